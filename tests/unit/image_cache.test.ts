import sharp from 'sharp';
import { beforeEach, describe, expect, it } from 'vitest';
import { hasCompleteImageEnd, ImageCache, ImageLoadError } from '../../src/platform/image_cache';
import { MemoryImageBackend } from '../../src/platform/image_cache_memory';

const a = 'https://content.test/app/vastrelm/images/outer_earth/godzilla/0.jpeg';
const b = 'https://content.test/app/vastrelm/images/outer_earth/godzilla/1.jpg';

let backend: MemoryImageBackend;
let cache: ImageCache;
beforeEach(() => {
  backend = new MemoryImageBackend();
  cache = new ImageCache(backend);
});

async function failure(url: string): Promise<string> {
  try {
    await cache.load(url);
  } catch (e) {
    if (e instanceof ImageLoadError) return e.reason;
    throw e;
  }
  return 'loaded';
}

describe('ImageCache', () => {
  it('asks the network once for an address wanted by several holders at once, then serves from the device', async () => {
    backend.answers.set(a, { body: MemoryImageBackend.picture('a') });
    backend.holdNetwork();
    const cells = [cache.acquire(a), cache.acquire(a), cache.acquire(a)];
    backend.releaseNetwork();
    const srcs = await Promise.all(cells.map((c) => c.ready));
    expect(backend.requests).toEqual([a]);
    expect(new Set(srcs).size).toBe(1);
    expect(backend.persistCalls).toBe(1);

    // Still held: a new holder gets the picture at once.
    expect(cache.acquire(a).src).toBe(srcs[0]);
    expect(backend.stored.has(a)).toBe(true);

    // A fresh loader (a reload of the app) reads the device cache with no request.
    const afterReload = new ImageCache(backend);
    await afterReload.acquire(a).ready;
    expect(backend.requests).toEqual([a]);

    // A holder that let go and came back while the first request runs joins that request.
    backend.answers.set(b, { body: MemoryImageBackend.picture('b') });
    backend.holdNetwork();
    const gone = cache.acquire(b);
    gone.release();
    const back = cache.acquire(b);
    backend.releaseNetwork();
    await back.ready;
    expect(backend.requests).toEqual([a, b]);
  });

  it('releases the object URL when the last holder lets go, also when it let go before the picture arrived', async () => {
    backend.answers.set(a, { body: MemoryImageBackend.picture('a') });
    backend.answers.set(b, { body: MemoryImageBackend.picture('b') });
    const first = cache.acquire(a);
    const second = cache.acquire(a);
    await first.ready;
    first.release();
    first.release(); // a second release of one hold counts once
    expect(backend.live.size).toBe(1);
    second.release();
    expect(backend.live.size).toBe(0);

    const early = cache.acquire(b);
    early.release();
    await early.ready;
    expect(backend.live.size).toBe(0);
    expect(cache.heldCount()).toBe(0);
  });

  it.each([
    ['no network', undefined, 'network'],
    ['404', { status: 404, contentType: 'text/plain', body: 'Not found' }, 'status'],
    ['500 with a picture body', { status: 500, body: MemoryImageBackend.picture('x') }, 'status'],
    ['an HTML page', { contentType: 'text/html; charset=utf-8', body: '<html></html>' }, 'not-an-image'],
    [
      'an HTML page labelled a picture',
      { contentType: 'image/jpeg', body: '\n  <!doctype html><p>' },
      'not-an-image',
    ],
    ['image type but broken data', { contentType: 'image/jpeg', body: 'garbage' }, 'undecodable'],
    [
      'binary type and broken data',
      { contentType: 'application/octet-stream', body: 'garbage' },
      'undecodable',
    ],
  ] as const)('fails for %s and stores nothing', async (_, answer, reason) => {
    if (answer) backend.answers.set(a, answer);
    expect(await failure(a)).toBe(reason);
    expect(backend.stored.size).toBe(0);
  });

  it.each([['application/octet-stream'], [''], ['binary/octet-stream'], ['image/png']])(
    'takes a picture labelled "%s" by its bytes',
    async (contentType) => {
      backend.answers.set(a, { contentType, body: MemoryImageBackend.picture('a') });
      expect(await failure(a)).toBe('loaded');
      expect(backend.stored.has(a)).toBe(true);
    },
  );

  it('asks the network once for a failed address until told to try again', async () => {
    const holds = Array.from({ length: 4 }, () => cache.acquire(a));
    for (const h of holds) await expect(h.ready).rejects.toBeInstanceOf(ImageLoadError);
    // Slides of the viewer that take and drop the picture again get the failure at once.
    holds.forEach((h) => h.release());
    for (let i = 0; i < 3; i++) {
      const again = cache.acquire(a);
      await expect(again.ready).rejects.toBeInstanceOf(ImageLoadError);
      again.release();
    }
    expect(backend.requests).toEqual([a]);
    backend.answers.set(a, { body: MemoryImageBackend.picture('a') });
    cache.retryFailed();
    await expect(cache.acquire(a).ready).resolves.toMatch(/^blob:/);
    expect(backend.requests).toEqual([a, a]);
  });

  it('tries a failed address again on the next round, and one failure leaves other pictures alone', async () => {
    backend.answers.set(b, { body: MemoryImageBackend.picture('b') });
    const failed = cache.acquire(a);
    const fine = cache.acquire(b);
    await expect(failed.ready).rejects.toBeInstanceOf(ImageLoadError);
    await expect(fine.ready).resolves.toMatch(/^blob:/);

    backend.answers.set(a, { body: MemoryImageBackend.picture('a') });
    cache.retryFailed();
    await expect(cache.acquire(a).ready).resolves.toMatch(/^blob:/);
    expect(backend.requests.filter((u) => u === a)).toHaveLength(2);
  });
});

