/*
 * Plays one quiz per calendar date and then shows its result. The questions are derived from the
 * date and all the language catalogues, while the position in the attempt is derived from the
 * stored record, so reopening the screen resumes where the picks end. Each accepted answer
 * produces a new record, which is drawn and saved, and its longer list of picks moves the pager on
 * by one page. When the record says the date is done, the page after the last question shows the
 * score and the statistics.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { alpha } from '@mui/material/styles';
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { CustomLoading } from '../../components/common/loader/loading';
import { ScreenFrame } from '../../components/common/title_bar';
import { QuizSlide } from '../../components/game/quiz_slide';
import { SlidePager } from '../../components/game/slide_pager';
import { colors } from '../../constants/colors';
import { questionsPerGame } from '../../constants/quiz';
import { languageCodes, loadAllLanguages, type LanguageCode } from '../../constants/languages';
import { dailyQuizTexts } from '../../constants/ui_texts/daily_quiz';
import { addressOf } from '../../helpers/app_address';
import { playSound, sounds } from '../../helpers/audio_player';
import {
  dailyPage,
  dailyQuestions,
  dailyShareText,
  dailyStateOf,
  dailyStats,
  recordPick,
  scoreOf,
} from '../../helpers/daily_quiz';
import {
  dailyFirstDay,
  dailyNumber,
  dayKeyOf,
  type DailyRecord,
  type DayKey,
} from '../../helpers/daily_record';
import { useLanguage } from '../../helpers/get_language';
import { DailyQuizStore } from '../../helpers/shared_preference';
import { useStoredValue } from '../../helpers/stored_value';
import { useUiTexts } from '../../helpers/ui_texts';
import type { LanguageModel } from '../../models/language_model';
import { pageOrigin } from '../../platform/origin';
import { share } from '../../platform/share';

/**
 * Created once for the module, so reading and saving go through the same object however often the
 * screen is mounted.
 */
const store = new DailyQuizStore();

type AllLanguages = Readonly<Record<LanguageCode, LanguageModel>>;

/** Every language's catalogue (the day's questions are checked against all three), or 'failed'. */
function readAllLanguages(): Promise<AllLanguages | 'failed'> {
  // Models are paired with codes by position, so `loadAllLanguages` has to keep the order of
  // `languageCodes`. A failure becomes an ordinary value, which lets the screen tell it from
  // "still loading" and offer a retry.
  return loadAllLanguages().then(
    (models) => Object.fromEntries(languageCodes.map((c, i) => [c, models[i]!])) as AllLanguages,
    // Offline before a catalogue was ever downloaded.
    () => 'failed' as const,
  );
}

/** The calendar date as a reader of the language writes it. */
function longDate(key: DayKey, code: string): string {
  // Months count from 0 in `Date.UTC`, so "03" becomes 2 for March. Formatting in UTC matches how
  // the instant was built; in a zone behind UTC, that midnight would be written as the day before.
  const [y, m, d] = key.split('-').map(Number);
  return new Intl.DateTimeFormat(code, { dateStyle: 'long', timeZone: 'UTC' }).format(
    Date.UTC(y!, m! - 1, d!),
  );
}

