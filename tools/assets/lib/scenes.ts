/**
 * Backdrops for the archive photographs: a sky and far layers behind the creature, and the
 * water, foliage, buildings or fog in front of it. Each scene kind has a palette for three
 * times of day; the random stream decides the layout.
 */
import type { SceneKind } from './profiles.ts';
import { Rng } from './prng.ts';
import { type Pt, blob, f1, linePath, polyPath, smoothPath, tube } from './geometry.ts';
import { mix, shade } from './colour.ts';

export type TimeOfDay = 'day' | 'dusk' | 'night';

export interface Scene {
  defs: string;
  back: string;
  front: string;
  /** Where feet stand, or the water line. */
  groundY: number;
  /** Haze colour the silhouette is tinted toward. */
  fog: string;
  /** Base colour of silhouettes. */
  ink: string;
  /** 0..1: how far the creature sits in the haze. */
  haze: number;
  /** The creature's lower part is hidden by water at groundY. */
  water: boolean;
  /** Vertical band (top, bottom) in which a flying creature is placed. */
  sky: readonly [number, number];
}

interface Palette {
  top: string;
  horizon: string;
  fog: string;
  ink: string;
  ground: string;
  accent: string;
}

const palettes: Record<SceneKind, Record<TimeOfDay, Palette>> = {
  ocean: {
    day: {
      top: '#3d5566',
      horizon: '#b3c4c9',
      fog: '#93a8b0',
      ink: '#111a1f',
      ground: '#22404b',
      accent: '#e8f0f0',
    },
    dusk: {
      top: '#262a48',
      horizon: '#e79c6d',
      fog: '#b08a7e',
      ink: '#141018',
      ground: '#2b2c40',
      accent: '#ffc08a',
    },
    night: {
      top: '#050a14',
      horizon: '#1f3448',
      fog: '#2b4252',
      ink: '#03070a',
      ground: '#0b1622',
      accent: '#9fc6e0',
    },
  },
  city: {
    day: {
      top: '#59636b',
      horizon: '#c9c6ba',
      fog: '#a9a89e',
      ink: '#15171a',
      ground: '#2a2d31',
      accent: '#f2e4c2',
    },
    dusk: {
      top: '#2b2340',
      horizon: '#ff9d5c',
      fog: '#c27a63',
      ink: '#140f16',
      ground: '#1c1620',
      accent: '#ffd28a',
    },
    night: {
      top: '#04060c',
      horizon: '#3a2e3a',
      fog: '#3f3646',
      ink: '#030305',
      ground: '#0b0a10',
      accent: '#ffb866',
    },
  },
  mountain: {
    day: {
      top: '#5a82a4',
      horizon: '#e0e8ea',
      fog: '#b9c9d2',
      ink: '#1a2229',
      ground: '#3c4a50',
      accent: '#fff6e0',
    },
    dusk: {
      top: '#3a2c50',
      horizon: '#f6a46c',
      fog: '#c48c7c',
      ink: '#17121a',
      ground: '#2c2230',
      accent: '#ffd29a',
    },
    night: {
      top: '#060914',
      horizon: '#27344f',
      fog: '#34425a',
      ink: '#04060a',
      ground: '#10151f',
      accent: '#c8d8f0',
    },
  },
  ice: {
    day: {
      top: '#88b2c8',
      horizon: '#eef6f8',
      fog: '#d7e6ec',
      ink: '#1c2a33',
      ground: '#cfe2ea',
      accent: '#ffffff',
    },
    dusk: {
      top: '#55668a',
      horizon: '#f0c2a6',
      fog: '#c9aeb0',
      ink: '#1c1a26',
      ground: '#b9b2c4',
      accent: '#ffe2cc',
    },
    night: {
      top: '#081322',
      horizon: '#38546e',
      fog: '#3e5a72',
      ink: '#050a12',
      ground: '#2a4258',
      accent: '#cfe6ff',
    },
  },
  desert: {
    day: {
      top: '#6a9bc0',
      horizon: '#f3dcaa',
      fog: '#e6cf9f',
      ink: '#2a1d12',
      ground: '#c9a06a',
      accent: '#fff3d6',
    },
    dusk: {
      top: '#382a4a',
      horizon: '#ff9b4e',
      fog: '#d28a60',
      ink: '#1d1210',
      ground: '#7a4a32',
      accent: '#ffd49a',
    },
    night: {
      top: '#0a0c1c',
      horizon: '#3b3552',
      fog: '#453e5a',
      ink: '#06050a',
      ground: '#26223a',
      accent: '#e6dcff',
    },
  },
  storm: {
    day: {
      top: '#262d33',
      horizon: '#6f7d85',
      fog: '#5e6b73',
      ink: '#0c1013',
      ground: '#1f272c',
      accent: '#dfe9ff',
    },
    dusk: {
      top: '#211e2b',
      horizon: '#7d5b58',
      fog: '#5e4a4c',
      ink: '#0c0a0e',
      ground: '#1e1a20',
      accent: '#ffe0c8',
    },
    night: {
      top: '#04060a',
      horizon: '#1d2632',
      fog: '#222c38',
      ink: '#020305',
      ground: '#0a0e13',
      accent: '#cfe0ff',
    },
  },
  lake: {
    day: {
      top: '#6c90a2',
      horizon: '#d8e3da',
      fog: '#b7c9c1',
      ink: '#14201b',
      ground: '#3c5a55',
      accent: '#f4f8ee',
    },
    dusk: {
      top: '#363e58',
      horizon: '#e9b07e',
      fog: '#b99a86',
      ink: '#121418',
      ground: '#33384a',
      accent: '#ffd2a0',
    },
    night: {
      top: '#060c12',
      horizon: '#213541',
      fog: '#2a4048',
      ink: '#030608',
      ground: '#0d1a1f',
      accent: '#bfe0e8',
    },
  },
  jungle: {
    day: {
      top: '#4d7861',
      horizon: '#d2e4c4',
      fog: '#a8c8a6',
      ink: '#0e1910',
      ground: '#263a22',
      accent: '#fbffd8',
    },
    dusk: {
      top: '#37382c',
      horizon: '#f0b06e',
      fog: '#bf9a6e',
      ink: '#110f0a',
      ground: '#2a2616',
      accent: '#ffd690',
    },
    night: {
      top: '#040b07',
      horizon: '#1c3225',
      fog: '#22392c',
      ink: '#020503',
      ground: '#08120c',
      accent: '#c8f0c0',
    },
  },
  mist: {
    day: {
      top: '#76837d',
      horizon: '#cbd4cd',
      fog: '#bac4bd',
      ink: '#1a211d',
      ground: '#56625a',
      accent: '#f4f8f2',
    },
    dusk: {
      top: '#48424e',
      horizon: '#caa08a',
      fog: '#ab8f86',
      ink: '#191418',
      ground: '#4a3e42',
      accent: '#ffd8c0',
    },
    night: {
      top: '#090c0e',
      horizon: '#2e3a3a',
      fog: '#34403f',
      ink: '#040606',
      ground: '#151c1c',
      accent: '#d0e8e0',
    },
  },
  swamp: {
    day: {
      top: '#515f49',
      horizon: '#bac3a1',
      fog: '#a4ae8c',
      ink: '#11160e',
      ground: '#3a4430',
      accent: '#f0f4d0',
    },
    dusk: {
      top: '#393030',
      horizon: '#c28a58',
      fog: '#9c7a5a',
      ink: '#120e0b',
      ground: '#2e2418',
      accent: '#ffcf90',
    },
    night: {
      top: '#05090a',
      horizon: '#1f2a22',
      fog: '#263228',
      ink: '#020403',
      ground: '#0a100c',
      accent: '#d8f0b0',
    },
  },
  cliffs: {
    day: {
      top: '#5b85a0',
      horizon: '#d4e1dc',
      fog: '#b3c7c4',
      ink: '#131b1b',
      ground: '#3a4a44',
      accent: '#fffbea',
    },
    dusk: {
      top: '#392e46',
      horizon: '#f19d64',
      fog: '#c28c74',
      ink: '#150f13',
      ground: '#2e2428',
      accent: '#ffd49c',
    },
    night: {
      top: '#05070e',
      horizon: '#24303e',
      fog: '#2c3948',
      ink: '#030406',
      ground: '#111820',
      accent: '#c8dcf0',
    },
  },
  shore: {
    day: {
      top: '#5890b2',
      horizon: '#e2edea',
      fog: '#bcd0d2',
      ink: '#131c1f',
      ground: '#c8b68a',
      accent: '#fffdf0',
    },
    dusk: {
      top: '#323252',
      horizon: '#f3a469',
      fog: '#c48e7a',
      ink: '#141016',
      ground: '#6e5040',
      accent: '#ffd2a0',
    },
    night: {
      top: '#050912',
      horizon: '#22344a',
      fog: '#2a3c50',
      ink: '#03050a',
      ground: '#1a2030',
      accent: '#c8dcf0',
    },
  },
  crystal: {
    day: {
      top: '#0c0a26',
      horizon: '#3c2c74',
      fog: '#5a4ca4',
      ink: '#07051a',
      ground: '#1a1440',
      accent: '#7ff6ff',
    },
    dusk: {
      top: '#120826',
      horizon: '#5a2a74',
      fog: '#7a4aa0',
      ink: '#0a0418',
      ground: '#241038',
      accent: '#ff8af0',
    },
    night: {
      top: '#04060f',
      horizon: '#16305a',
      fog: '#244a7a',
      ink: '#02040c',
      ground: '#0a1630',
      accent: '#8ad8ff',
    },
  },
  cavern: {
    day: {
      top: '#140806',
      horizon: '#5e200e',
      fog: '#7c3218',
      ink: '#0a0403',
      ground: '#1e0c06',
      accent: '#ff8a2a',
    },
    dusk: {
      top: '#10060a',
      horizon: '#4e1424',
      fog: '#6a2230',
      ink: '#080305',
      ground: '#1a0a10',
      accent: '#ff5a4a',
    },
    night: {
      top: '#080404',
      horizon: '#3a1608',
      fog: '#4e2210',
      ink: '#040202',
      ground: '#140804',
      accent: '#ffb04a',
    },
  },
  glowforest: {
    day: {
      top: '#04121a',
      horizon: '#10424a',
      fog: '#1f6c6a',
      ink: '#020a0c',
      ground: '#06201e',
      accent: '#7dffd0',
    },
    dusk: {
      top: '#0c0818',
      horizon: '#36205a',
      fog: '#563a86',
      ink: '#05030c',
      ground: '#140c24',
      accent: '#ff9af0',
    },
    night: {
      top: '#02080c',
      horizon: '#0a2a30',
      fog: '#124448',
      ink: '#010406',
      ground: '#031214',
      accent: '#8afff0',
    },
  },
  lab: {
    day: {
      top: '#0f151a',
      horizon: '#2c3a44',
      fog: '#3e4c57',
      ink: '#05080a',
      ground: '#1a2228',
      accent: '#cfe8ff',
    },
    dusk: {
      top: '#140f12',
      horizon: '#3c2c2c',
      fog: '#4e3a38',
      ink: '#070505',
      ground: '#221a1a',
      accent: '#ffb080',
    },
    night: {
      top: '#05080a',
      horizon: '#16222a',
      fog: '#1e2e38',
      ink: '#020304',
      ground: '#0a1014',
      accent: '#64ffda',
    },
  },
};

