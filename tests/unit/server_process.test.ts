// The server as people run it: in its own process, with clients that give up early, a port that is
// taken, and a stop signal.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawGet } from '../support/raw_http';
import {
  canCountOpenFiles,
  occupiedPort,
  settledOpenFiles,
  startServerProcess,
} from '../support/server_process';

const repo = path.resolve(import.meta.dirname, '../..');
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'veltran-server-process-'));
const dist = path.join(root, 'dist');
const gallery = path.join(root, 'gallery');
// Large enough that no answer is sent in one go: an abort always leaves a file half read.
const big = crypto.randomBytes(2 * 1024 * 1024);

beforeAll(() => {
  fs.mkdirSync(path.join(dist, 'static'), { recursive: true });
  fs.mkdirSync(gallery, { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(dist, 'static', 'big.bin'), big);
  fs.writeFileSync(path.join(gallery, 'big.jpeg'), big);
  // More than the socket buffers hold, so that a client that stops reading stalls the answer.
  fs.closeSync(fs.openSync(path.join(dist, 'static', 'huge.bin'), 'w'));
  fs.truncateSync(path.join(dist, 'static', 'huge.bin'), 64 * 1024 * 1024);
  // A fresh stamp: `npm start` serves this folder as it is, without building.
  fs.writeFileSync(path.join(dist, '.build-stamp'), new Date().toISOString());
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/** Starts a download and gives up after the first chunk, or before any answer. */
function abortedDownload(port: number, target: string, early: boolean): Promise<void> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
      if (early) setImmediate(() => socket.destroy());
    });
    socket.once('data', () => socket.destroy());
    socket.setTimeout(5000, () => socket.destroy());
    socket.once('close', () => resolve());
    socket.on('error', () => {});
  });
}

describe('server process', () => {
  it.skipIf(!canCountOpenFiles)(
    'closes every file of downloads that clients abort',
    async () => {
      const server = await startServerProcess({ distDir: dist, galleryDir: gallery });
      try {
        // One whole download first, so that everything opened once for good is in the baseline.
        expect((await rawGet(server.port, '/static/big.bin')).body.length).toBe(big.length);
        const baseline = await settledOpenFiles(server.openFiles);
        const targets = ['/static/big.bin', '/app/vastrelm/images/big.jpeg'];
        for (let round = 0; round < 6; round++) {
          await Promise.all(
            Array.from({ length: 50 }, (_, i) =>
              abortedDownload(server.port, targets[i % 2]!, round % 2 === 0),
            ),
          );
        }
        expect(await settledOpenFiles(server.openFiles)).toBe(baseline);
        expect((await rawGet(server.port, '/static/big.bin')).body.equals(big)).toBe(true);
      } finally {
        await server.stop();
      }
    },
    30_000,
  );

  it.skipIf(!canCountOpenFiles)(
    'cuts connections of clients that stop reading',
    async () => {
      const idleMs = 2000;
      const server = await startServerProcess({ distDir: dist, galleryDir: gallery, idleMs });
      const sockets: net.Socket[] = [];
      try {
        const baseline = await settledOpenFiles(server.openFiles);
        for (let i = 0; i < 20; i++) {
          const socket = net.connect(server.port, '127.0.0.1', () =>
            socket.write('GET /static/huge.bin HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'),
          );
          sockets.push(socket);
          socket.on('error', () => {});
          // Reads the first chunk, then no more.
          socket.once('data', () => socket.pause());
        }
        await new Promise((r) => setTimeout(r, 200));
        expect(server.openFiles()).toBeGreaterThan(baseline);
        // Cut once they have taken nothing for the idle time, not for twice that.
        const deadline = Date.now() + idleMs * 1.5;
        while (Date.now() < deadline && server.openFiles() > baseline)
          await new Promise((r) => setTimeout(r, 50));
        expect(server.openFiles()).toBe(baseline);
      } finally {
        for (const socket of sockets) socket.destroy();
        await server.stop();
      }
    },
    30_000,
  );

  function runStart(env: Record<string, string>) {
    const child = spawn(process.execPath, [path.join(repo, 'server/start.mjs')], {
      env: { ...process.env, VELTRAN_DIST: dist, HOST: '127.0.0.1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c: Buffer) => (stdout += c));
    child.stderr.on('data', (c: Buffer) => (stderr += c));
    const exit = new Promise<number | null>((resolve) => {
      const timer = setTimeout(() => child.kill('SIGKILL'), 15_000);
      child.once('exit', (code) => {
        clearTimeout(timer);
        resolve(code);
      });
    });
    return { child, exit, out: () => stdout, err: () => stderr };
  }

  it('says in one line that the port is in use and exits with 1', async () => {
    const blocker = await occupiedPort();
    try {
      const run = runStart({ PORT: String(blocker.port) });
      expect(await run.exit).toBe(1);
      expect(run.err()).toBe(`port ${blocker.port} is in use: set PORT to another port\n`);
    } finally {
      blocker.close();
    }
  });

  it.each(['SIGTERM', 'SIGINT'] as const)('stops cleanly on %s', async (signal) => {
    const run = runStart({ PORT: '0' });
    const deadline = Date.now() + 10_000;
    while (!/:(\d+)\//.test(run.out()) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
    const port = Number(/:(\d+)\//.exec(run.out())?.[1]);
    expect((await rawGet(port, '/')).status).toBe(200);
    run.child.kill(signal);
    expect(await run.exit).toBe(0);
    expect(run.err()).toBe('');
  });
});
