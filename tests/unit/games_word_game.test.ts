import { beforeEach, describe, expect, it } from 'vitest';
import { prefKeys, WordGameStore, WordSearchGameStore } from '../../src/helpers/shared_preference';
import {
  createWordGame,
  EMPTY,
  isFilled,
  isKeyActive,
  isSolved,
  isWrong,
  keyForLetter,
  keyIndexes,
  keyLetter,
  lastFilledSlot,
  levelCompletedMessage,
  levelWord,
  provideHint,
  resetGame,
  slotLetter,
  solvedBy,
  SPACE,
  spelledWord,
  tapKey,
  tapSlot,
  wordGameTitle,
  wordsList,
  type WordGameState,
} from '../../src/helpers/word_game';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';

/** Keys in word order, so key i is the word's i-th character. */
const inOrder = (level: number) => createWordGame(level, (c) => [...c]);
const tapAll = (s: WordGameState, keys: readonly number[]) => keys.reduce(tapKey, s);

describe('levels', () => {
  it('hold forty words, each played in capitals', () => {
    expect(wordsList).toHaveLength(40);
    expect(levelWord(1)).toBe('MUTO');
    expect(levelWord(16)).toBe('VELTRAN');
    expect(levelWord(22)).toBe('SIRENJAW');
    expect(levelWord(40)).toBe('YAMATA NO OROCHI');
    expect(() => levelWord(41)).toThrow(RangeError);
  });

  it('level 40 has two space slots and 14 keys', () => {
    const s = createWordGame(40);
    expect(s.slots.filter((x) => x === SPACE)).toHaveLength(2);
    expect(s.slots.filter((x) => x === EMPTY)).toHaveLength(14);
    expect(keyIndexes(s)).toHaveLength(14);
  });

  it('every level opens with one key per letter and is solvable', () => {
    for (let level = 1; level <= 40; level++) {
      const s = createWordGame(level);
      const word = levelWord(level);
      expect([...s.shuffledCharacters].sort()).toEqual([...word].sort());
      expect(keyIndexes(s)).toHaveLength(word.replaceAll(' ', '').length);
      // Type the word letter by letter with whatever key shows each letter.
      let t = s;
      for (const c of word.replaceAll(' ', '')) t = tapKey(t, keyForLetter(t, c));
      expect([isSolved(t), spelledWord(t)]).toEqual([true, word]);
    }
  });

  it('every level opens with its letters shuffled: keys come in an order of their own, not the spelling', () => {
    // A fair shuffle keeps a word's own order once in 4! or more: a handful of levels at most.
    const inOrder = Array.from({ length: 40 }, (_, i) => i + 1).filter(
      (l) => createWordGame(l).shuffledCharacters.join('') === levelWord(l),
    );
    expect(inOrder.length).toBeLessThan(8);
  });

  it('writes the titles as the screens show them', () => {
    expect(wordGameTitle(16)).toBe('WORD GAME: LEVEL 16');
    expect(levelCompletedMessage(3)).toBe('LEVEL 3 COMPLETED');
  });
});

describe('keys and slots', () => {
  it('a key fills the first empty slot and goes inactive; a slot tap gives it back', () => {
    let s = inOrder(1); // M U T O
    s = tapKey(s, 2);
    expect([s.slots, keyLetter(s, 2), isKeyActive(s, 2)]).toEqual([[2, EMPTY, EMPTY, EMPTY], '', false]);
    expect(tapKey(s, 2)).toBe(s);
    s = tapKey(s, 0);
    s = tapSlot(s, 0);
    s = tapKey(s, 3);
    expect(s.slots).toEqual([3, 0, EMPTY, EMPTY]);
    expect(tapSlot(s, 2)).toBe(s);
  });

  it('equal letters are interchangeable: either K of KRAKEN may go first', () => {
    const s = inOrder(5); // K R A K E N
    for (const order of [
      [0, 1, 2, 3, 4, 5],
      [3, 1, 2, 0, 4, 5],
    ]) {
      const t = tapAll(s, order);
      expect([spelledWord(t), isWrong(t), isSolved(t)]).toEqual(['KRAKEN', false, true]);
    }
  });

  it('a wrong fill is wrong until any letter is taken back', () => {
    const s = tapAll(inOrder(1), [1, 0, 2, 3]); // UMTO
    expect([isFilled(s), isWrong(s), keyIndexes(s).some((i) => isKeyActive(s, i))]).toEqual([
      true,
      true,
      false,
    ]);
    for (let p = 0; p < 4; p++) expect(isWrong(tapSlot(s, p))).toBe(false);
  });

  it('skips the spaces, which are part of the word but never typed', () => {
    const s = tapAll(inOrder(32), [0, 1, 2, 3, 4, 6, 7, 8, 9, 10, 11]); // MAGMA TURTLE
    expect([spelledWord(s), isSolved(s)]).toEqual(['MAGMA TURTLE', true]);
  });

  it('the solving tap is the one that starts the completion, once', () => {
    const three = tapAll(inOrder(1), [0, 1, 2]);
    const done = tapKey(three, 3);
    expect([solvedBy(three, done), solvedBy(done, done)]).toEqual([true, false]);
    expect(solvedBy(tapAll(inOrder(1), [1, 0, 2]), tapAll(inOrder(1), [1, 0, 2, 3]))).toBe(false);
    expect(solvedBy(three, { ...done, isCompleted: true })).toBe(false);
  });

  it('typed letters take the first active key showing them; Backspace takes the last placed letter', () => {
    let s = inOrder(5); // K R A K E N
    expect(keyForLetter(s, 'k')).toBe(0);
    s = tapKey(s, keyForLetter(s, 'K'));
    expect(keyForLetter(s, 'k')).toBe(3);
    s = tapKey(s, keyForLetter(s, 'K'));
    expect(keyForLetter(s, 'K')).toBe(-1);
    expect(keyForLetter(s, 'Z')).toBe(-1);
    expect(lastFilledSlot(s)).toBe(1);
    s = tapSlot(s, 0);
    expect(lastFilledSlot(s)).toBe(1);
    expect(lastFilledSlot(inOrder(5))).toBe(-1);
  });
});

