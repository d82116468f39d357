import { colors } from '../constants/colors';
import type { LanguageCode } from '../constants/languages';
import { figureShapes } from '../constants/figure_shapes';
import {
  drawnSizes,
  figurePath,
  METRES_TO_FEET,
  referenceFigures,
  type ReferenceKey,
  type SizeMeasure,
  type StatedSize,
} from '../constants/titan_sizes';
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
  /** The stated size the figure is drawn by, and which measure it is. */
  readonly measure: SizeMeasure;
  readonly metres: number;
  /** Width over height of the figure's picture. */
  readonly aspect: number;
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

export interface PlacedFigure {
  readonly figure: ChartFigure;
  /** Where the whole picture goes; it may reach above the chart when clipped. */
  readonly picture: Rect;
  /** The part of the picture that shows. */
  readonly visible: Rect;
  readonly clipped: boolean;
  readonly label: Rect;
  /** Joins a label that had to go higher (or aside) to its figure. */
  readonly leader: {
    readonly x1: number;
    readonly y1: number;
    readonly x2: number;
    readonly y2: number;
  } | null;
}

export interface ChartLayout {
  readonly width: number;
  readonly height: number;
  /** px per metre, the same for every figure. */
  readonly scale: number;
  readonly groundY: number;
  /** The highest a figure may reach; the label band lies above it. */
  readonly plotTop: number;
  /** Where the row of figures may start and end across. */
  readonly plotLeft: number;
  readonly plotRight: number;
  readonly gridStep: number;
  readonly ticks: readonly { readonly metres: number; readonly y: number }[];
  readonly figures: readonly PlacedFigure[];
}

/**
 * The chart's text sizes, px. They follow the interface's root font size, as the theme's body
 * and caption texts do, one step larger on a chart with the height to spare, and as large as
 * seven labels can be across the chart's width in its two label rows.
 */
export interface ChartType {
  readonly name: number;
  readonly size: number;
  readonly tick: number;
}

/** Chart height from which labels take the larger step. */
const ROOMY = 520;
/** Chart width per px of name size that two label rows need for seven labels: names grow no larger. */
const WIDTH_PER_PX = 56;

