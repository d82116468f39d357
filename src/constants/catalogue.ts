import { makeLocation, makeTitan, type LocationModel } from '../classes/titan_class';
import type { RegionKey, TitanBase } from './titan_base';
import { titanBaseByRegion } from './titan_base';

/** A detail line as the catalogue modules write it: [label, value]. */
export type DetailRow = readonly [label: string, value: string];

/** The language-dependent part of one titan, as each language's region module writes it. */
export interface TitanTexts {
  readonly id: string;
  readonly name: string;
  readonly location: string;
  readonly article: readonly string[];
  readonly details: readonly DetailRow[];
}

/** One language's texts of every region, as its `constants/<code>/index.ts` lists them. */
export type RegionTexts = Readonly<Record<RegionKey, readonly TitanTexts[]>>;

/**
 * Joins a region's shared fields with one language's texts. The texts must list the same ids
 * in the same order as the shared table; a mismatch is a catalogue bug and fails loudly.
 */
export function buildRegion(
  key: RegionKey,
  name: string,
  texts: readonly TitanTexts[],
  contentServer: string,
): LocationModel {
  const base: readonly TitanBase[] = titanBaseByRegion[key];
  if (texts.length !== base.length) {
    throw new Error(`Region ${key}: ${texts.length} titans, expected ${base.length}`);
  }
  const host = contentServer.replace(/\/+$/, '');
  const titans = base.map((b, i) => {
    const t = texts[i]!;
    if (t.id !== b.id) throw new Error(`Region ${key}: titan ${i} is ${t.id}, expected ${b.id}`);
    return makeTitan({
      id: b.id,
      name: t.name,
      image: b.image,
      location: t.location,
      mapX: b.mapX,
      mapY: b.mapY,
      roar: b.roar,
      article: t.article,
      details: t.details.map(([label, value]) => ({ label, value })),
      gallery: b.gallery.map((path) => host + path),
    });
  });
  return makeLocation(name, titans);
}
