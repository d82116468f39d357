// Cold start of the home map against a like-for-like plain page (bench/support/like_for_like.ts:
// the same map picture, header, side bar and 23 real buttons at the markers' places, and the same
// "ready" condition), in fresh contexts at 844 × 390, interleaved, in three modes:
//   cold_start_<mode>_vs_plain   median app / median plain page
//   cold_start_<mode>_app_ms, cold_start_<mode>_plain_ms   the two medians
//   cold_start_<mode>_app_interactive_ms   median until the app's script has taken its first
//                                          frame over, from starts of their own after the pairs
//                                          (BENCH_TAKE_OVER_RUNS, 5): a tapped start is closed at
//                                          its answer, often before the take-over, and waiting
//                                          there would keep it open into the next pair
//   cold_start_<mode>_tap_vs_plain   a tap on Rodan's marker made the moment the map is shown,
//                                    until "RODAN" shows in the side bar: median app / median plain
//                                    page (whose marker writes the name there), with both medians
// Modes: unthrottled; CPU slowed 4×; CPU slowed 4× and slow 4G. BENCH_RUNS (15) pairs per mode:
// with 9, the same build read anywhere from 1.25 to 1.57 at 4× CPU on a busy machine.
// Builds the app into its own folder (VELTRAN_DIST, default a temp folder) when stale.
import { launchChromium } from '../tests/e2e/support/chromium';
import { median, serveApp } from './support/app_start';
import {
  probedContext,
  reportVsPlain,
  readHomeLayout,
  servePlainHome,
  throttles,
  timedReady,
} from './support/like_for_like';

const runs = Number(process.env.BENCH_RUNS || 15);
const takeOverRuns = Number(process.env.BENCH_TAKE_OVER_RUNS || 5);

// Answered: the tapped titan's name shows in the side bar; then the frame after that.
const tapped = { id: 'MTR0', shown: 'RODAN' };
const answeredProbe = `(() => {
  const answered = () => [...document.querySelectorAll('aside')].some((a) => a.textContent.includes('${tapped.shown}'));
  const check = () => {
    if (window.__answeredAt !== undefined || !answered()) return requestAnimationFrame(check);
    requestAnimationFrame(() => requestAnimationFrame(() => { window.__answeredAt = performance.now(); }));
  };
  requestAnimationFrame(check);
})()`;

async function coldStart(
  browser: Awaited<ReturnType<typeof launchChromium>>,
  url: string,
  throttle: (typeof throttles)[number],
  { tap = false, takeOver = false } = {},
): Promise<{ readyMs: number; answeredMs?: number; startedMs?: number }> {
  const context = await probedContext(browser);
  if (tap) await context.addInitScript(answeredProbe);
  try {
    const { page, readyMs } = await timedReady(context, url, throttle);
    if (takeOver) {
      await page.waitForFunction(() => (window as { __startedAt?: number }).__startedAt !== undefined, null, {
        timeout: 120_000,
        polling: 10,
      });
      return { readyMs, startedMs: (await page.evaluate('window.__startedAt')) as number };
    }
    if (!tap) return { readyMs };
    // The tap the moment the map is shown, before or after the script has taken it over.
    await page.locator(`[data-titan-marker="${tapped.id}"]`).click({ timeout: 120_000 });
    await page.waitForFunction(() => (window as { __answeredAt?: number }).__answeredAt !== undefined, null, {
      timeout: 120_000,
      polling: 10,
    });
    const answeredMs = (await page.evaluate('window.__answeredAt')) as number;
    return { readyMs, answeredMs };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = await serveApp();
  const browser = await launchChromium();
  const layout = await readHomeLayout(browser, app.url);
  const plain = await servePlainHome(layout, { offline: false });
  try {
    for (const throttle of throttles) {
      // One unmeasured start each, so the first measured run does not pay for warming up.
      await coldStart(browser, app.url, throttle);
      await coldStart(browser, plain.url, throttle);
      const appTimes: number[] = [];
      const startedTimes: number[] = [];
      const plainTimes: number[] = [];
      const appTaps: number[] = [];
      const plainTaps: number[] = [];
      for (let i = 0; i < runs; i++) {
        const a = await coldStart(browser, app.url, throttle, { tap: true });
        appTimes.push(a.readyMs);
        appTaps.push(a.answeredMs!);
        const p = await coldStart(browser, plain.url, throttle, { tap: true });
        plainTimes.push(p.readyMs);
        plainTaps.push(p.answeredMs!);
      }
      reportVsPlain(`cold_start_${throttle.name}`, `cold start ${throttle.name}`, appTimes, plainTimes);
      reportVsPlain(`cold_start_${throttle.name}_tap`, `cold start tap ${throttle.name}`, appTaps, plainTaps);
      for (let i = 0; i < takeOverRuns; i++)
        startedTimes.push((await coldStart(browser, app.url, throttle, { takeOver: true })).startedMs!);
      console.log(`cold_start_${throttle.name}_app_interactive_ms ${median(startedTimes).toFixed(0)}`);
    }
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
