import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loadLanguage } from '../../src/constants/languages';
import { catalogueRegions } from '../../src/models/language_model';
import {
  baseURL,
  closeScreen,
  heading,
  openApp,
  screenshot,
  seedPreferences,
  settled,
  topScreenFocused,
} from './support/app';
import { newAppContext, phone, tablet } from './support/chromium';
import { browser } from './support/browser';

/** Records (window.__loadingPanels) every time a screen's loading panel is put on screen. */
const loadingPanelProbe = () => {
  const seen: string[] = [];
  (window as unknown as { __loadingPanels: string[] }).__loadingPanels = seen;
  new MutationObserver((changes) => {
    for (const c of changes)
      for (const n of c.addedNodes)
        if (
          n instanceof Element &&
          (n.matches('[data-screen-loading]') || n.querySelector('[data-screen-loading]'))
        )
          seen.push(
            document.querySelector('#app-frame [data-screen]:last-of-type')?.textContent?.slice(0, 40) ?? '',
          );
  }).observe(document, { subtree: true, childList: true });
};
const loadingPanels = (page: Page) =>
  page.evaluate(() => (window as unknown as { __loadingPanels: string[] }).__loadingPanels.length);

/** A fresh app with one bookmark (so a titan file opens from the bookmarks screen). */
async function appWithProbe(dataSaver: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newAppContext(browser());
  await seedPreferences(context, { bookMarkIds: ['MTG0'] });
  await context.addInitScript(loadingPanelProbe);
  const page = await context.newPage();
  // Sets navigator.connection.saveData for this page, as a data saver does.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setDataSaverOverride' as never, { dataSaverEnabled: dataSaver } as never);
  await page.goto(baseURL() + '/');
  await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
  expect(
    await page.evaluate(() => (navigator as { connection?: { saveData?: boolean } }).connection?.saveData),
  ).toBe(dataSaver);
  return { context, page };
}

/** Opens bookmarks, a titan file from there, settings and games in turn, each for the first time. */
async function openEveryPushedScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Bookmarks: / }).click();
  await heading(page, 'MY BOOKMARKS').waitFor();
  await settled(page);
  await page.getByRole('button', { name: 'Godzilla (Gojira)', exact: true }).click();
  await heading(page, 'GODZILLA (GOJIRA)').waitFor();
  await closeScreen(page);
  await closeScreen(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await heading(page, 'SETTINGS').waitFor();
  await closeScreen(page);
  await page.getByRole('button', { name: 'Games', exact: true }).click();
  await heading(page, 'VELTRAN GAMES').waitFor();
}

/** Starts the app and stores `choice` as its language, as a user does in the settings. */
async function chooseStoredLanguage(page: Page, choice: RegExp): Promise<void> {
  await page.goto(baseURL() + '/');
  await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /English/ }).click();
  await page.getByRole('button', { name: choice }).click();
  // The choice is stored in the record store's language box before the page goes.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('vastrelm');
        return (await (await dir.getFileHandle('language.vls')).getFile()).size;
      }),
    )
    .toBeGreaterThan(100_000);
}

/**
 * Records (window.__rehearsals) how every rehearsal stage the app puts in the page is kept out of
 * reach, the heading of each screen drawn there, and (window.__played) every sound played.
 */
const rehearsalProbe = () => {
  const w = window as unknown as {
    __rehearsals: { stages: string[]; screens: string[] };
    __played: number;
  };
  w.__rehearsals = { stages: [], screens: [] };
  w.__played = 0;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    w.__played++;
    return play.call(this);
  };
  new MutationObserver((changes) => {
    for (const c of changes)
      for (const n of c.addedNodes) {
        if (!(n instanceof HTMLElement)) continue;
        if (n.matches('[data-rehearsal]')) {
          const unseen = n.hidden || getComputedStyle(n).visibility === 'hidden';
          w.__rehearsals.stages.push(`${n.inert} ${n.getAttribute('aria-hidden')} ${unseen}`);
        } else if (n.parentElement?.matches('[data-rehearsal]')) {
          const title = n.querySelector('h1')?.textContent;
          if (title) w.__rehearsals.screens.push(title);
        }
      }
  }).observe(document, { subtree: true, childList: true });
};

const rehearsed = ['GODZILLA (GOJIRA)', 'MY BOOKMARKS', 'SETTINGS', 'VELTRAN GAMES'];

