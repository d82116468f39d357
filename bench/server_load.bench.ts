// The app server under load, on 127.0.0.1, against the production build and the gallery:
//   server_load_errors        requests that failed or got an unexpected status (must be 0)
//   server_load_p99_ms        99th percentile of request latency (request sent to last byte read), ms;
//                             median of 3 rounds
//   server_load_p99_vs_memory that p99 over the p99 of a plain server answering the same bytes from
//                             memory, same mix, same client, rounds alternating
//   server_open_files_before  open files of the server process before the run (after one of each request)
//   server_open_files_after   the same after the rounds, once their connections have closed (must be equal)
// Each round is 5,000 requests at concurrency 100 over a mix of the page, an app address, a bundle
// (Brotli), a gallery picture and a byte range of it. Each server runs in a process of its own.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  type ServerProcess,
  settledOpenFiles,
  spawnListening,
  startServerProcess,
} from '../tests/support/server_process';
import { benchDist, median, root } from './support/app_start';

const total = 5000;
const concurrency = 100;
const requestTimeoutMs = 10_000;
const rounds = 3;

interface Probe {
  path: string;
  headers: Record<string, string>;
  status: number;
}

function firstFile(dir: string, test: (name: string) => boolean): string {
  for (const entry of fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = firstFile(full, test);
      if (found) return found;
    } else if (test(entry.name)) return full;
  }
  return '';
}

function mix(dist: string, gallery: string): Probe[] {
  const bundle = firstFile(
    path.join(dist, 'static'),
    (n) => n.endsWith('.js') && fs.existsSync(path.join(dist, 'static', n + '.br')),
  );
  const picture = firstFile(gallery, (n) => /\.jpe?g$/.test(n));
  if (!bundle || !picture) throw new Error('The build holds no compressed bundle or the gallery no picture.');
  const picturePath = '/app/vastrelm/images/' + path.relative(gallery, picture).split(path.sep).join('/');
  return [
    { path: '/', headers: { 'accept-encoding': 'br, gzip' }, status: 200 },
    { path: '/titans/MTG0', headers: { 'accept-encoding': 'br, gzip' }, status: 200 },
    { path: '/static/' + path.basename(bundle), headers: { 'accept-encoding': 'br, gzip' }, status: 200 },
    { path: picturePath, headers: {}, status: 200 },
    { path: picturePath, headers: { range: 'bytes=0-1023' }, status: 206 },
  ];
}

/** The same answers, held in memory and sent by a bare node:http server. */
function startMemoryServer(dist: string, gallery: string, probes: Probe[]): Promise<ServerProcess> {
  const answers = probes.map((p) => {
    const file = p.path.startsWith('/app/vastrelm/images/')
      ? path.join(gallery, p.path.slice('/app/vastrelm/images/'.length))
      : path.join(dist, p.path === '/' || !p.path.includes('.') ? 'index.html' : p.path) + '.br';
    return { key: `${p.path} ${p.headers.range ?? ''}`, file, status: p.status, range: p.headers.range };
  });
  return spawnListening(
    `import fs from 'node:fs';
    import http from 'node:http';
    const answers = new Map(JSON.parse(process.env.VELTRAN_ANSWERS).map((a) => {
      const body = fs.readFileSync(a.file);
      return [a.key, { status: a.status, body: a.range ? body.subarray(0, 1024) : body }];
    }));
    const server = http.createServer((req, res) => {
      const a = answers.get(req.url + ' ' + (req.headers.range ?? ''));
      res.writeHead(a ? a.status : 404, { 'Content-Length': a ? a.body.length : 0 });
      res.end(a?.body);
    });
    server.listen(0, '127.0.0.1', () => console.log(server.address().port));`,
    { VELTRAN_ANSWERS: JSON.stringify(answers) },
  );
}

function request(agent: http.Agent, port: number, probe: Probe): Promise<{ ms: number; ok: boolean }> {
  const start = performance.now();
  return new Promise((resolve) => {
    const done = (ok: boolean) => resolve({ ms: performance.now() - start, ok });
    const req = http.get(
      { host: '127.0.0.1', port, path: probe.path, headers: probe.headers, agent },
      (res) => {
        res.on('data', () => {});
        res.on('end', () => done(res.statusCode === probe.status));
        res.on('error', () => done(false));
      },
    );
    req.setTimeout(requestTimeoutMs, () => req.destroy(new Error('timed out')));
    req.on('error', () => done(false));
  });
}

async function load(port: number, probes: Probe[]): Promise<{ errors: number; p99: number }> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const latencies: number[] = [];
  let errors = 0;
  let next = 0;
  const worker = async () => {
    while (next < total) {
      const probe = probes[next++ % probes.length]!;
      const r = await request(agent, port, probe);
      latencies.push(r.ms);
      if (!r.ok) errors++;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return { errors, p99: latencies[Math.floor(latencies.length * 0.99)]! };
}

async function main(): Promise<void> {
  const dist = benchDist();
  const gallery = path.join(root, 'gallery');
  const { buildIfStale } = (await import(pathToFileURL(path.join(root, 'server/start.mjs')).href)) as {
    buildIfStale: () => void;
  };
  buildIfStale();
  const probes = mix(dist, gallery);
  const app = await startServerProcess({ distDir: dist, galleryDir: gallery });
  const memory = await startMemoryServer(dist, gallery, probes);
  try {
    const warmUp = new http.Agent({ keepAlive: false });
    for (const p of probes) {
      const r = await request(warmUp, app.port, p);
      if (!r.ok) throw new Error(`${p.path} was not answered ${p.status}.`);
    }
    const before = await settledOpenFiles(app.openFiles);
    // Alternating rounds, so that a busy moment of the machine weighs on both servers alike.
    const appP99: number[] = [];
    const memoryP99: number[] = [];
    let errors = 0;
    for (let round = 0; round < rounds; round++) {
      const run = await load(app.port, probes);
      errors += run.errors;
      appP99.push(run.p99);
      const reference = await load(memory.port, probes);
      if (reference.errors > 0) throw new Error(`The memory server failed ${reference.errors} requests.`);
      memoryP99.push(reference.p99);
    }
    const after = await settledOpenFiles(app.openFiles);
    const run = { errors, p99: median(appP99) };
    const reference = { p99: median(memoryP99) };
    console.error(`p99: app server ${run.p99.toFixed(1)} ms, memory server ${reference.p99.toFixed(1)} ms`);
    console.log(`server_load_errors ${run.errors}`);
    console.log(`server_load_p99_ms ${run.p99.toFixed(1)}`);
    console.log(`server_load_p99_vs_memory ${(run.p99 / reference.p99).toFixed(2)}`);
    console.log(`server_open_files_before ${before}`);
    console.log(`server_open_files_after ${after}`);
    if (run.errors > 0 || after !== before) process.exitCode = 1;
  } finally {
    await app.stop();
    await memory.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
