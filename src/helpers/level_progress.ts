/**
 * The levels' unlock rule, for both games with levels: progress is the current level, the first
 * one not yet completed (1 … count + 1 once all are done). Earlier levels are passed and can be
 * played again, the current one is open, later ones are locked. The store, the level grid and a
 * level's address all read it here.
 */
export type LevelStanding = 'active' | 'passed' | 'locked';

/** The current level a stored value stands for: out of range reads as the nearest end. */
export function currentLevelOf(stored: number, count: number): number {
  return Math.min(count + 1, Math.max(1, Math.trunc(stored)));
}

export function levelStanding(level: number, current: number): LevelStanding {
  return level === current ? 'active' : level < current ? 'passed' : 'locked';
}

/** The current level once `level` is completed: on only when it was the current level or later. */
export function progressAfter(level: number, current: number): number {
  return level >= current ? current + 1 : current;
}
