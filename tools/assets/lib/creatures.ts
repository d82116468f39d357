/**
 * Procedural creature silhouettes. A creature is built from smooth tubes and blobs in a frame
 * where the ground is y = 0 and up is negative y, facing right; a scene scales, mirrors and
 * places it. The identity stream (seeded by the titan id) fixes proportions, so every picture
 * of one titan shows the same animal, while the pose stream varies stance, wings and head.
 */
import { Rng } from './prng.ts';
import {
  type Pt,
  at,
  blob,
  clamp,
  lerp,
  linePath,
  polar,
  polyPath,
  rotatePt,
  smoothPath,
  spline,
  tube,
} from './geometry.ts';

export type Plan =
  | 'kaiju'
  | 'ape'
  | 'winged'
  | 'moth'
  | 'insect'
  | 'spider'
  | 'crab'
  | 'cephalopod'
  | 'serpent'
  | 'multihead'
  | 'quadruped'
  | 'frog'
  | 'bird'
  | 'crawler'
  | 'dragon'
  | 'mech';

export interface Traits {
  bulk?: number;
  spikes?: 'plates' | 'horns' | 'crest' | 'blades' | 'crystal' | 'bristle' | 'none';
  spikeSize?: number;
  horns?: 'none' | 'curved' | 'buffalo' | 'goat' | 'crown' | 'antler' | 'single';
  tusks?: boolean;
  ears?: 'none' | 'pointed' | 'round';
  head?: 'reptile' | 'canine' | 'feline' | 'bovine' | 'boar' | 'sauropod' | 'turtle' | 'snout';
  neck?: number;
  legs?: number;
  tail?: number;
  tailCurl?: boolean;
  shell?: 'none' | 'dome' | 'mountain';
  fur?: boolean;
  wing?: 'membrane' | 'bat' | 'feather' | 'leaf';
  heads?: number;
  /** How many individuals share the frame (swarms, flocks). */
  count?: number;
  variant?: string;
  lanky?: boolean;
  whip?: boolean;
  warts?: boolean;
}

export interface Pose {
  /** 0..1: wing beat, gait and tentacle phase. */
  phase: number;
  roar: boolean;
  /** Head tilt in radians (negative looks up). */
  turn: number;
}

export interface Shape {
  d: string;
  /** 1 = the far side (drawn first, a shade lighter). */
  depth: 0 | 1;
  /** Part of a flyer's wing on this side of its body (the size chart's flight view turns wings apart from the body). */
  wing?: -1 | 1;
  /** A part a titan's file gives a size of, which the size chart measures. */
  part?: 'body' | 'horns';
}

export interface Glow {
  d?: string;
  x: number;
  y: number;
  r: number;
  kind: 'eye' | 'line' | 'spot';
}

export interface Creature {
  shapes: Shape[];
  glows: Glow[];
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  airborne: boolean;
  aquatic: boolean;
}

class Body {
  readonly shapes: Shape[] = [];
  readonly glows: Glow[] = [];
  x0 = Infinity;
  y0 = Infinity;
  x1 = -Infinity;
  y1 = -Infinity;
  /** The wing side the shapes being added belong to, or 0 outside a wing. */
  wingSide: -1 | 0 | 1 = 0;
  /** The measured part the shapes being added belong to, if any. */
  part: Shape['part'] = undefined;

  /** Adds what `draw` adds as `part`. */
  within(part: NonNullable<Shape['part']>, draw: () => void): void {
    const outer = this.part;
    this.part = part;
    try {
      draw();
    } finally {
      this.part = outer;
    }
  }

  private grow(pts: readonly Pt[]): void {
    for (const [x, y] of pts) {
      if (x < this.x0) this.x0 = x;
      if (x > this.x1) this.x1 = x;
      if (y < this.y0) this.y0 = y;
      if (y > this.y1) this.y1 = y;
    }
  }

  add(pts: readonly Pt[], depth: 0 | 1 = 0, smooth = true): void {
    this.grow(pts);
    const d = smooth ? smoothPath(pts) : polyPath(pts);
    const shape: Shape = this.wingSide ? { d, depth, wing: this.wingSide } : { d, depth };
    if (this.part) shape.part = this.part;
    this.shapes.push(shape);
  }

  eye(x: number, y: number, r: number): void {
    this.glows.push({ x, y, r, kind: 'eye' });
  }

  glowLine(pts: readonly Pt[], r: number): void {
    const p = at(pts, 0);
    this.glows.push({ d: linePath(pts), x: p[0], y: p[1], r, kind: 'line' });
  }

  spot(x: number, y: number, r: number): void {
    this.glows.push({ x, y, r, kind: 'spot' });
  }

  done(airborne: boolean, aquatic: boolean): Creature {
    return {
      shapes: this.shapes,
      glows: this.glows,
      x0: this.x0,
      y0: this.y0,
      x1: this.x1,
      y1: this.y1,
      airborne,
      aquatic,
    };
  }
}

/** Maps local head/limb coordinates (x forward, y down) into the body frame. */
function frame(base: Pt, ang: number, sx = 1, sy = 1): (pts: readonly Pt[]) => Pt[] {
  const c = Math.cos(ang);
  const s = Math.sin(ang);
  return (pts) =>
    pts.map(([x, y]) => [base[0] + x * sx * c - y * sy * s, base[1] + x * sx * s + y * sy * c] as Pt);
}

// ---------------------------------------------------------------------------------------------
// Heads

interface HeadOpts {
  jaw: number;
  horns?: Traits['horns'];
  ears?: Traits['ears'];
  tusks?: boolean;
  depth?: 0 | 1;
  eye?: boolean;
}

function reptileHead(b: Body, base: Pt, ang: number, len: number, h: number, o: HeadOpts): void {
  const T = frame(base, ang);
  const d = o.depth ?? 0;
  b.add(
    T([
      [-len * 0.1, -h * 0.45],
      [len * 0.3, -h * 0.62],
      [len * 0.62, -h * 0.45],
      [len * 0.92, -h * 0.18],
      [len * 1.02, h * 0.02],
      [len * 0.6, h * 0.14],
      [len * 0.1, h * 0.32],
      [-len * 0.15, h * 0.2],
    ]),
    d,
  );
  const hinge: Pt = [len * 0.02, h * 0.12];
  const jaw: Pt[] = (
    [
      [len * 0.0, h * 0.05],
      [len * 0.88, h * 0.12],
      [len * 0.82, h * 0.3],
      [len * 0.25, h * 0.52],
      [-len * 0.05, h * 0.4],
    ] as Pt[]
  ).map((p) => rotatePt(p, hinge, o.jaw));
  b.add(T(jaw), d);
  if (o.jaw > 0.2) {
    // teeth along the open gape
    for (let i = 0; i < 4; i++) {
      const x = len * (0.35 + i * 0.15);
      b.add(
        T([
          [x - 2, h * 0.08],
          [x + 2, h * 0.08],
          [x, h * 0.22],
        ]),
        d,
        false,
      );
    }
  }
  if (o.horns && o.horns !== 'none') {
    const hb: Pt = [len * 0.15, -h * 0.55];
    if (o.horns === 'crown') {
      for (let i = 0; i < 4; i++) {
        const hx = len * (0.28 - i * 0.14);
        b.add(
          T(
            tube(
              [
                [hx, -h * 0.5],
                [hx - len * 0.18, -h * (1.0 + i * 0.12)],
                [hx - len * 0.4, -h * (1.15 + i * 0.1)],
              ],
              [h * 0.22, h * 0.12, 0.5],
            ),
          ),
          d,
        );
      }
    } else if (o.horns === 'single') {
      b.add(
        T(
          tube(
            [
              [len * 0.75, -h * 0.35],
              [len * 0.85, -h * 0.9],
              [len * 0.75, -h * 1.35],
            ],
            [h * 0.3, h * 0.15, 0.5],
          ),
        ),
        d,
      );
    } else {
      b.add(T(tube([hb, [-len * 0.2, -h * 1.2], [-len * 0.55, -h * 1.35]], [h * 0.28, h * 0.14, 0.5])), d);
    }
  }
  if (o.eye !== false) {
    const e = at(T([[len * 0.42, -h * 0.28]]), 0);
    b.eye(e[0], e[1], h * 0.09);
  }
}

function canineHead(b: Body, base: Pt, ang: number, len: number, h: number, o: HeadOpts): void {
  const T = frame(base, ang);
  const d = o.depth ?? 0;
  b.add(T(blob(len * 0.2, -h * 0.05, len * 0.38, h * 0.55, null, 0, 0, 22)), d);
  b.add(
    T(
      tube(
        [
          [len * 0.3, -h * 0.12],
          [len * 0.75, -h * 0.02],
          [len * 1.05, h * 0.06],
        ],
        [h * 0.62, h * 0.5, h * 0.36],
      ),
    ),
    d,
  );
  const hinge: Pt = [len * 0.3, h * 0.25];
  b.add(
    T(
      (
        [
          [len * 0.3, h * 0.18],
          [len * 0.98, h * 0.2],
          [len * 0.9, h * 0.36],
          [len * 0.35, h * 0.5],
        ] as Pt[]
      ).map((p) => rotatePt(p, hinge, o.jaw)),
    ),
    d,
  );
  if (o.ears === 'pointed') {
    b.add(
      T([
        [len * 0.05, -h * 0.45],
        [-len * 0.12, -h * 1.35],
        [len * 0.28, -h * 0.5],
      ]),
      d,
      false,
    );
  } else if (o.ears === 'round') {
    b.add(T(blob(-len * 0.02, -h * 0.55, h * 0.25, h * 0.3, null)), d);
  }
  if (o.horns && o.horns !== 'none') b.within('horns', () => hornsFor(b, T, len, h, o.horns!, d));
  if (o.tusks)
    b.add(
      T(
        tube(
          [
            [len * 0.8, h * 0.3],
            [len * 0.95, -h * 0.05],
            [len * 0.85, -h * 0.45],
          ],
          [h * 0.16, h * 0.1, 0.5],
        ),
      ),
      d,
    );
  const e = at(T([[len * 0.38, -h * 0.22]]), 0);
  if (o.eye !== false) b.eye(e[0], e[1], h * 0.08);
}

