/**
 * SVG rendering with the bundled fonts only (no system fonts, so every machine draws the same
 * glyphs), pixel post-effects on raw RGBA, and encoders that search the quality for a size
 * window in a fixed order (so the result is the same on every run).
 */
import { Resvg } from '@resvg/resvg-js';
import sharp, { type Sharp } from 'sharp';
import { fileURLToPath } from 'node:url';
import type { Rng } from './prng.ts';
import { escapeMarkup } from '../../../src/platform/markup.ts';

const fontDir = fileURLToPath(new URL('../fonts/', import.meta.url));
export const SANS = 'DejaVu Sans';
export const MONO = 'DejaVu Sans Mono';

const fontOptions = {
  fontFiles: [`${fontDir}DejaVuSans-Bold.ttf`, `${fontDir}DejaVuSansMono.ttf`],
  loadSystemFonts: false,
  defaultFontFamily: SANS,
  sansSerifFamily: SANS,
  monospaceFamily: MONO,
};

export interface Image {
  width: number;
  height: number;
  /** RGBA, 4 bytes per pixel. */
  data: Uint8Array;
}

export function renderSvg(svg: string, width?: number): Image {
  const r = new Resvg(svg, {
    font: fontOptions,
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    logLevel: 'error',
    shapeRendering: 2,
    textRendering: 1,
  });
  const out = r.render();
  return { width: out.width, height: out.height, data: new Uint8Array(out.pixels) };
}

const widthCache = new Map<string, number>();

