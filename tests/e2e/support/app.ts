import type { BrowserContext, Page } from 'playwright-core';
import { expect, inject } from 'vitest';

export function baseURL(): string {
  return inject('baseURL');
}

/** Opens the app and waits until the home screen shows and the interface has taken it over. */
export async function openApp(context: BrowserContext, pathname = '/'): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(baseURL() + pathname);
  await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
  return page;
}

/** Seeds localStorage before the app's scripts run. */
export async function seedPreferences(
  context: BrowserContext,
  values: Record<string, unknown>,
): Promise<void> {
  await context.addInitScript((v) => {
    if (sessionStorage.getItem('veltran-seeded')) return;
    sessionStorage.setItem('veltran-seeded', '1');
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(val));
  }, values);
}

/** Sets the root font size in every page before the app runs, as the browser's text size would. */
export async function setTextSize(context: BrowserContext, px: number): Promise<void> {
  await context.addInitScript((size) => {
    const set = () => {
      document.documentElement.style.fontSize = `${size}px`;
    };
    if (document.documentElement) set();
    else
      new MutationObserver((_, o) => {
        if (!document.documentElement) return;
        set();
        o.disconnect();
      }).observe(document, { childList: true });
  }, px);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` });
}

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
export const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' });
/** Every screen on the stack, home first. */
export const screens = (page: Page) => page.locator('#app-frame [data-screen]');
/** The title bar's close control (a folder or a popup has one of its own), named in the interface language. */
export const closeControl = (page: Page, name = 'Close') =>
  page.getByRole('banner').getByRole('button', { name });

/** Waits until no screen is sliding: the top one has come in and none is on its way out. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const all = [...document.querySelectorAll<HTMLElement>('#app-frame [data-screen]')];
    // A closing screen is inert while still on the stack's top.
    const leaving = all.some((s) => s.inert && !s.hasAttribute('aria-hidden'));
    const top = all[all.length - 1];
    return !leaving && (!top || getComputedStyle(top).transform === 'none');
  });
}

/**
 * Waits until nothing moves: no screen slides and no animation or transition runs (endless ones,
 * such as the focus ripple's pulse, never end and are left out). Before screenshots.
 */
export async function still(page: Page): Promise<void> {
  await settled(page);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Waits until the top screen has taken the keyboard focus, so typed keys reach it. */
export async function topScreenFocused(page: Page): Promise<void> {
  await page.waitForFunction(() => !!document.activeElement?.closest('[data-screen]:not([aria-hidden])'));
}

/** Closes the top screen with its title bar's close control and waits until its slide-out has ended. */
export async function closeScreen(page: Page, closeName = 'Close'): Promise<void> {
  await settled(page);
  const before = await screens(page).count();
  await closeControl(page, closeName).click();
  await expect.poll(() => screens(page).count()).toBe(before - 1);
  await settled(page);
}

/** Opens the settings screen from home and waits until its controls show. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('switch', { name: 'SFX' }).waitFor();
  await settled(page);
}
