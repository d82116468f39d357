import { useEffect, useState } from 'react';

/**
 * Gallery pictures: fetched over HTTP once, kept on the device in one Cache Storage bucket keyed
 * by the picture's address, and handed to the interface as object URLs that are released when no
 * picture element shows them any more. This module is the only place that touches fetch/caches.
 */

export type CachedImageState = 'loading' | 'ready' | 'error';

export type ImageLoadFailure = 'network' | 'status' | 'not-an-image' | 'undecodable';

export class ImageLoadError extends Error {
  constructor(
    readonly reason: ImageLoadFailure,
    readonly url: string,
  ) {
    super(`Picture ${url} could not be loaded (${reason})`);
    this.name = 'ImageLoadError';
  }
}

/** A network answer, reduced to what the loader checks. */
export interface FetchedPicture {
  readonly ok: boolean;
  readonly status: number;
  readonly contentType: string;
  body(): Promise<Blob>;
}

/** What the loader needs from the platform; the browser's and an in-memory one for tests. */
export interface ImageCacheBackend {
  /** The stored picture for the address, or undefined when none is stored. */
  read(url: string): Promise<Blob | undefined>;
  write(url: string, picture: Blob): Promise<void>;
  /** Deletes every stored picture, whatever its address. */
  removeAll(): Promise<void>;
  /** Rejects when the network cannot be reached. */
  fetch(url: string): Promise<FetchedPicture>;
  /** Rejects when the data is not a picture the platform can draw. */
  decode(picture: Blob): Promise<void>;
  createUrl(picture: Blob): string;
  revokeUrl(src: string): void;
  /** Asks the platform to keep the stored pictures under storage pressure. */
  persist(): void;
}

interface Shown {
  refs: number;
  src: string | undefined;
  failed: boolean;
  readonly ready: Promise<string>;
}

/** One held picture: its object URL once ready; call release when it is no longer shown. */
export interface ImageHandle {
  /** The object URL when the picture was already in memory at acquisition. */
  readonly src: string | undefined;
  readonly ready: Promise<string>;
  release(): void;
}

export class ImageCache {
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private readonly shown = new Map<string, Shown>();
  /** Addresses that failed to show, with the round of tries they failed in. */
  private readonly failures = new Map<string, { readonly error: unknown; readonly round: number }>();
  private round = 0;
  private persistAsked = false;

  constructor(private readonly backend: ImageCacheBackend) {}

