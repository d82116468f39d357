import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languagesMap, loadAllLanguages } from '../../src/constants/languages';
import { backupTexts } from '../../src/constants/ui_texts/backup';
import {
  backupFileName,
  backupMaxBytes,
  backupProblemText,
  backupSummary,
  readBackup,
  serializeBackup,
  type BackupData,
} from '../../src/helpers/backup';
import { applyBackup, currentBackupData, finishRestore, resetProgress } from '../../src/helpers/backup_store';
import { setJournalBox, type RestoreJournal } from '../../src/helpers/restore_journal';
import { Language, setLanguageBox } from '../../src/helpers/get_language';
import { serializeDailyRecord } from '../../src/helpers/daily_record';
import { prefKeys } from '../../src/helpers/shared_preference';
import { wordGameLevels } from '../../src/helpers/word_game';
import { wordSearchLevels } from '../../src/helpers/word_search';
import type { LanguageModel } from '../../src/models/language_model';
import { MemoryFileSystem } from '../../src/platform/files_memory';
import { MemoryPreferences, setPreferences, type PreferenceValue } from '../../src/platform/preferences';
import { RecordStore, type RecordBox } from '../../src/record_store';
import { registerAppAdapters } from '../../src/record_store/adapters';

let prefs: MemoryPreferences;
let box: RecordBox<LanguageModel>;
let journal: RecordBox<RestoreJournal>;

// What the device holds before every case: a restore must replace all of it, a refusal none.
const before: Record<string, PreferenceValue> = {
  [prefKeys.bookMarkIds]: ['MTG0', 'MTK0'],
  [prefKeys.wordgameCompletedLevels]: 9,
  [prefKeys.wordSearchGameCompletedLevels]: 3,
  [prefKeys.soundEffects]: false,
  [prefKeys.soundEffectsVolume]: 0.3,
  [prefKeys.dailyQuiz]: serializeDailyRecord({
    played: { '2027-01-05': '1111111111' },
    current: { date: '2027-01-06', picks: [1, 2] },
  }),
};

beforeEach(async () => {
  await loadAllLanguages();
  prefs = new MemoryPreferences();
  for (const [k, v] of Object.entries(before)) prefs.raw.set(k, v);
  setPreferences(prefs);
  const store = new RecordStore(new MemoryFileSystem(), () => undefined);
  store.init('vastrelm');
  registerAppAdapters(store);
  box = await store.openBox<LanguageModel>('language');
  setLanguageBox(box);
  await box.add(languagesMap.get('ru')!);
  journal = await store.openBox<RestoreJournal>('restore');
  setJournalBox(journal);
});

afterEach(async () => {
  await box.close();
  await journal.close();
  setLanguageBox(null);
  setJournalBox(null);
});

/** What the user keeps, as the stores hold it now (the restore journal's mark aside). */
function deviceState() {
  const kept = [...prefs.raw].filter(([key]) => key !== prefKeys.restoreApplied);
  return { prefs: Object.fromEntries(kept), language: box.values().map((m) => m.code) };
}

const valid = {
  format: 'veltran-lab-backup',
  version: 1,
  exportedAt: '2026-05-04T10:00:00.000Z',
  bookmarks: ['MTG0', 'MTR0', 'SOMEDAY-TITAN', 'MTG0'],
  games: { wordGame: { level: 17 }, wordSearch: { level: 4 } },
  sound: { on: true, volume: 0.6 },
  language: 'es',
};
// The same file as the current version writes it: with the daily quiz's results.
const validV2 = {
  ...valid,
  version: 2,
  games: { ...valid.games, daily: { played: { '2027-01-03': '1011111111', '2027-01-04': '0000000001' } } },
};
const withField = (path: string[], value: unknown, from: object = valid) => {
  const doc = structuredClone(from) as Record<string, unknown>;
  let at = doc;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string, unknown>;
  at[path.at(-1)!] = value;
  return JSON.stringify(doc);
};
const json = (v: unknown) => JSON.stringify(v);

