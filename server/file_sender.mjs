// Sends one file of a served folder, with byte ranges, validators and conditional requests as
// RFC 9110 gives them. A file is sent only when it is a regular file whose real path lies in its
// folder, and it is sent from the descriptor opened for it, at the length it had when opened: a
// file that changes while it is being sent ends its connection short instead of passing for whole
// (or leaking a byte past Content-Length into the next answer on the connection).
import fs from 'node:fs';
import path from 'node:path';

const { O_RDONLY, O_NONBLOCK, O_NOFOLLOW } = fs.constants;
const chunkSize = 64 * 1024;

/** Names the file system gives for "there is no such file here": a plain 404, no log line. */
const missingCodes = new Set(['ENOENT', 'ENOTDIR', 'ENAMETOOLONG']);

/**
 * Opens `relPath` (decoded, beginning with `/`) inside `root`.
 * - `{ file }`: an open regular file, with its validators; the caller closes `file.handle`.
 * - `{ missing: true }`: nothing there (or a hidden name): 404 without a log line.
 * - `{ refused: reason }`: something there that is never served (a link out of the folder, a link
 *   loop, a folder, a FIFO, a device, a socket): 404 with one log line.
 * Other failures (a disk error, no permission) are thrown.
 */
export async function openServed(root, relPath) {
  if (relPath.split('/').some((segment) => segment.startsWith('.'))) return { missing: true };
  let realRoot;
  let real;
  try {
    realRoot = await fs.promises.realpath(root);
    real = await fs.promises.realpath(path.join(realRoot, relPath));
  } catch (err) {
    if (missingCodes.has(err.code)) return { missing: true };
    if (err.code === 'ELOOP') return { refused: 'a loop of links' };
    throw err;
  }
  const within = path.relative(realRoot, real);
  if (within.startsWith('..') || path.isAbsolute(within))
    return { refused: 'a link out of the served folder' };
  if (within.split(path.sep).some((s) => s.startsWith('.'))) return { refused: 'a link to a hidden file' };
  // Looked at before opening, so that a FIFO or a device is never opened at all.
  const kind = await fs.promises
    .stat(real)
    .catch((err) => (missingCodes.has(err.code) ? null : Promise.reject(err)));
  if (!kind) return { missing: true };
  if (!kind.isFile()) return { refused: kind.isDirectory() ? 'a folder' : 'not a regular file' };
  let handle;
  try {
    // No following a link that took the file's place meanwhile, and never waiting on a FIFO.
    handle = await fs.promises.open(real, O_RDONLY | O_NONBLOCK | O_NOFOLLOW);
  } catch (err) {
    if (missingCodes.has(err.code)) return { missing: true };
    if (err.code === 'ELOOP' || err.code === 'ENXIO') return { refused: 'replaced while opened' };
    throw err;
  }
  const stat = await handle.stat({ bigint: true });
  if (!stat.isFile()) {
    await handle.close();
    return { refused: 'replaced while opened' };
  }
  return { file: fileOf(handle, stat) };
}

function fileOf(handle, stat) {
  const modified = Number(stat.mtimeMs);
  return {
    handle,
    size: Number(stat.size),
    // Strong: the size and the modification time to the nanosecond change with any rewrite.
    etag: `"${stat.size.toString(36)}-${stat.mtimeNs.toString(36)}"`,
    lastModified: new Date(modified).toUTCString(),
    /** Last-Modified as sent: whole seconds. */
    modifiedSeconds: Math.floor(modified / 1000),
    stamp: `${stat.size}:${stat.mtimeNs}:${stat.ctimeNs}`,
  };
}

/** The entity tags of a list header (`"a", W/"b"`), or '*'. */
function entityTags(header) {
  if (header.trim() === '*') return '*';
  const tags = [];
  for (const m of header.matchAll(/(W\/)?"([^"]*)"/g)) tags.push({ weak: Boolean(m[1]), opaque: m[2] });
  return tags;
}

