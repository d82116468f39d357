import {
  joinPath,
  normalizePath,
  pathSegments,
  type EntryKind,
  type FileLock,
  type FileSystem,
} from '../platform/files';
import { Codec, type TypeAdapter } from './codec';
import { encodeFrame, MAX_INT_KEY, readFrame, type BoxKey } from './frame';

export type { BoxKey } from './frame';

export const DATA_EXTENSION = '.vls';
export const COMPACTION_EXTENSION = '.vlsc';
export const LOCK_EXTENSION = '.lock';

/** Compaction starts once more than this many frames are superseded... */
const COMPACT_MIN_SUPERSEDED = 60;
/** ...and they outnumber the live records by this ratio. */
const COMPACT_RATIO = 0.15;
const COMPACT_CHUNK = 64000;

/** One record added (value set) or removed (value undefined). */
export interface BoxEvent<T> {
  readonly key: BoxKey;
  readonly value: T | undefined;
  readonly deleted: boolean;
}

export interface RecordBox<T> {
  readonly name: string;
  /** The records in key order: integer keys ascending, then text keys. */
  values(): readonly T[];
  keys(): readonly BoxKey[];
  /** Stores the value under the next integer key and resolves with that key once it is on disk. */
  add(value: T): Promise<number>;
  /**
   * Stores the value under `key`, replacing what is there, in one frame: until that frame is on
   * disk (a crash, a failed write) the record it replaces is what the box holds.
   */
  put(key: number, value: T): Promise<void>;
  /** Removes every record; resolves with how many there were. */
  clear(): Promise<number>;
  /** Calls the listener after every record added or removed; returns the unsubscribe function. */
  watch(listener: (event: BoxEvent<T>) => void): () => void;
  close(): Promise<void>;
}

/** Another holder (a second tab or process) has the store open. */
export class StoreLockedError extends Error {
  override readonly name = 'StoreLockedError';
  constructor(readonly storeName: string) {
    super(`Store "${storeName}" is open elsewhere.`);
  }
}

interface Entry<T> {
  readonly value: T;
  /** Where its frame starts in the data file; -1 until the frame is written. */
  offset: number;
  readonly length: number;
  /** Place in the store's file-operation queue of the write that stores it (0: read at open). */
  readonly ticket: number;
  failed: boolean;
  /** While the frame is not written yet: the record it replaces, which comes back if it fails. */
  previous?: Entry<T>;
}

