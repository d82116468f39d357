/**
 * Gallery plates: field photographs and archive documents of a titan, each in a different
 * style (film frame, security camera, thermal, sonar or radar, dossier page, anatomical survey,
 * telephoto close-up, night vision), so no two pictures of one titan look alike.
 */
import type { RegionKey } from '../../../src/constants/titan_base.ts';
import { type Cast, castFor, castSvg, creatureSvg, fitScale } from './compose.ts';
import { randomPose } from './creatures.ts';
import { mix } from './colour.ts';
import { type Profile, regionLabels } from './profiles.ts';
import { Rng } from './prng.ts';
import { type Scene, type TimeOfDay, buildScene, filterDefs } from './scenes.ts';
import { H, TEAL, W, archiveNumber, corners, filmLook, pickTime, stamp, svgDoc } from './portrait.ts';
import {
  type Format,
  type Image,
  MONO,
  SANS,
  colourMap,
  composite,
  encode,
  fitSize,
  grain,
  renderSvg,
  scanlines,
  soften,
  vignette,
} from './raster.ts';
import { escapeMarkup } from '../../../src/platform/markup.ts';

export type Style =
  'field' | 'surveillance' | 'thermal' | 'closeup' | 'night' | 'dossier' | 'blueprint' | 'scope';

// Bright and dark looks alternate, so a titan with few pictures gets one of each.
const brightStyles: readonly Style[] = ['field', 'closeup', 'dossier'];
const darkStyles: readonly Style[] = ['surveillance', 'thermal', 'night'];
const plateStyles: readonly Style[] = ['blueprint', 'scope'];

/**
 * One style per gallery file, all different within a titan. PNG files get the flat plates
 * (blueprints, scopes), which stay small as palette images. `position` (the titan's place in
 * the catalogue) rotates the first choice, so neighbouring titans open with different looks.
 */
export function assignStyles(id: string, files: readonly Format[], position: number): Style[] {
  const r = new Rng(`${id}:styles`);
  const rot = <T>(a: T[], k: number): T[] => a.slice(k % a.length).concat(a.slice(0, k % a.length));
  const bright = rot(r.shuffle(brightStyles), position);
  const dark = rot(r.shuffle(darkStyles), position >> 1);
  const photos: Style[] = [];
  for (let i = 0; i < 3; i++) {
    const first = position % 2 === 0 ? bright : dark;
    const second = position % 2 === 0 ? dark : bright;
    photos.push(first[i] as Style, second[i] as Style);
  }
  const plates = rot(r.shuffle(plateStyles), position);
  return files.map((f) => {
    const pool = f === 'png' ? plates : photos;
    const s = pool.shift() ?? (f === 'png' ? photos.shift() : plates.shift());
    if (!s) throw new Error(`${id}: more gallery files than styles`);
    return s;
  });
}

const planLabels: Record<Profile['plan'], string> = {
  kaiju: 'THEROPOD TITAN',
  ape: 'GIANT PRIMATE',
  winged: 'AERIAL TITAN',
  moth: 'LEPIDOPTERAN TITAN',
  insect: 'ARTHROPOD TITAN',
  spider: 'ARACHNID TITAN',
  crab: 'CRUSTACEAN TITAN',
  cephalopod: 'CEPHALOPOD TITAN',
  serpent: 'SERPENTINE TITAN',
  multihead: 'POLYCEPHALIC TITAN',
  quadruped: 'QUADRUPED TITAN',
  frog: 'AMPHIBIAN TITAN',
  bird: 'AVIAN TITAN',
  crawler: 'SUBTERRANEAN PREDATOR',
  dragon: 'DRACONIC TITAN',
  mech: 'MECHANICAL TITAN',
};

interface Ctx {
  id: string;
  profile: Profile;
  region: RegionKey;
  rng: Rng;
  index: number;
}

function stampText(r: Rng): string {
  const y = 1990 + r.int(0, 34);
  const m = String(r.int(1, 12)).padStart(2, '0');
  const d = String(r.int(1, 28)).padStart(2, '0');
  const hh = String(r.int(0, 23)).padStart(2, '0');
  const mm = String(r.int(0, 59)).padStart(2, '0');
  const ss = String(r.int(0, 59)).padStart(2, '0');
  return `${y}-${m}-${d} ${hh}:${mm}:${ss}`;
}

