import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildRegion, type DetailRow, type TitanTexts } from '../../src/constants/catalogue';
import { apexFacility as enApex } from '../../src/constants/en/apex_facility';
import { hollowEarth as enHollow } from '../../src/constants/en/hollow_earth';
import { skullIsland as enSkull } from '../../src/constants/en/skull_island';
import { apexFacility as esApex } from '../../src/constants/es/apex_facility';
import { hollowEarth as esHollow } from '../../src/constants/es/hollow_earth';
import { skullIsland as esSkull } from '../../src/constants/es/skull_island';
import type { RegionKey } from '../../src/constants/titan_base';
import { spanishLabels } from '../support/translated_labels';

// The Spanish Skull Island, Hollow Earth and Apex Facility lists against their English originals,
// region by region, so they can be checked before the rest of the Spanish catalogue exists.

interface RegionCase {
  readonly key: RegionKey;
  readonly file: string;
  readonly en: readonly TitanTexts[];
  readonly es: readonly TitanTexts[];
}

const cases: readonly RegionCase[] = [
  { key: 'skullIsland', file: 'skull_island', en: enSkull, es: esSkull },
  { key: 'hollowEarth', file: 'hollow_earth', en: enHollow, es: esHollow },
  { key: 'apexFacility', file: 'apex_facility', en: enApex, es: esApex },
];

const locations: Readonly<Record<string, string>> = {
  'Skull Island': 'Isla del cráneo',
  'Subterranean Realm': 'Reino Subterráneo',
  'Hollow Earth': 'Tierra Hueca',
  'Hallow Earth': 'Tierra Hueca',
  'Axis Mundi': 'Axis Mundi',
  'Apex Facility': 'Instalación de Apex',
};

const headings: Readonly<Record<string, string>> = {
  'H  Name': 'H  Nombre',
  'H  Origin': 'H  Origen',
  'H  History': 'H  Historia',
};

const callouts: Readonly<Record<string, string>> = {
  'C  THE EIGHTH WONDER OF THE WORLD': 'C  LA OCTAVA MARAVILLA DEL MUNDO',
  'C  Contains Spoilers for GxK (2024)': 'C  Contiene spoilers de GxK (2024)',
};

const labels = spanishLabels;

// Across these three regions, exactly one line of each of these keeps its English label.
const keptEnglish = ['Abilities', 'Wingspan'];

const coded = /^[PHC] {2}\S/;

/** Detail lines of the English source marked `// english only`, as "label|value" keys. */
function englishOnlyLines(file: string): Set<string> {
  const source = readFileSync(
    fileURLToPath(new URL(`../../src/constants/en/${file}.ts`, import.meta.url)),
    'utf8',
  );
  const line = /\[\s*'((?:[^'\\]|\\.)*)'\s*,\s*'((?:[^'\\]|\\.)*)'\s*\],\s*\/\/ english only/g;
  const unescape = (s: string) => s.replace(/\\(.)/g, '$1');
  return new Set([...source.matchAll(line)].map((m) => `${unescape(m[1]!)}|${unescape(m[2]!)}`));
}

/** Numbers in a text with their separators removed, so "31.6" and "31,6" or "26,000" and "26.000" agree. */
function numbers(text: string): string[] {
  return (text.match(/\d+(?:[.,]\d+)*/g) ?? []).map((n) => n.replace(/[.,]/g, '')).sort();
}

const pairs = (c: RegionCase) => c.en.map((en, i) => [en, c.es[i]] as const);

describe.each(cases)('Spanish $key against English', (c) => {
  const dropped = englishOnlyLines(c.file);
  const kept = (en: TitanTexts): DetailRow[] => en.details.filter(([l, v]) => !dropped.has(`${l}|${v}`));

  it('lists the same ids in the same order, each with a Spanish name and location', () => {
    expect(c.es.map((t) => t.id)).toEqual(c.en.map((t) => t.id));
    for (const [en, es] of pairs(c)) {
      expect(es!.name, en.id).toBe(es!.name.trim());
      expect(es!.name, en.id).not.toBe('');
      expect(es!.location, en.id).toBe(locations[en.location]);
    }
    expect(new Set(c.es.map((t) => t.name)).size).toBe(c.es.length);
  });

  it('keeps the article shape: paragraph count, kind per position, markup, translated headings and callouts', () => {
    for (const [en, es] of pairs(c)) {
      expect(
        es!.article.map((p) => p.slice(0, 3)),
        en.id,
      ).toEqual(en.article.map((p) => p.slice(0, 3)));
      es!.article.forEach((p, i) => {
        const source = en.article[i]!;
        const where = `${en.id} paragraph ${i}`;
        expect(p, where).toMatch(coded);
        expect(p, where).toBe(p.trim());
        expect(p, where).not.toMatch(/\n/);
        expect(p, where).not.toBe(source);
        if (source.startsWith('H  ')) expect(p, where).toBe(headings[source]);
        if (source.startsWith('C  ')) expect(p, where).toBe(callouts[source]);
      });
    }
  });

  it('carries every number of the English text over to the Spanish one', () => {
    for (const [en, es] of pairs(c)) {
      en.article.forEach((p, i) =>
        expect(numbers(es!.article[i]!), `${en.id} paragraph ${i}`).toEqual(numbers(p)),
      );
      kept(en).forEach(([label, value], i) =>
        expect(numbers(es!.details[i]![1]), `${en.id} ${label}`).toEqual(numbers(value)),
      );
    }
  });

  it('has the English detail lines minus the english-only ones, in order, with Spanish labels', () => {
    for (const [en, es] of pairs(c)) {
      const source = kept(en);
      expect(
        es!.details.map(([l]) => l),
        en.id,
      ).toHaveLength(source.length);
      source.forEach(([label], i) => {
        const [esLabel, esValue] = es!.details[i]!;
        const allowed = keptEnglish.includes(label) ? [labels[label], label] : [labels[label]];
        expect(allowed, `${en.id} ${label}`).toContain(esLabel);
        expect(esValue, `${en.id} ${label}`).toBe(esValue.trim());
        expect(esValue, `${en.id} ${label}`).not.toBe('');
      });
    }
  });

  it('builds through the shared table without complaint', () => {
    const region = buildRegion(c.key, c.key, c.es, 'http://x');
    expect(region.titans.map((t) => t.id)).toEqual(c.en.map((t) => t.id));
  });
});

describe('Spanish details of Skull Island, Hollow Earth and Apex Facility', () => {
  it('drops exactly the three english-only lines', () => {
    const en = cases.reduce((n, c) => n + c.en.reduce((m, t) => m + t.details.length, 0), 0);
    const es = cases.reduce((n, c) => n + c.es.reduce((m, t) => m + t.details.length, 0), 0);
    expect(en - es).toBe(3);
    const short = cases.flatMap((c) => pairs(c).filter(([a, b]) => a.details.length !== b!.details.length));
    expect(short.map(([a]) => a.id)).toEqual(['MTHSM0', 'MTHS0', 'MTHM0']);
  });

  it.each(keptEnglish)('keeps the English label %s on exactly one line', (label) => {
    const lines = cases.flatMap((c) => c.es.flatMap((t) => t.details.filter(([l]) => l === label)));
    expect(lines).toHaveLength(1);
  });
});
