import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLanguage } from '../../src/constants/languages';
import {
  formatBytes,
  galleryPictures,
  offlineJobKey,
  OfflinePictures,
} from '../../src/helpers/offline_pictures';
import { ImageCache } from '../../src/platform/image_cache';
import { MemoryImageBackend } from '../../src/platform/image_cache_memory';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';
import { MemoryStorageInfo } from '../../src/platform/storage';
import { catalogueRegions } from '../../src/models/language_model';

const urls = Array.from(
  { length: 12 },
  (_, i) => `https://content.test/app/vastrelm/images/outer_earth/t/${i}.jpeg`,
);

let backend: MemoryImageBackend;
let storage: MemoryStorageInfo;
let prefs: MemoryPreferences;

/** A fresh saver over the same device cache, as after a reload. */
const saver = () => new OfflinePictures(() => urls, new ImageCache(backend), storage, 3);

beforeEach(() => {
  backend = new MemoryImageBackend();
  urls.forEach((u, i) => backend.answers.set(u, { body: MemoryImageBackend.picture(`p${i}`) }));
  storage = new MemoryStorageInfo();
  prefs = new MemoryPreferences();
  setPreferences(prefs);
});

const timesAsked = () => {
  const n = new Map<string, number>();
  backend.requests.forEach((u) => n.set(u, (n.get(u) ?? 0) + 1));
  return Math.max(0, ...n.values());
};

