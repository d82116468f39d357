// The app's own server: the production build, and the gallery pictures under
// /app/vastrelm/images/ (the default content server is the page's own origin).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import sirv from 'sirv';

export const galleryPrefix = '/app/vastrelm/images/';

/** A request path that could leave the served folders is refused before any file lookup. */
export function isSafePath(rawPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return false;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return false;
  if (!decoded.startsWith('/') || decoded.startsWith('//')) return false;
  return !decoded.split('/').some((segment) => segment === '..' || segment === '.');
}

function contentSecurityPolicy(contentServer) {
  const gallery = contentServer ? ` ${contentServer}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The toolkit injects its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${gallery}`,
    "media-src 'self' blob:",
    `connect-src 'self'${gallery}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function createAppServer({
  distDir,
  galleryDir,
  contentServer = process.env.VITE_CONTENT_SERVER || '',
}) {
  const csp = contentSecurityPolicy(contentServer.replace(/\/+$/, ''));
  const app = sirv(distDir, {
    etag: true,
    // The build writes compressed copies of its text files next to them (.br, .gz).
    brotli: true,
    gzip: true,
    setHeaders(res, pathname) {
      // Hashed bundles never change; everything else is revalidated so updates show at once.
      if (pathname.startsWith('/static/'))
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      else res.setHeader('Cache-Control', 'no-cache');
    },
  });
  // The gallery folder may be absent on a deployment whose pictures live elsewhere.
  if (!fs.existsSync(galleryDir)) fs.mkdirSync(galleryDir, { recursive: true });
  const gallery = sirv(galleryDir, {
    etag: true,
    setHeaders(res) {
      res.setHeader('Cache-Control', 'public, max-age=86400');
      res.setHeader('Access-Control-Allow-Origin', '*');
    },
  });
  const notFound = (res, code = 404) => {
    res.statusCode = code;
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end(code === 400 ? 'Bad request' : 'Not found');
  };

  return http.createServer((req, res) => {
    const url = req.url ?? '/';
    const rawPath = url.split('?')[0] ?? '/';
    res.setHeader('Content-Security-Policy', csp);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'no-referrer');
    if (req.method !== 'GET' && req.method !== 'HEAD') return notFound(res, 405);
    if (!isSafePath(rawPath)) return notFound(res, 400);
    if (rawPath.startsWith(galleryPrefix)) {
      req.url = '/' + url.slice(galleryPrefix.length);
      return gallery(req, res, () => notFound(res));
    }
    app(req, res, () => notFound(res));
  });
}

export function defaultDirs(root) {
  // VELTRAN_DIST serves another build folder (parallel local runs each build their own).
  return {
    distDir: process.env.VELTRAN_DIST || path.join(root, 'dist'),
    galleryDir: path.join(root, 'gallery'),
  };
}
