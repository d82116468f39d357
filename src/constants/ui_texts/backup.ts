import { plural } from './plural';
import type { UiTexts } from './ui_texts';

/** A field of a backup file that a refusal can name. */
export type BackupField =
  'bookmarks' | 'wordGameLevel' | 'wordSearchLevel' | 'daily' | 'soundOn' | 'volume' | 'language';

export interface BackupTexts {
  readonly title: string;
  readonly exportTitle: string;
  readonly exportHint: string;
  readonly save: string;
  readonly share: string;
  readonly saved: (fileName: string) => string;
  readonly exportFailed: string;
  readonly importTitle: string;
  readonly importHint: string;
  readonly choose: string;
  readonly confirmTitle: string;
  readonly confirmLead: string;
  readonly restore: string;
  readonly cancel: string;
  readonly close: string;
  readonly restored: string;
  readonly restoreFailed: string;
  readonly refusedTitle: string;
  readonly nothingChanged: string;
  readonly empty: string;
  readonly tooLarge: (kb: number, limitKb: number) => string;
  readonly damaged: string;
  readonly foreign: string;
  readonly newer: (version: number) => string;
  readonly badField: (field: BackupField, low: number, high: number) => string;
  readonly unreadable: string;
  readonly bookmarks: (n: number) => string;
  /** Bookmarks of titans this version does not have (kept, but not shown). */
  readonly notInThisVersion: (n: number) => string;
  readonly wordGame: (level: number) => string;
  readonly wordGameDone: string;
  readonly wordSearch: (level: number) => string;
  readonly wordSearchDone: string;
  readonly daily: (days: number) => string;
  readonly soundOn: (percent: number) => string;
  readonly soundOff: string;
  readonly resetTitle: string;
  readonly resetHint: string;
  readonly reset: string;
  readonly resetConfirmTitle: string;
  readonly resetConfirmText: string;
  readonly resetDone: string;
  readonly resetFailed: string;
}

