/**
 * Taps on a first frame drawn at build time, made before the page's script has taken it over:
 * nothing answers them then (the take-over answers only the taps made while it runs). The last
 * one is kept and made again on the very same control once the interface answers, which keeps
 * the page's nodes as they are. A press that travelled (a drag of the map ending over a marker)
 * is no tap; a key's click is.
 */
export interface EarlyTap {
  /** Makes the tap again, if its control is still in the page. */
  replay(): void;
}

let kept: HTMLElement | null = null;
let stop: (() => void) | null = null;

/** Starts keeping the last tap on a control inside `root`; `isTap` tells a tap from a drag by its travel. */
export function keepEarlyTaps(root: HTMLElement, isTap: (travel: number) => boolean): void {
  if (stop) return;
  // How far the pointer has gone from where it went down, as the map's own markers measure it.
  let down: { x: number; y: number; travel: number } | null = null;
  const onDown = (e: PointerEvent) => {
    if (e.isPrimary) down = { x: e.clientX, y: e.clientY, travel: 0 };
  };
  const onMove = (e: PointerEvent) => {
    if (e.isPrimary && down)
      down.travel = Math.max(down.travel, Math.hypot(e.clientX - down.x, e.clientY - down.y));
  };
  const onClick = (e: MouseEvent) => {
    const control = e.target instanceof Element ? e.target.closest<HTMLElement>('button') : null;
    const travelled = e.detail !== 0 && down !== null && !isTap(down.travel);
    kept = control && root.contains(control) && !travelled ? control : null;
  };
  addEventListener('pointerdown', onDown, true);
  addEventListener('pointermove', onMove, { capture: true, passive: true });
  addEventListener('click', onClick, true);
  stop = () => {
    removeEventListener('pointerdown', onDown, true);
    removeEventListener('pointermove', onMove, true);
    removeEventListener('click', onClick, true);
  };
}

/**
 * Stops keeping taps (the interface answers them from now on); the one kept, if any. Input made
 * after this, which the interface answers itself, comes later than the kept tap and wins over it.
 */
export function stopKeepingEarlyTaps(): EarlyTap | null {
  stop?.();
  stop = null;
  const control = kept;
  kept = null;
  if (!control) return null;
  let overtaken = false;
  const overtake = () => (overtaken = true);
  const later = ['pointerdown', 'keydown'] as const;
  for (const type of later) addEventListener(type, overtake, { capture: true, once: true });
  return {
    replay: () => {
      for (const type of later) removeEventListener(type, overtake, true);
      if (!overtaken && control.isConnected) control.click();
    },
  };
}
