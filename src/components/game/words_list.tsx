import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { colors } from '../../constants/colors';
import { foundWordsHeading, wordsHeading } from '../../helpers/word_search';
import { a11yTexts } from '../../constants/ui_texts/a11y';
import { useUiTexts } from '../../helpers/ui_texts';

const heading = { margin: 0, fontSize: 18, fontWeight: 700, color: colors.tealAccent } as const;

function WordCards({ words, found }: { words: readonly string[]; found?: boolean }) {
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', margin: '8px 0 0', padding: 0, display: 'flex', flexWrap: 'wrap', gap: '8px' }}
    >
      {words.map((w) => (
        <li key={w}>
          <Paper
            elevation={4}
            sx={{
              padding: '4px 10px',
              fontSize: 18,
              fontWeight: 700,
              color: found ? colors.teal : colors.white,
              textDecoration: found ? 'line-through' : undefined,
            }}
          >
            {w}
          </Paper>
        </li>
      ))}
    </Box>
  );
}

/** The word search's word panel: the words still to find, then the words found. */
export function WordsList({ remaining, found }: { remaining: readonly string[]; found: readonly string[] }) {
  const a11y = useUiTexts(a11yTexts);
  return (
    <Box component="section" aria-label={a11y.words} sx={{ paddingTop: '10px' }}>
      <Box component="h2" sx={heading} aria-live="polite">
        {wordsHeading(remaining.length)}
      </Box>
      <WordCards words={remaining} />
      {found.length > 0 && (
        <>
          <Box sx={{ height: 10 }} />
          <Box component="h2" sx={heading}>
            {foundWordsHeading(found.length)}
          </Box>
          <WordCards words={found} found />
        </>
      )}
    </Box>
  );
}
