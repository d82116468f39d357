/*
 * Tests the size chart from its layout to the saved picture. Figures measured in metres go through
 * layoutChart, and the result is either measured directly or handed to chartScene, whose scene
 * pictureScene places on a card. soundProblems holds the geometric rules in one place and is
 * applied both to hand-made figures and to many combinations of real titans in every language. The
 * language models are loaded at module level, because the suites build their figures from them
 * while they are being declared. The remaining suites cover the wording of sizes and how requested
 * ids are sorted into groups.
 */
import { describe, expect, it } from 'vitest';
import { figureShapes } from '../../src/constants/figure_shapes';
import { loadLanguage, type LanguageCode, languageCodes } from '../../src/constants/languages';
import { titanSizes, type StatedSize } from '../../src/constants/titan_sizes';
import { sizeChartTexts } from '../../src/constants/ui_texts/size_chart';
import { pickUiTexts } from '../../src/constants/ui_texts/ui_texts';
import {
  chartFigures,
  chartFill,
  chartScene,
  chartTitans,
  chartType,
  chartWords,
  figureWords,
  gridStep,
  labelBox,
  layoutChart,
  MAX_TITANS,
  pictureFormats,
  pictureScene,
  pictureType,
  readChartRequest,
  statedText,
  type ChartFigure,
  type ChartLayout,
  type ChartType,
  type Rect,
} from '../../src/helpers/size_chart';
import { seeded } from '../support/seeded';

/**
 * Text sizes for an interface font of 16 px on a chart 286 px high.
 */
const phoneType = chartType(16, 286);
/**
 * A skyline gives the share of the picture's height that each column fills. Eight ones make a
 * solid box, the strictest case for labels.
 */
const full = new Array<number>(8).fill(1);
/**
 * Builds a figure with a fixed label size, so the layout tests do not depend on how text is
 * measured. Fields in extra replace the defaults.
 */
const fig = (key: string, height: number, width: number, extra: Partial<ChartFigure> = {}): ChartFigure => ({
  key,
  kind: 'titan',
  metres: { width, height },
  bars: [],
  skyline: full,
  label: { width: 110, height: 36 },
  ...extra,
});
const person = fig('person', 1.8, 0.62, { kind: 'person', label: { width: 80, height: 36 } });
const tower = fig('tower', 100, 34, { kind: 'tower', label: { width: 90, height: 36 } });
const godzilla = fig('MTG0', 119.8, 250);
const kong = fig('MTSK0', 102, 119);
const jackal = fig('MTSDJ0', 3.7, 5.9);

/**
 * Expects the key to be in the chart; for any other key the result is undefined in spite of its
 * type.
 */
const placed = (layout: ChartLayout, key: string) => layout.figures.find((p) => p.figure.key === key)!;
/**
 * Strict comparisons: boxes that share just an edge do not overlap.
 */
const overlap = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** What a figure covers, column by column of its skyline, within what shows of it. */
function covered(layout: ChartLayout, key: string): Rect[] {
  const p = placed(layout, key);
  const n = p.figure.skyline.length;
  const ground = p.picture.y + p.picture.height;
  // Column c takes one n-th of the picture's width. With 8 columns and a picture 80 wide at x 100,
  // column 2 runs from 120 to 130; a share of 0.5 of a height of 200 on ground 300 starts at y
  // 200.
  return p.figure.skyline.flatMap((share, c) => {
    const x0 = Math.max(p.visible.x, p.picture.x + (c * p.picture.width) / n);
    const x1 = Math.min(p.visible.x + p.visible.width, p.picture.x + ((c + 1) * p.picture.width) / n);
    const y = Math.max(p.visible.y, ground - share * p.picture.height);
    // Columns wholly outside the visible part come out with no width and are dropped.
    return x1 > x0 ? [{ x: x0, y, width: x1 - x0, height: ground - y }] : [];
  });
}

/**
 * What must hold for every chart: each figure on its row's ground inside the chart, each row in
 * order across, each label inside the chart and in its own row, and no label over another label,
 * over what any figure covers or over an inset. Returns what fails, each named.
 */
