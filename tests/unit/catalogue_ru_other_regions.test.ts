import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildRegion, type DetailRow, type TitanTexts } from '../../src/constants/catalogue';
import { apexFacility as enApex } from '../../src/constants/en/apex_facility';
import { hollowEarth as enHollow } from '../../src/constants/en/hollow_earth';
import { skullIsland as enSkull } from '../../src/constants/en/skull_island';
import { apexFacility as ruApex } from '../../src/constants/ru/apex_facility';
import { hollowEarth as ruHollow } from '../../src/constants/ru/hollow_earth';
import { skullIsland as ruSkull } from '../../src/constants/ru/skull_island';
import type { RegionKey } from '../../src/constants/titan_base';
import { russianLabels } from '../support/translated_labels';

// The Russian Skull Island, Hollow Earth and Apex Facility lists against their English originals.
// The whole-language rules live in the catalogue shape test; this one pins each region on its own.

interface RegionCase {
  readonly key: RegionKey;
  readonly file: string;
  readonly en: readonly TitanTexts[];
  readonly ru: readonly TitanTexts[];
}

const cases: readonly RegionCase[] = [
  { key: 'skullIsland', file: 'skull_island', en: enSkull, ru: ruSkull },
  { key: 'hollowEarth', file: 'hollow_earth', en: enHollow, ru: ruHollow },
  { key: 'apexFacility', file: 'apex_facility', en: enApex, ru: ruApex },
];

const locations: Readonly<Record<string, string>> = {
  'Skull Island': 'Остров Черепа',
  'Subterranean Realm': 'Подземное царство',
  'Hollow Earth': 'Полая земля',
  'Hallow Earth': 'Полая земля',
  'Axis Mundi': 'Ось мира',
  'Apex Facility': 'Объект Апекс',
};

const headings: Readonly<Record<string, string>> = {
  Name: 'Имя',
  Origin: 'Происхождение',
  History: 'История',
  Ability: 'Способность',
};

const labels = russianLabels;

// The one label of these regions that departs from the table above.
const labelExceptions: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  MTMM0: { Status: 'Положение дел' },
};

const callouts: Readonly<Record<string, string>> = {
  'C  Contains Spoilers for GxK (2024)': 'C  Содержит спойлеры GxK (2024)',
};

const cyrillic = /[а-яё]/i;
const coded = /^[PHC] {2}\S/;

/** The English lines that the translations leave out, read from the markers in the English source. */
function englishOnly(file: string): Set<string> {
  const source = readFileSync(
    fileURLToPath(new URL(`../../src/constants/en/${file}.ts`, import.meta.url)),
    'utf8',
  );
  const out = new Set<string>();
  for (const m of source.matchAll(/\['([^']+)', '([^']+)'\],\s*\/\/ english only/g))
    out.add(`${m[1]}|${m[2]}`);
  return out;
}

function translatedLines(c: RegionCase, t: TitanTexts): DetailRow[] {
  const dropped = englishOnly(c.file);
  return t.details.filter(([label, value]) => !dropped.has(`${label}|${value}`));
}

// Article paragraphs without their kind code, so that the code's two blanks do not count as text.
const allTexts = (t: TitanTexts) => [
  t.name,
  t.location,
  ...t.article.map((p) => p.slice(3)),
  ...t.details.flat(),
];

describe.each(cases)('Russian $key against English', (c) => {
  const pairs = c.en.map((en, i) => [en, c.ru[i]!] as const);

  it('lists the same ids in the same order, with Russian names and locations', () => {
    expect(c.ru.map((t) => t.id)).toEqual(c.en.map((t) => t.id));
    for (const [en, ru] of pairs) {
      expect(ru.name, en.id).toMatch(cyrillic);
      expect(ru.location, en.id).toBe(locations[en.location]);
    }
    expect(new Set(c.ru.map((t) => t.name)).size).toBe(c.ru.length);
  });

  it('keeps the article shape: kind codes per position, headings and callouts translated', () => {
    for (const [en, ru] of pairs) {
      expect(
        ru.article.map((p) => p.slice(0, 3)),
        en.id,
      ).toEqual(en.article.map((p) => p.slice(0, 3)));
      ru.article.forEach((p, i) => {
        const source = en.article[i]!;
        expect(p, en.id).toMatch(coded);
        expect(p, en.id).toBe(p.trimEnd());
        expect(p, en.id).not.toMatch(/\n/);
        expect(p, en.id).toMatch(cyrillic);
        if (source.startsWith('H  ')) expect(p, en.id).toBe(`H  ${headings[source.slice(3)]}`);
        if (source.startsWith('C  ')) {
          if (callouts[source]) expect(p, en.id).toBe(callouts[source]);
          else expect(p, en.id).toBe(p.toUpperCase());
        }
      });
    }
  });

  it('has the English detail lines minus the english-only ones, labelled from the vocabulary', () => {
    for (const [en, ru] of pairs) {
      const expected = translatedLines(c, en).map(
        ([label]) => labelExceptions[en.id]?.[label] ?? labels[label],
      );
      expect(
        ru.details.map(([label]) => label),
        en.id,
      ).toEqual(expected);
    }
  });

  it('translates every value, leaving only Latin names as they stand', () => {
    for (const [en, ru] of pairs) {
      const sources = translatedLines(c, en);
      ru.details.forEach(([label, value], i) => {
        expect(value, `${en.id} ${label}`).toBe(value.trim());
        expect(value, `${en.id} ${label}`).not.toBe('');
        // A value without Cyrillic is a kept scientific name, never new English text.
        if (!cyrillic.test(value)) expect(value, `${en.id} ${label}`).toBe(sources[i]![1]);
      });
    }
  });

  it('follows Russian typography: guillemets, decimal commas, Russian units', () => {
    for (const t of c.ru) {
      for (const text of allTexts(t)) {
        expect(text, t.id).not.toMatch(/["”]/);
        expect(text.split('«').length, t.id).toBe(text.split('»').length);
        expect(text.split('„').length, t.id).toBe(text.split('“').length);
        expect(text, t.id).not.toMatch(/\d\.\d+\s*(метр|фут|тонн)/);
        expect(text, t.id).not.toMatch(/\b(meters?|feet|tons?)\b/i);
        expect(text, t.id).not.toMatch(/ {2}|^ | $/);
      }
    }
  });

  it('builds through the shared table without complaint', () => {
    const region = buildRegion(c.key, c.key, c.ru, 'http://x');
    expect(region.titans.map((t) => t.id)).toEqual(c.en.map((t) => t.id));
  });
});

describe('Russian english-only drops', () => {
  it.each([
    ['MTHSM0', 6],
    ['MTHS0', 6],
    ['MTHM0', 8],
  ])('%s has %i lines', (id, lines) => {
    expect(ruHollow.find((t) => t.id === id)!.details).toHaveLength(lines);
  });

  it('drops nothing outside Hollow Earth', () => {
    expect([
      englishOnly('skull_island').size,
      englishOnly('hollow_earth').size,
      englishOnly('apex_facility').size,
    ]).toEqual([0, 3, 0]);
  });
});
