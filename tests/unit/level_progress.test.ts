/*
 * Checks that the grid, the address check and the saved progress follow one unlock rule, by asking
 * each about the same level and current level.
 */
import { describe, expect, it } from 'vitest';
import { checkLevel } from '../../src/helpers/app_address';
import { currentLevelOf, levelStanding, progressAfter } from '../../src/helpers/level_progress';

describe('the levels unlock rule', () => {
  // Level, current level → how the grid shows it, what its address does, the progress once it is won.
  it.each([
    [1, 3, 'passed', 'open', 3],
    [3, 3, 'active', 'open', 4],
    [4, 3, 'locked', 'lockedLevel', 4],
    [20, 21, 'passed', 'open', 21],
  ] as const)('level %i with current level %i is %s', (level, current, standing, address, after) => {
    expect(levelStanding(level, current)).toBe(standing);
    expect(checkLevel(String(level), current, 20)).toBe(address);
    // Replaying a passed level moves nothing back: winning level 1 at current level 3 leaves 3,
    // while winning level 3 gives 4.
    expect(progressAfter(level, current)).toBe(after);
  });

  it.each([
    [0, 1],
    [-5, 1],
    [7.9, 7],
    [21, 21],
    [99, 21],
  ])('a stored %d reads as current level %i of 20', (stored, current) => {
    // The result stays within 1 to 21, one past the last level once all are won, and fractions are
    // dropped.
    expect(currentLevelOf(stored, 20)).toBe(current);
  });
});
