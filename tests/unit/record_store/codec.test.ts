import zlib from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { makeLocation, makeTitan } from '../../../src/classes/titan_class';
import { ByteReader, ByteWriter } from '../../../src/record_store/bytes';
import { crc32 } from '../../../src/record_store/crc32';
import { encodeFrame, readFrame } from '../../../src/record_store/frame';
import {
  appCodec,
  concat,
  detailBytes,
  fieldOffset,
  f64,
  frameBytes,
  intKey,
  language,
  recordBytes,
  text,
  titan,
  u32,
  utf8,
} from './fixtures';

const codec = appCodec();

describe('crc32', () => {
  it('gives the standard check value', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  it('agrees with zlib at every alignment and tail length', () => {
    const data = new Uint8Array(300).map((_, i) => (i * 2654435761) >>> 24);
    for (const start of [0, 1, 2, 3, 7]) {
      for (const length of [0, 1, 3, 15, 16, 17, 31, 64, 255]) {
        const part = data.subarray(start, start + length);
        expect(crc32(part), `${start}+${length}`).toBe(zlib.crc32(part));
        expect(crc32(data, start, start + length)).toBe(zlib.crc32(part));
      }
    }
  });
});

describe('frames', () => {
  it('writes an integer-key Detail frame byte for byte', () => {
    // prettier-ignore
    const golden = [
      0x26, 0x00, 0x00, 0x00,             // frame length 38
      0x00, 0x00, 0x00, 0x00, 0x00,       // integer key 0
      0x23, 0x02,                         // Detail (32 + 3), two fields
      0x00, 0x04, 0x06, 0x00, 0x00, 0x00, 0x53, 0x74, 0x61, 0x74, 0x75, 0x73, // 0: text "Status"
      0x01, 0x04, 0x05, 0x00, 0x00, 0x00, 0x41, 0x6c, 0x69, 0x76, 0x65,       // 1: text "Alive"
      0x74, 0xc5, 0x8d, 0x5c,             // CRC-32 of the 34 bytes before it
    ];
    const detail = { label: 'Status', value: 'Alive' };
    expect([...encodeFrame(codec, 0, detail)]).toEqual(golden);
    expect(readFrame(codec, new Uint8Array(golden), 0)).toEqual({
      ok: true,
      key: 0,
      deleted: false,
      value: detail,
      length: 38,
    });
  });

  it('reads a deletion frame', () => {
    const golden = new Uint8Array([0x0d, 0, 0, 0, 0x00, 0x07, 0, 0, 0, 0x40, 0xcb, 0x91, 0x8a]);
    expect(readFrame(codec, golden, 0)).toEqual({
      ok: true,
      key: 7,
      deleted: true,
      value: undefined,
      length: 13,
    });
  });

  it('writes a titan without gallery or roar as an empty list and an empty text', () => {
    const t = titan('MTG0', {
      roar: '',
      article: [],
      gallery: [],
      details: [{ label: 'Status', value: 'Alive' }],
    });
    // prettier-ignore
    const expected = frameBytes([
      ...intKey(3),
      34, 10,
      0, ...text('MTG0'),
      1, ...text('Titan MTG0'),
      2, ...text(t.image),
      3, ...text('Outer Earth'),
      4, 2, ...f64(0.25),
      5, 2, ...f64(0.75),
      6, 4, ...u32(0),
      7, 9, ...u32(0),
      8, 10, ...u32(1), ...detailBytes('Status', 'Alive'),
      9, 9, ...u32(0),
    ]);
    expect([...encodeFrame(codec, 3, t)]).toEqual(expected);
  });

  it('writes every record type with its tags and field indexes, and reads it back frozen', () => {
    const lang = language('ru');
    const bytes = encodeFrame(codec, 0, lang);
    const w = new ByteWriter();
    codec.writeValue(w, lang.labels);
    const labels = [...w.bytes()];
    expect(labels.slice(0, 2)).toEqual([36, 25]);
    expect(labels.slice(2, 2 + text('ru:welcome').length + 1)).toEqual([0, ...text('ru:welcome')]);

    const read = readFrame(codec, bytes, 0);
    if (!read.ok) throw new Error(read.reason);
    expect(read.value).toEqual(lang);
    const value = read.value as typeof lang;
    const region = value.outerEarth;
    const decoded = region.titans[0]!;
    // The shapes the catalogue builds, frozen all the way down.
    expect(Object.keys(decoded)).toEqual(Object.keys(makeTitan(decoded)));
    expect(Object.keys(region)).toEqual(Object.keys(makeLocation(region.name, region.titans)));
    for (const part of [
      value,
      region,
      region.titans,
      decoded,
      decoded.article,
      decoded.details,
      decoded.details[0],
    ]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
    for (const part of [decoded.gallery, value.quizQuestions, value.labels, value.settings]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
  });

  it('grows the encode buffer to the next power of two of twice the bytes needed', () => {
    const w = new ByteWriter();
    expect(w.buf.length).toBe(4096);
    w.ensure(5000);
    expect(w.buf.length).toBe(16384);
    const big = titan('MTB0', { article: ['P  ' + 'x'.repeat(40_000)] });
    const read = readFrame(codec, encodeFrame(codec, 1, big), 0);
    expect(read.ok && read.value).toEqual(big);
  });
});

describe('reading values', () => {
  const detailWith = (...fields: number[][]) => [35, fields.length, ...fields.flat()];

  it.each([
    ['a null', [0]],
    ['an integer', [1, ...f64(3)]],
    ['a truth value', [3, 1]],
    ['bytes', [5, ...u32(2), 9, 8]],
    ['integers', [6, ...u32(1), ...f64(1)]],
    ['reals', [7, ...u32(1), ...f64(1.5)]],
    ['truth values', [8, ...u32(2), 0, 1]],
    ['a list of mixed values', [10, ...u32(2), 0, ...text('x')]],
    ['a map', [11, ...u32(1), ...text('k'), 3, 0]],
    ['a registered record', [...detailBytes('a', 'b')]],
  ])('skips a field index the type does not define holding %s', (_, value) => {
    const frame = frameBytes([
      ...intKey(0),
      ...detailWith([0, ...text('L')], [7, ...value], [1, ...text('V')]),
    ]);
    const read = readFrame(codec, new Uint8Array(frame), 0);
    expect(read.ok && read.value).toEqual({ label: 'L', value: 'V' });
  });

  it.each([
    ['a null', [0], null],
    ['an integer', [1, ...f64(7)], 7],
    ['a truth value', [3, 2], true],
    ['bytes', [5, ...u32(2), 9, 8], new Uint8Array([9, 8])],
    ['reals', [7, ...u32(2), ...f64(1.5), ...f64(-2)], [1.5, -2]],
    ['truth values', [8, ...u32(2), 0, 1], [false, true]],
    ['texts', [9, ...u32(2), ...u32(1), ...utf8('a'), ...u32(0)], ['a', '']],
    ['a map', [11, ...u32(1), ...text('k'), 2, ...f64(1)], new Map([['k', 1]])],
  ])('reads a stored value that is %s', (_, value, expected) => {
    const read = readFrame(codec, new Uint8Array(frameBytes([...intKey(0), ...value])), 0);
    expect(read.ok && read.value).toEqual(expected);
  });

  it('accepts an integer for a real, a tagged list for texts and a text key', () => {
    const t = titan('MTK0');
    const bytes = recordBytes(codec, t);
    // mapX (field 4) as tag 1, article (field 7) as a list of tagged texts.
    const withInt = [...bytes];
    const at = findField(withInt, 4);
    withInt[at + 1] = 1;
    const frame = frameBytes([1, 4, ...utf8('name'), ...withInt]);
    const read = readFrame(codec, new Uint8Array(frame), 0);
    expect(read.ok && read.key).toBe('name');
    expect(read.ok && read.value).toEqual(t);

    // prettier-ignore
    const listed = [
      34, 10,
      ...bytes.slice(2, findField(bytes, 7)),
      7, 10, ...u32(t.article.length), ...t.article.flatMap(text),
      ...bytes.slice(findField(bytes, 8)),
    ];
    const read2 = readFrame(codec, new Uint8Array(frameBytes([...intKey(0), ...listed])), 0);
    expect(read2.ok && read2.value).toEqual(t);
  });

  const findField = (record: number[], index: number) => fieldOffset(codec, record, index);

  const lang = language('en', 1);
  const langBytes = recordBytes(codec, lang);
  const withoutSettings = langBytes.slice(0, findField(langBytes, 9));
  withoutSettings[1] = 9;

  it.each([
    ['a LanguageModel lacking field 9', [...intKey(0), ...withoutSettings], /settings.*missing/],
    ['an unknown value tag', [...intKey(0), 13], /Unsupported value tag 13/],
    ['a record tag of an unregistered type', [...intKey(0), 32 + 50, 0], /Unsupported value tag 82/],
    ['a further kind of the format', [...intKey(0), 16, ...f64(0)], /Unsupported value tag 16/],
    ['a field of the wrong kind', [...intKey(0), 35, 2, 0, 2, ...f64(1), 1, ...text('V')], /label.*tag 2/],
    [
      'a list item of the wrong kind',
      [...intKey(0), 33, 2, 0, ...text('R'), 1, 10, ...u32(1), ...detailBytes('a', 'b')],
      /titans/,
    ],
    ['bytes left over', [...intKey(0), ...detailBytes('a', 'b'), 0], /left over/],
    ['more fields than bytes', [...intKey(0), 35, 3, 0, ...text('L'), 1, ...text('V')], /Not enough bytes/],
    ['an unsupported key type', [2, ...u32(0), ...detailBytes('a', 'b')], /Unsupported key type/],
    ['a text claiming 4 GB', [...intKey(0), 4, ...u32(0xfffffff0), 65], /Not enough bytes/],
    ['a list claiming 2^31 items', [...intKey(0), 10, ...u32(0x80000000), 0], /Not enough bytes/],
    ['a map claiming 2^32-1 pairs', [...intKey(0), 11, ...u32(0xffffffff)], /Not enough bytes/],
    ['a key cut short', [0, 1, 2], /Not enough bytes/],
  ])('refuses a frame with a right checksum holding %s', (_, body, reason) => {
    const read = readFrame(codec, new Uint8Array(frameBytes(body)), 0);
    expect(read.ok).toBe(false);
    expect(!read.ok && read.reason).toMatch(reason);
  });

  it.each([
    ['fewer than 4 bytes', [1, 0, 0]],
    ['a length below 8', [...u32(7), 0, 0, 0, 0]],
    ['a length past the end', [...u32(0xffffffff), ...intKey(0), 0, 0, 0, 0]],
    [
      'a wrong checksum',
      concat(frameBytes([...intKey(0), 0])).map((b, i, a) => (i === a.length - 1 ? b ^ 1 : b)),
    ],
  ])('refuses a frame with %s', (_, bytes) => {
    expect(readFrame(codec, new Uint8Array(bytes), 0).ok).toBe(false);
  });

  it('fails on nesting too deep to follow instead of throwing', () => {
    const deep = [...intKey(0), ...Array.from({ length: 200_000 }, () => [10, ...u32(1)]).flat(), 0];
    expect(readFrame(codec, new Uint8Array(frameBytes(deep)), 0).ok).toBe(false);
  });
});

describe('texts', () => {
  const pieces = ['a', 'é', 'Ж', '€', '😀', '\uD800', '\uDC00', '\uFEFF', '\uDBFF\uDFFF', '\u0000'];

  it('round-trips every kind of character at every length up to 300, byte-identical to TextEncoder', () => {
    const encoder = new TextEncoder();
    const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
    for (const piece of pieces) {
      for (let length = 0; length <= 300; length++) {
        for (const s of [
          (piece + 'x').repeat(length).slice(0, length),
          piece.repeat(length).slice(0, length),
        ]) {
          const w = new ByteWriter(8);
          w.text(s);
          const expected = encoder.encode(s);
          expect([...w.bytes()], JSON.stringify(s)).toEqual([...u32(expected.length), ...expected]);
          const r = new ByteReader(w.bytes(), 0, w.pos);
          expect(r.text()).toBe(decoder.decode(expected));
          expect(r.remaining).toBe(0);
        }
      }
    }
  });

  it.each([
    ['empty', ''],
    ['non-ASCII', 'Fecilidad de Apex · Объект Апекс'],
    ['emoji', '🇷🇺🇪🇸 🔥'],
    ['a lone surrogate', 'a\uD800b'],
    ['a leading byte order mark', '\uFEFFtext'],
  ])('keeps %s text through a record', (_, s) => {
    const read = readFrame(codec, encodeFrame(codec, 0, { label: s, value: s.repeat(40) }), 0);
    const expected = s.replace('\uD800', '\uFFFD');
    expect(read.ok && read.value).toEqual({ label: expected, value: expected.repeat(40) });
  });
});