/** Lets queued promise steps run until the saver has gone as far as it can. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('saving the gallery for offline use', () => {
  it('saves every picture once, skipping those stored, never storing a failed or non-picture answer', async () => {
    backend.stored.set(urls[0]!, new Blob([MemoryImageBackend.picture('p0')]));
    backend.answers.set(urls[1]!, { status: 404, body: 'missing' });
    backend.answers.set(urls[2]!, { contentType: 'text/html', body: '<html>' });
    backend.answers.set(urls[3]!, { body: 'not a picture' });
    backend.answers.delete(urls[4]!); // unreachable
    const s = saver();
    await s.start();
    const state = s.getState();
    expect(state).toMatchObject({ phase: 'done', total: 12, saved: 8, failed: 4 });
    expect(state.bytes).toBe(
      urls.filter((_, i) => i === 0 || i > 4).reduce((n, u) => n + backend.stored.get(u)!.size, 0),
    );
    expect(backend.requests).not.toContain(urls[0]);
    expect(backend.requests).toHaveLength(11);
    expect(timesAsked()).toBe(1);
    for (const i of [1, 2, 3, 4]) expect(backend.stored.has(urls[i]!)).toBe(false);
    expect(storage.persistCalls).toBe(1);
    expect(prefs.raw.has(offlineJobKey)).toBe(false);

    // Retry asks again only for the failed ones.
    backend.answers.set(urls[1]!, { body: MemoryImageBackend.picture('p1') });
    await s.retry();
    expect(s.getState()).toMatchObject({ phase: 'done', saved: 9, failed: 3 });
    expect(backend.requests.slice(11).sort()).toEqual([urls[1], urls[2], urls[3], urls[4]].sort());
  });

  it('asks for at most three pictures at a time', async () => {
    const fetch = backend.fetch.bind(backend);
    let open = 0;
    let most = 0;
    backend.fetch = async (url) => {
      most = Math.max(most, ++open);
      await new Promise((r) => setTimeout(r, 2));
      return fetch(url).finally(() => open--);
    };
    const s = saver();
    await s.start();
    expect(most).toBe(3);
    expect(s.getState().saved).toBe(12);
  });

  it('stops on cancel keeping what it saved; a later start goes on without asking twice', async () => {
    backend.answers.set(urls[0]!, { status: 404 });
    backend.holdNetwork();
    const s = saver();
    void s.start();
    await settle();
    const stopping = s.cancel();
    backend.releaseNetwork();
    await stopping;
    expect(s.getState()).toMatchObject({ phase: 'stopped', saved: 2, failed: 1 });
    expect(backend.requests).toHaveLength(3);
    // Cancelled: a reload does not start it again.
    await saver().resume();
    expect(backend.requests).toHaveLength(3);

    await s.start();
    expect(s.getState()).toMatchObject({ phase: 'done', saved: 11, failed: 1 });
    expect(prefs.raw.has(offlineJobKey)).toBe(false);
    expect(backend.requests).toHaveLength(12);
    expect(timesAsked()).toBe(1);
  });

  it('after a reload resumes where it stopped, leaving out what already failed in that run', async () => {
    backend.answers.set(urls[1]!, { status: 500 });
    backend.holdNetwork();
    const first = saver();
    void first.start();
    await settle();
    backend.releaseNetwork(); // the first three answer
    backend.holdNetwork();
    await settle();
    await settle();
    // The page goes away here: the held requests never answer.
    const failedSoFar = JSON.parse(prefs.raw.get(offlineJobKey) as string).failed;
    expect(failedSoFar).toEqual([urls[1]]);
    const asked = new Set(backend.requests);
    const settledUrls = [...backend.stored.keys()];
    expect(settledUrls.length).toBeGreaterThan(0);

    backend = Object.assign(new MemoryImageBackend(), { stored: backend.stored, answers: backend.answers });
    const again = saver();
    await again.resume();
    expect(again.getState().phase).toBe('done');
    // Nothing stored or failed before the reload is asked for again.
    for (const u of backend.requests) expect(settledUrls).not.toContain(u);
    for (const u of failedSoFar as string[]) expect(backend.requests).not.toContain(u);
    expect(new Set([...asked, ...backend.requests]).size).toBe(12);
    expect(again.getState().saved).toBe(11);
  });

  it('a count begun before a run saved pictures does not drop them when it ends after', async () => {
    const read = backend.read.bind(backend);
    let slow: Promise<void> | undefined;
    let go = () => undefined as void;
    backend.read = async (url) => {
      const wait = slow;
      const found = await read(url);
      if (wait) await wait;
      return found;
    };
    const s = saver();
    slow = new Promise((r) => (go = r));
    const counting = s.refresh(); // the settings screen opening: reads nothing stored yet
    slow = undefined;
    await s.start();
    go();
    await counting;
    expect(s.getState()).toMatchObject({ saved: 12, phase: 'done' });
  });

  it('does nothing on start-up when no run was cut short', async () => {
    const s = saver();
    await s.resume();
    expect(backend.requests).toEqual([]);
    expect(s.getState().phase).toBe('idle');
  });

  it('stops cleanly when storage runs out, keeping what was saved', async () => {
    let room = 4;
    const write = backend.write.bind(backend);
    backend.write = async (url, picture) => {
      if (room-- <= 0) throw new DOMException('Quota exceeded', 'QuotaExceededError');
      return write(url, picture);
    };
    const s = saver();
    await s.start();
    expect(s.getState()).toMatchObject({ phase: 'full', saved: 4 });
    expect(backend.stored.size).toBe(4);
    // The few in flight when it ran out finish; nothing more is asked for.
    expect(backend.requests.length).toBeLessThanOrEqual(4 + 3);
    expect(prefs.raw.has(offlineJobKey)).toBe(false);
  });

  it('removes the saved pictures, those the catalogue no longer lists too, and counts them again', async () => {
    const s = saver();
    await s.start();
    expect(s.getState().saved).toBe(12);
    // A picture an earlier version of the catalogue listed.
    backend.stored.set('https://content.test/app/vastrelm/images/old/0.jpeg', new Blob(['x']));
    await s.removeAll();
    expect(backend.stored.size).toBe(0);
    expect(s.getState()).toMatchObject({ phase: 'idle', saved: 0, bytes: 0, total: 12 });
  });

  it('waits when the connection goes, says so, and goes on when it returns, counting no failure', async () => {
    let online = true;
    const waiting: (() => void)[] = [];
    const back = () => waiting.splice(0).forEach((resolve) => resolve());
    const connection = {
      isOnline: () => online,
      whenOnline: () => (online ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve))),
    };
    const s = new OfflinePictures(() => urls, new ImageCache(backend), storage, 3, connection);
    const answers = new Map(backend.answers);
    const waited: boolean[] = [];
    s.subscribe(() => {
      const state = s.getState();
      waited.push(state.waitingForConnection);
      if (state.saved === 4 && online) {
        // The connection goes: every request fails from now on.
        online = false;
        backend.answers.clear();
      }
      if (state.waitingForConnection && !online) {
        setTimeout(() => {
          answers.forEach((a, u) => backend.answers.set(u, a));
          online = true;
          back();
        }, 10);
      }
    });
    await s.start();
    expect(waited).toContain(true);
    expect(s.getState()).toMatchObject({ phase: 'done', saved: 12, failed: 0, waitingForConnection: false });
  });

  it('a run waiting for the connection stops when cancelled', async () => {
    const connection = { isOnline: () => false, whenOnline: () => new Promise<void>(() => undefined) };
    backend.answers.clear();
    const s = new OfflinePictures(() => urls, new ImageCache(backend), storage, 3, connection);
    const started = s.start();
    await vi.waitFor(() => expect(s.getState().waitingForConnection).toBe(true));
    await s.cancel();
    await started;
    expect(s.getState().phase).toBe('stopped');
  });

  it('tells listeners as each picture is saved', async () => {
    const s = saver();
    const seen: number[] = [];
    s.subscribe(() => seen.push(s.getState().saved));
    await s.start();
    expect(new Set(seen)).toEqual(new Set(Array.from({ length: 13 }, (_, i) => i)));
    await vi.waitFor(() => expect(s.getState().estimate).toEqual(storage.value));
  });
});

describe('the gallery list and sizes', () => {
  it('lists every gallery picture of the catalogue once', async () => {
    const en = await loadLanguage('en');
    const all = galleryPictures(en);
    const cells = catalogueRegions(en).flatMap((r) => r.titans.flatMap((t) => t.gallery));
    expect(new Set(all)).toEqual(new Set(cells));
    expect(all).toHaveLength(new Set(cells).size);
  });

  it.each([
    [0, 'en', '0 B'],
    [950, 'en', '950 B'],
    [3_140_000, 'en', '3.1 MB'],
    [3_140_000, 'es', '3,1 MB'],
    [250_000_000, 'en', '250 MB'],
    [12_400_000_000, 'ru', '12,4 ГБ'],
    [999_960, 'en', '1 MB'],
    [99_960, 'es', '100 KB'],
    [1_500_000_000_000, 'en', '1500 GB'],
  ])('%d bytes in %s read %s', (bytes, code, text) => {
    const units: [string, string, string, string] =
      code === 'ru' ? ['Б', 'КБ', 'МБ', 'ГБ'] : ['B', 'KB', 'MB', 'GB'];
    expect(formatBytes(bytes, code, units)).toBe(text);
  });
});
