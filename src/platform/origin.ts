/** The page's own origin, or a neutral one outside a browser (tests, tools). */
export function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost';
}

/** Address of a packaged file under the app's base path, e.g. "assets/sfx/tap.wav". */
export function packagedUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return base.replace(/\/?$/, '/') + path.replace(/^\/+/, '');
}
