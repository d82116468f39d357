import Box from '@mui/material/Box';
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { findTitan, homeAddress, parseAddress } from '../../helpers/app_address';
import type { Titan } from '../../classes/titan_class';
import { colors } from '../../constants/colors';
import { playSound, sounds } from '../../helpers/audio_player';
import { useLanguage } from '../../helpers/get_language';
import {
  initialMapTransform,
  mapAreaView,
  mapAreaWidthCss,
  nextSelection,
  type MapTransform,
} from '../../helpers/map_geometry';
import { preferencesReady } from '../../helpers/shared_preference';
import { useStoredValue } from '../../helpers/stored_value';
import { nextFrame } from '../../platform/idle';
import { useAddress, useHomeStartAddress } from '../../shell/navigation';
import { TakeOverPart } from '../common/take_over_part';
import { CustomLoading } from '../common/loader/loading';
import { FolderPreview, type FolderBackground } from '../map/dialogs/folder_preview';
import { TitansListView } from '../map/list_view';
import { MapView, type FolderName } from '../map/map_view';
import { SideBarComp } from './side_bar';

/**
 * The folders that open over the map, lowest first: an open folder covers the ones before it.
 * Skull Island's marker only opens its folder; the other two buttons open and close theirs.
 */
const folders = [
  { name: 'skullIsland', color: colors.tealAccent, background: 'teal', press: 'open' },
  { name: 'apexFacility', color: colors.grey, background: 'dark', press: 'flip' },
  { name: 'hollowEarth', color: colors.brown300, background: 'dark', press: 'flip' },
] as const satisfies readonly {
  name: FolderName;
  color: string;
  background: FolderBackground;
  press: 'open' | 'flip';
}[];
const folderOf = (name: FolderName) => folders.find((f) => f.name === name)!;
const allClosed = { skullIsland: false, apexFacility: false, hollowEarth: false } as const;

/**
 * The world map beside its side bar. It owns the selection and hands it to the markers, the list
 * view, the folders and the side bar. Created once with the home screen and never recreated;
 * memoised, as the home screen redraws its bar whenever a screen covers or uncovers it or the
 * bookmark count changes (so the map and side bar are never drawn again, nor taken over at once
 * while the first frame is being taken over, for it).
 */
export const MonstersMap = memo(function MonstersMap() {
  const language = useLanguage();
  // A link or a reload may start the home screen on the list or with a titan selected.
  const startAddress = useHomeStartAddress();
  const [start] = useState(() => parseAddress(startAddress));
  const [selectedTitan, setSelectedTitan] = useState<Titan | null>(() =>
    start?.params.titan ? (findTitan(language, start.params.titan) ?? null) : null,
  );
  const [listMode, setListMode] = useState(start?.name === 'list');
  useAddress(homeAddress(listMode, selectedTitan?.id ?? null));
  const [openFolders, setOpenFolders] = useState<Readonly<Record<FolderName, boolean>>>(allClosed);
  // Held outside React state: panning moves it every frame and must not re-render anything.
  const mapTransform = useRef<MapTransform>(initialMapTransform);
  // Counts the switches between map and list; each one starts a readiness check, and the map
  // area shows the loading panel until the check for the latest switch has answered. The start
  // needs none: the first frame is the map itself, drawn before any script runs.
  const [switches, setSwitches] = useState(0);
  const [readyFor] = useStoredValue(
    // Effects run after the render that followed the switch; waiting a frame as well lets the
    // loading panel be drawn before it is replaced.
    () =>
      switches === 0
        ? null
        : preferencesReady()
            .then(nextFrame)
            .then(() => switches),
    [switches],
    0,
  );
  const mapLoading = readyFor !== switches;

  const onTitanUpdate = useCallback((titan: Titan) => {
    playSound(sounds.tapWav);
    setSelectedTitan((current) => nextSelection(current, titan));
  }, []);

  const switchList = useCallback((toList: boolean) => {
    setListMode(toList);
    setSwitches((n) => n + 1);
  }, []);
  const openList = useCallback(() => switchList(true), [switchList]);
  const closeList = useCallback(() => switchList(false), [switchList]);
  const pressFolder = useCallback(
    (name: FolderName) =>
      setOpenFolders((open) => ({ ...open, [name]: folderOf(name).press === 'flip' ? !open[name] : true })),
    [],
  );
  const closeFolder = (name: FolderName) => {
    setOpenFolders((open) => ({ ...open, [name]: false }));
    setSelectedTitan(null);
  };

  const view = mapAreaView(mapLoading, listMode);
  const anyOpen = folders.some((f) => openFolders[f.name]);

  return (
    <Box sx={{ flex: 1, minWidth: 0, minHeight: 0, height: '100%', display: 'flex' }}>
      <Box
        data-map-area={view}
        sx={{
          width: mapAreaWidthCss,
          flex: 'none',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          minHeight: 0,
          background: colors.background,
        }}
      >
        {view === 'loading' && (
          <Box sx={{ width: '100%', height: '100%', padding: '8px', boxSizing: 'border-box' }}>
            <CustomLoading />
          </Box>
        )}
        {view === 'list' && (
          <TitansListView
            selectedTitan={selectedTitan}
            onCloseList={closeList}
            onTitanUpdate={onTitanUpdate}
          />
        )}
        {view === 'map' && (
          <TakeOverPart>
            <MapView
              selectedTitan={selectedTitan}
              onTitanUpdate={onTitanUpdate}
              mapTransform={mapTransform}
              covered={anyOpen}
              afterList={switches > 0}
              onFolder={pressFolder}
              onList={openList}
            >
              {folders.map(
                (folder, i) =>
                  openFolders[folder.name] && (
                    <Layer key={folder.name} covered={folders.slice(i + 1).some((f) => openFolders[f.name])}>
                      <FolderPreview
                        title={language[folder.name].name}
                        titans={language[folder.name].titans}
                        color={folder.color}
                        background={folder.background}
                        onClose={() => closeFolder(folder.name)}
                        onTitanUpdate={onTitanUpdate}
                      />
                    </Layer>
                  ),
              )}
            </MapView>
          </TakeOverPart>
        )}
      </Box>
      <TakeOverPart>
        <SideBarComp selectedTitan={selectedTitan} />
      </TakeOverPart>
    </Box>
  );
});

/** One folder overlay in its stacking place; a folder lying under another cannot be reached. */
function Layer({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <Box inert={covered} sx={{ position: 'absolute', inset: 0 }}>
      {children}
    </Box>
  );
}
