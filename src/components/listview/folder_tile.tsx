import Box from '@mui/material/Box';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import ListItemButton from '@mui/material/ListItemButton';
import { colors } from '../../constants/colors';
import { CustomDivider } from '../common/divider';

/** A group row of the list view: folder icon, the group's name and a chevron; a tap opens the group. */
export function FolderTile({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <>
      <ListItemButton
        onClick={onTap}
        sx={{ gap: 2, py: 1, color: colors.tealAccent, minHeight: 56 }}
        data-folder-tile=""
      >
        <FolderRounded sx={{ fontSize: 35, color: colors.tealAccent }} />
        <Box component="span" sx={{ flex: 1, fontSize: '1rem', color: colors.tealAccent }}>
          {title}
        </Box>
        <ChevronRightRounded sx={{ fontSize: 35, color: colors.tealAccent }} />
      </ListItemButton>
      <CustomDivider color={colors.tealAccent} height={0} />
    </>
  );
}