export function paletteOf(kind: SceneKind, time: TimeOfDay): Palette {
  return palettes[kind][time];
}

const p1 = f1;

function ridge(
  r: Rng,
  W: number,
  baseY: number,
  amp: number,
  rough: number,
  colour: string,
  H: number,
): string {
  const pts: Pt[] = [[-20, H + 10]];
  const n = 24;
  let y = baseY - r.range(0, amp);
  for (let i = 0; i <= n; i++) {
    const x = -20 + ((W + 40) * i) / n;
    y += r.gauss() * amp * rough;
    y = Math.min(baseY + amp * 0.2, Math.max(baseY - amp, y));
    pts.push([x, y]);
  }
  pts.push([W + 20, H + 10]);
  return `<path d="${polyPath(pts)}" fill="${colour}"/>`;
}

function peaks(
  r: Rng,
  W: number,
  baseY: number,
  amp: number,
  colour: string,
  H: number,
  snow?: string,
): string {
  const pts: Pt[] = [
    [-20, H + 10],
    [-20, baseY],
  ];
  let x = -20;
  const caps: string[] = [];
  while (x < W + 20) {
    const w = r.range(60, 160);
    const h = r.range(0.4, 1) * amp;
    pts.push([x + w * r.range(0.4, 0.6), baseY - h]);
    if (snow && h > amp * 0.6) {
      const px = x + w * 0.5;
      const py = baseY - h;
      caps.push(
        `<path d="${polyPath([
          [px - w * 0.5 * 0.28, py + h * 0.28],
          [px, py],
          [px + w * 0.5 * 0.28, py + h * 0.28],
          [px + 4, py + h * 0.2],
          [px - 6, py + h * 0.24],
        ])}" fill="${snow}" opacity="0.8"/>`,
      );
    }
    x += w;
    pts.push([x, baseY - r.range(0, 0.25) * amp]);
  }
  pts.push([W + 20, H + 10]);
  return `<path d="${polyPath(pts)}" fill="${colour}"/>${caps.join('')}`;
}

