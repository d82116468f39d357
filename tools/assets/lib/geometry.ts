/**
 * Shape helpers for the generated creatures: smooth curves through control points, tapered
 * tubes along them (limbs, tails, necks, tentacles), blobs, and compact SVG path output.
 */
import type { Rng } from './prng.ts';

export type Pt = readonly [number, number];

const f1 = (v: number): string => (Math.round(v * 10) / 10).toString();

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

export function at<T>(items: readonly T[], i: number): T {
  const v = items[i];
  if (v === undefined) throw new Error(`index ${i} out of ${items.length}`);
  return v;
}

/** Points along a Catmull-Rom spline through `ctrl` (end points included). */
export function spline(ctrl: readonly Pt[], samples: number): Pt[] {
  if (ctrl.length < 2) return ctrl.slice();
  const out: Pt[] = [];
  const n = ctrl.length - 1;
  for (let s = 0; s <= samples; s++) {
    const u = (s / samples) * n;
    const i = Math.min(n - 1, Math.floor(u));
    const t = u - i;
    const p0 = at(ctrl, Math.max(0, i - 1));
    const p1 = at(ctrl, i);
    const p2 = at(ctrl, i + 1);
    const p3 = at(ctrl, Math.min(n, i + 2));
    const t2 = t * t;
    const t3 = t2 * t;
    const c = (a: number, b: number, cc: number, d: number): number =>
      0.5 * (2 * b + (-a + cc) * t + (2 * a - 5 * b + 4 * cc - d) * t2 + (-a + 3 * b - 3 * cc + d) * t3);
    out.push([c(p0[0], p1[0], p2[0], p3[0]), c(p0[1], p1[1], p2[1], p3[1])]);
  }
  return out;
}

/** Width at fraction t from a list of widths spread evenly along the tube. */
function widthAt(widths: readonly number[], t: number): number {
  if (widths.length === 1) return at(widths, 0);
  const u = t * (widths.length - 1);
  const i = Math.min(widths.length - 2, Math.floor(u));
  return lerp(at(widths, i), at(widths, i + 1), u - i);
}

export interface TubeOptions {
  samples?: number;
  /** Round ends; a flat end reads as a cut-off, so most limbs want round ones. */
  capStart?: boolean;
  capEnd?: boolean;
}

/** Outline of a tapered tube along a smooth curve through `ctrl`. */
export function tube(ctrl: readonly Pt[], widths: readonly number[], opts: TubeOptions = {}): Pt[] {
  const samples = opts.samples ?? 36;
  const pts = spline(ctrl, samples);
  const left: Pt[] = [];
  const right: Pt[] = [];
  const m = pts.length;
  let nx0 = 0;
  let ny0 = 1;
  for (let i = 0; i < m; i++) {
    const a = at(pts, Math.max(0, i - 1));
    const b = at(pts, Math.min(m - 1, i + 1));
    let tx = b[0] - a[0];
    let ty = b[1] - a[1];
    const len = Math.hypot(tx, ty) || 1;
    tx /= len;
    ty /= len;
    const nx = -ty;
    const ny = tx;
    if (i === 0) {
      nx0 = nx;
      ny0 = ny;
    }
    const w = widthAt(widths, i / (m - 1)) / 2;
    const p = at(pts, i);
    left.push([p[0] + nx * w, p[1] + ny * w]);
    right.push([p[0] - nx * w, p[1] - ny * w]);
  }
  const out: Pt[] = [...left];
  const last = at(pts, m - 1);
  const wEnd = widthAt(widths, 1) / 2;
  if (opts.capEnd !== false && wEnd > 0.3) {
    const prev = at(pts, m - 2);
    const base = Math.atan2(last[1] - prev[1], last[0] - prev[0]);
    for (let k = 1; k < 6; k++) {
      const ang = base + Math.PI / 2 - (Math.PI * k) / 6;
      out.push([last[0] + Math.cos(ang) * wEnd, last[1] + Math.sin(ang) * wEnd]);
    }
  }
  out.push(...right.reverse());
  const first = at(pts, 0);
  const wStart = widthAt(widths, 0) / 2;
  if (opts.capStart !== false && wStart > 0.3) {
    const base = Math.atan2(-ny0, -nx0);
    for (let k = 1; k < 6; k++) {
      const ang = base - (Math.PI * k) / 6;
      out.push([first[0] + Math.cos(ang) * wStart, first[1] + Math.sin(ang) * wStart]);
    }
  }
  return out;
}

/** A closed wobbly ellipse; `wobble` is the relative radius noise. */
export function blob(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  rng: Rng | null,
  wobble = 0,
  rot = 0,
  n = 28,
): Pt[] {
  const phases = [rng ? rng.range(0, 6.28) : 0, rng ? rng.range(0, 6.28) : 0];
  const out: Pt[] = [];
  const cr = Math.cos(rot);
  const sr = Math.sin(rot);
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const k = 1 + wobble * (0.6 * Math.sin(3 * a + at(phases, 0)) + 0.4 * Math.sin(5 * a + at(phases, 1)));
    const x = Math.cos(a) * rx * k;
    const y = Math.sin(a) * ry * k;
    out.push([cx + x * cr - y * sr, cy + x * sr + y * cr]);
  }
  return out;
}

/** Closed path through the points, rounded with quadratic curves between edge midpoints. */
export function smoothPath(pts: readonly Pt[]): string {
  const n = pts.length;
  if (n < 3) return '';
  const mid = (a: Pt, b: Pt): Pt => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const m0 = mid(at(pts, n - 1), at(pts, 0));
  let d = `M${f1(m0[0])} ${f1(m0[1])}`;
  for (let i = 0; i < n; i++) {
    const p = at(pts, i);
    const q = mid(p, at(pts, (i + 1) % n));
    d += `Q${f1(p[0])} ${f1(p[1])} ${f1(q[0])} ${f1(q[1])}`;
  }
  return `${d}Z`;
}

/** Closed path with straight edges (mechanical parts, spikes). */
export function polyPath(pts: readonly Pt[]): string {
  if (pts.length < 2) return '';
  return `M${pts.map((p) => `${f1(p[0])} ${f1(p[1])}`).join('L')}Z`;
}

/** Open polyline path (strokes: outlines, whips, antennae). */
export function linePath(pts: readonly Pt[]): string {
  if (pts.length < 2) return '';
  return `M${pts.map((p) => `${f1(p[0])} ${f1(p[1])}`).join('L')}`;
}

export function rotatePt(p: Pt, c: Pt, ang: number): Pt {
  const s = Math.sin(ang);
  const co = Math.cos(ang);
  const x = p[0] - c[0];
  const y = p[1] - c[1];
  return [c[0] + x * co - y * s, c[1] + x * s + y * co];
}

export function add(a: Pt, b: Pt): Pt {
  return [a[0] + b[0], a[1] + b[1]];
}

/** Point at distance `len` and angle `ang` (radians, 0 = right, positive = down) from `p`. */
export function polar(p: Pt, len: number, ang: number): Pt {
  return [p[0] + Math.cos(ang) * len, p[1] + Math.sin(ang) * len];
}

export { f1 };