/** The day's ten questions, one page each, then its result; one attempt per date. */
export function DailyQuiz() {
  const texts = useUiTexts(dailyQuizTexts);
  const language = useLanguage();
  // The date the screen opened on: an attempt begun before midnight is finished on its own date.
  const [today] = useState(() => dayKeyOf(new Date()));
  // The setter is skipped because the catalogues are only read here; the third element starts the
  // loading again after a failure.
  const [loaded, , retryLoading] = useStoredValue<AllLanguages | 'failed' | null>(readAllLanguages, [], null);
  const languages = loaded === 'failed' ? null : loaded;
  const [record, setRecord] = useStoredValue<DailyRecord | null>(
    () => store.getRecord(),
    [],
    null,
    () => store.recordNow(),
  );
  // Taps read the latest record even before the page has redrawn.
  const latest = useRef(record);
  // Brought up to date on each render, and also by `answer` before its state update, so the ref is
  // never behind the record drawn.
  latest.current = record;
  // Depends on the catalogues and the date but not on the language shown, so switching language
  // does not draw the questions anew.
  const questions = useMemo(() => (languages ? dailyQuestions(today, languages) : null), [languages, today]);
  // Only the wording is rebuilt on a language switch. Picks are positions in a page's `answers`,
  // so that order must be the same in each language for a recorded pick to point at the same
  // answer.
  const pages = useMemo(() => questions?.map((q) => dailyPage(q, language)) ?? null, [questions, language]);
  /** The picks of the attempt just finished, for the last question while it slides away. */
  const [finishedPicks, setFinishedPicks] = useState<readonly number[]>([]);
  // False until the first answer of this visit, so a resumed attempt or a finished date appears in
  // place, without a slide.
  const [sliding, setSliding] = useState(false);
  // Keeps the question from taking the focus when the screen opens; once an answer has been given,
  // the next question may take it, as the control just used slides away.
  const [moved, setMoved] = useState(false);

  // Called as a plain function. As a component defined in here it would be a new type on each
  // render, and React would remount everything inside it.
  const frame = (body: ReactNode) => <ScreenFrame title={texts.title.toUpperCase()}>{body}</ScreenFrame>;
  // Has to come before the loading check: a failure leaves `languages` null, which would otherwise
  // show the loader for good. The returns start only here, below the hooks, because hooks must run
  // in the same order on each render.
  if (loaded === 'failed') {
    return frame(
      <Box role="alert" sx={{ margin: '40px 24px', textAlign: 'center', color: colors.greyText }}>
        <Box component="p" sx={{ margin: '0 0 16px' }}>
          {texts.unavailable}
        </Box>
        <Button variant="outlined" onClick={retryLoading}>
          {texts.retry}
        </Button>
      </Box>,
    );
  }
  if (!record || !questions || !pages) return frame(<CustomLoading />);
  const state = dailyStateOf(record, today);
  if (state.kind === 'early') {
    return frame(
      <Box
        component="p"
        role="status"
        sx={{ margin: '40px 24px', textAlign: 'center', color: colors.greyText }}
      >
        {texts.early(longDate(dailyFirstDay, language.code))}
      </Box>,
    );
  }
  // A finished state is not read for picks, so those kept by `answer` stand in while the last
  // question slides out. On a date already finished when the screen opened they are empty, and no
  // question page is asked for as the previous one.
  const picks = state.kind === 'playing' ? state.picks : finishedPicks;
  // The number of picks is the index of the next question: three picks give page 3, the fourth
  // question. With ten questions, 0 to 9 are questions and 10 is the result.
  const page = state.kind === 'done' ? questions.length : picks.length;

  const answer = (index: number, text: string) => {
    const current = latest.current;
    if (!current) return;
    const now = dailyStateOf(current, today);
    // Accepts an answer only for the question that is due. On a quick double tap the first tap
    // raises the number of picks from 3 to 4, so the second, still carrying index 3, is ignored
    // instead of counting for the next question.
    if (now.kind !== 'playing' || index !== now.picks.length) return;
    // The slide reports the answer's text while the record keeps its position. Text that is not on
    // the page gives -1 and is dropped.
    const pick = pages[index]!.answers.indexOf(text);
    if (pick < 0) return;
    const next = recordPick(current, today, questions, pick);
    // Set before the state update, because the next tap may come before React renders again.
    latest.current = next;
    setRecord(next);
    // Not awaited: the quiz moves on without waiting for the save.
    void store.save(next);
    // The last question gets the success sound whatever the score; the others get the tap sound,
    // right or wrong.
    playSound(index === questions.length - 1 ? sounds.success : sounds.tapMp3);
    // Built from the picks before this one plus the new one, so the last question still shows its
    // selected answer once the state has turned to done.
    setFinishedPicks([...now.picks, pick]);
    setSliding(true);
    setMoved(true);
  };

  // The extra page in `count` is the result. `previous` is given only when sliding, so the page
  // being left is drawn just for the animation.
  return frame(
    <SlidePager
      page={page}
      previous={sliding && page > 0 ? page - 1 : null}
      count={questions.length + 1}
      animate={sliding}
      renderPage={(i) => {
        // Undefined for the index after the last question, which is how the result page is
        // recognised.
        const p = pages[i];
        if (p) {
          const pick = picks[i];
          return (
            <QuizSlide
              question={p.model}
              number={i + 1}
              answers={p.answers}
              selectedAnswer={pick === undefined ? '' : (p.answers[pick] ?? '')}
              onAnswer={(a) => answer(i, a)}
              autoFocus={moved}
            />
          );
        }
        // Stays empty until the attempt is done, since only then is there an outcome to show.
        return state.kind === 'done' ? (
          <DailyResult date={today} outcome={state.outcome} record={record} />
        ) : null;
      }}
    />,
  );
}

/**
 * `as const` keeps values such as 'border-box' as literal types; widened to `string`, they would
 * not fit `sx` when spread into the panels.
 */
const panelSx = {
  border: `2px solid ${colors.tealAccent}`,
  borderRadius: '8px',
  background: alpha(colors.tealAccent, 0.08),
  padding: '12px 16px',
  boxSizing: 'border-box',
} as const;

