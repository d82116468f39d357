import type { Titan } from '../classes/titan_class';
import { catalogueRegions, type LanguageModel } from '../models/language_model';
import { Language } from './get_language';

/**
 * Every titan a bookmark can name in the current language: the quiz regions and the Apex
 * Facility, whose titans can be bookmarked from their file and from the home side bar.
 */
export function bookmarkableTitans(l: LanguageModel = Language.current()): Titan[] {
  return catalogueRegions(l).flatMap((r) => r.titans);
}

/**
 * The titans of the stored ids, in the stored order. An id that names no titan of the catalogue
 * stays in the store but is not shown; it never keeps the others from showing.
 */
export function resolveBookmarks(ids: readonly string[], titans: readonly Titan[]): Titan[] {
  const byId = new Map<string, Titan>();
  for (const t of titans) if (!byId.has(t.id)) byId.set(t.id, t);
  const seen = new Set<string>();
  const shown: Titan[] = [];
  for (const id of ids) {
    const titan = byId.get(id);
    if (titan && !seen.has(id)) {
      seen.add(id);
      shown.push(titan);
    }
  }
  return shown;
}
