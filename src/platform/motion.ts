/** Whether the user asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** A move under way; `stop` ends it where it is, and `finished` then never resolves. */
export interface Move {
  readonly finished: Promise<void>;
  stop(): void;
}

/**
 * Moves `node` through `keyframes` with the browser's animations, which run on the compositor
 * where they can and ask nothing of the layout. The last keyframe stays while `hold` says so.
 * Where the page cannot animate (a test's document), the move just takes its time.
 */
export function move(
  node: HTMLElement,
  keyframes: Keyframe[],
  { ms, easing, hold = false }: { ms: number; easing: string; hold?: boolean },
): Move {
  if (typeof node.animate !== 'function') {
    let stopped = false;
    return {
      finished: new Promise((resolve) => setTimeout(() => !stopped && resolve(), ms)),
      stop: () => {
        stopped = true;
      },
    };
  }
  const animation = node.animate(keyframes, { duration: ms, easing, fill: hold ? 'forwards' : 'none' });
  let stopped = false;
  return {
    finished: animation.finished.then(
      () => (stopped ? new Promise<void>(() => undefined) : undefined),
      () => new Promise<void>(() => undefined),
    ),
    stop: () => {
      stopped = true;
      // The node stays where the move had taken it, for the next one to go on from there.
      try {
        animation.commitStyles();
      } catch {
        // Not rendered: nowhere to stay.
      }
      animation.cancel();
    },
  };
}