/**
 * The headings of the screens drawn ahead and kept out of sight and readers' view: laid out, then
 * skipped by the browser (which also keeps the keyboard out, see the journey below).
 */
const keptScreens = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-rehearsal]')]
      .filter((n) => n.dataset.kept === 'drawn' && n.getAttribute('aria-hidden') === 'true')
      .map((n) => n.querySelector('h1')!)
      .filter((h) => !h.checkVisibility())
      .map((h) => h.textContent)
      .sort(),
  );

/** Whether the focus is in a screen drawn ahead. */
const focusKept = (page: Page) => page.evaluate(() => !!document.activeElement?.closest('[data-rehearsal]'));

/** What warming must leave as it was: history, address, title, focus and storage. */
const untouched = (page: Page) =>
  page.evaluate(() => ({
    history: history.length,
    address: location.pathname + location.search,
    title: document.title,
    focus: document.activeElement?.tagName,
    stored: JSON.stringify(Object.entries(localStorage).sort()),
  }));

const en = await loadLanguage('en');
const nameOf = (id: string) =>
  catalogueRegions(en)
    .flatMap((r) => r.titans)
    .find((t) => t.id === id)!.name;

const requested = (context: BrowserContext) => {
  const paths: string[] = [];
  context.on('request', (r) => paths.push(new URL(r.url()).pathname));
  return paths;
};