function parseTag(etag) {
  const m = /^(W\/)?"([^"]*)"$/.exec(etag.trim());
  return m ? { weak: Boolean(m[1]), opaque: m[2] } : null;
}

/** Seconds since the epoch of an HTTP-date, or NaN. */
function httpDateSeconds(value) {
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? NaN : Math.floor(ms / 1000);
}

/**
 * The preconditions of RFC 9110 §13.2.2, in its order: 412 (If-Match, else If-Unmodified-Since),
 * 304 (If-None-Match, else If-Modified-Since), or null to go on.
 */
export function preconditionStatus(headers, file) {
  const own = parseTag(file.etag);
  const ifMatch = headers['if-match'];
  if (ifMatch !== undefined) {
    const tags = entityTags(ifMatch);
    // Strong comparison: a weak tag never matches.
    if (tags !== '*' && !tags.some((t) => !t.weak && !own.weak && t.opaque === own.opaque)) return 412;
  } else if (headers['if-unmodified-since'] !== undefined) {
    const since = httpDateSeconds(headers['if-unmodified-since']);
    if (!Number.isNaN(since) && file.modifiedSeconds > since) return 412;
  }
  const ifNoneMatch = headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const tags = entityTags(ifNoneMatch);
    // Weak comparison.
    if (tags === '*' || tags.some((t) => t.opaque === own.opaque)) return 304;
  } else if (headers['if-modified-since'] !== undefined) {
    const since = httpDateSeconds(headers['if-modified-since']);
    if (!Number.isNaN(since) && file.modifiedSeconds <= since) return 304;
  }
  return null;
}

/** If-Range holds: a strong tag equal to the file's, or a date equal to its Last-Modified. */
function ifRangeHolds(value, file) {
  if (value === undefined) return true;
  const trimmed = value.trim();
  if (trimmed.startsWith('"') || trimmed.startsWith('W/')) {
    const tag = parseTag(trimmed);
    const own = parseTag(file.etag);
    return Boolean(tag && !tag.weak && !own.weak && tag.opaque === own.opaque);
  }
  return httpDateSeconds(trimmed) === file.modifiedSeconds;
}

/**
 * What a Range asks of a file of `size` bytes (RFC 9110 §14):
 * - `{ whole: true }`: send all of it (no Range, a malformed one, ranges apart: a server may
 *   always ignore a Range, and sends one part at most rather than a multipart body);
 * - `{ start, end }`: that part, inclusive;
 * - `{ unsatisfiable: true }`: 416.
 */
export function rangeOf(header, size) {
  if (typeof header !== 'string') return { whole: true };
  const m = /^\s*bytes\s*=(.*)$/i.exec(header);
  if (!m) return { whole: true };
  const pieces = m[1]
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  if (pieces.length === 0) return { whole: true };
  const parts = [];
  const last = BigInt(size) - 1n;
  for (const piece of pieces) {
    const r = /^(\d*)-(\d*)$/.exec(piece);
    if (!r || (r[1] === '' && r[2] === '')) return { whole: true };
    if (r[1] === '') {
      // A suffix: the last N bytes, or the whole file when it is shorter than N.
      const n = BigInt(r[2]);
      if (n > 0n && size > 0) parts.push([last - n + 1n < 0n ? 0n : last - n + 1n, last]);
      continue;
    }
    const first = BigInt(r[1]);
    if (r[2] !== '' && BigInt(r[2]) < first) return { whole: true };
    const end = r[2] === '' ? last : BigInt(r[2]);
    if (first <= last) parts.push([first, end > last ? last : end]);
  }
  // An empty file has no byte to ask for: it is sent whole, as if no Range had come.
  if (size === 0) return { whole: true };
  if (parts.length === 0) return { unsatisfiable: true };
  parts.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
  const merged = [parts[0]];
  for (const [from, to] of parts.slice(1)) {
    const top = merged[merged.length - 1];
    if (from <= top[1] + 1n) top[1] = to > top[1] ? to : top[1];
    else merged.push([from, to]);
  }
  if (merged.length > 1) return { whole: true };
  return { start: Number(merged[0][0]), end: Number(merged[0][1]) };
}

