import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loadLanguage } from '../../src/constants/languages';
import { closeScreen, openApp, screenshot, settled } from './support/app';
import { newAppContext, phone, tablet } from './support/chromium';
import { browser } from './support/browser';
import { catalogueRegions } from '../../src/models/language_model';

const en = await loadLanguage('en');
const nameOf = (id: string) =>
  catalogueRegions(en)
    .flatMap((r) => r.titans)
    .find((t) => t.id === id)!.name;

const searchButton = (page: Page) => page.getByRole('button', { name: 'Search titans', exact: true });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Search titans' });
const field = (page: Page) => page.getByRole('combobox', { name: 'Search the archive' });
const options = (page: Page) => page.getByRole('option');
const status = (page: Page) => dialog(page).getByRole('status');
const focusedLabel = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.textContent ?? null;
  });
/** The ids of the results, in order, and the one the field points at. */
async function results(page: Page): Promise<{ ids: string[]; active: string | null }> {
  return page.evaluate(() => {
    const input = document.querySelector('[role="combobox"]');
    const activeId = input?.getAttribute('aria-activedescendant');
    const opts = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
    return {
      ids: opts.map((o) => o.dataset.searchResult!),
      active:
        opts.find((o) => o.id === activeId && o.getAttribute('aria-selected') === 'true')?.dataset
          .searchResult ?? null,
    };
  });
}

async function openHome(viewport: { width: number; height: number } = phone): Promise<Page> {
  const context = await newAppContext(browser(), viewport);
  const page = await openApp(context);
  await page.locator('[data-map-area="map"]').waitFor();
  return page;
}

