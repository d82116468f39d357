import { ByteReader, ByteWriter, DecodeError } from './bytes';
import type { Codec } from './codec';
import { crc32 } from './crc32';

/** Integer keys are unsigned 32-bit; text keys are never written by the app but are read. */
export type BoxKey = number | string;

const INT_KEY = 0;
const TEXT_KEY = 1;
export const MAX_INT_KEY = 0xffffffff;

/** Length field, integer key, value, checksum. */
export function encodeFrame(codec: Codec, key: number, value: unknown): Uint8Array {
  if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) throw new RangeError(`Invalid key ${key}.`);
  const w = new ByteWriter();
  w.u32(0);
  w.u8(INT_KEY);
  w.u32(key);
  codec.writeValue(w, value);
  const length = w.pos + 4;
  w.setU32(0, length);
  w.u32(crc32(w.buf, 0, w.pos));
  return w.bytes();
}

export type FrameRead =
  | {
      readonly ok: true;
      readonly key: BoxKey;
      readonly deleted: boolean;
      readonly value: unknown;
      readonly length: number;
    }
  | { readonly ok: false; readonly reason: string };

/** Reads the frame at `offset`; a frame that cannot be read is reported, never thrown. */
export function readFrame(codec: Codec, data: Uint8Array, offset: number): FrameRead {
  const remaining = data.length - offset;
  if (remaining < 4) return { ok: false, reason: 'Not enough bytes for a frame length.' };
  const length =
    (data[offset]! | (data[offset + 1]! << 8) | (data[offset + 2]! << 16) | (data[offset + 3]! << 24)) >>> 0;
  // Checked before anything is read or allocated, however large the length claims to be.
  if (length < 8 || length > remaining) return { ok: false, reason: `Impossible frame length ${length}.` };
  const end = offset + length - 4;
  const stored = (data[end]! | (data[end + 1]! << 8) | (data[end + 2]! << 16) | (data[end + 3]! << 24)) >>> 0;
  if (crc32(data, offset, end) !== stored) return { ok: false, reason: 'Wrong checksum.' };
  try {
    const r = new ByteReader(data, offset + 4, end);
    let key: BoxKey;
    const keyType = r.u8();
    if (keyType === INT_KEY) key = r.u32();
    else if (keyType === TEXT_KEY) key = r.utf8(r.u8());
    else throw new DecodeError('Unsupported key type. Frame might be corrupted.');
    if (r.remaining === 0) return { ok: true, key, deleted: true, value: undefined, length };
    const value = codec.readValue(r, r.u8());
    if (r.remaining !== 0) throw new DecodeError(`${r.remaining} bytes left over after the value.`);
    return { ok: true, key, deleted: false, value, length };
  } catch (error) {
    // Whatever the content trips over (a bad tag, a missing field, nesting too deep to follow),
    // the frame is treated like a damaged one.
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}
