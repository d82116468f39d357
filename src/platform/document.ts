/**
 * Names the interface language on the page, so screen readers pick the right voice and the
 * browser hyphenates and spell-checks in it.
 */
export function setDocumentLanguage(code: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (root.lang !== code) root.lang = code;
}

/** Names the page after the screen on top, for history, tabs and shared links. */
export function setDocumentTitle(title: string): void {
  if (typeof document === 'undefined') return;
  if (document.title !== title) document.title = title;
}
