// The app's own server: the production build, and the gallery pictures under
// /app/vastrelm/images/ (the default content server is the page's own origin).
// Files are served by `send` (byte ranges, validators and conditional requests, streams closed when
// a client goes away); this module only picks the file, the headers and the answer to every error.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import mime from 'mime-types';
import Negotiator from 'negotiator';
import send from 'send';

export const galleryPrefix = '/app/vastrelm/images/';
/** Folders of the build (and the gallery) that hold files only, never a screen of the app. */
export const assetFolders = ['/static/', '/assets/', '/icons/', galleryPrefix];
/** The compressed copies the build writes next to its text files, best first. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];
const allowedMethods = 'GET, HEAD';

/** The path as the file system sees it, or undefined when its percent-encoding is broken. */
function decodedPath(rawPath) {
  try {
    return decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
}

/** A request path that could leave the served folders is refused before any file lookup. */
export function isSafePath(rawPath) {
  const decoded = decodedPath(rawPath);
  if (decoded === undefined) return false;
  if (decoded.includes('\0') || decoded.includes('\\')) return false;
  if (!decoded.startsWith('/') || decoded.startsWith('//')) return false;
  return !decoded.split('/').some((segment) => segment === '..' || segment === '.');
}

/** The folders of the app's own screens (see the README's addresses). */
export const screenFolders = ['titans', 'games', 'bookmarks', 'settings', 'list', 'compare'];

/**
 * Anything under a screen folder is a screen's address, however odd (`/titans/MTG0/pictures/1.5`,
 * `/titans/%00`): it gets the app, which opens the nearest valid screen with a note. No file is
 * looked up for it, so it needs none of the path checks.
 */
export function isScreenAddress(rawPath) {
  const first = rawPath.split('/')[1] ?? '';
  return screenFolders.includes(first);
}

/**
 * A screen of the app (`/`, `/titans/MTG0/pictures/3`, `/games/quiz`, …): its last segment has no
 * file extension and it is not in an asset folder. Such addresses are answered with index.html so
 * that a reload or a shared link opens that screen; anything that looks like a file keeps its 404.
 */
export function isAppAddress(rawPath) {
  if (isScreenAddress(rawPath)) return true;
  const decoded = decodedPath(rawPath);
  if (decoded === undefined) return false;
  if (assetFolders.some((folder) => (decoded + '/').startsWith(folder))) return false;
  return !decoded.slice(decoded.lastIndexOf('/') + 1).includes('.');
}

/** The cookie the app keeps its interface language in, for the page below. */
export const languageHintCookie = 'veltran-language';

/** The language the request's hint names (two letters, never a path), or English. */
export function hintedLanguage(cookieHeader) {
  for (const part of String(cookieHeader ?? '').split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === languageHintCookie && /^[a-z]{2}$/.test(value ?? '')) return value;
  }
  return 'en';
}

/**
 * The page for a start at the home address: the build's copy with the home screen already drawn,
 * in the hinted language (`home-es.html`), where the build has one. Any other address, or a query
 * the first frame does not show (`/?titan=MTG0`), gets the plain page, drawn by the script.
 */
export function firstFramePage(url, cookieHeader) {
  return url === '/' ? `/home-${hintedLanguage(cookieHeader)}.html` : null;
}

/**
 * RFC 9110 lets a server ignore a Range it cannot read. The file library answers some malformed
 * forms (a reversed range, `bytes=abc` in older versions) with 416 or misreads them, so only a
 * well-formed byte-range set reaches it, in the exact form it expects; anything else is dropped
 * and the whole file is sent.
 */
