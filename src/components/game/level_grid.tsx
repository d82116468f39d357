import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { screenBodySize } from '../common/title_bar';
import { useAfterFirstFrame } from '../common/use_after_first_frame';
import type { Size } from '../../platform/element_size';
import { LevelButton } from '../common/levels';
import { levelStanding } from '../../helpers/level_progress';
import { a11yTexts } from '../../constants/ui_texts/a11y';
import { useUiTexts } from '../../helpers/ui_texts';

const columns = 7;
const gap = 10;
const widest = 130;
const shape = 0.8;

/** How many levels the grid shows in a body of `size` before it is scrolled (all when unknown). */
function levelsInView(size: Size | null): number {
  if (!size) return Number.POSITIVE_INFINITY;
  const width = Math.min(size.width - 2 * gap, columns * widest + (columns - 1) * gap);
  const cellHeight = (width - (columns - 1) * gap) / columns / shape;
  return columns * Math.ceil((size.height - gap) / (cellHeight + gap));
}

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
  // The rows in view come in the screen's first frame, the ones below it right after.
  const [first] = useState(() => Math.min(count, levelsInView(screenBodySize())));
  const cell = (level: number) => (
    <Box component="li" key={level} sx={{ aspectRatio: String(shape), minWidth: 0 }}>
      {/* One element type for all three states: a level changing state keeps its focus. */}
      <LevelButton level={level} state={levelStanding(level, current)} onTap={() => onOpen(level)} />
    </Box>
  );
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `${gap}px`, boxSizing: 'border-box' }}
    >
      <Box
        component="ul"
        aria-label={a11y.levels}
        sx={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: `${gap}px`,
          // On a tablet the cells would grow past a comfortable size.
          maxWidth: `${columns * widest + (columns - 1) * gap}px`,
          marginInline: 'auto',
        }}
      >
        {range(1, first).map(cell)}
        {first < count && <LaterCells from={first + 1} to={count} cell={cell} />}
      </Box>
    </Box>
  );
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The cells below the grid's first view, drawn right after the screen's first frame. */
function LaterCells({ from, to, cell }: { from: number; to: number; cell: (level: number) => ReactNode }) {
  return useAfterFirstFrame() ? range(from, to).map(cell) : null;
}
