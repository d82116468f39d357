import { pickUiTexts } from '../../src/constants/ui_texts/ui_texts';
import { describe, expect, it } from 'vitest';
import { figureShapes } from '../../src/constants/figure_shapes';
import { loadLanguage, type LanguageCode, languageCodes } from '../../src/constants/languages';
import { drawnSizes, titanSizes } from '../../src/constants/titan_sizes';
import { sizeChartTexts } from '../../src/constants/ui_texts/size_chart';
import {
  chartMetrics,
  chartScene,
  chartFigures,
  chartTitans,
  chartType,
  chartWords,
  figureWords,
  gridStep,
  labelBox,
  labelHeight,
  layoutChart,
  MAX_TITANS,
  pictureScene,
  sizeText,
  type ChartFigure,
  type ChartLayout,
  type ChartType,
  type Rect,
} from '../../src/helpers/size_chart';
import { seeded } from '../support/seeded';

const phoneType = chartType(16, 844, 280);
const fig = (key: string, metres: number, aspect: number, extra: Partial<ChartFigure> = {}): ChartFigure => ({
  key,
  kind: 'titan',
  measure: 'height',
  metres,
  aspect,
  label: { width: 110, height: 36 },
  ...extra,
});
const person = fig('person', 1.8, 0.34, { kind: 'person', label: { width: 80, height: 36 } });
const tower = fig('tower', 100, 0.34, { kind: 'tower', label: { width: 90, height: 36 } });
const godzilla = fig('MTG0', 119.8, 1.56);
const kong = fig('MTSK0', 102, 1.17);
const jackal = fig('MTSDJ0', 3.7, 1.58);

const placed = (layout: ChartLayout, key: string) => layout.figures.find((p) => p.figure.key === key)!;
const overlap = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * What must hold for every chart: one ground line, figures in a row inside, each label inside
 * the chart above its own figure, and no label over another label or over any figure's picture.
 * Returns what fails, each named.
 */
function soundProblems(layout: ChartLayout): string[] {
  const problems: string[] = [];
  const check = (ok: boolean, what: string) => {
    if (!ok) problems.push(what);
  };
  const row = layout.figures.map((p) => p.visible);
  for (const p of layout.figures) {
    const k = p.figure.key;
    check(Math.abs(p.picture.y + p.picture.height - layout.groundY) < 1e-6, `${k} stands on the ground`);
    check(p.visible.y >= layout.plotTop - 1e-6, `${k} within the plot`);
    const l = p.label;
    check(l.x >= 0 && l.x + l.width <= layout.width && l.y >= 0, `label of ${k} inside the chart`);
    check(l.y + l.height <= p.visible.y, `label of ${k} above its figure`);
  }
  for (let i = 1; i < row.length; i++)
    check(row[i]!.x >= row[i - 1]!.x + row[i - 1]!.width, `figure ${i} right of the one before`);
  check(row[0]!.x >= layout.plotLeft, 'row starts inside');
  check(row.at(-1)!.x + row.at(-1)!.width <= layout.plotRight + 1e-6, 'row ends inside');
  for (const [i, a] of layout.figures.entries())
    for (const [j, b] of layout.figures.entries()) {
      const [ka, kb] = [a.figure.key, b.figure.key];
      if (j > i) check(!overlap(a.label, b.label), `labels of ${ka} and ${kb} apart`);
      check(!overlap(a.label, b.visible), `label of ${ka} off ${kb}`);
    }
  return problems;
}

function expectSound(layout: ChartLayout): void {
  expect(soundProblems(layout)).toEqual([]);
}

