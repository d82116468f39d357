import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { chromium, type Browser, type BrowserContext, type LaunchOptions } from 'playwright-core';

/** The Chromium to drive: CHROMIUM_PATH, else the one on PATH. Never downloads a browser. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it with `apt-get install chromium` or set CHROMIUM_PATH.');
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

/** A fresh context (its own OPFS, localStorage and caches) with a landscape viewport. */
export async function newAppContext(
  browser: Browser,
  viewport: { width: number; height: number } = phone,
): Promise<BrowserContext> {
  return browser.newContext({ viewport, deviceScaleFactor: 1, hasTouch: false });
}