function photo(
  c: Ctx,
  time: TimeOfDay,
  opts: { scale?: number; centre?: number; floor?: number; glow?: boolean } = {},
): { scene: Scene; cast: Cast; svg: string } {
  const scene = buildScene(
    c.profile.scene,
    time,
    c.rng.fork('scene'),
    W,
    H,
    c.profile.glow,
    opts.floor ?? c.rng.range(0.84, 0.9),
  );
  const cast = castFor(c.id, c.profile, scene, c.rng.fork('cast'), W, H, {
    scale: opts.scale,
    centre: opts.centre,
    pose: randomPose(c.rng.fork('pose'), 0.45),
  });
  const body = scene.back + castSvg(cast, scene, c.profile, W, opts.glow ?? true) + scene.front;
  return { scene, cast, svg: svgDoc(W, H, scene.defs, body) };
}

/** Screen box of the main figure (for tracking brackets and cross-hairs). */
function figureBox(cast: Cast): { x: number; y: number; w: number; h: number } {
  const c = cast.main;
  const p = cast.place;
  const s = fitScale(c, p, W * 0.9);
  const w = (c.x1 - c.x0) * s;
  if (c.airborne) {
    const e = Math.max(c.x1 - c.x0, c.y1 - c.y0) * s * 0.55;
    return { x: p.x - e, y: p.y - e * 0.7, w: 2 * e, h: 1.4 * e };
  }
  const h = -c.y0 * s;
  return { x: p.x - w / 2, y: p.y - h, w, h };
}

function brackets(b: { x: number; y: number; w: number; h: number }, colour: string, len = 18): string {
  const x0 = Math.max(8, b.x - 8);
  const y0 = Math.max(8, b.y - 8);
  const x1 = Math.min(W - 8, b.x + b.w + 8);
  const y1 = Math.min(H - 8, b.y + b.h + 8);
  return `<path d="M${x0} ${y0 + len}V${y0}H${x0 + len}M${x1 - len} ${y0}H${x1}V${y0 + len}M${x1} ${y1 - len}V${y1}H${x1 - len}M${x0 + len} ${y1}H${x0}V${y1 - len}" stroke="${colour}" stroke-width="2" fill="none"/>`;
}

function text(
  x: number,
  y: number,
  s: string,
  size: number,
  fill: string,
  extra = '',
  family = MONO,
): string {
  return `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" fill="${fill}" ${extra}>${escapeMarkup(s)}</text>`;
}

// ---------------------------------------------------------------------------------------------

async function field(c: Ctx): Promise<Image> {
  const time = pickTime(c.rng.fork('time'), [0.4, 0.4, 0.2]);
  const { svg } = photo(c, time, { scale: c.rng.range(0.55, 0.8), centre: c.rng.chance(0.5) ? 0.32 : 0.68 });
  const img = renderSvg(svg);
  filmLook(img, c.region, c.rng.fork('film'), 16);
  // a scanned negative strip: black rebate with edge print and sprocket holes
  const frameNo = `${c.rng.int(1, 36)}A`;
  let holes = '';
  for (let x = 20; x < W; x += 38)
    holes += `<rect x="${x}" y="6" width="20" height="12" rx="3"/><rect x="${x}" y="${H - 18}" width="20" height="12" rx="3"/>`;
  const over =
    `<path d="M0 0H${W}V${H}H0Z M26 30V${H - 30}H${W - 26}V30Z" fill="#0b0a08" fill-rule="evenodd"/>` +
    `<g fill="#2a2620">${holes}</g>` +
    text(40, 27, `VELTRAN 400   ▸ ${frameNo}`, 12, '#e3a448', 'letter-spacing="2"') +
    text(
      W - 300,
      H - 22 + 14,
      `${c.id} · FIELD NEGATIVE ${archiveNumber(c.id)}`,
      12,
      '#e3a448',
      'letter-spacing="1"',
    );
  composite(img, renderSvg(svgDoc(W, H, '', over)));
  return img;
}