function hornsFor(
  b: Body,
  T: (p: readonly Pt[]) => Pt[],
  len: number,
  h: number,
  kind: NonNullable<Traits['horns']>,
  d: 0 | 1,
): void {
  if (kind === 'buffalo') {
    b.add(
      T(
        tube(
          [
            [len * 0.05, -h * 0.45],
            [-len * 0.45, -h * 0.55],
            [-len * 0.7, -h * 1.1],
            [-len * 0.5, -h * 1.55],
          ],
          [h * 0.38, h * 0.3, h * 0.18, 0.5],
        ),
      ),
      d,
    );
  } else if (kind === 'goat') {
    const pts: Pt[] = [];
    for (let i = 0; i <= 12; i++) {
      const a = -0.4 - i * 0.48;
      const rr = h * (0.95 - i * 0.05);
      pts.push([-len * 0.05 + Math.cos(a) * rr * 1.15, -h * 0.35 + Math.sin(a) * rr]);
    }
    b.add(T(tube(pts, [h * 0.5, h * 0.42, h * 0.32, h * 0.2, 0.6])), d);
  } else if (kind === 'antler') {
    b.add(
      T(
        tube(
          [
            [0, -h * 0.5],
            [-len * 0.1, -h * 1.3],
            [-len * 0.35, -h * 2.0],
          ],
          [h * 0.16, h * 0.1, 0.5],
        ),
      ),
      d,
    );
    b.add(
      T(
        tube(
          [
            [-len * 0.07, -h * 1.1],
            [len * 0.15, -h * 1.7],
          ],
          [h * 0.1, 0.5],
        ),
      ),
      d,
    );
    b.add(
      T(
        tube(
          [
            [-len * 0.2, -h * 1.6],
            [-len * 0.05, -h * 2.2],
          ],
          [h * 0.08, 0.5],
        ),
      ),
      d,
    );
  } else {
    b.add(
      T(
        tube(
          [
            [len * 0.05, -h * 0.45],
            [-len * 0.2, -h * 1.1],
            [-len * 0.55, -h * 1.3],
          ],
          [h * 0.3, h * 0.15, 0.5],
        ),
      ),
      d,
    );
  }
}

function birdHead(
  b: Body,
  base: Pt,
  ang: number,
  size: number,
  beak: 'hook' | 'long' | 'crest' | 'dodo',
  d: 0 | 1 = 0,
  jaw = 0,
): void {
  const T = frame(base, ang);
  b.add(T(blob(0, 0, size, size * 0.85, null, 0, 0, 20)), d);
  if (beak === 'hook' || beak === 'dodo') {
    const L = beak === 'dodo' ? 2.0 : 1.6;
    b.add(
      T([
        [size * 0.5, -size * 0.55],
        [size * L, -size * 0.3],
        [size * (L + 0.15), size * 0.3],
        [size * (L - 0.2), size * 0.2],
        [size * 0.7, size * 0.05 + jaw * size],
      ]),
      d,
    );
    b.add(
      T([
        [size * 0.6, size * 0.2],
        [size * (L - 0.3), size * 0.25 + jaw * size * 0.8],
        [size * 0.5, size * 0.55],
      ]),
      d,
    );
  } else {
    b.add(
      T([
        [size * 0.4, -size * 0.45],
        [size * 2.6, size * 0.05],
        [size * 0.5, size * 0.1 + jaw * size * 0.5],
      ]),
      d,
      false,
    );
    b.add(
      T([
        [size * 0.4, size * 0.2],
        [size * 2.2, size * 0.25 + jaw * size],
        [size * 0.4, size * 0.5],
      ]),
      d,
      false,
    );
    if (beak === 'crest')
      b.add(
        T([
          [-size * 0.2, -size * 0.6],
          [-size * 2.6, -size * 1.5],
          [-size * 0.8, -size * 0.1],
        ]),
        d,
      );
  }
  const e = at(T([[size * 0.25, -size * 0.2]]), 0);
  b.eye(e[0], e[1], size * 0.16);
}

// ---------------------------------------------------------------------------------------------
// Back decorations

/** Plates or spikes along a back line drawn from head to tail (they stand on its right-hand side), tallest a third of the way along. */
function backSpikes(
  b: Body,
  back: readonly Pt[],
  kind: NonNullable<Traits['spikes']>,
  size: number,
  r: Rng,
  glow: boolean,
): void {
  if (kind === 'none') return;
  const pts = spline(back, 60);
  const n = kind === 'bristle' ? 26 : kind === 'crest' ? 1 : r.int(9, 13);
  if (kind === 'crest') {
    // one continuous sail along the back
    const top: Pt[] = [];
    for (let i = 0; i <= 20; i++) {
      const t = i / 20;
      const p = at(pts, Math.round(t * 59));
      const q = at(pts, Math.min(59, Math.round(t * 59) + 1));
      const ang = Math.atan2(q[1] - p[1], q[0] - p[0]) + Math.PI / 2;
      const hgt = size * Math.sin(Math.PI * clamp(t * 1.1, 0, 1)) * (1 + 0.25 * Math.sin(i * 1.7));
      top.push(polar(p, hgt, ang));
    }
    b.add([...pts.filter((_, i) => i % 3 === 0), ...top.reverse()]);
    return;
  }
  for (let i = 0; i < n; i++) {
    const t = 0.04 + (i / (n - 1)) * 0.82;
    const idx = Math.round(t * 59);
    const p = at(pts, idx);
    const q = at(pts, Math.min(59, idx + 1));
    const tang = Math.atan2(q[1] - p[1], q[0] - p[0]);
    const nrm = tang + Math.PI / 2;
    const bell = Math.exp(-(((t - 0.3) / 0.32) ** 2));
    const h = size * (0.35 + 0.65 * bell) * (kind === 'bristle' ? r.range(0.4, 0.8) : r.range(0.85, 1.1));
    const w = h * (kind === 'plates' ? 0.75 : kind === 'bristle' ? 0.3 : 0.45);
    const baseA = polar(p, -w / 2, tang);
    const baseB = polar(p, w / 2, tang);
    const lean = kind === 'blades' ? -0.5 : -0.25;
    const tip = polar(p, h, nrm + lean);
    if (kind === 'plates') {
      // jagged, leaf-like plate with two side points
      const mA = polar(polar(p, -w * 0.45, tang), h * 0.55, nrm);
      const mB = polar(polar(p, w * 0.3, tang), h * 0.5, nrm);
      const nA = polar(polar(p, -w * 0.2, tang), h * 0.5, nrm);
      const nB = polar(polar(p, w * 0.1, tang), h * 0.45, nrm);
      b.add([baseA, mA, nA, tip, nB, mB, baseB], 0, false);
    } else if (kind === 'crystal') {
      const side = polar(p, h * 0.7, nrm + 0.35);
      b.add([baseA, tip, side, baseB], 0, false);
    } else {
      b.add([baseA, tip, baseB], 0, false);
    }
    if (glow && kind !== 'bristle')
      b.glowLine([polar(p, h * 0.1, nrm), polar(p, h * 0.55, nrm + lean * 0.8)], h * 0.07);
  }
}

function furEdge(b: Body, line: readonly Pt[], len: number, r: Rng): void {
  const pts = spline(line, 40);
  for (let i = 1; i < pts.length - 1; i += 2) {
    const p = at(pts, i);
    const q = at(pts, i + 1);
    const tang = Math.atan2(q[1] - p[1], q[0] - p[0]);
    const tip = polar(p, len * r.range(0.6, 1.2), tang - Math.PI / 2 - 0.6);
    b.add([polar(p, -len * 0.35, tang), tip, polar(p, len * 0.35, tang)], 0, false);
  }
}

// ---------------------------------------------------------------------------------------------
// Limbs

/** Straight-ish pillar leg ending in a foot; `bend` pushes the knee forward (+) or back (-). */
function leg(
  b: Body,
  top: Pt,
  footX: number,
  len: number,
  w: number,
  bend: number,
  d: 0 | 1,
  claws = 0,
): void {
  const knee: Pt = [lerp(top[0], footX, 0.45) + bend * len * 0.18, top[1] + len * 0.5];
  const ankle: Pt = [footX - bend * len * 0.05, -len * 0.08];
  const foot: Pt = [footX + w * 0.45, 0];
  b.add(tube([top, knee, ankle, foot], [w, w * 0.78, w * 0.62, w * 0.5]), d);
  for (let i = 0; i < claws; i++)
    b.add(
      [
        [foot[0] + w * 0.1, -w * 0.1 - i * w * 0.15],
        [foot[0] + w * 0.55, -w * 0.02 + i * 0.5],
        [foot[0] + w * 0.1, w * 0.05],
      ],
      d,
      false,
    );
}

