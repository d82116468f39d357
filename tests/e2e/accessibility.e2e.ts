import AxeBuilder from '@axe-core/playwright';
import fs from 'node:fs';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { loadLanguage } from '../../src/constants/languages';
import { button, closeControl, heading, openApp, screenshot, setTextSize, still } from './support/app';
import { newAppContext, phone } from './support/chromium';
import { browser } from './support/browser';
import { searchCell, wordCells } from './support/word_search';

// Two journeys over every screen, run twice: with the browser's defaults, and for a user whose
// browser has larger text (20px) and asks for less motion. Every screen goes through axe, the
// keyboard and a check for text the larger size would cut off.

let context: BrowserContext | undefined;
afterAll(async () => {
  await context?.close();
});

const en = await loadLanguage('en');

interface Pass {
  name: string;
  /** Root font size set as the browser's text size would; none keeps the default 16px. */
  fontSize?: number;
  reducedMotion: boolean;
}
const passes: Pass[] = [
  { name: 'default settings', reducedMotion: false },
  { name: 'text at 20px and less motion', fontSize: 20, reducedMotion: true },
];

/** What the page tells about the focused element. */
interface Stop {
  name: string;
  /** The element is a control (button, switch, slider...) rather than a scrolling area. */
  control: boolean;
  /** Tab can reach it (a screen or a popup that took the focus itself cannot be). */
  tabbable: boolean;
  ringWidth: number;
  /** Contrast of the focus ring against what lies under it. */
  ringContrast: number;
  /** An identity that survives between calls, for telling when Tab has come round. */
  key: string;
}

interface PageHelpers {
  focused(): Stop | null;
  cutText(): string[];
}
declare global {
  interface Window {
    a11y: PageHelpers;
  }
}

/** Installed in every page before the app runs. */
function installHelpers() {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba => {
    const srgb = /color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.e-]+))?\)/.exec(css);
    if (srgb)
      return [+srgb[1]! * 255, +srgb[2]! * 255, +srgb[3]! * 255, srgb[4] === undefined ? 1 : +srgb[4]];
    const rgb = /rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:,? \/? ?([\d.]+))?\)/.exec(css);
    if (rgb) return [+rgb[1]!, +rgb[2]!, +rgb[3]!, rgb[4] === undefined ? 1 : +rgb[4]];
    return [0, 0, 0, 0];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3];
    return [
      top[0] * a + under[0] * (1 - a),
      top[1] * a + under[1] * (1 - a),
      top[2] * a + under[2] * (1 - a),
      1,
    ];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const c = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
  };
  const contrast = (a: Rgba, b: Rgba) => {
    const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (l1! + 0.05) / (l2! + 0.05);
  };
  /** The colour painted at `el`, its own and its ancestors' backgrounds laid over each other. */
  const backdrop = (el: Element | null): Rgba => {
    const chain: Element[] = [];
    for (let e = el; e; e = e.parentElement) chain.push(e);
    let colour: Rgba = parse(getComputedStyle(document.body).backgroundColor);
    for (const e of chain.reverse()) colour = over(parse(getComputedStyle(e).backgroundColor), colour);
    return colour;
  };
  const nameOf = (el: Element): string => {
    const by = el.getAttribute('aria-labelledby');
    if (by)
      return by
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
    return (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim();
  };
  let keys = 0;
  const helpers: PageHelpers = {
    focused() {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      if (!el.dataset.walkKey) el.dataset.walkKey = String(++keys);
      // A visually hidden input shows its focus on what is drawn for it: a switch's track, a
      // slider's thumb.
      const drawn =
        el.closest('.MuiSwitch-root')?.querySelector<HTMLElement>('.MuiSwitch-track') ??
        el.closest<HTMLElement>('.MuiSlider-thumb') ??
        el;
      const style = getComputedStyle(drawn);
      const width = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
      const inside = parseFloat(style.outlineOffset) < 0;
      const control = el.matches('button, input, a, [role="button"], [role="switch"], [role="slider"]');
      return {
        name: nameOf(el),
        control,
        tabbable: el.tabIndex >= 0,
        ringWidth: width,
        ringContrast: contrast(parse(style.outlineColor), backdrop(inside ? drawn : drawn.parentElement)),
        key: el.dataset.walkKey,
      };
    },
    cutText() {
      // Text of the top screen that a clipping box (not a scrolling one) hides in part.
      const layers = document.querySelectorAll('#app-frame .screen-layer');
      const top = layers[layers.length - 1];
      if (!top) return [];
      const cut: string[] = [];
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const parent = node.parentElement;
        if (!text || !parent || parent.closest('[inert], [aria-hidden="true"], [hidden]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        for (let e: HTMLElement | null = parent; e && e !== top; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (/auto|scroll/.test(s.overflowY + s.overflowX)) break;
          if (!/hidden|clip/.test(s.overflowY + s.overflowX)) continue;
          const clip = e.getBoundingClientRect();
          const ellipsis =
            getComputedStyle(parent).textOverflow === 'ellipsis' || s.textOverflow === 'ellipsis';
          const vertical = box.top < clip.top - 1 || box.bottom > clip.bottom + 1;
          const horizontal = !ellipsis && (box.left < clip.left - 1 || box.right > clip.right + 1);
          if (vertical || horizontal) {
            cut.push(text.slice(0, 40));
            break;
          }
        }
      }
      return cut;
    },
  };
  window.a11y = helpers;
}

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** Every axe violation by screen; serious and critical ones fail the journey. */
class Audit {
  readonly findings: Finding[] = [];
  readonly cut: string[] = [];
  constructor(
    private readonly page: Page,
    private readonly pass: Pass,
  ) {}

