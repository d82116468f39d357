import type { CSSProperties } from 'react';
import { colors } from '../../../constants/colors';
import { articleBlocks, type ArticleBlock } from '../../../helpers/article_blocks';

// Callouts and headings are display type; only body text is for reading and copying.
const fixed: CSSProperties = { userSelect: 'none', WebkitUserSelect: 'none' };

function Block({ block }: { block: ArticleBlock }) {
  const space = { marginTop: block.spaceBefore, marginBottom: block.spaceAfter };
  switch (block.kind) {
    case 'callout':
      return (
        <blockquote
          style={{
            ...fixed,
            ...space,
            marginLeft: 0,
            marginRight: 0,
            textAlign: 'center',
            color: colors.tealAccent,
            fontSize: 18,
            fontWeight: 700,
            fontStyle: 'italic',
          }}
        >
          {block.text}
        </blockquote>
      );
    case 'heading':
      return (
        <h3
          style={{
            ...fixed,
            ...space,
            color: colors.tealAccent,
            fontSize: 18,
            fontWeight: 700,
            lineHeight: 1.3,
          }}
        >
          {block.text}
        </h3>
      );
    case 'body':
      return (
        <p
          style={{
            ...space,
            userSelect: 'text',
            WebkitUserSelect: 'text',
            cursor: 'text',
            color: colors.tealAccent,
            fontSize: '0.9375rem',
            lineHeight: 1.55,
            textAlign: 'justify',
            hyphens: 'auto',
          }}
        >
          {block.text}
        </p>
      );
    default:
      return <div aria-hidden="true" style={{ height: block.spaceAfter }} />;
  }
}

/** The article tab: callouts, headings and body paragraphs in the article's order. */
export function ArticleView({ article }: { article: readonly string[] }) {
  return (
    <article style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {articleBlocks(article).map((block, i) => (
        <Block key={i} block={block} />
      ))}
    </article>
  );
}
