import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { Titan } from '../../src/classes/titan_class';
import { languageTexts, loadLanguage } from '../../src/constants/languages';
import { baseURL, button, closeScreen, heading, screens, screenshot, settled, still } from './support/app';
import { launchPersistent } from './support/chromium';
import { barCount, markers, sideBar, tappableMarkers } from './support/home_map';
import { galleryStates, viewerPosition } from './support/titan_file';
import { searchCell, wordCells } from './support/word_search';

// One new user's whole first day with the app, in a browser profile that outlives reloads so the
// service worker and the caches it fills carry over, ending with the device offline.

const en = await loadLanguage('en');
const es = await loadLanguage('es');
const esLabels = languageTexts.es.labels;

const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'veltran-journey-'));
let context: BrowserContext | undefined;
afterAll(async () => {
  await context?.close();
  fs.rmSync(profile, { recursive: true, force: true });
});

async function waitForHome(page: Page): Promise<void> {
  await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
  await page.locator('[data-map-area="map"]').waitFor();
}

/** Runs one stage of the journey; a failure leaves a picture of the screen and names the stage. */
async function stage(page: Page, name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    await screenshot(page, `journey-failed-${name}`).catch(() => undefined);
    throw new Error(`Journey stage "${name}" failed: ${(error as Error).message}`, { cause: error });
  }
}