  /**
   * The picture's data: from the device cache when stored, else from the network (checked and
   * then stored). Callers asking for the same address at once share one request.
   */
  load(url: string): Promise<Blob> {
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.fetchOnce(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  private async fetchOnce(url: string): Promise<Blob> {
    if (!this.persistAsked) {
      this.persistAsked = true;
      this.backend.persist();
    }
    // An unreadable cache is treated like an empty one: the network still serves.
    const stored = await this.backend.read(url).catch(() => undefined);
    if (stored) return stored;

    let answer: FetchedPicture;
    try {
      answer = await this.backend.fetch(url);
    } catch {
      throw new ImageLoadError('network', url);
    }
    if (!answer.ok) throw new ImageLoadError('status', url);
    let body: Blob;
    try {
      body = await answer.body();
    } catch {
      throw new ImageLoadError('network', url); // the connection broke mid-body
    }
    // The bytes decide, not the label: storage services often label pictures as plain binary
    // data or not at all, and a sign-in page can come labelled as a picture.
    const head = new Uint8Array(await body.slice(0, 64).arrayBuffer());
    if (looksLikeMarkup(head) && !/^image\/svg\+xml/i.test(answer.contentType.trim()))
      throw new ImageLoadError('not-an-image', url);
    const type = pictureType(head) ?? (/^image\//i.test(answer.contentType.trim()) ? answer.contentType : '');
    const picture = type && body.type !== type ? new Blob([body], { type }) : body;
    try {
      await this.backend.decode(picture);
    } catch {
      throw new ImageLoadError('undecodable', url);
    }
    // A full or refused cache costs a later request, never this showing.
    await this.backend.write(url, picture).catch(() => undefined);
    return picture;
  }

  /**
   * Lets pictures that failed be tried once more, from their next acquisition on. Until then a
   * failed address answers with its failure at once: a screen that shows it several times (the
   * viewer draws every slide) asks the network once.
   */
  retryFailed(): void {
    this.round++;
    this.retryListeners.forEach((l) => l());
  }

  private readonly retryListeners = new Set<() => void>();

  /** Calls `listener` whenever failed pictures are to be tried again; returns the unsubscribe. */
  onRetry(listener: () => void): () => void {
    this.retryListeners.add(listener);
    return () => this.retryListeners.delete(listener);
  }

  /** Holds the picture for showing; every acquisition must be released once. */
  acquire(url: string): ImageHandle {
    let entry = this.shown.get(url);
    const failure = this.failures.get(url);
    if (!entry && failure && failure.round === this.round) {
      const ready = Promise.reject(failure.error);
      ready.catch(() => undefined);
      entry = { refs: 0, src: undefined, failed: true, ready };
      this.shown.set(url, entry);
    }
    if (!entry) {
      const round = this.round;
      const created: Shown = {
        refs: 0,
        src: undefined,
        failed: false,
        ready: this.load(url).then(
          (picture) => {
            this.failures.delete(url);
            created.src = this.backend.createUrl(picture);
            return created.src;
          },
          (error: unknown) => {
            created.failed = true;
            this.failures.set(url, { error, round });
            if (this.shown.get(url) === created) this.shown.delete(url);
            throw error;
          },
        ),
      };
      // Every holder handles the failure itself; this keeps an unheld failure from being reported.
      created.ready.catch(() => undefined);
      entry = created;
      this.shown.set(url, entry);
    }
    const held = entry;
    held.refs++;
    let released = false;
    return {
      src: held.src,
      ready: held.ready,
      release: () => {
        if (released) return;
        released = true;
        this.release(url, held);
      },
    };
  }

  private release(url: string, entry: Shown): void {
    entry.refs--;
    if (entry.refs > 0) return;
    if (this.shown.get(url) === entry) this.shown.delete(url);
    if (entry.src !== undefined) this.backend.revokeUrl(entry.src);
    else if (!entry.failed)
      entry.ready.then(
        (src) => this.backend.revokeUrl(src),
        () => undefined,
      );
  }

  /** The object URL of a picture that is held and ready now, without taking a hold. */
  peek(url: string): string | undefined {
    return this.shown.get(url)?.src;
  }

  /** Object URLs currently held, for checks. */
  heldCount(): number {
    return this.shown.size;
  }

  /** The size in bytes of the picture stored for the address, or undefined when none is. */
  async storedSize(url: string): Promise<number | undefined> {
    const stored = await this.backend.read(url).catch(() => undefined);
    return stored?.size;
  }

  /** Deletes every stored picture, those of addresses the catalogue no longer lists included. */
  forgetAll(): Promise<void> {
    return this.backend.removeAll();
  }
}

export const galleryCacheName = 'veltran-gallery-v1';

/** Cache Storage, fetch and the platform's image decoder. */
export class BrowserImageBackend implements ImageCacheBackend {
  private bucket: Promise<Cache | undefined> | undefined;

  private open(): Promise<Cache | undefined> {
    this.bucket ??=
      typeof caches === 'undefined'
        ? Promise.resolve(undefined) // insecure origin or an old browser: network only
        : caches.open(galleryCacheName).catch(() => undefined);
    return this.bucket;
  }

  async read(url: string): Promise<Blob | undefined> {
    const bucket = await this.open();
    const hit = await bucket?.match(url);
    return hit ? hit.blob() : undefined;
  }

  async write(url: string, picture: Blob): Promise<void> {
    const bucket = await this.open();
    await bucket?.put(url, new Response(picture, { headers: { 'Content-Type': picture.type } }));
  }

  async removeAll(): Promise<void> {
    const bucket = await this.open();
    if (!bucket) return;
    await Promise.all((await bucket.keys()).map((request) => bucket.delete(request)));
  }

  async fetch(url: string): Promise<FetchedPicture> {
    const response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
    return {
      ok: response.ok,
      status: response.status,
      contentType: response.headers.get('Content-Type') ?? '',
      body: () => response.blob(),
    };
  }

  async decode(picture: Blob): Promise<void> {
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // Decoders draw a cut-off picture as far as it goes; a picture without its end is refused.
    if (!hasCompleteImageEnd(bytes)) throw new Error('Picture data ends early');
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(picture);
      bitmap.close();
      return;
    }
    const src = URL.createObjectURL(picture);
    try {
      const img = new Image();
      img.src = src;
      await img.decode();
    } finally {
      URL.revokeObjectURL(src);
    }
  }

  createUrl(picture: Blob): string {
    return URL.createObjectURL(picture);
  }

  revokeUrl(src: string): void {
    URL.revokeObjectURL(src);
  }

  persist(): void {
    try {
      void navigator.storage?.persist?.().catch(() => undefined);
    } catch {
      // Not offered: the cache is kept on a best-effort basis.
    }
  }
}

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return prefix.every((b, i) => bytes[at + i] === b);
}

/** Whether the data starts like text markup (an HTML page, an XML error), after a BOM or spaces. */
export function looksLikeMarkup(head: Uint8Array): boolean {
  let i = startsWith(head, [0xef, 0xbb, 0xbf]) ? 3 : 0;
  while (i < head.length && (head[i] === 0x20 || head[i] === 0x09 || head[i] === 0x0a || head[i] === 0x0d))
    i++;
  return head[i] === 0x3c; // '<'
}

/** The picture format named by the data's first bytes, as a media type; undefined when unknown. */
export function pictureType(head: Uint8Array): string | undefined {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(head, [0x52, 0x49, 0x46, 0x46]) && startsWith(head, [0x57, 0x45, 0x42, 0x50], 8))
    return 'image/webp';
  if (startsWith(head, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  return undefined;
}

/**
 * Whether a JPEG reaches its end-of-image marker: its segments are followed by their lengths and
 * the coded data after each start-of-scan is read to its next marker, so an end marker inside a
 * segment (an embedded thumbnail) does not count, and bytes after the end (a phone's appended
 * video) do not matter.
 */
function jpegIsComplete(bytes: Uint8Array): boolean {
  const n = bytes.length;
  let i = 2;
  while (i + 1 < n) {
    if (bytes[i] !== 0xff) return false;
    const marker = bytes[i + 1]!;
    if (marker === 0xff) {
      i++; // fill byte
      continue;
    }
    if (marker === 0xd9) return true;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2; // markers without a length
      continue;
    }
    if (i + 3 >= n) return false;
    const length = (bytes[i + 2]! << 8) | bytes[i + 3]!;
    if (length < 2) return false;
    i += 2 + length;
    if (marker !== 0xda) continue;
    // Coded data: runs to the next marker that is neither a stuffed 0xff00 nor a restart marker.
    while (i + 1 < n) {
      if (bytes[i] === 0xff) {
        const next = bytes[i + 1]!;
        if (next !== 0x00 && next !== 0xff && !(next >= 0xd0 && next <= 0xd7)) break;
      }
      i++;
    }
  }
  return false;
}

/**
 * Whether the data of a JPEG, PNG, WebP or GIF reaches its format's end marker (other formats
 * are left to the decoder). Trailing bytes after the marker are allowed.
 */
export function hasCompleteImageEnd(bytes: Uint8Array): boolean {
  const n = bytes.length;
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return jpegIsComplete(bytes);
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    // PNG: the IEND chunk type, 8 bytes before the end (plus its CRC).
    for (let i = n - 8; i >= Math.max(8, n - 64); i--) {
      if (startsWith(bytes, [0x49, 0x45, 0x4e, 0x44], i)) return true;
    }
    return false;
  }
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) {
    // WebP: the RIFF size counts everything after its first 8 bytes.
    const size = (bytes[4]! | (bytes[5]! << 8) | (bytes[6]! << 16) | (bytes[7]! << 24)) >>> 0;
    return n >= size + 8;
  }
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) {
    // GIF: the trailer byte.
    return n > 0 && bytes.subarray(Math.max(0, n - 16)).includes(0x3b);
  }
  return true;
}

