import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { lightFocusRing } from '../focus_ring';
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
        ...lightFocusRing(),
      }}
    >
      {icon}
    </IconButton>
  );
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}
