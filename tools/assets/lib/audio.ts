/**
 * Sound synthesis for the roars and the interface sounds: band-limited oscillators, noise,
 * swept biquad filters, soft clipping and a small reverb, plus WAV and MP3 writers. Every
 * random choice comes from a seeded stream, so a re-run gives the same samples and bytes.
 */
import { Mp3Encoder } from '@breezystack/lamejs';
import type { RegionKey } from '../../../src/constants/titan_base.ts';
import type { Profile, Voice } from './profiles.ts';
import { Rng } from './prng.ts';

export const SR = 44100;

type Curve = (t: number) => number;

/** Piecewise-linear curve through (time, value) points. */
function ramp(points: readonly (readonly [number, number])[]): Curve {
  return (t) => {
    const first = points[0];
    if (!first) return 0;
    if (t <= first[0]) return first[1];
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1] as readonly [number, number];
      const b = points[i] as readonly [number, number];
      if (t <= b[0]) return a[1] + ((b[1] - a[1]) * (t - a[0])) / Math.max(1e-9, b[0] - a[0]);
    }
    return (points[points.length - 1] as readonly [number, number])[1];
  };
}

function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** Sawtooth with a pitch curve, vibrato and jitter; `sub` mixes in a tone an octave below (growl). */
function voiceSource(
  n: number,
  sr: number,
  f0: Curve,
  rng: Rng,
  vib: number,
  vibRate: number,
  jitter: number,
  sub: number,
): Float32Array {
  const out = new Float32Array(n);
  let ph = 0;
  let subPh = 0;
  let jit = 0;
  for (let i = 0; i < n; i++) {
    const t = i / sr;
    if (i % 64 === 0) jit = jit * 0.7 + (rng.next() - 0.5) * jitter;
    const f = Math.max(10, f0(t) * (1 + vib * Math.sin(2 * Math.PI * vibRate * t) + jit));
    const dt = f / sr;
    ph += dt;
    if (ph >= 1) ph -= 1;
    subPh += dt / 2;
    if (subPh >= 1) subPh -= 1;
    const saw = 2 * ph - 1 - polyBlep(ph, dt);
    out[i] =
      saw * (1 - sub) +
      sub * Math.sin(2 * Math.PI * subPh) * (0.6 + 0.4 * Math.sign(Math.sin(2 * Math.PI * subPh)));
  }
  return out;
}

function noise(n: number, rng: Rng): Float32Array {
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = rng.next() * 2 - 1;
  return out;
}

type FilterKind = 'bp' | 'lp' | 'hp';

/** RBJ biquad with its centre frequency following `freq` (re-tuned every 32 samples). */
function filter(x: Float32Array, sr: number, kind: FilterKind, freq: Curve, q: number): Float32Array {
  const y = new Float32Array(x.length);
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let a1 = 0;
  let a2 = 0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < x.length; i++) {
    if (i % 32 === 0) {
      const f = Math.min(sr * 0.45, Math.max(20, freq(i / sr)));
      const w = (2 * Math.PI * f) / sr;
      const cw = Math.cos(w);
      const alpha = Math.sin(w) / (2 * q);
      const a0 = 1 + alpha;
      if (kind === 'bp') {
        b0 = alpha / a0;
        b1 = 0;
        b2 = -alpha / a0;
      } else if (kind === 'lp') {
        b0 = (1 - cw) / 2 / a0;
        b1 = (1 - cw) / a0;
        b2 = b0;
      } else {
        b0 = (1 + cw) / 2 / a0;
        b1 = -(1 + cw) / a0;
        b2 = b0;
      }
      a1 = (-2 * cw) / a0;
      a2 = (1 - alpha) / a0;
    }
    const xi = x[i] ?? 0;
    const yi = b0 * xi + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = xi;
    y2 = y1;
    y1 = yi;
    y[i] = yi;
  }
  return y;
}

