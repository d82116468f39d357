import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Detail } from '../../../src/classes/titan_class';
import type { LanguageModel } from '../../../src/models/language_model';
import { MemoryFileSystem } from '../../../src/platform/files_memory';
import type { FileSystem } from '../../../src/platform/files';
import { registerAppAdapters } from '../../../src/record_store/adapters';
import { encodeFrame } from '../../../src/record_store/frame';
import {
  RecordStore,
  StoreLockedError,
  type BoxEvent,
  type RecordBox,
  type StoredBox,
} from '../../../src/record_store/record_store';
import { nodeFileSystem } from '../../support/files_node';
import { appCodec, concat, fieldOffset, frameBytes, intKey, language, recordBytes } from './fixtures';

const codec = appCodec();
const DATA = 'vastrelm/language.vls';
const COMPACTION = 'vastrelm/language.vlsc';
const LOCK = 'vastrelm/language.lock';

const detail = (n: number): Detail => ({ label: `label ${n}`, value: `value ${n}` });
const frame = (key: number, value: unknown) => encodeFrame(codec, key, value);
const deletion = (key: number) => new Uint8Array(frameBytes(intKey(key)));

function setup(fs: FileSystem) {
  const log: string[] = [];
  const store = new RecordStore(fs, (line) => log.push(line));
  store.init('vastrelm/');
  registerAppAdapters(store);
  return { store, log };
}

async function open(fs: FileSystem) {
  const { store, log } = setup(fs);
  const box = await store.openBox<Detail>('language');
  const events: BoxEvent<Detail>[] = [];
  box.watch((e) => events.push(e));
  return { store, log, box, events, stored: box as StoredBox<Detail> };
}

function memory(files: Record<string, Uint8Array> = {}): MemoryFileSystem {
  const fs = new MemoryFileSystem();
  for (const [p, bytes] of Object.entries(files)) fs.seed(p, bytes);
  return fs;
}

const tempRoot = mkdtempSync(path.join(tmpdir(), 'record-store-'));
afterAll(() => rmSync(tempRoot, { recursive: true, force: true }));
let tempCount = 0;

interface Files {
  readonly fs: FileSystem;
  seed(p: string, bytes: Uint8Array): void;
  read(p: string): Uint8Array | undefined;
}

const fileSystems: [string, () => Files][] = [
  [
    'memory',
    () => {
      const fs = memory();
      return { fs, seed: (p, b) => fs.seed(p, b), read: (p) => fs.bytes(p) };
    },
  ],
  [
    'node',
    () => {
      const root = path.join(tempRoot, String(tempCount++));
      const abs = (p: string) => path.join(root, p);
      return {
        fs: nodeFileSystem(root),
        seed: (p, b) => {
          mkdirSync(path.dirname(abs(p)), { recursive: true });
          writeFileSync(abs(p), b);
        },
        read: (p) => (existsSync(abs(p)) ? new Uint8Array(readFileSync(abs(p))) : undefined),
      };
    },
  ],
];