describe('hints', () => {
  const hinted = (slots: number[], hintPositions: number[], level = 1) =>
    provideHint({ ...inOrder(level), slots, hintPositions }).hintPositions.at(-1);

  it.each([
    ['the first hint takes the first empty slot', [EMPTY, EMPTY, EMPTY, EMPTY], [], 0],
    ['a filled first slot is skipped', [0, EMPTY, EMPTY, EMPTY], [], 1],
    ['the search goes on after the last hint', [0, EMPTY, EMPTY, 3], [1], 2],
    ['nothing empty after the last hint records -1', [EMPTY, EMPTY, 2, 3], [1], -1],
    ['at the end of the word records -1', [EMPTY, EMPTY, EMPTY, EMPTY], [3], -1],
    ['after -1 the search restarts at the start', [0, EMPTY, 2, EMPTY], [3, -1], 1],
    ['an earlier hint may come again', [EMPTY, 1, 2, 3], [0, -1], 0],
  ])('%s', (_name, slots, hints, expected) => {
    expect(hinted(slots, hints)).toBe(expected);
  });

  it('skips space slots', () => {
    const s = inOrder(40); // YAMATA NO OROCHI: spaces at 6 and 9
    expect(hinted([...s.slots], [5], 40)).toBe(7);
  });

  it('a hinted empty slot shows its guide letter until filled, and again once emptied', () => {
    let s = provideHint(provideHint(inOrder(1)));
    expect([0, 1, 2, 3].map((p) => slotLetter(s, p))).toEqual(['M', 'U', '', '']);
    s = tapKey(s, 3);
    expect(slotLetter(s, 0)).toBe('O');
    s = tapSlot(s, 0);
    expect(slotLetter(s, 0)).toBe('M');
  });

  it('reset (and replay) empty the slots but keep the key order and the hints', () => {
    const s = createWordGame(24);
    const played = { ...tapAll(provideHint(provideHint(s)), keyIndexes(s)), isCompleted: true };
    const again = resetGame(played);
    expect(again.shuffledCharacters).toBe(s.shuffledCharacters);
    expect(again.hintPositions).toEqual([0, 1]);
    expect([again.isCompleted, again.slots.every((x) => x === EMPTY)]).toEqual([false, true]);
  });
});

describe('progress on completion', () => {
  let prefs: MemoryPreferences;
  beforeEach(() => {
    prefs = new MemoryPreferences();
    setPreferences(prefs);
  });

  it.each([
    ['completing the current level moves on by one', 3, 3, 4],
    ['replaying a passed level changes nothing', 3, 2, 3],
    ['a later level moves on by one only', 3, 5, 4],
    ['the first level on a fresh install', undefined, 1, 2],
    ['the last level leaves progress past the end', 40, 40, 41],
  ])('%s', async (_name, stored, completed, expected) => {
    for (const [Store, key] of [
      [WordGameStore, prefKeys.wordgameCompletedLevels],
      [WordSearchGameStore, prefKeys.wordSearchGameCompletedLevels],
    ] as const) {
      if (stored === undefined) prefs.raw.delete(key);
      else prefs.raw.set(key, stored);
      await new Store(40).updateCurrentLevel(completed);
      expect(await new Store(40).getCurrentLevel()).toBe(expected);
    }
  });
});