/** Formant bank: parallel band-passes at the given (moving) formants, summed with gains. */
function formants(
  x: Float32Array,
  sr: number,
  fs: readonly Curve[],
  gains: readonly number[],
  q: number,
): Float32Array {
  const out = new Float32Array(x.length);
  fs.forEach((f, k) => {
    const y = filter(x, sr, 'bp', f, q * (1 + k * 0.3));
    const g = gains[k] ?? 0.5;
    for (let i = 0; i < out.length; i++) out[i] = (out[i] ?? 0) + (y[i] ?? 0) * g;
  });
  return out;
}

function envelope(x: Float32Array, sr: number, env: Curve): void {
  for (let i = 0; i < x.length; i++) x[i] = (x[i] ?? 0) * env(i / sr);
}

function drive(x: Float32Array, amount: number): void {
  const k = Math.tanh(amount);
  for (let i = 0; i < x.length; i++) x[i] = Math.tanh((x[i] ?? 0) * amount) / k;
}

function mixInto(dst: Float32Array, src: Float32Array, gain: number, offset = 0): void {
  for (let i = 0; i < src.length && i + offset < dst.length; i++)
    dst[i + offset] = (dst[i + offset] ?? 0) + (src[i] ?? 0) * gain;
}

function normalise(x: Float32Array, peak: number): void {
  let m = 1e-9;
  for (let i = 0; i < x.length; i++) m = Math.max(m, Math.abs(x[i] ?? 0));
  const g = peak / m;
  for (let i = 0; i < x.length; i++) x[i] = (x[i] ?? 0) * g;
}

/** Schroeder reverb: four combs and two all-passes; `size` 0..1 scales delays and decay. */
function reverb(x: Float32Array, sr: number, size: number, wet: number, tail: number): Float32Array {
  const n = x.length + Math.round(tail * sr);
  const dry = new Float32Array(n);
  dry.set(x);
  const combs = [1557, 1617, 1491, 1422].map((d) => Math.round(d * (0.6 + size * 0.9) * (sr / 44100)));
  const fb = 0.72 + size * 0.2;
  const acc = new Float32Array(n);
  for (const d of combs) {
    const buf = new Float32Array(d);
    let idx = 0;
    let lp = 0;
    for (let i = 0; i < n; i++) {
      const out = buf[idx] ?? 0;
      lp = out * 0.6 + lp * 0.4;
      buf[idx] = (dry[i] ?? 0) + lp * fb;
      acc[i] = (acc[i] ?? 0) + out * 0.25;
      idx = (idx + 1) % d;
    }
  }
  let y: Float32Array = acc;
  for (const d of [225, 556].map((v) => Math.round(v * (sr / 44100)))) {
    const buf = new Float32Array(d);
    let idx = 0;
    const out = new Float32Array(n);
    for (let i = 0; i < n; i++) {
      const b = buf[idx] ?? 0;
      const v = y[i] ?? 0;
      buf[idx] = v + b * 0.5;
      out[i] = b - v * 0.5;
      idx = (idx + 1) % d;
    }
    y = out;
  }
  const res = new Float32Array(n);
  for (let i = 0; i < n; i++) res[i] = (dry[i] ?? 0) * (1 - wet * 0.5) + (y[i] ?? 0) * wet;
  return res;
}

function fades(x: Float32Array, sr: number, fadeIn: number, fadeOut: number): void {
  const a = Math.round(fadeIn * sr);
  const b = Math.round(fadeOut * sr);
  for (let i = 0; i < a && i < x.length; i++) x[i] = (x[i] ?? 0) * (i / a);
  for (let i = 0; i < b && i < x.length; i++) {
    const j = x.length - 1 - i;
    x[j] = (x[j] ?? 0) * (i / b);
  }
}

// ---------------------------------------------------------------------------------------------
// Voices

interface VoiceOpts {
  dur: number;
  pitch: number;
  rng: Rng;
  sr: number;
}

