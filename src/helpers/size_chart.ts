import { colors } from '../constants/colors';
import type { LanguageCode } from '../constants/languages';
import { figureShapes } from '../constants/figure_shapes';
import {
  figurePath,
  METRES_TO_FEET,
  referenceFigures,
  titanSizes,
  type ReferenceKey,
  type SizeMeasure,
  type StatedSize,
} from '../constants/titan_sizes';
import type { FigureBar } from '../constants/figure_shapes';
import type { SizeChartTexts, SizeUnits } from '../constants/ui_texts/size_chart';
import { plural } from '../constants/ui_texts/plural';
import { catalogueRegions, type LanguageModel } from '../models/language_model';
import type { PictureScene, SceneItem } from '../platform/picture';

/** How many titans one chart holds beside the reference figures. */
export const MAX_TITANS = 5;

/** One figure to stand on the chart's ground line. */
export interface ChartFigure {
  readonly key: string;
  readonly kind: 'titan' | 'person' | 'tower';
  /** Its picture's size in metres, which makes every size it states true. */
  readonly metres: Size;
  /** Bars along its sizes across, in metres from the picture's left edge. */
  readonly bars: readonly FigureBar[];
  /** How high it reaches in each column across, as a share of its height. */
  readonly skyline: readonly number[];
  /** Its label's box, px (the caller knows the font and the words). */
  readonly label: Size;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

/** A bar along one of a figure's sizes, under its row's ground line, px. */
export interface PlacedBar {
  readonly measure: SizeMeasure;
  readonly metres: number;
  readonly x0: number;
  readonly x1: number;
  readonly y: number;
}

/** An enlarged view of a figure too small to be seen at the chart's scale. */
export interface Inset {
  readonly box: Rect;
  readonly picture: Rect;
  /** How many times larger than the chart's scale. */
  readonly zoom: number;
}

export interface PlacedFigure {
  readonly figure: ChartFigure;
  readonly row: number;
  /** Where the whole picture goes; it may reach above the chart when clipped. */
  readonly picture: Rect;
  /** The part of the picture that shows. */
  readonly visible: Rect;
  /** Cut at the top of its row's plot (the office tower beside small titans): drawn with a break. */
  readonly clipped: boolean;
  readonly label: Rect;
  /** Joins a label that had to go higher (or aside) to its figure. */
  readonly leader: {
    readonly x1: number;
    readonly y1: number;
    readonly x2: number;
    readonly y2: number;
  } | null;
  readonly bars: readonly PlacedBar[];
  readonly inset: Inset | null;
}

/** One line of figures on its own ground line. */
export interface ChartRow {
  /** Where the row's room starts: its label band lies under this. */
  readonly top: number;
  readonly groundY: number;
  /** The highest a figure of this row may reach. */
  readonly plotTop: number;
  readonly ticks: readonly { readonly metres: number; readonly y: number }[];
}

export interface ChartLayout {
  readonly width: number;
  readonly height: number;
  /** px per metre, the same for every figure in every row. */
  readonly scale: number;
  readonly rows: readonly ChartRow[];
  /** Where a row of figures may start and end across. */
  readonly plotLeft: number;
  readonly plotRight: number;
  readonly gridStep: number;
  /** A bar of `gridStep` metres across: the scale for lengths. */
  readonly scaleBar: { readonly x0: number; readonly x1: number; readonly y: number };
  readonly figures: readonly PlacedFigure[];
}

/**
 * The chart's text sizes, px. They follow the interface's root font size, as the theme's body
 * and caption texts do, one step larger on a chart with the height to spare; names are never
 * smaller than 14 px, whatever the width (labels then stack rather than shrink).
 */
export interface ChartType {
  readonly name: number;
  readonly size: number;
  readonly tick: number;
}

/** Chart height from which labels take the larger step. */
const ROOMY = 520;
/** The smallest name a chart shows, px: below it a name is hard to read on a phone. */
export const MIN_NAME_PX = 14;

export function chartType(rootPx: number, chartHeight: number): ChartType {
  const [name, size, tick] = chartHeight >= ROOMY ? [1, 0.875, 0.75] : [0.875, 0.75, 0.6875];
  const px = Math.max(rootPx, MIN_NAME_PX / name);
  return { name: name * px, size: size * px, tick: tick * px };
}

/** Spacing of the chart, px, most of it from its type. */
export function chartMetrics(type: ChartType) {
  return {
    /** Left gutter for the metre marks ("1000 m"). */
    axis: Math.ceil(type.tick * 3.6 + 8),
    pad: 12,
    gap: 14,
    /** Narrowest slot a figure gets, so a person beside a titan still has room to be seen. */
    minSlot: 18,
    /** Between a label and what lies next to it. */
    labelGap: 6,
    padX: Math.round(type.name * 0.5),
    padY: Math.round(type.name * 0.15),
    nameLine: type.name * 1.12,
    sizeLine: type.size * 1.16,
    /** Room under the ground line, above its bars. */
    base: 6,
    /** One bar under the ground line: its line with its metres in a gap. */
    barRow: Math.ceil(type.tick * 1.35),
    /** A figure drawn smaller than this, px, is shown enlarged in an inset as well. */
    tiny: Math.round(type.name * 1.1),
    /** The height of an inset's enlarged figure, px. */
    insetFigure: Math.round(type.name * 2.6),
    insetPad: 4,
  };
}

/** A label's box: its name over its size lines. `textWidth` measures a line at a size and weight. */
export function labelBox(
  words: Pick<FigureWords, 'name' | 'sizes'>,
  type: ChartType,
  textWidth: TextWidth = estimatedWidth,
): Size {
  const m = chartMetrics(type);
  const widest = Math.max(
    textWidth(words.name, type.name, 700),
    ...words.sizes.map((line) => textWidth(line, type.size, 400)),
  );
  return { width: Math.ceil(widest + 2 * m.padX), height: labelHeight(type, words.sizes.length) };
}

/** The height of a label with `lines` size lines under its name. */
export function labelHeight(type: ChartType, lines: number): number {
  const m = chartMetrics(type);
  return Math.ceil(2 * m.padY + m.nameLine + lines * m.sizeLine);
}

export type TextWidth = (text: string, size: number, weight: 400 | 700) => number;

/** A text's width where none can be measured: generous, so a box never comes out short. */
export const estimatedWidth: TextWidth = (text, size, weight) =>
  text.length * size * (weight === 700 ? 0.62 : 0.56);

/** A round grid spacing (1, 2 or 5 times a power of ten) giving about four lines up to `top`. */
export function gridStep(top: number): number {
  const raw = top / 4;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 5, 10].map((k) => k * power).find((s) => s >= raw) ?? 10 * power;
  return step;
}

