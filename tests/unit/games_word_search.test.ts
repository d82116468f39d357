import { describe, expect, it } from 'vitest';
import { WordSearch } from '../../src/classes/word_search_class';
import {
  allowedSteps,
  completeLevel,
  createWordSearch,
  foundWordsHeading,
  moveFocus,
  remainingWords,
  resetGame,
  tapCell,
  wordMatchesList,
  wordsHeading,
  type WordSearchState,
} from '../../src/helpers/word_search';

/** Taps the cells in turn; returns the final state and every word found on the way. */
function tapAll(state: WordSearchState, cells: readonly number[]) {
  const found: string[] = [];
  let completed = false;
  for (const c of cells) {
    const out = tapCell(state, c);
    state = out.state;
    if (out.found) found.push(out.found);
    completed ||= out.completed;
  }
  return { state, found, completed };
}

const level = (l: number) => createWordSearch(l);

/** Every straight line of cells spelling `word` in an n × n grid, forwards in 8 directions. */
function linesOf(puzzle: WordSearch, word: string): number[][] {
  const n = puzzle.size;
  const lines: number[][] = [];
  const directions = [
    [0, 1],
    [1, 0],
    [1, 1],
    [1, -1],
    [0, -1],
    [-1, 0],
    [-1, -1],
    [-1, 1],
  ];
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      for (const [dr, dc] of directions) {
        const cells: number[] = [];
        for (let k = 0; k < word.length; k++) {
          const rr = r + dr! * k;
          const cc = c + dc! * k;
          if (rr < 0 || rr >= n || cc < 0 || cc >= n || puzzle.puzzle[rr]![cc] !== word[k]) break;
          cells.push(rr * n + cc);
        }
        if (cells.length === word.length) lines.push(cells);
      }
    }
  }
  return lines;
}

describe('levels', () => {
  it('are six square grids of capitals', () => {
    expect(wordMatchesList.map((p) => p.size)).toEqual([5, 5, 6, 6, 8, 8]);
    for (const p of wordMatchesList) {
      for (const row of p.puzzle) expect(row).toMatch(new RegExp(`^[A-Z]{${p.size}}$`));
    }
  });

  it('levels 3 and 4 are the same puzzle', () => {
    expect(wordMatchesList[3]!.puzzle).toEqual(wordMatchesList[2]!.puzzle);
    expect(wordMatchesList[3]!.words).toEqual(wordMatchesList[2]!.words);
  });

  it.each(wordMatchesList.map((p, i) => [i + 1, p] as const))(
    'level %i: every word lies exactly once on a straight line, and the level can be played through',
    (l, puzzle) => {
      let state = level(l);
      let completed = false;
      for (const word of puzzle.words) {
        const lines = linesOf(puzzle, word);
        expect(lines, word).toHaveLength(1);
        const out = tapAll(state, lines[0]!);
        expect(out.found).toEqual([word]);
        state = out.state;
        completed = out.completed;
      }
      expect([completed, state.allFound, remainingWords(state)]).toEqual([true, true, []]);
    },
  );
});

