/**
 * Names the interface language on the page, so screen readers pick the right voice and the
 * browser hyphenates and spell-checks in it.
 */
export function setDocumentLanguage(code: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (root.lang !== code) root.lang = code;
}

/** The browser's preferred languages as two-letter codes, most preferred first. */
export function browserLanguageCodes(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((t) => t.slice(0, 2).toLowerCase());
}
