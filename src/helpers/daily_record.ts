import { questionsPerGame } from '../constants/quiz';
import { isRecord } from './plain_values';

// The daily quiz's calendar and what the user keeps of it, apart from the questions, so that the
// preference store can read it without the game's code.

/** A local calendar date, `YYYY-MM-DD`. */
export type DayKey = string;

/** The date of daily quiz number 1. */
export const dailyFirstDay: DayKey = '2027-01-02';

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Days since 1970-01-01 of a calendar date (no clock, no time zone: plain calendar arithmetic). */
function dayCount(key: DayKey): number {
  const m = dayPattern.exec(key);
  if (!m) return NaN;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000;
}

export function isDayKey(value: unknown): value is DayKey {
  if (typeof value !== 'string' || !dayPattern.test(value)) return false;
  return addDays(value, 0) === value;
}

/** The local calendar date of `now`: the day the user's own clock and time zone say it is. */
export function dayKeyOf(now: Date): DayKey {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

export function addDays(key: DayKey, days: number): DayKey {
  const d = new Date((dayCount(key) + days) * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** The quiz's number: 1 on the first day; below 1 before it (a clock set back). */
export function dailyNumber(key: DayKey): number {
  return dayCount(key) - dayCount(dailyFirstDay) + 1;
}

/**
 * What the user keeps of the daily quiz.
 * - `played`: each finished date with its outcome, one `1` (right) or `0` (wrong) per question;
 * - `current`: the attempt under way, its date and the option picked for each question so far.
 */
export interface DailyRecord {
  readonly played: Readonly<Record<DayKey, string>>;
  readonly current: { readonly date: DayKey; readonly picks: readonly number[] } | null;
}

export const emptyDailyRecord: DailyRecord = { played: {}, current: null };
export const dailyRecordVersion = 1;

const outcomePattern = new RegExp(`^[01]{${questionsPerGame}}$`);

export function isOutcome(value: unknown): value is string {
  return typeof value === 'string' && outcomePattern.test(value);
}

/** The finished dates of `value` that are well formed; the others are left out. */
export function readPlayed(value: unknown): Record<DayKey, string> {
  const played: Record<DayKey, string> = {};
  if (!isRecord(value)) return played;
  for (const [date, outcome] of Object.entries(value))
    if (isDayKey(date) && isOutcome(outcome)) played[date] = outcome;
  return played;
}

/**
 * Reads the stored text. A record of another version, or a damaged one, reads as empty (a fresh
 * start, no error); a damaged entry is left out and the rest kept.
 */
export function parseDailyRecord(text: unknown): DailyRecord {
  if (typeof text !== 'string') return emptyDailyRecord;
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return emptyDailyRecord;
  }
  if (!isRecord(doc) || doc.v !== dailyRecordVersion) return emptyDailyRecord;
  const played = readPlayed(doc.played);
  const c = doc.current;
  const current =
    isRecord(c) &&
    isDayKey(c.date) &&
    !(c.date in played) &&
    Array.isArray(c.picks) &&
    c.picks.length < questionsPerGame &&
    c.picks.every((p) => Number.isInteger(p) && p >= 0 && p < 4)
      ? { date: c.date, picks: c.picks as number[] }
      : null;
  return { played, current };
}

export function serializeDailyRecord(record: DailyRecord): string {
  return JSON.stringify({ v: dailyRecordVersion, played: record.played, current: record.current });
}
