import type { ReactElement } from 'react';
import type { Titan } from '../../classes/titan_class';
import { crossHairsCss, crossHairThickness } from '../../helpers/map_geometry';

/**
 * The cross-hair lines through a titan's map position, to be stacked on the map picture above the
 * picture and below the markers; placed in CSS for the screen's size, like the markers.
 */
export function latLongLines(titan: Titan): ReactElement[] {
  return crossHairsCss(titan).map((line) =>
    line.axis === 'vertical' ? (
      <div
        key="vertical"
        className="map-crosshair"
        data-crosshair="vertical"
        // eslint-disable-next-line no-restricted-syntax -- the lines follow the selection; no class per position
        style={{ left: line.at, top: 0, bottom: 0, width: crossHairThickness }}
      />
    ) : (
      <div
        key="horizontal"
        className="map-crosshair"
        data-crosshair="horizontal"
        // eslint-disable-next-line no-restricted-syntax -- as above
        style={{ bottom: line.at, left: 0, right: 0, height: crossHairThickness }}
      />
    ),
  );
}