/** A throat call: pitch contour through a formant bank, with breath noise and grit. */
function call(
  o: VoiceOpts,
  f0: readonly (readonly [number, number])[],
  fm: readonly (readonly (readonly [number, number])[])[],
  p: { vib: number; vibRate: number; jitter: number; sub: number; breath: number; grit: number; q: number },
): Float32Array {
  const n = Math.round(o.dur * o.sr);
  const pitch = ramp(f0.map(([t, f]) => [t * o.dur, f * o.pitch] as const));
  const src = voiceSource(n, o.sr, pitch, o.rng.fork('src'), p.vib, p.vibRate, p.jitter, p.sub);
  const br = filter(noise(n, o.rng.fork('breath')), o.sr, 'bp', (t) => pitch(t) * 6 + 400, 0.7);
  mixInto(src, br, p.breath);
  const curves = fm.map((pts) => ramp(pts.map(([t, f]) => [t * o.dur, f * Math.sqrt(o.pitch)] as const)));
  const y = formants(src, o.sr, curves, [1, 0.7, 0.4], p.q);
  drive(y, p.grit);
  return y;
}

function envShape(dur: number, attack: number, release: number, swell = 0.15): Curve {
  return ramp([
    [0, 0],
    [attack * dur, 1],
    [(attack + swell) * dur, 0.85],
    [(1 - release) * dur, 0.75],
    [dur, 0],
  ]);
}

function roarVoice(o: VoiceOpts, high: number): Float32Array {
  const r = o.rng;
  const peak = r.range(1.6, 2.2) * high;
  const y = call(
    o,
    [
      [0, 70],
      [0.12, 110 * peak],
      [0.3, 140 * peak],
      [0.65, 120 * peak],
      [1, 60],
    ],
    [
      [
        [0, 420],
        [0.3, 760],
        [0.7, 640],
        [1, 380],
      ],
      [
        [0, 1000],
        [0.3, 1350],
        [1, 900],
      ],
      [
        [0, 2500],
        [0.5, 2900],
        [1, 2300],
      ],
    ],
    { vib: 0.02, vibRate: r.range(5, 8), jitter: 0.04, sub: 0.35, breath: 0.6, grit: 3.2, q: 3 },
  );
  envelope(y, o.sr, envShape(o.dur, 0.12, 0.3));
  return y;
}

function bellowVoice(o: VoiceOpts): Float32Array {
  const r = o.rng;
  const y = call(
    o,
    [
      [0, 45],
      [0.15, 85],
      [0.5, 95 * r.range(0.9, 1.1)],
      [1, 50],
    ],
    [
      [
        [0, 300],
        [0.4, 520],
        [1, 320],
      ],
      [
        [0, 720],
        [0.4, 950],
        [1, 700],
      ],
      [
        [0, 2000],
        [1, 1900],
      ],
    ],
    { vib: 0.015, vibRate: r.range(3, 5), jitter: 0.05, sub: 0.5, breath: 0.5, grit: 2.6, q: 2.5 },
  );
  envelope(y, o.sr, envShape(o.dur, 0.18, 0.35));
  return y;
}

function screechVoice(o: VoiceOpts): Float32Array {
  const r = o.rng;
  const top = r.range(900, 1300);
  const y = call(
    o,
    [
      [0, 500],
      [0.1, top],
      [0.35, top * 1.15],
      [0.7, top * 0.8],
      [1, 380],
    ],
    [
      [
        [0, 1200],
        [0.3, 1800],
        [1, 1100],
      ],
      [
        [0, 2600],
        [0.3, 3300],
        [1, 2400],
      ],
      [
        [0, 4200],
        [1, 3800],
      ],
    ],
    { vib: 0.035, vibRate: r.range(9, 14), jitter: 0.06, sub: 0.1, breath: 0.35, grit: 2.2, q: 4 },
  );
  envelope(y, o.sr, envShape(o.dur, 0.05, 0.45, 0.1));
  return y;
}