describe('selection', () => {
  it('level 1: M U T O along the first row finds MUTO', () => {
    const { state, found } = tapAll(level(1), [0, 1, 2, 3]);
    expect([found, state.foundCells, state.selectedCells]).toEqual([['MUTO'], [0, 1, 2, 3], []]);
  });

  it('level 1: K then the O diagonally below it stay selected (start of KONG)', () => {
    expect(tapAll(level(1), [5, 11]).state.selectedCells).toEqual([5, 11]);
  });

  it('level 2: RODAN only from the R at the bottom right leftwards', () => {
    expect(tapAll(level(2), [24, 23, 22, 21, 20]).found).toEqual(['RODAN']);
    const fromN = tapAll(level(2), [20]);
    expect(fromN.state.selectedCells).toEqual([20]);
    expect(tapAll(fromN.state, [21]).state.selectedCells).toEqual([]);
  });

  // A tiny grid where the letters fit but the path does not.
  const abc = (rows: string[]) => createWordSearch(1, new WordSearch(rows, ['ABC']));

  it('a third cell off the first two cells’ line empties the selection, though the letters fit', () => {
    const bent = tapAll(abc(['ABC', 'XXC', 'XXX']), [0, 1, 5]);
    // Empty because the line bent, not because it spelled the word.
    expect([bent.state.selectedCells, bent.found, bent.state.foundCells]).toEqual([[], [], []]);
    expect(tapAll(abc(['ABC', 'XXC', 'XXX']), [0, 1, 2]).found).toEqual(['ABC']);
  });

  it('steps are index arithmetic: +1 from the end of a row goes on at the next row', () => {
    expect(tapAll(abc(['XAB', 'CXX', 'XXX']), [1, 2, 3]).found).toEqual(['ABC']);
  });

  it.each([
    [5, [6, 5, 4, 1, -1, -4, -5, -6]],
    [8, [9, 8, 7, 1, -1, -7, -8, -9]],
  ])('on a %i-grid the second cell must be one of the steps %j', (n, steps) => {
    expect([...allowedSteps(n)].sort((a, b) => a - b)).toEqual([...steps].sort((a, b) => a - b));
    // From the centre of a grid of A's any step keeps a prefix of "AA", others empty the selection.
    const rows = Array.from({ length: n }, () => 'A'.repeat(n));
    const centre = Math.floor(n / 2) * n + Math.floor(n / 2);
    for (let step = -2 * n; step <= 2 * n; step++) {
      if (step === 0) continue;
      const s = createWordSearch(1, new WordSearch(rows, ['AAAAAAAAAAAAAAAA']));
      const kept = tapAll(s, [centre, centre + step]).state.selectedCells.length === 2;
      expect(kept, `step ${step}`).toBe(steps.includes(step));
    }
  });

  it('a single cell is never tested, and tapping a selected cell again takes it out', () => {
    const one = tapAll(level(1), [15]); // Q starts no word
    expect(one.state.selectedCells).toEqual([15]);
    expect(tapAll(one.state, [15]).state.selectedCells).toEqual([]);
    expect(tapAll(level(1), [0, 1, 1]).state.selectedCells).toEqual([0]);
  });

  it('letters that start no remaining word empty the selection, also a word already found', () => {
    const found = tapAll(level(1), [0, 1, 2, 3]).state;
    expect(tapAll(found, [0, 1]).state.selectedCells).toEqual([]);
  });

  it('found cells may be used again by a later word, and count twice', () => {
    // Level 2: KONG along the fourth row and DOUG down the last column share the G.
    const { state, found } = tapAll(level(2), [16, 17, 18, 19, 4, 9, 14, 19]);
    expect(found).toEqual(['KONG', 'DOUG']);
    expect(state.foundCells.filter((c) => c === 19)).toHaveLength(2);
  });
});

describe('completion', () => {
  const solved = () => tapAll(level(1), [...[0, 1, 2, 3], ...[4, 9, 14, 19], ...[5, 11, 17, 23]]);

  it('the last word starts the celebration once; the grid then takes no taps', () => {
    const { state, completed } = solved();
    expect([completed, state.allFound, state.isCompleted]).toEqual([true, true, false]);
    const after = tapCell(state, 0);
    expect([after.state, after.found, after.completed]).toEqual([state, null, false]);
  });

  it('ending the celebration shows the popup only while the level is still finished', () => {
    const { state } = solved();
    expect(completeLevel(state).isCompleted).toBe(true);
    expect(completeLevel(resetGame(state)).isCompleted).toBe(false);
  });

  it('replay starts the same level from scratch', () => {
    const again = resetGame(completeLevel(solved().state));
    expect([
      again.foundWords,
      again.foundCells,
      again.selectedCells,
      again.allFound,
      again.isCompleted,
    ]).toEqual([[], [], [], false, false]);
    expect(again.puzzleInSingleArray.join('')).toBe('MUTODKAGJOHOHGUQZNMGQCYGV');
  });

  it('the headings count remaining and found words together', () => {
    const two = tapAll(level(3), [24, 25, 26, 27, 28, 29, 32, 33, 34, 35]).state; // KRAKEN, DOUG
    expect(two.foundWords).toEqual(['KRAKEN', 'DOUG']);
    expect([wordsHeading(remainingWords(two).length), foundWordsHeading(two.foundWords.length)]).toEqual([
      'WORDS (3)',
      'FOUND WORDS (2)',
    ]);
    expect(remainingWords(two)).toEqual(['RODAN', 'KONG', 'MUTO']);
  });
});

describe('keyboard focus in the grid', () => {
  it.each([
    [0, 'ArrowRight', 1],
    [0, 'ArrowLeft', 0],
    [4, 'ArrowRight', 4],
    [5, 'ArrowLeft', 5],
    [0, 'ArrowUp', 0],
    [0, 'ArrowDown', 5],
    [22, 'ArrowDown', 22],
    [12, 'ArrowUp', 7],
    [12, 'Home', 10],
    [12, 'End', 14],
    [12, 'Enter', 12],
  ])('on a 5-grid from %i, %s goes to %i', (from, key, to) => {
    expect(moveFocus(from, 5, key)).toBe(to);
  });
});
