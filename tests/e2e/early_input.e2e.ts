/*
 * Checks what becomes of taps and keys made while the page is drawn but the interface's code has
 * not arrived. heldStart loads the page with that code stopped at the network, and the tests then
 * act on the drawn page, some of them looking at the early answer it gives by itself. Calling
 * release lets the code through and resolves once the interface has started and settled. From
 * there the tests check that it ended where those inputs lead, in their order, with no early layer
 * left over and nothing answered twice.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, screenshot, settled } from './support/app';
import { browser } from './support/browser';
import { phone } from './support/chromium';

/**
 * Opens the page at `address` (the home's) with the interface's code held back: the page's own
 * small entry runs (it keeps what is done to the first frame), the rest waits until `release` is
 * called. `shown` is what the drawn frame shows once it is there.
 */
async function heldStart(
  address = '/',
  shown = '[data-titan-marker]',
  viewport: { width: number; height: number } = phone,
): Promise<{
  page: Page;
  release: () => Promise<void>;
  close: () => Promise<void>;
}> {
  // A service worker could answer the script requests itself, and the hold below would never see
  // them.
  const context = await browser().newContext({ viewport, serviceWorkers: 'block' });
  // The entry's file name is read from the page's HTML, fetched outside the browser, because the
  // route has to know it before the page loads.
  const html = await (await fetch(baseURL() + '/')).text();
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)![1]!;
  // The promise's callback runs at once, so `open` is already the real resolver when heldStart
  // returns.
  let open = () => {};
  const held = new Promise<void>((resolve) => (open = resolve));
  const page = await context.newPage();
  // Set before the page is opened, so no script gets past it. The entry goes straight through; the
  // other static files wait on one shared promise, so a single call frees them all.
  await page.route('**/static/**', async (route) => {
    if (!new URL(route.request().url()).pathname.endsWith(entry)) await held;
    await route.continue();
  });
  // The full load event could wait on the files being held, so the DOM being ready is enough here.
  await page.goto(baseURL() + address, { waitUntil: 'domcontentloaded' });
  await page.locator(shown).first().waitFor();
  // Proves that the hold works: had the interface started already, the tests would be trying
  // ordinary input.
  expect(await page.locator('#root[data-started]').count()).toBe(0);
  return {
    page,
    release: async () => {
      open();
      await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
      await settled(page);
    },
    close: () => context.close(),
  };
}

const searchDialog = (page: Page) => page.getByRole('dialog', { name: 'Search titans' });

