/**
 * Generates every packaged asset (brand image, install icons, favicon, sibling icons,
 * interface sounds, portraits, roars) under public/ and every gallery picture under gallery/,
 * from the paths in the shared catalogue fields. Output is deterministic: each file is drawn
 * from random streams seeded by the titan id and the file's role.
 *
 * The jobs are spread over a few child processes; each writes its own files and reports the
 * sizes back, so the order of completion never changes a byte.
 */
import { fork } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  type RegionKey,
  galleryRoot,
  regionOrder,
  titanBaseByRegion,
} from '../../src/constants/titan_base.ts';
import { SR, keyPressSamples, mp3, roarSamples, successSamples, tapSamples, wav } from './lib/audio.ts';
import { appIcon, brandImage, favicon, markerEmblem, siblingIcon } from './lib/brand.ts';
import { assignStyles, galleryPicture } from './lib/gallery.ts';
import { portrait } from './lib/portrait.ts';
import { profileOf } from './lib/profiles.ts';
import { formatOf } from './lib/raster.ts';
import { figureShapesModule, personSilhouette, titanSilhouette, towerSilhouette } from './lib/silhouette.ts';
import { figurePath, titanSizes } from '../../src/constants/titan_sizes.ts';
import { screenFolders } from '../../src/helpers/app_address.ts';
import { generatedTrees } from './trees.ts';
import { titanCard } from './lib/card.ts';
import { cardPath, cardText } from './lib/card_texts.ts';
import { languageCodes } from '../../src/constants/language_codes.ts';

const root = fileURLToPath(new URL('../../', import.meta.url));
// `--out DIR` writes the same tree under DIR instead, to compare it with what is committed.
const outAt = process.argv.indexOf('--out');
const outRoot = outAt >= 0 ? resolve(process.argv[outAt + 1] ?? '') : root;

const ROAR_KBPS = 80;
const SFX_KBPS = 96;
const WAV_RATE = 22050;

interface Job {
  kind: 'brand' | 'sfx' | 'portrait' | 'roar' | 'gallery' | 'figure' | 'address' | 'card';
  /** Output file, relative to the repository root. */
  out: string;
  run: () => Promise<Buffer | string>;
}

/** The portraits a worker has drawn, for the cards that show them. */
const portraits: Record<string, Promise<Buffer>> = {};

function jobs(): Job[] {
  const list: Job[] = [
    { kind: 'brand', out: 'public/assets/branding/icon.png', run: brandImage },
    // A map marker's emblem is 30 CSS pixels on screen (the map is always magnified 1.5 times):
    // 120 pixels keep it sharp on screens of up to 4 device pixels to the CSS pixel.
    { kind: 'brand', out: 'public/assets/branding/marker.png', run: () => markerEmblem(120) },
    { kind: 'brand', out: 'public/icons/icon-192.png', run: () => appIcon(192) },
    { kind: 'brand', out: 'public/icons/icon-512.png', run: () => appIcon(512) },
    { kind: 'brand', out: 'public/icons/icon-maskable-512.png', run: () => appIcon(512, true) },
    { kind: 'brand', out: 'public/favicon.png', run: favicon },
    { kind: 'brand', out: 'public/assets/sponsor/pelloran_icon.webp', run: () => siblingIcon('pelloran') },
    { kind: 'brand', out: 'public/assets/sponsor/dravmoor_icon.webp', run: () => siblingIcon('dravmoor') },
    { kind: 'brand', out: 'public/assets/sponsor/quenholt_icon.webp', run: () => siblingIcon('quenholt') },
    { kind: 'sfx', out: 'public/assets/sfx/tap.wav', run: async () => wav(tapSamples(WAV_RATE), WAV_RATE) },
    { kind: 'sfx', out: 'public/assets/sfx/tap.mp3', run: async () => mp3(tapSamples(SR), SR, SFX_KBPS) },
    {
      kind: 'sfx',
      out: 'public/assets/sfx/success.mp3',
      run: async () => mp3(successSamples(SR), SR, SFX_KBPS),
    },
    {
      kind: 'sfx',
      out: 'public/assets/sfx/key_press.mp3',
      run: async () => mp3(keyPressSamples(SR), SR, SFX_KBPS),
    },
  ];
  // The screens' folders for the server, which runs without the app's code (see routes).
  list.push({
    kind: 'address',
    out: 'server/app_addresses.json',
    run: async () => JSON.stringify({ screenFolders }, null, 2) + '\n',
  });
  // The size chart's figures and the table of their shapes the app lays them out by.
  list.push(
    { kind: 'figure', out: `public/${figurePath('person')}`, run: async () => personSilhouette().svg },
    { kind: 'figure', out: `public/${figurePath('tower')}`, run: async () => towerSilhouette().svg },
    { kind: 'figure', out: 'src/constants/figure_shapes.ts', run: async () => figureShapesModule() },
  );
  let position = 0;
  for (const region of regionOrder) {
    for (const t of titanBaseByRegion[region]) {
      position++;
      const profile = profileOf(t.id);
      const reg: RegionKey = region;
      const drawn = () => (portraits[t.id] ??= portrait(t.id, profile, reg));
      list.push({ kind: 'portrait', out: `public/${t.image}`, run: drawn });
      // Its preview card in each language, for the links that lead to its file.
      for (const code of languageCodes)
        list.push({
          kind: 'card',
          out: `public/${cardPath(code, t.id)}`,
          run: async () => titanCard(await drawn(), cardText(code, t.id, reg)),
        });
      if (titanSizes[t.id])
        list.push({
          kind: 'figure',
          out: `public/${figurePath(t.id)}`,
          run: async () => titanSilhouette(t.id, profile).svg,
        });
      if (t.roar) {
        const out = `public/assets/${t.roar}`;
        list.push({
          kind: 'roar',
          out,
          run: async () =>
            out.endsWith('.wav')
              ? wav(roarSamples(t.id, profile, reg, WAV_RATE), WAV_RATE)
              : mp3(roarSamples(t.id, profile, reg, SR), SR, ROAR_KBPS),
        });
      }
      const formats = t.gallery.map(formatOf);
      const styles = assignStyles(t.id, formats, position);
      t.gallery.forEach((address, i) => {
        if (!address.startsWith(galleryRoot))
          throw new Error(`${t.id}: gallery path outside ${galleryRoot}: ${address}`);
        const style = styles[i];
        const format = formats[i];
        if (!style || !format) throw new Error(`${t.id}: no style for picture ${i}`);
        list.push({
          kind: 'gallery',
          out: `gallery/${address.slice(galleryRoot.length)}`,
          run: () => galleryPicture(t.id, profile, reg, i, style, format),
        });
      });
    }
  }
  const seen = new Set<string>();
  for (const j of list) {
    if (seen.has(j.out)) throw new Error(`two assets share the path ${j.out}`);
    seen.add(j.out);
  }
  return list;
}

