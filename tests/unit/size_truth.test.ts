/*
 * Measures the size chart's drawings and compares them with the sizes stated for each titan. A
 * figure's SVG file gives its view box and path points, the chart is laid out and turned into a
 * scene, and lengths in that scene are divided by the layout's scale to get metres. A table then
 * says which extent or bar has to show each stated measure. The English catalogue and its words
 * are prepared once at module level and shared by the tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { figureShapes } from '../../src/constants/figure_shapes';
import { loadLanguage } from '../../src/constants/languages';
import { figurePath, titanSizes, type StatedSize } from '../../src/constants/titan_sizes';
import { sizeChartTexts } from '../../src/constants/ui_texts/size_chart';
import {
  chartFigures,
  chartScene,
  chartTitans,
  chartType,
  chartWords,
  layoutChart,
  type ChartLayout,
} from '../../src/helpers/size_chart';
import type { PictureScene, SceneRect } from '../../src/platform/picture';

const root = join(__dirname, '../..');
const en = await loadLanguage('en');
const titans = chartTitans(en);
const { words } = chartWords(titans, sizeChartTexts.en, 'en');

/** The points a figure's SVG draws, in its own units, and its view box; `part` keeps one part's paths. */
function drawing(key: string, part?: string): { box: SceneRect; xs: number[]; ys: number[] } {
  const svg = readFileSync(join(root, 'public', figurePath(key)), 'utf8');
  // The four numbers must be separated by single spaces, and only the first two may be negative. A
  // file without such a view box throws here instead of passing NaN on. `slice(1)` drops the whole
  // match and leaves the four groups.
  const [x, y, width, height] = /viewBox="([-\d.]+) ([-\d.]+) ([\d.]+) ([\d.]+)"/
    .exec(svg)!
    .slice(1)
    .map(Number);
  // The part is looked for in the attributes that stand before `d`, so `data-part` has to be
  // written ahead of it in the file.
  const paths = [...svg.matchAll(/<path([^>]*?) d="([^"]+)"/g)].filter(
    ([, attrs]) => part === undefined || attrs!.includes(`data-part="${part}"`),
  );
  // What lies under the view box's foot (under water) is not drawn.
  const pts = paths
    .flatMap(([, , d]) => [...d!.matchAll(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g)])
    .map((m) => [Number(m[1]), Number(m[2])] as const)
    .filter(([, py]) => py <= y! + height! + 0.5);
  // Number pairs are taken as they stand, with no regard to path commands, so the files need
  // absolute coordinates. The y axis points down: with a box from 0 to 50, a point at 50.4 is kept
  // and one at 51 is dropped.
  return {
    box: { x: x!, y: y!, width: width!, height: height! },
    xs: pts.map((p) => p[0]),
    ys: pts.map((p) => p[1]),
  };
}

/** How long the chart draws each measure of `id`, metres, measured from the scene and the figure's file. */
function drawnSizes(id: string, scene: PictureScene, layout: ChartLayout): Map<string, number> {
  const image = scene.items.find((i) => i.kind === 'image' && i.key === id);
  if (image?.kind !== 'image') throw new Error(`${id} is not drawn`);
  const { box } = drawing(id);
  // Scene units for one SVG unit. A box 200 wide drawn 100 wide gives 0.5, so a body 120 units
  // wide covers 60 scene units, which is 30 m at a scale of 2.
  const perUnit = image.rect.width / box.width;
  const drawn = new Map<string, number>([
    ['picture height', image.rect.height / layout.scale],
    ['picture width', image.rect.width / layout.scale],
  ]);
  // For MTG0 the tag `MTG0:length` becomes the entry 'length bar'. Several lines may share a tag,
  // so the bar runs from the smallest to the largest x among them; meeting the tag again just sets
  // the same value.
  for (const item of scene.items)
    if (item.kind === 'line' && item.tag?.startsWith(`${id}:`)) {
      const measure = item.tag.slice(id.length + 1);
      const xs = scene.items.flatMap((i) => (i.kind === 'line' && i.tag === item.tag ? [i.x1, i.x2] : []));
      drawn.set(`${measure} bar`, (Math.max(...xs) - Math.min(...xs)) / layout.scale);
    }
  const body = drawing(id, 'body');
  // With no points the extremes would be infinite, so a figure without a body part gets no entry,
  // and a stated body size then fails as missing.
  if (body.xs.length)
    drawn.set('body part', ((Math.max(...body.xs) - Math.min(...body.xs)) * perUnit) / layout.scale);
  return drawn;
}

