/**
 * The size chart's figures: each titan's silhouette in the very shape and pose of its portrait,
 * and the two reference figures (a person and an office tower). Each is a small SVG whose
 * view box hugs the figure and whose bottom edge is the ground, so the app can stand it on the
 * chart's ground line and scale it by its stated size.
 */
import { type Creature, buildCreature } from './creatures.ts';
import { portraitStart } from './portrait.ts';
import { titanSizes } from '../../../src/constants/titan_sizes.ts';
import { type Profile, profileOf } from './profiles.ts';
import { Rng } from './prng.ts';

export interface Silhouette {
  svg: string;
  /** View box size in the figure's own units; only the ratio matters to the chart. */
  width: number;
  height: number;
  /** Drawn in flight (wings level) rather than standing. */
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

export function titanSilhouette(id: string, profile: Profile): Silhouette {
  const c = portraitCreature(id, profile);
  const w = c.x1 - c.x0;
  if (c.airborne) {
    // Flyers turned head up with their wings level, as the portrait tilts them: seen from below,
    // resting on the ground line by the tail. rotate(-90) maps (x, y) to (y, -x).
    return {
      ...doc(c.y0, -c.x1, c.y1 - c.y0, w, `<g transform="rotate(-90)">${shapesSvg(c)}</g>`),
      flying: true,
    };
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
