import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The gallery's cells, named in any of the interface languages. */
export const galleryCells = (page: Page) =>
  page.getByRole('button', { name: /^(Picture \d+ of|Imagen \d+ de|Изображение \d+ из) \d+$/ });
/** The picture the viewer shows, by its name. */
export const viewerPosition = (page: Page) =>
  page.getByRole('group', { name: /^Picture/ }).getAttribute('aria-label');

/**
 * Each gallery cell once it has finished loading: "ready" only when its picture is really drawn,
 * "error" only with the loading-error panel.
 */
export async function galleryStates(page: Page): Promise<string[]> {
  await expect
    .poll(() => galleryCells(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-state'))), {
      timeout: 20_000,
    })
    .not.toContain('loading');
  return galleryCells(page).evaluateAll((els) =>
    els.map((e) => {
      const state = e.getAttribute('data-state')!;
      // The error panel, or the offline one in its place (each a picture of its own, in any language).
      if (state === 'error') return e.querySelector('[role="img"]') ? 'error' : 'error without panel';
      const img = e.querySelector('img');
      return state === 'ready' && !(img && img.complete && img.naturalWidth > 0) ? 'not drawn' : state;
    }),
  );
}
