/**
 * Names the interface language on the page, so screen readers pick the right voice and the
 * browser hyphenates and spell-checks in it.
 */
export function setDocumentLanguage(code: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (root.lang !== code) root.lang = code;
}

/** The page's element of `id`, or null (also where there is no page). */
export function elementById(id: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

/** The element that has the keyboard focus, or null when nothing does (the page body has it). */
export function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

/** Names the page after the screen on top, for history, tabs and shared links. */
export function setDocumentTitle(title: string): void {
  if (typeof document === 'undefined') return;
  if (document.title !== title) document.title = title;
}

/** The browser's preferred languages as two-letter codes, most preferred first. */
export function browserLanguageCodes(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((t) => t.slice(0, 2).toLowerCase());
}

let started: () => void = () => undefined;
const startedOnce = new Promise<void>((resolve) => (started = resolve));

/**
 * Marks the page's root once the interface has taken all of it over (the first frame is then
 * live everywhere), or has drawn it anew.
 */
export function markStarted(): void {
  elementById('root')?.setAttribute('data-started', '');
  started();
}

/** Resolves once the interface has started (see `markStarted`). */
export function whenStarted(): Promise<void> {
  return startedOnce;
}

/** The page's root font size in px: the user's text size, as the interface's rem sizes see it. */
export function rootFontSize(): number {
  if (typeof document === 'undefined') return 16;
  return parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
}

/**
 * Reloads the page, at most once a minute for the same `reason`: when the page's code is gone from
 * the server (a new version was deployed), a reload brings the new version, and the guard keeps a
 * server that answers nothing from reloading it in a loop. Returns whether it reloads.
 */
export function reloadOncePerMinute(reason: string): boolean {
  if (typeof location === 'undefined') return false;
  const key = `veltran-reload:${reason}`;
  try {
    const last = Number(sessionStorage.getItem(key) ?? 0);
    if (Date.now() - last < 60_000) return false;
    sessionStorage.setItem(key, String(Date.now()));
  } catch {
    return false; // storage refused: no guard, so no reload
  }
  location.reload();
  return true;
}

/** Resolves once the user is looking at the page: shown, and its window focused. */
export function whenLookedAt(): Promise<void> {
  const looked = () => document.visibilityState === 'visible' && document.hasFocus();
  if (looked()) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (!looked()) return;
      document.removeEventListener('visibilitychange', check);
      window.removeEventListener('focus', check);
      resolve();
    };
    document.addEventListener('visibilitychange', check);
    window.addEventListener('focus', check);
  });
}
