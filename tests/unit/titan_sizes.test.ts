import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { TitanTexts } from '../../src/constants/catalogue';
import { regions as en } from '../../src/constants/en';
import { regions as es } from '../../src/constants/es';
import { figureShapes } from '../../src/constants/figure_shapes';
import { regions as ru } from '../../src/constants/ru';
import { figurePath, METRES_TO_FEET, titanSizes, type SizeMeasure } from '../../src/constants/titan_sizes';

const root = join(__dirname, '../..');
const catalogues = { en, es, ru } as const;
type Code = keyof typeof catalogues;
const byId = (code: Code): Map<string, TitanTexts> =>
  new Map(Object.values(catalogues[code]).flatMap((list) => list.map((t) => [t.id, t] as const)));
const texts = { en: byId('en'), es: byId('es'), ru: byId('ru') };
const englishLabel: Record<SizeMeasure, string> = {
  height: 'Height',
  length: 'Length',
  wingspan: 'Wingspan',
};

/** "119.8 m (393 ft)", "3.65–28.95 meters (12–95 feet)", "119,8 м (393 фута)": each metre figure with the feet after it. */
const figureRe =
  /(\d+(?:[.,]\d+)?)\s*(?:meters?|metres?|metros?|метр[а-яё]*|m|м)(?![a-zа-яё])(?:\s*\((?:[\d.,\s]+[–-])?([\d.,\s]+?)\s*(?:ft|feet|foot|pies?|фут[а-яё]*)\))?/giu;

function figures(line: string, code: Code): { metres: number; feet?: number }[] {
  const number = (s: string): number =>
    Number(code === 'en' ? s.replace(/,/g, '') : s.replace(/[.\s]/g, '').replace(',', '.'));
  return [...line.matchAll(figureRe)].map((m) => ({
    metres: number(m[1]!),
    feet: m[2] === undefined ? undefined : number(m[2]),
  }));
}

/** The detail line a measure was taken from: found by its English label, read at that place in every language. */
function lines(id: string, measure: SizeMeasure): Record<Code, string> {
  const at = texts.en.get(id)!.details.findIndex(([label]) => label === englishLabel[measure]);
  expect(at, `${id}: no English "${englishLabel[measure]}" line`).toBeGreaterThanOrEqual(0);
  const value = (code: Code): string => texts[code].get(id)!.details[at]![1];
  return { en: value('en'), es: value('es'), ru: value('ru') };
}

const entries = Object.entries(titanSizes).flatMap(([id, size]) =>
  (Object.entries(size) as [SizeMeasure, number][]).map(([measure, metres]) => ({ id, measure, metres })),
);

describe('titan sizes agree with the detail lines', () => {
  it.each(entries)('$id $measure $metres m in all three languages', ({ id, measure, metres }) => {
    for (const [code, line] of Object.entries(lines(id, measure)) as [Code, string][]) {
      const found = figures(line, code).find((f) => f.metres === metres);
      expect(found, `${code}: "${line}" does not state ${metres} m`).toBeDefined();
      // The feet the line gives are the conversion of that figure, as rounded by the line.
      if (found?.feet !== undefined)
        expect(Math.abs(found.feet - metres * METRES_TO_FEET), `${code}: "${line}"`).toBeLessThanOrEqual(
          Math.max(1, metres * METRES_TO_FEET * 0.03),
        );
    }
  });

  it('takes every English height, length and wingspan that states metres, but the one left out', () => {
    // The Muto's wingspan is the male's, its kept height the female's: one figure would mix two animals.
    const leftOut = new Set(['MTM3 wingspan']);
    const stated: string[] = [];
    for (const [id, t] of texts.en)
      for (const measure of Object.keys(englishLabel) as SizeMeasure[]) {
        const row = t.details.find(([label]) => label === englishLabel[measure]);
        if (row && figures(row[1], 'en').length > 0) stated.push(`${id} ${measure}`);
      }
    const kept = entries.map((e) => `${e.id} ${e.measure}`);
    expect(kept.filter((k) => !stated.includes(k))).toEqual([]);
    expect(stated.filter((s) => !kept.includes(s) && !leftOut.has(s))).toEqual([]);
  });

  it('reads figures and their feet in each language’s writing', () => {
    expect(figures('108 m (355 ft) in 2014; 119.8 m (393 ft) from 2019', 'en')).toEqual([
      { metres: 108, feet: 355 },
      { metres: 119.8, feet: 393 },
    ]);
    expect(figures('Unos 380 m (1.246 pies)', 'es')).toEqual([{ metres: 380, feet: 1246 }]);
    expect(figures('3,65–28,95 метра (12–95 футов)', 'ru')).toEqual([{ metres: 28.95, feet: 95 }]);
    expect(figures('Тело 5–7 метров', 'ru')).toEqual([{ metres: 7, feet: undefined }]);
    expect(figures('Over 99,634 tons', 'en')).toEqual([]);
  });
});

describe('size chart figures', () => {
  const dir = join(root, 'public/assets/sizes');
  const keys = [...Object.keys(titanSizes), 'person', 'tower'];

  it('has one small SVG per titan with a size and per reference figure, and nothing else', () => {
    expect(readdirSync(dir).sort()).toEqual(
      keys.map((k) => figurePath(k).replace('assets/sizes/', '')).sort(),
    );
    for (const k of keys) {
      const file = join(root, 'public', figurePath(k));
      expect(statSync(file).size, k).toBeLessThan(40 * 1024);
      expect(readFileSync(file, 'utf8')).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="/);
    }
  });

  it('lays out each figure by the shape its picture has', () => {
    expect(Object.keys(figureShapes).sort()).toEqual([...keys].sort());
    for (const k of keys) {
      const svg = readFileSync(join(root, 'public', figurePath(k)), 'utf8');
      const [, , w, h] = /viewBox="([-\d.]+) ([-\d.]+) ([\d.]+) ([\d.]+)"/.exec(svg)!.slice(1).map(Number);
      expect(figureShapes[k]!.aspect, k).toBeCloseTo(w! / h!, 3);
    }
  });
});
