// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeChart } from '../../src/components/size_chart/size_chart';
import { loadLanguage } from '../../src/constants/languages';
import { MemoryPictureMaker, setPictureMaker, type PictureScene } from '../../src/platform/picture';
import { MemoryPictureSharer, setPictureSharer } from '../../src/platform/share';

/**
 * Both are replaced before each test, so recorded scenes and pictures, and any changes a test
 * makes to them, do not carry over.
 */
let maker: MemoryPictureMaker;
let sharer: MemoryPictureSharer;

beforeAll(async () => {
  // The tests find buttons and messages by their English text, so that language is loaded before
  // anything renders.
  await loadLanguage('en');
});
beforeEach(() => {
  // jsdom lays nothing out: give the chart's box a phone-sized area.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 820,
    height: 280,
  } as DOMRect);
  maker = new MemoryPictureMaker();
  sharer = new MemoryPictureSharer();
  setPictureMaker(maker);
  setPictureSharer(sharer);
});
afterEach(() => {
  cleanup();
  // Puts back the real `getBoundingClientRect`, which is mocked on the prototype shared by every
  // element.
  vi.restoreAllMocks();
});

/** Where the screen draws each figure: key and box, from the SVG. */
function drawnFigures(): [string, number, number, number, number][] {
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

function pictureFigures(scene: PictureScene, band: number): [string, number, number, number, number][] {
  // Taking the caption band off `y` puts the picture's figures in the screen's coordinates, so the
  // two lists can be compared directly.
  return scene.items.flatMap((i) =>
    i.kind === 'image'
      ? [
          [i.key, i.rect.x, i.rect.y - band, i.rect.width, i.rect.height] as [
            string,
            number,
            number,
            number,
            number,
          ],
        ]
      : [],
  );
}

const save = async () => {
  // The async `act` lets the promises started by the click settle and their state updates land
  // before the test looks at the result.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Save picture' }));
  });
};

describe('saving the size chart', () => {
  it('draws the picture from the scene on the screen and saves it as a PNG file', async () => {
    render(<SizeChart startWith={['MTG0', 'MTSK0']} />);
    expect(drawnFigures().map(([k]) => k)).toEqual(['person', 'MTG0', 'MTSK0', 'tower']);
    expect(screen.queryByRole('button', { name: 'Share picture' })).toBeNull();
    await save();
    expect(maker.scenes).toHaveLength(1);
    const picture = maker.scenes[0]!;
    // 280 is the mocked height of the chart's box, so what remains is the caption band.
    const band = picture.height - 280;
    expect(band).toBeGreaterThan(0);
    expect(pictureFigures(picture, band)).toEqual(drawnFigures());
    expect(sharer.pictures.map((p) => [p.fileName, p.how, p.png.type])).toEqual([
      ['veltran-size-chart.png', 'save', 'image/png'],
    ]);
    expect(await screen.findByText('Picture saved')).toBeTruthy();
  });

  it('offers the share sheet where the system takes pictures', async () => {
    // Set before rendering, so the first draw already sees that sharing is possible.
    sharer.canShare = true;
    render(<SizeChart startWith={['MTSDJ0']} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Share picture' }));
    });
    expect(sharer.pictures.map((p) => p.how)).toEqual(['share']);
  });

  it('says so when the picture cannot be made, and saves nothing', async () => {
    // Assigned on the instance, this hides the class's own method for this test alone.
    maker.png = () => Promise.reject(new Error('no canvas'));
    render(<SizeChart startWith={['MTG0']} />);
    await save();
    expect(sharer.pictures).toEqual([]);
    expect(await screen.findByText('The picture could not be made. Try again.')).toBeTruthy();
    // Another try is taken.
    maker.png = MemoryPictureMaker.prototype.png;
    await save();
    expect(sharer.pictures).toHaveLength(1);
  });

  it('starts only with titans that have a size, at most five', () => {
    // `MTFV0` has no size and is dropped before the limit is applied. The next five are kept and
    // `MTMM0` is the one too many; cutting to five first would leave just four titans.
    render(<SizeChart startWith={['MTFV0', 'MTG0', 'MTSK0', 'MTS0', 'MTB0', 'MTHSK0', 'MTMM0']} />);
    expect(drawnFigures().map(([k]) => k)).toEqual([
      'person',
      'MTG0',
      'MTSK0',
      'MTS0',
      'MTB0',
      'MTHSK0',
      'tower',
    ]);
  });
});