describe('first start', () => {
  it('once the screens are preloaded, no first opening shows the loading panel', async () => {
    const { context, page } = await appWithProbe(false);
    // The screens' modules load in the background after the home map is up.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await openEveryPushedScreen(page);
    expect(await loadingPanels(page)).toBe(0);
    await context.close();
  });

  it('draws each screen once out of sight, changing nothing; a first opening then works as usual', async () => {
    const context = await newAppContext(browser());
    await seedPreferences(context, { bookMarkIds: ['MTG0', 'MTSK0'] });
    await context.addInitScript(loadingPanelProbe);
    await context.addInitScript(rehearsalProbe);
    const page = await openApp(context);
    await page.locator('[data-map-area="map"]').waitFor();
    const before = await untouched(page);
    expect(before).toMatchObject({ address: '/', title: 'Veltran Lab', focus: 'BODY' });

    const rehearsals = () =>
      page.evaluate(() => ({
        ...(window as unknown as { __rehearsals: { stages: string[]; screens: string[] } }).__rehearsals,
        left: document.querySelectorAll('[data-rehearsal]').length,
      }));
    // The four screens: each stage inert, hidden from readers and unseen, the screens kept until
    // opened. They are drawn at idle moments: a busy machine takes longer.
    await expect
      .poll(
        async () => {
          const r = await rehearsals();
          return {
            screens: [...new Set(r.screens)].sort(),
            enough: r.stages.length >= rehearsed.length,
            left: r.left,
          };
        },
        { timeout: 20_000 },
      )
      .toEqual({ screens: rehearsed, enough: true, left: 4 });
    // Each is laid out at idle moments before it is kept.
    await expect.poll(() => keptScreens(page), { timeout: 10_000 }).toEqual(rehearsed);
    expect([...new Set((await rehearsals()).stages)]).toEqual(['true true true']);
    expect(await untouched(page)).toEqual(before);
    expect(await page.evaluate(() => (window as unknown as { __played: number }).__played)).toBe(0);
    // Out of reach of a touch anywhere on the screen, even as it has just grown wider than where
    // their slides left them, and of the keyboard: neither a focus call nor a walk with Tab over
    // the home screen gets into them.
    await page.setViewportSize(tablet);
    const touched = await page.evaluate(() => {
      const hits: string[] = [];
      for (let x = 5; x < innerWidth; x += 40)
        for (let y = 5; y < innerHeight; y += 40)
          if (document.elementFromPoint(x, y)?.closest('[data-rehearsal]')) hits.push(`${x},${y}`);
      return hits;
    });
    expect(touched).toEqual([]);
    await page.setViewportSize(phone);
    await page.evaluate(() => document.querySelector<HTMLElement>('[data-rehearsal] button')!.focus());
    expect(await focusKept(page)).toBe(false);
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      expect(await focusKept(page)).toBe(false);
    }

    // A file other than the rehearsed one shows its own titan, takes the focus and has its address.
    await page.getByRole('button', { name: /^Bookmarks: / }).click();
    await heading(page, 'MY BOOKMARKS').waitFor();
    await settled(page);
    await page.getByRole('button', { name: nameOf('MTSK0'), exact: true }).click();
    await heading(page, nameOf('MTSK0').toUpperCase()).waitFor();
    await settled(page);
    await topScreenFocused(page);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Close');
    expect(await page.getByRole('complementary', { name: nameOf('MTSK0') }).count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/titans/MTSK0');
    await page.goBack();
    await heading(page, 'MY BOOKMARKS').waitFor();
    await settled(page);

    // The rehearsed file: its stored bookmark at once, and readers find only the screen on top.
    await page.getByRole('button', { name: nameOf('MTG0'), exact: true }).click();
    await heading(page, 'GODZILLA (GOJIRA)').waitFor();
    await settled(page);
    expect(
      await page.getByRole('button', { name: 'Bookmark', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree.match(/heading "[^"]+" \[level=1\]/g)).toEqual(['heading "GODZILLA (GOJIRA)" [level=1]']);
    expect(new URL(page.url()).pathname).toBe('/titans/MTG0');
    await page.goBack();
    await settled(page);
    await page.goBack();
    await settled(page);
    expect(await untouched(page)).toMatchObject({ address: '/', title: 'Veltran Lab' });
    expect(await loadingPanels(page)).toBe(0);
    await context.close();
  });

  it('a tap that brings in a screen drawn ahead reads no layout on its way in, and the screen slides', async () => {
    const context = await newAppContext(browser());
    const page = await openApp(context);
    await page.locator('[data-map-area="map"]').waitFor();
    await expect.poll(() => keptScreens(page), { timeout: 20_000 }).toEqual(rehearsed);
    // Every read of the layout made while the tap's click is handled (the push and its render).
    await page.evaluate(() => {
      const w = window as unknown as { __reads: string[]; __clicking: boolean };
      w.__reads = [];
      w.__clicking = false;
      const watch = (proto: object, name: string) => {
        const d = Object.getOwnPropertyDescriptor(proto, name)!;
        const wrap = <T extends (...a: never[]) => unknown>(f: T) =>
          function (this: unknown, ...a: never[]) {
            if (w.__clicking) w.__reads.push(name);
            return f.apply(this, a);
          };
        Object.defineProperty(
          proto,
          name,
          d.get ? { ...d, get: wrap(d.get) } : { ...d, value: wrap(d.value) },
        );
      };
      watch(Element.prototype, 'getBoundingClientRect');
      watch(Element.prototype, 'scrollTop');
      watch(HTMLElement.prototype, 'offsetWidth');
      watch(HTMLElement.prototype, 'offsetHeight');
      watch(window, 'getComputedStyle');
      addEventListener('click', () => (w.__clicking = true), true);
      addEventListener('click', () => (w.__clicking = false));
    });
    const box = (await page.getByRole('button', { name: 'Settings', exact: true }).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const screen = page.locator('[data-screen]');
    // It comes in from the right, moved by the browser rather than by script.
    await expect.poll(() => screen.evaluate((n) => getComputedStyle(n).transform)).not.toBe('none');
    await heading(page, 'SETTINGS').waitFor();
    await settled(page);
    expect(await screen.evaluate((n) => getComputedStyle(n).transform)).toBe('none');
    expect(await page.evaluate(() => (window as unknown as { __reads: string[] }).__reads)).toEqual([]);
    await context.close();
  });

  it('a tap on the first frame before its code has come is answered once it has; a drag is not', async () => {
    const attempt = async (gesture: (page: Page, at: { x: number; y: number }) => Promise<void>) => {
      const context = await newAppContext(browser());
      // The start-up's code is held back: the first frame is on screen and nothing answers it yet.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await context.route(/\/static\/start-[^/]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      const page = await context.newPage();
      await page.goto(baseURL() + '/');
      const marker = page.locator('[data-titan-marker="MTG0"]');
      const box = (await marker.boundingBox())!;
      await gesture(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      expect(await page.locator('#root[data-started]').count()).toBe(0);
      release();
      await page.waitForSelector('#root[data-started]', { state: 'attached' });
      await page.waitForTimeout(500);
      const pressed = await marker.getAttribute('aria-pressed');
      await context.close();
      return pressed;
    };
    expect(await attempt((page, at) => page.mouse.click(at.x, at.y))).toBe('true');
    // Pressed on the marker, dragged away and back: a pan of the map, not a tap.
    expect(
      await attempt(async (page, at) => {
        await page.mouse.move(at.x, at.y);
        await page.mouse.down();
        await page.mouse.move(at.x + 60, at.y, { steps: 4 });
        await page.mouse.move(at.x, at.y, { steps: 4 });
        await page.mouse.up();
      }),
    ).toBe('false');
  });

  it('a screen drawn ahead shows what was stored after it was drawn', async () => {
    const context = await newAppContext(browser());
    await seedPreferences(context, { bookMarkIds: ['MTG0'] });
    const page = await openApp(context);
    await page.locator('[data-map-area="map"]').waitFor();
    await expect.poll(() => keptScreens(page), { timeout: 20_000 }).toEqual(rehearsed);
    // A second bookmark, from the home screen's side bar.
    const other = en.outerEarth.titans.find((t) => t.id !== 'MTG0')!;
    await page.getByRole('button', { name: other.name, exact: true }).click();
    await page.getByRole('complementary').getByRole('button', { name: 'Bookmark', exact: true }).click();
    await page.getByRole('button', { name: /^Bookmarks: 2/ }).waitFor();

    await page.getByRole('button', { name: /^Bookmarks: / }).click();
    await heading(page, 'MY BOOKMARKS').waitFor();
    await settled(page);
    for (const name of [nameOf('MTG0'), other.name])
      expect(await page.getByRole('button', { name, exact: true }).count()).toBe(1);
    await page.getByRole('button', { name: other.name, exact: true }).click();
    await heading(page, other.name.toUpperCase()).waitFor();
    expect(
      await page.getByRole('button', { name: 'Bookmark', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
    await context.close();
  });

  it('a first start downloads each picture of the home screen once', async () => {
    const context = await newAppContext(browser());
    const page = await openApp(context);
    await page.waitForLoadState('networkidle');
    const pictures = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => /\.(png|webp|svg)$/.test(p)),
    );
    expect(pictures).toEqual(expect.arrayContaining(['/assets/map/map_fg.png', '/assets/branding/icon.png']));
    // A picture asked for in another mode than its preload (a mask asks with CORS) comes twice.
    expect(pictures.filter((p, i) => pictures.indexOf(p) !== i)).toEqual([]);
    await context.close();
  });

  it('a connection that saves data gets only the home map; the offline copy waits until asked', async () => {
    const { context, page } = await appWithProbe(true);
    const paths = requested(context);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(3000);
    // Nothing ahead of use: no offline copy (portraits, roars), no other language, no screen code.
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(
      0,
    );
    expect(paths.filter((p) => /^\/assets\/(titans|roars)\//.test(p))).toEqual([]);
    // The screens still open, each loading its code when first asked for.
    await openEveryPushedScreen(page);
    expect(await loadingPanels(page)).toBeGreaterThan(0);
    await context.close();
  });

  it("a Spanish or Russian user's first frame is in their language, drawn before any script and taken over", async () => {
    for (const [choice, code, welcome] of [
      [/Español \(Spanish\)/, 'es', 'BIENVENIDO'],
      [/Pусский \(Russian\)/, 'ru', 'ДОБРО ПОЖАЛОВАТЬ'],
    ] as const) {
      // No service worker here: the held scripts must come from the network.
      const context = await browser().newContext({ viewport: phone, serviceWorkers: 'block' });
      // Every text the page ever draws, from the first node on: an English frame cannot slip by.
      await context.addInitScript(() => {
        const texts: string[] = [];
        (window as unknown as { __texts: string[] }).__texts = texts;
        new MutationObserver(() => {
          const root = document.getElementById('root');
          if (root?.textContent) texts.push(root.innerText || root.textContent);
        }).observe(document, { subtree: true, childList: true, characterData: true });
        // Style rules the script adds before the interface has taken the whole frame over: the
        // take-over needs none.
        const w = window as unknown as { __takeOverRules: string[] };
        w.__takeOverRules = [];
        const insert = CSSStyleSheet.prototype.insertRule;
        CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
          if (!document.querySelector('#root[data-started]')) w.__takeOverRules.push(rule);
          return insert.call(this, rule, index);
        };
        // Style tags taken out of the page (a move takes one out first), but for the global
        // styles' own, which their components take over one by one.
        const moved: string[] = [];
        (window as unknown as { __movedStyles: string[] }).__movedStyles = moved;
        new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of change.removedNodes)
              if (node instanceof HTMLStyleElement && !node.dataset.emotion?.startsWith('css-global'))
                moved.push(node.outerHTML.slice(0, 80));
        }).observe(document, { subtree: true, childList: true });
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      await chooseStoredLanguage(page, choice);

      // The scripts are held back: what shows is the page as it arrived.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/static/**', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(baseURL() + '/', { waitUntil: 'commit' });
      await page.getByText(welcome, { exact: false }).first().waitFor();
      expect(await page.locator('[data-titan-marker]').count()).toBe(23);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(code);
      expect(await page.locator('#root[data-started]').count()).toBe(0);
      await page.evaluate(() => {
        (window as unknown as { __marker: Element | null }).__marker =
          document.querySelector('[data-titan-marker]');
      });
      // The frame as the script will draw it, before any script: the map stays in its area (the
      // side bar's welcome answers at its centre) and the markers do not move at the take-over.
      const layout = () =>
        page.evaluate((text) => {
          const heading = [...document.querySelectorAll('h1,h2,h3,h4,h5,h6')].find((h) =>
            h.textContent?.includes(text),
          )!;
          const r = heading.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          const markers = [...document.querySelectorAll('[data-titan-marker]')].map((m) => {
            const b = m.getBoundingClientRect();
            return [b.left, b.top, b.width, b.height].map((n) => Math.round(n * 10) / 10);
          });
          return { welcomeAnswers: !!hit && heading.contains(hit), markers };
        }, welcome);
      const before = await layout();
      expect(before.welcomeAnswers).toBe(true);
      // The browser counts the map picture as the frame's largest paint, before any script.
      const largest = await page.evaluate(
        () =>
          new Promise<string>((resolve) =>
            new PerformanceObserver((list) => {
              const entry = list.getEntries().at(-1) as PerformanceEntry & { url?: string };
              if (entry.url) resolve(entry.url);
            }).observe({ type: 'largest-contentful-paint', buffered: true }),
          ),
      );
      expect(largest).toMatch(/\/assets\/map\/map_fg\.png$/);
      // The panned map is drawn into the frame itself; it gets a layer of its own for smooth pans
      // once the interface has taken over.
      const panLayer = () =>
        page.evaluate(
          () => getComputedStyle(document.querySelector('.react-transform-component')!).willChange,
        );
      expect(await panLayer()).toBe('auto');
      release();
      await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
      await settled(page);
      expect(await layout()).toEqual(before);
      await expect.poll(panLayer).toBe('transform');
      // Taken over as it stands, not drawn again, and in step with what the script draws.
      expect(
        await page.evaluate(
          () =>
            (window as unknown as { __marker: Element | null }).__marker ===
            document.querySelector('[data-titan-marker]'),
        ),
      ).toBe(true);
      expect(errors.filter((e) => /first frame|hydrat|match/i.test(e))).toEqual([]);
      // The frame brought every style the take-over draws with.
      expect(
        await page.evaluate(() => (window as unknown as { __takeOverRules: string[] }).__takeOverRules),
      ).toEqual([]);
      // And left them where they are: a style tag moved is parsed again and restyles the frame.
      expect(
        await page.evaluate(() => (window as unknown as { __movedStyles: string[] }).__movedStyles),
      ).toEqual([]);
      const marker = page.locator('[data-titan-marker]').first();
      await marker.click();
      expect(await marker.getAttribute('aria-pressed')).toBe('true');
      const texts = await page.evaluate(() => (window as unknown as { __texts: string[] }).__texts);
      expect(texts.length).toBeGreaterThan(0);
      expect(texts.filter((t) => /welcome to veltran lab/i.test(t))).toEqual([]);
      await context.close();

      // Offline, the service worker answers with the page in the same language.
      const installed = await newAppContext(browser());
      const app = await installed.newPage();
      await chooseStoredLanguage(app, choice);
      await app.waitForFunction(() => !!navigator.serviceWorker.controller, null, { timeout: 30_000 });
      await installed.setOffline(true);
      await app.goto(baseURL() + '/');
      expect(await app.evaluate(() => document.getElementById('root')?.dataset.firstFrame)).toBe(code);
      await app.getByText(welcome, { exact: false }).first().waitFor();
      // Without the hint (an install from before it, cookies cleared) the worker cannot know the
      // language: no first frame at all, rather than an English one; the start sets the hint again.
      await installed.clearCookies();
      await app.goto(baseURL() + '/');
      expect(await app.evaluate(() => document.getElementById('root')?.dataset.firstFrame)).toBeUndefined();
      await app.getByText(welcome, { exact: false }).first().waitFor();
      await expect
        .poll(async () => (await installed.cookies()).find((c) => c.name === 'veltran-language')?.value)
        .toBe(code);
      await installed.close();
    }
  });

  it('a hint that names another language than the stored one is drawn anew, in the stored one', async () => {
    const context = await newAppContext(browser());
    await context.addCookies([{ name: 'veltran-language', value: 'ru', url: baseURL() }]);
    const page = await context.newPage();
    await page.goto(baseURL() + '/');
    expect(await page.evaluate(() => document.getElementById('root')?.dataset.firstFrame)).toBe('ru');
    await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
    // Nothing is stored, as when the store lost its file: the hint is the user's last choice.
    await page
      .getByText(/добро пожаловать в veltran lab/i)
      .first()
      .waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
    // A stored choice holds over a hint that names another language.
    await context.addCookies([{ name: 'veltran-language', value: 'es', url: baseURL() }]);
    await page.reload();
    expect(await page.evaluate(() => document.getElementById('root')?.dataset.firstFrame)).toBe('es');
    await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
    await page
      .getByText(/добро пожаловать в veltran lab/i)
      .first()
      .waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
    expect((await context.cookies()).find((c) => c.name === 'veltran-language')?.value).toBe('ru');
    await context.close();
  });

  it('a press answers with a circle from where it went down, drawn without a render; less motion keeps it still', async () => {
    for (const reducedMotion of ['no-preference', 'reduce'] as const) {
      const context = await browser().newContext({ viewport: phone, reducedMotion });
      const page = await openApp(context);
      await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
      const button = page.getByRole('button', { name: 'Settings', exact: true });
      const box = (await button.boundingBox())!;
      const feedback = () =>
        button.evaluate((b) => ({
          pressed: b.dataset.press !== undefined,
          nodes: b.querySelectorAll('*').length,
          circle: b
            .getAnimations({ subtree: true })
            .filter((a) => (a.effect as KeyframeEffect).pseudoElement === '::after')
            .map((a) => a.effect!.getTiming().duration),
        }));
      const before = await feedback();
      await page.mouse.move(box.x + 5, box.y + box.height / 2);
      await page.mouse.down();
      // From the next frame on.
      await expect
        .poll(feedback)
        .toEqual({ pressed: true, nodes: before.nodes, circle: [reducedMotion === 'reduce' ? 0 : 550] });
      // Dragged away and let go: no click, and the circle fades.
      await page.mouse.move(box.x - 150, box.y + 150);
      await page.mouse.up();
      await expect.poll(feedback).toEqual({ pressed: false, nodes: before.nodes, circle: [] });
      expect(await heading(page, 'SETTINGS').count()).toBe(0);
      await context.close();
    }
  });
});

describe('a screen whose code cannot be downloaded', () => {
  /** The app with the data saver on: no offline copy, each screen's code fetched at its first opening. */
  async function savingData(): Promise<{ context: BrowserContext; page: Page }> {
    const context = await newAppContext(browser());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setDataSaverOverride' as never, { dataSaverEnabled: true } as never);
    await page.goto(baseURL() + '/');
    await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
    return { context, page };
  }
  const failed = (page: Page) => page.locator('[data-screen-load-failed]');

  it('offline: the note says so, home stays beneath, and the screen opens by itself when the connection returns', async () => {
    const { context, page } = await savingData();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Games', exact: true }).click();
    await failed(page).getByText('This screen could not be loaded.').waitFor();
    expect(await failed(page).innerText()).toContain('opens by itself when the connection returns');
    // The home screen is still there, beneath the screen that failed.
    expect(await page.textContent('header')).toContain('VELTRAN LAB');
    await screenshot(page, 'screen-load-failed-phone');
    await context.setOffline(false);
    await heading(page, 'VELTRAN GAMES').waitFor();
    expect(await failed(page).count()).toBe(0);
    await context.close();
  });

  it('after a deploy removed its code: Try again downloads it once it is back', async () => {
    const { context, page } = await savingData();
    // The chunk of the settings screen is gone (a 404), as after a deploy of a new build.
    let gone = true;
    await page.route(/\/static\/.*settings.*\.js$/, (route) =>
      gone ? route.fulfill({ status: 404, body: 'gone' }) : route.continue(),
    );
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await failed(page).getByText('This screen could not be loaded.').waitFor();
    gone = false;
    await failed(page).getByRole('button', { name: 'Try again' }).click();
    await heading(page, 'SETTINGS').waitFor();
    await context.close();
  });
});