describe('size chart layout', () => {
  it('scales to the tallest titan: it reaches the top of the plot and the others stand in proportion', () => {
    const layout = layoutChart([person, godzilla, kong, jackal, tower], 2400, 400, phoneType);
    expectSound(layout);
    const g = placed(layout, 'MTG0');
    expect(layout.scale).toBeCloseTo((layout.groundY - layout.plotTop) / 119.8, 9);
    expect(g.visible.y).toBeCloseTo(layout.plotTop, 6);
    expect(placed(layout, 'MTSK0').picture.height / g.picture.height).toBeCloseTo(102 / 119.8, 9);
    expect(placed(layout, 'person').picture.height).toBeCloseTo(1.8 * layout.scale, 9);
    expect(placed(layout, 'tower').clipped).toBe(false);
  });

  it('keeps the same room for labels whatever is chosen, so taking away the tallest lets the next grow to its height', () => {
    const wide = fig('MTSK0', 102, 1.17, { label: { width: 300, height: 52 } });
    const before = layoutChart([person, godzilla, wide, jackal, tower], 844, 283, phoneType);
    const after = layoutChart([person, wide, jackal, tower], 844, 283, phoneType);
    expectSound(before);
    expectSound(after);
    expect(after.plotTop).toBe(before.plotTop);
    expect(placed(after, 'MTSK0').picture.height).toBeCloseTo(placed(before, 'MTG0').picture.height, 6);
  });

  it('keeps the scale of small titans and cuts a taller office tower at the top of the plot', () => {
    const layout = layoutChart([person, jackal, tower], 844, 280, phoneType);
    expectSound(layout);
    expect(layout.scale).toBeCloseTo((layout.groundY - layout.plotTop) / 3.7, 9);
    const t = placed(layout, 'tower');
    expect(t.clipped).toBe(true);
    expect(t.picture.height).toBeCloseTo(100 * layout.scale, 6);
    expect(t.visible).toMatchObject({ y: layout.plotTop, height: layout.groundY - layout.plotTop });
  });

  it('with no titan chosen, scales to the office tower', () => {
    const layout = layoutChart([person, tower], 844, 280, phoneType);
    expect(placed(layout, 'tower').visible.y).toBeCloseTo(layout.plotTop, 6);
    expect(placed(layout, 'tower').clipped).toBe(false);
  });

  it('narrows the scale when the row would not fit across, keeping room for the smallest figures', () => {
    const long = fig('MTT0', 258, 1.37, { measure: 'length' });
    const layout = layoutChart(
      [person, godzilla, long, kong, jackal, fig('MTB0', 95, 2.4), tower],
      844,
      280,
      phoneType,
    );
    expectSound(layout);
    expect(layout.scale).toBeLessThan((layout.groundY - layout.plotTop) / 119.8);
    // A length runs across: the figure is as wide as the titan is long.
    expect(placed(layout, 'MTT0').picture.width).toBeCloseTo(258 * layout.scale, 6);
    expect(placed(layout, 'person').visible.x + chartMetrics(phoneType).minSlot).toBeLessThanOrEqual(
      placed(layout, 'MTG0').visible.x + 1e-6,
    );
  });

  it('centres a row narrowed to fit across in the height it leaves, the tallest reaching the plot top', () => {
    const type = chartType(16, 1180, 713);
    const layout = layoutChart(
      [person, godzilla, fig('MTR0', 265, 265 / 47, { measure: 'wingspan' }), kong, tower],
      1180,
      713,
      type,
    );
    expectSound(layout);
    const m = chartMetrics(type);
    const band = m.labelGap + m.bandRows * (labelHeight(type, 1) + m.labelGap);
    const below = 713 - m.base - layout.groundY;
    expect(below).toBeGreaterThan(100);
    expect(layout.plotTop - band).toBeCloseTo(below, 6);
    expect(placed(layout, 'MTG0').visible.y).toBeCloseTo(layout.plotTop, 6);
  });

  it('lets a taller office tower use the height a narrowed row leaves, instead of cutting it', () => {
    const type = chartType(16, 1180, 713);
    const rodan = fig('MTR0', 265, 265 / 47, { measure: 'wingspan' });
    const layout = layoutChart([person, rodan, tower], 1180, 713, type);
    expectSound(layout);
    const t = placed(layout, 'tower');
    expect(t.clipped).toBe(false);
    expect(t.visible).toEqual(t.picture);
    expect(t.picture.height / placed(layout, 'MTR0').picture.height).toBeCloseTo(100 / 47, 9);
    expect(layout.plotTop).toBeCloseTo(t.picture.y, 9);
    expect(layout.ticks.at(-1)!.metres).toBe(100);
  });

  it('draws a flyer by its wingspan across, its body height up, and one known by its length along', () => {
    const rodan = fig('MTR0', 265, 265 / 47, { measure: 'wingspan' });
    const warbat = fig('MTHWB0', 130, 3.6, { measure: 'length' });
    const layout = layoutChart([person, godzilla, rodan, warbat, tower], 3000, 400, phoneType);
    expectSound(layout);
    const r = placed(layout, 'MTR0');
    expect(r.picture.width).toBeCloseTo(265 * layout.scale, 6);
    expect(r.picture.height / placed(layout, 'MTG0').picture.height).toBeCloseTo(47 / 119.8, 9);
    expect(placed(layout, 'MTHWB0').picture.width).toBeCloseTo(130 * layout.scale, 6);
  });

  it('raises a label that would cover its neighbour’s, with a leader down to its figure', () => {
    // Two small titans side by side, low wide ones keeping the tall figures at a distance.
    const low = (key: string) => fig(key, 4, 10, { label: { width: 60, height: 36 } });
    const small = [
      person,
      godzilla,
      low('c'),
      fig('a', 20, 1, { label: { width: 150, height: 36 } }),
      fig('b', 18, 1, { label: { width: 150, height: 36 } }),
      low('d'),
      tower,
    ];
    const layout = layoutChart(small, 844, 280, phoneType);
    expectSound(layout);
    const [a, b] = [placed(layout, 'a'), placed(layout, 'b')];
    expect(b.label.y + b.label.height).toBeLessThanOrEqual(a.label.y);
    expect(b.leader).toMatchObject({ y2: b.visible.y - 2 });
    expect(b.leader!.x1).toBeCloseTo(b.visible.x + b.visible.width / 2, 6);
    expect(b.leader!.x2).toBeCloseTo(b.visible.x + b.visible.width / 2, 6);
  });

  it('puts grid lines at round spacings up to the top of the plot', () => {
    expect([3.7, 10, 45, 119.8, 160, 1000].map(gridStep)).toEqual([1, 5, 20, 50, 50, 500]);
    const layout = layoutChart([person, godzilla, tower], 2400, 400, phoneType);
    expect(layout.ticks.map((t) => t.metres)).toEqual([50, 100]);
    for (const t of layout.ticks) expect(t.y).toBeCloseTo(layout.groundY - t.metres * layout.scale, 9);
  });
});