export function chartType(rootPx: number, chartWidth: number, chartHeight: number): ChartType {
  const [name, size, tick] = chartHeight >= ROOMY ? [1, 0.875, 0.75] : [0.875, 0.75, 0.6875];
  const px = Math.min(rootPx, chartWidth / WIDTH_PER_PX / name);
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
    padY: Math.round(type.name * 0.2),
    nameLine: type.name * 1.15,
    sizeLine: type.size * 1.2,
    /** Room under the ground line. */
    base: 10,
    /**
     * Rows of labels kept free above the plot, whatever the titans: the scale then depends on
     * the tallest figure alone, and labels raised clear of their neighbours have room.
     */
    bandRows: 2,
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

/** A figure's size in metres across and up: a height runs up, a length or wingspan across. */
export function figureMetres(f: ChartFigure): Size {
  return f.measure === 'height'
    ? { width: f.metres * f.aspect, height: f.metres }
    : { width: f.metres, height: f.metres / f.aspect };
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
 * the top of the plot rather than shrinking everything. The row is also narrowed to fit across;
 * then such a reference may use the height that leaves, and the figures and their labels are
 * centred in the rest. A band of label rows above the plot is kept whatever the figures, so the
 * scale never waits on the labels.
 */
export function layoutChart(
  figures: readonly ChartFigure[],
  width: number,
  height: number,
  type: ChartType,
): ChartLayout {
  const m = chartMetrics(type);
  const band = m.labelGap + m.bandRows * (labelHeight(type, 1) + m.labelGap);
  const bottom = height - m.base;
  const sizes = figures.map(figureMetres);
  const titans = sizes.filter((_, i) => figures[i]!.kind === 'titan');
  const person = sizes.filter((_, i) => figures[i]!.kind === 'person');
  const tallest = Math.max(
    ...(titans.length ? [...titans, ...person] : sizes).map((s) => s.height),
    Number.MIN_VALUE,
  );
  const room = Math.max(0, bottom - band);
  let scale = room / tallest;

  const plotLeft = m.axis;
  const plotRight = width - m.pad;
  const across = plotRight - plotLeft - Math.max(0, figures.length - 1) * m.gap;
  // A reference far larger than the titans shows only its corner: it never narrows the row.
  const widest = Math.max(m.minSlot, across * 0.2);
  const slotOf = (s: Size, i: number, k: number): number => {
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

  // A row narrowed to fit across leaves height over. A taller reference uses it (rather than
  // being cut at the tallest titan), and the ground rises by half of what is still left, so
  // the figures and labels stand in the middle of the chart rather than under an empty sky.
  const reach = Math.min(room, Math.max(...sizes.map((s) => s.height * scale)));
  const groundY = bottom - (room - reach) / 2;
  const plotTop = groundY - reach;

  const slots = sizes.map((s, i) => slotOf(s, i, scale));
  const used = slots.reduce((a, b) => a + b, 0) + Math.max(0, figures.length - 1) * m.gap;
  let x = plotLeft + Math.max(0, (plotRight - plotLeft - used) / 2);
  const row = figures.map((figure, i) => {
    const s = sizes[i]!;
    const slot = slots[i]!;
    const w = s.width * scale;
    const h = s.height * scale;
    // A picture wider than its slot is cut to the slot, showing its left part.
    const picture = { x: w > slot ? x : x + (slot - w) / 2, y: groundY - h, width: w, height: h };
    const tooTall = picture.y < plotTop - 1e-6;
    const clipped = tooTall || w > slot + 0.5;
    const visible = {
      x: picture.x,
      y: tooTall ? plotTop : picture.y,
      width: Math.min(w, slot),
      height: tooTall ? groundY - plotTop : h,
    };
    const centre = x + slot / 2;
    x += slot + m.gap;
    return { figure, picture, visible, clipped, centre };
  });

  const labels = placeLabels(
    row.map((p) => ({ centre: p.centre, top: p.visible.y, size: p.figure.label })),
    row.map((p) => p.visible),
    { left: plotLeft, right: width - m.pad, top: m.labelGap, gap: m.labelGap },
  );
  const placed = row.map(({ figure, picture, visible, clipped, centre }, i): PlacedFigure => {
    const label = labels[i]!;
    const bottomOf = label.y + label.height;
    const aside = centre < label.x || centre > label.x + label.width;
    const x1 = Math.min(Math.max(centre, label.x + m.padX), label.x + label.width - m.padX);
    const leader =
      aside || visible.y - bottomOf > m.labelGap * 2
        ? { x1, y1: bottomOf + 2, x2: centre, y2: visible.y - 2 }
        : null;
    return { figure, picture, visible, clipped, label, leader };
  });

  const step = gridStep((groundY - plotTop) / scale);
  const ticks: { metres: number; y: number }[] = [];
  for (let metres = step; groundY - metres * scale >= plotTop - 0.5; metres += step)
    ticks.push({ metres, y: groundY - metres * scale });
  return {
    width,
    height,
    scale,
    groundY,
    plotTop,
    plotLeft,
    plotRight,
    gridStep: step,
    ticks,
    figures: placed,
  };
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
  /** Where its figure is across, and the top of what shows of it. */
  readonly centre: number;
  readonly top: number;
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
  pictures: readonly Rect[],
  bounds: { left: number; right: number; top: number; gap: number },
): Rect[] {
  const clampX = (x: number, w: number) => Math.min(Math.max(x, bounds.left), bounds.right - w);
  const sized = wishes.map(({ centre, top, size }) => {
    const w = Math.min(size.width, bounds.right - bounds.left);
    return { centre, start: top - bounds.gap - size.height, size: { width: w, height: size.height } };
  });
  // A leader sent aside reads worse than one going up: across counts twice.
  const cost = (i: number, r: Rect) =>
    sized[i]!.start - r.y + 2 * Math.abs(r.x + r.width / 2 - sized[i]!.centre);

  /** The lowest place at `x`, no higher than the label's start, that covers nothing taken. */
  const lowestAt = (i: number, x: number, taken: readonly Rect[]): Rect | null => {
    const { start, size } = sized[i]!;
    let box: Rect = { x, y: start, ...size };
    for (;;) {
      if (box.y < bounds.top - 1e-9) return null;
      const hits = taken.filter((r) => overlaps(r, box, bounds.gap - 1e-9));
      if (hits.length === 0) return box;
      box = { ...box, y: Math.min(...hits.map((r) => r.y)) - bounds.gap - size.height };
    }
  };
  /** The label's best free place among the labels `placed`, or null. */
  const placeOne = (i: number, placed: ReadonlyMap<number, Rect>): Rect | null => {
    const taken = [...placed.values(), ...pictures];
    const { centre, size } = sized[i]!;
    const w = size.width;
    const centred = lowestAt(i, clampX(centre - w / 2, w), taken);
    if (centred) return centred;
    let best: Rect | null = null;
    // Beside each label and each picture: the places where a box can come to rest.
    const xs = taken.flatMap((r) => [r.x + r.width + bounds.gap, r.x - bounds.gap - w]);
    for (const x of [bounds.left, bounds.right - w, ...xs]) {
      const box = lowestAt(i, clampX(x, w), taken);
      if (box && (!best || cost(i, box) < cost(i, best))) best = box;
    }
    return best;
  };

  const placed = new Map<number, Rect>();
  const order = wishes.map((_, i) => i).sort((a, b) => wishes[a]!.top - wishes[b]!.top || a - b);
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
      // Nothing left free (never seen with five titans): the top edge, over whatever is there.
      const { centre, size } = sized[i]!;
      placed.set(i, { x: clampX(centre - size.width / 2, size.width), y: bounds.top, ...size });
    }
  }
  return wishes.map((_, i) => placed.get(i)!);
}

export function feetOf(metres: number): number {
  return Math.round(metres * METRES_TO_FEET);
}

/** "119.8 m · 393 ft" in the interface language's numbers and units. */
export function sizeText(metres: number, code: LanguageCode, units: SizeUnits): string {
  const m = new Intl.NumberFormat(code, { maximumFractionDigits: 2 }).format(metres);
  const ft = feetOf(metres);
  const word = plural(code, ft, units.feet);
  return `${m} ${units.metre} · ${new Intl.NumberFormat(code).format(ft)} ${word}`;
}

/** What a figure's label says (its name over one line per measure), and its full name for screen readers. */
export interface FigureWords {
  readonly name: string;
  readonly sizes: readonly string[];
  readonly spoken: string;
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
  type: ChartType,
): PictureScene {
  const m = chartMetrics(type);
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
        text: `${number.format(t.metres)} ${metre}`,
        size: type.tick,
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
  /** What its figure is drawn to, the first setting its size (see `drawnSizes`). */
  readonly sizes: readonly StatedSize[];
}

/** The titans a chart can draw (those with a size and a figure), in catalogue order. */
export function chartTitans(model: LanguageModel): ChartTitan[] {
  return catalogueRegions(model).flatMap((r) =>
    r.titans.flatMap((t) => {
      const shape = figureShapes[t.id];
      const sizes = shape ? drawnSizes(t.id, shape.flying) : [];
      return sizes.length ? [{ id: t.id, name: t.name, sizes }] : [];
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
  const figure = (key: string, kind: ChartFigure['kind'], sizes: readonly StatedSize[]): ChartFigure[] => {
    const shape = figureShapes[key];
    const [size] = sizes;
    return shape && size
      ? [{ key, kind, ...size, aspect: shape.aspect, label: labelBox(words(key), type, textWidth) }]
      : [];
  };
  return [
    ...figure('person', 'person', [{ measure: 'height', metres: referenceFigures.person.metres }]),
    ...chosen.flatMap((id) => figure(id, 'titan', titans.find((t) => t.id === id)?.sizes ?? [])),
    ...figure('tower', 'tower', [{ measure: 'height', metres: referenceFigures.tower.metres }]),
  ];
}

/**
 * A figure's label: its name, then a line per size it is drawn to, the height first and the
 * others with their measure named; screen readers hear it all in one phrase.
 */
export function figureWords(
  name: string,
  sizes: readonly StatedSize[],
  texts: Pick<SizeChartTexts, 'measures' | 'units'>,
  code: LanguageCode,
): FigureWords {
  const ordered = [...sizes].sort((a, b) => Number(b.measure === 'height') - Number(a.measure === 'height'));
  const said = ordered.map((s) => ({
    measure: texts.measures[s.measure],
    text: sizeText(s.metres, code, texts.units),
  }));
  return {
    name,
    sizes: said.map(({ measure, text }, i) =>
      ordered[i]!.measure === 'height'
        ? text
        : `${measure.charAt(0).toUpperCase()}${measure.slice(1)} ${text}`,
    ),
    spoken: [name, ...said.map(({ measure, text }) => `${measure} ${text}`)].join(', '),
  };
}
