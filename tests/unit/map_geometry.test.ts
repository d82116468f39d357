import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Titan } from '../../src/classes/titan_class';
import {
  crossHairs,
  crossHairsCss,
  dragPan,
  keepInView,
  mapAreaView,
  mapPictureBox,
  mapPictureRatio,
  mapSpans,
  nextSelection,
  panTransform,
  placeOnMap,
  declutter,
  markerOffsets,
  markerTarget,
  placeOnMapCss,
  readPanTransform,
  screenToInterface,
  skullIslandPosition,
  smallestScreen,
} from '../../src/helpers/map_geometry';
import { isTap } from '../../src/helpers/tap';
import { loadLanguage } from '../../src/constants/languages';

const phone = { width: 844, height: 390 };
const tablet = { width: 1180, height: 820 };

function titan(id: string, mapX: number, mapY: number): Titan {
  return {
    id,
    name: id,
    image: '',
    location: '',
    mapX,
    mapY,
    roar: '',
    article: [],
    details: [],
    gallery: [],
  };
}

describe('map geometry', () => {
  // Each row: screen, map position, expected marker placement and cross-hair line offsets
  // (null: no line in that direction).
  const rows = [
    { screen: phone, pos: [0.5, 0.5], left: 287, bottom: 156.75, vLine: 295.722, hLine: 165.3175 },
    { screen: phone, pos: [1, 0], left: 574, bottom: 0, vLine: 582.722, hLine: null },
    { screen: phone, pos: [0, 0], left: 0, bottom: 0, vLine: null, hLine: null },
    { screen: tablet, pos: [0.08, 0.44], left: 72.8, bottom: 327.14, vLine: 82.53, hLine: 337.8575 },
    { screen: tablet, pos: [-0.1, 0.2], left: -91, bottom: 148.7, vLine: null, hLine: 159.4175 },
  ] as const;

  it.each(rows)(
    'places $pos on $screen.width × $screen.height',
    ({ screen, pos, left, bottom, vLine, hLine }) => {
      const spans = mapSpans(screen);
      const at = placeOnMap({ mapX: pos[0], mapY: pos[1] }, spans);
      expect(at.left).toBeCloseTo(left, 6);
      expect(at.bottom).toBeCloseTo(bottom, 6);
      const lines = crossHairs({ mapX: pos[0], mapY: pos[1] }, spans);
      const v = lines.find((l) => l.axis === 'vertical');
      const h = lines.find((l) => l.axis === 'horizontal');
      if (vLine === null) expect(v).toBeUndefined();
      else expect(v?.axis === 'vertical' && v.lineLeft).toBeCloseTo(vLine, 6);
      if (hLine === null) expect(h).toBeUndefined();
      else expect(h?.axis === 'horizontal' && h.lineBottom).toBeCloseTo(hLine, 6);
      // Vertical line first, as they are stacked.
      expect(lines.map((l) => l.axis)).toEqual([...(v ? ['vertical'] : []), ...(h ? ['horizontal'] : [])]);
    },
  );

  it('a marker at mapX = 1 ends at the right edge of the map area; the island keeps its place', () => {
    for (const screen of [phone, tablet]) {
      const spans = mapSpans(screen);
      expect(placeOnMap({ mapX: 1, mapY: 0 }, spans).left + 20).toBe(mapPictureBox(screen).width);
    }
    expect(placeOnMap(skullIslandPosition, mapSpans(phone))).toEqual({
      left: 574 * 0.055,
      bottom: 313.5 * 0.4,
    });
  });

  it.each([
    { screen: phone, ratio: 0.85, box: { width: 594, height: 340 } },
    { screen: tablet, ratio: 0.85, box: { width: 930, height: 770 } },
    { screen: tablet, ratio: 0.5, box: { width: 930, height: 465 } },
  ])('the picture box on $screen.width × $screen.height at ratio $ratio', ({ screen, ratio, box }) => {
    expect(mapPictureBox(screen, ratio)).toEqual(box);
  });

  // View 594 × 340 at scale 1.5: the pan position runs from -297 to 0 across and -170 to 0 down.
  it.each([
    { name: 'already in view', at: { x: 0, y: 0 }, item: { left: 100, top: 100 }, to: { x: 0, y: 0 } },
    { name: 'right of the view', at: { x: 0, y: 0 }, item: { left: 380, top: 100 }, to: { x: -18, y: 0 } },
    { name: 'left of the view', at: { x: -297, y: 0 }, item: { left: 40, top: 100 }, to: { x: -48, y: 0 } },
    {
      name: 'under the button row',
      at: { x: 0, y: -170 },
      item: { left: 100, top: 120 },
      to: { x: 0, y: -128 },
    },
    { name: 'never past the edge', at: { x: -297, y: -170 }, item: { left: 0, top: 0 }, to: { x: 0, y: 0 } },
  ])('panning to a focused marker: $name', ({ at, item, to }) => {
    const next = keepInView(
      { ...at, scale: 1.5 },
      { ...item, width: 20, height: 20 },
      { width: 594, height: 340 },
    );
    expect(next.x).toBeCloseTo(to.x, 9);
    expect(next.y).toBeCloseTo(to.y, 9);
  });

  it('the picture proportion matches the packaged map picture', () => {
    const png = fs.readFileSync(path.resolve(import.meta.dirname, '../../public/assets/map/map_fg.png'));
    // PNG header: the IHDR chunk holds width and height as 32-bit big-endian numbers.
    expect(png.readUInt32BE(20) / png.readUInt32BE(16)).toBeCloseTo(mapPictureRatio, 9);
  });

  it('selection: same record clears, another record (even with the same id) is selected', () => {
    const a = titan('A', 0.1, 0.1);
    const b = titan('B', 0.2, 0.2);
    const aOtherLanguage = titan('A', 0.1, 0.1);
    const cases: [Titan | null, Titan, Titan | null][] = [
      [null, a, a],
      [a, a, null],
      [a, b, b],
      [a, aOtherLanguage, aOtherLanguage],
    ];
    for (const [current, tapped, expected] of cases) expect(nextSelection(current, tapped)).toBe(expected);
  });

  it('map area choice, tap slop and the pan transform', () => {
    expect([
      mapAreaView(true, true),
      mapAreaView(true, false),
      mapAreaView(false, true),
      mapAreaView(false, false),
    ]).toEqual(['loading', 'loading', 'list', 'map']);
    expect([0, 8, 8.5, 40].map(isTap)).toEqual([true, true, false, false]);
    expect(readPanTransform(panTransform(1.5, -120, -40))).toEqual({ scale: 1.5, x: -120, y: -40 });
  });

  it('drags: bounded by the content, and turned with the interface', () => {
    const view = { width: 594, height: 340 };
    const at = { x: -100, y: -20, scale: 1.5 };
    expect(dragPan(at, -50, -50, view)).toEqual({ x: -150, y: -70 });
    expect(dragPan(at, 500, 30, view)).toEqual({ x: 0, y: 0 });
    expect(dragPan(at, -500, -500, view)).toEqual({ x: -297, y: -170 });
    expect(screenToInterface(3, 7, false)).toEqual({ dx: 3, dy: 7 });
    expect(screenToInterface(3, 7, true)).toEqual({ dx: 7, dy: -3 });
  });
});

