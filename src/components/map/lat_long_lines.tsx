import type { ReactElement } from 'react';
import type { Titan } from '../../classes/titan_class';
import { crossHairs, crossHairThickness, mapSpans, type ScreenSize } from '../../helpers/map_geometry';

/**
 * The cross-hair lines through a titan's map position, to be stacked on the map picture above the
 * picture and below the markers. `context` is the screen size the spans are taken from.
 */
export function latLongLines(context: ScreenSize, titan: Titan): ReactElement[] {
  return crossHairs(titan, mapSpans(context)).map((line) =>
    line.axis === 'vertical' ? (
      <div
        key="vertical"
        className="map-crosshair"
        data-crosshair="vertical"
        // eslint-disable-next-line no-restricted-syntax -- the lines follow the selection and the viewport; no class per position
        style={{ left: line.lineLeft, top: 0, bottom: 0, width: crossHairThickness }}
      />
    ) : (
      <div
        key="horizontal"
        className="map-crosshair"
        data-crosshair="horizontal"
        // eslint-disable-next-line no-restricted-syntax -- as above
        style={{ bottom: line.lineBottom, left: 0, right: 0, height: crossHairThickness }}
      />
    ),
  );
}
