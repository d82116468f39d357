import { ByteReader, ByteWriter, DecodeError } from './bytes';

/** Type tags of stored values. */
export const Tag = {
  null: 0,
  int: 1,
  real: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  ints: 6,
  reals: 7,
  bools: 8,
  texts: 9,
  list: 10,
  map: 11,
  /** A record of registered type id t has the tag recordBase + t. */
  recordBase: 32,
} as const;

export const MAX_TYPE_ID = 223;

/** How a record field is stored. */
export type FieldKind =
  | { readonly kind: 'text' }
  | { readonly kind: 'real' }
  | { readonly kind: 'texts' }
  | { readonly kind: 'record'; readonly typeId: number }
  | { readonly kind: 'records'; readonly typeId: number };

export interface FieldSpec<T> {
  /** Stored field index, 0 to 255. */
  readonly index: number;
  /** The property of the record that holds the field. */
  readonly name: keyof T & string;
  readonly type: FieldKind;
}

/** Writer and reader of one record type: its stored fields, and how to build it back. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** For messages only. */
  readonly name: string;
  readonly fields: readonly FieldSpec<T>[];
  /** Builds the record from its decoded field values, given in the order of `fields`. */
  create(values: readonly unknown[]): T;
}

export const field = {
  text: <T>(index: number, name: keyof T & string): FieldSpec<T> => ({ index, name, type: { kind: 'text' } }),
  real: <T>(index: number, name: keyof T & string): FieldSpec<T> => ({ index, name, type: { kind: 'real' } }),
  texts: <T>(index: number, name: keyof T & string): FieldSpec<T> => ({
    index,
    name,
    type: { kind: 'texts' },
  }),
  record: <T>(index: number, name: keyof T & string, typeId: number): FieldSpec<T> => ({
    index,
    name,
    type: { kind: 'record', typeId },
  }),
  records: <T>(index: number, name: keyof T & string, typeId: number): FieldSpec<T> => ({
    index,
    name,
    type: { kind: 'records', typeId },
  }),
};

interface Registered {
  readonly adapter: TypeAdapter<unknown>;
  readonly fields: readonly FieldSpec<unknown>[];
  /** Position in `fields` of each stored field index, -1 for indexes the type does not define. */
  readonly slotOf: Int16Array;
}

function wrongKind(reg: Registered, slot: number, tag: number): DecodeError {
  return new DecodeError(
    `Field ${reg.fields[slot]!.name} of ${reg.adapter.name} holds a value of tag ${tag}.`,
  );
}

/** The registered record types, and the encoding of values with them. */
export class Codec {
  private readonly types: (Registered | undefined)[] = [];
  private readonly order: Registered[] = [];

