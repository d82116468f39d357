/*
 * Drives the home screen in a real browser and checks how map, side bar, folders and list view
 * stay in step as titans are selected and cleared. Each test builds its own context, prepares it
 * with a recorder or seeded preferences where needed, and only then opens the page through
 * `openHome`, because that preparation has to be in place before the app loads. Actions go through
 * mouse, keyboard or locators, and results are read back from ARIA states, data attributes, side
 * bar text and the map's inline transform. One English language record supplies most expected
 * names, ids and counts. The selection is the state most tests follow: it is made in one view and
 * looked for in another.
 */
import type { BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { loadLanguage } from '../../src/constants/languages';
import { a11yTexts } from '../../src/constants/ui_texts/a11y';
import { pickUiTexts } from '../../src/constants/ui_texts/ui_texts';
import { button, heading, openApp, screens, screenshot, seedPreferences, settled } from './support/app';
import { newAppContext, phone, tablet } from './support/chromium';
import { browser } from './support/browser';
import { barCount, markers, sideBar, tappableMarkers } from './support/home_map';

/**
 * Loaded once at module level, before any test is defined, so all tests share the same record
 * objects and can compare titans by identity.
 */
const en = await loadLanguage('en');

/** Records every value the map area takes, including ones replaced before a frame is drawn. */
async function recordMapArea(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts, so the observer is already listening when
  // the app first writes the attribute. Calling this after the page has opened would miss the
  // opening values.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { mapAreaSeen: string[] }).mapAreaSeen = seen;
    // Runs on any change in the document, so it drops a missing value and a repeat of the last
    // one. Going map, loading, map leaves three entries, while unrelated mutations in between add
    // none.
    const note = () => {
      const v = document.querySelector('[data-map-area]')?.getAttribute('data-map-area');
      if (v && seen[seen.length - 1] !== v) seen.push(v);
    };
    new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

/**
 * Returns a copy of the list as it stands now. It depends on `recordMapArea` having been applied
 * to the context before the page was opened.
 */
const mapAreaSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { mapAreaSeen: string[] }).mapAreaSeen);
const crossHairs = (page: Page) => page.locator('[data-crosshair]');
/**
 * Requires a marker on the map, so a selected titan that has none counts as zero here even though
 * the side bar shows it. The Hollow Earth step relies on that.
 */
const pressed = (page: Page) => page.locator('[data-titan-marker][aria-pressed="true"]');
/**
 * Reads the inline style text rather than the computed style, which a browser would report as a
 * matrix. The portrait test parses the `translate(…px, …px)` form, and other tests compare the
 * whole string for equality.
 */
const contentTransform = (page: Page) =>
  page.evaluate(
    () => (document.querySelector('.react-transform-component') as HTMLElement | null)?.style.transform,
  );

/**
 * The context must be fully prepared before this call. Waiting for the value "map" means callers
 * can use markers straight away.
 */
async function openHome(context: BrowserContext): Promise<Page> {
  const page = await openApp(context);
  await page.locator('[data-map-area="map"]').waitFor();
  return page;
}

/**
 * Gives viewport coordinates, which is what `page.mouse` expects. The first match is used, and an
 * element with no box makes this throw instead of returning a made-up point. A box at x 100 with
 * width 24 gives 112.
 */
async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = (await page.locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Pixels of the interface's bright teal painted over a marker's emblem box (30 × 30 on screen). */
async function tealOnMarker(page: Page, name: string): Promise<number> {
  const box = (await button(page, name).boundingBox())!;
  // Widens the button's box by 3 on each side, so a 24 × 24 button is captured as 30 × 30 and the
  // parts of the emblem outside the button are counted too.
  const clip = { x: box.x - 3, y: box.y - 3, width: box.width + 6, height: box.height + 6 };
  const { data, info } = await sharp(await page.screenshot({ clip }))
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The raw buffer holds the channels of each pixel side by side, so the step is the channel
  // count: 3 without alpha, 4 with it. A fixed step would drift across colours if the screenshot's
  // format changed.
  let n = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    // Low red with high green and blue passes: (100, 230, 210) counts, whereas white (255, 255,
    // 255) fails on red and a dark background fails on green.
    if (data[i]! < 160 && data[i + 1]! > 200 && data[i + 2]! > 170) n++;
  }
  return n;
}

