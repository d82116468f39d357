// The app's own server: the production build, and the gallery pictures under
// /app/vastrelm/images/ (the default content server is the page's own origin).
// Files are sent by `file_sender.mjs` (regular files inside their folder only, byte ranges,
// validators and conditional requests); this module picks the file, the headers and the answer to
// every error.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import mime from 'mime-types';
import Negotiator from 'negotiator';
import { openServed, sendFile } from './file_sender.mjs';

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
/** The first segments of the app's screens, generated from the app's own table of addresses. */
export const { screenFolders } = JSON.parse(
  fs.readFileSync(new URL('./app_addresses.json', import.meta.url), 'utf8'),
);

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
 * The page for a titan's address (`/titans/MTG0`, its tabs, a picture, its portrait): the build's
 * page of that titan, with its card tags, in the language the address names (`?lang=es`, a shared
 * link) or else the hint's. Null for any other address; an id the build has no page for keeps the
 * plain page (the app then says the titan is not on file).
 */
export function titanPage(url, cookieHeader) {
  const [rawPath, query = ''] = url.split('?');
  const id = /^\/titans\/([A-Za-z0-9]+)(?:\/portrait|\/pictures\/[^/]+)?\/?$/.exec(rawPath ?? '')?.[1];
  if (!id) return null;
  const named = new URLSearchParams(query).get('lang');
  const code = named && /^[a-z]{2}$/.test(named) ? named : hintedLanguage(cookieHeader);
  return `/titans/${code}/${id}.html`;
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

/**
 * Pictures (but SVG, a document of its own when opened), sounds and fonts are never documents or
 * workers: a page's policy means nothing on them, and would cost each of them its bytes.
 */
const withoutPolicy = /^(?:image\/(?!svg)|audio\/|video\/|font\/)/;

/** Longer request targets get 414 (no address of the app comes near it). */
export const maxTargetLength = 8 * 1024;

/**
 * The origin-form of a request target: an absolute-form one (`http://host/path`, as a proxy
 * sends) is reduced to its path and query, unchanged otherwise, so it meets the same checks.
 */
export function originForm(target) {
  const rest = target.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '');
  if (rest === target) return target;
  return rest.startsWith('/') ? rest : '/' + rest;
}

/** Host header lines of the request: an HTTP/1.1 request must have exactly one. */
function hostCount(req) {
  let n = 0;
  for (let i = 0; i < req.rawHeaders.length; i += 2) if (req.rawHeaders[i].toLowerCase() === 'host') n++;
  return n;
}

/** Failures of the parser that only mean the client went away: no answer, no log line. */
const hangUps = new Set(['ECONNRESET', 'HPE_INVALID_EOF_STATE', 'EPIPE']);

/**
 * @param {{ distDir: string, galleryDir: string, contentServer?: string, log?: (line: string) => void, idleMs?: number }} options
 */
