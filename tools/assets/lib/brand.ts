/**
 * The laboratory's emblem (a watchful reptile eye under a crest of three dorsal plates) and
 * the images made from it: the brand image, the install icons, the favicon, plus the three
 * sibling applications' icons.
 */
import { emblemSilhouetteShare, hexagonOutline } from '../../../src/constants/emblem.ts';
import { encodeAlpha, renderSvg } from './raster.ts';

export const TEAL = '#64FFDA';
export const DARK = '#0b1a17';

/**
 * The mark in a 256×256 box, as one even-odd path: the eye ring and the slit pupil, and the
 * crest above. Bold strokes so that it still reads as a silhouette 12 px wide.
 */
export function emblemPath(): string {
  // almond outline: two arcs meeting at sharp corners
  const outer = 'M14 150 Q128 38 242 150 Q128 262 14 150 Z';
  const inner = 'M58 150 Q128 88 198 150 Q128 212 58 150 Z';
  const pupil = 'M128 98 Q156 150 128 202 Q100 150 128 98 Z';
  const crest =
    'M66 96 L80 36 L108 80 Z' + // left plate
    'M108 76 L128 10 L148 76 Q128 68 108 76 Z' + // centre plate, tallest
    'M148 80 L176 36 L190 96 Z';
  return outer + inner + pupil + crest;
}

export function emblemSvg(
  size: number,
  colour: string,
  opts: { background?: string; scale?: number; radius?: number } = {},
): string {
  const k = opts.scale ?? 1;
  const off = (256 - 256 * k) / 2;
  const bg = opts.background
    ? `<rect width="256" height="256" rx="${opts.radius ?? 0}" fill="${opts.background}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">${bg}` +
    `<g transform="translate(${off} ${off}) scale(${k})"><path d="${emblemPath()}" fill="${colour}" fill-rule="evenodd"/></g></svg>`
  );
}

/** Install icon: the emblem in a hexagon on the dark ground, as the app shows it as a logo. */
function appIconSvg(size: number, maskable: boolean): string {
  // maskable icons may be cut to a circle of 80 % of the side: keep the art inside it
  const k = maskable ? 0.62 : 0.8;
  const c = 128;
  const R = 112 * k;
  const hex = Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i - Math.PI / 2;
    return `${(c + Math.cos(a) * R).toFixed(2)} ${(c + Math.sin(a) * R).toFixed(2)}`;
  }).join('L');
  const ek = 0.56 * k;
  const off = c - 128 * ek;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">` +
    `<defs><radialGradient id="bg" cx="0.5" cy="0.42" r="0.7"><stop offset="0" stop-color="#123a33"/><stop offset="1" stop-color="${DARK}"/></radialGradient></defs>` +
    `<rect width="256" height="256" rx="${maskable ? 0 : 48}" fill="url(#bg)"/>` +
    `<path d="M${hex}Z" fill="none" stroke="${TEAL}" stroke-width="${(12 * k).toFixed(2)}" stroke-linejoin="round"/>` +
    `<g transform="translate(${off.toFixed(2)} ${(off + 4 * k).toFixed(2)}) scale(${ek.toFixed(4)})"><path d="${emblemPath()}" fill="${TEAL}" fill-rule="evenodd"/></g>` +
    `</svg>`
  );
}

/**
 * The titan emblem as the app draws it (the hexagon outline in its 24 × 24 box, the mark centred in
 * it at its share of the width), `size` pixels square: the picture on every map marker.
 */
function titanEmblemSvg(size: number): string {
  const k = (24 * emblemSilhouetteShare) / 256;
  const off = (24 * (1 - emblemSilhouetteShare)) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">` +
    `<path d="${hexagonOutline}" fill="${TEAL}"/>` +
    `<g transform="translate(${off} ${off}) scale(${k})"><path d="${emblemPath()}" fill="${TEAL}" fill-rule="evenodd"/></g></svg>`
  );
}

// The marker's emblem and the brand image come with the first frame: one colour with soft
// edges, they keep to a palette at half the bytes, with no difference to see.
export async function markerEmblem(size: number): Promise<Buffer> {
  return encodeAlpha(renderSvg(titanEmblemSvg(size)), 'png', { palette: true });
}

export async function brandImage(): Promise<Buffer> {
  return encodeAlpha(renderSvg(emblemSvg(256, TEAL)), 'png', { palette: true });
}

export async function appIcon(size: number, maskable = false): Promise<Buffer> {
  return encodeAlpha(renderSvg(appIconSvg(size, maskable)), 'png');
}

/**
 * The tab icon: 32 pixels (a tab's 16 at twice the density), in a palette. An SVG icon would be
 * smaller still, but the page parses it as a document of its own on its main thread, about as
 * the first frame comes up.
 */