function howlVoice(o: VoiceOpts): Float32Array {
  const r = o.rng;
  const top = r.range(420, 560);
  const y = call(
    o,
    [
      [0, 260],
      [0.25, top],
      [0.6, top * 1.05],
      [0.85, top * 0.8],
      [1, 240],
    ],
    [
      [
        [0, 380],
        [0.3, 700],
        [1, 420],
      ],
      [
        [0, 900],
        [0.3, 1200],
        [1, 800],
      ],
      [
        [0, 2600],
        [1, 2400],
      ],
    ],
    { vib: 0.02, vibRate: r.range(4, 6), jitter: 0.015, sub: 0.05, breath: 0.25, grit: 1.4, q: 4 },
  );
  envelope(y, o.sr, envShape(o.dur, 0.25, 0.3));
  return y;
}

function trumpetVoice(o: VoiceOpts): Float32Array {
  const r = o.rng;
  const y = call(
    o,
    [
      [0, 200],
      [0.08, 380 * r.range(0.9, 1.1)],
      [0.6, 420],
      [0.85, 340],
      [1, 180],
    ],
    [
      [
        [0, 600],
        [1, 650],
      ],
      [
        [0, 1700],
        [0.5, 2000],
        [1, 1600],
      ],
      [
        [0, 3200],
        [1, 3000],
      ],
    ],
    { vib: 0.03, vibRate: 6.5, jitter: 0.05, sub: 0.15, breath: 0.4, grit: 4, q: 5 },
  );
  envelope(y, o.sr, envShape(o.dur, 0.06, 0.3));
  return y;
}

/** Short repeated calls: grunts, croaks and ape hoots. */
function bursts(o: VoiceOpts, kind: 'grunt' | 'croak' | 'hoot'): Float32Array {
  const r = o.rng;
  const n = Math.round(o.dur * o.sr);
  const out = new Float32Array(n);
  const count = kind === 'hoot' ? r.int(5, 7) : kind === 'croak' ? r.int(3, 4) : r.int(3, 5);
  let t = 0.05;
  for (let k = 0; k < count && t < o.dur - 0.2; k++) {
    const len = kind === 'hoot' ? 0.22 + k * 0.02 : kind === 'croak' ? 0.28 : r.range(0.2, 0.34);
    const base = kind === 'hoot' ? 220 + k * 45 : kind === 'croak' ? r.range(130, 190) : r.range(80, 120);
    const sub: VoiceOpts = { ...o, dur: len, rng: r.fork(`b${k}`) };
    const y = call(
      sub,
      [
        [0, base * 0.8],
        [0.3, base],
        [1, base * 0.75],
      ],
      kind === 'hoot'
        ? [
            [
              [0, 350],
              [1, 450],
            ],
            [
              [0, 800],
              [1, 900],
            ],
            [
              [0, 2400],
              [1, 2400],
            ],
          ]
        : kind === 'croak'
          ? [
              [
                [0, 500],
                [1, 600],
              ],
              [
                [0, 1400],
                [1, 1300],
              ],
              [
                [0, 2600],
                [1, 2600],
              ],
            ]
          : [
              [
                [0, 380],
                [1, 300],
              ],
              [
                [0, 900],
                [1, 700],
              ],
              [
                [0, 2100],
                [1, 2000],
              ],
            ],
      {
        vib: 0,
        vibRate: 1,
        jitter: 0.06,
        sub: kind === 'grunt' ? 0.5 : 0.1,
        breath: kind === 'grunt' ? 0.9 : 0.3,
        grit: kind === 'croak' ? 3 : 2.4,
        q: 3,
      },
    );
    if (kind === 'croak')
      for (let i = 0; i < y.length; i++)
        y[i] = (y[i] ?? 0) * (0.55 + 0.45 * Math.sign(Math.sin((2 * Math.PI * 32 * i) / o.sr)));
    envelope(
      y,
      o.sr,
      ramp([
        [0, 0],
        [len * 0.15, 1],
        [len * 0.6, 0.7],
        [len, 0],
      ]),
    );
    mixInto(out, y, 1, Math.round(t * o.sr));
    t += len + (kind === 'hoot' ? 0.1 - k * 0.01 : r.range(0.08, 0.2));
  }
  if (kind === 'hoot' && t < o.dur - 0.5) {
    // the series ends in a full-throated roar
    const rest = o.dur - t;
    const y = roarVoice({ ...o, dur: rest, rng: r.fork('end'), pitch: o.pitch * 1.3 }, 0.8);
    mixInto(out, y, 1.1, Math.round(t * o.sr));
  }
  return out;
}

