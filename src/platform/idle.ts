/** Resolves at the next animation frame (at once where there are none, as in tests). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/**
 * Resolves in a later task, so the browser can draw and answer input in between (not slowed
 * down in a hidden tab, as timers are).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Resolves when the browser has a moment with nothing else to do, or after `timeoutMs`. */
export function whenIdle(timeoutMs: number): Promise<void> {
  return idlePeriod(timeoutMs).then(() => undefined);
}

/**
 * Like `whenIdle`, and answers then how many milliseconds the browser expects to stay idle (none
 * where it cannot tell): for work cut in pieces, to do as many as fit.
 */
export function idlePeriod(timeoutMs: number): Promise<() => number> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback((deadline) => resolve(() => deadline.timeRemaining()), { timeout: timeoutMs });
    else setTimeout(() => resolve(() => 0), 0);
  });
}
