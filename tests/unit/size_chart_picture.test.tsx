// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeChart } from '../../src/components/size_chart/size_chart';
import { loadLanguage } from '../../src/constants/languages';
import { MemoryPictureMaker, setPictureMaker, type PictureScene } from '../../src/platform/picture';
import { MemoryPictureSharer, setPictureSharer } from '../../src/platform/share';

let maker: MemoryPictureMaker;
let sharer: MemoryPictureSharer;

beforeAll(async () => {
  await loadLanguage('en');
});
beforeEach(() => {
  // jsdom lays nothing out: give the chart's box a phone-sized area.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(820);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(280);
  // Each test gets its own maker and sharer, so recorded scenes, a replaced `png` or a changed
  // `canShare` cannot reach the next test. The chart is given the same objects that the tests read
  // afterwards.
  maker = new MemoryPictureMaker();
  sharer = new MemoryPictureSharer();
  setPictureMaker(maker);
  setPictureSharer(sharer);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Where the screen draws each figure: key and box, from the SVG. */
function drawnFigures(): [string, number, number, number, number][] {
  // Keys come back in document order. An attribute that is absent reads as 0, because
  // `Number(null)` is 0, so a missing box does not throw here.
  return [...document.querySelectorAll('image[data-figure]')].map((el) => [
    el.getAttribute('data-figure')!,
    ...(['x', 'y', 'width', 'height'].map((a) => Number(el.getAttribute(a))) as [
      number,
      number,
      number,
      number,
    ]),
  ]);
}

/**
 * Returning an empty list drops an item, and `key` is read only once `kind` is known to be
 * 'image'. Decorative images are left out so that the result can be compared with the figures on
 * screen.
 */
const figureKeys = (scene: PictureScene) =>
  scene.items.flatMap((i) => (i.kind === 'image' && !i.decorative ? [i.key] : []));

const save = async (format: 'Wide card (1200 × 630)' | 'Square (1080 × 1080)' = 'Wide card (1200 × 630)') => {
  // The two clicks need separate `act` calls: the first lets the menu render before the second
  // looks for an item in it.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Save picture' }));
  });
  await act(async () => {
    fireEvent.click(screen.getByRole('menuitem', { name: format }));
  });
};

describe('saving the size chart', () => {
  it('lays the chart out anew as a wide card or a square and saves it as a PNG file', async () => {
    render(<SizeChart startWith={['MTG0', 'MTSK0']} />);
    expect(drawnFigures().map(([k]) => k)).toEqual(['person', 'MTG0', 'MTSK0', 'tower']);
    // `queryByRole` gives null for an absent button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Share picture' })).toBeNull();
    await save();
    await save('Square (1080 × 1080)');
    expect(maker.scenes.map((s) => [s.width, s.height])).toEqual([
      [1200, 630],
      [1080, 1080],
    ]);
    // Both formats must hold the same figures in the same order as the screen; only the picture's
    // size may differ.
    for (const scene of maker.scenes) expect(figureKeys(scene)).toEqual(['person', 'MTG0', 'MTSK0', 'tower']);
    expect(sharer.pictures.map((p) => [p.fileName, p.how, p.png.type])).toEqual([
      ['veltran-size-chart-wide.png', 'save', 'image/png'],
      ['veltran-size-chart-square.png', 'save', 'image/png'],
    ]);
    expect(await screen.findByText('Picture saved')).toBeTruthy();
  });

  it('offers the share sheet where the system takes pictures', async () => {
    // Set before the render, so the chart already sees it when it first draws its buttons.
    sharer.canShare = true;
    render(<SizeChart startWith={['MTSDJ0']} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Share picture' }));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('menuitem', { name: 'Square (1080 × 1080)' }));
    });
    expect(sharer.pictures.map((p) => [p.how, p.fileName])).toEqual([
      ['share', 'veltran-size-chart-square.png'],
    ]);
  });

  it('says so when the picture cannot be made, and saves nothing', async () => {
    // This shadows the method on this one instance and leaves the prototype's alone, which is how
    // the working method can be put back below.
    maker.png = () => Promise.reject(new Error('no canvas'));
    render(<SizeChart startWith={['MTG0']} />);
    await save();
    expect(sharer.pictures).toEqual([]);
    expect(await screen.findByText('The picture could not be made. Try again.')).toBeTruthy();
    // Another try is taken.
    maker.png = MemoryPictureMaker.prototype.png;
    await save();
    // Exactly one picture: the failed attempt left nothing behind, and the same mounted chart
    // accepts the second try.
    expect(sharer.pictures).toHaveLength(1);
  });

  it('starts with the titans its address names that have a size, each once, at most five, and names the rest', async () => {
    render(
      <SizeChart startWith={['MTFV0', 'mtg0', 'MTG0', 'MTSK0', 'NOPE', 'MTS0', 'MTB0', 'MTHSK0', 'MTMM0']} />,
    );
    // Traced through the nine ids: MTFV0 and NOPE are not drawn, `mtg0` and `MTG0` count once, the
    // next four fill the five places, and MTMM0 comes too late.
    expect(drawnFigures().map(([k]) => k)).toEqual([
      'person',
      'MTG0',
      'MTSK0',
      'MTS0',
      'MTB0',
      'MTHSK0',
      'tower',
    ]);
    expect(
      await screen.findByText(
        /^Left off the chart: NOPE \(not on file\), .+ \(no stated size\), .+ \(five at most\)\.$/,
      ),
    ).toBeTruthy();
  });
});