function soundProblems(layout: ChartLayout): string[] {
  // Failures are collected rather than thrown, so one run shows all of them, and the caller can
  // add which chart they belong to.
  const problems: string[] = [];
  const check = (ok: boolean, what: string) => {
    if (!ok) problems.push(what);
  };
  for (const p of layout.figures) {
    const k = p.figure.key;
    const row = layout.rows[p.row]!;
    // The 1e-6 here and below allows for rounding in the layout's sums.
    check(Math.abs(p.picture.y + p.picture.height - row.groundY) < 1e-6, `${k} stands on its ground`);
    // Tests the visible part, not the picture: the picture of a cut tower reaches far above its
    // plot.
    check(p.visible.y >= row.plotTop - 1e-6, `${k} within its plot`);
    const l = p.label;
    check(l.x >= -1e-6 && l.x + l.width <= layout.width + 1e-6, `label of ${k} inside across`);
    check(l.y >= row.top - 1e-6 && l.y + l.height <= row.groundY + 1e-6, `label of ${k} in its row`);
    if (p.inset) check(p.inset.box.y >= row.top - 1e-6, `inset of ${k} in its row`);
  }
  // Takes the figures of a row in the order of layout.figures, which must run from left to right.
  // A row without figures would throw at row[0] below.
  layout.rows.forEach((_, r) => {
    const row = layout.figures.filter((p) => p.row === r).map((p) => p.visible);
    for (let i = 1; i < row.length; i++)
      check(
        row[i]!.x >= row[i - 1]!.x + row[i - 1]!.width - 1e-6,
        `row ${r}: figure ${i} right of the one before`,
      );
    check(row[0]!.x >= layout.plotLeft - 1e-6, `row ${r} starts inside`);
    check(row.at(-1)!.x + row.at(-1)!.width <= layout.plotRight + 1e-6, `row ${r} ends inside`);
  });
  for (const [i, a] of layout.figures.entries())
    for (const [j, b] of layout.figures.entries()) {
      const [ka, kb] = [a.figure.key, b.figure.key];
      // Each pair of labels is compared once. The checks below run for both orders and also for a
      // figure with itself, so a label must keep clear of its own figure too.
      if (j > i) check(!overlap(a.label, b.label), `labels of ${ka} and ${kb} apart`);
      // For a figure with an inset, the inset's box is tested in place of the skyline.
      if (b.inset) check(!overlap(a.label, b.inset.box), `label of ${ka} off the inset of ${kb}`);
      else check(!covered(layout, kb).some((c) => overlap(a.label, c)), `label of ${ka} off ${kb}`);
    }
  return problems;
}

function expectSound(layout: ChartLayout): void {
  // Comparing with an empty list makes a failing test print the name of every broken rule.
  expect(soundProblems(layout)).toEqual([]);
}

