// Shared by the start-up benches: the production build and its server (see like_for_like.ts for
// the plain page the app is compared with and the moment both are ready).
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const viewport = { width: 844, height: 390 } as const;

/** The build folder the benches use: VELTRAN_DIST, else their own temporary folder. */
export function benchDist(): string {
  process.env.VELTRAN_DIST ||= path.join(os.tmpdir(), 'veltran-bench-start');
  return process.env.VELTRAN_DIST;
}

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

export function listen(server: http.Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

export interface Served {
  url: string;
  /** Stops answering at once (open connections are dropped): the page's origin is now offline. */
  close(): void;
}

export interface ServedApp extends Served {
  /** Bytes the server has written to its sockets so far (headers and bodies, as sent). */
  bytesSent(): number;
  /** Hears the target of each request as it arrives, before it is answered; returns the letting go. */
  onRequest(listener: (target: string) => void): () => void;
}

function stopper(server: http.Server): () => void {
  return () => {
    server.close();
    server.closeAllConnections();
  };
}

/** Builds the app when its build is stale, then serves it with the app's own server. */
export async function serveApp(): Promise<ServedApp> {
  benchDist();
  const { buildIfStale } = (await import('../../server/start.mjs')) as { buildIfStale: () => void };
  const { createAppServer, defaultDirs } = (await import('../../server/app_server.mjs')) as {
    createAppServer: (dirs: unknown) => http.Server;
    defaultDirs: (root: string) => unknown;
  };
  buildIfStale();
  const server = createAppServer(defaultDirs(root));
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => sockets.add(socket));
  const url = await listen(server);
  return {
    url: url + '/',
    close: stopper(server),
    bytesSent: () => [...sockets].reduce((sum, s) => sum + s.bytesWritten, 0),
    onRequest: (listener) => {
      const heard = (req: http.IncomingMessage) => listener(req.url ?? '');
      server.prependListener('request', heard);
      return () => void server.off('request', heard);
    },
  };
}
