import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readParagraph } from '../../src/classes/titan_class';
import { buildRegion } from '../../src/constants/catalogue';
import { outerEarth } from '../../src/constants/en/outer_earth';
import { outerEarthBase } from '../../src/constants/titan_base';
import { limits, placePositions } from '../../tools/map/places';

const expectedTitans: readonly (readonly [id: string, name: string])[] = [
  ['MTFV0', 'Frost Vark'],
  ['MTID0', 'Ion Dragon'],
  ['MTE0', 'Endoswarmer / Endopede'],
  ['MTG0', 'Godzilla (Gojira)'],
  ['MTA0', 'Abaddon'],
  ['MTS0', 'Scylla'],
  ['MTT0', 'Tiamat'],
  ['MTR0', 'Rodan'],
  ['MTQ0', 'Quetzalcoatl'],
  ['MTB0', 'Behemoth'],
  ['MTL0', 'Leviathan'],
  ['MTM0', 'Methuselah'],
  ['MTB1', 'Baphomet'],
  ['MTS1', 'Sekhmet'],
  ['MTM1', 'Mokele-Mbembe'],
  ['MTG1', 'Ghidorah (Monster Zero)'],
  ['MTK0', 'Kraken'],
  ['MTA1', 'Amhuluk'],
  ['MTM2', 'Mothra (Mosura)'],
  ['MTM3', 'Muto'],
  ['MTT1', 'Typhon'],
  ['MTY0', 'Yamata No Orochi'],
  ['MTB3', 'Bunyip'],
];

const paragraphs = outerEarth.flatMap((t) => t.article.map((text) => ({ id: t.id, text })));
const codeOf = (text: string): string | null => (/^[PHC] /.test(text) ? text[0]! : null);

function tally(values: readonly string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const v of values) out[v] = (out[v] ?? 0) + 1;
  return out;
}

describe('English Outer Earth catalogue: titans', () => {
  it('lists the 23 titans with their ids and names in catalogue order', () => {
    expect(outerEarth.map((t) => [t.id, t.name])).toEqual(expectedTitans);
  });

  it('follows the shared table, so the region builds', () => {
    expect(outerEarth.map((t) => t.id)).toEqual(outerEarthBase.map((b) => b.id));
    const region = buildRegion('outerEarth', 'Outer Earth', outerEarth, 'https://content.test');
    expect(region.titans).toHaveLength(23);
  });

  it('gives every titan its own real-world place', () => {
    const locations = outerEarth.map((t) => t.location);
    for (const l of locations) expect(l).toMatch(/^\S(.*\S)?$/);
    expect(new Set(locations).size).toBe(locations.length);
  });
});

describe('English Outer Earth catalogue: articles', () => {
  it('writes every coded paragraph as its letter, exactly two blanks, then text', () => {
    const bad = paragraphs.filter((p) => codeOf(p.text) !== null && !/^[PHC] {2}\S/.test(p.text));
    expect(bad).toEqual([]);
  });

  it('has exactly one uncoded paragraph, in the article of MTM0, which the app hides', () => {
    const uncoded = paragraphs.filter((p) => codeOf(p.text) === null);
    expect(uncoded.map((p) => p.id)).toEqual(['MTM0']);
    expect(readParagraph(uncoded[0]!.text).kind).toBe('gap');
  });

  it('keeps the region paragraph budget', () => {
    expect(paragraphs).toHaveLength(169);
    expect(tally(paragraphs.map((p) => codeOf(p.text) ?? 'none'))).toEqual({ P: 120, H: 43, C: 5, none: 1 });
  });

  it('uses only the agreed headings, each the agreed number of times', () => {
    const headings = paragraphs.filter((p) => codeOf(p.text) === 'H').map((p) => readParagraph(p.text).text);
    expect(tally(headings)).toEqual({
      Name: 22,
      Origin: 10,
      Origins: 1,
      'Origin and Awakening': 1,
      History: 8,
      Ability: 1,
    });
  });

  it('writes callouts as taglines in capitals', () => {
    const callouts = paragraphs.filter((p) => codeOf(p.text) === 'C').map((p) => readParagraph(p.text).text);
    expect(callouts).toContain('"KING OF THE MONSTERS"');
    for (const c of callouts) expect(c).toBe(c.toUpperCase());
  });

  it('gives each titan 2 to 17 paragraphs, the five great titans the longest articles', () => {
    const lengths = new Map(outerEarth.map((t) => [t.id, t.article.length]));
    for (const [id, n] of lengths) {
      expect(n, id).toBeGreaterThanOrEqual(2);
      expect(n, id).toBeLessThanOrEqual(17);
    }
    const great = ['MTG0', 'MTG1', 'MTM2', 'MTR0', 'MTM3'];
    const shortestGreat = Math.min(...great.map((id) => lengths.get(id)!));
    const longestOther = Math.max(...[...lengths].filter(([id]) => !great.includes(id)).map(([, n]) => n));
    expect(shortestGreat).toBeGreaterThan(longestOther);
    expect(lengths.get('MTG0')).toBe(17);
  });
});

describe('English Outer Earth catalogue: details', () => {
  const rows = outerEarth.flatMap((t) => t.details.map(([label, value]) => ({ id: t.id, label, value })));

  it('uses exactly the agreed label vocabulary and counts', () => {
    expect(rows).toHaveLength(138);
    expect(tally(rows.map((r) => r.label))).toEqual({
      Species: 23,
      Abilities: 22,
      'First Appearance': 18,
      'Alternative Names': 16,
      Height: 14,
      Classification: 10,
      Weight: 8,
      Length: 6,
      Status: 4,
      Wingspan: 4,
      'Alternate Names': 2,
      'First Appearances': 4,
      Forms: 2,
      Allies: 1,
      Enemies: 1,
      Nature: 1,
      'Tail length': 1,
      Weaknesses: 1,
    });
  });

  it('gives each titan 2 to 11 lines, MTG0 the full 11, and no empty values', () => {
    for (const t of outerEarth) {
      expect(t.details.length, t.id).toBeGreaterThanOrEqual(2);
      expect(t.details.length, t.id).toBeLessThanOrEqual(11);
    }
    expect(outerEarth.find((t) => t.id === 'MTG0')!.details).toHaveLength(11);
    expect(rows.filter((r) => !/^\S(.*\S)?$/.test(r.value))).toEqual([]);
  });

  it('marks the one MTG0 line the other languages drop', () => {
    const source = readFileSync(new URL('../../src/constants/en/outer_earth.ts', import.meta.url), 'utf8');
    const marked = source.split('\n').filter((line) => line.includes('// english only'));
    expect(marked).toHaveLength(1);
    // The dropped line must carry a label used elsewhere too, so every translated label stays in use.
    expect(marked[0]).toContain("['Status',");
  });
});

describe('Outer Earth map positions', () => {
  const positions = outerEarthBase.map((b) => ({ id: b.id, mapX: b.mapX, mapY: b.mapY }));

  it('stay inside the map band', () => {
    const outside = positions.filter(
      (p) => p.mapX < limits.minX || p.mapX > limits.maxX || p.mapY < limits.minY || p.mapY > limits.maxY,
    );
    expect(outside).toEqual([]);
  });

  it('give every titan its own value on each axis', () => {
    expect(new Set(positions.map((p) => p.mapX)).size).toBe(23);
    expect(new Set(positions.map((p) => p.mapY)).size).toBe(23);
  });

  it('match the places projected by the map generator', () => {
    expect(positions).toEqual(placePositions());
  });
});
