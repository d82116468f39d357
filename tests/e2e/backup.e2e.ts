import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { languageTexts } from '../../src/constants/languages';
import { closeScreen, openApp, openSettings, screenshot, seedPreferences } from './support/app';
import { newAppContext, phone, tablet } from './support/chromium';
import { browser } from './support/browser';

async function chooseLanguage(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name: /English|Español|Pусский/ })
    .first()
    .click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name, exact: true }).click();
  await picker.waitFor({ state: 'hidden' });
}

const kept = [
  'bookMarkIds',
  'wordgameCompletedLevels',
  'wordSearchGameCompletedLevels',
  'soundEffects',
  'soundEffectsVolume',
];
const stored = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), kept);
const fileInput = (page: Page) => page.locator('input[type=file]');

describe('backup and restore', () => {
  it('exports, resets and imports back everything the user keeps; a refused file changes nothing', async () => {
    const context = await newAppContext(browser(), phone);
    await seedPreferences(context, {
      bookMarkIds: ['MTG0', 'MTR0', 'FUTURE-TITAN'],
      wordgameCompletedLevels: 17,
      wordSearchGameCompletedLevels: 4,
      soundEffects: true,
      soundEffectsVolume: 0.6,
    });
    const page = await openApp(context);
    await openSettings(page);
    await chooseLanguage(page, languageTexts.es.name);
    await page.getByRole('button', { name: 'Guardar archivo' }).waitFor();
    await screenshot(page, 'settings-backup-phone');

    // Export: one file named after today, holding everything kept.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Guardar archivo' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^veltran-lab-backup-\d{4}-\d{2}-\d{2}\.json$/);
    const file = (await download.path())!;
    const doc = JSON.parse(fs.readFileSync(file, 'utf8'));
    expect(doc).toMatchObject({
      format: 'veltran-lab-backup',
      version: 2,
      bookmarks: ['MTG0', 'MTR0', 'FUTURE-TITAN'],
      games: { wordGame: { level: 17 }, wordSearch: { level: 4 }, daily: { played: {} } },
      sound: { on: true, volume: 0.6 },
      language: 'es',
    });
    expect(Number.isNaN(Date.parse(doc.exportedAt))).toBe(false);
    await page.getByRole('status').filter({ hasText: download.suggestedFilename() }).waitFor();

    // Reset: asks first, then clears bookmarks and progress, keeping sound.
    await page.getByRole('button', { name: 'Restablecer', exact: true }).click();
    const confirm = page.getByRole('dialog', { name: '¿Restablecer el progreso?' });
    await confirm.getByRole('button', { name: 'Restablecer' }).click();
    await confirm.waitFor({ state: 'hidden' });
    await page.getByRole('status').filter({ hasText: 'Progreso restablecido' }).waitFor();
    expect(await stored(page)).toEqual({
      bookMarkIds: null,
      wordgameCompletedLevels: null,
      wordSearchGameCompletedLevels: null,
      soundEffects: 'true',
      soundEffectsVolume: '0.6',
    });

    // Change what the backup will bring back: English, sound off.
    await chooseLanguage(page, languageTexts.en.name);
    await page.getByRole('switch', { name: 'SFX' }).click();
    await expect.poll(async () => (await stored(page)).soundEffects).toBe('false');

    // A refused file names its problem and changes nothing.
    const before = await stored(page);
    await fileInput(page).setInputFiles({
      name: 'newer.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify({ ...doc, version: 7 })),
    });
    const refused = page.getByRole('dialog', { name: 'This file cannot be restored' });
    await refused.waitFor();
    expect(await refused.getByTestId('backup-refusal').innerText()).toContain(
      'newer version of the app (version 7)',
    );
    await refused.getByRole('button', { name: 'Close' }).click();
    await refused.waitFor({ state: 'hidden' });
    await fileInput(page).setInputFiles({
      name: 'cut.json',
      mimeType: 'application/json',
      buffer: Buffer.from('{"format":'),
    });
    await refused.getByText('The file is damaged: its contents are not readable.').waitFor();
    await page.keyboard.press('Escape');
    await refused.waitFor({ state: 'hidden' });
    expect(await stored(page)).toEqual(before);

    // Import the exported file: it shows what it restores, and restores it on confirmation.
    await fileInput(page).setInputFiles(file);
    const restore = page.getByRole('dialog', { name: 'Restore this backup?' });
    await restore.waitFor();
    expect(await restore.getByTestId('backup-summary').innerText()).toBe(
      '2 bookmarks · 1 not in this version · word game level 17 · word search level 4 · daily quiz: 0 days · sound on, 60 % · Español',
    );
    // Enter on the dialog as it opens cancels: it replaces nothing.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Cancel');
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('.MuiDialog-container')!).opacity === '1',
    );
    await screenshot(page, 'settings-import-phone');
    await page.setViewportSize(tablet);
    await screenshot(page, 'settings-import-tablet');
    await page.setViewportSize(phone);
    await restore.getByRole('button', { name: 'Restore' }).click();
    await restore.waitFor({ state: 'hidden' });
    // The screen follows the restored language and sound at once.
    await page.getByRole('status').filter({ hasText: 'Copia restaurada' }).waitFor();
    expect(await page.getByRole('switch', { name: 'SFX' }).isChecked()).toBe(true);
    expect(await stored(page)).toEqual({
      bookMarkIds: '["MTG0","MTR0","FUTURE-TITAN"]',
      wordgameCompletedLevels: '17',
      wordSearchGameCompletedLevels: '4',
      soundEffects: 'true',
      soundEffectsVolume: '0.6',
    });

    // Kept across a reload: the home screen counts the bookmarks it can show (the unknown id stays
    // stored, as checked above), the language is Spanish.
    await closeScreen(page, 'Cerrar');
    await expect.poll(() => page.getByTestId('bookmark-count').innerText()).toBe('2');
    await page.reload();
    await page.waitForSelector('#root[data-started]', { state: 'attached' });
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('es');
    expect(await page.getByTestId('bookmark-count').innerText()).toBe('2');
    await context.close();
  });
});
