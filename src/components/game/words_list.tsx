import Paper from '@mui/material/Paper';
import { colors } from '../../constants/colors';
import { foundWordsHeading, wordsHeading } from '../../helpers/word_search';

const heading = { margin: 0, fontSize: 18, fontWeight: 700, color: colors.tealAccent } as const;

function WordCards({ words, found }: { words: readonly string[]; found?: boolean }) {
  return (
    <ul
      style={{ listStyle: 'none', margin: '8px 0 0', padding: 0, display: 'flex', flexWrap: 'wrap', gap: 8 }}
    >
      {words.map((w) => (
        <li key={w}>
          <Paper
            elevation={4}
            style={{
              padding: '4px 10px',
              fontSize: 18,
              fontWeight: 700,
              color: found ? colors.teal : '#fff',
              textDecoration: found ? 'line-through' : undefined,
            }}
          >
            {w}
          </Paper>
        </li>
      ))}
    </ul>
  );
}

/** The word search's word panel: the words still to find, then the words found. */
export function WordsList({ remaining, found }: { remaining: readonly string[]; found: readonly string[] }) {
  return (
    <section aria-label="Words" style={{ paddingTop: 10 }}>
      <h2 style={heading} aria-live="polite">
        {wordsHeading(remaining.length)}
      </h2>
      <WordCards words={remaining} />
      {found.length > 0 && (
        <>
          <div style={{ height: 10 }} />
          <h2 style={heading}>{foundWordsHeading(found.length)}</h2>
          <WordCards words={found} found />
        </>
      )}
    </section>
  );
}
