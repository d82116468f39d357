import { chromium, type Browser, type BrowserContext, type LaunchOptions } from 'playwright-core';
import { findChromium as lookUp, installHint } from '../../../tools/chromium.mjs';

/**
 * The Chromium to drive: CHROMIUM_PATH, else the one on PATH (`npm test` installs Debian's
 * package first when there is none). Never downloads a browser.
 */
export function findChromium(): string {
  const found = lookUp();
  if (!found) throw new Error(installHint);
  return found;
}

// The machine has no internet: keep Chromium from reaching out at all.
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
  '--autoplay-policy=no-user-gesture-required',
];

export function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs, ...options });
}

export const phone = { width: 844, height: 390 } as const;
export const tablet = { width: 1180, height: 820 } as const;

/** A browser whose profile lives in `dir`, so the service worker and its caches outlive reloads. */
export function launchPersistent(
  dir: string,
  viewport: { width: number; height: number } = phone,
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
    viewport,
  });
}

/** A fresh context (its own OPFS, localStorage and caches) with a landscape viewport. */
export async function newAppContext(
  browser: Browser,
  viewport: { width: number; height: number } = phone,
): Promise<BrowserContext> {
  return browser.newContext({ viewport, deviceScaleFactor: 1, hasTouch: false });
}