/** A jointed arthropod leg: up to the knee, then down to the ground. */
function arthroLeg(b: Body, root: Pt, knee: Pt, foot: Pt, w: number, d: 0 | 1, angular: boolean): void {
  if (angular) {
    b.add(tube([root, knee], [w, w * 0.8], { samples: 4 }), d, false);
    b.add(tube([knee, foot], [w * 0.75, 0.8], { samples: 4 }), d, false);
  } else {
    b.add(tube([root, knee], [w, w * 0.75], { samples: 8 }), d);
    b.add(tube([knee, lerpPt(knee, foot, 0.55), foot], [w * 0.7, w * 0.45, 0.6], { samples: 10 }), d);
  }
}

function lerpPt(a: Pt, b: Pt, t: number): Pt {
  return [lerp(a[0], b[0], t), lerp(a[1], b[1], t)];
}

/** A membrane, bat, feather or leaf wing from `root`, pointing at `ang`, with its trailing edge at `back`. */
function wing(
  b: Body,
  root: Pt,
  ang: number,
  span: number,
  chord: number,
  style: NonNullable<Traits['wing']>,
  sweep: number,
  d: 0 | 1,
  glow: boolean,
): void {
  // sweep is -1 or 1: the side the wing lies on; angles move toward the head with -sweep
  const sg = Math.sign(sweep || 1);
  b.wingSide = sg < 0 ? -1 : 1;
  const elbow = polar(root, span * 0.3, ang - 0.2 * sg);
  const wrist = polar(root, span * 0.58, ang - 0.12 * sg);
  const tip = polar(root, span, ang + 0.28 * sg);
  const backA = ang + (Math.PI / 2) * sg;
  const lead = spline([root, elbow, wrist, tip], 30);
  const n = lead.length - 1;
  const fingers = style === 'bat' ? 4 : style === 'leaf' ? 7 : 0;
  const trail: Pt[] = [];
  for (let i = n; i >= 0; i--) {
    const t = i / n;
    // width stays broad over the arm, then tapers to the tip
    let w =
      t < 0.55
        ? chord * (1 - 0.15 * t)
        : chord * 0.92 * Math.pow(Math.max(0, 1 - (t - 0.55) / 0.45), style === 'feather' ? 0.45 : 0.7);
    if (fingers)
      w *=
        1 -
        (style === 'bat' ? 0.28 : 0.14) *
          (1 - Math.abs(Math.sin(t * Math.PI * fingers))) *
          (t > 0.05 ? 1 : 0);
    if (style === 'feather' && i % 2 === 0 && t < 0.9) w *= 1.06;
    trail.push(polar(at(lead, i), w, backA + 0.15 * sg * t));
  }
  b.add([...lead, ...trail], d, style !== 'feather');
  if (style === 'feather') {
    // splayed primaries at the tip
    for (let i = 0; i < 5; i++) {
      const base = lerpPt(wrist, tip, 0.3 + i * 0.17);
      const fa = ang + sg * (0.35 + 0.3 * i);
      b.add(tube([base, polar(base, chord * (0.75 - i * 0.06), fa)], [chord * 0.2, chord * 0.08]), d);
    }
  } else {
    b.add(tube([root, elbow, wrist, tip], [chord * 0.22, chord * 0.14, chord * 0.07, 0.5]), d);
    if (style === 'bat') {
      for (let i = 1; i <= 3; i++) {
        const end = at(trail, n - Math.round((i / 4) * n));
        b.add(tube([wrist, end], [chord * 0.05, 0.6]), d);
      }
    }
  }
  if (glow && d === 0) {
    for (let i = 1; i <= 3; i++) {
      const end = at(trail, n - Math.round((0.2 + i * 0.2) * n));
      b.glowLine([lerpPt(wrist, end, 0.2), lerpPt(wrist, end, 0.8)], chord * 0.035);
    }
  }
  b.wingSide = 0;
}

// ---------------------------------------------------------------------------------------------
// Body plans

function kaiju(b: Body, r: Rng, p: Pose, t: Traits, glowSpines: boolean): void {
  const k = (t.bulk ?? 1) * r.range(0.92, 1.08);
  const step = Math.sin(p.phase * Math.PI * 2) * 8;
  const hip: Pt = [0, -46];
  leg(b, [hip[0] - 4, hip[1]], -6 - step, 46, 22 * k, 0.9, 1, 3);
  const tailLen = (t.tail ?? 1) * r.range(105, 125);
  const sway = r.range(-6, 6) + Math.sin(p.phase * 6.28) * 4;
  b.add(
    tube(
      [
        hip,
        [-tailLen * 0.28, -30 + sway * 0.3],
        [-tailLen * 0.55, -12 - sway * 0.5],
        [-tailLen * 0.8, -4 + sway * 0.2],
        [-tailLen, -2],
      ],
      [30 * k, 22 * k, 13 * k, 6, 1.2],
    ),
  );
  const chest: Pt = [8, -74];
  const neckBase: Pt = [17, -88];
  b.add(tube([[-4, -44], chest, neckBase], [42 * k, 38 * k, 24 * k]));
  b.add(blob(6, -60, 20 * k, 25 * k, null));
  const headAng = (p.roar ? -0.55 : 0.05) + p.turn;
  const headBase: Pt = p.roar ? [25, -100] : [28, -96];
  b.add(tube([neckBase, [22, -94], headBase], [24 * k, 18 * k, 14 * k]));
  const arm = (d: 0 | 1, dx: number): void => {
    const sh: Pt = [18 + dx, -78];
    const el: Pt = p.roar ? [30 + dx, -72] : [28 + dx, -64];
    const hand: Pt = p.roar ? [40 + dx, -80] : [36 + dx, -56];
    b.add(tube([sh, el, hand], [11 * k, 8 * k, 5.5 * k]), d);
    for (let i = 0; i < 3; i++) b.add(tube([hand, polar(hand, 6, 0.3 + i * 0.45)], [2.2, 0.4]), d);
  };
  arm(1, -6);
  leg(b, hip, 8 + step, 46, 24 * k, 0.9, 0, 3);
  reptileHead(b, headBase, headAng, 20 * (t.variant === 'small-head' ? 0.85 : 1), 12, {
    jaw: p.roar ? 0.55 : 0.06,
    horns: t.horns,
  });
  arm(0, 0);
  backSpikes(
    b,
    [
      [22, -98],
      [12, -93],
      [0, -80],
      [-9, -60],
      [-tailLen * 0.25, -40],
      [-tailLen * 0.55, -18],
      [-tailLen * 0.85, -6],
    ],
    t.spikes ?? 'plates',
    (t.spikeSize ?? 1) * 17,
    r,
    glowSpines,
  );
}

function ape(b: Body, r: Rng, p: Pose, t: Traits): void {
  // Seen from the front: broad shoulders, long arms down to the knuckles, short bowed legs.
  const k = (t.bulk ?? 1) * r.range(0.95, 1.05);
  const lank = t.lanky ? 1.22 : 1;
  const hunch = t.lanky ? 10 : 0;
  const sw = 30 * k;
  const shY = -86 + hunch;
  const step = Math.sin(p.phase * Math.PI * 2) * 4;
  for (const s of [-1, 1]) {
    leg(b, [s * 12 * k, -42], s * (22 + step * s) * k, 42, 24 * k, -0.9 * s, s < 0 ? 1 : 0);
  }
  b.add(blob(0, -46, 24 * k, 14 * k, null));
  b.add(
    tube(
      [
        [0, -44],
        [0, -64],
        [0, shY + 4],
      ],
      [40 * k, 56 * k, 62 * k],
      { capStart: true },
    ),
  );
  b.add(
    tube(
      [
        [-sw, shY + 2],
        [0, shY - 8 * k],
        [sw, shY + 2],
      ],
      [24 * k, 30 * k, 24 * k],
    ),
  );
  const arm = (s: number, raise: boolean, d: 0 | 1): void => {
    const sh: Pt = [s * sw, shY + 4];
    const len = 64 * lank;
    let el: Pt;
    let wr: Pt;
    if (raise) {
      el = [s * (sw + 24), shY - len * 0.25];
      wr = [s * (sw + 8), shY - len * 0.62];
    } else {
      el = [s * (sw + 16 + hunch * 0.5), shY + len * 0.45];
      wr = [s * (sw + 22 + hunch), -len * 0.07];
    }
    b.add(tube([sh, el, wr], [22 * k, 18 * k, 14 * k]), d);
    b.add(blob(wr[0], wr[1] + (raise ? -4 : 3), 10 * k, 8 * k, null), d);
    if (t.whip && s > 0 && !raise) {
      const pts: Pt[] = [wr];
      for (let i = 1; i <= 9; i++)
        pts.push([wr[0] + i * 10, wr[1] + 3 + Math.sin(i * 0.8 + p.phase * 6) * 5 + i * 0.3]);
      b.add(tube(pts, [3.4, 2, 0.8]));
    }
    if (t.fur !== false) furEdge(b, s > 0 ? [sh, el, wr] : [wr, el, sh], 4.5 * k, r);
  };
  arm(-1, p.roar, 0);
  arm(1, p.roar && !t.whip, 0);
  const head: Pt = [p.turn * 10, shY - 14 * k + hunch * 0.4];
  const hs = 12 * k * (t.lanky ? 0.95 : 1);
  b.add(blob(head[0], head[1], hs, hs * 1.05, null, 0, 0, 24));
  b.add(
    tube(
      [
        [head[0], head[1] - hs * 0.3],
        [head[0], head[1] - hs * 1.2],
      ],
      [hs * 1.1, hs * 0.4],
    ),
  );
  b.add(
    tube(
      [
        [head[0] - hs * 1.05, head[1] - hs * 0.1],
        [head[0], head[1] - hs * 0.35],
        [head[0] + hs * 1.05, head[1] - hs * 0.1],
      ],
      [hs * 0.45, hs * 0.5, hs * 0.45],
    ),
  );
  const jaw = p.roar ? hs * 0.55 : 0;
  b.add(blob(head[0], head[1] + hs * 0.6 + jaw * 0.5, hs * 0.75, hs * 0.45 + jaw * 0.4, null));
  b.eye(head[0] - hs * 0.38, head[1] + hs * 0.05, hs * 0.13);
  b.eye(head[0] + hs * 0.38, head[1] + hs * 0.05, hs * 0.13);
  if (t.fur !== false)
    furEdge(
      b,
      [
        [-sw - 8, shY + 6],
        [-sw * 0.4, shY - 10 * k],
        [sw * 0.4, shY - 10 * k],
        [sw + 8, shY + 6],
      ],
      5 * k,
      r,
    );
}