function chitterVoice(o: VoiceOpts): Float32Array {
  const r = o.rng;
  const n = Math.round(o.dur * o.sr);
  const out = new Float32Array(n);
  // wing or body buzz underneath
  const buzz = voiceSource(
    n,
    o.sr,
    ramp([
      [0, 90 * o.pitch],
      [o.dur, 120 * o.pitch],
    ]),
    r.fork('buzz'),
    0.01,
    30,
    0.02,
    0,
  );
  const bz = filter(buzz, o.sr, 'bp', () => 900, 1.2);
  envelope(bz, o.sr, envShape(o.dur, 0.2, 0.3));
  mixInto(out, bz, 0.35);
  const rate = r.range(14, 34);
  const centre = r.range(2200, 4200);
  let t = 0.03;
  while (t < o.dur - 0.05) {
    const len = r.range(0.008, 0.02);
    const m = Math.round(len * o.sr);
    const click = filter(
      noise(m, r.fork(`c${t.toFixed(3)}`)),
      o.sr,
      'bp',
      () => centre * r.range(0.8, 1.2),
      3,
    );
    envelope(click, o.sr, (x) => Math.exp(-x / (len * 0.3)));
    const burstEnv = Math.sin((Math.PI * t) / o.dur) ** 0.5;
    mixInto(out, click, 2.5 * burstEnv, Math.round(t * o.sr));
    t += (1 / rate) * r.range(0.6, 1.4) + (r.chance(0.08) ? 0.12 : 0);
  }
  // a rasping cry in the middle
  const cry = screechVoice({ ...o, dur: o.dur * 0.45, rng: r.fork('cry') });
  mixInto(out, cry, 0.5, Math.round(o.dur * 0.3 * o.sr));
  return out;
}

function gurgleVoice(o: VoiceOpts): Float32Array {
  const r = o.rng;
  const n = Math.round(o.dur * o.sr);
  const moan = call(
    o,
    [
      [0, 40],
      [0.3, 70],
      [0.7, 60],
      [1, 35],
    ],
    [
      [
        [0, 250],
        [0.5, 420],
        [1, 260],
      ],
      [
        [0, 600],
        [1, 700],
      ],
      [
        [0, 1500],
        [1, 1400],
      ],
    ],
    { vib: 0.04, vibRate: 2.5, jitter: 0.08, sub: 0.4, breath: 0.8, grit: 2, q: 2 },
  );
  envelope(moan, o.sr, envShape(o.dur, 0.25, 0.3));
  const out = new Float32Array(n);
  mixInto(out, moan, 1);
  // bubbles: short rising chirps
  for (let k = 0; k < 40; k++) {
    const t0 = r.range(0, o.dur - 0.1);
    const len = r.range(0.02, 0.06);
    const m = Math.round(len * o.sr);
    const f = r.range(150, 600);
    const b = new Float32Array(m);
    for (let i = 0; i < m; i++) {
      const tt = i / o.sr;
      b[i] = Math.sin(2 * Math.PI * f * tt * (1 + tt * 20)) * Math.exp(-tt / (len * 0.4));
    }
    mixInto(out, b, 0.25, Math.round(t0 * o.sr));
  }
  return out;
}

