import fs from 'node:fs';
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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  project.provide('baseURL', `http://127.0.0.1:${port}`);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
