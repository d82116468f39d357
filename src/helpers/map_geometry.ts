import type { Titan } from '../classes/titan_class';

/** Width of the side bar beside the map area. */
export const sideBarWidth = 250;
/** Height of the home screen's top bar above the map area. */
export const topBarHeight = 50;
/** Markers are 20 × 20. */
export const markerSize = 20;
/** The Skull Island marker's fixed map position. */
export const skullIslandPosition = { mapX: 0.055, mapY: 0.4 } as const;
/** The map view opens magnified this much. */
export const initialMapScale = 1.5;

/**
 * Height / width of the packaged map picture (assets/map/map_fg.png, 2000 × 1700 pixels);
 * a unit test keeps this in step with the file.
 */
export const mapPictureRatio = 1700 / 2000;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface MapSpans {
  /** Horizontal span: mapX = 1 puts a marker's left edge this far right of the picture's left edge. */
  readonly sx: number;
  /** Vertical span: mapY = 1 puts a marker's bottom edge this far above the picture's bottom edge. */
  readonly sy: number;
}

/**
 * The home screen is laid out in CSS from the frame's size (custom properties the frame's style
 * sheet sets from the viewport, turned on a portrait screen), so its first frame can be drawn
 * before any script runs and look the same as the one the script draws: these are the screen's
 * width and height in that CSS.
 */
const frameWidthCss = 'var(--frame-width)';
const frameHeightCss = 'var(--frame-height)';

/** `px` + `factor` × `length`, as a CSS length; factors are rounded so the markup stays short. */
function cssLength(length: string, factor: number, px: number = 0): string {
  const f = Math.round(factor * 1e5) / 1e5;
  const p = Math.round(px * 100) / 100;
  return p ? `calc((${length}) * ${f} + ${p}px)` : `calc((${length}) * ${f})`;
}

/** The spans come from the whole screen, not the map area, so a marker at x = 1 ends at the area's right edge. */
export function mapSpans(screen: ScreenSize): MapSpans {
  return { sx: screen.width - 270, sy: screen.height - 76.5 };
}

/** The map picture's box: the map area's full width, as tall as the picture's proportion allows. */
export function mapPictureBox(screen: ScreenSize, ratio: number = mapPictureRatio): ScreenSize {
  const width = Math.max(0, screen.width - sideBarWidth);
  const height = Math.max(0, Math.min(screen.height - topBarHeight, width * ratio));
  return { width, height };
}

/** `mapPictureBox` in CSS, for the frame's own size. */
export function mapPictureBoxCss(ratio: number = mapPictureRatio): { width: string; height: string } {
  const width = `max(0px, ${frameWidthCss} - ${sideBarWidth}px)`;
  const height = `max(0px, min(${frameHeightCss} - ${topBarHeight}px, (${width}) * ${ratio}))`;
  return { width, height };
}

/** The map area's width in CSS: the screen beside the side bar. */
export const mapAreaWidthCss = mapPictureBoxCss().width;

export interface Placement {
  /** Offset of the thing's left edge from the picture's left edge. */
  readonly left: number;
  /** Offset of the thing's bottom edge from the picture's bottom edge. */
  readonly bottom: number;
}

export function placeOnMap(
  position: { readonly mapX: number; readonly mapY: number },
  spans: MapSpans,
): Placement {
  return { left: spans.sx * position.mapX, bottom: spans.sy * position.mapY };
}

/** The spans of `mapSpans` in CSS, for the frame's own size. */
const spanCss = { x: `${frameWidthCss} - 270px`, y: `${frameHeightCss} - 76.5px` } as const;

/** `placeOnMap` in CSS for the frame's size, moved by `offset` map units. */
export function placeOnMapCss(
  position: { readonly mapX: number; readonly mapY: number },
  offset: Placement = { left: 0, bottom: 0 },
): { left: string; bottom: string } {
  return {
    left: cssLength(spanCss.x, position.mapX, offset.left),
    bottom: cssLength(spanCss.y, position.mapY, offset.bottom),
  };
}

