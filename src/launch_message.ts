import { isLanguageCode, type LanguageCode } from './constants/language_codes';
import { launchTexts, type LaunchTexts } from './constants/ui_texts/launch';
import { pickUiTexts } from './constants/ui_texts/ui_texts';
import { browserLanguageCodes, elementById } from './platform/document';

/**
 * The launch screen's texts. The stored language is in the record store, which is what the
 * launch may be waiting for, so the browser's language chooses.
 */
export function launchText(key: keyof LaunchTexts): string {
  const code = browserLanguageCodes().find(isLanguageCode) ?? ('en' satisfies LanguageCode);
  return pickUiTexts(launchTexts, code)[key];
}

/** Shows `text` on the launch screen, with a button when `action` is given. */
export function showLaunchMessage(
  text: string,
  action?: { readonly label: string; readonly run: () => void },
): void {
  const el = elementById('launch-message');
  if (el) el.textContent = text;
  const button = elementById('launch-action');
  if (button) {
    button.hidden = !action;
    button.textContent = action?.label ?? '';
    button.onclick = action ? () => action.run() : null;
  }
  // A page with its first frame drawn hides the launch screen; the message needs it back on top.
  elementById('launch')?.removeAttribute('hidden');
  // A keyboard user lands on the one thing to do.
  if (action) button?.focus();
}
