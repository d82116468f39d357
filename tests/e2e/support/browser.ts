import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from './chromium';

// The one Chromium of a journey file: importing this starts it before the file's first test and
// closes it after the last.
let running: Browser | undefined;
beforeAll(async () => {
  running = await launchChromium();
});
afterAll(async () => {
  await running?.close();
});

export function browser(): Browser {
  if (!running) throw new Error('The browser starts before the first test.');
  return running;
}
