import Token from '@mui/icons-material/Token';
import { memo, type MouseEvent } from 'react';
import type { Titan } from '../../classes/titan_class';
import { colors } from '../../constants/colors';
import { markerSize, markerTarget, placeOnMapCss, type Placement } from '../../helpers/map_geometry';
import { tapFeedback } from '../../platform/haptics';
import { usePointerTravel } from './map_gesture';

export interface TitanMarkerProps {
  titan: Titan;
  /** Stacking place among the markers: a higher one is drawn over a lower one. */
  layer: number;
  /** This titan is the very record the map holds as its selection. */
  selected: boolean;
  /** How far the marker is moved from its place, apart from close neighbours (map units). */
  offset: Placement;
  onTitanUpdate: (titan: Titan) => void;
}

/** One Outer Earth titan on the map: the emblem, or the token face while selected. */
export const TitanMarker = memo(function TitanMarker({
  titan,
  layer,
  selected,
  offset,
  onTitanUpdate,
}: TitanMarkerProps) {
  const travel = usePointerTravel();
  const inset = (markerSize - markerTarget) / 2;
  const at = placeOnMapCss(titan, { left: offset.left + inset, bottom: offset.bottom + inset });

  const onClick = (e: MouseEvent<HTMLButtonElement>) => {
    if (!travel.isTapClick(e.detail)) return;
    tapFeedback();
    onTitanUpdate(titan);
  };

  return (
    <button
      type="button"
      className="titan-marker"
      data-titan-marker={titan.id}
      aria-label={titan.name}
      aria-pressed={selected}
      onClick={onClick}
      // eslint-disable-next-line no-restricted-syntax -- one place per marker: a class each would cost start-up
      style={{
        left: at.left,
        bottom: at.bottom,
        width: markerTarget,
        height: markerTarget,
        zIndex: layer,
      }}
    >
      {selected ? (
        <Token sx={{ fontSize: 20, color: colors.tealAccent }} />
      ) : (
        <span aria-hidden="true" className="titan-marker-emblem" />
      )}
    </button>
  );
});
