/*
 * Supplies the spoken names for controls in English, Spanish and Russian, all to one interface, so
 * that a text absent from one language fails to compile. Fixed names are plain strings; names that
 * depend on a number, a state or a titan are functions that build the whole phrase, which leaves
 * word order and agreement to the language. The functions are pure and insert their arguments
 * unchanged, so callers pass numbers and names just as they should be heard.
 */
import type { UiTexts } from './ui_texts';

/** A level button's state as a screen reader says it. */
export type LevelStateName = 'current' | 'completed' | 'locked';

/** Names screen readers announce for icon buttons, groups and live regions (never shown as text). */
export interface A11yTexts {
  /**
   * Gets the bare count and must also read well for zero.
   */
  readonly bookmarks: (count: number) => string;
  readonly games: string;
  readonly settings: string;
  readonly listView: string;
  readonly mapView: string;
  readonly close: string;
  readonly bookmark: string;
  readonly share: string;
  readonly enlargePortrait: string;
  readonly fileTabs: string;
  /** A picture's place in a file's gallery. */
  readonly picture: (n: number, of: number) => string;
  /** The viewer holding a file's only picture. */
  readonly onePicture: string;
  /**
   * Written with a small first letter in all three languages, unlike the names around it.
   */
  readonly pictureViewer: string;
  readonly previousPicture: string;
  readonly nextPicture: string;
  readonly levels: string;
  /**
   * Takes the state as a code, not as a text, so that the language can choose its own word for it.
   */
  readonly level: (n: number, state: LevelStateName) => string;
  readonly hint: string;
  readonly resetGame: string;
  /**
   * Right and wrong forms are two complete strings, so no language has to attach a suffix to this
   * one.
   */
  readonly yourWord: string;
  readonly yourWordWrong: string;
  readonly slotEmpty: (n: number) => string;
  /**
   * A separate function from slotEmpty, so a slot without a hint never announces an empty one.
   */
  readonly slotEmptyWithHint: (n: number, hint: string) => string;
  /**
   * The wrong flag is spoken of the word as a whole, not of this one letter.
   */
  readonly slotFilled: (n: number, letter: string, wrong: boolean) => string;
  readonly usedKey: string;
  readonly letterKeys: string;
  readonly words: string;
  /**
   * One number is enough because the grid is square.
   */
  readonly letterGrid: (n: number) => string;
  /**
   * Row and column are spoken as passed, with no offset added; a caller with indexes from zero has
   * to add the one itself.
   */
  readonly gridCell: (letter: string, row: number, column: number, found: boolean) => string;
  readonly answers: string;
  /** The quiz question's portrait. */
  readonly quizPortrait: string;
  /**
   * A fragment, not a full name: it begins with a comma and a space so that it can follow the
   * answer's text directly.
   */
  readonly answerVerdict: (correct: boolean) => string;
  readonly volume: string;
  readonly fastForward: string;
  readonly backToMenu: string;
  readonly backToHome: string;
  readonly continueOn: string;
  readonly replay: string;
  readonly errorLoading: string;
  readonly remove: (name: string) => string;
}

/**
 * The order of the languages has no effect, as entries are found by key.
 */
