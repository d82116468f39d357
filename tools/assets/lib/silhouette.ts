/**
 * The size chart's figures: each titan's silhouette in the very shape and pose of its portrait
 * (a flyer's, seen from below in the portrait, turned to face the viewer or seen from the side),
 * and the two reference figures (a person and an office tower). Each is a small SVG whose view
 * box hugs the figure and whose bottom edge is the ground, so the app can stand it on the
 * chart's ground line and scale it by its stated size.
 */
import { type Creature, type Shape, buildCreature } from './creatures.ts';
import { type Pt, blob, smoothPath } from './geometry.ts';
import { portraitStart } from './portrait.ts';
import { referenceFigures, titanSizes, type SizeMeasure } from '../../../src/constants/titan_sizes.ts';
import { type Profile, profileOf } from './profiles.ts';
import { Rng } from './prng.ts';

export interface Silhouette {
  svg: string;
  /** View box size in the figure's own units; only the ratio matters to the chart. */
  width: number;
  height: number;
  /** Drawn in level flight (head-on, or from the side) rather than standing. */
  flying: boolean;
  /** The picture's size in metres, and the bars along its stated sizes. */
  metres: { width: number; height: number };
  bars: readonly FigureBar[];
  /** How high the figure reaches in each of `SKYLINE` columns across, as a share of its height. */
  skyline: readonly number[];
}

/** Columns of a figure's skyline: enough for a label to sit over a tail or a lowered wing. */
export const SKYLINE = 8;

/** The top of the shapes in each column of the box `b` (y up is negative), as a share of its height. */
function skylineOf(
  shapes: readonly Shape[],
  b: { x0: number; y0: number; x1: number; y1: number },
): number[] {
  const w = (b.x1 - b.x0) / SKYLINE;
  const h = b.y1 - b.y0;
  const tops = new Array<number>(SKYLINE).fill(b.y1);
  for (const [x, y] of shapes.flatMap((sh) => pathPoints(sh.d))) {
    if (y > b.y1) continue;
    const c = Math.min(SKYLINE - 1, Math.max(0, Math.floor((x - b.x0) / w)));
    tops[c] = Math.min(tops[c]!, y);
  }
  // Curves bulge past their points a little: a tenth more, never past the top.
  return tops.map((t) => Math.min(1, Math.round(((b.y1 - t) / h) * 1.1 * 100) / 100));
}

const NEAR = '#b9d3cc';
const FAR = '#7f9a93';
// The reference figures in greys, so they read as yardsticks beside the titans.
const REF_NEAR = '#9aa6a3';
const REF_FAR = '#5f6b69';
const r1 = (v: number): number => Math.round(v * 10) / 10;
/** Whole units are finer than a chart ever draws a figure (about 200 units across): a third of the bytes. */
const whole = (d: string): string => d.replace(/-?\d+\.\d+/g, (n) => String(Math.round(Number(n))));

function doc(x: number, y: number, w: number, h: number, body: string): Silhouette {
  const [rw, rh] = [r1(w), r1(h)];
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${r1(x)} ${r1(y)} ${rw} ${rh}" width="${rw}" height="${rh}">${body}</svg>`,
    width: rw,
    height: rh,
    flying: false,
    metres: { width: rw, height: rh },
    bars: [],
    skyline: new Array<number>(SKYLINE).fill(1),
  };
}

/** Near shapes over far ones, as the portrait layers them, in two flat tones. */
function shapesSvg(c: Creature): string {
  const group = (depth: 0 | 1, fill: string): string => {
    // one element per shape: outlines of opposite winding in one path would cut holes
    const d = c.shapes
      .filter((s) => s.depth === depth)
      .map((s) => `<path${s.part ? ` data-part="${s.part}"` : ''} d="${whole(s.d)}"/>`);
    return d.length ? `<g fill="${fill}">${d.join('')}</g>` : '';
  };
  return group(1, FAR) + group(0, NEAR);
}

/** The titan as its portrait shows it: the identity stream and pose the portrait's cast draws from. */
export function portraitCreature(id: string, profile: Profile): Creature {
  const { pose } = portraitStart(id, profile);
  return buildCreature(profile.plan, profile.traits, new Rng(id), pose, true);
}