function clouds(
  r: Rng,
  W: number,
  y0: number,
  y1: number,
  colour: string,
  n: number,
  opacity: number,
): string {
  let s = `<g filter="url(#blur12)" opacity="${opacity}">`;
  for (let i = 0; i < n; i++) {
    const cx = r.range(-50, W + 50);
    const cy = r.range(y0, y1);
    const rx = r.range(60, 200);
    s += `<ellipse cx="${p1(cx)}" cy="${p1(cy)}" rx="${p1(rx)}" ry="${p1(rx * r.range(0.15, 0.3))}" fill="${colour}"/>`;
  }
  return `${s}</g>`;
}

function palm(r: Rng, x: number, baseY: number, h: number, colour: string): string {
  const lean = r.range(-0.3, 0.3) * h;
  const top: Pt = [x + lean, baseY - h];
  let s = `<path d="${smoothPath(tube([[x, baseY], [x + lean * 0.3, baseY - h * 0.5], top], [h * 0.07, h * 0.05, h * 0.035]))}" fill="${colour}"/>`;
  for (let i = 0; i < 8; i++) {
    const a = -Math.PI / 2 + (i - 3.5) * 0.42 + r.range(-0.1, 0.1);
    const len = h * r.range(0.35, 0.5);
    const mid: Pt = [top[0] + Math.cos(a) * len * 0.55, top[1] + Math.sin(a) * len * 0.55 - len * 0.1];
    const end: Pt = [top[0] + Math.cos(a) * len, top[1] + Math.sin(a) * len * 0.6 + len * 0.35];
    s += `<path d="${smoothPath(tube([top, mid, end], [h * 0.02, h * 0.06, 0.5]))}" fill="${colour}"/>`;
  }
  return s;
}

function broadleaf(r: Rng, x: number, baseY: number, h: number, colour: string): string {
  let s = `<path d="${smoothPath(
    tube(
      [
        [x, baseY],
        [x + r.range(-5, 5), baseY - h * 0.6],
      ],
      [h * 0.08, h * 0.05],
    ),
  )}" fill="${colour}"/>`;
  for (let i = 0; i < 6; i++) {
    s += `<path d="${smoothPath(blob(x + r.range(-h * 0.28, h * 0.28), baseY - h * r.range(0.6, 0.95), h * r.range(0.18, 0.28), h * r.range(0.12, 0.2), r, 0.15))}" fill="${colour}"/>`;
  }
  return s;
}

function pine(r: Rng, x: number, baseY: number, h: number, colour: string): string {
  const w = h * r.range(0.22, 0.3);
  const pts: Pt[] = [[x, baseY - h]];
  for (let i = 1; i <= 4; i++) {
    const y = baseY - h + (h * 0.9 * i) / 4;
    pts.push([x + (w * i) / 4, y]);
    pts.push([x + (w * i) / 8, y - h * 0.04]);
  }
  pts.push([x + h * 0.03, baseY], [x - h * 0.03, baseY]);
  for (let i = 4; i >= 1; i--) {
    const y = baseY - h + (h * 0.9 * i) / 4;
    pts.push([x - (w * i) / 8, y - h * 0.04]);
    pts.push([x - (w * i) / 4, y]);
  }
  return `<path d="${polyPath(pts)}" fill="${colour}"/>`;
}