async function surveillance(c: Ctx): Promise<Image> {
  const { svg, cast } = photo(c, c.rng.chance(0.5) ? 'night' : 'dusk', {
    scale: c.rng.range(0.6, 0.9),
    glow: true,
  });
  let img = renderSvg(svg);
  colourMap(img, [
    [0, 8, 12, 14],
    [0.5, 110, 124, 126],
    [1, 236, 244, 240],
  ]);
  img = await soften(img, 2.2);
  scanlines(img, 3, 0.22);
  grain(img, c.rng.fork('g'), 26);
  vignette(img, 0.5);
  const box = figureBox(cast);
  const cam = `CAM ${String(c.rng.int(1, 24)).padStart(2, '0')}`;
  const over =
    text(28, 44, stampText(c.rng.fork('ts')), 22, '#f2f2f2') +
    text(28, 74, `${cam} · ${regionLabels[c.region]} PERIMETER`, 16, '#f2f2f2') +
    `<circle cx="${W - 108}" cy="38" r="8" fill="#ff3b30"/>` +
    text(W - 92, 46, 'REC', 22, '#f2f2f2') +
    brackets(box, '#64FFDA') +
    text(Math.max(10, box.x - 6), Math.max(24, box.y - 16), `TRACK 01 · ${c.id}`, 15, TEAL) +
    text(28, H - 28, `MOTION ALERT · OBJECT CLASS: TITAN · ${archiveNumber(c.id)}`, 15, '#f2f2f2');
  composite(img, renderSvg(svgDoc(W, H, '', over)));
  return img;
}