const languages = languageCodes;
const models = await Promise.all(languages.map((code) => loadLanguage(code)));

describe('size chart labels over every choice of titans', () => {
  // The chart's box on a phone and on a tablet: the screen less its title and chip bars.
  const charts = [
    [844, 283],
    [1180, 713],
  ] as const;

  const all = languages.map((code, i) => {
    const titans = chartTitans(models[i]!);
    return { code, titans, words: chartWords(titans, pickUiTexts(sizeChartTexts, code), code).words };
  });
  const figuresFor = (code: LanguageCode, ids: readonly string[], type: ChartType): ChartFigure[] => {
    const { titans, words } = all.find((a) => a.code === code)!;
    return chartFigures(ids, titans, words, type);
  };

  it('never puts a label on another label or on a figure, in any language, on either screen, at two text sizes', () => {
    const ids = Object.keys(titanSizes);
    expect(ids.length).toBeGreaterThan(MAX_TITANS);
    const random = seeded(20240611);
    const choices: string[][] = ids.map((id) => [id]);
    for (let i = 0; i < 400; i++) {
      const n = 2 + Math.floor(random() * (MAX_TITANS - 1));
      const pool = [...ids];
      choices.push(Array.from({ length: n }, () => pool.splice(Math.floor(random() * pool.length), 1)[0]!));
    }
    // The longest names together, and the widest figures together.
    const byName = [...ids].sort((a, b) => labelOf(b) - labelOf(a));
    choices.push(byName.slice(0, MAX_TITANS));
    const byWidth = [...ids].sort((a, b) => figureShapes[b]!.aspect - figureShapes[a]!.aspect);
    choices.push(byWidth.slice(0, MAX_TITANS));
    const problems: string[] = [];
    for (const [w, h] of charts)
      for (const root of [16, 22])
        for (const code of languages)
          for (const ids of choices) {
            const type = chartType(root, w, h);
            const found = soundProblems(layoutChart(figuresFor(code, ids, type), w, h, type));
            problems.push(...found.map((p) => `${code} ${w}×${h} ${root}px ${ids.join(',')}: ${p}`));
          }
    expect(problems).toEqual([]);

    function labelOf(id: string): number {
      return Math.max(...languages.map((code) => figuresFor(code, [id], phoneType)[1]!.label.width));
    }
  }, 60_000);
});

