import type { LanguageCode } from './language_codes';

/**
 * Places a language's catalogue writes in more than one way, each spelling with the place's one
 * name. Three English Hollow Earth files keep the spelling "Hallow Earth" as they have it; it is
 * the same place all the same.
 */
const otherSpellings: Readonly<Partial<Record<LanguageCode, Readonly<Record<string, string>>>>> = {
  en: { 'Hallow Earth': 'Hollow Earth' },
  es: {},
  ru: {},
};

/** The one name of the place `location` spells, in the language `code` (any spelling of it). */
export function placeName(code: string, location: string): string {
  return (
    (otherSpellings as Readonly<Record<string, Readonly<Record<string, string>>>>)[code]?.[location] ??
    location
  );
}
