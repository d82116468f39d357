import { colors } from '../constants/colors';
import type { LanguageCode } from '../constants/languages';
import { figureShapes } from '../constants/figure_shapes';
import { figurePath, measureFor } from '../constants/titan_sizes';
import type { SizeChartTexts } from '../constants/ui_texts/size_chart';
import { catalogueRegions, type LanguageModel } from '../models/language_model';
import type { PictureScene, SceneItem } from '../platform/picture';
import { METRES_TO_FEET, type SizeMeasure } from '../constants/titan_sizes';
import type { SizeUnits } from '../constants/ui_texts/size_chart';

/** How many titans one chart holds beside the reference figures. */
export const MAX_TITANS = 5;

/** One figure to stand on the chart's ground line. */
export interface ChartFigure {
  readonly key: string;
  readonly kind: 'titan' | 'person' | 'tower';
  /** The stated size the figure is drawn by, and which measure it is. */
  readonly measure: SizeMeasure;
  readonly metres: number;
  /** Width over height of the figure's picture. */
  readonly aspect: number;
  /** Drawn in flight, wings level: its wingspan runs across, its length up. */
  readonly flying: boolean;
  /** Room its label needs across, px (the caller knows the font). */
  readonly labelWidth: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PlacedFigure {
  readonly figure: ChartFigure;
  /** Where the whole picture goes; it may reach above the chart when clipped. */
  readonly picture: Rect;
  /** The part of the picture that shows. */
  readonly visible: Rect;
  readonly clipped: boolean;
  /** The label's box; `leader` joins a label raised clear of its neighbours to its figure. */
  readonly label: Rect;
  readonly leader: { readonly x: number; readonly y1: number; readonly y2: number } | null;
}

export interface ChartLayout {
  readonly width: number;
  readonly height: number;
  /** px per metre, the same for every figure. */
  readonly scale: number;
  readonly groundY: number;
  /** The highest a figure may reach; labels live above it. */
  readonly plotTop: number;
  readonly gridStep: number;
  readonly ticks: readonly { readonly metres: number; readonly y: number }[];
  readonly figures: readonly PlacedFigure[];
}

export const chartMetrics = {
  /** Left gutter for the metre marks. */
  axis: 44,
  pad: 12,
  gap: 14,
  /** Narrowest slot a figure gets, so a person beside a titan still has room to be seen. */
  minSlot: 18,
  labelHeight: 34,
  labelGap: 6,
  /** Room under the ground line. */
  base: 14,
} as const;

/** A figure's size in metres across and up: a measure runs up or across depending on its pose. */
export function figureMetres(f: ChartFigure): { width: number; height: number } {
  const across = f.flying ? f.measure === 'wingspan' : f.measure !== 'height';
  return across
    ? { width: f.metres, height: f.metres / f.aspect }
    : { width: f.metres * f.aspect, height: f.metres };
}

/** A round grid spacing (1, 2 or 5 times a power of ten) giving about four lines up to `top`. */
export function gridStep(top: number): number {
  const raw = top / 4;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 5, 10].map((k) => k * power).find((s) => s >= raw) ?? 10 * power;
  return step;
}

/**
 * Lays the figures out left to right on one ground line at one scale. The scale follows the
 * tallest titan (or, with none, the tallest reference); a reference taller than that is cut at
 * the top of the chart rather than shrinking everything. The row is also narrowed to fit across.
 */
