// Requests written byte for byte on a socket, so that tests can send what an HTTP client would
// refuse or rewrite (bad paths, odd methods, oversized lines), and read the answer as sent.
import net from 'node:net';

export interface RawAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Buffer;
}

/** Writes `bytes` on a new connection and reads everything the server sends until it closes. */
function exchange(port: number, bytes: string, timeoutMs: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.setTimeout(timeoutMs, () => socket.destroy(new Error(`no answer within ${timeoutMs} ms`)));
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('error', reject);
    socket.on('end', () => resolve(Buffer.concat(chunks)));
    socket.write(bytes, 'latin1');
  });
}

/** The status line and headers at `from`, and where the body begins. */
function readHead(
  all: Buffer,
  from: number,
): { status: number; headers: Record<string, string>; bodyAt: number } {
  const split = all.indexOf('\r\n\r\n', from);
  if (split < 0)
    throw new Error(`no complete answer: ${JSON.stringify(all.subarray(from).toString('latin1'))}`);
  const [statusLine = '', ...lines] = all.subarray(from, split).toString('latin1').split('\r\n');
  if (!/^HTTP\/1\.[01] \d{3}/.test(statusLine))
    throw new Error(`an answer begins with ${JSON.stringify(statusLine.slice(0, 40))}`);
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { status: Number(statusLine.split(' ')[1]), headers, bodyAt: split + 4 };
}

/** Sends `head` (request line and headers, without the closing blank line) and reads to the end. */
export async function rawRequest(port: number, head: string, timeoutMs = 5000): Promise<RawAnswer> {
  const all = await exchange(port, `${head}\r\nConnection: close\r\n\r\n`, timeoutMs);
  const { status, headers, bodyAt } = readHead(all, 0);
  return { status, headers, body: all.subarray(bodyAt) };
}

/**
 * Sends several GETs on one kept-alive connection and splits what comes back by each answer's
 * Content-Length. A byte sent beyond an answer's length shows as a next answer that does not begin
 * with a status line, and throws. An answer cut short (the server ended the connection in it) ends
 * the list, with `cut` set.
 */
export async function rawAnswersOnOneConnection(
  port: number,
  targets: string[],
): Promise<{ answers: RawAnswer[]; cut: boolean }> {
  const requests = targets.map(
    (t, i) =>
      `GET ${t} HTTP/1.1\r\nHost: 127.0.0.1\r\n${i === targets.length - 1 ? 'Connection: close\r\n' : ''}\r\n`,
  );
  const all = await exchange(port, requests.join(''), 5000);
  const answers: RawAnswer[] = [];
  let at = 0;
  while (at < all.length) {
    if (all.indexOf('\r\n\r\n', at) < 0) return { answers, cut: true };
    const { status, headers, bodyAt } = readHead(all, at);
    const end = bodyAt + Number(headers['content-length'] ?? 0);
    if (end > all.length) return { answers, cut: true };
    answers.push({ status, headers, body: all.subarray(bodyAt, end) });
    at = end;
  }
  return { answers, cut: answers.length < targets.length };
}

/** `GET target` with optional extra header lines. */
export function rawGet(port: number, target: string, ...headerLines: string[]): Promise<RawAnswer> {
  return rawRequest(port, [`GET ${target} HTTP/1.1`, 'Host: 127.0.0.1', ...headerLines].join('\r\n'));
}
