// The search as the page runs it, bundled for a blank page: the bench times it in the browser at
// a throttled CPU. `runSearchBench` returns each index build and each query's time in ms.
import type { Titan } from '../../src/classes/titan_class';
import { regions as en } from '../../src/constants/en/index';
import { regions as es } from '../../src/constants/es/index';
import { buildLanguage } from '../../src/constants/languages';
import { regions as ru } from '../../src/constants/ru/index';
import { buildTitanSearchIndex, searchTitans } from '../../src/helpers/titan_search';
import { catalogueRegions, type LanguageModel } from '../../src/models/language_model';

const languages: LanguageModel[] = [
  buildLanguage('en', en, 'https://content.invalid'),
  buildLanguage('es', es, 'https://content.invalid'),
  buildLanguage('ru', ru, 'https://content.invalid'),
];
const titansOf = (l: LanguageModel): Titan[] => catalogueRegions(l).flatMap((r) => r.titans);

/** What a fan types: each name as it is typed, letter by letter, a typo, places, ids, other names. */
export function queriesFor(language: LanguageModel, all: readonly LanguageModel[]): string[] {
  const out: string[] = [];
  for (const t of titansOf(language)) {
    for (let n = 1; n <= t.name.length; n++) out.push(t.name.slice(0, n));
    const mid = t.name.length >> 1;
    if (t.name.length >= 4)
      out.push(t.name.slice(0, mid - 1) + t.name[mid] + t.name[mid - 1] + t.name.slice(mid + 1));
    out.push(t.location, t.id);
  }
  for (const other of all) if (other !== language) for (const t of titansOf(other)) out.push(t.name);
  return out;
}

function runSearchBench(): { builds: number[]; queries: number[] } {
  const builds: number[] = [];
  const queries: number[] = [];
  for (const language of languages) {
    for (let i = 0; i < 9; i++) {
      const start = performance.now();
      buildTitanSearchIndex(language, languages);
      builds.push(performance.now() - start);
    }
    const index = buildTitanSearchIndex(language, languages);
    const list = queriesFor(language, languages);
    for (const q of list) searchTitans(index, q); // warm up
    for (const q of list) {
      const start = performance.now();
      for (let i = 0; i < 3; i++) searchTitans(index, q);
      queries.push((performance.now() - start) / 3);
    }
  }
  return { builds, queries };
}

(globalThis as unknown as { runSearchBench: typeof runSearchBench }).runSearchBench = runSearchBench;
