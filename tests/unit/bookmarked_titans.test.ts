import { describe, expect, it } from 'vitest';
import { makeTitan, type Titan } from '../../src/classes/titan_class';
import { resolveBookmarks } from '../../src/helpers/bookmarked_titans';

const titan = (id: string, name = id.toUpperCase()): Titan =>
  makeTitan({
    id,
    name,
    location: '',
    image: '',
    mapX: 0,
    mapY: 0,
    roar: '',
    article: [],
    details: [],
    gallery: [],
  });

const catalogue = [titan('a'), titan('b'), titan('c')];

describe('resolveBookmarks', () => {
  it.each([
    { why: 'keeps the stored order', ids: ['c', 'a'], shown: ['C', 'A'] },
    { why: 'skips an id the catalogue does not know', ids: ['zz', 'b', 'gone'], shown: ['B'] },
    {
      why: 'shows an id stored twice once, where it first stands',
      ids: ['b', 'a', 'b', 'a'],
      shown: ['B', 'A'],
    },
    { why: 'shows nothing for no ids', ids: [], shown: [] },
  ])('$why', ({ ids, shown }) => {
    expect(resolveBookmarks(ids, catalogue).map((t) => t.name)).toEqual(shown);
  });

  it('a catalogue naming an id twice gives its first titan', () => {
    expect(resolveBookmarks(['a'], [titan('a', 'First'), titan('a', 'Second')]).map((t) => t.name)).toEqual([
      'First',
    ]);
  });
});
