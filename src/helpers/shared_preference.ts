import { preferences } from '../platform/preferences';

export const prefKeys = {
  bookMarkIds: 'bookMarkIds',
  wordgameCompletedLevels: 'wordgameCompletedLevels',
  wordSearchGameCompletedLevels: 'wordSearchGameCompletedLevels',
  soundEffects: 'soundEffects',
  soundEffectsVolume: 'soundEffectsVolume',
} as const;

/** Waits until the preference store can answer (the first operation of a run waits for it). */
export async function preferencesReady(): Promise<void> {
  await preferences().ready();
}

// A stored value of the wrong type reads as missing, so any content of the store lets the app
// start with its defaults.
async function readStringList(key: string): Promise<string[]> {
  await preferencesReady();
  const v = preferences().get(key);
  return Array.isArray(v) && v.every((x) => typeof x === 'string') ? [...v] : [];
}

async function readInt(key: string, fallback: number): Promise<number> {
  await preferencesReady();
  const v = preferences().get(key);
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

async function readBool(key: string, fallback: boolean): Promise<boolean> {
  await preferencesReady();
  const v = preferences().get(key);
  return typeof v === 'boolean' ? v : fallback;
}

async function readDouble(key: string, fallback: number): Promise<number> {
  await preferencesReady();
  const v = preferences().get(key);
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

export class BookMarksStore {
  getBookMarks(): Promise<string[]> {
    return readStringList(prefKeys.bookMarkIds);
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
  constructor(private readonly key: string) {}

  getCurrentLevel(): Promise<number> {
    return readInt(this.key, 1);
  }

  /** Called with a completed level: moves progress on only when it was the current level or later. */
  async updateCurrentLevel(level: number): Promise<void> {
    const current = await this.getCurrentLevel();
    if (level >= current) preferences().set(this.key, current + 1);
  }
}

export class WordGameStore extends LevelStore {
  constructor() {
    super(prefKeys.wordgameCompletedLevels);
  }
}

export class WordSearchGameStore extends LevelStore {
  constructor() {
    super(prefKeys.wordSearchGameCompletedLevels);
  }
}

export class SFXStore {
  getSFXStatus(): Promise<boolean> {
    return readBool(prefKeys.soundEffects, true);
  }

  async updateState(on: boolean): Promise<void> {
    await preferencesReady();
    preferences().set(prefKeys.soundEffects, on);
  }

  getVolume(): Promise<number> {
    return readDouble(prefKeys.soundEffectsVolume, 1.0);
  }

  async updateVolume(volume: number): Promise<void> {
    await preferencesReady();
    preferences().set(prefKeys.soundEffectsVolume, volume);
  }
}
