// Titan search over the real catalogues of the three languages:
//   search_query_median_ms     one query against one language's index (its 60 titans, found also by
//                              their names in the other two languages), median over every query of
//                              the set below, in ms; the goal is under 2 ms.
//   search_vs_substring_scan   that median over the median of a plain scan for the same queries: the
//                              folded query looked for with `includes` in the same folded strings.
//   search_index_build_ms      building one language's index from the three catalogues, median.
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
import { benchDist, median } from './support/app_start';
import { catalogueRegions } from '../src/models/language_model';

const languages: LanguageModel[] = [
  buildLanguage('en', en, 'https://content.invalid'),
  buildLanguage('es', es, 'https://content.invalid'),
  buildLanguage('ru', ru, 'https://content.invalid'),
];
const titansOf = (l: LanguageModel): Titan[] => catalogueRegions(l).flatMap((r) => r.titans);

function queriesFor(language: LanguageModel): string[] {
  const out: string[] = [];
  for (const t of titansOf(language)) {
    for (let n = 1; n <= t.name.length; n++) out.push(t.name.slice(0, n));
    const mid = t.name.length >> 1;
    if (t.name.length >= 4)
      out.push(t.name.slice(0, mid - 1) + t.name[mid] + t.name[mid - 1] + t.name.slice(mid + 1));
    out.push(t.location, t.id);
  }
  for (const other of languages) if (other !== language) for (const t of titansOf(other)) out.push(t.name);
  return out;
}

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
    const queries = queriesFor(language);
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

speed();
await loadSize();
