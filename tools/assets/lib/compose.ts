/**
 * Puts a creature into a scene: scale, placement, haze tint, back-light halo and glowing eyes.
 * Shared by the portraits and the gallery plates.
 */
import { type Creature, type Pose, buildCreature, randomPose } from './creatures.ts';
import type { Profile } from './profiles.ts';
import type { Scene } from './scenes.ts';
import { Rng } from './prng.ts';
import { mix } from './colour.ts';
import { f1 } from './geometry.ts';

export interface Placement {
  /** Horizontal centre of the creature, px. */
  x: number;
  /** Ground (or water) line, px; for flyers the vertical centre. */
  y: number;
  /** Height above the ground in px (flyers: width). */
  size: number;
  mirror: boolean;
  /** Rotation in degrees (flyers). */
  tilt: number;
}

export interface DrawStyle {
  fill: string;
  far: string;
  halo: string | null;
  glow: string | null;
  /** Outline only (survey plates): stroke colour and width in px. */
  stroke?: { colour: string; width: number };
}

/** Scale that makes the creature `p.size` tall (or wide, for flyers), capped by `maxW`. */
export function fitScale(c: Creature, p: Placement, maxW: number): number {
  const w = c.x1 - c.x0;
  const h = c.airborne ? Math.max(w, c.y1 - c.y0) : Math.max(1, -c.y0);
  return Math.min(p.size / h, maxW / Math.max(w, c.airborne ? c.y1 - c.y0 : 0));
}

export function creatureSvg(c: Creature, p: Placement, st: DrawStyle, maxW: number): string {
  const s = fitScale(c, p, maxW);
  const cx = (c.x0 + c.x1) / 2;
  const cy = c.airborne ? (c.y0 + c.y1) / 2 : 0;
  const sx = p.mirror ? -s : s;
  const tf = `translate(${f1(p.x)} ${f1(p.y)}) rotate(${f1(p.tilt)}) scale(${Math.round(sx * 1000) / 1000} ${Math.round(s * 1000) / 1000}) translate(${f1(-cx)} ${f1(-cy)})`;
  // one element per shape: overlapping outlines of opposite winding would cut holes in one path
  const paths = (list: readonly { d: string }[], attrs: string): string =>
    list.map((sh) => `<path d="${sh.d}" ${attrs}/>`).join('');
  const far = c.shapes.filter((sh) => sh.depth === 1);
  const nearS = c.shapes.filter((sh) => sh.depth === 0);
  let out = `<g transform="${tf}">`;
  if (st.stroke) {
    const w = st.stroke.width / s;
    out += paths(
      c.shapes,
      `fill="none" stroke="${st.stroke.colour}" stroke-width="${Math.round(w * 100) / 100}" stroke-linejoin="round"`,
    );
    return `${out}</g>`;
  }
  if (st.halo) out += `<g fill="${st.halo}" opacity="0.55" filter="url(#blur6)">${paths(c.shapes, '')}</g>`;
  if (far.length) out += `<g fill="${st.far}">${paths(far, '')}</g>`;
  out += `<g fill="${st.fill}">${paths(nearS, '')}</g>`;
  if (st.glow) out += glowSvg(c, s, st.glow);
  return `${out}</g>`;
}

function glowSvg(c: Creature, s: number, colour: string): string {
  let bloom = '';
  let core = '';
  for (const g of c.glows) {
    const minR = 1.3 / s;
    if (g.kind === 'line' && g.d) {
      const w = Math.max(g.r, minR);
      bloom += `<path d="${g.d}" stroke="${colour}" stroke-width="${f1(w * 2.6)}" stroke-linecap="round" fill="none"/>`;
      core += `<path d="${g.d}" stroke="${mix(colour, '#ffffff', 0.4)}" stroke-width="${f1(w * 0.7)}" stroke-linecap="round" fill="none"/>`;
    } else {
      const r = Math.max(g.r, minR);
      bloom += `<circle cx="${f1(g.x)}" cy="${f1(g.y)}" r="${f1(r * (g.kind === 'spot' ? 1.6 : 3.2))}" fill="${colour}"/>`;
      core += `<circle cx="${f1(g.x)}" cy="${f1(g.y)}" r="${f1(g.kind === 'spot' ? r * 0.75 : r)}" fill="${mix(colour, '#ffffff', 0.5)}"/>`;
    }
  }
  return `<g opacity="0.6" filter="url(#blur6)">${bloom}</g><g>${core}</g>`;
}

