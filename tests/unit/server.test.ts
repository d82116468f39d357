import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer, isAppAddress } from '../../server/app_server.mjs';
import { rawAnswersOnOneConnection, rawGet, rawRequest, type RawAnswer } from '../support/raw_http';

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
  fs.writeFileSync(path.join(dist, 'mark.png'), 'PNGDATA');
  fs.writeFileSync(path.join(dist, 'mark.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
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

/** The security headers; a picture's part needs no page policy (see the policy's own test). */
function expectSecurityHeaders(res: { headers: Record<string, unknown> }) {
  if (String(res.headers['content-type']).startsWith('image/jpeg'))
    expect(res.headers['content-security-policy']).toBeUndefined();
  else expect(res.headers['content-security-policy']).toMatch(/script-src 'self'(;|$)/);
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

  it('sends the page policy with documents, scripts and SVG, where it means something, and not with pictures', async () => {
    for (const [address, policy] of [
      ['/', true],
      ['/sw.js', true],
      ['/static/index-abc123.js', true],
      ['/mark.svg', true],
      ['/mark.png', false],
      ['/app/vastrelm/images/outer_earth/godzilla/0.jpeg', false],
    ] as const) {
      const res = await get(address);
      expect([address, res.status, 'content-security-policy' in res.headers]).toEqual([address, 200, policy]);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    }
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
    // Only GET has ranges: a HEAD is answered as the GET without one.
    ['a range on HEAD', 'HEAD /data.bin HTTP/1.1\r\nRange: bytes=-10', 200, empty, ['content-length', '100']],
    [
      'a suffix longer than the file (all of it)',
      'GET /data.bin HTTP/1.1\r\nRange: bytes=-500',
      206,
      whole,
      ['content-range', 'bytes 0-99/100'],
    ],
    ['If-Range with a weak tag', 'GET /data.bin HTTP/1.1\r\nRange: bytes=0-3\r\nIf-Range: W/"x"', 200, whole],
    ['If-Match with a weak tag', 'GET /data.bin HTTP/1.1\r\nIf-Match: W/"x"', 412, noSecret],
    ['POST', 'POST /data.bin HTTP/1.1\r\nContent-Length: 0', 405, noSecret, ['allow', 'GET, HEAD']],
    ['DELETE', 'DELETE /index.html HTTP/1.1', 405, noSecret, ['allow', 'GET, HEAD']],
    ['OPTIONS *', 'OPTIONS * HTTP/1.1', 405, noSecret, ['allow', 'GET, HEAD']],
    ['an unknown method', 'BREW /data.bin HTTP/1.1', 400, noSecret],
    ['a huge URL', `GET /${'a'.repeat(20_000)}.bin HTTP/1.1`, 414, noSecret],
    ['a URL over the limit', `GET /${'a'.repeat(9_000)}.bin HTTP/1.1`, 414, noSecret],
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
    ['an absolute-form target', 'GET http://127.0.0.1/data.bin HTTP/1.1', 200, whole],
    [
      'an absolute-form target with no path',
      'GET http://127.0.0.1 HTTP/1.1',
      200,
      (r) => r.body.toString() === indexHtml,
    ],
    ['a second Host', 'GET /data.bin HTTP/1.1\r\nHost: other.example', 400, noSecret],
    ['an unknown expectation', 'GET /data.bin HTTP/1.1\r\nExpect: teapot', 417, noSecret],
    ['CONNECT', 'CONNECT 127.0.0.1:443 HTTP/1.1', 405, noSecret, ['allow', 'GET, HEAD']],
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
    // A link to itself: refused as any file that is not one, one line, and the next request served.
    fs.symlinkSync('loop.js', path.join(dist, 'loop.js'));
    logged.length = 0;
    const unreadable = await rawGet(port, '/loop.js');
    expect(unreadable.status).toBe(404);
    expectSecurityHeaders(unreadable);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('/loop.js');
    await expectStillServing();
  });

  it('keeps the cache rules: bundles for a year, the page, the worker and the pictures revalidated', async () => {
    expect((await rawGet(port, '/static/index-abc123.js')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await rawGet(port, '/')).headers['cache-control']).toBe('no-cache');
    expect((await rawGet(port, '/sw.js')).headers['cache-control']).toBe('no-cache');
    const picture = await rawGet(port, '/app/vastrelm/images/outer_earth/godzilla/0.jpeg');
    expect(picture.headers['cache-control']).toBe('no-cache');
    expect(picture.headers['etag']).toMatch(/^"[^"]+"$/);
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
        ['/list', null, indexHtml],
      ] as const) {
        const res = await rawGet(port, target, ...(cookie ? [`Cookie: ${cookie}`] : []));
        expect(res.status, `${target} ${cookie}`).toBe(200);
        expect(res.body.toString(), `${target} ${cookie}`).toBe(body);
        // Every answer to the home address depends on the hint, the plain page included.
        if (target.startsWith('/?') || target === '/')
          expect(res.headers.vary, `${target} ${cookie}`).toBe('Cookie');
        else expect(res.headers.vary).toBeUndefined();
      }
      await expectStillServing();
    } finally {
      for (const code of Object.keys(pages)) fs.rmSync(path.join(dist, `home-${code}.html`));
    }
  });

  it("answers a titan's every address with its page, in the language the link or the hint names", async () => {
    const pages = { en: '<p>godzilla en</p>', es: '<p>godzilla es</p>' };
    fs.mkdirSync(path.join(dist, 'titans', 'en'), { recursive: true });
    fs.mkdirSync(path.join(dist, 'titans', 'es'), { recursive: true });
    for (const [code, html] of Object.entries(pages))
      fs.writeFileSync(path.join(dist, 'titans', code, 'MTG0.html'), html);
    try {
      for (const [target, cookie, body] of [
        ['/titans/MTG0', null, pages.en],
        ['/titans/MTG0', 'veltran-language=es', pages.es],
        ['/titans/MTG0?view=gallery', 'veltran-language=es', pages.es],
        ['/titans/MTG0/pictures/3', 'veltran-language=es', pages.es],
        ['/titans/MTG0/portrait', null, pages.en],
        // A shared link's language holds over the hint (a preview fetcher sends no cookie).
        ['/titans/MTG0?lang=es', null, pages.es],
        ['/titans/MTG0?lang=es', 'veltran-language=en', pages.es],
        ['/titans/MTG0?lang=xx', 'veltran-language=es', indexHtml],
        // No page for that language or that id: the plain page, never a path they spell.
        ['/titans/MTG0', 'veltran-language=ru', indexHtml],
        ['/titans/NOPE0', null, indexHtml],
        ['/titans/MTG0?lang=..%2Fen', null, pages.en],
        ['/titans/%2e%2e', null, indexHtml],
        ['/titans/MTG0/pictures/3/x', null, indexHtml],
      ] as const) {
        const res = await rawGet(port, target, ...(cookie ? [`Cookie: ${cookie}`] : []));
        expect(res.status, `${target} ${cookie}`).toBe(200);
        expect(res.body.toString(), `${target} ${cookie}`).toBe(body);
        if (body !== indexHtml || /^\/titans\/[A-Z0-9]+(\?|\/portrait|\/pictures\/\d+$|$)/.test(target))
          expect(res.headers.vary, `${target} ${cookie}`).toBe('Cookie');
      }
      await expectStillServing();
    } finally {
      fs.rmSync(path.join(dist, 'titans'), { recursive: true, force: true });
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

  // The preconditions and If-Range of RFC 9110 §13, against the file's own validators.
  interface Validators {
    etag: string;
    modified: string;
  }
  const later = (v: Validators) => new Date(Date.parse(v.modified) + 60_000).toUTCString();
  const earlier = (v: Validators) => new Date(Date.parse(v.modified) - 60_000).toUTCString();
  const conditionals: [string, (v: Validators) => string[], number, (res: RawAnswer) => boolean][] = [
    ['If-Match with its own tag', (v) => [`If-Match: ${v.etag}`], 200, whole],
    ['If-Match with its own tag made weak', (v) => [`If-Match: W/${v.etag}`], 412, noSecret],
    ['If-Match with another tag', () => ['If-Match: "other"'], 412, noSecret],
    ['If-Match in a list', (v) => [`If-Match: "other", ${v.etag}`], 200, whole],
    ['If-Match: *', () => ['If-Match: *'], 200, whole],
    ['If-Unmodified-Since before its time', (v) => [`If-Unmodified-Since: ${earlier(v)}`], 412, noSecret],
    ['If-Unmodified-Since at its time', (v) => [`If-Unmodified-Since: ${v.modified}`], 200, whole],
    [
      'If-Unmodified-Since under a matching If-Match',
      (v) => [`If-Match: ${v.etag}`, `If-Unmodified-Since: ${earlier(v)}`],
      200,
      whole,
    ],
    [
      'If-None-Match with its own tag made weak (weak comparison)',
      (v) => [`If-None-Match: W/${v.etag}`],
      304,
      empty,
    ],
    ['If-None-Match: *', () => ['If-None-Match: *'], 304, empty],
    [
      'If-Modified-Since under a failing If-None-Match',
      (v) => ['If-None-Match: "other"', `If-Modified-Since: ${v.modified}`],
      200,
      whole,
    ],
    ['If-Range with its own tag', (v) => ['Range: bytes=0-3', `If-Range: ${v.etag}`], 206, bytes(0, 3)],
    ['If-Range with its own tag made weak', (v) => ['Range: bytes=0-3', `If-Range: W/${v.etag}`], 200, whole],
    ['If-Range with another tag', () => ['Range: bytes=0-3', 'If-Range: "other"'], 200, whole],
    [
      'If-Range with its Last-Modified',
      (v) => ['Range: bytes=0-3', `If-Range: ${v.modified}`],
      206,
      bytes(0, 3),
    ],
    ['If-Range with a later date', (v) => ['Range: bytes=0-3', `If-Range: ${later(v)}`], 200, whole],
    ['If-Range with an earlier date', (v) => ['Range: bytes=0-3', `If-Range: ${earlier(v)}`], 200, whole],
    ['If-Range without a Range', (v) => [`If-Range: ${v.etag}`], 200, whole],
    ['a Range under a failing If-Match', () => ['Range: bytes=0-3', 'If-Match: "other"'], 412, noSecret],
  ];
  it.each(conditionals)('answers %s as RFC 9110 says', async (_what, lines, status, body) => {
    const first = await rawGet(port, '/data.bin');
    const v = { etag: first.headers['etag']!, modified: first.headers['last-modified']! };
    const res = await rawGet(port, '/data.bin', ...lines(v));
    expect(res.status).toBe(status);
    expect(body(res)).toBe(true);
    expectSecurityHeaders(res);
  });

  it('writes one log line for each refused request, none for a plain miss or a client that hangs up', async () => {
    for (const [head, status] of [
      ['POST /data.bin HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 0', 405],
      ['GET /../secret.txt HTTP/1.1\r\nHost: 127.0.0.1', 400],
      ['GET /data.bin HTTP/1.1', 400],
      ['GET /data.bin HTTP/1.1\r\nHost: 127.0.0.1\r\nHost: other', 400],
      [`GET /${'a'.repeat(9_000)} HTTP/1.1\r\nHost: 127.0.0.1`, 414],
      ['GET /data.bin HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: teapot', 417],
      ['CONNECT 127.0.0.1:443 HTTP/1.1\r\nHost: 127.0.0.1:443', 405],
      ['GARBAGE', 400],
    ] as const) {
      logged.length = 0;
      const res = await rawRequest(port, head);
      expect(res.status, head.slice(0, 40)).toBe(status);
      expectSecurityHeaders(res);
      expect(logged, head.slice(0, 40)).toHaveLength(1);
    }
    logged.length = 0;
    // HTTP/1.0 needs no Host.
    expect((await rawRequest(port, 'GET /data.bin HTTP/1.0')).status).toBe(200);
    expect((await rawGet(port, '/missing.js')).status).toBe(404);
    await new Promise<void>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.write('GET /data.bin HTTP/1.1\r\nHo');
        setTimeout(() => socket.end(), 50);
      });
      socket.on('close', () => resolve());
      socket.on('error', () => {});
    });
    await new Promise((r) => setTimeout(r, 50));
    expect(logged).toEqual([]);
  });
});