async function thermal(c: Ctx): Promise<Image> {
  const r = c.rng;
  const scene = buildScene(c.profile.scene, 'night', r.fork('scene'), W, H, c.profile.glow);
  const cast = castFor(c.id, c.profile, scene, r.fork('cast'), W, H, {
    scale: r.range(0.7, 0.95),
    pose: randomPose(r.fork('pose'), 0.5),
  });
  // luminance stands for heat: a cold scene, a warm body, hot eyes and breath
  const bodyStyle = { fill: '#ababab', far: '#949494', halo: '#606060', glow: '#ffffff' };
  const extras = cast.extras
    .map((e) => creatureSvg(e.c, e.p, { ...bodyStyle, fill: '#8c8c8c', far: '#7c7c7c' }, W * 0.9))
    .join('');
  const body =
    `<rect width="${W}" height="${H}" fill="#161616"/>` +
    `<g opacity="0.9" filter="url(#blur2)">${scene.back.replace(/#[0-9a-fA-F]{6}/g, (h) => grey(h, 0.35))}</g>` +
    `<g filter="url(#blur2)">${extras}${creatureSvg(cast.main, cast.place, bodyStyle, W * 0.9)}</g>` +
    `<g opacity="0.45" filter="url(#blur12)">${creatureSvg(cast.main, cast.place, { ...bodyStyle, fill: '#ffffff', far: '#d0d0d0', halo: null }, W * 0.9)}</g>`;
  const img = renderSvg(
    svgDoc(
      W,
      H,
      scene.defs.replace(/#[0-9a-fA-F]{6}/g, (h) => grey(h, 0.35)),
      body,
    ),
  );
  colourMap(img, [
    [0, 6, 4, 24],
    [0.2, 40, 10, 90],
    [0.4, 150, 20, 110],
    [0.6, 230, 80, 30],
    [0.8, 255, 190, 40],
    [1, 255, 255, 230],
  ]);
  grain(img, r.fork('g'), 10);
  const box = figureBox(cast);
  const hi = (36 + r.range(10, 30)).toFixed(1);
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h * 0.4;
  let ticks = '';
  for (let i = 0; i <= 4; i++)
    ticks += text(W - 60, 128 + i * 80, `${(60 - i * 15).toString().padStart(2, ' ')}°`, 14, '#ffffff');
  const over =
    `<linearGradient id="ramp" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffe6"/><stop offset="0.25" stop-color="#ffbe28"/><stop offset="0.5" stop-color="#e6501e"/><stop offset="0.75" stop-color="#5a0c6e"/><stop offset="1" stop-color="#060418"/></linearGradient>` +
    `<rect x="${W - 84}" y="120" width="16" height="320" fill="url(#ramp)" stroke="#fff" stroke-width="1"/>` +
    ticks +
    text(28, 42, `IR-4 THERMAL · ${c.id}`, 20, '#ffffff') +
    text(28, 68, stampText(r.fork('ts')), 15, '#ffffff') +
    `<path d="M${cx - 22} ${cy}H${cx - 6}M${cx + 6} ${cy}H${cx + 22}M${cx} ${cy - 22}V${cy - 6}M${cx} ${cy + 6}V${cy + 22}" stroke="#fff" stroke-width="2"/>` +
    `<rect x="${cx + 24}" y="${cy - 28}" width="118" height="24" rx="3" fill="#000" opacity="0.55"/>` +
    text(cx + 32, cy - 10, `MAX ${hi}°C`, 15, '#ffffff') +
    text(
      28,
      H - 28,
      `EMISSIVITY 0.96 · RANGE ${r.range(0.8, 6).toFixed(1)} km · ${archiveNumber(c.id)}`,
      14,
      '#ffffff',
    );
  composite(img, renderSvg(svgDoc(W, H, '', over)));
  return img;
}

function grey(hex: string, f: number): string {
  const v = parseInt(hex.slice(1), 16);
  const l = (0.3 * ((v >> 16) & 255) + 0.59 * ((v >> 8) & 255) + 0.11 * (v & 255)) * f + 20;
  const g = Math.round(Math.min(255, l)).toString(16).padStart(2, '0');
  return `#${g}${g}${g}`;
}

async function closeup(c: Ctx): Promise<Image> {
  const r = c.rng;
  const time = pickTime(r.fork('time'));
  const scene = buildScene(c.profile.scene, time, r.fork('scene'), W, H, c.profile.glow);
  const pose = randomPose(r.fork('pose'), 0.7);
  // frame on the eye, as a telephoto lens would
  const k = r.range(1.9, 2.4);
  const cast = castFor(c.id, c.profile, scene, r.fork('cast'), W, H, { scale: k, pose });
  const eye = cast.main.glows.find((g) => g.kind === 'eye') ?? {
    x: (cast.main.x0 + cast.main.x1) / 2,
    y: cast.main.y0 * 0.8,
  };
  const s = fitScale(cast.main, cast.place, W * 0.9 * k);
  const cx = (cast.main.x0 + cast.main.x1) / 2;
  const cy = cast.main.airborne ? (cast.main.y0 + cast.main.y1) / 2 : 0;
  const ex = (cast.place.mirror ? -1 : 1) * (eye.x - cx) * s;
  const ey = (eye.y - cy) * s;
  const ang = (cast.place.tilt * Math.PI) / 180;
  const rx = ex * Math.cos(ang) - ey * Math.sin(ang);
  const ry = ex * Math.sin(ang) + ey * Math.cos(ang);
  const target = [W * (cast.place.mirror ? 0.38 : 0.62), H * 0.4] as const;
  cast.place.x = target[0] - rx;
  cast.place.y = target[1] - ry;
  const body =
    `<g filter="url(#blur6)">${scene.back}</g>` +
    castSvg({ ...cast, extras: [] }, scene, c.profile, W * k) +
    `<g filter="url(#blur12)" opacity="0.9">${scene.front}</g>`;
  const img = renderSvg(svgDoc(W, H, scene.defs, body));
  filmLook(img, c.region, r.fork('film'), 15);
  const over =
    corners(W, H, 22, 40, '#ffffff', 0.7) +
    `<circle cx="${W / 2}" cy="${H / 2}" r="26" stroke="#fff" stroke-width="1.5" fill="none" opacity="0.6"/>` +
    text(34, H - 34, `600 mm · f/5.6 · 1/2000 · ${c.id}`, 15, '#ffffff', 'opacity="0.85"') +
    text(W - 250, 48, `FRAME ${r.int(100, 999)} · ${archiveNumber(c.id)}`, 14, '#ffffff', 'opacity="0.85"');
  composite(img, renderSvg(svgDoc(W, H, '', over)));
  return img;
}

async function night(c: Ctx): Promise<Image> {
  const r = c.rng;
  const { svg, cast } = photo(c, 'night', { scale: r.range(0.7, 1) });
  const img = renderSvg(svg);
  colourMap(img, [
    [0, 2, 14, 4],
    [0.35, 30, 110, 40],
    [0.7, 120, 230, 120],
    [1, 235, 255, 220],
  ]);
  grain(img, r.fork('g'), 30);
  // the round field of view of a night-vision scope
  const d = img.data;
  const rr = Math.min(W, H) * 0.62;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const q = Math.hypot((x - W / 2) * 0.82, y - H / 2) / rr;
      const f = q > 1 ? 0 : q > 0.86 ? (1 - q) / 0.14 : 1;
      const i = (y * W + x) * 4;
      d[i] = (d[i] ?? 0) * f;
      d[i + 1] = (d[i + 1] ?? 0) * f;
      d[i + 2] = (d[i + 2] ?? 0) * f;
    }
  }
  const box = figureBox(cast);
  const over =
    text(W / 2 - 150, 60, `NV-2 GEN III · ${c.id}`, 17, '#b8ffb0', 'opacity="0.9"') +
    text(W / 2 - 140, H - 44, stampText(r.fork('ts')), 17, '#b8ffb0', 'opacity="0.9"') +
    brackets(box, '#b8ffb0', 14);
  composite(img, renderSvg(svgDoc(W, H, '', over)));
  return img;
}