/** The import as the settings row runs it once the user confirms: check, then restore. */
async function importFile(text: string, bytes = new TextEncoder().encode(text).length) {
  const reading = readBackup(text, bytes);
  if (reading.ok) await applyBackup(reading.data);
  return reading.ok
    ? 'restored'
    : reading.problem.kind + ('field' in reading.problem ? ':' + reading.problem.field : '');
}

describe('importing a backup file', () => {
  const refusals: [string, string, string, number?][] = [
    ['an empty file', '', 'empty'],
    ['a file of blanks', '  \n ', 'empty'],
    ['damaged JSON', json(valid).slice(0, -12), 'damaged'],
    ['a file over the size limit', json(valid), 'too-large', backupMaxBytes + 1],
    ['foreign JSON (another app)', json({ settings: { theme: 'dark' } }), 'foreign'],
    ['foreign JSON (a list)', json([valid]), 'foreign'],
    ['a wrong format name', withField(['format'], 'veltran-lab-notes'), 'foreign'],
    ['a version that is not a number', withField(['version'], '1'), 'foreign'],
    ['a newer version', withField(['version'], 3), 'newer'],
    ['a version 2 file without the daily results', withField(['version'], 2), 'field:daily'],
    [
      'a daily result of the wrong length',
      withField(['games', 'daily', 'played'], { '2027-01-03': '101' }, validV2),
      'field:daily',
    ],
    [
      'a daily result on a date that does not exist',
      withField(['games', 'daily', 'played'], { '2027-02-30': '1111111111' }, validV2),
      'field:daily',
    ],
    ['bookmarks that are not a list', withField(['bookmarks'], 'MTG0'), 'field:bookmarks'],
    ['a bookmark that is not text', withField(['bookmarks'], ['MTG0', 7]), 'field:bookmarks'],
    ['a word game level as text', withField(['games', 'wordGame', 'level'], '17'), 'field:wordGameLevel'],
    ['a word game level of 0', withField(['games', 'wordGame', 'level'], 0), 'field:wordGameLevel'],
    [
      'a word game level past the last + 1',
      withField(['games', 'wordGame', 'level'], wordGameLevels + 2),
      'field:wordGameLevel',
    ],
    [
      'a fractional word search level',
      withField(['games', 'wordSearch', 'level'], 2.5),
      'field:wordSearchLevel',
    ],
    [
      'a word search level past the last + 1',
      withField(['games', 'wordSearch', 'level'], wordSearchLevels + 2),
      'field:wordSearchLevel',
    ],
    ['no games at all', withField(['games'], null), 'field:wordGameLevel'],
    ['sound on as text', withField(['sound', 'on'], 'yes'), 'field:soundOn'],
    ['a volume above 1', withField(['sound', 'volume'], 1.5), 'field:volume'],
    ['a negative volume', withField(['sound', 'volume'], -0.1), 'field:volume'],
    ['an unknown language', withField(['language'], 'xx'), 'field:language'],
  ];

  it.each(refusals)('refuses %s and changes nothing', async (_name, text, outcome, bytes) => {
    const was = deviceState();
    expect(await importFile(text, bytes)).toBe(outcome);
    expect(deviceState()).toEqual(was);
  });

  it('restores a valid file completely: bookmarks (unknown ids kept, repeats dropped), levels, sound and language', async () => {
    expect(await importFile(json(valid))).toBe('restored');
    await vi.waitFor(() => expect(box.values().map((m) => m.code)).toEqual(['es']));
    expect(deviceState().prefs).toEqual({
      [prefKeys.bookMarkIds]: ['MTG0', 'MTR0', 'SOMEDAY-TITAN'],
      [prefKeys.wordgameCompletedLevels]: 17,
      [prefKeys.wordSearchGameCompletedLevels]: 4,
      [prefKeys.soundEffects]: true,
      [prefKeys.soundEffectsVolume]: 0.6,
      // A file from before the daily quiz leaves its results on the device as they were.
      [prefKeys.dailyQuiz]: before[prefKeys.dailyQuiz],
    });
    expect(Language.current().code).toBe('es');
  });

  it('restores the daily results of a version 2 file, keeping an attempt under way on another date', async () => {
    expect(await importFile(json(validV2))).toBe('restored');
    expect(JSON.parse(prefs.raw.get(prefKeys.dailyQuiz) as string)).toEqual({
      v: 1,
      played: { '2027-01-03': '1011111111', '2027-01-04': '0000000001' },
      current: { date: '2027-01-06', picks: [1, 2] },
    });
  });

  it.each([
    ['both games complete', [wordGameLevels + 1, wordSearchLevels + 1]],
    ['both games at their first level', [1, 1]],
  ])('accepts the ends of the level range: %s', async (_name, [w, s]) => {
    const text = json({ ...valid, games: { wordGame: { level: w }, wordSearch: { level: s } } });
    expect(await importFile(text)).toBe('restored');
    expect(prefs.raw.get(prefKeys.wordgameCompletedLevels)).toBe(w);
    expect(prefs.raw.get(prefKeys.wordSearchGameCompletedLevels)).toBe(s);
  });

  it('puts every preference back when a write fails halfway', async () => {
    const was = deviceState();
    const set = prefs.set.bind(prefs);
    let writes = 0;
    prefs.set = (key, value) => {
      if (++writes === 3) throw new Error('storage refused');
      set(key, value);
    };
    const reading = readBackup(json(valid), 100);
    if (!reading.ok) throw new Error('expected a valid file');
    await expect(applyBackup(reading.data)).rejects.toThrow('storage refused');
    prefs.set = set;
    expect(deviceState()).toEqual(was);
  });

  it('names the problem in the message, in each language', () => {
    const level = readBackup(withField(['games', 'wordGame', 'level'], 99), 100);
    const newer = readBackup(withField(['version'], 3), 100);
    if (level.ok || newer.ok) throw new Error('expected refusals');
    expect(backupProblemText(level.problem, backupTexts.en)).toBe(
      `The word game level in the file is missing or outside 1–${wordGameLevels + 1}.`,
    );
    expect(backupProblemText(newer.problem, backupTexts.en)).toMatch(
      /newer version of the app \(version 3\)/,
    );
    expect(backupProblemText({ kind: 'too-large', bytes: 300 * 1024 }, backupTexts.es)).toMatch(
      /300 KB.*256 KB/,
    );
    expect(backupProblemText({ kind: 'damaged' }, backupTexts.ru)).toBe(
      'Файл повреждён: его содержимое не читается.',
    );
  });
});

