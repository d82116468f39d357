// Shared by the start-up benches: the production build and its server, the plain page the app is
// compared with, and the moment the home map is usable.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';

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

function stopper(server: http.Server): () => void {
  return () => {
    server.close();
    server.closeAllConnections();
  };
}

/** Builds the app when its build is stale, then serves it with the app's own server. */
export async function serveApp(): Promise<Served> {
  benchDist();
  const { buildIfStale } = (await import('../../server/start.mjs')) as { buildIfStale: () => void };
  const { createAppServer, defaultDirs } = (await import('../../server/app_server.mjs')) as {
    createAppServer: (dirs: unknown) => http.Server;
    defaultDirs: (root: string) => unknown;
  };
  buildIfStale();
  const server = createAppServer(defaultDirs(root));
  const url = await listen(server);
  return { url: url + '/', close: stopper(server) };
}

// Caches the page and its picture when installed and answers from the cache first, as the app's
// service worker does with the app.
const plainServiceWorker = `
const files = ['./', 'index.html', 'map_fg.png', 'register.js'];
self.addEventListener('install', (e) => e.waitUntil(caches.open('plain').then((c) => c.addAll(files)).then(() => self.skipWaiting())));
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (e) => e.respondWith(caches.match(e.request, { ignoreSearch: true }).then((r) => r || fetch(e.request))));
`;

/**
 * The plain page: only the map picture, painted the same way (a teal silhouette) in a box of the
 * same size. With `offline`, it also installs a service worker that keeps it for offline starts.
 */
export async function servePlainPage({ offline }: { offline: boolean }): Promise<Served> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltran-plain-map-'));
  fs.copyFileSync(path.join(root, 'public/assets/map/map_fg.png'), path.join(dir, 'map_fg.png'));
  const width = viewport.width - 250;
  const height = Math.min(viewport.height - 50, width * 0.85);
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><title>map</title>
<style>body{margin:0;background:#0d1513}
#map{margin-top:50px;width:${width}px;height:${height}px;background:#00695c;
-webkit-mask:url(map_fg.png) 0 0/100% 100% no-repeat;mask:url(map_fg.png) 0 0/100% 100% no-repeat}</style>
${offline ? '<script src="register.js" defer></script>' : ''}
</head><body><div id="map"></div><img id="pic" src="map_fg.png" alt="" hidden></body></html>`,
  );
  fs.writeFileSync(path.join(dir, 'register.js'), `navigator.serviceWorker.register('sw.js');\n`);
  fs.writeFileSync(path.join(dir, 'sw.js'), plainServiceWorker);
  const types: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.png': 'image/png',
    '.js': 'text/javascript',
  };
  const server = http.createServer((req, res) => {
    const name = path.basename((req.url ?? '/').split('?')[0]!) || 'index.html';
    const file = path.join(dir, name);
    const found = fs.existsSync(file) && !fs.statSync(file).isDirectory();
    res.setHeader('Content-Type', (found && types[path.extname(file)]) || types['.html']!);
    res.setHeader('Cache-Control', 'no-cache');
    res.end(fs.readFileSync(found ? file : path.join(dir, 'index.html')));
  });
  const url = await listen(server);
  return {
    url: url + '/',
    close: () => {
      stopper(server)();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The home map is usable: all 23 markers are in the page. */
export const appReady = `() => document.querySelectorAll('[data-titan-marker]').length === 23`;
/** The plain page's picture has arrived. */
export const plainReady = `() => { const i = document.getElementById('pic'); return !!i && i.complete && i.naturalWidth > 0; }`;

/** An init script: marks (window.__readyAt) the frame drawn after `condition` first holds. */
export function readyProbe(condition: string): string {
  return `(() => {
    const ready = ${condition};
    const check = () => {
      if (window.__readyAt !== undefined || window.__armed || !ready()) return;
      window.__armed = true;
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__readyAt = performance.now(); }));
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    document.addEventListener('load', check, true);
  })();`;
}

/** Opens `url` in a new page of `context` (which has the probe) and returns the ready time in ms. */
export async function timedStart(
  context: BrowserContext,
  url: string,
): Promise<{ page: Page; readyMs: number }> {
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { __readyAt?: number }).__readyAt !== undefined,
    null,
    {
      timeout: 60_000,
      polling: 50,
    },
  );
  const readyMs = (await page.evaluate('window.__readyAt')) as number;
  return { page, readyMs };
}
