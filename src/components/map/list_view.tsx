import Box from '@mui/material/Box';
import HomeRounded from '@mui/icons-material/HomeRounded';
import PublicRounded from '@mui/icons-material/PublicRounded';
import Button from '@mui/material/Button';
import { useState } from 'react';
import type { LocationModel, Titan } from '../../classes/titan_class';
import { colors } from '../../constants/colors';
import { useLanguage } from '../../helpers/get_language';
import { FilledIconButton } from '../common/buttons/filled_icon_button';
import { CustomDivider } from '../common/divider';
import { useFocusAfterSwitch } from './switch_focus';
import { FolderTile } from '../listview/folder_tile';
import { TitanTile } from '../listview/titan_tile';
import { a11yTexts } from '../../constants/ui_texts/a11y';
import { useUiTexts } from '../../helpers/ui_texts';

export interface TitansListViewProps {
  selectedTitan: Titan | null;
  /** Returns the map area to the map view. */
  onCloseList: () => void;
  onTitanUpdate: (titan: Titan) => void;
}

/** The group listed: 0 Outer Earth (the root), 1 Skull Island, 2 Apex Facility. */
type FolderIndex = 0 | 1 | 2;

/** The catalogue as a list: Outer Earth at the root, with Skull Island and the Apex Facility as folders. */
export function TitansListView({ selectedTitan, onCloseList, onTitanUpdate }: TitansListViewProps) {
  const a11y = useUiTexts(a11yTexts);
  const language = useLanguage();
  const [folderIndex, setFolderIndex] = useState<FolderIndex>(0);
  const mapButton = useFocusAfterSwitch<HTMLSpanElement>(true);
  const groups: readonly LocationModel[] = [language.outerEarth, language.skullIsland, language.apexFacility];
  const group = groups[folderIndex]!;
  const atRoot = folderIndex === 0;

  return (
    <Box
      component="section"
      aria-label={group.name}
      data-list-view=""
      sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <Box
        sx={{
          background: colors.black,
          padding: `5px 5px 5px ${atRoot ? 20 : 10}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '8px',
          flex: 'none',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
          {!atRoot && (
            <Button
              onClick={() => setFolderIndex(0)}
              startIcon={<HomeRounded />}
              aria-label={`/ ${language.outerEarth.name}`}
              sx={{ color: colors.tealAccent, minWidth: 0, fontSize: 18, fontWeight: 700 }}
            >
              /
            </Button>
          )}
          <Box
            component="h2"
            sx={{
              margin: 0,
              fontSize: 20,
              fontWeight: 700,
              color: colors.tealAccent,
              textTransform: 'uppercase',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`${group.name} (${group.titans.length})`.toUpperCase()}
          </Box>
        </Box>
        <Box component="span" ref={mapButton} sx={{ display: 'contents' }}>
          <FilledIconButton icon={<PublicRounded />} label={a11y.mapView} onClick={onCloseList} />
        </Box>
      </Box>
      <CustomDivider color={colors.tealAccent} height={0} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {atRoot && (
          <>
            <FolderTile title={language.skullIsland.name} onTap={() => setFolderIndex(1)} />
            <FolderTile title={language.apexFacility.name} onTap={() => setFolderIndex(2)} />
            <CustomDivider color={colors.tealAccent} height={0} />
          </>
        )}
        {group.titans.map((titan) => (
          <TitanTile
            key={titan.id}
            titan={titan}
            selected={titan === selectedTitan}
            onTitanUpdate={onTitanUpdate}
          />
        ))}
      </Box>
    </Box>
  );
}