describe('a restore cut short by a crash', () => {
  const restored = {
    prefs: {
      [prefKeys.bookMarkIds]: ['MTG0', 'MTR0', 'SOMEDAY-TITAN'],
      [prefKeys.wordgameCompletedLevels]: 17,
      [prefKeys.wordSearchGameCompletedLevels]: 4,
      [prefKeys.soundEffects]: true,
      [prefKeys.soundEffectsVolume]: 0.6,
      [prefKeys.dailyQuiz]: before[prefKeys.dailyQuiz],
    },
    language: ['es'],
  };
  const restore = async () => {
    const reading = readBackup(json(valid), 100);
    if (!reading.ok) throw new Error('expected a valid file');
    await applyBackup(reading.data);
  };
  /** The device after a crash: the journal is on disk, the preferences (and maybe the language) are not. */
  const lose = async (what: 'preferences' | 'preferences and language') => {
    prefs.raw.clear();
    for (const [k, v] of Object.entries(before)) prefs.raw.set(k, v);
    if (what === 'preferences and language') await box.put(0, languagesMap.get('ru')!);
  };

  it.each(['preferences', 'preferences and language'] as const)(
    'is finished at the next start when the %s did not reach the disk',
    async (lost) => {
      await restore();
      await lose(lost);
      await finishRestore();
      expect(deviceState()).toEqual(restored);
      // Finished once: what the user changes afterwards stays.
      prefs.raw.set(prefKeys.bookMarkIds, ['MTK0']);
      await finishRestore();
      expect(prefs.raw.get(prefKeys.bookMarkIds)).toEqual(['MTK0']);
    },
  );

  it('leaves a start alone when the restore reached the disk, and when there never was one', async () => {
    await finishRestore();
    const untouched = deviceState();
    expect(untouched.language).toEqual(['ru']);
    await restore();
    prefs.raw.set(prefKeys.soundEffects, false);
    await finishRestore();
    expect(deviceState()).toEqual({
      ...restored,
      prefs: { ...restored.prefs, [prefKeys.soundEffects]: false },
    });
  });

  it('writes nothing when the journal cannot be written, and is never finished when it failed later', async () => {
    const was = deviceState();
    const put = journal.put.bind(journal);
    journal.put = () => Promise.reject(new Error('disk full'));
    await expect(restore()).rejects.toThrow('disk full');
    expect(deviceState()).toEqual(was);
    journal.put = put;

    // The language cannot be stored: the user is told the restore failed, and no start finishes it.
    const store = box.put.bind(box);
    box.put = () => Promise.reject(new Error('disk full'));
    await expect(restore()).rejects.toThrow();
    box.put = store;
    await finishRestore();
    expect(deviceState()).toEqual(was);
  });

  it('drops a journal it cannot read without touching the device', async () => {
    await journal.put(0, { generation: 4, language: 'es', preferences: '{"bookMarkIds":' });
    const was = deviceState();
    await finishRestore();
    expect(deviceState()).toEqual(was);
    expect(prefs.raw.get(prefKeys.restoreApplied)).toBe(4);
  });
});

