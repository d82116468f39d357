// First opening of each pushed screen in a session (the titan file and its tabs, the viewer,
// bookmarks, the games menu, each game and level picker, a level, settings and the size chart;
// the search is bench/search.bench.ts), with the CPU slowed 4× at 844 × 390, once the
// screens' modules have been preloaded (and rehearsed) after the home map:
//   first_open_<screen>_ms     from the tap (pointer down) to the first frame drawn with the
//                              screen's heading and its main content in it (the part in view);
//                              median of BENCH_RUNS (5) fresh contexts
//   first_open_loading_panels  loading panels seen on screen over all of those openings
// Builds the app into its own folder (VELTRAN_DIST, default a temp folder) when stale.
import type { Browser, Locator, Page } from 'playwright-core';
import { launchChromium } from '../tests/e2e/support/chromium';
import { median, serveApp, viewport } from './support/app_start';

const runs = Number(process.env.BENCH_RUNS || 5);
/** BENCH_ONLY=settings,games measures only those screens. */
const only = process.env.BENCH_ONLY?.split(',');

interface Opening {
  key: string;
  heading: string;
  /** The screen's main content: what must be in the frame with the heading (a CSS selector). */
  content: string;
  /** Gets there from home up to the tap that is measured. */
  before(page: Page): Promise<void>;
  /** What the measured tap presses. */
  target(page: Page): Locator;
}

const bookmarksButton = (page: Page) => page.getByRole('button', { name: /^Bookmarks: / });

/** Opens Godzilla's file from the bookmarks, and waits for the screens ahead to settle. */
async function openFile(page: Page): Promise<void> {
  await bookmarksButton(page).click();
  await page.getByRole('heading', { name: 'MY BOOKMARKS' }).waitFor();
  await page.getByRole('button', { name: 'Godzilla (Gojira)', exact: true }).click();
  await page.getByRole('heading', { name: 'GODZILLA (GOJIRA)' }).waitFor();
  await page.waitForTimeout(1000);
}

/** Opens the games menu, and waits for the screens ahead to settle. */
async function openGames(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Games', exact: true }).click();
  await page.getByRole('heading', { name: 'VELTRAN GAMES' }).waitFor();
  await page.waitForTimeout(1000);
}
const openings: Opening[] = [
  {
    key: 'bookmarks',
    heading: 'MY BOOKMARKS',
    content: '[data-screen] main li button[aria-label="Godzilla (Gojira)"]',
    before: async () => {},
    target: bookmarksButton,
  },
  {
    key: 'titan_file',
    heading: 'GODZILLA (GOJIRA)',
    content: '[data-screen] aside img, [data-screen] [data-tab="0"] > *',
    before: async (page) => {
      await bookmarksButton(page).click();
      await page.getByRole('heading', { name: 'MY BOOKMARKS' }).waitFor();
      await page.waitForTimeout(1000);
    },
    target: (page) => page.getByRole('button', { name: 'Godzilla (Gojira)', exact: true }),
  },
  {
    key: 'settings',
    heading: 'SETTINGS',
    content: '[data-screen] main input[type="range"]',
    before: async () => {},
    target: (page) => page.getByRole('button', { name: 'Settings', exact: true }),
  },
  {
    key: 'games',
    heading: 'VELTRAN GAMES',
    content: '[data-screen] main button',
    before: async () => {},
    target: (page) => page.getByRole('button', { name: 'Games', exact: true }),
  },
  ...(['ARTICLE', 'GALLERY'] as const).map((tab, i): Opening => ({
    key: `titan_${tab.toLowerCase()}`,
    heading: tab,
    content: `[data-screen] [data-tab="${i + 1}"] > *`,
    before: openFile,
    target: (page) => page.getByRole('button', { name: tab, exact: true }),
  })),
  {
    key: 'viewer',
    heading: 'IMAGE PREVIEW',
    content: '[data-screen]:last-child img',
    before: async (page) => {
      await openFile(page);
      await page.getByRole('button', { name: 'GALLERY', exact: true }).click();
      await page.locator('[data-screen] [data-tab="2"] button').first().waitFor();
      await page.waitForTimeout(1000);
    },
    target: (page) => page.locator('[data-screen] [data-tab="2"] button').first(),
  },
  ...(
    [
      ['quiz', 'QUIZ GAME', 'QUIZ GAME', '[data-screen]:last-child main button'],
      ['daily_quiz', 'DAILY QUIZ', 'DAILY QUIZ', '[data-screen]:last-child main button'],
      ['word_game_levels', 'WORD GAME', 'WORD GAME', '[data-screen] button[aria-label^="Level 1"]'],
      ['word_search_levels', 'MATCH WORD', 'WORD SEARCH', '[data-screen] button[aria-label^="Level 1"]'],
      [
        'size_chart',
        'COMPARE SIZES',
        'COMPARE SIZES',
        '[data-screen] [data-testid="size-chart"] image[data-figure]',
      ],
    ] as const
  ).map(([key, card, heading, content]): Opening => ({
    key,
    heading,
    content,
    before: openGames,
    target: (page) => page.getByRole('button', { name: card, exact: true }),
  })),
  ...(
    [
      ['word_game_level', 'WORD GAME', 'WORD GAME: LEVEL 1', '[data-screen]:last-child main button'],
      ['word_search_level', 'MATCH WORD', 'WORD SEARCH', '[data-screen] button[aria-label$="column 1"]'],
    ] as const
  ).map(([key, card, heading, content]): Opening => ({
    key,
    heading,
    content,
    before: async (page) => {
      await openGames(page);
      await page.getByRole('button', { name: card, exact: true }).click();
      await page.locator('[data-screen] button[aria-label^="Level 1"]').first().waitFor();
      await page.waitForTimeout(1000);
    },
    target: (page) => page.locator('[data-screen] button[aria-label^="Level 1"]').first(),
  })),
];