/** The roundest number (1, 2 or 5 times a power of ten) no larger than `wanted`. */
function niceBelow(wanted: number): number {
  const power = 10 ** Math.floor(Math.log10(wanted));
  return [10, 5, 2, 1].map((k) => k * power).find((z) => z <= wanted) ?? power;
}

/** Where a figure reaches across, in metres from its picture's left: its picture and its bars. */
function footprint(f: ChartFigure): { from: number; to: number } {
  return {
    from: Math.min(0, ...f.bars.map((b) => b.x0)),
    to: Math.max(f.metres.width, ...f.bars.map((b) => b.x1)),
  };
}

/** How much a figure's rows of bars take under the ground line. */
const barRows = (f: ChartFigure): number => f.bars.length;

/** What the chart fills with its titans: the height of each row's tallest, over the chart's height. */
export function chartFill(layout: ChartLayout): number {
  let drawn = 0;
  layout.rows.forEach((_, r) => {
    const heights = layout.figures
      .filter((p) => p.row === r && p.figure.kind === 'titan')
      .map((p) => p.visible.height);
    drawn += Math.max(0, ...heights);
  });
  return drawn / layout.height;
}

interface RowPlan {
  readonly figures: readonly ChartFigure[];
  /** Label rows kept free above the plot. */
  readonly bandRows: number;
}

/** The px every row needs beside its figures' height, and the metres that height is made of. */
function rowNeeds(plan: RowPlan, type: ChartType): { fixed: number; tallest: number } {
  const m = chartMetrics(type);
  const labelH = Math.max(labelHeight(type, 1), ...plan.figures.map((f) => f.label.height));
  const titans = plan.figures.filter((f) => f.kind === 'titan');
  const tallest = Math.max(
    ...(titans.length ? titans : plan.figures).map((f) => f.metres.height),
    Number.MIN_VALUE,
  );
  const bars = Math.max(0, ...plan.figures.map(barRows));
  return { fixed: m.labelGap + plan.bandRows * (labelH + m.labelGap) + m.base + bars * m.barRow, tallest };
}

/** Each figure's slot across at `scale`, px: its footprint, held between the least and the most a slot may be. */
function slotsAt(plan: RowPlan, scale: number, across: number, type: ChartType): number[] {
  const m = chartMetrics(type);
  // A reference far larger than the titans shows only its corner: it never narrows the row.
  const widest = Math.max(m.minSlot, across * 0.2);
  return plan.figures.map((f) => {
    const { from, to } = footprint(f);
    let w = Math.max((to - from) * scale, m.minSlot);
    // A figure shown enlarged needs the width of its inset's box.
    if (f.metres.height * scale < m.tiny) w = Math.max(w, insetFor(f, 0, 0, scale, type).box.width);
    return f.kind === 'tower' ? Math.min(w, widest) : w;
  });
}

/** The largest scale at which a row's slots fit across. */
function widthScale(plan: RowPlan, across: number, type: ChartType, start: number): number {
  const m = chartMetrics(type);
  const room = across - Math.max(0, plan.figures.length - 1) * m.gap;
  let scale = start;
  for (let i = 0; i < 12; i++) {
    const slots = slotsAt(plan, scale, room, type);
    const total = slots.reduce((a, b) => a + b, 0);
    if (total <= room + 0.01) break;
    const natural = plan.figures.map((f) => {
      const { from, to } = footprint(f);
      return (to - from) * scale;
    });
    const flexible = slots.reduce((a, w, j) => (Math.abs(w - natural[j]!) < 1e-9 ? a + w : a), 0);
    if (flexible <= 0) break;
    scale *= Math.max(0.01, (room - (total - flexible)) / flexible);
  }
  return scale;
}

/** The scale a set of rows allows in a chart `width` × `height`. */
function planScale(plans: readonly RowPlan[], width: number, height: number, type: ChartType): number {
  const m = chartMetrics(type);
  const needs = plans.map((p) => rowNeeds(p, type));
  const fixed = needs.reduce((a, n) => a + n.fixed, 0);
  const tall = needs.reduce((a, n) => a + n.tallest, 0);
  const byHeight = Math.max(0, height - fixed) / tall;
  const across = width - m.pad - m.axis;
  return Math.min(byHeight, ...plans.map((p) => widthScale(p, across, type, byHeight)));
}

/** Label rows a row may keep free above its plot (halves too: a label may reach into its row's sky). */
const bandChoices = [0, 0.5, 1, 1.5, 2];

