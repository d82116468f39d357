// Home map speed in Chromium at 844 × 390:
//   cold_start_vs_plain   time from navigation to the home map being usable (all 23 markers in the
//                         page and a frame drawn with them), over the same for a plain page that
//                         only shows the map picture; median of 11 fresh contexts each.
//   drag_long_frames_pct  share of frames that missed the 16.7 ms budget during a scripted 2 s drag
//                         of the map with the CPU slowed down 4×.
// Builds the app into its own folder (VELTRAN_DIST, default a temp folder) when stale.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../tests/e2e/support/chromium';
import { servePlainPage } from './support/app_start';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.env.VELTRAN_DIST ||= path.join(os.tmpdir(), 'veltran-bench-home-map');

const viewport = { width: 844, height: 390 };
// Enough runs for a stable median on a machine that is busy with other work.
const runs = 11;
const frameBudgetMs = 1000 / 60;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

function listen(server: http.Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

// Marks the moment `ready()` first holds, then waits for the frame drawn after it.
const readyProbe = (condition: string) => `
  (() => {
    const ready = ${condition};
    const done = () => requestAnimationFrame(() => requestAnimationFrame(() => {
      window.__readyAt = performance.now();
    }));
    const check = () => {
      if (window.__homeAt === undefined && document.querySelector('[data-map-area]')) window.__homeAt = performance.now();
      if (window.__readyAt !== undefined || window.__armed) return;
      if (ready()) { window.__armed = true; done(); }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    document.addEventListener('load', check, true);
  })();
`;

const appReady = `() => document.querySelectorAll('[data-titan-marker]').length === 23`;
const plainReady = `() => { const i = document.getElementById('pic'); return !!i && i.complete && i.naturalWidth > 0; }`;

interface ColdStart {
  /** Ready: the condition held and the next frame was drawn. */
  ready: number;
  /** The home screen's map area first appeared (the loading panel); app only. */
  home?: number;
}

async function coldStart(browser: Browser, url: string, condition: string): Promise<ColdStart> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(readyProbe(condition));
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
    return (await page.evaluate(`({ ready: window.__readyAt, home: window.__homeAt })`)) as ColdStart;
  } finally {
    await context.close();
  }
}

const contentTransform = (page: Page) =>
  page.evaluate(`document.querySelector('.react-transform-component')?.style.transform ?? ''`);

/** Drags the map to and fro for two seconds with the CPU slowed 4×; returns the frame intervals seen. */
async function dragFrames(page: Page): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.locator('[data-map-view]').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    // Start from the middle of the movable range so the figure of eight is never stopped by an edge.
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(cx - 15 * i, cy - 8.5 * i);
    await page.mouse.up();
    await page.waitForTimeout(800);
    // Strings, not functions: the page runs exactly this code (no helpers added by the bench's compiler).
    await page.evaluate(`(() => {
      window.__frameGaps = [];
      window.__recording = true;
      let last = 0;
      const tick = (t) => {
        if (!window.__recording) return;
        if (last) window.__frameGaps.push(t - last);
        last = t;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const before = await contentTransform(page);
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    const start = Date.now();
    let moved = false;
    for (let elapsed = 0; elapsed < 2000; elapsed = Date.now() - start) {
      if (!moved && elapsed > 250) moved = (await contentTransform(page)) !== before;
      // A figure of eight across most of the movable range, one loop a second.
      const phase = (elapsed / 1000) * 2 * Math.PI;
      await page.mouse.move(cx + 140 * Math.sin(phase), cy + 60 * Math.sin(2 * phase));
      const next = start + Math.ceil((elapsed + 1) / frameBudgetMs) * frameBudgetMs;
      await new Promise((r) => setTimeout(r, Math.max(0, next - Date.now())));
    }
    await page.mouse.up();
    if (!moved) throw new Error('The drag did not move the map.');
    return (await page.evaluate(`(() => {
      window.__recording = false;
      return window.__frameGaps;
    })()`)) as number[];
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

async function main(): Promise<void> {
  const { buildIfStale } = (await import('../server/start.mjs')) as { buildIfStale: () => void };
  const { createAppServer, defaultDirs } = (await import('../server/app_server.mjs')) as {
    createAppServer: (dirs: unknown) => http.Server;
    defaultDirs: (root: string) => unknown;
  };
  buildIfStale();
  const app = createAppServer(defaultDirs(root));
  const appUrl = await listen(app);
  const plain = await servePlainPage({ offline: false });
  const plainUrl = plain.url;
  const browser = await launchChromium();
  try {
    // One unmeasured load each, so the first measured run does not pay for the browser warming up.
    await coldStart(browser, appUrl + '/', appReady);
    await coldStart(browser, plainUrl + '/', plainReady);
    const app: ColdStart[] = [];
    const plainTimes: number[] = [];
    for (let i = 0; i < runs; i++) {
      app.push(await coldStart(browser, appUrl + '/', appReady));
      plainTimes.push((await coldStart(browser, plainUrl + '/', plainReady)).ready);
    }
    const appMs = median(app.map((r) => r.ready));
    const homeMs = median(app.map((r) => r.home ?? NaN));
    const plainMs = median(plainTimes);
    console.error(
      `home map cold start: app ${appMs.toFixed(0)} ms (home screen first drawn at ${homeMs.toFixed(0)} ms), ` +
        `plain page ${plainMs.toFixed(0)} ms`,
    );
    console.log(`cold_start_vs_plain ${(appMs / plainMs).toFixed(2)}`);

    const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.goto(appUrl + '/');
    await page.locator('[data-map-area="map"]').waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const frames = await dragFrames(page);
    await context.close();
    // A frame misses the budget when the next one starts a whole vsync late; intervals a little
    // over 16.7 ms are only timer jitter.
    const long = frames.filter((f) => f > frameBudgetMs * 1.5).length;
    if (process.env.BENCH_VERBOSE) console.error(frames.map((f) => f.toFixed(1)).join(' '));
    console.error(
      `drag: ${frames.length} frames, ${long} over budget, worst ${Math.max(...frames).toFixed(1)} ms`,
    );
    console.log(`drag_long_frames_pct ${((100 * long) / Math.max(1, frames.length)).toFixed(1)}`);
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
