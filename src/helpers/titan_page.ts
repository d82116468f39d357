import type { Titan } from '../classes/titan_class';
import type { LanguageCode } from '../constants/language_codes';
import { isLanguageCode } from '../constants/languages';
import { mainSize } from '../constants/titan_sizes';
import { previewCardTexts } from '../constants/ui_texts/preview_card';
import { sizeChartTexts } from '../constants/ui_texts/size_chart';
import { pickUiTexts } from '../constants/ui_texts/ui_texts';
import { escapeMarkup } from '../platform/markup';
import { statedText } from './size_chart';
import { titanLink, titanSummary } from './titan_share';

/**
 * A titan's page and card: what a link to its file shows where it is pasted. The build writes a
 * page per titan and language (the app's page with the titan's title and card tags), and
 * `npm run assets` its card picture; the server answers a titan's addresses with its page.
 */

/** The card picture of `id` in `code`, under the site's root. */
export const cardPath = (code: string, id: string) => `cards/${code}/${id}.jpg`;

/** The page of `id` in `code`, under the site's root. */
export const titanPagePath = (code: string, id: string) => `titans/${code}/${id}.html`;

/** The titan's main size as its card states it: "Height 119.8 m · 393 ft (from 2019)", or empty. */
export function mainSizeLine(id: string, code: string): string {
  const size = mainSize(id);
  if (!size) return '';
  const texts = pickUiTexts(sizeChartTexts, code);
  const lang = isLanguageCode(code) ? code : 'en';
  const word = texts.measures[size.measure];
  const said = statedText(size, lang, { units: texts.units, qualifiers: texts });
  return `${word.charAt(0).toLocaleUpperCase(code)}${word.slice(1)} ${said}`;
}

/** The lab's line of a card in `code`. */
export const cardLabLine = (code: string) => pickUiTexts(previewCardTexts, code).lab;

/**
 * The app's page `html` as the page of `titan` in `code`: its language, its title and summary,
 * and the Open Graph and Twitter card tags with absolute addresses on `origin` (a link preview
 * fetcher runs no script and sends no cookie: all of it is in the page itself).
 */
export function titanPageHtml(html: string, titan: Titan, code: LanguageCode, origin: string): string {
  const base = origin.replace(/\/+$/, '');
  const title = `${titan.name} · Veltran Lab`;
  const summary = titanSummary(titan);
  const url = titanLink(base, titan.id, code);
  const image = `${base}/${cardPath(code, titan.id)}`;
  const tags = [
    ['property', 'og:type', 'article'],
    ['property', 'og:site_name', 'Veltran Lab'],
    ['property', 'og:title', titan.name],
    ['property', 'og:description', summary],
    ['property', 'og:url', url],
    ['property', 'og:image', image],
    ['property', 'og:image:width', '1200'],
    ['property', 'og:image:height', '630'],
    ['property', 'og:image:alt', titan.name],
    ['property', 'og:locale', code],
    ['name', 'twitter:card', 'summary_large_image'],
    ['name', 'twitter:title', titan.name],
    ['name', 'twitter:description', summary],
    ['name', 'twitter:image', image],
  ]
    .map(([key, name, content]) => `<meta ${key}="${name}" content="${escapeMarkup(content!)}" />`)
    .join('\n    ');
  const page = html
    .replace(/<html lang="[^"]*"/, `<html lang="${code}"`)
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeMarkup(title)}</title>`)
    .replace(/(<meta\s+name="description"\s+content=")[^"]*(")/, `$1${escapeMarkup(summary)}$2`)
    // Drawn over the home map, the file's own portrait comes first: the map waits for its turn.
    .replace(/<link rel="preload" as="image" href="[^"]*map_fg\.png"[^>]*>/, '')
    .replace(
      '</head>',
      `    <link rel="preload" as="image" href="/${escapeMarkup(titan.image.replace(/^\/+/, ''))}" fetchpriority="high" />\n    <link rel="canonical" href="${escapeMarkup(url)}" />\n    ${tags}\n  </head>`,
    );
  if (!page.includes('og:image') || !page.includes(`<html lang="${code}"`))
    throw new Error('The page no longer has the head the titan pages are written into.');
  return page;
}