describe('size chart layout', () => {
  it('scales to the tallest titan: it reaches the top of its plot and the others stand in proportion', () => {
    const layout = layoutChart([person, godzilla, kong, jackal, tower], 2400, 400, phoneType);
    expectSound(layout);
    expect(layout.rows).toHaveLength(1);
    const [row] = layout.rows;
    const g = placed(layout, 'MTG0');
    // The scale is in pixels per metre: the height of the plot divided by the 119.8 m of the
    // tallest titan.
    expect(layout.scale).toBeCloseTo((row!.groundY - row!.plotTop) / 119.8, 9);
    expect(g.visible.y).toBeCloseTo(row!.plotTop, 6);
    expect(placed(layout, 'MTSK0').picture.height / g.picture.height).toBeCloseTo(102 / 119.8, 9);
    expect(placed(layout, 'person').picture.height).toBeCloseTo(1.8 * layout.scale, 9);
    // At 100 m the tower is lower than the tallest titan, so nothing of it is cut.
    expect(placed(layout, 'tower').clipped).toBe(false);
  });

  it('keeps the scale of small titans and cuts a taller office tower at the top of its plot, with a break', () => {
    const layout = layoutChart([person, jackal, tower], 844, 286, phoneType);
    expectSound(layout);
    const [row] = layout.rows;
    // The titan of 3.7 m sets the scale although the tower is far taller. On that scale the tower
    // would be about 27 times as high as the plot.
    expect(layout.scale).toBeCloseTo((row!.groundY - row!.plotTop) / 3.7, 9);
    const t = placed(layout, 'tower');
    expect(t.clipped).toBe(true);
    // The picture keeps its true height on the chart's scale; the cut shows only in the visible
    // part.
    expect(t.picture.height).toBeCloseTo(100 * layout.scale, 6);
    expect(t.visible).toMatchObject({ y: row!.plotTop, height: row!.groundY - row!.plotTop });
    // words is declared further down. That works because test bodies run after the whole module
    // has been evaluated.
    const scene = chartScene(layout, words, sizeChartTexts.en, 'en', phoneType);
    // Slanted strokes across the cut top, in the chart's background.
    const breaks = scene.items.filter(
      (i) => i.kind === 'line' && i.y1 !== i.y2 && Math.abs(i.y1 - t.visible.y) < 12 && i.x1 < t.visible.x,
    );
    expect(breaks.length).toBeGreaterThanOrEqual(2);
  });

  it('with no titan chosen, scales to the office tower', () => {
    // Without a titan the tower takes over as the measure, so it fills the plot and needs no cut.
    const layout = layoutChart([person, tower], 844, 286, phoneType);
    expect(placed(layout, 'tower').visible.y).toBeCloseTo(layout.rows[0]!.plotTop, 6);
    expect(placed(layout, 'tower').clipped).toBe(false);
  });

  it('wraps into rows on one scale where one row would leave the chart mostly sky', () => {
    const type = chartType(16, 716);
    const wide = [person, godzilla, fig('MTR0', 47, 265), fig('MTT0', 69, 258), kong, tower];
    const layout = layoutChart(wide, 1180, 716, type);
    expectSound(layout);
    expect(layout.rows.length).toBeGreaterThan(1);
    // chartFill answers a share of the chart, here at least 60 percent.
    expect(chartFill(layout)).toBeGreaterThanOrEqual(0.6);
    // One scale: every figure, in every row, at its stated size.
    for (const p of layout.figures)
      expect(p.picture.height).toBeCloseTo(p.figure.metres.height * layout.scale, 6);
    // The person opens the first row, the tower closes the last.
    expect(placed(layout, 'person').row).toBe(0);
    expect(placed(layout, 'tower').row).toBe(layout.rows.length - 1);
  });

  it('shows a figure too small to see enlarged in an inset above it, by a round factor', () => {
    const layout = layoutChart([person, godzilla, tower], 844, 286, phoneType);
    const p = placed(layout, 'person');
    // 1.8 m beside 119.8 m is about 1.5 percent of the plot's height, which is under 4 px on a
    // chart 286 px high.
    expect(p.picture.height).toBeLessThan(4);
    expect(p.inset).not.toBeNull();
    const { box, picture, zoom } = p.inset!;
    expect(
      [1, 2, 5].some((k) => Number.isInteger(Math.log10(zoom / k) + 1e-9) || zoom % (k * 10) === 0),
    ).toBe(true);
    expect(picture.height).toBeCloseTo(p.picture.height * zoom, 6);
    expect(picture.height).toBeGreaterThan(20);
    // y grows downwards, so the lower edge of the inset must not pass the top of the small figure.
    expect(box.y + box.height).toBeLessThanOrEqual(p.visible.y);
    expect(placed(layout, 'MTG0').inset).toBeNull();
  });

  it('draws bars along lengths and spans under the ground, as long as their stated metres', () => {
    const rodan = fig('MTR0', 47, 265, { bars: [{ measure: 'wingspan', x0: 0, x1: 265 }] });
    // The bar is 380 m long on a figure 221.5 m wide. Its middle lies at 110.8 m and the figure's
    // at 110.75 m, hence the loose tolerance of half a pixel in the centring check below.
    const ghidorah = fig('MTG1', 158.8, 221.5, { bars: [{ measure: 'wingspan', x0: -79.2, x1: 300.8 }] });
    const layout = layoutChart([person, rodan, ghidorah, tower], 1600, 500, chartType(16, 500));
    expectSound(layout);
    for (const key of ['MTR0', 'MTG1']) {
      const p = placed(layout, key);
      const [bar] = p.bars;
      expect((bar!.x1 - bar!.x0) / layout.scale).toBeCloseTo(key === 'MTR0' ? 265 : 380, 6);
      expect(bar!.y).toBeGreaterThan(layout.rows[p.row]!.groundY);
    }
    // A span wider than the figure is centred on it and keeps its neighbours clear.
    const g = placed(layout, 'MTG1');
    expect((g.bars[0]!.x0 + g.bars[0]!.x1) / 2).toBeCloseTo(g.picture.x + g.picture.width / 2, 0);
    const r = placed(layout, 'MTR0');
    // At this width the two may land in different rows, where their bars cannot meet. The layout
    // below is 3000 px wide and must give one row, so there the comparison is sure to run.
    if (r.row === g.row) expect(g.bars[0]!.x0).toBeGreaterThan(r.bars[0]!.x1);
    const oneRow = layoutChart([person, rodan, ghidorah, tower], 3000, 300, chartType(16, 300));
    expect(oneRow.rows).toHaveLength(1);
    expect(placed(oneRow, 'MTG1').bars[0]!.x0).toBeGreaterThan(placed(oneRow, 'MTR0').bars[0]!.x1);
  });

  it('puts grid lines at round spacings up to the top of each plot, and a bar of one spacing across', () => {
    // The step follows the height to be covered: 3.7 m gets a line every metre, 119.8 m one every
    // 50 m.
    expect([3.7, 10, 45, 119.8, 160, 1000].map(gridStep)).toEqual([1, 5, 20, 50, 50, 500]);
    const layout = layoutChart([person, godzilla, tower], 2400, 400, phoneType);
    // The next line would be at 150 m, above the plot's top at 119.8 m.
    expect(layout.rows[0]!.ticks.map((t) => t.metres)).toEqual([50, 100]);
    for (const t of layout.rows[0]!.ticks)
      expect(t.y).toBeCloseTo(layout.rows[0]!.groundY - t.metres * layout.scale, 9);
    expect((layout.scaleBar.x1 - layout.scaleBar.x0) / layout.scale).toBeCloseTo(50, 9);
  });
});

