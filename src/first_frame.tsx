// Built and run at build time only: draws the home screen's first frame, one page per language,
// so a start shows the map before any script has run. The page's script then takes it over
// (hydration) with the very same tree, rendered in the browser.
import createCache from '@emotion/cache';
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

/** The home screen as a first start in `code` draws it, with nothing stored yet. */
export async function renderFirstFrame(code: LanguageCode): Promise<FirstFrame> {
  await loadLanguage('en');
  const model = await loadLanguage(code);
  const stored: LanguageModel[] = [model];
  setLanguageBox({ values: () => stored, add: () => Promise.resolve(0), clear: () => Promise.resolve(0) });
  // The browser's own style cache has the same key, so it finds these styles and adds none again.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const { prelude } = await prerender(
    <CacheProvider value={cache}>
      <StrictMode>{appTree}</StrictMode>
    </CacheProvider>,
  );
  const html = await text(prelude);
  const styles = server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html));
  setLanguageBox(null);
  return { html, styles };
}