describe('exporting', () => {
  it('writes a versioned document that reads back as the same data, named after the local date', async () => {
    const now = new Date(2026, 4, 4, 23, 30);
    const data = await currentBackupData();
    expect(data).toEqual({
      bookmarks: ['MTG0', 'MTK0'],
      wordGameLevel: 9,
      wordSearchLevel: 3,
      daily: { '2027-01-05': '1111111111' },
      soundOn: false,
      volume: 0.3,
      language: 'ru',
    });
    const text = serializeBackup(data, now);
    const doc = JSON.parse(text);
    expect(doc).toMatchObject({ format: 'veltran-lab-backup', version: 2, exportedAt: now.toISOString() });
    expect(readBackup(text, text.length)).toEqual({ ok: true, data });
    expect(backupFileName(now)).toBe('veltran-lab-backup-2026-05-04.json');
  });

  it('keeps a stored level past the end inside the range, so the file can be read back', async () => {
    prefs.raw.set(prefKeys.wordgameCompletedLevels, 500);
    const data = await currentBackupData();
    expect(data.wordGameLevel).toBe(wordGameLevels + 1);
    const text = serializeBackup(data, new Date());
    expect(readBackup(text, text.length).ok).toBe(true);
  });

  it('describes what a restore brings back', () => {
    const data: BackupData = {
      bookmarks: Array.from({ length: 12 }, (_, i) => `T${i}`),
      wordGameLevel: 17,
      wordSearchLevel: 4,
      soundOn: true,
      volume: 0.6,
      language: 'es',
    };
    expect(backupSummary(data, backupTexts.en)).toBe(
      '12 bookmarks · word game level 17 · word search level 4 · sound on, 60 % · Español',
    );
    expect(
      backupSummary(
        { ...data, bookmarks: ['A'], wordSearchLevel: wordSearchLevels + 1, soundOn: false },
        backupTexts.en,
      ),
    ).toBe('1 bookmark · word game level 17 · word search complete · sound off · Español');
    expect(backupSummary({ ...data, bookmarks: ['A', 'B'] }, backupTexts.ru)).toMatch(/^2 закладки · /);
    expect(
      backupSummary(
        { ...data, daily: { '2027-01-03': '1111111111', '2027-01-04': '1111111111' } },
        backupTexts.ru,
      ),
    ).toContain(' · викторина дня: 2 дня · ');
    // Bookmarks this version cannot show are counted apart.
    expect(
      backupSummary(
        { ...data, bookmarks: ['MTG0', 'MTR0', 'LATER0'] },
        backupTexts.en,
        new Set(['MTG0', 'MTR0']),
      ),
    ).toMatch(/^2 bookmarks · 1 not in this version · word game/);
  });
});

describe('reset progress', () => {
  it('clears bookmarks and the games, the daily quiz included, keeping language and sound', async () => {
    await resetProgress();
    expect(deviceState()).toEqual({
      prefs: { [prefKeys.soundEffects]: false, [prefKeys.soundEffectsVolume]: 0.3 },
      language: ['ru'],
    });
  });
});
