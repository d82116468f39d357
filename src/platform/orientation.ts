/** The screen's size and orientation: the browser side of the landscape frame. */

/** The window's inner size (a phone's landscape size where there is no window, as in tests). */
export function screenSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 844, height: 390 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Calls `update` whenever the window is resized or the screen turns; returns the unsubscribe. */
export function onScreenChange(update: () => void): () => void {
  window.addEventListener('resize', update);
  screen.orientation?.addEventListener?.('change', update);
  return () => {
    window.removeEventListener('resize', update);
    screen.orientation?.removeEventListener?.('change', update);
  };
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