  register<T>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) {
      throw new RangeError(`Type id ${id} of ${adapter.name} is not between 0 and ${MAX_TYPE_ID}.`);
    }
    if (this.types[id])
      throw new Error(`Type id ${id} is already registered (${this.types[id].adapter.name}).`);
    const fields = [...(adapter.fields as readonly FieldSpec<unknown>[])].sort((a, b) => a.index - b.index);
    if (fields.length > 255) throw new RangeError(`${adapter.name} has more than 255 fields.`);
    const slotOf = new Int16Array(256).fill(-1);
    fields.forEach((f, slot) => {
      if (!Number.isInteger(f.index) || f.index < 0 || f.index > 255 || slotOf[f.index] !== -1) {
        throw new RangeError(`Field index ${f.index} of ${adapter.name} is invalid or repeated.`);
      }
      slotOf[f.index] = slot;
    });
    const reg: Registered = { adapter: adapter as TypeAdapter<unknown>, fields, slotOf };
    this.types[id] = reg;
    this.order.push(reg);
  }

  /** Type ids that registered records refer to but that are not registered themselves. */
  missingTypes(): number[] {
    const missing = new Set<number>();
    for (const reg of this.order) {
      for (const f of reg.fields) {
        if ((f.type.kind === 'record' || f.type.kind === 'records') && !this.types[f.type.typeId]) {
          missing.add(f.type.typeId);
        }
      }
    }
    return [...missing];
  }

  // ---- writing -------------------------------------------------------------------------------

  /**
   * Writes a top-level value. Records carry no type of their own, so the first registered type
   * (in registration order) whose fields are all present on the value is the one written.
   */
  writeValue(w: ByteWriter, value: unknown): void {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const reg = this.order.find((r) => r.fields.every((f) => f.name in value));
      if (reg) {
        this.writeRecord(w, reg, value);
        return;
      }
    }
    throw new TypeError('The value is not a record of a registered type.');
  }

  private registered(typeId: number): Registered {
    const reg = this.types[typeId];
    if (!reg) throw new TypeError(`Type id ${typeId} is not registered.`);
    return reg;
  }

  private writeRecord(w: ByteWriter, reg: Registered, value: object): void {
    const fields = reg.fields;
    w.ensure(2);
    w.u8(Tag.recordBase + reg.adapter.typeId);
    w.u8(fields.length);
    for (const f of fields) {
      w.u8(f.index);
      const v = (value as Record<string, unknown>)[f.name];
      const type = f.type;
      switch (type.kind) {
        case 'text':
          if (typeof v !== 'string') throw this.notA(reg, f, 'text');
          w.u8(Tag.text);
          w.text(v);
          break;
        case 'real':
          if (typeof v !== 'number') throw this.notA(reg, f, 'number');
          w.u8(Tag.real);
          w.f64(v);
          break;
        case 'texts':
          if (!Array.isArray(v)) throw this.notA(reg, f, 'list of texts');
          w.u8(Tag.texts);
          w.u32(v.length);
          for (const item of v as unknown[]) {
            if (typeof item !== 'string') throw this.notA(reg, f, 'list of texts');
            w.text(item);
          }
          break;
        case 'record': {
          if (typeof v !== 'object' || v === null) throw this.notA(reg, f, 'record');
          this.writeRecord(w, this.registered(type.typeId), v);
          break;
        }
        case 'records': {
          if (!Array.isArray(v)) throw this.notA(reg, f, 'list of records');
          const item = this.registered(type.typeId);
          w.u8(Tag.list);
          w.u32(v.length);
          for (const r of v as unknown[]) {
            if (typeof r !== 'object' || r === null) throw this.notA(reg, f, 'list of records');
            this.writeRecord(w, item, r);
          }
          break;
        }
      }
    }
  }

  private notA(reg: Registered, f: FieldSpec<unknown>, what: string): TypeError {
    return new TypeError(`Field ${f.name} of ${reg.adapter.name} is not a ${what}.`);
  }

  // ---- reading -------------------------------------------------------------------------------

  /** Reads one value of any kind the format knows, after its tag. */
  readValue(r: ByteReader, tag: number): unknown {
    switch (tag) {
      case Tag.null:
        return null;
      case Tag.int:
      case Tag.real:
        return r.f64();
      case Tag.bool:
        return r.u8() !== 0;
      case Tag.text:
        return r.text();
      case Tag.bytes:
        return r.bytes(r.count(1));
      case Tag.ints:
      case Tag.reals: {
        const c = r.count(8);
        const out: number[] = [];
        for (let i = 0; i < c; i++) out.push(r.f64());
        return out;
      }
      case Tag.bools: {
        const c = r.count(1);
        const out: boolean[] = [];
        for (let i = 0; i < c; i++) out.push(r.u8() !== 0);
        return out;
      }
      case Tag.texts:
        return this.readTexts(r);
      case Tag.list: {
        const c = r.count(1);
        const out: unknown[] = [];
        for (let i = 0; i < c; i++) out.push(this.readValue(r, r.u8()));
        return out;
      }
      case Tag.map: {
        const c = r.count(2);
        const out = new Map<unknown, unknown>();
        for (let i = 0; i < c; i++) {
          const key = this.readValue(r, r.u8());
          out.set(key, this.readValue(r, r.u8()));
        }
        return out;
      }
      default: {
        const reg = tag >= Tag.recordBase ? this.types[tag - Tag.recordBase] : undefined;
        if (!reg) throw new DecodeError(`Unsupported value tag ${tag}.`);
        return this.readRecord(r, reg);
      }
    }
  }

  private readTexts(r: ByteReader): string[] {
    const c = r.count(4);
    const out: string[] = [];
    for (let i = 0; i < c; i++) out.push(r.text());
    return out;
  }

  private readRecord(r: ByteReader, reg: Registered): unknown {
    const fields = reg.fields;
    const values: unknown[] = new Array<unknown>(fields.length).fill(undefined);
    const count = r.u8();
    for (let k = 0; k < count; k++) {
      const index = r.u8();
      const tag = r.u8();
      const slot = reg.slotOf[index]!;
      if (slot < 0) {
        this.readValue(r, tag);
        continue;
      }
      const type = fields[slot]!.type;
      switch (type.kind) {
        case 'text':
          if (tag !== Tag.text) throw wrongKind(reg, slot, tag);
          values[slot] = r.text();
          break;
        case 'real':
          if (tag !== Tag.real && tag !== Tag.int) throw wrongKind(reg, slot, tag);
          values[slot] = r.f64();
          break;
        case 'texts':
          if (tag === Tag.texts) {
            values[slot] = this.readTexts(r);
          } else if (tag === Tag.list) {
            const c = r.count(1);
            const out: string[] = [];
            for (let i = 0; i < c; i++) {
              const itemTag = r.u8();
              if (itemTag !== Tag.text) throw wrongKind(reg, slot, itemTag);
              out.push(r.text());
            }
            values[slot] = out;
          } else {
            throw wrongKind(reg, slot, tag);
          }
          break;
        case 'record': {
          if (tag !== Tag.recordBase + type.typeId) throw wrongKind(reg, slot, tag);
          values[slot] = this.readRecord(r, this.typeForRead(type.typeId));
          break;
        }
        case 'records': {
          if (tag !== Tag.list) throw wrongKind(reg, slot, tag);
          const itemTag = Tag.recordBase + type.typeId;
          const item = this.typeForRead(type.typeId);
          const c = r.count(1);
          const out: unknown[] = [];
          for (let i = 0; i < c; i++) {
            const t = r.u8();
            if (t !== itemTag) throw wrongKind(reg, slot, t);
            out.push(this.readRecord(r, item));
          }
          values[slot] = out;
          break;
        }
      }
    }
    for (let slot = 0; slot < values.length; slot++) {
      if (values[slot] === undefined) {
        throw new DecodeError(`Field ${fields[slot]!.name} of ${reg.adapter.name} is missing.`);
      }
    }
    return reg.adapter.create(values);
  }

  private typeForRead(typeId: number): Registered {
    const reg = this.types[typeId];
    if (!reg) throw new DecodeError(`Unsupported value tag ${Tag.recordBase + typeId}.`);
    return reg;
  }
}
