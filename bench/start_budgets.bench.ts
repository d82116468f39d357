// Start-up budgets in Chromium at 844 × 390, against the production build:
//   first_load_kb          what a first start downloads until the home map is usable (every request
//                          made before that moment, pictures and sounds left out), as gzip at the
//                          default level, in KiB; median of 3 fresh contexts.
//   heap_after_start_mb    JavaScript heap in use after a first start has settled (the background
//                          loads done) and a garbage collection, in MiB; median of 3.
//   warm_offline_vs_plain  a start with the server gone, served by the service worker once it has
//                          installed, over the same for the plain map page served by a service
//                          worker from its cache; median of 9 starts each.
// Builds the app into its own folder (VELTRAN_DIST, default a temp folder) when stale.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchChromium } from '../tests/e2e/support/chromium';
import {
  appReady,
  benchDist,
  median,
  plainReady,
  readyProbe,
  serveApp,
  servePlainPage,
  type Served,
  timedStart,
  viewport,
} from './support/app_start';

const excluded = /\.(png|jpe?g|webp|gif|svg|ico|wav|mp3|ogg)$/i;

interface Fetched {
  name: string;
  startTime: number;
}

/** The gzip size of one served file of the build, read from the build folder. */
function gzipSize(dist: string, pathname: string): number {
  let file = path.join(dist, decodeURIComponent(pathname));
  if (pathname.endsWith('/')) file = path.join(file, 'index.html');
  if (!fs.existsSync(file)) throw new Error(`A start fetched ${pathname}, which the build does not hold.`);
  return zlib.gzipSync(fs.readFileSync(file)).length;
}

async function firstLoadKb(browser: Browser, url: string): Promise<{ kb: number; files: string[] }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(readyProbe(appReady));
    const { page, readyMs } = await timedStart(context, url);
    const fetched = (await page.evaluate(`[
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((e) => ({ name: e.name, startTime: e.startTime }))`)) as Fetched[];
    const origin = new URL(url).origin;
    const files = fetched
      .filter((f) => f.startTime < readyMs && f.name.startsWith(origin))
      .map((f) => new URL(f.name).pathname)
      .filter((p) => !excluded.test(p));
    // The manifest is fetched by the browser itself, outside the page's own timeline.
    if (!files.includes('/manifest.webmanifest')) files.push('/manifest.webmanifest');
    const unique = [...new Set(files)];
    const bytes = unique.reduce((sum, p) => sum + gzipSize(benchDist(), p), 0);
    return { kb: bytes / 1024, files: unique };
  } finally {
    await context.close();
  }
}

/** Waits until the page's service worker is active (its install, the precaching, is done). */
async function whenOfflineReady(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  const active = `navigator.serviceWorker.getRegistration().then((r) => r?.active?.state === 'activated')`;
  for (const start = Date.now(); !((await page.evaluate(active)) as boolean);) {
    if (Date.now() - start > 120_000) throw new Error(`${url} installed no service worker.`);
    await page.waitForTimeout(100);
  }
  await page.close();
}

/** Installs the service worker of `site`, takes the site offline, then times starts from its cache. */
async function warmOfflineStarts(
  browser: Browser,
  site: Served,
  condition: string,
  runs: number,
): Promise<number[]> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  try {
    await whenOfflineReady(context, site.url);
    await context.addInitScript(readyProbe(condition));
    // No network at all for the site: its server is gone.
    site.close();
    const times: number[] = [];
    // One unmeasured start first: the browser's own caches warm up as they would on a phone.
    for (let i = -1; i < runs; i++) {
      const { page, readyMs } = await timedStart(context, site.url);
      const controlled = (await page.evaluate('!!navigator.serviceWorker.controller')) as boolean;
      if (!controlled) throw new Error(`${site.url} was not served by its service worker.`);
      if (i >= 0) times.push(readyMs);
      await page.close();
    }
    return times;
  } finally {
    await context.close();
  }
}

async function heapAfterStartMb(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(readyProbe(appReady));
    const { page } = await timedStart(context, url);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize / (1024 * 1024);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = await serveApp();
  const plain = await servePlainPage({ offline: true });
  const browser = await launchChromium();
  try {
    const loads = [];
    for (let i = 0; i < 3; i++) loads.push(await firstLoadKb(browser, app.url));
    console.error(`first load: ${loads[0]!.files.join(' ')}`);
    console.log(`first_load_kb ${median(loads.map((l) => l.kb)).toFixed(1)}`);

    const heaps = [];
    for (let i = 0; i < 3; i++) heaps.push(await heapAfterStartMb(browser, app.url));
    console.log(`heap_after_start_mb ${median(heaps).toFixed(1)}`);

    // Last: these take the servers down.
    const runs = 9;
    const appMs = median(await warmOfflineStarts(browser, app, appReady, runs));
    const plainMs = median(await warmOfflineStarts(browser, plain, plainReady, runs));
    console.error(`warm offline start: app ${appMs.toFixed(0)} ms, plain page ${plainMs.toFixed(0)} ms`);
    console.log(`warm_offline_vs_plain ${(appMs / plainMs).toFixed(2)}`);
  } finally {
    await browser.close();
    app.close();
    plain.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
