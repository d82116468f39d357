/*
 * Drives the running app in a real browser through its addresses: a path opened cold must give the
 * right screen, page title and back history, and moving about in the app must rewrite the path. A
 * test makes its own browser context, opens a page with `openApp`, then alternates helpers that
 * move (`step`, `visit`, `reload`) with helpers that read (`address`, `tabTitle`, `screens`). Most
 * reads take a single sample, so a wait for a heading, a settled screen or a poll has to come
 * before them. Titan names, gallery sizes and note texts come from the app's own sources rather
 * than from copies.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loadLanguage } from '../../src/constants/languages';
import { catalogueRegions } from '../../src/models/language_model';
import { addressTexts } from '../../src/constants/ui_texts/addresses';
import { baseURL, openApp, screenshot, seedPreferences, settled, topScreenFocused } from './support/app';
import { newAppContext, phone, tablet } from './support/chromium';
import { browser } from './support/browser';

/**
 * Awaited at module level, so the catalogue is complete before the first test runs and `titan` can
 * stay synchronous.
 */
const en = await loadLanguage('en');
const all = catalogueRegions(en).flatMap((r) => r.titans);
/**
 * The `!` checks nothing at run time: an id missing from the catalogue gives undefined and fails
 * at its first property read.
 */
const titan = (id: string) => all.find((t) => t.id === id)!;
const notes = addressTexts.en.notes;

/**
 * Cuts the base off by length, which relies on it having no trailing slash: base plus '/games'
 * gives '/games', and home gives '/'. The query stays in the result.
 */
const address = (page: Page) => page.url().slice(baseURL().length);
/**
 * Without `exact`, 'WORD GAME' would also match 'WORD GAME: LEVEL 12', and a wait could be met by
 * the wrong screen.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tabTitle = (page: Page) => page.getByRole('heading', { level: 2 }).innerText();
/**
 * The label carries the place in the gallery, as in 'Picture 3 of N'; for a portrait it is just
 * 'Picture'.
 */
const viewerPosition = (page: Page) =>
  page.locator('[aria-roledescription="picture viewer"]').getAttribute('aria-label');
/**
 * The home screen is not counted, so the number is how many screens lie above it: 0 at home, 2 for
 * a game's picker over the games menu.
 */
const screens = (page: Page) => page.locator('#app-frame [data-screen]');
const note = (page: Page) => page.getByRole('alert');
/** Waits until no gallery cell and no viewer picture is still loading, for the screenshots. */
async function loaded(page: Page): Promise<void> {
  // Zero is also the count before any cell exists, so call this only once the heading of the
  // screen has appeared.
  await expect.poll(() => page.locator('[data-state="loading"]').count(), { timeout: 20_000 }).toBe(0);
  // ...and their fade-in has ended.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-state] img')].every(
      (img) => getComputedStyle(img).opacity === '1',
    ),
  );
  // The loading panels fade out over the pictures.
  await page.waitForTimeout(500);
}

/** Walks one step through the history and waits until the screens have stopped sliding. */
async function step(page: Page, by: 'back' | 'forward'): Promise<void> {
  // Settles before the move as well as after it, so that the step does not begin while an earlier
  // transition is still running.
  await settled(page);
  if (by === 'back') await page.goBack();
  else await page.goForward();
  await settled(page);
}

/** Size of the stored language record on the device, 0 before it is written. */
const storedLanguageSize = (page: Page) =>
  page.evaluate(async () => {
    // Neither handle is requested with `create`, so a missing folder or file rejects. The catch
    // turns that into 0, which lets a caller poll until the record appears.
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('vastrelm');
      return (await (await dir.getFileHandle('language.vls')).getFile()).size;
    } catch {
      return 0;
    }
  });

/** Opens `path` cold in the same tab, as a typed address or a followed link does. */
async function visit(page: Page, path: string): Promise<void> {
  // This is a full page load: what the app held in memory is gone, while the tab's history and the
  // context's storage remain.
  await page.goto(baseURL() + path);
  // The default wait would also demand a visible box; `attached` asks only for the started mark on
  // the root element.
  await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
  await settled(page);
}

