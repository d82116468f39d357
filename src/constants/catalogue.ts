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
 * Joins a region's shared fields with one language's texts. A language under way may leave titans
 * out: each one missing takes its `fallback` texts (English). A titan the shared table does not
 * list, or one listed twice, is a catalogue bug and fails loudly.
 */
export function buildRegion(
  key: RegionKey,
  name: string,
  texts: readonly TitanTexts[],
  contentServer: string,
  fallback: readonly TitanTexts[] = [],
): LocationModel {
  const base: readonly TitanBase[] = titanBaseByRegion[key];
  const own = new Map<string, TitanTexts>();
  for (const t of texts) {
    if (!base.some((b) => b.id === t.id))
      throw new Error(`Region ${key}: titan ${t.id} is not in the catalogue`);
    if (own.has(t.id)) throw new Error(`Region ${key}: titan ${t.id} is written twice`);
    own.set(t.id, t);
  }
  const host = contentServer.replace(/\/+$/, '');
  const titans = base.map((b) => {
    const t = own.get(b.id) ?? fallback.find((f) => f.id === b.id);
    if (!t) throw new Error(`Region ${key}: titan ${b.id} has no texts`);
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
