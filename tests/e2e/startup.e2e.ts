import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { launchTexts } from '../../src/constants/ui_texts/launch';
import { baseURL, button, heading, openApp, seedPreferences, settled } from './support/app';
import { newAppContext, phone } from './support/chromium';
import { browser } from './support/browser';

/** Lists the app's files in the Origin Private File System. */
function opfsListing(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const out: Record<string, number> = {};
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
      for await (const [name, handle] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else out[prefix + name] = (await (handle as FileSystemFileHandle).getFile()).size;
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return out;
  });
}

describe('start-up', () => {
  it('first start creates the empty store and shows the English home screen in landscape', async () => {
    const context = await newAppContext(browser(), phone);
    const page = await openApp(context);
    expect(await page.textContent('header')).toContain('VELTRAN LAB');
    expect(await page.textContent('[data-testid="bookmark-count"]')).toBe('0');
    const files = await opfsListing(page);
    expect(files['vastrelm/language.vls']).toBe(0);
    expect(Object.keys(files)).toContain('vastrelm/language.lock');
    await context.close();
  });

  it('shows stored bookmarks at once and comes back in the stored language', async () => {
    const context = await newAppContext(browser(), phone);
    await seedPreferences(context, { bookMarkIds: ['MTG0', 'MTSK0', 'MTHD0'] });
    const page = await openApp(context);
    await expect.poll(() => page.textContent('[data-testid="bookmark-count"]')).toBe('3');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: /English/ }).click();
    await page.getByRole('button', { name: /Pусский \(Russian\)/ }).click();
    await expect
      .poll(async () => (await opfsListing(page))['vastrelm/language.vls'] ?? 0)
      .toBeGreaterThan(100_000);
    await page.reload();
    await page.waitForSelector('#root[data-started]', { state: 'attached' });
    await expect.poll(() => page.getByText('ДОБРО ПОЖАЛОВАТЬ В VELTRAN LAB').count()).toBe(1);
    expect(await page.textContent('[data-testid="bookmark-count"]')).toBe('3');
    await context.close();
  });

  it('the back action closes the top screen and never leaves the app from home', async () => {
    const context = await newAppContext(browser(), phone);
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('heading', { name: 'SETTINGS' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'SETTINGS' }).waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(baseURL() + '/');
    expect(await page.textContent('header')).toContain('VELTRAN LAB');
    await page.getByRole('button', { name: 'Games' }).click();
    await page.getByRole('heading', { name: 'VELTRAN GAMES' }).waitFor();
    await context.close();
  });

  it('a second tab waits while the first keeps working, and starts by itself once the first closes', async () => {
    const context = await newAppContext(browser(), phone);
    const first = await openApp(context);
    const second = await context.newPage();
    await second.goto(baseURL());
    await second.evaluate(() => ((window as { runMark?: number }).runMark = 1));
    await expect
      .poll(() => second.textContent('#launch-message'), { timeout: 15_000 })
      .toBe(launchTexts.en.openElsewhere);
    await first.getByRole('button', { name: 'Settings' }).click();
    await expect.poll(() => first.getByText('SETTINGS', { exact: true }).count()).toBeGreaterThan(0);
    await first.waitForTimeout(500);
    expect(await first.getByText('SETTINGS', { exact: true }).count()).toBeGreaterThan(0);
    expect(await second.locator('#root[data-started]').count()).toBe(0);
    // The message lies over the home screen the page arrived with.
    expect(await second.locator('#launch').isVisible()).toBe(true);

    await first.close();
    await second.waitForSelector('#root[data-started]', { state: 'attached', timeout: 15_000 });
    // The same page, not reloaded, now runs the app.
    expect(await second.evaluate(() => (window as { runMark?: number }).runMark)).toBe(1);
    expect(await second.textContent('header')).toContain('VELTRAN LAB');
    await context.close();
  });

  it('a link opened in a second tab opens in the running one; "Use here" moves the app over and back with nothing lost', async () => {
    const context = await newAppContext(browser(), phone);
    const first = await openApp(context);
    await button(first, 'Games').click();
    await button(first, 'QUIZ GAME').click();
    const track = first.locator('[data-testid="pager-track"] > :not([inert])');
    for (let k = 1; k <= 2; k++) {
      await heading(first, `QUESTION 0${k}/10`).waitFor();
      await track.getByRole('group', { name: 'Answers' }).getByRole('button').first().click();
    }
    await heading(first, 'QUESTION 03/10').waitFor();
    await settled(first);
    const third = await track.locator('p').first().innerText();

    // The link reaches the running tab, over the screens in use; the new tab says so.
    const second = await context.newPage();
    await second.goto(baseURL() + '/titans/MTG0');
    await expect.poll(() => second.textContent('#launch-message')).toBe(launchTexts.en.linkPassed);
    const godzilla = heading(first, 'GODZILLA (GOJIRA)');
    await godzilla.waitFor();
    await first.goBack();
    await heading(first, 'QUESTION 03/10').waitFor();

    // "Use here": the second tab runs the app at its link, the first says where it went.
    expect(await second.evaluate(() => document.activeElement?.id)).toBe('launch-action');
    await second.getByRole('button', { name: launchTexts.en.useHere }).click();
    await second.waitForSelector('#root[data-started]', { state: 'attached', timeout: 15_000 });
    await heading(second, 'GODZILLA (GOJIRA)').waitFor();
    await expect.poll(() => first.textContent('#launch-message')).toBe(launchTexts.en.movedAway);
    expect(await first.locator('#root [data-screen]').count()).toBe(0);

    // And back: the first tab comes back to its quiz as it was, the second steps aside.
    await first.getByRole('button', { name: launchTexts.en.useHere }).click();
    await first.waitForSelector('#root[data-started]', { state: 'attached', timeout: 15_000 });
    await heading(first, 'QUESTION 03/10').waitFor();
    expect(await track.locator('p').first().innerText()).toBe(third);
    await expect.poll(() => second.textContent('#launch-message')).toBe(launchTexts.en.movedAway);
    expect(await second.locator('#root [data-screen]').count()).toBe(0);
    await context.close();
  });

  it('the tab the user reloads stays the running one', async () => {
    const context = await newAppContext(browser(), phone);
    const first = await openApp(context);
    const second = await context.newPage();
    await second.goto(baseURL());
    await expect.poll(() => second.textContent('#launch-message')).toBe(launchTexts.en.openElsewhere);
    for (let i = 0; i < 4; i++) {
      await first.reload();
      await first.waitForSelector('#root[data-started]', { state: 'attached', timeout: 15_000 });
      await button(first, 'Settings').waitFor();
    }
    // Long enough for the waiting tab to have taken the app, had it done so.
    await second.waitForTimeout(1500);
    expect(await second.locator('#root[data-started]').count()).toBe(0);
    expect(await second.textContent('#launch-message')).toBe(launchTexts.en.openElsewhere);
    await context.close();
  });

  it('the waiting message follows the browser language', async () => {
    const context = await browser().newContext({ viewport: phone, locale: 'ru-RU' });
    await openApp(context);
    const second = await context.newPage();
    await second.goto(baseURL());
    await expect
      .poll(() => second.textContent('#launch-message'), { timeout: 15_000 })
      .toBe(launchTexts.ru.openElsewhere);
    await context.close();
  });

  // Entries where the store keeps its folder and files, of the wrong kind (not the store's own).
  it.each([
    ['a folder named like the data file', 'vastrelm/language.vls/'],
    ['a file named like the store folder', 'vastrelm'],
  ])('starts with the defaults when %s is in the way', async (_name, entry) => {
    const context = await newAppContext(browser(), phone);
    const page = await context.newPage();
    // A page of the same origin that is not the app puts the entry in place first.
    await page.goto(baseURL() + '/manifest.webmanifest');
    await page.evaluate(async (p) => {
      const root = await navigator.storage.getDirectory();
      if (p.endsWith('/')) {
        const [dir, name] = p.slice(0, -1).split('/') as [string, string];
        const folder = await (
          await root.getDirectoryHandle(dir, { create: true })
        ).getDirectoryHandle(name, { create: true });
        await folder.getFileHandle('inside.txt', { create: true });
      } else {
        const w = await (await root.getFileHandle(p, { create: true })).createWritable();
        await w.write('not the store');
        await w.close();
      }
    }, entry);
    await page.goto(baseURL());
    await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 15_000 });
    expect(await page.textContent('header')).toContain('VELTRAN LAB');
    expect((await opfsListing(page))['vastrelm/language.vls']).toBe(0);
    // And the next start is a normal one.
    await page.reload();
    await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 15_000 });
    await context.close();
  });

  it('a portrait screen shows the interface rotated to landscape', async () => {
    const context = await newAppContext(browser(), { width: 390, height: 844 });
    const page = await openApp(context);
    const box = await page.locator('#app-frame').evaluate((el) => {
      const r = el.getBoundingClientRect();
      return {
        w: el.clientWidth,
        h: el.clientHeight,
        rw: r.width,
        rh: r.height,
      };
    });
    expect(box).toEqual({ w: 844, h: 390, rw: 390, rh: 844 });
    await context.close();
  });
});
