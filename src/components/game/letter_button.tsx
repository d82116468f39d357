import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import type { CSSProperties } from 'react';
import { colors } from '../../constants/colors';

const focusRing = { '&.Mui-focusVisible': { outline: '3px solid #fff', outlineOffset: 2 } } as const;

/** A letter key of the word game. A key with no letter (already placed) is inactive. */
export function LetterButton({ letter, onTap }: { letter: string; onTap: () => void }) {
  const active = letter !== '';
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!active}
      aria-label={active ? letter : 'Used key'}
      sx={{
        width: 50,
        height: 50,
        flex: 'none',
        boxSizing: 'border-box',
        border: `2px solid ${colors.tealAccent}`,
        borderRadius: '10px',
        color: colors.tealAccent,
        fontSize: 20,
        fontWeight: 700,
        opacity: active ? 1 : 0.45,
        '&:hover': { bgcolor: 'rgba(100,255,218,0.08)' },
        ...focusRing,
      }}
    >
      {letter}
    </ButtonBase>
  );
}

const cell: CSSProperties = {
  width: 40,
  height: 40,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 20,
  fontWeight: 700,
  boxSizing: 'border-box',
};

/** A filled slot: shows the placed letter (red when the word is wrong); a tap empties it. */
export function SubmittedLetterButton({
  letter,
  position,
  wrong,
  onTap,
}: {
  letter: string;
  position: number;
  wrong: boolean;
  onTap: () => void;
}) {
  const color = wrong ? colors.redText : colors.tealAccent;
  return (
    <Paper elevation={6} style={{ ...cell, background: wrong ? 'rgba(244,67,54,0.22)' : undefined }}>
      <ButtonBase
        onClick={onTap}
        aria-label={`Slot ${position + 1}: ${letter}${wrong ? ', wrong word' : ''}`}
        style={{ ...cell, color, borderRadius: 4 }}
        sx={focusRing}
      >
        {letter}
      </ButtonBase>
    </Paper>
  );
}

/** An empty slot; a hinted one shows its correct letter faintly as a guide. */
export function EmptySlot({ guide, position }: { guide: string; position: number }) {
  return (
    <Paper
      elevation={2}
      role="img"
      aria-label={guide ? `Slot ${position + 1}: empty, hint ${guide}` : `Slot ${position + 1}: empty`}
      data-hint={guide || undefined}
      style={{ ...cell, color: 'rgba(100,255,218,0.45)' }}
    >
      {guide}
    </Paper>
  );
}
