/*
 * Plays the games through the browser the way a user would, finding controls by role and
 * accessible name and saving screenshots along the way. Tests share one module-level browser
 * context, so they depend on running one after another: a new context replaces the previous one,
 * and pages of the old one die with it. A typical path is a fresh context with optional stored
 * progress, then the games menu, then a card, then the level picker or the first question.
 * Progress is checked through what the picker shows and, in places, through localStorage itself.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  baseURL,
  button,
  closeControl,
  heading,
  openApp,
  screenshot,
  seedPreferences,
  settled,
  still,
  topScreenFocused,
} from './support/app';
import { newAppContext, phone, tablet } from './support/chromium';
import { browser } from './support/browser';
import { searchCell, wordCells } from './support/word_search';

/**
 * Undefined until the first test has made a context, hence the optional chaining wherever it is
 * closed. Tests that need a clock or permissions assign it themselves instead of going through
 * `start`.
 */
let context: BrowserContext | undefined;
/**
 * Gives the caller a page in a new context, so no stored progress carries over from an earlier
 * test. Calling it twice within one test closes the first page, which is why such tests reassign
 * `page` and stop using the old one.
 */
async function start(
  viewport: { width: number; height: number } = phone,
  seed?: Record<string, unknown>,
): Promise<Page> {
  await context?.close();
  context = await newAppContext(browser(), viewport);
  // Stored values have to be in place before the app opens, because the tests expect the very
  // first picker to reflect them.
  if (seed) await seedPreferences(context, seed);
  return openApp(context);
}
// `start` closes just the predecessor, so the context of the last test is still open at this
// point.
afterAll(async () => {
  await context?.close();
});

/**
 * Needs a page where the Games button is reachable. Waiting for the menu heading lets the caller
 * press a card straight away.
 */
async function openGames(page: Page): Promise<void> {
  await button(page, 'Games').click();
  await heading(page, 'VELTRAN GAMES').waitFor();
}

/**
 * Card and screen title are separate arguments because they can differ: the card 'MATCH WORD'
 * opens a screen headed 'WORD SEARCH'.
 */
async function openGame(page: Page, card: string, title: string): Promise<void> {
  await openGames(page);
  await button(page, card).click();
  await heading(page, title).waitFor();
}

/** Closes the popup-free play screen and checks the picker shows `current` as the current level. */
async function expectPicker(page: Page, title: string, current: number | null, count: number) {
  await heading(page, title).waitFor();
  const cur = page.getByRole('button', { name: /^Level \d+, current$/ });
  // A null `current` stands for every level passed: all `count` buttons read as completed and none
  // as current. The completed count is polled first, so the single check for a current level runs
  // on an updated picker.
  if (current === null) {
    await expect.poll(() => page.getByRole('button', { name: /, completed$/ }).count()).toBe(count);
    expect(await cur.count()).toBe(0);
  } else {
    // Polling the current level first lets new progress arrive before the two one-off counts. The
    // three groups must add up to `count`: with current 2 of 40 that is 1 completed, 1 current and
    // 38 locked.
    await expect.poll(() => cur.getAttribute('aria-label')).toBe(`Level ${current}, current`);
    expect(await page.getByRole('button', { name: /, completed$/ }).count()).toBe(current - 1);
    expect(await page.getByRole('button', { name: /, locked$/ }).count()).toBe(count - current);
  }
}