describe('search', () => {
  it('opens from the bar and by "/", finds as one types, moves with arrows, opens a file and comes back', async () => {
    const page = await openHome();

    await searchButton(page).click();
    await dialog(page).waitFor();
    await expect.poll(() => focusedLabel(page)).toBe('Search the archive');
    // What lies beneath is out of reach of keys and readers while it is open.
    expect(
      await page.evaluate(() =>
        [
          ...document.querySelectorAll('[aria-label="Games"], [aria-label="Settings"], [data-titan-marker]'),
        ].every((el) => el.closest('[inert]') !== null),
      ),
    ).toBe(true);
    // An empty query lists nothing and announces nothing.
    expect(await options(page).count()).toBe(0);
    expect(await status(page).innerText()).toBe('');

    await page.keyboard.type('mothar');
    await expect.poll(async () => (await results(page)).ids[0]).toBe('MTM2');
    expect((await results(page)).active).toBe('MTM2');
    const found = (await results(page)).ids.length;
    expect(await status(page).innerText()).toBe(`${found} titans found`);
    await screenshot(page, 'search-phone');

    // Arrows move the pointed result, round at the ends; the focus stays in the field.
    await page.keyboard.press('ArrowDown');
    expect((await results(page)).active).toBe((await results(page)).ids[1]);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect((await results(page)).active).toBe((await results(page)).ids[found - 1]);
    expect(await focusedLabel(page)).toBe('Search the archive');

    // Nothing found says so; the live region gives the count alone, never the query.
    await field(page).fill('zzzz');
    await expect.poll(() => status(page).innerText()).toBe('No titan found');
    expect(await dialog(page).locator('[data-search-empty]').innerText()).toBe(
      'No titan in the archive matches “zzzz”.',
    );
    expect(await options(page).count()).toBe(0);
    await screenshot(page, 'search-phone-nothing');
    // A very long query is cut with an ellipsis where it is shown.
    await field(page).fill('x'.repeat(10_000));
    await expect.poll(() => status(page).innerText()).toBe('No titan found');
    expect(await dialog(page).locator('[data-search-empty]').innerText()).toMatch(/^No titan.*x…”\.$/);

    // A name in another language finds the titan, shown in English with why it matched.
    await field(page).fill('Мотра');
    await expect.poll(async () => (await results(page)).ids[0]).toBe('MTM2');
    expect(await options(page).first().innerText()).toContain('Matched in: Russian name — Мотра (Мосура)');

    // A place: Enter opens the first result's file.
    await field(page).fill('loch ness');
    await expect.poll(async () => (await results(page)).ids).toEqual(['MTL0']);
    expect(await options(page).first().innerText()).toContain('Matched in: Location');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { level: 1, name: nameOf('MTL0').toUpperCase() }).waitFor();
    await settled(page);

    // Back from the file: the search as it was, the focus in its field.
    await closeScreen(page);
    expect((await results(page)).ids).toEqual(['MTL0']);
    await expect.poll(() => focusedLabel(page)).toBe('Search the archive');
    // Escape in a file the search opened closes it, back to the search.
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { level: 1, name: nameOf('MTL0').toUpperCase() }).waitFor();
    await settled(page);
    await page.keyboard.press('Escape');
    await page
      .getByRole('heading', { level: 1, name: nameOf('MTL0').toUpperCase() })
      .waitFor({ state: 'detached' });
    expect((await results(page)).ids).toEqual(['MTL0']);
    await expect.poll(() => focusedLabel(page)).toBe('Search the archive');

    // A click opens a result too.
    await field(page).fill('kong');
    await options(page).first().click();
    await page.getByRole('heading', { level: 1, name: 'KONG' }).waitFor();
    await settled(page);
    // The system's back closes the file first, then the search.
    await page.goBack();
    await page.getByRole('heading', { level: 1, name: 'KONG' }).waitFor({ state: 'detached' });
    await dialog(page).waitFor();
    await page.goBack();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await page.locator('[data-map-area="map"]').count()).toBe(1);

    // "/" opens it from the map, and Escape hands the focus back to where it was.
    await page.locator('[data-titan-marker]').first().focus();
    const marker = await focusedLabel(page);
    await page.keyboard.press('/');
    await dialog(page).waitFor();
    await expect.poll(() => focusedLabel(page)).toBe('Search the archive');
    // "/" typed in the field is text, not the shortcut.
    await page.keyboard.type('/rod');
    expect(await field(page).inputValue()).toBe('/rod');
    await expect.poll(async () => (await results(page)).ids[0]).toBe('MTR0');
    // Tab stays inside the search.
    await page.keyboard.press('Tab');
    expect(await focusedLabel(page)).toBe('Close search');
    await page.keyboard.press('Tab');
    expect(await focusedLabel(page)).toBe('Search the archive');
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    expect(await focusedLabel(page)).toBe(marker);

    // Ctrl+K opens it too; the close button closes it back to the bar's button.
    await searchButton(page).focus();
    await page.keyboard.press('Control+k');
    await dialog(page).waitFor();
    await dialog(page).getByRole('button', { name: 'Close search' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await focusedLabel(page)).toBe('Search titans');
    await page.context().close();
  });

  it('keeps the shortcut out of other screens', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: 'Settings' }).click();
    await settled(page);
    await page.keyboard.press('/');
    await page.keyboard.press('Control+k');
    expect(await dialog(page).count()).toBe(0);
    await page.context().close();
  });

  it('speaks the chosen language and finds titans by their English names', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: 'Settings' }).click();
    await settled(page);
    await page.getByRole('button', { name: /English/ }).click();
    const picker = page.getByRole('dialog', { name: 'Language' });
    await picker.getByRole('button', { name: 'Pусский (Russian)', exact: true }).click();
    await picker.waitFor({ state: 'hidden' });
    await closeScreen(page, 'Закрыть');

    await page.getByRole('button', { name: 'Поиск титанов', exact: true }).click();
    const ruField = page.getByRole('combobox', { name: 'Поиск по архиву' });
    await ruField.fill('Mothra');
    await expect.poll(async () => (await results(page)).ids.slice(0, 2)).toEqual(['MTM2', 'MTHM0']);
    const first = page.getByRole('option').first();
    expect(await first.innerText()).toContain('Мотра (Мосура)');
    expect(await first.innerText()).toContain('Найдено в поле: Имя на английском — Mothra (Mosura)');
    // The place is written once where it is the region's own name, whatever its case.
    expect(await page.getByRole('option').nth(1).innerText()).not.toMatch(/Полая земля · Полая земля/i);
    await expect
      .poll(() => page.getByRole('status').last().innerText())
      .toMatch(/^Найдено \d+ титан(а|ов)?$/);
    await screenshot(page, 'search-phone-ru');
    await ruField.fill('жжжж');
    await expect.poll(() => page.getByRole('status').last().innerText()).toBe('Титаны не найдены');
    expect(await page.locator('[data-search-empty]').innerText()).toBe(
      'В архиве нет титана по запросу «жжжж».',
    );
    await page.context().close();
  });

  it('fits the tablet', async () => {
    const page = await openHome(tablet);
    await searchButton(page).click();
    await field(page).fill('sk');
    await expect.poll(async () => (await results(page)).ids.length).toBeGreaterThan(3);
    const box = await dialog(page).boundingBox();
    expect(box!.y + box!.height).toBeLessThanOrEqual(tablet.height);
    await screenshot(page, 'search-tablet');
    await page.context().close();
  });
});
