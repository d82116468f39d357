import { shuffled } from './quiz_game';

/** The word of each level, level 1 first. */
export const wordsList: readonly string[] = Object.freeze([
  'Muto',
  'Kong',
  'Doug',
  'Rodan',
  'Kraken',
  'Tiamat',
  'Mothra',
  'Titans',
  'Scylla',
  'Typhon',
  'Bunyip',
  'Warbat',
  'Sekhmet',
  'Abaddon',
  'Amhuluk',
  'Veltran',
  'Hellhawk',
  'Behemoth',
  'Godzilla',
  'Baphomet',
  'Ghidorah',
  'SirenJaw',
  'Leafwing',
  'Leviathan',
  'Methuselah',
  'Mire Squid',
  'Rock Critter',
  'Swamp Locust',
  'Spore Mantis',
  'Vastrelm',
  'Quetzalcoatl',
  'Magma Turtle',
  'Sker Buffalo',
  'Death Jackal',
  'Skullcrawlers',
  'Psychovulture',
  'Mokele Mbembe',
  'Vinestrangler',
  'Mother Longlegs',
  'Yamata No Orochi',
]);

export const wordGameLevels = wordsList.length;

/** Slot values besides a key index. */
export const SPACE = -2;
export const EMPTY = -1;

/** One level's play state. Every transition returns a new state; none changes one. */
export interface WordGameState {
  readonly level: number;
  /** The level's word in capitals. */
  readonly correctWord: string;
  /** The word's characters, spaces included, shuffled once; a key is its index here. */
  readonly shuffledCharacters: readonly string[];
  /** Per character of the word: SPACE, EMPTY or the index of the key placed there. */
  readonly slots: readonly number[];
  /** Word positions revealed by hints, in order; -1 records a hint that found nothing. */
  readonly hintPositions: readonly number[];
  /** The level is completed and the end-of-game popup shows. */
  readonly isCompleted: boolean;
}

/** The word of `level` (from 1), in capitals. */
export function levelWord(level: number): string {
  const word = wordsList[level - 1];
  if (word === undefined) throw new RangeError(`No word game level ${level}`);
  return word.toUpperCase();
}

/** Opens a level: its letters shuffled once, every slot empty, no hints. */
export function createWordGame(
  level: number,
  shuffle: (chars: readonly string[]) => string[] = (c) => shuffled(c),
): WordGameState {
  const correctWord = levelWord(level);
  return resetGame({
    level,
    correctWord,
    shuffledCharacters: Object.freeze(shuffle([...correctWord])),
    slots: [],
    hintPositions: [],
    isCompleted: false,
  });
}

/** Empties every slot and leaves the popup; the key order and the hints stay. */
export function resetGame(state: WordGameState): WordGameState {
  return {
    ...state,
    slots: [...state.correctWord].map((c) => (c === ' ' ? SPACE : EMPTY)),
    isCompleted: false,
  };
}

export function spelledWord(state: WordGameState): string {
  return state.slots.map((s) => (s === SPACE ? ' ' : (state.shuffledCharacters[s] ?? ''))).join('');
}

export function isFilled(state: WordGameState): boolean {
  return !state.slots.includes(EMPTY);
}

export function isWrong(state: WordGameState): boolean {
  return isFilled(state) && spelledWord(state) !== state.correctWord;
}

/** Filled and right: the level is solved (celebrating, or completed). */
export function isSolved(state: WordGameState): boolean {
  return isFilled(state) && !isWrong(state);
}

/** The indexes of the keys (every character but the spaces), in key order. */
export function keyIndexes(state: WordGameState): number[] {
  return state.shuffledCharacters.flatMap((c, i) => (c === ' ' ? [] : [i]));
}

/** Whether key `index` can be tapped: it is a key and is not placed in a slot. */
export function isKeyActive(state: WordGameState, index: number): boolean {
  const c = state.shuffledCharacters[index];
  return c !== undefined && c !== ' ' && !state.slots.includes(index);
}

/** What a key shows: its letter while active, nothing once placed. */
export function keyLetter(state: WordGameState, index: number): string {
  return isKeyActive(state, index) ? state.shuffledCharacters[index]! : '';
}

/** The letter a slot shows: the placed key's, or the guide letter of a hinted empty slot, or "". */
export function slotLetter(state: WordGameState, position: number): string {
  const s = state.slots[position];
  if (s === undefined || s === SPACE) return '';
  if (s === EMPTY) return state.hintPositions.includes(position) ? state.correctWord[position]! : '';
  return state.shuffledCharacters[s] ?? '';
}

/** Puts an active key into the first empty slot from the left. Inactive keys change nothing. */
export function tapKey(state: WordGameState, index: number): WordGameState {
  if (!isKeyActive(state, index)) return state;
  const at = state.slots.indexOf(EMPTY);
  if (at < 0) return state;
  const slots = [...state.slots];
  slots[at] = index;
  return { ...state, slots };
}

/** Empties a filled slot, so its key becomes active again. */
export function tapSlot(state: WordGameState, position: number): WordGameState {
  const s = state.slots[position];
  if (s === undefined || s < 0) return state;
  const slots = [...state.slots];
  slots[position] = EMPTY;
  return { ...state, slots };
}

/** Whether slot `position` holds a placed key. */
export function isSlotFilled(state: WordGameState, position: number): boolean {
  return (state.slots[position] ?? EMPTY) >= 0;
}

/**
 * Reveals the correct letter of the first empty slot at or after the last hinted position + 1
 * (from 0 at first, and again after a hint that found nothing, which is recorded as -1).
 */
export function provideHint(state: WordGameState): WordGameState {
  const last = state.hintPositions[state.hintPositions.length - 1];
  const start = last === undefined ? 0 : last + 1;
  let found = -1;
  for (let p = start; p < state.slots.length; p++) {
    if (state.slots[p] === EMPTY) {
      found = p;
      break;
    }
  }
  return { ...state, hintPositions: [...state.hintPositions, found] };
}

/** The first active key showing `letter` (any case), or -1. */
export function keyForLetter(state: WordGameState, letter: string): number {
  const wanted = letter.toUpperCase();
  return state.shuffledCharacters.findIndex((c, i) => c === wanted && isKeyActive(state, i));
}

/** The last filled slot, or -1. */
export function lastFilledSlot(state: WordGameState): number {
  for (let p = state.slots.length - 1; p >= 0; p--) if (isSlotFilled(state, p)) return p;
  return -1;
}

/** Whether a key tap turned `before` into a solved word: the moment the completion starts. */
export function solvedBy(before: WordGameState, after: WordGameState): boolean {
  return !isSolved(before) && isSolved(after) && !after.isCompleted;
}

/** "WORD GAME: LEVEL 16". */
export function wordGameTitle(level: number): string {
  return `WORD GAME: LEVEL ${level}`;
}

/** "LEVEL 3 COMPLETED" (both games). */
export function levelCompletedMessage(level: number): string {
  return 'LEVEL ' + level + ' COMPLETED';
}
