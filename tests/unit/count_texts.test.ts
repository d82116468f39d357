// Every count our own texts show agrees with its number, in each language's plural rules.
import { describe, expect, it } from 'vitest';
import { backupTexts } from '../../src/constants/ui_texts/backup';
import { offlinePicturesTexts } from '../../src/constants/ui_texts/offline_pictures';
import { searchTexts } from '../../src/constants/ui_texts/search';

// Each row holds a language, one number and the wording expected from five texts, so a new count
// text needs both a column here and an assertion in the body.
describe('counts in the interface texts', () => {
  // Russian needs the most rows: 1 and 21 take the singular (закладка), 3 takes the "few" form
  // (закладки), and 11 takes the "many" form (закладок) although it ends in 1. Spanish adds 0,
  // which is plural just like 5.
  it.each([
    [
      'en',
      1,
      '1 saved',
      '1 saved, 1 failed',
      'Storage is full. 1 picture is kept;',
      '1 titan found',
      '1 bookmark',
    ],
    [
      'en',
      2,
      '2 saved',
      '2 saved, 2 failed',
      'Storage is full. 2 pictures are kept;',
      '2 titans found',
      '2 bookmarks',
    ],
    [
      'es',
      1,
      '1 guardada',
      '1 guardada, 1 fallida',
      'Se conserva 1 imagen;',
      '1 titán encontrado',
      '1 marcador',
    ],
    [
      'es',
      0,
      '0 guardadas',
      '0 guardadas, 0 fallidas',
      'Se conservan 0 imágenes;',
      '0 titanes encontrados',
      '0 marcadores',
    ],
    [
      'es',
      5,
      '5 guardadas',
      '5 guardadas, 5 fallidas',
      'Se conservan 5 imágenes;',
      '5 titanes encontrados',
      '5 marcadores',
    ],
    ['ru', 1, 'Сохранено: 1', 'Сохранено: 1, с ошибкой: 1', '(1)', 'Найден 1 титан', '1 закладка'],
    ['ru', 3, 'Сохранено: 3', 'Сохранено: 3, с ошибкой: 3', '(3)', 'Найдено 3 титана', '3 закладки'],
    ['ru', 11, 'Сохранено: 11', 'Сохранено: 11, с ошибкой: 11', '(11)', 'Найдено 11 титанов', '11 закладок'],
    ['ru', 21, 'Сохранено: 21', 'Сохранено: 21, с ошибкой: 21', '(21)', 'Найден 21 титан', '21 закладка'],
  ] as const)('%s, %i', (code, n, saved, failed, full, found, bookmarks) => {
    const pictures = offlinePicturesTexts[code];
    expect(pictures.allSaved(n)).toBe(saved);
    // The same n goes in as both counts, so each half of the sentence must agree by itself.
    expect(pictures.someFailed(n, n)).toBe(failed);
    // The table holds just the fragment around the number, hence a containment check.
    expect(pictures.full(n)).toContain(full);
    expect(searchTexts[code].found(n)).toBe(found);
    expect(backupTexts[code].bookmarks(n)).toBe(bookmarks);
  });
});