export const backupTexts: UiTexts<BackupTexts> = {
  en: {
    title: 'Backup',
    exportTitle: 'Export',
    exportHint: 'Bookmarks, game progress, sound and language in one file',
    save: 'Save file',
    share: 'Share',
    saved: (name) => `Saved as ${name}`,
    exportFailed: 'The backup could not be written. Nothing was changed.',
    importTitle: 'Import',
    importHint: 'Restore from a backup file',
    choose: 'Choose file',
    confirmTitle: 'Restore this backup?',
    confirmLead: 'What is on this device now is replaced with:',
    restore: 'Restore',
    cancel: 'Cancel',
    close: 'Close',
    restored: 'Backup restored',
    restoreFailed: 'The backup could not be restored. Nothing was changed.',
    refusedTitle: 'This file cannot be restored',
    nothingChanged: 'Nothing was changed.',
    empty: 'The file is empty.',
    tooLarge: (kb, limit) => `The file is too large (${kb} KB); a backup is at most ${limit} KB.`,
    damaged: 'The file is damaged: its contents are not readable.',
    foreign: 'This is not a Veltran Lab backup.',
    newer: (v) =>
      `This backup was made by a newer version of the app (version ${v}). Update the app, then import it again.`,
    badField: (field, low, high) =>
      ({
        bookmarks: 'The bookmarks in the file are missing or not valid.',
        wordGameLevel: `The word game level in the file is missing or outside ${low}–${high}.`,
        wordSearchLevel: `The word search level in the file is missing or outside ${low}–${high}.`,
        daily: 'The daily quiz results in the file are not valid.',
        soundOn: 'The sound setting in the file is missing or not valid.',
        volume: 'The volume in the file is missing or outside 0–100 %.',
        language: 'The language in the file is missing or not one of English, Español, Русский.',
      })[field],
    unreadable: 'The file could not be read.',
    bookmarks: (n) => plural('en', n, { one: '# bookmark', other: '# bookmarks' }),
    notInThisVersion: (n) => `${n} not in this version`,
    wordGame: (level) => `word game level ${level}`,
    wordGameDone: 'word game complete',
    wordSearch: (level) => `word search level ${level}`,
    wordSearchDone: 'word search complete',
    daily: (n) => `daily quiz: ${plural('en', n, { one: '# day', other: '# days' })}`,
    soundOn: (p) => `sound on, ${p} %`,
    soundOff: 'sound off',
    resetTitle: 'Reset progress',
    resetHint: 'Clears bookmarks and game progress',
    reset: 'Reset',
    resetConfirmTitle: 'Reset progress?',
    resetConfirmText: "Bookmarks and both games' progress are cleared. Language and sound stay as they are.",
    resetDone: 'Progress reset',
    resetFailed: 'Progress could not be reset. Nothing was changed.',
  },
  es: {
    title: 'Copia de seguridad',
    exportTitle: 'Exportar',
    exportHint: 'Marcadores, progreso, sonido e idioma en un archivo',
    save: 'Guardar archivo',
    share: 'Compartir',
    saved: (name) => `Guardado como ${name}`,
    exportFailed: 'No se pudo escribir la copia. No se ha cambiado nada.',
    importTitle: 'Importar',
    importHint: 'Restaurar desde un archivo de copia',
    choose: 'Elegir archivo',
    confirmTitle: '¿Restaurar esta copia?',
    confirmLead: 'Lo que hay ahora en este dispositivo se sustituye por:',
    restore: 'Restaurar',
    cancel: 'Cancelar',
    close: 'Cerrar',
    restored: 'Copia restaurada',
    restoreFailed: 'No se pudo restaurar la copia. No se ha cambiado nada.',
    refusedTitle: 'Este archivo no se puede restaurar',
    nothingChanged: 'No se ha cambiado nada.',
    empty: 'El archivo está vacío.',
    tooLarge: (kb, limit) =>
      `El archivo es demasiado grande (${kb} KB); una copia ocupa como máximo ${limit} KB.`,
    damaged: 'El archivo está dañado: su contenido no se puede leer.',
    foreign: 'Esto no es una copia de Veltran Lab.',
    newer: (v) =>
      `Esta copia la hizo una versión más nueva de la app (versión ${v}). Actualiza la app y vuelve a importarla.`,
    badField: (field, low, high) =>
      ({
        bookmarks: 'Los marcadores del archivo faltan o no son válidos.',
        wordGameLevel: `El nivel del juego de palabras falta o está fuera de ${low}–${high}.`,
        wordSearchLevel: `El nivel de la sopa de letras falta o está fuera de ${low}–${high}.`,
        daily: 'Los resultados del reto diario del archivo no son válidos.',
        soundOn: 'El ajuste de sonido del archivo falta o no es válido.',
        volume: 'El volumen del archivo falta o está fuera de 0–100 %.',
        language: 'El idioma del archivo falta o no es English, Español ni Русский.',
      })[field],
    unreadable: 'No se pudo leer el archivo.',
    bookmarks: (n) => plural('es', n, { one: '# marcador', other: '# marcadores' }),
    notInThisVersion: (n) =>
      plural('es', n, { one: '# no está en esta versión', other: '# no están en esta versión' }),
    wordGame: (level) => `juego de palabras nivel ${level}`,
    wordGameDone: 'juego de palabras completado',
    wordSearch: (level) => `sopa de letras nivel ${level}`,
    wordSearchDone: 'sopa de letras completada',
    daily: (n) => `reto diario: ${plural('es', n, { one: '# día', other: '# días' })}`,
    soundOn: (p) => `sonido activado, ${p} %`,
    soundOff: 'sonido desactivado',
    resetTitle: 'Restablecer progreso',
    resetHint: 'Borra marcadores y progreso de los juegos',
    reset: 'Restablecer',
    resetConfirmTitle: '¿Restablecer el progreso?',
    resetConfirmText:
      'Se borran los marcadores y el progreso de ambos juegos. El idioma y el sonido se mantienen.',
    resetDone: 'Progreso restablecido',
    resetFailed: 'No se pudo restablecer el progreso. No se ha cambiado nada.',
  },
  ru: {
    title: 'Резервная копия',
    exportTitle: 'Экспорт',
    exportHint: 'Закладки, прогресс игр, звук и язык в одном файле',
    save: 'Сохранить файл',
    share: 'Поделиться',
    saved: (name) => `Сохранено как ${name}`,
    exportFailed: 'Не удалось записать копию. Ничего не изменено.',
    importTitle: 'Импорт',
    importHint: 'Восстановить из файла копии',
    choose: 'Выбрать файл',
    confirmTitle: 'Восстановить эту копию?',
    confirmLead: 'Данные на этом устройстве будут заменены на:',
    restore: 'Восстановить',
    cancel: 'Отмена',
    close: 'Закрыть',
    restored: 'Копия восстановлена',
    restoreFailed: 'Не удалось восстановить копию. Ничего не изменено.',
    refusedTitle: 'Этот файл нельзя восстановить',
    nothingChanged: 'Ничего не изменено.',
    empty: 'Файл пуст.',
    tooLarge: (kb, limit) => `Файл слишком большой (${kb} КБ); копия занимает не больше ${limit} КБ.`,
    damaged: 'Файл повреждён: его содержимое не читается.',
    foreign: 'Это не резервная копия Veltran Lab.',
    newer: (v) =>
      `Эта копия сделана более новой версией приложения (версия ${v}). Обновите приложение и импортируйте её снова.`,
    badField: (field, low, high) =>
      ({
        bookmarks: 'Закладки в файле отсутствуют или неверны.',
        wordGameLevel: `Уровень игры в слова отсутствует или вне диапазона ${low}–${high}.`,
        wordSearchLevel: `Уровень поиска слов отсутствует или вне диапазона ${low}–${high}.`,
        daily: 'Результаты викторины дня в файле неверны.',
        soundOn: 'Настройка звука в файле отсутствует или неверна.',
        volume: 'Громкость в файле отсутствует или вне диапазона 0–100 %.',
        language: 'Язык в файле отсутствует или не один из English, Español, Русский.',
      })[field],
    unreadable: 'Не удалось прочитать файл.',
    bookmarks: (n) => plural('ru', n, { one: '# закладка', few: '# закладки', other: '# закладок' }),
    notInThisVersion: (n) => `${n} нет в этой версии`,
    wordGame: (level) => `игра в слова, уровень ${level}`,
    wordGameDone: 'игра в слова пройдена',
    wordSearch: (level) => `поиск слов, уровень ${level}`,
    wordSearchDone: 'поиск слов пройден',
    daily: (n) => `викторина дня: ${plural('ru', n, { one: '# день', few: '# дня', other: '# дней' })}`,
    soundOn: (p) => `звук вкл., ${p} %`,
    soundOff: 'звук выкл.',
    resetTitle: 'Сбросить прогресс',
    resetHint: 'Удаляет закладки и прогресс игр',
    reset: 'Сбросить',
    resetConfirmTitle: 'Сбросить прогресс?',
    resetConfirmText: 'Закладки и прогресс обеих игр будут удалены. Язык и звук останутся прежними.',
    resetDone: 'Прогресс сброшен',
    resetFailed: 'Не удалось сбросить прогресс. Ничего не изменено.',
  },
};
