/*
 * Checks the daily quiz from the questions planned for a date, through the record of a player's
 * picks, to the streak, the local calendar date and the shared text. Dates travel as YYYY-MM-DD
 * strings. Each pick hands back the record to use for the next one, and the tests thread an
 * attempt through in that way. A question is a plan of titan and option ids that is turned into a
 * page per language, so the question rules are tried in each language.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { languageCodes } from '../../src/constants/languages';
import {
  dailyPage,
  dailyQuestions,
  dailyShareText,
  dailyStateOf,
  dailyStats,
  recordPick,
} from '../../src/helpers/daily_quiz';
import {
  addDays,
  dailyNumber,
  emptyDailyRecord,
  parseDailyRecord,
  serializeDailyRecord,
  type DailyRecord,
} from '../../src/helpers/daily_record';
import { getAllTitans } from '../../src/helpers/quiz_game';
import { builtLanguages } from '../support/languages';
import { isRight, samePlace } from '../support/quiz_rules';

const languages = builtLanguages;
const codes = languageCodes;
/**
 * Starts on the day numbered 1 and, with 365 entries, ends on 2028-01-01.
 */
const year = Array.from({ length: 365 }, (_, i) => addDays('2027-01-02', i));

describe('the daily questions', () => {
  it('are the same for a date on every run and in every language: titans, kinds, order and options', () => {
    const today = dailyQuestions('2027-03-14', languages);
    // Passing a copy of the language map shows that the result comes from the date and the
    // contents, not from being handed the same object.
    expect(dailyQuestions('2027-03-14', { ...languages })).toEqual(today);
    expect(today).toHaveLength(10);
    for (const code of codes) {
      const pages = today.map((q) => dailyPage(q, languages[code]));
      const titans = new Map(getAllTitans(languages[code]).map((t) => [t.id, t]));
      // Each page shows the planned titan's question, and its right answer where the plan puts it.
      pages.forEach((page, i) => {
        const q = today[i]!;
        const titan = titans.get(q.titanId)!;
        // Types 0 and 2 ask for a place, types 1 and 3 for a name. The index `right` points into
        // the answers in the order the page shows them.
        expect(page.answers[q.right]).toBe(q.type === 0 || q.type === 2 ? titan.location : titan.name);
      });
    }
  });

  it('differ from one date to the next, and 365 dates never repeat a set of titans', () => {
    // The ids are sorted before joining, so the same ten titans in another order would count as a
    // repeat.
    const sets = year.map((d) =>
      dailyQuestions(d, languages)
        .map((q) => q.titanId)
        .sort()
        .join(','),
    );
    expect(new Set(sets).size).toBe(365);
    expect(dailyQuestions('2027-01-02', languages)).not.toEqual(dailyQuestions('2027-01-03', languages));
  });

  it('have four different options and exactly one right one, in all three languages, every day of a year', () => {
    for (const date of year) {
      for (const q of dailyQuestions(date, languages)) {
        expect(new Set(q.optionIds).size).toBe(4);
        for (const code of codes) {
          const language = languages[code];
          const titan = getAllTitans(language).find((t) => t.id === q.titanId)!;
          const { answers, model } = dailyPage(q, language);
          // Names the date, language, titan and options in a failure, which would otherwise be
          // lost among thousands of loop passes.
          const where = `${date} ${code} ${q.titanId} type ${q.type}: ${answers.join(' | ')}`;
          // One comparison covers two rules: a single option is right, and it is the one at the
          // planned position.
          expect(
            answers.filter((a) => isRight(a, titan, q.type, language)),
            where,
          ).toEqual([answers[q.right]]);
          expect(model.correctAnswer).toBe(answers[q.right]);
          // Compares each pair of options once. Plain inequality isn't enough, since one place can
          // be written in two ways and would then appear as two options.
          for (const [i, a] of answers.entries())
            for (const b of answers.slice(i + 1))
              expect(a === b || samePlace(language, a, b), where).toBe(false);
        }
      }
    }
  });
});