export const a11yTexts: UiTexts<A11yTexts> = {
  en: {
    // With the count after a colon the noun needs no singular or plural form: 1 gives "Bookmarks:
    // 1" and 5 gives "Bookmarks: 5".
    bookmarks: (count) => `Bookmarks: ${count}`,
    games: 'Games',
    settings: 'Settings',
    listView: 'List View',
    mapView: 'Map View',
    close: 'Close',
    bookmark: 'Bookmark',
    share: 'Share',
    enlargePortrait: 'Enlarge portrait',
    fileTabs: 'File tabs',
    picture: (n, of) => `Picture ${n} of ${of}`,
    onePicture: 'Picture',
    pictureViewer: 'picture viewer',
    previousPicture: 'Previous picture',
    nextPicture: 'Next picture',
    levels: 'Levels',
    // The state codes are English words already, so they are spoken as they are: 3 and locked give
    // "Level 3, locked". Renaming a code would change what is heard here.
    level: (n, state) => `Level ${n}, ${state}`,
    hint: 'Hint',
    resetGame: 'Reset Game',
    yourWord: 'Your word',
    yourWordWrong: 'Your word, wrong',
    slotEmpty: (n) => `Slot ${n}: empty`,
    slotEmptyWithHint: (n, hint) => `Slot ${n}: empty, hint ${hint}`,
    // Slot 2 with A gives "Slot 2: A", and with wrong set "Slot 2: A, wrong word".
    slotFilled: (n, letter, wrong) => `Slot ${n}: ${letter}${wrong ? ', wrong word' : ''}`,
    usedKey: 'Used key',
    letterKeys: 'Letter keys',
    words: 'Words',
    letterGrid: (n) => `Letter grid, ${n} by ${n}`,
    // An unfound cell gets no ending at all, which keeps the common case short: "K, row 2, column
    // 5".
    gridCell: (letter, row, column, found) =>
      `${letter}, row ${row}, column ${column}${found ? ', found' : ''}`,
    answers: 'Answers',
    quizPortrait: 'The titan in question',
    answerVerdict: (correct) => (correct ? ', right answer' : ', wrong answer'),
    volume: 'Volume',
    fastForward: 'Fast forward',
    backToMenu: 'Back to Menu',
    backToHome: 'Back to Home',
    continueOn: 'Continue',
    replay: 'Replay',
    errorLoading: 'Error Loading',
    remove: (name) => `Remove ${name}`,
  },
  es: {
    bookmarks: (count) => `Marcadores: ${count}`,
    games: 'Juegos',
    settings: 'Ajustes',
    listView: 'Vista de lista',
    mapView: 'Vista de mapa',
    close: 'Cerrar',
    bookmark: 'Guardar en marcadores',
    share: 'Compartir',
    enlargePortrait: 'Ampliar retrato',
    fileTabs: 'Pestañas del expediente',
    picture: (n, of) => `Imagen ${n} de ${of}`,
    onePicture: 'Imagen',
    pictureViewer: 'visor de imágenes',
    previousPicture: 'Imagen anterior',
    nextPicture: 'Imagen siguiente',
    levels: 'Niveles',
    // The codes are translated here. The last branch takes whatever is neither current nor
    // completed, so a state added to LevelStateName would be read as bloqueado without a compile
    // error.
    level: (n, state) =>
      `Nivel ${n}, ${state === 'current' ? 'actual' : state === 'completed' ? 'superado' : 'bloqueado'}`,
    hint: 'Pista',
    resetGame: 'Reiniciar partida',
    yourWord: 'Tu palabra',
    yourWordWrong: 'Tu palabra, incorrecta',
    slotEmpty: (n) => `Casilla ${n}: vacía`,
    slotEmptyWithHint: (n, hint) => `Casilla ${n}: vacía, pista ${hint}`,
    slotFilled: (n, letter, wrong) => `Casilla ${n}: ${letter}${wrong ? ', palabra incorrecta' : ''}`,
    usedKey: 'Tecla usada',
    letterKeys: 'Teclas de letras',
    words: 'Palabras',
    letterGrid: (n) => `Cuadrícula de letras, ${n} por ${n}`,
    // The ending is feminine to agree with letra, the thing that was found.
    gridCell: (letter, row, column, found) =>
      `${letter}, fila ${row}, columna ${column}${found ? ', encontrada' : ''}`,
    answers: 'Respuestas',
    quizPortrait: 'El titán de la pregunta',
    answerVerdict: (correct) => (correct ? ', respuesta correcta' : ', respuesta incorrecta'),
    volume: 'Volumen',
    fastForward: 'Avanzar rápido',
    backToMenu: 'Volver al menú',
    backToHome: 'Volver al inicio',
    continueOn: 'Continuar',
    replay: 'Jugar de nuevo',
    errorLoading: 'Error al cargar',
    remove: (name) => `Quitar ${name}`,
  },
  ru: {
    // The colon matters most here, since Russian nouns take different forms after 1, 2 and 5.
    bookmarks: (count) => `Закладки: ${count}`,
    games: 'Игры',
    settings: 'Настройки',
    listView: 'Списком',
    mapView: 'На карте',
    close: 'Закрыть',
    bookmark: 'В закладки',
    share: 'Поделиться',
    enlargePortrait: 'Увеличить портрет',
    fileTabs: 'Вкладки досье',
    picture: (n, of) => `Изображение ${n} из ${of}`,
    onePicture: 'Изображение',
    pictureViewer: 'просмотр изображений',
    previousPicture: 'Предыдущее изображение',
    nextPicture: 'Следующее изображение',
    levels: 'Уровни',
    // As in Spanish, the final branch stands for locked and would also swallow any new state.
    level: (n, state) =>
      `Уровень ${n}, ${state === 'current' ? 'текущий' : state === 'completed' ? 'пройден' : 'закрыт'}`,
    hint: 'Подсказка',
    resetGame: 'Начать заново',
    yourWord: 'Ваше слово',
    yourWordWrong: 'Ваше слово, неверно',
    slotEmpty: (n) => `Ячейка ${n}: пусто`,
    slotEmptyWithHint: (n, hint) => `Ячейка ${n}: пусто, подсказка ${hint}`,
    // The ending names the word, слово, so its adjective is neuter whatever letter the slot holds.
    slotFilled: (n, letter, wrong) => `Ячейка ${n}: ${letter}${wrong ? ', неверное слово' : ''}`,
    usedKey: 'Использованная клавиша',
    letterKeys: 'Клавиши с буквами',
    words: 'Слова',
    letterGrid: (n) => `Сетка букв, ${n} на ${n}`,
    gridCell: (letter, row, column, found) =>
      `${letter}, строка ${row}, столбец ${column}${found ? ', найдено' : ''}`,
    answers: 'Ответы',
    quizPortrait: 'Титан из вопроса',
    answerVerdict: (correct) => (correct ? ', верный ответ' : ', неверный ответ'),
    volume: 'Громкость',
    fastForward: 'Ускорить',
    backToMenu: 'В меню',
    backToHome: 'На главную',
    continueOn: 'Продолжить',
    replay: 'Сыграть ещё раз',
    errorLoading: 'Ошибка загрузки',
    // The name is inserted without declension, in the form the caller passes.
    remove: (name) => `Удалить ${name}`,
  },
};