export function wellFormedRange(header) {
  if (typeof header !== 'string') return undefined;
  const m = /^\s*bytes\s*=\s*(.*)$/i.exec(header);
  if (!m) return undefined;
  const ranges = m[1].split(',').map((s) => s.trim());
  for (const range of ranges) {
    const r = /^(\d*)-(\d*)$/.exec(range);
    if (!r || (r[1] === '' && r[2] === '')) return undefined;
    if (r[1] !== '' && r[2] !== '' && BigInt(r[1]) > BigInt(r[2])) return undefined;
  }
  return 'bytes=' + ranges.join(',');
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

function isFile(file) {
  return fs.promises.stat(file).then(
    (s) => s.isFile(),
    () => false,
  );
}

/**
 * @param {{ distDir: string, galleryDir: string, contentServer?: string, log?: (line: string) => void, idleMs?: number }} options
 */
export function createAppServer({
  distDir,
  galleryDir,
  contentServer = process.env.VITE_CONTENT_SERVER || '',
  log = (line) => console.error(line),
  // A client that stops reading would otherwise hold its connection and its open file forever.
  idleMs = 120_000,
}) {
  const securityHeaders = {
    'Content-Security-Policy': contentSecurityPolicy(contentServer.replace(/\/+$/, '')),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  // The gallery folder may be absent on a deployment whose pictures live elsewhere; it may also be
  // removed or refilled while the server runs, which only changes what is found.
  if (!fs.existsSync(galleryDir)) fs.mkdirSync(galleryDir, { recursive: true });

  /** Every answer that is not a file: plain text, the security headers, never cached. */
  function answer(res, status, headers = {}) {
    if (res.headersSent) {
      // Part of a file is already out: all that is left is to cut the connection.
      res.destroy();
      return;
    }
    for (const name of res.getHeaderNames()) res.removeHeader(name);
    const body = `${status} ${http.STATUS_CODES[status] ?? ''}\n`;
    res.writeHead(status, {
      ...securityHeaders,
      'Cache-Control': 'no-cache',
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      ...headers,
    });
    res.end(body);
  }

  function serveFile(req, res, root, filePath, { cacheControl, extraHeaders = {}, encoding, vary }) {
    const type = mime.contentType(
      path.extname(encoding ? filePath.slice(0, -encoding.suffix.length) : filePath),
    );
    send(req, filePath, {
      root,
      index: false,
      dotfiles: 'ignore',
      cacheControl: false,
      etag: true,
      lastModified: true,
    })
      .on('headers', (r) => {
        r.setHeader('Cache-Control', cacheControl);
        if (type) r.setHeader('Content-Type', type);
        if (encoding) r.setHeader('Content-Encoding', encoding.name);
        if (vary) r.setHeader('Vary', 'Accept-Encoding');
        for (const [name, value] of Object.entries(extraHeaders)) r.setHeader(name, value);
      })
      // A folder is not a page: the app's screens have their own addresses.
      .on('directory', () => answer(res, 404))
      .on('error', (err) => {
        const status = err.status ?? err.statusCode ?? 500;
        if (status >= 500 || res.headersSent) log(`veltran server: ${req.method} ${req.url}: ${err.message}`);
        answer(res, status, err.headers);
      })
      .pipe(res);
  }

  /** A build file, or its compressed copy when the client takes one. */
  async function serveBuild(req, res, rawPath, extraHeaders = {}) {
    const fileName = path.join(distDir, decodedPath(rawPath) ?? '');
    const present = await Promise.all(encodings.map((e) => isFile(fileName + e.suffix)));
    const available = encodings.filter((_, i) => present[i]);
    const vary = available.length > 0;
    const names = [...available.map((e) => e.name), 'identity'];
    // Among encodings the client weighs alike, the smaller copy wins.
    const preferred = new Negotiator(req).encodings(names, { preferred: names })[0];
    const encoding = available.find((e) => e.name === preferred);
    // Hashed bundles never change; everything else is revalidated so updates show at once.
    const cacheControl = rawPath.startsWith('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    serveFile(req, res, distDir, encoding ? rawPath + encoding.suffix : rawPath, {
      cacheControl,
      encoding,
      vary,
      extraHeaders,
    });
  }

  async function handle(req, res) {
    const url = req.url ?? '/';
    const rawPath = url.split('?')[0] || '/';
    for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') return answer(res, 405, { Allow: allowedMethods });
    if (!isScreenAddress(rawPath) && !isSafePath(rawPath)) return answer(res, 400);
    const range = wellFormedRange(req.headers.range);
    if (range) req.headers.range = range;
    else delete req.headers.range;
    if (rawPath.startsWith(galleryPrefix)) {
      return serveFile(req, res, galleryDir, '/' + rawPath.slice(galleryPrefix.length), {
        cacheControl: 'public, max-age=86400',
        extraHeaders: { 'Access-Control-Allow-Origin': '*' },
      });
    }
    if (!isAppAddress(rawPath)) return serveBuild(req, res, rawPath);
    const framed = firstFramePage(url, req.headers.cookie);
    if (framed && (await isFile(path.join(distDir, framed)))) {
      // The answer depends on the hint: a cache must not hand one language's page to another.
      return serveBuild(req, res, framed, { Vary: 'Accept-Encoding, Cookie' });
    }
    await serveBuild(req, res, '/index.html');
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      log(`veltran server: ${req.method} ${req.url}: ${err instanceof Error ? err.message : String(err)}`);
      answer(res, 500);
    });
  });
  server.setTimeout(idleMs);
  // Requests the HTTP parser refuses (bad syntax, oversized headers) still get an answer with the
  // same headers, and one line in the log.
  server.on('clientError', (err, socket) => {
    if (err.code === 'ECONNRESET' || !socket.writable) return socket.destroy();
    const status =
      err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    log(`veltran server: refused a request: ${err.code ?? err.message}`);
    const body = `${status} ${http.STATUS_CODES[status]}\n`;
    const head = Object.entries({
      ...securityHeaders,
      'Cache-Control': 'no-cache',
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      Connection: 'close',
    })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.end(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n${head}\r\n${body}`);
  });
  return server;
}

/**
 * Listens on `port` of `host`; a port that is taken (or refused) is one clear line and exit code 1,
 * and SIGINT/SIGTERM let open answers finish before the process ends.
 */
export function listenOrExit(server, port, host, { graceMs = 5000 } = {}) {
  server.once('error', (err) => {
    if (err.code === 'EADDRINUSE') console.error(`port ${port} is in use: set PORT to another port`);
    else console.error(`cannot listen on ${host}:${port}: ${err.message}`);
    process.exit(1);
  });
  const stop = () => {
    server.close(() => process.exit(0));
    server.closeIdleConnections();
    // A download that does not finish in time is cut rather than holding the exit.
    setTimeout(() => {
      server.closeAllConnections();
      process.exit(0);
    }, graceMs).unref();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return new Promise((resolve) => server.listen(port, host, () => resolve(server.address())));
}

export function defaultDirs(root) {
  // VELTRAN_DIST serves another build folder (parallel local runs each build their own).
  return {
    distDir: process.env.VELTRAN_DIST || path.join(root, 'dist'),
    galleryDir: path.join(root, 'gallery'),
  };
}
