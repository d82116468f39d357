// Home map smoothness in Chromium at 844 × 390 (the cold start is in cold_start.bench.ts):
//   drag_long_frames_pct  share of frames that missed the 16.7 ms budget during a scripted 2 s drag
//                         of the map with the CPU slowed down 4×.
// Builds the app into its own folder (VELTRAN_DIST, default a temp folder) when stale.
import type { Page } from 'playwright-core';
import { launchChromium } from '../tests/e2e/support/chromium';
import { serveApp, viewport } from './support/app_start';

const frameBudgetMs = 1000 / 60;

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
  const app = await serveApp();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.goto(app.url);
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
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
