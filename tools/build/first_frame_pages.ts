// Build step: the home screen's first frame, drawn at build time in every language and written
// into a copy of the page per language (home-en.html, ...); see src/first_frame.tsx.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin, Rolldown } from 'vite';
import { chunkClosure } from './vite_plugins.ts';
import { titanPageList } from './titan_pages.ts';
import { titanPagePath } from '../../src/helpers/titan_page.ts';
import type { FirstFrame } from '../../src/first_frame';
import { earlyTabTemplate } from '../../src/platform/early_views.ts';

/**
 * The page holding the first frame: it names its language, and its launch screen starts hidden.
 * `catalogueHrefs` are the files of the frame's own catalogue, fetched with the start's code.
 */
export function firstFramePage(
  page: string,
  code: string,
  frame: FirstFrame,
  catalogueHrefs: readonly string[] = [],
  address = '/',
): string {
  // Resource hints React puts ahead of markup that has no head of its own go to the page's head.
  const hints = /^(?:<link [^>]*\/>)*/.exec(frame.html)![0];
  const markup = frame.html.slice(hints.length);
  // Files the page already names (the entry, the start's code) are not listed twice.
  const catalogue = catalogueHrefs
    .filter((href) => !page.includes(`"${href}"`))
    .map((href) => `<link rel="start-code" crossorigin href="${href}">`)
    .join('');
  const withFrame = page
    // The interface's code is asked for once the frame is on screen (the entry turns these links
    // into preloads then), so the first frame's own files have the connection to themselves.
    .replace(/<link rel="modulepreload"/g, '<link rel="start-code"')
    .replace(/<html lang="[^"]*"/, `<html lang="${code}"`)
    .replace('<div id="launch" ', '<div id="launch" hidden ')
    .replace(
      '<div id="root"></div>',
      `<div id="root" data-first-frame="${code}"${address === '/' ? '' : ` data-first-frame-address="${address}" data-home-covered`}>${markup}</div>`,
    )
    .replace('</head>', `${hints}${frame.styles}${catalogue}</head>`)
    // A titan's side bar to show at a marker tapped before the script has come (data, not script:
    // the page's policy runs no inline script).
    .replace(
      '</body>',
      `${frame.sideBar ? earlySideBarMarkup(frame.sideBar) : ''}${earlyTabsMarkup(frame.tabs ?? {})}</body>`,
    );
  if (!withFrame.includes(`data-first-frame="${code}"`) || !withFrame.includes('<div id="launch" hidden ')) {
    throw new Error('The page no longer has the launch screen and the root the first frame goes into.');
  }
  // Markup that a script would have to finish (a part left pending, moved into place by React's
  // inline script) shows nothing here: the page's policy runs no inline script.
  if (/<script(?![^>]*\ssrc=)/.test(markup) || markup.includes('<!--$?-->')) {
    throw new Error('The first frame has parts that only an inline script would show.');
  }
  return withFrame;
}

/** The early side bar's template and words, as the page carries them after its root. */
function earlySideBarMarkup(parts: NonNullable<FirstFrame['sideBar']>): string {
  // In a JSON block, "</" could end the element early.
  const data = JSON.stringify(parts.titans).replace(/</g, '\\u003c');
  return (
    `<template id="early-side-bar">${parts.template}</template>` +
    `<script type="application/json" id="early-side-bar-words">${data}</script>`
  );
}

/** A file's other tabs, each a template the page shows when the tab is tapped early. */
function earlyTabsMarkup(tabs: NonNullable<FirstFrame['tabs']>): string {
  return Object.entries(tabs)
    .map(([tab, panel]) => `<template id="${earlyTabTemplate(tab)}">${panel}</template>`)
    .join('');
}

/** The files of `code`'s catalogue chunk and what it imports, as the page names them. */
function catalogueFiles(bundle: Rolldown.OutputBundle, base: string, code: string): string[] {
  return chunkClosure(bundle, `/src/constants/${code}/index.ts`).map((f) => base + f);
}

/** The file a start at home gets in `code`. */
const firstFrameFile = (code: string) => `home-${code}.html`;

/** Nothing registers a service worker where the frames are drawn. */
const noServiceWorker: Plugin = {
  name: 'veltran-no-service-worker',
  resolveId: (id) => (id === 'virtual:pwa-register' ? '\0pwa-register' : null),
  load: (id) => (id === '\0pwa-register' ? 'export const registerSW = () => () => Promise.resolve();' : null),
};

export function firstFramePages(entry: string, codes: readonly string[]): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'veltran-first-frame-pages',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') throw new Error('The build has no index.html.');
        const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
        // The interface is built once more for Node, where it draws the frames.
        const outDir = path.join(root, 'node_modules', '.first-frame');
        const { build } = await import('vite');
        await build({
          configFile: false,
          root,
          base,
          logLevel: 'warn',
          plugins: [react(), noServiceWorker],
          ssr: { noExternal: true },
          build: {
            ssr: entry,
            outDir,
            emptyOutDir: true,
            target: 'node20',
            minify: false,
            // One file: it is imported afresh for each build, and a chunk of its own would import
            // another copy of it (and of React) than the one drawing.
            rolldownOptions: { output: { codeSplitting: false } },
          },
        });
        const file = pathToFileURL(path.join(outDir, path.basename(entry).replace(/\.tsx?$/, '.js')));
        const frames = (await import(`${file.href}?t=${Date.now()}`)) as {
          renderFirstFrame(code: string, address?: string): Promise<FirstFrame>;
        };
        for (const code of codes) {
          const frame = await frames.renderFirstFrame(code);
          this.emitFile({
            type: 'asset',
            fileName: firstFrameFile(code),
            source: firstFramePage(html, code, frame, catalogueFiles(bundle, base, code)),
          });
        }
        // A titan's page: its file drawn over the home screen, with the file's code fetched too.
        const fileCode = chunkClosure(bundle, '/src/screens/titan_preview.tsx').map((f) => base + f);
        for (const { code, titan, page: pageOf } of await titanPageList()) {
          const address = `/titans/${titan.id}`;
          const frame = await frames.renderFirstFrame(code, address);
          const framed = firstFramePage(
            html,
            code,
            frame,
            [...catalogueFiles(bundle, base, code), ...fileCode],
            address,
          );
          this.emitFile({ type: 'asset', fileName: titanPagePath(code, titan.id), source: pageOf(framed) });
        }
      },
    },
  };
}
