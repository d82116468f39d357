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
    ['no content type', { contentType: '', body: MemoryImageBackend.picture('x') }, 'not-an-image'],
    ['image type but broken data', { contentType: 'image/jpeg', body: 'garbage' }, 'undecodable'],
  ] as const)('fails for %s and stores nothing', async (_, answer, reason) => {
    if (answer) backend.answers.set(a, answer);
    expect(await failure(a)).toBe(reason);
    expect(backend.stored.size).toBe(0);
  });

  it('tries a failed address again on the next request, and one failure leaves other pictures alone', async () => {
    backend.answers.set(b, { body: MemoryImageBackend.picture('b') });
    const failed = cache.acquire(a);
    const fine = cache.acquire(b);
    await expect(failed.ready).rejects.toBeInstanceOf(ImageLoadError);
    await expect(fine.ready).resolves.toMatch(/^blob:/);

    backend.answers.set(a, { body: MemoryImageBackend.picture('a') });
    await expect(cache.acquire(a).ready).resolves.toMatch(/^blob:/);
    expect(backend.requests.filter((u) => u === a)).toHaveLength(2);
  });
});

describe('hasCompleteImageEnd', () => {
  const jpeg = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9];
  const png = [
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 1, 2, 3, 4,
  ];
  const webp = (declared: number, length: number) => {
    const bytes = new Array<number>(length).fill(0);
    [0x52, 0x49, 0x46, 0x46].forEach((v, i) => (bytes[i] = v));
    bytes[4] = declared & 0xff;
    bytes[5] = (declared >> 8) & 0xff;
    [0x57, 0x45, 0x42, 0x50].forEach((v, i) => (bytes[8 + i] = v));
    return bytes;
  };
  it.each([
    ['whole JPEG', jpeg, true],
    ['JPEG with padding after its end', [...jpeg, 0, 0], true],
    ['cut JPEG', jpeg.slice(0, -2), false],
    ['whole PNG', png, true],
    ['cut PNG', png.slice(0, -6), false],
    ['whole WebP', webp(20, 28), true],
    ['cut WebP', webp(300, 28), false],
    ['unknown format (left to the decoder)', [1, 2, 3], true],
  ])('%s', (_, bytes, complete) => {
    expect(hasCompleteImageEnd(Uint8Array.from(bytes))).toBe(complete);
  });
});
