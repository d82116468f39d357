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

/**
 * Keeps the interface landscape: where the screen is portrait anyway (the orientation lock was
 * refused), the whole interface is laid out rotated by 90°.
 */
export function LandscapeFrame({ children }: { children: (frame: HTMLElement | null) => ReactNode }) {
  const [vp, setVp] = useState(measure);
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  useEffect(() => onScreenChange(() => setVp(measure())), []);
  const style: React.CSSProperties = vp.rotated
    ? {
        position: 'fixed',
        top: 0,
        left: 0,
        width: vp.width,
        height: vp.height,
        transformOrigin: 'top left',
        transform: `translateX(${vp.height}px) rotate(90deg)`,
        overflow: 'hidden',
      }
    : { position: 'fixed', inset: 0, overflow: 'hidden' };
  return (
    <ViewportContext.Provider value={vp}>
      <div
        ref={setFrame}
        // eslint-disable-next-line no-restricted-syntax -- the frame is drawn before the theme exists: the theme's popups portal into it
        style={style}
        data-rotated={vp.rotated || undefined}
        id="app-frame"
      >
        {frame ? children(frame) : null}
      </div>
    </ViewportContext.Provider>
  );
}
