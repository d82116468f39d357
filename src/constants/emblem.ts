// The laboratory emblem's geometry, shared by the component that draws it and by the asset
// generator, which draws the same emblem as the picture on every map marker.

/** The outline of the Material icon "hexagon_outlined", in its 24 × 24 box. */
export const hexagonOutline =
  'M17.2 3H6.8l-5.2 9 5.2 9h10.4l5.2-9zm-1.15 16h-8.1l-4.04-7 4.04-7h8.09l4.04 7z';

/** The brand image's width in the emblem, as a share of the emblem's own: 12 of 20. */
export const emblemSilhouetteShare = 0.6;