/** Every point of one of our paths (their commands all take absolute `x y` pairs), mapped by `f`. */
function mapPath(d: string, f: (p: Pt) => Pt): string {
  return d.replace(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g, (_, x: string, y: string) => {
    const [u, v] = f([Number(x), Number(y)]);
    return `${r1(u)} ${r1(v)}`;
  });
}

function pathPoints(d: string): Pt[] {
  return [...d.matchAll(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g)].map((m) => [Number(m[1]), Number(m[2])]);
}

/** How far the wings rise from root to tip in the head-on view, radians. */
const DIHEDRAL = 0.07;
/** The flight views are drawn four times larger, so whole units (see `whole`) stay finer than their foreshortened details. */
const FINE = 4;

function mapShapes(shapes: readonly Shape[], f: (p: Pt, sh: Shape) => Pt): Shape[] {
  return shapes.map((sh) => ({ ...sh, d: mapPath(sh.d, (p) => f(p, sh)) }));
}

/**
 * A flyer in level flight seen nearly head-on from a little below: its wings run across at
 * their full span and the body's length is foreshortened to `k`, so the picture's height is
 * what the animal fills from wing to dangling feet. The portrait's figure is seen from straight
 * below (x head-first along the body, y across the span); this tilts that same figure.
 */
function headOnView(c: Creature, k: number): Shape[] {
  const seen = mapShapes(c.shapes, ([x, y], sh) => {
    const turn = sh.wing ? -sh.wing * DIHEDRAL : 0;
    const [u, v] = [y * FINE, -k * x * FINE];
    return [u * Math.cos(turn) - v * Math.sin(turn), u * Math.sin(turn) + v * Math.cos(turn)];
  });
  // From the front the trunk shows its depth, which the view from below cannot give: as deep
  // as it is wide where the wings join it.
  const trunk = c.shapes
    .filter((sh) => !sh.wing)
    .flatMap((sh) => pathPoints(sh.d))
    .filter(([x]) => Math.abs(x) <= 6)
    .map(([, y]) => y);
  const r = ((Math.max(...trunk) - Math.min(...trunk)) / 2) * FINE;
  const mid = ((Math.max(...trunk) + Math.min(...trunk)) / 2) * FINE;
  seen.push({ d: smoothPath(blob(mid, 0, r, r * 1.15, null)), depth: 0 });
  return seen;
}

/**
 * A flyer in level flight seen from the side, head to the right, for one known by its length:
 * the body runs across as long as it is. Across the span the view from below becomes depth:
 * each part is moved to the body's line (keeping its own thickness) and the wings, level, are
 * seen almost edge-on.
 */
function sideView(c: Creature): Shape[] {
  const k = 0.18;
  return c.shapes.map((sh) => {
    const ys = pathPoints(sh.d).map(([, y]) => y);
    const mid = (Math.min(...ys) + Math.max(...ys)) / 2;
    return {
      ...sh,
      d: mapPath(sh.d, ([x, y]) => [x * FINE, (sh.wing ? y * k : mid * k + (y - mid)) * FINE]),
    };
  });
}