function winged(b: Body, r: Rng, p: Pose, t: Traits, glow: boolean): void {
  // Seen from below while soaring: body along +x, wings spread to both sides.
  const span = r.range(70, 95) * (t.bulk ?? 1);
  const chord =
    span * (t.wing === 'bat' ? 0.44 : t.wing === 'feather' ? 0.36 : t.wing === 'leaf' ? 0.4 : 0.3);
  const beat = Math.sin(p.phase * Math.PI * 2);
  const style = t.wing ?? 'membrane';
  const tilt = 0.12 * beat;
  wing(b, [4, -4], -Math.PI / 2 - 0.25 - tilt, span * (0.85 + 0.1 * beat), chord, style, -1, 1, glow);
  const bodyL = span * 0.5;
  b.add(
    tube(
      [
        [-bodyL * 0.6, 0],
        [0, -2],
        [bodyL * 0.4, -3],
      ],
      [4, chord * 0.32, chord * 0.22],
    ),
  );
  const tail = t.tail ?? 1;
  if (style === 'membrane') {
    b.add(
      tube(
        [
          [-bodyL * 0.55, 0],
          [-bodyL * 1.3 * tail, 3],
          [-bodyL * 1.8 * tail, 1],
        ],
        [4, 1.6, 0.8],
      ),
    );
    const tp: Pt = [-bodyL * 1.8 * tail, 1];
    b.add(
      [
        [tp[0] + 3, tp[1]],
        [tp[0] - 4, tp[1] - 5],
        [tp[0] - 10, tp[1]],
        [tp[0] - 4, tp[1] + 5],
      ],
      0,
      false,
    );
  } else if (style === 'feather' || style === 'leaf') {
    for (let i = -2; i <= 2; i++)
      b.add(
        tube(
          [
            [-bodyL * 0.5, 0],
            [-bodyL * (1.05 + 0.1 * tail), i * 5 * tail],
          ],
          [5, 3.5],
        ),
      );
  }
  const neck = (t.neck ?? 1) * bodyL * 0.55;
  const hb: Pt = [bodyL * 0.35 + neck, -4 + p.turn * 10];
  b.add(tube([[bodyL * 0.3, -3], hb], [chord * 0.2, chord * 0.12]));
  const hs = chord * 0.16;
  if (style === 'membrane')
    reptileHead(b, hb, p.turn, hs * 3.2, hs * 1.5, { jaw: p.roar ? 0.5 : 0.05, horns: t.horns ?? 'curved' });
  else if (style === 'bat')
    canineHead(b, hb, p.turn, hs * 2.2, hs * 1.6, { jaw: p.roar ? 0.4 : 0.05, ears: 'pointed' });
  else birdHead(b, hb, p.turn, hs, t.variant === 'crest' ? 'crest' : 'hook', 0, p.roar ? 0.3 : 0);
  // trailing legs
  for (const s of [-1, 1])
    b.add(
      tube(
        [
          [-bodyL * 0.3, s * 3],
          [-bodyL * 0.7, s * 8],
          [-bodyL * 0.85, s * 9],
        ],
        [4, 2.5, 2],
      ),
    );
  wing(b, [4, 2], Math.PI / 2 + 0.25 + tilt, span * (1 + 0.1 * beat), chord, style, 1, 0, glow);
}

function moth(b: Body, r: Rng, p: Pose, glow: boolean): void {
  // Seen from above, head toward +x: broad forewings swept forward, rounder hindwings with tails.
  const span = r.range(88, 100);
  const open = 0.86 + 0.14 * Math.sin(p.phase * Math.PI * 2);
  for (const s of [-1, 1] as const) {
    const d: 0 | 1 = s < 0 ? 1 : 0;
    const k = (s < 0 ? 0.92 : 1) * open;
    const Y = (y: number): number => s * y * k;
    const fore: Pt[] = [
      [8, Y(3)],
      [span * 0.34, Y(span * 0.34)],
      [span * 0.5, Y(span * 0.72)],
      [span * 0.44, Y(span * 0.86)],
      [span * 0.18, Y(span * 0.82)],
      [-span * 0.02, Y(span * 0.5)],
      [-2, Y(4)],
    ];
    const hind: Pt[] = [
      [0, Y(4)],
      [-span * 0.02, Y(span * 0.46)],
      [-span * 0.2, Y(span * 0.58)],
      [-span * 0.38, Y(span * 0.48)],
      [-span * 0.62, Y(span * 0.36)],
      [-span * 0.44, Y(span * 0.24)],
      [-span * 0.22, Y(span * 0.1)],
    ];
    b.wingSide = s;
    b.add(hind, d);
    b.add(fore, d);
    b.wingSide = 0;
    if (glow) {
      b.spot(span * 0.22, Y(span * 0.58), span * 0.08);
      b.spot(-span * 0.2, Y(span * 0.38), span * 0.06);
      b.glowLine(
        spline(
          [
            [6, Y(4)],
            [span * 0.26, Y(span * 0.4)],
            [span * 0.42, Y(span * 0.78)],
          ],
          10,
        ),
        1.3,
      );
      b.glowLine(
        spline(
          [
            [2, Y(5)],
            [span * 0.06, Y(span * 0.45)],
            [span * 0.16, Y(span * 0.78)],
          ],
          10,
        ),
        1.1,
      );
      b.glowLine(
        spline(
          [
            [-2, Y(5)],
            [-span * 0.2, Y(span * 0.3)],
            [-span * 0.5, Y(span * 0.36)],
          ],
          10,
        ),
        1.0,
      );
    }
  }
  b.add(
    tube(
      [
        [-span * 0.32, 0],
        [-span * 0.05, 0],
        [span * 0.12, 0],
      ],
      [5, 12, 9],
    ),
  );
  b.add(blob(span * 0.16, 0, 7, 6.5, null));
  for (const s of [-1, 1]) {
    const a: Pt[] = spline(
      [
        [span * 0.2, s * 3],
        [span * 0.32, s * 10],
        [span * 0.4, s * 20],
      ],
      8,
    );
    b.add(tube(a, [2, 1.4, 0.7]));
    for (const q of a.slice(2)) b.add(tube([q, [q[0] - 2, q[1] + s * 4]], [0.9, 0.3]));
    b.eye(span * 0.19, s * 3.8, 2);
  }
}

