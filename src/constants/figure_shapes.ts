// Written by `npm run assets` (tools/assets/lib/silhouette.ts); do not edit by hand.
// The shape of each size-chart figure: width over height of its picture, and whether it is
// drawn in flight (wings level) rather than standing.
export interface FigureShape {
  readonly aspect: number;
  readonly flying: boolean;
}

export const figureShapes: Readonly<Record<string, FigureShape>> = {
  MTID0: { aspect: 1.1584, flying: false },
  MTG0: { aspect: 1.5551, flying: false },
  MTS0: { aspect: 1.9275, flying: false },
  MTT0: { aspect: 1.3741, flying: false },
  MTR0: { aspect: 5.6423, flying: true },
  MTB0: { aspect: 2.402, flying: false },
  MTG1: { aspect: 1.3949, flying: false },
  MTM2: { aspect: 4.2352, flying: true },
  MTM3: { aspect: 1.0455, flying: false },
  MTSK0: { aspect: 1.171, flying: false },
  MTSS0: { aspect: 3.4696, flying: false },
  MTSML0: { aspect: 1.5808, flying: false },
  MTSSB0: { aspect: 1.5599, flying: false },
  MTSSJ0: { aspect: 1.5302, flying: false },
  MTSDJ0: { aspect: 1.5849, flying: false },
  MTSVT0: { aspect: 1.7757, flying: false },
  MTHSK0: { aspect: 1.5343, flying: false },
  MTHS0: { aspect: 0.9892, flying: false },
  MTHM0: { aspect: 3.9747, flying: true },
  MTHWB0: { aspect: 3.6171, flying: true },
  MTHHH0: { aspect: 3.4021, flying: true },
  MTMM0: { aspect: 1.6395, flying: false },
  person: { aspect: 0.3444, flying: false },
  tower: { aspect: 0.34, flying: false },
};
