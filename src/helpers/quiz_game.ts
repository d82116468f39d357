import { QuizModel } from '../classes/quiz_class';
import type { Titan } from '../classes/titan_class';
import { placeName } from '../constants/place_names';
import { maxScore, pointsPerQuestion, questionsPerGame } from '../constants/quiz';
import type { LanguageModel } from '../models/language_model';
import { sounds } from './audio_player';
import { Language } from './get_language';

/** Which titan field supplies a question's answers. */
export const AnsweresFrom = {
  name: 'name',
  location: 'location',
} as const;
export type AnsweresFrom = (typeof AnsweresFrom)[keyof typeof AnsweresFrom];

/** Question type: the index of its template in the language's quiz templates. */
export type QuestionType = 0 | 1 | 2 | 3;

export { questionsPerGame };

/** A uniform draw in [0, 1). */
export type RandomSource = () => number;

/**
 * Where the quiz takes its texts and its chance from. Every field is optional: by default the
 * current language, and the platform's generator for every draw. Tests pass their own.
 */
export interface QuizSource {
  readonly language?: LanguageModel;
  /** Draws the wrong answers (one process-wide generator in the app). */
  readonly random?: RandomSource;
  /** Draws question types (the quiz screen's own generator). */
  readonly typeRandom?: RandomSource;
  /** Shuffles lists (titans, questions, a page's answers). */
  readonly shuffle?: <T>(list: readonly T[]) => T[];
}

/**
 * The quiz titans of the current language (or of `language`): Outer Earth, then Skull Island,
 * then Hollow Earth, in catalogue order (the Apex Facility is not among them). A fresh list on
 * every call.
 */
export function getAllTitans(language: LanguageModel = Language.current()): Titan[] {
  const l = language;
  return [...l.outerEarth.titans, ...l.skullIsland.titans, ...l.hollowEarth.titans];
}

/** Uniform Fisher–Yates shuffle into a new list. */
export function shuffled<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

function pick<T>(list: readonly T[], random: RandomSource): T {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))]!;
}

/**
 * Three wrong answers for `correctAnswer`, in the order drawn: titans are drawn uniformly (so a
 * location shared by many titans comes up more often), and a value equal to the correct answer
 * or already drawn is dropped. When the question states the titan's other field (`given`: the
 * name for location answers, the location for name answers), the values of every titan matching
 * it are right answers too and are dropped as well: two titans can share a name or a home.
 * Locations are compared as places: two spellings of one place are one answer, so neither can be
 * offered as wrong beside the other.
 */
export function getRandomAnswers(
  correctAnswer: string,
  from: AnsweresFrom,
  source: QuizSource = {},
  given?: string,
): string[] {
  const random = source.random ?? Math.random;
  const language = source.language ?? Language.current();
  const titans = getAllTitans(language);
  const place = (location: string) => placeName(language.code, location);
  const answerOf = (t: Titan) => (from === AnsweresFrom.location ? t.location : t.name);
  /** What makes two answers the same answer. */
  const same = (text: string) => (from === AnsweresFrom.location ? place(text) : text);
  const stated = (t: Titan) => (from === AnsweresFrom.location ? t.name : place(t.location));
  const right = new Set([same(correctAnswer)]);
  if (given !== undefined) {
    const givenKey = from === AnsweresFrom.location ? given : place(given);
    for (const t of titans) if (stated(t) === givenKey) right.add(same(answerOf(t)));
  }
  // A catalogue with fewer than three other values would make the draw endless: give what exists.
  const others = new Set(
    titans
      .map(answerOf)
      .map(same)
      .filter((v) => !right.has(v)),
  );
  const wanted = Math.min(3, others.size);
  const answers: string[] = [];
  const drawn = new Set<string>();
  while (answers.length < wanted) {
    const text = answerOf(pick(titans, random));
    if (right.has(same(text)) || drawn.has(same(text))) continue;
    drawn.add(same(text));
    answers.push(text);
  }
  return answers;
}

/** Types 0 and 2 ask where a titan lives; 1 and 3 which titan it is. */
export function asksLocation(type: QuestionType): boolean {
  return type === 0 || type === 2;
}