describe('hasCompleteImageEnd', async () => {
  const pixels = {
    create: { width: 64, height: 48, channels: 3, background: { r: 200, g: 90, b: 30 } },
  } as const;
  const noise = Uint8Array.from({ length: 64 * 48 * 3 }, (_, i) => (i * 7919) % 251);
  const raw = { raw: { width: 64, height: 48, channels: 3 } } as const;
  const jpeg = new Uint8Array(await sharp(noise, raw).jpeg({ quality: 80 }).toBuffer());
  const progressive = new Uint8Array(await sharp(noise, raw).jpeg({ progressive: true }).toBuffer());
  const png = new Uint8Array(await sharp(pixels).png().toBuffer());
  const webp = new Uint8Array(await sharp(pixels).webp().toBuffer());
  const cat = (...parts: ArrayLike<number>[]) => Uint8Array.from(parts.flatMap((p) => Array.from(p)));
  // A metadata segment holding an end marker, as an embedded thumbnail does.
  const app1 = [0xff, 0xe1, 0x00, 0x08, 0xff, 0xd9, 0xff, 0xd9, 0x00, 0x00];
  const withApp1 = cat(jpeg.subarray(0, 2), app1, jpeg.subarray(2));
  const video = Uint8Array.from({ length: 64 * 1024 }, (_, i) => (i * 31) & 0xff);
  it.each([
    ['whole JPEG', jpeg, true],
    ['progressive JPEG', progressive, true],
    ['JPEG with padding after its end', cat(jpeg, [0, 0]), true],
    ['JPEG followed by 64 KB of video', cat(jpeg, video), true],
    ['JPEG with an end marker in its metadata', withApp1, true],
    ['cut JPEG', jpeg.subarray(0, jpeg.length - 2), false],
    ['JPEG cut in the middle', jpeg.subarray(0, jpeg.length >> 1), false],
    ['progressive JPEG cut in the middle', progressive.subarray(0, progressive.length >> 1), false],
    ['JPEG cut right after an end marker in its metadata', withApp1.subarray(0, 2 + 8), false],
    ['whole PNG', png, true],
    ['cut PNG', png.subarray(0, png.length - 6), false],
    ['whole WebP', webp, true],
    ['cut WebP', webp.subarray(0, webp.length - 4), false],
    ['unknown format (left to the decoder)', Uint8Array.from([1, 2, 3]), true],
  ])('%s', (_, bytes, complete) => {
    expect(hasCompleteImageEnd(bytes)).toBe(complete);
  });
});
