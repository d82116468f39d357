// The languages without any of their texts: the page's entry needs them to pick the launch
// screen's language, and stays small by not carrying the languages' texts. A new language is one
// entry here and one folder of texts (constants/<code>/), which the types then ask for.

/** What is known of a language before its texts load. */
interface LanguageFacts {
  /**
   * Its decimal mark. Sizes read below 1000 of their unit with at most one decimal, so the mark is
   * all of the language's number style they use; the platform's number formats would load their
   * number data at the first use, a long task on a slow phone.
   */
  readonly decimalMark: string;
  /**
   * Whether every text and titan is written. A language under way is built all the same: what it
   * has not written yet shows in English, text by text and titan by titan.
   */
  readonly complete: boolean;
}

/** In the order the settings screen lists them. */
const languageFacts = {
  en: { decimalMark: '.', complete: true },
  ru: { decimalMark: ',', complete: true },
  es: { decimalMark: ',', complete: true },
} as const satisfies Readonly<Record<string, LanguageFacts>>;

export type LanguageCode = keyof typeof languageFacts;

/** The languages whose texts the types ask for in full. */
export type CompleteLanguageCode = {
  [C in LanguageCode]: (typeof languageFacts)[C]['complete'] extends true ? C : never;
}[LanguageCode];

/** The languages in the order the settings screen lists them. */
export const languageCodes = Object.keys(languageFacts) as readonly LanguageCode[];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (languageCodes as readonly string[]).includes(code);
}

/** The decimal mark of `code`; a point for a code that is not one of ours. */
export function decimalMark(code: string): string {
  return isLanguageCode(code) ? languageFacts[code].decimalMark : '.';
}

export function languageIsComplete(code: LanguageCode): boolean {
  return languageFacts[code].complete;
}

/** The languages with every text and titan written. */
export const completeLanguageCodes = languageCodes.filter(
  languageIsComplete,
) as readonly CompleteLanguageCode[];

/** The query parameter a shared link carries the sharer's language in (`/titans/MTG0?lang=es`). */
export const sharedLanguageParam = 'lang';

/** The language a shared link's `address` (path and query) names, if it names one of ours. */
export function sharedLanguage(address: string): LanguageCode | null {
  const at = address.indexOf('?');
  if (at < 0) return null;
  const code = new URLSearchParams(address.slice(at + 1)).get(sharedLanguageParam);
  return isLanguageCode(code) ? code : null;
}

/** `address` without the shared link's language. */
export function withoutSharedLanguage(address: string): string {
  const at = address.indexOf('?');
  if (at < 0) return address;
  const query = new URLSearchParams(address.slice(at + 1));
  query.delete(sharedLanguageParam);
  const rest = query.toString();
  return address.slice(0, at) + (rest ? `?${rest}` : '');
}
