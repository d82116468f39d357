// A language under way is built all the same: what it has not written shows in English, text by
// text and titan by titan; a titan the catalogue does not know, or one written twice, still fails.
import { describe, expect, it } from 'vitest';
import { buildRegion } from '../../src/constants/catalogue';
import { regions as en } from '../../src/constants/en/index';
import { regions as es } from '../../src/constants/es/index';
import { pickUiTexts, type UiTexts } from '../../src/constants/ui_texts/ui_texts';

describe('a language under way', () => {
  it('takes each titan it has not written from English, keeping the ones it has', () => {
    const written = es.skullIsland.slice(0, 2);
    const region = buildRegion(
      'skullIsland',
      'Isla Calavera',
      written,
      'https://content.test',
      en.skullIsland,
    );
    expect(region.titans.map((t) => t.id)).toEqual(en.skullIsland.map((t) => t.id));
    expect(region.titans.map((t) => t.name)).toEqual([
      ...written.map((t) => t.name),
      ...en.skullIsland.slice(2).map((t) => t.name),
    ]);
  });

  it.each([
    ['a titan the catalogue does not list', [{ ...es.skullIsland[0]!, id: 'NOPE0' }], /not in the catalogue/],
    ['a titan written twice', [es.skullIsland[0]!, es.skullIsland[0]!], /written twice/],
  ])('fails on %s', (_name, texts, error) => {
    expect(() => buildRegion('skullIsland', 'x', texts, 'https://content.test', en.skullIsland)).toThrow(
      error,
    );
  });

  it('fails on a titan missing with no English to fall back on', () => {
    expect(() => buildRegion('skullIsland', 'x', es.skullIsland.slice(1), 'https://content.test')).toThrow(
      /has no texts/,
    );
  });

  it('shows each interface text it has not written in English', () => {
    const table = {
      en: { title: 'Settings', hint: 'Choose' },
      es: { title: 'Ajustes' },
      ru: { title: 'Настройки', hint: 'Выберите' },
    } as unknown as UiTexts<{ title: string; hint: string }>;
    expect(pickUiTexts(table, 'es')).toEqual({ title: 'Ajustes', hint: 'Choose' });
    expect(pickUiTexts(table, 'ru')).toEqual({ title: 'Настройки', hint: 'Выберите' });
    expect(pickUiTexts(table, 'xx')).toBe(table.en);
    // The same row each time, so a screen's texts keep their identity across renders.
    expect(pickUiTexts(table, 'es')).toBe(pickUiTexts(table, 'es'));
  });
});