function deadTree(r: Rng, x: number, baseY: number, h: number, colour: string): string {
  let s = `<path d="${smoothPath(
    tube(
      [
        [x, baseY],
        [x + r.range(-8, 8), baseY - h * 0.5],
        [x + r.range(-12, 12), baseY - h],
      ],
      [h * 0.07, h * 0.04, 1],
    ),
  )}" fill="${colour}"/>`;
  for (let i = 0; i < 5; i++) {
    const y = baseY - h * r.range(0.35, 0.85);
    const dir = r.chance(0.5) ? 1 : -1;
    s += `<path d="${smoothPath(
      tube(
        [
          [x, y],
          [x + dir * h * 0.15, y - h * 0.1],
          [x + dir * h * r.range(0.2, 0.35), y - h * r.range(0.15, 0.3)],
        ],
        [h * 0.025, h * 0.015, 0.5],
      ),
    )}" fill="${colour}"/>`;
  }
  return s;
}

function fern(r: Rng, x: number, baseY: number, h: number, colour: string): string {
  let s = '';
  for (let i = 0; i < 6; i++) {
    const a = -Math.PI / 2 + (i - 2.5) * 0.38 + r.range(-0.1, 0.1);
    const end: Pt = [x + Math.cos(a) * h, baseY + Math.sin(a) * h * 0.8];
    const mid: Pt = [x + Math.cos(a) * h * 0.5, baseY + Math.sin(a) * h * 0.62 - h * 0.12];
    s += `<path d="${smoothPath(tube([[x, baseY], mid, end], [h * 0.03, h * 0.12, 0.5]))}" fill="${colour}"/>`;
  }
  return s;
}

function skyline(
  r: Rng,
  W: number,
  baseY: number,
  hMin: number,
  hMax: number,
  colour: string,
  windows: string | null,
  H: number,
): string {
  let s = '';
  let x = -10;
  let win = '';
  while (x < W + 10) {
    const w = r.range(24, 70);
    const h = r.range(hMin, hMax);
    const top = baseY - h;
    s += `<rect x="${p1(x)}" y="${p1(top)}" width="${p1(w + 1)}" height="${p1(H - top)}" fill="${colour}"/>`;
    if (r.chance(0.25))
      s += `<rect x="${p1(x + w * 0.45)}" y="${p1(top - h * 0.15)}" width="2" height="${p1(h * 0.15)}" fill="${colour}"/>`;
    if (r.chance(0.2))
      s += `<rect x="${p1(x + w * 0.15)}" y="${p1(top - 6)}" width="${p1(w * 0.7)}" height="7" fill="${colour}"/>`;
    if (windows) {
      for (let wy = top + 6; wy < baseY - 4; wy += 7) {
        for (let wx = x + 4; wx < x + w - 4; wx += 6) {
          if (r.chance(0.16)) win += `<rect x="${p1(wx)}" y="${p1(wy)}" width="2.6" height="3.2"/>`;
        }
      }
    }
    x += w + r.range(-4, 6);
  }
  return s + (win ? `<g fill="${windows}" opacity="0.85">${win}</g>` : '');
}

function crystals(r: Rng, x: number, baseY: number, h: number, glow: string, ink: string, n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) {
    const a = -Math.PI / 2 + r.range(-0.6, 0.6);
    const len = h * r.range(0.4, 1);
    const w = len * r.range(0.12, 0.2);
    const bx = x + r.range(-h * 0.3, h * 0.3);
    const tip: Pt = [bx + Math.cos(a) * len, baseY + Math.sin(a) * len];
    const nx = Math.cos(a + Math.PI / 2) * w;
    const ny = Math.sin(a + Math.PI / 2) * w;
    const sh: Pt = [bx + Math.cos(a) * len * 0.8, baseY + Math.sin(a) * len * 0.8];
    const body = polyPath([
      [bx - nx, baseY - ny],
      [sh[0] - nx, sh[1] - ny],
      tip,
      [sh[0] + nx, sh[1] + ny],
      [bx + nx, baseY + ny],
    ]);
    s += `<path d="${body}" fill="${mix(ink, glow, 0.35)}"/>`;
    s += `<path d="${polyPath([[bx, baseY], [sh[0], sh[1]], tip, [sh[0] + nx, sh[1] + ny], [bx + nx, baseY + ny]])}" fill="${glow}" opacity="0.55"/>`;
  }
  return s;
}

function mushrooms(r: Rng, x: number, baseY: number, h: number, glow: string, ink: string): string {
  const capW = h * r.range(0.45, 0.7);
  const stem = `<path d="${smoothPath(
    tube(
      [
        [x, baseY],
        [x + r.range(-6, 6), baseY - h * 0.5],
        [x, baseY - h],
      ],
      [h * 0.09, h * 0.07, h * 0.06],
    ),
  )}" fill="${ink}"/>`;
  const cap = `<path d="M${p1(x - capW)} ${p1(baseY - h + 4)} Q${p1(x)} ${p1(baseY - h - capW * 0.9)} ${p1(x + capW)} ${p1(baseY - h + 4)} Z" fill="${ink}"/>`;
  let dots = '';
  for (let i = 0; i < 7; i++)
    dots += `<circle cx="${p1(x + r.range(-capW * 0.7, capW * 0.7))}" cy="${p1(baseY - h - r.range(0, capW * 0.35))}" r="${p1(r.range(1.5, 4))}"/>`;
  return `${stem}${cap}<g fill="${glow}" opacity="0.9">${dots}</g><ellipse cx="${p1(x)}" cy="${p1(baseY - h + 6)}" rx="${p1(capW * 0.8)}" ry="5" fill="${glow}" opacity="0.35" filter="url(#blur6)"/>`;
}

