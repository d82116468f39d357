// Record store speed on the real catalogues (en, es, ru) as the app stores them in the "language"
// box, beside JSON of the same data (JSON.stringify + TextEncoder, TextDecoder + JSON.parse):
//   record_<lang>_kb, json_<lang>_kb           the stored frame and the JSON text, in KiB
//   encode_<lang>_vs_json, decode_<lang>_vs_json
//                                              warm: time of a frame encode (read) over the JSON one,
//                                              median of alternating batches; below 1 = ours is faster
//   encode_<lang>_cold_vs_json, decode_<lang>_cold_vs_json
//                                              cold: the first call in a fresh process (as the app
//                                              decodes once per start and encodes once per language
//                                              change); median over BENCH_RUNS (9) processes each,
//                                              the two orders alternated; with the two medians in ms
//   crc32_<lang>_vs_zlib                       time of our CRC-32 over zlib.crc32 on the frame's bytes
//   opfs_append_200kb_ms                       (when Chromium is installed) an append to the
//                                              browser's private file system
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { loadLanguage, type LanguageCode } from '../src/constants/languages';
import { registerAppAdapters } from '../src/record_store/adapters';
import { Codec } from '../src/record_store/codec';
import { crc32 } from '../src/record_store/crc32';
import { encodeFrame, readFrame } from '../src/record_store/frame';
import { median } from './support/app_start';

const runs = Number(process.env.BENCH_RUNS || 9);
const codes: readonly LanguageCode[] = ['en', 'es', 'ru'];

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

const codec = new Codec();
registerAppAdapters({ registerAdapter: (a) => codec.register(a) });
const encoder = new TextEncoder();
const decoder = new TextDecoder();
const prepared = mkdtempSync(path.join(os.tmpdir(), 'veltran-record-bench-'));

for (const code of codes) {
  const language = await loadLanguage(code);
  const frame = encodeFrame(codec, 0, language).slice();
  const jsonBytes = encoder.encode(JSON.stringify(language));
  writeFileSync(path.join(prepared, `${code}.frame`), frame);
  writeFileSync(path.join(prepared, `${code}.json`), jsonBytes);
  print(`record_${code}_kb`, frame.length / 1024, 1);
  print(`json_${code}_kb`, jsonBytes.length / 1024, 1);
  print(
    `encode_${code}_vs_json`,
    ratio(
      () => encodeFrame(codec, 0, language),
      () => encoder.encode(JSON.stringify(language)),
    ),
  );
  print(
    `decode_${code}_vs_json`,
    ratio(
      () => readFrame(codec, frame, 0),
      () => JSON.parse(decoder.decode(jsonBytes)),
    ),
  );
  // The checksum the store computes over each frame, on those very bytes.
  print(
    `crc32_${code}_vs_zlib`,
    ratio(
      () => crc32(frame),
      () => zlib.crc32(frame),
    ),
  );
}

// Cold: each first call in a process of its own (node with tsx, as the bench runs).
const coldScript = path.join(import.meta.dirname, 'support/record_store_cold.ts');
for (const code of codes) {
  for (const op of ['encode', 'decode'] as const) {
    const ours: number[] = [];
    const json: number[] = [];
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? 'ours-first' : 'json-first';
      const run = spawnSync(process.execPath, ['--import', 'tsx', coldScript, code, op, order, prepared], {
        cwd: path.resolve(import.meta.dirname, '..'),
        encoding: 'utf8',
      });
      if (run.status !== 0) throw new Error(`Cold ${op} of ${code} failed: ${run.stderr}`);
      const t = JSON.parse(run.stdout.trim().split('\n').pop()!) as { ours: number; json: number };
      ours.push(t.ours);
      json.push(t.json);
    }
    const o = median(ours);
    const j = median(json);
    console.error(`cold ${op} ${code}: ours ${o.toFixed(2)} ms, JSON ${j.toFixed(2)} ms`);
    print(`${op}_${code}_cold_ms`, o, 2);
    print(`${op}_${code}_cold_json_ms`, j, 2);
    print(`${op}_${code}_cold_vs_json`, o / j, 2);
  }
}
rmSync(prepared, { recursive: true, force: true });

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
