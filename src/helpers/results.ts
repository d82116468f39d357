import { maxScore, pointsPerQuestion } from '../constants/quiz';

const uhOh = 'Uh-oh! You might want to Learn more about Titans.';
const notBad = 'Not bad! You have some knowledge of the Titans.';

/** Final quiz score of a game out of 100 → result message; other lengths go by their share of it. */
export const results: ReadonlyMap<number, string> = new Map([
  [100, "Excellent! You're a true Titan expert."],
  [90, 'Great job! Your knowledge of the Titans is impressive.'],
  [80, 'Good work! You have a solid understanding of the Titans.'],
  [70, notBad],
  [60, notBad],
  [50, 'Keep Learning! You need some work.'],
  [40, 'You might want to review the Titans again.'],
  [30, uhOh],
  [20, uhOh],
  [10, uhOh],
  [0, uhOh],
]);

/** What the result page says for a score outside the table. */
export const fallbackResult = 'Nice Wordk!';

/**
 * The result message for `score` of a game out of `max`, or undefined for a score no game can end
 * on. A game of another length than ten questions takes the message of the tenth it reached.
 */
export function resultFor(score: number, max = maxScore): string | undefined {
  if (!Number.isInteger(score / pointsPerQuestion) || score < 0 || score > max) return undefined;
  return results.get(Math.floor((score * 10) / max + 1e-9) * 10);
}
