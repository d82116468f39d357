// Built and run at build time only: draws the home screen's first frame, one page per language,
// so a start shows the map before any script has run. The page's script then takes it over
// (hydration) with the very same tree, rendered in the browser.
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { StrictMode } from 'react';
import { prerender } from 'react-dom/static';
import { appTree } from './app_root';
import { loadLanguage, type LanguageCode } from './constants/languages';
import { setLanguageBox } from './helpers/get_language';
import type { LanguageModel } from './models/language_model';

export interface FirstFrame {
  /** The markup that goes into the page's root element. */
  readonly html: string;
  /** The style elements the markup's classes need, for the page's head. */
  readonly styles: string;
}

/** Reads a stream of markup to its end. */
async function text(stream: ReadableStream<Uint8Array>): Promise<string> {
  let out = '';
  const decoder = new TextDecoder();
  for await (const part of stream) out += decoder.decode(part, { stream: true });
  return out + decoder.decode();
}

/**
 * Every style the render inserted, not only those whose class names the markup shows: a styled
 * component that wraps another one inserts its own rules too, although only the merged class
 * reaches the page. With all of them in the page, the browser's style cache finds every style
 * of the take-over already there, and the take-over inserts none (each insertion costs the
 * commit a style pass over the whole frame).
 */
function everyStyle(cache: EmotionCache, html: string) {
  const styles: { key: string; ids: string[]; css: string }[] = [];
  const regular = { key: cache.key, ids: [] as string[], css: '' };
  for (const [id, css] of Object.entries(cache.inserted)) {
    if (typeof css !== 'string') continue;
    if (cache.registered[`${cache.key}-${id}`] === undefined) {
      // Global styles (the page's base, keyframes) each keep a tag of their own, as the
      // browser's cache expects.
      styles.push({ key: `${cache.key}-global`, ids: [id], css });
    } else {
      regular.ids.push(id);
      regular.css += css;
    }
  }
  // Regular styles come after the global ones, as they would in the browser.
  styles.push(regular);
  return { html, styles };
}

/**
 * The app as a first start in `code` at `address` draws it, with nothing stored yet: the home
 * screen, or a titan's file over it (the page a shared link opens).
 */
export async function renderFirstFrame(code: LanguageCode, address = '/'): Promise<FirstFrame> {
  // The stack reads its start address from the page's location, which a build has not.
  const scope = globalThis as { location?: unknown };
  const had = 'location' in scope;
  const before = scope.location;
  const [pathname, search = ''] = address.split('?');
  scope.location = { pathname, search: search ? `?${search}` : '' };
  try {
    return await render(code);
  } finally {
    if (had) scope.location = before;
    else delete scope.location;
  }
}

async function render(code: LanguageCode): Promise<FirstFrame> {
  await loadLanguage('en');
  const model = await loadLanguage(code);
  const stored: LanguageModel[] = [model];
  setLanguageBox({ values: () => stored, put: () => Promise.resolve() });
  // The browser's own style cache has the same key, so it finds these styles and adds none again.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const failures: unknown[] = [];
  const { prelude } = await prerender(
    <CacheProvider value={cache}>
      <StrictMode>{appTree}</StrictMode>
    </CacheProvider>,
    // Every part in place, however large: a part sent apart would need an inline script.
    // A part that fails would be drawn by the script instead: the build fails rather than ship it.
    { progressiveChunkSize: Number.POSITIVE_INFINITY, onError: (error) => void failures.push(error) },
  );
  const html = await text(prelude);
  if (failures.length > 0) throw failures[0];
  const styles = server.constructStyleTagsFromChunks(everyStyle(cache, html));
  setLanguageBox(null);
  return { html, styles };
}
