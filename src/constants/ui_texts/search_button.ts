import type { UiTexts } from './ui_texts';

/**
 * The name of the home bar's search button, which the home screen needs at start; the search's
 * other texts (search.ts) come with its own chunk when it first opens.
 */
export const searchButtonTexts: UiTexts<{ readonly open: string }> = {
  en: { open: 'Search titans' },
  es: { open: 'Buscar titanes' },
  ru: { open: 'Поиск титанов' },
};
