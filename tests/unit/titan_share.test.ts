import { describe, expect, it } from 'vitest';
import { makeTitan } from '../../src/classes/titan_class';
import { sharedLanguage } from '../../src/constants/language_codes';
import { summaryMaxLength, titanLink, titanSummary } from '../../src/helpers/titan_share';
import { builtLanguages } from '../support/languages';
import { catalogueRegions } from '../../src/models/language_model';

const titanWith = (article: string[]) =>
  makeTitan({
    id: 'MTX0',
    name: 'X',
    image: '',
    location: '',
    mapX: 0,
    mapY: 0,
    roar: '',
    article,
    details: [],
    gallery: [],
  });
const sentence = 'A titan of the deep trenches, seldom seen. ';

describe('sharing a titan', () => {
  it.each([
    [
      'the first body paragraph, headings skipped',
      ['H  Name', 'P  Short and true.', 'P  Later.'],
      'Short and true.',
    ],
    ['whole sentences that fit', ['P  ' + sentence.repeat(8)], sentence.repeat(4).trim()],
    [
      'a word cut with an ellipsis when one sentence is too long',
      ['P  ' + 'word '.repeat(60)],
      `${'word '.repeat(40).trim()}…`,
    ],
    ['nothing for an article without a body', ['H  Name'], ''],
  ])('sums a file up in one line: %s', (_name, article, summary) => {
    expect(titanSummary(titanWith(article))).toBe(summary);
  });

  it('sums up every titan of every language in one line that fits', () => {
    for (const language of Object.values(builtLanguages))
      for (const titan of catalogueRegions(language).flatMap((r) => r.titans)) {
        const summary = titanSummary(titan);
        expect(summary.length, `${language.code} ${titan.id}`).toBeGreaterThan(20);
        expect(summary.length).toBeLessThanOrEqual(summaryMaxLength + 1);
        expect(summary).not.toMatch(/\n/);
      }
  });

  it("links to the file with the sharer's language, which a link's address gives back", () => {
    const link = titanLink('https://lab.example', 'MTG0', 'es');
    expect(link).toBe('https://lab.example/titans/MTG0?lang=es');
    expect(sharedLanguage(new URL(link).pathname + new URL(link).search)).toBe('es');
  });

  it.each([
    ['/titans/MTG0', null],
    ['/titans/MTG0?lang=ru', 'ru'],
    ['/?view=gallery&lang=es', 'es'],
    ['/titans/MTG0?lang=xx', null],
    ['/titans/MTG0?lang=%E0%A4%A', null],
  ])('reads the language of %s as %s', (address, code) => {
    expect(sharedLanguage(address)).toBe(code);
  });
});
