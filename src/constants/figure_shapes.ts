// Written by `npm run assets` (tools/assets/lib/silhouette.ts); do not edit by hand.
import type { SizeMeasure } from './titan_sizes';

/**
 * The shape of each size-chart figure: its picture's width and height in metres, whether it is
 * drawn in flight (wings level) rather than standing, and the bars drawn along its stated
 * sizes across (in metres from the picture's left edge).
 */
export interface FigureShape {
  readonly width: number;
  readonly height: number;
  readonly flying: boolean;
  readonly bars: readonly FigureBar[];
  /** How high it reaches in each column across, as a share of its height: where labels may sit. */
  readonly skyline: readonly number[];
}

export interface FigureBar {
  readonly measure: SizeMeasure;
  readonly x0: number;
  readonly x1: number;
}

export const figureShapes: Readonly<Record<string, FigureShape>> = {
  MTID0: { width: 45, height: 38.848, flying: false, bars: [{ measure: 'length', x0: 0, x1: 45 }], skyline: [0.71, 0.71, 0.71, 0.84, 1, 1, 0.7, 0.53] },
  MTG0: { width: 250.037, height: 119.8, flying: false, bars: [{ measure: 'length', x0: 0, x1: 250.037 }], skyline: [0.05, 0.11, 0.22, 0.33, 0.52, 0.96, 1, 1] },
  MTS0: { width: 198.536, height: 103, flying: false, bars: [], skyline: [0.47, 0.99, 1, 1, 0.98, 1, 1, 0.59] },
  MTT0: { width: 258, height: 69.315, flying: false, bars: [{ measure: 'length', x0: 0, x1: 258 }], skyline: [1, 1, 0.78, 0.06, 0.66, 0.71, 0.6, 0.62] },
  MTR0: { width: 265, height: 46.967, flying: true, bars: [{ measure: 'wingspan', x0: 0, x1: 265 }], skyline: [0.78, 0.81, 0.79, 1, 0.78, 0.81, 0.82, 0.75] },
  MTB0: { width: 228.191, height: 95, flying: false, bars: [], skyline: [0.95, 1, 1, 1, 0.97, 0.97, 0.7, 0.55] },
  MTG1: { width: 221.512, height: 158.8, flying: false, bars: [{ measure: 'wingspan', x0: -79.244, x1: 300.756 }], skyline: [0.05, 0.76, 0.76, 1, 1, 1, 1, 0.77] },
  MTM2: { width: 245, height: 57.849, flying: true, bars: [{ measure: 'wingspan', x0: 0, x1: 245 }], skyline: [1, 0.98, 0.87, 0.83, 0.87, 0.88, 0.99, 1] },
  MTM3: { width: 62.727, height: 60, flying: false, bars: [{ measure: 'wingspan', x0: -43.636, x1: 106.364 }], skyline: [0.98, 1, 0.72, 0.77, 0.78, 0.8, 0.78, 0.8] },
  MTSK0: { width: 119.446, height: 102, flying: false, bars: [], skyline: [0.72, 0.9, 1, 1, 1, 1, 0.9, 0.72] },
  MTSS0: { width: 58.999, height: 28.95, flying: false, bars: [{ measure: 'length', x0: 0, x1: 58.999 }], skyline: [0.08, 0.16, 0.22, 0.71, 1, 1, 1, 1] },
  MTSML0: { width: 27.655, height: 17.494, flying: false, bars: [{ measure: 'body', x0: 11.77, x1: 18.77 }], skyline: [0.46, 0.95, 1, 1, 0.83, 1, 1, 0.6] },
  MTSSB0: { width: 13, height: 8.334, flying: false, bars: [{ measure: 'length', x0: 0, x1: 13 }, { measure: 'horns', x0: 0.182, x1: 19.182 }], skyline: [0.6, 0.72, 0.78, 0.78, 0.78, 1, 1, 0.55] },
  MTSSJ0: { width: 29.924, height: 19.8, flying: false, bars: [], skyline: [0.29, 0.29, 0.27, 0.27, 0.29, 0.91, 1, 1] },
  MTSDJ0: { width: 5.864, height: 3.7, flying: false, bars: [], skyline: [0.5, 0.86, 0.98, 0.99, 0.95, 1, 0.97, 0.94] },
  MTSVT0: { width: 3.7, height: 2.084, flying: false, bars: [{ measure: 'length', x0: 0, x1: 3.7 }], skyline: [0.25, 0.25, 1, 1, 1, 0.96, 0.38, 0.38] },
  MTHSK0: { width: 148.9, height: 97, flying: false, bars: [], skyline: [1, 1, 0.81, 0.73, 0.5, 0.07, 0, 0.04] },
  MTHS0: { width: 44.516, height: 45, flying: false, bars: [], skyline: [0.73, 0.92, 1, 1, 1, 1, 0.93, 0.73] },
  MTHM0: { width: 245, height: 61.64, flying: true, bars: [{ measure: 'wingspan', x0: 0, x1: 245 }], skyline: [1, 0.98, 0.88, 0.84, 0.87, 0.88, 0.99, 1] },
  MTHWB0: { width: 130, height: 35.941, flying: true, bars: [{ measure: 'length', x0: 0, x1: 130 }], skyline: [1, 1, 1, 0.97, 0.85, 0.81, 0.87, 0.86] },
  MTHHH0: { width: 69, height: 20.282, flying: true, bars: [{ measure: 'wingspan', x0: 0, x1: 69 }], skyline: [0.75, 0.79, 0.96, 1, 0.77, 0.8, 0.8, 0.73] },
  MTMM0: { width: 200.016, height: 122, flying: false, bars: [], skyline: [0.13, 0.34, 0.53, 0.76, 0.96, 1, 1, 1] },
  person: { width: 0.62, height: 1.8, flying: false, bars: [], skyline: [1, 1, 1, 1, 1, 1, 1, 1] },
  tower: { width: 34, height: 100, flying: false, bars: [], skyline: [1, 1, 1, 1, 1, 1, 1, 1] },
};
