import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { alpha } from '@mui/material/styles';
import { lightFocusRing } from '../common/focus_ring';
import { colors } from '../../constants/colors';
import { a11yTexts } from '../../constants/ui_texts/a11y';
import { useUiTexts } from '../../helpers/ui_texts';

const focusRing = lightFocusRing();

/** A letter key of the word game. A key with no letter (already placed) is inactive. */
export function LetterButton({ letter, onTap }: { letter: string; onTap: () => void }) {
  const a11y = useUiTexts(a11yTexts);
  const active = letter !== '';
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!active}
      aria-label={active ? letter : a11y.usedKey}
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
        '&:hover': { bgcolor: alpha(colors.tealAccent, 0.08) },
        ...focusRing,
      }}
    >
      {letter}
    </ButtonBase>
  );
}

const cell = {
  width: 40,
  height: 40,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 20,
  fontWeight: 700,
  boxSizing: 'border-box',
} as const;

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
  const a11y = useUiTexts(a11yTexts);
  const color = wrong ? colors.redText : colors.tealAccent;
  return (
    <Paper elevation={6} sx={{ ...cell, background: wrong ? alpha(colors.red, 0.22) : undefined }}>
      <ButtonBase
        onClick={onTap}
        aria-label={a11y.slotFilled(position + 1, letter, wrong)}
        sx={{ ...cell, color, borderRadius: '4px', ...focusRing }}
      >
        {letter}
      </ButtonBase>
    </Paper>
  );
}

/** An empty slot; a hinted one shows its correct letter faintly as a guide. */
export function EmptySlot({ guide, position }: { guide: string; position: number }) {
  const a11y = useUiTexts(a11yTexts);
  return (
    <Paper
      elevation={2}
      role="img"
      aria-label={guide ? a11y.slotEmptyWithHint(position + 1, guide) : a11y.slotEmpty(position + 1)}
      data-hint={guide || undefined}
      sx={{ ...cell, color: alpha(colors.tealAccent, 0.45) }}
    >
      {guide}
    </Paper>
  );
}
