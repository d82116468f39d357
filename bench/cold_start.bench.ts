// Cold start of the home map against a like-for-like plain page (bench/support/like_for_like.ts:
// the same map picture, header, side bar and 23 real buttons at the markers' places, and the same
// "ready" condition), in fresh contexts at 844 × 390, interleaved, in three modes:
//   cold_start_<mode>_vs_plain   median app / median plain page
//   cold_start_<mode>_app_ms, cold_start_<mode>_plain_ms   the two medians
//   cold_start_<mode>_app_interactive_ms   median until the app's script has taken its first
//                                          frame over (taps answered from then on)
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

async function coldStart(
  browser: Awaited<ReturnType<typeof launchChromium>>,
  url: string,
  throttle: (typeof throttles)[number],
  interactive = false,
) {
  const context = await probedContext(browser);
  try {
    return await timedReady(context, url, throttle, { interactive });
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
      for (let i = 0; i < runs; i++) {
        const a = await coldStart(browser, app.url, throttle, true);
        appTimes.push(a.readyMs);
        startedTimes.push(a.startedMs!);
        plainTimes.push((await coldStart(browser, plain.url, throttle)).readyMs);
      }
      reportVsPlain(`cold_start_${throttle.name}`, `cold start ${throttle.name}`, appTimes, plainTimes);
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
