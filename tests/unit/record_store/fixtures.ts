import zlib from 'node:zlib';
import { makeLocation, makeTitan, type Titan } from '../../../src/classes/titan_class';
import {
  labelFieldOrder,
  settingsFieldOrder,
  type LabelsModel,
  type LanguageModel,
  type SettingsModel,
} from '../../../src/models/language_model';
import { registerAppAdapters } from '../../../src/record_store/adapters';
import { ByteReader, ByteWriter } from '../../../src/record_store/bytes';
import { Codec } from '../../../src/record_store/codec';

export function appCodec(): Codec {
  const codec = new Codec();
  registerAppAdapters({ registerAdapter: (a) => codec.register(a) });
  return codec;
}

// ---- hand-written bytes ---------------------------------------------------------------------

export const u8 = (...bytes: number[]) => bytes;
export const u32 = (v: number) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];
export const f64 = (v: number) => [...new Uint8Array(new Float64Array([v]).buffer)];
export const utf8 = (s: string) => [...new TextEncoder().encode(s)];
/** Tag 4 text: tag, byte count, bytes. */
export const text = (s: string) => [4, ...u32(utf8(s).length), ...utf8(s)];

/** A whole frame around key and value bytes, its checksum computed by node's own zlib. */
export function frameBytes(keyAndValue: number[]): number[] {
  const body = [...u32(keyAndValue.length + 8), ...keyAndValue];
  return [...body, ...u32(zlib.crc32(new Uint8Array(body)))];
}
export const intKey = (k: number) => [0, ...u32(k)];
export const detailBytes = (label: string, value: string) => [35, 2, 0, ...text(label), 1, ...text(value)];

export function concat(...parts: (number[] | Uint8Array)[]): Uint8Array {
  return new Uint8Array(parts.flatMap((p) => [...p]));
}

/** The tagged bytes of a value as the codec writes it. */
export function recordBytes(codec: Codec, value: unknown): number[] {
  const w = new ByteWriter();
  codec.writeValue(w, value);
  return [...w.bytes()];
}

/** Offset of field `index` in record bytes (tag, field count, then index and value pairs). */
export function fieldOffset(codec: Codec, record: number[], index: number): number {
  const r = new ByteReader(new Uint8Array(record), 2, record.length);
  for (;;) {
    const at = r.pos;
    if (r.u8() === index) return at;
    codec.readValue(r, r.u8());
  }
}

// ---- records --------------------------------------------------------------------------------

export function titan(id: string, overrides: Partial<Titan> = {}): Titan {
  return makeTitan({
    id,
    name: `Titan ${id}`,
    image: `assets/titans/outer_eath/${id.toLowerCase()}.jpeg`,
    location: 'Outer Earth',
    mapX: 0.25,
    mapY: 0.75,
    roar: `roars/outer_earth/${id.toLowerCase()}.mp3`,
    article: ['C  A TITAN OF WINGED FURY', 'H  Origin', 'P  Büyük – Жар-птица 🔥'],
    details: [
      { label: 'Status', value: 'Alive' },
      { label: 'Height', value: '120 m' },
    ],
    gallery: [`https://pictures.invalid/app/vastrelm/images/outer_earth/${id}/0.webp`],
    ...overrides,
  });
}

export function language(code: string, titansPerRegion = 2): LanguageModel {
  const region = (name: string, prefix: string) =>
    makeLocation(
      name,
      Array.from({ length: titansPerRegion }, (_, i) => titan(`MT${prefix}${i}`, { location: name })),
    );
  const labels = Object.freeze(
    Object.fromEntries(labelFieldOrder.map((f) => [f, f.startsWith('unused') ? '' : `${code}:${f}`])),
  ) as unknown as LabelsModel;
  const settings = Object.freeze(
    Object.fromEntries(settingsFieldOrder.map((f) => [f, `${code}:${f}`])),
  ) as unknown as SettingsModel;
  return Object.freeze({
    code,
    name: `Language ${code}`,
    flag: '\u{1F1FA}\u{1F1F8}',
    outerEarth: region('Outer Earth', ''),
    skullIsland: region('Skull Island', 'S'),
    hollowEarth: region('Hollow Earth', 'H'),
    apexFacility: region('Apex Facility', 'M'),
    quizQuestions: Object.freeze(['Where Does {titan.name} Lives?', 'What is This Titan?', 'q2', 'q3']),
    labels,
    settings,
  });
}
