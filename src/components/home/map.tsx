import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { findTitan, homeAddress, parseAddress } from '../../helpers/app_address';
import type { Titan } from '../../classes/titan_class';
import { colors } from '../../constants/colors';
import { playSound, sounds } from '../../helpers/audio_player';
import { useLanguage } from '../../helpers/get_language';
import {
  initialMapTransform,
  mapAreaView,
  nextSelection,
  sideBarWidth,
  type MapTransform,
} from '../../helpers/map_geometry';
import { preferencesReady } from '../../helpers/shared_preference';
import { nextFrame } from '../../platform/idle';
import { useAddress, useHomeStartAddress } from '../../shell/navigation';
import { useViewport } from '../../shell/viewport';
import { CustomLoading } from '../common/loader/loading';
import { FolderPreview } from '../map/dialogs/folder_preview';
import { TitansListView } from '../map/list_view';
import { MapView } from '../map/map_view';
import { SideBarComp } from './side_bar';

/**
 * The world map beside its side bar. It owns the selection and hands it to the markers, the list
 * view, the folders and the side bar. Created once with the home screen and never recreated.
 */
export function MonstersMap() {
  const language = useLanguage();
  const viewport = useViewport();
  // A link or a reload may start the home screen on the list or with a titan selected.
  const startAddress = useHomeStartAddress();
  const [start] = useState(() => parseAddress(startAddress));
  const [selectedTitan, setSelectedTitan] = useState<Titan | null>(() =>
    start?.params.titan ? (findTitan(language, start.params.titan) ?? null) : null,
  );
  const [listMode, setListMode] = useState(start?.name === 'list');
  useAddress(homeAddress(listMode, selectedTitan?.id ?? null));
  const [mapLoading, setMapLoading] = useState(true);
  const [skullIslandOpen, setSkullIslandOpen] = useState(false);
  const [apexFacilityOpen, setApexFacilityOpen] = useState(false);
  const [hollowEarthOpen, setHollowEarthOpen] = useState(false);
  // Held outside React state: panning moves it every frame and must not re-render anything.
  const mapTransform = useRef<MapTransform>(initialMapTransform);
  // Counts the switches between map and list; each one starts a readiness check.
  const [switches, setSwitches] = useState(0);

  useEffect(() => {
    let current = true;
    // Effects run after the render that followed the switch; waiting a frame as well lets the
    // loading panel be drawn before it is replaced.
    void preferencesReady()
      .then(nextFrame)
      .then(() => {
        if (!current) return;
        setMapLoading(false);
      });
    return () => {
      current = false;
    };
  }, [switches]);

  const onTitanUpdate = useCallback((titan: Titan) => {
    playSound(sounds.tapWav);
    setSelectedTitan((current) => nextSelection(current, titan));
  }, []);

  const switchList = useCallback((toList: boolean) => {
    setListMode(toList);
    setMapLoading(true);
    setSwitches((n) => n + 1);
  }, []);
  const openList = useCallback(() => switchList(true), [switchList]);
  const closeList = useCallback(() => switchList(false), [switchList]);
  const openSkullIsland = useCallback(() => setSkullIslandOpen(true), []);
  const flipHollowEarth = useCallback(() => setHollowEarthOpen((open) => !open), []);
  const flipApexFacility = useCallback(() => setApexFacilityOpen((open) => !open), []);

  const closeSkullIsland = () => {
    setSkullIslandOpen(false);
    setSelectedTitan(null);
  };
  const closeApexFacility = () => {
    setApexFacilityOpen(false);
    setSelectedTitan(null);
  };
  const closeHollowEarth = () => {
    setHollowEarthOpen(false);
    setSelectedTitan(null);
  };

  const view = mapAreaView(mapLoading, listMode);
  const anyOpen = skullIslandOpen || apexFacilityOpen || hollowEarthOpen;

  return (
    <div style={{ flex: 1, minWidth: 0, minHeight: 0, height: '100%', display: 'flex' }}>
      <div
        data-map-area={view}
        style={{
          width: Math.max(0, viewport.width - sideBarWidth),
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
          <div style={{ width: '100%', height: '100%', padding: 8, boxSizing: 'border-box' }}>
            <CustomLoading />
          </div>
        )}
        {view === 'list' && (
          <TitansListView
            selectedTitan={selectedTitan}
            onCloseList={closeList}
            onTitanUpdate={onTitanUpdate}
          />
        )}
        {view === 'map' && (
          <MapView
            selectedTitan={selectedTitan}
            onTitanUpdate={onTitanUpdate}
            mapTransform={mapTransform}
            covered={anyOpen}
            afterList={switches > 0}
            onSkullIsland={openSkullIsland}
            onHollowEarth={flipHollowEarth}
            onApexFacility={flipApexFacility}
            onList={openList}
          >
            {skullIslandOpen && (
              <Layer covered={apexFacilityOpen || hollowEarthOpen}>
                <FolderPreview
                  title={language.skullIsland.name}
                  titans={language.skullIsland.titans}
                  color={colors.tealAccent}
                  background="teal"
                  onClose={closeSkullIsland}
                  onTitanUpdate={onTitanUpdate}
                />
              </Layer>
            )}
            {apexFacilityOpen && (
              <Layer covered={hollowEarthOpen}>
                <FolderPreview
                  title={language.apexFacility.name}
                  titans={language.apexFacility.titans}
                  color={colors.grey}
                  background="dark"
                  onClose={closeApexFacility}
                  onTitanUpdate={onTitanUpdate}
                />
              </Layer>
            )}
            {hollowEarthOpen && (
              <Layer covered={false}>
                <FolderPreview
                  title={language.hollowEarth.name}
                  titans={language.hollowEarth.titans}
                  color={colors.brown300}
                  background="dark"
                  onClose={closeHollowEarth}
                  onTitanUpdate={onTitanUpdate}
                />
              </Layer>
            )}
          </MapView>
        )}
      </div>
      <SideBarComp selectedTitan={selectedTitan} />
    </div>
  );
}

/** One folder overlay in its stacking place; a folder lying under another cannot be reached. */
function Layer({ covered, children }: { covered: boolean; children: ReactNode }) {
  return (
    <div inert={covered} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}