describe('size chart figures and words', () => {
  it('draws a flyer by its wingspan (with its height too when stated), else its length; others by height first', () => {
    expect(drawnSizes('MTR0', true)).toEqual([
      { measure: 'wingspan', metres: 265 },
      { measure: 'height', metres: 47 },
    ]);
    expect(drawnSizes('MTM2', true)).toEqual([{ measure: 'wingspan', metres: 245 }]);
    expect(drawnSizes('MTHWB0', true)).toEqual([{ measure: 'length', metres: 130 }]);
    expect(drawnSizes('MTG1', false)).toEqual([{ measure: 'height', metres: 158.8 }]);
    expect(drawnSizes('MTID0', false)).toEqual([{ measure: 'length', metres: 45 }]);
    expect(drawnSizes('MTFV0', false)).toEqual([]);
  });

  it('gives each flyer drawn to a wingspan and a height a picture of that very shape', () => {
    const both = Object.keys(titanSizes).filter(
      (id) => figureShapes[id]?.flying && drawnSizes(id, true).length === 2,
    );
    expect(both).toEqual(['MTR0']);
    for (const id of both) {
      const [span, up] = drawnSizes(id, true);
      expect(figureShapes[id]!.aspect / (span!.metres / up!.metres), id).toBeCloseTo(1, 2);
    }
  });

  it.each([
    [
      'en',
      '47 m · 154 ft',
      'Wingspan 265 m · 869 ft',
      'Rodan, height 47 m · 154 ft, wingspan 265 m · 869 ft',
    ],
    [
      'es',
      '47 m · 154 pies',
      'Envergadura 265 m · 869 pies',
      'Rodan, altura 47 m · 154 pies, envergadura 265 m · 869 pies',
    ],
    [
      'ru',
      '47 м · 154 фута',
      'Размах крыльев 265 м · 869 футов',
      'Rodan, высота 47 м · 154 фута, размах крыльев 265 м · 869 футов',
    ],
  ] as const)('labels a flyer in %s with its height and its wingspan named', (code, height, span, spoken) => {
    const words = figureWords('Rodan', drawnSizes('MTR0', true), sizeChartTexts[code], code);
    expect(words.sizes).toEqual([height, span]);
    expect(words.spoken).toBe(spoken);
  });

  it('sizes labels from the interface’s text size, a step larger on a tall chart, as large as the width holds', () => {
    expect(chartType(16, 844, 283)).toEqual({ name: 14, size: 12, tick: 11 });
    expect(chartType(16, 1180, 713)).toEqual({ name: 16, size: 14, tick: 12 });
    expect(chartType(20, 1180, 713).name).toBe(20);
    expect(chartType(20, 844, 283).name).toBeCloseTo(844 / 56, 9);
    const words = { name: 'Godzilla', sizes: ['119.8 m · 393 ft'] };
    const small = labelBox(words, chartType(16, 1180, 713));
    const large = labelBox(words, chartType(20, 1180, 713));
    expect(large.width).toBeGreaterThan(small.width * 1.2);
    expect(large.height).toBeGreaterThan(small.height * 1.2);
    expect(labelBox({ ...words, sizes: ['a', 'b'] }, phoneType).height).toBeGreaterThan(
      labelBox({ ...words, sizes: ['a'] }, phoneType).height + 12,
    );
  });
});

