import { QuizModel } from '../classes/quiz_class';
import { preferences } from '../platform/preferences';
import { questionsPerGame } from '../constants/quiz';
import type { QuizGameState } from './quiz_game';
import { prefKeys } from './shared_preference';
import { createWordGame, EMPTY, levelWord, SPACE, type WordGameState } from './word_game';
import { createWordSearch, type WordSearchState } from './word_search';
import type { WordSearch } from '../classes/word_search_class';
import { isRecord } from './plain_values';

/**
 * A game in progress is part of where the user is: each game keeps its one game under way as a
 * small versioned record (a JSON text in the preferences), read back when its screen comes back
 * from its address (a reload, back and forward, the next start, the start after an update). A
 * record of another version, or one that does not fit the game, is a fresh start, never an error.
 */
export const keptGameVersion = 1;

const isStrings = (v: unknown, length?: number): v is string[] =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') && (length === undefined || v.length === length);
const isInts = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => Number.isInteger(x));

function read(key: string): unknown {
  try {
    const raw = preferences().get(key);
    if (typeof raw !== 'string') return null;
    const doc: unknown = JSON.parse(raw);
    return isRecord(doc) && doc.v === keptGameVersion ? doc.state : null;
  } catch {
    return null;
  }
}

function keep(key: string, state: unknown): void {
  try {
    preferences().set(key, JSON.stringify({ v: keptGameVersion, state }));
  } catch {
    // Storage refused: the game goes on, only not past a reload.
  }
}

/** The quiz as kept: its questions' texts as shown, in the language they were drawn in. */
export function keepQuiz(state: QuizGameState, code: string): void {
  keep(prefKeys.quizInProgress, {
    code,
    questions: state.questions.map((q) => ({
      question: q.question,
      wrong: q.wrongAnswers,
      right: q.correctAnswer,
      image: q.image,
    })),
    answers: state.shuffledAnswers,
    selected: state.selected,
    page: state.page,
  });
}

/** The kept quiz, when it was drawn in `code` and still holds together; else null. */
export function keptQuiz(code: string): QuizGameState | null {
  const s = read(prefKeys.quizInProgress);
  if (
    !isRecord(s) ||
    s.code !== code ||
    !Array.isArray(s.questions) ||
    s.questions.length !== questionsPerGame
  )
    return null;
  const questions: QuizModel[] = [];
  for (const q of s.questions as unknown[]) {
    if (
      !isRecord(q) ||
      typeof q.question !== 'string' ||
      typeof q.right !== 'string' ||
      typeof q.image !== 'string'
    )
      return null;
    if (!isStrings(q.wrong, 3)) return null;
    questions.push(new QuizModel(q.question, q.wrong, q.right, q.image));
  }
  const answers = s.answers;
  if (!Array.isArray(answers) || answers.length !== questions.length) return null;
  for (const [i, a] of answers.entries()) {
    const q = questions[i]!;
    if (!isStrings(a, 4) || [...q.wrongAnswers, q.correctAnswer].some((x) => !a.includes(x))) return null;
  }
  const selected = s.selected;
  if (!isStrings(selected, questions.length)) return null;
  if (selected.some((x, i) => x !== '' && !(answers[i] as string[]).includes(x))) return null;
  // Answers are given in order: none after the first unanswered question.
  const answered = selected.findIndex((x) => x === '');
  const given = answered < 0 ? selected.length : answered;
  if (selected.slice(given).some((x) => x !== '')) return null;
  // The score and the page follow from the answers rather than from the record.
  const score = 10 * selected.filter((x, i) => x === questions[i]!.correctAnswer).length;
  return { questions, shuffledAnswers: answers as string[][], selected, score, page: given };
}

/** The word game's level under way: its shuffled keys, the letters placed and the hints used. */
export function keepWordGame(state: WordGameState): void {
  keep(prefKeys.wordGameInProgress, {
    level: state.level,
    keys: state.shuffledCharacters,
    slots: state.slots,
    hints: state.hintPositions,
    completed: state.isCompleted,
  });
}

export function keptWordGame(level: number): WordGameState | null {
  const s = read(prefKeys.wordGameInProgress);
  if (!isRecord(s) || s.level !== level || !isStrings(s.keys) || !isInts(s.slots) || !isInts(s.hints))
    return null;
  const fresh = createWordGame(level);
  const word = levelWord(level);
  // The same letters as the level's word, each key placed once at most, spaces where the word has them.
  if ([...s.keys].sort().join('') !== [...word].sort().join('') || s.slots.length !== word.length)
    return null;
  const used = new Set<number>();
  for (const [i, slot] of s.slots.entries()) {
    if ((word[i] === ' ') !== (slot === SPACE)) return null;
    if (slot === SPACE || slot === EMPTY) continue;
    if (slot < 0 || slot >= s.keys.length || used.has(slot)) return null;
    used.add(slot);
  }
  if (s.hints.some((h) => h < -1 || h >= word.length)) return null;
  return {
    ...fresh,
    shuffledCharacters: s.keys,
    slots: s.slots,
    hintPositions: s.hints,
    isCompleted: s.completed === true,
  };
}

/** The word search's level under way: the words found and the letters selected. */
export function keepWordSearch(state: WordSearchState): void {
  keep(prefKeys.wordSearchInProgress, {
    level: state.level,
    words: state.foundWords,
    cells: state.foundCells,
    selected: state.selectedCells,
    completed: state.isCompleted || state.allFound,
  });
}

export function keptWordSearch(level: number, puzzle: WordSearch): WordSearchState | null {
  const s = read(prefKeys.wordSearchInProgress);
  if (!isRecord(s) || s.level !== level || !isStrings(s.words) || !isInts(s.cells) || !isInts(s.selected))
    return null;
  const fresh = createWordSearch(level, puzzle);
  const cellCount = fresh.puzzleInSingleArray.length;
  if (s.words.some((w) => !puzzle.words.includes(w)) || new Set(s.words).size !== s.words.length) return null;
  if ([...s.cells, ...s.selected].some((c) => c < 0 || c >= cellCount)) return null;
  const allFound = s.words.length === puzzle.words.length;
  return {
    ...fresh,
    foundWords: s.words,
    foundCells: s.cells,
    selectedCells: allFound ? [] : s.selected,
    allFound,
    // A celebration cut short by a reload ends on the completion popup.
    isCompleted: allFound || s.completed === true,
  };
}