  async check(screen: string): Promise<void> {
    await still(this.page);
    // In one pass inside the page: the default finishes in a second, blank page, which takes the
    // window's focus and sends it back to the first control. The app has no frames to reach.
    const result = await new AxeBuilder({ page: this.page }).setLegacyMode().analyze();
    for (const v of result.violations) {
      this.findings.push({
        screen,
        rule: v.id,
        impact: v.impact ?? 'unknown',
        targets: v.nodes.map((n) => n.target.join(' ')),
      });
    }
    for (const text of await this.page.evaluate(() => window.a11y.cutText()))
      this.cut.push(`${screen}: ${text}`);
    // One title per screen; a modal dialog hides the screen beneath it, title and all.
    const titles = await this.page.getByRole('heading', { level: 1 }).count();
    const modal = await this.page.locator('.MuiModal-root').count();
    if (titles !== (modal ? 0 : 1)) {
      this.findings.push({ screen, rule: 'one title', impact: 'serious', targets: [`${titles} h1`] });
    }
    if (this.pass.fontSize) await screenshot(this.page, `a11y-text${this.pass.fontSize}-${slug(screen)}`);
  }

  /** Writes the whole list, minor and moderate ones too, beside the screenshots. */
  save(name: string): void {
    fs.mkdirSync('test-results', { recursive: true });
    const file = `test-results/${name}${this.pass.fontSize ? `-text${this.pass.fontSize}` : ''}.json`;
    fs.writeFileSync(file, JSON.stringify(this.findings, null, 2));
  }

  expectClean(): void {
    expect(this.findings.filter((f) => f.impact === 'serious' || f.impact === 'critical')).toEqual([]);
    expect(this.cut).toEqual([]);
  }
}

const slug = (s: string) => s.toLowerCase().replace(/[^a-z0-9]+/g, '-');

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/** The focused element, once it has redrawn as focused (a ring may take a frame to appear). */
async function focused(page: Page): Promise<Stop | null> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return page.evaluate(() => window.a11y.focused());
}
const focusedName = async (page: Page) => (await focused(page))?.name ?? null;

/** Operates a control from the keyboard alone. */
async function press(target: Locator, key = 'Enter'): Promise<void> {
  await target.focus();
  await target.page().keyboard.press(key);
}