describe.each(fileSystems)('on %s files', (_, make) => {
  it('recovers a two-frame file cut at any offset or with any one bit flipped', async () => {
    const a = frame(0, detail(0));
    const b = frame(1, detail(1));
    const file = concat(a, b);
    const cases: { name: string; bytes: Uint8Array; good: number }[] = [];
    for (let n = 0; n <= file.length; n++) {
      cases.push({
        name: `cut at ${n}`,
        bytes: file.slice(0, n),
        good: n >= file.length ? 2 : n >= a.length ? 1 : 0,
      });
    }
    for (let bit = 0; bit < file.length * 8; bit++) {
      const bytes = file.slice();
      bytes[bit >> 3]! ^= 1 << (bit & 7);
      cases.push({ name: `bit ${bit} flipped`, bytes, good: bit >> 3 < a.length ? 0 : 1 });
    }

    for (const c of cases) {
      const files = make();
      files.seed(DATA, c.bytes);
      const { box, log } = await open(files.fs);
      const goodLength = [0, a.length, file.length][c.good]!;
      expect(box.values(), c.name).toEqual([detail(0), detail(1)].slice(0, c.good));
      expect(files.read(DATA), c.name).toEqual(file.slice(0, goodLength));
      expect(log.length, c.name).toBe(c.bytes.length > goodLength ? 1 : 0);
      expect(await box.add(detail(9)), c.name).toBe(c.good);
      expect(files.read(DATA), c.name).toEqual(concat(file.slice(0, goodLength), frame(c.good, detail(9))));
      await box.close();
    }
    // Some seven hundred openings on real files: generous room for a busy machine.
  }, 60_000);

  it('keeps a second holder out while open and deletes the lock file on close', async () => {
    const files = make();
    const first = await open(files.fs);
    expect(files.read(LOCK)).toBeDefined();
    const second = setup(files.fs).store;
    await expect(second.openBox('language')).rejects.toBeInstanceOf(StoreLockedError);
    await first.box.close();
    expect(files.read(LOCK)).toBeUndefined();
    const reopened = await second.openBox<Detail>('language');
    expect(reopened.values()).toEqual([]);
    await reopened.close();
  });

  it('stores a whole language record and reads it back after reopening', async () => {
    const files = make();
    const { store } = setup(files.fs);
    const box = await store.openBox<LanguageModel>('language');
    const lang = language('es', 15);
    expect(await box.add(lang)).toBe(0);
    await box.close();
    expect(files.read(DATA)!.length).toBeGreaterThan(4096);
    const again = await setup(files.fs).store.openBox<LanguageModel>('language');
    expect(again.values()).toEqual([lang]);
    expect(again.keys()).toEqual([0]);
    await again.close();
  });
});

