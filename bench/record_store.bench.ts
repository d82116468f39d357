// Record store speed: encoding and decoding a language record against JSON of the same data,
// CRC-32 against the native one, and (when Chromium is installed) an append to the browser's
// private file system.
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { makeLocation, makeTitan, type Titan } from '../src/classes/titan_class';
import {
  labelFieldOrder,
  settingsFieldOrder,
  type LabelsModel,
  type LanguageModel,
  type SettingsModel,
} from '../src/models/language_model';
import { registerAppAdapters } from '../src/record_store/adapters';
import { ByteReader, ByteWriter } from '../src/record_store/bytes';
import { Codec } from '../src/record_store/codec';
import { crc32 } from '../src/record_store/crc32';
import { encodeFrame, readFrame } from '../src/record_store/frame';

const WORDS =
  'titan ancient roar island ocean mountain creature research facility energy radiation signal colossal territory ' +
  'hollow earth surface battle guardian awakened legend outpost species dormant tremor crystal cavern temple'.split(
    ' ',
  );

function sentence(seed: number, words: number, accented = false): string {
  const out: string[] = [];
  for (let i = 0; i < words; i++) out.push(WORDS[(seed * 7 + i * 13) % WORDS.length]!);
  return out.join(' ') + (accented ? ' – señal ártica.' : '.');
}

function syntheticLanguage(): LanguageModel {
  let n = 0;
  const region = (name: string, folder: string): ReturnType<typeof makeLocation> => {
    const titans: Titan[] = [];
    for (let i = 0; i < 15; i++, n++) {
      titans.push(
        makeTitan({
          id: `MT${folder[0]!.toUpperCase()}${i}`,
          name: `Titan ${n}`,
          image: `assets/titans/${folder}/titan_${n}.jpeg`,
          location: name,
          mapX: (n * 0.0137) % 1,
          mapY: (n * 0.0291) % 1,
          roar: n % 4 === 0 ? '' : `roars/${folder}/titan_${n}.mp3`,
          article: Array.from({ length: 24 }, (_, p) =>
            p % 4 === 0 ? `H  ${sentence(n + p, 2)}` : `P  ${sentence(n + p, 56, n % 5 === 0 && p === 5)}`,
          ),
          details: Array.from({ length: 8 }, (_, d) => ({ label: `Label ${d}`, value: sentence(n + d, 3) })),
          gallery: Array.from(
            { length: 6 },
            (_, g) => `https://pictures.invalid/app/vastrelm/images/${folder}/titan_${n}/${g}.webp`,
          ),
        }),
      );
    }
    return makeLocation(name, titans);
  };
  const labels = Object.fromEntries(
    labelFieldOrder.map((f, i) => [f, f.startsWith('unused') ? '' : `Label text ${i}`]),
  ) as unknown as LabelsModel;
  const settings = Object.fromEntries(
    settingsFieldOrder.map((f, i) => [f, `Settings text ${i}`]),
  ) as unknown as SettingsModel;
  return {
    code: 'en',
    name: 'English',
    flag: '\u{1F1FA}\u{1F1F8}',
    outerEarth: region('Outer Earth', 'outer_eath'),
    skullIsland: region('Skull Island', 'skull_siland'),
    hollowEarth: region('Hollow Earth', 'hallow_earth'),
    apexFacility: region('Apex Facility', 'mecha_titans'),
    quizQuestions: [
      'Where Does {titan.name} Lives?',
      'What is This Titan?',
      'Where Does This Titan Lives?',
      'Which Titan Lives in {titan.location}',
    ],
    labels,
    settings,
  };
}

/**
 * Median over many rounds of time(ours) / time(theirs), the two measured in alternating batches so
 * that a busy machine slows both alike.
 */