/** Tabs from the focused control round to it again; the stops in order (the page itself left out). */
async function tabCycle(page: Page, max = 60): Promise<Stop[]> {
  let first = await focused(page);
  expect(first, 'something has the focus').not.toBeNull();
  if (!first!.tabbable) {
    await page.keyboard.press('Tab');
    first = await focused(page);
  }
  const stops = [first!];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stop) continue;
    if (stop.key === first!.key) return stops;
    stops.push(stop);
  }
  throw new Error(`Tab did not come round within ${max} steps`);
}

/** Every stop shows a ring of at least 2px that stands out 3:1 from what it is drawn on. */
function expectRings(screen: string, stops: Stop[]): void {
  const weak = stops.filter((s) => s.ringWidth < 2 || s.ringContrast < 3);
  expect(
    weak.map((s) => `${s.name}: ${s.ringWidth}px, ${s.ringContrast.toFixed(2)}:1`),
    `${screen}: focus rings`,
  ).toEqual([]);
  expect(
    stops.filter((s) => s.control && !s.name),
    `${screen}: unnamed controls`,
  ).toEqual([]);
}

const controlNames = (stops: Stop[]) => stops.filter((s) => s.control).map((s) => s.name);

/** Pushes a screen from `opener` by keyboard: focus lands on its close control. */
async function openScreen(page: Page, opener: Locator, name: string): Promise<void> {
  await press(opener);
  await title(page, name).waitFor();
  await still(page);
  await expect.poll(() => focusedName(page)).toBe('Close');
}

