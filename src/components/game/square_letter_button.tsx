import ButtonBase from '@mui/material/ButtonBase';
import type { KeyboardEvent, Ref } from 'react';
import { colors } from '../../constants/colors';

/**
 * One cell of the word search grid: teal accent when selected, teal when part of a found word,
 * unfilled otherwise. Only the grid's focus cell is in the tab order (roving focus).
 */
export function SquareLetterButton({
  letter,
  label,
  selected,
  found,
  focusable,
  onTap,
  onKeyDown,
  onFocus,
  buttonRef,
  fontSize = 20,
}: {
  letter: string;
  label: string;
  selected: boolean;
  found: boolean;
  focusable: boolean;
  onTap: () => void;
  onKeyDown?: (e: KeyboardEvent) => void;
  onFocus?: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
  fontSize?: number;
}) {
  const fill = selected ? colors.tealAccent : found ? colors.teal : 'transparent';
  return (
    <ButtonBase
      ref={buttonRef}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      tabIndex={focusable ? 0 : -1}
      aria-label={label}
      aria-pressed={selected}
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        border: `1px solid ${colors.tealAccent}`,
        bgcolor: fill,
        color: selected || found ? colors.black : colors.tealAccent,
        fontWeight: 700,
        fontSize,
        // White would vanish on the selected cell's teal accent fill.
        '&.Mui-focusVisible': {
          outline: `3px solid ${selected ? colors.black : colors.white}`,
          outlineOffset: -3,
          zIndex: 1,
        },
      }}
    >
      {letter}
    </ButtonBase>
  );
}