const languages = languageCodes;
/**
 * Awaited at module level, since the bodies of the suites below use the models synchronously.
 */
const models = await Promise.all(languages.map((code) => loadLanguage(code)));
const enTitans = chartTitans(models[languages.indexOf('en')]!);
/**
 * Reads nothing of the figure but its key, which is why a bare object with a key can stand in for
 * one further down.
 */
const words = (f: ChartFigure) => chartWords(enTitans, sizeChartTexts.en, 'en').words(f.key);

describe('size chart over every choice of titans', () => {
  // The chart's box on the small phone, the phone and the tablet: the screen less its title and chip bars.
  const charts = [
    [640, 256],
    [844, 286],
    [1180, 716],
  ] as const;

  // Titans and words are prepared once per language and reused for every chart.
  const all = languages.map((code, i) => {
    const titans = chartTitans(models[i]!);
    return { code, titans, words: chartWords(titans, pickUiTexts(sizeChartTexts, code), code).words };
  });
  const figuresFor = (code: LanguageCode, ids: readonly string[], type: ChartType): ChartFigure[] => {
    const { titans, words } = all.find((a) => a.code === code)!;
    return chartFigures(ids, titans, words, type);
  };
  const ids = Object.keys(titanSizes);
  // A fixed seed gives the same choices on every run, so a failure can be repeated.
  const random = seeded(20240611);
  // Starts with each titan alone; the random groups and the two extreme groups are added below.
  const choices: string[][] = ids.map((id) => [id]);
  for (let i = 0; i < 60; i++) {
    // Gives 2 up to MAX_TITANS titans for a random number from 0 up to but not including 1.
    const n = 2 + Math.floor(random() * (MAX_TITANS - 1));
    const pool = [...ids];
    // splice takes the chosen id out of the pool, so no titan appears twice in a group.
    choices.push(Array.from({ length: n }, () => pool.splice(Math.floor(random() * pool.length), 1)[0]!));
  }
  // The longest names together, and the widest figures together.
  const labelOf = (id: string) =>
    Math.max(...languages.map((code) => figuresFor(code, [id], phoneType)[1]!.label.width));
  // Sorts a copy, because sort works in place and the order of ids is used again for the next
  // group.
  choices.push([...ids].sort((a, b) => labelOf(b) - labelOf(a)).slice(0, MAX_TITANS));
  choices.push([...ids].sort((a, b) => figureShapes[b]!.width - figureShapes[a]!.width).slice(0, MAX_TITANS));

  it('never puts a label on another label, on a figure or on an inset, in any language, on any screen, at two text sizes', () => {
    const problems: string[] = [];
    for (const [w, h] of charts)
      for (const root of [16, 22])
        for (const code of languages)
          for (const ids of choices) {
            const type = chartType(root, h);
            const found = soundProblems(layoutChart(figuresFor(code, ids, type), w, h, type));
            // Each problem carries its language, chart size, text size and titans, which is enough
            // to rebuild the failing chart.
            problems.push(...found.map((p) => `${code} ${w}×${h} ${root}px ${ids.join(',')}: ${p}`));
          }
    expect(problems).toEqual([]);
  }, 120_000);

  it('fills at least 60 % of a tablet’s chart with the titans fans compare most', () => {
    // The tablet, three to five titans at once (the phone is measured with its real fonts in the journey).
    const cases: [number, number, string[]][] = [
      [1180, 716, ['MTG0']],
      [1180, 716, ['MTG0', 'MTSK0']],
      [1180, 716, ['MTSK0', 'MTG0', 'MTG1']],
      [1180, 716, ['MTG1', 'MTR0', 'MTT0', 'MTG0', 'MTM2']],
      [1180, 716, ['MTG0', 'MTSK0', 'MTS0', 'MTB0', 'MTMM0']],
      [1180, 716, ['MTG0', 'MTSK0', 'MTMM0', 'MTHSK0']],
    ];
    const short = cases.flatMap(([w, h, ids]) => {
      const type = chartType(16, h);
      const fill = chartFill(layoutChart(figuresFor('en', ids, type), w, h, type));
      // Keeps just the charts that fall short, with the share they reached, so the final
      // comparison shows by how much.
      return fill >= 0.6 ? [] : [`${w}×${h} ${ids.join(',')}: ${fill.toFixed(2)}`];
    });
    expect(short).toEqual([]);
  });
});

