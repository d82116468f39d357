import { dailyQuizTexts } from './daily_quiz';
import type { UiTexts } from './ui_texts';

/** Why an address could not be honoured as it stood. */
export type AddressNote =
  'unknownAddress' | 'unknownTitan' | 'unknownPicture' | 'unknownLevel' | 'lockedLevel';

/** Page titles of the screens, and the short note shown when an address could not be honoured. */
export interface AddressTexts {
  readonly notes: Readonly<Record<AddressNote, string>>;
  readonly bookmarks: string;
  readonly games: string;
  readonly quiz: string;
  readonly daily: string;
  readonly wordGame: string;
  readonly wordSearch: string;
  readonly settings: string;
  readonly compare: string;
  readonly level: (game: string, level: string) => string;
  readonly picture: (titan: string, picture: string) => string;
  readonly portrait: (titan: string) => string;
}

export const addressTexts: UiTexts<AddressTexts> = {
  en: {
    notes: {
      unknownAddress: 'That address leads nowhere in the archive. Here is the map.',
      unknownTitan: 'No titan with that id is on file. Here is the map.',
      unknownPicture: 'That picture is not in the file. Here is its gallery.',
      unknownLevel: 'That level does not exist. Here are the levels.',
      lockedLevel: 'That level is still locked. Solve the levels before it first.',
    },
    bookmarks: 'Bookmarks',
    games: 'Games',
    quiz: 'Quiz game',
    daily: dailyQuizTexts.en.title,
    wordGame: 'Word game',
    wordSearch: 'Word search',
    settings: 'Settings',
    compare: 'Compare sizes',
    level: (game, level) => `${game}: level ${level}`,
    picture: (titan, picture) => `${titan}: picture ${picture}`,
    portrait: (titan) => `${titan}: portrait`,
  },
  es: {
    notes: {
      unknownAddress: 'Esa dirección no lleva a ninguna parte del archivo. Aquí está el mapa.',
      unknownTitan: 'No hay ningún titán con ese id en el archivo. Aquí está el mapa.',
      unknownPicture: 'Esa imagen no está en el expediente. Aquí está su galería.',
      unknownLevel: 'Ese nivel no existe. Aquí están los niveles.',
      lockedLevel: 'Ese nivel sigue bloqueado. Resuelve antes los niveles anteriores.',
    },
    bookmarks: 'Marcadores',
    games: 'Juegos',
    quiz: 'Juego de preguntas',
    daily: dailyQuizTexts.es.title,
    wordGame: 'Juego de palabras',
    wordSearch: 'Sopa de letras',
    settings: 'Ajustes',
    compare: 'Comparar tamaños',
    level: (game, level) => `${game}: nivel ${level}`,
    picture: (titan, picture) => `${titan}: imagen ${picture}`,
    portrait: (titan) => `${titan}: retrato`,
  },
  ru: {
    notes: {
      unknownAddress: 'Этот адрес никуда не ведёт в архиве. Вот карта.',
      unknownTitan: 'Титана с таким id нет в архиве. Вот карта.',
      unknownPicture: 'Такого снимка нет в досье. Вот его галерея.',
      unknownLevel: 'Такого уровня нет. Вот список уровней.',
      lockedLevel: 'Этот уровень ещё закрыт. Сначала пройдите предыдущие.',
    },
    bookmarks: 'Закладки',
    games: 'Игры',
    quiz: 'Викторина',
    daily: dailyQuizTexts.ru.title,
    wordGame: 'Игра в слова',
    wordSearch: 'Поиск слов',
    settings: 'Настройки',
    compare: 'Сравнить размеры',
    level: (game, level) => `${game}: уровень ${level}`,
    picture: (titan, picture) => `${titan}: снимок ${picture}`,
    portrait: (titan) => `${titan}: портрет`,
  },
};
