import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Titan } from '../../src/classes/titan_class';
import { loadLanguage } from '../../src/constants/languages';
import { catalogueRegions } from '../../src/models/language_model';
import { button, closeScreen, openApp, screenshot, seedPreferences, settled } from './support/app';
import { newAppContext, phone, tablet } from './support/chromium';
import { browser } from './support/browser';
import { galleryCells, galleryStates, viewerPosition } from './support/titan_file';

const en = await loadLanguage('en');
const all = catalogueRegions(en).flatMap((r) => r.titans);
const titan = (id: string): Titan => all.find((t) => t.id === id)!;
const galleryPrefix = '/app/vastrelm/images/';
/** The gallery path of a picture address (the host is the page's own origin in these runs). */
const pathOf = (url: string) => new URL(url).pathname;

/** Opens the file of the titan from the bookmarks screen (opening that first when at home). */
async function openFile(page: Page, id: string): Promise<void> {
  if ((await page.getByRole('heading', { name: 'MY BOOKMARKS' }).count()) === 0) {
    await page.getByRole('button', { name: /^Bookmarks: / }).click();
    await settled(page);
  }
  await page.getByRole('button', { name: titan(id).name, exact: true }).click();
  await page.getByRole('heading', { name: titan(id).name.toUpperCase() }).waitFor();
  await settled(page);
}

/** A fresh app whose bookmarks hold the given titans, so their files open from the bookmarks screen. */
async function appWith(
  ids: string[],
  viewport: { width: number; height: number } = phone,
  extra: Record<string, unknown> = {},
) {
  const context = await newAppContext(browser(), viewport);
  await seedPreferences(context, { bookMarkIds: ids, ...extra });
  const page = await openApp(context);
  return { context, page };
}

const tabTitle = (page: Page) => page.getByRole('heading', { level: 2 }).innerText();
const galleryRequests = (context: BrowserContext) => {
  const seen: string[] = [];
  context.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (p.startsWith(galleryPrefix)) seen.push(p);
  });
  return seen;
};

