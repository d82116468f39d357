import Box from '@mui/material/Box';
import { colors } from '../../../constants/colors';
import { isLanguageCode, languageTexts } from '../../../constants/languages';
import { articleBlocks, type ArticleBlock } from '../../../helpers/article_blocks';
import { useLanguage } from '../../../helpers/get_language';

// Callouts and headings are display type; only body text is for reading and copying.
const fixed = { userSelect: 'none', WebkitUserSelect: 'none' } as const;

function Block({ block }: { block: ArticleBlock }) {
  const space = { marginTop: `${block.spaceBefore}px`, marginBottom: `${block.spaceAfter}px` };
  switch (block.kind) {
    case 'callout':
      return (
        <Box
          component="blockquote"
          sx={{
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
        </Box>
      );
    case 'heading':
      return (
        <Box
          component="h3"
          sx={{
            ...fixed,
            ...space,
            color: colors.tealAccent,
            fontSize: 18,
            fontWeight: 700,
            lineHeight: 1.3,
          }}
        >
          {block.text}
        </Box>
      );
    case 'body':
      return (
        <Box
          component="p"
          sx={{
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
        </Box>
      );
    default:
      return <Box aria-hidden="true" sx={{ height: `${block.spaceAfter}px` }} />;
  }
}

/** The article tab: callouts, headings and body paragraphs in the article's order. */
export function ArticleView({ article }: { article: readonly string[] }) {
  const { code } = useLanguage();
  const quotes = isLanguageCode(code) ? languageTexts[code].quotes : undefined;
  return (
    <Box component="article" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {articleBlocks(article, quotes).map((block, i) => (
        <Block key={i} block={block} />
      ))}
    </Box>
  );
}
