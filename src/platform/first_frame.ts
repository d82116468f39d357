/**
 * The first frame drawn at build time, and the hint that picks its language: the app server (and
 * the service worker, offline) answer a start at the home address with the home screen already
 * drawn in the language this hint names. The record store stays the truth: a page whose frame is
 * in another language is drawn anew.
 */
import { elementById } from './document';
import { nextFrame, nextTask } from './idle';

/** The cookie the server and the service worker read; it holds a language code and nothing else. */
export const languageHintCookie = 'veltran-language';

/** Keeps the hint in step with the stored language (written only when it changes). */
export function rememberLanguageHint(code: string): void {
  // A language code is two letters: nothing else ever reaches the cookie.
  if (typeof document === 'undefined' || !/^[a-z]{2}$/.test(code)) return;
  const current = document.cookie.split('; ').find((c) => c.startsWith(`${languageHintCookie}=`));
  if (current === `${languageHintCookie}=${code}`) return;
  const secure = location.protocol === 'https:' ? '; Secure' : '';
  document.cookie = `${languageHintCookie}=${code}; Path=/; Max-Age=31536000; SameSite=Strict${secure}`;
}

/** The language the hint names, or null when there is none. */
export function languageHint(): string | null {
  if (typeof document === 'undefined') return null;
  const found = document.cookie.split('; ').find((c) => c.startsWith(`${languageHintCookie}=`));
  const code = found?.slice(languageHintCookie.length + 1);
  return code && /^[a-z]{2}$/.test(code) ? code : null;
}

/**
 * Asks for the start's code listed in a page with a first frame: the page names it with links
 * that fetch nothing until the frame is on screen, so the frame's own files come first.
 */
export function fetchStartCode(): void {
  for (const later of document.querySelectorAll<HTMLLinkElement>('link[rel="start-code"]')) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = later.href;
    later.replaceWith(link);
  }
}

/** The address the first frame in the page's root was drawn at (home's unless it names one). */
export function firstFrameAddress(root: HTMLElement): string {
  return root.dataset.firstFrameAddress ?? '/';
}

/**
 * Lets the home under a first frame drawn at another address be drawn (the page skips it while a
 * screen covers it): before the home may show, and at a quiet moment ahead of that, so that going
 * back to it does not pay for drawing it.
 */
export function uncoverHome(): void {
  elementById('root')?.removeAttribute('data-home-covered');
}

/** The language of the first frame in the page's root, or null when the page has none. */
export function firstFrameLanguage(root: HTMLElement): string | null {
  return root.firstElementChild ? (root.dataset.firstFrame ?? null) : null;
}

/**
 * Resolves once a page that arrived with its first frame has shown it with the map picture, or
 * after `limitMs`: the interface's code takes the thread for a while, and runs after that frame
 * rather than ahead of it. At once for a page without a first frame.
 */
export function firstFrameShown(limitMs = 3000): Promise<void> {
  const root = elementById('root');
  if (!root || firstFrameLanguage(root) === null) return Promise.resolve();
  const picture = document.querySelector<HTMLLinkElement>(
    'link[rel="preload"][as="image"][fetchpriority="high"]',
  );
  if (!picture) return Promise.resolve();
  const limit = new Promise<void>((resolve) => setTimeout(resolve, limitMs));
  const shown = reportsLargestPaint() ? largestPaintShown(picture) : picturePainted(picture);
  return Promise.race([shown, limit]).then(nextTask);
}

const reportsLargestPaint = () =>
  typeof PerformanceObserver !== 'undefined' &&
  PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint');

/**
 * The browser has put the map picture on screen as the page's largest paint (it reports that once
 * the frame is presented). A picture that fails, or the user's first touch or key (after which no
 * largest paint is reported), ends the wait too.
 */
function largestPaintShown(picture: HTMLLinkElement): Promise<void> {
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => (e as PerformanceEntry & { url?: string }).url === picture.href))
        done();
    });
    const done = () => {
      observer.disconnect();
      removeEventListener('pointerdown', done, true);
      removeEventListener('keydown', done, true);
      resolve();
    };
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    picture.addEventListener('error', done, { once: true });
    addEventListener('pointerdown', done, true);
    addEventListener('keydown', done, true);
  });
}

/** The map picture has arrived, and two frames have been drawn since (the one with it, and the next). */
function picturePainted(picture: HTMLLinkElement): Promise<void> {
  const arrived = performance
    .getEntriesByName(picture.href)
    .some((e) => (e as PerformanceResourceTiming).responseEnd > 0);
  const loaded = arrived
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        picture.addEventListener('load', () => resolve(), { once: true });
        picture.addEventListener('error', () => resolve(), { once: true });
      });
  return loaded.then(() => nextFrame().then(nextFrame));
}
