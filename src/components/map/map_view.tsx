import Box from '@mui/material/Box';
import DarkModeRounded from '@mui/icons-material/DarkModeRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import {
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type MutableRefObject,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import type { Titan } from '../../classes/titan_class';
import { useLanguage } from '../../helpers/get_language';
import {
  dragPan,
  initialMapScale,
  keepInView,
  mapPictureBox,
  mapPictureBoxCss,
  markerOffsets,
  panTransform,
  readPanTransform,
  screenToInterface,
  type MapTransform,
} from '../../helpers/map_geometry';
import { prefersReducedMotion } from '../../platform/motion';
import { useViewport } from '../../shell/viewport';
import { FilledIconButton } from '../common/buttons/filled_icon_button';
import { useAfterTakeOver } from '../common/take_over_part';
import { OutLinedIconButton } from '../common/buttons/outlined_icon_button';
import { latLongLines } from './lat_long_lines';
import { useFocusAfterSwitch } from './switch_focus';
import { PointerTravel, PointerTravelContext } from './map_gesture';
import { SkullIslandMarker } from './markers/skull_island';
import { TitanMarker } from './titan_marker';
// The pan library's own rules, in the page's style sheet: its script adds them only once it runs,
// and the first frame is drawn before that.
import 'react-zoom-pan-pinch/dist/styles.css';
import './map.css';
import { a11yTexts } from '../../constants/ui_texts/a11y';
import { useUiTexts } from '../../helpers/ui_texts';

/** The folders that open over the map. */
export type FolderName = 'skullIsland' | 'apexFacility' | 'hollowEarth';

export interface MapViewProps {
  selectedTitan: Titan | null;
  onTitanUpdate: (titan: Titan) => void;
  /** The pan position, kept by the map component across list switches and covering screens. */
  mapTransform: MutableRefObject<MapTransform>;
  /** Something lies above the map (a folder): the map and its buttons cannot be reached. */
  covered: boolean;
  /** Shown again after the list view: focus goes to the list button. */
  afterList: boolean;
  /** A folder's marker or button was pressed. */
  onFolder: (name: FolderName) => void;
  onList: () => void;
  /** The folder overlays, stacked over the map and its buttons. */
  children?: ReactNode;
}