/** Resolves true on 'drain', false when the answer closes or `ms` pass without one. */
function drained(res, ms) {
  return new Promise((resolve) => {
    const done = (ok) => {
      clearTimeout(timer);
      res.off('drain', onDrain);
      res.off('close', onClose);
      resolve(ok);
    };
    const onDrain = () => done(true);
    const onClose = () => done(false);
    const timer = setTimeout(() => done(false), ms);
    res.on('drain', onDrain);
    res.on('close', onClose);
  });
}

/**
 * Writes bytes `start`..`start + length - 1` of the file. The last chunk goes out only when the file
 * still has the size and time it was opened with; otherwise, or when it ends early, the answer is
 * cut short, so no client keeps (or caches) a torn copy as whole. A client that takes nothing for
 * `idleMs` is cut too. Returns why it was cut, or null.
 */
async function writeBody(res, file, start, length, idleMs) {
  let position = start;
  let left = length;
  while (left > 0) {
    if (res.destroyed) return null;
    const buffer = Buffer.allocUnsafe(Math.min(chunkSize, left));
    const { bytesRead } = await file.handle.read(buffer, 0, buffer.length, position);
    if (bytesRead === 0) return 'the file got shorter while it was sent';
    position += bytesRead;
    left -= bytesRead;
    if (left === 0) {
      const now = await file.handle.stat({ bigint: true });
      if (fileOf(file.handle, now).stamp !== file.stamp) return 'the file changed while it was sent';
    }
    if (res.destroyed) return null;
    const more = res.write(bytesRead === buffer.length ? buffer : buffer.subarray(0, bytesRead));
    if (!more && left > 0 && !(await drained(res, idleMs))) {
      return res.destroyed ? null : 'the client stopped reading';
    }
  }
  return null;
}

/**
 * Answers `req` with `file` (from `openServed`), which it closes. `headers` are the answer's own
 * (type, encoding, cache rule, Vary); `answer(status, headers)` sends the plain answers (412, 416).
 * `onCut(reason)` is told when a body is cut short.
 */
export async function sendFile(req, res, file, { headers, answer, idleMs, onCut }) {
  try {
    const validators = { ETag: file.etag, 'Last-Modified': file.lastModified };
    const status = preconditionStatus(req.headers, file);
    if (status === 412) return answer(412);
    if (status === 304) {
      const kept = Object.fromEntries(Object.entries(headers).filter(([name]) => !/^content-/i.test(name)));
      res.writeHead(304, { ...kept, ...validators });
      return res.end();
    }
    // Only GET has ranges; a HEAD is answered as the GET without one would be.
    const range =
      req.method === 'GET' && ifRangeHolds(req.headers['if-range'], file)
        ? rangeOf(req.headers.range, file.size)
        : { whole: true };
    if (range.unsatisfiable) return answer(416, { 'Content-Range': `bytes */${file.size}` });
    const start = range.whole ? 0 : range.start;
    const length = range.whole ? file.size : range.end - range.start + 1;
    res.writeHead(range.whole ? 200 : 206, {
      ...headers,
      ...validators,
      'Accept-Ranges': 'bytes',
      'Content-Length': length,
      ...(range.whole ? {} : { 'Content-Range': `bytes ${start}-${range.end}/${file.size}` }),
    });
    if (req.method === 'HEAD') return res.end();
    const cut = await writeBody(res, file, start, length, idleMs);
    if (cut) {
      onCut(cut);
      res.destroy();
    } else if (!res.destroyed) res.end();
  } finally {
    await file.handle.close().catch(() => {});
  }
}