/** The answer a question of `type` takes from `titan`: its location or its name. */
export function answerFrom(titan: Titan, type: QuestionType): string {
  return asksLocation(type) ? titan.location : titan.name;
}

/** The question text of `type` about `titan`, from the language's template used as it stands. */
export function questionText(titan: Titan, type: QuestionType, language: LanguageModel): string {
  return (language.quizQuestions[type] ?? '')
    .replaceAll('{titan.name}', titan.name)
    .replaceAll('{titan.location}', titan.location);
}

/** The question of `type` about `titan`, from the language's template used as it stands. */
export function getQuestion(titan: Titan, type: QuestionType, source: QuizSource = {}): QuizModel {
  const language = source.language ?? Language.current();
  const question = questionText(titan, type, language);
  const correctAnswer = answerFrom(titan, type);
  // Types 0 and 3 name the titan by its other field; types 1 and 2 show its picture instead.
  const given = type === 0 ? titan.name : type === 3 ? titan.location : undefined;
  const wrongAnswers = getRandomAnswers(
    correctAnswer,
    asksLocation(type) ? AnsweresFrom.location : AnsweresFrom.name,
    source,
    given,
  );
  const showsTitan = type === 1 || type === 2;
  return new QuizModel(question, wrongAnswers, correctAnswer, showsTitan ? titan.image : '');
}

/** A new game's questions: ten different titans, each with a type drawn on its own, shuffled. */
export function newQuizQuestions(source: QuizSource = {}): QuizModel[] {
  const shuffle = source.shuffle ?? shuffled;
  const typeRandom = source.typeRandom ?? Math.random;
  const titans = shuffle(getAllTitans(source.language)).slice(0, questionsPerGame);
  const questions = titans.map((t) => getQuestion(t, Math.floor(typeRandom() * 4) as QuestionType, source));
  return shuffle(questions);
}

/** The quiz screen's state for one game. */
export interface QuizGameState {
  readonly questions: readonly QuizModel[];
  /** Per question: the three wrong answers and the correct one, in the order offered. */
  readonly shuffledAnswers: readonly (readonly string[])[];
  /** Per question: the chosen answer, "" while unanswered. */
  readonly selected: readonly string[];
  /** 10 per correct answer. */
  readonly score: number;
  /** The pager's page: question k is page k - 1; the result page follows the last question. */
  readonly page: number;
}

/** Starts a new game: score 0, new questions, each with its answers shuffled once, first page. */
export function resetGame(source: QuizSource = {}): QuizGameState {
  const shuffle = source.shuffle ?? shuffled;
  const questions = newQuizQuestions(source);
  return {
    questions,
    shuffledAnswers: questions.map((q) => shuffle([...q.wrongAnswers, q.correctAnswer])),
    selected: questions.map(() => ''),
    score: 0,
    page: 0,
  };
}

export function isAnswered(state: QuizGameState, index: number): boolean {
  return (state.selected[index] ?? '') !== '';
}

export interface AnswerOutcome {
  readonly state: QuizGameState;
  /** The sound to play for this tap, or null when the tap changes nothing. */
  readonly sound: string | null;
}

/**
 * A tap on `answer` of question `index`: selects it, scores `pointsPerQuestion` when right and moves on a page.
 * A question already answered ignores further taps, so each question scores at most once.
 */
export function tapAnswer(state: QuizGameState, index: number, answer: string): AnswerOutcome {
  const question = state.questions[index];
  if (!question || isAnswered(state, index)) return { state, sound: null };
  const selected = [...state.selected];
  selected[index] = answer;
  const last = index === state.questions.length - 1;
  return {
    state: {
      ...state,
      selected,
      score: state.score + (answer === question.correctAnswer ? pointsPerQuestion : 0),
      page: Math.max(state.page, index + 1),
    },
    sound: last ? sounds.success : sounds.tapMp3,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "QUESTION 01/10" … "QUESTION 10/10". */
export function questionHeading(number: number, total = questionsPerGame): string {
  return `QUESTION ${two(number)}/${two(total)}`;
}

/** "YOUR SCRORE IS: 70/100". */
export function scoreTitle(score: number, max = maxScore): string {
  return `YOUR SCRORE IS: ${score}/${max}`;
}
