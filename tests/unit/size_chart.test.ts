import { describe, expect, it } from 'vitest';
import { sizeChartTexts } from '../../src/constants/ui_texts/size_chart';
import {
  chartMetrics,
  chartScene,
  gridStep,
  layoutChart,
  pictureScene,
  sizeText,
  type ChartFigure,
  type ChartLayout,
  type Rect,
} from '../../src/helpers/size_chart';

const fig = (key: string, metres: number, aspect: number, extra: Partial<ChartFigure> = {}): ChartFigure => ({
  key,
  kind: 'titan',
  measure: 'height',
  metres,
  aspect,
  flying: false,
  labelWidth: 110,
  ...extra,
});
const person = fig('person', 1.8, 0.34, { kind: 'person', labelWidth: 80 });
const tower = fig('tower', 100, 0.34, { kind: 'tower', labelWidth: 90 });
const godzilla = fig('MTG0', 119.8, 1.56);
const kong = fig('MTSK0', 102, 1.17);
const jackal = fig('MTSDJ0', 3.7, 1.58);

const placed = (layout: ChartLayout, key: string) => layout.figures.find((p) => p.figure.key === key)!;
const overlap = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** What must hold for every chart: one ground line, figures in a row inside, labels clear of each other. */
function expectSound(layout: ChartLayout): void {
  const row = layout.figures.map((p) => p.visible);
  for (const p of layout.figures) {
    expect(p.picture.y + p.picture.height).toBeCloseTo(layout.groundY, 6);
    expect(p.visible.y).toBeGreaterThanOrEqual(layout.plotTop - 1e-6);
    expect(p.label.x).toBeGreaterThanOrEqual(0);
    expect(p.label.x + p.label.width).toBeLessThanOrEqual(layout.width);
    expect(p.label.y).toBeGreaterThanOrEqual(0);
    // Above its own figure, never on it.
    expect(p.label.y + p.label.height).toBeLessThanOrEqual(p.visible.y);
  }
  for (let i = 1; i < row.length; i++)
    expect(row[i]!.x).toBeGreaterThanOrEqual(row[i - 1]!.x + row[i - 1]!.width);
  expect(row[0]!.x).toBeGreaterThanOrEqual(chartMetrics.axis);
  expect(row.at(-1)!.x + row.at(-1)!.width).toBeLessThanOrEqual(layout.width - chartMetrics.pad + 1e-6);
  const labels = layout.figures.map((p) => p.label);
  for (let i = 0; i < labels.length; i++)
    for (let j = i + 1; j < labels.length; j++)
      expect(overlap(labels[i]!, labels[j]!), `labels ${i} and ${j}`).toBe(false);
}

describe('size chart layout', () => {
  it('scales to the tallest titan: it reaches the top of the plot and the others stand in proportion', () => {
    const layout = layoutChart([person, godzilla, kong, jackal, tower], 2400, 400);
    expectSound(layout);
    const g = placed(layout, 'MTG0');
    expect(layout.scale).toBeCloseTo((layout.groundY - layout.plotTop) / 119.8, 9);
    expect(g.visible.y).toBeCloseTo(layout.plotTop, 6);
    expect(placed(layout, 'MTSK0').picture.height / g.picture.height).toBeCloseTo(102 / 119.8, 9);
    expect(placed(layout, 'person').picture.height).toBeCloseTo(1.8 * layout.scale, 9);
    expect(placed(layout, 'tower').clipped).toBe(false);
  });

  it('keeps the scale of small titans and cuts a taller office tower at the top of the plot', () => {
    const layout = layoutChart([person, jackal, tower], 844, 280);
    expectSound(layout);
    expect(layout.scale).toBeCloseTo((layout.groundY - layout.plotTop) / 3.7, 9);
    const t = placed(layout, 'tower');
    expect(t.clipped).toBe(true);
    expect(t.picture.height).toBeCloseTo(100 * layout.scale, 6);
    expect(t.visible).toMatchObject({ y: layout.plotTop, height: layout.groundY - layout.plotTop });
  });

  it('with no titan chosen, scales to the office tower', () => {
    const layout = layoutChart([person, tower], 844, 280);
    expect(placed(layout, 'tower').visible.y).toBeCloseTo(layout.plotTop, 6);
    expect(placed(layout, 'tower').clipped).toBe(false);
  });

  it('narrows the scale when the row would not fit across, keeping room for the smallest figures', () => {
    const long = fig('MTT0', 258, 1.37, { measure: 'length' });
    const layout = layoutChart([person, godzilla, long, kong, jackal, fig('MTB0', 95, 2.4), tower], 844, 280);
    expectSound(layout);
    expect(layout.scale).toBeLessThan((layout.groundY - layout.plotTop) / 119.8);
    // A length runs across: the figure is as wide as the titan is long.
    expect(placed(layout, 'MTT0').picture.width).toBeCloseTo(258 * layout.scale, 6);
    expect(placed(layout, 'person').visible.x + chartMetrics.minSlot).toBeLessThanOrEqual(
      placed(layout, 'MTG0').visible.x + 1e-6,
    );
  });

  it('draws a flyer by its wingspan across and its length up', () => {
    const bird = { aspect: 1.2, flying: true } as const;
    const layout = layoutChart(
      [
        person,
        fig('MTM2', 245, bird.aspect, { ...bird, measure: 'wingspan' }),
        fig('MTHWB0', 130, 0.65, { flying: true, measure: 'length' }),
        tower,
      ],
      3000,
      400,
    );
    expectSound(layout);
    expect(placed(layout, 'MTM2').picture.width).toBeCloseTo(245 * layout.scale, 6);
    expect(placed(layout, 'MTHWB0').picture.height).toBeCloseTo(130 * layout.scale, 6);
  });

  it('raises a label that would cover its neighbour’s, with a leader down to its figure', () => {
    const small = [
      person,
      godzilla,
      fig('a', 3.7, 1, { labelWidth: 150 }),
      fig('b', 3.5, 1, { labelWidth: 150 }),
      tower,
    ];
    const layout = layoutChart(small, 844, 280);
    expectSound(layout);
    const [a, b] = [placed(layout, 'a'), placed(layout, 'b')];
    expect(b.label.y + b.label.height).toBeLessThanOrEqual(a.label.y);
    expect(b.leader).toMatchObject({ y2: b.visible.y - 2 });
    expect(b.leader!.x).toBeCloseTo(b.visible.x + b.visible.width / 2, 6);
  });

  it('puts grid lines at round spacings up to the top of the plot', () => {
    expect([3.7, 10, 45, 119.8, 160, 1000].map(gridStep)).toEqual([1, 5, 20, 50, 50, 500]);
    const layout = layoutChart([person, godzilla, tower], 2400, 400);
    expect(layout.ticks.map((t) => t.metres)).toEqual([50, 100]);
    for (const t of layout.ticks) expect(t.y).toBeCloseTo(layout.groundY - t.metres * layout.scale, 9);
  });
});

describe('size chart scene and picture', () => {
  const layout = layoutChart([person, godzilla, tower], 844, 280);
  const words = (f: ChartFigure) => ({ name: f.key, size: `${f.metres}`, spoken: `${f.key} ${f.metres}` });
  const scene = chartScene(layout, words, 'm', 'en');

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
