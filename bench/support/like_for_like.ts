// The like-for-like reference for start-up benches: a plain static page drawn from the app's own
// home map layout (the same map picture painted the same way, a header, a side bar and one real
// button at each marker's place), and one "ready" condition that both must meet.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { listen, median, root, viewport, type Served } from './app_start';

export const markerCount = 23;

/**
 * Ready, for the app and the plain page alike: the map picture has arrived, all 23 markers are in
 * the page, each one whose centre lies in the visible map area is the element hit there (clickable,
 * not covered, not even by another marker; the map opens magnified, so a few lie under the side bar
 * or off screen), and a frame has been drawn after that.
 */
export const readyCondition = `() => {
  const picture = performance.getEntriesByType('resource').some((e) => e.name.endsWith('/map_fg.png') && e.responseEnd > 0);
  if (!picture) return false;
  const markers = document.querySelectorAll('[data-titan-marker]');
  if (markers.length !== ${markerCount}) return false;
  const area = document.querySelector('[data-map-area]');
  if (!area) return false;
  const a = area.getBoundingClientRect();
  for (const m of markers) {
    const r = m.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < a.left || x >= a.right || y < a.top || y >= a.bottom) continue;
    // The markers are kept apart, so each one must answer a tap at its own centre.
    const hit = document.elementFromPoint(x, y);
    if (!hit || hit.closest('[data-titan-marker]') !== m) return false;
  }
  return true;
}`;

/** An init script: marks (window.__readyAt) the frame drawn after the condition first holds. */
export const readyProbe = `(() => {
  const ready = ${readyCondition};
  let armed = false;
  const check = () => {
    // The app's page may show its first frame before its script has taken it over: that moment too.
    if (window.__startedAt === undefined && document.querySelector('#root[data-started]')) window.__startedAt = performance.now();
    if (armed || window.__readyAt !== undefined || !ready()) return;
    armed = true;
    requestAnimationFrame(() => requestAnimationFrame(() => { window.__readyAt = performance.now(); }));
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('load', check, true);
  // The picture's arrival changes no node; look again while waiting.
  const poll = () => { check(); if (!armed || window.__startedAt === undefined) setTimeout(poll, 10); };
  poll();
})();`;

// A function, not a string: the app's policy forbids evaluating strings in the page.
const waitReady = (page: Page, timeout: number) =>
  page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt !== undefined, null, {
    timeout,
    polling: 20,
  });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface HomeLayout {
  picture: Box;
  markers: Box[];
  /** Each marker's titan: its id and its name as the side bar shows it. */
  titans: { id: string; name: string }[];
  header: Box;
  sideBar: Box;
  area: Box;
}

/** Reads the home map's layout off a started app, so the plain page puts everything in its places. */
export async function readHomeLayout(browser: Browser, appUrl: string): Promise<HomeLayout> {
  const context = await probedContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await waitReady(page, 60_000);
    return (await page.evaluate(`(() => {
      const box = (el) => { const r = el.getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height }; };
      const picture = box(document.querySelector('.map-picture'));
      const markers = [...document.querySelectorAll('[data-titan-marker]')].map(box);
      const titans = [...document.querySelectorAll('[data-titan-marker]')].map((m) => ({ id: m.dataset.titanMarker, name: m.getAttribute('aria-label') }));
      const area = document.querySelector('[data-map-area]');
      const a = area ? box(area) : { x: 0, y: 50, width: ${viewport.width}, height: ${viewport.height - 50} };
      return {
        picture,
        markers,
        titans,
        header: { x: 0, y: 0, width: ${viewport.width}, height: a.y },
        sideBar: { x: a.x + a.width, y: a.y, width: ${viewport.width} - (a.x + a.width), height: a.height },
        area: a,
      };
    })()`)) as HomeLayout;
  } finally {
    await context.close();
  }
}

const rel = (b: Box, to: Box): Box => ({ ...b, x: b.x - to.x, y: b.y - to.y });
const px = (b: Box) => `left:${b.x}px;top:${b.y}px;width:${b.width}px;height:${b.height}px`;