describe('opening', () => {
  // Something that is not the store's own sits where it keeps its folder or files: it is removed
  // with one log line and the store starts empty; what else is there is kept.
  it.each([
    [
      'a file named like the store folder',
      (fs: MemoryFileSystem) => fs.seed('vastrelm', new Uint8Array([1])),
    ],
    [
      'a folder named like the data file',
      (fs: MemoryFileSystem) => fs.seed(DATA + '/inner.txt', new Uint8Array([1])),
    ],
    ['an empty folder named like the data file', (fs: MemoryFileSystem) => fs.seedFolder(DATA)],
    ['a folder named like the lock file', (fs: MemoryFileSystem) => fs.seedFolder(LOCK)],
    [
      'a folder named like the compaction file',
      (fs: MemoryFileSystem) => {
        fs.seed(DATA, frame(0, detail(0)));
        fs.seed(COMPACTION + '/x', new Uint8Array([1]));
      },
    ],
  ])('starts when %s is in the way', async (_name, plant) => {
    const fs = memory({ 'vastrelm-other/keep.txt': new Uint8Array([7]) });
    plant(fs);
    const { box, log } = await open(fs);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^Record store: removed a (file|folder) found where a (file|folder) belongs/);
    expect(fs.folders()).toEqual(['vastrelm', 'vastrelm-other']);
    expect(fs.bytes('vastrelm-other/keep.txt')).toEqual(new Uint8Array([7]));
    await box.add(detail(5));
    await box.close();
    const again = await open(fs);
    expect(again.log).toEqual([]);
    expect(again.box.values().at(-1)).toEqual(detail(5));
  });

  it('opens two boxes at once past a file in the way of their shared folder', async () => {
    const fs = memory();
    fs.seed('vastrelm', new Uint8Array([1]));
    const { store, log } = setup(fs);
    const [one, two] = await Promise.all([
      store.openBox<Detail>('language'),
      store.openBox<Detail>('restore'),
    ]);
    expect(log).toHaveLength(1);
    await one.add(detail(1));
    await two.add(detail(2));
    expect(fs.folders()).toEqual(['vastrelm']);
  });

  it('still fails when the files cannot be used for another reason, after looking once', async () => {
    const fs = memory();
    fs.failNext('mkdirp');
    fs.failNext('mkdirp');
    const { store, log } = setup(fs);
    await expect(store.openBox('language')).rejects.toThrow(/Injected mkdirp/);
    expect(log).toEqual([]);
  });

  it('creates the folder and an empty data file, and returns the open store on later calls', async () => {
    const fs = memory();
    const { store, log } = setup(fs);
    const box = await store.openBox('Language');
    expect(fs.bytes(DATA)).toEqual(new Uint8Array(0));
    expect(await store.openBox('LANGUAGE')).toBe(box);
    expect(store.box('language')).toBe(box);
    expect(() => store.box('other')).toThrow(/not open/);
    expect(box.values()).toEqual([]);
    expect(log).toEqual([]);
  });

  it('refuses to open before init or with a record type missing, touching no file', async () => {
    const fs = memory();
    await expect(new RecordStore(fs).openBox('language')).rejects.toThrow(/init/);
    const partial = new RecordStore(fs);
    partial.init('vastrelm');
    registerAppAdapters({
      registerAdapter: (a) => (a.typeId === 3 ? undefined : partial.registerAdapter(a)),
    });
    await expect(partial.openBox('language')).rejects.toThrow(/3 .*not registered/);
    expect(fs.calls).toEqual([]);
  });

  it('cuts off at a frame whose checksum is right but whose content cannot be decoded', async () => {
    const record = recordBytes(codec, language('en', 1));
    // The LanguageModel without its field 9: nine fields, the bytes from field 9 on dropped.
    const withoutSettings = [record[0]!, 9, ...record.slice(2, fieldOffset(codec, record, 9))];
    const broken = new Uint8Array(frameBytes([...intKey(1), ...withoutSettings]));
    const fs = memory({ [DATA]: concat(frame(0, detail(0)), broken, frame(2, detail(2))) });
    const { box, log } = await open(fs);
    expect(box.values()).toEqual([detail(0)]);
    expect(fs.bytes(DATA)).toEqual(frame(0, detail(0)));
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/settings.*missing/);
  });

  it('takes a lone compaction file as the data file', async () => {
    const fs = memory({ [COMPACTION]: concat(frame(0, detail(0)), frame(1, detail(1))) });
    const { box, log } = await open(fs);
    expect(box.values()).toEqual([detail(0), detail(1)]);
    expect(fs.paths()).toEqual([LOCK, DATA]);
    expect(fs.bytes(DATA)).toEqual(concat(frame(0, detail(0)), frame(1, detail(1))));
    expect(log).toHaveLength(1);
  });

  it('deletes a compaction file left beside the data file', async () => {
    const fs = memory({ [DATA]: frame(0, detail(0)), [COMPACTION]: new Uint8Array([1, 2, 3]) });
    const { box, log } = await open(fs);
    expect(box.values()).toEqual([detail(0)]);
    expect(fs.bytes(COMPACTION)).toBeUndefined();
    expect(log).toEqual([]);
  });

  it('applies deletion frames and keeps integer keys ascending', async () => {
    const fs = memory({
      [DATA]: concat(frame(5, detail(5)), frame(2, detail(2)), frame(7, detail(7)), deletion(5)),
    });
    const { box } = await open(fs);
    expect(box.keys()).toEqual([2, 7]);
    expect(box.values()).toEqual([detail(2), detail(7)]);
    expect(await box.add(detail(8))).toBe(8);
  });
});

