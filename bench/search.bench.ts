// Titan search over the real catalogues of the three languages:
//   search_query_median_ms     one query against one language's index (its 60 titans, found also by
//                              their names in the other two languages), median over every query of
//                              the set below, in ms; the goal is under 2 ms.
//   search_vs_substring_scan   that median over the median of a plain scan for the same queries: the
//                              folded query looked for with `includes` in the same folded strings.
//   search_index_build_ms      building one language's index from the three catalogues, median.
//   search_query_cpu4_median_ms, search_index_build_cpu4_ms
//                              the same two in Chromium with the CPU slowed 4 times (the goals:
//                              under 2 ms a query, under 20 ms a build), the search bundled as the
//                              app has it
//   search_load_gzip_kb        what opening the search downloads on top of the home map's start: its
//                              chunk and any chunk only it needs, gzip at the default level, in KiB
//                              (the goal is under 10); the bench fails if the start itself holds it.
// The query set, per language: every name typed letter by letter, each name with two letters
// swapped, each location, each id, and every name of the other two languages.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Titan } from '../src/classes/titan_class';
import { regions as en } from '../src/constants/en/index';
import { regions as es } from '../src/constants/es/index';
import { buildLanguage } from '../src/constants/languages';
import { regions as ru } from '../src/constants/ru/index';
import { buildTitanSearchIndex, normaliseText, searchTitans } from '../src/helpers/titan_search';
import type { LanguageModel } from '../src/models/language_model';
import { build } from 'esbuild';
import { launchChromium } from '../tests/e2e/support/chromium';
import { benchDist, median, root } from './support/app_start';
import { queriesFor } from './support/search_page';
import { catalogueRegions } from '../src/models/language_model';

const languages: LanguageModel[] = [
  buildLanguage('en', en, 'https://content.invalid'),
  buildLanguage('es', es, 'https://content.invalid'),
  buildLanguage('ru', ru, 'https://content.invalid'),
];
const titansOf = (l: LanguageModel): Titan[] => catalogueRegions(l).flatMap((r) => r.titans);

/** The plain reference: every indexed string of every titan, folded once, scanned with includes. */
function plainScanner(language: LanguageModel, all: readonly LanguageModel[]) {
  const names = new Map<string, string[]>();
  for (const l of all) for (const t of titansOf(l)) names.set(t.id, [...(names.get(t.id) ?? []), t.name]);
  const regions = catalogueRegions(language);
  const rows = regions.flatMap((r) =>
    r.titans.map((t) => ({
      titan: t,
      texts: [...names.get(t.id)!, t.location, r.name, t.id, ...t.details.map((d) => d.value)].map(
        normaliseText,
      ),
    })),
  );
  return (query: string): Titan[] => {
    const q = normaliseText(query.trim());
    if (!q) return [];
    return rows.filter((r) => r.texts.some((s) => s.includes(q))).map((r) => r.titan);
  };
}

/** Each query's time in ms, as the mean of `rounds` runs of it (one run is near the clock's grain). */
function perQuery(queries: readonly string[], run: (q: string) => unknown, rounds = 5): number[] {
  for (const q of queries) run(q); // warm up
  return queries.map((q) => {
    const start = performance.now();
    for (let i = 0; i < rounds; i++) run(q);
    return (performance.now() - start) / rounds;
  });
}

function speed(): void {
  const ours: number[] = [];
  const plain: number[] = [];
  const builds: number[] = [];
  for (const language of languages) {
    for (let i = 0; i < 9; i++) {
      const start = performance.now();
      buildTitanSearchIndex(language, languages);
      builds.push(performance.now() - start);
    }
    const index = buildTitanSearchIndex(language, languages);
    const scan = plainScanner(language, languages);
    const queries = queriesFor(language, languages);
    ours.push(...perQuery(queries, (q) => searchTitans(index, q)));
    plain.push(...perQuery(queries, scan));
  }
  const m = median(ours);
  console.error(`${ours.length} queries; slowest ${Math.max(...ours).toFixed(3)} ms`);
  console.log(`search_query_median_ms ${m.toFixed(3)}`);
  console.log(`search_vs_substring_scan ${(m / median(plain)).toFixed(2)}`);
  console.log(`search_index_build_ms ${median(builds).toFixed(2)}`);
}

/** The static imports of a built chunk (the bundler writes them as `from"./name.js"`). */
function importsOf(dir: string, file: string): string[] {
  const code = fs.readFileSync(path.join(dir, file), 'utf8');
  return [...code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((m) => m[1]!);
}

function closure(dir: string, files: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (f: string) => {
    if (seen.has(f)) return;
    seen.add(f);
    for (const d of importsOf(dir, f)) visit(d);
  };
  files.forEach(visit);
  return seen;
}

async function loadSize(): Promise<void> {
  benchDist();
  const { buildIfStale } = (await import('../server/start.mjs')) as { buildIfStale: () => void };
  buildIfStale();
  const dist = benchDist();
  const dir = path.join(dist, 'static');
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const startFiles = [...html.matchAll(/(?:src|href)="\/static\/([^"]+\.js)"/g)].map((m) => m[1]!);
  const start = closure(dir, startFiles);
  const searchChunk = fs.readdirSync(dir).find((f) => /^search_overlay-.*\.js$/.test(f));
  if (!searchChunk) throw new Error('The build holds no search chunk.');
  if (start.has(searchChunk)) throw new Error('The home start loads the search chunk.');
  const added = [...closure(dir, [searchChunk])].filter((f) => !start.has(f));
  const bytes = added.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(path.join(dir, f))).length, 0);
  console.error(`search loads ${added.join(', ')}`);
  console.log(`search_load_gzip_kb ${(bytes / 1024).toFixed(2)}`);
}

/** The search in a blank Chromium page at 4× CPU, as a phone runs it. */
async function throttled(): Promise<void> {
  const bundle = await build({
    entryPoints: [path.join(root, 'bench/support/search_page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    logLevel: 'warning',
  });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    const run = await page.evaluate(() =>
      (
        window as unknown as { runSearchBench: () => { builds: number[]; queries: number[] } }
      ).runSearchBench(),
    );
    console.error(`4x CPU: ${run.queries.length} queries; slowest ${Math.max(...run.queries).toFixed(3)} ms`);
    console.log(`search_query_cpu4_median_ms ${median(run.queries).toFixed(3)}`);
    console.log(`search_index_build_cpu4_ms ${median(run.builds).toFixed(2)}`);
  } finally {
    await browser.close();
  }
}

speed();
await throttled();
await loadSize();