async function dossier(c: Ctx): Promise<Image> {
  const r = c.rng;
  const paper = '#ece3cf';
  const ink = '#2a2620';
  const time = pickTime(r.fork('time'));
  const scene = buildScene(c.profile.scene, time, r.fork('scene'), W, H, c.profile.glow);
  const cast = castFor(c.id, c.profile, scene, r.fork('cast'), W, H, {
    pose: randomPose(r.fork('pose'), 0.3),
  });
  const pic = scene.back + castSvg(cast, scene, c.profile, W) + scene.front;
  const px = 46;
  const py = 120;
  const ps = 0.44;
  const tilt = r.range(-4, 3);
  const name = c.profile.name.toUpperCase();
  const status = r.pick(['UNDER OBSERVATION', 'CONTAINED', 'TRACKED', 'DORMANT', 'ACTIVE']);
  const rows: [string, string][] = [
    ['DESIGNATION', name],
    ['FILE', c.id],
    ['REGION', regionLabels[c.region]],
    ['CLASS', planLabels[c.profile.plan]],
    ['STATUS', status],
    ['THREAT LEVEL', ''],
  ];
  let fields = '';
  rows.forEach(([k, v], i) => {
    const y = 146 + i * 30;
    fields += text(430, y, k, 13, ink, 'opacity="0.75"');
    if (v) fields += text(556, y, v, Math.min(16, fitSize(v, 220, 16, MONO)), ink, 'font-weight="bold"');
  });
  const level = Math.min(5, c.profile.size);
  for (let i = 0; i < 5; i++)
    fields += `<rect x="${556 + i * 22}" y="${146 + 5 * 30 - 13}" width="16" height="14" fill="${i < level ? '#b8322a' : 'none'}" stroke="${ink}" stroke-width="1.5"/>`;
  let bars = '';
  for (let i = 0; i < 7; i++) {
    const y = 400 + i * 24;
    let x = 46;
    while (x < W - 60) {
      const w = r.range(30, 120);
      if (x + w > W - 60) break;
      bars += r.chance(0.18)
        ? `<rect x="${x.toFixed(0)}" y="${y - 12}" width="${w.toFixed(0)}" height="15" fill="#111"/>`
        : `<rect x="${x.toFixed(0)}" y="${y - 7}" width="${w.toFixed(0)}" height="5" fill="${ink}" opacity="0.55"/>`;
      x += w + r.range(8, 14);
    }
  }
  const body =
    `<rect width="${W}" height="${H}" fill="${paper}"/>` +
    `<ellipse cx="${r.range(500, 760)}" cy="${r.range(380, 560)}" rx="70" ry="62" fill="none" stroke="#b08850" stroke-width="9" opacity="0.18" filter="url(#blur2)"/>` +
    `<rect width="${W}" height="70" fill="#1d2b28"/>` +
    text(40, 46, 'VELTRAN LAB', 30, TEAL, 'font-weight="bold"', SANS) +
    text(280, 44, `SUBJECT FILE · ${c.id}`, 20, '#e8efe9') +
    text(W - 170, 44, archiveNumber(c.id), 18, '#e8efe9') +
    `<g transform="rotate(${tilt.toFixed(2)} ${px + 176} ${py + 132})">` +
    `<rect x="${px - 10}" y="${py - 10}" width="${W * ps + 20}" height="${H * ps + 20}" fill="#fbfaf6"/>` +
    `<clipPath id="pic"><rect x="${px}" y="${py}" width="${W * ps}" height="${H * ps}"/></clipPath>` +
    `<g clip-path="url(#pic)"><g transform="translate(${px} ${py}) scale(${ps})">${pic}</g></g>` +
    `</g>` +
    `<path d="M${px + 40} ${py - 26}v46a9 9 0 0 0 18 0v-40a5 5 0 0 0-10 0v36" stroke="#8c8c90" stroke-width="3.5" fill="none"/>` +
    text(430, 112, 'SUBJECT PARTICULARS', 14, '#7a2a22', 'letter-spacing="2"') +
    fields +
    `<rect x="46" y="376" width="${W - 92}" height="1.5" fill="${ink}" opacity="0.5"/>` +
    bars +
    text(
      46,
      H - 18,
      `VELTRAN LAB · ${regionLabels[c.region]} DIVISION · PAGE ${c.index + 1}`,
      12,
      ink,
      'opacity="0.7"',
    ) +
    stamp(r.fork('stamp'), W - 170, 338, r.range(-12, -5), 'CONFIDENTIAL', c.id, '#b8322a', 1.0);
  const img = renderSvg(svgDoc(W, H, scene.defs, body));
  grain(img, r.fork('g'), 7);
  vignette(img, 0.18);
  return img;
}

