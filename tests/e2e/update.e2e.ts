import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer } from '../../server/app_server.mjs';
import { closeScreen, screenshot } from './support/app';
import { launchChromium, newAppContext, phone } from './support/chromium';

// A deployment of its own: the build is copied to a folder that each step "deploys" over.
const root = path.resolve(import.meta.dirname, '../..');
const built = process.env.VELTRAN_DIST || path.join(root, 'dist');
const served = fs.mkdtempSync(path.join(os.tmpdir(), 'veltran-deploy-'));
let server: ReturnType<typeof createAppServer>;
let url: string;
let browser: Browser;

/** (Re)starts the server on the folder: it reads the folder's listing when it starts. */
async function serve(port = 0): Promise<number> {
  if (server) {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
  server = createAppServer({ distDir: served, galleryDir: path.join(root, 'gallery') });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

beforeAll(async () => {
  fs.cpSync(built, served, { recursive: true });
  url = `http://127.0.0.1:${await serve()}`;
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await new Promise<void>((resolve) => server?.close(() => resolve()));
  fs.rmSync(served, { recursive: true, force: true });
});

/**
 * Deploys version `name`: the page carries it in a meta element, and the worker's list of files
 * names the page's new revision, so the browser sees a changed worker as after a real build.
 */
async function deploy(name: string): Promise<void> {
  const pages = ['index.html', ...fs.readdirSync(served).filter((f) => /^home-[a-z]{2}\.html$/.test(f))];
  const sw = path.join(served, 'sw.js');
  let worker = fs.readFileSync(sw, 'utf8');
  for (const file of pages) {
    const page = path.join(served, file);
    const html = fs
      .readFileSync(page, 'utf8')
      .replace(
        /<meta name="veltran-build"[^>]*>|(?=<\/head>)/,
        `<meta name="veltran-build" content="${name}">`,
      );
    fs.writeFileSync(page, html);
    const before = worker;
    worker = worker.replace(
      new RegExp(`("revision":")[0-9a-z]+(","url":"${file.replace('.', '\\.')}")`),
      `$1${name}${Date.now()}$2`,
    );
    expect(worker, `the worker's entry for ${file}`).not.toBe(before);
  }
  fs.writeFileSync(sw, worker);
  // The compressed copies would still hold the old files.
  for (const f of [...pages, 'sw.js'])
    for (const ext of ['.br', '.gz']) fs.rmSync(path.join(served, f + ext), { force: true });
  await serve(Number(new URL(url).port));
}

const build = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="veltran-build"]')?.getAttribute('content') ?? 'first',
  );

async function open(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(url);
  await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
  // Offline support is set up after the first screen; the first worker takes the page over.
  await page.waitForFunction(() => !!navigator.serviceWorker.controller, null, { timeout: 30_000 });
  return page;
}

/** Makes the browser look for a new version now, as it does on its own on a navigation. */
const lookForUpdate = (page: Page) =>
  page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });

describe('a new version', () => {
  it('installs in the background, leaves a running quiz alone and runs from the next start', async () => {
    const context = await newAppContext(browser, phone);
    await context.addInitScript(() => {
      if (!localStorage.getItem('bookMarkIds')) localStorage.setItem('bookMarkIds', '["MTG0","MTSK0"]');
    });
    let page = await open(context);
    expect(await build(page)).toBe('first');
    // Something stored in the record store, and a game in progress.
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: /English/ }).click();
    await page.getByRole('button', { name: /Español/ }).click();
    await closeScreen(page, 'Cerrar');
    await page.evaluate(() => ((window as { runMark?: number }).runMark = 1));
    await page.getByRole('button', { name: 'Juegos', exact: true }).click();
    await page.getByRole('button', { name: /QUIZ/ }).click();
    await page.getByRole('heading', { name: 'QUESTION 01/10' }).waitFor();
    await page.getByRole('group').getByRole('button').first().click();
    await page.getByRole('heading', { name: 'QUESTION 02/10' }).waitFor();

    await deploy('second');
    await lookForUpdate(page);
    const noticeOn = (p: Page) => p.getByText('Hay una nueva versión de Veltran Lab lista', { exact: false });
    let notice = noticeOn(page);
    await notice.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(4000);
    // Same run, same quiz page, and the new worker waits.
    expect(await page.evaluate(() => (window as { runMark?: number }).runMark)).toBe(1);
    expect(await page.getByRole('heading', { name: 'QUESTION 02/10' }).isVisible()).toBe(true);
    expect(
      await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
    ).toBe(true);
    await screenshot(page, 'update-notice-phone');
    // Dismissed, it stays away for this run.
    await page.getByRole('button', { name: 'Descartar' }).click();
    await notice.waitFor({ state: 'detached' });

    // Closing the app and opening it again runs the new version, with everything stored.
    await page.close();
    page = await open(context);
    notice = noticeOn(page);
    expect(await build(page)).toBe('second');
    await page.getByText('BIENVENIDO', { exact: false }).first().waitFor();
    expect(await page.textContent('[data-testid="bookmark-count"]')).toBe('2');

    // A reload, which the old version would serve again, also starts the newer one.
    await deploy('third');
    await lookForUpdate(page);
    await notice.waitFor({ timeout: 30_000 });
    await page.reload();
    await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
    expect(await build(page)).toBe('third');
    await page.getByText('BIENVENIDO', { exact: false }).first().waitFor();
    expect(await notice.count()).toBe(0);

    // Restart now: the user's choice, and the only reload the app does itself.
    await deploy('fourth');
    await lookForUpdate(page);
    await notice.waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Reiniciar ahora' }).click();
    await expect.poll(() => build(page).catch(() => ''), { timeout: 30_000 }).toBe('fourth');
    await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
    expect(await page.textContent('[data-testid="bookmark-count"]')).toBe('2');
    await context.close();
  });
});

describe('a screen whose code the server no longer has, with the offline copy', () => {
  it('opens from the copy after a deploy removed its code, and offline', async () => {
    const context = await newAppContext(browser, phone);
    const page = await open(context);
    const failed = page.locator('[data-screen-load-failed]');
    const removed = path.join(os.tmpdir(), `veltran-removed-${process.pid}`);
    // A deploy of a new build: none of the old code is on the server any more.
    fs.renameSync(path.join(served, 'static'), removed);
    try {
      await serve(Number(new URL(url).port));
      // A page started now has none of the code in memory: all of it comes from the copy.
      await page.reload();
      await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.getByRole('heading', { name: 'SETTINGS' }).waitFor();
      await closeScreen(page);
      await context.setOffline(true);
      await page.reload();
      await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
      await page.getByRole('button', { name: 'Games', exact: true }).click();
      await page.getByRole('heading', { name: 'VELTRAN GAMES' }).waitFor();
      await page.getByRole('button', { name: 'QUIZ GAME', exact: true }).click();
      await page.getByRole('heading', { name: 'QUESTION 01/10' }).waitFor();
      expect(await failed.count()).toBe(0);
    } finally {
      await context.setOffline(false);
      fs.renameSync(removed, path.join(served, 'static'));
      await serve(Number(new URL(url).port));
      await context.close();
    }
  });
});