function particles(
  r: Rng,
  W: number,
  H: number,
  n: number,
  colour: string,
  size: number,
  opacity: number,
): string {
  let s = `<g fill="${colour}" opacity="${opacity}">`;
  for (let i = 0; i < n; i++)
    s += `<circle cx="${p1(r.range(0, W))}" cy="${p1(r.range(0, H))}" r="${p1(r.range(0.4, 1) * size)}"/>`;
  return `${s}</g>`;
}

function rain(r: Rng, W: number, H: number, colour: string, n: number): string {
  let d = '';
  for (let i = 0; i < n; i++) {
    const x = r.range(-40, W);
    const y = r.range(-20, H);
    const l = r.range(14, 30);
    d += `M${p1(x)} ${p1(y)}l${p1(l * 0.25)} ${p1(l)}`;
  }
  return `<path d="${d}" stroke="${colour}" stroke-width="1" opacity="0.35"/>`;
}

function lightning(r: Rng, x: number, y0: number, y1: number, colour: string): string {
  const pts: Pt[] = [[x, y0]];
  let cx = x;
  for (let y = y0; y < y1; y += r.range(14, 30)) {
    cx += r.range(-18, 18);
    pts.push([cx, y]);
  }
  const d = linePath(pts);
  return `<path d="${d}" stroke="${colour}" stroke-width="6" fill="none" opacity="0.5" filter="url(#blur6)"/><path d="${d}" stroke="#ffffff" stroke-width="1.6" fill="none"/>`;
}

function waves(r: Rng, W: number, y0: number, y1: number, colour: string, n: number): string {
  let d = '';
  for (let i = 0; i < n; i++) {
    const y = r.range(y0, y1);
    const depth = (y - y0) / Math.max(1, y1 - y0);
    const len = 8 + depth * 50 * r.range(0.5, 1.5);
    const x = r.range(-20, W);
    d += `M${p1(x)} ${p1(y)}q${p1(len / 2)} ${p1(-1 - depth * 2)} ${p1(len)} 0`;
  }
  return `<path d="${d}" stroke="${colour}" stroke-width="1.2" fill="none" opacity="0.45"/>`;
}

export const filterDefs =
  '<filter id="blur2" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="2"/></filter>' +
  '<filter id="blur6" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="6"/></filter>' +
  '<filter id="blur12" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="12"/></filter>' +
  '<filter id="blur24" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="24"/></filter>';