/** Where a stated size must show, drawn: the figure's own extent, a bar along it, or both. */
const shownBy: Record<StatedSize['measure'], readonly string[]> = {
  height: ['picture height'],
  length: ['picture width', 'length bar'],
  wingspan: ['wingspan bar'],
  body: ['body part', 'body bar'],
  horns: ['horns bar'],
  fangs: [],
};

/**
 * Width and height of a low chart and a large one, so that each size is checked at more than one
 * scale.
 */
const charts = [
  [844, 286],
  [1180, 716],
] as const;

describe('every stated size is true in the picture', () => {
  it('draws each figure to its file: its picture hugs what it draws', () => {
    for (const id of Object.keys(titanSizes)) {
      const { box, xs, ys } = drawing(id);
      // The slack is 3% of the box's own side, so a box 200 wide allows 6 units.
      const near = (a: number, b: number, span: number) => Math.abs(a - b) <= span * 0.03;
      expect(near(Math.min(...xs), box.x, box.width), `${id} left`).toBe(true);
      expect(near(Math.max(...xs), box.x + box.width, box.width), `${id} right`).toBe(true);
      expect(near(Math.min(...ys), box.y, box.height), `${id} top`).toBe(true);
    }
  });

  it.each(Object.keys(titanSizes))(
    '%s: each size its file states matches its drawing within a tenth',
    (id) => {
      for (const [w, h] of charts) {
        const type = chartType(16, h);
        // Alone, and beside the tallest and the widest, where the scale is another.
        for (const set of [[id], [id, 'MTG1'], ['MTR0', id]]) {
          // The layout passed to `drawnSizes` must be the one the scene was built from, since its
          // scale turns the lengths back into metres.
          const layout = layoutChart(chartFigures(set, titans, words, type), w, h, type);
          const scene = chartScene(layout, (f) => words(f.key), sizeChartTexts.en, 'en', type);
          const drawn = drawnSizes(id, scene, layout);
          for (const size of titanSizes[id]!) {
            // A flyer seen head-on has its wings spread at their span.
            const headOn = size.measure === 'wingspan' && figureShapes[id]!.flying;
            const shown = [...shownBy[size.measure], ...(headOn ? ['picture width'] : [])];
            if (size.measure === 'wingspan' && drawn.has('wingspan bar')) {
              // Wings spread at their span fill the picture; else the bar alone shows the span.
            }
            for (const by of shown) {
              const metres = drawn.get(by);
              // Checked first so that a missing bar is reported by name and not as a NaN
              // difference. For 120 m stated, 110 m drawn is off by 0.083 and passes, while 107 m
              // is off by 0.108 and fails.
              expect(metres, `${id} ${size.measure}: no ${by}`).toBeDefined();
              expect(
                Math.abs(metres! - size.metres) / size.metres,
                `${id} ${by} ${metres} m for ${size.metres} m`,
              ).toBeLessThanOrEqual(0.1);
            }
          }
        }
      }
    },
  );

  it('never draws a titan with no stated height above the tallest stated height', () => {
    const tallest = Math.max(
      ...Object.values(titanSizes).flatMap((s) =>
        s.filter((z) => z.measure === 'height').map((z) => z.metres),
      ),
    );
    const type = chartType(16, 716);
    for (const id of Object.keys(titanSizes).filter(
      (k) => !titanSizes[k]!.some((s) => s.measure === 'height'),
    )) {
      const layout = layoutChart(chartFigures([id, 'MTG1'], titans, words, type), 1180, 716, type);
      const scene = chartScene(layout, (f) => words(f.key), sizeChartTexts.en, 'en', type);
      // There is no tolerance here: a height equal to the tallest passes and anything above it
      // fails. The entry exists for any figure that is drawn, so the assertion on `get` holds.
      expect(drawnSizes(id, scene, layout).get('picture height')!, id).toBeLessThanOrEqual(tallest);
    }
  });
});