/** Width of a line of text at font size 100, measured by laying it out with the bundled font. */
export function textWidth(text: string, family = SANS): number {
  const key = `${family}|${text}`;
  const hit = widthCache.get(key);
  if (hit !== undefined) return hit;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="200"><text x="0" y="120" font-family="${family}" font-weight="bold" font-size="100">${escapeMarkup(text)}</text></svg>`;
  const box = new Resvg(svg, { font: fontOptions }).getBBox();
  const w = box ? box.width : text.length * 62;
  widthCache.set(key, w);
  return w;
}

/** Largest font size (up to `max`) at which `text` fits in `width`. */
export function fitSize(text: string, width: number, max: number, family = SANS): number {
  return Math.min(max, Math.floor((width / textWidth(text, family)) * 100 * 10) / 10);
}

/** Draws `top` (RGBA) over `base` in place. */
export function composite(base: Image, top: Image): void {
  const a = base.data;
  const b = top.data;
  for (let i = 0; i < a.length; i += 4) {
    const al = (b[i + 3] ?? 0) / 255;
    if (al === 0) continue;
    const inv = 1 - al;
    a[i] = (b[i] ?? 0) * al + (a[i] ?? 0) * inv;
    a[i + 1] = (b[i + 1] ?? 0) * al + (a[i + 1] ?? 0) * inv;
    a[i + 2] = (b[i + 2] ?? 0) * al + (a[i + 2] ?? 0) * inv;
  }
}

/** Film grain: luminance noise of the given strength (0..255). */
export function grain(img: Image, rng: Rng, strength: number): void {
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const n = (rng.next() + rng.next() - 1) * strength;
    d[i] = clamp8((d[i] ?? 0) + n);
    d[i + 1] = clamp8((d[i + 1] ?? 0) + n);
    d[i + 2] = clamp8((d[i + 2] ?? 0) + n);
  }
}

/** Darkens the corners like an old lens. */
export function vignette(img: Image, amount: number): void {
  const { width: w, height: h, data: d } = img;
  const cx = w / 2;
  const cy = h / 2;
  const rr = Math.hypot(cx, cy);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const r = Math.hypot(x - cx, y - cy) / rr;
      const f = 1 - amount * r * r * r;
      const i = (y * w + x) * 4;
      d[i] = (d[i] ?? 0) * f;
      d[i + 1] = (d[i + 1] ?? 0) * f;
      d[i + 2] = (d[i + 2] ?? 0) * f;
    }
  }
}

/** Maps luminance through a colour ramp (thermal and night-vision plates). */
export function colourMap(img: Image, stops: readonly (readonly [number, number, number, number])[]): void {
  const lut = new Uint8Array(256 * 3);
  for (let v = 0; v < 256; v++) {
    const t = v / 255;
    let k = 0;
    while (k < stops.length - 2 && t > (stops[k + 1]?.[0] ?? 1)) k++;
    const a = stops[k] ?? [0, 0, 0, 0];
    const b = stops[k + 1] ?? a;
    const u = b[0] === a[0] ? 0 : Math.min(1, Math.max(0, (t - a[0]) / (b[0] - a[0])));
    lut[v * 3] = a[1] + (b[1] - a[1]) * u;
    lut[v * 3 + 1] = a[2] + (b[2] - a[2]) * u;
    lut[v * 3 + 2] = a[3] + (b[3] - a[3]) * u;
  }
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const l = Math.round(0.299 * (d[i] ?? 0) + 0.587 * (d[i + 1] ?? 0) + 0.114 * (d[i + 2] ?? 0));
    d[i] = lut[l * 3] ?? 0;
    d[i + 1] = lut[l * 3 + 1] ?? 0;
    d[i + 2] = lut[l * 3 + 2] ?? 0;
  }
}

/** Dark horizontal lines every `period` rows (video frames). */
export function scanlines(img: Image, period: number, depth: number): void {
  const { width: w, height: h, data: d } = img;
  for (let y = 0; y < h; y++) {
    if (y % period !== 0) continue;
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      d[i] = (d[i] ?? 0) * (1 - depth);
      d[i + 1] = (d[i + 1] ?? 0) * (1 - depth);
      d[i + 2] = (d[i + 2] ?? 0) * (1 - depth);
    }
  }
}

function clamp8(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

function raw(img: Image): Sharp {
  return sharp(Buffer.from(img.data.buffer, img.data.byteOffset, img.data.byteLength), {
    raw: { width: img.width, height: img.height, channels: 4 },
  });
}

/** Downscales then upscales: the softness of a low-resolution camera. */
export async function soften(img: Image, factor: number): Promise<Image> {
  const w = Math.round(img.width / factor);
  const h = Math.round(img.height / factor);
  const small = await raw(img).resize(w, h, { kernel: 'cubic' }).raw().toBuffer();
  const big = await sharp(small, { raw: { width: w, height: h, channels: 4 } })
    .resize(img.width, img.height, { kernel: 'cubic' })
    .raw()
    .toBuffer();
  return { width: img.width, height: img.height, data: new Uint8Array(big) };
}

export type Format = 'jpeg' | 'png' | 'webp';

export function formatOf(path: string): Format {
  if (/\.(jpe?g)$/i.test(path)) return 'jpeg';
  if (/\.png$/i.test(path)) return 'png';
  if (/\.webp$/i.test(path)) return 'webp';
  throw new Error(`unknown picture format: ${path}`);
}

async function encodeOnce(img: Image, format: Format, q: number): Promise<Buffer> {
  const s = raw(img);
  if (format === 'jpeg')
    return s.removeAlpha().jpeg({ quality: q, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
  if (format === 'webp') return s.webp({ quality: q, effort: 4, alphaQuality: 100 }).toBuffer();
  // PNG: q is the palette size; flat archive plates stay small with few colours
  return s.png({ palette: true, colors: q, dither: 0.6, compressionLevel: 9, effort: 7 }).toBuffer();
}

/**
 * Encodes at the highest quality of a fixed ladder that fits under `maxBytes` (falls back to
 * the lowest rung); a picture that comes out under `minBytes` at the top rung is encoded finer.
 * Deterministic: the same input always walks the same rungs.
 */
export async function encode(img: Image, format: Format, maxBytes: number, minBytes = 0): Promise<Buffer> {
  const ladder = format === 'png' ? [128, 96, 64, 48, 32] : [84, 80, 76, 72, 68, 64, 60, 55, 50, 45, 40];
  let last: Buffer | null = null;
  for (const q of ladder) {
    last = await encodeOnce(img, format, q);
    if (last.length <= maxBytes) break;
  }
  if (!last) throw new Error('empty quality ladder');
  if (format !== 'png' && last.length < minBytes) {
    for (const q of [88, 92, 95]) {
      const finer = await encodeOnce(img, format, q);
      if (finer.length > maxBytes) break;
      last = finer;
      if (finer.length >= minBytes) break;
    }
  }
  return last;
}

/** Per-channel gain and lift: the colour cast of a film stock. */
export function grade(
  img: Image,
  gain: readonly [number, number, number],
  lift: readonly [number, number, number],
): void {
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    d[i] = clamp8((d[i] ?? 0) * gain[0] + lift[0]);
    d[i + 1] = clamp8((d[i + 1] ?? 0) * gain[1] + lift[1]);
    d[i + 2] = clamp8((d[i + 2] ?? 0) * gain[2] + lift[2]);
  }
}

/**
 * Encodes an RGBA image with transparency kept (brand image, icons); `palette` keeps a PNG to a
 * few colours, for a small icon that has no more than that.
 */
export async function encodeAlpha(
  img: Image,
  format: 'png' | 'webp',
  { size, palette = false }: { size?: number; palette?: boolean } = {},
): Promise<Buffer> {
  let s = raw(img);
  if (size && size !== img.width) s = s.resize(size, size, { kernel: 'lanczos3' });
  return format === 'png'
    ? s.png({ compressionLevel: 9, ...(palette && { palette: true, quality: 90, effort: 10 }) }).toBuffer()
    : s.webp({ quality: 90, alphaQuality: 100, effort: 5 }).toBuffer();
}
