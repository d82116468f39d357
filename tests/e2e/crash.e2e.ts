/*
 * Checks that a restore is all or nothing when the browser or the tab dies partway through. Each
 * case writes `old` to a new profile directory, starts a restore in a second launch, waits a set
 * time and ends it abruptly. The app is then started again on the same profile, and what it holds
 * must equal `old` or `restored` as a whole. If the success message was visible before the end,
 * only `restored` will do.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { baseURL } from './support/app';
import { launchKillable } from './support/chromium';

// What the device keeps before the restore, and what the restored file brings: every value differs.
const old = {
  prefs: {
    bookMarkIds: '["MTG0"]',
    wordgameCompletedLevels: '3',
    wordSearchGameCompletedLevels: '2',
    soundEffects: 'true',
    soundEffectsVolume: '0.5',
  },
  lang: 'en',
};
/**
 * These are the values of backupFile in the form localStorage holds them, level 17 as '17', so the
 * two have to be changed together.
 */
const restored = {
  prefs: {
    bookMarkIds: '["MTR0","MTK0"]',
    wordgameCompletedLevels: '17',
    wordSearchGameCompletedLevels: '4',
    soundEffects: 'false',
    soundEffectsVolume: '0.2',
  },
  lang: 'es',
};
const backupFile = JSON.stringify({
  format: 'veltran-lab-backup',
  version: 2,
  exportedAt: '2027-01-02T10:00:00.000Z',
  bookmarks: ['MTR0', 'MTK0'],
  games: { wordGame: { level: 17 }, wordSearch: { level: 4 }, daily: { played: {} } },
  sound: { on: false, volume: 0.2 },
  language: 'es',
});

const profiles: string[] = [];
afterAll(() => {
  for (const dir of profiles) fs.rmSync(dir, { recursive: true, force: true });
});

async function open(context: BrowserContext, pathname: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseURL() + pathname);
  await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
  return page;
}

/** What the user keeps, once the app has started on the profile. */
async function kept(context: BrowserContext) {
  // The app has finished starting before anything is read, so whatever it settles about an
  // interrupted restore by then is part of the result.
  const page = await open(context, '/');
  return page.evaluate((keys) => {
    const prefs = Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)]));
    return { prefs, lang: document.documentElement.lang };
  }, Object.keys(old.prefs));
}

/** A profile holding `old`, written out by a browser that quit normally. */
async function profileWithOldState(): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltran-crash-'));
  // Noted before the launch, so the directory is removed at the end even if the browser fails to
  // start.
  profiles.push(dir);
  const first = await launchKillable(dir);
  // The app's page has to be open first, because localStorage belongs to its origin. No language
  // is set: `old` counts on a new profile starting in English.
  const page = await open(first.context, '/');
  await page.evaluate((prefs) => {
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
  }, old.prefs);
  await first.close();
  return dir;
}

/** Starts the restore from the settings screen; resolves as Restore is pressed. */
async function pressRestore(page: Page): Promise<void> {
  await page.locator('input[type=file]').setInputFiles({
    name: 'backup.json',
    mimeType: 'application/json',
    buffer: Buffer.from(backupFile),
  });
  await page
    .getByRole('dialog', { name: 'Restore this backup?' })
    .getByRole('button', { name: 'Restore' })
    .click();
}

/**
 * Spread from at once to well after the press, so the end can fall before, during or after the
 * writing. Both tests run once for each value.
 */
const moments = [0, 40, 120, 300, 700, 1500, 3000, 4500];

describe('a restore cut short', () => {
  it.each(moments)(
    'leaves all old or all new when the browser is killed %i ms after Restore, and all new once it said so',
    async (ms) => {
      const dir = await profileWithOldState();
      const run = await launchKillable(dir);
      const page = await open(run.context, '/settings');
      await pressRestore(page);
      await new Promise((r) => setTimeout(r, ms));
      // Read before the kill, and without waiting. If the read fails it counts as not said, which
      // leaves just the check for old or new. The message is in Spanish because the backup brings
      // that language.
      const said = await page
        .getByRole('status')
        .filter({ hasText: 'Copia restaurada' })
        .isVisible()
        .catch(() => false);
      await run.kill();

      const after = await launchKillable(dir);
      const state = await kept(after.context);
      await after.close();
      // A mixture matches neither: the new bookmarks with the old volume '0.5', for example, fails
      // here.
      expect([old, restored]).toContainEqual(state);
      if (said) expect(state).toEqual(restored);
    },
  );

  it.each(moments)(
    'leaves all old or all new when the tab crashes %i ms after Restore, and all new once it said so',
    async (ms) => {
      const dir = await profileWithOldState();
      const run = await launchKillable(dir);
      const page = await open(run.context, '/settings');
      await pressRestore(page);
      await new Promise((r) => setTimeout(r, ms));
      const said = await page
        .getByRole('status')
        .filter({ hasText: 'Copia restaurada' })
        .isVisible()
        .catch(() => false);
      // Listening starts before the crash is asked for, so the event cannot slip past.
      const crashed = page.waitForEvent('crash');
      const session = await run.context.newCDPSession(page);
      // Answered by no one: the page is gone.
      void session.send('Page.crash').catch(() => undefined);
      await crashed;

      // Only the tab has died, so the same context opens a new page, with no second launch of the
      // browser.
      const state = await kept(run.context);
      await run.close();
      expect([old, restored]).toContainEqual(state);
      if (said) expect(state).toEqual(restored);
    },
  );
});