/**
 * A marker's touch target: 16 × 16 map units, 24 × 24 CSS pixels at the fixed 1.5 magnification,
 * centred on its 20 × 20 emblem.
 */
export const markerTarget = 16;

/**
 * Moves markers that sit closer than `gap` (centre to centre) apart, each by as little as it
 * takes, so their touch targets neither overlap nor crowd each other; markers far from others
 * keep their places. Deterministic: the same places always give the same result.
 */
export function declutter(places: readonly Placement[], gap: number = markerTarget + 0.5): Placement[] {
  const out = places.map((p) => ({ left: p.left, bottom: p.bottom }));
  for (let round = 0; round < 50; round++) {
    let moved = false;
    for (let i = 0; i < out.length; i++) {
      for (let j = i + 1; j < out.length; j++) {
        const a = out[i]!;
        const b = out[j]!;
        let dx = b.left - a.left;
        let dy = b.bottom - a.bottom;
        let d = Math.hypot(dx, dy);
        if (d >= gap) continue;
        if (d < 1e-6) {
          // Same place: part them sideways.
          dx = 1;
          dy = 0;
          d = 1;
        }
        const push = (gap - d) / 2 + 1e-3;
        a.left -= (dx / d) * push;
        a.bottom -= (dy / d) * push;
        b.left += (dx / d) * push;
        b.bottom += (dy / d) * push;
        moved = true;
      }
    }
    if (!moved) break;
  }
  return out;
}

/**
 * The smallest screen the map is laid out for. Markers are moved apart as this screen needs and
 * keep those moves on every screen: a larger screen only spreads them further, and the moves,
 * being the same everywhere, can be written into the first frame's CSS.
 */
export const smallestScreen: ScreenSize = { width: 568, height: 320 };

/** How far (map units) `declutter` moves each marker on the smallest screen. */
export function markerOffsets(
  positions: readonly { readonly mapX: number; readonly mapY: number }[],
): Placement[] {
  const spans = mapSpans(smallestScreen);
  const places = positions.map((p) => placeOnMap(p, spans));
  return declutter(places).map((moved, i) => ({
    left: moved.left - places[i]!.left,
    bottom: moved.bottom - places[i]!.bottom,
  }));
}

/** Width of the band a cross-hair line is centred in, and the line's thickness. */
export const crossHairBand = 16;
export const crossHairThickness = 2;

export type CrossHair =
  | { readonly axis: 'vertical'; readonly bandLeft: number; readonly lineLeft: number }
  | { readonly axis: 'horizontal'; readonly bandBottom: number; readonly lineBottom: number };

/**
 * The cross-hair lines through a titan's position: a vertical one when mapX > 0, a horizontal one
 * when mapY > 0. The small offsets make the lines cross near the 20-unit marker's centre.
 */
export function crossHairs(
  position: { readonly mapX: number; readonly mapY: number },
  spans: MapSpans,
): CrossHair[] {
  return crossHairTerms(position).map((t) => {
    const band = (t.axis === 'vertical' ? spans.sx : spans.sy) * t.factor;
    return t.axis === 'vertical'
      ? { axis: t.axis, bandLeft: band, lineLeft: band + t.inset }
      : { axis: t.axis, bandBottom: band, lineBottom: band + t.inset };
  });
}

/** The lines of `crossHairs` in CSS for the frame's size: each line's left or bottom edge. */
export function crossHairsCss(position: {
  readonly mapX: number;
  readonly mapY: number;
}): { axis: 'vertical' | 'horizontal'; at: string }[] {
  return crossHairTerms(position).map((t) => ({
    axis: t.axis,
    at: cssLength(t.axis === 'vertical' ? spanCss.x : spanCss.y, t.factor, t.inset),
  }));
}

