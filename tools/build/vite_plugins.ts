// Build steps for a fast first start: see vite.config.ts.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The chunk that holds `moduleSuffix`, plus every chunk it imports statically, in load order. */
export function chunkClosure(bundle: OutputBundle, moduleSuffix: string): string[] {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
  const start = chunks.find((c) => c.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(moduleSuffix)));
  if (!start) throw new Error(`No chunk holds ${moduleSuffix}.`);
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const out: string[] = [];
  const visit = (name: string) => {
    if (out.includes(name)) return;
    out.push(name);
    for (const dep of byName.get(name)?.imports ?? []) visit(dep);
  };
  visit(start.fileName);
  return out;
}

/**
 * The entry loads the interface and the first catalogue with dynamic imports (so that the record
 * store can open while they arrive); listing them in the page lets the browser fetch them
 * together with the entry instead of one round trip later.
 */
export function preloadStartChunks(moduleSuffixes: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'veltran-preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return;
        const entryChunks = new Set(
          Object.values(ctx.bundle)
            .filter((o): o is OutputChunk => o.type === 'chunk' && o.isEntry)
            .flatMap((c) => [c.fileName, ...c.imports]),
        );
        const files = [...new Set(moduleSuffixes.flatMap((m) => chunkClosure(ctx.bundle!, m)))].filter(
          (f) => !entryChunks.has(f),
        );
        const tags: HtmlTagDescriptor[] = files.map((f) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
          injectTo: 'head',
        }));
        return { html, tags };
      },
    },
  };
}

/** Text files worth compressing; media are left alone (audio is fetched in ranges). */
const compressible = /\.(js|mjs|css|html|json|webmanifest|svg|txt)$/;

function listFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? listFiles(p) : [p];
  });
}

/**
 * Writes a Brotli and a gzip copy next to every text file of the build (after the service worker
 * has been generated, so it is covered too); the app server sends them to browsers that accept them.
 */
export function compressedCopies(minBytes = 1024): Plugin {
  let outDir = '';
  return {
    name: 'veltran-compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        for (const file of listFiles(outDir)) {
          if (!compressible.test(file)) continue;
          const data = fs.readFileSync(file);
          if (data.length < minBytes) continue;
          fs.writeFileSync(
            file + '.br',
            zlib.brotliCompressSync(data, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
              },
            }),
          );
          fs.writeFileSync(file + '.gz', zlib.gzipSync(data, { level: 9 }));
        }
      },
    },
  };
}

function staticClosure(
  getInfo: (id: string) => { importedIds: readonly string[] } | null,
  start: string,
): Set<string> {
  const seen = new Set<string>();
  const stack = [start];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(getInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** One layer of the start's code: what `moduleSuffix` imports, directly or not, in one chunk. */
export interface StartLayer {
  moduleSuffix: string;
  name: string;
}

/**
 * The start's code in a few chunks, one per layer (what each layer's module imports, directly or
 * not, that neither the entry nor an earlier layer holds): the first start then reads a handful
 * of files instead of a score of small shared pieces, which counts most when each one passes the
 * service worker. A layer only ever imports from the entry and earlier layers, so the start can
 * load them one by one and let each one run in a task of its own. Returns the plugin that finds
 * the layers' modules and the chunk groups that collect them.
 */
export function startChunks(layers: readonly StartLayer[]): {
  plugin: Plugin;
  groups: Rolldown.CodeSplittingGroup[];
} {
  const members = layers.map(() => new Set<string>());
  const plugin: Plugin = {
    name: 'veltran-start-chunks',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      const info = (id: string) => this.getModuleInfo(id);
      const entries = ids.filter((id) => info(id)?.isEntry);
      const taken = new Set(entries.flatMap((e) => [...staticClosure(info, e)]));
      layers.forEach((layer, i) => {
        members[i]!.clear();
        const start = ids.find((id) => id.replaceAll('\\', '/').endsWith(layer.moduleSuffix));
        if (!start) throw new Error(`No module ends with ${layer.moduleSuffix}.`);
        for (const id of staticClosure(info, start)) {
          if (taken.has(id)) continue;
          taken.add(id);
          members[i]!.add(id);
        }
      });
    },
  };
  const groups = layers.map((layer, i): Rolldown.CodeSplittingGroup => ({
    name: layer.name,
    test: (id) => members[i]!.has(id),
    // The members are already every module they need besides the entry's and earlier layers'.
    includeDependenciesRecursively: false,
    priority: 10,
  }));
  return { plugin, groups };
}

/**
 * Puts the style sheet into the page itself: the launch screen is then drawn as soon as the page
 * has arrived, without waiting for one more file.
 */
export function inlineStyleSheet(): Plugin {
  let base = '/';
  return {
    name: 'veltran-inline-style-sheet',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return;
        return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g, (tag, href: string) => {
          const asset = ctx.bundle![href.slice(base.length)];
          if (asset?.type !== 'asset') return tag;
          const css =
            typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          return `<style>${css.replaceAll('</style', '<\\/style')}</style>`;
        });
      },
    },
  };
}