let instance: ImageCache | undefined;

/** The app's one image cache. */
export function imageCache(): ImageCache {
  if (!instance) {
    const cache = new ImageCache(new BrowserImageBackend());
    instance = cache;
    // Every picture that failed tries again, on screen too, once the connection is back.
    if (typeof window !== 'undefined') window.addEventListener('online', () => cache.retryFailed());
  }
  return instance;
}

/**
 * For a screen that shows gallery pictures: pictures that failed before are tried once more when
 * it opens, and then once for as long as it stays open.
 */
export function useFreshTries(): void {
  useState(() => imageCache().retryFailed());
}

export interface CachedImage {
  readonly state: CachedImageState;
  /** The object URL to draw, once ready. */
  readonly src: string | undefined;
  /** It failed for want of a connection: the device is offline and the picture is not saved. */
  readonly offline?: boolean;
}

function failedOffline(error: unknown): boolean {
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  return offline && error instanceof ImageLoadError && error.reason === 'network';
}

/**
 * The picture at `url` for an element that shows it: loading, then ready with its object URL, or
 * error. The object URL is held while the calling component shows this address.
 */
export function useCachedImage(url: string): CachedImage {
  // Bumped when failed pictures are to be tried again: a picture that failed asks once more.
  const [attempt, setAttempt] = useState(0);
  const [seen, setSeen] = useState<{ url: string; image: CachedImage }>(() => {
    // A picture another element already shows is drawn at once, with no loading panel.
    const src = imageCache().peek(url);
    return { url, image: src === undefined ? { state: 'loading', src } : { state: 'ready', src } };
  });

  useEffect(() => {
    const handle = imageCache().acquire(url);
    let live = true;
    if (handle.src !== undefined) {
      setSeen({ url, image: { state: 'ready', src: handle.src } });
    } else {
      setSeen((s) => (s.url === url ? s : { url, image: { state: 'loading', src: undefined } }));
      handle.ready.then(
        (src) => live && setSeen({ url, image: { state: 'ready', src } }),
        (error: unknown) =>
          live && setSeen({ url, image: { state: 'error', src: undefined, offline: failedOffline(error) } }),
      );
    }
    return () => {
      live = false;
      handle.release();
    };
  }, [url, attempt]);
  const failed = seen.url === url && seen.image.state === 'error';
  useEffect(() => {
    if (!failed) return;
    return imageCache().onRetry(() => setAttempt((n) => n + 1));
  }, [failed]);

  // Until the effect for a new address has run, show it as loading rather than the old picture.
  return seen.url === url ? seen.image : { state: 'loading', src: undefined };
}