describe('size chart words', () => {
  const en = sizeChartTexts.en;
  const said = (id: string, code: LanguageCode = 'en') =>
    figureWords('X', titanSizes[id]!, pickUiTexts(sizeChartTexts, code), code).sizes;

  // The rows cover ranges, limits, estimates and notes on year or sex. MTS0 has one size and reads
  // without a measure's name, while the lone length of MTT0 is named. In Russian the word for feet
  // changes with the number: 521 фут, 194 фута, 335 футов.
  it.each([
    ['MTG0', 'en', ['Height 119.8 m · 393 ft (from 2019)', 'Length over 250 m · 820 ft']],
    ['MTT0', 'en', ['Length 258 m · 847 ft']],
    ['MTS0', 'en', ['about 103 m · 338 ft']],
    ['MTSS0', 'en', ['Height 3.65–28.95 m · 12–95 ft', 'Length up to 59 m · 194 ft']],
    ['MTSML0', 'en', ['Body 5–7 m · 16–23 ft']],
    ['MTSSB0', 'en', ['Length 13 m · 43 ft', 'Horns across 19 m · 62 ft']],
    ['MTID0', 'en', ['Length about 45 m · 150 ft (estimated)']],
    ['MTM3', 'es', ['Altura unos 60 m · 197 pies (macho)', 'Envergadura unos 150 m · 490 pies (macho)']],
    ['MTSK0', 'ru', ['около 102 м · 335 футов (к 2021 году)']],
    ['MTSS0', 'ru', ['Высота 3,65–28,95 м · 12–95 футов', 'Длина до 59 м · 194 фута']],
    ['MTG1', 'ru', ['Высота 158,8 м · 521 фут', 'Размах крыльев около 380 м · 1\u00a0246 футов']],
  ] as const)('%s in %s states each size as its file does', (id, code, lines) => {
    expect(said(id, code)).toEqual(lines);
  });

  it('tells a screen reader every size with its measure named', () => {
    expect(figureWords('Rodan', titanSizes.MTR0!, en, 'en').spoken).toBe(
      'Rodan, height about 47 m · 154 ft, wingspan about 265 m · 869 ft',
    );
  });

  // No feet are given here, so they are converted and rounded: 0.3 m is 0.98 ft and takes the
  // singular pie, 380 m is 1246.7 ft and reads 1,247.
  it.each([
    ['en', 119.8, '119.8 m · 393 ft'],
    ['es', 119.8, '119,8 m · 393 pies'],
    ['es', 0.3, '0,3 m · 1 pie'],
    ['ru', 1.8, '1,8 м · 6 футов'],
    ['ru', 47, '47 м · 154 фута'],
    ['en', 380, '380 m · 1,247 ft'],
  ] as const)('%s %s m reads "%s"', (code, metres, text) => {
    expect(
      statedText({ measure: 'height', metres }, code, {
        units: sizeChartTexts[code].units,
        qualifiers: null,
      }),
    ).toBe(text);
  });

  it('converts feet only where the file gives none', () => {
    const size: StatedSize = { measure: 'length', metres: 258, feet: 847 };
    // 258 m converts to 846.5 ft, which rounds down to 846. The stated 847 must win, or the chart
    // would contradict its source.
    expect(statedText(size, 'en', { units: en.units, qualifiers: en })).toBe('258 m · 847 ft');
    expect(statedText({ measure: 'length', metres: 258 }, 'en', { units: en.units, qualifiers: en })).toBe(
      '258 m · 846 ft',
    );
  });

  it('sizes labels from the interface’s text size, never under 14 px, a step larger on a tall chart', () => {
    expect(chartType(16, 286)).toEqual({ name: 14, size: 12, tick: 11 });
    expect(chartType(16, 716)).toEqual({ name: 16, size: 14, tick: 12 });
    // The name's size is 0.875 of the interface's, 14 for 16 and 28 for 32. For 12 that would be
    // 10.5, so the lower limit of 14 applies.
    expect(chartType(12, 286).name).toBe(14);
    expect(chartType(32, 286).name).toBe(28);
    const w = { name: 'Godzilla', sizes: ['119.8 m · 393 ft'] };
    const small = labelBox(w, chartType(16, 716));
    const large = labelBox(w, chartType(20, 716));
    // From 16 to 20 the text grows by a quarter. The box has to follow in both directions, or
    // larger text would outgrow the space the layout keeps for it.
    expect(large.width).toBeGreaterThan(small.width * 1.2);
    expect(large.height).toBeGreaterThan(small.height * 1.2);
  });
});