describe('games', () => {
  it('quiz: ten questions to the score; Try Again starts over; Back to Home returns to the menu', async () => {
    const page = await start(phone);
    await openGame(page, 'QUIZ GAME', 'QUIZ GAME');
    // Swiping across the pager never moves it.
    await heading(page, 'QUESTION 01/10').waitFor();
    // A leftward drag of 600 pixels in eight steps, followed by a horizontal wheel of the same
    // size, covers both ways of scrolling sideways. The heading checks come after `still`, not in
    // the middle of a movement.
    await page.mouse.move(700, 250);
    await page.mouse.down();
    await page.mouse.move(100, 250, { steps: 8 });
    await page.mouse.up();
    await page.mouse.wheel(600, 0);
    await still(page);
    expect(await heading(page, 'QUESTION 01/10').isVisible()).toBe(true);
    expect(await heading(page, 'QUESTION 02/10').count()).toBe(0);

    // Tallied from the labels of the answered tiles, since the test does not know the correct
    // answers. The expected score is built from this number.
    let right = 0;
    let portraitShot = false;
    for (let k = 1; k <= 10; k++) {
      // Padding gives two digits: 1 becomes '01' and 10 stays '10'. Waiting for the numbered
      // heading keeps the next tap from landing before its question has arrived.
      await heading(page, `QUESTION ${String(k).padStart(2, '0')}/10`).waitFor();
      const answers = page.getByRole('group', { name: 'Answers' }).getByRole('button');
      expect(await answers.count()).toBe(4);
      if (k === 1) {
        await still(page);
        await screenshot(page, 'games-quiz-question-phone');
      }
      // Not every question needs to have a portrait, so the first one that does is photographed
      // and the flag stops further shots. A quiz without any portrait passes with no such picture.
      if (!portraitShot && (await page.getByRole('img', { name: 'The titan in question' }).count()) > 0) {
        portraitShot = true;
        await still(page);
        await screenshot(page, 'games-quiz-portrait-phone');
      }
      // The zero-based option runs 1, 2, 3, 0, 1 and so on, so taps are spread over all four
      // positions.
      await answers.nth(k % 4).click();
      // The answered page slides away; its chosen tile says whether it was right.
      const chosen = page.locator('[data-testid="pager-track"] > [aria-hidden="true"] [aria-pressed="true"]');
      // `getAttribute` throws when a locator matches several elements, so this also requires that
      // no more than one pressed tile exists on the hidden pages. A missing label becomes an empty
      // string and fails the pattern below.
      const label = (await chosen.getAttribute('aria-label')) ?? '';
      expect(label).toMatch(/, (right|wrong) answer$/);
      if (label.endsWith(', right answer')) right++;
    }
    // Ten points per right answer: with 7 right the heading must end in 70/100.
    const title = `YOUR SCRORE IS: ${right * 10}/100`;
    await heading(page, title).waitFor();
    await still(page);
    await screenshot(page, 'games-quiz-result-phone');

    await button(page, 'Try Again').click();
    await heading(page, 'QUESTION 01/10').waitFor();
    expect(await heading(page, /YOUR SCRORE IS/).count()).toBe(0);
    // A fresh game: first page unanswered.
    expect(await page.getByRole('group', { name: 'Answers' }).locator('[aria-pressed="true"]').count()).toBe(
      0,
    );

    // The second round picks the first option throughout and keeps no tally, so the result is
    // matched with a pattern that accepts any score.
    for (let k = 1; k <= 10; k++) {
      await heading(page, `QUESTION ${String(k).padStart(2, '0')}/10`).waitFor();
      await page.getByRole('group', { name: 'Answers' }).getByRole('button').first().click();
    }
    await heading(page, /^YOUR SCRORE IS: \d+\/100$/).waitFor();
    await button(page, 'Back to Home').click();
    await heading(page, 'VELTRAN GAMES').waitFor();
  });

  it('word game: a wrong fill, hints, level 1 solved by tapping, celebration, popup, back to the picker', async () => {
    const page = await start(phone);
    await openGame(page, 'WORD GAME', 'WORD GAME');
    await expectPicker(page, 'WORD GAME', 1, 40);
    await still(page);
    await screenshot(page, 'games-word-levels-phone');
    await button(page, 'Level 1, current').click();
    await heading(page, 'WORD GAME: LEVEL 1').waitFor();
    const keys = page.getByRole('group', { name: 'Letter keys' });
    // Sorting makes the comparison independent of the order in which the keys are laid out.
    expect((await keys.getByRole('button').allInnerTexts()).sort()).toEqual(['M', 'O', 'T', 'U']);

    // Wrong: U M T O. The letters turn red and the hint goes.
    for (const l of 'UMTO') await keys.getByRole('button', { name: l, exact: true }).click();
    await page.getByRole('list', { name: 'Your word, wrong' }).waitFor();
    expect(await button(page, 'Hint').count()).toBe(0);
    expect(await page.getByRole('button', { name: /^Slot \d: [A-Z], wrong word$/ }).count()).toBe(4);
    await still(page);
    await screenshot(page, 'games-word-wrong-phone');
    // Backspace on the physical keyboard takes back the last letter.
    await page.keyboard.press('Backspace');
    // The exact match matters: as a substring, 'Your word' would also match 'Your word, wrong' and
    // the wait would end before the verdict had cleared.
    await page.getByRole('list', { name: 'Your word', exact: true }).waitFor();
    // Removing one letter lifts the wrong mark from the three that remain as well, and the hint
    // becomes available again.
    expect(await page.getByRole('button', { name: /wrong word$/ }).count()).toBe(0);
    await button(page, 'Hint').waitFor();

    await button(page, 'Reset Game').click();
    // The closing `$` also proves that no hint is showing yet, since a hinted slot reads 'Slot 1:
    // empty, hint M'.
    expect(await page.getByRole('img', { name: /^Slot \d: empty$/ }).count()).toBe(4);
    await button(page, 'Hint').click();
    await page.getByRole('img', { name: 'Slot 1: empty, hint M' }).waitFor();

    // Stops one letter short of MUTO for a picture of a partly filled word. The final O completes
    // it and sets off the celebration.
    for (const l of 'MUT') await keys.getByRole('button', { name: l, exact: true }).click();
    await still(page);
    await screenshot(page, 'games-word-play-phone');
    await keys.getByRole('button', { name: 'O', exact: true }).click();
    const celebration = page.getByTestId('celebration');
    await celebration.waitFor();
    await page.waitForTimeout(400);
    await still(page);
    await screenshot(page, 'games-word-celebration-phone');
    // The dim layer takes the taps: the slots under it cannot be emptied.
    await page.mouse.click(422, 160);
    expect(await celebration.isVisible()).toBe(true);
    // Progress is stored as soon as the level is solved.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('wordgameCompletedLevels'))).toBe('2');

    await button(page, 'Fast forward').click();
    await heading(page, 'CONGRATULATIONS !!!').waitFor();
    await page.getByText('LEVEL 1 COMPLETED', { exact: true }).waitFor();
    await still(page);
    await screenshot(page, 'games-word-popup-phone');
    await button(page, 'Replay').click();
    // Replay empties the slots but keeps the hint asked for earlier. The lowercase key presses
    // that follow must fill the slots just as the on-screen capitals do.
    await page.getByRole('img', { name: 'Slot 1: empty, hint M' }).waitFor();
    for (const l of 'muto') await page.keyboard.press(l);
    await button(page, 'Fast forward').click();
    await button(page, 'Continue').click();
    // Level 1 has now been solved twice, yet the current level is 2, so a replay must not advance
    // progress again. Continue leads to the picker here, not directly into the next level.
    await expectPicker(page, 'WORD GAME', 2, 40);
    await button(page, 'Level 1, completed').click();
    await heading(page, 'WORD GAME: LEVEL 1').waitFor();
    // Leaving a completed level without solving it again must not change the progress.
    await closeControl(page).click();
    await expectPicker(page, 'WORD GAME', 2, 40);
  });

  it('word game: no Continue after level 40; a stored level past the end shows every level passed', async () => {
    // The stored number is the current level, not the count of passed ones: 40 leaves level 40
    // still to be solved, and solving it moves past the end.
    let page = await start(phone, { wordgameCompletedLevels: 40 });
    await openGame(page, 'WORD GAME', 'WORD GAME');
    await expectPicker(page, 'WORD GAME', 40, 40);
    await button(page, 'Level 40, current').click();
    await heading(page, 'WORD GAME: LEVEL 40').waitFor();
    // The word is typed on the physical keyboard, so the level screen must hold the focus first or
    // the early key presses could be lost.
    await topScreenFocused(page);
    // YAMATANOOROCHI has 14 letters and needs 14 keys: repeated letters get a key apiece.
    expect(await page.getByRole('group', { name: 'Letter keys' }).getByRole('button').count()).toBe(14);
    await still(page);
    await screenshot(page, 'games-word-level40-phone');
    for (const l of 'YAMATANOOROCHI') await page.keyboard.press(l);
    await button(page, 'Fast forward').click();
    await heading(page, 'CONGRATULATIONS !!!').waitFor();
    await button(page, 'Back to Menu').waitFor();
    await button(page, 'Replay').waitFor();
    expect(await button(page, 'Continue').count()).toBe(0);
    await button(page, 'Back to Menu').click();
    await expectPicker(page, 'WORD GAME', null, 40);

    // 41 is one past the last level and must look the same as having just solved level 40 above.
    page = await start(phone, { wordgameCompletedLevels: 41 });
    await openGame(page, 'WORD GAME', 'WORD GAME');
    await expectPicker(page, 'WORD GAME', null, 40);
  });

  it('word search: level 1 by taps and keys, the popup after the celebration, on to level 2', async () => {
    const page = await start(phone);
    await openGame(page, 'MATCH WORD', 'WORD SEARCH');
    await expectPicker(page, 'WORD SEARCH', 1, 6);
    await button(page, 'Level 1, current').click();
    await heading(page, 'WORD SEARCH').waitFor();
    await heading(page, 'WORDS (3)').waitFor();
    // Each entry is a list of cell indices in the order they must be selected. The three names
    // depend on the order of words in level 1.
    const [doug, kong, muto] = wordCells(1);

    // MUTO with the keyboard: Enter on the first cell, then right and Enter three times. The
    // screen first moves focus to its close control once it has slid in; wait for that.
    await settled(page);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''))
      .toBe('Close');
    await searchCell(page, 1, 0).focus();
    // The arrow keys move on from the focused cell, so the focus has to be on cell 0 before the
    // first key press.
    await expect
      .poll(() => searchCell(page, 1, 0).evaluate((el) => el === document.activeElement))
      .toBe(true);
    await page.keyboard.press('Enter');
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('ArrowRight');
      // The steps use Enter, Space, Enter, so both keys are shown to select a cell.
      await page.keyboard.press(i % 2 ? 'Space' : 'Enter');
    }
    await heading(page, 'FOUND WORDS (1)').waitFor();
    // The keyboard walk above assumes that MUTO occupies the first four cells from left to right.
    // This pins that assumption to the level data.
    expect(muto).toEqual([0, 1, 2, 3]);

    // A wrong second cell empties the selection.
    await searchCell(page, 1, kong![0]!).click();
    await searchCell(page, 1, 24).click();
    // The count covers the whole page while MUTO is already found, so cells of found words must
    // not report themselves as pressed either.
    expect(await page.locator('[aria-pressed="true"]').count()).toBe(0);

    for (const c of kong!) await searchCell(page, 1, c).click();
    // This heading counts the words still to be found: three, less MUTO and KONG, leaves one.
    await heading(page, 'WORDS (1)').waitFor();
    // Two cells of the last word are selected ahead of the rest so that the picture shows an open
    // selection. The loop after it resumes at the third cell.
    await searchCell(page, 1, doug![0]!).click();
    await searchCell(page, 1, doug![1]!).click();
    await still(page);
    await screenshot(page, 'games-search-play-phone');
    for (const c of doug!.slice(2)) await searchCell(page, 1, c).click();
    await page.getByTestId('celebration').waitFor();
    await page.waitForTimeout(300);
    await still(page);
    await screenshot(page, 'games-search-celebration-phone');
    // No fast-forward: the popup comes by itself after the celebration.
    await heading(page, 'YOU DID IT !!!').waitFor({ timeout: 12_000 });
    await page.getByText('LEVEL 1 COMPLETED', { exact: true }).waitFor();
    await still(page);
    await screenshot(page, 'games-search-popup-phone');
    await button(page, 'Continue').click();
    await expectPicker(page, 'WORD SEARCH', 2, 6);
  });

  it('word search: no Continue after level 6; a stored level past the end shows every level passed', async () => {
    let page = await start(phone, { wordSearchGameCompletedLevels: 6 });
    await openGame(page, 'MATCH WORD', 'WORD SEARCH');
    await expectPicker(page, 'WORD SEARCH', 6, 6);
    await button(page, 'Level 6, current').click();
    await heading(page, 'WORDS (10)').waitFor();
    // Cells are tapped word by word in their listed order, because a cell that does not continue
    // the current word would empty the selection.
    for (const word of wordCells(6)) for (const c of word) await searchCell(page, 6, c).click();
    await button(page, 'Fast forward').click();
    await heading(page, 'YOU DID IT !!!').waitFor();
    expect(await button(page, 'Continue').count()).toBe(0);
    await button(page, 'Replay').click();
    await heading(page, 'WORDS (10)').waitFor();
    await closeControl(page).click();
    // The replay was left unfinished, yet all six levels must still count as completed.
    await expectPicker(page, 'WORD SEARCH', null, 6);

    page = await start(phone, { wordSearchGameCompletedLevels: 7 });
    await openGame(page, 'MATCH WORD', 'WORD SEARCH');
    await expectPicker(page, 'WORD SEARCH', null, 6);
  });

  it('screens fit a tablet too', async () => {
    const page = await start(tablet, { wordgameCompletedLevels: 40, wordSearchGameCompletedLevels: 5 });
    await openGames(page);
    await still(page);
    await screenshot(page, 'games-menu-tablet');
    await button(page, 'QUIZ GAME').click();
    await heading(page, 'QUESTION 01/10').waitFor();
    await still(page);
    await screenshot(page, 'games-quiz-question-tablet');
    for (let k = 1; k <= 10; k++) {
      await heading(page, `QUESTION ${String(k).padStart(2, '0')}/10`).waitFor();
      await page.getByRole('group', { name: 'Answers' }).getByRole('button').last().click();
    }
    await heading(page, /^YOUR SCRORE IS/).waitFor();
    await still(page);
    await screenshot(page, 'games-quiz-result-tablet');
    await closeControl(page).click();

    await button(page, 'WORD GAME').click();
    await expectPicker(page, 'WORD GAME', 40, 40);
    await still(page);
    await screenshot(page, 'games-word-levels-tablet');
    await button(page, 'Level 40, current').click();
    await heading(page, 'WORD GAME: LEVEL 40').waitFor();
    await topScreenFocused(page);
    // The 14 letters are typed as 6 and then 8, with a picture of the unfinished word in between.
    for (const l of 'YAMATA') await page.keyboard.press(l);
    await still(page);
    await screenshot(page, 'games-word-play-tablet');
    for (const l of 'NOOROCHI') await page.keyboard.press(l);
    await page.getByTestId('celebration').waitFor();
    await page.waitForTimeout(400);
    await still(page);
    await screenshot(page, 'games-word-celebration-tablet');
    await button(page, 'Fast forward').click();
    await heading(page, 'CONGRATULATIONS !!!').waitFor();
    await still(page);
    await screenshot(page, 'games-word-popup-tablet');
    // Two closes lead from the popup back to the games menu, where the next card is pressed.
    await closeControl(page).click();
    await closeControl(page).click();

    await button(page, 'MATCH WORD').click();
    await button(page, 'Level 5, current').click();
    const words = wordCells(5);
    // Finds the first word and then selects a single cell of the second, so one picture shows a
    // found word and a selection under way.
    for (const c of words[0]!) await searchCell(page, 5, c).click();
    await searchCell(page, 5, words[1]![0]!).click();
    await still(page);
    await screenshot(page, 'games-search-play-tablet');
  });
});

