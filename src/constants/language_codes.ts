// The language codes alone, without any texts: the page's entry needs them to pick the launch
// screen's language, and stays small by not carrying the languages' texts.
export type LanguageCode = 'en' | 'ru' | 'es';

/** The languages in the order the settings screen lists them. */
export const languageCodes: readonly LanguageCode[] = ['en', 'ru', 'es'];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (languageCodes as readonly string[]).includes(code);
}