describe('input made before the interface has come', () => {
  it('answers a marker tap and "/" made on the drawn page, each once, in order', async () => {
    const { page, release, close } = await heldStart();
    await page.locator('[data-titan-marker="MTR0"]').click();
    // The drawn page answers the marker by itself: its titan's side bar, in the side bar's place.
    const early = page.locator('[data-early-side-bar-layer="MTR0"]');
    // The heading is looked for in the DOM even if readers cannot reach it; whether the layer can
    // be seen is checked on its own just after.
    await early.getByRole('heading', { name: 'RODAN', includeHidden: true }).waitFor({ state: 'attached' });
    expect(await early.isVisible()).toBe(true);
    const [drawnBar, earlyBar] = await Promise.all([
      page.locator('#root [data-side-bar]').boundingBox(),
      early.boundingBox(),
    ]);
    // Position and size must match exactly, or the side bar would jump when the interface puts its
    // own in this place.
    expect(earlyBar).toEqual(drawnBar);
    await screenshot(page, 'early-side-bar-phone');
    // Pressed after the tap on purpose: the checks below expect the search on top with the tapped
    // marker selected beneath it.
    await page.keyboard.press('/');
    await release();
    await searchDialog(page).waitFor();
    expect(await searchDialog(page).count()).toBe(1);
    // The tap came first: Rodan is the one selected under the search.
    expect(await page.locator('[data-titan-preview]').getAttribute('data-titan-preview')).toBe('MTR0');
    expect(await page.locator('[data-titan-marker="MTR0"]').getAttribute('aria-pressed')).toBe('true');
    // The interface shows its own side bar now: the page's is gone, and no tap was made twice.
    expect(await page.locator('[data-early-side-bar-layer]').count()).toBe(0);
    expect(await page.locator('[data-side-bar]').count()).toBe(1);
    await close();
  });

  it('passes over a tap on what an earlier tap has since covered', async () => {
    const { page, release, close } = await heldStart();
    // The interface is not there to open the bookmarks yet, so the marker can still be tapped.
    // Once both taps are answered in order, the first covers the second one's target.
    await page.getByRole('button', { name: /^Bookmarks: / }).click();
    await page.locator('[data-titan-marker="MTG0"]').click();
    await release();
    await page.getByRole('heading', { name: 'BOOKMARKS' }).waitFor();
    expect(await page.getByRole('heading', { name: 'BOOKMARKS' }).count()).toBe(1);
    // Something that must not happen cannot be waited for, so a late answer to the marker tap gets
    // 300 ms to show itself.
    await page.waitForTimeout(300);
    // The marker beneath the bookmarks was not tapped on the user's behalf.
    expect(await page.locator('[data-titan-preview]').count()).toBe(0);
    await close();
  });
  it("opens the file when the early side bar's button is tapped, once the interface has come", async () => {
    const { page, release, close } = await heldStart();
    await page.locator('[data-titan-marker="MTR0"]').click();
    const early = page.locator('[data-early-side-bar-layer="MTR0"]');
    await early.waitFor();
    // This button exists only in the early layer, which is gone after the start, so the tap has to
    // be carried over to the interface's own file screen.
    await early.locator('button', { hasText: 'View Details' }).click();
    await release();
    await page.getByRole('heading', { name: 'RODAN', level: 1 }).waitFor();
    expect(await page.getByRole('heading', { name: 'RODAN', level: 1 }).count()).toBe(1);
    expect(await page.locator('[data-early-side-bar-layer]').count()).toBe(0);
    await close();
  });

  const fileTab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  // Opens a titan's file directly by its address and waits until its details panel has a heading,
  // so the tabs are there to tap.
  const openFile = () => heldStart('/titans/MTG0', '#root [data-file-panel="details"] h2');

  it("shows a shared file's tab tapped on the drawn page, and lands on it once the interface has come", async () => {
    const { page, release, close } = await openFile();
    await fileTab(page, 'ARTICLE').click();
    // The drawn page shows the article by itself, in the panel's place.
    const early = page.locator('[data-early-tab-layer="article"]');
    await early.locator('h2', { hasText: 'ARTICLE' }).waitFor();
    const [drawnPanel, earlyPanel] = await Promise.all([
      page.locator('#root [data-file-panel]').boundingBox(),
      early.boundingBox(),
    ]);
    expect(earlyPanel).toEqual(drawnPanel);
    // The early tab has to bring the article's text, not its heading alone.
    expect(await early.locator('[data-tab="1"] p').count()).toBeGreaterThan(0);
    await screenshot(page, 'early-file-tab-phone');
    await release();
    await page.locator('#root [data-file-panel="article"]').waitFor();
    expect(new URL(page.url()).searchParams.get('view')).toBe('article');
    // The attribute without a value matches an early layer of either tab.
    expect(await page.locator('[data-early-layer]').count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'ARTICLE' }).count()).toBe(1);
    await close();
  });

  // Each row gives the name used in the title, the address, the element to wait for, the one to
  // tap, the early layer it brings and the drawn part that layer must cover.
  it.each([
    [
      'a marker',
      '/',
      '[data-titan-marker]',
      '[data-titan-marker="MTR0"]',
      '[data-early-side-bar-layer]',
      '[data-side-bar]',
    ],
    [
      'a tab',
      '/titans/MTG0',
      '#root [data-file-panel] h2',
      '[data-file-tab="article"]',
      '[data-early-tab-layer]',
      '[data-file-panel]',
    ],
  ])(
    "shows %s's early answer in its place on a phone held upright (the frame turned)",
    async (_what, address, shown, tapped, early, drawn) => {
      // The phone's width and height are swapped to hold it upright. The code is never released
      // here, since only the early answer is of interest.
      const { page, close } = await heldStart(address, shown, { width: phone.height, height: phone.width });
      await page.locator(tapped).first().click();
      await page.locator(early).waitFor();
      const [drawnBox, earlyBox] = await Promise.all([
        page.locator(`#root ${drawn}`).boundingBox(),
        page.locator(early).boundingBox(),
      ]);
      // Turned boxes can come out with fractions of a pixel, so each side may differ by less than
      // half a pixel: 0.4 passes, 0.5 does not.
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(Math.abs(earlyBox![side] - drawnBox![side])).toBeLessThan(0.5);
      // Turned with the frame, not only in its box.
      const turns = await page.evaluate(
        (selector) =>
          [document.querySelector('#app-frame')!, document.querySelector(selector)!.parentElement!].map(
            (e) => getComputedStyle(e).transform,
          ),
        early,
      );
      // Without this, two elements that were not turned at all would both read 'none' and pass as
      // equal.
      expect(turns[0]).not.toBe('none');
      expect(turns[1]).toBe(turns[0]);
      await screenshot(page, `early-upright-${address === '/' ? 'side-bar' : 'tab'}`);
      await close();
    },
  );

  it('answers a tab tapped on the early tab, after the one before it, in order', async () => {
    const { page, release, close } = await openFile();
    await fileTab(page, 'ARTICLE').click();
    // Matches the early layer of whichever tab is showing, so the count of one below means that
    // the gallery took the article's place and was not stacked on it.
    const early = page.locator('[data-early-layer]');
    await early.locator('h2', { hasText: 'ARTICLE' }).waitFor();
    // The early tab's own buttons show their tab too.
    await early.locator('[data-file-tab="gallery"]').click();
    await page.locator('[data-early-tab-layer="gallery"] h2', { hasText: 'GALLERY' }).waitFor();
    expect(await early.count()).toBe(1);
    await release();
    await page.locator('#root [data-file-panel="gallery"]').waitFor();
    // Leaves time for a stray answer: if the article tap were replayed after the gallery one, the
    // address and panel would have moved back by now.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).searchParams.get('view')).toBe('gallery');
    expect(await page.locator('#root [data-file-panel]').getAttribute('data-file-panel')).toBe('gallery');
    expect(await page.locator('[data-early-layer]').count()).toBe(0);
    await close();
  });
});
