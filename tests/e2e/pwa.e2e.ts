import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { baseURL } from './support/app';
import { launchPersistent } from './support/chromium';

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

async function persistentContext(): Promise<BrowserContext> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltran-profile-'));
  return launchPersistent(dir);
}

describe('installable offline app', () => {
  it('has no installability errors and a landscape fullscreen manifest', async () => {
    context = await persistentContext();
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseURL());
    await page.waitForSelector('#root[data-started]', { state: 'attached' });
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);
    const manifest = await (await page.request.get(baseURL() + '/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: 'Veltran Lab', display: 'fullscreen', orientation: 'landscape' });
    expect(manifest.icons.some((i: { purpose?: string }) => i.purpose === 'maskable')).toBe(true);
  });
});
