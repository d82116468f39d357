import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export interface Viewport {
  /** Logical width and height of the interface, always landscape (width ≥ height). */
  readonly width: number;
  readonly height: number;
  /** The interface is drawn rotated by 90° because the screen is held in portrait. */
  readonly rotated: boolean;
}

function measure(): Viewport {
  const w = typeof window !== 'undefined' ? window.innerWidth : 844;
  const h = typeof window !== 'undefined' ? window.innerHeight : 390;
  return h > w ? { width: h, height: w, rotated: true } : { width: w, height: h, rotated: false };
}

const ViewportContext = createContext<Viewport>(measure());
const FrameContext = createContext<HTMLElement | null>(null);

/** The element every popup (dialog, tooltip, snackbar) is portalled into, so it rotates too. */
export function usePortalFrame(): HTMLElement | null {
  return useContext(FrameContext);
}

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
  useEffect(() => {
    const update = () => setVp(measure());
    window.addEventListener('resize', update);
    screen.orientation?.addEventListener?.('change', update);
    return () => {
      window.removeEventListener('resize', update);
      screen.orientation?.removeEventListener?.('change', update);
    };
  }, []);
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
      <FrameContext.Provider value={frame}>
        <div ref={setFrame} style={style} data-rotated={vp.rotated || undefined} id="app-frame">
          {frame ? children(frame) : null}
        </div>
      </FrameContext.Provider>
    </ViewportContext.Provider>
  );
}

/** Asks for the two landscape orientations; browsers outside fullscreen refuse, which is fine. */
export function lockLandscape(): void {
  try {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    o?.lock?.('landscape')?.catch(() => undefined);
  } catch {
    // Not supported: the rotated layout above covers portrait screens.
  }
}

/**
 * Hides the browser's and the system's bars: on touch devices the first tap asks for fullscreen
 * (browsers allow it only on a user gesture), then retries the orientation lock.
 */
export function hideSystemBars(): void {
  if (typeof document === 'undefined') return;
  const standalone = matchMedia('(display-mode: fullscreen)').matches;
  const touch = matchMedia('(pointer: coarse)').matches;
  if (standalone || !touch) return;
  const onFirstTap = () => {
    const el = document.documentElement;
    if (!document.fullscreenElement && el.requestFullscreen) {
      el.requestFullscreen({ navigationUI: 'hide' })
        .then(lockLandscape)
        .catch(() => undefined);
    }
  };
  document.addEventListener('pointerup', onFirstTap, { once: true, capture: true });
}
