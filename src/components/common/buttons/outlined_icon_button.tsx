import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { colors } from '../../../constants/colors';
import type { IconButtonProps } from './filled_icon_button';

/** A round button with a 2-unit teal accent outline: secondary actions and the map's group buttons. */
export function OutLinedIconButton({ icon, onClick, tooltip, label, size }: IconButtonProps) {
  const button = (
    <IconButton
      onClick={onClick}
      aria-label={tooltip ?? label}
      sx={{
        border: `2px solid ${colors.tealAccent}`,
        color: colors.tealAccent,
        bgcolor: 'transparent',
        width: size,
        height: size,
        '&.Mui-focusVisible': { outline: `3px solid ${colors.white}`, outlineOffset: 2 },
      }}
    >
      {icon}
    </IconButton>
  );
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}
