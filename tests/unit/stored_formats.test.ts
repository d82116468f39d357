// What users keep, in the files earlier versions of the app wrote (tests/fixtures/stored/), reads
// back to the same values: a change that would make an update forget any of it fails here.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAllLanguages, type LanguageCode } from '../../src/constants/languages';
import { readBackup } from '../../src/helpers/backup';
import { keptQuiz, keptWordGame, keptWordSearch } from '../../src/helpers/kept_game';
import {
  BookMarksStore,
  DailyQuizStore,
  prefKeys,
  SFXStore,
  WordGameStore,
  WordSearchGameStore,
} from '../../src/helpers/shared_preference';
import { journalWrites, setJournalBox, type RestoreJournal } from '../../src/helpers/restore_journal';
import { wordGameLevels } from '../../src/helpers/word_game';
import { levelPuzzle, wordSearchLevels } from '../../src/helpers/word_search';
import { catalogueRegions, type LanguageModel } from '../../src/models/language_model';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';
import { RecordStore } from '../../src/record_store';
import { registerAppAdapters } from '../../src/record_store/adapters';
import { nodeFileSystem } from '../support/files_node';

const fixtures = path.resolve(import.meta.dirname, '../fixtures/stored');
beforeAll(async () => {
  await loadAllLanguages();
});