describe('a day of the daily quiz', () => {
  const questions = dailyQuestions('2027-01-10', languages);
  // Folds the picks through recordPick, so every pick is applied to the record the previous one
  // returned.
  const playAll = (record: DailyRecord, date: string, picks: number[]) =>
    picks.reduce((r, p) => recordPick(r, date, questions, p), record);

  it('keeps an attempt under way, finishes on the tenth answer and never takes a second attempt', () => {
    // The first pick is right. The second takes the option after the right one, wrapping from 3 to
    // 0, so it is wrong wherever the right answer sits.
    let record = playAll(emptyDailyRecord, '2027-01-10', [
      questions[0]!.right,
      (questions[1]!.right + 1) % 4,
    ]);
    expect(dailyStateOf(record, '2027-01-10')).toEqual({
      kind: 'playing',
      picks: [questions[0]!.right, (questions[1]!.right + 1) % 4],
    });
    // The stored text reads back to the same attempt.
    expect(parseDailyRecord(serializeDailyRecord(record))).toEqual(record);
    // The eight remaining questions are answered correctly. The outcome has one digit per
    // question, so the single miss shows as a 0 in second place.
    record = playAll(
      record,
      '2027-01-10',
      questions.slice(2).map((q) => q.right),
    );
    expect(dailyStateOf(record, '2027-01-10')).toEqual({ kind: 'done', outcome: '1011111111' });
    // Opening it again, or a clock set back to it, shows that result; no pick changes it.
    expect(recordPick(record, '2027-01-10', questions, 0)).toBe(record);
    // A finished day doesn't carry over: the next date starts with no picks.
    expect(dailyStateOf(record, '2027-01-11')).toEqual({ kind: 'playing', picks: [] });
  });

  it('has no quiz before the first day, whatever the clock says', () => {
    expect(dailyNumber('2027-01-02')).toBe(1);
    expect(dailyStateOf(emptyDailyRecord, '2026-12-31')).toEqual({ kind: 'early' });
    // toBe demands the very same object, so a pick before the first day must not even produce an
    // equal copy.
    expect(recordPick(emptyDailyRecord, '2026-12-31', questions, 0)).toBe(emptyDailyRecord);
  });

  // In the last row each bad part is dropped by itself: 30 February is no date, "11x" is no
  // ten-digit outcome, and pick 9 lies outside options 0 to 3, which clears the current attempt.
  // The good entry of 3 January survives.
  it.each([
    ['a damaged text', '{"v":1,"played":', emptyDailyRecord],
    ['another version', '{"v":2,"played":{"2027-01-03":"1111111111"},"current":null}', emptyDailyRecord],
    ['not a text', 42, emptyDailyRecord],
    [
      'damaged entries among good ones',
      '{"v":1,"played":{"2027-01-03":"1111111111","2027-02-30":"1111111111","2027-01-04":"11x"},"current":{"date":"2027-01-05","picks":[9]}}',
      { played: { '2027-01-03': '1111111111' }, current: null },
    ],
  ])('reads %s as a fresh start where it must', (_what, text, expected) => {
    expect(parseDailyRecord(text)).toEqual(expected);
  });
});

describe('the streak and the statistics', () => {
  const full = '1111111111';
  // Dates at even positions get ten right answers and those at odd positions five, so the scores
  // differ while the streaks depend on the dates alone.
  const played = (...dates: string[]): DailyRecord => ({
    played: Object.fromEntries(dates.map((d, i) => [d, i % 2 ? '1111100000' : full])),
    current: null,
  });
  // The last three columns are days played, current streak and best streak. Having played
  // yesterday keeps the current streak alive, since today can still be played. With 29 and 30
  // January played and today 1 February, the 31st is missing, so the current streak is 0 and the
  // best stays 2.
  it.each([
    ['no game', played(), '2027-02-01', 0, 0, 0],
    ['today only', played('2027-02-01'), '2027-02-01', 1, 1, 1],
    ['yesterday and before, today not yet played', played('2027-01-30', '2027-01-31'), '2027-02-01', 2, 2, 2],
    ['a missed day breaks it', played('2027-01-29', '2027-01-30', '2027-02-01'), '2027-02-01', 3, 1, 2],
    ['two days missed', played('2027-01-29', '2027-01-30'), '2027-02-01', 2, 0, 2],
    [
      'across a month and a year end',
      played('2027-12-30', '2027-12-31', '2028-01-01'),
      '2028-01-01',
      3,
      3,
      3,
    ],
    ['across a leap day', played('2028-02-28', '2028-02-29', '2028-03-01'), '2028-03-01', 3, 3, 3],
    // A clock set back: dates "in the future" count for the best streak, never against today's.
    ['a clock set back before the dates played', played('2027-03-01', '2027-03-02'), '2027-02-01', 2, 0, 2],
    [
      'a clock set back onto a date played',
      played('2027-01-31', '2027-02-01', '2027-02-02'),
      '2027-02-01',
      3,
      2,
      3,
    ],
  ])('%s', (_what, record, today, days, current, best) => {
    const stats = dailyStats(record, today);
    expect([stats.played, stats.current, stats.best]).toEqual([days, current, best]);
    // Every played day must land in exactly one score bucket.
    expect(stats.scores.reduce((a, b) => a + b, 0)).toBe(days);
  });

  it('counts each score once', () => {
    const stats = dailyStats(played('2027-01-03', '2027-01-04', '2027-01-05'), '2027-01-05');
    // The index is the number of right answers: the first and third dates scored 10, the second 5.
    expect(stats.scores[10]).toBe(2);
    expect(stats.scores[5]).toBe(1);
  });
});