/** The ways to lay the figures out: in one row, or in two or three with the titans split between them. */
function rowPlans(figures: readonly ChartFigure[]): RowPlan[][] {
  // The person opens the first row and the tower closes the last: each row holds a titan. A row
  // keeps up to two label rows free above its plot, or fewer where labels fit in the sky beside
  // its shorter figures.
  const firstTitan = figures.findIndex((f) => f.kind === 'titan');
  const titans = figures.filter((f) => f.kind === 'titan').length;
  const splits: number[][] = [[]];
  for (let a = 1; a < titans; a++) {
    splits.push([a]);
    for (let b = a + 1; b < titans; b++) splits.push([a, b]);
  }
  return splits.flatMap((cuts) => {
    const at = [0, ...cuts.map((k) => firstTitan + k), figures.length];
    const parts = at.slice(1).map((end, i) => figures.slice(at[i]!, end));
    return bandChoices.map((bandRows) => parts.map((part) => ({ figures: part, bandRows })));
  });
}

/**
 * Lays the figures out on one scale, in one row or wrapped into two or three, whichever fills
 * the chart best (more only where that pays clearly: one line reads more easily). A row's scale
 * follows its tallest titan (or, with none, the tallest reference); a reference taller than that
 * is cut at the top of the plot rather than shrinking everything. Figures drawn too small to see
 * get an enlarged inset above them; bars run under each ground line.
 *
 * Where no arrangement leaves every label a free place (large text on a small screen), the chart
 * is laid out wider than `width`, to be scrolled across: labels never shrink below their size and
 * never cover each other.
 */
export function layoutChart(
  figures: readonly ChartFigure[],
  width: number,
  height: number,
  type: ChartType,
): ChartLayout {
  let last: ChartLayout | null = null;
  for (const widen of [1, 1.25, 1.5, 2, 3]) {
    const found = bestLayout(figures, Math.round(width * widen), height, type);
    if (!found.crowded) return found.layout;
    last = found.layout;
  }
  return last!;
}

function bestLayout(
  figures: readonly ChartFigure[],
  width: number,
  height: number,
  type: ChartType,
): { layout: ChartLayout; crowded: boolean } {
  // A plan's fill follows from its scale alone (each row's plot is as tall as its tallest titan),
  // and fewer rows read more easily, so each row more must fill clearly more.
  const options = rowPlans(figures)
    .map((plans) => {
      const scale = planScale(plans, width, height, type);
      const fill = plans.reduce((sum, p) => sum + tallestTitan(p) * scale, 0) / height;
      return { plans, scale, bound: fill / 1.15 ** (plans.length - 1) };
    })
    // A plan whose labels and bars alone overfill the chart cannot draw at all.
    .filter((o) => o.scale > 0)
    .sort((a, b) => b.bound - a.bound);
  if (options.length === 0) return placeRows(rowPlans(figures)[0]!, 1e-3, width, height, type);
  // The best that is not crowded, a leader across another figure counting against it. Placing
  // labels is the costly part: plans that could not beat the best found are not placed.
  let best: { layout: ChartLayout; score: number } | null = null;
  let fallback: { layout: ChartLayout; score: number } | null = null;
  for (const { plans, scale, bound } of options) {
    if (best && bound <= best.score) break;
    const done = placeRows(plans, scale, width, height, type);
    const score = bound * 0.75 ** done.crossed;
    if (!done.crowded && (!best || score > best.score)) best = { layout: done.layout, score };
    if (done.crowded && plans.length === 1 && (!fallback || score > fallback.score))
      fallback = { layout: done.layout, score };
  }
  if (best) return { layout: best.layout, crowded: false };
  const layout =
    fallback?.layout ?? placeRows(options[0]!.plans, options[0]!.scale, width, height, type).layout;
  return { layout, crowded: true };
}

/** A row's tallest titan, metres: what its plot is as tall as. */
function tallestTitan(plan: RowPlan): number {
  return Math.max(0, ...plan.figures.filter((f) => f.kind === 'titan').map((f) => f.metres.height));
}

/**
 * The figures placed at `scale` in the rows `plans`. Crowded when a label found no free place
 * or an inset does not fit above its figure: a layout to pass over for one with more room.
 */