describe('stored formats written by earlier versions', () => {
  it.each([
    ['en', 'English', 'Outer Earth', 'Godzilla (Gojira)'],
    ['es', 'Español (Spanish)', 'Tierra exterior', 'Godzilla (Gojira)'],
    ['ru', 'Pусский (Russian)', 'Внешняя земля', 'Годзилла (Годзира)'],
  ] as const)(
    'the record store file of %s reads back as that language',
    async (code: LanguageCode, name, region, godzilla) => {
      // A copy: opening a store may compact or trim its files.
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltran-stored-'));
      // The contents of the fixture folder land directly in `dir`, so the store finds its files at
      // the root of the file system it is given.
      fs.cpSync(path.join(fixtures, `record-store-${code}`), dir, { recursive: true });
      const store = new RecordStore(nodeFileSystem(dir), () => undefined);
      store.init('vastrelm');
      // The app's adapters are registered before the box is opened, because the records in it are
      // read back as the app's own models.
      registerAppAdapters(store);
      const box = await store.openBox<LanguageModel>('language');
      try {
        // Only the first record is taken, and the key check next to it shows that it is the only
        // one. Optional chaining makes a missing record fail as a list of undefined values instead
        // of a TypeError.
        const [model] = box.values();
        expect(box.keys()).toEqual([0]);
        expect([model?.code, model?.name, model?.outerEarth.name]).toEqual([code, name, region]);
        const titans = catalogueRegions(model!).flatMap((r) => r.titans);
        expect(titans).toHaveLength(60);
        expect(titans.find((t) => t.id === 'MTG0')?.name).toBe(godzilla);
        // A filled details list shows that the nested parts of a titan came back too, not just its
        // top-level fields.
        expect(titans[0]!.details.length).toBeGreaterThan(0);
      } finally {
        // The box is closed before its folder is removed. Being in `finally`, both steps also run
        // when an expectation fails, so no temporary folder stays behind.
        await box.close();
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  );

  it("a restore's journal reads back as the restore it finishes", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltran-stored-'));
    fs.cpSync(path.join(fixtures, 'record-store-restore'), dir, { recursive: true });
    const store = new RecordStore(nodeFileSystem(dir), () => undefined);
    store.init('vastrelm');
    registerAppAdapters(store);
    const box = await store.openBox<RestoreJournal>('restore');
    try {
      setJournalBox(box);
      const [journal] = box.values();
      expect([journal?.generation, journal?.language]).toEqual([3, 'es']);
      // The known preference keys are passed in as a set, and the resulting pairs are compared as
      // one whole object, so an extra write fails as surely as a lost one.
      expect(Object.fromEntries(journalWrites(journal!, new Set(Object.values(prefKeys)))!)).toEqual({
        bookMarkIds: ['MTG0', 'LATER0'],
        wordgameCompletedLevels: 17,
        soundEffects: true,
      });
    } finally {
      // The journal box is module state that outlives this test, so it is cleared before the box
      // it points to is closed.
      setJournalBox(null);
      await box.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('the preferences read back: bookmarks, levels, sound, the daily quiz and the games in progress', async () => {
    // The file is parsed twice: once as an object of strings, then each string as JSON of its own.
    // The text `12` thus becomes the number 12, and `"ru"` in quotes becomes a string.
    const raw = JSON.parse(fs.readFileSync(path.join(fixtures, 'preferences.json'), 'utf8')) as Record<
      string,
      string
    >;
    const prefs = new MemoryPreferences();
    // As localStorage holds them: each value as its JSON text.
    for (const [key, text] of Object.entries(raw)) prefs.raw.set(key, JSON.parse(text));
    // This has to come before the reads below: the stores and the kept-game functions are not
    // handed any preferences, so they use the ones set here.
    setPreferences(prefs);
    expect(await new BookMarksStore().getBookMarks()).toEqual(['MTG0', 'MTSK0', 'LATER0']);
    expect(await new WordGameStore(wordGameLevels).getCurrentLevel()).toBe(12);
    expect(await new WordSearchGameStore(wordSearchLevels).getCurrentLevel()).toBe(3);
    // Sound being off must not lose the volume: the two are stored apart, and 0.4 comes back
    // beside false.
    expect([await new SFXStore().getSFXStatus(), await new SFXStore().getVolume()]).toEqual([false, 0.4]);
    // Each day's record is a text of ten digits and must stay text: read as a number, '0000000001'
    // would shrink to 1.
    expect(await new DailyQuizStore().getRecord()).toEqual({
      played: { '2027-01-02': '1101111011', '2027-01-03': '0000000001' },
      current: { date: '2027-01-04', picks: [2, 0, 3] },
    });
    const quiz = keptQuiz('en');
    expect(quiz?.questions).toHaveLength(10);
    // An empty string stands for a question without an answer, so four of the ten hold one.
    expect([quiz?.page, quiz?.selected.filter((s) => s !== '').length]).toEqual([4, 4]);
    const word = keptWordGame(5);
    // Filled slots hold 0 or more, so 0 counts as filled and a negative number does not. If no
    // game is read back the value is undefined, which fails the comparison.
    expect(word?.slots.filter((s) => s >= 0).length).toBeGreaterThanOrEqual(1);
    expect(word?.hintPositions).toHaveLength(1);
    // A game that is not read back counts as 0 cells, which fails the check because 0 is not
    // greater than 0.
    expect(keptWordSearch(2, levelPuzzle(2))?.selectedCells.length ?? 0).toBeGreaterThan(0);
  });

  it.each([
    [
      'backup-v1.json',
      {
        bookmarks: ['MTG0', 'MTHM0', 'LATER0'],
        wordGameLevel: 9,
        wordSearchLevel: 2,
        soundOn: false,
        volume: 0.25,
        language: 'ru',
      },
    ],
    [
      'backup-v2.json',
      {
        bookmarks: ['MTG0', 'MTR0', 'LATER0'],
        wordGameLevel: 17,
        wordSearchLevel: 4,
        daily: { '2027-01-02': '1101111011' },
        soundOn: true,
        volume: 0.6,
        language: 'es',
      },
    ],
  ])('the backup file %s reads back to the same values', (file, data) => {
    const text = fs.readFileSync(path.join(fixtures, file), 'utf8');
    // The size is given in bytes because a string's length counts differently: a Cyrillic letter
    // is one in `length` but two in UTF-8. `toEqual` ignores undefined properties, so the first
    // backup, which lists no `daily`, passes whether the reader omits it or leaves it undefined.
    expect(readBackup(text, Buffer.byteLength(text))).toEqual({ ok: true, data });
  });
});
