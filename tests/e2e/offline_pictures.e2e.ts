import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loadLanguage } from '../../src/constants/languages';
import { galleryPictures } from '../../src/helpers/offline_pictures';
import { offlinePicturesTexts } from '../../src/constants/ui_texts/offline_pictures';
import { closeScreen, openApp, openSettings, screenshot, seedPreferences, settled } from './support/app';
import { newAppContext, phone, tablet } from './support/chromium';
import { browser } from './support/browser';
import { catalogueRegions } from '../../src/models/language_model';

const en = await loadLanguage('en');
const texts = offlinePicturesTexts.en;
const titans = catalogueRegions(en).flatMap((r) => r.titans);
const galleryPrefix = '/app/vastrelm/images/';
const pathOf = (url: string) => new URL(url).pathname;
const all = galleryPictures(en).map(pathOf);

// Six pictures that cannot be saved, from titans whose galleries the journey does not open.
const opened = [
  'MTG0',
  'MTR0',
  ...[en.skullIsland, en.hollowEarth, en.apexFacility].map(
    (r) => r.titans.find((t) => t.gallery.length > 0)!.id,
  ),
];
const unopened = titans.filter((t) => !opened.includes(t.id)).flatMap((t) => t.gallery.map(pathOf));
const failing = new Map<string, 'status' | 'html' | 'network'>(
  [0, 9, 18, 27, 36, 45].map((n, i) => [unopened[n]!, i === 4 ? 'html' : i === 5 ? 'network' : 'status']),
);

const count = (page: Page) => page.getByTestId('offline-count');
const summary = (page: Page) => page.getByTestId('offline-summary');
const savedNow = async (page: Page) => Number((await count(page).innerText()).split(' ')[0]);
const cells = (page: Page) => page.getByRole('button', { name: /^Picture \d+ of \d+$/ });

