import { isLanguageCode, loadLanguage } from '../constants/languages';
import { preferences, type PreferenceValue } from '../platform/preferences';
import { levelRanges, type BackupData } from './backup';
import { serializeDailyRecord } from './daily_record';
import { Language } from './get_language';
import { wordGameLevels } from './word_game';
import { wordSearchLevels } from './word_search';
import {
  BookMarksStore,
  DailyQuizStore,
  prefKeys,
  preferencesReady,
  SFXStore,
  WordGameStore,
  WordSearchGameStore,
} from './shared_preference';

const clamp = (v: number, [low, high]: readonly [number, number]) => Math.min(high, Math.max(low, v));

/** What the user keeps now, as a backup carries it. */
export async function currentBackupData(): Promise<BackupData> {
  const sfx = new SFXStore();
  const code = Language.current().code;
  return {
    bookmarks: await new BookMarksStore().getBookMarks(),
    // A stored value out of range would make a file this app refuses to read back.
    wordGameLevel: clamp(
      await new WordGameStore(wordGameLevels).getCurrentLevel(),
      levelRanges.wordGameLevel,
    ),
    wordSearchLevel: clamp(
      await new WordSearchGameStore(wordSearchLevels).getCurrentLevel(),
      levelRanges.wordSearchLevel,
    ),
    daily: (await new DailyQuizStore().getRecord()).played,
    soundOn: await sfx.getSFXStatus(),
    volume: Math.min(1, Math.max(0, await sfx.getVolume())),
    language: isLanguageCode(code) ? code : 'en',
  };
}

/** undefined removes the key. */
type PreferenceWrites = ReadonlyMap<string, PreferenceValue | undefined>;

/**
 * Writes several preferences as one change: when any write throws, every key written so far is
 * put back as it was and the error is passed on.
 */
export async function writePreferencesTogether(writes: PreferenceWrites): Promise<void> {
  await preferencesReady();
  const store = preferences();
  const before = new Map<string, unknown>();
  for (const key of writes.keys()) before.set(key, store.has(key) ? store.get(key) : undefined);
  const written: string[] = [];
  try {
    for (const [key, value] of writes) {
      written.push(key);
      if (value === undefined) store.remove(key);
      else store.set(key, value);
    }
  } catch (error) {
    for (const key of written.reverse()) {
      const old = before.get(key);
      try {
        if (old === undefined) store.remove(key);
        else store.set(key, old as PreferenceValue);
      } catch {
        // Keep restoring the others; this key's old value stays in the store's memory copy.
      }
    }
    throw error;
  }
}

/**
 * Restores a checked backup. The language is loaded first, so a language that cannot be loaded
 * stops the restore before anything is written; the preferences go together, the language last.
 */
export async function applyBackup(data: BackupData): Promise<void> {
  const model = await loadLanguage(data.language);
  // A file from before the daily quiz leaves the device's results as they are.
  // An attempt under way on a date the file has no result for goes on.
  const current = (await new DailyQuizStore().getRecord()).current;
  const daily: [string, PreferenceValue][] = data.daily
    ? [
        [
          prefKeys.dailyQuiz,
          serializeDailyRecord({
            played: data.daily,
            current: current && !(current.date in data.daily) ? current : null,
          }),
        ],
      ]
    : [];
  await writePreferencesTogether(
    new Map<string, PreferenceValue>([
      ...daily,
      [prefKeys.bookMarkIds, data.bookmarks],
      [prefKeys.wordgameCompletedLevels, data.wordGameLevel],
      [prefKeys.wordSearchGameCompletedLevels, data.wordSearchLevel],
      [prefKeys.soundEffects, data.soundOn],
      [prefKeys.soundEffectsVolume, data.volume],
    ]),
  );
  if (model.code !== Language.current().code) await Language.store(model);
}

/** Clears bookmarks and the games' progress, the daily quiz's included; language and sound stay. */
export function resetProgress(): Promise<void> {
  return writePreferencesTogether(
    new Map([
      [prefKeys.bookMarkIds, undefined],
      [prefKeys.wordgameCompletedLevels, undefined],
      [prefKeys.wordSearchGameCompletedLevels, undefined],
      [prefKeys.dailyQuiz, undefined],
      [prefKeys.quizInProgress, undefined],
      [prefKeys.wordGameInProgress, undefined],
      [prefKeys.wordSearchInProgress, undefined],
    ]),
  );
}
