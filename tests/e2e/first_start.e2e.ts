import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadLanguage } from '../../src/constants/languages';
import { catalogueRegions } from '../../src/models/language_model';
import {
  baseURL,
  closeScreen,
  heading,
  openApp,
  seedPreferences,
  settled,
  topScreenFocused,
} from './support/app';
import { launchChromium, newAppContext } from './support/chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** Records (window.__loadingPanels) every time a screen's loading panel is put on screen. */
const loadingPanelProbe = () => {
  const seen: string[] = [];
  (window as unknown as { __loadingPanels: string[] }).__loadingPanels = seen;
  new MutationObserver((changes) => {
    for (const c of changes)
      for (const n of c.addedNodes)
        if (
          n instanceof Element &&
          (n.matches('[data-screen-loading]') || n.querySelector('[data-screen-loading]'))
        )
          seen.push(
            document.querySelector('#app-frame [data-screen]:last-of-type')?.textContent?.slice(0, 40) ?? '',
          );
  }).observe(document, { subtree: true, childList: true });
};
const loadingPanels = (page: Page) =>
  page.evaluate(() => (window as unknown as { __loadingPanels: string[] }).__loadingPanels.length);

/** A fresh app with one bookmark (so a titan file opens from the bookmarks screen). */
async function appWithProbe(dataSaver: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newAppContext(browser);
  await seedPreferences(context, { bookMarkIds: ['MTG0'] });
  await context.addInitScript(loadingPanelProbe);
  const page = await context.newPage();
  // Sets navigator.connection.saveData for this page, as a data saver does.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setDataSaverOverride' as never, { dataSaverEnabled: dataSaver } as never);
  await page.goto(baseURL() + '/');
  await page.waitForSelector('#launch[hidden]', { state: 'attached', timeout: 30_000 });
  expect(
    await page.evaluate(() => (navigator as { connection?: { saveData?: boolean } }).connection?.saveData),
  ).toBe(dataSaver);
  return { context, page };
}

/** Opens bookmarks, a titan file from there, settings and games in turn, each for the first time. */
async function openEveryPushedScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Bookmarks: / }).click();
  await heading(page, 'MY BOOKMARKS').waitFor();
  await settled(page);
  await page.getByRole('button', { name: 'Godzilla (Gojira)', exact: true }).click();
  await heading(page, 'GODZILLA (GOJIRA)').waitFor();
  await closeScreen(page);
  await closeScreen(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await heading(page, 'SETTINGS').waitFor();
  await closeScreen(page);
  await page.getByRole('button', { name: 'Games', exact: true }).click();
  await heading(page, 'VELTRAN GAMES').waitFor();
}

/**
 * Records (window.__rehearsals) how every rehearsal stage the app puts in the page is kept out of
 * reach, the heading of each screen drawn there, and (window.__played) every sound played.
 */
const rehearsalProbe = () => {
  const w = window as unknown as {
    __rehearsals: { stages: string[]; screens: string[] };
    __played: number;
  };
  w.__rehearsals = { stages: [], screens: [] };
  w.__played = 0;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    w.__played++;
    return play.call(this);
  };
  new MutationObserver((changes) => {
    for (const c of changes)
      for (const n of c.addedNodes) {
        if (!(n instanceof HTMLElement)) continue;
        if (n.matches('[data-rehearsal]')) {
          const unseen = n.hidden || getComputedStyle(n).visibility === 'hidden';
          w.__rehearsals.stages.push(`${n.inert} ${n.getAttribute('aria-hidden')} ${unseen}`);
        } else if (n.parentElement?.matches('[data-rehearsal]')) {
          const title = n.querySelector('h1')?.textContent;
          if (title) w.__rehearsals.screens.push(title);
        }
      }
  }).observe(document, { subtree: true, childList: true });
};

/** What warming must leave as it was: history, address, title, focus and storage. */
const untouched = (page: Page) =>
  page.evaluate(() => ({
    history: history.length,
    address: location.pathname + location.search,
    title: document.title,
    focus: document.activeElement?.tagName,
    stored: JSON.stringify(Object.entries(localStorage).sort()),
  }));

const en = await loadLanguage('en');
const nameOf = (id: string) =>
  catalogueRegions(en)
    .flatMap((r) => r.titans)
    .find((t) => t.id === id)!.name;

const requested = (context: BrowserContext) => {
  const paths: string[] = [];
  context.on('request', (r) => paths.push(new URL(r.url()).pathname));
  return paths;
};

