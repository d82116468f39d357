const uhOh = 'Uh-oh! You might want to Learn more about Titans.';
const notBad = 'Not bad! You have some knowledge of the Titans.';

/** Final quiz score → result message. Looked up by exact score. */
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

/** The result message for `score`, or undefined when the table has no entry for it. */
export function resultFor(score: number): string | undefined {
  return results.get(score);
}