export function buildScene(
  kind: SceneKind,
  time: TimeOfDay,
  rng: Rng,
  W: number,
  H: number,
  accentGlow: string,
  floor = 0.87,
): Scene {
  const r = rng.fork(`scene:${kind}:${time}`);
  const pal = paletteOf(kind, time);
  const horizon = H * (floor - r.range(0.17, 0.27));
  const defs =
    filterDefs +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${pal.top}"/><stop offset="${p1(horizon / H)}" stop-color="${pal.horizon}"/><stop offset="1" stop-color="${pal.ground}"/></linearGradient>` +
    `<linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(pal.ground, pal.horizon, 0.35)}"/><stop offset="1" stop-color="${shade(pal.ground, 0.55)}"/></linearGradient>` +
    `<linearGradient id="fogUp" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${pal.fog}" stop-opacity="0.85"/><stop offset="1" stop-color="${pal.fog}" stop-opacity="0"/></linearGradient>` +
    `<radialGradient id="sun" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${pal.accent}" stop-opacity="0.95"/><stop offset="0.25" stop-color="${pal.accent}" stop-opacity="0.45"/><stop offset="1" stop-color="${pal.accent}" stop-opacity="0"/></radialGradient>`;
  let back = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  let front = '';
  let groundY = H * floor;
  // decorations drawn for the default floor move with it
  const dy = (floor - 0.87) * H;
  let water = false;
  let haze = 0.12;
  let sky: [number, number] = [H * 0.12, horizon - H * 0.08];
  const sunX = r.range(W * 0.15, W * 0.85);
  const sunY = horizon - r.range(H * 0.08, H * 0.3);
  const sun = (size: number): string =>
    `<circle cx="${p1(sunX)}" cy="${p1(sunY)}" r="${p1(size)}" fill="url(#sun)"/>` +
    (time === 'night'
      ? `<circle cx="${p1(sunX)}" cy="${p1(sunY)}" r="${p1(size * 0.12)}" fill="${mix(pal.accent, '#ffffff', 0.5)}" opacity="0.9"/>`
      : '');
  const far = mix(pal.fog, pal.ink, 0.25);
  const mid = mix(pal.fog, pal.ink, 0.55);
  const near = mix(pal.ink, pal.fog, 0.08);

  switch (kind) {
    case 'ocean':
    case 'storm':
    case 'lake':
    case 'shore': {
      const stormy = kind === 'storm';
      if (!stormy) back += sun(H * 0.35);
      back += clouds(
        r,
        W,
        H * 0.05,
        horizon - 20,
        stormy ? shade(pal.top, 0.7) : mix(pal.horizon, pal.top, 0.4),
        stormy ? 16 : 8,
        stormy ? 0.9 : 0.55,
      );
      if (stormy) back += lightning(r, r.range(W * 0.1, W * 0.9), 0, horizon, pal.accent);
      if (kind === 'lake') {
        back += ridge(r, W, horizon - 6, 30, 0.4, far, H);
        for (let i = 0; i < 40; i++)
          back += pine(r, r.range(-10, W + 10), horizon + r.range(-2, 4), r.range(16, 34), mid);
      } else if (kind === 'shore') {
        back += peaks(r, W, horizon, H * 0.14, far, H);
      } else if (r.chance(0.6)) {
        back += `<path d="${polyPath([
          [W * 0.7, horizon],
          [W * 0.72, horizon - 5],
          [W * 0.76, horizon - 5],
          [W * 0.78, horizon],
        ])}" fill="${far}"/>`;
      }
      if (stormy) {
        back += `<rect y="${p1(horizon)}" width="${W}" height="${p1(H - horizon)}" fill="url(#sea)"/>`;
        back += waves(r, W, horizon + 2, H, pal.accent, 120);
        groundY = H * (floor + r.range(-0.03, 0.03));
        front += rain(r, W, H, pal.accent, 260);
        front += `<rect y="${p1(groundY - 30)}" width="${W}" height="${p1(H - groundY + 30)}" fill="url(#fogUp)" opacity="0.6"/>`;
      } else {
        back += `<rect y="${p1(horizon)}" width="${W}" height="${p1(H - horizon)}" fill="url(#sea)"/>`;
        back += waves(r, W, horizon + 2, H, pal.accent, 90);
        groundY = horizon + (H - horizon) * r.range(0.35, 0.55);
        water = true;
        front += `<rect y="${p1(groundY)}" width="${W}" height="${p1(H - groundY)}" fill="url(#sea)"/>`;
        front += waves(r.fork('front'), W, groundY + 2, H, pal.accent, 60);
        if (kind === 'shore') {
          front += `<path d="${smoothPath([
            [-20, H + 20],
            [-20, H * 0.9],
            [W * 0.3, H * 0.93],
            [W * 0.6, H * 0.95],
            [W + 20, H * 0.9],
            [W + 20, H + 20],
          ])}" fill="${pal.ground}"/>`;
          front += palm(r, W * r.range(0.02, 0.12), H + 10, H * 0.55, near);
        }
      }
      haze = stormy ? 0.2 : 0.16;
      break;
    }
    case 'city': {
      back += sun(H * 0.4);
      back += clouds(r, W, H * 0.05, horizon - 40, mix(pal.horizon, pal.top, 0.5), 7, 0.5);
      back += skyline(
        r,
        W,
        horizon + 10,
        20,
        70,
        far,
        time === 'night' ? mix(pal.accent, far, 0.5) : null,
        H,
      );
      for (let i = 0; i < 3; i++) {
        const x = r.range(W * 0.1, W * 0.9);
        back += `<path d="${smoothPath(
          tube(
            [
              [x, horizon],
              [x + 30, horizon - 140],
              [x + 90, 40],
            ],
            [20, 60, 120],
          ),
        )}" fill="${mix(pal.fog, pal.ink, 0.35)}" opacity="0.35" filter="url(#blur12)"/>`;
      }
      groundY = H * 0.96;
      front += skyline(r.fork('near'), W, H, H * 0.12, H * 0.3, near, time === 'day' ? null : pal.accent, H);
      front += `<rect y="${p1(H * 0.7)}" width="${W}" height="${p1(H * 0.3)}" fill="url(#fogUp)" opacity="0.45"/>`;
      if (time === 'night') {
        for (let i = 0; i < 3; i++) {
          const x = r.range(0, W);
          front += `<path d="${polyPath([
            [x - 4, H],
            [x + 4, H],
            [x + r.range(-200, 200) + 40, 0],
            [x + r.range(-200, 200) - 40, 0],
          ])}" fill="${pal.accent}" opacity="0.07"/>`;
        }
      }
      haze = 0.14;
      break;
    }
    case 'mountain':
    case 'ice':
    case 'desert': {
      back += sun(H * 0.4);
      back += clouds(r, W, H * 0.05, horizon - 60, mix(pal.horizon, pal.top, 0.35), 7, 0.45);
      if (kind === 'desert') {
        back += peaks(r, W, horizon + 4, H * 0.12, far, H);
        back += `<path d="${smoothPath([
          [-20, H],
          [-20, horizon + 12],
          [W * 0.3, horizon - 4],
          [W * 0.55, horizon + 16],
          [W * 0.8, horizon],
          [W + 20, horizon + 10],
          [W + 20, H],
        ])}" fill="${mix(pal.ground, pal.fog, 0.4)}"/>`;
        back += `<path transform="translate(0 ${p1(dy)})" d="${smoothPath([
          [-20, H + 80],
          [-20, H * 0.82],
          [W * 0.25, H * 0.78],
          [W * 0.6, H * 0.86],
          [W + 20, H * 0.8],
          [W + 20, H + 80],
        ])}" fill="${pal.ground}"/>`;
        front += `<path d="${smoothPath([
          [-20, H + 20],
          [-20, H * 0.93],
          [W * 0.4, H * 0.96],
          [W * 0.8, H * 0.92],
          [W + 20, H * 0.95],
          [W + 20, H + 20],
        ])}" fill="${shade(pal.ground, 0.75)}"/>`;
      } else {
        const snow = kind === 'ice' ? mix(pal.accent, pal.fog, 0.2) : time === 'day' ? '#f4f8fa' : undefined;
        back += peaks(r, W, horizon, H * 0.3, mix(pal.fog, pal.ink, 0.15), H, snow);
        back += peaks(
          r,
          W,
          horizon + H * 0.06,
          H * 0.2,
          mix(pal.fog, pal.ink, 0.35),
          H,
          kind === 'ice' ? snow : undefined,
        );
        back += ridge(
          r,
          W,
          H * (floor - 0.03),
          H * 0.06,
          0.3,
          kind === 'ice' ? pal.ground : mix(pal.ground, pal.ink, 0.3),
          H,
        );
        if (kind === 'ice') {
          front += particles(r, W, H, 220, '#ffffff', 2.2, 0.6);
          front += `<path d="${polyPath([
            [-20, H + 80],
            [-20, H * 0.9 + dy],
            [W * 0.08, H * 0.86 + dy],
            [W * 0.14, H * 0.92 + dy],
            [W * 0.3, H * 0.95 + dy],
            [W * 0.7, H * 0.96 + dy],
            [W * 0.86, H * 0.88 + dy],
            [W + 20, H * 0.92 + dy],
            [W + 20, H + 80],
          ])}" fill="${mix(pal.ground, pal.ink, 0.15)}"/>`;
        } else {
          for (let i = 0; i < 6; i++)
            front += pine(
              r,
              r.chance(0.5) ? r.range(-10, W * 0.15) : r.range(W * 0.85, W + 10),
              H + 6,
              H * r.range(0.2, 0.38),
              near,
            );
        }
      }
      groundY = H * floor;
      front += `<rect y="${p1(H * 0.78)}" width="${W}" height="${p1(H * 0.22)}" fill="url(#fogUp)" opacity="0.35"/>`;
      haze = 0.14;
      break;
    }
    case 'jungle':
    case 'mist':
    case 'swamp':
    case 'cliffs': {
      back += sun(H * 0.45);
      if (kind === 'cliffs' || kind === 'mist') {
        for (let i = 0; i < 5; i++) {
          const x = r.range(-40, W + 40);
          const w = r.range(50, 120);
          const top = r.range(H * 0.08, H * 0.4);
          back += `<path d="${smoothPath([
            [x - w, H],
            [x - w * 0.7, top + 40],
            [x - w * 0.4, top],
            [x + w * 0.3, top + 10],
            [x + w * 0.6, top + 50],
            [x + w, H],
          ])}" fill="${mix(pal.fog, pal.ink, 0.2 + i * 0.08)}"/>`;
        }
        back += `<rect width="${W}" height="${H}" fill="${pal.fog}" opacity="0.25"/>`;
      }
      if (kind === 'cliffs') {
        const wx = r.range(W * 0.2, W * 0.8);
        back += `<rect x="${p1(wx)}" y="${p1(H * 0.2)}" width="14" height="${p1(H * 0.7)}" fill="${pal.accent}" opacity="0.35" filter="url(#blur6)"/>`;
      }
      back += ridge(r, W, horizon, H * 0.05, 0.4, far, H);
      for (let i = 0; i < 22; i++) {
        const x = r.range(-20, W + 20);
        back += r.chance(0.5)
          ? palm(r, x, horizon + 20, r.range(40, 80), far)
          : broadleaf(r, x, horizon + 20, r.range(40, 80), far);
      }
      back += `<rect y="${p1(horizon - 40)}" width="${W}" height="120" fill="${pal.fog}" opacity="0.35" filter="url(#blur24)"/>`;
      if (kind === 'swamp') {
        back += `<rect y="${p1(horizon + 14)}" width="${W}" height="${p1(H - horizon)}" fill="url(#sea)"/>`;
        for (let i = 0; i < 7; i++) back += deadTree(r, r.range(0, W), horizon + 20, r.range(50, 110), mid);
        groundY = horizon + (H - horizon) * r.range(0.45, 0.6);
        water = true;
        front += `<rect y="${p1(groundY)}" width="${W}" height="${p1(H - groundY)}" fill="url(#sea)"/>`;
        front += waves(r, W, groundY + 2, H, pal.accent, 40);
        let reeds = '';
        for (let i = 0; i < 90; i++) {
          const x = r.range(0, W);
          const h = r.range(20, 70);
          reeds += `M${p1(x)} ${H}q${p1(r.range(-6, 6))} ${p1(-h / 2)} ${p1(r.range(-14, 14))} ${p1(-h)}`;
        }
        front += `<path d="${reeds}" stroke="${near}" stroke-width="2" fill="none"/>`;
      } else {
        back += ridge(r, W, H * (floor - 0.01), H * 0.04, 0.3, mix(pal.ground, pal.ink, 0.2), H);
        groundY = H * (floor + 0.01);
        for (let i = 0; i < 5; i++) front += fern(r, r.range(-20, W + 20), H + 6, r.range(50, 110), near);
        front += palm(
          r,
          r.chance(0.5) ? r.range(-30, 40) : r.range(W - 40, W + 30),
          H + 10,
          H * r.range(0.7, 0.95),
          near,
        );
      }
      if (kind !== 'cliffs')
        front += `<rect y="${p1(H * 0.55)}" width="${W}" height="${p1(H * 0.45)}" fill="url(#fogUp)" opacity="${kind === 'mist' ? 0.85 : 0.4}"/>`;
      for (let i = 0; i < 3; i++) {
        const x = r.range(0, W);
        front += `<path d="${polyPath([
          [x, 0],
          [x + 40, 0],
          [x - 120, H],
          [x - 230, H],
        ])}" fill="${pal.accent}" opacity="0.06"/>`;
      }
      haze = kind === 'mist' ? 0.32 : 0.18;
      break;
    }
    case 'crystal':
    case 'cavern':
    case 'glowforest': {
      back += `<ellipse cx="${p1(sunX)}" cy="${p1(horizon - H * 0.1)}" rx="${p1(W * 0.45)}" ry="${p1(H * 0.35)}" fill="${pal.fog}" opacity="0.5" filter="url(#blur24)"/>`;
      back += ridge(r, W, horizon, H * 0.08, 0.5, mix(pal.fog, pal.ink, 0.4), H);
      const glowC = kind === 'cavern' ? pal.accent : mix(pal.accent, accentGlow, 0.3);
      if (kind === 'crystal') {
        for (let i = 0; i < 8; i++)
          back += crystals(r, r.range(0, W), horizon + r.range(10, 40), r.range(40, 110), glowC, pal.ink, 4);
      } else if (kind === 'glowforest') {
        for (let i = 0; i < 8; i++)
          back += mushrooms(
            r,
            r.range(0, W),
            horizon + r.range(10, 40),
            r.range(40, 100),
            glowC,
            mix(pal.ink, pal.fog, 0.3),
          );
      } else {
        back += `<path d="${smoothPath([
          [-20, H * 0.9 + dy],
          [W * 0.3, H * 0.86 + dy],
          [W * 0.6, H * 0.92 + dy],
          [W + 20, H * 0.87 + dy],
          [W + 20, H * 0.95 + dy],
          [-20, H * 0.97 + dy],
        ])}" fill="${pal.accent}" opacity="0.8" filter="url(#blur6)"/>`;
      }
      // the cave roof with hanging stalactites
      const roof: Pt[] = [[-20, -20]];
      for (let x = -20; x <= W + 20; x += r.range(18, 40)) {
        roof.push([x, r.range(10, 40)]);
        if (r.chance(0.4)) roof.push([x + 6, r.range(60, 130)]);
      }
      roof.push([W + 20, -20]);
      back += `<path d="${polyPath(roof)}" fill="${shade(pal.ink, 0.9)}"/>`;
      back += ridge(r, W, H * (floor - 0.01), H * 0.04, 0.3, mix(pal.ground, pal.ink, 0.2), H);
      groundY = H * (floor + 0.01);
      if (kind === 'crystal')
        front += crystals(
          r.fork('f'),
          r.chance(0.5) ? W * 0.06 : W * 0.94,
          H + 10,
          H * 0.45,
          glowC,
          pal.ink,
          6,
        );
      else if (kind === 'glowforest')
        front += mushrooms(r.fork('f'), r.chance(0.5) ? W * 0.08 : W * 0.92, H + 10, H * 0.4, glowC, pal.ink);
      front += particles(r, W, H, 90, glowC, 2, 0.7);
      front += `<rect y="${p1(H * 0.7)}" width="${W}" height="${p1(H * 0.3)}" fill="url(#fogUp)" opacity="0.4"/>`;
      sky = [H * 0.25, horizon - H * 0.05];
      haze = 0.12;
      break;
    }
    case 'lab': {
      const wallBottom = H * (floor - 0.07);
      back += `<rect width="${W}" height="${p1(wallBottom)}" fill="${pal.horizon}"/>`;
      for (let x = 0; x < W; x += 60) {
        back += `<rect x="${x}" y="0" width="6" height="${p1(wallBottom)}" fill="${shade(pal.horizon, 0.7)}"/>`;
        back += `<rect x="${x + 6}" y="0" width="54" height="${p1(wallBottom)}" fill="${shade(pal.horizon, 0.9 + ((x / 60) % 2) * 0.06)}"/>`;
      }
      for (let y = 40; y < wallBottom; y += 80)
        back += `<rect y="${y}" width="${W}" height="3" fill="${shade(pal.horizon, 0.65)}"/>`;
      let stripes = '';
      for (let x = -40; x < W + 40; x += 28)
        stripes += `<path d="${polyPath([
          [x, wallBottom - 24],
          [x + 14, wallBottom - 24],
          [x + 2, wallBottom],
          [x - 12, wallBottom],
        ])}"/>`;
      back += `<rect y="${p1(wallBottom - 24)}" width="${W}" height="24" fill="#1a1a14"/><g fill="#c9a227" opacity="0.85">${stripes}</g>`;
      back += `<rect y="${p1(wallBottom)}" width="${W}" height="${p1(H - wallBottom)}" fill="${pal.ground}"/>`;
      let grid = '';
      for (let i = -12; i <= 12; i++) {
        // floor lines fanning out from the wall, cut at the frame edges (a huge blurred bounding box breaks the renderer)
        const x0 = W / 2 + i * 20;
        const x1 = W / 2 + i * 140;
        const t = x1 < 0 ? (0 - x0) / (x1 - x0) : x1 > W ? (W - x0) / (x1 - x0) : 1;
        grid += `M${p1(x0)} ${p1(wallBottom)}L${p1(x0 + (x1 - x0) * t)} ${p1(wallBottom + (H - wallBottom) * t)}`;
      }
      for (let y = wallBottom; y < H; y += (y - wallBottom) * 0.35 + 6) grid += `M0 ${p1(y)}H${W}`;
      back += `<path d="${grid}" stroke="${pal.accent}" stroke-width="1" opacity="0.18"/>`;
      for (let i = 0; i < 4; i++) {
        const x = W * (0.15 + i * 0.23);
        back += `<path d="${polyPath([
          [x - 10, 0],
          [x + 10, 0],
          [x + 90, wallBottom],
          [x - 90, wallBottom],
        ])}" fill="${pal.accent}" opacity="0.07"/>`;
        back += `<rect x="${p1(x - 16)}" y="0" width="32" height="6" fill="${pal.accent}" opacity="0.9"/>`;
      }
      back += `<rect y="22" width="${W}" height="16" fill="${shade(pal.ink, 1)}"/>`;
      groundY = H * (floor + 0.05);
      let rail = `<rect y="${p1(H * (floor + 0.03))}" width="${W}" height="5" fill="${near}"/>`;
      for (let x = 10; x < W; x += 70)
        rail += `<rect x="${x}" y="${p1(H * (floor + 0.03))}" width="5" height="${p1(H * 0.2)}" fill="${near}"/>`;
      front += rail;
      haze = 0.08;
      sky = [H * 0.2, H * 0.5];
      break;
    }
  }
  if (time === 'night' && !['lab', 'city', 'crystal', 'cavern', 'glowforest', 'storm'].includes(kind))
    back += particles(r, W, horizon * 0.6, 80, '#ffffff', 1, 0.5);
  return { defs, back, front, groundY, fog: pal.fog, ink: pal.ink, haze, water, sky };
}
