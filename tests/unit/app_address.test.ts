import { describe, expect, it } from 'vitest';
import { loadLanguage, languageCodes } from '../../src/constants/languages';
import { addressTexts } from '../../src/constants/ui_texts/addresses';
import {
  catalogueCheck,
  checkLevel,
  formatPlace,
  pageTitle,
  parseAddress,
  stackForAddress,
  type AddressCheck,
} from '../../src/helpers/app_address';
import { seeded } from '../support/seeded';

/** A small catalogue: two titans, the first with five gallery pictures. */
const check: AddressCheck = {
  hasTitan: (id) => id === 'MTG0' || id === 'MTR0',
  pictureCount: (id) => (id === 'MTG0' ? 5 : 0),
};

/** The stack an address opens, written as its screens' addresses, home's first. */
const stackOf = (address: string) => {
  const s = stackForAddress(address, check);
  return { stack: [formatPlace(s.home), ...s.screens.map(formatPlace)], note: s.note };
};

describe('address ↔ stack', () => {
  it.each([
    ['/', ['/']],
    ['/?titan=MTR0', ['/?titan=MTR0']],
    ['/list', ['/list']],
    ['/list?titan=MTG0', ['/list?titan=MTG0']],
    ['/titans/MTG0', ['/', '/titans/MTG0']],
    ['/titans/MTG0?view=details', ['/', '/titans/MTG0']],
    ['/titans/MTG0?view=gallery', ['/', '/titans/MTG0?view=gallery']],
    ['/titans/MTG0?view=article', ['/', '/titans/MTG0?view=article']],
    ['/titans/MTG0/pictures/3', ['/', '/titans/MTG0?view=gallery', '/titans/MTG0/pictures/3']],
    ['/titans/MTG0/pictures/5', ['/', '/titans/MTG0?view=gallery', '/titans/MTG0/pictures/5']],
    ['/titans/MTR0/portrait', ['/', '/titans/MTR0', '/titans/MTR0/portrait']],
    ['/bookmarks', ['/', '/bookmarks']],
    ['/games', ['/', '/games']],
    ['/games/quiz', ['/', '/games', '/games/quiz']],
    ['/games/word-game', ['/', '/games', '/games/word-game']],
    ['/games/word-game/12', ['/', '/games', '/games/word-game', '/games/word-game/12']],
    ['/games/word-search', ['/', '/games', '/games/word-search']],
    ['/games/word-search/3', ['/', '/games', '/games/word-search', '/games/word-search/3']],
    ['/settings', ['/', '/settings']],
    ['/compare?titans=MTG0%2CMTR0', ['/', '/compare?titans=MTG0,MTR0']],
    ['/compare?titans=MTG0,MTR0', ['/', '/compare?titans=MTG0,MTR0']],
    // A trailing slash and unknown query parameters do not change the place.
    ['/settings/', ['/', '/settings']],
    ['/games?from=share', ['/', '/games']],
  ])('%s opens %j', (address, stack) => {
    expect(stackOf(address)).toEqual({ stack, note: undefined });
  });

  it.each([
    ['/titans/NOPE9', ['/'], 'unknownTitan'],
    ['/titans/NOPE9/pictures/1', ['/'], 'unknownTitan'],
    ['/titans/NOPE9/portrait', ['/'], 'unknownTitan'],
    ['/?titan=NOPE9', ['/'], 'unknownTitan'],
    ['/list?titan=NOPE9', ['/list'], 'unknownTitan'],
    ['/titans/MTG0/pictures/6', ['/', '/titans/MTG0?view=gallery'], 'unknownPicture'],
    ['/titans/MTG0/pictures/0', ['/', '/titans/MTG0?view=gallery'], 'unknownPicture'],
    ['/titans/MTG0/pictures/two', ['/', '/titans/MTG0?view=gallery'], 'unknownPicture'],
    ['/titans/MTR0/pictures/1', ['/', '/titans/MTR0?view=gallery'], 'unknownPicture'],
    ['/games/word-game/0', ['/', '/games', '/games/word-game'], 'unknownLevel'],
    ['/games/word-search/x', ['/', '/games', '/games/word-search'], 'unknownLevel'],
    ['/nowhere', ['/'], 'unknownAddress'],
    ['/titans', ['/'], 'unknownAddress'],
    ['/games/word-game/12/extra', ['/'], 'unknownAddress'],
  ])('%s cannot be honoured: opens %j with the note %s', (address, stack, note) => {
    expect(stackOf(address)).toEqual({ stack, note });
  });

  it('an unknown tab opens the file on its first tab, without a note', () => {
    expect(stackOf('/titans/MTG0?view=sketches')).toEqual({ stack: ['/', '/titans/MTG0'], note: undefined });
  });

  it('ids are written and read back safely', () => {
    const place = { name: 'titan', params: { id: 'A B/C' } } as const;
    expect(formatPlace(place)).toBe('/titans/A%20B%2FC');
    expect(parseAddress(formatPlace(place))).toEqual(place);
    expect(parseAddress('/titans/%E0%A4%A')).toBeNull();
  });
});

