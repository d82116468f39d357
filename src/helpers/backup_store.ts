import { isLanguageCode, loadLanguage } from '../constants/languages';
import { preferences, type PreferenceValue } from '../platform/preferences';
import { levelRanges, type BackupData } from './backup';
import { serializeDailyRecord } from './daily_record';
import { Language } from './get_language';
import { journalApplied, journalWrites, lastJournal, writeJournal } from './restore_journal';
import type { LanguageModel } from '../models/language_model';
import { log } from '../platform/log';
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
 * Restores a checked backup, all or nothing. The language is loaded first, so a language that
 * cannot be loaded stops the restore before anything is written. Then the journal goes to disk:
 * from there on, a crash leaves a restore that the next start finishes. The language record comes
 * before the preferences, which carry the journal's generation: preferences that reached the disk
 * mean the language had too.
 */
export async function applyBackup(data: BackupData): Promise<void> {
  const model = await loadLanguage(data.language);
  const writes = await restoreWrites(data);
  const generation = await writeJournal(model.code, writes);
  await applyRestore(model, writes, generation);
}

/** The preferences a restore may write; a journal naming any other key is not ours. */
const restoredKeys: ReadonlySet<string> = new Set([
  prefKeys.dailyQuiz,
  prefKeys.bookMarkIds,
  prefKeys.wordgameCompletedLevels,
  prefKeys.wordSearchGameCompletedLevels,
  prefKeys.soundEffects,
  prefKeys.soundEffectsVolume,
]);

/** The preferences `data` restores, as they are to be written now. */
async function restoreWrites(data: BackupData): Promise<Map<string, PreferenceValue>> {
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
  return new Map<string, PreferenceValue>([
    ...daily,
    [prefKeys.bookMarkIds, data.bookmarks],
    [prefKeys.wordgameCompletedLevels, data.wordGameLevel],
    [prefKeys.wordSearchGameCompletedLevels, data.wordSearchLevel],
    [prefKeys.soundEffects, data.soundOn],
    [prefKeys.soundEffectsVolume, data.volume],
  ]);
}

async function applyRestore(
  model: LanguageModel,
  writes: ReadonlyMap<string, PreferenceValue>,
  generation: number | null,
): Promise<void> {
  const done: [string, PreferenceValue][] =
    generation === null ? [] : [[prefKeys.restoreApplied, generation]];
  const previous = Language.current();
  const languageChanges = model.code !== previous.code;
  if (languageChanges && !(await Language.store(model))) {
    // Told it failed, the user must not see it done at the next start.
    await writePreferencesTogether(new Map(done)).catch(() => undefined);
    throw new Error('The restored language could not be stored.');
  }
  try {
    await writePreferencesTogether(new Map([...writes, ...done]));
  } catch (error) {
    if (languageChanges) await Language.store(previous);
    await writePreferencesTogether(new Map(done)).catch(() => undefined);
    throw error;
  }
}

/**
 * Finishes a restore that a crash cut short: called by start-up before anything shows, when there
 * is a journal (so a start without one never loads this code).
 */
export async function finishRestore(): Promise<void> {
  const journal = lastJournal();
  if (!journal) return;
  await preferencesReady();
  if (!preferences().persistent() || journalApplied(journal)) return;
  const writes = journalWrites(journal, restoredKeys);
  if (!writes || !isLanguageCode(journal.language)) {
    log.error('The restore journal does not read as a restore');
    await writePreferencesTogether(new Map([[prefKeys.restoreApplied, journal.generation]]));
    return;
  }
  try {
    await applyRestore(await loadLanguage(journal.language), writes, journal.generation);
  } catch (error) {
    // The device keeps what it holds, all of it as before; the next start tries again.
    log.error('Finishing a restore failed', error);
  }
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
