// A page for every titan in every language (titans/<code>/<id>.html): the app's page with the
// titan's file drawn at build time (see first_frame_pages.ts), its title, summary and card tags.
import type { Titan } from '../../src/classes/titan_class.ts';
import {
  buildLanguage,
  catalogueLoaders,
  languageCodes,
  type LanguageCode,
} from '../../src/constants/languages.ts';
import { titanPageHtml } from '../../src/helpers/titan_page.ts';
import { catalogueRegions } from '../../src/models/language_model.ts';

/**
 * The public origin the pages' card tags name (a preview fetcher needs absolute addresses):
 * `VELTRAN_PUBLIC_ORIGIN` at build time, else this machine's own server.
 */
export function publicOrigin(): string {
  return (process.env.VELTRAN_PUBLIC_ORIGIN || 'http://127.0.0.1:4173').replace(/\/+$/, '');
}

/** Every titan's page in every language: `page` makes it from the app's page as drawn for it. */
export async function titanPageList(): Promise<
  { code: LanguageCode; titan: Titan; page: (html: string) => string }[]
> {
  const english = await catalogueLoaders.en();
  const origin = publicOrigin();
  const list = [];
  for (const code of languageCodes as readonly LanguageCode[]) {
    const language = buildLanguage(code, await catalogueLoaders[code](), origin, english);
    for (const titan of catalogueRegions(language).flatMap((r) => r.titans))
      list.push({ code, titan, page: (html: string) => titanPageHtml(html, titan, code, origin) });
  }
  return list;
}