describe('daily quiz', () => {
  /** Answers questions `from`…`to` with the option at `k % 4`; counts the right ones. */
  async function answer(page: Page, from: number, to: number): Promise<number> {
    let right = 0;
    for (let k = from; k <= to; k++) {
      await heading(page, `QUESTION ${String(k).padStart(2, '0')}/10`).waitFor();
      // Restricts the search to the page that is not inert, so answered or upcoming questions in
      // the track cannot be counted or tapped.
      const answers = page
        .locator('[data-testid="pager-track"] > :not([inert])')
        .getByRole('group', { name: 'Answers' })
        .getByRole('button');
      expect(await answers.count()).toBe(4);
      // `k` is the question's own number, not a loop offset, so an attempt split into 1 to 3 and 4
      // to 10 picks the same options as one unbroken run.
      await answers.nth(k % 4).click();
      const chosen = page.locator('[data-testid="pager-track"] > [aria-hidden="true"] [aria-pressed="true"]');
      if (((await chosen.getAttribute('aria-label')) ?? '').endsWith(', right answer')) right++;
    }
    return right;
  }
  // The value is JSON held inside a JSON string, hence two parses. With no entry, the fallback
  // '"null"' parses to the text 'null' and then to null.
  const stored = (page: Page) =>
    page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('dailyQuiz') ?? '"null"')));

  it('keeps an attempt across a reload, shows the result once played, shares it and counts the streak the next day', async () => {
    await context?.close();
    context = await newAppContext(browser(), phone);
    // The clock is installed before the app opens so that it starts on this date. The date
    // determines the quiz number and the key under which the attempt is stored.
    await context.clock.install({ time: new Date('2027-01-10T10:00:00') });
    // The test reads the shared text back from the clipboard, which needs the read permission as
    // well as the write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL() });
    const page = await openApp(context);
    await openGame(page, 'DAILY QUIZ', 'DAILY QUIZ');
    let right = await answer(page, 1, 3);

    // A reload comes back to the fourth question of the same attempt.
    await page.reload();
    await page.waitForSelector('#root[data-started]', { state: 'attached' });
    await heading(page, 'QUESTION 04/10').waitFor();
    expect((await stored(page)).current).toMatchObject({ date: '2027-01-10' });
    // One pick is stored per answered question, which lets the reloaded app resume at question 4.
    expect((await stored(page)).current.picks).toHaveLength(3);
    // Adds to the count from before the reload, so the result must include the first three answers
    // too.
    right += await answer(page, 4, 10);

    await heading(page, 'Daily #9').waitFor();
    expect(await page.getByText(`${right}/10`, { exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('img', { name: `${right} of 10 right` }).isVisible()).toBe(true);
    expect(await page.getByText('Days played').isVisible()).toBe(true);
    await still(page);
    await screenshot(page, 'games-daily-result-phone');

    // Share: no answer in the text, only the number, the score, the squares and the address.
    await button(page, 'Share result').click();
    await page.getByText('Link copied to the clipboard', { exact: true }).waitFor();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    // Each square is two UTF-16 units. Spelling them out as alternatives in a group lets `{10}`
    // count whole squares without the `u` flag. The order of the colours is left unchecked.
    expect(text).toMatch(
      new RegExp(`^Veltran Lab daily #9 · ${right}/10\\n(🟩|🟥){10}\\n${baseURL()}/games/daily$`),
    );

    // Opening it again the same day shows that result: one attempt per date.
    await closeControl(page).click();
    await heading(page, 'VELTRAN GAMES').waitFor();
    await button(page, 'DAILY QUIZ').click();
    await heading(page, 'Daily #9').waitFor();
    expect(await heading(page, 'QUESTION 01/10').count()).toBe(0);

    // The next day: a new quiz, and a streak of two.
    await context.clock.setSystemTime(new Date('2027-01-11T09:00:00'));
    // The reload makes the app start again under the new date, and the finished result of the day
    // before must give way to question 1.
    await page.reload();
    await page.waitForSelector('#root[data-started]', { state: 'attached' });
    await heading(page, 'QUESTION 01/10').waitFor();
    await answer(page, 1, 10);
    await heading(page, 'Daily #10').waitFor();
    // The figure sits in the first `dd` after its label, so it is reached from the label text.
    const streak = page.getByText('Current streak').locator('xpath=following-sibling::dd[1]');
    expect(await streak.innerText()).toBe('2 days');
    // Both dates must be there, in the order played: finishing the second day adds an entry and
    // keeps the first.
    expect(Object.keys((await stored(page)).played)).toEqual(['2027-01-10', '2027-01-11']);
  });
});

