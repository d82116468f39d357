/** What the browser says about the origin's storage, in bytes. */
export interface StorageEstimateBytes {
  readonly usage: number;
  readonly quota: number;
}

/** Persistent storage and its estimate; the browser's and an in-memory one for tests. */
export interface StorageInfo {
  /** Asks the browser to keep this origin's data under storage pressure; true when granted. */
  persist(): Promise<boolean>;
  /** undefined where the browser does not tell. */
  estimate(): Promise<StorageEstimateBytes | undefined>;
}

export const browserStorageInfo: StorageInfo = {
  async persist() {
    try {
      const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
      if (!storage?.persist) return false;
      return (await storage.persisted?.()) || (await storage.persist());
    } catch {
      return false; // refused or not offered: data is kept on a best-effort basis
    }
  },
  async estimate() {
    try {
      const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
      const e = await storage?.estimate?.();
      if (!e || typeof e.usage !== 'number' || typeof e.quota !== 'number') return undefined;
      return { usage: e.usage, quota: e.quota };
    } catch {
      return undefined;
    }
  },
};

/** In-memory storage info for tests. */
export class MemoryStorageInfo implements StorageInfo {
  persistCalls = 0;
  granted = true;
  value: StorageEstimateBytes | undefined = { usage: 0, quota: 1e9 };
  async persist(): Promise<boolean> {
    this.persistCalls++;
    return this.granted;
  }
  async estimate(): Promise<StorageEstimateBytes | undefined> {
    return this.value;
  }
}

let current: StorageInfo = browserStorageInfo;

export function storageInfo(): StorageInfo {
  return current;
}

export function setStorageInfo(s: StorageInfo): void {
  current = s;
}
