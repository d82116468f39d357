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
import { drawnSizes, titanSizes } from '../../../src/constants/titan_sizes.ts';
import { type Profile, profileOf } from './profiles.ts';
import { Rng } from './prng.ts';

export interface Silhouette {
  svg: string;
  /** View box size in the figure's own units; only the ratio matters to the chart. */
  width: number;
  height: number;
  /** Drawn in level flight (head-on, or from the side) rather than standing. */
  flying: boolean;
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
  };
}

/** Near shapes over far ones, as the portrait layers them, in two flat tones. */
function shapesSvg(c: Creature): string {
  const group = (depth: 0 | 1, fill: string): string => {
    // one element per shape: outlines of opposite winding in one path would cut holes
    const d = c.shapes.filter((s) => s.depth === depth).map((s) => `<path d="${whole(s.d)}"/>`);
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

export function titanSilhouette(id: string, profile: Profile): Silhouette {
  const c = portraitCreature(id, profile);
  const w = c.x1 - c.x0;
  if (c.airborne) {
    // Drawn by its wingspan, a flyer is seen head-on; a stated height as well fixes the picture's
    // shape. One known only by its length is seen from the side.
    const [size, height] = drawnSizes(id, true);
    const shapes =
      size?.measure !== 'wingspan'
        ? sideView(c)
        : headOnView(c, height ? foreshortening(c, size.metres / height.metres) : 0.3);
    const b = bounds(shapes);
    return { ...doc(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0, shapesSvg({ ...c, shapes })), flying: true };
  }
  // Walkers and swimmers stand on the ground line (y = 0); what lies below it is under water.
  return { ...doc(c.x0, c.y0, w, -c.y0, shapesSvg(c)), flying: false };
}

/** A standing adult, 1.8 m: head, shoulders, arms at the sides, legs. */
export function personSilhouette(): Silhouette {
  const body =
    `<circle cx="0" cy="-166" r="12"/>` +
    `<path d="M-20 -148Q-22 -150-24 -146L-30 -86Q-30 -80-25 -80L-22 -84L-18 -124L-17 -86L-16 0H-4L0 -78L4 0H16L17 -86L18 -124L22 -84L25 -80Q30 -80 30 -86L24 -146Q22 -150 20 -148Z"/>`;
  return doc(-31, -180, 62, 180, `<g fill="${REF_NEAR}">${body}</g>`);
}

/** A plain office tower of about thirty storeys, 100 m: set-back crown, mast, window bands. */
export function towerSilhouette(): Silhouette {
  // Units are decimetres: the view box is exactly the tower's 100 m.
  let windows = '';
  for (let y = -780; y < -30; y += 33) windows += `M-150 ${y}h300v9h-300Z`;
  const body =
    `<path fill="${REF_FAR}" d="M-170 0V-800H-130V-860H-90V-900H-6V-1000H6V-900H90V-860H130V-800H170V0Z"/>` +
    `<path fill="${REF_NEAR}" d="${windows}"/>`;
  return doc(-170, -1000, 340, 1000, body);
}

/**
 * The app's table of figure shapes (width over height, standing or flying), written as a source
 * module so the chart can lay figures out before their pictures have loaded.
 */
export function figureShapesModule(): string {
  const rows: [string, Silhouette][] = [
    ...Object.keys(titanSizes).map((id): [string, Silhouette] => [id, titanSilhouette(id, profileOf(id))]),
    ['person', personSilhouette()],
    ['tower', towerSilhouette()],
  ];
  const lines = rows.map(
    ([key, s]) =>
      `  ${key}: { aspect: ${Math.round((s.width / s.height) * 10000) / 10000}, flying: ${s.flying} },`,
  );
  return (
    '// Written by `npm run assets` (tools/assets/lib/silhouette.ts); do not edit by hand.\n' +
    '// The shape of each size-chart figure: width over height of its picture, and whether it is\n' +
    '// drawn in flight (wings level) rather than standing.\n' +
    'export interface FigureShape {\n  readonly aspect: number;\n  readonly flying: boolean;\n}\n\n' +
    `export const figureShapes: Readonly<Record<string, FigureShape>> = {\n${lines.join('\n')}\n};\n`
  );
}