describe('size chart scene and picture', () => {
  // One small chart of person, Godzilla and tower, laid out once and shared by the tests of this
  // suite.
  const figures = chartFigures(
    ['MTG0'],
    enTitans,
    (k) => chartWords(enTitans, sizeChartTexts.en, 'en').words(k),
    phoneType,
  );
  const layout = layoutChart(figures, 844, 286, phoneType);
  const scene = chartScene(layout, words, sizeChartTexts.en, 'en', phoneType);

  it('draws every figure where the layout put it, named for screen readers, with the labels on top', () => {
    // Decorative images are left out, so a figure that is also shown enlarged is expected once in
    // the list.
    const images = scene.items.flatMap((i) => (i.kind === 'image' && !i.decorative ? [i] : []));
    expect(images.map((i) => [i.key, i.src])).toEqual([
      ['person', 'assets/sizes/person.svg'],
      ['MTG0', 'assets/sizes/mtg0.svg'],
      ['tower', 'assets/sizes/tower.svg'],
    ]);
    expect(images[0]!.name).toMatch(/^Person, height 1.8 m · 6 ft, also shown \d+ times larger$/);
    expect(images[1]!.rect).toEqual(placed(layout, 'MTG0').picture);
    const lastImage = scene.items.findLastIndex((i) => i.kind === 'image');
    const firstName = scene.items.findIndex((i) => i.kind === 'text' && i.text === 'Person');
    // Later items are drawn over earlier ones, so the first name must come after the last image.
    expect(firstName).toBeGreaterThan(lastImage);
    // Godzilla's length bar, with its metres in its gap.
    expect(scene.items.some((i) => i.kind === 'line' && i.tag === 'MTG0:length')).toBe(true);
    expect(scene.items.some((i) => i.kind === 'text' && i.text === '250 m')).toBe(true);
  });

  it.each(['wide', 'square'] as const)(
    'saves a %s card with the lab, the title, the chart and its scale',
    (format) => {
      const { width, height } = pictureFormats[format];
      // The callback receives the width and height the card leaves for the chart, so the chart is
      // laid out for that space with the picture's own text sizes.
      const picture = pictureScene(
        format,
        (w, h) =>
          chartScene(
            layoutChart(
              chartFigures(['MTG0'], enTitans, (k) => words({ key: k } as ChartFigure), pictureType),
              w,
              h,
              pictureType,
            ),
            words,
            sizeChartTexts.en,
            'en',
            pictureType,
          ),
        { title: 'SIZE CHART', scale: () => 'Lines every 50 m' },
      );
      expect([picture.width, picture.height]).toEqual([width, height]);
      const texts = picture.items.flatMap((i) => (i.kind === 'text' ? [i.text] : []));
      // arrayContaining ignores order and allows further texts, such as the sizes and the tick
      // labels.
      expect(texts).toEqual(
        expect.arrayContaining(['VELTRAN LAB', 'SIZE CHART', 'Lines every 50 m', 'Godzilla (Gojira)']),
      );
      for (const i of picture.items)
        if (i.kind === 'image') {
          // No image may stick out above or below the card.
          expect(i.rect.y).toBeGreaterThanOrEqual(0);
          expect(i.rect.y + i.rect.height).toBeLessThanOrEqual(height);
        }
    },
  );
});

