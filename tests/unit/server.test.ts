import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer, isAppAddress } from '../../server/app_server.mjs';
import { rawGet, rawRequest, type RawAnswer } from '../support/raw_http';

let server: http.Server;
let port = 0;
const logged: string[] = [];
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'veltran-server-'));
const dist = path.join(root, 'dist');
const gallery = path.join(root, 'gallery');
const pictureDir = path.join(gallery, 'outer_earth', 'godzilla');
const indexHtml = '<!doctype html><title>app</title>';
// 100 distinct bytes: any wrong offset or length shows in the answer.
const data = Buffer.from(Array.from({ length: 100 }, (_, i) => i));
const bundle = 'console.log("veltran");\n'.repeat(100);

function get(rawPath: string): Promise<{ status: number; body: string; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  fs.mkdirSync(path.join(dist, 'static'), { recursive: true });
  fs.mkdirSync(pictureDir, { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), indexHtml);
  fs.writeFileSync(path.join(dist, 'data.bin'), data);
  fs.writeFileSync(path.join(dist, 'sw.js'), 'self.skipWaiting();');
  fs.writeFileSync(path.join(dist, 'static', 'index-abc123.js'), bundle);
  fs.writeFileSync(path.join(dist, 'static', 'index-abc123.js.br'), zlib.brotliCompressSync(bundle));
  fs.writeFileSync(path.join(dist, 'static', 'index-abc123.js.gz'), zlib.gzipSync(bundle));
  fs.writeFileSync(path.join(pictureDir, '0.jpeg'), 'JPEGDATA');
  fs.writeFileSync(path.join(pictureDir, '1.jpeg'), data);
  fs.writeFileSync(path.join(root, 'secret.txt'), 'SECRET');
  server = createAppServer({ distDir: dist, galleryDir: gallery, log: (line) => logged.push(line) });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => {
  server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

function expectSecurityHeaders(res: { headers: Record<string, unknown> }) {
  expect(res.headers['content-security-policy']).toMatch(/script-src 'self'(;|$)/);
  expect(res.headers['x-content-type-options']).toBe('nosniff');
  expect(res.headers['referrer-policy']).toBe('no-referrer');
}

async function expectStillServing() {
  const res = await rawGet(port, '/data.bin');
  expect([res.status, res.body.equals(data)]).toEqual([200, true]);
}

describe('app server', () => {
  it('serves the app with a policy that allows no inline scripts, and the gallery', async () => {
    const index = await get('/');
    expect(index.status).toBe(200);
    expect(index.headers['content-security-policy']).toMatch(/script-src 'self'(;|$)/);
    const picture = await get('/app/vastrelm/images/outer_earth/godzilla/0.jpeg');
    expect([picture.status, picture.body]).toEqual([200, 'JPEGDATA']);
    expect((await get('/app/vastrelm/images/outer_earth/godzilla/9.jpeg')).status).toBe(404);
  });

  it.each([
    '/../secret.txt',
    '/app/vastrelm/images/../../secret.txt',
    '/app/vastrelm/images/%2e%2e/%2e%2e/secret.txt',
    '/app/vastrelm/images/%2E%2E%2F%2E%2E%2Fsecret.txt',
    '/app/vastrelm/images/..%5c..%5csecret.txt',
    `/app/vastrelm/images/${encodeURIComponent(path.join(root, 'secret.txt'))}`,
    '//etc/passwd',
    '/app/vastrelm/images/outer_earth/godzilla/0.jpeg%00.txt',
    '/%E0%A4%A',
  ])('refuses %s', async (p) => {
    const res = await get(p);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body).not.toContain('SECRET');
  });

  // Every spelling of "up one folder" with every spelling of the separator, one to three levels
  // deep, from the build and from the gallery: 2 × 8 × 8 × 3 = 384 requests.
  const dots = ['..', '%2e%2e', '%2E%2E', '.%2e', '%2e.', '%252e%252e', '%c0%ae%c0%ae', '%e0%80%ae%e0%80%ae'];
  const separators = ['/', '%2f', '%2F', '\\', '%5c', '%5C', '%252f', '%c0%af'];
  const traversals = ['/', '/app/vastrelm/images/'].flatMap((start) =>
    dots.flatMap((dot) =>
      separators.flatMap((sep) =>
        [1, 2, 3].map((depth) => start + `${dot}${sep}`.repeat(depth) + 'secret.txt'),
      ),
    ),
  );
  it('serves nothing from outside its folders, however the way up is spelled', async () => {
    for (const target of traversals) {
      const res = await rawGet(port, target);
      expect([400, 404], target).toContain(res.status);
      expect(res.body.toString('latin1'), target).not.toContain('SECRET');
      expectSecurityHeaders(res);
    }
    await expectStillServing();
  });

  const whole = (res: RawAnswer) => res.body.equals(data);
  const bytes = (from: number, to: number) => (res: RawAnswer) =>
    res.body.equals(data.subarray(from, to + 1));
  const empty = (res: RawAnswer) => res.body.length === 0;
  const noSecret = (res: RawAnswer) => !res.body.toString('latin1').includes('SECRET');
  // [what, request head, status, check of the body, header that must be present]
  const hostile: [string, string, number, (res: RawAnswer) => boolean, [string, string]?][] = [
    ['a reversed range', 'GET /data.bin HTTP/1.1\r\nRange: bytes=5-2', 200, whole],
    [
      'a reversed range on a picture',
      `GET /app/vastrelm/images/outer_earth/godzilla/1.jpeg HTTP/1.1\r\nRange: bytes=5-2`,
      200,
      whole,
    ],
    [
      'a suffix range',
      'GET /data.bin HTTP/1.1\r\nRange: bytes=-10',
      206,
      bytes(90, 99),
      ['content-range', 'bytes 90-99/100'],
    ],
    [
      'an open-ended range',
      'GET /data.bin HTTP/1.1\r\nRange: bytes=95-',
      206,
      bytes(95, 99),
      ['content-range', 'bytes 95-99/100'],
    ],
    [
      'a one-byte range',
      'GET /data.bin HTTP/1.1\r\nRange: bytes=0-0',
      206,
      bytes(0, 0),
      ['content-range', 'bytes 0-0/100'],
    ],
    [
      'a range past the end',
      'GET /data.bin HTTP/1.1\r\nRange: bytes=90-500',
      206,
      bytes(90, 99),
      ['content-range', 'bytes 90-99/100'],
    ],
    [
      'a range on a picture',
      `GET /app/vastrelm/images/outer_earth/godzilla/1.jpeg HTTP/1.1\r\nRange: bytes=3-4`,
      206,
      bytes(3, 4),
    ],
    [
      'overlapping ranges (merged)',
      'GET /data.bin HTTP/1.1\r\nRange: bytes=0-3,2-6',
      206,
      bytes(0, 6),
      ['content-range', 'bytes 0-6/100'],
    ],
    ['apart ranges (the whole file instead)', 'GET /data.bin HTTP/1.1\r\nRange: bytes=0-1,50-51', 200, whole],
    ['a malformed range', 'GET /data.bin HTTP/1.1\r\nRange: bytes=abc', 200, whole],
    ['an empty range', 'GET /data.bin HTTP/1.1\r\nRange: bytes=', 200, whole],
    ['a range of another unit', 'GET /data.bin HTTP/1.1\r\nRange: items=0-3', 200, whole],
    ['a range with a bad part', 'GET /data.bin HTTP/1.1\r\nRange: bytes=0-3,x-5', 200, whole],
    [
      'a range with a huge number',
      'GET /data.bin HTTP/1.1\r\nRange: bytes=0-99999999999999999999999',
      206,
      whole,
    ],
    [
      'an unsatisfiable range',
      'GET /data.bin HTTP/1.1\r\nRange: bytes=100-',
      416,
      () => true,
      ['content-range', 'bytes */100'],
    ],
    [
      'an empty suffix',
      'GET /data.bin HTTP/1.1\r\nRange: bytes=-0',
      416,
      () => true,
      ['content-range', 'bytes */100'],
    ],
    [
      'a range on HEAD',
      'HEAD /data.bin HTTP/1.1\r\nRange: bytes=-10',
      206,
      empty,
      ['content-range', 'bytes 90-99/100'],
    ],
    ['POST', 'POST /data.bin HTTP/1.1\r\nContent-Length: 0', 405, noSecret, ['allow', 'GET, HEAD']],
    ['DELETE', 'DELETE /index.html HTTP/1.1', 405, noSecret, ['allow', 'GET, HEAD']],
    ['OPTIONS *', 'OPTIONS * HTTP/1.1', 405, noSecret, ['allow', 'GET, HEAD']],
    ['an unknown method', 'BREW /data.bin HTTP/1.1', 400, noSecret],
    ['a huge URL', `GET /${'a'.repeat(20_000)}.bin HTTP/1.1`, 431, noSecret],
    ['a long URL', `GET /${'a'.repeat(6_000)}.bin HTTP/1.1`, 404, noSecret],
    [
      'a long app address',
      `GET /${'titans/'.repeat(800)}x HTTP/1.1`,
      200,
      (res) => res.body.toString() === indexHtml,
    ],
    ['a huge header', `GET /data.bin HTTP/1.1\r\nX-Pad: ${'a'.repeat(20_000)}`, 431, noSecret],
    [
      'many headers',
      `GET /data.bin HTTP/1.1\r\n${Array.from({ length: 3000 }, (_, i) => `X-${i}: 1`).join('\r\n')}`,
      431,
      noSecret,
    ],
    ['a garbled request line', 'GARBAGE', 400, noSecret],
    ['an absolute target', 'GET http://127.0.0.1/../secret.txt HTTP/1.1', 400, noSecret],
    ['an overlong dot', 'GET /%c0%ae%c0%ae/secret.txt HTTP/1.1', 400, noSecret],
    ['a double-encoded dot', 'GET /%252e%252e/%252e%252e/secret.txt HTTP/1.1', 404, noSecret],
    ['raw bytes in the path', 'GET /\xff\xfe/../secret.txt HTTP/1.1', 400, noSecret],
    ['a backslash', 'GET /app/vastrelm/images/..\\..\\secret.txt HTTP/1.1', 400, noSecret],
    ['a folder of the build', 'GET /static HTTP/1.1', 404, noSecret],
    ['a folder of the build with a slash', 'GET /static/ HTTP/1.1', 404, noSecret],
    ['a hidden file', 'GET /.build-stamp HTTP/1.1', 404, noSecret],
  ];
  it.each(hostile)('answers %s, then still serves', async (_what, head, status, body, header) => {
    const withHost = head.replace(/^([^\r]*)/, '$1\r\nHost: 127.0.0.1');
    const res = await rawRequest(port, withHost);
    expect(res.status).toBe(status);
    expect(body(res)).toBe(true);
    if (header) expect(res.headers[header[0]]).toBe(header[1]);
    expectSecurityHeaders(res);
    await expectStillServing();
  });

  it('logs refused requests once each and never serves an error as cacheable', async () => {
    logged.length = 0;
    const res = await rawRequest(port, 'GARBAGE');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(logged).toHaveLength(1);
    expect((await rawGet(port, '/missing.js')).headers['cache-control']).toBe('no-cache');
    // A file that cannot be read (a link to itself): a 500, one line, and the next request served.
    fs.symlinkSync('loop.js', path.join(dist, 'loop.js'));
    logged.length = 0;
    const unreadable = await rawGet(port, '/loop.js');
    expect(unreadable.status).toBe(500);
    expectSecurityHeaders(unreadable);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('/loop.js');
    await expectStillServing();
  });

  it('keeps the cache rules: bundles for a year, the page and the worker revalidated, pictures a day', async () => {
    expect((await rawGet(port, '/static/index-abc123.js')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await rawGet(port, '/')).headers['cache-control']).toBe('no-cache');
    expect((await rawGet(port, '/sw.js')).headers['cache-control']).toBe('no-cache');
    const picture = await rawGet(port, '/app/vastrelm/images/outer_earth/godzilla/0.jpeg');
    expect(picture.headers['cache-control']).toBe('public, max-age=86400');
    expect(picture.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers conditional requests with 304 that keep the validator and the cache rule', async () => {
    const first = await rawGet(port, '/static/index-abc123.js');
    const etag = first.headers['etag']!;
    const modified = first.headers['last-modified']!;
    expect(etag).toBeTruthy();
    for (const condition of [`If-None-Match: ${etag}`, `If-Modified-Since: ${modified}`]) {
      const res = await rawGet(port, '/static/index-abc123.js', condition);
      expect(res.status).toBe(304);
      expect(res.body.length).toBe(0);
      expect(res.headers['etag']).toBe(etag);
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expectSecurityHeaders(res);
    }
    expect(
      (await rawGet(port, '/static/index-abc123.js', 'If-Modified-Since: Thu, 01 Jan 1998 00:00:00 GMT'))
        .status,
    ).toBe(200);
    expect((await rawGet(port, '/static/index-abc123.js', 'If-None-Match: "other"')).status).toBe(200);
  });

  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['gzip;q=1, br;q=0', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])(
    'serves the compressed copy the client takes (Accept-Encoding: %s)',
    async (accept, encoding, decode) => {
      const res = await rawGet(port, '/static/index-abc123.js', `Accept-Encoding: ${accept}`);
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toMatch(/^text\/javascript/);
      expect(res.headers['vary']).toBe('Accept-Encoding');
      expect(decode(res.body).toString()).toBe(bundle);
    },
  );

  it.each([
    ['/', true],
    ['/titans/MTG0', true],
    ['/titans/MTG0/pictures/3', true],
    ['/bookmarks', true],
    ['/games/quiz', true],
    ['/games/word-game/12', true],
    ['/games/word-search/3', true],
    ['/settings', true],
    ['/list', true],
    ['/compare', true],
    ['/titans/MTG0/', true],
    ['/index.html', false],
    ['/sw.js', false],
    ['/missing.png', false],
    // Under a screen folder even an odd address is the app's: it opens the nearest valid screen.
    ['/titans/MTG0%2Ejs', true],
    ['/titans/MTG0/pictures/1.5', true],
    ['/games/word-game/1.0', true],
    ['/titans/%00', true],
    ['/titansx/a.js', false],
    ['/static/index', false],
    ['/static', false],
    ['/assets/titans/mtg0', false],
    ['/icons/icon', false],
    ['/app/vastrelm/images/outer_earth/godzilla/0', false],
    ['/app/vastrelm/images', false],
    ['/%E0%A4%A', false],
  ])('%s is an app address: %s', (p, expected) => {
    expect(isAppAddress(p)).toBe(expected);
  });

  it('answers every app address with the page and its headers, and missing files with 404', async () => {
    const home = await rawGet(port, '/');
    for (const address of [
      '/titans/MTG0/pictures/3',
      '/games/word-game/12',
      '/settings?x=1',
      '/titans/MTG0/pictures/1.5',
      '/titans/%00',
    ]) {
      for (const method of ['GET', 'HEAD']) {
        const res = await rawRequest(port, `${method} ${address} HTTP/1.1\r\nHost: 127.0.0.1`);
        expect(res.status).toBe(200);
        expect(res.body.toString()).toBe(method === 'GET' ? indexHtml : '');
        for (const name of ['content-type', 'cache-control', 'content-security-policy', 'etag'])
          expect(res.headers[name]).toBe(home.headers[name]);
      }
    }
    expect((await rawGet(port, '/assets/titans/missing.jpeg')).status).toBe(404);
    expect((await rawGet(port, '/static/missing')).status).toBe(404);
    expect((await rawGet(port, '/app/vastrelm/images/outer_earth/godzilla/7')).status).toBe(404);
  });

  it('answers a start at home with the page drawn in the hinted language, where the build has it', async () => {
    const pages = { en: '<p>home en</p>', es: '<p>home es</p>' };
    for (const [code, html] of Object.entries(pages))
      fs.writeFileSync(path.join(dist, `home-${code}.html`), html);
    try {
      for (const [target, cookie, body] of [
        ['/', null, pages.en],
        ['/', 'veltran-language=es', pages.es],
        ['/', 'theme=dark; veltran-language=es; other=1', pages.es],
        // A language the build has no page for, or a hint that is not a language: the plain page
        // or English, never a path the hint spells.
        ['/', 'veltran-language=ru', indexHtml],
        ['/', 'veltran-language=../index', pages.en],
        ['/', 'veltran-language=es%2F..', pages.en],
        ['/', 'veltran-language', pages.en],
        ['/', ';;=;veltran-language==es', pages.en],
        ['/', `veltran-language=${'e'.repeat(5000)}`, pages.en],
        // Addresses the first frame does not show get the plain page, whatever the hint.
        ['/?titan=MTG0', 'veltran-language=es', indexHtml],
        ['/titans/MTG0', 'veltran-language=es', indexHtml],
        ['/list', null, indexHtml],
      ] as const) {
        const res = await rawGet(port, target, ...(cookie ? [`Cookie: ${cookie}`] : []));
        expect(res.status, `${target} ${cookie}`).toBe(200);
        expect(res.body.toString(), `${target} ${cookie}`).toBe(body);
        if (body !== indexHtml) expect(res.headers.vary).toBe('Accept-Encoding, Cookie');
      }
      await expectStillServing();
    } finally {
      for (const code of Object.keys(pages)) fs.rmSync(path.join(dist, `home-${code}.html`));
    }
  });

  it('serves gallery pictures added while it runs and answers 404 for removed ones', async () => {
    const url = '/app/vastrelm/images/outer_earth/mothra/0.jpeg';
    expect((await rawGet(port, url)).status).toBe(404);
    fs.mkdirSync(path.join(gallery, 'outer_earth', 'mothra'));
    fs.writeFileSync(path.join(gallery, 'outer_earth', 'mothra', '0.jpeg'), 'NEWPICTURE');
    const added = await rawGet(port, url);
    expect([added.status, added.body.toString()]).toEqual([200, 'NEWPICTURE']);
    fs.rmSync(path.join(gallery, 'outer_earth', 'mothra', '0.jpeg'));
    expect((await rawGet(port, url)).status).toBe(404);
    // The whole gallery folder goes away and comes back.
    fs.rmSync(gallery, { recursive: true });
    expect((await rawGet(port, '/app/vastrelm/images/outer_earth/godzilla/0.jpeg')).status).toBe(404);
    fs.mkdirSync(pictureDir, { recursive: true });
    fs.writeFileSync(path.join(pictureDir, '0.jpeg'), 'JPEGDATA');
    fs.writeFileSync(path.join(pictureDir, '1.jpeg'), data);
    expect((await rawGet(port, '/app/vastrelm/images/outer_earth/godzilla/0.jpeg')).body.toString()).toBe(
      'JPEGDATA',
    );
    await expectStillServing();
  });
});