/** The date's result: its number, score and squares with a share, then the statistics. */
function DailyResult({ date, outcome, record }: { date: DayKey; outcome: string; record: DailyRecord }) {
  const texts = useUiTexts(dailyQuizTexts);
  const headingId = useId();
  const stats = dailyStats(record, date);
  // `outcome` holds one character per question, '1' for a right answer, so its length serves as
  // the total beside this score.
  const score = scoreOf(outcome);
  const heading = useRef<HTMLHeadingElement>(null);
  // Runs once, on mount. The heading's `tabIndex` of -1 lets a script focus it without adding a
  // Tab stop, and `preventScroll` keeps the page from jumping while it slides in.
  useEffect(() => {
    // The controls that led here are gone: bring keyboard and reader focus to the result.
    heading.current?.focus({ preventScroll: true });
  }, []);
  // The tallest bar's count, at least 1 so that an empty history does not divide 0 by 0. With a
  // maximum of 4, a score reached on 1 day gets a bar of 13 of the 52 pixels. A count too small to
  // round up to a pixel still shows through the 3px minimum height.
  const most = Math.max(1, ...stats.scores);
  // The labels double as React keys below, so they have to differ from one another in each
  // language.
  const figures: [string, string][] = [
    [texts.played, String(stats.played)],
    [texts.currentStreak, texts.days(stats.current)],
    [texts.bestStreak, texts.days(stats.best)],
  ];
  // `safe center` falls back to the top when the panels are taller than the screen; plain centring
  // would push their upper part out of reach of scrolling. The panels share a row while each has
  // about 240px and wrap otherwise. In the chart a bar's index is the score it stands for, which
  // is how this date's score gets the brighter colour.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        padding: '14px 16px',
        boxSizing: 'border-box',
        display: 'flex',
        flexWrap: 'wrap',
        gap: '14px',
        alignContent: 'safe center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="section"
        aria-labelledby={headingId}
        sx={{ ...panelSx, flex: '1 1 240px', maxWidth: 420, textAlign: 'center' }}
      >
        <Box
          component="h2"
          id={headingId}
          ref={heading}
          tabIndex={-1}
          sx={{ margin: 0, fontSize: '1rem', fontWeight: 700, color: colors.white, outline: 'none' }}
        >
          {texts.number(dailyNumber(date))}
        </Box>
        <Box sx={{ fontSize: 40, fontWeight: 700, color: colors.tealAccent, lineHeight: 1.2 }}>
          {texts.score(score, outcome.length)}
        </Box>
        {/* Drawn rather than written in emoji, which not every device has a font for. */}
        <Box
          role="img"
          aria-label={texts.squares(score, outcome.length)}
          sx={{ display: 'flex', justifyContent: 'center', gap: '4px', margin: '4px 0' }}
        >
          {[...outcome].map((c, i) => (
            <Box
              key={i}
              data-right={c === '1'}
              // A wrong answer is an outline as well as red, so the row reads without colour too.
              sx={{
                width: 20,
                height: 20,
                boxSizing: 'border-box',
                borderRadius: '3px',
                border: `3px solid ${c === '1' ? colors.green : colors.red}`,
                background: c === '1' ? colors.green : 'transparent',
              }}
            />
          ))}
        </Box>
        <Button
          variant="contained"
          startIcon={<ShareRounded />}
          onClick={() => void share(dailyShareText(date, outcome, pageOrigin() + addressOf('daily')))}
          sx={{ marginTop: '10px', fontWeight: 700 }}
        >
          {texts.share}
        </Button>
        <Box component="p" sx={{ margin: '10px 0 0', fontSize: '0.875rem', color: colors.greyText }}>
          {texts.tomorrow(dailyNumber(date) + 1)}
        </Box>
      </Box>
      <Box
        component="section"
        aria-label={texts.scores}
        sx={{ ...panelSx, flex: '1 1 240px', maxWidth: 420 }}
      >
        <Box
          component="dl"
          sx={{ display: 'grid', gridTemplateColumns: 'auto auto', gap: '4px 16px', margin: 0 }}
        >
          {figures.map(([label, value]) => (
            <Box key={label} sx={{ display: 'contents' }}>
              <Box component="dt" sx={{ color: colors.greyText }}>
                {label}
              </Box>
              <Box
                component="dd"
                sx={{ margin: 0, fontWeight: 700, color: colors.tealAccent, textAlign: 'right' }}
              >
                {value}
              </Box>
            </Box>
          ))}
        </Box>
        <Box component="h3" sx={{ margin: '12px 0 6px', fontSize: '0.875rem', color: colors.white }}>
          {texts.scores}
        </Box>
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            alignItems: 'flex-end',
            gap: '4px',
            height: 72,
          }}
        >
          {stats.scores.map((days, s) => (
            <Box
              component="li"
              key={s}
              aria-label={texts.scoreBar(s, questionsPerGame, days)}
              sx={{
                flex: '1 1 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'flex-end',
                height: '100%',
              }}
            >
              <Box
                aria-hidden="true"
                sx={{
                  width: '100%',
                  height: `${Math.round((days / most) * 52)}px`,
                  minHeight: days > 0 ? '3px' : 0,
                  background: s === score ? colors.tealAccent : alpha(colors.tealAccent, 0.45),
                  borderRadius: '2px 2px 0 0',
                }}
              />
              <Box aria-hidden="true" sx={{ fontSize: 11, color: colors.greyText, marginTop: '2px' }}>
                {s}
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        component="p"
        sx={{ flex: '1 1 100%', margin: 0, fontSize: '0.75rem', color: colors.greyText, textAlign: 'center' }}
      >
        {texts.smallPrint}
      </Box>
    </Box>
  );
}