/**
 * Records the tap and the frame drawn once `heading` and every part of `content` are in the page
 * (and any loading panel).
 */
const probe = (heading: string, content: string) => `(() => {
  window.__loadingPanels = 0;
  addEventListener('pointerdown', () => { window.__tapAt ??= performance.now(); }, true);
  const parts = ${JSON.stringify(content)}.split(',');
  const shown = () => [...document.querySelectorAll('[data-screen] :is(h1,h2,h3,h4,h5,h6,[role=heading])')]
    .some((h) => h.textContent.trim() === ${JSON.stringify(heading)})
    && parts.every((p) => document.querySelector(p) !== null);
  new MutationObserver((changes) => {
    for (const c of changes) for (const n of c.addedNodes)
      if (n instanceof Element && (n.matches('[data-screen-loading]') || n.querySelector('[data-screen-loading]')))
        window.__loadingPanels++;
    check();
  // A screen drawn ahead comes in by an attribute alone, with no node added.
  }).observe(document, { subtree: true, childList: true, characterData: true, attributeFilter: ['data-screen'] });
  function check() {
    if (window.__tapAt === undefined || window.__armed || !shown()) return;
    window.__armed = true;
    requestAnimationFrame(() => requestAnimationFrame(() => { window.__drawnAt = performance.now(); }));
  }
  // And at each frame: a screen drawn ahead may come in by its style alone.
  const everyFrame = () => { check(); if (!window.__armed) requestAnimationFrame(everyFrame); };
  requestAnimationFrame(everyFrame);
})()`;

async function firstOpening(browser: Browser, url: string, o: Opening) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript(() => localStorage.setItem('bookMarkIds', JSON.stringify(['MTG0'])));
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-map-area="map"]').waitFor({ timeout: 60_000 });
    // The screens' modules load in the background once the home map is up.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await o.before(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(probe(o.heading, o.content));
    // A press at the button's centre, sent as the pointer's own events, as a finger's would be:
    // the test library's click checks its target with script of its own inside the press.
    const box = (await o.target(page).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined);
    const r = (await page.evaluate(
      '({ ms: window.__drawnAt - window.__tapAt, panels: window.__loadingPanels })',
    )) as { ms: number; panels: number };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return r;
  } finally {
    await context.close();
  }
}

const measured = openings.filter((o) => !only || only.includes(o.key));

async function main(): Promise<void> {
  const app = await serveApp();
  const browser = await launchChromium();
  let panels = 0;
  try {
    const times = new Map<string, number[]>(openings.map((o) => [o.key, []]));
    // Interleaved, so a busy moment of the machine falls on all screens alike.
    for (let i = 0; i < runs; i++) {
      for (const o of measured) {
        const r = await firstOpening(browser, app.url, o);
        times.get(o.key)!.push(r.ms);
        panels += r.panels;
      }
    }
    for (const o of measured) {
      const m = median(times.get(o.key)!);
      console.error(
        `first opening of ${o.key}: ${m.toFixed(0)} ms (${times
          .get(o.key)!
          .map((t) => t.toFixed(0))
          .join(' ')})`,
      );
      console.log(`first_open_${o.key}_ms ${m.toFixed(0)}`);
    }
    console.log(`first_open_loading_panels ${panels}`);
  } finally {
    await browser.close();
    app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