describe('declutter', () => {
  const apart = (a: { left: number; bottom: number }, b: { left: number; bottom: number }) =>
    Math.hypot(a.left - b.left, a.bottom - b.bottom);

  it.each([
    [
      'two close markers',
      [
        { left: 100, bottom: 100 },
        { left: 103, bottom: 111 },
      ],
    ],
    [
      'three on one spot',
      [
        { left: 50, bottom: 50 },
        { left: 50, bottom: 50 },
        { left: 50, bottom: 50 },
      ],
    ],
    ['a tight row', [0, 5, 10, 15, 20].map((x) => ({ left: 300 + x, bottom: 40 }))],
  ])('moves %s a target apart and leaves markers far away where they are', (_name, close) => {
    const far = { left: 700, bottom: 300 };
    const out = declutter([...close, far]);
    for (let i = 0; i < close.length; i++)
      for (let j = i + 1; j < close.length; j++)
        expect(apart(out[i]!, out[j]!)).toBeGreaterThanOrEqual(markerTarget);
    expect(out.at(-1)).toEqual(far);
    // Only as far as it takes: nobody leaves its place by more than the group's width plus a target.
    for (const [i, p] of close.entries()) expect(apart(out[i]!, p)).toBeLessThan(markerTarget * close.length);
    expect(declutter([...close, far])).toEqual(out);
  });
});

describe('markers on every screen size', () => {
  it('keep the moves of the smallest screen, which hold their targets apart on every larger one', async () => {
    const titans = (await loadLanguage('en')).outerEarth.titans;
    const offsets = markerOffsets(titans);
    // Some markers do need moving, and none far.
    expect(offsets.some((o) => Math.hypot(o.left, o.bottom) > 1)).toBe(true);
    for (const o of offsets) expect(Math.hypot(o.left, o.bottom)).toBeLessThan(markerTarget / 2);
    for (let width = smallestScreen.width; width <= 2560; width += 37)
      for (let height = smallestScreen.height; height <= Math.min(width, 1600); height += 23) {
        const spans = mapSpans({ width, height });
        const at = titans.map((t, i) => {
          const p = placeOnMap(t, spans);
          return { left: p.left + offsets[i]!.left, bottom: p.bottom + offsets[i]!.bottom };
        });
        let closest = { d: Infinity, pair: '' };
        for (let i = 0; i < at.length; i++)
          for (let j = i + 1; j < at.length; j++) {
            const d = Math.hypot(at[i]!.left - at[j]!.left, at[i]!.bottom - at[j]!.bottom);
            if (d < closest.d) closest = { d, pair: `${titans[i]!.id} and ${titans[j]!.id}` };
          }
        expect(closest.d, `${closest.pair} at ${width} × ${height}`).toBeGreaterThanOrEqual(markerTarget);
      }
  });

  it('are placed in CSS exactly where the pixel layout puts them', () => {
    // The CSS is evaluated here for one frame size, as the browser would.
    const evaluate = (css: string, frame: { width: number; height: number }) =>
      Function(
        `return ${css.replaceAll('calc', '').replaceAll('var(--frame-width)', String(frame.width)).replaceAll('var(--frame-height)', String(frame.height)).replaceAll('px', '')};`,
      )() as number;
    for (const frame of [phone, tablet, smallestScreen]) {
      const position = { mapX: 0.4321, mapY: 0.789 };
      const css = placeOnMapCss(position, { left: 1.5, bottom: -2 });
      const px = placeOnMap(position, mapSpans(frame));
      expect(evaluate(css.left, frame)).toBeCloseTo(px.left + 1.5, 2);
      expect(evaluate(css.bottom, frame)).toBeCloseTo(px.bottom - 2, 2);
      const lines = crossHairs(position, mapSpans(frame));
      const cssLines = crossHairsCss(position);
      expect(evaluate(cssLines[0]!.at, frame)).toBeCloseTo(
        lines[0]!.axis === 'vertical' ? lines[0]!.lineLeft : 0,
        2,
      );
    }
  });
});