describe('first start', () => {
  it('once the screens are preloaded, no first opening shows the loading panel', async () => {
    const { context, page } = await appWithProbe(false);
    // The screens' modules load in the background after the home map is up.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await openEveryPushedScreen(page);
    expect(await loadingPanels(page)).toBe(0);
    await context.close();
  });

  it('draws each screen once out of sight, changing nothing; a first opening then works as usual', async () => {
    const context = await newAppContext(browser);
    await seedPreferences(context, { bookMarkIds: ['MTG0', 'MTSK0'] });
    await context.addInitScript(loadingPanelProbe);
    await context.addInitScript(rehearsalProbe);
    const page = await openApp(context);
    await page.locator('[data-map-area="map"]').waitFor();
    const before = await untouched(page);
    expect(before).toMatchObject({ address: '/', title: 'Veltran Lab', focus: 'BODY' });

    const rehearsals = () =>
      page.evaluate(() => ({
        ...(window as unknown as { __rehearsals: { stages: string[]; screens: string[] } }).__rehearsals,
        left: document.querySelectorAll('[data-rehearsal]').length,
      }));
    // The press and the four screens: each stage inert, hidden from readers and unseen, and gone.
    await expect
      .poll(async () => {
        const r = await rehearsals();
        return { screens: [...new Set(r.screens)].sort(), enough: r.stages.length >= 9, left: r.left };
      })
      .toEqual({
        screens: ['GODZILLA (GOJIRA)', 'MY BOOKMARKS', 'SETTINGS', 'VELTRAN GAMES'],
        enough: true,
        left: 0,
      });
    expect([...new Set((await rehearsals()).stages)]).toEqual(['true true true']);
    expect(await untouched(page)).toEqual(before);
    expect(await page.evaluate(() => (window as unknown as { __played: number }).__played)).toBe(0);

    // A file other than the rehearsed one shows its own titan, takes the focus and has its address.
    await page.getByRole('button', { name: /^Bookmarks: / }).click();
    await heading(page, 'MY BOOKMARKS').waitFor();
    await settled(page);
    await page.getByRole('button', { name: nameOf('MTSK0'), exact: true }).click();
    await heading(page, nameOf('MTSK0').toUpperCase()).waitFor();
    await settled(page);
    await topScreenFocused(page);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Close');
    expect(await page.getByRole('complementary', { name: nameOf('MTSK0') }).count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/titans/MTSK0');
    await page.goBack();
    await heading(page, 'MY BOOKMARKS').waitFor();
    await settled(page);

    // The rehearsed file: its stored bookmark at once, and readers find only the screen on top.
    await page.getByRole('button', { name: nameOf('MTG0'), exact: true }).click();
    await heading(page, 'GODZILLA (GOJIRA)').waitFor();
    await settled(page);
    expect(
      await page.getByRole('button', { name: 'Bookmark', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree.match(/heading "[^"]+" \[level=1\]/g)).toEqual(['heading "GODZILLA (GOJIRA)" [level=1]']);
    expect(new URL(page.url()).pathname).toBe('/titans/MTG0');
    await page.goBack();
    await settled(page);
    await page.goBack();
    await settled(page);
    expect(await untouched(page)).toMatchObject({ address: '/', title: 'Veltran Lab' });
    expect(await loadingPanels(page)).toBe(0);
    await context.close();
  });

  it('a connection that saves data gets only the home map; the offline copy waits until asked', async () => {
    const { context, page } = await appWithProbe(true);
    const paths = requested(context);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(3000);
    // Nothing ahead of use: no offline copy (portraits, roars), no other language, no screen code.
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(
      0,
    );
    expect(paths.filter((p) => /^\/assets\/(titans|roars)\//.test(p))).toEqual([]);
    // The screens still open, each loading its code when first asked for.
    await openEveryPushedScreen(page);
    expect(await loadingPanels(page)).toBeGreaterThan(0);
    await context.close();
  });

  it("a Spanish or Russian user's first frame is in their language", async () => {
    for (const [choice, welcome] of [
      [/Español \(Spanish\)/, 'BIENVENIDO'],
      [/Pусский \(Russian\)/, 'ДОБРО ПОЖАЛОВАТЬ'],
    ] as const) {
      const context = await newAppContext(browser);
      // Every text the page ever draws, from the first node on: an English frame cannot slip by.
      await context.addInitScript(() => {
        const texts: string[] = [];
        (window as unknown as { __texts: string[] }).__texts = texts;
        new MutationObserver(() => {
          const root = document.getElementById('root');
          if (root?.textContent) texts.push(root.innerText || root.textContent);
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
      const page = await context.newPage();
      await page.goto(baseURL() + '/');
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.getByRole('button', { name: /English/ }).click();
      await page.getByRole('button', { name: choice }).click();
      // The choice is stored in the record store's language box before the page goes.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('vastrelm');
            return (await (await dir.getFileHandle('language.vls')).getFile()).size;
          }),
        )
        .toBeGreaterThan(100_000);
      await page.goto(baseURL() + '/');
      await page.getByText(welcome, { exact: false }).first().waitFor();
      const texts = await page.evaluate(() => (window as unknown as { __texts: string[] }).__texts);
      expect(texts.length).toBeGreaterThan(0);
      expect(texts.filter((t) => /welcome to veltran lab/i.test(t))).toEqual([]);
      expect(texts[0]).not.toMatch(/Bookmarks|Settings|Games/);
      await context.close();
    }
  });
});
