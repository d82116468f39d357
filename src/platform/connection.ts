/** The part of the Network Information API the app reads; absent in browsers without it. */
interface NetworkInformation extends EventTarget {
  readonly saveData?: boolean;
}

function connection(): NetworkInformation | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/** Whether the connection asks to save data (the user's data saver, sent as `Save-Data: on`). */
export function savesData(): boolean {
  return connection()?.saveData === true;
}

/** Calls `then` once the connection no longer asks to save data (at once if it does not). */
export function whenDataSaverOff(then: () => void): void {
  const c = connection();
  if (!c || c.saveData !== true) {
    then();
    return;
  }
  const onChange = () => {
    if (c.saveData === true) return;
    c.removeEventListener('change', onChange);
    then();
  };
  c.addEventListener('change', onChange);
}

/** Whether the browser believes it is online (it can be wrong the other way, never this one). */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** What a long task asks of the connection: whether it is there, and the moment it returns. */
export interface Connection {
  isOnline(): boolean;
  /** Resolves once the connection is back (at once when it is). */
  whenOnline(): Promise<void>;
}

export const browserConnection: Connection = {
  isOnline,
  whenOnline: () =>
    isOnline()
      ? Promise.resolve()
      : new Promise((resolve) => {
          const stop = onOnline(() => {
            stop();
            resolve();
          });
        }),
};

/** Calls `listener` whenever the connection comes back; returns the unsubscribe. */
export function onOnline(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
