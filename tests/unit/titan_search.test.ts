import { describe, expect, it } from 'vitest';
import { makeLocation, makeTitan, type Titan } from '../../src/classes/titan_class';
import { type LanguageCode, languageCodes } from '../../src/constants/languages';
import { builtLanguages } from '../support/languages';
import {
  buildTitanSearchIndex,
  normaliseText,
  searchTitans,
  withinOneTypo,
  type SearchField,
} from '../../src/helpers/titan_search';
import type { LanguageModel } from '../../src/models/language_model';
import { catalogueRegions } from '../../src/models/language_model';

const languages = builtLanguages;
const all = Object.values(languages);
const indexes = Object.fromEntries(
  languageCodes.map((code) => [code, buildTitanSearchIndex(languages[code], all)]),
) as Record<LanguageCode, ReturnType<typeof buildTitanSearchIndex>>;
const search = (code: LanguageCode, query: string) => searchTitans(indexes[code], query);
const titanIn = (code: LanguageCode, id: string): Titan => {
  const l = languages[code];
  const found = catalogueRegions(l)
    .flatMap((r) => r.titans)
    .find((t) => t.id === id);
  if (!found) throw new Error(`No ${id} in ${code}`);
  return found;
};

describe('searching the real catalogues', () => {
  // language, query, first result's id (null: nothing found), the field it matched in
  const cases: [LanguageCode, string, string | null, SearchField | null][] = [
    // whole names and any case
    ['en', 'Godzilla', 'MTG0', 'name'],
    ['en', 'KONG', 'MTSK0', 'name'],
    ['ru', 'Мотра', 'MTM2', 'name'],
    // prefixes as people type
    ['en', 'rod', 'MTR0', 'name'],
    ['en', 'mechag', 'MTMM0', 'name'],
    ['ru', 'Год', 'MTG0', 'name'],
    // a part of a run-together name
    ['en', 'jaw', 'MTSSJ0', 'name'],
    // accents and Cyrillic ё
    ['es', 'quetzalcoatl', 'MTQ0', 'name'],
    ['es', 'QUETZALCÓATL', 'MTQ0', 'name'],
    ['ru', 'пес', 'MTSD0', 'name'],
    ['ru', 'травяной еж', 'MTSGH0', 'name'],
    // one typing error in a word of four letters or more: wrong, swapped, missing letter
    ['en', 'Mothar', 'MTM2', 'name'],
    ['en', 'Rdoan', 'MTR0', 'name'],
    ['ru', 'Годзила', 'MTG0', 'name'],
    // two errors, or a typo in a word under four letters, find nothing
    ['en', 'Rdona', null, null],
    ['en', 'gdo', null, null],
    // places, other names and classification
    ['en', 'Loch Ness', 'MTL0', 'location'],
    ['ru', 'лох-несс', 'MTL0', 'location'],
    ['en', 'Radon', 'MTR0', 'alternativeNames'],
    ['en', 'titanus rod', 'MTR0', 'classification'],
    // a name in another language
    ['en', 'Мотра', 'MTM2', 'otherName'],
    // a Cyrillic name typed in Latin letters, a Latin one in Cyrillic
    ['ru', 'Rodan', 'MTR0', 'name'],
    ['es', 'Конг', 'MTSK0', 'name'],
    // an id, exactly or as a prefix, never with a typo
    ['en', 'mtg0', 'MTG0', 'id'],
    ['es', 'MTMM', 'MTMM0', 'id'],
    // several words, each in any field
    ['en', 'godzilla vs kong', 'MTG0', 'name'],
    ['en', 'queen of the monsters', 'MTM2', 'alternativeNames'],
    // a run-together name typed apart, a name of two words typed together, dots and spaces
    ['en', 'skull crawlers', 'MTSS0', 'name'],
    ['en', 'mechagodzilla', 'MTMM0', 'name'],
    ['en', 'm.u.t.o', 'MTM3', 'name'],
    ['en', 'm u t o', 'MTM3', 'name'],
    // a typo in a short word of a longer name; two typos from eight letters
    ['en', 'Iom Dragon', 'MTID0', 'name'],
    ['en', 'gadzila', 'MTG0', 'name'],
    ['en', 'qetzalcotl', 'MTQ0', 'name'],
    ['en', 'mecagodzila', 'MTMM0', 'name'],
    ['en', 'bahemth', 'MTB0', 'name'],
    // Russian names in Latin letters, as the common schemes write them
    ['en', 'mafusail', 'MTM0', 'otherName'],
    ['en', 'godzira', 'MTG0', 'otherName'],
    ['en', 'chereposavry', 'MTSS0', 'otherName'],
    ['en', 'tifon', 'MTT1', 'otherName'],
    ['en', 'kleshnepantsir', 'MTSKMC0', 'otherName'],
    ['es', 'kleshnepantsyr', 'MTSKMC0', 'otherName'],
    // places in every language, above a name that is only a typo away ("Roma", "Roca")
    ['en', 'Egipto', 'MTS1', 'otherLocation'],
    ['en', 'Египет', 'MTS1', 'otherLocation'],
    ['en', 'Roma', 'MTG0', 'otherLocation'],
    ['es', 'Roma', 'MTG0', 'location'],
    // a nickname only the article gives
    ['en', 'nessie', 'MTL0', 'article'],
    ['ru', 'несси', 'MTL0', 'location'],
    // full-width letters and an invisible space
    ['en', 'ｇｏｄｚｉｌｌａ', 'MTG0', 'name'],
    ['en', 'god\u200bzilla', 'MTG0', 'name'],
    // nothing
    ['en', 'zzzz', null, null],
    ['ru', '', null, null],
    ['es', '  ,; ', null, null],
  ];

  it.each(cases)('%s %j → %s (%s)', (code, query, id, field) => {
    const results = search(code, query);
    if (id === null) {
      expect(results).toEqual([]);
      return;
    }
    expect(results[0]?.titan.id).toBe(id);
    expect(results[0]?.match.field).toBe(field);
    // Shown in the searching language, whatever language matched.
    expect(results[0]?.titan).toBe(titanIn(code, id));
  });

  it('finds an exact id alone: ids take no typing errors', () => {
    expect(search('en', 'mtg0').map((r) => r.titan.id)).toEqual(['MTG0']);
  });

  it('finds each titan once, in every language, by every id', () => {
    for (const code of languageCodes) {
      const results = search(code, 'mt');
      expect(results).toHaveLength(60);
      expect(new Set(results.map((r) => r.titan.id)).size).toBe(60);
    }
  });

  it('reports the matched text and the label it is filed under', () => {
    const [hit] = search('es', 'Ion Dragon');
    expect(hit?.match).toEqual({ field: 'otherName', kind: 'word', text: 'Ion Dragon', label: 'en' });
    const [radon] = search('en', 'radon');
    expect(radon?.match.label).toBe('Alternative Names');
    expect(radon?.match.text).toContain('Radon');
    expect(radon?.region).toBe(languages.en.outerEarth.name);
  });

  it('searches the current language alone until the others are loaded', () => {
    const alone = buildTitanSearchIndex(languages.es);
    expect(searchTitans(alone, 'Пёс').map((r) => r.titan.id)).not.toContain('MTSD0');
    expect(searchTitans(indexes.es, 'Пёс')[0]?.titan.id).toBe('MTSD0');
    expect(searchTitans(alone, 'Kong')[0]?.titan.id).toBe('MTSK0');
  });
});