function plainHtml(layout: HomeLayout, withServiceWorker: boolean): string {
  const buttons = layout.markers
    .map((m) => rel(m, layout.area))
    .map((b, i) => {
      const t = layout.titans[i]!;
      return `<button data-titan-marker="${t.id}" aria-label="${t.name}" style="${px(b)}"></button>`;
    })
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Veltran Lab</title>
<meta name="description" content="A plain page with the home map's parts.">
<style>body{margin:0;background:#0d1513;color:#fff;font-family:system-ui,sans-serif}
.abs{position:absolute}
header{display:flex;align-items:center;padding:0 16px;box-sizing:border-box;background:#0d1513;border-bottom:1px solid #233}
aside{padding:16px;box-sizing:border-box;background:#14201d}
#map{background:url(map_fg.png) 0 0/100% 100% no-repeat}
button{position:absolute;border:0;border-radius:50%;background:#ffca28;padding:0}</style>
${withServiceWorker ? '<script src="register.js" defer></script>' : ''}
</head><body>
<header class="abs" style="${px(layout.header)}"><h1 style="font-size:18px;margin:0">VELTRAN LAB</h1></header>
<main data-map-area class="abs" style="${px(layout.area)};overflow:hidden"><div id="map" class="abs" style="${px(rel(layout.picture, layout.area))}"></div>${buttons}</main>
<aside class="abs" style="${px(layout.sideBar)}"><h2 style="font-size:16px;margin:0 0 8px">Welcome to VELTRAN Lab</h2>
<p style="margin:0;font-size:14px">Choose a titan on the map to see its file.</p></aside>
<script src="answer.js" defer></script>
</body></html>`;
}

// Caches the page and its picture when installed and answers from the cache first, as the app's
// service worker does with the app.
const plainServiceWorker = `
const files = ['./', 'index.html', 'map_fg.png', 'register.js', 'answer.js'];
self.addEventListener('install', (e) => e.waitUntil(caches.open('plain').then((c) => c.addAll(files)).then(() => self.skipWaiting())));
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (e) => e.respondWith(caches.match(e.request, { ignoreSearch: true }).then((r) => r || fetch(e.request))));
`;

/** Serves the plain page for `layout`; with `offline`, it installs a worker that keeps it offline. */
export async function servePlainHome(layout: HomeLayout, { offline }: { offline: boolean }): Promise<Served> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltran-plain-home-'));
  fs.copyFileSync(path.join(root, 'public/assets/map/map_fg.png'), path.join(dir, 'map_fg.png'));
  fs.writeFileSync(path.join(dir, 'index.html'), plainHtml(layout, offline));
  fs.writeFileSync(path.join(dir, 'register.js'), `navigator.serviceWorker.register('sw.js');\n`);
  // A marker's tap writes its titan's name into the side bar, as the app's side bar shows it.
  fs.writeFileSync(
    path.join(dir, 'answer.js'),
    `for (const b of document.querySelectorAll('[data-titan-marker]')) b.onclick = () => { document.querySelector('aside h2').textContent = b.getAttribute('aria-label').toUpperCase(); };\n`,
  );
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
      server.close();
      server.closeAllConnections();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Throttle {
  name: string;
  cpu: number;
  /** Network emulation, or none. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

// Slow 4G as the browser's developer tools apply it for a mobile audit: 150 ms round trips and
// 1.6 Mbit/s down, 750 kbit/s up, with the usual packet-level adjustments (× 3.75 latency, × 0.9 throughput).
export const throttles: readonly Throttle[] = [
  { name: 'unthrottled', cpu: 1 },
  { name: 'cpu4', cpu: 4 },
  {
    name: 'cpu4_slow4g',
    cpu: 4,
    network: {
      latency: 562.5,
      downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
      uploadThroughput: (750 * 1024 * 0.9) / 8,
    },
  },
];

export async function applyThrottle(cdp: CDPSession, t: Throttle): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: t.cpu });
  if (t.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...t.network });
  }
}

/** A fresh context at the bench's viewport whose pages carry the ready probe. */
export async function probedContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript(readyProbe);
  return context;
}

/** A new page of a probed `context` under `throttle`, opened at `url`; returns its ready time. */
export async function timedReady(
  context: BrowserContext,
  url: string,
  throttle: Throttle,
  { interactive = false } = {},
): Promise<{ page: Page; readyMs: number; startedMs: number | null }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await applyThrottle(cdp, throttle);
  await page.goto(url, { waitUntil: 'commit' });
  await waitReady(page, 120_000);
  const readyMs = (await page.evaluate('window.__readyAt')) as number;
  if (!interactive) return { page, readyMs, startedMs: null };
  // When the app's script has taken the page over: taps from then on are answered.
  await page.waitForFunction(
    () => (window as unknown as { __startedAt?: number }).__startedAt !== undefined,
    null,
    { timeout: 120_000, polling: 20 },
  );
  const startedMs = (await page.evaluate('window.__startedAt')) as number;
  return { page, readyMs, startedMs };
}

/** Prints both medians and their ratio as `<key>_app_ms`, `<key>_plain_ms` and `<key>_vs_plain`. */
export function reportVsPlain(key: string, what: string, appTimes: number[], plainTimes: number[]): void {
  const a = median(appTimes);
  const p = median(plainTimes);
  console.error(`${what}: app ${a.toFixed(0)} ms, plain page ${p.toFixed(0)} ms`);
  console.log(`${key}_app_ms ${a.toFixed(0)}`);
  console.log(`${key}_plain_ms ${p.toFixed(0)}`);
  console.log(`${key}_vs_plain ${(a / p).toFixed(2)}`);
}