function placeRows(
  plans: readonly RowPlan[],
  scale: number,
  width: number,
  height: number,
  type: ChartType,
): { layout: ChartLayout; crowded: boolean; crossed: number } {
  let crowded = false;
  // Leaders that cross another figure: a layout's blemish.
  let crossed = 0;
  const m = chartMetrics(type);
  const plotLeft = m.axis;
  const plotRight = width - m.pad;
  const across = plotRight - plotLeft;
  const needs = plans.map((p) => rowNeeds(p, type));
  const used = needs.reduce((a, n) => a + n.fixed + n.tallest * scale, 0);
  // Height left over goes to the sky above each row, so no row floats over an empty ground strip.
  const spare = Math.max(0, height - used) / plans.length;
  const rows: ChartRow[] = [];
  const placed: PlacedFigure[] = [];
  const step = gridStep(Math.max(...needs.map((n) => n.tallest)));
  // The scale across, one grid step long, in the top right corner: labels keep clear of it.
  const barMetres = step * scale <= across / 3 ? step : niceBelow(across / 3 / scale);
  const barLength = barMetres * scale;
  const scaleBar = { x0: plotRight - barLength, x1: plotRight, y: spare + m.labelGap + m.barRow / 2 };
  const scaleBox: Rect = { x: scaleBar.x0, y: spare, width: barLength, height: m.labelGap + m.barRow };
  let top = 0;
  plans.forEach((plan, r) => {
    const need = needs[r]!;
    const reach = need.tallest * scale;
    const rowTop = top + spare;
    const bars = Math.max(0, ...plan.figures.map(barRows));
    const groundY = rowTop + need.fixed - m.base - bars * m.barRow + reach;
    const plotTop = groundY - reach;
    top = rowTop + need.fixed + reach;

    const room = across - Math.max(0, plan.figures.length - 1) * m.gap;
    const slots = slotsAt(plan, scale, room, type);
    const usedAcross = slots.reduce((a, b) => a + b, 0) + Math.max(0, plan.figures.length - 1) * m.gap;
    let x = plotLeft + Math.max(0, (across - usedAcross) / 2);
    const row = plan.figures.map((figure, i) => {
      const slot = slots[i]!;
      const { from, to } = footprint(figure);
      const w = figure.metres.width * scale;
      const h = figure.metres.height * scale;
      // The figure and its bars are centred in the slot; a picture wider than its slot is cut to it.
      const left = x + (slot - (to - from) * scale) / 2 - from * scale;
      const picture = { x: w > slot ? x : left, y: groundY - h, width: w, height: h };
      const tooTall = picture.y < plotTop - 1e-6;
      const visible = {
        x: picture.x,
        y: tooTall ? plotTop : picture.y,
        width: Math.min(w, slot),
        height: tooTall ? groundY - plotTop : h,
      };
      const placedBars = figure.bars.map((b, k): PlacedBar => ({
        measure: b.measure,
        metres: b.x1 - b.x0,
        x0: picture.x + b.x0 * scale,
        x1: picture.x + b.x1 * scale,
        y: groundY + m.base + (k + 0.5) * m.barRow,
      }));
      const inset = h < m.tiny ? insetFor(figure, x + slot / 2, visible.y, scale, type) : null;
      const centre = x + slot / 2;
      x += slot + m.gap;
      return { figure, picture, visible, clipped: tooTall, centre, bars: placedBars, inset };
    });
    // What labels keep clear of: each figure as its columns rise (a label may sit over a tail),
    // and an inset with the figure under it.
    const outlines = row.map((p) => (p.inset ? union(p.visible, p.inset.box) : p.visible));
    const parts = row.map((p, i) =>
      p.inset ? [outlines[i]!] : skylineRects(p.figure, p.picture, p.visible),
    );
    const obstacles = parts.flatMap((rects, i) => rects.map((rect) => ({ rect, owner: i })));
    const { labels, forced, crossings } = placeLabels(
      row.map((p, i) => ({ centre: p.centre, top: outlines[i]!.y, ground: groundY, size: p.figure.label })),
      r === 0 ? [...obstacles, { rect: scaleBox, owner: -1 }] : obstacles,
      { left: plotLeft, right: plotRight, top: rowTop + m.labelGap, gap: m.labelGap },
    );
    if (forced || row.some((p) => p.inset && p.inset.box.y < rowTop)) crowded = true;
    crossed += crossings;
    row.forEach(({ figure, picture, visible, clipped, centre, bars, inset }, i) => {
      const label = labels[i]!;
      const bottomOf = label.y + label.height;
      const aside = centre < label.x || centre > label.x + label.width;
      const x1 = Math.min(Math.max(centre, label.x + m.padX), label.x + label.width - m.padX);
      const to = outlines[i]!.y;
      // A label set aside lower than its figure's top points across at its side.
      const beside = bottomOf > to;
      const right = centre < label.x;
      const edge = right ? visible.x + visible.width + 2 : visible.x - 2;
      const leader = beside
        ? {
            x1: right ? label.x - 2 : label.x + label.width + 2,
            y1: label.y + label.height / 2,
            x2: edge,
            y2: label.y + label.height / 2,
          }
        : aside || to - bottomOf > m.labelGap * 2
          ? { x1, y1: bottomOf + 2, x2: centre, y2: to - 2 }
          : null;
      placed.push({ figure, row: r, picture, visible, clipped, label, leader, bars, inset });
    });
    rows.push({ top: rowTop, groundY, plotTop, ticks: [] });
  });

  const withTicks = rows.map((row) => {
    const ticks: { metres: number; y: number }[] = [];
    for (let metres = step; metres * scale <= row.groundY - row.plotTop + 0.5; metres += step)
      ticks.push({ metres, y: row.groundY - metres * scale });
    return { ...row, ticks };
  });
  const layout = {
    width,
    height,
    scale,
    rows: withTicks,
    plotLeft,
    plotRight,
    gridStep: step,
    scaleBar,
    figures: placed,
  };
  return { layout, crowded, crossed };
}

/** The inset over a figure too small to see: it enlarged by a round factor, in a box above it. */
function insetFor(f: ChartFigure, centre: number, top: number, scale: number, type: ChartType): Inset {
  const m = chartMetrics(type);
  const zoom = niceBelow(m.insetFigure / (f.metres.height * scale));
  const h = f.metres.height * scale * zoom;
  const w = f.metres.width * scale * zoom;
  const boxW = Math.max(w, m.insetFigure * 0.6) + 2 * m.insetPad;
  const boxH = h + 2 * m.insetPad + type.tick * 1.3;
  const box = { x: centre - boxW / 2, y: top - m.labelGap - boxH, width: boxW, height: boxH };
  const picture = { x: centre - w / 2, y: box.y + boxH - m.insetPad - h, width: w, height: h };
  return { box, picture, zoom };
}

/** A figure's outline as boxes, one per column of its skyline, within what shows of it. */
function skylineRects(f: ChartFigure, picture: Rect, visible: Rect): Rect[] {
  const n = f.skyline.length;
  const w = picture.width / n;
  const ground = picture.y + picture.height;
  return f.skyline.flatMap((share, c) => {
    const x0 = Math.max(visible.x, picture.x + c * w);
    const x1 = Math.min(visible.x + visible.width, picture.x + (c + 1) * w);
    const y = Math.max(visible.y, ground - share * picture.height);
    return x1 > x0 ? [{ x: x0, y, width: x1 - x0, height: ground - y }] : [];
  });
}

