/*
 * Checks that a quiz, a word game and a word search in progress can be written to preferences and
 * read back as they were. Each test plays a few moves through the real game helpers, keeps the
 * resulting state and reads it back through the in-memory preferences set up before each test. A
 * quiz is asked for by language and a word game by level, and asking for another one gives null,
 * as does a record that cannot be used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadLanguage } from '../../src/constants/languages';
import {
  keepQuiz,
  keepWordGame,
  keepWordSearch,
  keptQuiz,
  keptWordGame,
  keptWordSearch,
} from '../../src/helpers/kept_game';
import { resetGame as newQuiz, tapAnswer } from '../../src/helpers/quiz_game';
import { prefKeys } from '../../src/helpers/shared_preference';
import { createWordGame, provideHint, tapKey } from '../../src/helpers/word_game';
import { createWordSearch, levelPuzzle, tapCell } from '../../src/helpers/word_search';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';
import { seeded } from '../support/seeded';

let prefs: MemoryPreferences;
beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
});
const en = await loadLanguage('en');

describe('a game in progress kept across a reload', () => {
  it('the quiz: its questions, the answers given, the score and the question under way', () => {
    // One seeded generator serves both draws, so the same questions and answer order come up on
    // each run.
    const random = seeded(7);
    let game = newQuiz({ language: en, random, typeRandom: random });
    // Question 0 gets its answer 0, question 1 its answer 1 and question 2 its answer 2, after
    // which the quiz stands on page 3.
    for (let i = 0; i < 3; i++) game = tapAnswer(game, i, game.shuffledAnswers[i]![i % 4]!).state;
    keepQuiz(game, 'en');
    const back = keptQuiz('en')!;
    expect(back.questions.map((q) => q.question)).toEqual(game.questions.map((q) => q.question));
    expect([back.selected, back.score, back.page]).toEqual([game.selected, game.score, 3]);
    expect(back.shuffledAnswers).toEqual(game.shuffledAnswers);
    // Drawn in another language: a new game there.
    expect(keptQuiz('es')).toBeNull();
  });

  it('the word game: the letters placed and the hints used, for its own level only', () => {
    let game = createWordGame(3);
    game = tapKey(game, 0);
    game = provideHint(game);
    keepWordGame(game);
    expect(keptWordGame(3)).toEqual(game);
    expect(keptWordGame(4)).toBeNull();
  });

  it('the word search: the words found and the letters selected', () => {
    const puzzle = levelPuzzle(1);
    let game = createWordSearch(1, puzzle);
    const n = puzzle.size;
    // The first word, wherever it lies: found by tapping its cells in order.
    const word = puzzle.words[0]!;
    outer: for (let cell = 0; cell < n * n; cell++)
      for (const [dr, dc] of [
        [0, 1],
        [1, 0],
        [1, 1],
        [0, -1],
        [-1, 0],
        [-1, -1],
        [1, -1],
        [-1, 1],
      ] as const) {
        // Cell index of letter k, as row times n plus column. With n = 8, cell 10 is row 1, column
        // 2; direction [1, 1] and k = 2 give row 3, column 4, which is 28.
        const cells = [...word].map((_, k) => (Math.floor(cell / n) + dr * k) * n + (cell % n) + dc * k);
        // The range check covers the ends of the flat array but not the row edges, so a run may
        // wrap onto the next row and still spell the word. That is why the game's own `foundWords`
        // decides below.
        if (cells.every((c, k) => c >= 0 && c < n * n && game.puzzleInSingleArray[c] === word[k])) {
          for (const c of cells) game = tapCell(game, c).state;
          if (game.foundWords.includes(word)) break outer;
          // A candidate the game did not accept has left its taps in the state, so the next one
          // starts from a new game.
          game = createWordSearch(1, puzzle);
        }
      }
    expect(game.foundWords).toEqual([word]);
    keepWordSearch(game);
    expect(keptWordSearch(1, puzzle)).toMatchObject({ foundWords: [word], foundCells: game.foundCells });
  });

  it.each([
    ['another version', JSON.stringify({ v: 2, state: {} })],
    ['damaged text', '{"v":1,"state":'],
    ['not a text', 42],
    [
      'a record that does not fit',
      JSON.stringify({ v: 1, state: { level: 3, keys: ['Z'], slots: [0], hints: [] } }),
    ],
  ])('starts fresh, with no error, from %s', (_what, raw) => {
    // Written straight into `raw`, so that even a number can stand there, and under all three
    // keys, so that each reader meets each bad value. The last row has level 3, the level asked
    // for below, so a different level is not what rules it out.
    for (const key of [prefKeys.quizInProgress, prefKeys.wordGameInProgress, prefKeys.wordSearchInProgress])
      prefs.raw.set(key, raw);
    expect(keptQuiz('en')).toBeNull();
    expect(keptWordGame(3)).toBeNull();
    expect(keptWordSearch(1, levelPuzzle(1))).toBeNull();
  });
});
