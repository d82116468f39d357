import { readParagraph, type ParagraphKind } from '../classes/titan_class';

/** One article paragraph as the article view lays it out. */
export interface ArticleBlock {
  readonly kind: ParagraphKind;
  /** The text shown; empty for a gap. */
  readonly text: string;
  /** Space above and below the text, in units. */
  readonly spaceBefore: number;
  readonly spaceAfter: number;
}

const spacing: Readonly<Record<ParagraphKind, readonly [before: number, after: number]>> = {
  callout: [0, 10],
  heading: [10, 5],
  body: [0, 15],
  // A paragraph without a known code shows nothing but a small gap.
  gap: [0, 5],
};

/** The article's blocks; callouts between `quotes`, the language's quotation marks. */
export function articleBlocks(
  article: readonly string[],
  quotes?: readonly [open: string, close: string],
): ArticleBlock[] {
  return article.map((paragraph) => {
    const { kind, text } = readParagraph(paragraph, quotes);
    const [spaceBefore, spaceAfter] = spacing[kind];
    return { kind, text, spaceBefore, spaceAfter };
  });
}
