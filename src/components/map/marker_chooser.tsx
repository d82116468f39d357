import Box from '@mui/material/Box';
import ListSubheader from '@mui/material/ListSubheader';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId } from 'react';
import type { Titan } from '../../classes/titan_class';
import { colors } from '../../constants/colors';
import { mapChooserTexts } from '../../constants/ui_texts/map_chooser';
import { useUiTexts } from '../../helpers/ui_texts';

/** Titans whose markers overlap under a tap, and where the tap was (page coordinates). */
export interface MarkerChoice {
  readonly titans: readonly Titan[];
  readonly x: number;
  readonly y: number;
}

/** Lists the titans under a tap where markers overlap; choosing one selects it. */
export function MarkerChooser({
  choice,
  onChoose,
  onClose,
}: {
  choice: MarkerChoice | null;
  onChoose: (titan: Titan) => void;
  onClose: () => void;
}) {
  const texts = useUiTexts(mapChooserTexts);
  const titleId = useId();
  return (
    <Menu
      open={choice !== null}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={choice ? { left: choice.x, top: choice.y } : undefined}
      slotProps={{ list: { 'aria-labelledby': titleId, dense: true, sx: { py: 0 } } }}
      data-marker-chooser=""
    >
      <ListSubheader id={titleId} sx={{ lineHeight: '32px', color: colors.greyText, bgcolor: 'transparent' }}>
        {texts.title}
      </ListSubheader>
      {(choice?.titans ?? []).map((titan) => (
        <MenuItem
          key={titan.id}
          onClick={() => onChoose(titan)}
          sx={{ minHeight: 40, gap: 1.5, color: colors.tealAccent, fontWeight: 500 }}
        >
          {titan.name}
          <Box component="span" sx={{ ml: 'auto', fontSize: '0.8125rem', color: colors.greyText }}>
            {titan.location}
          </Box>
        </MenuItem>
      ))}
    </Menu>
  );
}