function bounds(shapes: readonly Shape[]): { x0: number; y0: number; x1: number; y1: number } {
  const pts = shapes.flatMap((sh) => pathPoints(sh.d));
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

/** The foreshortening that gives the flight view the width over height `aspect` (found by halving). */
function foreshortening(c: Creature, aspect: number): number {
  let [lo, hi] = [0.01, 1];
  for (let i = 0; i < 40; i++) {
    const k = (lo + hi) / 2;
    const b = bounds(headOnView(c, k));
    if ((b.x1 - b.x0) / (b.y1 - b.y0) > aspect) lo = k;
    else hi = k;
  }
  return (lo + hi) / 2;
}

/** A drawn bar along one stated size, in metres from the picture's left edge. */
export interface FigureBar {
  readonly measure: SizeMeasure;
  readonly x0: number;
  readonly x1: number;
}

/** How the chart shows a titan, so that every size its file states can be true on one scale. */
type ChartPose = 'standing' | 'lying' | 'headOn' | 'side';

/** How much a stated size and its drawing may differ. */
export const SIZE_TOLERANCE = 0.1;

const stated = (id: string, measure: SizeMeasure): number | undefined =>
  titanSizes[id]?.find((s) => s.measure === measure)?.metres;

/**
 * The chart's pose of a titan: a flyer known by its wingspan is seen head-on with its wings at
 * their span, one known by its length from the side; a serpent known only by its length lies
 * low along the ground (it would otherwise rear far above its stated size); the rest stand.
 */
function chartPose(id: string, c: Creature, plan: Profile['plan']): ChartPose {
  if (c.airborne) return stated(id, 'wingspan') !== undefined ? 'headOn' : 'side';
  if (plan === 'serpent' && stated(id, 'height') === undefined) return 'lying';
  return 'standing';
}

/**
 * Bends what rises above `pivot` forward (toward the head, on the right) by up to `angle`,
 * reached `reach` units up: a rearing neck laid down along the ground.
 */
function bend(shapes: readonly Shape[], pivot: Pt, angle: number, reach: number): Shape[] {
  return mapShapes(shapes, ([x, y]) => {
    const up = pivot[1] - y;
    if (up <= 0) return [x, y];
    const t = angle * Math.min(1, up / reach);
    const [dx, dy] = [x - pivot[0], y - pivot[1]];
    return [pivot[0] + dx * Math.cos(t) - dy * Math.sin(t), pivot[1] + dx * Math.sin(t) + dy * Math.cos(t)];
  });
}

/** Stretches (or shortens) what lies behind `pivot`, the tail end on the left, by `factor`. */
function stretchBehind(shapes: readonly Shape[], pivot: number, factor: number): Shape[] {
  return mapShapes(shapes, ([x, y]) => [x < pivot ? pivot - (pivot - x) * factor : x, y]);
}

/** The extent across of the shapes of one measured part, in view units. */
function partSpan(shapes: readonly Shape[], part: NonNullable<Shape['part']>): { x0: number; x1: number } {
  const of = shapes.filter((sh) => sh.part === part);
  if (of.length === 0) throw new Error(`no ${part} to measure`);
  const b = bounds(of);
  return { x0: b.x0, x1: b.x1 };
}

/** What is above the ground line (y = 0) of standing shapes: their box there. */
function groundBounds(shapes: readonly Shape[]): { x0: number; y0: number; x1: number; y1: number } {
  const pts = shapes.flatMap((sh) => pathPoints(sh.d)).filter(([, y]) => y <= 0);
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: 0 };
}

/** Where a figure's stated sizes put it: its picture in metres, and its bars. */
export interface FigureFit {
  readonly metres: { readonly width: number; readonly height: number };
  readonly bars: readonly FigureBar[];
}

/**
 * The silhouette's shapes in the chart's pose, and the view units per metre that make its
 * stated sizes true: the height sets the scale where there is one, else the length, the span,
 * or the measured body. A standing titan that also states a length has its tail drawn out (or
 * drawn in) until the length is true too.
 */
