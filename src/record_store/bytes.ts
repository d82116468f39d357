/** The stored bytes do not form a valid frame or value. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
}

const encoder = new TextEncoder();
// ignoreBOM keeps a leading U+FEFF as part of the text instead of swallowing it.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });

// Below this many UTF-16 units a plain loop beats the call into the native encoder. Both
// produce the same bytes (lone surrogates become U+FFFD in either).
const SHORT_TEXT = 64;
// Below this many bytes pure-ASCII text is decoded by hand (the native call costs more than the
// loop); anything else goes to TextDecoder.
const SHORT_BYTES = 8;

/** Little-endian writer into a buffer that grows as needed. */
export class ByteWriter {
  buf: Uint8Array;
  private view: DataView;
  pos = 0;

  constructor(initialSize = 4096) {
    this.buf = new Uint8Array(initialSize);
    this.view = new DataView(this.buf.buffer);
  }

  /** Makes room for n more bytes: the next power of two of at least twice the bytes needed. */
  ensure(n: number): void {
    const needed = this.pos + n;
    if (needed <= this.buf.length) return;
    let size = this.buf.length;
    while (size < needed * 2) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  u8(v: number): void {
    this.ensure(1);
    this.buf[this.pos++] = v;
  }

  u32(v: number): void {
    this.ensure(4);
    this.view.setUint32(this.pos, v, true);
    this.pos += 4;
  }

  setU32(at: number, v: number): void {
    this.view.setUint32(at, v, true);
  }

  f64(v: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, v, true);
    this.pos += 8;
  }

  /** Byte count (u32) and UTF-8 bytes of the text. */
  text(s: string): void {
    const n = s.length;
    this.ensure(4 + 3 * n);
    const start = this.pos + 4;
    const buf = this.buf;
    let p = start;
    if (n < SHORT_TEXT) {
      for (let i = 0; i < n; i++) {
        let c = s.charCodeAt(i);
        if (c < 0x80) {
          buf[p++] = c;
          continue;
        }
        if (c < 0x800) {
          buf[p++] = 0xc0 | (c >> 6);
          buf[p++] = 0x80 | (c & 0x3f);
          continue;
        }
        if (c >= 0xd800 && c <= 0xdfff) {
          const d = i + 1 < n ? s.charCodeAt(i + 1) : 0;
          if (c <= 0xdbff && d >= 0xdc00 && d <= 0xdfff) {
            const cp = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
            buf[p++] = 0xf0 | (cp >> 18);
            buf[p++] = 0x80 | ((cp >> 12) & 0x3f);
            buf[p++] = 0x80 | ((cp >> 6) & 0x3f);
            buf[p++] = 0x80 | (cp & 0x3f);
            i++;
            continue;
          }
          c = 0xfffd;
        }
        buf[p++] = 0xe0 | (c >> 12);
        buf[p++] = 0x80 | ((c >> 6) & 0x3f);
        buf[p++] = 0x80 | (c & 0x3f);
      }
    } else {
      p += encoder.encodeInto(s, buf.subarray(start)).written;
    }
    this.view.setUint32(this.pos, p - start, true);
    this.pos = p;
  }

  /** The bytes written so far (a view, not a copy). */
  bytes(): Uint8Array {
    return this.buf.subarray(0, this.pos);
  }
}

function shortText(buf: Uint8Array, start: number, end: number): string {
  let s = '';
  for (let i = start; i < end; i++) {
    const b = buf[i]!;
    if (b >= 0x80) return decoder.decode(buf.subarray(start, end));
    s += String.fromCharCode(b);
  }
  return s;
}

/** Little-endian reader over bytes[pos, end); never reads or allocates past end. */
export class ByteReader {
  private readonly view: DataView;

  constructor(
    readonly buf: Uint8Array,
    public pos: number,
    readonly end: number,
  ) {
    this.view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  get remaining(): number {
    return this.end - this.pos;
  }

  need(n: number): void {
    if (n > this.end - this.pos) throw new DecodeError('Not enough bytes available.');
  }

  u8(): number {
    if (this.pos >= this.end) throw new DecodeError('Not enough bytes available.');
    return this.buf[this.pos++]!;
  }

  u32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  f64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  /** A count of items that each take at least `itemSize` bytes, checked against what is left. */
  count(itemSize: number): number {
    const c = this.u32();
    if (c * itemSize > this.end - this.pos) throw new DecodeError('Not enough bytes available.');
    return c;
  }

  /** Byte count (u32) and UTF-8 text. */
  text(): string {
    const buf = this.buf;
    const at = this.pos;
    if (this.end - at < 4) throw new DecodeError('Not enough bytes available.');
    const n = (buf[at]! | (buf[at + 1]! << 8) | (buf[at + 2]! << 16) | (buf[at + 3]! << 24)) >>> 0;
    const start = at + 4;
    const end = start + n;
    if (end > this.end) throw new DecodeError('Not enough bytes available.');
    this.pos = end;
    if (n < SHORT_BYTES) return shortText(buf, start, end);
    return decoder.decode(buf.subarray(start, end));
  }

  utf8(n: number): string {
    this.need(n);
    const start = this.pos;
    this.pos += n;
    if (n < SHORT_BYTES) return shortText(this.buf, start, this.pos);
    return decoder.decode(this.buf.subarray(start, this.pos));
  }

  bytes(n: number): Uint8Array {
    this.need(n);
    const out = this.buf.slice(this.pos, this.pos + n);
    this.pos += n;
    return out;
  }
}