/** The pannable world map with its markers, the cross-hairs of the selection and the button row. */
export function MapView(props: MapViewProps) {
  const a11y = useUiTexts(a11yTexts);
  const { selectedTitan, onTitanUpdate, mapTransform, covered, children } = props;
  const language = useLanguage();
  const viewport = useViewport();
  // Drawn in CSS for the screen's size (so the first frame needs no script); the drag and focus
  // handlers work in pixels.
  const box = mapPictureBox(viewport);
  const boxCss = mapPictureBoxCss();
  const travel = useRef(new PointerTravel()).current;
  // The transform is read once, when the pan view is created; the library owns it from then on.
  const start = useMemo(() => readPanTransform(mapTransform.current), [mapTransform]);
  const pan = useRef<ReactZoomPanPinchContentRef>(null);
  const listButton = useFocusAfterSwitch<HTMLSpanElement>(props.afterList);
  // The panned content gets a layer of its own for smooth pans, but only once the first frame is
  // on screen and taken over (or a pan begins): drawing the whole magnified map into a layer of
  // its own first delays that frame by tens of milliseconds on a slow phone.
  const afterTakeOver = useAfterTakeOver();
  // Once true, stays true: the layer is kept from the first touch on.
  const [touched, setTouched] = useState(false);
  const ownLayer = afterTakeOver || touched;

  // Where the interface is drawn turned (a portrait screen), the pan library would move the map
  // along the screen's axes; the drag is mapped onto the interface's axes here instead.
  const turnedDrag = useRef<{ x0: number; y0: number; x: number; y: number; scale: number } | null>(null);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    travel.down(e.clientX, e.clientY);
    setTouched(true);
    const state = pan.current?.instance.state;
    if (viewport.rotated && state && e.isPrimary) {
      turnedDrag.current = {
        x0: e.clientX,
        y0: e.clientY,
        x: state.positionX,
        y: state.positionY,
        scale: state.scale,
      };
    }
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    travel.move(e.clientX, e.clientY);
    const drag = turnedDrag.current;
    if (!drag || !pan.current) return;
    const d = screenToInterface(e.clientX - drag.x0, e.clientY - drag.y0, true);
    const next = dragPan(drag, d.dx, d.dy, box);
    pan.current.setTransform(next.x, next.y, drag.scale, 0);
  };
  const onPointerEnd = () => {
    travel.up();
    turnedDrag.current = null;
  };

  // A marker reached with Tab may lie outside the view; pan just enough to show it. (The browser's
  // own scrolling into view cannot reach content left of or above the view.)
  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    const control = pan.current;
    const wrapper = control?.instance.wrapperComponent;
    const target = e.target;
    if (!control || !wrapper || !target.closest('[data-titan-marker], [data-skull-island-marker]')) return;
    const { scale, positionX, positionY } = control.instance.state;
    const x = positionX - wrapper.scrollLeft;
    const y = positionY - wrapper.scrollTop;
    wrapper.scrollLeft = 0;
    wrapper.scrollTop = 0;
    const next = keepInView(
      { x, y, scale },
      {
        left: target.offsetLeft,
        top: target.offsetTop,
        width: target.offsetWidth,
        height: target.offsetHeight,
      },
      box,
    );
    if (next.x !== positionX || next.y !== positionY) control.setTransform(next.x, next.y, scale, 0);
  };

  return (
    <Box
      data-map-view=""
      sx={{ position: 'relative', width: boxCss.width, height: boxCss.height, flex: 'none' }}
    >
      <Box inert={covered} sx={{ position: 'absolute', inset: 0 }}>
        {/* First in the tab order, drawn above the map. */}
        <div className="map-buttons">
          <div className="map-buttons-group">
            <OutLinedIconButton
              icon={<DarkModeRounded />}
              tooltip={language.hollowEarth.name}
              onClick={() => props.onFolder('hollowEarth')}
            />
            <OutLinedIconButton
              icon={<SmartToyRounded />}
              tooltip={language.apexFacility.name}
              onClick={() => props.onFolder('apexFacility')}
            />
          </div>
          <Box component="span" ref={listButton} sx={{ display: 'contents' }}>
            <FilledIconButton icon={<MenuRounded />} tooltip={a11y.listView} onClick={props.onList} />
          </Box>
        </div>
        <PointerTravelContext.Provider value={travel}>
          <Box
            onPointerDownCapture={onPointerDown}
            onPointerMoveCapture={onPointerMove}
            onPointerUpCapture={onPointerEnd}
            onPointerCancelCapture={onPointerEnd}
            onFocus={onFocus}
            sx={{ width: boxCss.width, height: boxCss.height, touchAction: 'none' }}
          >
            <TransformWrapper
              ref={pan}
              initialScale={start.scale}
              initialPositionX={start.x}
              initialPositionY={start.y}
              minScale={initialMapScale}
              maxScale={initialMapScale}
              limitToBounds
              disablePadding
              centerZoomedOut={false}
              wheel={{ disabled: true }}
              pinch={{ disabled: true }}
              doubleClick={{ disabled: true }}
              zoomAnimation={{ disabled: true }}
              trackPadPanning={{ disabled: true }}
              panning={{ disabled: viewport.rotated }}
              velocityAnimation={{
                disabled: prefersReducedMotion(),
                sensitivityMouse: 0.6,
                sensitivityTouch: 0.8,
                animationTime: 250,
              }}
              onTransform={(_ref, s) => {
                mapTransform.current = panTransform(s.scale, s.positionX, s.positionY);
              }}
            >
              <TransformComponent
                // Its rules come with the page's style sheet (imported above); injecting them again
                // would make the first frame's take-over lay the whole page out once more.
                disableStyleInjection
                wrapperStyle={{ width: boxCss.width, height: boxCss.height }}
                contentStyle={{
                  width: boxCss.width,
                  height: boxCss.height,
                  willChange: ownLayer ? 'transform' : undefined,
                }}
              >
                <MapContent
                  selectedTitan={selectedTitan}
                  titans={language.outerEarth.titans}
                  onTitanUpdate={onTitanUpdate}
                  onFolder={props.onFolder}
                />
              </TransformComponent>
            </TransformWrapper>
          </Box>
        </PointerTravelContext.Provider>
      </Box>
      {children}
    </Box>
  );
}

interface MapContentProps {
  selectedTitan: Titan | null;
  titans: readonly Titan[];
  onTitanUpdate: (titan: Titan) => void;
  onFolder: (name: FolderName) => void;
}

/** Everything that pans: the picture, the cross-hairs, the markers and the island, clipped to the picture's box. */
const MapContent = memo(function MapContent(props: MapContentProps) {
  const { selectedTitan, titans, onTitanUpdate, onFolder } = props;
  const openSkullIsland = useCallback(() => onFolder('skullIsland'), [onFolder]);
  // Tab walks the markers from west to east, so the map pans steadily along; the drawing order
  // (a later marker over an earlier one, the island over all) stays the catalogue's.
  // The map's scale is fixed, so markers closer than a touch target are moved apart once.
  const offsets = useMemo(() => {
    const moved = markerOffsets(titans);
    return new Map(titans.map((t, i) => [t, moved[i]!]));
  }, [titans]);
  const westToEast = useMemo(
    () =>
      titans
        .map((titan, order) => ({ titan, layer: order + 1 }))
        .sort((a, b) => a.titan.mapX - b.titan.mapX || b.titan.mapY - a.titan.mapY),
    [titans],
  );
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div className="map-picture" />
      {selectedTitan && latLongLines(selectedTitan)}
      {westToEast.map(({ titan, layer }) => (
        <TitanMarker
          key={titan.id}
          titan={titan}
          layer={layer}
          selected={titan === selectedTitan}
          offset={offsets.get(titan)!}
          onTitanUpdate={onTitanUpdate}
        />
      ))}
      <SkullIslandMarker onPress={openSkullIsland} layer={titans.length + 1} />
    </Box>
  );
});
