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
import type { Titan } from './classes/titan_class';
import { titanTabs } from './helpers/app_address';
import type { EarlyTitan } from './platform/early_views';
import { catalogueRegions, type LanguageModel } from './models/language_model';
import { earlySideBarWords } from './platform/early_views';
import { escapeMarkup } from './platform/markup';
import { drawnStylesAttribute } from './platform/drawn_styles';
import { packagedUrl } from './platform/origin';
import { styleKey } from './theme';

export interface FirstFrame {
  /** The markup that goes into the page's root element. */
  readonly html: string;
  /** The style elements the markup's classes need, for the page's head. */
  readonly styles: string;
  /** The home's side bar as it shows a titan, for the page to show at a marker's tap (see `earlySideBar`). */
  readonly sideBar?: EarlySideBarParts;
  /** A file's page: its panel with each other tab open, by tab, for the page to show at the tab's tap. */
  readonly tabs?: Readonly<Record<string, string>>;
}

/**
 * The side bar of a selected titan with its titan's words left as `{{…}}` marks, and each
 * titan's words for them: the page fills it in for the marker tapped before its script has come.
 */
export interface EarlySideBarParts {
  readonly template: string;
  readonly titans: Readonly<Record<string, EarlyTitan>>;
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
  try {
    return await render(code, address);
  } finally {
    if (!had) delete scope.location;
  }
}

/** The app's tree drawn into markup at the page address `address`, its styles going into `cache`. */
async function drawn(cache: EmotionCache, address: string): Promise<string> {
  const scope = globalThis as { location?: unknown };
  const before = scope.location;
  const [pathname, search = ''] = address.split('?');
  scope.location = { pathname, search: search ? `?${search}` : '' };
  const failures: unknown[] = [];
  try {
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
    return html;
  } finally {
    scope.location = before;
  }
}

/** The titan whose side bar is drawn to make the template of every titan's. */
const templateTitan = 'MTG0';

/** What the side bar shows of `titan`, by mark, as the markup writes it (see `earlySideBarWords`). */
function sideBarWords(titan: Titan): Record<string, string> {
  return earlySideBarWords({
    id: titan.id,
    name: titan.name,
    image: packagedUrl(titan.image),
    location: titan.location,
  });
}

/**
 * The side bar the home shows for a selected titan, drawn for one titan and turned into a
 * template by marking that titan's words; fails where a word is not found, or found where it is
 * not one of them (the template would show the wrong titan's).
 */
async function earlySideBar(
  cache: EmotionCache,
  model: LanguageModel,
  home: string,
): Promise<EarlySideBarParts> {
  const html = await drawn(cache, `/?titan=${templateTitan}`);
  const aside = /<aside[^>]*data-side-bar=""[^>]*>[\s\S]*?<\/aside>/.exec(html)?.[0];
  if (!aside) throw new Error('The home has no side bar to draw a titan in.');
  const titans = catalogueRegions(model).flatMap((r) => r.titans);
  const words = sideBarWords(titans.find((t) => t.id === templateTitan)!);
  // The longest words first: a name may hold the id.
  let template = aside.replace(' data-side-bar=""', ' data-early-side-bar=""');
  for (const [mark, word] of Object.entries(words).sort(([, a], [, b]) => b.length - a.length)) {
    const written = escapeMarkup(word);
    if (!template.includes(written)) throw new Error(`The side bar no longer shows "${word}".`);
    template = template.split(written).join(`{{${mark}}}`);
  }
  if (template.includes(templateTitan)) throw new Error('The side bar shows its titan where no mark is.');
  // The page carries what only the titans on the map need; the marks' other forms are made from it.
  const onMap = titans.filter((t) => home.includes(`data-titan-marker="${t.id}"`));
  return {
    template,
    titans: Object.fromEntries(
      onMap.map((t) => [t.id, { name: t.name, image: packagedUrl(t.image), location: t.location }]),
    ),
  };
}

/** The markup of the element in `html` that opens with `opening` (a `div`), to its end. */
function divAt(html: string, opening: RegExp): string | undefined {
  const start = html.search(opening);
  if (start < 0) return undefined;
  const tag = /<\/?div\b/g;
  tag.lastIndex = start;
  let depth = 0;
  for (let m = tag.exec(html); m; m = tag.exec(html)) {
    depth += m[0] === '<div' ? 1 : -1;
    if (depth === 0) return html.slice(start, html.indexOf('>', m.index) + 1);
  }
  return undefined;
}

/**
 * The file's panel at `address` with each of its other tabs open, as the file draws it: the page
 * shows one at once when its tab is tapped before the script has come.
 */
async function earlyTabs(
  cache: EmotionCache,
  address: string,
  html: string,
): Promise<Record<string, string>> {
  const drawnTab = /data-file-panel="(\w+)"/.exec(html)?.[1];
  if (!drawnTab) throw new Error('The file has no panel to draw its tabs in.');
  const tabs: Record<string, string> = {};
  for (const tab of titanTabs.filter((t) => t !== drawnTab)) {
    const panel = divAt(
      await drawn(cache, `${address}?view=${tab}`),
      new RegExp(`<div[^>]*data-file-panel="${tab}"`),
    );
    if (!panel) throw new Error(`The file no longer shows its ${tab} tab.`);
    tabs[tab] = panel;
  }
  return tabs;
}

async function render(code: LanguageCode, address: string): Promise<FirstFrame> {
  await loadLanguage('en');
  const model = await loadLanguage(code);
  const stored: LanguageModel[] = [model];
  setLanguageBox({ values: () => stored, put: () => Promise.resolve() });
  // The interface's style cache has the same key: the class names match, and it takes these
  // styles as in place (see `makeStyleCache`).
  const cache = createCache({ key: styleKey });
  const server = createEmotionServer(cache);
  try {
    const html = await drawn(cache, address);
    // The home's page also brings a titan's side bar, and its styles, for a marker tapped early.
    const sideBar = address === '/' ? await earlySideBar(cache, model, html) : undefined;
    // A file's page brings its other tabs, for a tab tapped early.
    const tabs = address.startsWith('/titans/') ? await earlyTabs(cache, address, html) : undefined;
    // The regular styles name their rules where only the interface's cache reads them (see
    // `drawnStylesAttribute`); the global ones, which their components take over one by one, are
    // marked as in place already, or the style cache would move each to the head's end at start.
    const styles = server
      .constructStyleTagsFromChunks(everyStyle(cache, html))
      .replace(new RegExp(`<style data-emotion="${styleKey} `, 'g'), `<style ${drawnStylesAttribute}="`)
      .replace(/<style data-emotion=/g, '<style data-s="" data-emotion=');
    return { html, styles, ...(sideBar && { sideBar }), ...(tabs && { tabs }) };
  } finally {
    setLanguageBox(null);
  }
}
