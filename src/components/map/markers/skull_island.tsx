import LandscapeRounded from '@mui/icons-material/LandscapeRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { memo, type MouseEvent } from 'react';
import { colors } from '../../../constants/colors';
import { useLanguage } from '../../../helpers/get_language';
import { placeOnMapCss, skullIslandPosition } from '../../../helpers/map_geometry';
import { usePointerTravel } from '../map_gesture';

/** The island's marker at its fixed map position; pressing it opens the Skull Island folder. */
export const SkullIslandMarker = memo(function SkullIslandMarker({
  onPress,
  layer,
}: {
  onPress: () => void;
  /** Stacking place: above every titan marker. */
  layer: number;
}) {
  // The island is a catalogue region: its name follows the interface language like the other folders.
  const name = useLanguage().skullIsland.name;
  const travel = usePointerTravel();
  const at = placeOnMapCss(skullIslandPosition);
  const onClick = (e: MouseEvent<HTMLButtonElement>) => {
    if (travel.isTapClick(e.detail)) onPress();
  };
  return (
    <Tooltip title={name}>
      <IconButton
        aria-label={name}
        data-skull-island-marker=""
        onClick={onClick}
        sx={{
          position: 'absolute',
          left: at.left,
          bottom: at.bottom,
          zIndex: layer,
          color: colors.tealAccent,
          '&.Mui-focusVisible': { outline: `2px solid ${colors.white}`, outlineOffset: 0 },
        }}
      >
        <LandscapeRounded />
      </IconButton>
    </Tooltip>
  );
});
