import { beforeEach, describe, expect, it } from 'vitest';
import {
  BookMarksStore,
  prefKeys,
  SFXStore,
  WordGameStore,
  WordSearchGameStore,
} from '../../src/helpers/shared_preference';
import { LocalStoragePreferences, MemoryPreferences, setPreferences } from '../../src/platform/preferences';

let prefs: MemoryPreferences;
beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
});

describe('preference stores', () => {
  it('answer their defaults on a fresh installation without writing any key', async () => {
    expect(await new BookMarksStore().getBookMarks()).toEqual([]);
    expect(await new WordGameStore(40).getCurrentLevel()).toBe(1);
    expect(await new WordSearchGameStore(6).getCurrentLevel()).toBe(1);
    expect(await new SFXStore().getSFXStatus()).toBe(true);
    expect(await new SFXStore().getVolume()).toBe(1.0);
    expect(prefs.raw.size).toBe(0);
  });

  it.each([
    [
      'save twice stores once',
      ['A'],
      (s: BookMarksStore) => s.saveBookMark('A').then(() => s.saveBookMark('A')),
      ['A'],
    ],
    [
      'append keeps order',
      ['B'],
      (s: BookMarksStore) => s.saveBookMark('A').then(() => s.saveBookMark('C')),
      ['B', 'A', 'C'],
    ],
    [
      'remove the first occurrence',
      ['A', 'B', 'C'],
      (s: BookMarksStore) => s.removeBookMark('B'),
      ['A', 'C'],
    ],
    ['ids are case-sensitive', ['mtg0'], (s: BookMarksStore) => s.saveBookMark('MTG0'), ['mtg0', 'MTG0']],
    ['remove a missing id leaves the list', ['A'], (s: BookMarksStore) => s.removeBookMark('X'), ['A']],
    [
      'remove on a missing key writes an empty list',
      undefined,
      (s: BookMarksStore) => s.removeBookMark('X'),
      [],
    ],
  ])('bookmarks: %s', async (_name, initial, act, expected) => {
    if (initial) prefs.raw.set(prefKeys.bookMarkIds, initial);
    await act(new BookMarksStore());
    expect(prefs.raw.get(prefKeys.bookMarkIds)).toEqual(expected);
  });

  it('removeAll deletes the key; a following save creates it with one id', async () => {
    const s = new BookMarksStore();
    prefs.raw.set(prefKeys.bookMarkIds, ['A', 'B']);
    await s.removeAll();
    expect(prefs.raw.has(prefKeys.bookMarkIds)).toBe(false);
    expect(await s.getBookMarks()).toEqual([]);
    await s.saveBookMark('C');
    expect(prefs.raw.get(prefKeys.bookMarkIds)).toEqual(['C']);
  });

  it('hands each caller its own copy of the list', async () => {
    prefs.raw.set(prefKeys.bookMarkIds, ['A']);
    const list = await new BookMarksStore().getBookMarks();
    list.push('B');
    expect(await new BookMarksStore().getBookMarks()).toEqual(['A']);
  });

  it.each([
    ['at 3, completing 3', 3, 3, 4],
    ['at 3, completing 2', 3, 2, 3],
    ['at 3, completing 5', 3, 5, 4],
    ['with nothing stored, completing 1', undefined, 1, 2],
    ['with nothing stored, completing 0 (no level)', undefined, 0, undefined],
  ])('progress %s', async (_name, stored, completed, expected) => {
    for (const [Store, key] of [
      [WordGameStore, prefKeys.wordgameCompletedLevels],
      [WordSearchGameStore, prefKeys.wordSearchGameCompletedLevels],
    ] as const) {
      prefs.raw.clear();
      if (stored !== undefined) prefs.raw.set(key, stored);
      await new Store(40).updateCurrentLevel(completed);
      expect(prefs.raw.get(key)).toBe(expected);
    }
  });

  it('sound settings round-trip', async () => {
    const s = new SFXStore();
    await s.updateVolume(0.2);
    await s.updateState(false);
    expect(await s.getVolume()).toBe(0.2);
    expect(await s.getSFXStatus()).toBe(false);
  });

  const readers = {
    [prefKeys.bookMarkIds]: [() => new BookMarksStore().getBookMarks(), []],
    [prefKeys.wordgameCompletedLevels]: [() => new WordGameStore(40).getCurrentLevel(), 1],
    [prefKeys.wordSearchGameCompletedLevels]: [() => new WordSearchGameStore(6).getCurrentLevel(), 1],
    [prefKeys.soundEffects]: [() => new SFXStore().getSFXStatus(), true],
    [prefKeys.soundEffectsVolume]: [() => new SFXStore().getVolume(), 1.0],
  } as const;

  it.each([
    [prefKeys.bookMarkIds, 'MTG0'],
    [prefKeys.wordgameCompletedLevels, '7'],
    [prefKeys.wordSearchGameCompletedLevels, 2.5],
    [prefKeys.soundEffects, 'false'],
    [prefKeys.soundEffectsVolume, null],
    [prefKeys.soundEffectsVolume, { v: 1 }],
  ])('a wrong-typed value under %s reads as its default', async (key, value) => {
    prefs.raw.set(key, value);
    const [read, fallback] = readers[key];
    expect(await read()).toEqual(fallback);
  });

  it.each([
    ['nothing stored', {}],
    [
      'good values',
      {
        [prefKeys.bookMarkIds]: ['MTG0'],
        [prefKeys.soundEffects]: false,
        [prefKeys.soundEffectsVolume]: 0.4,
      },
    ],
    [
      'damaged values',
      {
        [prefKeys.bookMarkIds]: ['MTG0', 5],
        [prefKeys.soundEffects]: 'no',
        [prefKeys.soundEffectsVolume]: 7,
      },
    ],
  ])(
    'the reads at once say nothing before the store first answers, then what the reads say (%s)',
    async (_name, stored) => {
      for (const [k, v] of Object.entries(stored)) prefs.raw.set(k, v);
      let open = () => {};
      prefs.readyPromise = new Promise<void>((r) => (open = r));
      const bookmarks = new BookMarksStore();
      const sound = new SFXStore();
      expect([bookmarks.bookMarksNow(), sound.settingsNow()]).toEqual([undefined, undefined]);
      const reads = Promise.all([bookmarks.getBookMarks(), sound.getSFXStatus(), sound.getVolume()]);
      open();
      const [ids, on, volume] = await reads;
      expect(bookmarks.bookMarksNow()).toEqual(ids);
      expect(sound.settingsNow()).toEqual({ on, volume });
    },
  );

  it('a partly damaged bookmark list keeps its ids, and the next bookmark keeps them too', async () => {
    prefs.raw.set(prefKeys.bookMarkIds, ['MTG0', 5, null, 'MTR0']);
    const s = new BookMarksStore();
    expect(await s.getBookMarks()).toEqual(['MTG0', 'MTR0']);
    await s.saveBookMark('MTK0');
    expect(prefs.raw.get(prefKeys.bookMarkIds)).toEqual(['MTG0', 'MTR0', 'MTK0']);
  });

  // Word game 40 levels, word search 6: a level reads within 1 … last + 1, a volume within 0 … 1.
  it.each([
    [prefKeys.wordgameCompletedLevels, 0, 1],
    [prefKeys.wordgameCompletedLevels, -3, 1],
    [prefKeys.wordgameCompletedLevels, 1, 1],
    [prefKeys.wordgameCompletedLevels, 41, 41],
    [prefKeys.wordgameCompletedLevels, 42, 41],
    [prefKeys.wordgameCompletedLevels, Number.MAX_SAFE_INTEGER, 41],
    [prefKeys.wordSearchGameCompletedLevels, -7, 1],
    [prefKeys.wordSearchGameCompletedLevels, 7, 7],
    [prefKeys.wordSearchGameCompletedLevels, 99, 7],
    [prefKeys.soundEffectsVolume, -0.5, 0],
    [prefKeys.soundEffectsVolume, 0, 0],
    [prefKeys.soundEffectsVolume, 0.3, 0.3],
    [prefKeys.soundEffectsVolume, 1, 1],
    [prefKeys.soundEffectsVolume, 12, 1],
  ])('a stored %s of %s reads as %s', async (key, value, expected) => {
    prefs.raw.set(key, value);
    expect(await readers[key][0]()).toBe(expected);
  });

  it('a game whose stored level was out of range can be played and moves on from the read level', async () => {
    prefs.raw.set(prefKeys.wordSearchGameCompletedLevels, -7);
    const store = new WordSearchGameStore(6);
    await store.updateCurrentLevel(1);
    expect(await store.getCurrentLevel()).toBe(2);
  });
});

describe('localStorage backend', () => {
  class FakeStorage {
    data = new Map<string, string>();
    full = false;
    getItem(k: string) {
      return this.data.get(k) ?? null;
    }
    setItem(k: string, v: string) {
      if (this.full) throw new DOMException('full', 'QuotaExceededError');
      this.data.set(k, v);
    }
    removeItem(k: string) {
      this.data.delete(k);
    }
  }

  it('reads corrupt JSON as missing and keeps a write in memory when storage is full', async () => {
    const storage = new FakeStorage();
    storage.data.set(prefKeys.bookMarkIds, '["MTG0",');
    (globalThis as { localStorage?: unknown }).localStorage = storage;
    try {
      const backend = new LocalStoragePreferences();
      setPreferences(backend);
      const store = new BookMarksStore();
      expect(await store.getBookMarks()).toEqual([]);
      storage.full = true;
      await store.saveBookMark('MTK0');
      expect(await store.getBookMarks()).toEqual(['MTK0']);
      storage.full = false;
      await new SFXStore().updateVolume(0.4);
      expect(JSON.parse(storage.data.get(prefKeys.soundEffectsVolume)!)).toBe(0.4);
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
