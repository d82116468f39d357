// Start-up budgets in Chromium at 844 × 390, against the production build and its own server
// (which sends Brotli to browsers that accept it):
//   transfer_startup_kb            bytes the server had sent when the home map was ready (the like-for-
//                                  like "ready" of bench/support/like_for_like.ts): page, code,
//                                  styles, data, map picture, headers included, and nothing asked
//                                  for once the map is on screen (the start's code); KiB, median of 5
//   transfer_first_visit_kb        everything a first visit downloads, the offline copy included,
//                                  until the server has been quiet for 3 s; KiB, median of 5
//   transfer_save_data_startup_kb, transfer_save_data_first_visit_kb
//                                  the same on a connection that asks to save data
//   heap_after_start_mb            JavaScript heap in use after a first start has settled and a
//                                  garbage collection, in MiB; median of 3
//   warm_start_app_ms, warm_start_plain_ms, warm_start_vs_plain
//                                  a start with the server gone, served by the service worker, against
//                                  the like-for-like plain page kept offline by its own service
//                                  worker; medians of 15 interleaved starts (BENCH_RUNS) and their ratio
// Builds the app into its own folder (VELTRAN_DIST, default a temp folder) when stale.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../tests/e2e/support/chromium';
import { median, serveApp, type Served, type ServedApp } from './support/app_start';
import {
  probedContext,
  reportVsPlain,
  readHomeLayout,
  servePlainHome,
  throttles,
  timedReady,
} from './support/like_for_like';

const runs = Number(process.env.BENCH_RUNS || 15);
const unthrottled = throttles[0]!;
const kib = (bytes: number) => (bytes / 1024).toFixed(1);

/** Resolves once `bytesSent` has not grown for `quietMs`. */
async function quiet(app: ServedApp, quietMs: number): Promise<void> {
  let last = app.bytesSent();
  for (let still = 0; still < quietMs; still += 250) {
    await new Promise((r) => setTimeout(r, 250));
    const now = app.bytesSent();
    if (now !== last) {
      last = now;
      still = -250;
    }
  }
}

async function withDataSaver(context: BrowserContext, page: Page, on: boolean): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setDataSaverOverride' as never, { dataSaverEnabled: on } as never);
}

/** Bytes sent for one first visit: until ready, and in all once the server has gone quiet. */
async function firstVisit(
  browser: Browser,
  app: ServedApp,
  saveData: boolean,
): Promise<{ startup: number; total: number; worker: boolean }> {
  const context = await probedContext(browser);
  try {
    // Read the moment the probe marks ready, not when a later poll sees it; and no later than the
    // page asks for the start's code, which it does once the map is on screen, racing the mark.
    let atReady: number | undefined;
    const mark = () => {
      atReady ??= app.bytesSent();
    };
    await context.exposeBinding('__benchReady', mark);
    await context.addInitScript(() => {
      let at: number | undefined;
      Object.defineProperty(window, '__readyAt', {
        configurable: true,
        get: () => at,
        set: (value: number) => {
          at = value;
          void (window as unknown as { __benchReady: () => Promise<void> }).__benchReady();
        },
      });
    });
    await quiet(app, 500);
    const before = app.bytesSent();
    const page = await context.newPage();
    const startCode = new Set<string>();
    const stopHearing = app.onRequest((target) => {
      if (startCode.has(target.split('?')[0]!)) mark();
    });
    page.on('response', (r) => {
      if (r.request().resourceType() === 'document')
        void r.text().then((html) => {
          for (const m of html.matchAll(/<link rel="start-code"[^>]*href="([^"]+)"/g)) startCode.add(m[1]!);
        });
    });
    await withDataSaver(context, page, saveData);
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt !== undefined);
    const startup = (atReady ?? app.bytesSent()) - before;
    stopHearing();
    await quiet(app, 3000);
    const worker = (await page.evaluate(
      'navigator.serviceWorker.getRegistration().then((r) => !!r)',
    )) as boolean;
    return { startup, total: app.bytesSent() - before, worker };
  } finally {
    await context.close();
  }
}

async function heapAfterStartMb(browser: Browser, url: string): Promise<number> {
  const context = await probedContext(browser);
  try {
    const { page } = await timedReady(context, url, unthrottled);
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

/** One start of `site` from its service worker's cache (its server is gone). */
async function warmStart(context: BrowserContext, site: Served): Promise<number> {
  const { page, readyMs } = await timedReady(context, site.url, unthrottled);
  const controlled = (await page.evaluate('!!navigator.serviceWorker.controller')) as boolean;
  if (!controlled) throw new Error(`${site.url} was not served by its service worker.`);
  await page.close();
  return readyMs;
}

async function main(): Promise<void> {
  const app = await serveApp();
  const browser = await launchChromium();
  const plain = await servePlainHome(await readHomeLayout(browser, app.url), { offline: true });
  try {
    for (const saveData of [false, true]) {
      const visits = [];
      for (let i = 0; i < 5; i++) visits.push(await firstVisit(browser, app, saveData));
      const key = saveData ? 'transfer_save_data' : 'transfer';
      const startup = median(visits.map((v) => v.startup));
      const total = median(visits.map((v) => v.total));
      console.error(
        `first visit${saveData ? ' (saving data)' : ''}: ${kib(startup)} KiB until ready ` +
          `(${visits.map((v) => kib(v.startup)).join(' ')}), ` +
          `${kib(total)} KiB in all; offline copy installed: ${visits.map((v) => v.worker).join(', ')}`,
      );
      console.log(`${key}_startup_kb ${kib(startup)}`);
      console.log(`${key}_first_visit_kb ${kib(total)}`);
    }

    const heaps = [];
    for (let i = 0; i < 3; i++) heaps.push(await heapAfterStartMb(browser, app.url));
    console.log(`heap_after_start_mb ${median(heaps).toFixed(1)}`);

    // Last: this takes the servers down. Each site in its own context, installed while online.
    const appContext = await probedContext(browser);
    const plainContext = await probedContext(browser);
    await whenOfflineReady(appContext, app.url);
    await whenOfflineReady(plainContext, plain.url);
    app.close();
    plain.close();
    // One unmeasured start each first: the browser's own caches warm up as they would on a phone.
    await warmStart(appContext, app);
    await warmStart(plainContext, plain);
    const appTimes: number[] = [];
    const plainTimes: number[] = [];
    for (let i = 0; i < runs; i++) {
      appTimes.push(await warmStart(appContext, app));
      plainTimes.push(await warmStart(plainContext, plain));
    }
    reportVsPlain('warm_start', 'warm start from the offline copy', appTimes, plainTimes);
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
