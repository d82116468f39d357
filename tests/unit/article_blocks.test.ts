import { describe, expect, it } from 'vitest';
import { languageTexts } from '../../src/constants/languages';
import { articleBlocks } from '../../src/helpers/article_blocks';

describe('articleBlocks', () => {
  it.each([
    ['C  QUEEN OF THE MONSTERS', 'callout', '"QUEEN OF THE MONSTERS"', 0, 10],
    ['C  Contains Spoilers for GxK (2024)', 'callout', '"Contains Spoilers for GxK (2024)"', 0, 10],
    ['H  Origin', 'heading', 'Origin', 10, 5],
    ['P  A robotic double of the King,', 'body', 'A robotic double of the King,', 0, 15],
    // The kind is read from the letter and one blank; only the letter and two blanks are removed.
    ['P One blank only', 'body', 'P One blank only', 0, 15],
    ['H Heading with one blank', 'heading', 'H Heading with one blank', 10, 5],
    ['P  Words with P  inside', 'body', 'Words with P  inside', 0, 15],
    ['P  ', 'body', '', 0, 15],
    ['Godzilla is a titan.', 'gap', '', 0, 5],
    ['X  Unknown code', 'gap', '', 0, 5],
    ['p  lower-case code', 'gap', '', 0, 5],
    ['C', 'gap', '', 0, 5],
    ['', 'gap', '', 0, 5],
  ])('%j', (paragraph, kind, text, spaceBefore, spaceAfter) => {
    expect(articleBlocks([paragraph])).toEqual([{ kind, text, spaceBefore, spaceAfter }]);
  });

  it('keeps the order of the paragraphs', () => {
    const kinds = articleBlocks(['C  TAG', 'H  Name', 'P  Text', 'junk', 'H  History']).map((b) => b.kind);
    expect(kinds).toEqual(['callout', 'heading', 'body', 'gap', 'heading']);
  });

  it.each([
    ['en', 'C  Contains Spoilers for GxK (2024)', '"Contains Spoilers for GxK (2024)"'],
    ['es', 'C  Contiene spoilers de GxK (2024)', '«Contiene spoilers de GxK (2024)»'],
    ['ru', 'C  Содержит спойлеры GxK (2024)', '«Содержит спойлеры GxK (2024)»'],
  ] as const)('sets a %s callout between that language’s quotation marks', (code, paragraph, text) => {
    expect(articleBlocks([paragraph], languageTexts[code].quotes)[0]!.text).toBe(text);
  });
});
