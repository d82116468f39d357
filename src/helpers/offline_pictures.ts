import { decimalMark } from '../constants/language_codes';
import { catalogueRegions, type LanguageModel } from '../models/language_model';
import { imageCache } from '../platform/image_cache';
import { preferences } from '../platform/preferences';
import { browserConnection, type Connection } from '../platform/connection';
import { storageInfo, type StorageEstimateBytes, type StorageInfo } from '../platform/storage';
import { Language } from './get_language';
import { preferencesReady } from './shared_preference';

/** Every gallery picture of the catalogue, once each, in catalogue order. */
export function galleryPictures(language: LanguageModel): string[] {
  return [...new Set(catalogueRegions(language).flatMap((r) => r.titans.flatMap((t) => t.gallery)))];
}

/** "3.1 MB" in the language's number style, with the given unit names. */
export function formatBytes(
  bytes: number,
  code: string,
  units: readonly [b: string, kb: string, mb: string, gb: string],
): string {
  let value = bytes;
  let unit = 0;
  // A size that rounds to 1000 of a unit reads as 1 of the next.
  const rounded = () => Number(value.toFixed(unit === 0 || value >= 99.95 ? 0 : 1));
  while (rounded() >= 1000 && unit < units.length - 1) {
    value /= 1000;
    unit++;
  }
  const text = String(rounded()).replace('.', decimalMark(code));
  return `${text} ${units[unit]}`;
}

/** The part of the picture cache the saver uses: the gallery's own loader and its store. */
export interface PictureStore {
  /** Loads through the gallery's checks and stores the picture; rejects when it cannot. */
  load(url: string): Promise<Blob>;
  storedSize(url: string): Promise<number | undefined>;
  forgetAll(): Promise<void>;
}

/**
 * idle: nothing running yet; saving; done: every picture tried (some may have failed); stopped:
 * cancelled by the user; full: storage ran out, what was saved is kept.
 */
export type OfflinePhase = 'idle' | 'saving' | 'done' | 'stopped' | 'full';

export interface OfflineState {
  readonly phase: OfflinePhase;
  /** False until the cache has been counted once. */
  readonly counted: boolean;
  readonly total: number;
  /** Pictures stored on the device now, and their bytes. */
  readonly saved: number;
  readonly bytes: number;
  /** Pictures of the current or last run that could not be loaded. */
  readonly failed: number;
  /** Removing the saved pictures is under way. */
  readonly removing: boolean;
  /** The run waits: the connection was lost, and it goes on by itself when it returns. */
  readonly waitingForConnection: boolean;
  readonly estimate: StorageEstimateBytes | undefined;
}

/** Where an unfinished run is remembered, so it resumes after a reload without its failures. */
export const offlineJobKey = 'galleryOfflineJob';

interface Job {
  /** Still running when the page went away (false: cancelled by the user). */
  readonly running: boolean;
  readonly failed: readonly string[];
}

async function readJob(): Promise<Job | undefined> {
  await preferencesReady();
  const raw = preferences().get(offlineJobKey);
  try {
    const job: unknown = typeof raw === 'string' ? JSON.parse(raw) : undefined;
    if (typeof job !== 'object' || job === null) return undefined;
    const { running, failed } = job as Record<string, unknown>;
    return {
      running: running === true,
      failed: Array.isArray(failed) ? failed.filter((u): u is string => typeof u === 'string') : [],
    };
  } catch {
    return undefined; // a damaged record: start afresh
  }
}

function writeJob(job: Job): void {
  preferences().set(offlineJobKey, JSON.stringify(job));
}

interface Run {
  cancelled: boolean;
  readonly finished: Promise<void>;
  /** Resolves when the run is cancelled: a wait for the connection ends then too. */
  readonly stopped: Promise<void>;
  readonly stop: () => void;
}

/**
 * Saves every gallery picture on the device through the gallery's picture cache: a few at a
 * time, each picture asked for at most once per run, skipping those already stored. The state
 * lives here, outside any screen, so a run keeps going while the user moves around the app.
 */
export class OfflinePictures {
  private state: OfflineState = {
    phase: 'idle',
    counted: false,
    total: 0,
    saved: 0,
    bytes: 0,
    failed: 0,
    removing: false,
    waitingForConnection: false,
    estimate: undefined,
  };
  private readonly listeners = new Set<() => void>();
  private readonly sizes = new Map<string, number>();
  /** When each picture was saved by a run, so a count that began earlier does not drop it. */
  private readonly savedAt = new Map<string, number>();
  private saves = 0;
  private run: Run | undefined;

  constructor(
    private readonly pictures: () => readonly string[],
    private readonly store: PictureStore,
    private readonly storage: StorageInfo,
    private readonly concurrency = 3,
    private readonly connection: Connection = browserConnection,
  ) {}

