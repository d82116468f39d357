import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Titan } from '../../src/classes/titan_class';
import { figureShapes } from '../../src/constants/figure_shapes';
import { loadLanguage } from '../../src/constants/languages';
import { catalogueRegions } from '../../src/models/language_model';
import { titanSizes } from '../../src/constants/titan_sizes';
import { closeScreen, openApp, screenshot, seedPreferences, settled } from './support/app';
import { launchChromium, newAppContext, phone, tablet } from './support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const en = await loadLanguage('en');
const all = catalogueRegions(en).flatMap((r) => r.titans);
const titan = (id: string): Titan => all.find((t) => t.id === id)!;

/** The drawn height of a figure in CSS px, read from the page. */
const drawnHeight = (page: Page, key: string) =>
  page.locator(`[data-figure="${key}"]`).evaluate((el) => el.getBoundingClientRect().height);

const figures = (page: Page) =>
  page
    .getByTestId('size-chart')
    .getByRole('img')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

async function openFromBookmarks(page: Page, id: string): Promise<void> {
  await page.getByRole('button', { name: /^Bookmarks: / }).click();
  await settled(page);
  await page.getByRole('button', { name: titan(id).name, exact: true }).click();
  await page.getByRole('heading', { name: titan(id).name.toUpperCase() }).waitFor();
  await settled(page);
}

