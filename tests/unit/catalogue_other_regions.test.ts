import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildRegion, type TitanTexts } from '../../src/constants/catalogue';
import { apexFacility } from '../../src/constants/en/apex_facility';
import { hollowEarth } from '../../src/constants/en/hollow_earth';
import { skullIsland } from '../../src/constants/en/skull_island';
import type { RegionKey } from '../../src/constants/titan_base';

// The English Skull Island, Hollow Earth and Apex Facility lists. Together with Outer Earth they
// make up the catalogue totals, so each region's share is pinned here exactly.

interface RegionCase {
  readonly key: RegionKey;
  readonly texts: readonly TitanTexts[];
  readonly titans: readonly (readonly [id: string, name: string])[];
  readonly paragraphs: readonly [min: number, max: number, total: number];
  readonly kinds: { readonly P: number; readonly H: number; readonly C: number };
  readonly headings: Readonly<Record<string, number>>;
  readonly locations: readonly string[];
}

const cases: readonly RegionCase[] = [
  {
    key: 'skullIsland',
    texts: skullIsland,
    titans: [
      ['MTSKMC0', 'Mantleclaw'],
      ['MTSK0', 'Kong'],
      ['MTSS0', 'Skullcrawlers'],
      ['MTSMS0', 'Mire Squid'],
      ['MTSML0', 'Mother Longlegs'],
      ['MTSSM0', 'Spore Mantis'],
      ['MTSSB0', 'Sker Buffalo'],
      ['MTSSJ0', 'SirenJaw'],
      ['MTSSL0', 'Swamp Locust'],
      ['MTSMT0', 'Magma Turtle'],
      ['MTSDJ0', 'Death Jackal'],
      ['MTSPV0', 'Psychovulture'],
      ['MTSLW0', 'Leafwing'],
      ['MTSVT0', 'Vinestrangler'],
      ['MTSH0', 'Hawk Monster'],
      ['MTSD0', 'Dog'],
      ['MTSK1', 'Kraken'],
      ['MTSTDC0', 'Trapdoor Crab'],
      ['MTSKC0', 'Killer Chameleon'],
      ['MTSNB0', 'Nightboy'],
      ['MTSCM0', 'Croc Monster'],
      ['MTSGD0', 'Giant Dodo'],
      ['MTSRB0', 'Rock Bug'],
      ['MTSGH0', 'Grass Hedgehog'],
    ],
    paragraphs: [2, 9, 86],
    kinds: { P: 64, H: 21, C: 1 },
    headings: { Name: 17, Origin: 4 },
    locations: ['Skull Island'],
  },
  {
    key: 'hollowEarth',
    texts: hollowEarth,
    titans: [
      ['MTHSK0', 'Skar King'],
      ['MTHSM0', 'Shimo'],
      ['MTHS0', 'Suko'],
      ['MTHM0', 'Mothra'],
      ['MTHWD0', 'Wart Dog'],
      ['MTHV0', 'Vertacene'],
      ['MTHPF0', 'Parrot Frog'],
      ['MTHBB0', 'Brambleboar'],
      ['MTHWB0', 'Warbat'],
      ['MTHHH0', 'Hellhawk'],
      ['MTHRC0', 'Rock Critter'],
      ['MTHD0', 'Doug'],
    ],
    paragraphs: [3, 14, 50],
    kinds: { P: 31, H: 17, C: 2 },
    headings: { Name: 10, Origin: 4, History: 3 },
    locations: ['Subterranean Realm', 'Hallow Earth', 'Axis Mundi', 'Hollow Earth'],
  },
  {
    key: 'apexFacility',
    texts: apexFacility,
    titans: [['MTMM0', 'Mecha Godzilla']],
    paragraphs: [3, 3, 3],
    kinds: { P: 2, H: 1, C: 0 },
    headings: { Origin: 1 },
    locations: ['Apex Facility'],
  },
];

// Detail labels over the three regions together, misspellings included on purpose.
const labelBudget: Readonly<Record<string, number>> = {
  Species: 32,
  Abilities: 29,
  'First Appearance': 28,
  'Alternative Names': 13,
  Height: 10,
  Classification: 8,
  Weight: 8,
  Length: 7,
  Status: 6,
  Wingspan: 2,
  'Alternate Names': 3,
  'First Appearances': 1,
  Allies: 1,
  Enemies: 1,
  Nature: 1,
  Clssification: 1,
  'Alternatuve Names': 1,
  'Horn Length': 1,
  'Fang Length': 1,
  'Controlled By': 1,
};

// Titans whose English record has one line that the other languages drop.
const englishOnly: Readonly<Record<string, number>> = { MTHSM0: 7, MTHS0: 7, MTHM0: 9 };

const spoilerNotice = 'C  Contains Spoilers for GxK (2024)';
const coded = /^[PHC] {2}\S/;

function tally(items: readonly string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const i of items) out[i] = (out[i] ?? 0) + 1;
  return out;
}

const allTexts = cases.flatMap((c) => c.texts);

