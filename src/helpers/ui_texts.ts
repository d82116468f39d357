import { pickUiTexts, type UiTexts } from '../constants/ui_texts/ui_texts';
import { useLanguage } from './get_language';

export { pickUiTexts };

/** The current language's row of a feature's text table (see `pickUiTexts`). */
export function useUiTexts<T extends object>(table: UiTexts<T>): T {
  return pickUiTexts(table, useLanguage().code);
}
