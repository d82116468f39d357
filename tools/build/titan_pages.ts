// Build step: a page for every titan in every language (titans/<code>/<id>.html), the app's own
// page with the titan's title, summary and card tags, for the links that lead to its file.
import type { Plugin } from 'vite';
import {
  buildLanguage,
  catalogueLoaders,
  languageCodes,
  type LanguageCode,
} from '../../src/constants/languages.ts';
import { titanPageHtml, titanPagePath } from '../../src/helpers/titan_page.ts';
import { catalogueRegions } from '../../src/models/language_model.ts';

/**
 * The public origin the pages' card tags name (a preview fetcher needs absolute addresses):
 * `VELTRAN_PUBLIC_ORIGIN` at build time, else this machine's own server.
 */
export function publicOrigin(): string {
  return (process.env.VELTRAN_PUBLIC_ORIGIN || 'http://127.0.0.1:4173').replace(/\/+$/, '');
}

export function titanPages(): Plugin {
  return {
    name: 'veltran-titan-pages',
    apply: 'build',
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') throw new Error('The build has no index.html.');
        const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
        const english = await catalogueLoaders.en();
        const origin = publicOrigin();
        for (const code of languageCodes as readonly LanguageCode[]) {
          const language = buildLanguage(code, await catalogueLoaders[code](), origin, english);
          for (const titan of catalogueRegions(language).flatMap((r) => r.titans))
            this.emitFile({
              type: 'asset',
              fileName: titanPagePath(code, titan.id),
              source: titanPageHtml(html, titan, code, origin),
            });
        }
      },
    },
  };
}