function chartShapes(id: string, c: Creature, pose: ChartPose): { shapes: Shape[]; perMetre: number } {
  const height = stated(id, 'height');
  const length = stated(id, 'length');
  const span = stated(id, 'wingspan');
  const body = stated(id, 'body');
  if (pose === 'headOn') {
    const shapes = headOnView(c, height ? foreshortening(c, span! / height) : 0.3);
    const b = bounds(shapes);
    return { shapes, perMetre: (b.x1 - b.x0) / span! };
  }
  if (pose === 'side') {
    const shapes = sideView(c);
    const b = bounds(shapes);
    return { shapes, perMetre: (b.x1 - b.x0) / length! };
  }
  let shapes: Shape[] = c.shapes;
  if (pose === 'lying') {
    // Laid down about the foot of its raised neck.
    const b = groundBounds(shapes);
    shapes = bend(shapes, [b.x0 + (b.x1 - b.x0) * 0.62, -14], 1.2, 90);
  }
  const b = groundBounds(shapes);
  if (height !== undefined) {
    const perMetre = -b.y0 / height;
    if (length !== undefined) {
      // The rear half holds the tail: drawn out or in, the body and head keep their shape.
      const pivot = b.x0 + (b.x1 - b.x0) * (c.x1 - c.x0 > 2.5 * -b.y0 ? 0.72 : 0.55);
      const factor = (length * perMetre - (b.x1 - pivot)) / (pivot - b.x0);
      if (!(factor > 0.3 && factor < 3))
        throw new Error(`${id}: a tail drawn ${factor}× reads as a different animal`);
      shapes = stretchBehind(shapes, pivot, factor);
    }
    return { shapes, perMetre };
  }
  if (length !== undefined) return { shapes, perMetre: (b.x1 - b.x0) / length };
  if (body !== undefined) {
    const p = partSpan(shapes, 'body');
    return { shapes, perMetre: (p.x1 - p.x0) / body };
  }
  throw new Error(`${id}: no size the chart can draw by`);
}

/** The bars a figure's horizontal sizes are drawn with, in metres from its picture's left edge. */
function figureBars(
  id: string,
  shapes: readonly Shape[],
  x0: number,
  perMetre: number,
  width: number,
): FigureBar[] {
  const across = (u: number): number => (u - x0) / perMetre;
  const centred = (measure: SizeMeasure, centre: number, metres: number): FigureBar => ({
    measure,
    x0: centre - metres / 2,
    x1: centre + metres / 2,
  });
  return (titanSizes[id] ?? []).flatMap((s): FigureBar[] => {
    switch (s.measure) {
      case 'length':
        return [{ measure: 'length', x0: 0, x1: width }];
      case 'wingspan':
        // Wings spread at their span fill the picture; folded or side-on, the span is centred on the body.
        return [
          Math.abs(width - s.metres) <= s.metres * SIZE_TOLERANCE
            ? { measure: 'wingspan', x0: 0, x1: width }
            : centred('wingspan', width / 2, s.metres),
        ];
      case 'body': {
        const p = partSpan(shapes, 'body');
        return [{ measure: 'body', x0: across(p.x0), x1: across(p.x1) }];
      }
      case 'horns': {
        // Measured tip to tip across the head, which a side view sees end-on: a bar at the head.
        const p = partSpan(shapes, 'horns');
        return [centred('horns', across((p.x0 + p.x1) / 2), s.metres)];
      }
      default:
        return [];
    }
  });
}

export function titanSilhouette(id: string, profile: Profile): Silhouette {
  const c = portraitCreature(id, profile);
  const pose = chartPose(id, c, profile.plan);
  const { shapes, perMetre } = chartShapes(id, c, pose);
  const flying = pose === 'headOn' || pose === 'side';
  // Walkers and swimmers stand on the ground line (y = 0); what lies below it is under water.
  const b = flying ? bounds(shapes) : groundBounds(shapes);
  const body = shapesSvg({ ...c, shapes });
  const drawn = doc(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0, body);
  const metres = { width: drawn.width / perMetre, height: drawn.height / perMetre };
  const fit = {
    ...drawn,
    flying,
    metres,
    bars: figureBars(id, shapes, b.x0, perMetre, metres.width),
    skyline: skylineOf(shapes, b),
  };
  checkFit(id, fit);
  return fit;
}

/** The tallest height any file states: a titan with none is never drawn above it. */
const tallestStated = Math.max(
  ...Object.values(titanSizes).flatMap((sizes) =>
    sizes.filter((s) => s.measure === 'height').map((s) => s.metres),
  ),
);