describe('daily quiz offline', () => {
  it('plays offline in Russian, with its plurals, once the app has been opened online', async () => {
    await context?.close();
    context = await newAppContext(browser(), phone);
    await context.clock.install({ time: new Date('2027-01-20T18:00:00') });
    const page = await openApp(context);
    // The page must be under the service worker's control before the network goes away, otherwise
    // the offline navigation below would have nothing to answer it. `undefined` fills the argument
    // slot so that the timeout lands in the options.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    await button(page, 'Settings').click();
    await heading(page, 'SETTINGS').waitFor();
    await page.getByRole('button', { name: /English/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Pусский (Russian)', exact: true }).click();
    // The language is changed while still online, and the dialog must be gone before the
    // connection is cut.
    await page.getByRole('dialog').waitFor({ state: 'hidden' });
    await context.setOffline(true);
    // A full page load, not a move inside the running app, so the document and its scripts have to
    // come from what was kept locally.
    await page.goto(baseURL() + '/games/daily');
    await page.waitForSelector('#root[data-started]', { state: 'attached' });
    await heading(page, 'ВИКТОРИНА ДНЯ').waitFor();
    for (let k = 1; k <= 10; k++) {
      await heading(page, `QUESTION ${String(k).padStart(2, '0')}/10`).waitFor();
      // The group is found by role alone, without the name 'Answers', so the loop does not depend
      // on the language of that label.
      await page
        .locator('[data-testid="pager-track"] > :not([inert])')
        .getByRole('group')
        .getByRole('button')
        .first()
        .click();
    }
    await heading(page, 'Викторина №\u00a019').waitFor();
    const streak = page.getByText('Текущая серия').locator('xpath=following-sibling::dd[1]');
    // This context has no earlier attempts, so the streak is 1 and takes the Russian singular
    // form.
    expect(await streak.innerText()).toBe('1 день');
    await still(page);
    await screenshot(page, 'games-daily-result-ru-offline');
  });
});

describe('a game in progress', () => {
  it('survives a reload and back then forward; the games menu still starts a new quiz', async () => {
    const page = await start(phone);
    await openGame(page, 'QUIZ GAME', 'QUIZ GAME');
    // Reads the first paragraph of the active page. The number in the heading would be the same in
    // a different quiz, so this text is what shows that the same one came back.
    const current = () =>
      page.locator('[data-testid="pager-track"] > :not([inert])').locator('p').first().innerText();
    for (let k = 1; k <= 2; k++) {
      await heading(page, `QUESTION 0${k}/10`).waitFor();
      await page
        .locator('[data-testid="pager-track"] > :not([inert])')
        .getByRole('group', { name: 'Answers' })
        .getByRole('button')
        .first()
        .click();
    }
    await heading(page, 'QUESTION 03/10').waitFor();
    // Question 3 must have finished sliding in before its text is taken as the reference for later
    // comparisons.
    await settled(page);
    const third = await current();
    await page.reload();
    await page.waitForSelector('#root[data-started]', { state: 'attached' });
    await heading(page, 'QUESTION 03/10').waitFor();
    expect(await current()).toBe(third);
    // Going back leaves the quiz for the menu, and going forward must restore question 3 with the
    // same text, unlike opening the quiz from its card.
    await page.goBack();
    await heading(page, 'VELTRAN GAMES').waitFor();
    await page.goForward();
    await heading(page, 'QUESTION 03/10').waitFor();
    expect(await current()).toBe(third);
    // From the menu: a new game.
    await closeControl(page).click();
    await button(page, 'QUIZ GAME').click();
    await heading(page, 'QUESTION 01/10').waitFor();

    // A word game level with a letter placed comes back with it.
    await closeControl(page).click();
    await button(page, 'WORD GAME').click();
    await button(page, 'Level 1, current').click();
    await heading(page, 'WORD GAME: LEVEL 1').waitFor();
    await page
      .getByRole('group', { name: 'Letter keys' })
      .getByRole('button', { name: 'T', exact: true })
      .click();
    // T is the third letter of MUTO but lands in slot 1: a tapped letter takes the first empty
    // slot whether or not it belongs there.
    await page.getByRole('button', { name: 'Slot 1: T' }).waitFor();
    await page.reload();
    await page.waitForSelector('#root[data-started]', { state: 'attached' });
    await heading(page, 'WORD GAME: LEVEL 1').waitFor();
    await page.getByRole('button', { name: 'Slot 1: T' }).waitFor();
  });
});