function ratio(ours: () => unknown, theirs: () => unknown): number {
  const batch = (fn: () => unknown) => {
    let calls = 0;
    const start = performance.now();
    let now = start;
    while (now - start < 20) {
      fn();
      calls++;
      now = performance.now();
    }
    return (now - start) / calls;
  };
  for (let i = 0; i < 3; i++) {
    batch(ours);
    batch(theirs);
  }
  const samples: number[] = [];
  for (let s = 0; s < 25; s++) samples.push(batch(ours) / batch(theirs));
  samples.sort((a, b) => a - b);
  return samples[samples.length >> 1]!;
}

function print(name: string, value: number, digits = 3): void {
  console.log(`${name} ${value.toFixed(digits)}`);
}

const crcData = new Uint8Array(256 * 1024).map((_, i) => (i * 2654435761) >>> 24);
// Throughput ratio: how fast ours is next to the native one.
print(
  'crc32_vs_zlib',
  1 /
    ratio(
      () => crc32(crcData),
      () => zlib.crc32(crcData),
    ),
);

const codec = new Codec();
registerAppAdapters({ registerAdapter: (a) => codec.register(a) });
const language = syntheticLanguage();

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const json = () => encoder.encode(JSON.stringify(language));
const jsonBytes = json();

const encodeValue = () => {
  const w = new ByteWriter();
  codec.writeValue(w, language);
  return w.bytes();
};
const valueBytes = encodeValue().slice();
const frame = encodeFrame(codec, 0, language).slice();

print('record_kb', valueBytes.length / 1024, 1);
print('json_kb', jsonBytes.length / 1024, 1);
const jsonDecode = () => JSON.parse(decoder.decode(jsonBytes));
const decodeValue = () => codec.readValue(new ByteReader(valueBytes, 1, valueBytes.length), valueBytes[0]!);
print('encode_vs_json', ratio(encodeValue, json));
print('decode_vs_json', ratio(decodeValue, jsonDecode));
// The same with the frame around the value (key, length and checksum), as the store does it.
print(
  'encode_frame_vs_json',
  ratio(() => encodeFrame(codec, 0, language), json),
);
print(
  'decode_frame_vs_json',
  ratio(() => readFrame(codec, frame, 0), jsonDecode),
);

// ---- OPFS append in headless Chromium ----------------------------------------------------------

const CHROMIUM = '/usr/bin/chromium';

async function measureOpfsAppend(): Promise<number> {
  const { chromium } = await import('playwright-core');
  const { default: ts } = await import('typescript');
  const root = path.resolve(import.meta.dirname, '..');
  // Serves the platform sources, compiled on the fly, from a local origin (OPFS needs one).
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/') {
      res.setHeader('content-type', 'text/html');
      res.end('<!doctype html><title>bench</title>');
      return;
    }
    let file = path.join(root, path.normalize(url.pathname));
    if (!file.startsWith(path.join(root, 'src'))) file = '';
    if (file && (!existsSync(file) || statSync(file).isDirectory())) file += '.ts';
    if (!file || !existsSync(file)) {
      res.statusCode = 404;
      res.end();
      return;
    }
    const out = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
    }).outputText;
    res.setHeader('content-type', 'text/javascript');
    res.end(out);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    const { port } = server.address() as { port: number };
    await page.goto(`http://127.0.0.1:${port}/`);
    return await page.evaluate(async (size: number) => {
      const modulePath = '/src/platform/files_opfs.ts';
      const { opfsFileSystem: fs } = (await import(
        modulePath
      )) as typeof import('../src/platform/files_opfs');
      const bytes = new Uint8Array(size).map((_, i) => i & 0xff);
      await fs.mkdirp('bench');
      const samples: number[] = [];
      for (let i = 0; i < 21; i++) {
        await fs.createEmpty('bench/append.vls');
        const start = performance.now();
        await fs.append('bench/append.vls', bytes);
        samples.push(performance.now() - start);
      }
      await fs.remove('bench/append.vls');
      samples.sort((a, b) => a - b);
      return samples[samples.length >> 1]!;
    }, 200 * 1024);
  } finally {
    await browser.close();
    server.close();
  }
}

if (existsSync(CHROMIUM)) print('opfs_append_200kb_ms', await measureOpfsAppend(), 1);