describe('pictures for offline use', () => {
  it('a run that loses the connection waits, says so, and goes on by itself when it returns, counting no failure', async () => {
    const context = await newAppContext(browser(), phone);
    await context.route(`**${galleryPrefix}**`, async (route) => {
      await new Promise((r) => setTimeout(r, 30));
      await route.continue().catch(() => undefined);
    });
    const page = await openApp(context);
    await openSettings(page);
    await page.getByRole('button', { name: 'Save all' }).click();
    await expect.poll(() => savedNow(page), { timeout: 30_000 }).toBeGreaterThanOrEqual(15);
    await context.setOffline(true);
    await summary(page).getByText(texts.waiting).waitFor();
    // A picture already on its way when the connection went may still land; then nothing moves.
    await new Promise((r) => setTimeout(r, 400));
    const waitingAt = await savedNow(page);
    await new Promise((r) => setTimeout(r, 500));
    expect(await savedNow(page)).toBe(waitingAt);
    await summary(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'offline-waiting-phone');
    await context.setOffline(false);
    await summary(page).getByText(texts.allSaved(all.length)).waitFor({ timeout: 60_000 });
    expect(await summary(page).innerText()).not.toMatch(/failed/);
    await expect.poll(() => savedNow(page)).toBe(all.length);
    await context.close();
  });

  it('saves the whole gallery with a few failures, cancels, resumes after a reload, and serves every gallery offline', async () => {
    const context = await newAppContext(browser(), phone);
    await seedPreferences(context, { bookMarkIds: opened });
    // Every answer the network gives for a picture; a cut-off request (the reload) gives none.
    const answers = new Map<string, number>();
    context.on('response', (r) => {
      const p = new URL(r.url()).pathname;
      if (p.startsWith(galleryPrefix)) answers.set(p, (answers.get(p) ?? 0) + 1);
    });
    // Closed before the reload, so no picture is between its answer and the cache when the page
    // goes: requests waiting here are cut unanswered, as on a real network.
    let gate = Promise.resolve();
    let openGate = () => undefined as void;
    await context.route(`**${galleryPrefix}**`, async (route) => {
      const p = new URL(route.request().url()).pathname;
      const fault = failing.get(p);
      if (fault === 'network') return route.abort('failed');
      if (fault === 'status') return route.fulfill({ status: 503, body: 'busy' });
      if (fault === 'html')
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' });
      // Slow enough to watch the progress and cancel halfway.
      await new Promise((r) => setTimeout(r, 60));
      await gate;
      await route.continue().catch(() => undefined); // the page may have gone (the reload)
    });

    const page = await openApp(context);
    await openSettings(page);
    await expect.poll(() => count(page).innerText()).toBe(`0 of ${all.length} · 0 B`);
    await page.getByRole('button', { name: 'Save all' }).click();
    const bar = page.getByRole('progressbar', { name: 'Saving pictures' });
    await bar.waitFor();
    await expect.poll(() => savedNow(page), { timeout: 30_000 }).toBeGreaterThanOrEqual(20);
    await summary(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'offline-progress-phone');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await summary(page).getByText('Stopped. The pictures saved so far are kept.').waitFor();
    await bar.waitFor({ state: 'hidden' });
    const afterCancel = await savedNow(page);
    expect(afterCancel).toBeLessThan(all.length - 6);
    // Nothing more is asked for once stopped.
    const answered = [...answers.values()].reduce((a, b) => a + b, 0);
    await new Promise((r) => setTimeout(r, 300));
    expect([...answers.values()].reduce((a, b) => a + b, 0)).toBe(answered);

    // Resume, and reload halfway: the run goes on by itself after start-up.
    await page.getByRole('button', { name: 'Save the rest' }).click();
    // The run belongs to the app: it goes on while the user is elsewhere.
    await bar.waitFor();
    const leaving = await savedNow(page);
    await closeScreen(page);
    await openSettings(page);
    await bar.waitFor();
    await expect.poll(() => savedNow(page)).toBeGreaterThan(leaving);
    await page.setViewportSize(tablet);
    await expect.poll(() => savedNow(page), { timeout: 30_000 }).toBeGreaterThanOrEqual(afterCancel + 20);
    await summary(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'offline-progress-tablet');
    expect(await savedNow(page)).toBeLessThan(all.length - 6);
    gate = new Promise((r) => (openGate = r));
    const total = () => [...answers.values()].reduce((a, b) => a + b, 0);
    let last = -1;
    await expect
      .poll(
        () => {
          const was = last;
          last = total();
          return was === last;
        },
        { interval: 400 },
      )
      .toBe(true);
    await page.reload();
    openGate();
    await page.waitForSelector('#root[data-started]', { state: 'attached' });
    // The reload keeps the place: the settings screen comes back from its address.
    await page.getByRole('switch', { name: 'SFX' }).waitFor();
    await settled(page);
    await summary(page)
      .getByText(`${all.length - 6} saved, 6 failed —`)
      .waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    await expect
      .poll(() => count(page).innerText())
      .toMatch(new RegExp(`^${all.length - 6} of ${all.length} · \\d+(\\.\\d)? MB$`));
    await summary(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'offline-summary-tablet');
    await page.setViewportSize(phone);
    await summary(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'offline-summary-phone');

    // Offline: every opened gallery and the viewer show from the device.
    await context.setOffline(true);
    await closeScreen(page);
    for (const id of opened) {
      const titan = titans.find((t) => t.id === id)!;
      if ((await page.getByRole('heading', { name: 'MY BOOKMARKS' }).count()) === 0) {
        await page.getByRole('button', { name: /^Bookmarks: / }).click();
        await settled(page);
      }
      await page.getByRole('button', { name: titan.name, exact: true }).click();
      await page.getByRole('heading', { name: titan.name.toUpperCase() }).waitFor();
      await settled(page);
      await page.getByRole('button', { name: 'GALLERY', exact: true }).click();
      await expect
        .poll(() => cells(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-state'))), {
          timeout: 20_000,
        })
        .toEqual(Array(titan.gallery.length).fill('ready'));
      if (id === 'MTG0') {
        await cells(page).nth(1).click();
        await page.getByRole('heading', { name: 'IMAGE PREVIEW' }).waitFor();
        await page.getByRole('img', { name: `Picture 2 of ${titan.gallery.length}` }).waitFor();
        await closeScreen(page);
      }
      await closeScreen(page);
    }

    // Across the whole run each picture was answered at most once, and all but the cut one were.
    expect(Math.max(...answers.values())).toBe(1);
    expect([...answers.keys()].sort()).toEqual(all.filter((p) => failing.get(p) !== 'network').sort());
    await context.close();
  });
});