function insect(b: Body, r: Rng, p: Pose, t: Traits): void {
  const v = t.variant ?? 'beetle';
  const g = Math.sin(p.phase * Math.PI * 2);
  if (v === 'muto') {
    // tall and angular: four stilt legs, a wedge body and folded blade wings
    const body: Pt[] = [
      [-40, -72],
      [-10, -92],
      [24, -96],
      [44, -88],
      [38, -78],
      [6, -70],
      [-30, -62],
    ];
    const legs: [Pt, Pt, Pt][] = [
      [
        [-20, -70],
        [-36, -42],
        [-44, 0],
      ],
      [
        [20, -80],
        [40, -50],
        [50, 0],
      ],
    ];
    for (const [i, [root, knee, foot]] of legs.entries())
      arthroLeg(
        b,
        [root[0] - 6, root[1]],
        [knee[0] - 8 + g * 3, knee[1]],
        [foot[0] - 12 - i * 4, foot[1]],
        7,
        1,
        true,
      );
    b.add(body, 0, false);
    b.add(
      [
        [-10, -92],
        [-60, -118],
        [-70, -110],
        [-20, -86],
      ],
      0,
      false,
    );
    b.add(
      [
        [0, -94],
        [-40, -132],
        [-52, -126],
        [-8, -88],
      ],
      1,
      false,
    );
    const hb: Pt = [44, -88];
    b.add(
      [
        [hb[0] - 6, hb[1] - 6],
        [hb[0] + 20, hb[1] - 2 + (p.roar ? -6 : 0)],
        [hb[0] + 24, hb[1] + 4],
        [hb[0] + 2, hb[1] + 8],
      ],
      0,
      false,
    );
    b.eye(hb[0] + 10, hb[1] - 1, 2.5);
    for (const [root, knee, foot] of legs) arthroLeg(b, root, [knee[0] - g * 3, knee[1]], foot, 8, 0, true);
    b.add(
      tube(
        [
          [36, -80],
          [52, -66],
          [60, -48],
        ],
        [5, 3, 1],
      ),
      0,
      false,
    );
    return;
  }
  if (v === 'mantis') {
    const ab: Pt[] = tube(
      [
        [-62, -28],
        [-30, -34],
        [0, -36],
      ],
      [14, 22, 14],
    );
    for (const i of [0, 1, 2])
      arthroLeg(b, [-6 - i * 12, -36], [-14 - i * 16, -54], [-22 - i * 20 + g * 2, 0], 3.2, 1, false);
    b.add(ab);
    b.add(
      [
        [-60, -40],
        [-4, -46],
        [-6, -38],
        [-56, -30],
      ],
      0,
    );
    b.add(
      tube(
        [
          [0, -38],
          [18, -58],
          [30, -76],
        ],
        [9, 7, 6],
      ),
    );
    const hb: Pt = [34, -80];
    b.add(
      [
        [hb[0] - 6, hb[1] - 4],
        [hb[0] + 2, hb[1] - 10],
        [hb[0] + 10, hb[1] - 6],
        [hb[0] + 14, hb[1] + 8],
        [hb[0], hb[1] + 3],
      ],
      0,
    );
    b.eye(hb[0] + 2, hb[1] - 5, 2.2);
    b.add(
      tube(
        [
          [hb[0], hb[1] - 8],
          [hb[0] + 14, hb[1] - 30],
          [hb[0] + 30, hb[1] - 38],
        ],
        [1.2, 0.8, 0.4],
      ),
    );
    // raptorial forelegs
    const f0: Pt = [24, -66];
    const f1: Pt = p.roar ? [44, -96] : [40, -74];
    const f2: Pt = p.roar ? [58, -82] : [36, -50];
    b.add(tube([f0, f1], [6, 5]), 0);
    b.add(tube([f1, f2, [f2[0] + 8, f2[1] + (p.roar ? 6 : -6)]], [4.5, 3, 1]), 0);
    for (const i of [0, 1])
      arthroLeg(b, [-2 - i * 12, -36], [-6 - i * 18, -58], [-12 - i * 26, 0], 3.6, 0, false);
    return;
  }
  if (v === 'locust') {
    b.add(
      tube(
        [
          [-52, -26],
          [-20, -30],
          [6, -32],
        ],
        [10, 18, 16],
      ),
    );
    for (const i of [0, 1]) arthroLeg(b, [2 - i * 8, -26], [8 - i * 8, -16], [14 - i * 10, 0], 3, 1, false);
    b.add(
      [
        [-64, -38],
        [0, -44],
        [-2, -36],
        [-58, -30],
      ],
      0,
    );
    b.add(
      tube(
        [
          [6, -32],
          [18, -30],
        ],
        [16, 14],
      ),
    );
    b.eye(18, -36, 2.6);
    b.add(
      tube(
        [
          [18, -38],
          [34, -62],
          [54, -72],
        ],
        [1.4, 0.9, 0.4],
      ),
    );
    // the big jumping legs
    b.add(
      tube(
        [
          [-14, -28],
          [-34, -54 - g * 4],
          [-40, -50],
        ],
        [9, 7, 5],
      ),
    );
    b.add(
      tube(
        [
          [-40, -52],
          [-46, -24],
          [-52, 0],
        ],
        [4, 3, 2],
      ),
    );
    for (const i of [0, 1]) arthroLeg(b, [8 - i * 8, -24], [16 - i * 6, -14], [22 - i * 8, 0], 3.2, 0, false);
    return;
  }
  if (v === 'centipede') {
    const n = 15;
    const spineCtl: Pt[] = [];
    for (let i = 0; i <= 6; i++) {
      const x = -90 + i * 22;
      const rise = i >= 5 ? -(i - 4) * 30 : 0;
      spineCtl.push([x, -10 + Math.sin(i * 1.3 + p.phase * 6) * 6 + rise]);
    }
    const spine = spline(spineCtl, n);
    for (const [i, s] of spine.entries()) {
      if (s[1] > -30) {
        arthroLeg(b, s, [s[0] - 4, s[1] - 8], [s[0] - 10 + (i % 2) * 3, 0], 2.4, 1, false);
      }
    }
    for (const [i, s] of spine.entries()) b.add(blob(s[0], s[1], 8.5, 8 - (i === n ? 0 : 0), null, 0, 0, 14));
    for (const [i, s] of spine.entries()) {
      if (s[1] > -30) arthroLeg(b, s, [s[0] + 4, s[1] - 6], [s[0] + 8 + (i % 2) * 3, 0], 2.6, 0, false);
    }
    const head = at(spine, n);
    b.add(blob(head[0] + 6, head[1] - 2, 11, 8, null));
    b.eye(head[0] + 10, head[1] - 4, 2);
    b.add(
      tube(
        [
          [head[0] + 12, head[1] - 6],
          [head[0] + 30, head[1] - 26],
          [head[0] + 44, head[1] - 24],
        ],
        [1.6, 1, 0.4],
      ),
    );
    b.add(
      tube(
        [
          [head[0] + 14, head[1] + 2],
          [head[0] + 22, head[1] + 8],
          [head[0] + 16, head[1] + 12],
        ],
        [3, 2, 0.6],
      ),
    );
    return;
  }
  // beetle: a domed shell on six short legs, with a horn
  const rocky = v === 'rock';
  for (const i of [0, 1, 2])
    arthroLeg(b, [-14 + i * 16, -18], [-20 + i * 18, -26], [-28 + i * 22 + g * 2, 0], 4, 1, false);
  const shell: Pt[] = [];
  for (let i = 0; i <= 20; i++) {
    const a = Math.PI + (i / 20) * Math.PI;
    const bump = rocky ? r.range(0.85, 1.15) : 1;
    shell.push([Math.cos(a) * 42 * bump, -14 + Math.sin(a) * 30 * bump]);
  }
  b.add([...shell, [40, -10], [-40, -10]], 0, !rocky);
  b.add(blob(44, -16, 10, 8, null));
  b.eye(48, -18, 1.8);
  if (!rocky)
    b.add(
      tube(
        [
          [50, -16],
          [62, -30],
          [60, -44],
        ],
        [6, 4, 0.6],
      ),
    );
  else
    for (let i = 0; i < 5; i++)
      b.add(blob(r.range(-30, 30), -34 + r.range(-6, 6), r.range(5, 9), r.range(4, 7), r, 0.2));
  for (const i of [0, 1, 2])
    arthroLeg(b, [-10 + i * 16, -14], [-12 + i * 20, -24], [-16 + i * 26 - g * 2, 0], 4.4, 0, false);
}

function spider(b: Body, r: Rng, p: Pose, t: Traits): void {
  const tall = t.lanky ? 1.6 : 1;
  const bodyY = -60 * tall;
  const spread = t.lanky ? 1.5 : 1.1;
  const legs = (d: 0 | 1): void => {
    for (let i = 0; i < 4; i++) {
      const root: Pt = [10 - i * 8, bodyY + 4];
      const dir = i < 2 ? 1 : -1;
      const kneeX = root[0] + dir * (20 + i * 6) * spread + (d ? -6 : 6);
      const knee: Pt = [
        kneeX,
        bodyY - (26 + (i === 1 || i === 2 ? 8 : 0)) * tall + Math.sin(p.phase * 6.28 + i) * 4,
      ];
      const foot: Pt = [root[0] + dir * (48 + i * 10) * spread + (d ? -10 : 10), 0];
      arthroLeg(b, root, knee, foot, (t.lanky ? 3 : 5) * (d ? 0.9 : 1), d, false);
    }
  };
  legs(1);
  b.within('body', () => {
    b.add(blob(-20, bodyY - 4, 24 * (t.bulk ?? 1), 18 * (t.bulk ?? 1), r, 0.05, -0.3));
    b.add(blob(8, bodyY, 14, 11, null));
  });
  for (let i = 0; i < 3; i++) b.eye(18 + i * 2, bodyY - 4 - i * 2, 1.6);
  if (t.variant === 'tentacled') {
    for (let i = 0; i < 3; i++)
      b.add(
        tube(
          [
            [16, bodyY + 4],
            [24 + i * 6, bodyY + 22],
            [18 + i * 10, bodyY + 36 + i * 6],
          ],
          [4, 2.5, 0.8],
        ),
      );
  }
  legs(0);
}

function crab(b: Body, r: Rng, p: Pose, t: Traits): void {
  const w = 56 * (t.bulk ?? 1);
  const h = 26 * (t.bulk ?? 1);
  const y = -34;
  for (let i = 0; i < 4; i++) {
    arthroLeg(
      b,
      [-w * 0.5 + i * 10, y + 6],
      [-w * 0.9 - i * 6, y - 14 + i * 3],
      [-w * 1.1 - i * 4 + Math.sin(p.phase * 6.28 + i) * 3, 0],
      6,
      1,
      false,
    );
  }
  const shell: Pt[] = [];
  for (let i = 0; i <= 24; i++) {
    const a = Math.PI + (i / 24) * Math.PI;
    const spike = i % 3 === 0 ? 1.12 : 1;
    shell.push([Math.cos(a) * w * spike, y + Math.sin(a) * h * spike]);
  }
  b.add([...shell, [w * 0.9, y + h * 0.4], [-w * 0.9, y + h * 0.4]], 0);
  if (t.variant === 'trapdoor')
    b.add(
      [
        [-w * 1.05, y + 2],
        [-w * 0.2, y - h * 1.7],
        [w * 0.2, y - h * 1.5],
        [-w * 0.7, y + 4],
      ],
      1,
      false,
    );
  for (const s of [-8, 8]) {
    b.add(
      tube(
        [
          [s, y - h * 0.8],
          [s + 2, y - h * 1.3],
        ],
        [2.5, 2],
      ),
    );
    b.eye(s + 2, y - h * 1.35, 2.2);
  }
  for (let i = 0; i < 4; i++) {
    arthroLeg(
      b,
      [w * 0.2 + i * 8, y + 8],
      [w * 0.8 + i * 8, y - 12 + i * 3],
      [w * 1.1 + i * 6 - Math.sin(p.phase * 6.28 + i) * 3, 0],
      6.5,
      0,
      false,
    );
  }
  // claws: one raised high when threatening
  const claw = (root: Pt, up: number, size: number): void => {
    const el: Pt = [root[0] + 24, root[1] - 20 - up * 0.5];
    const hand: Pt = [root[0] + 40, root[1] - 30 - up];
    b.add(tube([root, el, hand], [9, 8, 10]));
    const T = frame(hand, -0.6 - up * 0.01);
    b.add(
      T([
        [0, -8 * size],
        [26 * size, -10 * size],
        [34 * size, -2 * size],
        [14 * size, 0],
        [0, 6],
      ]),
    );
    b.add(
      T([
        [2, 4],
        [26 * size, 10 * size + (p.roar ? 8 : 0)],
        [16 * size, 12 * size],
        [0, 10],
      ]),
    );
  };
  claw([-w * 0.3, y + 4], 0, 0.9);
  claw([w * 0.4, y], p.roar ? 26 : 12, 1.15);
  void r;
}