/** Fails the build where a figure would not show a size its file states. */
function checkFit(id: string, s: Silhouette): void {
  for (const size of titanSizes[id] ?? []) {
    const bar = s.bars.find((b) => b.measure === size.measure);
    const drawn =
      size.measure === 'height'
        ? s.metres.height
        : bar
          ? bar.x1 - bar.x0
          : size.measure === 'fangs'
            ? size.metres
            : NaN;
    if (!(Math.abs(drawn - size.metres) <= size.metres * SIZE_TOLERANCE))
      throw new Error(`${id}: ${size.measure} ${size.metres} m drawn as ${drawn} m`);
  }
  if (stated(id, 'height') === undefined && s.metres.height > tallestStated)
    throw new Error(`${id}: drawn ${s.metres.height} m tall with no stated height`);
}

/** A reference figure drawn to its height. */
function reference(s: Silhouette, height: number): Silhouette {
  return { ...s, metres: { width: (s.width / s.height) * height, height } };
}

/** A standing adult, 1.8 m: head, shoulders, arms at the sides, legs. */
export function personSilhouette(): Silhouette {
  const body =
    `<circle cx="0" cy="-166" r="12"/>` +
    `<path d="M-20 -148Q-22 -150-24 -146L-30 -86Q-30 -80-25 -80L-22 -84L-18 -124L-17 -86L-16 0H-4L0 -78L4 0H16L17 -86L18 -124L22 -84L25 -80Q30 -80 30 -86L24 -146Q22 -150 20 -148Z"/>`;
  return reference(
    doc(-31, -180, 62, 180, `<g fill="${REF_NEAR}">${body}</g>`),
    referenceFigures.person.metres,
  );
}

/** A plain office tower of about thirty storeys, 100 m: set-back crown, mast, window bands. */
export function towerSilhouette(): Silhouette {
  // Units are decimetres: the view box is exactly the tower's 100 m.
  let windows = '';
  for (let y = -780; y < -30; y += 33) windows += `M-150 ${y}h300v9h-300Z`;
  const body =
    `<path fill="${REF_FAR}" d="M-170 0V-800H-130V-860H-90V-900H-6V-1000H6V-900H90V-860H130V-800H170V0Z"/>` +
    `<path fill="${REF_NEAR}" d="${windows}"/>`;
  return reference(doc(-170, -1000, 340, 1000, body), referenceFigures.tower.metres);
}

/**
 * The app's table of figure shapes (the picture's size in metres, standing or flying, and the
 * bars along its stated sizes), written as a source module so the chart can lay figures out
 * before their pictures have loaded.
 */
export function figureShapesModule(): string {
  const rows: [string, Silhouette][] = [
    ...Object.keys(titanSizes).map((id): [string, Silhouette] => [id, titanSilhouette(id, profileOf(id))]),
    ['person', personSilhouette()],
    ['tower', towerSilhouette()],
  ];
  const n = (v: number): number => Math.round(v * 1000) / 1000;
  const lines = rows.map(([key, s]) => {
    const bars = s.bars.map((b) => `{ measure: '${b.measure}', x0: ${n(b.x0)}, x1: ${n(b.x1)} }`);
    return `  ${key}: { width: ${n(s.metres.width)}, height: ${n(s.metres.height)}, flying: ${s.flying}, bars: [${bars.join(', ')}], skyline: [${s.skyline.join(', ')}] },`;
  });
  return (
    '// Written by `npm run assets` (tools/assets/lib/silhouette.ts); do not edit by hand.\n' +
    "import type { SizeMeasure } from './titan_sizes';\n\n" +
    "/**\n * The shape of each size-chart figure: its picture's width and height in metres, whether it is\n" +
    ' * drawn in flight (wings level) rather than standing, and the bars drawn along its stated\n' +
    " * sizes across (in metres from the picture's left edge).\n */\n" +
    'export interface FigureShape {\n  readonly width: number;\n  readonly height: number;\n  readonly flying: boolean;\n' +
    '  readonly bars: readonly FigureBar[];\n' +
    '  /** How high it reaches in each column across, as a share of its height: where labels may sit. */\n' +
    '  readonly skyline: readonly number[];\n}\n\n' +
    'export interface FigureBar {\n  readonly measure: SizeMeasure;\n  readonly x0: number;\n  readonly x1: number;\n}\n\n' +
    `export const figureShapes: Readonly<Record<string, FigureShape>> = {\n${lines.join('\n')}\n};\n`
  );
}
