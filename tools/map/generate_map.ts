/**
 * Draws the world map picture (public/assets/map/map_fg.png) from Natural Earth land shapes,
 * and writes the Outer Earth map positions that match it to src/constants/map_positions.ts.
 * Both are generated: edit tools/map/places.ts and re-run rather than editing them.
 *
 *   npm run map                  picture + positions
 *   npm run map -- --check F     also a 594 × 340 proof with every marker on it
 *   npm run map -- --positions   only print the positions
 *   npm run map -- --out DIR     write both under DIR instead of the repository (for comparing)
 *
 * The app stretches the picture into a box W − 250 wide and as tall as the screen allows, so the
 * picture is taller than any landscape box (height/width 0.85) and the land inside it is drawn
 * pre-squashed: it looks true to scale once stretched into the reference phone's 594 × 340 box.
 * Land is the map's colour on transparent, so the page can show the picture as it is: a picture
 * counts as the page's largest paint the moment it arrives, a shape painted through a mask does not.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { geoEquirectangular, geoPath } from 'd3-geo';
import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { frame, limits, placePositions, places, reference, toFrame } from './places.ts';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const outAt = process.argv.indexOf('--out');
const root = outAt >= 0 ? path.resolve(process.argv[outAt + 1] ?? '') : repo;
export const pictureFile = 'public/assets/map/map_fg.png';
export const positionsFile = 'src/constants/map_positions.ts';
const outFile = path.join(root, pictureFile);
const positionsOut = path.join(root, positionsFile);
const landFile = path.join(repo, 'node_modules/world-atlas/land-50m.json');

/** The land's colour on the map (the side bar and markers are drawn around it). */
const landColour = '#00695c';

/** Picture size: wide enough to stay sharp on a tablet, taller than any landscape map box. */
const picture = { width: 2000, height: 1700 } as const;

function loadLand(): FeatureCollection<Polygon | MultiPolygon> {
  const topology = JSON.parse(fs.readFileSync(landFile, 'utf8')) as Topology<{ land: GeometryCollection }>;
  return feature(topology, topology.objects.land) as FeatureCollection<Polygon | MultiPolygon>;
}

/**
 * SVG path of the land in a frame `width` wide, at equal scale (the frame's height is then
 * width × latSpan / 360). The projection is cut at the frame's western edge.
 */
function landPath(land: FeatureCollection<Polygon | MultiPolygon>, width: number): string {
  const k = width / (2 * Math.PI);
  const topLat = frame.southLat + frame.latSpan;
  const projection = geoEquirectangular()
    .rotate([-(frame.westLon + 180), 0])
    .scale(k)
    .translate([width / 2, (k * topLat * Math.PI) / 180])
    .precision(0.1);
  return geoPath(projection).digits(2)(land) ?? '';
}

function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function render(svg: string): Buffer {
  return Buffer.from(new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng());
}

async function writePicture(land: FeatureCollection<Polygon | MultiPolygon>): Promise<number> {
  const equalHeight = (picture.width * frame.latSpan) / frame.lonSpan;
  const squash = picture.height / equalHeight;
  const d = landPath(land, picture.width);
  const svg = svgDocument(
    picture.width,
    picture.height,
    `<g transform="scale(1 ${squash})"><path d="${d}" fill="${landColour}"/></g>`,
  );
  // Four levels of alpha are all the coastline's anti-aliasing needs; a small palette
  // keeps the file light.
  const png = await sharp(render(svg))
    .png({ palette: true, colors: 4, dither: 0, compressionLevel: 9, effort: 10 })
    .toBuffer();
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(outFile, png);
  return png.length;
}

/** The proof: the reference box with every marker box drawn where the app would place it. */
async function writeCheck(land: FeatureCollection<Polygon | MultiPolygon>, file: string): Promise<void> {
  const w = reference.boxWidth;
  const h = reference.boxHeight;
  const s = reference.markerSize;
  const positions = placePositions();
  const marks = positions
    .map(({ id, mapX, mapY }, i) => {
      const left = reference.spanX * mapX;
      const top = h - reference.spanY * mapY - s;
      const place = places[i]!;
      const { fx, fy } = toFrame(place.lat, place.lon);
      return (
        `<rect x="${left}" y="${top}" width="${s}" height="${s}" fill="none" stroke="#ff3b30" stroke-width="1"/>` +
        `<circle cx="${fx * w}" cy="${(1 - fy) * h}" r="1.6" fill="#ffd60a"/>` +
        `<text x="${left + s + 1}" y="${top + 8}" font-family="DejaVu Sans" font-size="7" fill="#ffffff">${id}</text>`
      );
    })
    .join('');
  const svg = svgDocument(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#10201e"/><path d="${landPath(land, w)}" fill="#00695c"/>${marks}`,
  );
  fs.writeFileSync(file, render(svg));
}

/** Writes the positions module: one row per Outer Earth titan, in catalogue order. */
function writePositions(): number {
  const rows = placePositions().map(({ id, mapX, mapY }) => `  ${id}: [${mapX}, ${mapY}],`);
  const text = [
    '// Generated by `npm run map` from tools/map/places.ts: edit the places there and re-run.',
    '/** Outer Earth map positions (mapX, mapY) by titan id, matching the map picture. */',
    'export const mapPositions: Readonly<Record<string, readonly [number, number]>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
  fs.mkdirSync(path.dirname(positionsOut), { recursive: true });
  fs.writeFileSync(positionsOut, text);
  return rows.length;
}

function checkLimits(): void {
  const seenX = new Set<number>();
  for (const { id, mapX, mapY } of placePositions()) {
    if (mapX < limits.minX || mapX > limits.maxX || mapY < limits.minY || mapY > limits.maxY) {
      throw new Error(`${id} falls outside the map band: ${mapX}, ${mapY}`);
    }
    if (seenX.has(mapX)) throw new Error(`${id} shares its mapX ${mapX} with another titan`);
    seenX.add(mapX);
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  checkLimits();
  if (args.includes('--positions')) {
    for (const p of placePositions())
      console.log(`${p.id.padEnd(6)} ${p.mapX.toFixed(3)} ${p.mapY.toFixed(3)}`);
    return;
  }
  const land = loadLand();
  const bytes = await writePicture(land);
  console.log(
    `${path.relative(root, outFile)}: ${picture.width} × ${picture.height}, ${(bytes / 1024).toFixed(1)} KB`,
  );
  console.log(`${path.relative(root, positionsOut)}: ${writePositions()} Outer Earth positions`);
  const at = args.indexOf('--check');
  if (at >= 0) {
    const file = args[at + 1] ?? '/tmp/map_check.png';
    await writeCheck(land, file);
    console.log(`proof: ${file}`);
  }
}

await main();