// Both tests below run once per viewport. `size` keeps the screenshot names apart, and `viewport`
// also feeds the expected map dimensions.
describe.each([
  { size: 'phone', viewport: phone },
  { size: 'tablet', viewport: tablet },
])('home map on the $size', ({ size, viewport }) => {
  it('first show, marker selection with cross-hairs, and a drag that selects nothing', async () => {
    const lang = en;
    const context = await newAppContext(browser(), viewport);
    await recordMapArea(context);
    const page = await openHome(context);

    // The first frame is the map itself: no loading panel before it.
    expect(await mapAreaSeen(page)).toEqual(['map']);
    // This ties the markers to the language data. The literal 23 on the next line catches a titan
    // lost from the data itself, which would lower both sides here equally.
    expect(await markers(page).count()).toBe(lang.outerEarth.titans.length);
    expect(await markers(page).count()).toBe(23);
    expect(await page.getByRole('button', { name: 'Skull Island', exact: true }).count()).toBe(1);
    // The island lies above every titan marker.
    expect(
      await page.evaluate(() =>
        document
          .querySelector('[data-skull-island-marker]')
          ?.previousElementSibling?.hasAttribute('data-titan-marker'),
      ),
    ).toBe(true);
    // `innerText` returns text as rendered, with any CSS `text-transform` applied, so the side bar
    // is compared against capitals.
    expect(await sideBar(page).innerText()).toContain('WELCOME TO VELTRAN LAB');
    expect(await sideBar(page).innerText()).toContain('LEARN ABOUT TITANS');
    expect(await barCount(page)).toBe('0');
    expect(await pressed(page).count()).toBe(0);
    expect(await crossHairs(page).count()).toBe(0);
    // The map picture fills the area beside the side bar and is centred vertically.
    const mapBox = (await page.locator('[data-map-view]').boundingBox())!;
    // The side bar takes 250 of the width. The height is the smaller of two limits: on an 850 ×
    // 390 screen the map is 600 wide and min(340, 510) = 340 high. Precision 0 in the next check
    // allows a difference below 0.5.
    expect(mapBox.width).toBe(viewport.width - 250);
    expect(mapBox.height).toBeCloseTo(Math.min(viewport.height - 50, (viewport.width - 250) * 0.85), 0);
    // Lets outstanding requests finish first, so that pictures are loaded for the screenshot and
    // for the pixel counts that follow.
    await page.waitForLoadState('networkidle');
    await screenshot(page, `home-map-${size}`);

    // `c` being defined implies `a` and `b` are too. The three play different parts: `a` is
    // toggled, `b` replaces it, and `c` is only dragged from.
    const [a, b, c] = (await tappableMarkers(page)).map((m) => m.name);
    expect(c, 'three markers in the first view').toBeDefined();
    const titanA = lang.outerEarth.titans.find((t) => t.name === a)!;

    // Each marker shows the emblem around its target, and the token face once selected: both are
    // painted (a picture that failed to load would leave the marker blank).
    expect(await tealOnMarker(page, a!)).toBeGreaterThan(100);
    await button(page, a!).click();
    expect(await button(page, a!).getAttribute('aria-pressed')).toBe('true');
    expect(await pressed(page).count()).toBe(1);
    expect(await tealOnMarker(page, a!)).toBeGreaterThan(100);
    expect(await sideBar(page).innerText()).toContain(`ID: ${titanA.id}`);
    expect(await sideBar(page).innerText()).toContain(titanA.name.toUpperCase());
    expect(await crossHairs(page).count()).toBe(2);
    // The lines cross close to the marker's centre (within a few units at the 1.5 magnification).
    const m = await centre(page, `[data-titan-marker="${titanA.id}"]`);
    // A vertical line locates only x and a horizontal one only y, so one coordinate of each is
    // compared with the marker. The other is just the middle of the line.
    const v = await centre(page, '[data-crosshair="vertical"]');
    const h = await centre(page, '[data-crosshair="horizontal"]');
    expect(Math.abs(v.x - m.x)).toBeLessThan(4);
    expect(Math.abs(h.y - m.y)).toBeLessThan(6);
    await screenshot(page, `home-selected-${size}`);

    // Clicking the selected marker again clears it, and lines and side bar must follow together.
    await button(page, a!).click();
    expect(await pressed(page).count()).toBe(0);
    expect(await crossHairs(page).count()).toBe(0);
    expect(await sideBar(page).innerText()).toContain('WELCOME TO VELTRAN LAB');

    // Selection is single: choosing `b` while `a` is selected moves it over without a clearing
    // click in between.
    await button(page, a!).click();
    await button(page, b!).click();
    expect(await button(page, a!).getAttribute('aria-pressed')).toBe('false');
    expect(await button(page, b!).getAttribute('aria-pressed')).toBe('true');
    expect(await sideBar(page).innerText()).toContain(b!.toUpperCase());

    // A drag that starts on a marker pans the map and selects nothing.
    const before = await contentTransform(page);
    // Starts on the unselected `c` while `b` is selected, so the checks afterwards can tell both
    // mistakes apart: a drag taken as a click would press `c`, and a drag taken as a click on
    // empty map could release `b`.
    const start = await centre(page, `[aria-label="${c}"][data-titan-marker]`);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Ten small moves ending 80 left and 50 up, so the page sees a continuous drag and not a
    // single jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(start.x - 8 * i, start.y - 5 * i);
    await page.mouse.up();
    expect(await contentTransform(page)).not.toBe(before);
    expect(await button(page, c!).getAttribute('aria-pressed')).toBe('false');
    expect(await button(page, b!).getAttribute('aria-pressed')).toBe('true');
    await context.close();
  });

  // The three folders are opened in turn and each is closed by a different route: the Close
  // button, browser back, then Escape.
  it('folders: the island folder selects and clears, Hollow Earth draws no lines, nothing beneath is reachable', async () => {
    const lang = en;
    const context = await newAppContext(browser(), viewport);
    const page = await openHome(context);

    await page.getByRole('button', { name: 'Skull Island', exact: true }).click();
    const skull = page.getByRole('dialog', { name: lang.skullIsland.name.toUpperCase() });
    await skull.waitFor();
    const cells = skull.locator('[data-folder-cell]');
    expect(await cells.count()).toBe(lang.skullIsland.titans.length);
    // While a folder is open the map's buttons and markers are out of reach; the side bar is not.
    for (const name of [
      'List View',
      lang.hollowEarth.name,
      lang.apexFacility.name,
      'Skull Island',
      lang.outerEarth.titans[0]!.name,
    ]) {
      // Calling `focus()` on an inert element does nothing, so the active element staying
      // elsewhere shows the control is out of reach. The element must still exist in the document,
      // otherwise the lookup throws.
      const focusable = await page.evaluate((label) => {
        const el = document.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
        el.focus();
        return document.activeElement === el;
      }, name);
      expect(focusable, name).toBe(false);
    }
    // The pointer's side of the same rule: the topmost element at the centre of the List View
    // button must belong to the folder's layer, so a click there cannot land on the button.
    const listButton = await centre(page, '[aria-label="List View"]');
    expect(
      await page.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-folder-preview]'),
        listButton,
      ),
    ).toBe(true);
    expect(await page.getByRole('button', { name: 'Share App' }).isEnabled()).toBe(true);

    const first = lang.skullIsland.titans[0]!;
    await cells.first().click();
    expect(await sideBar(page).innerText()).toContain(`ID: ${first.id}`);
    // Choosing a titan fills the side bar but leaves the folder open.
    expect(await skull.isVisible()).toBe(true);
    // Skull Island titans stand on the island: their lines are drawn (under the folder).
    expect(await crossHairs(page).count()).toBe(2);
    await screenshot(page, `home-folder-skull-${size}`);
    // Tab stays within the folder and the side bar.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      // `closest` begins at the focused element itself, so an inert attribute on it or on an
      // ancestor fails the step.
      expect(await page.evaluate(() => !document.activeElement?.closest('[inert]'))).toBe(true);
    }
    await skull.getByRole('button', { name: 'Close' }).click();
    await skull.waitFor({ state: 'hidden' });
    // Closing the folder also drops the selection made inside it, which is why the welcome text
    // returns and the lines go.
    expect(await sideBar(page).innerText()).toContain('WELCOME TO VELTRAN LAB');
    expect(await crossHairs(page).count()).toBe(0);

    await page.getByRole('button', { name: lang.hollowEarth.name, exact: true }).click();
    const hollow = page.getByRole('dialog', { name: lang.hollowEarth.name.toUpperCase() });
    await hollow.waitFor();
    // Takes the second record, or the first when the folder holds only one. At least one titan is
    // required.
    const hollowTitan = lang.hollowEarth.titans[1] ?? lang.hollowEarth.titans[0]!;
    await hollow.locator(`[data-folder-cell="${hollowTitan.id}"]`).click();
    expect(await sideBar(page).innerText()).toContain(`ID: ${hollowTitan.id}`);
    // The side bar shows the titan, yet the map has neither lines nor a pressed marker for it.
    expect(await crossHairs(page).count()).toBe(0);
    expect(await pressed(page).count()).toBe(0);
    await screenshot(page, `home-folder-hollow-${size}`);
    // The system back action closes the folder and clears the selection.
    await page.goBack();
    await hollow.waitFor({ state: 'hidden' });
    expect(await sideBar(page).innerText()).toContain('WELCOME TO VELTRAN LAB');

    await page.getByRole('button', { name: lang.apexFacility.name, exact: true }).click();
    const apex = page.getByRole('dialog', { name: lang.apexFacility.name.toUpperCase() });
    await apex.waitFor();
    expect(await apex.locator('[data-folder-cell]').count()).toBe(lang.apexFacility.titans.length);
    // The first click selects and the second clears, so the welcome text comes back with the
    // folder still open. Escape is what closes it afterwards.
    await apex.locator('[data-folder-cell]').first().click();
    await apex.locator('[data-folder-cell]').first().click();
    expect(await sideBar(page).innerText()).toContain('WELCOME TO VELTRAN LAB');
    await screenshot(page, `home-folder-apex-${size}`);
    await page.keyboard.press('Escape');
    await apex.waitFor({ state: 'hidden' });
    expect(await page.getByRole('button', { name: 'List View' }).count()).toBe(1);
    await context.close();
  });
});