function hissVoice(o: VoiceOpts): Float32Array {
  const r = o.rng;
  const n = Math.round(o.dur * o.sr);
  const h = filter(
    noise(n, r.fork('hiss')),
    o.sr,
    'hp',
    ramp([
      [0, 2500],
      [o.dur, 4000],
    ]),
    0.8,
  );
  const rattle = r.range(18, 30);
  for (let i = 0; i < n; i++) h[i] = (h[i] ?? 0) * (0.7 + 0.3 * Math.sin((2 * Math.PI * rattle * i) / o.sr));
  envelope(h, o.sr, envShape(o.dur, 0.1, 0.35));
  const growl = bellowVoice({ ...o, pitch: o.pitch * 1.5, rng: r.fork('growl') });
  const out = new Float32Array(n);
  mixInto(out, h, 0.9);
  mixInto(out, growl, 0.8);
  return out;
}

function chorusVoice(o: VoiceOpts, voices: number): Float32Array {
  const n = Math.round(o.dur * o.sr);
  const out = new Float32Array(n);
  for (let k = 0; k < voices; k++) {
    const r = o.rng.fork(`head${k}`);
    const off = k * r.range(0.08, 0.2);
    const v = roarVoice(
      { ...o, dur: o.dur - off, pitch: o.pitch * (0.85 + k * 0.12) * r.range(0.95, 1.05), rng: r },
      1 + k * 0.1,
    );
    mixInto(out, v, 1 / Math.sqrt(voices), Math.round(off * o.sr));
  }
  return out;
}

function mechVoice(o: VoiceOpts): Float32Array {
  const r = o.rng;
  const base = roarVoice(o, 1.1);
  const n = base.length;
  const ring = r.range(55, 80);
  for (let i = 0; i < n; i++)
    base[i] = (base[i] ?? 0) * (0.5 + 0.5 * Math.sin((2 * Math.PI * ring * i) / o.sr));
  // bit-crush and sample-hold for a synthetic edge
  let held = 0;
  for (let i = 0; i < n; i++) {
    if (i % 3 === 0) held = Math.round((base[i] ?? 0) * 24) / 24;
    base[i] = held;
  }
  const lp = filter(base, o.sr, 'lp', () => 7000, 0.7);
  const whine = new Float32Array(n);
  let ph = 0;
  for (let i = 0; i < n; i++) {
    const t = i / o.sr;
    ph += (700 + 900 * Math.min(1, t / (o.dur * 0.4))) / o.sr;
    whine[i] = Math.sin(2 * Math.PI * ph) * 0.12 * Math.min(1, t * 4) * Math.max(0, 1 - t / o.dur);
  }
  mixInto(lp, whine, 1);
  return lp;
}

function chimeVoice(o: VoiceOpts): Float32Array {
  // a luminous, bird-like trill: FM bells stepping through a pentatonic figure
  const r = o.rng;
  const n = Math.round(o.dur * o.sr);
  const out = new Float32Array(n);
  const scale = [0, 2, 4, 7, 9, 12, 14];
  const root = r.range(520, 640) * o.pitch;
  let t = 0;
  let k = 0;
  while (t < o.dur - 0.3) {
    const step = scale[(k * 3 + r.int(0, 2)) % scale.length] ?? 0;
    const f = root * 2 ** (step / 12);
    const len = 0.5;
    const m = Math.round(len * o.sr);
    const b = new Float32Array(m);
    for (let i = 0; i < m; i++) {
      const tt = i / o.sr;
      const env = Math.exp(-tt * 5) * Math.min(1, tt / 0.004);
      b[i] = Math.sin(2 * Math.PI * f * tt + 1.6 * env * Math.sin(2 * Math.PI * f * 2.01 * tt)) * env;
    }
    mixInto(out, b, 0.5, Math.round(t * o.sr));
    t += r.range(0.09, 0.16);
    k++;
  }
  const sw = call(
    o,
    [
      [0, root * 1.5],
      [0.5, root * 2],
      [1, root * 1.4],
    ],
    [
      [
        [0, 1500],
        [1, 2000],
      ],
      [
        [0, 3000],
        [1, 3500],
      ],
      [
        [0, 5000],
        [1, 5000],
      ],
    ],
    { vib: 0.03, vibRate: 7, jitter: 0.01, sub: 0, breath: 0.1, grit: 1, q: 6 },
  );
  envelope(sw, o.sr, envShape(o.dur, 0.3, 0.4));
  mixInto(out, sw, 0.35);
  return out;
}

