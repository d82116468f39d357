import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Titan } from '../../src/classes/titan_class';
import { figureShapes } from '../../src/constants/figure_shapes';
import { loadLanguage } from '../../src/constants/languages';
import { catalogueRegions } from '../../src/models/language_model';
import { titanSizes } from '../../src/constants/titan_sizes';
import { closeScreen, openApp, screenshot, seedPreferences, setTextSize, settled } from './support/app';
import { newAppContext, phone, tablet } from './support/chromium';
import { browser } from './support/browser';

const en = await loadLanguage('en');
const all = catalogueRegions(en).flatMap((r) => r.titans);
const titan = (id: string): Titan => all.find((t) => t.id === id)!;

/** The drawn height of a figure in CSS px, read from the page. */
const drawnHeight = (page: Page, key: string) =>
  page.locator(`[data-figure="${key}"]`).evaluate((el) => el.getBoundingClientRect().height);

const figures = (page: Page) =>
  page
    .getByTestId('size-chart')
    .getByRole('img')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What the chart shows, as boxes on the page: each label's words (its texts together) and the
 * part of each figure that shows (its picture within its clip).
 */
const drawnBoxes = (page: Page) =>
  page.getByTestId('size-chart').evaluate((svg) => {
    const box = (r: DOMRect | SVGRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    const figures = [...svg.querySelectorAll<SVGImageElement>('image[data-figure]')].map((img) => {
      const clip = svg.querySelector<SVGRectElement>(`${img.getAttribute('clip-path')!.slice(4, -1)} rect`)!;
      const [a, b] = [img.getBBox(), clip.getBBox()];
      const x = Math.max(a.x, b.x);
      const y = Math.max(a.y, b.y);
      return {
        key: img.dataset.figure!,
        x,
        y,
        width: Math.min(a.x + a.width, b.x + b.width) - x,
        height: Math.min(a.y + a.height, b.y + b.height) - y,
      };
    });
    // Label lines are centred texts (the metre marks are right-aligned), each label's bold name first.
    const labels: { texts: string[]; size: number; x: number; y: number; width: number; height: number }[] =
      [];
    for (const t of svg.querySelectorAll<SVGTextElement>('text[text-anchor="middle"]:not([data-mark])')) {
      const r = t.getBBox();
      if (t.getAttribute('font-weight') === '700')
        labels.push({ texts: [], size: Number(t.getAttribute('font-size')), ...box(r) });
      const l = labels.at(-1)!;
      const [right, bottom] = [
        Math.max(l.x + l.width, r.x + r.width),
        Math.max(l.y + l.height, r.y + r.height),
      ];
      [l.x, l.y] = [Math.min(l.x, r.x), Math.min(l.y, r.y)];
      [l.width, l.height] = [right - l.x, bottom - l.y];
      l.texts.push(t.textContent!);
    }
    return { figures, labels, width: svg.clientWidth, height: svg.clientHeight };
  });

const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

/** What a drawn figure covers, column by column of its skyline (a label may sit over a low tail). */
const coveredBy = (f: Box & { key: string }): Box[] => {
  const skyline = figureShapes[f.key]!.skyline;
  const w = f.width / skyline.length;
  return skyline.map((share, c) => ({
    x: f.x + c * w,
    y: f.y + f.height * (1 - share),
    width: w,
    height: f.height * share,
  }));
};

/** The share of the chart's height its titans fill: each row's tallest, rows told apart by their ground. */
const filled = async (page: Page): Promise<number> => {
  const { figures, height } = await drawnBoxes(page);
  const rows = new Map<number, number>();
  for (const f of figures)
    if (f.key !== 'person' && f.key !== 'tower') {
      const ground = Math.round(f.y + f.height);
      rows.set(ground, Math.max(rows.get(ground) ?? 0, f.height));
    }
  return [...rows.values()].reduce((a, b) => a + b, 0) / height;
};

async function openFromBookmarks(page: Page, id: string): Promise<void> {
  await page.getByRole('button', { name: /^Bookmarks: / }).click();
  await settled(page);
  await page.getByRole('button', { name: titan(id).name, exact: true }).click();
  await page.getByRole('heading', { name: titan(id).name.toUpperCase() }).waitFor();
  await settled(page);
}

describe('size chart', () => {
  it('opens from a titan file, takes two more titans from the picker, draws them to one scale and saves the picture', async () => {
    // Godzilla (119.8 m), Kong (102 m) and the Death Jackal (3.7 m): all three drawn by height.
    for (const [viewport, name] of [
      [phone, 'phone'],
      [tablet, 'tablet'],
    ] as const) {
      const context = await newAppContext(browser(), viewport);
      await seedPreferences(context, { bookMarkIds: ['MTG0'] });
      const page = await openApp(context);
      await openFromBookmarks(page, 'MTG0');
      await page.getByRole('button', { name: 'Compare sizes' }).click();
      await page.getByRole('heading', { name: 'COMPARE SIZES' }).waitFor();
      await settled(page);
      await page.locator('[data-figure="MTG0"]').waitFor();
      const spoken = await figures(page);
      expect(spoken[0]).toMatch(/^Person, height 1.8 m · 6 ft, also shown \d+ times larger$/);
      expect(spoken.slice(1)).toEqual([
        'Godzilla (Gojira), height 119.8 m · 393 ft (from 2019), length over 250 m · 820 ft',
        'Office tower, height 100 m · 328 ft',
      ]);

      // The picker lists only titans with a size, the chosen one ticked.
      await page.getByRole('button', { name: 'Add titan' }).click();
      const dialog = page.getByRole('dialog', { name: /Choose titans/ });
      await dialog.waitFor();
      const listed = await dialog
        .getByRole('checkbox')
        .evaluateAll((els) =>
          els.map((e) => [
            e.querySelector('.MuiListItemText-primary')?.textContent,
            e.getAttribute('aria-checked'),
          ]),
        );
      expect(listed.map(([n]) => n)).toEqual(
        all.filter((t) => titanSizes[t.id] && figureShapes[t.id]).map((t) => t.name),
      );
      expect(listed.filter(([, on]) => on === 'true').map(([n]) => n)).toEqual(['Godzilla (Gojira)']);
      await page.waitForFunction(() => {
        const container = document.querySelector('.MuiDialog-container');
        return container !== null && getComputedStyle(container).opacity === '1';
      });
      await screenshot(page, `size-chart-picker-${name}`);
      await dialog.getByRole('checkbox', { name: /^Kong/ }).click();
      // Keyboard: the list is reached with Tab and ticked with Space.
      await dialog.getByRole('checkbox', { name: /^Death Jackal/ }).focus();
      await page.keyboard.press('Space');
      await dialog.getByRole('button', { name: 'Done' }).click();
      await dialog.waitFor({ state: 'detached' });
      await settled(page);
      // The address follows the choice, so a reload keeps it.
      expect(page.url()).toMatch(/\/compare\?titans=MTG0,MTSK0,MTSDJ0$/);

      const [g, k, dj, person, tower] = await Promise.all(
        ['MTG0', 'MTSK0', 'MTSDJ0', 'person', 'tower'].map((key) => drawnHeight(page, key)),
      );
      // One scale: drawn heights stand in the ratio of the stated heights.
      expect(k! / g!).toBeCloseTo(102 / 119.8, 2);
      expect(dj! / g!).toBeCloseTo(3.7 / 119.8, 2);
      expect(person! / g!).toBeCloseTo(1.8 / 119.8, 2);
      expect(tower! / g!).toBeCloseTo(100 / 119.8, 2);
      // The room is used: the titans fill most of the chart's height, wrapped in rows on one scale.
      expect(await filled(page)).toBeGreaterThanOrEqual(0.6);
      await screenshot(page, `size-chart-${name}`);

      // The saved picture is a card laid out for posting, chosen from a menu.
      const downloading = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Save picture' }).click();
      await page.getByRole('menuitem', { name: 'Wide card (1200 × 630)' }).click();
      const download = await downloading;
      expect(download.suggestedFilename()).toBe('veltran-size-chart-wide.png');
      const png = readFileSync((await download.path())!);
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1200, 630]);
      await page.getByText('Picture saved').waitFor();
      if (name === 'phone') {
        const view = await context.newPage();
        await view.setContent(`<img src="data:image/png;base64,${png.toString('base64')}">`);
        await view.screenshot({ path: 'test-results/size-chart-saved.png', fullPage: true });
        await view.close();
      }
      await context.close();
    }
  });

  it('draws a flyer head-on to its wingspan and height, and keeps five labels clear of each other and of every figure', async () => {
    // Godzilla 119.8 m; Rodan 47 m tall with a 265 m wingspan; the longest name; the smallest; Mothra by her wingspan.
    const chosen = ['MTG0', 'MTR0', 'MTG1', 'MTSDJ0', 'MTM2'];
    for (const [viewport, name, text] of [
      [phone, 'phone', 16],
      [tablet, 'tablet', 16],
      [tablet, 'tablet-text20', 20],
    ] as const) {
      const context = await newAppContext(browser(), viewport);
      await setTextSize(context, text);
      const page = await openApp(context, `/compare?titans=${chosen.join(',')}`);
      await page.locator('[data-figure="MTR0"]').waitFor();
      await settled(page);
      expect((await figures(page))[2]).toBe(
        'Rodan, height about 47 m · 154 ft, wingspan about 265 m · 869 ft',
      );

      const [g, r] = await Promise.all(
        ['MTG0', 'MTR0'].map((key) =>
          page.locator(`[data-figure="${key}"]`).evaluate((el) => el.getBoundingClientRect().toJSON()),
        ),
      );
      // In flight, wings level: as tall as its body and as wide as its wingspan, at Godzilla's scale.
      expect(r.height / g.height).toBeCloseTo(47 / 119.8, 2);
      expect(r.width / g.height).toBeCloseTo(265 / 119.8, 2);

      const drawn = await drawnBoxes(page);
      const rodan = drawn.labels.find((l) => l.texts[0] === 'Rodan')!;
      expect(rodan.texts).toEqual(['Rodan', 'Height about 47 m · 154 ft', 'Wingspan about 265 m · 869 ft']);
      expect(drawn.labels.map((l) => l.texts[0])).toContain('Ghidorah (Monster Zero)');
      // Label text follows the browser's text size: names at the body size, a step up on the tablet.
      expect(rodan.size).toBeCloseTo(name === 'phone' ? 14 : text, 1);
      for (const [i, a] of drawn.labels.entries()) {
        const at = a.texts[0];
        expect(a.x >= 0 && a.y >= 0 && a.x + a.width <= drawn.width, `${at} inside`).toBe(true);
        for (const b of drawn.labels.slice(i + 1)) expect(apart(a, b), `${at} / ${b.texts[0]}`).toBe(true);
        for (const f of drawn.figures)
          for (const part of coveredBy(f)) expect(apart(a, part), `${at} on ${f.key}`).toBe(true);
      }
      await screenshot(page, `size-chart-five-${name}`);
      await context.close();
    }
  });

  it('opens from the games offline with two titans, each figure spoken in the interface language', async () => {
    const context = await newAppContext(browser(), phone);
    const page = await openApp(context);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('heading', { name: 'SETTINGS' }).waitFor();
    await page.getByRole('button', { name: /English/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Pусский (Russian)', exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'hidden' });
    await closeScreen(page, 'Закрыть');
    await context.setOffline(true);
    await page.reload();
    await page.waitForSelector('#root[data-started]', { state: 'attached', timeout: 30_000 });
    await page.getByRole('button', { name: 'Игры', exact: true }).click();
    await page.getByRole('heading', { name: 'VELTRAN GAMES' }).waitFor();
    await settled(page);
    await screenshot(page, 'size-chart-games-entry-ru');
    await page.getByRole('button', { name: 'СРАВНИТЬ РАЗМЕРЫ' }).click();
    await page.getByRole('heading', { name: 'СРАВНИТЬ РАЗМЕРЫ' }).waitFor();
    await settled(page);
    await page.locator('[data-figure="MTSK0"]').waitFor();
    const names = await figures(page);
    expect(names).toHaveLength(4);
    expect(names[0]).toMatch(/^Человек, высота 1,8 м · 6 футов/);
    expect(names[1]).toMatch(/, высота 119,8 м · 393 фута \(с 2019 года\), длина более 250 м · 820 футов$/);
    // Every figure's picture comes from the device.
    const unreadable = await page.locator('[data-figure]').evaluateAll(async (els) => {
      const bad: string[] = [];
      for (const el of els) {
        const src = el.getAttribute('href')!;
        const img = new Image();
        img.src = src;
        await img.decode().catch(() => bad.push(src));
      }
      return bad;
    });
    expect(unreadable).toEqual([]);
    await screenshot(page, 'size-chart-games-ru');

    // Five at most: once five are ticked the other rows wait, and the picker says why.
    await page.getByRole('button', { name: 'Добавить титана' }).click();
    const dialog = page.getByRole('dialog');
    const unticked = dialog.locator('[role="checkbox"][aria-checked="false"]');
    for (let i = 0; i < 3; i++) await unticked.first().click();
    await dialog.getByText('Не больше пяти титанов сразу').waitFor();
    expect(await dialog.locator('[role="checkbox"][aria-checked="true"]').count()).toBe(5);
    expect(
      await unticked.evaluateAll((els) => els.every((e) => e.getAttribute('aria-disabled') === 'true')),
    ).toBe(true);
    await dialog.getByRole('button', { name: 'Готово' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await figures(page)).toHaveLength(7);
    await context.close();
  });
  it("lays the chart out the frame's way round on a phone held upright (the frame turned)", async () => {
    const context = await newAppContext(browser(), { width: phone.height, height: phone.width });
    const page = await openApp(context, '/compare?titans=MTG0,MTSK0');
    await page.locator('[data-testid="size-chart"] image[data-figure]').first().waitFor();
    const sizes = await page.evaluate(() => {
      const svg = document.querySelector('[data-testid="size-chart"]')!;
      const box = svg.parentElement!;
      return [
        [Number(svg.getAttribute('width')), Number(svg.getAttribute('height'))],
        [box.offsetWidth, box.offsetHeight],
      ];
    });
    expect(sizes[0]).toEqual(sizes[1]);
    expect(sizes[1]![0]).toBeGreaterThan(sizes[1]![1]!);
    await screenshot(page, 'size-chart-upright');
    await context.close();
  });

  it('answers the keyboard and a screen reader: focus stays where the user is, and each change is said', async () => {
    const context = await newAppContext(browser(), phone);
    const page = await openApp(context, '/compare?titans=MTG0,MTSK0,MTR0,MTT0');
    await page.locator('[data-figure="MTT0"]').waitFor();
    await settled(page);
    const focused = () =>
      page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
      );
    const status = page.getByRole('status');

    // The picker: the fifth tick leaves the focus on that row, and Space again unticks that same row.
    await page.getByRole('button', { name: 'Add titan' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: /Choose titans/ });
    await dialog.waitFor();
    const mothra = dialog.getByRole('checkbox', { name: /^Mothra \(Mosura\)/ });
    await mothra.focus();
    await page.keyboard.press('Space');
    await expect.poll(() => mothra.getAttribute('aria-checked')).toBe('true');
    await dialog.getByText('Up to five titans at once').waitFor();
    expect(await mothra.evaluate((el) => el === document.activeElement)).toBe(true);
    // Said from within the picker, which hides the rest of the screen from screen readers meanwhile.
    await expect
      .poll(() => dialog.getByRole('status').textContent())
      .toBe('Mothra (Mosura) added · 5 titans');
    await page.keyboard.press('Space');
    await expect.poll(() => mothra.getAttribute('aria-checked')).toBe('false');
    expect(await dialog.locator('[role="checkbox"][aria-checked="true"]').count()).toBe(4);
    expect(await mothra.evaluate((el) => el === document.activeElement)).toBe(true);
    await expect
      .poll(() => dialog.getByRole('status').textContent())
      .toBe('Mothra (Mosura) removed · 4 titans');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    // A chip removed from the keyboard hands the focus to the chip that takes its place, the last to "Add titan".
    await page.getByRole('button', { name: 'Remove Kong' }).focus();
    await page.keyboard.press('Delete');
    await expect.poll(focused).toBe('Remove Rodan');
    await expect.poll(() => status.textContent()).toBe('Kong removed · 3 titans');
    await page.getByRole('button', { name: 'Remove Tiamat' }).focus();
    await page.keyboard.press('Backspace');
    await expect.poll(focused).toBe('Add titan');
    expect(page.url()).toMatch(/\/compare\?titans=MTG0,MTR0$/);
    await context.close();
  });

  it('follows the text size and the zoom: names never under 14 px, and no control off the screen', async () => {
    const five = '/compare?titans=MTG1,MTR0,MTT0,MTG0,MTM2';
    const nameSizes = (page: Page) =>
      page
        .getByTestId('size-chart')
        .locator('text[font-weight="700"]:not([data-mark])')
        .evaluateAll((els) =>
          els.map((e) => e.getBoundingClientRect().height && Number(e.getAttribute('font-size'))),
        );
    const offScreen = (page: Page) =>
      page.evaluate(() => {
        const [w, h] = [innerWidth, innerHeight];
        // The chart's screen, the top one: the screens beneath are covered.
        const top = [...document.querySelectorAll('#app-frame [data-screen]')].at(-1)!;
        return [...top.querySelectorAll<HTMLElement>('button, [role="button"]')]
          .filter((el) => el.offsetParent !== null)
          .flatMap((el) => {
            const r = el.getBoundingClientRect();
            return r.left < -0.5 || r.top < -0.5 || r.right > w + 0.5 || r.bottom > h + 0.5
              ? [el.getAttribute('aria-label') ?? el.textContent ?? '?']
              : [];
          });
      });
    // A 32 px root font: names grow with it.
    {
      const context = await newAppContext(browser(), tablet);
      await setTextSize(context, 32);
      const page = await openApp(context, five);
      await page.locator('[data-figure="MTM2"]').waitFor();
      await settled(page);
      await screenshot(page, 'size-chart-text32-tablet');
      expect(Math.min(...(await nameSizes(page)))).toBeGreaterThanOrEqual(28);
      expect(await offScreen(page)).toEqual([]);
      await context.close();
    }
    // 200 % zoom on the phone: half the CSS pixels across and up, twice the device pixels each.
    {
      const context = await browser().newContext({
        viewport: { width: 422, height: 195 },
        deviceScaleFactor: 2,
      });
      const page = await openApp(context, five);
      await page.locator('[data-figure="MTM2"]').waitFor();
      await settled(page);
      await screenshot(page, 'size-chart-zoom200-phone');
      expect(Math.min(...(await nameSizes(page)))).toBeGreaterThanOrEqual(14);
      // The chips run in one line that scrolls across, "Add titan" first: each comes into view when reached.
      const chips = page.getByRole('button', { name: /^Remove / });
      expect(await chips.count()).toBe(5);
      for (let i = 0; i < 5; i++) {
        await chips.nth(i).focus();
        await expect.poll(async () => (await offScreen(page)).filter((n) => !/^Remove /.test(n))).toEqual([]);
        const box = (await chips.nth(i).boundingBox())!;
        expect(box.x >= 0 && box.x + box.width <= 422, `chip ${i} in view: ${JSON.stringify(box)}`).toBe(
          true,
        );
      }
      // The chart keeps most of the height the chips leave it.
      const chart = (await page.getByTestId('size-chart').boundingBox())!;
      expect(chart.height).toBeGreaterThan(195 * 0.35);
      await context.close();
    }
  });

  it('reads its address as people write it and names what it left out', async () => {
    const context = await newAppContext(browser(), phone);
    const page = await openApp(context, '/compare?titans=mtg0,MTG0,NOPE9,MTFV0,MTSK0,MTR0,MTT0,MTG1,MTM2');
    await page.locator('[data-figure="MTG1"]').waitFor();
    expect((await figures(page)).map((n) => n!.split(',')[0])).toEqual([
      'Person',
      'Godzilla (Gojira)',
      'Kong',
      'Rodan',
      'Tiamat',
      'Ghidorah (Monster Zero)',
      'Office tower',
    ]);
    await page
      .getByText(
        /^Left off the chart: NOPE9 \(not on file\), .+ \(no stated size\), Mothra \(Mosura\) \(five at most\)\.$/,
      )
      .waitFor();
    await expect.poll(() => page.url()).toMatch(/\/compare\?titans=MTG0,MTSK0,MTR0,MTT0,MTG1$/);
    await context.close();
  });
  it('fills most of the chart with one to five titans on the phone and on the tablet', async () => {
    const sets = [
      'MTG0',
      'MTG0,MTSK0',
      'MTSK0,MTG0,MTG1',
      'MTG0,MTSK0,MTMM0,MTHSK0',
      'MTG1,MTR0,MTT0,MTG0,MTM2',
      'MTG0,MTSK0,MTS0,MTB0,MTMM0',
    ];
    const short: string[] = [];
    for (const [viewport, name] of [
      [phone, 'phone'],
      [tablet, 'tablet'],
    ] as const)
      for (const set of sets) {
        const context = await newAppContext(browser(), viewport);
        const page = await openApp(context, `/compare?titans=${set}`);
        await page.locator(`[data-figure="${set.split(',').at(-1)}"]`).waitFor();
        const fill = await filled(page);
        if (fill < 0.6) short.push(`${name} ${set}: ${fill.toFixed(2)}`);
        if (set.split(',').length === 5) await screenshot(page, `size-chart-fill-${name}-${set.slice(0, 4)}`);
        await context.close();
      }
    expect(short).toEqual([]);
  });
});