export async function favicon(): Promise<Buffer> {
  return encodeAlpha(renderSvg(appIconSvg(32, false)), 'png', { palette: true });
}

/** Sibling application icons: rounded squares, each with its own simple picture. */
function siblingSvg(kind: 'pelloran' | 'dravmoor' | 'quenholt'): string {
  const frame = (a: string, b: string, art: string): string =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>` +
    `<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="5"/></filter>` +
    `<clipPath id="tile"><rect width="192" height="192" rx="38"/></clipPath></defs>` +
    `<g clip-path="url(#tile)"><rect width="192" height="192" fill="url(#g)"/>${art}</g></svg>`;
  if (kind === 'pelloran') {
    // an encyclopedia of a giant reptile: three glowing dorsal plates breaking a night sea
    const plates =
      'M52 118 L60 84 L70 100 L76 70 L88 104 Z' +
      'M82 112 L94 60 L104 82 L114 44 L126 100 Z' +
      'M118 116 L130 78 L138 94 L146 70 L152 114 Z';
    return frame(
      '#0d2748',
      '#050d1a',
      `<circle cx="142" cy="46" r="14" fill="#d7ecff" opacity="0.9"/>` +
        `<path d="${plates}" fill="#7fd9ff" opacity="0.6" filter="url(#soft)"/>` +
        `<path d="${plates}" fill="#bfefff"/>` +
        `<path d="M0 116 Q24 106 48 116 T96 116 T144 116 T192 116 V192 H0 Z" fill="#0a3a5c"/>` +
        `<path d="M0 134 Q24 124 48 134 T96 134 T144 134 T192 134 V192 H0 Z" fill="#06223a"/>`,
    );
  }
  if (kind === 'dravmoor') {
    // an encyclopedia of a giant ape: a heavy-browed face against a jungle sunset
    return frame(
      '#f29a3a',
      '#7a2a10',
      `<circle cx="96" cy="86" r="58" fill="#ffd27a" opacity="0.55" filter="url(#soft)"/>` +
        `<path d="M18 192 Q22 146 58 132 L134 132 Q170 146 174 192 Z" fill="#2a1208"/>` +
        `<path d="M52 124 Q44 92 56 70 Q70 40 96 36 Q122 40 136 70 Q148 92 140 124 Q128 148 96 150 Q64 148 52 124 Z" fill="#2a1208"/>` +
        `<ellipse cx="50" cy="98" rx="9" ry="13" fill="#2a1208"/><ellipse cx="142" cy="98" rx="9" ry="13" fill="#2a1208"/>` +
        `<path d="M60 82 Q96 62 132 82 L130 94 Q96 80 62 94 Z" fill="#120603"/>` +
        `<ellipse cx="80" cy="98" rx="7" ry="4.5" fill="#ffcf6a"/><ellipse cx="112" cy="98" rx="7" ry="4.5" fill="#ffcf6a"/>` +
        `<path d="M70 118 Q96 104 122 118 Q124 142 96 146 Q68 142 70 118 Z" fill="#45220f"/>` +
        `<path d="M88 118 Q92 114 94 120 M98 120 Q100 114 104 118" stroke="#140804" stroke-width="3" fill="none" stroke-linecap="round"/>` +
        `<path d="M80 134 Q96 140 112 134" stroke="#140804" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    );
  }
  // a third sibling: an encyclopedia of a luminous giant moth
  const wing = 'M96 96 Q70 40 30 44 Q20 80 52 100 Q26 116 40 144 Q70 142 96 106 Z';
  return frame(
    '#3b1f6e',
    '#120626',
    `<circle cx="96" cy="96" r="64" fill="#ffb45c" opacity="0.25" filter="url(#soft)"/>` +
      `<path d="${wing}" fill="#ffc46b"/><path d="${wing}" transform="translate(192 0) scale(-1 1)" fill="#ffc46b"/>` +
      `<circle cx="58" cy="70" r="9" fill="#3b1f6e"/><circle cx="134" cy="70" r="9" fill="#3b1f6e"/>` +
      `<circle cx="58" cy="122" r="6" fill="#3b1f6e"/><circle cx="134" cy="122" r="6" fill="#3b1f6e"/>` +
      `<path d="M96 60 Q104 96 96 150 Q88 96 96 60 Z" fill="#2a1450"/>` +
      `<path d="M94 62 Q84 44 74 36 M98 62 Q108 44 118 36" stroke="#2a1450" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  );
}

export async function siblingIcon(kind: 'pelloran' | 'dravmoor' | 'quenholt'): Promise<Buffer> {
  return encodeAlpha(renderSvg(siblingSvg(kind)), 'webp');
}
