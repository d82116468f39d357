import type { BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';

export function baseURL(): string {
  return inject('baseURL');
}

/** Opens the app and waits until the home screen shows (the launch screen is gone). */
export async function openApp(context: BrowserContext, pathname = '/'): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(baseURL() + pathname);
  await page.waitForSelector('#launch[hidden]', { state: 'attached', timeout: 30_000 });
  return page;
}

/** Seeds localStorage before the app's scripts run. */
export async function seedPreferences(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  await context.addInitScript((v) => {
    if (sessionStorage.getItem('veltran-seeded')) return;
    sessionStorage.setItem('veltran-seeded', '1');
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(val));
  }, values);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` });
}
