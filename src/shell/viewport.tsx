import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { onScreenChange, screenSize } from '../platform/orientation';

export interface Viewport {
  /** Logical width and height of the interface, always landscape (width ≥ height). */
  readonly width: number;
  readonly height: number;
  /** The interface is drawn rotated by 90° because the screen is held in portrait. */
  readonly rotated: boolean;
}

function measure(): Viewport {
  const { width: w, height: h } = screenSize();
  return h > w ? { width: h, height: w, rotated: true } : { width: w, height: h, rotated: false };
}

const ViewportContext = createContext<Viewport>(measure());

export function useViewport(): Viewport {
  return useContext(ViewportContext);
}

export const appFrameId = 'app-frame';

/**
 * Keeps the interface landscape: where the screen is portrait anyway (the orientation lock was
 * refused), the whole interface is laid out rotated by 90°. The frame's size and turn are CSS
 * (launch.css), so the first frame is drawn right before any script has measured the screen; the
 * home screen is laid out from the frame's size as that style sheet states it.
 */
export function LandscapeFrame({ children }: { children: ReactNode }) {
  const [vp, setVp] = useState(measure);
  useEffect(() => onScreenChange(() => setVp(measure())), []);
  return (
    <ViewportContext.Provider value={vp}>
      <div id={appFrameId}>{children}</div>
    </ViewportContext.Provider>
  );
}
