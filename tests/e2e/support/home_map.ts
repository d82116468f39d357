/*
 * Playwright lookups for the home map's titan markers, side bar and bookmark count, plus one
 * in-page scan that keeps the markers a tap would reach.
 */
import type { Page } from 'playwright-core';

export const markers = (page: Page) => page.locator('[data-titan-marker]');
export const sideBar = (page: Page) => page.locator('[data-side-bar]');
export const barCount = (page: Page) => page.getByTestId('bookmark-count').textContent();

/** Markers that can be tapped where they are drawn now (in view, not covered by anything). */
export async function tappableMarkers(page: Page): Promise<{ id: string; name: string }[]> {
  return page.evaluate(() => {
    const found: { id: string; name: string }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[data-titan-marker]')) {
      const r = el.getBoundingClientRect();
      // Corners sit 3 px inside, since elementFromPoint can miss an element's far edges and
      // returns null outside the viewport; contains(null) is false, dropping that marker.
      const points = [
        [r.left + 3, r.top + 3],
        [r.right - 3, r.bottom - 3],
        [r.left + r.width / 2, r.top + r.height / 2],
      ];
      if (points.every(([x, y]) => el.contains(document.elementFromPoint(x!, y!))))
        found.push({ id: el.getAttribute('data-titan-marker')!, name: el.getAttribute('aria-label')! });
    }
    return found;
  });
}
