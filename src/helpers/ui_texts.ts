import type { UiTexts } from '../constants/ui_texts/ui_texts';
import { useLanguage } from './get_language';

/** The current language's row of a feature's text table; English for an unknown code. */
export function pickUiTexts<T>(table: UiTexts<T>, code: string): T {
  return (table as Readonly<Record<string, T>>)[code] ?? table.en;
}

export function useUiTexts<T>(table: UiTexts<T>): T {
  return pickUiTexts(table, useLanguage().code);
}
