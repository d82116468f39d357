// Writes the files of tests/fixtures/stored/ as this version of the app stores them:
//   npx tsx tests/support/write_stored_fixtures.ts
// Run it only to add the files of a new format version, under new names: the files already there
// are what earlier versions wrote, and the stored-formats test reads them back to fail any change
// that would make an update forget what users keep.
import fs from 'node:fs';
import path from 'node:path';
import { buildLanguage, languageCodes } from '../../src/constants/languages';
import { serializeBackup } from '../../src/helpers/backup';
import { serializeDailyRecord } from '../../src/helpers/daily_record';
import { keepQuiz, keepWordGame, keepWordSearch } from '../../src/helpers/kept_game';
import { resetGame as newQuiz, tapAnswer } from '../../src/helpers/quiz_game';
import { prefKeys } from '../../src/helpers/shared_preference';
import { createWordGame, provideHint, tapKey } from '../../src/helpers/word_game';
import { createWordSearch, levelPuzzle, tapCell } from '../../src/helpers/word_search';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';
import { RecordStore } from '../../src/record_store';
import { registerAppAdapters } from '../../src/record_store/adapters';
import { nodeFileSystem } from './files_node';
import { catalogues } from './languages';
import { seeded } from './seeded';

const out = path.resolve(import.meta.dirname, '../fixtures/stored');

for (const code of languageCodes) {
  const dir = path.join(out, `record-store-${code}`);
  fs.rmSync(dir, { recursive: true, force: true });
  const store = new RecordStore(nodeFileSystem(dir), () => undefined);
  store.init('vastrelm');
  registerAppAdapters(store);
  const box = await store.openBox('language');
  await box.add(buildLanguage(code, catalogues[code], 'https://content.example', catalogues.en));
  await box.close();
}

// A restore's journal, as the record store holds it until the next restore.
{
  const dir = path.join(out, 'record-store-restore');
  fs.rmSync(dir, { recursive: true, force: true });
  const store = new RecordStore(nodeFileSystem(dir), () => undefined);
  store.init('vastrelm');
  registerAppAdapters(store);
  const box = await store.openBox('restore');
  await box.put(0, {
    generation: 3,
    language: 'es',
    preferences: JSON.stringify({
      bookMarkIds: ['MTG0', 'LATER0'],
      wordgameCompletedLevels: 17,
      soundEffects: true,
    }),
  });
  await box.close();
}

// The preferences as localStorage holds them: each value's JSON text under its key.
const prefs = new MemoryPreferences();
setPreferences(prefs);
prefs.set(prefKeys.bookMarkIds, ['MTG0', 'MTSK0', 'LATER0']);
prefs.set(prefKeys.wordgameCompletedLevels, 12);
prefs.set(prefKeys.wordSearchGameCompletedLevels, 3);
prefs.set(prefKeys.soundEffects, false);
prefs.set(prefKeys.soundEffectsVolume, 0.4);
prefs.set(
  prefKeys.dailyQuiz,
  serializeDailyRecord({
    played: { '2027-01-02': '1101111011', '2027-01-03': '0000000001' },
    current: { date: '2027-01-04', picks: [2, 0, 3] },
  }),
);
const english = buildLanguage('en', catalogues.en, 'https://content.example');
const random = seeded(11);
let quiz = newQuiz({ language: english, random, typeRandom: random });
for (let i = 0; i < 4; i++) quiz = tapAnswer(quiz, i, quiz.shuffledAnswers[i]![i % 4]!).state;
keepQuiz(quiz, 'en');
keepWordGame(provideHint(tapKey(createWordGame(5), 1)));
keepWordSearch(tapCell(createWordSearch(2, levelPuzzle(2)), 0).state);
fs.writeFileSync(
  path.join(out, 'preferences.json'),
  JSON.stringify(Object.fromEntries([...prefs.raw].map(([k, v]) => [k, JSON.stringify(v)])), null, 2) + '\n',
);

fs.writeFileSync(
  path.join(out, 'backup-v2.json'),
  serializeBackup(
    {
      bookmarks: ['MTG0', 'MTR0', 'LATER0'],
      wordGameLevel: 17,
      wordSearchLevel: 4,
      daily: { '2027-01-02': '1101111011' },
      soundOn: true,
      volume: 0.6,
      language: 'es',
    },
    new Date('2027-01-02T12:00:00Z'),
  ),
);
