import fs from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { createAppServer, defaultDirs } from '../../../server/app_server.mjs';
import { buildIfStale } from '../../../server/start.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

/** Serves the production build once for all browser journeys. */
export default async function setup(project: TestProject) {
  const root = path.resolve(import.meta.dirname, '../../..');
  const dist = process.env.VELTRAN_DIST || path.join(root, 'dist');
  if (!process.env.VELTRAN_SKIP_BUILD || !fs.existsSync(path.join(dist, 'index.html'))) buildIfStale();
  const server = createAppServer(defaultDirs(root));
  answerAppAddresses(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  project.provide('baseURL', `http://127.0.0.1:${port}`);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}

/**
 * TEMPORARY, until the app server answers app addresses itself: a path whose last segment names
 * no file (e.g. /titans/MTG0, /games/word-game/12), outside the bundles and the pictures, gets
 * the app's page, so the journeys can open deep addresses cold. Remove once the server does it.
 */
function answerAppAddresses(server: Server): void {
  const [serve] = server.listeners('request') as ((req: IncomingMessage, res: ServerResponse) => void)[];
  if (!serve) return;
  server.removeAllListeners('request');
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const pathname = (req.url ?? '/').split('?')[0]!;
    const last = pathname.split('/').pop() ?? '';
    const app =
      pathname !== '/' &&
      !last.includes('.') &&
      !pathname.startsWith('/static/') &&
      !pathname.startsWith('/app/vastrelm/images/');
    if (app) req.url = '/';
    serve(req, res);
  });
}
