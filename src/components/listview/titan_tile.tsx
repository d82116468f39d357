import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import { memo } from 'react';
import type { Titan } from '../../classes/titan_class';
import { colors } from '../../constants/colors';
import { CustomDivider } from '../common/divider';
import { TitanEmblem } from '../common/titan_emblem';

export interface TitanTileProps {
  titan: Titan;
  selected: boolean;
  onTitanUpdate: (titan: Titan) => void;
}

/** A titan row of the list view; the selected row is filled with teal accent and drawn in black. */
export const TitanTile = memo(function TitanTile({ titan, selected, onTitanUpdate }: TitanTileProps) {
  const ink = selected ? colors.black : colors.tealAccent;
  return (
    <>
      <ListItemButton
        onClick={() => onTitanUpdate(titan)}
        aria-pressed={selected}
        data-titan-tile={titan.id}
        sx={{
          gap: 2,
          py: 1,
          minHeight: 56,
          color: ink,
          bgcolor: selected ? colors.tealAccent : 'transparent',
          // Touch screens keep a hover state after a tap: only devices that can hover get one.
          '&:hover': { bgcolor: selected ? colors.tealAccent : 'transparent' },
          '@media (hover: hover)': {
            '&:hover': { bgcolor: selected ? colors.tealAccentHover : alpha(colors.tealAccent, 0.08) },
          },
          // The ring lies inside the row: black on the selected row's fill, which stays teal accent.
          '&.Mui-focusVisible': selected ? { outlineColor: colors.black, bgcolor: colors.tealAccent } : {},
        }}
      >
        <TitanEmblem scale={1.75} color={ink} />
        <Box component="span" sx={{ flex: 1, minWidth: 0, fontSize: '1rem', fontWeight: 500, color: ink }}>
          {titan.name}
        </Box>
        <Box
          component="span"
          sx={{ flex: 'none', maxWidth: '45%', fontSize: '0.875rem', color: ink, textAlign: 'right' }}
        >
          {titan.location}
        </Box>
      </ListItemButton>
      <CustomDivider color={colors.tealAccent} height={0} />
    </>
  );
});
