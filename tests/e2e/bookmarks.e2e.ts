import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loadLanguage } from '../../src/constants/languages';
import { closeScreen, openApp, screenshot, seedPreferences, settled } from './support/app';
import { newAppContext, phone, tablet } from './support/chromium';
import { browser } from './support/browser';
import { catalogueRegions } from '../../src/models/language_model';

async function openBookmarks(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Bookmarks: / }).click();
  await page.getByRole('heading', { name: 'MY BOOKMARKS' }).waitFor();
  await settled(page);
}

/** The card names in the order they are shown. */
function cardNames(page: Page): Promise<string[]> {
  return page
    .getByRole('list', { name: 'MY BOOKMARKS' })
    .getByRole('listitem')
    .evaluateAll((items) => items.map((li) => li.querySelector('button')?.getAttribute('aria-label') ?? ''));
}

const en = await loadLanguage('en');
const titans = catalogueRegions(en).flatMap((r) => r.titans);
/** The English name of a titan, as its card shows it. */
const nameOf = (id: string) => titans.find((t) => t.id === id)!.name;

/** The Spanish catalogue, or undefined while it is still being written (it does not build yet). */
function stored(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('bookMarkIds') ?? 'null'));
}

describe('bookmarks screen', () => {
  it('with nothing bookmarked shows the empty text and no "Clear All"', async () => {
    const context = await newAppContext(browser(), phone);
    const page = await openApp(context);
    await openBookmarks(page);
    await page.getByText("There's No Bookmarks!").waitFor();
    expect(await page.getByRole('button', { name: 'Clear All' }).count()).toBe(0);
    await context.close();
  });

  it('lists B, A, C in stored order, removes one without reordering, and clears all at once', async () => {
    const context = await newAppContext(browser(), phone);
    // B, A, C as Kong, Godzilla, Skar King; an id of no titan stays stored, hides nothing and is
    // not counted: the count is what the bookmarks screen shows.
    await seedPreferences(context, { bookMarkIds: ['MTSK0', 'NOT-A-TITAN', 'MTG0', 'MTHSK0'] });
    const page = await openApp(context);
    expect(await page.getByTestId('bookmark-count').textContent()).toBe('3');
    await openBookmarks(page);
    await expect.poll(() => cardNames(page)).toEqual(['MTSK0', 'MTG0', 'MTHSK0'].map(nameOf));
    expect(await page.getByRole('button', { name: 'Clear All' }).count()).toBe(1);
    await screenshot(page, 'bookmarks-phone');

    await page.getByRole('button', { name: `Remove ${nameOf('MTG0')}` }).click();
    expect(await cardNames(page)).toEqual(['MTSK0', 'MTHSK0'].map(nameOf));
    await expect.poll(() => stored(page)).toEqual(['MTSK0', 'NOT-A-TITAN', 'MTHSK0']);

    await closeScreen(page);
    await expect.poll(() => page.getByTestId('bookmark-count').textContent()).toBe('2');

    await openBookmarks(page);
    await expect.poll(() => cardNames(page)).toEqual(['MTSK0', 'MTHSK0'].map(nameOf));
    await page.getByRole('button', { name: 'Clear All' }).click();
    await page.getByText("There's No Bookmarks!").waitFor();
    expect(await page.getByRole('button', { name: 'Clear All' }).count()).toBe(0);
    await expect.poll(() => stored(page)).toBeNull();

    await closeScreen(page);
    await expect.poll(() => page.getByTestId('bookmark-count').textContent()).toBe('0');
    await openBookmarks(page);
    await page.getByText("There's No Bookmarks!").waitFor();
    await context.close();
  });

  it('shows a bookmarked Apex Facility titan and opens its file; a removal made in the file shows next time', async () => {
    const context = await newAppContext(browser(), tablet);
    await seedPreferences(context, { bookMarkIds: ['MTMM0', 'MTSK0', 'MTG0', 'MTHWD0', 'MTSKMC0'] });
    const page = await openApp(context);
    await openBookmarks(page);
    await expect
      .poll(() => cardNames(page))
      .toEqual(['MTMM0', 'MTSK0', 'MTG0', 'MTHWD0', 'MTSKMC0'].map(nameOf));
    await screenshot(page, 'bookmarks-tablet');

    await page.getByRole('button', { name: nameOf('MTMM0'), exact: true }).click();
    await page.getByRole('heading', { name: nameOf('MTMM0').toUpperCase() }).waitFor();
    const bookmark = page.getByRole('button', { name: 'Bookmark', exact: true });
    await expect.poll(() => bookmark.getAttribute('aria-pressed')).toBe('true');
    await bookmark.click();
    await closeScreen(page);

    // The screen keeps what it read when it opened.
    expect(await cardNames(page)).toContain(nameOf('MTMM0'));
    await closeScreen(page);
    await openBookmarks(page);
    await expect.poll(() => cardNames(page)).toEqual(['MTSK0', 'MTG0', 'MTHWD0', 'MTSKMC0'].map(nameOf));
    await context.close();
  });

  it('after switching to Spanish, a titan bookmarked in English carries its Spanish name', async () => {
    const es = await loadLanguage('es');
    const godzilla = es.outerEarth.titans.find((t) => t.id === 'MTG0')!;

    const context = await newAppContext(browser(), phone);
    await seedPreferences(context, { bookMarkIds: ['MTG0'] });
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: /English/ }).click();
    await page.getByRole('button', { name: 'Español (Spanish)', exact: true }).click();
    await page.getByText('Idioma', { exact: true }).waitFor();
    await closeScreen(page, 'Cerrar');

    await page.getByRole('button', { name: /^Marcadores: / }).click();
    await page.getByRole('heading', { name: es.labels.myBookmarks }).waitFor();
    const card = page.getByRole('button', { name: godzilla.name, exact: true });
    await card.waitFor();
    expect(await card.innerText()).toContain(godzilla.location);
    await context.close();
  });
});