/** Closes the top screen by keyboard: focus goes back to what opened it. */
async function closeByKeyboard(page: Page, name: string, opener: string | RegExp): Promise<void> {
  await press(closeControl(page).last());
  await title(page, name).waitFor({ state: 'detached' });
  await still(page);
  await expect
    .poll(() => focusedName(page))
    .toMatch(typeof opener === 'string' ? new RegExp(`^${escape(opener)}$`) : opener);
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** With less motion asked for, the screen that just moved did so in one short step. */
async function expectStill(page: Page, pass: Pass, selector: string): Promise<void> {
  if (!pass.reducedMotion) return;
  const seconds = await page.evaluate((sel) => {
    const els = [...document.querySelectorAll<HTMLElement>(sel)];
    const times = els.flatMap((el) => getComputedStyle(el).transitionDuration.split(',').map(parseFloat));
    return Math.max(0, ...times);
  }, selector);
  expect(seconds, `${selector} moves`).toBeLessThanOrEqual(0.01);
}

async function fresh(pass: Pass): Promise<Page> {
  await context?.close();
  context = await newAppContext(browser(), phone);
  if (pass.fontSize) await setTextSize(context, pass.fontSize);
  await context.addInitScript(installHelpers);
  const page = await openApp(context);
  if (pass.reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.locator('[data-map-area="map"]').waitFor();
  return page;
}

describe.each(passes)('accessibility with $name', (pass) => {
  it('home, list, folders, titan file, viewer and bookmarks', async () => {
    const page = await fresh(pass);
    const audit = new Audit(page, pass);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await audit.check('home map, welcome side bar');

    // Tab follows the layout: the bar, the map's buttons, the markers west to east, the island,
    // then the side bar.
    await page.getByRole('button', { name: /^Bookmarks: / }).focus();
    const homeStops = await tabCycle(page);
    expectRings('home', homeStops);
    const westToEast = [...en.outerEarth.titans]
      .sort((a, b) => a.mapX - b.mapX || b.mapY - a.mapY)
      .map((t) => t.name);
    expect(controlNames(homeStops)).toEqual([
      'Bookmarks: 0',
      'Games',
      'Settings',
      en.hollowEarth.name,
      en.apexFacility.name,
      'List View',
      ...westToEast,
      'Skull Island',
      'Share App',
      'Rate Us',
      'Search titans',
    ]);
    if (!pass.fontSize) {
      await page.locator(`[data-titan-marker]`).first().focus();
      await screenshot(page, 'a11y-focus-marker');
    }

    // The search over the home screen: the field takes the focus, Tab stays inside, Escape gives
    // the focus back to the bar's button.
    await press(button(page, 'Search titans'));
    await page.getByRole('dialog', { name: 'Search titans' }).waitFor();
    await expect.poll(() => focusedName(page)).toBe('Search the archive');
    await page.keyboard.type('mo');
    await page.getByRole('option').first().waitFor();
    await audit.check('search');
    const searchStops = await tabCycle(page);
    expectRings('search', searchStops);
    expect(controlNames(searchStops)).toEqual(['Search the archive', 'Close search']);
    await page.keyboard.press('Escape');
    await expect.poll(() => focusedName(page)).toBe('Search titans');

    const godzilla = en.outerEarth.titans.find((t) => t.id === 'MTG0')!;
    await press(page.locator(`[data-titan-marker="${godzilla.id}"]`));
    await page.locator(`[data-titan-preview="${godzilla.id}"]`).waitFor();
    await audit.check('home map, titan side bar');

    await press(button(page, 'List View'));
    await page.locator('[data-list-view]').waitFor();
    await expect.poll(() => focusedName(page)).toBe('Map View');
    await audit.check('list view root');
    const listStops = await tabCycle(page);
    expectRings('list view', listStops);
    expect(controlNames(listStops).slice(0, 4)).toEqual([
      'Map View',
      en.skullIsland.name,
      en.apexFacility.name,
      expect.stringContaining(en.outerEarth.titans[0]!.name),
    ]);
    // The selected row keeps a ring that shows on its teal accent fill.
    const row = page.locator(`[data-titan-tile="${godzilla.id}"]`);
    await row.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expectRings('selected row', [(await focused(page))!]);
    if (!pass.fontSize) await screenshot(page, 'a11y-focus-selected-row');
    await press(page.locator('[data-folder-tile]').first());
    await heading(page, /^SKULL ISLAND \(\d+\)$/).waitFor();
    await audit.check('list view folder');
    await press(button(page, 'Map View'));
    await page.locator('[data-map-area="map"]').waitFor();
    await expect.poll(() => focusedName(page)).toBe('List View');

    // Each folder takes the focus, keeps Tab inside itself and the side bar, and hands the focus
    // back to its opener; Escape closes it too.
    for (const [opener, region] of [
      ['Skull Island', en.skullIsland],
      [en.apexFacility.name, en.apexFacility],
      [en.hollowEarth.name, en.hollowEarth],
    ] as const) {
      await press(button(page, opener));
      const folder = page.getByRole('dialog', { name: region.name.toUpperCase() });
      await folder.waitFor();
      await expect.poll(() => focusedName(page)).toBe(en.labels.close);
      await audit.check(`folder ${region.name}`);
      const stops = await tabCycle(page);
      expectRings(`folder ${region.name}`, stops);
      const cells = region.titans.map((t) => `${t.id} ${t.name}`);
      expect(controlNames(stops).slice(0, cells.length + 1)).toEqual([en.labels.close, ...cells]);
      if (opener === 'Skull Island') {
        await press(folder.locator('[data-folder-cell]').first());
        expect(await page.locator('[data-side-bar]').innerText()).toContain(region.titans[0]!.id);
        await press(folder.getByRole('button', { name: en.labels.close }));
      } else {
        await folder.getByRole('button', { name: en.labels.close }).focus();
        await page.keyboard.press('Escape');
      }
      await folder.waitFor({ state: 'detached' });
      expect(await focusedName(page)).toBe(opener);
    }

    await press(page.locator(`[data-titan-marker="${godzilla.id}"]`));
    await openScreen(page, button(page, 'View Details'), godzilla.name.toUpperCase());
    await expectStill(page, pass, '#app-frame [data-screen]');
    await audit.check('titan file, details');
    const fileStops = await tabCycle(page);
    expectRings('titan file', fileStops);
    // Close, the bar's actions, the side bar top to bottom (the location only states a place),
    // then the tabs and the details themselves.
    expect(controlNames(fileStops)).toEqual([
      'Close',
      'Bookmark',
      'Compare sizes',
      'Share',
      'Enlarge portrait',
      'Listen Roar',
      expect.stringMatching(/^Try Pelloran/),
      'DETAILS',
    ]);
    expect(fileStops.at(-1)).toMatchObject({ name: 'DETAILS', control: false });
    // The tabs are one stop; the arrow keys move between them.
    await page.getByRole('button', { name: 'DETAILS', exact: true }).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await heading(page, 'ARTICLE').waitFor();
    await audit.check('titan file, article');
    await press(button(page, 'GALLERY'));
    const cells = page.getByRole('button', { name: /^Picture \d+ of \d+$/ });
    await expect
      .poll(() => cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-state'))), {
        timeout: 20_000,
      })
      .not.toContain('loading');
    await audit.check('titan file, gallery');
    await openScreen(page, cells.first(), 'IMAGE PREVIEW');
    await audit.check('image viewer, network');
    expectRings('image viewer', await tabCycle(page));
    await closeByKeyboard(page, 'IMAGE PREVIEW', 'Picture 1 of 6');
    await openScreen(page, button(page, 'Enlarge portrait'), 'IMAGE PREVIEW');
    await audit.check('image viewer, portrait');
    await closeByKeyboard(page, 'IMAGE PREVIEW', 'Enlarge portrait');
    await closeByKeyboard(page, godzilla.name.toUpperCase(), 'View Details');

    await openScreen(page, page.getByRole('button', { name: /^Bookmarks: / }), 'MY BOOKMARKS');
    await page.getByText("There's No Bookmarks!").waitFor();
    await audit.check('bookmarks, empty');
    await closeByKeyboard(page, 'MY BOOKMARKS', 'Bookmarks: 0');
    await press(page.locator('[data-side-bar]').getByRole('button', { name: 'Bookmark' }));
    await button(page, 'Bookmarks: 1').waitFor();
    await openScreen(page, button(page, 'Bookmarks: 1'), 'MY BOOKMARKS');
    await button(page, godzilla.name).waitFor();
    await audit.check('bookmarks, with cards');
    const cardStops = await tabCycle(page);
    expectRings('bookmarks', cardStops);
    expect(controlNames(cardStops)).toEqual(['Close', 'Clear All', godzilla.name, `Remove ${godzilla.name}`]);

    audit.save('a11y-home-and-files');
    audit.expectClean();
  });

  it('games, their popups, settings and the language picker', async () => {
    const page = await fresh(pass);
    const audit = new Audit(page, pass);

    await openScreen(page, button(page, 'Games'), 'VELTRAN GAMES');
    await audit.check('games menu');
    const menuStops = await tabCycle(page);
    expectRings('games menu', menuStops);
    expect(controlNames(menuStops)).toEqual([
      'Close',
      'QUIZ GAME',
      'DAILY QUIZ',
      'WORD GAME',
      'MATCH WORD',
      'COMPARE SIZES',
    ]);

    // The size comparison: every control in reach of Tab, the picker ticked from the keyboard.
    await openScreen(page, button(page, 'COMPARE SIZES'), 'COMPARE SIZES');
    await page.locator('[data-figure="MTSK0"]').waitFor();
    await audit.check('size chart');
    const chartStops = await tabCycle(page);
    expectRings('size chart', chartStops);
    expect(controlNames(chartStops)).toEqual([
      'Close',
      'Save picture',
      'Remove Godzilla (Gojira)',
      'Remove Kong',
      'Add titan',
    ]);
    await press(button(page, 'Add titan'));
    await page.getByRole('dialog').waitFor();
    await audit.check('size chart picker');
    expect(await focusedName(page)).toMatch(/^Ion Dragon/);
    await page.keyboard.press('Space');
    await expect.poll(() => page.locator('[data-figure="MTID0"]').count()).toBe(1);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await closeByKeyboard(page, 'COMPARE SIZES', 'COMPARE SIZES');

    await openScreen(page, button(page, 'QUIZ GAME'), 'QUIZ GAME');
    await heading(page, 'QUESTION 01/10').waitFor();
    await audit.check('quiz question');
    expectRings('quiz', await tabCycle(page));
    for (let k = 1; k <= 10; k++) {
      await heading(page, `QUESTION ${String(k).padStart(2, '0')}/10`).waitFor();
      await press(
        page.getByRole('group', { name: 'Answers' }).getByRole('button').first(),
        k % 2 ? 'Enter' : 'Space',
      );
      if (k === 1) await expectStill(page, pass, '[data-testid="pager-track"]');
    }
    const score = heading(page, /^YOUR SCRORE IS: \d+\/100$/);
    await score.waitFor();
    // The controls that led here are gone: the focus is on the result.
    await expect.poll(() => focusedName(page)).toBe(await score.innerText());
    await audit.check('quiz result');
    await closeControl(page).focus();
    const resultStops = await tabCycle(page);
    expectRings('quiz result', resultStops);
    expect(controlNames(resultStops)).toEqual(['Close', 'Close', 'Back to Home', 'Try Again']);
    await press(button(page, 'Back to Home'));
    await title(page, 'QUIZ GAME').waitFor({ state: 'detached' });
    await expect.poll(() => focusedName(page)).toBe('QUIZ GAME');

    await openScreen(page, button(page, 'WORD GAME'), 'WORD GAME');
    await button(page, 'Level 1, current').waitFor();
    await audit.check('word game picker');
    expect(controlNames(await tabCycle(page))).toEqual(['Close', 'Level 1, current']);
    await openScreen(page, button(page, 'Level 1, current'), 'WORD GAME: LEVEL 1');
    await audit.check('word game play');
    const playStops = await tabCycle(page);
    expectRings('word game', playStops);
    expect(controlNames(playStops).slice(0, 3)).toEqual(['Close', 'Hint', 'Reset Game']);
    // The keys work from the keyboard as buttons and as typed letters.
    const keys = page.getByRole('group', { name: 'Letter keys' });
    await press(keys.getByRole('button', { name: 'M', exact: true }));
    await press(keys.getByRole('button', { name: 'U', exact: true }), 'Space');
    await page.keyboard.press('t');
    await page.keyboard.press('o');
    await page.getByTestId('celebration').waitFor();
    await expect.poll(() => focusedName(page)).toBe('Fast forward');
    await audit.check('word game celebration');
    await page.keyboard.press('Enter');
    await heading(page, 'CONGRATULATIONS !!!').waitFor();
    await expect.poll(() => focusedName(page)).toBe('CONGRATULATIONS !!!');
    await audit.check('word game popup');
    await closeControl(page).focus();
    const popupStops = await tabCycle(page);
    expectRings('word game popup', popupStops);
    expect(controlNames(popupStops)).toEqual(['Close', 'Close', 'Back to Menu', 'Continue', 'Replay']);
    if (!pass.fontSize) {
      await button(page, 'Continue').focus();
      await screenshot(page, 'a11y-focus-popup');
    }
    await press(button(page, 'Back to Menu'));
    await title(page, 'WORD GAME: LEVEL 1').waitFor({ state: 'detached' });
    // The level played turned from current to passed; the focus stays on it.
    await button(page, 'Level 2, current').waitFor();
    await expect.poll(() => focusedName(page)).toBe('Level 1, completed');
    await closeByKeyboard(page, 'WORD GAME', 'WORD GAME');

    await openScreen(page, button(page, 'MATCH WORD'), 'WORD SEARCH');
    await button(page, 'Level 1, current').waitFor();
    await audit.check('word search picker');
    await openScreen(page, button(page, 'Level 1, current'), 'WORD SEARCH');
    await heading(page, 'WORDS (3)').waitFor();
    await audit.check('word search play');
    // The grid is one stop; the arrow keys walk it and Enter or Space takes a letter.
    expect(controlNames(await tabCycle(page))).toEqual(['Close', 'M, row 1, column 1']);
    const [doug, kong, muto] = wordCells(1);
    expect(muto).toEqual([0, 1, 2, 3]);
    await searchCell(page, 1, 0).focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    // A selected cell under the focus keeps a ring that shows on its fill.
    expectRings('selected cell', [(await focused(page))!]);
    if (!pass.fontSize) await screenshot(page, 'a11y-focus-selected-cell');
    for (const _ of [2, 3]) {
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Enter');
    }
    await heading(page, 'FOUND WORDS (1)').waitFor();
    for (const c of [...kong!, ...doug!]) await press(searchCell(page, 1, c));
    await page.getByTestId('celebration').waitFor();
    await press(button(page, 'Fast forward'));
    await heading(page, 'YOU DID IT !!!').waitFor();
    await audit.check('word search popup');
    await press(button(page, 'Back to Menu'));
    await title(page, 'WORD SEARCH').waitFor();
    await button(page, 'Level 2, current').waitFor();
    await closeByKeyboard(page, 'WORD SEARCH', 'MATCH WORD');
    await closeByKeyboard(page, 'VELTRAN GAMES', 'Games');

    await openScreen(page, button(page, 'Settings'), 'SETTINGS');
    await page.getByRole('switch', { name: 'SFX' }).waitFor();
    // The offline pictures row shows its button once it has counted the saved pictures.
    await page.getByRole('button', { name: 'Save all' }).waitFor();
    await audit.check('settings');
    const settingsStops = await tabCycle(page);
    expectRings('settings', settingsStops);
    // The about panel on the left, then the settings on the right, each top to bottom.
    expect(controlNames(settingsStops)).toEqual([
      'Close',
      'Looking for Quenholt? Try Quenholt APP',
      en.settings.likeOurPage,
      `${en.settings.mailUs} ${en.settings.sendConcerns}`,
      expect.stringContaining('English'),
      'SFX',
      'Volume',
      'Save file',
      'Choose file',
      'Reset',
      'Save all',
      'Share App',
      'Rate Us',
    ]);
    if (!pass.fontSize) {
      await page.getByRole('switch', { name: 'SFX' }).focus();
      await screenshot(page, 'a11y-focus-switch');
    }
    // The switch and the slider work from the keyboard.
    await page.getByRole('switch', { name: 'SFX' }).press('Space');
    await expect.poll(() => page.getByRole('slider', { name: 'Volume' }).isDisabled()).toBe(true);
    await page.getByRole('switch', { name: 'SFX' }).press('Space');
    await page.getByRole('slider', { name: 'Volume' }).press('ArrowLeft');
    expect(await page.getByRole('slider', { name: 'Volume' }).getAttribute('aria-valuetext')).toBe('80%');

    // The picker takes the focus on the marked language and gives it back when it closes.
    const languageButton = page.getByRole('button', { name: /English|Español|Pусский/ });
    await press(languageButton);
    const picker = page.getByRole('dialog', { name: 'Language' });
    await picker.waitFor();
    await still(page);
    await expect.poll(() => focusedName(page)).toMatch(/English/);
    await audit.check('language picker');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => focusedName(page)).toMatch(/English/);

    // The page names the interface language as it changes.
    for (const [name, code, pickerName] of [
      ['Español (Spanish)', 'es', 'Idioma'],
      ['Pусский (Russian)', 'ru', 'Язык'],
      ['English', 'en', 'Language'],
    ] as const) {
      await press(languageButton);
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      await press(dialog.getByRole('button', { name, exact: true }));
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(code);
      await page.getByText(pickerName, { exact: true }).waitFor();
    }

    audit.save('a11y-games-and-settings');
    audit.expectClean();
  });
});