describe('a new user', () => {
  it(
    'explores, bookmarks, plays, switches to Spanish, and keeps working offline',
    { timeout: 300_000 },
    async () => {
      context = await launchPersistent(profile);
      const page = context.pages()[0] ?? (await context.newPage());
      page.on('pageerror', (e) => console.error('[page error]', e.message));

      let chosen: Titan | undefined;
      let other: Titan | undefined;

      await stage(page, 'first-start', async () => {
        await page.goto(baseURL());
        await waitForHome(page);
        expect(await sideBar(page).innerText()).toContain('WELCOME TO VELTRAN LAB');
        expect(await barCount(page)).toBe('0');
        expect(await markers(page).count()).toBe(23);
        await still(page);
        await screenshot(page, 'journey-01-home');
      });

      await stage(page, 'select-on-map', async () => {
        const inView = await tappableMarkers(page);
        const titans = inView.map(({ id }) => en.outerEarth.titans.find((t) => t.id === id)!);
        chosen = titans.find((t) => t.roar !== '' && t.gallery.length >= 3);
        other = titans.find((t) => t !== chosen && t.gallery.length > 0);
        expect(chosen, 'a titan with a roar and a gallery in the first view').toBeDefined();
        expect(other, 'a second titan with a gallery in the first view').toBeDefined();
        await button(page, chosen!.name).click();
        expect(await button(page, chosen!.name).getAttribute('aria-pressed')).toBe('true');
        expect(await sideBar(page).innerText()).toContain(`ID: ${chosen!.id}`);
        await still(page);
        await screenshot(page, 'journey-02-selected');
      });
      const titan = chosen!;
      const pictures = titan.gallery.length;

      await stage(page, 'titan-file', async () => {
        await sideBar(page).getByRole('button', { name: 'View Details' }).click();
        await heading(page, titan.name.toUpperCase()).waitFor();
        await settled(page);
        expect(await page.getByRole('heading', { level: 2 }).innerText()).toBe('DETAILS');

        const roar = button(page, /^(Listen Roar|Playing Roar)$/);
        expect(await roar.innerText()).toBe('Listen Roar');
        await roar.click();
        await expect.poll(() => roar.innerText()).toBe('Playing Roar');
        await still(page);
        await screenshot(page, 'journey-03-file-roar');
        // A second tap stops it again.
        await roar.click();
        await expect.poll(() => roar.innerText()).toBe('Listen Roar');

        await button(page, 'GALLERY').click();
        expect(await galleryStates(page)).toEqual(Array(pictures).fill('ready'));
        await still(page);
        await screenshot(page, 'journey-04-gallery');
      });

      await stage(page, 'viewer', async () => {
        await button(page, `Picture 1 of ${pictures}`).click();
        await heading(page, 'IMAGE PREVIEW').waitFor();
        await settled(page);
        expect(await viewerPosition(page)).toBe(`Picture 1 of ${pictures}`);
        await page.getByRole('img', { name: `Picture 1 of ${pictures}` }).waitFor();
        await button(page, 'Next picture').click();
        await button(page, 'Next picture').click();
        expect(await viewerPosition(page)).toBe(`Picture 3 of ${pictures}`);
        await button(page, 'Previous picture').click();
        expect(await viewerPosition(page)).toBe(`Picture 2 of ${pictures}`);
        const second = page.getByRole('img', { name: `Picture 2 of ${pictures}` });
        await expect
          .poll(() => second.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
          .toBe(true);
        await still(page);
        await screenshot(page, 'journey-05-viewer');
        await closeScreen(page);
        expect(await page.getByRole('heading', { level: 2 }).innerText()).toBe('GALLERY');
      });

      await stage(page, 'bookmark', async () => {
        const bookmark = button(page, 'Bookmark');
        await expect.poll(() => bookmark.getAttribute('aria-pressed')).toBe('false');
        await bookmark.click();
        expect(await bookmark.getAttribute('aria-pressed')).toBe('true');
        await expect
          .poll(() => page.evaluate(() => localStorage.getItem('bookMarkIds')))
          .toBe(JSON.stringify([titan.id]));
        await closeScreen(page);
        await expect.poll(() => barCount(page)).toBe('1');
        // The selection is still the titan whose file was open, and its side bar knows the bookmark.
        expect(await sideBar(page).innerText()).toContain(`ID: ${titan.id}`);
        await expect
          .poll(() => sideBar(page).getByRole('button', { name: 'Bookmark' }).getAttribute('aria-pressed'))
          .toBe('true');
        await still(page);
        await screenshot(page, 'journey-06-home-bookmarked');
      });

      await stage(page, 'list-view', async () => {
        await button(page, 'List View').click();
        const list = page.locator('[data-list-view]');
        await list.waitFor();
        expect(await list.getByRole('heading').innerText()).toBe('OUTER EARTH (23)');
        expect(await list.locator(`[data-titan-tile="${titan.id}"]`).getAttribute('aria-pressed')).toBe(
          'true',
        );
        await still(page);
        await screenshot(page, 'journey-07-list');
        await button(page, 'Map View').click();
        await page.locator('[data-map-area="map"]').waitFor();
        expect(await markers(page).count()).toBe(23);
      });

      await stage(page, 'quiz', async () => {
        await button(page, 'Games').click();
        await heading(page, 'VELTRAN GAMES').waitFor();
        await button(page, 'QUIZ GAME').click();
        let right = 0;
        for (let k = 1; k <= 10; k++) {
          await heading(page, `QUESTION ${String(k).padStart(2, '0')}/10`).waitFor();
          const answers = page.getByRole('group', { name: 'Answers' }).getByRole('button');
          expect(await answers.count()).toBe(4);
          await answers.nth((k * 3) % 4).click();
          // The answered page slides away; its chosen tile tells whether the answer was right.
          const chosenTile = page.locator(
            '[data-testid="pager-track"] > [aria-hidden="true"] [aria-pressed="true"]',
          );
          if ((await chosenTile.getAttribute('aria-label'))?.endsWith(', right answer')) right++;
        }
        await heading(page, `YOUR SCRORE IS: ${right * 10}/100`).waitFor();
        await still(page);
        await screenshot(page, 'journey-08-quiz-score');
        await button(page, 'Back to Home').click();
        await heading(page, 'VELTRAN GAMES').waitFor();
      });

      await stage(page, 'word-game', async () => {
        await button(page, 'WORD GAME').click();
        await heading(page, 'WORD GAME').waitFor();
        await button(page, 'Level 1, current').click();
        await heading(page, 'WORD GAME: LEVEL 1').waitFor();
        const keys = page.getByRole('group', { name: 'Letter keys' });
        for (const letter of 'MUTO') await keys.getByRole('button', { name: letter, exact: true }).click();
        await page.getByTestId('celebration').waitFor();
        await button(page, 'Fast forward').click();
        await heading(page, 'CONGRATULATIONS !!!').waitFor();
        await page.getByText('LEVEL 1 COMPLETED', { exact: true }).waitFor();
        await still(page);
        await screenshot(page, 'journey-09-word-game-done');
        await button(page, 'Back to Menu').click();
        await expect
          .poll(() => page.getByRole('button', { name: /^Level \d+, current$/ }).getAttribute('aria-label'))
          .toBe('Level 2, current');
        await closeScreen(page);
        await heading(page, 'VELTRAN GAMES').waitFor();
      });

      await stage(page, 'word-search', async () => {
        await button(page, 'MATCH WORD').click();
        await heading(page, 'WORD SEARCH').waitFor();
        await button(page, 'Level 1, current').click();
        await heading(page, 'WORDS (3)').waitFor();
        const words = wordCells(1);
        for (const [i, cells] of words.entries()) {
          for (const c of cells) await searchCell(page, 1, c).click();
          if (i < words.length - 1) await heading(page, `FOUND WORDS (${i + 1})`).waitFor();
        }
        await page.getByTestId('celebration').waitFor();
        await button(page, 'Fast forward').click();
        await heading(page, 'YOU DID IT !!!').waitFor();
        await still(page);
        await screenshot(page, 'journey-10-word-search-done');
        await button(page, 'Back to Menu').click();
        await expect
          .poll(() => page.getByRole('button', { name: /^Level \d+, current$/ }).getAttribute('aria-label'))
          .toBe('Level 2, current');
        await closeScreen(page);
        await heading(page, 'VELTRAN GAMES').waitFor();
        await closeScreen(page);
        expect(await screens(page).count()).toBe(0);
      });

      await stage(page, 'settings', async () => {
        await button(page, 'Settings').click();
        await heading(page, 'SETTINGS').waitFor();
        await page.getByRole('button', { name: /English/ }).click();
        const picker = page.getByRole('dialog', { name: 'Language' });
        await picker.getByRole('button', { name: 'Español (Spanish)', exact: true }).click();
        await picker.waitFor({ state: 'hidden' });
        await page.getByText('Idioma', { exact: true }).waitFor();

        const volume = page.getByRole('slider', { name: 'Volumen' });
        await volume.focus();
        for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
        expect(await volume.getAttribute('aria-valuenow')).toBe('0.4');
        await expect.poll(() => page.evaluate(() => localStorage.getItem('soundEffectsVolume'))).toBe('0.4');
        await still(page);
        await screenshot(page, 'journey-11-settings-es');
        await closeScreen(page, 'Cerrar');
        // Home follows at once: the side bar still shows the selected titan, now in Spanish.
        await sideBar(page).getByRole('button', { name: esLabels.viewDetails }).waitFor();
        expect(await sideBar(page).innerText()).toContain(
          es.outerEarth.titans.find((t) => t.id === titan.id)!.name.toUpperCase(),
        );
      });

      const titanEs = es.outerEarth.titans.find((t) => t.id === titan.id)!;
      const otherEs = es.outerEarth.titans.find((t) => t.id === other!.id)!;

      await stage(page, 'reload', async () => {
        await page.reload();
        await waitForHome(page);
        // The reload keeps the place: the selected titan is still in the side bar, in Spanish.
        await sideBar(page).getByRole('button', { name: esLabels.viewDetails }).waitFor();
        expect(await sideBar(page).innerText()).toContain(titanEs.name.toUpperCase());
        await expect.poll(() => barCount(page)).toBe('1');
        await still(page);
        await screenshot(page, 'journey-12-reloaded-es');

        await button(page, 'Juegos').click();
        await heading(page, 'VELTRAN GAMES').waitFor();
        for (const [card, title] of [
          ['WORD GAME', 'WORD GAME'],
          ['MATCH WORD', 'WORD SEARCH'],
        ] as const) {
          await button(page, card).click();
          await heading(page, title).waitFor();
          await expect
            .poll(() => page.getByRole('button', { name: /^Nivel \d+, actual$/ }).getAttribute('aria-label'))
            .toBe('Nivel 2, actual');
          expect(await page.getByRole('button', { name: 'Nivel 1, superado' }).count()).toBe(1);
          await closeScreen(page, 'Cerrar');
        }
        await closeScreen(page, 'Cerrar');

        await button(page, 'Ajustes').click();
        await page.getByText('Idioma', { exact: true }).waitFor();
        expect(await page.getByRole('slider', { name: 'Volumen' }).getAttribute('aria-valuenow')).toBe('0.4');
        await closeScreen(page, 'Cerrar');
      });

      await stage(page, 'offline', async () => {
        // The app works offline once its service worker controls the page.
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
          timeout: 30_000,
        });
        await context!.setOffline(true);
        await page.reload();
        await waitForHome(page);
        // Offline too, the reload keeps the selected titan in the side bar.
        await sideBar(page).getByRole('button', { name: esLabels.viewDetails }).waitFor();
        expect(await markers(page).count()).toBe(23);
        expect(
          await page.evaluate(async () => (await fetch('/assets/map/map_fg.png')).ok),
          'the map picture is kept on the device',
        ).toBe(true);
        await expect.poll(() => barCount(page)).toBe('1');
        await still(page);
        await screenshot(page, 'journey-13-offline-home');

        // The bookmarked titan's file, from the bookmarks screen.
        await page.getByRole('button', { name: /^Marcadores: / }).click();
        await heading(page, esLabels.myBookmarks).waitFor();
        await settled(page);
        await button(page, titanEs.name).click();
        await heading(page, titanEs.name.toUpperCase()).waitFor();
        await settled(page);
        await expect
          .poll(() => button(page, 'Guardar en marcadores').getAttribute('aria-pressed'))
          .toBe('true');
        await button(page, esLabels.galleryTab).click();
        expect(await galleryStates(page)).toEqual(Array(pictures).fill('ready'));
        await still(page);
        await screenshot(page, 'journey-14-offline-gallery');
        await button(page, `Imagen 2 de ${pictures}`).click();
        await heading(page, 'IMAGE PREVIEW').waitFor();
        await settled(page);
        await page.getByRole('img', { name: `Imagen 2 de ${pictures}` }).waitFor();
        expect(await page.locator('[data-active]').getByText('Error Loading').count()).toBe(0);
        await closeScreen(page, 'Cerrar');
        await closeScreen(page, 'Cerrar');
        await closeScreen(page, 'Cerrar');

        // A titan whose pictures were never shown: the offline panel in their place.
        await button(page, otherEs.name).click();
        await sideBar(page).getByRole('button', { name: esLabels.viewDetails }).click();
        await heading(page, otherEs.name.toUpperCase()).waitFor();
        await settled(page);
        await button(page, esLabels.galleryTab).click();
        expect(await galleryStates(page)).toEqual(Array(otherEs.gallery.length).fill('error'));
        await still(page);
        await screenshot(page, 'journey-15-offline-never-shown');
      });
    },
  );
});
