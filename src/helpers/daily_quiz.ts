import { QuizModel } from '../classes/quiz_class';
import type { Titan } from '../classes/titan_class';
import { languageCodes, type LanguageCode } from '../constants/language_codes';
import { placeName } from '../constants/place_names';
import { addDays, dailyNumber, type DailyRecord, type DayKey } from './daily_record';
import type { LanguageModel } from '../models/language_model';
import {
  answerFrom,
  asksLocation,
  getAllTitans,
  questionsPerGame,
  questionText,
  shuffled,
  type QuestionType,
} from './quiz_game';

/**
 * The daily quiz: ten questions drawn from the calendar date alone, so that everyone on the same
 * date gets the same titans, kinds and order in every language; one attempt per date.
 */

/** A uniform draw in [0, 1) from a 32-bit seed (mulberry32): the same sequence everywhere. */
function seededDraw(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One daily question, the same in every language: its titan, its kind and its four options. */
export interface DailyQuestion {
  readonly titanId: string;
  readonly type: QuestionType;
  /** The titans whose name or location the four options show, in the order shown. */
  readonly optionIds: readonly string[];
  /** The position of the right option (the titan's own). */
  readonly right: number;
}

/**
 * The day's ten questions. Drawn from the date alone over the catalogue's ids, which every
 * language lists in the same order; the options are checked against every language, so that in
 * each of them the question has exactly one right option and no two options say the same (a
 * place written two ways being one place).
 */
export function dailyQuestions(
  key: DayKey,
  languages: Readonly<Record<LanguageCode, LanguageModel>>,
): DailyQuestion[] {
  const lists = languageCodes.map((code) => ({
    code,
    titans: new Map(getAllTitans(languages[code]).map((t) => [t.id, t])),
  }));
  const ids = getAllTitans(languages.en).map((t) => t.id);
  const draw = seededDraw(Math.imul(dailyNumber(key), 0x9e3779b1) ^ 0x5eed);
  return shuffled(ids, draw)
    .slice(0, questionsPerGame)
    .map((titanId) => {
      const type = Math.floor(draw() * 4) as QuestionType;
      /** What makes two options of this question the same option, in one language. */
      const sameness = (code: string, t: Titan) =>
        asksLocation(type) ? placeName(code, t.location) : t.name;
      /** The options that answer the question rightly, in one language. */
      const rightOnes = (code: string, all: Map<string, Titan>) => {
        const asked = all.get(titanId)!;
        const right = new Set([sameness(code, asked)]);
        for (const t of all.values()) {
          // A name given (type 0) is met by every titan of that name, a place (type 3) by every
          // titan living there.
          if (type === 0 && t.name === asked.name) right.add(sameness(code, t));
          if (type === 3 && placeName(code, t.location) === placeName(code, asked.location))
            right.add(sameness(code, t));
        }
        return right;
      };
      const taken = lists.map(({ code, titans }) => rightOnes(code, titans));
      const wrong: string[] = [];
      for (const id of shuffled(
        ids.filter((i) => i !== titanId),
        draw,
      )) {
        if (wrong.length === 3) break;
        const keys = lists.map(({ code, titans }) => sameness(code, titans.get(id)!));
        if (keys.some((k, i) => taken[i]!.has(k))) continue;
        keys.forEach((k, i) => taken[i]!.add(k));
        wrong.push(id);
      }
      const right = Math.floor(draw() * (wrong.length + 1));
      const optionIds = [...wrong.slice(0, right), titanId, ...wrong.slice(right)];
      return { titanId, type, optionIds, right };
    });
}

/** A daily question in one language: the quiz page's model and its options in order. */
export function dailyPage(
  q: DailyQuestion,
  language: LanguageModel,
): { readonly model: QuizModel; readonly answers: readonly string[] } {
  const titans = new Map(getAllTitans(language).map((t) => [t.id, t]));
  const titan = titans.get(q.titanId)!;
  const answers = q.optionIds.map((id) => answerFrom(titans.get(id)!, q.type));
  const model = new QuizModel(
    questionText(titan, q.type, language),
    answers.filter((_, i) => i !== q.right),
    answers[q.right]!,
    q.type === 1 || q.type === 2 ? titan.image : '',
  );
  return { model, answers };
}

/** Where the daily quiz of `today` stands for the user. */
export type DailyState =
  | { readonly kind: 'early' }
  | { readonly kind: 'playing'; readonly picks: readonly number[] }
  | { readonly kind: 'done'; readonly outcome: string };

export function dailyStateOf(record: DailyRecord, today: DayKey): DailyState {
  if (dailyNumber(today) < 1) return { kind: 'early' };
  const outcome = record.played[today];
  if (outcome !== undefined) return { kind: 'done', outcome };
  return { kind: 'playing', picks: record.current?.date === today ? record.current.picks : [] };
}

/**
 * The record after picking option `pick` of the next question of `date`'s quiz. The tenth pick
 * finishes the date; a date already finished is never played again.
 */
export function recordPick(
  record: DailyRecord,
  date: DayKey,
  questions: readonly DailyQuestion[],
  pick: number,
): DailyRecord {
  if (record.played[date] !== undefined || dailyNumber(date) < 1) return record;
  const picks = [...(record.current?.date === date ? record.current.picks : []), pick];
  if (picks.length < questions.length) return { ...record, current: { date, picks } };
  const outcome = picks.map((p, i) => (p === questions[i]!.right ? '1' : '0')).join('');
  return { played: { ...record.played, [date]: outcome }, current: null };
}

export const scoreOf = (outcome: string) => [...outcome].filter((c) => c === '1').length;

export interface DailyStats {
  readonly played: number;
  /** Consecutive dates played up to today, or up to yesterday while today is not yet played. */
  readonly current: number;
  readonly best: number;
  /** How many dates ended on each score, 0 to `questionsPerGame`. */
  readonly scores: readonly number[];
}

export function dailyStats(record: DailyRecord, today: DayKey): DailyStats {
  const dates = Object.keys(record.played).sort();
  const scores = Array.from({ length: questionsPerGame + 1 }, () => 0);
  for (const date of dates) scores[scoreOf(record.played[date]!)]!++;
  let best = 0;
  let run = 0;
  let previous: DayKey | null = null;
  for (const date of dates) {
    run = previous !== null && addDays(previous, 1) === date ? run + 1 : 1;
    best = Math.max(best, run);
    previous = date;
  }
  // Dates after today (a clock set back) count for the best streak but not for today's.
  let current = 0;
  let day = today in record.played ? today : addDays(today, -1);
  while (day in record.played) {
    current++;
    day = addDays(day, -1);
  }
  return { played: dates.length, current, best, scores };
}

/** The squares of an outcome: green for a right answer, red for a wrong one. */
export function outcomeSquares(outcome: string): string {
  return [...outcome].map((c) => (c === '1' ? '🟩' : '🟥')).join('');
}

/** The spoiler-free text a result is shared with. */
export function dailyShareText(date: DayKey, outcome: string, address: string): string {
  return `Veltran Lab daily #${dailyNumber(date)} · ${scoreOf(outcome)}/${outcome.length}\n${outcomeSquares(outcome)}\n${address}`;
}