describe('adding and clearing', () => {
  it('gives key 1 when key 0 is held, also after reopening', async () => {
    const fs = memory({ [DATA]: frame(0, detail(0)) });
    const { box, events } = await open(fs);
    const adding = box.add(detail(1));
    expect(box.values()).toEqual([detail(0), detail(1)]);
    expect(events).toEqual([{ key: 1, value: detail(1), deleted: false }]);
    expect(await adding).toBe(1);
    expect(fs.bytes(DATA)).toEqual(concat(frame(0, detail(0)), frame(1, detail(1))));
  });

  it('clears with one notification per record, and the next add gets key 0', async () => {
    const fs = memory({ [DATA]: concat(frame(0, detail(0)), frame(1, detail(1))) });
    const { box, events } = await open(fs);
    expect(await box.clear()).toBe(2);
    expect(events).toEqual([
      { key: 0, value: undefined, deleted: true },
      { key: 1, value: undefined, deleted: true },
    ]);
    expect(fs.bytes(DATA)).toEqual(new Uint8Array(0));
    expect(await box.add(detail(3))).toBe(0);
    expect(fs.bytes(DATA)).toEqual(frame(0, detail(3)));
  });

  it('clears an empty store without notifying and still empties the file', async () => {
    const fs = memory({ [DATA]: concat(frame(4, detail(4)), deletion(4)) });
    const { box, events } = await open(fs);
    expect(box.values()).toEqual([]);
    expect(await box.clear()).toBe(0);
    expect(events).toEqual([]);
    expect(fs.bytes(DATA)).toEqual(new Uint8Array(0));
    expect(await box.add(detail(0))).toBe(0);
  });

  it('rolls back a failed append in memory with a notification, and writes on cleanly after it', async () => {
    const fs = memory({ [DATA]: frame(0, detail(0)) });
    const { box, events, log } = await open(fs);
    const before = fs.bytes(DATA)!;

    fs.failNext('append');
    await expect(box.add(detail(1))).rejects.toThrow(/Injected append/);
    expect(box.values()).toEqual([detail(0)]);
    expect(box.keys()).toEqual([0]);
    expect(events).toEqual([
      { key: 1, value: detail(1), deleted: false },
      { key: 1, value: undefined, deleted: true },
    ]);
    expect(fs.bytes(DATA)).toEqual(before);

    // A torn write is cut back at once...
    fs.failNext('append', { written: 10 });
    await expect(box.add(detail(2))).rejects.toThrow();
    expect(fs.bytes(DATA)).toEqual(before);

    // ...or, if that fails too, before the next write.
    fs.failNext('append', { written: 10 });
    fs.failNext('truncate');
    await expect(box.add(detail(3))).rejects.toThrow();
    expect(fs.bytes(DATA)!.length).toBe(before.length + 10);
    expect(await box.add(detail(4))).toBe(4);
    expect(fs.bytes(DATA)).toEqual(concat(before, frame(4, detail(4))));
    await box.close();

    const again = await open(fs);
    expect(again.box.values()).toEqual([detail(0), detail(4)]);
    expect(log.concat(again.log)).toEqual([]);
  });

  it('leaves file and memory as they were when clearing fails', async () => {
    const fs = memory({ [DATA]: concat(frame(0, detail(0)), frame(1, detail(1))) });
    const { box, events } = await open(fs);
    const before = fs.bytes(DATA);
    fs.failNext('truncate');
    await expect(box.clear()).rejects.toThrow(/Injected truncate/);
    expect(box.values()).toEqual([detail(0), detail(1)]);
    expect(fs.bytes(DATA)).toEqual(before);
    expect(events).toEqual([]);
    expect(await box.add(detail(2))).toBe(2);
  });

  it('refuses a value of no registered type without any change', async () => {
    const fs = memory();
    const { box, events } = await open(fs);
    await expect(box.add({ nope: 1 } as unknown as Detail)).rejects.toThrow(TypeError);
    await expect(box.add({ label: 1, value: 'x' } as unknown as Detail)).rejects.toThrow(/label/);
    expect(events).toEqual([]);
    expect(await box.add(detail(0))).toBe(0);
  });

  it('keeps memory and file in step however adds and clears interleave', async () => {
    const fs = memory({ [DATA]: frame(0, detail(0)) });
    const { box, stored } = await open(fs);
    const ops = [box.add(detail(1)), box.clear(), box.add(detail(2)), box.add(detail(3))];
    expect(await Promise.all(ops)).toEqual([1, 2, 2, 3]);
    await stored.whenIdle();
    expect(box.keys()).toEqual([2, 3]);
    await box.close();
    const again = await open(fs);
    expect(again.box.keys()).toEqual([2, 3]);
    expect(again.box.values()).toEqual([detail(2), detail(3)]);
    expect(await again.box.add(detail(4))).toBe(4);
  });

  it('brings back nothing the file no longer holds when a write queued behind a clearing fails', async () => {
    const fs = memory({ [DATA]: frame(0, detail(0)) });
    const { box, stored } = await open(fs);
    const clearing = box.clear();
    fs.failNext('append');
    const replacing = stored.put(0, detail(1));
    expect(await clearing).toBe(0);
    await expect(replacing).rejects.toThrow();
    expect(box.values()).toEqual([]);
    expect(fs.bytes(DATA)).toEqual(new Uint8Array(0));
  });

  it('finishes queued writes before closing', async () => {
    const fs = memory();
    const { store, box } = await open(fs);
    void box.add(detail(0));
    await box.close();
    expect(fs.bytes(DATA)).toEqual(frame(0, detail(0)));
    expect(fs.bytes(LOCK)).toBeUndefined();
    expect(() => store.box('language')).toThrow();
    await expect(box.add(detail(1))).rejects.toThrow(/closed/);
  });

  it('stops notifying a listener once it unsubscribes', async () => {
    const { box } = await open(memory());
    const seen: number[] = [];
    const stop = box.watch((e) => seen.push(e.key as number));
    await box.add(detail(0));
    stop();
    await box.add(detail(1));
    expect(seen).toEqual([0]);
  });
});

