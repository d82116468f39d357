import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { allTitanBases, galleryRoot } from '../../src/constants/titan_base';

const root = join(__dirname, '../..');
const KB = 1024;

type Kind = 'jpeg' | 'png' | 'webp' | 'mp3' | 'wav';

function kindOf(path: string): Kind {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'jpg' || ext === 'jpeg') return 'jpeg';
  if (ext === 'png' || ext === 'webp' || ext === 'mp3' || ext === 'wav') return ext;
  throw new Error(`unexpected extension: ${path}`);
}

/** Whether the first bytes are those of the format the extension promises. */
function magicMatches(b: Buffer, kind: Kind): boolean {
  const ascii = (from: number, to: number): string => b.toString('latin1', from, to);
  switch (kind) {
    case 'jpeg':
      return b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
    case 'png':
      return b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    case 'webp':
      return ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP';
    case 'wav':
      return ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WAVE';
    case 'mp3':
      return ascii(0, 3) === 'ID3' || (b[0] === 0xff && ((b[1] ?? 0) & 0xe0) === 0xe0);
  }
}

interface Case {
  what: string;
  file: string;
  min: number;
  max: number;
}

function check({ what, file, min, max }: Case): void {
  const path = join(root, file);
  expect(existsSync(path), `${what}: ${file} is missing`).toBe(true);
  const data = readFileSync(path);
  expect(magicMatches(data, kindOf(file)), `${what}: ${file} is not ${kindOf(file)} data`).toBe(true);
  expect(data.length, `${what}: ${file} size`).toBeGreaterThanOrEqual(min);
  expect(data.length, `${what}: ${file} size`).toBeLessThanOrEqual(max);
}

function pngSize(file: string): { width: number; height: number } {
  const b = readFileSync(join(root, file));
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

describe('packaged assets named by the catalogue', () => {
  it('has a JPEG portrait for every titan under public/', () => {
    for (const t of allTitanBases)
      check({ what: t.id, file: `public/${t.image}`, min: 20 * KB, max: 150 * KB });
  });

  it('has every roar under public/assets/, and only titans with a roar path have one', () => {
    const withRoar = allTitanBases.filter((t) => t.roar !== '');
    expect(withRoar.length).toBe(44);
    for (const t of withRoar)
      check({ what: t.id, file: `public/assets/${t.roar}`, min: 8 * KB, max: 250 * KB });
  });

  it('has every gallery picture under gallery/, in the format of its extension', () => {
    const paths = allTitanBases.flatMap((t) => t.gallery);
    expect(paths.length).toBe(156);
    for (const p of paths) {
      expect(p.startsWith(galleryRoot)).toBe(true);
      check({ what: 'gallery', file: `gallery/${p.slice(galleryRoot.length)}`, min: 4 * KB, max: 100 * KB });
    }
  });
});

describe('interface sounds, brand and icons', () => {
  const cases: Case[] = [
    { what: 'tap sound', file: 'public/assets/sfx/tap.wav', min: 200, max: 30 * KB },
    { what: 'quiz tap sound', file: 'public/assets/sfx/tap.mp3', min: 200, max: 30 * KB },
    { what: 'success sound', file: 'public/assets/sfx/success.mp3', min: 1 * KB, max: 30 * KB },
    { what: 'key sound', file: 'public/assets/sfx/key_press.mp3', min: 200, max: 30 * KB },
    { what: 'brand image', file: 'public/assets/branding/icon.png', min: 1 * KB, max: 100 * KB },
    { what: 'map marker emblem', file: 'public/assets/branding/marker.png', min: 500, max: 20 * KB },
    { what: 'Pelloran icon', file: 'public/assets/sponsor/pelloran_icon.webp', min: 1 * KB, max: 60 * KB },
    { what: 'Dravmoor icon', file: 'public/assets/sponsor/dravmoor_icon.webp', min: 1 * KB, max: 60 * KB },
    { what: 'Quenholt icon', file: 'public/assets/sponsor/quenholt_icon.webp', min: 1 * KB, max: 60 * KB },
    { what: 'install icon', file: 'public/icons/icon-192.png', min: 1 * KB, max: 100 * KB },
    { what: 'install icon', file: 'public/icons/icon-512.png', min: 1 * KB, max: 200 * KB },
    { what: 'maskable icon', file: 'public/icons/icon-maskable-512.png', min: 1 * KB, max: 200 * KB },
    { what: 'favicon', file: 'public/favicon.png', min: 200, max: 30 * KB },
  ];
  it.each(cases)('$what: $file', (c) => check(c));

  it('draws the brand image on a transparent ground and the icons at their nominal sizes', async () => {
    const brand = pngSize('public/assets/branding/icon.png');
    expect(brand.width).toBe(brand.height);
    // Its corner is see-through and its middle is not, however the file keeps its colours.
    const { data, info } = await sharp(join(root, 'public/assets/branding/icon.png'))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const alpha = (x: number, y: number) => data[(y * info.width + x) * 4 + 3];
    expect(alpha(0, 0)).toBe(0);
    expect(alpha(info.width / 2, Math.round(info.height * 0.6))).toBe(255);
    for (const [file, size] of [
      ['public/icons/icon-192.png', 192],
      ['public/icons/icon-512.png', 512],
      ['public/icons/icon-maskable-512.png', 512],
      ['public/assets/branding/marker.png', 120],
    ] as const) {
      expect(pngSize(file)).toMatchObject({ width: size, height: size });
    }
  });
});

it('keeps the generated files under 25 MB in all', () => {
  const total = (dir: string): number =>
    readdirSync(dir).reduce((sum, f) => {
      const p = join(dir, f);
      return sum + (statSync(p).isDirectory() ? total(p) : statSync(p).size);
    }, 0);
  const dirs = ['public/assets/titans', 'public/assets/roars', 'public/assets/sfx', 'gallery'].map((d) =>
    join(root, d),
  );
  expect(dirs.reduce((s, d) => s + total(d), 0)).toBeLessThan(25 * 1024 * KB);
});