async function blueprint(c: Ctx): Promise<Image> {
  const r = c.rng;
  const bg = '#0e2f52';
  const line = '#d8ecff';
  const scene = {
    ...buildScene('lab', 'night', r.fork('scene'), W, H, c.profile.glow),
    groundY: H * 0.78,
    sky: [H * 0.25, H * 0.6] as const,
  };
  const pose = { phase: 0.25, roar: false, turn: 0 };
  const cast = castFor(c.id, c.profile, scene, r.fork('cast'), W, H, { pose, centre: 0.44, scale: 0.95 });
  cast.place.mirror = false;
  if (cast.main.airborne) cast.place.tilt = -90;
  let grid = '';
  for (let x = 0; x <= W; x += 20) grid += `M${x} 0V${H}`;
  for (let y = 0; y <= H; y += 20) grid += `M0 ${y}H${W}`;
  let major = '';
  for (let x = 0; x <= W; x += 100) major += `M${x} 0V${H}`;
  for (let y = 0; y <= H; y += 100) major += `M0 ${y}H${W}`;
  const box = figureBox(cast);
  const gx = box.x + box.w + 24;
  const top = box.y;
  const bottom = cast.main.airborne ? box.y + box.h : scene.groundY;
  const bar = Math.round(box.h / 4 / 10) * 10 || 20;
  const plate = `PLATE ${String.fromCharCode(65 + c.index)}-${r.int(10, 99)}`;
  const name = c.profile.name.toUpperCase();
  const body =
    `<rect width="${W}" height="${H}" fill="${bg}"/>` +
    `<path d="${grid}" stroke="${line}" stroke-width="0.5" opacity="0.14"/>` +
    `<path d="${major}" stroke="${line}" stroke-width="1" opacity="0.22"/>` +
    (cast.main.airborne
      ? ''
      : `<path d="M30 ${scene.groundY}H${W - 30}" stroke="${line}" stroke-width="1.5" stroke-dasharray="8 5" opacity="0.7"/>`) +
    `<g opacity="0.12">${creatureSvg(cast.main, cast.place, { fill: line, far: line, halo: null, glow: null }, W * 0.9)}</g>` +
    creatureSvg(
      cast.main,
      cast.place,
      { fill: line, far: line, halo: null, glow: null, stroke: { colour: line, width: 1.4 } },
      W * 0.9,
    ) +
    `<path d="M${gx} ${top}V${bottom}M${gx - 8} ${top}H${gx + 8}M${gx - 8} ${bottom}H${gx + 8}" stroke="${line}" stroke-width="1.5"/>` +
    `<path d="M${gx} ${top}l-5 12h10zM${gx} ${bottom}l-5 -12h10z" fill="${line}"/>` +
    text(gx + 12, (top + bottom) / 2, 'H', 18, line, 'font-weight="bold"', SANS) +
    `<path d="M40 ${H - 132}h${bar}" stroke="${line}" stroke-width="4"/>` +
    text(40, H - 112, `SCALE BAR · ${bar} UNITS`, 12, line) +
    `<rect x="${W - 330}" y="${H - 130}" width="300" height="104" fill="${bg}" stroke="${line}" stroke-width="1.5"/>` +
    `<path d="M${W - 330} ${H - 92}H${W - 30}M${W - 330} ${H - 60}H${W - 30}M${W - 150} ${H - 60}V${H - 26}" stroke="${line}" stroke-width="1"/>` +
    text(W - 318, H - 104, 'VELTRAN LAB · ANATOMICAL SURVEY', 13, line) +
    text(W - 318, H - 68, name, fitSize(name, 276, 22), line, 'font-weight="bold"', SANS) +
    text(W - 318, H - 37, `FILE ${c.id}`, 13, line) +
    text(W - 140, H - 37, plate, 13, line) +
    text(40, 46, planLabels[c.profile.plan], 16, line, 'letter-spacing="3"') +
    text(40, 70, `SILHOUETTE STUDY · ${regionLabels[c.region]}`, 13, line, 'opacity="0.8"');
  return renderSvg(svgDoc(W, H, filterDefs, body));
}