export function layoutChart(figures: readonly ChartFigure[], width: number, height: number): ChartLayout {
  const m = chartMetrics;
  const groundY = height - m.base;
  const plotTop = m.labelHeight + m.labelGap + 4;
  const sizes = figures.map(figureMetres);
  const titans = sizes.filter((_, i) => figures[i]!.kind === 'titan');
  const person = sizes.filter((_, i) => figures[i]!.kind === 'person');
  const tallest = Math.max(
    ...(titans.length ? [...titans, ...person] : sizes).map((s) => s.height),
    Number.MIN_VALUE,
  );
  let scale = (groundY - plotTop) / tallest;

  const across = width - m.axis - m.pad - Math.max(0, figures.length - 1) * m.gap;
  // A reference far larger than the titans shows only its corner: it never narrows the row.
  const widest = Math.max(m.minSlot, across * 0.2);
  const slotOf = (s: { width: number }, i: number, k: number): number => {
    const w = Math.max(s.width * k, m.minSlot);
    return figures[i]!.kind === 'titan' ? w : Math.min(w, widest);
  };
  // Narrow until the slots fit; slots held at their least or most width do not shrink with it.
  for (let i = 0; i < 8; i++) {
    const slots = sizes.map((s, i) => slotOf(s, i, scale));
    const total = slots.reduce((a, b) => a + b, 0);
    if (total <= across + 0.01) break;
    const flexible = slots.reduce((a, w, i) => (Math.abs(w - sizes[i]!.width * scale) < 1e-9 ? a + w : a), 0);
    const fixed = total - flexible;
    if (flexible <= 0) break;
    scale *= Math.max(0.01, (across - fixed) / flexible);
  }

  const slots = sizes.map((s, i) => slotOf(s, i, scale));
  const used = slots.reduce((a, b) => a + b, 0) + Math.max(0, figures.length - 1) * m.gap;
  let x = m.axis + Math.max(0, (width - m.axis - m.pad - used) / 2);
  const placedLabels: Rect[] = [];
  const placed = figures.map((figure, i): PlacedFigure => {
    const s = sizes[i]!;
    const slot = slots[i]!;
    const w = s.width * scale;
    const h = s.height * scale;
    // A picture wider than its slot is cut to the slot, showing its left part.
    const picture = { x: w > slot ? x : x + (slot - w) / 2, y: groundY - h, width: w, height: h };
    const tooTall = picture.y < plotTop - 0.5;
    const clipped = tooTall || w > slot + 0.5;
    const visible = {
      x: picture.x,
      y: tooTall ? plotTop : picture.y,
      width: Math.min(w, slot),
      height: tooTall ? groundY - plotTop : h,
    };
    const centre = x + slot / 2;
    x += slot + m.gap;
    const label = placeLabel(centre, visible.y, figure.labelWidth, width, placedLabels);
    placedLabels.push(label);
    const bottom = label.y + label.height;
    const leader =
      visible.y - bottom > m.labelGap * 2 ? { x: centre, y1: bottom + 2, y2: visible.y - 2 } : null;
    return { figure, picture, visible, clipped, label, leader };
  });

  const step = gridStep((groundY - plotTop) / scale);
  const ticks: { metres: number; y: number }[] = [];
  for (let metres = step; groundY - metres * scale >= plotTop - 0.5; metres += step)
    ticks.push({ metres, y: groundY - metres * scale });
  return { width, height, scale, groundY, plotTop, gridStep: step, ticks, figures: placed };
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Puts a label just above its figure, centred on it and kept inside the chart; where it would
 * cover a label already placed it moves up above that one, as far as the chart's top.
 */
function placeLabel(
  centre: number,
  top: number,
  labelWidth: number,
  width: number,
  taken: readonly Rect[],
): Rect {
  const m = chartMetrics;
  const w = Math.min(labelWidth, width - 2 * m.pad);
  const x = Math.min(Math.max(centre - w / 2, m.pad), width - m.pad - w);
  let box: Rect = { x, y: Math.max(0, top - m.labelGap - m.labelHeight), width: w, height: m.labelHeight };
  for (let guard = 0; guard < taken.length + 1; guard++) {
    const hit = taken.find((t) => overlaps(t, box));
    if (!hit) break;
    const y = hit.y - 2 - m.labelHeight;
    if (y < 0) break;
    box = { ...box, y };
  }
  return box;
}

export function feetOf(metres: number): number {
  return Math.round(metres * METRES_TO_FEET);
}

/** "119.8 m · 393 ft" in the interface language's numbers and units. */
export function sizeText(metres: number, code: LanguageCode, units: SizeUnits): string {
  const m = new Intl.NumberFormat(code, { maximumFractionDigits: 2 }).format(metres);
  const ft = feetOf(metres);
  const word = units.feet[new Intl.PluralRules(code).select(ft)] ?? units.feet.other;
  return `${m} ${units.metre} · ${new Intl.NumberFormat(code).format(ft)} ${word}`;
}

/** What a figure's label says, and its full name for screen readers. */
export interface FigureWords {
  readonly name: string;
  readonly size: string;
  readonly spoken: string;
}

const nameSize = 13;
const sizeSize = 12;

/** Room a label needs across, from its longer line (an estimate: the chart never measures text). */
export function labelWidth(words: Pick<FigureWords, 'name' | 'size'>): number {
  return Math.ceil(Math.max(words.name.length * nameSize * 0.58, words.size.length * sizeSize * 0.55) + 14);
}

/**
 * The chart as a scene: ground, metre lines, figures and labels. The screen shows it as SVG
 * and the saved picture draws the same items, so both always agree.
 */
export function chartScene(
  layout: ChartLayout,
  words: (f: ChartFigure) => FigureWords,
  metre: string,
  code: LanguageCode,
): PictureScene {
  const m = chartMetrics;
  const items: SceneItem[] = [
    {
      kind: 'rect',
      rect: { x: 0, y: layout.groundY, width: layout.width, height: layout.height - layout.groundY },
      fill: colors.surface,
    },
  ];
  const number = new Intl.NumberFormat(code, { maximumFractionDigits: 2 });
  for (const t of layout.ticks) {
    items.push(
      {
        kind: 'line',
        x1: m.axis,
        y1: t.y,
        x2: layout.width - m.pad,
        y2: t.y,
        stroke: colors.grey700,
        width: 1,
        dash: [4, 5],
      },
      {
        kind: 'text',
        x: m.axis - 6,
        y: t.y + 4,
        text: `${number.format(t.metres)} ${metre}`,
        size: 11,
        weight: 400,
        fill: colors.grey,
        align: 'end',
      },
    );
  }
  for (const p of layout.figures)
    items.push({
      kind: 'image',
      src: figurePath(p.figure.key),
      rect: p.picture,
      clip: p.visible,
      name: words(p.figure).spoken,
      key: p.figure.key,
    });
  // Labels go over every figure, so a wide neighbour never covers one.
  for (const p of layout.figures) {
    const w = words(p.figure);
    if (p.leader)
      items.push({
        kind: 'line',
        x1: p.leader.x,
        y1: p.leader.y1,
        x2: p.leader.x,
        y2: p.leader.y2,
        stroke: colors.grey,
        width: 1,
        opacity: 0.7,
      });
    const cx = p.label.x + p.label.width / 2;
    const titan = p.figure.kind === 'titan';
    items.push(
      { kind: 'rect', rect: p.label, fill: colors.background, radius: 6, opacity: 0.82 },
      {
        kind: 'text',
        x: cx,
        y: p.label.y + 15,
        text: w.name,
        size: nameSize,
        weight: 700,
        fill: titan ? colors.tealAccent : colors.grey,
        align: 'middle',
      },
      {
        kind: 'text',
        x: cx,
        y: p.label.y + 29,
        text: w.size,
        size: sizeSize,
        weight: 400,
        fill: colors.grey,
        align: 'middle',
      },
    );
  }
  items.push({
    kind: 'line',
    x1: 0,
    y1: layout.groundY,
    x2: layout.width,
    y2: layout.groundY,
    stroke: colors.tealAccent,
    width: 2,
  });
  return { width: layout.width, height: layout.height, background: colors.background, items };
}

/** The saved picture: the chart's scene under a caption band with the laboratory's name. */
export function pictureScene(chart: PictureScene, caption: string): PictureScene {
  const band = 40;
  const moved = chart.items.map((item): SceneItem => {
    switch (item.kind) {
      case 'rect':
        return { ...item, rect: { ...item.rect, y: item.rect.y + band } };
      case 'line':
        return { ...item, y1: item.y1 + band, y2: item.y2 + band };
      case 'text':
        return { ...item, y: item.y + band };
      case 'image':
        return {
          ...item,
          rect: { ...item.rect, y: item.rect.y + band },
          clip: { ...item.clip, y: item.clip.y + band },
        };
    }
  });
  return {
    ...chart,
    height: chart.height + band,
    items: [
      { kind: 'rect', rect: { x: 0, y: 0, width: chart.width, height: band }, fill: colors.surface },
      { kind: 'rect', rect: { x: 16, y: 11, width: 4, height: 18 }, fill: colors.tealAccent, radius: 1 },
      {
        kind: 'text',
        x: 28,
        y: 26,
        text: `VELTRAN LAB · ${caption}`,
        size: 14,
        weight: 700,
        fill: colors.tealAccent,
        align: 'start',
      },
      ...moved,
    ],
  };
}

export interface ChartTitan {
  readonly id: string;
  readonly name: string;
  readonly size: { readonly measure: SizeMeasure; readonly metres: number };
}

/** The titans a chart can draw (those with a size and a figure), in catalogue order. */
export function chartTitans(model: LanguageModel): ChartTitan[] {
  return catalogueRegions(model).flatMap((r) =>
    r.titans.flatMap((t) => {
      const shape = figureShapes[t.id];
      const size = shape && measureFor(t.id, shape.flying);
      return size ? [{ id: t.id, name: t.name, size }] : [];
    }),
  );
}

/**
 * A figure's label: its name, and its size with the measure named unless it is the height;
 * screen readers hear both in one phrase.
 */
export function figureWords(
  name: string,
  f: { readonly measure: SizeMeasure; readonly metres: number },
  texts: Pick<SizeChartTexts, 'measures' | 'units'>,
  code: LanguageCode,
): FigureWords {
  const size = sizeText(f.metres, code, texts.units);
  const measure = texts.measures[f.measure];
  return {
    name,
    size: f.measure === 'height' ? size : `${measure.charAt(0).toUpperCase()}${measure.slice(1)} ${size}`,
    spoken: `${name}, ${measure} ${size}`,
  };
}