const regionSpace: Record<RegionKey, { size: number; wet: number; tail: number }> = {
  outerEarth: { size: 0.55, wet: 0.28, tail: 0.6 },
  skullIsland: { size: 0.45, wet: 0.32, tail: 0.5 },
  hollowEarth: { size: 0.9, wet: 0.45, tail: 0.9 },
  apexFacility: { size: 0.35, wet: 0.35, tail: 0.4 },
};

const baseLength: Record<Voice, number> = {
  roar: 3.0,
  bellow: 3.0,
  screech: 1.8,
  chitter: 2.0,
  gurgle: 2.8,
  hiss: 2.2,
  howl: 2.6,
  chorus: 3.2,
  mech: 3.0,
  croak: 1.6,
  grunt: 1.7,
  trumpet: 2.2,
  hoot: 3.0,
  chime: 2.4,
};

/** The roar of one titan, as mono samples in -1..1 at `sr`, 1.5 to 4 seconds long. */
export function roarSamples(id: string, profile: Profile, region: RegionKey, sr = SR): Float32Array {
  const rng = new Rng(`${id}:roar`);
  const space = regionSpace[region];
  const dur = Math.min(
    4 - space.tail,
    Math.max(1.5, baseLength[profile.voice] * (0.82 + profile.size * 0.07) * rng.range(0.92, 1.08)),
  );
  const pitch = (1.55 - profile.size * 0.15) * rng.range(0.9, 1.12);
  const o: VoiceOpts = { dur, pitch, rng: rng.fork('voice'), sr };
  let y: Float32Array;
  switch (profile.voice) {
    case 'roar':
      y = roarVoice(o, profile.plan === 'kaiju' && profile.size >= 5 ? 1.9 : 1);
      break;
    case 'bellow':
      y = bellowVoice(o);
      break;
    case 'screech':
      y = screechVoice(o);
      break;
    case 'howl':
      y = howlVoice(o);
      break;
    case 'trumpet':
      y = trumpetVoice(o);
      break;
    case 'grunt':
    case 'croak':
    case 'hoot':
      y = bursts(o, profile.voice);
      break;
    case 'chitter':
      y = chitterVoice(o);
      break;
    case 'gurgle':
      y = gurgleVoice(o);
      break;
    case 'hiss':
      y = hissVoice(o);
      break;
    case 'chorus':
      y = chorusVoice(o, profile.traits.heads && profile.traits.heads > 3 ? 4 : 3);
      break;
    case 'mech':
      y = mechVoice(o);
      break;
    case 'chime':
      y = chimeVoice(o);
      break;
  }
  // take out rumble below hearing and fizz above the MP3 band
  y = filter(y, sr, 'hp', () => 35, 0.7);
  y = filter(y, sr, 'lp', () => Math.min(sr * 0.42, 11000), 0.7);
  normalise(y, 0.8);
  const wet = reverb(y, sr, space.size, space.wet, space.tail);
  fades(wet, sr, 0.005, 0.08);
  normalise(wet, 0.89);
  return wet;
}

// ---------------------------------------------------------------------------------------------
// Interface sounds

