import { preferences, type PreferenceBackend } from '../platform/preferences';
import { currentLevelOf, progressAfter } from './level_progress';
import { parseDailyRecord, serializeDailyRecord, type DailyRecord } from './daily_record';

export const prefKeys = {
  bookMarkIds: 'bookMarkIds',
  wordgameCompletedLevels: 'wordgameCompletedLevels',
  wordSearchGameCompletedLevels: 'wordSearchGameCompletedLevels',
  soundEffects: 'soundEffects',
  soundEffectsVolume: 'soundEffectsVolume',
  dailyQuiz: 'dailyQuiz',
  // The one game under way of each game (see kept_game.ts).
  quizInProgress: 'quizInProgress',
  wordGameInProgress: 'wordGameInProgress',
  wordSearchInProgress: 'wordSearchInProgress',
  // The generation of the last restore written here (see restore_journal.ts).
  restoreApplied: 'restoreApplied',
} as const;

/** The backends that have answered once: from then on they answer at once (see `readNow`). */
const answered = new WeakSet<PreferenceBackend>();

/** Waits until the preference store can answer (the first operation of a run waits for it). */
export async function preferencesReady(): Promise<void> {
  const backend = preferences();
  await backend.ready();
  answered.add(backend);
}

// A stored value of the wrong type reads as missing, so any content of the store lets the app
// start with its defaults. A list keeps its texts and drops the rest: reading a partly damaged
// list as empty would let the next write throw the good entries away.
const stringList = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
const int = (fallback: number) => (v: unknown) =>
  typeof v === 'number' && Number.isInteger(v) ? v : fallback;
const bool = (fallback: boolean) => (v: unknown) => (typeof v === 'boolean' ? v : fallback);
const double = (fallback: number) => (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

async function read<T>(key: string, parse: (v: unknown) => T): Promise<T> {
  await preferencesReady();
  return parse(preferences().get(key));
}

/**
 * What `read` would answer, at once, for a screen's first frame: the store keeps its values in
 * memory once it has answered. Undefined while it never has (then only `read` can tell).
 */
function readNow<T>(key: string, parse: (v: unknown) => T): T | undefined {
  const backend = preferences();
  return answered.has(backend) ? parse(backend.get(key)) : undefined;
}

/**
 * Every value the app keeps in the preference store, as one text: while it stays the same, so do
 * the stored values a screen shows.
 */
export function storedValuesNow(): string {
  const backend = preferences();
  return JSON.stringify(Object.values(prefKeys).map((key) => backend.get(key) ?? null));
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export class BookMarksStore {
  getBookMarks(): Promise<string[]> {
    return read(prefKeys.bookMarkIds, stringList);
  }

  /** The bookmarks at once, when the store can tell without waiting (see `readNow`). */
  bookMarksNow(): string[] | undefined {
    return readNow(prefKeys.bookMarkIds, stringList);
  }

  async saveBookMark(id: string): Promise<void> {
    const list = await this.getBookMarks();
    if (list.includes(id)) return;
    list.push(id);
    preferences().set(prefKeys.bookMarkIds, list);
  }

  async removeBookMark(id: string): Promise<void> {
    const list = await this.getBookMarks();
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    preferences().set(prefKeys.bookMarkIds, list);
  }

  async removeAll(): Promise<void> {
    await preferencesReady();
    preferences().remove(prefKeys.bookMarkIds);
  }
}

class LevelStore {
  constructor(
    private readonly key: string,
    private readonly levels: number,
  ) {}

  /**
   * The first level not yet completed, 1 … levels + 1 (all done). A stored value out of that
   * range reads as the nearest end, so a game never becomes unplayable.
   */
  async getCurrentLevel(): Promise<number> {
    return currentLevelOf(await read(this.key, int(1)), this.levels);
  }

  /** Called with a completed level (see `progressAfter`). */
  async updateCurrentLevel(level: number): Promise<void> {
    const current = await this.getCurrentLevel();
    const next = progressAfter(level, current);
    if (next !== current) preferences().set(this.key, next);
  }
}

/** The word game's progress; `levels` is how many levels the game has. */
export class WordGameStore extends LevelStore {
  constructor(levels: number) {
    super(prefKeys.wordgameCompletedLevels, levels);
  }
}

/** The word search's progress; `levels` is how many levels the game has. */
export class WordSearchGameStore extends LevelStore {
  constructor(levels: number) {
    super(prefKeys.wordSearchGameCompletedLevels, levels);
  }
}

export class SFXStore {
  getSFXStatus(): Promise<boolean> {
    return read(prefKeys.soundEffects, bool(true));
  }

  async updateState(on: boolean): Promise<void> {
    await preferencesReady();
    preferences().set(prefKeys.soundEffects, on);
  }

  /** 0 … 1; a stored value outside reads as the nearest bound. */
  async getVolume(): Promise<number> {
    return clamp(await read(prefKeys.soundEffectsVolume, double(1.0)), 0, 1);
  }

  /** Sound on and the volume at once, when the store can tell without waiting (see `readNow`). */
  settingsNow(): { on: boolean; volume: number } | undefined {
    const on = readNow(prefKeys.soundEffects, bool(true));
    const volume = readNow(prefKeys.soundEffectsVolume, double(1.0));
    return on === undefined || volume === undefined ? undefined : { on, volume: clamp(volume, 0, 1) };
  }

  async updateVolume(volume: number): Promise<void> {
    await preferencesReady();
    preferences().set(prefKeys.soundEffectsVolume, volume);
  }
}

/** The daily quiz's results and the attempt under way (a versioned JSON text, see `daily_quiz.ts`). */
export class DailyQuizStore {
  getRecord(): Promise<DailyRecord> {
    return read(prefKeys.dailyQuiz, parseDailyRecord);
  }

  /** The record at once, when the store can tell without waiting (see `readNow`). */
  recordNow(): DailyRecord | undefined {
    return readNow(prefKeys.dailyQuiz, parseDailyRecord);
  }

  async save(record: DailyRecord): Promise<void> {
    await preferencesReady();
    preferences().set(prefKeys.dailyQuiz, serializeDailyRecord(record));
  }
}