function cephalopod(b: Body, r: Rng, p: Pose, t: Traits, glow: boolean): void {
  const plant = t.variant === 'plant';
  const n = plant ? 9 : r.int(6, 8);
  const reach = (t.bulk ?? 1) * 110;
  const tentacle = (i: number, d: 0 | 1): void => {
    const side = i % 2 === 0 ? 1 : -1;
    let ang = -Math.PI / 2 + side * (0.35 + (i / n) * 0.9) + r.range(-0.15, 0.15);
    let pos: Pt = [side * r.range(4, 18), 6];
    const pts: Pt[] = [pos];
    const segs = 9;
    const curl = side * r.range(0.1, 0.28) * (1 + 0.4 * Math.sin(p.phase * 6.28 + i));
    const len = (reach * r.range(0.75, 1.25)) / segs;
    for (let s = 0; s < segs; s++) {
      ang += curl * (1 + s * 0.35);
      pos = polar(pos, len * (1 - s * 0.05), ang);
      pts.push(pos);
    }
    const w0 = plant ? 6 : 12 * (t.bulk ?? 1);
    b.add(tube(pts, [w0, w0 * 0.7, w0 * 0.35, 0.6], { samples: 40 }), d);
    if (plant) {
      for (let s = 2; s < pts.length - 1; s += 2) {
        const q = at(pts, s);
        b.add(blob(q[0] + side * 5, q[1], 5, 2.5, null, 0, side * 0.6, 12), d);
      }
    } else if (glow && d === 0) {
      b.glowLine(spline(pts.slice(2, 7), 12), 1.2);
    }
  };
  for (let i = 0; i < n; i += 2) tentacle(i, 1);
  if (plant) {
    b.add(
      tube(
        [
          [0, 8],
          [4, -30],
          [2, -62],
        ],
        [16, 12, 10],
      ),
    );
    const hb: Pt = [4, -70];
    for (let k = 0; k < 6; k++) {
      const a = -Math.PI / 2 + (k - 2.5) * 0.45;
      b.add(tube([hb, polar(hb, 28, a + (p.roar ? 0.1 : 0)), polar(hb, 36, a + 0.3)], [14, 10, 0.5]));
    }
    b.spot(hb[0], hb[1] - 8, 5);
  } else {
    b.add(blob(0, -22, 24 * (t.bulk ?? 1), 30 * (t.bulk ?? 1), r, 0.05, 0.15));
    b.add(
      tube(
        [
          [4, -44],
          [0, -64],
          [-6, -78],
        ],
        [34 * (t.bulk ?? 1), 26, 10],
      ),
    );
    b.eye(16, -20, 4);
  }
  for (let i = 1; i < n; i += 2) tentacle(i, 0);
}

function serpent(b: Body, r: Rng, p: Pose, t: Traits, glow: boolean): void {
  const v = t.variant ?? 'sea';
  const thick = 16 * (t.bulk ?? 1);
  if (v === 'whale') {
    b.add(blob(-30, 6, 80, 34, r, 0.03, 0.05, 36));
    b.add(
      [
        [-30, -26],
        [-10, -54],
        [-4, -50],
        [6, -22],
      ],
      0,
    );
    b.add(
      tube(
        [
          [-110, 10],
          [-140, -18],
          [-150, -40],
        ],
        [18, 10, 6],
      ),
    );
    b.add(
      [
        [-150, -40],
        [-176, -66],
        [-150, -52],
        [-126, -70],
        [-146, -38],
      ],
      0,
    );
    b.add(blob(50, -4, 26, 18, null, 0, -0.2));
    b.eye(62, -10, 3);
    backSpikes(
      b,
      [
        [40, -20],
        [0, -28],
        [-60, -26],
        [-100, -8],
      ],
      'bristle',
      8,
      r,
      glow,
    );
    return;
  }
  // humps of the body breaking the surface, then a raised neck and head
  const humps = r.int(2, 3);
  for (let i = 0; i < humps; i++) {
    const x0 = -150 + i * 46;
    const hh = r.range(22, 34) * (1 - i * 0.05);
    const arch: Pt[] = [
      [x0, 12],
      [x0 + 10, -hh * 0.8],
      [x0 + 22, -hh],
      [x0 + 34, -hh * 0.8],
      [x0 + 42, 12],
    ];
    b.add(
      tube(arch, [thick * 0.7, thick * 0.9, thick, thick * 0.9, thick * 0.8], {
        capStart: false,
        capEnd: false,
      }),
      i === 0 ? 1 : 0,
    );
    backSpikes(
      b,
      arch.slice(1, 4).reverse(),
      t.spikes === 'crest' ? 'blades' : 'bristle',
      thick * 0.5,
      r,
      glow,
    );
  }
  const rise = p.roar ? 1.15 : 1;
  const neck: Pt[] = [
    [-8, 14],
    [4, -40 * rise],
    [-4, -78 * rise],
    [12, -102 * rise],
  ];
  b.add(tube(neck, [thick * 1.3, thick * 1.15, thick * 0.95, thick * 0.8]));
  backSpikes(
    b,
    [at(neck, 2), at(neck, 1), at(neck, 0)].map(([x, y]) => [x - thick * 0.45, y] as Pt),
    t.spikes ?? 'bristle',
    thick * 0.7,
    r,
    glow,
  );
  const hb = at(neck, 3);
  if (v === 'eel') {
    reptileHead(b, hb, -0.25 + p.turn, 36, 20, { jaw: p.roar ? 0.75 : 0.35, horns: 'none' });
    for (let i = 0; i < 3; i++)
      b.add(
        tube(
          [
            [hb[0] + 22, hb[1] + 8],
            [hb[0] + 26 + i * 3, hb[1] + 22],
            [hb[0] + 20 + i * 5, hb[1] + 34],
          ],
          [2, 1.2, 0.5],
        ),
      );
  } else {
    reptileHead(b, hb, -0.1 + p.turn, 28, 15, { jaw: p.roar ? 0.6 : 0.12, horns: t.horns ?? 'none' });
  }
  if (t.variant === 'frilled') {
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI * 0.9 + i * 0.35;
      b.add(
        [[hb[0] - 2, hb[1] - 2], polar([hb[0] - 4, hb[1]], 26, a), polar([hb[0] - 4, hb[1]], 22, a + 0.25)],
        0,
        false,
      );
    }
  }
}

function multihead(b: Body, r: Rng, p: Pose, t: Traits, glow: boolean): void {
  const heads = t.heads ?? 3;
  const k = t.bulk ?? 1;
  if (t.wing) {
    wing(b, [4, -78], -Math.PI / 2 - 0.95 - 0.2 * Math.sin(p.phase * 6.28), 115, 52, t.wing, -1, 1, glow);
  }
  const grounded = heads > 4;
  if (grounded) {
    b.add(blob(0, -26, 64 * k, 30 * k, r, 0.08, 0, 32));
    for (let i = 0; i < 4; i++)
      b.add(
        tube(
          [
            [-70 + i * 8, -14],
            [-100 - i * 14, -6],
            [-130 - i * 18, -2],
          ],
          [18, 10, 1.5],
        ),
        i % 2 ? 1 : 0,
      );
  } else {
    const hip: Pt = [0, -46];
    leg(b, [-4, -46], -6, 46, 22 * k, 0.9, 1, 3);
    b.add(tube([hip, [-34, -28], [-70, -10], [-110, -3]], [28, 18, 8, 1]));
    b.add(tube([hip, [-60, -20], [-120, -6], [-150, -2]], [20, 12, 5, 1]), 1);
    b.add(
      tube(
        [
          [-4, -44],
          [6, -72],
          [14, -84],
        ],
        [40 * k, 36 * k, 30 * k],
      ),
    );
    leg(b, hip, 8, 46, 24 * k, 0.9, 0, 3);
  }
  const baseY = grounded ? -40 : -84;
  for (let i = 0; i < heads; i++) {
    const f = heads === 1 ? 0.5 : i / (heads - 1);
    const ang =
      lerp(grounded ? -2.3 : -1.75, grounded ? -0.8 : -0.45, f) +
      r.range(-0.12, 0.12) +
      Math.sin(p.phase * 6.28 + i) * 0.08;
    const len = (grounded ? 105 : 92) * (i === Math.floor(heads / 2) ? 1.1 : r.range(0.85, 1));
    const root: Pt = [grounded ? lerp(-40, 40, f) : 10 + (f - 0.5) * 14, baseY];
    const mid = polar(root, len * 0.5, ang + 0.25);
    const end = polar(mid, len * 0.5, ang - 0.15);
    b.add(tube([root, mid, end], [(grounded ? 20 : 17) * k, 14, 12]), i % 2 === 1 ? 1 : 0);
    const hAng = ang + 0.9 + (p.roar ? -0.5 : 0);
    reptileHead(b, end, clamp(hAng, -1.2, 0.4), 26, 13, {
      jaw: p.roar ? 0.5 : 0.08,
      horns: grounded ? 'none' : 'crown',
      depth: i % 2 === 1 ? 1 : 0,
    });
  }
  if (t.wing)
    wing(b, [8, -80], -Math.PI / 2 - 0.35 + 0.2 * Math.sin(p.phase * 6.28), 120, 54, t.wing, 1, 1, glow);
}