function bell(out: Float32Array, sr: number, at: number, f: number, gain: number, decay: number): void {
  const start = Math.round(at * sr);
  for (let i = 0; start + i < out.length; i++) {
    const t = i / sr;
    const env = Math.exp(-t / decay) * Math.min(1, t / 0.003);
    const v =
      Math.sin(2 * Math.PI * f * t) +
      0.22 * Math.sin(2 * Math.PI * f * 2.0 * t) * Math.exp(-t / (decay * 0.4)) +
      0.08 * Math.sin(2 * Math.PI * f * 3.01 * t) * Math.exp(-t / (decay * 0.25));
    out[start + i] = (out[start + i] ?? 0) + v * env * gain;
  }
}

export function tapSamples(sr: number): Float32Array {
  // a soft, rounded click: a short high ping over a muted body
  const out = new Float32Array(Math.round(0.07 * sr));
  for (let i = 0; i < out.length; i++) {
    const t = i / sr;
    out[i] =
      0.55 * Math.sin(2 * Math.PI * 1650 * t) * Math.exp(-t / 0.006) +
      0.6 * Math.sin(2 * Math.PI * 520 * t) * Math.exp(-t / 0.014);
  }
  const y = filter(out, sr, 'lp', () => 5000, 0.7);
  fades(y, sr, 0.0008, 0.02);
  normalise(y, 0.5);
  return y;
}

export function keyPressSamples(sr: number): Float32Array {
  const out = new Float32Array(Math.round(0.04 * sr));
  const rng = new Rng('sfx:key');
  for (let i = 0; i < out.length; i++) {
    const t = i / sr;
    out[i] =
      0.5 * Math.sin(2 * Math.PI * 2400 * t) * Math.exp(-t / 0.004) +
      0.35 * Math.sin(2 * Math.PI * 1100 * t) * Math.exp(-t / 0.008) +
      0.12 * (rng.next() * 2 - 1) * Math.exp(-t / 0.0015);
  }
  const y = filter(out, sr, 'lp', () => 7000, 0.7);
  fades(y, sr, 0.0005, 0.012);
  normalise(y, 0.42);
  return y;
}

export function successSamples(sr: number): Float32Array {
  // a rising major arpeggio ending on a sustained chord
  const out = new Float32Array(Math.round(1.1 * sr));
  const notes = [783.99, 987.77, 1174.66];
  notes.forEach((f, i) => bell(out, sr, i * 0.11, f, 0.5, 0.28));
  bell(out, sr, 0.33, 1567.98, 0.35, 0.45);
  for (const f of notes) bell(out, sr, 0.33, f, 0.14, 0.5);
  const wet = reverb(out, sr, 0.3, 0.2, 0.15);
  const y = wet.subarray(0, Math.round(1.2 * sr));
  fades(y, sr, 0.001, 0.25);
  normalise(y, 0.6);
  return y;
}

// ---------------------------------------------------------------------------------------------
// Writers

function toInt16(x: Float32Array): Int16Array {
  const out = new Int16Array(x.length);
  for (let i = 0; i < x.length; i++)
    out[i] = Math.max(-32768, Math.min(32767, Math.round((x[i] ?? 0) * 32767)));
  return out;
}

/** 16-bit PCM mono WAV. */
export function wav(x: Float32Array, sr: number): Buffer {
  const pcm = toInt16(x);
  const buf = Buffer.alloc(44 + pcm.length * 2);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + pcm.length * 2, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(sr, 24);
  buf.writeUInt32LE(sr * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(pcm.length * 2, 40);
  for (let i = 0; i < pcm.length; i++) buf.writeInt16LE(pcm[i] ?? 0, 44 + i * 2);
  return buf;
}

/** Mono MP3 (constant bit rate). */
export function mp3(x: Float32Array, sr: number, kbps: number): Buffer {
  const enc = new Mp3Encoder(1, sr, kbps);
  const pcm = toInt16(x);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) {
    const chunk = enc.encodeBuffer(pcm.subarray(i, i + 1152));
    if (chunk.length) parts.push(Uint8Array.from(chunk));
  }
  const tail = enc.flush();
  if (tail.length) parts.push(Uint8Array.from(tail));
  return Buffer.concat(parts);
}
