import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { lightFocusRing } from '../focus_ring';
import { colors } from '../../../constants/colors';

export interface IconButtonProps {
  icon: ReactNode;
  onClick: () => void;
  /** Shown as the tooltip and used as the accessible name. */
  tooltip?: string;
  /** Accessible name for a button without a tooltip. */
  label?: string;
  size?: number;
}

/** A round button filled with teal accent, black icon: the main action of a group. */
export function FilledIconButton({ icon, onClick, tooltip, label, size }: IconButtonProps) {
  const button = (
    <IconButton
      onClick={onClick}
      aria-label={tooltip ?? label}
      sx={{
        bgcolor: colors.tealAccent,
        color: colors.black,
        width: size,
        height: size,
        '&:hover': { bgcolor: colors.tealAccentHover },
        ...lightFocusRing(),
      }}
    >
      {icon}
    </IconButton>
  );
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}