function quadruped(b: Body, r: Rng, p: Pose, t: Traits, glow: boolean): void {
  const k = t.bulk ?? 1;
  const L = 84 * k * r.range(0.95, 1.05);
  const legLen = 34 * (t.legs ?? 1);
  const bodyH = 34 * k;
  const cy = -legLen - bodyH * 0.42;
  const g = Math.sin(p.phase * Math.PI * 2);
  const legW = 15 * k * (t.head === 'sauropod' ? 1.2 : 1);
  const hipX = -L * 0.32;
  const shX = L * 0.3;
  const shell = t.shell ?? 'none';
  const leg4 = (d: 0 | 1, x: number, front: boolean, off: number): void => {
    const top: Pt = [x, cy + 4];
    leg(
      b,
      top,
      x + off,
      -(cy + 4),
      legW * (d ? 0.92 : 1),
      front ? -0.3 : 0.8,
      d,
      t.head === 'reptile' || t.head === 'snout' ? 3 : 0,
    );
  };
  leg4(1, hipX - 6, false, -6 * g);
  leg4(1, shX - 6, true, 6 * g);
  // tail
  const tl = (t.tail ?? 1) * L * 0.7;
  if (tl > 2) {
    const tailPts: Pt[] = t.tailCurl
      ? [
          [-L * 0.45, cy],
          [-L * 0.7, cy + 10],
          [-L * 0.85, cy + 30],
          [-L * 0.72, cy + 44],
          [-L * 0.62, cy + 34],
          [-L * 0.7, cy + 26],
        ]
      : [
          [-L * 0.45, cy],
          [-L * 0.45 - tl * 0.4, cy + 12 + g * 3],
          [-L * 0.45 - tl * 0.8, -6],
          [-L * 0.45 - tl, -2],
        ];
    b.add(tube(tailPts, [bodyH * 0.55, bodyH * 0.32, bodyH * 0.12, 1.2]));
  }
  b.add(blob(0, cy, L * 0.55, bodyH * 0.55, r, 0.04));
  b.add(blob(shX * 0.7, cy - bodyH * 0.12, L * 0.28, bodyH * 0.5, null));
  // neck and head
  const neckLen = (t.neck ?? 1) * 22;
  const headT = t.head ?? 'canine';
  const up = headT === 'sauropod' ? -1.25 : headT === 'bovine' || headT === 'boar' ? 0.1 : -0.55;
  const nb: Pt = [L * 0.45, cy - bodyH * 0.15];
  const ne = polar(nb, neckLen, up + p.turn * 0.5);
  const nm = polar(nb, neckLen * 0.5, up - 0.25);
  b.add(tube([[L * 0.3, cy - 2], nm, ne], [bodyH * 0.75, bodyH * 0.5, bodyH * 0.4]));
  const hAng = (headT === 'sauropod' ? 0.2 : 0.25) + p.turn + (p.roar ? -0.35 : 0);
  const hs = bodyH * (headT === 'sauropod' ? 0.4 : headT === 'bovine' ? 0.75 : 0.62);
  const jaw = p.roar ? 0.45 : 0.04;
  if (headT === 'reptile' || headT === 'snout' || headT === 'sauropod') {
    reptileHead(b, ne, hAng, hs * (headT === 'snout' ? 2.6 : 1.8), hs, { jaw, horns: t.horns });
  } else if (headT === 'turtle') {
    reptileHead(b, ne, hAng, hs * 1.5, hs * 1.05, { jaw, horns: t.horns });
  } else {
    canineHead(
      b,
      ne,
      hAng + (headT === 'bovine' ? 0.5 : 0),
      hs * (headT === 'feline' ? 1.05 : 1.7),
      hs * (headT === 'feline' ? 1.05 : 1),
      {
        jaw,
        ears: t.ears ?? (headT === 'feline' ? 'round' : headT === 'canine' ? 'pointed' : 'none'),
        horns: t.horns,
        tusks: t.tusks,
      },
    );
  }
  if (headT === 'feline' && t.fur !== false) {
    // mane: a ragged ring around the head and down the neck
    const mane: Pt[] = [];
    for (let i = 0; i < 40; i++) {
      const a = (i / 40) * Math.PI * 2;
      const rr = hs * (i % 2 === 0 ? 1.25 : 0.95) * (1 + 0.1 * Math.sin(a * 3));
      mane.push([ne[0] - hs * 0.2 + Math.cos(a) * rr, ne[1] + hs * 0.35 + Math.sin(a) * rr * 1.15]);
    }
    b.add(mane, 0, false);
  }
  if (shell !== 'none') {
    const sh: Pt[] = [];
    const sw = L * 0.62;
    const shH = bodyH * (shell === 'mountain' ? 1.5 : 1.05);
    for (let i = 0; i <= 26; i++) {
      const a = Math.PI + (i / 26) * Math.PI;
      const bump = shell === 'mountain' ? 1 + 0.18 * Math.sin(i * 1.9) + 0.1 * Math.sin(i * 3.7) : 1;
      sh.push([Math.cos(a) * sw, cy + 6 + Math.sin(a) * shH * bump]);
    }
    b.add(sh, 0, shell !== 'mountain');
    if (shell === 'mountain') {
      for (let i = 0; i < 9; i++) {
        const x = r.range(-sw * 0.7, sw * 0.7);
        const topY = cy + 6 - shH * Math.sqrt(Math.max(0, 1 - (x / sw) ** 2)) * 0.95;
        const th = r.range(8, 16);
        b.add(
          [
            [x - 3, topY + 2],
            [x, topY - th],
            [x + 3, topY + 2],
          ],
          0,
          false,
        );
      }
    }
    if (glow) {
      for (let i = 0; i < 5; i++) {
        const x = r.range(-sw * 0.6, sw * 0.6);
        const y = cy - r.range(0, shH * 0.7);
        b.glowLine(
          [
            [x, y],
            [x + r.range(-10, 10), y + r.range(6, 14)],
            [x + r.range(-12, 12), y + r.range(14, 22)],
          ],
          1.4,
        );
      }
    }
  }
  if (t.spikes && t.spikes !== 'none') {
    const back: Pt[] = [
      [L * 0.45, cy - bodyH * 0.45],
      [L * 0.1, cy - bodyH * 0.58],
      [-L * 0.3, cy - bodyH * 0.5],
      [-L * 0.55, cy - bodyH * 0.1],
    ];
    if (t.spikes === 'bristle' && headT !== 'boar') {
      // a coat of spines covering the whole back
      for (let i = 0; i < 40; i++) {
        const a = Math.PI + r.range(0.1, 0.9) * Math.PI;
        const base: Pt = [Math.cos(a) * L * 0.5, cy + Math.sin(a) * bodyH * 0.5];
        b.add(
          [
            polar(base, -2.5, a + Math.PI / 2),
            polar(base, r.range(10, 16), a + r.range(-0.25, 0.25)),
            polar(base, 2.5, a + Math.PI / 2),
          ],
          0,
          false,
        );
      }
    } else backSpikes(b, back, t.spikes, (t.spikeSize ?? 1) * 12, r, glow);
  }
  if (t.warts)
    for (let i = 0; i < 10; i++)
      b.add(blob(r.range(-L * 0.45, L * 0.45), cy - bodyH * r.range(0.35, 0.55), 3, 3, null, 0, 0, 10));
  if (t.fur && headT !== 'feline')
    furEdge(
      b,
      [
        [-L * 0.5, cy - 2],
        [-L * 0.2, cy - bodyH * 0.55],
        [L * 0.3, cy - bodyH * 0.6],
      ],
      5,
      r,
    );
  if (t.tusks && headT === 'bovine') {
    b.add(
      tube(
        [
          [ne[0] + hs, ne[1] + hs * 0.7],
          [ne[0] + hs * 2.2, ne[1] + hs * 1.5],
          [ne[0] + hs * 2.8, ne[1] + hs * 0.6],
        ],
        [hs * 0.3, hs * 0.2, 0.6],
      ),
    );
  }
  leg4(0, hipX, false, 6 * g);
  leg4(0, shX, true, -6 * g);
}

function frog(b: Body, r: Rng, p: Pose, t: Traits): void {
  const k = t.bulk ?? 1;
  b.add(
    tube(
      [
        [-40, -8],
        [-52, -34],
        [-20, -28],
      ],
      [22 * k, 18 * k, 10],
    ),
    1,
  );
  b.add(blob(-4, -34, 46 * k, 30 * k, r, 0.04, -0.25));
  b.add(blob(36, -50, 26 * k, 18 * k, null, 0, -0.1));
  const jaw = p.roar ? 10 : 0;
  b.add(
    [
      [20, -44],
      [66, -44],
      [60, -34 + jaw],
      [22, -30],
    ],
    0,
  );
  b.add(blob(36, -64, 9, 8, null));
  b.eye(38, -66, 3.2);
  if (t.variant === 'parrot') {
    b.add(
      [
        [58, -62],
        [76, -52],
        [70, -36],
        [58, -46],
      ],
      0,
    );
    b.add(
      [
        [24, -70],
        [4, -92],
        [16, -66],
        [0, -80],
        [12, -60],
      ],
      0,
      false,
    );
  }
  b.add(
    tube(
      [
        [30, -22],
        [38, -10],
        [46, 0],
      ],
      [9, 7, 8],
    ),
  );
  b.add(
    tube(
      [
        [-30, -14],
        [-56, -30],
        [-44, -6],
        [-22, 0],
      ],
      [24 * k, 18 * k, 8, 10],
    ),
  );
  if (t.warts)
    for (let i = 0; i < 12; i++) b.add(blob(r.range(-40, 30), -50 + r.range(-8, 8), 3, 3, null, 0, 0, 10));
  void p;
}

