/**
 * The packaged portrait of a titan: a field photograph filed in the laboratory's archive, with
 * the archive label (catalogue number and region) and a catalogue stamp over it. The label
 * carries no name or id: the quiz shows portraits when it asks which titan this is.
 */
import type { RegionKey } from '../../../src/constants/titan_base.ts';
import { castFor, castSvg } from './compose.ts';
import { type Profile, regionLabels } from './profiles.ts';
import { Rng } from './prng.ts';
import type { Pose } from './creatures.ts';
import { type Scene, type TimeOfDay, buildScene } from './scenes.ts';
import {
  MONO,
  SANS,
  composite,
  encode,
  fitSize,
  grade,
  grain,
  renderSvg,
  vignette,
  type Image,
} from './raster.ts';
import { escapeMarkup } from '../../../src/platform/markup.ts';

export const TEAL = '#64FFDA';
export const W = 800;
export const H = 600;

export const regionGrade: Record<
  RegionKey,
  { gain: [number, number, number]; lift: [number, number, number] }
> = {
  outerEarth: { gain: [1.0, 1.0, 1.02], lift: [4, 5, 8] },
  skullIsland: { gain: [1.03, 1.02, 0.94], lift: [8, 8, 2] },
  hollowEarth: { gain: [1.0, 0.96, 1.06], lift: [6, 2, 10] },
  apexFacility: { gain: [0.96, 1.0, 1.04], lift: [2, 6, 8] },
};

export function svgDoc(w: number, h: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/** A rubber stamp: bordered box with two lines, worn with random gaps. */
export function stamp(
  rng: Rng,
  x: number,
  y: number,
  angle: number,
  top: string,
  bottom: string,
  colour: string,
  scale = 1,
): string {
  const w = Math.max(fitWidth(top, 20), fitWidth(bottom, 30)) * scale + 36 * scale;
  const h = 78 * scale;
  let holes = '';
  for (let i = 0; i < 70; i++)
    holes += `<circle cx="${rng.range(-w / 2, w / 2).toFixed(1)}" cy="${rng.range(-h / 2, h / 2).toFixed(1)}" r="${rng.range(0.6, 2.4).toFixed(1)}"/>`;
  const id = `wear${Math.floor(rng.next() * 1e6)}`;
  return (
    `<mask id="${id}"><rect x="${-w}" y="${-h}" width="${2 * w}" height="${2 * h}" fill="#fff"/><g fill="#000">${holes}</g></mask>` +
    `<g transform="translate(${x} ${y}) rotate(${angle})" opacity="0.92" mask="url(#${id})">` +
    `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="${6 * scale}" fill="none" stroke="${colour}" stroke-width="${4.5 * scale}"/>` +
    `<rect x="${-w / 2 + 6 * scale}" y="${-h / 2 + 6 * scale}" width="${w - 12 * scale}" height="${h - 12 * scale}" rx="${3 * scale}" fill="none" stroke="${colour}" stroke-width="${1.5 * scale}"/>` +
    `<text x="0" y="${-6 * scale}" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="${20 * scale}" letter-spacing="${3 * scale}" fill="${colour}">${escapeMarkup(top)}</text>` +
    `<text x="0" y="${26 * scale}" text-anchor="middle" font-family="${SANS}" font-weight="bold" font-size="${30 * scale}" fill="${colour}">${escapeMarkup(bottom)}</text>` +
    `</g>`
  );
}

function fitWidth(text: string, size: number): number {
  return (100 / fitSize(text, 100, 1000)) * size * (1 + text.length * 0.03);
}

export function corners(
  w: number,
  h: number,
  inset: number,
  len: number,
  colour: string,
  opacity: number,
): string {
  const d =
    `M${inset} ${inset + len}V${inset}H${inset + len}` +
    `M${w - inset - len} ${inset}H${w - inset}V${inset + len}` +
    `M${w - inset} ${h - inset - len}V${h - inset}H${w - inset - len}` +
    `M${inset + len} ${h - inset}H${inset}V${h - inset - len}`;
  return `<path d="${d}" stroke="${colour}" stroke-width="2.5" fill="none" opacity="${opacity}"/>`;
}

/** Catalogue number printed on archive items; fixed per titan. */
export function archiveNumber(id: string): string {
  return `No. ${String(1000 + Math.floor(new Rng(`${id}:archive-no`).next() * 8999))}`;
}

function label(id: string, _profile: Profile, region: RegionKey, rng: Rng): string {
  const name = `SPECIMEN FILE ${archiveNumber(id).replace('No. ', '')}`;
  const nameSize = fitSize(name, 600, 52);
  return (
    `<linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="0.45" stop-color="#000" stop-opacity="0.55"/><stop offset="1" stop-color="#000" stop-opacity="0.85"/></linearGradient>` +
    `<rect y="${H - 200}" width="${W}" height="200" fill="url(#band)"/>` +
    `<rect x="34" y="${H - 128}" width="7" height="100" rx="2" fill="${TEAL}"/>` +
    `<text x="56" y="${H - 110}" font-family="${MONO}" font-size="17" letter-spacing="3" fill="${TEAL}">VELTRAN LAB · TITAN ARCHIVE</text>` +
    `<text x="54" y="${H - 62}" font-family="${SANS}" font-weight="bold" font-size="${nameSize}" fill="#ffffff">${escapeMarkup(name)}</text>` +
    `<text x="56" y="${H - 28}" font-family="${SANS}" font-weight="bold" font-size="27" fill="${TEAL}">${escapeMarkup(regionLabels[region])}</text>` +
    corners(W, H, 18, 34, '#ffffff', 0.55) +
    stamp(rng, W - 130, 78, rng.range(-11, -5), 'ARCHIVED', archiveNumber(id), '#e5483c')
  );
}

export function pickTime(
  rng: Rng,
  weights: readonly [number, number, number] = [0.45, 0.35, 0.2],
): TimeOfDay {
  const v = rng.next() * (weights[0] + weights[1] + weights[2]);
  return v < weights[0] ? 'day' : v < weights[0] + weights[1] ? 'dusk' : 'night';
}

/** Post effects of a field photograph: stock colour, grain and lens fall-off. */
export function filmLook(img: Image, region: RegionKey, rng: Rng, grainAmount = 13): void {
  const g = regionGrade[region];
  grade(img, g.gain, g.lift);
  vignette(img, 0.42);
  grain(img, rng, grainAmount);
}

/**
 * The stream, scene and pose of a titan's portrait, drawn in this order (the scene forks from
 * the stream before the pose is drawn). The size chart's silhouette takes the same pose.
 */
export function portraitStart(id: string, profile: Profile): { rng: Rng; scene: Scene; pose: Pose } {
  const rng = new Rng(`${id}:portrait`);
  const time = pickTime(rng);
  const scene = buildScene(profile.scene, time, rng, W, H, profile.glow, 0.8);
  const pose: Pose = { phase: rng.next(), roar: rng.chance(0.5), turn: rng.range(-0.15, 0.05) };
  return { rng, scene, pose };
}

export async function portrait(id: string, profile: Profile, region: RegionKey): Promise<Buffer> {
  const { rng, scene, pose } = portraitStart(id, profile);
  const cast = castFor(id, profile, scene, rng, W, H, { pose });
  const img = renderSvg(
    svgDoc(W, H, scene.defs, scene.back + castSvg(cast, scene, profile, W) + scene.front),
  );
  filmLook(img, region, rng.fork('film'));
  composite(img, renderSvg(svgDoc(W, H, '', label(id, profile, region, rng.fork('label')))));
  return encode(img, 'jpeg', 115_000, 45_000);
}