interface Report {
  out: string;
  kind: Job['kind'];
  bytes: number;
}

async function runShard(shard: number, shards: number): Promise<Report[]> {
  const all = jobs();
  const done: Report[] = [];
  for (let i = shard; i < all.length; i += shards) {
    const j = all[i];
    if (!j) continue;
    // ASSET_TRACE=1 names each file before it is drawn, to find one that brings the renderer down
    if (process.env.ASSET_TRACE) console.error(`start ${j.out}`);
    const data = await j.run();
    const file = join(outRoot, j.out);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    done.push({ out: j.out, kind: j.kind, bytes: Buffer.byteLength(data) });
  }
  return done;
}

async function main(): Promise<void> {
  const arg = process.argv.indexOf('--shard');
  if (arg >= 0) {
    const shard = Number(process.argv[arg + 1]);
    const shards = Number(process.argv[arg + 2]);
    const reports = await runShard(shard, shards);
    process.send?.(reports);
    return;
  }
  const started = Date.now();
  for (const dir of generatedTrees) rmSync(join(outRoot, dir), { recursive: true, force: true });
  const shards = Math.max(1, Math.min(8, availableParallelism() - 1));
  const self = fileURLToPath(import.meta.url);
  const results = await Promise.all(
    Array.from(
      { length: shards },
      (_, i) =>
        new Promise<Report[]>((resolve, reject) => {
          const args = ['--shard', String(i), String(shards), '--out', outRoot];
          const child = fork(self, args, { execArgv: process.execArgv });
          let got: Report[] = [];
          child.on('message', (m) => {
            got = m as Report[];
          });
          child.on('error', reject);
          child.on('exit', (code) =>
            code === 0 ? resolve(got) : reject(new Error(`asset worker ${i} failed (exit ${code})`)),
          );
        }),
    ),
  );
  const reports = results.flat();
  const byKind = new Map<string, { n: number; bytes: number; max: number }>();
  for (const r of reports) {
    const k = byKind.get(r.kind) ?? { n: 0, bytes: 0, max: 0 };
    k.n++;
    k.bytes += r.bytes;
    k.max = Math.max(k.max, r.bytes);
    byKind.set(r.kind, k);
  }
  const kb = (b: number): string => `${(b / 1024).toFixed(1)} KB`;
  for (const [kind, k] of byKind)
    console.log(
      `${kind.padEnd(9)} ${String(k.n).padStart(4)} files  ${kb(k.bytes).padStart(11)}  (largest ${kb(k.max)})`,
    );
  const total = reports.reduce((s, r) => s + r.bytes, 0);
  console.log(
    `total     ${String(reports.length).padStart(4)} files  ${(total / 1024 / 1024).toFixed(2)} MB  in ${((Date.now() - started) / 1000).toFixed(1)} s (${shards} workers)`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
