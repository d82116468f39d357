// The app server in a process of its own, so that its open files can be counted apart from the
// client's sockets (tests and benches share one process between many clients).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const appServer = pathToFileURL(path.resolve(import.meta.dirname, '../../server/app_server.mjs')).href;

export interface ServerProcess {
  port: number;
  pid: number;
  /** How many files (and sockets) the server process has open right now (Linux). */
  openFiles(): number;
  stop(): Promise<void>;
}

/** True where a process's open files can be listed (/proc on Linux). */
export const canCountOpenFiles = fs.existsSync('/proc/self/fd');

export function openFilesOf(pid: number): number {
  return fs.readdirSync(`/proc/${pid}/fd`).length;
}

/**
 * Runs `code` (an ES module that prints the port it listens on as its first line) in a Node
 * process of its own; the process ends with its parent.
 */
export function spawnListening(code: string, env: Record<string, string> = {}): Promise<ServerProcess> {
  const script = `${code}
    process.on('SIGTERM', () => process.exit(0));
    // Ends with its parent, even one that is killed before it can stop this process.
    process.stdin.on('end', () => process.exit(0)).resume();
  `;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    env: { ...process.env, ...env },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error('the server process did not start within 10 s'));
    }, 10_000);
    child.once('exit', (code) => reject(new Error(`the server process exited (${code})`)));
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = /^(\d+)\n/.exec(out);
      if (!line) return;
      clearTimeout(timer);
      const pid = child.pid!;
      resolve({
        port: Number(line[1]),
        pid,
        openFiles: () => openFilesOf(pid),
        stop: () => {
          child.kill('SIGTERM');
          return exited;
        },
      });
    });
  });
}

/** The app server (these folders and options) in a process of its own. */
export function startServerProcess(options: {
  distDir: string;
  galleryDir: string;
  idleMs?: number;
}): Promise<ServerProcess> {
  return spawnListening(
    `import { createAppServer } from ${JSON.stringify(appServer)};
    const server = createAppServer(JSON.parse(process.env.VELTRAN_SERVER_DIRS));
    server.listen(0, '127.0.0.1', () => console.log(server.address().port));`,
    { VELTRAN_SERVER_DIRS: JSON.stringify(options) },
  );
}

/** The count once it no longer falls (a server notices closed sockets a moment later), within 5 s. */
export async function settledOpenFiles(count: () => number): Promise<number> {
  let n = count();
  for (let i = 0, steady = 0; i < 100 && steady < 4; i++) {
    await new Promise((r) => setTimeout(r, 50));
    const next = count();
    steady = next < n ? 0 : steady + 1;
    n = next;
  }
  return n;
}

/** A port that is taken for as long as the returned server is open. */
export function occupiedPort(): Promise<net.Server & { port: number }> {
  const blocker = net.createServer();
  return new Promise((resolve) =>
    blocker.listen(0, '127.0.0.1', () =>
      resolve(Object.assign(blocker, { port: (blocker.address() as net.AddressInfo).port })),
    ),
  );
}