/** Silhouette colours for a creature standing at `depth` (0 near .. 1 far) in the scene's haze. */
export function sceneStyle(scene: Scene, profile: Profile, depth = 0, glow = true): DrawStyle {
  const h = Math.min(0.85, scene.haze + depth * 0.35);
  return {
    fill: mix(scene.ink, scene.fog, h),
    far: mix(scene.ink, scene.fog, h + 0.16),
    halo: mix(scene.fog, '#ffffff', 0.25),
    glow: glow ? profile.glow : null,
  };
}

export interface Cast {
  main: Creature;
  extras: { c: Creature; p: Placement; depth: number }[];
  place: Placement;
}

/**
 * The titan (and, for swarms and flocks, its companions) placed in a frame `W`×`H`.
 * `scale` enlarges the main figure (close-ups), `spread` moves it off-centre.
 */
export function castFor(
  id: string,
  profile: Profile,
  scene: Scene,
  rng: Rng,
  W: number,
  H: number,
  opts: { scale?: number; pose?: Pose; centre?: number } = {},
): Cast {
  const identity = new Rng(id);
  const pose = opts.pose ?? randomPose(rng.fork('pose'));
  const main = buildCreature(profile.plan, profile.traits, identity, pose, true);
  const mirror = rng.chance(0.35);
  const k = opts.scale ?? 1;
  let place: Placement;
  if (main.airborne) {
    const [top, bottom] = scene.sky;
    place = {
      x: W * (opts.centre ?? rng.range(0.4, 0.6)),
      y: rng.range(top + (bottom - top) * 0.35, top + (bottom - top) * 0.65),
      size: W * (0.3 + profile.size * 0.06) * k,
      mirror,
      tilt: rng.range(-118, -62) * (mirror ? -1 : 1),
    };
  } else {
    const visible = Math.min(
      H * (0.24 + profile.size * 0.075) * k,
      scene.groundY - H * (k > 1 ? 0.02 : 0.17),
    );
    place = {
      x: W * (opts.centre ?? rng.range(0.42, 0.58)),
      y: scene.groundY,
      size: visible,
      mirror,
      tilt: 0,
    };
  }
  if (k <= 1) keepInside(main, place, W, H);
  const extras: Cast['extras'] = [];
  const count = profile.traits.count ?? 1;
  for (let i = 1; i < count; i++) {
    const er = rng.fork(`extra${i}`);
    const c = buildCreature(profile.plan, profile.traits, identity, randomPose(er), true);
    const f = er.range(0.45, 0.7);
    const p: Placement = {
      ...place,
      x: W * er.range(0.1, 0.9),
      y: main.airborne ? place.y + er.range(-H * 0.22, H * 0.12) : place.y - er.range(0, H * 0.04),
      size: place.size * f,
      mirror: er.chance(0.25) ? !mirror : mirror,
      tilt: place.tilt + er.range(-10, 10),
    };
    extras.push({ c, p, depth: 1 - f });
  }
  return { main, extras, place };
}

/** Slides a figure sideways (and flyers up or down) so that it stays inside the frame. */
function keepInside(c: Creature, p: Placement, W: number, H: number): void {
  const s = fitScale(c, p, W * 0.9);
  const cx = (c.x0 + c.x1) / 2;
  const left = p.mirror ? p.x - (c.x1 - cx) * s : p.x + (c.x0 - cx) * s;
  const right = left + (c.x1 - c.x0) * s;
  const margin = W * 0.03;
  if (right - left < W - 2 * margin) {
    if (left < margin) p.x += margin - left;
    else if (right > W - margin) p.x -= right - (W - margin);
  }
  if (c.airborne) {
    const half = (Math.max(c.x1 - c.x0, c.y1 - c.y0) * s) / 2;
    p.y = Math.min(Math.max(p.y, H * 0.1 + half * 0.8), H * 0.72 - half * 0.6);
  }
}

export function castSvg(cast: Cast, scene: Scene, profile: Profile, W: number, glow = true): string {
  let out = '';
  for (const e of cast.extras)
    out += creatureSvg(e.c, e.p, sceneStyle(scene, profile, e.depth, glow), W * 0.9);
  out += creatureSvg(cast.main, cast.place, sceneStyle(scene, profile, 0, glow), W * 0.9);
  return out;
}