describe('size chart', () => {
  it('opens from a titan file, takes two more titans from the picker, draws them to one scale and saves the picture', async () => {
    // Godzilla (119.8 m), Kong (102 m) and the Death Jackal (3.7 m): all three drawn by height.
    for (const [viewport, name] of [
      [phone, 'phone'],
      [tablet, 'tablet'],
    ] as const) {
      const context = await newAppContext(browser, viewport);
      await seedPreferences(context, { bookMarkIds: ['MTG0'] });
      const page = await openApp(context);
      await openFromBookmarks(page, 'MTG0');
      await page.getByRole('button', { name: 'Compare sizes' }).click();
      await page.getByRole('heading', { name: 'COMPARE SIZES' }).waitFor();
      await settled(page);
      await page.locator('[data-figure="MTG0"]').waitFor();
      expect(await figures(page)).toEqual([
        'Person, height 1.8 m · 6 ft',
        'Godzilla (Gojira), height 119.8 m · 393 ft',
        'Office tower, height 100 m · 328 ft',
      ]);

      // The picker lists only titans with a size, the chosen one ticked.
      await page.getByRole('button', { name: 'Add titan' }).click();
      const dialog = page.getByRole('dialog', { name: /Choose titans/ });
      await dialog.waitFor();
      const listed = await dialog
        .getByRole('checkbox')
        .evaluateAll((els) =>
          els.map((e) => [
            e.querySelector('.MuiListItemText-primary')?.textContent,
            e.getAttribute('aria-checked'),
          ]),
        );
      expect(listed.map(([n]) => n)).toEqual(
        all.filter((t) => titanSizes[t.id] && figureShapes[t.id]).map((t) => t.name),
      );
      expect(listed.filter(([, on]) => on === 'true').map(([n]) => n)).toEqual(['Godzilla (Gojira)']);
      await page.waitForFunction(() => {
        const container = document.querySelector('.MuiDialog-container');
        return container !== null && getComputedStyle(container).opacity === '1';
      });
      await screenshot(page, `size-chart-picker-${name}`);
      await dialog.getByRole('checkbox', { name: /^Kong/ }).click();
      // Keyboard: the list is reached with Tab and ticked with Space.
      await dialog.getByRole('checkbox', { name: /^Death Jackal/ }).focus();
      await page.keyboard.press('Space');
      await dialog.getByRole('button', { name: 'Done' }).click();
      await dialog.waitFor({ state: 'detached' });
      await settled(page);
      // The address follows the choice, so a reload keeps it.
      expect(new URL(page.url()).searchParams.get('titans')).toBe('MTG0,MTSK0,MTSDJ0');

      const [g, k, dj, person, tower] = await Promise.all(
        ['MTG0', 'MTSK0', 'MTSDJ0', 'person', 'tower'].map((key) => drawnHeight(page, key)),
      );
      // One scale: drawn heights stand in the ratio of the stated heights.
      expect(k! / g!).toBeCloseTo(102 / 119.8, 2);
      expect(dj! / g!).toBeCloseTo(3.7 / 119.8, 2);
      expect(person! / g!).toBeCloseTo(1.8 / 119.8, 2);
      expect(tower! / g!).toBeCloseTo(100 / 119.8, 2);
      const chart = await page.getByTestId('size-chart').boundingBox();
      // On the phone the tallest titan sets the scale, reaching up to just under the labels (the
      // tablet's wider chart is narrowed to fit the row across).
      if (name === 'phone') expect(g!).toBeGreaterThan(chart!.height * 0.6);
      await screenshot(page, `size-chart-${name}`);

      // Removing the tallest rescales the chart to the next one.
      if (name === 'phone') {
        await page.getByRole('button', { name: 'Remove Godzilla (Gojira)' }).click();
        await expect.poll(() => drawnHeight(page, 'MTSK0')).toBeCloseTo(g!, 0);
        await page.getByRole('button', { name: 'Add titan' }).click();
        await page
          .getByRole('dialog')
          .getByRole('checkbox', { name: /^Godzilla/ })
          .click();
        await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      }

      const downloading = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Save picture' }).click();
      const download = await downloading;
      expect(download.suggestedFilename()).toBe('veltran-size-chart.png');
      const png = readFileSync((await download.path())!);
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // Twice the chart's size, plus the caption band.
      expect(png.readUInt32BE(16)).toBe(Math.round(chart!.width) * 2);
      await page.getByText('Picture saved').waitFor();
      if (name === 'phone') {
        const view = await context.newPage();
        await view.setContent(`<img src="data:image/png;base64,${png.toString('base64')}">`);
        await view.screenshot({ path: 'test-results/size-chart-saved.png', fullPage: true });
        await view.close();
      }
      await context.close();
    }
  });

  it('opens from the games offline with two titans, each figure spoken in the interface language', async () => {
    const context = await newAppContext(browser, phone);
    const page = await openApp(context);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('heading', { name: 'SETTINGS' }).waitFor();
    await page.getByRole('button', { name: /English/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Pусский (Russian)', exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'hidden' });
    await closeScreen(page, 'Закрыть');
    await context.setOffline(true);
    await page.reload();
    await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
    await page.getByRole('button', { name: 'Игры', exact: true }).click();
    await page.getByRole('heading', { name: 'VELTRAN GAMES' }).waitFor();
    await settled(page);
    await screenshot(page, 'size-chart-games-entry-ru');
    await page.getByRole('button', { name: 'СРАВНИТЬ РАЗМЕРЫ' }).click();
    await page.getByRole('heading', { name: 'СРАВНИТЬ РАЗМЕРЫ' }).waitFor();
    await settled(page);
    await page.locator('[data-figure="MTSK0"]').waitFor();
    const names = await figures(page);
    expect(names).toHaveLength(4);
    expect(names[0]).toBe('Человек, высота 1,8 м · 6 футов');
    expect(names[1]).toMatch(/, высота 119,8 м · 393 фута$/);
    // Every figure's picture comes from the device.
    const unreadable = await page.locator('[data-figure]').evaluateAll(async (els) => {
      const bad: string[] = [];
      for (const el of els) {
        const src = el.getAttribute('href')!;
        const img = new Image();
        img.src = src;
        await img.decode().catch(() => bad.push(src));
      }
      return bad;
    });
    expect(unreadable).toEqual([]);
    await screenshot(page, 'size-chart-games-ru');

    // Five at most: once five are ticked the other rows wait, and the picker says why.
    await page.getByRole('button', { name: 'Добавить титана' }).click();
    const dialog = page.getByRole('dialog');
    const unticked = dialog.locator('[role="checkbox"][aria-checked="false"]');
    for (let i = 0; i < 3; i++) await unticked.first().click();
    await dialog.getByText('Не больше пяти титанов сразу').waitFor();
    expect(await dialog.locator('[role="checkbox"][aria-checked="true"]').count()).toBe(5);
    expect(
      await unticked.evaluateAll((els) => els.every((e) => e.getAttribute('aria-disabled') === 'true')),
    ).toBe(true);
    await dialog.getByRole('button', { name: 'Готово' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await figures(page)).toHaveLength(7);
    await context.close();
  });
});
