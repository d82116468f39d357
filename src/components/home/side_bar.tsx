import Box from '@mui/material/Box';
import { memo } from 'react';
import type { Titan } from '../../classes/titan_class';
import { colors } from '../../constants/colors';
import { sideBarWidth } from '../../helpers/map_geometry';
import { TitanPreviewComp } from './sidebar/titan_preview';
import { WelcomeScreen } from './sidebar/welcome_screen';

/**
 * The right-hand column beside the map: the selected titan, or the welcome panel. It draws again
 * when the selection or the language changes, not for the map's other changes.
 */
export const SideBarComp = memo(function SideBarComp({ selectedTitan }: { selectedTitan: Titan | null }) {
  return (
    <Box
      component="aside"
      data-side-bar=""
      sx={{
        width: `${sideBarWidth}px`,
        flex: 'none',
        height: '100%',
        boxSizing: 'border-box',
        borderLeft: `3px solid ${colors.tealAccent}`,
        borderRight: `3px solid ${colors.tealAccent}`,
        minHeight: 0,
      }}
    >
      {selectedTitan ? <TitanPreviewComp titan={selectedTitan} /> : <WelcomeScreen />}
    </Box>
  );
});