function union(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

type Pt2 = readonly [number, number];

/** Whether the segment from `a` to `b` passes through the box `r`. */
function segmentCrosses(a: Pt2, b: Pt2, r: Rect): boolean {
  // Clipped against each side in turn (Liang–Barsky).
  let [t0, t1] = [0, 1];
  const d = [b[0] - a[0], b[1] - a[1]];
  const sides: [number, number][] = [
    [-d[0]!, a[0] - r.x],
    [d[0]!, r.x + r.width - a[0]],
    [-d[1]!, a[1] - r.y],
    [d[1]!, r.y + r.height - a[1]],
  ];
  for (const [p, q] of sides) {
    if (p === 0) {
      if (q < 0) return false;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return false;
  }
  return t1 - t0 > 1e-6;
}

function overlaps(a: Rect, b: Rect, margin = 0): boolean {
  return (
    a.x < b.x + b.width + margin &&
    b.x < a.x + a.width + margin &&
    a.y < b.y + b.height + margin &&
    b.y < a.y + a.height + margin
  );
}

interface LabelWish {
  /** Where its figure is across, the top of what shows of it, and its ground line. */
  readonly centre: number;
  readonly top: number;
  readonly ground: number;
  readonly size: Size;
}

/**
 * Places every label above its own figure, clear of the other labels and of every figure's
 * picture, inside `bounds`. The tallest figures go first, each label as low as it can sit: just
 * over its figure, else lifted over whatever it would cover. Where that runs out of height, the
 * label moves aside to a free place beside another label or picture (its leader then slants
 * down to the figure), and failing that one label already placed makes way and is placed again.
 */
function placeLabels(
  wishes: readonly LabelWish[],
  /** What labels keep clear of, each with the figure it belongs to (-1: none). */
  obstacles: readonly { readonly rect: Rect; readonly owner: number }[],
  bounds: { left: number; right: number; top: number; gap: number },
): { labels: Rect[]; forced: boolean; crossings: number } {
  const clampX = (x: number, w: number) => Math.min(Math.max(x, bounds.left), bounds.right - w);
  const sized = wishes.map(({ centre, top, size }) => {
    const w = Math.min(size.width, bounds.right - bounds.left);
    return { centre, start: top - bounds.gap - size.height, size: { width: w, height: size.height } };
  });
  // A leader sent aside reads worse than one going up: across counts twice.
  // Lower than its start is no better than at it (a label aside need not hug the ground).
  const cost = (i: number, r: Rect) =>
    Math.max(0, sized[i]!.start - r.y) + 2 * Math.abs(r.x + r.width / 2 - sized[i]!.centre);

  /** The lowest place at `x`, no higher than the label's start, that covers nothing taken. */
  const lowestAt = (i: number, x: number, taken: readonly Rect[], from = sized[i]!.start): Rect | null => {
    const { size } = sized[i]!;
    let box: Rect = { x, y: from, ...size };
    for (;;) {
      if (box.y < bounds.top - 1e-9) return null;
      const hits = taken.filter((r) => overlaps(r, box, bounds.gap - 1e-9));
      if (hits.length === 0) return box;
      box = { ...box, y: Math.min(...hits.map((r) => r.y)) - bounds.gap - size.height };
    }
  };
  /** The label's best free place among the labels `placed`, or null. */
  const placeOne = (i: number, placed: ReadonlyMap<number, Rect>): Rect | null => {
    const taken = [...placed.values(), ...obstacles.map((o) => o.rect)];
    const { centre, size } = sized[i]!;
    const w = size.width;
    const centred = lowestAt(i, clampX(centre - w / 2, w), taken);
    if (centred) return centred;
    let best: Rect | null = null;
    // Beside each label and each picture: the places where a box can come to rest.
    const xs = taken.flatMap((r) => [r.x + r.width + bounds.gap, r.x - bounds.gap - w]);
    // Aside, a label may also sit lower than its figure's top, down to half its height.
    const low = Math.max(sized[i]!.start, (wishes[i]!.top + wishes[i]!.ground) / 2 - size.height);
    for (const x of [bounds.left, bounds.right - w, ...xs])
      for (const from of [sized[i]!.start, low]) {
        const box = lowestAt(i, clampX(x, w), taken, from);
        if (box && (!best || cost(i, box) < cost(i, best))) best = box;
      }
    return best;
  };

  /** Every label placed in `order`, each where it fits best among those placed before it. */
  const placeAll = (order: readonly number[]): { placed: Map<number, Rect>; forced: boolean } => {
    let forced = false;
    const placed = new Map<number, Rect>();
    for (const i of order) {
      const box = placeOne(i, placed);
      if (box) {
        placed.set(i, box);
        continue;
      }
      let best: { j: number; mine: Rect; theirs: Rect } | null = null;
      for (const j of placed.keys()) {
        const rest = new Map(placed);
        rest.delete(j);
        const mine = placeOne(i, rest);
        const theirs = mine && placeOne(j, new Map([...rest, [i, mine]]));
        if (mine && theirs) {
          const total = cost(i, mine) + cost(j, theirs);
          if (!best || total < cost(i, best.mine) + cost(best.j, best.theirs)) best = { j, mine, theirs };
        }
      }
      if (best) {
        placed.set(best.j, best.theirs);
        placed.set(i, best.mine);
      } else {
        // Nothing left free: the top edge, over whatever is there (a layout with more room is preferred).
        forced = true;
        const { centre, size } = sized[i]!;
        placed.set(i, { x: clampX(centre - size.width / 2, size.width), y: bounds.top, ...size });
      }
    }

    return { placed, forced };
  };
  // The tallest first, and the shortest first: whichever leaves fewer labels forced, then
  // fewer leaders across another figure, then the labels nearer their figures.
  const byTop = wishes.map((_, i) => i).sort((a, b) => wishes[a]!.top - wishes[b]!.top || a - b);
  const tries = [byTop, [...byTop].reverse()].map((order) => {
    const run = placeAll(order);
    let [penalty, crossings] = [0, 0];
    for (const [i, r] of run.placed) {
      penalty += cost(i, r);
      const from: Pt2 = [r.x + r.width / 2, r.y + r.height];
      const to: Pt2 = [wishes[i]!.centre, wishes[i]!.top];
      if (obstacles.some((o) => o.owner >= 0 && o.owner !== i && segmentCrosses(from, to, o.rect)))
        crossings++;
    }
    return { ...run, crossings, penalty: (run.forced ? 1e6 : 0) + penalty + 400 * crossings };
  });
  const { placed, forced, crossings } = tries.reduce((a, b) => (b.penalty < a.penalty ? b : a));
  return { labels: wishes.map((_, i) => placed.get(i)!), forced, crossings };
}

const formats = new Map<string, Intl.NumberFormat>();

/**
 * Numbers in `code`'s writing with up to `digits` decimals. Made once each: a chart writes a few
 * hundred numbers for its labels and the picker, and each format takes a while to make.
 */
export function numberFormat(code: LanguageCode, digits: number): Intl.NumberFormat {
  const key = `${code} ${digits}`;
  let format = formats.get(key);
  if (!format) formats.set(key, (format = new Intl.NumberFormat(code, { maximumFractionDigits: digits })));
  return format;
}

export function feetOf(metres: number): number {
  return Math.round(metres * METRES_TO_FEET);
}

/** The words a stated size is said with: units, and (where it has them) its qualifiers. */
export interface SizeWords {
  readonly units: SizeUnits;
  readonly qualifiers: Pick<SizeChartTexts, 'qualifiers' | 'forms'> | null;
}

/**
 * A stated size as its file states it, in the interface language: "about 245 m · 803 ft",
 * "3.65–28.95 m · 12–95 ft", "over 250 m · 820 ft", with the file's own feet where it gives them
 * (else the metres converted), and its form or estimate after it ("(male)", "(from 2019)").
 */
export function statedText(size: StatedSize, code: LanguageCode, words: SizeWords): string {
  const metre = numberFormat(code, 2);
  const foot = numberFormat(code, 0);
  const range = (a: number | undefined, b: number, f: Intl.NumberFormat) =>
    a === undefined ? f.format(b) : `${f.format(a)}–${f.format(b)}`;
  const ft = size.feet ?? feetOf(size.metres);
  const fromFt = size.fromMetres === undefined ? undefined : (size.fromFeet ?? feetOf(size.fromMetres));
  const q = words.qualifiers;
  const core =
    `${range(size.fromMetres, size.metres, metre)} ${words.units.metre} · ` +
    `${range(fromFt, ft, foot)} ${plural(code, ft, words.units.feet)}`;
  const notes = q
    ? [
        size.form &&
          ('male' in size.form
            ? q.forms.male
            : 'from' in size.form
              ? q.forms.from(size.form.from)
              : q.forms.by(size.form.by)),
        size.estimated && q.forms.estimated,
      ].filter((n): n is string => Boolean(n))
    : [];
  const said = q && size.qualifier ? `${q.qualifiers[size.qualifier]} ${core}` : core;
  return notes.length ? `${said} (${notes.join(', ')})` : said;
}

/** What a figure's label says (its name over one line per measure), and its full name for screen readers. */
export interface FigureWords {
  readonly name: string;
  readonly sizes: readonly string[];
  readonly spoken: string;
}

const barColour = colors.tealAccent;

/**
 * The chart as a scene: ground, metre lines, figures, their bars and insets, and labels. The
 * screen shows it as SVG and the saved picture draws the same items, so both always agree.
 */
export function chartScene(
  layout: ChartLayout,
  words: (f: ChartFigure) => FigureWords,
  texts: Pick<SizeChartTexts, 'units' | 'inset'>,
  code: LanguageCode,
  type: ChartType,
): PictureScene {
  const m = chartMetrics(type);
  const number = numberFormat(code, 2);
  const metres = (v: number) => `${number.format(Math.round(v * 100) / 100)} ${texts.units.metre}`;
  const items: SceneItem[] = [];
  for (const row of layout.rows) {
    const below = layout.rows[layout.rows.indexOf(row) + 1]?.top ?? layout.height;
    items.push({
      kind: 'rect',
      rect: { x: 0, y: row.groundY, width: layout.width, height: below - row.groundY },
      fill: colors.surface,
    });
    for (const t of row.ticks)
      items.push(
        {
          kind: 'line',
          x1: layout.plotLeft,
          y1: t.y,
          x2: layout.plotRight,
          y2: t.y,
          stroke: colors.grey700,
          width: 1,
          dash: [4, 5],
        },
        {
          kind: 'text',
          x: layout.plotLeft - 6,
          y: t.y + type.tick * 0.35,
          text: metres(t.metres),
          size: type.tick,
          weight: 400,
          fill: colors.grey,
          align: 'end',
        },
      );
  }
  /** A dimension bar: ticked ends, and its length in a gap at its middle when the gap fits. */
  const bar = (x0: number, x1: number, y: number, text: string, tag: string) => {
    const gap = estimatedWidth(text, type.tick, 400) * 0.9 + 6;
    const tick = m.barRow * 0.3;
    // Every stroke of a bar carries its tag: together they span what it measures.
    const line = { kind: 'line' as const, stroke: barColour, width: 1.5, opacity: 0.9, tag };
    items.push(
      { ...line, x1: x0, y1: y - tick, x2: x0, y2: y + tick },
      { ...line, x1: x1, y1: y - tick, x2: x1, y2: y + tick },
    );
    if (x1 - x0 > gap + 8) {
      const mid = (x0 + x1) / 2;
      items.push(
        { ...line, x1: x0, y1: y, x2: mid - gap / 2, y2: y },
        { ...line, x1: mid + gap / 2, y1: y, x2: x1, y2: y },
        {
          kind: 'text',
          x: mid,
          y: y + type.tick * 0.35,
          text,
          size: type.tick,
          weight: 400,
          fill: colors.grey,
          align: 'middle',
          tag,
        },
      );
    } else items.push({ ...line, x1: x0, y1: y, x2: x1, y2: y });
  };
  for (const p of layout.figures) {
    items.push({
      kind: 'image',
      src: figurePath(p.figure.key),
      rect: p.picture,
      clip: p.visible,
      name: words(p.figure).spoken + (p.inset ? `, ${texts.inset.spoken(p.inset.zoom)}` : ''),
      key: p.figure.key,
    });
    if (p.clipped) {
      // A break across the cut top: the tower goes on above the plot.
      const y = p.visible.y + 3;
      for (const dy of [0, 5])
        items.push({
          kind: 'line',
          x1: p.visible.x - 3,
          y1: y + dy + 3,
          x2: p.visible.x + p.visible.width + 3,
          y2: y + dy - 3,
          stroke: colors.background,
          width: 3,
        });
    }
    // A bar says the size its file states (its drawing is true to that within a tenth).
    const stated = (b: PlacedBar) =>
      titanSizes[p.figure.key]?.find((z) => z.measure === b.measure)?.metres ?? b.metres;
    for (const b of p.bars) bar(b.x0, b.x1, b.y, metres(stated(b)), `${p.figure.key}:${b.measure}`);
    if (p.inset) {
      const { box, picture, zoom } = p.inset;
      items.push(
        { kind: 'rect', rect: box, fill: colors.background, radius: 4, stroke: colors.grey700 },
        {
          kind: 'line',
          x1: box.x + m.insetPad,
          y1: picture.y + picture.height,
          x2: box.x + box.width - m.insetPad,
          y2: picture.y + picture.height,
          stroke: colors.tealAccent,
          width: 1,
        },
        {
          kind: 'image',
          src: figurePath(p.figure.key),
          rect: picture,
          clip: picture,
          name: '',
          key: `${p.figure.key}-inset`,
          decorative: true,
        },
        {
          kind: 'text',
          x: box.x + m.insetPad,
          y: box.y + m.insetPad + type.tick * 0.9,
          text: texts.inset.mark(zoom),
          size: type.tick,
          weight: 700,
          fill: colors.grey,
          align: 'start',
          tag: `${p.figure.key}:inset`,
        },
      );
    }
  }
  // The scale across: a bar as long as one grid step.
  const s = layout.scaleBar;
  bar(s.x0, s.x1, s.y, metres((s.x1 - s.x0) / layout.scale), 'scale');
  // Leaders, then labels over everything, so no figure or leader ever covers a label's words.
  for (const p of layout.figures)
    if (p.leader)
      items.push({
        kind: 'line',
        ...p.leader,
        stroke: colors.grey,
        width: 1,
        opacity: 0.7,
      });
  for (const p of layout.figures) {
    const w = words(p.figure);
    const cx = p.label.x + p.label.width / 2;
    const titan = p.figure.kind === 'titan';
    // Baselines sit about a fifth of a line above each line's foot.
    let y = p.label.y + m.padY + m.nameLine * 0.8;
    items.push(
      { kind: 'rect', rect: p.label, fill: colors.background, radius: 6, opacity: 0.88 },
      {
        kind: 'text',
        x: cx,
        y,
        text: w.name,
        size: type.name,
        weight: 700,
        fill: titan ? colors.tealAccent : colors.grey,
        align: 'middle',
      },
    );
    y += m.nameLine * 0.2;
    for (const line of w.sizes) {
      y += m.sizeLine;
      items.push({
        kind: 'text',
        x: cx,
        y: y - m.sizeLine * 0.22,
        text: line,
        size: type.size,
        weight: 400,
        fill: colors.grey,
        align: 'middle',
      });
    }
  }
  for (const row of layout.rows)
    items.push({
      kind: 'line',
      x1: 0,
      y1: row.groundY,
      x2: layout.width,
      y2: row.groundY,
      stroke: colors.tealAccent,
      width: 2,
    });
  return { width: layout.width, height: layout.height, background: colors.background, items };
}

/** The saved picture's shapes: a wide card for link previews and posts, and a square. */
export const pictureFormats = {
  wide: { width: 1200, height: 630 },
  square: { width: 1080, height: 1080 },
} as const;

export type PictureFormat = keyof typeof pictureFormats;

/** The saved picture's type: fixed, as a card is seen at its own size wherever it is posted. */
export const pictureType: ChartType = { name: 22, size: 18, tick: 16 };

/** Height of the saved picture's title band. */
const TITLE_BAND = 64;

/**
 * The saved picture: the chart laid out anew for the card's shape, under a band with the
 * laboratory's name and the chart's title, and its scale note at the foot (said once the chart
 * is laid out, as its grid step is the layout's).
 */
export function pictureScene(
  format: PictureFormat,
  chart: (width: number, height: number) => PictureScene,
  caption: { title: string; scale: () => string },
): PictureScene {
  const { width, height } = pictureFormats[format];
  const foot = 36;
  const scene = chart(width, height - TITLE_BAND - foot);
  const moved = scene.items.map((item) => shifted(item, TITLE_BAND));
  return {
    width,
    height,
    background: scene.background,
    items: [
      { kind: 'rect', rect: { x: 0, y: 0, width, height: TITLE_BAND }, fill: colors.surface },
      { kind: 'rect', rect: { x: 24, y: 18, width: 5, height: 28 }, fill: colors.tealAccent, radius: 1 },
      {
        kind: 'text',
        x: 40,
        y: 41,
        text: 'VELTRAN LAB',
        size: 22,
        weight: 700,
        fill: colors.tealAccent,
        align: 'start',
      },
      {
        kind: 'text',
        x: width - 24,
        y: 41,
        text: caption.title,
        size: 22,
        weight: 700,
        fill: colors.grey,
        align: 'end',
      },
      ...moved,
      { kind: 'rect', rect: { x: 0, y: height - foot, width, height: foot }, fill: colors.surface },
      {
        kind: 'text',
        x: 24,
        y: height - 12,
        text: caption.scale(),
        size: 16,
        weight: 400,
        fill: colors.grey,
        align: 'start',
      },
    ],
  };
}

function shifted(item: SceneItem, dy: number): SceneItem {
  switch (item.kind) {
    case 'rect':
      return { ...item, rect: { ...item.rect, y: item.rect.y + dy } };
    case 'line':
      return { ...item, y1: item.y1 + dy, y2: item.y2 + dy };
    case 'text':
      return { ...item, y: item.y + dy };
    case 'image':
      return {
        ...item,
        rect: { ...item.rect, y: item.rect.y + dy },
        clip: { ...item.clip, y: item.clip.y + dy },
      };
  }
}

export interface ChartTitan {
  readonly id: string;
  readonly name: string;
  /** Every size its file states. */
  readonly sizes: readonly StatedSize[];
}

/** The titans a chart can draw (those with a size and a figure), in catalogue order. */
export function chartTitans(model: LanguageModel): ChartTitan[] {
  return catalogueRegions(model).flatMap((r) =>
    r.titans.flatMap((t) => {
      const sizes = titanSizes[t.id];
      return sizes && figureShapes[t.id] ? [{ id: t.id, name: t.name, sizes }] : [];
    }),
  );
}

/** Every figure's name and label words, by its key (a titan's id, `person` or `tower`). */
export function chartWords(
  titans: readonly ChartTitan[],
  texts: SizeChartTexts,
  code: LanguageCode,
): { nameOf: (key: string) => string; words: (key: string) => FigureWords } {
  const isReference = (key: string): key is ReferenceKey => key === 'person' || key === 'tower';
  const nameOf = (key: string): string =>
    isReference(key) ? texts[key] : (titans.find((t) => t.id === key)?.name ?? key);
  const sizesOf = (key: string): readonly StatedSize[] =>
    isReference(key)
      ? [{ measure: 'height', metres: referenceFigures[key].metres }]
      : (titans.find((t) => t.id === key)?.sizes ?? []);
  return { nameOf, words: (key) => figureWords(nameOf(key), sizesOf(key), texts, code) };
}

/**
 * The chart's figures, left to right: the person, the chosen titans it can draw and the office
 * tower, each with the box its label needs.
 */
export function chartFigures(
  chosen: readonly string[],
  titans: readonly ChartTitan[],
  words: (key: string) => FigureWords,
  type: ChartType,
  textWidth: TextWidth = estimatedWidth,
): ChartFigure[] {
  const figure = (key: string, kind: ChartFigure['kind']): ChartFigure[] => {
    const shape = figureShapes[key];
    return shape
      ? [
          {
            key,
            kind,
            metres: { width: shape.width, height: shape.height },
            bars: shape.bars,
            skyline: shape.skyline,
            label: labelBox(words(key), type, textWidth),
          },
        ]
      : [];
  };
  return [
    ...figure('person', 'person'),
    // Each titan once: two figures of one titan would share its name and its bars.
    ...[...new Set(chosen)]
      .filter((id) => titans.some((t) => t.id === id))
      .flatMap((id) => figure(id, 'titan')),
    ...figure('tower', 'tower'),
  ];
}

/**
 * A figure's label: its name, then a line per stated size, the height first; each measure is
 * named unless a height is the only one. Screen readers hear it all in one phrase.
 */
export function figureWords(
  name: string,
  sizes: readonly StatedSize[],
  texts: Pick<SizeChartTexts, 'measures' | 'units' | 'qualifiers' | 'forms'>,
  code: LanguageCode,
): FigureWords {
  const ordered = [...sizes].sort((a, b) => Number(b.measure === 'height') - Number(a.measure === 'height'));
  const said = ordered.map((s) => ({
    measure: texts.measures[s.measure],
    text: statedText(s, code, { units: texts.units, qualifiers: texts }),
  }));
  return {
    name,
    sizes: said.map(({ measure, text }, i) =>
      ordered[i]!.measure === 'height' && ordered.length === 1
        ? text
        : `${measure.charAt(0).toLocaleUpperCase(code)}${measure.slice(1)} ${text}`,
    ),
    spoken: [name, ...said.map(({ measure, text }) => `${measure} ${text}`)].join(', '),
  };
}

/** What a size chart's address asked for, read the way a person writes it. */
export interface ChartRequest {
  /** The titans to draw, each once, in the order asked, at most five. */
  readonly chosen: readonly string[];
  /** Ids the archive does not have. */
  readonly unknown: readonly string[];
  /** Titans on file whose file states no size. */
  readonly unsized: readonly string[];
  /** Titans past the fifth. */
  readonly extra: readonly string[];
}

/**
 * Reads the titans a chart's address names: ids in any case, separated by commas (spaces
 * around them allowed), each kept once; what cannot be drawn is told apart so the chart can say so.
 */
export function readChartRequest(
  ids: readonly string[],
  isTitan: (id: string) => boolean,
  drawable: readonly string[],
): ChartRequest {
  const chosen: string[] = [];
  const unknown: string[] = [];
  const unsized: string[] = [];
  const extra: string[] = [];
  const seen = new Set<string>();
  for (const raw of ids) {
    const id = raw.trim().toUpperCase();
    if (!id || seen.has(id)) continue;
    seen.add(id);
    if (drawable.includes(id)) (chosen.length < MAX_TITANS ? chosen : extra).push(id);
    else if (isTitan(id)) unsized.push(id);
    // Said back as typed, cut short: an address may hold anything.
    else unknown.push(raw.trim().length > 24 ? `${raw.trim().slice(0, 23)}…` : raw.trim());
  }
  return { chosen, unknown, unsized, extra };
}