describe('ranking', () => {
  const titan = (id: string, name: string, location: string, alternative = '', article: string[] = []) =>
    makeTitan({
      id,
      name,
      image: '',
      location,
      mapX: 0,
      mapY: 0,
      roar: '',
      article,
      details: alternative ? [{ label: 'Alternative Names', value: alternative }] : [],
      gallery: [],
    });
  const fixture = (titans: readonly Titan[]): LanguageModel => ({
    ...languages.en,
    outerEarth: makeLocation('Outer Earth', titans),
    skullIsland: makeLocation('Skull Island', []),
    hollowEarth: makeLocation('Hollow Earth', []),
    apexFacility: makeLocation('Apex Facility', []),
  });
  const index = buildTitanSearchIndex(
    fixture([
      titan('FX1', 'Stone Warden', 'Ember Bay', '', ['P  It sleeps under a glacier.']),
      titan('FX2', 'Pale Ember', 'North Sea', 'Bayward'),
      titan('FX3', 'Ember Crown', 'North Sea', 'Stone Warden'),
      titan('FX4', 'Baywatcher', 'Cold Sea'),
      titan('FX5', 'Emberling', 'Cold Sea'),
      titan('FX6', 'Embr', 'Cold Sea'),
      titan('FX7', 'Glacien', 'Ice Field'),
    ]),
  );
  const order = (query: string) =>
    searchTitans(index, query).map((r) => `${r.titan.id} ${r.match.field} ${r.match.kind}`);

  it.each([
    // a whole name, the name's start, then a place; among whole names the one where the word comes
    // first. A word the catalogue has as typed ("ember") is no typo of another ("Embr").
    ['ember', ['FX3 name word', 'FX2 name word', 'FX5 name prefix', 'FX1 location word']],
    // a word it has not: the name with a typo, a name's start with a typo, a place with a typo
    ['emberr', ['FX3 name typo', 'FX2 name typo', 'FX5 name typo', 'FX1 location typo']],
    // a name above the same words filed as another name, whatever the catalogue order
    ['stone warden', ['FX1 name word', 'FX3 alternativeNames word']],
    // a name's start above another name's start, both above a place
    ['bay', ['FX4 name prefix', 'FX2 alternativeNames prefix', 'FX1 location word']],
    // every word must match, each in any field: the weakest word ranks the titan
    ['north ember', ['FX2 location word', 'FX3 location word']],
    ['north sea', ['FX2 location word', 'FX3 location word']],
    ['warden bay', ['FX1 name word']],
    // a place query lists the titans of that place, in catalogue order
    ['cold sea', ['FX4 location word', 'FX5 location word', 'FX6 location word']],
    // the article ranks below every other field
    ['glac', ['FX7 name prefix', 'FX1 article prefix']],
    ['sleeps', ['FX1 article word']],
  ])('%j', (query, expected) => expect(order(query)).toEqual(expected));
});

describe('text folding and typo distance', () => {
  it.each([
    ['Dragón Iónico', 'dragon ionico'],
    ['Ñandú', 'nandu'],
    ['ЁЖ', 'еж'],
  ])('%s folds to %s', (text, folded) => expect(normaliseText(text)).toBe(folded));

  it.each([
    ['rodan', 'rodan', true],
    ['rodon', 'rodan', true], // one letter wrong
    ['radon', 'rodan', false], // two wrong (it finds Rodan by its other names)
    ['rdoan', 'rodan', true], // two letters swapped
    ['rodn', 'rodan', true], // one missing
    ['rodaan', 'rodan', true], // one extra
    ['mothr', 'mothra', true], // a prefix of the word is enough
    ['mothar', 'mothra', true],
    ['rdona', 'rodan', false],
    ['kxng', 'kong', true],
    ['kxxg', 'kong', false],
    ['godzill', 'go', false],
  ] as const)('%s against %s: %s', (query, word, expected) =>
    expect(withinOneTypo(query, word)).toBe(expected),
  );
});
