import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer } from '../../server/app_server.mjs';

let server: http.Server;
let port = 0;
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'veltran-server-'));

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
  fs.mkdirSync(path.join(root, 'dist'), { recursive: true });
  fs.mkdirSync(path.join(root, 'gallery', 'outer_earth', 'godzilla'), { recursive: true });
  fs.writeFileSync(path.join(root, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(root, 'gallery', 'outer_earth', 'godzilla', '0.jpeg'), 'JPEGDATA');
  fs.writeFileSync(path.join(root, 'secret.txt'), 'SECRET');
  server = createAppServer({ distDir: path.join(root, 'dist'), galleryDir: path.join(root, 'gallery') });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => {
  server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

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
});