interface BoxFiles {
  readonly data: string;
  readonly compaction: string;
  readonly lock: string;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Index of the first element not less than `key`. */
function lowerBound<K>(sorted: readonly K[], key: K, compare: (a: K, b: K) => number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compare(sorted[mid]!, key) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

const compareNumber = (a: number, b: number) => a - b;

export class StoredBox<T> implements RecordBox<T> {
  private readonly entries = new Map<BoxKey, Entry<T>>();
  private readonly intKeys: number[] = [];
  private readonly textKeys: string[] = [];
  private readonly listeners = new Set<(event: BoxEvent<T>) => void>();
  private cachedValues: readonly T[] | null = null;
  private cachedKeys: readonly BoxKey[] | null = null;

  private keyCounter = -1;
  private superseded = 0;
  private endOffset = 0;
  /** A failed append may have left part of a frame past endOffset; cut it before writing on. */
  private tailDirty = false;
  private compacting = false;
  private closed = false;

  private queue: Promise<unknown> = Promise.resolve();
  private tickets = 0;

  /** @internal Use RecordStore.openBox. */
  constructor(
    readonly name: string,
    private readonly fs: FileSystem,
    private readonly codec: Codec,
    private readonly files: BoxFiles,
    private readonly lock: FileLock,
    private readonly log: (line: string) => void,
    private readonly onClosed: () => void,
  ) {}

  // ---- reading -------------------------------------------------------------------------------

  values(): readonly T[] {
    if (!this.cachedValues) {
      const out: T[] = [];
      for (const k of this.intKeys) out.push(this.entries.get(k)!.value);
      for (const k of this.textKeys) out.push(this.entries.get(k)!.value);
      this.cachedValues = Object.freeze(out);
    }
    return this.cachedValues;
  }

  keys(): readonly BoxKey[] {
    this.cachedKeys ??= Object.freeze([...this.intKeys, ...this.textKeys]);
    return this.cachedKeys;
  }

  watch(listener: (event: BoxEvent<T>) => void): () => void {
    const wrapped = (e: BoxEvent<T>) => listener(e);
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  // ---- changes -------------------------------------------------------------------------------

  add(value: T): Promise<number> {
    try {
      this.assertOpen();
      if (this.keyCounter >= MAX_INT_KEY) throw new RangeError('No integer keys left.');
      const key = this.keyCounter + 1;
      // Encoded first: a value that cannot be stored is refused before anyone sees it.
      const frame = encodeFrame(this.codec, key, value);
      this.keyCounter = key;
      return this.write(key, value, frame).then(() => key);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  put(key: number, value: T): Promise<void> {
    try {
      this.assertOpen();
      const frame = encodeFrame(this.codec, key, value);
      if (key > this.keyCounter) this.keyCounter = key;
      return this.write(key, value, frame);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private async write(key: number, value: T, frame: Uint8Array): Promise<void> {
    const ticket = ++this.tickets;
    const previous = this.entries.get(key);
    const entry: Entry<T> = { value, offset: -1, length: frame.length, ticket, failed: false, previous };
    this.setEntry(key, entry);
    if (previous) this.superseded++;
    // Queued before anyone is told, so a listener that writes in turn queues behind this write.
    const written = this.enqueue(async () => {
      if (this.tailDirty) {
        await this.fs.truncate(this.files.data, this.endOffset);
        this.tailDirty = false;
      }
      const offset = this.endOffset;
      try {
        await this.fs.append(this.files.data, frame);
      } catch (error) {
        // Take back whatever part of the frame got written; failing that, before the next write.
        await this.fs.truncate(this.files.data, offset).catch(() => (this.tailDirty = true));
        throw error;
      }
      entry.offset = offset;
      entry.previous = undefined;
      this.endOffset = offset + frame.length;
    });
    this.emit({ key, value, deleted: false });
    try {
      await written;
    } catch (error) {
      entry.failed = true;
      const restore = entry.previous;
      entry.previous = undefined;
      if (this.entries.get(key) === entry) {
        if (restore && !restore.failed) {
          this.setEntry(key, restore);
          this.superseded = Math.max(0, this.superseded - 1);
          this.emit({ key, value: restore.value, deleted: false });
        } else {
          this.deleteEntry(key);
          this.emit({ key, value: undefined, deleted: true });
        }
      }
      throw error;
    }
    this.maybeCompact();
  }

  clear(): Promise<number> {
    try {
      this.assertOpen();
    } catch (error) {
      return Promise.reject(error);
    }
    const ticket = ++this.tickets;
    return this.enqueue(async () => {
      await this.fs.truncate(this.files.data, 0);
      this.endOffset = 0;
      this.tailDirty = false;
      // Records whose writes are queued behind this clearing land in the emptied file, so they stay.
      const removed: [BoxKey, Entry<T>][] = [];
      for (const item of this.entries) if (item[1].ticket < ticket) removed.push(item);
      for (const [key] of removed) this.deleteEntry(key);
      // What the survivors replaced is gone from the file; should they fail, nothing comes back.
      for (const entry of this.entries.values()) entry.previous = undefined;
      this.superseded = 0;
      this.keyCounter = this.intKeys.length > 0 ? this.intKeys[this.intKeys.length - 1]! : -1;
      for (const [key] of removed) this.emit({ key, value: undefined, deleted: true });
      return removed.length;
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.whenIdle();
    try {
      await this.fs.remove(this.files.lock);
    } finally {
      await this.lock.release();
      this.onClosed();
    }
  }

  /** @internal Resolves once every file operation requested so far has finished. */
  async whenIdle(): Promise<void> {
    for (;;) {
      const q = this.queue;
      await q;
      if (q === this.queue) return;
    }
  }

  // ---- opening -------------------------------------------------------------------------------

  /** @internal Applies the frames of the data file; returns where its good part ends. */
  load(data: Uint8Array): { end: number; damage?: string } {
    let offset = 0;
    while (offset < data.length) {
      const frame = readFrame(this.codec, data, offset);
      if (!frame.ok) return { end: offset, damage: frame.reason };
      const previous = this.entries.get(frame.key);
      if (frame.deleted) {
        if (previous) {
          this.deleteEntry(frame.key);
          this.superseded++;
        }
      } else {
        this.setEntry(frame.key, {
          value: frame.value as T,
          offset,
          length: frame.length,
          ticket: 0,
          failed: false,
        });
        if (previous) this.superseded++;
        if (typeof frame.key === 'number' && frame.key > this.keyCounter) this.keyCounter = frame.key;
      }
      offset += frame.length;
    }
    return { end: offset };
  }

  /** @internal */
  setEnd(offset: number): void {
    this.endOffset = offset;
  }

  // ---- compaction ----------------------------------------------------------------------------

  private maybeCompact(): void {
    if (this.compacting || this.closed) return;
    if (this.superseded <= COMPACT_MIN_SUPERSEDED || this.superseded / this.entries.size <= COMPACT_RATIO)
      return;
    this.compacting = true;
    this.enqueue(() => this.compact())
      .catch((error: unknown) => {
        this.log(
          `Record store "${this.name}": compaction failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      })
      .finally(() => {
        this.compacting = false;
      });
  }

  private async compact(): Promise<void> {
    const { data: dataPath, compaction } = this.files;
    // A record whose replacement is still queued keeps its frame: the replacement may yet fail.
    const live: Entry<T>[] = [];
    for (let e of this.entries.values()) {
      while (e.offset < 0 && e.previous) e = e.previous;
      if (e.offset >= 0 && !e.failed) live.push(e);
    }
    live.sort((a, b) => a.offset - b.offset);
    const data = await this.fs.readAll(dataPath);
    try {
      await this.fs.createEmpty(compaction);
      const chunk = new Uint8Array(COMPACT_CHUNK);
      let used = 0;
      const offsets: number[] = [];
      let total = 0;
      for (const e of live) {
        if (e.offset + e.length > data.length) throw new Error('Could not compact box: Unexpected EOF.');
        offsets.push(total);
        total += e.length;
        let from = e.offset;
        const end = e.offset + e.length;
        while (from < end) {
          const n = Math.min(end - from, COMPACT_CHUNK - used);
          chunk.set(data.subarray(from, from + n), used);
          used += n;
          from += n;
          if (used === COMPACT_CHUNK) {
            await this.fs.append(compaction, chunk.slice());
            used = 0;
          }
        }
      }
      if (used > 0) await this.fs.append(compaction, chunk.slice(0, used));
      await this.fs.rename(compaction, dataPath);
      live.forEach((e, i) => (e.offset = offsets[i]!));
      this.endOffset = total;
      this.tailDirty = false;
      this.superseded = 0;
    } catch (error) {
      await this.fs.remove(compaction).catch(() => undefined);
      throw error;
    }
  }

  // ---- in-memory state -----------------------------------------------------------------------

  private enqueue<R>(op: () => Promise<R>): Promise<R> {
    const run = this.queue.then(op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private assertOpen(): void {
    if (this.closed) throw new Error(`Store "${this.name}" is closed.`);
  }

  private setEntry(key: BoxKey, entry: Entry<T>): void {
    if (!this.entries.has(key)) {
      if (typeof key === 'number') {
        const keys = this.intKeys;
        if (keys.length === 0 || keys[keys.length - 1]! < key) keys.push(key);
        else keys.splice(lowerBound(keys, key, compareNumber), 0, key);
      } else {
        this.textKeys.splice(lowerBound(this.textKeys, key, compareText), 0, key);
      }
      this.cachedKeys = null;
    }
    this.entries.set(key, entry);
    this.cachedValues = null;
  }

  private deleteEntry(key: BoxKey): void {
    if (!this.entries.delete(key)) return;
    if (typeof key === 'number') this.intKeys.splice(lowerBound(this.intKeys, key, compareNumber), 1);
    else this.textKeys.splice(lowerBound(this.textKeys, key, compareText), 1);
    this.cachedKeys = null;
    this.cachedValues = null;
  }

  private emit(event: BoxEvent<T>): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        // One failing subscriber must not stop the others or the store; surface it unhandled.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

const kindName: Record<EntryKind, string> = { file: 'a file', folder: 'a folder' };

/** Typed records kept in append-only files of checksummed frames, one file per named store. */
export class RecordStore {
  private readonly codec = new Codec();
  private baseDir: string | null = null;
  private readonly opening = new Map<string, Promise<StoredBox<unknown>>>();
  private readonly open = new Map<string, StoredBox<unknown>>();
  private readonly log: (line: string) => void;
  /** The clearing of entries in the way, one box after the other (see `openNew`). */
  private clearing: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly fs: FileSystem,
    log?: (line: string) => void,
  ) {
    this.log = log ?? ((line) => console.warn(line));
  }

  /** The folder, relative to the documents folder, that holds the stores' files. */
  init(baseDir: string): void {
    this.baseDir = normalizePath(baseDir);
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.codec.register(adapter);
  }

  /** Opens the store, repairing a damaged tail; an already open store is returned as it is. */
  openBox<T>(name: string): Promise<RecordBox<T>> {
    const key = name.toLowerCase();
    let pending = this.opening.get(key);
    if (!pending) {
      pending = this.openNew(key);
      this.opening.set(key, pending);
      pending.catch(() => this.opening.delete(key));
    }
    return pending as Promise<RecordBox<T>>;
  }

  /**
   * Resolves once no other holder has the store open (it may be taken again before this one
   * opens it: opening then fails with StoreLockedError as before).
   */
  async whenUnlocked(name: string): Promise<void> {
    if (this.baseDir === null) throw new Error('RecordStore.init has not been called.');
    await this.fs.whenUnlocked(joinPath(this.baseDir, name.toLowerCase() + LOCK_EXTENSION));
  }

  /** The store opened earlier under that name. */
  box<T>(name: string): RecordBox<T> {
    const box = this.open.get(name.toLowerCase());
    if (!box) throw new Error(`Store "${name}" is not open.`);
    return box as unknown as RecordBox<T>;
  }

  /**
   * Removes whatever of the wrong kind sits where the store keeps a file or folder (nothing the
   * store writes can put it there), so start-up goes on with the defaults instead of failing on
   * every run.
   */
  private async clearForeignEntries(dir: string, files: BoxFiles): Promise<boolean> {
    const segments = pathSegments(dir);
    const expected: [string, EntryKind][] = [
      ...segments.map((_, i): [string, EntryKind] => [segments.slice(0, i + 1).join('/'), 'folder']),
      [files.lock, 'file'],
      [files.data, 'file'],
      [files.compaction, 'file'],
    ];
    let cleared = false;
    for (const [path, kind] of expected) {
      const found = await this.fs.kind(path);
      if (found === null || found === kind) continue;
      await this.fs.removeTree(path);
      this.log(`Record store: removed ${kindName[found]} found where ${kindName[kind]} belongs: "${path}".`);
      cleared = true;
    }
    return cleared;
  }

  private async openNew(name: string): Promise<StoredBox<unknown>> {
    if (this.baseDir === null) throw new Error('RecordStore.init has not been called.');
    if (name === '' || name.includes('/')) throw new Error(`Invalid store name "${name}".`);
    const missing = this.codec.missingTypes();
    // Decoding with a type missing would take good frames for damage and cut them off.
    if (missing.length > 0)
      throw new Error(`Record types ${missing.join(', ')} are used but not registered.`);

    const dir = this.baseDir;
    const files: BoxFiles = {
      data: joinPath(dir, name + DATA_EXTENSION),
      compaction: joinPath(dir, name + COMPACTION_EXTENSION),
      lock: joinPath(dir, name + LOCK_EXTENSION),
    };
    try {
      return await this.openFiles(name, dir, files);
    } catch (error) {
      if (error instanceof StoreLockedError) throw error;
      // Looked at only after a failure, so a normal start makes no extra round trips; one box at a
      // time, as the boxes opened together share the folders in the way.
      const clearing = this.clearing.then(() => this.clearForeignEntries(dir, files).catch(() => false));
      this.clearing = clearing;
      const cleared = await clearing;
      // Another box may have cleared the shared folders already; a second failure is final.
      if (!cleared && !(await this.fs.kind(dir).catch(() => null))) throw error;
      return this.openFiles(name, dir, files);
    }
  }

  private async openFiles(name: string, dir: string, files: BoxFiles): Promise<StoredBox<unknown>> {
    await this.fs.mkdirp(dir);
    // Locked before any file is touched, so a second copy never disturbs the running one's files.
    const lock = await this.fs.tryLock(files.lock);
    if (!lock) throw new StoreLockedError(name);
    try {
      const hasData = await this.fs.exists(files.data);
      const hasCompaction = await this.fs.exists(files.compaction);
      if (hasData) {
        if (hasCompaction) await this.fs.remove(files.compaction);
      } else if (hasCompaction) {
        await this.fs.rename(files.compaction, files.data);
        this.log(`Record store "${name}": recovered the data file from an interrupted compaction.`);
      } else {
        await this.fs.createEmpty(files.data);
      }

      const box = new StoredBox<unknown>(name, this.fs, this.codec, files, lock, this.log, () => {
        this.open.delete(name);
        this.opening.delete(name);
      });
      const data = await this.fs.readAll(files.data);
      const { end, damage } = box.load(data);
      if (damage !== undefined) {
        this.log(
          `Record store "${name}": dropped ${data.length - end} damaged bytes at offset ${end} of ${data.length} (${damage})`,
        );
        await this.fs.truncate(files.data, end);
      }
      box.setEnd(end);
      this.open.set(name, box);
      return box;
    } catch (error) {
      await this.fs.remove(files.lock).catch(() => undefined);
      await lock.release();
      throw error;
    }
  }
}
