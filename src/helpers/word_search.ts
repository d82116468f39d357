import { WordSearch } from '../classes/word_search_class';

/** The word search levels, level 1 first. */
export const wordMatchesList: readonly WordSearch[] = Object.freeze([
  new WordSearch(['MUTOD', 'KAGJO', 'HOHGU', 'QZNMG', 'QCYGV'], ['DOUG', 'KONG', 'MUTO']),
  new WordSearch(['JAKOD', 'XDTFO', 'XUQXU', 'MKONG', 'NADOR'], ['RODAN', 'KONG', 'DOUG', 'MUTO']),
  new WordSearch(
    ['ORUMGY', 'TQONNF', 'UGODPG', 'MKSXAM', 'KRAKEN', 'RLDOUG'],
    ['RODAN', 'KONG', 'DOUG', 'MUTO', 'KRAKEN'],
  ),
  new WordSearch(
    ['ORUMGY', 'TQONNF', 'UGODPG', 'MKSXAM', 'KRAKEN', 'RLDOUG'],
    ['RODAN', 'KONG', 'DOUG', 'MUTO', 'KRAKEN'],
  ),
  new WordSearch(
    ['QAMHUWKF', 'KNBUNAON', 'CHODTANE', 'ZMODUOGK', 'RUNADORA', 'GTIAMATR', 'ARHTOMBK', 'TITANSEA'],
    ['ABADDON', 'DOUG', 'KONG', 'KRAKEN', 'MOTHRA', 'MUTO', 'RODAN', 'TIAMAT', 'TITANS'],
  ),
  new WordSearch(
    ['OKWARBAT', 'STRRURGI', 'NYUAFGNA', 'APLMKGOM', 'THLPUEKA', 'IORODANT', 'TNDAEKSA', 'ARHTOMRX'],
    ['DOUG', 'KONG', 'KRAKEN', 'MOTHRA', 'MUTO', 'RODAN', 'TIAMAT', 'TITANS', 'TYPHON', 'WARBAT'],
  ),
]);

export const wordSearchLevels = wordMatchesList.length;

/** One level's play state. Transitions return a new state. */
export interface WordSearchState {
  readonly level: number;
  readonly puzzle: WordSearch;
  /** The grid row after row, one letter per cell; cell i is row i div n, column i mod n. */
  readonly puzzleInSingleArray: readonly string[];
  /** In the order found. */
  readonly foundWords: readonly string[];
  /** The cells of every found word, word after word (a shared cell occurs twice). */
  readonly foundCells: readonly number[];
  /** The current selection, in tap order. */
  readonly selectedCells: readonly number[];
  /** Every word is found: the celebration is under way. */
  readonly allFound: boolean;
  /** The end-of-game popup shows. */
  readonly isCompleted: boolean;
}

export function levelPuzzle(level: number): WordSearch {
  const p = wordMatchesList[level - 1];
  if (!p) throw new RangeError(`No word search level ${level}`);
  return p;
}

export function createWordSearch(level: number, puzzle: WordSearch = levelPuzzle(level)): WordSearchState {
  return resetGame({
    level,
    puzzle,
    puzzleInSingleArray: Object.freeze(puzzle.puzzle.join('').split('')),
    foundWords: [],
    foundCells: [],
    selectedCells: [],
    allFound: false,
    isCompleted: false,
  });
}

/** Back to searching the same level from scratch. */
export function resetGame(state: WordSearchState): WordSearchState {
  return { ...state, foundWords: [], foundCells: [], selectedCells: [], allFound: false, isCompleted: false };
}

/** The level's words not found yet, in the level's order. */
export function remainingWords(state: WordSearchState): string[] {
  return state.puzzle.words.filter((w) => !state.foundWords.includes(w));
}

export function selectedText(state: WordSearchState): string {
  return state.selectedCells.map((c) => state.puzzleInSingleArray[c] ?? '').join('');
}