describe('titan file', () => {
  it('opens on the details tab; the tabs switch and show the titan', async () => {
    for (const viewport of [phone, tablet]) {
      const { context, page } = await appWith(['MTG0'], viewport);
      const size = viewport === phone ? 'phone' : 'tablet';
      await openFile(page, 'MTG0');
      expect(await tabTitle(page)).toBe('DETAILS');
      const godzilla = titan('MTG0');
      await page.getByText(godzilla.details[0]!.label, { exact: true }).waitFor();
      await screenshot(page, `file-details-${size}`);

      await button(page, 'ARTICLE').click();
      expect(await tabTitle(page)).toBe('ARTICLE');
      const heading = godzilla.article.find((p) => p.startsWith('H  '))!.slice(3);
      await page.getByRole('heading', { name: heading, exact: true }).first().waitFor();
      // Body text can be selected, headings cannot.
      const select = await page.evaluate(() => {
        const panel = document.querySelector('[data-tab="1"]')!;
        const style = (sel: string) => getComputedStyle(panel.querySelector(sel)!).userSelect;
        return { body: style('p'), heading: style('h3') };
      });
      expect(select).toEqual({ body: 'text', heading: 'none' });
      await screenshot(page, `file-article-${size}`);

      await button(page, 'GALLERY').click();
      expect(await tabTitle(page)).toBe('GALLERY');
      expect(await galleryCells(page).count()).toBe(godzilla.gallery.length);
      await galleryStates(page);
      await screenshot(page, `file-gallery-${size}`);

      // The tab already shown stays selected.
      await button(page, 'GALLERY').click();
      expect(await button(page, 'GALLERY').getAttribute('aria-pressed')).toBe('true');
      await button(page, 'DETAILS').click();
      expect(await tabTitle(page)).toBe('DETAILS');
      await context.close();
    }
  });

  it('shows the sibling banners, the roar row and the gallery only where the titan has them', async () => {
    const withoutRoar = all.find((t) => t.roar === '' && t.id !== 'MTG0' && t.id !== 'MTSK0')!;
    const { context, page } = await appWith(['MTG0', 'MTSK0', 'MTHWD0', withoutRoar.id]);
    const banner = (name: string) => page.getByRole('button', { name: new RegExp(`^Try ${name}`) });
    const roarRow = () => page.getByRole('button', { name: /^(Listen Roar|Playing Roar)$/ });

    await openFile(page, 'MTG0');
    expect(await banner('Pelloran').innerText()).toContain('A Complete Godzilla Encyclopedia.');
    expect(await banner('Dravmoor').count()).toBe(0);
    await closeScreen(page);

    await openFile(page, 'MTSK0');
    expect(await banner('Dravmoor').innerText()).toContain('A Complete King Kong Encyclopedia.');
    expect(await banner('Pelloran').count()).toBe(0);
    await closeScreen(page);

    await openFile(page, 'MTHWD0');
    expect(titan('MTHWD0').gallery).toEqual([]);
    await button(page, 'GALLERY').click();
    expect(await galleryCells(page).count()).toBe(0);
    // An empty gallery says so rather than showing nothing.
    await page.getByText('The lab has no pictures of this titan yet.').waitFor();
    expect(await roarRow().count()).toBe(1);
    expect(await banner('(Pelloran|Dravmoor)').count()).toBe(0);
    await closeScreen(page);

    await openFile(page, withoutRoar.id);
    await page
      .getByRole('complementary', { name: withoutRoar.name })
      .getByText(withoutRoar.location, { exact: true })
      .waitFor();
    expect(await roarRow().count()).toBe(0);
    await context.close();
  });

  it('shows the stored bookmark from its first frame; taps change it at once and two taps undo', async () => {
    const { context, page } = await appWith(['MTSK0', 'MTG0']);
    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('bookMarkIds') ?? 'null'));
    // Record every icon the bookmark control shows from the moment the file appears.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { bookmarkIcons: string[] }).bookmarkIcons = seen;
      new MutationObserver(() => {
        const icon = document
          .querySelector('[data-screen] button[aria-label="Bookmark"] svg')
          ?.getAttribute('data-testid');
        if (icon && seen[seen.length - 1] !== icon) seen.push(icon);
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await openFile(page, 'MTG0');
    const bookmark = page.getByRole('button', { name: 'Bookmark', exact: true });
    await expect.poll(() => bookmark.getAttribute('aria-pressed')).toBe('true');
    expect(
      await page.evaluate(() => (window as unknown as { bookmarkIcons: string[] }).bookmarkIcons),
    ).toEqual(['BookmarkRoundedIcon']);

    await bookmark.click();
    expect(await bookmark.getAttribute('aria-pressed')).toBe('false');
    await bookmark.click();
    expect(await bookmark.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(stored).toEqual(['MTSK0', 'MTG0']);
    await closeScreen(page);

    await closeScreen(page);
    await expect.poll(() => page.getByTestId('bookmark-count').textContent()).toBe('2');
    await openFile(page, 'MTSK0');
    await expect.poll(() => bookmark.getAttribute('aria-pressed')).toBe('true');
    await bookmark.click();
    expect(await bookmark.locator('[data-testid="BookmarkBorderRoundedIcon"]').count()).toBe(1);
    await expect.poll(stored).toEqual(['MTG0']);
    await context.close();
  });

  it('plays the roar with sound effects off, stops it on a tap, and lets it play on after the file closes', async () => {
    const { context, page } = await appWith(['MTG0'], phone, { soundEffects: false });
    // Keep hold of every audio element the app plays, to look at it from outside.
    await page.evaluate(() => {
      const played: HTMLMediaElement[] = [];
      (window as unknown as { played: HTMLMediaElement[] }).played = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (!played.includes(this)) played.push(this);
        return play.call(this);
      };
    });
    const roar = () =>
      page.evaluate(() => {
        const a = (window as unknown as { played: HTMLMediaElement[] }).played.at(-1);
        return a ? { playing: !a.paused && !a.ended, src: new URL(a.src).pathname } : undefined;
      });
    const row = page.getByRole('button', { name: /^(Listen Roar|Playing Roar)$/ });
    await openFile(page, 'MTG0');
    expect(await row.innerText()).toBe('Listen Roar');
    expect(await row.locator('[data-testid="PlayArrowRoundedIcon"]').count()).toBe(1);

    await row.click();
    await expect.poll(() => row.innerText()).toBe('Playing Roar');
    expect(await row.locator('[data-testid="PauseRoundedIcon"]').count()).toBe(1);
    expect(await roar()).toEqual({ playing: true, src: '/assets/' + titan('MTG0').roar });
    await screenshot(page, 'file-roar-playing-phone');

    // Played to its end: the row comes back, and the next tap plays it again from the start.
    await page.evaluate(() => {
      const a = (window as unknown as { played: HTMLMediaElement[] }).played.at(-1)!;
      a.currentTime = Math.max(0, a.duration - 0.2);
    });
    await expect.poll(() => row.innerText(), { timeout: 10_000 }).toBe('Listen Roar');
    await row.click();
    await expect.poll(() => row.innerText()).toBe('Playing Roar');
    expect(
      await page.evaluate(
        () => (window as unknown as { played: HTMLMediaElement[] }).played.at(-1)!.currentTime,
      ),
    ).toBeLessThan(1);

    // A tap while it plays stops it.
    await row.click();
    await expect.poll(() => row.innerText()).toBe('Listen Roar');
    expect((await roar())?.playing).toBe(false);

    // Leaving the file does not cut it short.
    await row.click();
    await expect.poll(() => row.innerText()).toBe('Playing Roar');
    await closeScreen(page);
    expect((await roar())?.playing).toBe(true);
    await context.close();
  });

  it('loads the gallery once: the viewer, reopening the file and reloading the app make no new requests', async () => {
    const rodan = titan('MTR0');
    expect(rodan.gallery).toHaveLength(5);
    const { context, page } = await appWith(['MTR0', 'MTG0']);
    const requests = galleryRequests(context);
    await openFile(page, 'MTR0');
    await button(page, 'GALLERY').click();
    expect(await galleryStates(page)).toEqual(Array(5).fill('ready'));
    expect([...requests].sort()).toEqual(rodan.gallery.map(pathOf).sort());

    // The third of five opens on the third picture; two steps left reach the first, a third does nothing.
    await page.getByRole('button', { name: 'Picture 3 of 5' }).click();
    await page.getByRole('heading', { name: 'IMAGE PREVIEW' }).waitFor();
    await settled(page);
    expect(await viewerPosition(page)).toBe('Picture 3 of 5');
    await page.getByRole('img', { name: 'Picture 3 of 5' }).waitFor();
    await screenshot(page, 'viewer-phone');
    const left = page.getByRole('button', { name: 'Previous picture' });
    await left.click();
    await left.click();
    expect(await viewerPosition(page)).toBe('Picture 1 of 5');
    expect(await left.getAttribute('aria-disabled')).toBe('true');
    await left.click({ force: true });
    await page.keyboard.press('ArrowLeft');
    expect(await viewerPosition(page)).toBe('Picture 1 of 5');
    await page.keyboard.press('ArrowRight');
    expect(await viewerPosition(page)).toBe('Picture 2 of 5');
    await page.getByRole('button', { name: 'Next picture' }).click();
    expect(await viewerPosition(page)).toBe('Picture 3 of 5');

    // The system back action closes the viewer and leaves the file as it was.
    await page.goBack();
    await expect.poll(() => page.getByRole('heading', { name: 'IMAGE PREVIEW' }).count()).toBe(0);
    await settled(page);
    expect(await tabTitle(page)).toBe('GALLERY');

    await closeScreen(page);
    await closeScreen(page);
    await openFile(page, 'MTR0');
    await button(page, 'GALLERY').click();
    expect(await galleryStates(page)).toEqual(Array(5).fill('ready'));

    // A reload comes back to the file on its gallery, from its address.
    await page.reload();
    await page.waitForSelector('#root[data-started]', { state: 'attached' });
    await page.getByRole('heading', { name: titan('MTR0').name.toUpperCase() }).waitFor();
    await settled(page);
    expect(await tabTitle(page)).toBe('GALLERY');
    expect(await galleryStates(page)).toEqual(Array(5).fill('ready'));
    expect(requests).toHaveLength(5);

    // Offline: pictures never loaded say the device is offline and where to save them, the
    // cached ones still show.
    await context.setOffline(true);
    await closeScreen(page);
    await openFile(page, 'MTR0');
    await button(page, 'GALLERY').click();
    expect(await galleryStates(page)).toEqual(Array(5).fill('ready'));
    await closeScreen(page);
    await openFile(page, 'MTG0');
    await button(page, 'GALLERY').click();
    const count = titan('MTG0').gallery.length;
    expect(await galleryStates(page)).toEqual(Array(count).fill('error'));
    expect(await galleryCells(page).first().getByRole('img').getAttribute('aria-label')).toBe(
      'Offline. This picture is not saved on the device. Save them all in Settings, “Pictures for offline use”.',
    );
    await screenshot(page, 'file-gallery-offline-phone');
    // Back online, every picture on screen tries again by itself.
    await context.setOffline(false);
    await expect.poll(() => galleryStates(page), { timeout: 20_000 }).toEqual(Array(count).fill('ready'));
    await context.close();
  });

  it('a missing picture, an HTML page and a cut-off picture each give the error panel in their cell only', async () => {
    const godzilla = titan('MTG0');
    const [missing, html, cut] = godzilla.gallery.map(pathOf);
    const { context, page } = await appWith(['MTG0'], tablet);
    await context.route(`**${missing}`, (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
    );
    await context.route(`**${html}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Sign in</title>' }),
    );
    await context.route(`**${cut}`, async (route) => {
      const response = await route.fetch();
      const body = await response.body();
      await route.fulfill({ response, body: body.subarray(0, Math.floor(body.length / 2)) });
    });
    await openFile(page, 'MTG0');
    await button(page, 'GALLERY').click();
    const rest = godzilla.gallery.length - 3;
    expect(await galleryStates(page)).toEqual(['error', 'error', 'error', ...Array(rest).fill('ready')]);
    await screenshot(page, 'file-gallery-errors-tablet');

    // The viewer shows the same panel for such a picture.
    await page.getByRole('button', { name: `Picture 2 of ${godzilla.gallery.length}` }).click();
    await settled(page);
    await page.locator('[data-active]').getByText('Error Loading').waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole('heading', { name: 'IMAGE PREVIEW' }).count()).toBe(0);
    await settled(page);

    // Nothing bad was kept: once the server answers properly, the pictures load.
    await context.unrouteAll();
    await closeScreen(page);
    await openFile(page, 'MTG0');
    await button(page, 'GALLERY').click();
    expect(await galleryStates(page)).toEqual(Array(godzilla.gallery.length).fill('ready'));
    await context.close();
  });

  it('judges served pictures by their bytes; a failing one is asked for once per viewer opening', async () => {
    const godzilla = titan('MTG0');
    const paths = godzilla.gallery.map(pathOf);
    const jpegPath = paths.find((p) => /\.jpe?g$/.test(p))!;
    const { context, page } = await appWith(['MTG0'], tablet);
    const jpeg = await (await page.request.get(new URL(jpegPath, page.url()).href)).body();
    const video = Buffer.alloc(64 * 1024, 0x5a);
    // Served body and type, per cell, and what the cell must show.
    const table: [Buffer | string, string | undefined, 'ready' | 'error'][] = [
      [jpeg, 'application/octet-stream', 'ready'],
      [jpeg, undefined, 'ready'],
      [Buffer.concat([jpeg, video]), 'image/jpeg', 'ready'],
      ['<!doctype html><title>Sign in</title>', 'image/jpeg', 'error'],
      [jpeg.subarray(0, jpeg.length >> 1), 'application/octet-stream', 'error'],
      [Buffer.from('not a picture at all'), 'application/octet-stream', 'error'],
    ];
    expect(paths.length).toBeGreaterThanOrEqual(table.length);
    const requests = galleryRequests(context);
    for (const [i, [body, type]] of table.entries()) {
      await context.route(`**${paths[i]}`, (route) =>
        route.fulfill({ status: 200, body, headers: type ? { 'Content-Type': type } : {} }),
      );
    }
    await openFile(page, 'MTG0');
    await button(page, 'GALLERY').click();
    const states = await galleryStates(page);
    expect(states.slice(0, table.length)).toEqual(table.map((row) => row[2]));
    const failing = paths.filter((_, i) => table[i]?.[2] === 'error');
    const asked = () => failing.map((p) => requests.filter((r) => r === p).length);
    expect(asked()).toEqual([1, 1, 1]);

    // The viewer draws every slide: each failing picture is asked for once more, not per slide.
    for (let opening = 1; opening <= 2; opening++) {
      await page.getByRole('button', { name: `Picture 4 of ${paths.length}` }).click();
      await settled(page);
      await page.locator('[data-active]').getByText('Error Loading').waitFor();
      await page.getByRole('button', { name: 'Next picture' }).click();
      await page.getByRole('button', { name: 'Next picture' }).click();
      await page.getByRole('button', { name: 'Previous picture' }).click();
      await page.waitForTimeout(500);
      expect(asked()).toEqual([1 + opening, 1 + opening, 1 + opening]);
      await page.goBack();
      await expect.poll(() => page.getByRole('heading', { name: 'IMAGE PREVIEW' }).count()).toBe(0);
      await settled(page);
    }
    await context.close();
  });

  it('the portrait opens alone in the viewer, with no arrows, zooming up to 2.5 times', async () => {
    for (const viewport of [phone, tablet]) {
      const { context, page } = await appWith(['MTSK0'], viewport);
      await openFile(page, 'MTSK0');
      await page.getByRole('button', { name: 'Enlarge portrait' }).click();
      await page.getByRole('heading', { name: 'IMAGE PREVIEW' }).waitFor();
      await settled(page);
      const picture = page.getByRole('img', { name: 'Picture' });
      await picture.waitFor();
      expect(await page.getByRole('button', { name: /^(Previous|Next) picture$/ }).count()).toBe(0);
      // Fitted inside the area below the bar, centred.
      const fit = await picture.evaluate((img: HTMLImageElement) => {
        const r = img.getBoundingClientRect();
        const area = img.closest('[role="group"]')!.getBoundingClientRect();
        return {
          inside:
            r.left >= area.left && r.right <= area.right && r.top >= area.top && r.bottom <= area.bottom,
          centred:
            Math.abs(r.left + r.width / 2 - (area.left + area.width / 2)) < 2 &&
            Math.abs(r.top + r.height / 2 - (area.top + area.height / 2)) < 2,
        };
      });
      expect(fit).toEqual({ inside: true, centred: true });
      await screenshot(page, `viewer-portrait-${viewport === phone ? 'phone' : 'tablet'}`);

      const box = (await picture.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 12; i++) {
        await page.mouse.wheel(0, -400);
        await page.waitForTimeout(40);
      }
      await expect
        .poll(async () => ((await picture.boundingBox())!.height / box.height).toFixed(2), { timeout: 5_000 })
        .toBe('2.50');

      await page.goBack();
      await expect.poll(() => page.getByRole('heading', { name: 'IMAGE PREVIEW' }).count()).toBe(0);
      await settled(page);
      await page.getByRole('heading', { name: titan('MTSK0').name.toUpperCase() }).waitFor();
      await context.close();
    }
  });
});
