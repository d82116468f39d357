import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { TitanTexts } from '../../src/constants/catalogue';
import { regions as en } from '../../src/constants/en';
import { regions as es } from '../../src/constants/es';
import { figureShapes } from '../../src/constants/figure_shapes';
import { regions as ru } from '../../src/constants/ru';
import {
  figurePath,
  titanSizes,
  type SizeMeasure,
  type SizeQualifier,
} from '../../src/constants/titan_sizes';

const root = join(__dirname, '../..');
const catalogues = { en, es, ru } as const;
type Code = keyof typeof catalogues;
const byId = (code: Code): Map<string, TitanTexts> =>
  new Map(Object.values(catalogues[code]).flatMap((list) => list.map((t) => [t.id, t] as const)));
const texts = { en: byId('en'), es: byId('es'), ru: byId('ru') };
/** The English label of the detail line each measure is read from. */
const englishLabel: Record<SizeMeasure, string> = {
  height: 'Height',
  length: 'Length',
  wingspan: 'Wingspan',
  body: 'Length',
  horns: 'Horn Length',
  fangs: 'Fang Length',
};
/** How the English lines word each qualifier. */
const englishQualifier: Record<SizeQualifier, RegExp> = {
  about: /\babout\b/i,
  over: /\bover\b/i,
  upTo: /\bup to\b/i,
};

/** "119.8 m (393 ft)", "3.65–28.95 meters (12–95 feet)", "119,8 м (393 фута)": each figure or range of metres with the feet after it. */
const figureRe =
  /(?:(\d+(?:[.,]\d+)?)\s*[–-]\s*)?(\d+(?:[.,]\d+)?)\s*(?:meters?|metres?|metros?|метр[а-яё]*|m|м)(?![a-zа-яё])(?:\s*\((?:([\d.,\s]+?)\s*[–-]\s*)?([\d.,\s]+?)\s*(?:ft|feet|foot|pies?|фут[а-яё]*)\))?/giu;

interface Read {
  metres: number;
  fromMetres?: number;
  feet?: number;
  fromFeet?: number;
}

function figures(line: string, code: Code): Read[] {
  const number = (s: string): number =>
    Number(code === 'en' ? s.replace(/,/g, '') : s.replace(/[.\s]/g, '').replace(',', '.'));
  const optional = (s: string | undefined) => (s === undefined ? {} : undefined);
  return [...line.matchAll(figureRe)].map((m) => ({
    metres: number(m[2]!),
    ...(optional(m[1]) ?? { fromMetres: number(m[1]!) }),
    ...(optional(m[4]) ?? { feet: number(m[4]!) }),
    ...(optional(m[3]) ?? { fromFeet: number(m[3]!) }),
  }));
}

/** The detail line a size was taken from: found by its English label, read at that place in every language. */
function lines(id: string, measure: SizeMeasure): Record<Code, string> {
  const at = texts.en.get(id)!.details.findIndex(([label]) => label === englishLabel[measure]);
  expect(at, `${id}: no English "${englishLabel[measure]}" line`).toBeGreaterThanOrEqual(0);
  const value = (code: Code): string => texts[code].get(id)!.details[at]![1];
  return { en: value('en'), es: value('es'), ru: value('ru') };
}

const entries = Object.entries(titanSizes).flatMap(([id, sizes]) => sizes.map((size) => ({ id, size })));

describe('titan sizes agree with the detail lines', () => {
  it.each(entries.map((e) => [`${e.id} ${e.size.measure}`, e] as const))(
    '%s: its figures, range, feet and qualifier, in all three languages',
    (_, { id, size }) => {
      for (const [code, line] of Object.entries(lines(id, size.measure)) as [Code, string][]) {
        const found = figures(line, code).find((f) => f.metres === size.metres);
        expect(found, `${code}: "${line}" does not state ${size.metres} m`).toBeDefined();
        // The range and the feet are the line's own: read back exactly.
        expect(found, `${code}: "${line}"`).toEqual({
          metres: size.metres,
          ...(size.fromMetres !== undefined && { fromMetres: size.fromMetres }),
          ...(size.feet !== undefined && { feet: size.feet }),
          ...(size.fromFeet !== undefined && { fromFeet: size.fromFeet }),
        });
      }
      const english = lines(id, size.measure).en;
      for (const [q, re] of Object.entries(englishQualifier) as [SizeQualifier, RegExp][])
        expect(re.test(english), `"${english}" ${q}`).toBe(size.qualifier === q);
      expect(/estimated/i.test(english), `"${english}" estimated`).toBe(size.estimated === true);
    },
  );

  it('takes every English size line that states metres, but those of a form the chart does not show', () => {
    // Godzilla's 2014 tail; the female Muto's height (the chart shows the winged male).
    const leftOut = new Set(['MTG0 Tail length', 'MTM3 Height 105']);
    const stated: string[] = [];
    for (const [id, t] of texts.en)
      for (const [label, value] of t.details)
        if (/height|length|wingspan/i.test(label))
          for (const f of figures(value, 'en')) stated.push(`${id} ${label} ${f.metres}`);
    const kept = new Set(entries.map((e) => `${e.id} ${englishLabel[e.size.measure]} ${e.size.metres}`));
    // Lines giving two forms state the other's figure too: Godzilla's 108 m and Kong's 31.6 m.
    const otherForm = new Set(['MTG0 Height 108', 'MTSK0 Height 31.6', 'MTG0 Tail length 167.6']);
    const missing = stated.filter(
      (s) => !kept.has(s) && !otherForm.has(s) && ![...leftOut].some((l) => s.startsWith(l)),
    );
    expect(missing).toEqual([]);
  });

  it('reads figures, ranges and their feet in each language’s writing', () => {
    expect(figures('108 m (355 ft) in 2014; 119.8 m (393 ft) from 2019', 'en')).toEqual([
      { metres: 108, feet: 355 },
      { metres: 119.8, feet: 393 },
    ]);
    expect(figures('Unos 380 m (1.246 pies)', 'es')).toEqual([{ metres: 380, feet: 1246 }]);
    expect(figures('3,65–28,95 метра (12–95 футов)', 'ru')).toEqual([
      { metres: 28.95, fromMetres: 3.65, feet: 95, fromFeet: 12 },
    ]);
    expect(figures('Тело 5–7 метров', 'ru')).toEqual([{ metres: 7, fromMetres: 5 }]);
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
      const shape = figureShapes[k]!;
      expect(shape.width / shape.height, k).toBeCloseTo(w! / h!, 2);
    }
  });
});
