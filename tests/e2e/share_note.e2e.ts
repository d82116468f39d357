import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseURL, openApp } from './support/app';
import { launchChromium, newAppContext, phone } from './support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('share note', () => {
  it('a share that falls back to the clipboard says so, each time, and the note goes away', async () => {
    const context = await newAppContext(browser, phone);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL() });
    const page = await openApp(context);
    // This browser has no share sheet: sharing copies the text instead.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    const note = page.getByText('Link copied to the clipboard', { exact: true });
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'Share App' }).click();
      await note.waitFor();
      expect((await page.evaluate(() => navigator.clipboard.readText())).length).toBeGreaterThan(0);
      await note.waitFor({ state: 'detached', timeout: 10_000 });
    }
    await context.close();
  });
});