describe('the calendar date', () => {
  // New York is five hours behind UTC in winter and four in summer, so its midnight falls at
  // 05:00Z in March and at 04:00Z in November. The other zones check dates running ahead of UTC
  // and behind it.
  const cases: Readonly<Record<string, readonly (readonly [instant: string, day: string])[]>> = {
    // The nights clocks spring forward and fall back, each side of midnight.
    'America/New_York': [
      ['2027-03-14T04:59:00Z', '2027-03-13'],
      ['2027-03-14T05:01:00Z', '2027-03-14'],
      ['2027-11-07T03:59:00Z', '2027-11-06'],
      ['2027-11-07T04:01:00Z', '2027-11-07'],
    ],
    'Europe/Madrid': [['2027-03-27T23:30:00Z', '2027-03-28']],
    'Asia/Tokyo': [['2027-01-02T15:30:00Z', '2027-01-03']],
    'Pacific/Honolulu': [['2027-01-03T09:30:00Z', '2027-01-02']],
  };
  // The zone is the process's own, so each one is read in a process of its own.
  it.each(Object.entries(cases))('is the local date in %s', (zone, instants) => {
    // An import inside an evaluated script needs an absolute file URL, because a plain Windows
    // path isn't a valid module specifier.
    const module = pathToFileURL(path.resolve(import.meta.dirname, '../../src/helpers/daily_record.ts')).href;
    // The child starts with TZ already set. The tsx hook lets it import TypeScript, and the module
    // input type allows the top-level await. Its output is parsed as JSON, so the script must
    // print nothing else.
    const out = execFileSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '--input-type=module',
        '-e',
        `const { dayKeyOf } = await import(${JSON.stringify(module)});
        console.log(JSON.stringify(${JSON.stringify(instants.map(([i]) => i))}.map((i) => dayKeyOf(new Date(i)))));`,
      ],
      { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    expect(JSON.parse(out)).toEqual(instants.map(([, day]) => day));
  });

  it('steps by calendar days whatever the clocks do', () => {
    expect(addDays('2027-03-13', 1)).toBe('2027-03-14');
    expect(addDays('2027-11-06', 1)).toBe('2027-11-07');
    expect(addDays('2028-03-01', -1)).toBe('2028-02-29');
    // 2 January 2028 is 365 days after day 1, hence number 366.
    expect(dailyNumber('2028-01-02')).toBe(366);
  });
});

describe('the share text', () => {
  it('gives the number, the score, the squares and the address, and no answer', () => {
    // 13 January is eleven days after day 1, so the number is 12. The zeros in third and eighth
    // place become the red squares and leave 8 of 10.
    const text = dailyShareText('2027-01-13', '1101111011', 'https://veltran.example/games/daily');
    expect(text).toBe(
      'Veltran Lab daily #12 · 8/10\n🟩🟩🟥🟩🟩🟩🟩🟥🟩🟩\nhttps://veltran.example/games/daily',
    );
    for (const t of getAllTitans(languages.en)) expect(text).not.toContain(t.name);
  });
});