export function createAppServer({
  distDir,
  galleryDir,
  contentServer = process.env.VITE_CONTENT_SERVER || '',
  log = (line) => console.error(line),
  // A client that stops reading (or sending) would otherwise hold its connection and its open file.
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

  function plainHeaders(status, headers) {
    const body = `${status} ${http.STATUS_CODES[status] ?? ''}\n`;
    return {
      body,
      headers: {
        ...securityHeaders,
        'Cache-Control': 'no-cache',
        'Content-Type': 'text/plain; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
        ...headers,
      },
    };
  }

  /** Every answer that is not a file: plain text, the security headers, never cached. */
  function answer(res, status, headers = {}) {
    if (res.headersSent) {
      // Part of a file is already out: all that is left is to cut the connection.
      res.destroy();
      return;
    }
    for (const name of res.getHeaderNames()) res.removeHeader(name);
    const plain = plainHeaders(status, headers);
    res.writeHead(status, plain.headers);
    res.end(plain.body);
  }

  /** A refused request: its plain answer and one log line. */
  function refuse(req, res, status, reason, headers) {
    log(`veltran server: ${req.method} ${req.url}: ${status} ${reason}`);
    answer(res, status, headers);
  }

  /** An answer written on the socket itself, where Node has no response object (parser errors, CONNECT). */
  function answerOnSocket(socket, status, headers = {}) {
    const plain = plainHeaders(status, { ...headers, Connection: 'close' });
    const head = Object.entries(plain.headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.end(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n${head}\r\n${plain.body}`);
  }

  /** Sends `relPath` of `root` (the first of `candidates` that opens), or the right 404. */
  async function serveFile(req, res, root, candidates, headersFor) {
    for (const [i, relPath] of candidates.entries()) {
      const opened = await openServed(root, relPath);
      if (opened.missing && i < candidates.length - 1) continue;
      if (opened.missing) return answer(res, 404);
      if (opened.refused) return refuse(req, res, 404, `${relPath}: ${opened.refused}`);
      const headers = headersFor(relPath);
      if (withoutPolicy.test(headers['Content-Type'] ?? '')) res.removeHeader('Content-Security-Policy');
      return sendFile(req, res, opened.file, {
        headers,
        answer: (status, headers) => answer(res, status, headers),
        idleMs,
        onCut: (reason) => log(`veltran server: ${req.method} ${req.url}: cut short: ${reason}`),
      });
    }
  }

  async function exists(file) {
    return fs.promises.stat(file).then(
      (s) => s.isFile(),
      () => false,
    );
  }

  /** A build file, or its compressed copy when the client takes one. */
  async function serveBuild(req, res, relPath, { vary = [], extraHeaders = {} } = {}) {
    const fileName = path.join(distDir, relPath);
    const present = await Promise.all(encodings.map((e) => exists(fileName + e.suffix)));
    const available = encodings.filter((_, i) => present[i]);
    const names = [...available.map((e) => e.name), 'identity'];
    // Among encodings the client weighs alike, the smaller copy wins.
    const preferred = new Negotiator(req).encodings(names, { preferred: names })[0];
    const encoding = available.find((e) => e.name === preferred);
    const varyOn = [...(available.length > 0 ? ['Accept-Encoding'] : []), ...vary];
    const type = mime.contentType(path.extname(relPath));
    // Hashed bundles never change; everything else is revalidated so updates show at once.
    const cacheControl = relPath.startsWith('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    const candidates = encoding ? [relPath + encoding.suffix, relPath] : [relPath];
    await serveFile(req, res, distDir, candidates, (sent) => ({
      'Cache-Control': cacheControl,
      ...(type ? { 'Content-Type': type } : {}),
      ...(sent !== relPath && encoding ? { 'Content-Encoding': encoding.name } : {}),
      ...(varyOn.length > 0 ? { Vary: varyOn.join(', ') } : {}),
      ...extraHeaders,
    }));
  }

  async function handle(req, res) {
    for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
    const target = req.url ?? '/';
    if (target.length > maxTargetLength) return refuse(req, res, 414, 'target too long');
    const hosts = hostCount(req);
    if (hosts > 1 || (hosts === 0 && req.httpVersion === '1.1'))
      return refuse(req, res, 400, hosts > 1 ? 'more than one Host' : 'no Host');
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return refuse(req, res, 405, 'method not allowed', { Allow: allowedMethods });
    const url = originForm(target);
    const rawPath = url.split('?')[0] || '/';
    if (!isScreenAddress(rawPath) && !isSafePath(rawPath)) return refuse(req, res, 400, 'unsafe path');
    if (rawPath.startsWith(galleryPrefix)) {
      const relPath = '/' + (decodedPath(rawPath.slice(galleryPrefix.length)) ?? '');
      // Revalidated each time: a picture replaced on disk is fetched again, never kept stale.
      return serveFile(req, res, galleryDir, [relPath], () => ({
        'Cache-Control': 'no-cache',
        'Content-Type': mime.contentType(path.extname(relPath)) || 'application/octet-stream',
        'Access-Control-Allow-Origin': '*',
      }));
    }
    if (!isAppAddress(rawPath)) return serveBuild(req, res, decodedPath(rawPath) ?? '/');
    // The home address's and the titans' answers depend on the language hint: a cache must key on it.
    const titan = titanPage(url, req.headers.cookie);
    const vary = rawPath === '/' || titan ? ['Cookie'] : [];
    const framed = titan ?? firstFramePage(url, req.headers.cookie);
    if (framed && (await exists(path.join(distDir, framed)))) return serveBuild(req, res, framed, { vary });
    await serveBuild(req, res, '/index.html', { vary });
  }

  const server = http.createServer({ requireHostHeader: false }, (req, res) => {
    handle(req, res).catch((err) => {
      log(`veltran server: ${req.method} ${req.url}: ${err instanceof Error ? err.message : String(err)}`);
      answer(res, 500);
    });
  });
  server.setTimeout(idleMs);
  // A tunnel is not something this server offers.
  server.on('connect', (req, socket) => {
    log(`veltran server: CONNECT ${req.url}: 405 method not allowed`);
    socket.on('error', () => socket.destroy());
    answerOnSocket(socket, 405, { Allow: allowedMethods });
  });
  server.on('checkExpectation', (req, res) =>
    refuse(req, res, 417, `unknown expectation ${req.headers.expect}`),
  );
  // Requests the HTTP parser refuses (bad syntax, oversized headers) still get an answer with the
  // same headers, and one line in the log; a client that just went away gets neither.
  server.on('clientError', (err, socket) => {
    if (hangUps.has(err.code) || !socket.writable) return socket.destroy();
    const status =
      err.code === 'HPE_HEADER_OVERFLOW'
        ? targetOverflowed(err.rawPacket)
          ? 414
          : 431
        : err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? 408
          : 400;
    log(`veltran server: refused a request: ${status} ${err.code ?? err.message}`);
    answerOnSocket(socket, status);
  });
  return server;
}

/** True when the headers overflowed before the request line ended: the target itself is too long. */
function targetOverflowed(rawPacket) {
  if (!Buffer.isBuffer(rawPacket)) return false;
  const lineEnd = rawPacket.indexOf('\n');
  return lineEnd < 0 || lineEnd > maxTargetLength;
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