/** Each line's band starts at `factor` × its axis's span; the line lies `inset` into the band. */
function crossHairTerms(position: { readonly mapX: number; readonly mapY: number }) {
  const inset = (crossHairBand - crossHairThickness) / 2;
  const terms: { axis: 'vertical' | 'horizontal'; factor: number; inset: number }[] = [];
  if (position.mapX > 0) terms.push({ axis: 'vertical', factor: position.mapX + 0.003, inset });
  if (position.mapY > 0) terms.push({ axis: 'horizontal', factor: position.mapY + 0.005, inset });
  return terms;
}

/** Tapping the selected record clears the selection; any other record becomes the selection. */
export function nextSelection(current: Titan | null, tapped: Titan): Titan | null {
  return current === tapped ? null : tapped;
}

/** What the map area shows. */
export type MapAreaView = 'loading' | 'list' | 'map';

export function mapAreaView(mapLoading: boolean, listMode: boolean): MapAreaView {
  if (mapLoading) return 'loading';
  return listMode ? 'list' : 'map';
}

/** The content is the view's size unscaled, so a pan position runs from view × (1 − scale) to 0. */
function clampAxis(pos: number, viewSize: number, scale: number): number {
  return Math.min(0, Math.max(viewSize - viewSize * scale, pos));
}

/** A pan position moved by a drag of (dx, dy) logical units, kept inside the content. */
export function dragPan(
  from: { readonly x: number; readonly y: number; readonly scale: number },
  dx: number,
  dy: number,
  view: ScreenSize,
): { x: number; y: number } {
  return {
    x: clampAxis(from.x + dx, view.width, from.scale),
    y: clampAxis(from.y + dy, view.height, from.scale),
  };
}

/**
 * A pointer's movement on the screen as a movement in the interface: where the interface is drawn
 * turned by 90° (a portrait screen), the screen's down is the interface's right.
 */
export function screenToInterface(dx: number, dy: number, rotated: boolean): { dx: number; dy: number } {
  return rotated ? { dx: dy, dy: -dx } : { dx, dy };
}

/** Room kept around a focused marker when the map pans to it; the top leaves the button row clear. */
export const focusMargin = { top: 52, side: 12 } as const;

/**
 * The pan position that shows `item` (in unscaled content coordinates) inside a view of `view`'s
 * size, moving as little as possible and never past the content's edges.
 */
export function keepInView(
  at: { readonly x: number; readonly y: number; readonly scale: number },
  item: { readonly left: number; readonly top: number; readonly width: number; readonly height: number },
  view: ScreenSize,
): { x: number; y: number } {
  const axis = (
    pos: number,
    start: number,
    size: number,
    viewSize: number,
    before: number,
    after: number,
  ) => {
    const from = pos + start * at.scale;
    const to = from + size * at.scale;
    let next = pos;
    if (from < before) next += before - from;
    else if (to > viewSize - after) next -= to - (viewSize - after);
    return clampAxis(next, viewSize, at.scale);
  };
  return {
    x: axis(at.x, item.left, item.width, view.width, focusMargin.side, focusMargin.side),
    y: axis(at.y, item.top, item.height, view.height, focusMargin.top, focusMargin.side),
  };
}

/**
 * The map's pan position as a 4 × 4 matrix (column-major, as CSS matrix3d takes it): a uniform
 * scale on x, y and z and a translation in x and y.
 */
export type MapTransform = readonly number[];

export function panTransform(scale: number, x: number, y: number): MapTransform {
  // prettier-ignore
  return [
    scale, 0, 0, 0,
    0, scale, 0, 0,
    0, 0, scale, 0,
    x, y, 0, 1,
  ];
}

export function readPanTransform(m: MapTransform): { scale: number; x: number; y: number } {
  return { scale: m[0] ?? 1, x: m[12] ?? 0, y: m[13] ?? 0 };
}

export const initialMapTransform: MapTransform = panTransform(initialMapScale, 0, 0);