async function atHome(page: Page): Promise<void> {
  // Polled because a screen being left can still be in the document when this is called.
  await expect.poll(() => screens(page).count()).toBe(0);
  expect(await page.textContent('header')).toContain('VELTRAN LAB');
}

describe('every screen has an address', () => {
  let context: BrowserContext;

  it('a titan file opens cold on its tab, walks back to home and forward again, and keeps its place on reload', async () => {
    const godzilla = titan('MTG0');
    context = await newAppContext(browser(), phone);
    const page = await openApp(context, '/titans/MTG0?view=gallery');
    await heading(page, godzilla.name.toUpperCase()).waitFor();
    expect(await tabTitle(page)).toBe('GALLERY');
    expect(await page.title()).toBe(`${godzilla.name} · Veltran Lab`);
    await loaded(page);
    await screenshot(page, 'address-file-gallery-phone');

    // Another tab is part of the address.
    await page.getByRole('button', { name: 'ARTICLE', exact: true }).click();
    // The tab change replaces the current history entry instead of adding one, which is why the
    // single step back below lands on home and not on the gallery tab.
    await expect.poll(() => address(page)).toBe('/titans/MTG0?view=article');

    await step(page, 'back');
    await atHome(page);
    expect(address(page)).toBe('/');
    expect(await page.title()).toBe('Veltran Lab');
    // Back never leaves the app from home.
    await page.goBack();
    // A fixed pause is needed here: the address is '/' already, so a check made at once would pass
    // before a late move could show.
    await page.waitForTimeout(300);
    expect(address(page)).toBe('/');
    await atHome(page);

    await step(page, 'forward');
    await heading(page, godzilla.name.toUpperCase()).waitFor();
    // Forward brings back the tab chosen last, not the gallery the address first opened on,
    // because the entry was rewritten in place.
    expect(await tabTitle(page)).toBe('ARTICLE');
    expect(address(page)).toBe('/titans/MTG0?view=article');

    await reload(page);
    await heading(page, godzilla.name.toUpperCase()).waitFor();
    expect(await tabTitle(page)).toBe('ARTICLE');
    // The home entry beneath the file must outlive the reload for this step to work.
    await step(page, 'back');
    await atHome(page);
    await context.close();
  });

  it('a viewer picture opens cold over its file, follows the arrows and survives a reload', async () => {
    const godzilla = titan('MTG0');
    const count = godzilla.gallery.length;
    context = await newAppContext(browser(), tablet);
    const page = await openApp(context, '/titans/MTG0/pictures/3');
    await heading(page, 'IMAGE PREVIEW').waitFor();
    expect(await viewerPosition(page)).toBe(`Picture 3 of ${count}`);
    expect(await page.title()).toBe(`${godzilla.name}: picture 3 · Veltran Lab`);
    // `complete` is also true for an image that failed, so the natural width proves there are
    // pixels; opacity 1 marks the end of the fade-in.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-active] img');
      return img !== null && img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1';
    });
    await screenshot(page, 'address-viewer-tablet');

    await page.getByRole('button', { name: 'Next picture' }).click();
    await expect.poll(() => address(page)).toBe('/titans/MTG0/pictures/4');
    await reload(page);
    await heading(page, 'IMAGE PREVIEW').waitFor();
    expect(await viewerPosition(page)).toBe(`Picture 4 of ${count}`);
    // Opened from its address, the viewer has the keyboard focus: the arrow keys move at once.
    await topScreenFocused(page);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => viewerPosition(page)).toBe(`Picture 5 of ${count}`);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => viewerPosition(page)).toBe(`Picture 4 of ${count}`);

    // Beneath the viewer lies the file on its gallery, beneath that the home screen; back
    // gives the focus to the screen now on top.
    await step(page, 'back');
    // One step back from picture 4 closes the viewer rather than showing picture 3: paging
    // replaces the address and adds no entries.
    await expect.poll(() => page.getByRole('heading', { name: 'IMAGE PREVIEW' }).count()).toBe(0);
    await topScreenFocused(page);
    expect(await tabTitle(page)).toBe('GALLERY');
    expect(address(page)).toBe('/titans/MTG0?view=gallery');
    await step(page, 'back');
    await atHome(page);
    // Two steps are needed: the first reopens the file, the second the viewer over it.
    await step(page, 'forward');
    await step(page, 'forward');
    await heading(page, 'IMAGE PREVIEW').waitFor();
    // The moves went 3, 4, 5 and back to 4, so 4 is what the viewer's single entry holds.
    expect(await viewerPosition(page)).toBe(`Picture 4 of ${count}`);

    // The portrait alone has its own address.
    await visit(page, '/titans/MTG0/portrait');
    await heading(page, 'IMAGE PREVIEW').waitFor();
    expect(await viewerPosition(page)).toBe('Picture');
    await context.close();
  });

  it('a level opens cold over its picker and the games menu; a locked level opens its picker with a note', async () => {
    context = await newAppContext(browser(), phone);
    // Must be seeded before the app opens, as it is read for the first address. With 12 stored,
    // level 12 opens and 13 does not, so the two addresses tested lie on either side of the limit.
    await seedPreferences(context, { wordgameCompletedLevels: 12 });
    const page = await openApp(context, '/games/word-game/12');
    await heading(page, 'WORD GAME: LEVEL 12').waitFor();
    expect(await page.title()).toBe('Word game: level 12 · Veltran Lab');

    // Opened cold, the level still has three entries beneath it: the picker, the games menu and
    // home, visited here in that order.
    await step(page, 'back');
    await heading(page, 'WORD GAME').waitFor();
    expect(address(page)).toBe('/games/word-game');
    await step(page, 'back');
    await heading(page, 'VELTRAN GAMES').waitFor();
    expect(address(page)).toBe('/games');
    await step(page, 'back');
    await atHome(page);

    await step(page, 'forward');
    await heading(page, 'VELTRAN GAMES').waitFor();
    await step(page, 'forward');
    await step(page, 'forward');
    await heading(page, 'WORD GAME: LEVEL 12').waitFor();

    // A link cannot skip progress: level 13 is not open yet.
    await visit(page, '/games/word-game/13');
    await note(page).getByText(notes.lockedLevel).waitFor();
    await settled(page);
    await expect.poll(() => address(page)).toBe('/games/word-game');
    // `count` does not wait, so it proves absence only because the screens have settled and the
    // address has already been corrected.
    expect(await heading(page, 'WORD GAME: LEVEL 13').count()).toBe(0);
    await heading(page, 'WORD GAME').waitFor();
    await screenshot(page, 'address-locked-level-phone');
    // Leads to the games menu, not to the refused level: the picker's address took the place of
    // '/games/word-game/13'.
    await step(page, 'back');
    await heading(page, 'VELTRAN GAMES').waitFor();

    // A quiz address starts a new game.
    await visit(page, '/games/quiz');
    await heading(page, 'QUIZ GAME').waitFor();
    await context.close();
  });

  it('an unknown titan or picture opens the nearest valid screen with a short note', async () => {
    for (const viewport of [phone, tablet]) {
      const size = viewport === phone ? 'phone' : 'tablet';
      context = await newAppContext(browser(), viewport);
      const page = await openApp(context, '/titans/NOPE9?view=gallery');
      await note(page).getByText(notes.unknownTitan).waitFor();
      await atHome(page);
      expect(address(page)).toBe('/');
      await screenshot(page, `address-unknown-titan-${size}`);

      // The titan exists and only the picture does not, so the fallback is its gallery; the
      // unknown titan above had no file to fall back to and ended at home.
      await visit(page, '/titans/MTG0/pictures/999');
      await note(page).getByText(notes.unknownPicture).waitFor();
      await heading(page, titan('MTG0').name.toUpperCase()).waitFor();
      expect(await tabTitle(page)).toBe('GALLERY');
      expect(address(page)).toBe('/titans/MTG0?view=gallery');
      await loaded(page);
      await screenshot(page, `address-unknown-picture-${size}`);
      await context.close();
    }
  });

  it("the home screen's list view and selected titan have addresses", async () => {
    const rodan = titan('MTR0');
    context = await newAppContext(browser(), phone);
    const page = await openApp(context, `/?titan=MTR0`);
    await page.getByText(`ID: ${rodan.id}`).waitFor();
    await visit(page, '/list?titan=MTR0');
    await page.locator('[data-map-area="list"]').waitFor();
    await page.getByText(`ID: ${rodan.id}`).waitFor();

    // Choices on the map replace the home address; a folder closed by its own control leaves the
    // address of the screen as it is then (its selection cleared), not as it was when it opened.
    await visit(page, '/');
    await page.getByRole('button', { name: rodan.name, exact: true }).click();
    await expect.poll(() => address(page)).toBe('/?titan=MTR0');
    await page.getByRole('button', { name: en.skullIsland.name, exact: true }).click();
    const folder = page.getByRole('dialog', { name: en.skullIsland.name.toUpperCase() });
    await folder.locator('[data-folder-cell]').first().click();
    // Relies on the folder showing its cells in catalogue order, so that the first cell is the
    // first titan.
    await expect.poll(() => address(page)).toBe(`/?titan=${en.skullIsland.titans[0]!.id}`);
    await folder.getByRole('button', { name: 'Close' }).click();
    await folder.waitFor({ state: 'hidden' });
    await expect.poll(() => address(page)).toBe('/');
    // The poll stops at the first '/', so this second look after a pause catches a late history
    // event that would bring the old selection back.
    await page.waitForTimeout(300);
    expect(address(page)).toBe('/');
    await context.close();
  });

  it('offline, the service worker answers app addresses with the app; file paths keep their own answers', async () => {
    context = await newAppContext(browser(), phone);
    const page = await openApp(context);
    // The result has to travel back to the test process, so the registration object is swapped for
    // undefined.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // `ready` only means that a worker is active. This page's requests pass through it once it is
    // the controller, which the checks below depend on. The `undefined` fills the argument slot so
    // that the timeout lands in the options.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    // A path naming a file is not an app address: the server's 404 stays.
    const missing = await page.evaluate(async () => (await fetch('/no-such-file.png')).status);
    expect(missing).toBe(404);

    await context.setOffline(true);
    // This path was not opened while online, so the worker has to answer it with the app itself
    // and not with a stored copy of that address.
    await visit(page, '/games/word-search');
    await heading(page, 'WORD SEARCH').waitFor();
    expect(await page.title()).toBe('Word search · Veltran Lab');
    await step(page, 'back');
    await heading(page, 'VELTRAN GAMES').waitFor();
    await context.close();
  });

  it('back reaches the earlier history after an address is typed while the app runs', async () => {
    context = await newAppContext(browser(), phone);
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Games', exact: true }).click();
    await heading(page, 'VELTRAN GAMES').waitFor();
    await settled(page);
    // Typed into the tab: a new page at that address.
    await visit(page, '/settings');
    await heading(page, 'SETTINGS').waitFor();
    // The history now runs games, home, settings: the typed address brought its own home entry,
    // which this step reaches first.
    await step(page, 'back');
    await atHome(page);
    // One more: the games menu the user had opened before typing.
    await page.goBack();
    // The entry belongs to the earlier page load, so the app may have to start again before its
    // heading can be awaited.
    await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
    await heading(page, 'VELTRAN GAMES').waitFor();
    await context.close();
  });

  it('with the service worker installed, no address stops the app: odd ones open home', async () => {
    context = await newAppContext(browser(), phone);
    const page = await openApp(context);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    // Gathers uncaught page errors over all the loads below; it is compared once, after the loop.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Paths that are awkward to parse: a double slash can be read as the start of a host name,
    // '/%' and '%E0%A4%A' are broken escapes that make `decodeURIComponent` throw, '/\\x' holds
    // one backslash, which URL parsing treats as a slash, and the last path is 20,000 characters
    // long.
    for (const path of [
      '//',
      '///',
      '//x/',
      '//settings',
      '/%',
      '/%%41',
      '/\\x',
      '/titans/%E0%A4%A',
      '/a'.repeat(10_000),
    ]) {
      await visit(page, path);
      // The message names the failing path, cut to 40 characters because of the very long one.
      await expect
        .poll(() => page.textContent('header'), { message: path.slice(0, 40) })
        .toContain('VELTRAN LAB');
      // Had '//x/' been resolved as a relative link, the host would now be 'x'.
      expect(new URL(page.url()).host).toBe(new URL(baseURL()).host);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a link the system opens in the running app opens over the screen in use, and back returns to it', async () => {
    context = await newAppContext(browser(), phone);
    // The system's launch queue, as an installed app gets it; the test plays the system.
    await context.addInitScript(() => {
      const w = window as unknown as { launchQueue: unknown; launch?: (url: string) => void };
      Object.defineProperty(w, 'launchQueue', {
        configurable: true,
        value: {
          setConsumer(consumer: (params: { targetURL: string }) => void) {
            w.launch = (url) => consumer({ targetURL: url });
            // The consumer also receives the page's own address at start-up, as for a launch. The
            // app must not stack that screen a second time, which the later count of three would
            // reveal.
            consumer({ targetURL: location.href });
          },
        },
      });
    });
    const page = await openApp(context, '/games/word-game');
    await heading(page, 'WORD GAME').waitFor();
    await settled(page);
    // The games menu and the picker; the link launched below must add exactly one, making three.
    expect(await screens(page).count()).toBe(2);
    // `launch` exists only after the app has registered its consumer, so calling it earlier would
    // throw.
    await page.waitForFunction(
      () => typeof (window as unknown as { launch?: unknown }).launch === 'function',
    );

    await page.evaluate(
      (url) => (window as unknown as { launch: (u: string) => void }).launch(url),
      `${baseURL()}/titans/MTG0`,
    );
    await heading(page, titan('MTG0').name.toUpperCase()).waitFor();
    await settled(page);
    expect(address(page)).toBe('/titans/MTG0');
    // The screens in use stay beneath, with their state.
    expect(await screens(page).count()).toBe(3);
    await step(page, 'back');
    await heading(page, 'WORD GAME').waitFor();
    expect(address(page)).toBe('/games/word-game');
    await context.close();
  });

  it('settings open cold in Spanish and keep the screen and language on reload', async () => {
    context = await newAppContext(browser(), phone);
    const page = await openApp(context, '/settings');
    await heading(page, 'SETTINGS').waitFor();
    expect(await page.title()).toBe('Settings · Veltran Lab');
    await page.getByRole('button', { name: /English/ }).click();
    await page
      .getByRole('dialog', { name: 'Language' })
      .getByRole('button', { name: 'Español (Spanish)', exact: true })
      .click();
    await expect.poll(() => page.title()).toBe('Ajustes · Veltran Lab');
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('es');
    // The choice is written to the device before the reload.
    await expect.poll(() => storedLanguageSize(page)).toBeGreaterThan(100_000);
    // Reloading sooner could find the record missing or incomplete, hence the wait for a size well
    // above 0.
    await reload(page);
    // This heading reads the same in Spanish, so the language is proved by 'Idioma' and the page
    // title instead.
    await heading(page, 'SETTINGS').waitFor();
    await page.getByText('Idioma', { exact: true }).waitFor();
    expect(await page.title()).toBe('Ajustes · Veltran Lab');
    await step(page, 'back');
    await atHome(page);
    await page.getByText('BIENVENIDO A VELTRAN LAB', { exact: true }).waitFor();
    await context.close();
  });
});
