/** One word search level: a square letter grid and the words hidden in it. */
export class WordSearch {
  /** The grid's rows from top to bottom, capital letters, as many rows as letters per row. */
  readonly puzzle: readonly string[];
  /** The words to find, in capitals, in display order. */
  readonly words: readonly string[];

  constructor(puzzle: readonly string[], words: readonly string[]) {
    this.puzzle = Object.freeze([...puzzle]);
    this.words = Object.freeze([...words]);
    Object.freeze(this);
  }

  /** Rows (and columns) of the grid. */
  get size(): number {
    return this.puzzle.length;
  }
}