  readonly getState = (): OfflineState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(patch: Partial<OfflineState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  private totals(): Pick<OfflineState, 'saved' | 'bytes'> {
    let bytes = 0;
    this.sizes.forEach((n) => (bytes += n));
    return { saved: this.sizes.size, bytes };
  }

  /** Counts what the cache holds now (pictures opened in galleries count too) and the estimate. */
  async refresh(): Promise<void> {
    const urls = this.pictures();
    const began = this.saves;
    const sizes = await Promise.all(urls.map((u) => this.store.storedSize(u).catch(() => undefined)));
    const listed = new Set(urls);
    urls.forEach((u, i) => {
      const n = sizes[i];
      if (n !== undefined) this.sizes.set(u, n);
      else if ((this.savedAt.get(u) ?? 0) <= began) this.sizes.delete(u);
    });
    for (const u of this.sizes.keys()) if (!listed.has(u)) this.sizes.delete(u);
    this.update({
      counted: true,
      total: urls.length,
      ...this.totals(),
      estimate: await this.storage.estimate(),
    });
  }

  /**
   * Saves the pictures not stored yet. A run that was cancelled or cut by a reload goes on where
   * it stopped, leaving out the pictures that already failed in it; otherwise a new run starts.
   */
  async start(): Promise<void> {
    return this.begin((await readJob())?.failed ?? []);
  }

  /** A new run that tries the failed pictures again too. */
  retry(): Promise<void> {
    return this.begin([]);
  }

  /** Start-up: continues a run that a reload cut short; a cancelled or finished one stays so. */
  async resume(): Promise<void> {
    const job = await readJob();
    if (job?.running) await this.begin(job.failed);
  }

  private begin(failedBefore: readonly string[]): Promise<void> {
    if (this.run) return this.run.finished;
    let done = () => undefined as void;
    const finished = new Promise<void>((resolve) => (done = resolve));
    let stop = () => undefined as void;
    const stopped = new Promise<void>((resolve) => (stop = resolve));
    const run: Run = { cancelled: false, finished, stopped, stop };
    this.run = run;
    void this.work(run, failedBefore)
      .catch(() => this.update({ phase: 'stopped' }))
      .finally(() => {
        this.run = undefined;
        done();
      });
    return finished;
  }

  private async work(run: Run, failedBefore: readonly string[]): Promise<void> {
    const failed = [...failedBefore];
    const remember = (running = true) => writeJob({ running, failed });
    await preferencesReady();
    remember();
    this.update({ phase: 'saving', failed: failed.length });
    await this.storage.persist();
    await this.refresh();
    const skip = new Set(failed);
    const queue = this.pictures().filter((u) => !this.sizes.has(u) && !skip.has(u));
    let full = false;
    const worker = async () => {
      while (!run.cancelled && !full) {
        const url = queue.shift();
        if (url === undefined) return;
        try {
          await this.store.load(url);
        } catch {
          if (!this.connection.isOnline()) {
            // The connection went: the picture is not at fault. The run waits for it, then goes on.
            queue.unshift(url);
            this.update({ waitingForConnection: true });
            await Promise.race([this.connection.whenOnline(), run.stopped]);
            this.update({ waitingForConnection: false });
            continue;
          }
          // A failed or non-picture answer is never stored; it counts as failed for this run.
          failed.push(url);
          remember();
          this.update({ failed: failed.length });
          continue;
        }
        const size = await this.store.storedSize(url).catch(() => undefined);
        if (size === undefined) {
          // Loaded but not kept: the cache refused the write, so storage has run out.
          full = true;
          return;
        }
        this.sizes.set(url, size);
        this.savedAt.set(url, ++this.saves);
        this.update(this.totals());
        // The storage line follows the run, every few pictures.
        if (this.saves % 10 === 0) void this.storage.estimate().then((estimate) => this.update({ estimate }));
      }
    };
    await Promise.all(Array.from({ length: this.concurrency }, worker));
    // A cancelled run is kept (not resumed at start-up) so "save the rest" skips its failures.
    if (run.cancelled) remember(false);
    else preferences().remove(offlineJobKey);
    const phase: OfflinePhase = run.cancelled ? 'stopped' : full ? 'full' : 'done';
    this.update({ phase, ...this.totals(), estimate: await this.storage.estimate() });
  }

  /** Stops taking new pictures; the few being loaded finish and are kept. */
  cancel(): Promise<void> {
    const run = this.run;
    if (!run) return Promise.resolve();
    run.cancelled = true;
    run.stop();
    return run.finished;
  }

  /** Deletes every saved gallery picture, listed or not (stopping a run first). */
  async removeAll(): Promise<void> {
    await this.cancel();
    preferences().remove(offlineJobKey);
    this.update({ removing: true });
    try {
      await this.store.forgetAll().catch(() => undefined);
    } finally {
      this.update({ removing: false, phase: 'idle', failed: 0 });
      await this.refresh();
    }
  }
}

let instance: OfflinePictures | undefined;

/** The app's one saver, over the gallery's picture cache. */
export function offlinePictures(): OfflinePictures {
  instance ??= new OfflinePictures(() => galleryPictures(Language.current()), imageCache(), storageInfo());
  return instance;
}

/** Start-up: a run cut short by a reload goes on where it stopped. */
export function resumeOfflinePictures(): Promise<void> {
  return offlinePictures().resume();
}