describe.each(cases)('English $key', (c) => {
  it('lists the ids and names in catalogue order', () => {
    expect(c.texts.map((t) => [t.id, t.name])).toEqual(c.titans);
  });

  it('uses only the allowed locations, each of them at least once', () => {
    const used = new Set(c.texts.map((t) => t.location));
    expect([...used].sort()).toEqual([...c.locations].sort());
  });

  it('keeps every paragraph in the markup: a code letter and exactly two blanks', () => {
    for (const t of c.texts) {
      for (const p of t.article) {
        expect(p, t.id).toMatch(coded);
        expect(p, t.id).toBe(p.trimEnd());
        expect(p, t.id).not.toMatch(/\n/);
      }
    }
  });

  it('has its paragraph budget per titan and per kind', () => {
    const [min, max, total] = c.paragraphs;
    for (const t of c.texts) {
      expect(t.article.length, t.id).toBeGreaterThanOrEqual(min);
      expect(t.article.length, t.id).toBeLessThanOrEqual(max);
    }
    const paragraphs = c.texts.flatMap((t) => t.article);
    expect(paragraphs).toHaveLength(total);
    expect(tally(paragraphs.map((p) => p[0]!))).toEqual(
      Object.fromEntries(Object.entries(c.kinds).filter(([, n]) => n > 0)),
    );
    const headings = paragraphs.filter((p) => p.startsWith('H  ')).map((p) => p.slice(3));
    expect(tally(headings)).toEqual(c.headings);
  });

  it('builds through the shared table without complaint', () => {
    const region = buildRegion(c.key, c.key, c.texts, 'http://x');
    expect(region.titans.map((t) => t.id)).toEqual(c.titans.map(([id]) => id));
    for (const t of region.titans) {
      for (const g of t.gallery) expect(g.startsWith('http://x/app/vastrelm/images/'), t.id).toBe(true);
    }
  });
});

describe('English details of Skull Island, Hollow Earth and Apex Facility', () => {
  it('spends exactly the label budget and nothing else', () => {
    const labels = allTexts.flatMap((t) => t.details.map(([label]) => label));
    expect(labels).toHaveLength(155);
    expect(tally(labels)).toEqual(labelBudget);
  });

  it('gives every titan 2 to 11 non-empty lines', () => {
    for (const t of allTexts) {
      expect(t.details.length, t.id).toBeGreaterThanOrEqual(2);
      expect(t.details.length, t.id).toBeLessThanOrEqual(11);
      for (const [label, value] of t.details) {
        expect(value.trim(), `${t.id} ${label}`).not.toBe('');
        expect(value, `${t.id} ${label}`).toBe(value.trim());
      }
      expect(new Set(t.details.map(([label]) => label)).size, t.id).toBe(t.details.length);
    }
  });

  it.each(Object.entries(englishOnly))('%s has %i lines, one of them marked english only', (id, lines) => {
    const t = hollowEarth.find((x) => x.id === id)!;
    expect(t.details).toHaveLength(lines);
    // The marker is a source comment for translators, so it is checked in the source text.
    const source = readFileSync(
      fileURLToPath(new URL('../../src/constants/en/hollow_earth.ts', import.meta.url)),
      'utf8',
    );
    const block = source.split(/\n {2}\{\n {4}id: /).find((b) => b.startsWith(`'${id}'`))!;
    expect(block.match(/\/\/ english only/g), id).toHaveLength(1);
  });

  it('marks no other line as english only', () => {
    const marks = ['skull_island', 'hollow_earth', 'apex_facility'].map(
      (f) =>
        readFileSync(fileURLToPath(new URL(`../../src/constants/en/${f}.ts`, import.meta.url)), 'utf8').match(
          /\/\/ english only/g,
        )?.length ?? 0,
    );
    expect(marks).toEqual([0, 3, 0]);
  });
});

describe('English callouts', () => {
  it('puts one capitalised tagline on Skull Island', () => {
    const callouts = skullIsland.flatMap((t) => t.article.filter((p) => p.startsWith('C  ')));
    expect(callouts).toHaveLength(1);
    expect(callouts[0]).toBe(callouts[0]!.toUpperCase());
  });

  it('warns of spoilers on the Skar King and Shimo', () => {
    const callouts = hollowEarth.flatMap((t) =>
      t.article.filter((p) => p.startsWith('C  ')).map((p) => [t.id, p]),
    );
    expect(callouts).toEqual([
      ['MTHSK0', spoilerNotice],
      ['MTHSM0', spoilerNotice],
    ]);
  });
});

describe('Mecha Godzilla', () => {
  it('is the record the other parts rely on', () => {
    const [mm] = apexFacility;
    expect([mm!.id, mm!.name, mm!.location]).toEqual(['MTMM0', 'Mecha Godzilla', 'Apex Facility']);
    expect(mm!.article.map((p) => p.slice(0, 3))).toEqual(['P  ', 'H  ', 'P  ']);
    expect(mm!.article[1]).toBe('H  Origin');
    expect(mm!.details).toHaveLength(9);
    expect(mm!.details[0]).toEqual(['Status', 'Destroyed']);
    expect(mm!.details.map(([label]) => label)).toContain('Controlled By');
  });
});
