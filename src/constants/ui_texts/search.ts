import type { LanguageCode } from '../languages';
import { plural } from './plural';
import type { UiTexts } from './ui_texts';

export interface SearchTexts {
  /** The field's name for screen readers. */
  readonly field: string;
  readonly placeholder: string;
  readonly close: string;
  readonly hint: string;
  /** `{query}` is what was typed. */
  readonly noResults: string;
  readonly found: (count: number) => string;
  /** The live region's word when nothing is found. */
  readonly none: string;
  readonly matchedIn: string;
  readonly location: string;
  readonly article: string;
  readonly region: string;
  readonly id: string;
  /** A titan's name in each language, as a field a search matched in. */
  readonly nameIn: Readonly<Record<LanguageCode, string>>;
}

export const searchTexts: UiTexts<SearchTexts> = {
  en: {
    field: 'Search the archive',
    placeholder: 'Name, place or other name',
    close: 'Close search',
    hint: '↑ ↓ to move · Enter to open · Esc to close',
    noResults: 'No titan in the archive matches “{query}”.',
    found: (n) => plural('en', n, { one: '# titan found', other: '# titans found' }),
    none: 'No titan found',
    matchedIn: 'Matched in',
    location: 'Location',
    article: 'Article',
    region: 'Region',
    id: 'Archive id',
    nameIn: { en: 'English name', es: 'Spanish name', ru: 'Russian name' },
  },
  es: {
    field: 'Buscar en el archivo',
    placeholder: 'Nombre, lugar u otro nombre',
    close: 'Cerrar la búsqueda',
    hint: '↑ ↓ para moverse · Intro para abrir · Esc para cerrar',
    noResults: 'Ningún titán del archivo coincide con «{query}».',
    found: (n) => plural('es', n, { one: '# titán encontrado', other: '# titanes encontrados' }),
    none: 'Ningún titán encontrado',
    matchedIn: 'Coincide en',
    location: 'Ubicación',
    article: 'Artículo',
    region: 'Región',
    id: 'Id de archivo',
    nameIn: { en: 'Nombre en inglés', es: 'Nombre en español', ru: 'Nombre en ruso' },
  },
  ru: {
    field: 'Поиск по архиву',
    placeholder: 'Имя, место или другое имя',
    close: 'Закрыть поиск',
    hint: '↑ ↓ — выбор · Enter — открыть · Esc — закрыть',
    noResults: 'В архиве нет титана по запросу «{query}».',
    found: (n) =>
      plural('ru', n, { one: 'Найден # титан', few: 'Найдено # титана', other: 'Найдено # титанов' }),
    none: 'Титаны не найдены',
    matchedIn: 'Найдено в поле',
    location: 'Местоположение',
    article: 'Статья',
    region: 'Регион',
    id: 'Номер в архиве',
    nameIn: { en: 'Имя на английском', es: 'Имя на испанском', ru: 'Имя на русском' },
  },
};
