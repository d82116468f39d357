import { spawn } from 'node:child_process';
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

/** A browser on a profile in `dir`, run as a process of ours, so a test can kill it outright. */
export interface KillableBrowser {
  readonly browser: Browser;
  readonly context: BrowserContext;
  /** SIGKILL: nothing of the browser's gets to run, as when the device loses power. */
  kill(): Promise<void>;
  /** Quits as a user would, writing out what the browser holds. */
  close(): Promise<void>;
}

export async function launchKillable(dir: string): Promise<KillableBrowser> {
  const child = spawn(
    findChromium(),
    [
      ...chromiumArgs,
      // As the driver does for a browser it starts: the sandbox cannot run as root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--headless=new',
      `--user-data-dir=${dir}`,
      '--remote-debugging-port=0',
      'about:blank',
    ],
    // A group of its own: the kill reaches the browser's every process at once.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) resolve(found[1]!);
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}) before it listened:\n${text}`)));
  });
  child.stderr.resume();
  const browser = await chromium.connectOverCDP(endpoint);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    browser,
    context: browser.contexts()[0]!,
    kill: async () => {
      process.kill(-child.pid!, 'SIGKILL');
      await exited;
    },
    close: async () => {
      const session = await browser.newBrowserCDPSession();
      await session.send('Browser.close').catch(() => undefined);
      await exited;
    },
  };
}