describe('compaction', () => {
  const live = (box: RecordBox<Detail>) => box.keys().map((k, i) => frame(k as number, box.values()[i]));

  it('rewrites the file with only live records once enough frames are superseded', async () => {
    const fs = memory();
    const { box, stored, log } = await open(fs);
    for (let k = 0; k < 10; k++) await box.add(detail(k));
    for (let n = 0; n < 61; n++) await stored.put(n % 10, detail(100 + n));
    await stored.whenIdle();
    expect(fs.calls).toContain(`rename ${COMPACTION}`);
    const expected = new Map<number, Detail>();
    for (let n = 0; n < 61; n++) expected.set(n % 10, detail(100 + n));
    expect(box.values()).toEqual([...expected.keys()].sort((a, b) => a - b).map((k) => expected.get(k)));
    // Frames keep the order in which they were last written.
    const order = [...expected.keys()].sort((a, b) => ((a + 9) % 10) - ((b + 9) % 10));
    expect(fs.bytes(DATA)).toEqual(concat(...order.map((k) => frame(k, expected.get(k)))));
    expect(fs.bytes(COMPACTION)).toBeUndefined();
    expect(await box.add(detail(1000))).toBe(10);
    await box.close();

    const again = await open(fs);
    expect(again.box.values()).toEqual([...box.values()]);
    expect(log.concat(again.log)).toEqual([]);
  });

  it('keeps the frame of a record whose queued replacement fails after a compaction', async () => {
    const frames: Uint8Array[] = [];
    for (let n = 0; n < 70; n++) frames.push(frame(n % 2, detail(n)));
    const fs = memory({ [DATA]: concat(...frames) });
    const { box, stored } = await open(fs);
    await box.add(detail(2)); // key 2; queues a compaction
    fs.failNext('append', { path: DATA });
    await expect(stored.put(0, detail(99))).rejects.toThrow();
    await stored.whenIdle();
    expect(fs.bytes(DATA)).toEqual(concat(frame(0, detail(68)), frame(1, detail(69)), frame(2, detail(2))));
    expect(box.values()).toEqual([detail(68), detail(69), detail(2)]);
    await box.close();
    expect((await open(fs)).box.values()).toEqual([detail(68), detail(69), detail(2)]);
  });

  it('compacts a seeded file full of superseded frames on the next add', async () => {
    const frames: Uint8Array[] = [];
    for (let n = 0; n < 75; n++) frames.push(frame(n % 3, detail(n)));
    const fs = memory({ [DATA]: concat(...frames) });
    const { box, stored } = await open(fs);
    expect(box.values()).toEqual([detail(72), detail(73), detail(74)]);
    await box.add(detail(99));
    await stored.whenIdle();
    expect(fs.bytes(DATA)).toEqual(concat(...live(box)));
  });

  it('leaves the data file alone when compaction fails', async () => {
    const frames: Uint8Array[] = [];
    for (let n = 0; n < 70; n++) frames.push(frame(0, detail(n)));
    const fs = memory({ [DATA]: concat(...frames) });
    const { box, stored, log } = await open(fs);
    fs.failNext('rename');
    await box.add(detail(1));
    await stored.whenIdle();
    expect(log).toHaveLength(1);
    expect(fs.bytes(DATA)).toEqual(concat(...frames, frame(1, detail(1))));
    expect(fs.bytes(COMPACTION)).toBeUndefined();
    // The next add tries again and succeeds.
    await box.add(detail(2));
    await stored.whenIdle();
    expect(fs.bytes(DATA)).toEqual(concat(...live(box)));
  });
});
