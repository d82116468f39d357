/*
 * Words the daily quiz's result, streaks, score chart and notices in three languages. The
 * functions only place the numbers and the date they are given; working out which quiz is due, how
 * long a streak is or how many days had a score is up to the caller. Within a language the forms
 * of "day" are written out twice, in `days` and in `scoreBar`, so a change to one belongs in the
 * other. `addressTexts` reads each `title` from here as it loads, so importing that module from
 * this one would make a cycle.
 */
import { plural } from './plural';
import type { UiTexts } from './ui_texts';

export interface DailyQuizTexts {
  /** The games menu's card and the screen's title. */
  readonly title: string;
  /** "Daily #12" */
  readonly number: (n: number) => string;
  /**
   * The right answers come first, then the total: `score(7, 10)` is "7/10" in each language.
   * `squares` takes the same two numbers but puts them into words, "7 of 10 right".
   */
  readonly score: (right: number, of: number) => string;
  /** The row of squares, for screen readers. */
  readonly squares: (right: number, of: number) => string;
  readonly share: string;
  readonly played: string;
  readonly currentStreak: string;
  readonly bestStreak: string;
  readonly days: (n: number) => string;
  readonly scores: string;
  /** One bar of the score chart, for screen readers. */
  readonly scoreBar: (score: number, total: number, days: number) => string;
  /**
   * `n` is the number of the next quiz, not of the one just played: after daily #12, pass 13.
   */
  readonly tomorrow: (n: number) => string;
  /**
   * Says "ten questions" in words, so it does not follow `questionsPerGame`. If that constant
   * changes, this text has to be edited in each language.
   */
  readonly smallPrint: string;
  /** The device's date lies before the first daily quiz. */
  readonly early: (firstDay: string) => string;
  /** The other languages' catalogues, which the day's questions are checked against, did not load. */
  readonly unavailable: string;
  readonly retry: string;
}

export const dailyQuizTexts: UiTexts<DailyQuizTexts> = {
  en: {
    title: 'Daily quiz',
    number: (n) => `Daily #${n}`,
    score: (right, of) => `${right}/${of}`,
    squares: (right, of) => `${right} of ${of} right`,
    share: 'Share result',
    played: 'Days played',
    currentStreak: 'Current streak',
    bestStreak: 'Best streak',
    days: (n) => plural('en', n, { one: '# day', other: '# days' }),
    scores: 'Scores',
    // Only `days` decides the plural form; the score and total are printed as they are.
    // `scoreBar(7, 10, 3)` reads "7/10: 3 days", and with one day it ends in "1 day".
    scoreBar: (score, total, days) =>
      `${score}/${total}: ${plural('en', days, { one: '# day', other: '# days' })}`,
    tomorrow: (n) => `Come back tomorrow for daily #${n}.`,
    smallPrint:
      'A new quiz every day at midnight, by the date on your device. Everyone on the same date gets the same ten questions, in every language.',
    early: (firstDay) => `The first daily quiz opens on ${firstDay}. Check the date on your device.`,
    unavailable:
      'Part of the archive the daily quiz needs is not on this device yet. Connect to the internet and try again.',
    retry: 'Try again',
  },
  es: {
    title: 'Reto diario',
    number: (n) => `Reto n.º\u00a0${n}`,
    score: (right, of) => `${right}/${of}`,
    squares: (right, of) => `${right} de ${of} correctas`,
    share: 'Compartir resultado',
    played: 'Días jugados',
    currentStreak: 'Racha actual',
    bestStreak: 'Mejor racha',
    days: (n) => plural('es', n, { one: '# día', other: '# días' }),
    scores: 'Puntuaciones',
    scoreBar: (score, total, days) =>
      `${score}/${total}: ${plural('es', days, { one: '# día', other: '# días' })}`,
    tomorrow: (n) => `Vuelve mañana para el reto n.º\u00a0${n}.`,
    smallPrint:
      'Un reto nuevo cada día a medianoche, según la fecha de tu dispositivo. Todos los que tienen la misma fecha reciben las mismas diez preguntas, en cualquier idioma.',
    // The sentence already has the article "el" before the date, so `firstDay` must come without
    // one and already formatted in Spanish.
    early: (firstDay) =>
      `El primer reto diario se abre el ${firstDay}. Comprueba la fecha de tu dispositivo.`,
    unavailable:
      'Parte del archivo que necesita el reto diario aún no está en este dispositivo. Conéctate a internet y vuelve a intentarlo.',
    retry: 'Reintentar',
  },
  ru: {
    title: 'Викторина дня',
    number: (n) => `Викторина №\u00a0${n}`,
    score: (right, of) => `${right}/${of}`,
    squares: (right, of) => `Верно: ${right} из ${of}`,
    share: 'Поделиться результатом',
    played: 'Сыграно дней',
    currentStreak: 'Текущая серия',
    bestStreak: 'Лучшая серия',
    days: (n) => plural('ru', n, { one: '# день', few: '# дня', other: '# дней' }),
    scores: 'Результаты',
    scoreBar: (score, total, days) =>
      `${score}/${total}: ${plural('ru', days, { one: '# день', few: '# дня', other: '# дней' })}`,
    tomorrow: (n) => `Возвращайтесь завтра: вас ждёт викторина №\u00a0${n}.`,
    smallPrint:
      'Новая викторина каждый день в полночь, по дате на вашем устройстве. Все, у кого та же дата, получают те же десять вопросов на любом языке.',
    // The date follows the verb directly, so it needs the month in the genitive, as in "5 мая"; a
    // date in another form would not fit the sentence.
    early: (firstDay) => `Первая викторина дня откроется ${firstDay}. Проверьте дату на устройстве.`,
    unavailable:
      'Части архива, нужной для викторины дня, пока нет на этом устройстве. Подключитесь к интернету и попробуйте снова.',
    retry: 'Повторить',
  },
};