describe('home map, list view and side bar', () => {
  it('list view: root with two folders, a folder with the home button; selection and pan position survive', async () => {
    const lang = en;
    const context = await newAppContext(browser(), phone);
    await recordMapArea(context);
    const page = await openHome(context);

    // Pan first: the position must come back after the list.
    const from = await centre(page, '[data-map-view]');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Eight steps ending 80 left and 48 up.
    for (let i = 1; i <= 8; i++) await page.mouse.move(from.x - 10 * i, from.y - 6 * i);
    await page.mouse.up();
    await page.waitForTimeout(600); // inertia settles
    // The reference for the comparison after the list is closed. That comparison is an exact
    // string match, so a value read while the map was still gliding would never be met again.
    const panned = await contentTransform(page);

    // Looked up after the pan, because panning changes which markers are in view.
    const [a] = (await tappableMarkers(page)).map((m) => m.name);
    await button(page, a!).click();

    await page.getByRole('button', { name: 'List View' }).click();
    const list = page.locator('[data-list-view]');
    await list.waitFor();
    // Only the last three entries matter here. They show the switch passing through the loading
    // state, which may be too brief for a locator to catch.
    expect((await mapAreaSeen(page)).slice(-3)).toEqual(['map', 'loading', 'list']);
    expect(await list.getByRole('heading').innerText()).toBe('OUTER EARTH (23)');
    expect(await list.locator('[data-folder-tile]').allInnerTexts()).toEqual([
      lang.skullIsland.name,
      lang.apexFacility.name,
    ]);
    // The button whose name begins with a slash leads back to the root, so it must be absent while
    // the root is showing.
    expect(await list.getByRole('button', { name: /^\// }).count()).toBe(0);
    expect(await list.locator('[data-titan-tile]').count()).toBe(23);
    // Exactly one pressed tile: the selection made on the map has carried over to the list.
    const tileA = list.locator('[aria-pressed="true"]');
    expect(await tileA.count()).toBe(1);
    expect(await tileA.innerText()).toContain(a!);
    // No Hollow Earth titan anywhere in the list.
    for (const t of lang.hollowEarth.titans)
      expect(await list.locator(`[data-titan-tile="${t.id}"]`).count()).toBe(0);
    await screenshot(page, 'home-list-phone');

    // Any titan other than `a` will do. Choosing it in the list replaces the selection, and the
    // map must show `b` when it returns.
    const b = lang.outerEarth.titans.find((t) => t.name !== a)!;
    await list.locator(`[data-titan-tile="${b.id}"]`).click();
    expect(await list.locator(`[data-titan-tile="${b.id}"]`).getAttribute('aria-pressed')).toBe('true');
    expect(await sideBar(page).innerText()).toContain(`ID: ${b.id}`);

    await list.locator('[data-folder-tile]').first().click();
    // The heading is the name and count in capitals, so a folder called "Some Place" with 5 titans
    // would read "SOME PLACE (5)".
    expect(await list.getByRole('heading').innerText()).toBe(
      `${lang.skullIsland.name} (${lang.skullIsland.titans.length})`.toUpperCase(),
    );
    expect(await list.locator('[data-folder-tile]').count()).toBe(0);
    expect(await list.locator('[data-titan-tile]').count()).toBe(lang.skullIsland.titans.length);
    await screenshot(page, 'home-list-folder-phone');
    await list.getByRole('button', { name: /^\// }).click();
    expect(await list.getByRole('heading').innerText()).toBe('OUTER EARTH (23)');
    // The second tile is the apex facility, by the order asserted above. The list is left inside
    // this folder on purpose of the final step, which expects it to reopen at the root.
    await list.locator('[data-folder-tile]').nth(1).click();
    expect(await list.getByRole('heading').innerText()).toContain(lang.apexFacility.name.toUpperCase());

    await page.getByRole('button', { name: 'Map View' }).click();
    await page.locator('[data-map-area="map"]').waitFor();
    expect((await mapAreaSeen(page)).slice(-3)).toEqual(['list', 'loading', 'map']);
    // The pan position matches to the character, and the titan picked in the list is now the
    // pressed marker with its lines drawn.
    expect(await contentTransform(page)).toBe(panned);
    expect(await button(page, b.name).getAttribute('aria-pressed')).toBe('true');
    expect(await crossHairs(page).count()).toBe(2);

    // The list reopens at its root, whatever folder it was left in.
    await page.getByRole('button', { name: 'List View' }).click();
    await list.waitFor();
    expect(await list.getByRole('heading').innerText()).toBe('OUTER EARTH (23)');
    await context.close();
  });

  it('bookmarks from the side bar follow the store; the selection survives the titan file', async () => {
    const lang = en;
    const context = await newAppContext(browser(), tablet);
    const seeded = lang.outerEarth.titans[0]!;
    // Seeded before the page opens, so the app starts with one bookmark already stored.
    await seedPreferences(context, { bookMarkIds: [seeded.id] });
    const page = await openHome(context);
    // Polled because the count need not be in place at the moment the map first shows.
    await expect.poll(() => barCount(page)).toBe('1');
    const bookmark = () => sideBar(page).getByRole('button', { name: 'Bookmark' });

    await button(page, seeded.name).click();
    await expect.poll(() => bookmark().getAttribute('aria-pressed')).toBe('true');

    // Comparing by identity works because both records come from the same array.
    const other = lang.outerEarth.titans.find((t) => t !== seeded)!;
    await button(page, other.name).click();
    await expect.poll(() => bookmark().getAttribute('aria-pressed')).toBe('false');
    await bookmark().click();
    await expect.poll(() => bookmark().getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => barCount(page)).toBe('2');
    // The stored list keeps the order in which bookmarks were added, with the new id after the
    // seeded one.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('bookMarkIds')))!)).toEqual([
      seeded.id,
      other.id,
    ]);
    await screenshot(page, 'home-bookmarked-tablet');
    await bookmark().click();
    await expect.poll(() => bookmark().getAttribute('aria-pressed')).toBe('false');
    await expect.poll(() => barCount(page)).toBe('1');

    // View Details opens the file of the titan shown; closing it comes back to the same selection.
    await sideBar(page).getByRole('button', { name: 'View Details' }).click();
    await page.locator('.screen-layer[data-screen]').waitFor();
    await page.goBack();
    // Waits for the layer to leave the document, so the checks below see the home screen after the
    // closing has finished.
    await page.locator('.screen-layer[data-screen]').waitFor({ state: 'detached' });
    expect(await button(page, other.name).getAttribute('aria-pressed')).toBe('true');
    expect(await sideBar(page).innerText()).toContain(`ID: ${other.id}`);
    await context.close();
  });

  it('keyboard: Tab reaches a marker with a visible focus ring, Enter selects and Space clears', async () => {
    const context = await newAppContext(browser(), phone);
    const page = await openHome(context);
    let onMarker = false;
    // Stops at the first marker that takes the focus. The bound of 12 leaves room for the controls
    // that come before the map and ends the loop if no marker is ever reached.
    for (let i = 0; i < 12 && !onMarker; i++) {
      await page.keyboard.press('Tab');
      onMarker = await page.evaluate(
        () => document.activeElement?.hasAttribute('data-titan-marker') ?? false,
      );
    }
    expect(onMarker).toBe(true);
    const ring = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
    expect(ring).toBe('solid');
    // The id is kept so that the later checks address this same marker whatever happens to the
    // focus.
    const id = await page.evaluate(() => document.activeElement!.getAttribute('data-titan-marker'));
    await page.keyboard.press('Enter');
    expect(await page.locator(`[data-titan-marker="${id}"]`).getAttribute('aria-pressed')).toBe('true');
    expect(await sideBar(page).innerText()).toContain(`ID: ${id}`);
    await screenshot(page, 'home-keyboard-phone');
    await page.keyboard.press('Space');
    expect(await page.locator(`[data-titan-marker="${id}"]`).getAttribute('aria-pressed')).toBe('false');

    // Every marker can be reached; the map pans to bring a focused marker into view.
    const view = (await page.locator('[data-map-view]').boundingBox())!;
    // Starts with the marker already focused. The loop adds 22 more Tab presses, and a set size of
    // 1 + 22 = 23 is possible only if no marker came up twice.
    const reached = new Set([id]);
    for (let i = 1; i < 23; i++) {
      await page.keyboard.press('Tab');
      const at = await page.evaluate(() => {
        const el = document.activeElement!;
        const r = el.getBoundingClientRect();
        return { id: el.getAttribute('data-titan-marker'), x: r.left + r.width / 2, y: r.top + r.height / 2 };
      });
      expect(at.id).not.toBeNull();
      reached.add(at.id);
      // The position is read afresh on each poll, since the pan towards the focused marker may
      // still be under way. Its centre has to end up inside the map view, edges included.
      await expect
        .poll(() =>
          page.evaluate(() => {
            const r = document.activeElement!.getBoundingClientRect();
            return [r.left + r.width / 2, r.top + r.height / 2];
          }),
        )
        .toSatisfy(
          ([x, y]: number[]) =>
            x! >= view.x && x! <= view.x + view.width && y! >= view.y && y! <= view.y + view.height,
        );
    }
    expect(reached.size).toBe(23);
    // One more Tab after the last marker moves on to the island.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Skull Island',
    );

    // Switching between map and list from the keyboard leaves the focus on the switch back.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await page.getByRole('button', { name: 'List View' }).focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-list-view]').waitFor();
    await expect.poll(focused).toBe('Map View');
    // Enter goes to whatever holds the focus, so this returns to the map only because the focus
    // has moved to the Map View button.
    await page.keyboard.press('Enter');
    await page.locator('[data-map-area="map"]').waitFor();
    await expect.poll(focused).toBe('List View');
    await context.close();
  });

  it('every marker is a touch target of at least 24 × 24 that no other overlaps, selected with one tap', async () => {
    for (const viewport of [phone, tablet]) {
      const context = await newAppContext(browser(), viewport);
      const page = await openHome(context);
      // All boxes are measured in one call, so they belong to the same pan position and can be
      // compared with each other.
      const boxes = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-titan-marker]')].map((el) => {
          const r = el.getBoundingClientRect();
          return { id: el.getAttribute('data-titan-marker')!, l: r.left, t: r.top, r: r.right, b: r.bottom };
        }),
      );
      expect(boxes).toHaveLength(23);
      for (const a of boxes) {
        // The 0.1 below 24 allows for fractional rounding in the measured box.
        expect(a.r - a.l).toBeGreaterThanOrEqual(23.9);
        expect(a.b - a.t).toBeGreaterThanOrEqual(23.9);
        // Two boxes overlap when they cross on both axes, and the 0.1 lets neighbours touch. Spans
        // 10–34 and 34–58 do not cross, as 34 < 33.9 is false; a second span starting at 33 would.
        const overlapping = boxes.filter(
          (b) => b !== a && a.l < b.r - 0.1 && b.l < a.r - 0.1 && a.t < b.b - 0.1 && b.t < a.b - 0.1,
        );
        expect(
          overlapping.map((b) => b.id),
          `${a.id} overlaps`,
        ).toEqual([]);
      }
      for (const { id } of boxes) {
        const target = page.locator(`[data-titan-marker="${id}"]`);
        // Focusing a marker pans it into view; the tap then comes from the pointer.
        await target.focus();
        // Gives the pan time to finish, since the box measured next is where the pointer will
        // click.
        await page.waitForTimeout(300);
        const r = (await target.boundingBox())!;
        // A click on a marker that is already selected would clear it, so such a marker is passed
        // over.
        if ((await target.getAttribute('aria-pressed')) === 'true') continue;
        await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
        await expect.poll(() => target.getAttribute('aria-pressed')).toBe('true');
      }
      await screenshot(page, `map-markers-${viewport === phone ? 'phone' : 'tablet'}`);
      await context.close();
    }
  });

  it("on a portrait screen (interface drawn turned) a drag pans along the interface's axes", async () => {
    const lang = en;
    const context = await newAppContext(browser(), { width: 390, height: 844 });
    const page = await openHome(context);
    // Turns "translate(-100px, 0px)" into [-100, 0]. Text in another form gives null, which fails
    // the comparisons.
    const translate = async () => {
      const m = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec((await contentTransform(page)) ?? '');
      return m ? [Number(m[1]), Number(m[2])] : null;
    };
    // Starting from zero means the later reading is the whole effect of the drag.
    expect(await translate()).toEqual([0, 0]);
    // Up the screen is leftwards in the turned interface: the map moves left, not up.
    const from = await centre(page, '[data-map-view]');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The pointer ends 100 higher with x unchanged. Turned into the interface's axes, (0, -100) on
    // screen becomes (-100, 0) on the map, with the full distance kept.
    for (let i = 1; i <= 10; i++) await page.mouse.move(from.x, from.y - 10 * i);
    await page.mouse.up();
    expect(await translate()).toEqual([-100, 0]);
    // A tap still selects.
    const [a] = (await tappableMarkers(page)).map((m) => m.name);
    await button(page, a!).click();
    expect(await button(page, a!).getAttribute('aria-pressed')).toBe('true');
    expect(lang.outerEarth.titans.some((t) => t.name === a)).toBe(true);
    await context.close();
  });

  it('a language change keeps the shown record in the side bar and no marker selected', async () => {
    const lang = en;
    const other = await loadLanguage('es');
    const context = await newAppContext(browser(), phone);
    const page = await openHome(context);
    const [a] = (await tappableMarkers(page)).map((m) => m.name);
    const titan = lang.outerEarth.titans.find((t) => t.name === a)!;
    await button(page, a!).click();

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: /English/ }).click();
    await page.getByRole('dialog', { name: 'Language' }).getByRole('button', { name: other!.name }).click();
    // The Spanish title is the sign that the change has taken effect. Only then is the close
    // button looked up by its Spanish label.
    await page.getByText(other!.settings.languageTitle, { exact: true }).waitFor();
    // The screen speaks the new language at once, its close control too.
    await page
      .getByRole('button', { name: pickUiTexts(a11yTexts, other.code).close, exact: true })
      .first()
      .click();
    await page.locator('.screen-layer[data-screen]').waitFor({ state: 'detached' });

    // The selection stays with the English record: its name and both lines remain, while no marker
    // counts as pressed, not even the Spanish one with the same id.
    expect(await sideBar(page).innerText()).toContain(titan.name.toUpperCase());
    expect(await pressed(page).count()).toBe(0);
    expect(await crossHairs(page).count()).toBe(2);
    expect(await page.getByRole('button', { name: other!.hollowEarth.name, exact: true }).count()).toBe(1);
    expect(await sideBar(page).getByRole('button', { name: other!.labels.viewDetails }).count()).toBe(1);
    // Deselecting needs a tap on the old record's marker — which no longer exists — so tap the
    // new one twice: the first tap selects it, the second clears, and the welcome panel is in the new language.
    const sameTitan = other!.outerEarth.titans.find((t) => t.id === titan.id)!;
    await button(page, sameTitan.name).click();
    await button(page, sameTitan.name).click();
    expect(await sideBar(page).innerText()).toContain(other!.labels.welcome.toUpperCase());
    await context.close();
  });
});

describe('a screen coming in over the home screen', () => {
  it('takes a second tap on the home screen beneath it, before it is inert, for nothing', async () => {
    const context = await newAppContext(browser());
    const page = await openHome(context);
    // The screens' code is here, so the first tap opens its screen at once.
    await page.waitForLoadState('networkidle');
    // Both points are measured beforehand, so nothing has to be looked up between the two clicks.
    const settings = await centre(page, '[aria-label="Settings"]');
    const games = await centre(page, '[aria-label="Games"]');
    // The second tap comes while the settings screen has only just started to slide in, with the
    // games button still in view.
    const cdp = await context.newCDPSession(page);
    // Slowing the processor fourfold stretches the moment between the first tap and the home
    // screen becoming inert, so that the second tap falls within it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Raw mouse clicks sent together: the second does not wait for the first to finish, and unlike
    // a locator click it does not wait for its target to be ready to receive it.
    await Promise.all([page.mouse.click(settings.x, settings.y), page.mouse.click(games.x, games.y)]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await heading(page, 'SETTINGS').waitFor();
    // The count and path are read once movement has ended, so a games screen opened late by the
    // second tap would still show up.
    await settled(page);
    expect(await screens(page).count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/settings');
    await context.close();
  });
});
