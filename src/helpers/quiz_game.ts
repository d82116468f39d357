import type { Titan } from '../classes/titan_class';
import { Language } from './get_language';

/**
 * The quiz titans of the current language: Outer Earth, then Skull Island, then Hollow Earth, in
 * catalogue order (the Apex Facility is not among them). A fresh list on every call.
 */
export function getAllTitans(): Titan[] {
  const l = Language.current();
  return [...l.outerEarth.titans, ...l.skullIsland.titans, ...l.hollowEarth.titans];
}