async function scope(c: Ctx): Promise<Image> {
  const r = c.rng;
  const sonar =
    c.profile.scene === 'ocean' ||
    c.profile.scene === 'lake' ||
    c.profile.scene === 'swamp' ||
    c.profile.scene === 'shore' ||
    c.profile.plan === 'cephalopod' ||
    c.profile.plan === 'serpent';
  const kind = sonar ? 'SONAR' : 'RADAR';
  const green = sonar ? '#5dffb0' : '#7fe8ff';
  const bg = sonar ? '#021510' : '#02111a';
  const cx = 330;
  const cy = 300;
  const R = 260;
  const bearing = r.int(0, 359);
  const range = r.range(0.45, 0.8);
  const ba = ((bearing - 90) * Math.PI) / 180;
  const tx = cx + Math.cos(ba) * R * range;
  const ty = cy + Math.sin(ba) * R * range;
  let rings = '';
  for (let i = 1; i <= 4; i++)
    rings += `<circle cx="${cx}" cy="${cy}" r="${(R * i) / 4}" fill="none" stroke="${green}" stroke-width="${i === 4 ? 2 : 1}" opacity="${i === 4 ? 0.8 : 0.35}"/>`;
  let ticks = '';
  for (let a = 0; a < 360; a += 10) {
    const t = ((a - 90) * Math.PI) / 180;
    const l = a % 30 === 0 ? 12 : 6;
    ticks += `M${(cx + Math.cos(t) * R).toFixed(1)} ${(cy + Math.sin(t) * R).toFixed(1)}L${(cx + Math.cos(t) * (R - l)).toFixed(1)} ${(cy + Math.sin(t) * (R - l)).toFixed(1)}`;
  }
  let labels = '';
  for (const a of [0, 90, 180, 270]) {
    const t = ((a - 90) * Math.PI) / 180;
    labels += text(
      cx + Math.cos(t) * (R + 20) - 14,
      cy + Math.sin(t) * (R + 20) + 5,
      String(a).padStart(3, '0'),
      13,
      green,
    );
  }
  let noise = '';
  for (let i = 0; i < 160; i++) {
    const a = r.range(0, Math.PI * 2);
    const d = Math.sqrt(r.next()) * R * 0.97;
    noise += `<circle cx="${(cx + Math.cos(a) * d).toFixed(1)}" cy="${(cy + Math.sin(a) * d).toFixed(1)}" r="${r.range(0.6, 1.8).toFixed(1)}"/>`;
  }
  const sweepA = ba + r.range(0.2, 0.6);
  const sweep =
    `<path d="M${cx} ${cy}L${(cx + Math.cos(sweepA) * R).toFixed(1)} ${(cy + Math.sin(sweepA) * R).toFixed(1)}A${R} ${R} 0 0 0 ${(cx + Math.cos(sweepA - 0.7) * R).toFixed(1)} ${(cy + Math.sin(sweepA - 0.7) * R).toFixed(1)}Z" fill="${green}" opacity="0.16"/>` +
    `<path d="M${cx} ${cy}L${(cx + Math.cos(sweepA) * R).toFixed(1)} ${(cy + Math.sin(sweepA) * R).toFixed(1)}" stroke="${green}" stroke-width="2"/>`;
  // the echo: the creature's outline as a bright, blurred return
  const echo = castFor(
    c.id,
    c.profile,
    { ...buildScene('lab', 'night', r.fork('s'), W, H, '#fff'), groundY: ty + 40, sky: [ty - 20, ty + 20] },
    r.fork('cast'),
    W,
    H,
    { pose: randomPose(r.fork('pose'), 0.2) },
  );
  echo.place.x = tx;
  echo.place.y = echo.main.airborne ? ty : ty + 30;
  echo.place.size = 90;
  echo.place.mirror = r.chance(0.5);
  echo.extras = [];
  const echoSvg = creatureSvg(
    echo.main,
    echo.place,
    { fill: green, far: green, halo: null, glow: null },
    160,
  );
  const depthOrAlt = sonar
    ? `DEPTH  ${r.int(40, 900)} m`
    : echo.main.airborne
      ? `ALT    ${r.int(200, 2400)} m`
      : `ELEV   ${r.int(0, 900)} m`;
  const panel =
    text(630, 80, `${kind} CONTACT`, fitSize(`${kind} CONTACT`, 150, 20), green, 'font-weight="bold"', SANS) +
    text(630, 116, `FILE   ${c.id}`, 15, green) +
    text(630, 142, `BRG    ${String(bearing).padStart(3, '0')}°`, 15, green) +
    text(630, 168, `RNG    ${(range * r.range(4, 12)).toFixed(1)} km`, 15, green) +
    text(630, 194, depthOrAlt, 15, green) +
    text(630, 220, `SPD    ${r.range(2, 40).toFixed(1)} kn`, 15, green) +
    `<rect x="630" y="246" width="140" height="1" fill="${green}" opacity="0.6"/>` +
    text(630, 274, 'SIGNATURE', 13, green, 'opacity="0.8"') +
    text(
      630,
      296,
      c.profile.name.toUpperCase(),
      fitSize(c.profile.name.toUpperCase(), 150, 15, MONO),
      green,
    ) +
    text(630, 520, 'VELTRAN LAB', 14, green, 'opacity="0.8"') +
    text(630, 540, `TRACKING NET · ${archiveNumber(c.id)}`, 11, green, 'opacity="0.8"');
  const body =
    `<rect width="${W}" height="${H}" fill="${bg}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${R}" fill="${mix(bg, green, 0.06)}"/>` +
    rings +
    `<path d="M${cx - R} ${cy}H${cx + R}M${cx} ${cy - R}V${cy + R}" stroke="${green}" stroke-width="1" opacity="0.3"/>` +
    `<path d="${ticks}" stroke="${green}" stroke-width="1.5" opacity="0.8"/>` +
    labels +
    sweep +
    `<g fill="${green}" opacity="0.5">${noise}</g>` +
    `<g opacity="0.5" filter="url(#blur6)">${echoSvg}</g><g opacity="0.85" filter="url(#blur2)">${echoSvg}</g>` +
    `<circle cx="${tx.toFixed(1)}" cy="${ty.toFixed(1)}" r="58" fill="none" stroke="${green}" stroke-width="1.5" stroke-dasharray="6 4"/>` +
    text(tx + 46, ty - 52, c.id, 14, green) +
    panel;
  return renderSvg(svgDoc(W, H, filterDefs, body));
}

const renderers: Record<Style, (c: Ctx) => Promise<Image>> = {
  field,
  surveillance,
  thermal,
  closeup,
  night,
  dossier,
  blueprint,
  scope,
};

/** Size ceiling of one gallery file. */
export const galleryMaxBytes = 78_000;

export async function galleryPicture(
  id: string,
  profile: Profile,
  region: RegionKey,
  index: number,
  style: Style,
  format: Format,
): Promise<Buffer> {
  const img = await renderers[style]({
    id,
    profile,
    region,
    index,
    rng: new Rng(`${id}:gallery:${index}:${style}`),
  });
  return encode(img, format, galleryMaxBytes, 20_000);
}
