import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp } from './support/app';
import { launchChromium, newAppContext, phone } from './support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('start-up', () => {
  it('first start shows the English home screen with no bookmarks', async () => {
    const context = await newAppContext(browser, phone);
    const page = await openApp(context);
    await expect.poll(() => page.textContent('header')).toContain('VELTRAN LAB');
    expect(await page.textContent('[data-testid="bookmark-count"]')).toBe('0');
    await context.close();
  });
});