describe('level addresses and progress', () => {
  it.each([
    ['1', 1, 40, 'open'],
    ['12', 12, 40, 'open'],
    ['11', 12, 40, 'open'],
    ['13', 12, 40, 'lockedLevel'],
    ['40', 41, 40, 'open'],
    ['41', 41, 40, 'unknownLevel'],
    ['0', 5, 40, 'unknownLevel'],
    ['012', 40, 40, 'unknownLevel'],
    ['-1', 5, 40, 'unknownLevel'],
    ['2.5', 5, 40, 'unknownLevel'],
  ] as const)('level %s with level %i open of %i: %s', (level, current, count, verdict) => {
    expect(checkLevel(level, current, count)).toBe(verdict);
  });
});

describe('page titles', () => {
  const name = (id: string) => (id === 'MTR0' ? 'Rodan' : undefined);
  it.each([
    ['/', 'en', 'Veltran Lab'],
    ['/list?titan=MTR0', 'en', 'Veltran Lab'],
    ['/titans/MTR0?view=gallery', 'en', 'Rodan · Veltran Lab'],
    ['/titans/MTR0/pictures/2', 'en', 'Rodan: picture 2 · Veltran Lab'],
    ['/titans/MTR0/portrait', 'es', 'Rodan: retrato · Veltran Lab'],
    ['/games/word-game/12', 'en', 'Word game: level 12 · Veltran Lab'],
    ['/games/word-search/3', 'ru', 'Поиск слов: уровень 3 · Veltran Lab'],
    ['/settings', 'es', 'Ajustes · Veltran Lab'],
    ['/bookmarks', 'ru', 'Закладки · Veltran Lab'],
    ['/compare?titans=MTG0', 'es', 'Comparar tamaños · Veltran Lab'],
  ] as const)('%s in %s reads %s', (address, code, title) => {
    expect(pageTitle(parseAddress(address)!, addressTexts[code], name)).toBe(title);
  });
});

describe('the catalogue answers for every language', () => {
  it.each(languageCodes)('%s: titan ids and gallery sizes', async (code) => {
    const language = await loadLanguage(code);
    const godzilla = language.outerEarth.titans.find((t) => t.id === 'MTG0')!;
    const folderTitan = language.skullIsland.titans[0]!;
    const real = catalogueCheck(language);
    expect(real.hasTitan('MTG0')).toBe(true);
    expect(real.hasTitan(folderTitan.id)).toBe(true);
    expect(real.hasTitan('NOPE9')).toBe(false);
    expect(real.pictureCount('MTG0')).toBe(godzilla.gallery.length);
  });
});

describe('any text as an address', () => {
  // Every string the address bar or a launch can hold opens a stack: at worst home, with a note.
  const odd = [
    '//',
    '///',
    '//x/',
    '//lab.example/titans/MTG0',
    '\\\\x',
    '/%',
    '/%%41',
    '/titans/%E0%A4%A',
    '/?',
    '#',
    '',
    ' ',
    '/\u0000/\u001f',
    'x'.repeat(20_000),
    '/' + '/'.repeat(5000),
  ];
  const alphabet = [
    '/',
    '\\',
    '%',
    '?',
    '#',
    '.',
    '..',
    ':',
    '@',
    'a',
    'Z',
    '0',
    '9',
    'titans',
    'MTG0',
    'games',
    '\u0000',
    '\t',
    '\n',
    '\u202e',
    'é',
    '😀',
    ' ',
    '%2F',
    '%00',
    '&',
    '=',
  ];
  const random = seeded(20270102);
  const strings = [
    ...odd,
    ...Array.from({ length: 2000 }, () =>
      Array.from(
        { length: 1 + Math.floor(random() * 12) },
        () => alphabet[Math.floor(random() * alphabet.length)],
      ).join(''),
    ),
  ];
  it('never throws, and every stack it opens reads back as the same screens', () => {
    for (const s of strings) {
      const stack = stackForAddress(s, check);
      const addresses = [formatPlace(stack.home), ...stack.screens.map(formatPlace)];
      for (const a of addresses) {
        expect(a.startsWith('/') && !a.startsWith('//'), JSON.stringify(s.slice(0, 40))).toBe(true);
        expect(parseAddress(a), a).not.toBeNull();
      }
      if (stack.screens.length === 0 && parseAddress(s) === null) expect(stack.note).toBe('unknownAddress');
    }
  });

  it('reads leading slashes as one, never as another host', () => {
    expect(stackOf('//x/')).toEqual({ stack: ['/'], note: 'unknownAddress' });
    expect(stackOf('//settings')).toEqual({ stack: ['/', '/settings'], note: undefined });
    expect(stackOf('//')).toEqual({ stack: ['/'], note: undefined });
  });
});