function bird(b: Body, r: Rng, p: Pose, t: Traits): void {
  const k = t.bulk ?? 1;
  const g = Math.sin(p.phase * 6.28) * 5;
  b.add(
    tube(
      [
        [-6, -40],
        [-4, -20],
        [-10 - g, 0],
      ],
      [10, 8, 6],
    ),
    1,
  );
  b.add(blob(-4, -58, 40 * k, 30 * k, r, 0.05));
  for (let i = 0; i < 5; i++)
    b.add(
      tube(
        [
          [-38, -62],
          [-54, -72 + i * 5],
        ],
        [6, 2],
      ),
    );
  b.add(blob(-4, -64, 22, 14, null, 0, 0.3));
  b.add(
    tube(
      [
        [22, -72],
        [30, -90],
        [34, -100],
      ],
      [20, 15, 13],
    ),
  );
  birdHead(b, [36, -104], 0.1 + p.turn + (p.roar ? -0.3 : 0), 11, 'dodo', 0, p.roar ? 0.3 : 0);
  b.add(
    tube(
      [
        [4, -40],
        [8, -20],
        [10 + g, 0],
      ],
      [11, 9, 6],
    ),
  );
  b.add(
    [
      [10 + g, -3],
      [24 + g, 0],
      [10 + g, 2],
    ],
    0,
    false,
  );
  void r;
}

function crawler(b: Body, r: Rng, p: Pose, t: Traits): void {
  // No hind legs: a long tail dragged behind, the chest raised on two arms, a bare skull of a head.
  const k = t.bulk ?? 1;
  const w = Math.sin(p.phase * 6.28);
  b.add(
    tube(
      [
        [24, -34],
        [0, -22],
        [-40, -8 + w * 4],
        [-90, -3 - w * 3],
        [-140, -4 + w * 2],
        [-175, -2],
      ],
      [22 * k, 24 * k, 18 * k, 11, 5, 1],
    ),
  );
  b.add(
    tube(
      [
        [8, -22],
        [22, -40],
        [32, -58],
      ],
      [24 * k, 22 * k, 16 * k],
    ),
  );
  const arm = (d: 0 | 1, dx: number): void => {
    b.add(
      tube(
        [
          [26 + dx, -46],
          [44 + dx, -34],
          [42 + dx, -12],
          [54 + dx, 0],
        ],
        [10, 8, 6, 4],
      ),
      d,
    );
    for (let i = 0; i < 3; i++)
      b.add(
        tube(
          [
            [54 + dx, 0],
            [62 + dx + i * 2, -1 + i * 1.5],
          ],
          [2.5, 0.6],
        ),
        d,
      );
  };
  arm(1, -12);
  const neck: Pt[] = [
    [32, -58],
    [46, -70],
    [60, -72],
  ];
  b.add(tube(neck, [14, 11, 10]));
  reptileHead(b, [60, -72], (p.roar ? -0.35 : 0.12) + p.turn, 38, 13, {
    jaw: p.roar ? 0.75 : 0.3,
    eye: false,
  });
  const T = frame([60, -72], (p.roar ? -0.35 : 0.12) + p.turn);
  const e = at(T([[38 * 0.3, -13 * 0.22]]), 0);
  b.eye(e[0], e[1], 2.4);
  arm(0, 0);
  void r;
}

function dragon(b: Body, r: Rng, p: Pose, t: Traits, glow: boolean): void {
  wing(b, [10, -64], -Math.PI / 2 - 0.75 - 0.2 * Math.sin(p.phase * 6.28), 105, 52, 'membrane', -1, 1, glow);
  quadruped(
    b,
    r,
    p,
    {
      ...t,
      head: 'reptile',
      neck: 2.0,
      tail: 1.4,
      legs: 0.9,
      spikes: t.spikes ?? 'blades',
      horns: t.horns ?? 'curved',
    },
    glow,
  );
  wing(b, [16, -66], -Math.PI / 2 - 0.2 + 0.2 * Math.sin(p.phase * 6.28), 115, 56, 'membrane', 1, 0, glow);
}

function mech(b: Body, r: Rng, p: Pose): void {
  // A kaiju build of hard plates: straight edges everywhere, lights at the eye and the chest.
  const poly = (pts: Pt[], d: 0 | 1 = 0): void => b.add(pts, d, false);
  const step = Math.sin(p.phase * 6.28) * 7;
  const legP = (x: number, d: 0 | 1): void => {
    poly(
      [
        [x - 12, -50],
        [x + 12, -50],
        [x + 14, -28],
        [x + 6, -24],
        [x - 10, -28],
      ],
      d,
    );
    poly(
      [
        [x - 7, -26],
        [x + 9, -26],
        [x + 8, -6],
        [x - 8, -6],
      ],
      d,
    );
    poly(
      [
        [x - 10, -7],
        [x + 12, -7],
        [x + 20, 0],
        [x - 12, 0],
      ],
      d,
    );
  };
  legP(-8 - step, 1);
  for (let i = 0; i < 8; i++) {
    const x = -10 - i * 15;
    const h = 14 - i * 1.5;
    const y = -40 + i * 4.6;
    poly([
      [x, y - h],
      [x - 15, y - h * 0.8 + 3],
      [x - 15, y + h * 0.8],
      [x, y + h * 0.9],
    ]);
  }
  poly([
    [-14, -54],
    [14, -92],
    [28, -88],
    [24, -64],
    [10, -44],
    [-12, -38],
  ]);
  poly([
    [0, -70],
    [20, -96],
    [30, -94],
    [26, -82],
  ]);
  legP(6 + step, 0);
  const hb: Pt = [30, -100];
  const T = frame(hb, (p.roar ? -0.3 : 0) + p.turn);
  poly(
    T([
      [-6, -6],
      [10, -9],
      [26, -5],
      [28, 2],
      [8, 4],
      [-4, 6],
    ]),
  );
  poly(
    T([
      [2, 4],
      [24, 3 + (p.roar ? 8 : 0)],
      [22, 8 + (p.roar ? 8 : 0)],
      [0, 10],
    ]),
  );
  const eye = at(T([[14, -3.5]]), 0);
  b.glowLine([at(T([[8, -4]]), 0), at(T([[20, -3]]), 0)], 1.6);
  b.eye(eye[0], eye[1], 1.8);
  const arm = (dx: number, d: 0 | 1): void => {
    poly(
      [
        [18 + dx, -80],
        [26 + dx, -82],
        [34 + dx, -66],
        [28 + dx, -62],
      ],
      d,
    );
    poly(
      [
        [30 + dx, -66],
        [36 + dx, -68],
        [44 + dx, -58],
        [38 + dx, -54],
      ],
      d,
    );
    poly(
      [
        [40 + dx, -58],
        [48 + dx, -56],
        [46 + dx, -50],
      ],
      d,
    );
  };
  arm(-6, 1);
  arm(0, 0);
  for (let i = 0; i < 9; i++) {
    const t = i / 8;
    const base: Pt = [lerp(18, -90, t), lerp(-96, -30, t)];
    const h = 16 * Math.exp(-(((t - 0.25) / 0.45) ** 2)) + 4;
    poly([
      [base[0] - 5, base[1] + 3],
      [base[0] - h * 0.7, base[1] - h],
      [base[0] + 3, base[1] - 1],
    ]);
  }
  b.spot(12, -72, 5);
  b.glowLine(
    [
      [-6, -52],
      [10, -76],
      [20, -90],
    ],
    1,
  );
  void r;
}

export function buildCreature(
  plan: Plan,
  traits: Traits,
  identity: Rng,
  pose: Pose,
  glow: boolean,
): Creature {
  const b = new Body();
  const r = identity.fork('body');
  switch (plan) {
    case 'kaiju':
      kaiju(b, r, pose, traits, glow);
      break;
    case 'ape':
      ape(b, r, pose, traits);
      break;
    case 'winged':
      winged(b, r, pose, traits, glow);
      return b.done(true, false);
    case 'moth':
      moth(b, r, pose, glow);
      return b.done(true, false);
    case 'insect':
      insect(b, r, pose, traits);
      break;
    case 'spider':
      spider(b, r, pose, traits);
      break;
    case 'crab':
      crab(b, r, pose, traits);
      break;
    case 'cephalopod':
      cephalopod(b, r, pose, traits, glow);
      return b.done(false, traits.variant !== 'plant');
    case 'serpent':
      serpent(b, r, pose, traits, glow);
      return b.done(false, true);
    case 'multihead':
      multihead(b, r, pose, traits, glow);
      break;
    case 'quadruped':
      quadruped(b, r, pose, traits, glow);
      break;
    case 'frog':
      frog(b, r, pose, traits);
      break;
    case 'bird':
      bird(b, r, pose, traits);
      break;
    case 'crawler':
      crawler(b, r, pose, traits);
      break;
    case 'dragon':
      dragon(b, r, pose, traits, glow);
      break;
    case 'mech':
      mech(b, r, pose);
      break;
  }
  return b.done(false, false);
}

export function randomPose(rng: Rng, roarChance = 0.35): Pose {
  return { phase: rng.next(), roar: rng.chance(roarChance), turn: rng.range(-0.2, 0.15) };
}