describe('what an operator leaves in the served folders', () => {
  const link = (name: string, to: string) => {
    const at = path.join(gallery, name);
    fs.rmSync(at, { force: true, recursive: true });
    fs.symlinkSync(to, at);
    return galleryPrefix + name;
  };
  const galleryPrefix = '/app/vastrelm/images/';

  it.each([
    ['a link to a system file', () => link('passwd.jpeg', '/etc/passwd')],
    [
      'a link to the repository',
      () => link('repo', path.resolve(import.meta.dirname, '../..')) + '/package.json',
    ],
    ['a link to a file beside the gallery', () => link('secret.jpeg', path.join(root, 'secret.txt'))],
    ['a link to a device that never ends', () => link('zero.jpeg', '/dev/zero')],
    ['a link to the process itself', () => link('self.jpeg', '/proc/self/environ')],
    ['a link loop', () => (link('loop-b.jpeg', 'loop-a.jpeg'), link('loop-a.jpeg', 'loop-b.jpeg'))],
    [
      'a folder',
      () => (
        fs.mkdirSync(path.join(gallery, 'folder.jpeg'), { recursive: true }),
        galleryPrefix + 'folder.jpeg'
      ),
    ],
  ])('refuses %s with 404 and one log line, and the connection stays clean', async (_what, make) => {
    const target = make();
    logged.length = 0;
    const {
      answers: [refused, next],
    } = await rawAnswersOnOneConnection(port, [target, '/data.bin']);
    expect(refused!.status).toBe(404);
    expect(refused!.body.toString()).toBe('404 Not Found\n');
    expect(logged).toHaveLength(1);
    expect([next!.status, next!.body.equals(data)]).toEqual([200, true]);
  });

  it('serves a link that stays inside the gallery', async () => {
    const target = link('alias.jpeg', path.join(pictureDir, '0.jpeg'));
    const res = await rawGet(port, target);
    expect([res.status, res.body.toString()]).toEqual([200, 'JPEGDATA']);
  });

  it.skipIf(process.platform === 'win32')(
    'never waits on a FIFO: every other file is still served',
    async () => {
      const fifo = path.join(gallery, 'pipe.jpeg');
      fs.rmSync(fifo, { force: true });
      execFileSync('mkfifo', [fifo]);
      logged.length = 0;
      const answers = await Promise.all(
        Array.from({ length: 8 }, () => rawGet(port, galleryPrefix + 'pipe.jpeg')),
      );
      expect(answers.map((a) => a.status)).toEqual(Array(8).fill(404));
      expect(logged).toHaveLength(8);
      await expectStillServing();
      expect((await rawGet(port, galleryPrefix + 'outer_earth/godzilla/0.jpeg')).status).toBe(200);
    },
  );

  it('sends an empty file as exactly nothing, and the next answer on the connection is whole', async () => {
    fs.writeFileSync(path.join(gallery, 'empty.jpeg'), '');
    const {
      answers: [empty, next],
    } = await rawAnswersOnOneConnection(port, [galleryPrefix + 'empty.jpeg', '/data.bin']);
    expect([empty!.status, empty!.headers['content-length'], empty!.body.length]).toEqual([200, '0', 0]);
    expect([next!.status, next!.body.equals(data)]).toEqual([200, true]);
  });

  it('gives a picture rewritten in place a new validator, so a revalidation fetches it again', async () => {
    const file = path.join(gallery, 'rewritten.jpeg');
    fs.writeFileSync(file, 'OLDPICTURE');
    const before = await rawGet(port, galleryPrefix + 'rewritten.jpeg');
    fs.writeFileSync(file, 'NEWPICTURE');
    const after = await rawGet(
      port,
      galleryPrefix + 'rewritten.jpeg',
      `If-None-Match: ${before.headers['etag']}`,
    );
    expect([after.status, after.body.toString()]).toEqual([200, 'NEWPICTURE']);
    expect(after.headers['etag']).not.toBe(before.headers['etag']);
  });

  it('keeps every answer on a kept-alive connection whole while pictures are rewritten in place', async () => {
    const versions = ['A'.repeat(3000), 'B'.repeat(5000), ''];
    const files = [0, 1, 2].map((i) => path.join(gallery, `busy-${i}.jpeg`));
    for (const file of files) fs.writeFileSync(file, versions[0]!);
    let writing = true;
    const writer = (async () => {
      for (let n = 0; writing; n++) {
        for (const file of files) fs.writeFileSync(file, versions[n % versions.length]!);
        await new Promise((r) => setImmediate(r));
      }
    })();
    try {
      const targets = Array.from({ length: 60 }, (_, i) => galleryPrefix + `busy-${i % 3}.jpeg`);
      let whole = 0;
      for (let round = 0; round < 10; round++) {
        const runs = await Promise.all(
          Array.from({ length: 8 }, () => rawAnswersOnOneConnection(port, [...targets, '/data.bin'])),
        );
        for (const { answers, cut } of runs) {
          // Whole answers only, each a version the file had; a send the file changed under is cut.
          if (!cut) expect(answers.at(-1)!.body.equals(data)).toBe(true);
          for (const res of cut ? answers : answers.slice(0, -1)) {
            expect(res.status).toBe(200);
            expect(versions).toContain(res.body.toString());
            whole++;
          }
        }
      }
      expect(whole).toBeGreaterThan(100);
    } finally {
      writing = false;
      await writer;
    }
  });

  // Larger than the socket buffers hold, so that the answer is still being sent when it changes.
  it.each([
    ['rewritten', (file: string) => fs.utimesSync(file, new Date(), new Date(Date.now() + 5000))],
    ['cut shorter', (file: string) => fs.truncateSync(file, 1024)],
  ])('cuts the connection of an answer whose file is %s while it is sent', async (_what, change) => {
    const file = path.join(gallery, 'changing.jpeg');
    const size = 48 * 1024 * 1024;
    fs.writeFileSync(file, '');
    fs.truncateSync(file, size);
    logged.length = 0;
    const received = await new Promise<{ length: number; declared: number }>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () =>
        socket.write(`GET ${galleryPrefix}changing.jpeg HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`),
      );
      const chunks: Buffer[] = [];
      socket.once('data', () => {
        socket.pause();
        setTimeout(() => {
          change(file);
          socket.resume();
        }, 100);
      });
      socket.on('data', (c: Buffer) => chunks.push(c));
      socket.on('error', () => {});
      socket.on('close', () => {
        const all = Buffer.concat(chunks);
        const split = all.indexOf('\r\n\r\n');
        const declared = Number(/content-length: (\d+)/i.exec(all.subarray(0, split).toString())?.[1]);
        resolve({ length: all.length - split - 4, declared });
      });
    });
    expect(received.declared).toBe(size);
    expect(received.length).toBeLessThan(size);
    expect(logged.join('\n')).toContain('cut short');
    fs.rmSync(file);
    await expectStillServing();
  });
});