/** The index steps from a cell to its eight neighbours on an n × n grid (rows wrap into each other). */
export function allowedSteps(n: number): readonly number[] {
  return [n + 1, n, n - 1, 1, -1, 1 - n, -n, -n - 1];
}

export interface CellTapOutcome {
  readonly state: WordSearchState;
  /** The word this tap completed, if any (its success sound is due). */
  readonly found: string | null;
  /** This tap found the level's last word: the completion starts. */
  readonly completed: boolean;
}

/**
 * The selection rules, in order, for a selection of two or more cells: the first two cells set
 * the step, which must lead to a neighbour; every later cell must repeat it; the letters must
 * start a remaining word; and a selection spelling a whole remaining word finds it.
 */
export function applySelectionRules(state: WordSearchState): {
  state: WordSearchState;
  found: string | null;
} {
  const cells = state.selectedCells;
  if (cells.length < 2) return { state, found: null };
  const clear = { state: { ...state, selectedCells: [] }, found: null };
  const n = state.puzzle.size;
  const step = cells[1]! - cells[0]!;
  if (cells.length === 2 && !allowedSteps(n).includes(step)) return clear;
  if (cells.length >= 3 && cells[cells.length - 1]! - cells[cells.length - 2]! !== step) return clear;
  const text = selectedText(state).toUpperCase();
  const remaining = remainingWords(state);
  if (!remaining.some((w) => w.length >= text.length && w.slice(0, cells.length).toUpperCase() === text))
    return clear;
  const word = remaining.find((w) => w.length === text.length && w.toUpperCase() === text);
  if (word === undefined) return { state, found: null };
  return {
    state: {
      ...state,
      foundWords: [...state.foundWords, text],
      foundCells: [...state.foundCells, ...cells],
      selectedCells: [],
    },
    found: text,
  };
}

/** A tap on a cell: toggles it in the selection, then applies the selection rules. */
export function tapCell(state: WordSearchState, cell: number): CellTapOutcome {
  if (cell < 0 || cell >= state.puzzleInSingleArray.length || state.allFound || state.isCompleted) {
    return { state, found: null, completed: false };
  }
  const selectedCells = state.selectedCells.includes(cell)
    ? state.selectedCells.filter((c) => c !== cell)
    : [...state.selectedCells, cell];
  const { state: next, found } = applySelectionRules({ ...state, selectedCells });
  const completed = found !== null && next.foundWords.length === next.puzzle.words.length;
  return { state: completed ? { ...next, allFound: true } : next, found, completed };
}

/** Ends the celebration: the popup shows if the level is still finished. */
export function completeLevel(state: WordSearchState): WordSearchState {
  return { ...state, isCompleted: state.allFound };
}

export function isCellSelected(state: WordSearchState, cell: number): boolean {
  return state.selectedCells.includes(cell);
}

export function isCellFound(state: WordSearchState, cell: number): boolean {
  return state.foundCells.includes(cell);
}

/** "WORDS (3)" / "FOUND WORDS (2)". */
export function wordsHeading(count: number): string {
  return 'WORDS (' + count + ')';
}
export function foundWordsHeading(count: number): string {
  return 'FOUND WORDS (' + count + ')';
}

/**
 * Where arrow-key focus moves from `cell` on an n × n grid; stays put at the grid's edges.
 * Returns the cell unchanged for other keys.
 */
export function moveFocus(cell: number, n: number, key: string): number {
  const row = Math.floor(cell / n);
  const col = cell % n;
  switch (key) {
    case 'ArrowLeft':
      return col > 0 ? cell - 1 : cell;
    case 'ArrowRight':
      return col < n - 1 ? cell + 1 : cell;
    case 'ArrowUp':
      return row > 0 ? cell - n : cell;
    case 'ArrowDown':
      return row < n - 1 ? cell + n : cell;
    case 'Home':
      return row * n;
    case 'End':
      return row * n + n - 1;
    default:
      return cell;
  }
}
