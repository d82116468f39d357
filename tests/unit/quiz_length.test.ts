// The quiz's length is one setting: with another number of questions, the headings, the score and
// the result messages follow it. Fails when any of them is written for ten questions only.
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this mock above the imports, so the modules loaded below read fifteen questions.
// The three numbers must agree: 15 × 10 = 150.
vi.mock('../../src/constants/quiz', () => ({ questionsPerGame: 15, pointsPerQuestion: 10, maxScore: 150 }));

const { buildLanguage } = await import('../../src/constants/languages');
const { regions } = await import('../../src/constants/en/index');
const { questionHeading, resetGame, scoreTitle, tapAnswer } = await import('../../src/helpers/quiz_game');
const { fallbackResult, resultFor, results } = await import('../../src/helpers/results');
const { dailyStats } = await import('../../src/helpers/daily_quiz');
const { parseDailyRecord, serializeDailyRecord } = await import('../../src/helpers/daily_record');
const { dailyQuizTexts } = await import('../../src/constants/ui_texts/daily_quiz');
const { seeded } = await import('../support/seeded');

const language = buildLanguage('en', regions, 'https://content.test');

describe('a quiz of fifteen questions', () => {
  it('has fifteen questions, headed out of fifteen, and scores out of 150', () => {
    // One seeded generator serves both options, so the game is the same on each run.
    const random = seeded(3);
    let game = resetGame({ language, random, typeRandom: random });
    expect(game.questions).toHaveLength(15);
    // Each tap returns a new state that the next tap must start from; fifteen right answers at 10
    // points make 150.
    for (let i = 0; i < 15; i++) game = tapAnswer(game, i, game.questions[i]!.correctAnswer).state;
    expect(questionHeading(15)).toBe('QUESTION 15/15');
    expect(scoreTitle(game.score)).toBe('YOUR SCRORE IS: 150/150');
  });

  it('ends every possible game on a message of the table, all right on the best one', () => {
    for (let right = 0; right <= 15; right++) {
      const message = resultFor(right * 10);
      expect(message, `${right} right`).toBeDefined();
      expect(message).not.toBe(fallbackResult);
    }
    // The table is not keyed by points: the full 150 finds the entry under 100. A score above the
    // maximum, 160, finds nothing, not even the fallback.
    expect(resultFor(150)).toBe(results.get(100));
    expect(resultFor(0)).toBe(results.get(0));
    expect(resultFor(160)).toBeUndefined();
  });

  it("keeps the daily quiz's fifteen answers and counts its scores up to fifteen", () => {
    // Fourteen right answers and a last wrong one, so the day counts at index 14.
    const outcome = '111111111111110';
    const record = parseDailyRecord(
      serializeDailyRecord({ played: { '2027-01-02': outcome }, current: null }),
    );
    expect(record.played['2027-01-02']).toBe(outcome);
    const stats = dailyStats(record, '2027-01-02');
    // Sixteen counters, because a score can be anything from 0 to 15 right.
    expect(stats.scores).toHaveLength(16);
    expect(stats.scores[14]).toBe(1);
    expect(dailyQuizTexts.en.scoreBar(14, 15, 1)).toBe('14/15: 1 day');
  });
});