describe('size chart address', () => {
  const drawable = ['MTG0', 'MTSK0', 'MTR0', 'MTT0', 'MTG1', 'MTM2'];
  // MTFV0 is a known titan that cannot be drawn, so it must land in unsized and not in unknown.
  const isTitan = (id: string) => drawable.includes(id) || id === 'MTFV0';
  // Ids are trimmed, put in capitals and freed of duplicates, and empty ones vanish without a
  // report. With six drawable titans the first five are chosen and the sixth goes to extra. An
  // unknown id of 500 letters is cut to 23 and an ellipsis, 24 characters in all.
  it.each([
    [['MTG0', 'MTG0', 'MTSK0'], { chosen: ['MTG0', 'MTSK0'] }],
    [['mtg0', ' Mtsk0 '], { chosen: ['MTG0', 'MTSK0'] }],
    [['MTG0', 'NOPE', 'MTFV0'], { chosen: ['MTG0'], unknown: ['NOPE'], unsized: ['MTFV0'] }],
    [['MTG0', 'MTSK0', 'MTR0', 'MTT0', 'MTG1', 'MTM2'], { chosen: drawable.slice(0, 5), extra: ['MTM2'] }],
    [['', 'MTG0', ''], { chosen: ['MTG0'] }],
    [['X'.repeat(500)], { chosen: [], unknown: [`${'X'.repeat(23)}…`] }],
  ] as const)('reads %j', (ids, expected) => {
    // Groups a row does not mention must be empty; those it names replace the defaults through the
    // spread.
    expect(readChartRequest(ids, isTitan, drawable)).toEqual({
      unknown: [],
      unsized: [],
      extra: [],
      ...expected,
    });
  });
});
