export type PreferenceValue = boolean | number | string | readonly string[];

/**
 * A key-value store for the app's few preferences. Reads are answered from memory once the store
 * is ready; writes change memory at once and are saved in the background.
 */
export interface PreferenceBackend {
  /** Resolves once the stored values can be read. */
  ready(): Promise<void>;
  /** The stored value, or undefined when missing or unreadable. */
  get(key: string): unknown;
  set(key: string, value: PreferenceValue): void;
  remove(key: string): void;
  has(key: string): boolean;
  /** Whether what is set outlives the run (false where the browser keeps no storage for the page). */
  persistent(): boolean;
}

const prefix = '';

/** localStorage holds each value as JSON under the key itself. */
export class LocalStoragePreferences implements PreferenceBackend {
  private readonly memory = new Map<string, unknown>();
  private loaded = false;

  ready(): Promise<void> {
    this.loaded = true;
    return Promise.resolve();
  }

  private storage(): Storage | undefined {
    try {
      return typeof localStorage !== 'undefined' ? localStorage : undefined;
    } catch {
      return undefined; // storage disabled by the browser
    }
  }

  get(key: string): unknown {
    if (this.memory.has(key)) return this.memory.get(key);
    let value: unknown = undefined;
    try {
      const raw = this.storage()?.getItem(prefix + key);
      if (raw != null) value = JSON.parse(raw);
    } catch {
      value = undefined; // damaged value: read as missing
    }
    if (this.loaded) this.memory.set(key, value);
    return value;
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  persistent(): boolean {
    return this.storage() !== undefined;
  }

  set(key: string, value: PreferenceValue): void {
    this.memory.set(key, Array.isArray(value) ? [...value] : value);
    try {
      this.storage()?.setItem(prefix + key, JSON.stringify(value));
    } catch {
      // Full or unavailable storage: the value stays in memory for this run.
    }
  }

  remove(key: string): void {
    this.memory.set(key, undefined);
    try {
      this.storage()?.removeItem(prefix + key);
    } catch {
      // As above: memory already reflects the removal.
    }
  }
}

/** In-memory backend for tests; `raw` can be seeded with any (even wrong-typed) values. */
export class MemoryPreferences implements PreferenceBackend {
  readonly raw = new Map<string, unknown>();
  readyPromise: Promise<void> = Promise.resolve();
  ready(): Promise<void> {
    return this.readyPromise;
  }
  get(key: string): unknown {
    return this.raw.get(key);
  }
  has(key: string): boolean {
    return this.raw.has(key);
  }
  persistent(): boolean {
    return true;
  }
  set(key: string, value: PreferenceValue): void {
    this.raw.set(key, Array.isArray(value) ? [...value] : value);
  }
  remove(key: string): void {
    this.raw.delete(key);
  }
}

let backend: PreferenceBackend = new LocalStoragePreferences();

export function preferences(): PreferenceBackend {
  return backend;
}

export function setPreferences(b: PreferenceBackend): void {
  backend = b;
}
