/**
 * Where each Outer Earth titan sits on the world map, and how a place on the globe becomes a
 * map position. The map picture is an equirectangular world drawn so that it looks true to
 * scale in the reference phone's map box (594 × 340 units, screen 844 × 390); markers are laid
 * out with the spans of that same screen. Both the picture generator and the unit tests use
 * this module, so the positions stored in the catalogue cannot drift from the picture.
 */

export interface Place {
  readonly id: string;
  /** What the place is, for people reading this table (the catalogue carries its own text). */
  readonly place: string;
  readonly lat: number;
  readonly lon: number;
}

/** Reference phone: screen size and the map box the picture is stretched into. */
export const reference = {
  screenWidth: 844,
  screenHeight: 390,
  boxWidth: 844 - 250,
  boxHeight: 390 - 50,
  /** Horizontal and vertical spans used to place map things (screen width − 270, height − 76.5). */
  spanX: 844 - 270,
  spanY: 390 - 76.5,
  markerSize: 20,
} as const;

/**
 * The frame. It spans the whole globe from west to east, starting in the Pacific where the
 * widest gap between titans lies, so Alaska sits at the left and Australia at the right. Its
 * height follows from the box's proportions at equal scale (about 206° of latitude), which is
 * more than pole to pole: the frame starts a little below the South Pole so Antarctica's
 * titan clears the bottom band, and the rest is empty sky above the Arctic.
 */
export const frame = {
  westLon: -165.5,
  southLat: -98.9,
  lonSpan: 360,
  latSpan: (360 * reference.boxHeight) / reference.boxWidth,
} as const;

/** Allowed position ranges of Outer Earth titans. */
export const limits = { minX: 0.04, maxX: 0.87, minY: 0.09, maxY: 0.82 } as const;

// Catalogue order. Places are where each creature lives or sleeps in its films and stories.
export const places: readonly Place[] = [
  { id: 'MTFV0', place: 'Alaska, near the Wrangell Mountains', lat: 62.3, lon: -144.5 },
  { id: 'MTID0', place: 'Mindanao, Philippines', lat: 7.3, lon: 125.0 },
  { id: 'MTE0', place: 'Kazakh steppe, Kazakhstan', lat: 48.0, lon: 68.0 },
  { id: 'MTG0', place: 'Colosseum, Rome', lat: 41.89, lon: 12.49 },
  { id: 'MTA0', place: 'Devils Tower, Wyoming', lat: 44.59, lon: -104.72 },
  { id: 'MTS0', place: 'Sedona, Arizona', lat: 34.87, lon: -111.76 },
  { id: 'MTT0', place: 'Stone Mountain, Georgia', lat: 33.81, lon: -84.15 },
  { id: 'MTR0', place: 'Isla de Mara, off the Pacific coast of Mexico', lat: 18.8, lon: -104.5 },
  { id: 'MTQ0', place: 'Yucatán, Mexico', lat: 20.68, lon: -88.57 },
  { id: 'MTB0', place: 'Amazon rainforest near Manaus, Brazil', lat: -3.1, lon: -60.0 },
  { id: 'MTL0', place: 'Loch Ness, Scotland', lat: 57.32, lon: -4.42 },
  { id: 'MTM0', place: 'Bavaria near Munich, Germany', lat: 48.14, lon: 11.58 },
  { id: 'MTB1', place: 'Volubilis, Morocco', lat: 34.07, lon: -5.55 },
  { id: 'MTS1', place: 'Giza, Egypt', lat: 29.98, lon: 31.13 },
  { id: 'MTM1', place: 'Jebel Barkal, Sudan', lat: 18.53, lon: 31.83 },
  { id: 'MTG1', place: 'Antarctic ice sheet', lat: -75.0, lon: 0.0 },
  { id: 'MTK0', place: 'Central Indian Ocean', lat: -12.0, lon: 78.0 },
  { id: 'MTA1', place: 'Tualatin Valley, Oregon', lat: 45.5, lon: -123.2 },
  { id: 'MTM2', place: 'Yunnan, China', lat: 25.0, lon: 100.5 },
  { id: 'MTM3', place: 'Philippines, the 1999 mine (set in northern Luzon)', lat: 17.6, lon: 121.0 },
  { id: 'MTT1', place: 'Angkor Wat, Cambodia', lat: 13.41, lon: 103.87 },
  { id: 'MTY0', place: 'Mount Fuji, Japan', lat: 35.36, lon: 138.73 },
  { id: 'MTB3', place: 'Wergaia country, Victoria, Australia', lat: -35.8, lon: 142.3 },
];

/** Fraction of the frame: fx from the left edge, fy from the bottom edge. */
export function toFrame(lat: number, lon: number): { fx: number; fy: number } {
  const east = (((lon - frame.westLon) % 360) + 360) % 360;
  return { fx: east / frame.lonSpan, fy: (lat - frame.southLat) / frame.latSpan };
}

/** Map position whose 20-unit marker is centred on the frame point, in the reference box. */
export function toMapPosition(fx: number, fy: number): { mapX: number; mapY: number } {
  const half = reference.markerSize / 2;
  return {
    mapX: (fx * reference.boxWidth - half) / reference.spanX,
    mapY: (fy * reference.boxHeight - half) / reference.spanY,
  };
}

export const round3 = (v: number): number => Math.round(v * 1000) / 1000;

/** The stored position of every place, rounded as the catalogue keeps it. */
export function placePositions(): { id: string; mapX: number; mapY: number }[] {
  return places.map((p) => {
    const { fx, fy } = toFrame(p.lat, p.lon);
    const { mapX, mapY } = toMapPosition(fx, fy);
    return { id: p.id, mapX: round3(mapX), mapY: round3(mapY) };
  });
}
