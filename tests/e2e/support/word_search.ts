import type { Page } from 'playwright-core';
import { wordMatchesList } from '../../../src/helpers/word_search';

/** The cells of each word of a word search level, first letter first, in the level's word order. */
export function wordCells(level: number): number[][] {
  const p = wordMatchesList[level - 1]!;
  const n = p.size;
  const dirs = [-1, 0, 1]
    .flatMap((dr) => [-1, 0, 1].map((dc) => [dr, dc] as const))
    .filter(([a, b]) => a || b);
  return p.words.map((w) => {
    for (let i = 0; i < n * n; i++) {
      for (const [dr, dc] of dirs) {
        const cells = [...w].map((_, k) => [Math.floor(i / n) + dr * k, (i % n) + dc * k] as const);
        if (cells.every(([r, c], k) => r >= 0 && r < n && c >= 0 && c < n && p.puzzle[r]![c] === w[k])) {
          return cells.map(([r, c]) => r * n + c);
        }
      }
    }
    throw new Error(`${w} not in level ${level}`);
  });
}

/** A cell of a word search level's grid, by its index, found the way a screen reader names it. */
export function searchCell(page: Page, level: number, index: number) {
  const p = wordMatchesList[level - 1]!;
  const letter = p.puzzle.join('')[index]!;
  const row = Math.floor(index / p.size) + 1;
  const column = (index % p.size) + 1;
  return page.getByRole('button', { name: new RegExp(`^${letter}, row ${row}, column ${column}(,|$)`) });
}
