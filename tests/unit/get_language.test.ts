import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllLanguages, languagesMap } from '../../src/constants/languages';
import { Language, setLanguageBox } from '../../src/helpers/get_language';
import { getAllTitans } from '../../src/helpers/quiz_game';
import type { LanguageModel } from '../../src/models/language_model';
import { MemoryFileSystem } from '../../src/platform/files_memory';
import { RecordStore, type RecordBox } from '../../src/record_store';
import { registerAppAdapters } from '../../src/record_store/adapters';

let fs: MemoryFileSystem;
let box: RecordBox<LanguageModel>;

async function open(): Promise<RecordBox<LanguageModel>> {
  const store = new RecordStore(fs, () => undefined);
  store.init('vastrelm');
  registerAppAdapters(store);
  box = await store.openBox<LanguageModel>('language');
  setLanguageBox(box);
  return box;
}

const model = (code: string) => languagesMap.get(code as 'en')!;

beforeEach(async () => {
  await loadAllLanguages();
  fs = new MemoryFileSystem();
});

describe('Language.current', () => {
  it.each([
    ['an empty store', undefined, 'en'],
    ['a stored Russian record', 'ru', 'ru'],
    ['a stored Spanish record', 'es', 'es'],
    ['a record with an unknown code', 'xx', 'en'],
  ])('with %s answers %s', async (_name, stored, expected) => {
    await open();
    if (stored) await box.add({ ...model('en'), code: stored, name: 'stored copy' });
    const current = Language.current();
    expect(current.code).toBe(expected);
    // Always the built-in record, never the one read back from the store.
    expect(current).toBe(model(expected));
    await box.close();
  });

  it('answers English when the store file is damaged', async () => {
    fs.seed('vastrelm/language.vls', new Uint8Array([40, 0, 0, 0, 0, 1, 2, 3, 4, 5, 6, 7]));
    await open();
    expect(box.values()).toHaveLength(0);
    expect(Language.current().code).toBe('en');
    await box.close();
  });
});

describe('Language.store', () => {
  it('choosing Spanish twice leaves exactly one record, under key 0', async () => {
    await open();
    await Language.store(model('es'));
    await Language.store(model('es'));
    await vi.waitFor(() => expect(box.values()).toHaveLength(1));
    expect(box.keys()).toEqual([0]);
    expect(Language.current().code).toBe('es');
    // What was written reads back after a restart.
    await box.close();
    await open();
    expect(box.values().map((m) => m.code)).toEqual(['es']);
    expect(Language.current()).toBe(model('es'));
    await box.close();
  });

  it('a failed write keeps the previous choice, in the store and as the language', async () => {
    await open();
    expect(await Language.store(model('ru'))).toBe(true);
    fs.failNext('append');
    expect(await Language.store(model('es'))).toBe(false);
    expect(box.values().map((m) => m.code)).toEqual(['ru']);
    expect(Language.current().code).toBe('ru');
    await box.close();
    await open();
    expect(box.values().map((m) => m.code)).toEqual(['ru']);
    await box.close();
  });

  it('a write torn by a crash leaves the previous choice at the next start', async () => {
    await open();
    await Language.store(model('ru'));
    // Only part of the new record reaches the disk before the tab dies.
    fs.failNext('append', { written: 300 });
    await Language.store(model('es'));
    await box.close().catch(() => undefined);
    await open();
    expect(box.values().map((m) => m.code)).toEqual(['ru']);
    expect(Language.current().code).toBe('ru');
    await box.close();
  });
});

describe('getAllTitans', () => {
  it('gives the 59 quiz titans of the current language, without the Apex Facility', async () => {
    await open();
    const ids = getAllTitans().map((t) => t.id);
    expect([ids.length, ids[0], ids.at(-1), ids.includes('MTMM0')]).toEqual([59, 'MTFV0', 'MTHD0', false]);
    await Language.store(model('es'));
    await vi.waitFor(() => expect(Language.current().code).toBe('es'));
    expect(getAllTitans().map((t) => t.id)).toEqual(ids);
    expect(getAllTitans()[0]).toBe(model('es').outerEarth.titans[0]);
    expect(getAllTitans()[1]!.name).toBe('Dragón Iónico');
    await box.close();
  });
});