describe('size chart scene and picture', () => {
  const layout = layoutChart([person, godzilla, tower], 844, 280, phoneType);
  const words = (f: ChartFigure) => ({ name: f.key, sizes: [`${f.metres}`], spoken: `${f.key} ${f.metres}` });
  const scene = chartScene(layout, words, 'm', 'en', phoneType);

  it('draws every figure where the layout put it, named for screen readers, with its label on top', () => {
    const images = scene.items.flatMap((i) => (i.kind === 'image' ? [i] : []));
    expect(images.map((i) => [i.key, i.src, i.name])).toEqual([
      ['person', 'assets/sizes/person.svg', 'person 1.8'],
      ['MTG0', 'assets/sizes/mtg0.svg', 'MTG0 119.8'],
      ['tower', 'assets/sizes/tower.svg', 'tower 100'],
    ]);
    expect(images[1]!.rect).toEqual(placed(layout, 'MTG0').picture);
    const lastImage = scene.items.findLastIndex((i) => i.kind === 'image');
    const firstName = scene.items.findIndex((i) => i.kind === 'text' && i.text === 'person');
    expect(firstName).toBeGreaterThan(lastImage);
  });

  it('writes each label’s lines inside its box at the chart’s text sizes', () => {
    const texts = scene.items.flatMap((i) => (i.kind === 'text' ? [i] : []));
    const g = placed(layout, 'MTG0').label;
    const [name, size] = [texts.find((t) => t.text === 'MTG0')!, texts.find((t) => t.text === '119.8')!];
    expect([name.size, size.size]).toEqual([phoneType.name, phoneType.size]);
    for (const t of [name, size]) {
      expect(t.y - t.size * 0.8).toBeGreaterThanOrEqual(g.y);
      expect(t.y + t.size * 0.25).toBeLessThanOrEqual(g.y + g.height);
    }
    expect(size.y).toBeGreaterThan(name.y + name.size * 0.9);
  });

  it('saves the same items under a caption band', () => {
    const picture = pictureScene(scene, 'SIZE CHART');
    expect(picture.height - scene.height).toBe(40);
    const moved = picture.items.slice(-scene.items.length);
    expect(moved.length).toBe(scene.items.length);
    const g = moved.find((i) => i.kind === 'image' && i.key === 'MTG0');
    expect(g?.kind === 'image' && g.rect.y).toBe(placed(layout, 'MTG0').picture.y + 40);
    expect(picture.items.some((i) => i.kind === 'text' && i.text === 'VELTRAN LAB · SIZE CHART')).toBe(true);
  });
});

describe('size texts', () => {
  it.each([
    ['en', 119.8, '119.8 m · 393 ft'],
    ['es', 119.8, '119,8 m · 393 pies'],
    ['es', 0.3, '0,3 m · 1 pie'],
    ['ru', 1.8, '1,8 м · 6 футов'],
    ['ru', 47, '47 м · 154 фута'],
    ['ru', 0.3, '0,3 м · 1 фут'],
    ['en', 380, '380 m · 1,247 ft'],
    ['ru', 28.95, '28,95 м · 95 футов'],
  ] as const)('%s %s m reads "%s"', (code, metres, text) => {
    expect(sizeText(metres, code, sizeChartTexts[code].units)).toBe(text);
  });
});
