import Box from '@mui/material/Box';
import { LevelButton } from '../common/levels';
import { levelStanding } from '../../helpers/level_progress';
import { a11yTexts } from '../../constants/ui_texts/a11y';
import { useUiTexts } from '../../helpers/ui_texts';

/**
 * A picker's levels in 7 columns, 10 apart, each cell 0.8 times as wide as high: the current
 * level active, earlier ones passed, later ones locked. A current level past the last one
 * leaves every level passed.
 */
export function LevelGrid({
  count,
  current,
  onOpen,
}: {
  count: number;
  current: number;
  onOpen: (level: number) => void;
}) {
  const a11y = useUiTexts(a11yTexts);
  const levels = Array.from({ length: count }, (_, i) => i + 1);
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '10px', boxSizing: 'border-box' }}>
      <Box
        component="ul"
        aria-label={a11y.levels}
        sx={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'grid',
          gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
          gap: '10px',
          // On a tablet the cells would grow past a comfortable size.
          maxWidth: `${7 * 130 + 6 * 10}px`,
          marginInline: 'auto',
        }}
      >
        {levels.map((level) => (
          <Box component="li" key={level} sx={{ aspectRatio: '0.8', minWidth: 0 }}>
            {/* One element type for all three states: a level changing state keeps its focus. */}
            <LevelButton level={level} state={levelStanding(level, current)} onTap={() => onOpen(level)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
