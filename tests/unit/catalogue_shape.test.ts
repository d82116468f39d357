import { describe, expect, it } from 'vitest';
import type { Titan } from '../../src/classes/titan_class';
import { buildLanguage, type LanguageCode } from '../../src/constants/languages';
import { completeLanguageCodes } from '../../src/constants/language_codes';
import type { LanguageModel } from '../../src/models/language_model';
import { catalogues } from '../support/languages';

const server = 'https://content.test';
const texts = catalogues;
const build = (code: LanguageCode): LanguageModel => buildLanguage(code, texts[code], server);
const titansOf = (l: LanguageModel): Titan[] => [
  ...l.outerEarth.titans,
  ...l.skullIsland.titans,
  ...l.hollowEarth.titans,
  ...l.apexFacility.titans,
];
const kind = (p: string) => (/^[CHP] {2}/.test(p) ? p[0] : '-');
const count = <T>(items: readonly T[]) => {
  const m = new Map<T, number>();
  for (const i of items) m.set(i, (m.get(i) ?? 0) + 1);
  return m;
};

const englishLabels: Record<string, number> = {
  Species: 55,
  Abilities: 51,
  'First Appearance': 46,
  'Alternative Names': 29,
  Height: 24,
  Classification: 18,
  Weight: 16,
  Length: 13,
  Status: 10,
  Wingspan: 6,
  'Alternate Names': 5,
  'First Appearances': 5,
  Forms: 2,
  Allies: 2,
  Enemies: 2,
  Nature: 2,
  Clssification: 1,
  'Tail length': 1,
  Weaknesses: 1,
  'Alternatuve Names': 1,
  'Horn Length': 1,
  'Fang Length': 1,
  'Controlled By': 1,
};

const vocabulary: Record<'es' | 'ru', string[]> = {
  es: [
    'Especies',
    'Habilidades',
    'Primera impresión',
    'Altura',
    'Nombres alternativos',
    'Clasificación',
    'Peso',
    'Longitud',
    'Nombres Alternativos',
    'Estado',
    'Envergadura',
    'Primeras apariciones',
    'Aliadas',
    'Enemigas',
    'Nature',
    'Longitud de la cola',
    'Debilidades',
    'Bocina Longitud',
    'Wingspan',
    'Forms',
    'Abilities',
    'Longitud de colmillo',
    'Controlado por',
  ],
  ru: [
    'Разновидность',
    'Способности',
    'Первое появление',
    'Альтернативные имена',
    'Высота',
    'Классификация',
    'Масса',
    'Длина',
    'Статус',
    'Размах крыльев',
    'Первые появления',
    'Союзники',
    'Враги',
    'Природа',
    'Длина хвоста',
    'Недостатки',
    'Длина рога',
    'Формы',
    'Weight',
    'Клык длина',
    'Положение дел',
    'Контролируется',
  ],
};

const regionShape = [
  ['outerEarth', 23, 9, 81],
  ['skullIsland', 24, 7, 65],
  ['hollowEarth', 12, 0, 8],
  ['apexFacility', 1, 0, 2],
] as const;

describe.each(completeLanguageCodes)('catalogue shape (%s)', (code) => {
  it('has the four regions with their counts, roars and galleries', () => {
    const l = build(code);
    for (const [key, titans, noRoar, pictures] of regionShape) {
      const r = l[key].titans;
      expect(r, key).toHaveLength(titans);
      expect(r.filter((t) => t.roar === '').length, key).toBe(noRoar);
      expect(
        r.reduce((n, t) => n + t.gallery.length, 0),
        key,
      ).toBe(pictures);
    }
    const all = titansOf(l);
    expect(new Set(all.map((t) => t.id)).size).toBe(60);
    expect(new Set(all.flatMap((t) => t.gallery)).size).toBe(156);
    for (const t of all) {
      expect(t.name.trim(), t.id).not.toBe('');
      expect(t.details.length, t.id).toBeGreaterThanOrEqual(2);
      expect(t.details.length, t.id).toBeLessThanOrEqual(11);
      for (const g of t.gallery)
        expect(g).toMatch(
          /^https:\/\/content\.test\/app\/vastrelm\/images\/[a-z_]+\/[a-z_]+\/\d+\.(jpeg|jpg|png|webp)$/,
        );
      expect(t.image).toMatch(
        /^assets\/titans\/(outer_eath|skull_siland|hallow_earth|mecha_titans)\/[a-z0-9_-]+\.(jpeg|jpg)$/,
      );
      if (t.roar)
        expect(t.roar).toMatch(
          /^roars\/(outer_earth|skull_island|hallow_earth|macha_titans)\/[a-z0-9_-]+\.(mp3|wav)$/,
        );
    }
    expect(all.filter((t) => t.roar.endsWith('.wav')).map((t) => t.roar)).toEqual([
      'roars/outer_earth/godzilla.wav',
    ]);
    // Exactly one paragraph without a kind code, in the article of MTM0.
    const uncoded = all.flatMap((t) => t.article.filter((p) => kind(p) === '-').map(() => t.id));
    expect(uncoded).toEqual(['MTM0']);
  });
});

describe('English catalogue', () => {
  it('hits the paragraph, heading and label totals', () => {
    const all = titansOf(build('en'));
    const paragraphs = all.flatMap((t) => t.article);
    const kinds = count(paragraphs.map(kind));
    expect(Object.fromEntries(kinds)).toEqual({ P: 217, H: 82, C: 8, '-': 1 });
    const headings = count(paragraphs.filter((p) => kind(p) === 'H').map((p) => p.slice(3)));
    expect(headings.get('Name')).toBe(49);
    expect(headings.get('Origin')).toBe(19);
    expect(headings.get('History')).toBe(11);
    expect(headings.get('Ability')).toBe(1);
    expect(
      [...headings.keys()].filter((h) => !['Name', 'Origin', 'History', 'Ability'].includes(h)),
    ).toHaveLength(2);
    const labels = Object.fromEntries(count(all.flatMap((t) => t.details.map((d) => d.label))));
    expect(labels).toEqual(englishLabels);
  });

  it('holds the Apex Facility record as published', () => {
    const mm = build('en').apexFacility.titans[0]!;
    expect([mm.id, mm.name, mm.image, mm.location, mm.mapX, mm.mapY, mm.roar]).toEqual([
      'MTMM0',
      'Mecha Godzilla',
      'assets/titans/mecha_titans/mechagodzilla.jpeg',
      'Apex Facility',
      0.08,
      0.44,
      'roars/macha_titans/mechagodzilla.mp3',
    ]);
    expect(mm.article.map(kind)).toEqual(['P', 'H', 'P']);
    expect(mm.article[1]).toBe('H  Origin');
    expect(mm.details).toHaveLength(9);
    expect(mm.details[0]).toEqual({ label: 'Status', value: 'Destroyed' });
    expect(mm.gallery.map((g) => g.split('/').pop())).toEqual(['0.webp', '1.webp']);
  });
});

describe.each(completeLanguageCodes.filter((c) => c !== 'en'))('%s against English', (code) => {
  const extra: Record<string, number> = { MTG0: 11, MTHSM0: 7, MTHS0: 7, MTHM0: 9 };
  it('shares ids, fields and article shape; details as its vocabulary', () => {
    const a = titansOf(build('en'));
    const b = titansOf(build(code));
    expect(b.map((t) => t.id)).toEqual(a.map((t) => t.id));
    a.forEach((x, i) => {
      const y = b[i]!;
      expect([y.image, y.roar, y.mapX, y.mapY, y.gallery], x.id).toEqual([
        x.image,
        x.roar,
        x.mapX,
        x.mapY,
        x.gallery,
      ]);
      expect(y.article.map(kind), x.id).toEqual(x.article.map(kind));
      const expectedLines = extra[x.id] !== undefined ? extra[x.id]! - 1 : x.details.length;
      expect(x.details.length, x.id).toBe(extra[x.id] ?? x.details.length);
      expect(y.details.length, x.id).toBe(expectedLines);
    });
    expect(b.reduce((n, t) => n + t.details.length, 0)).toBe(289);
    const used = new Set(b.flatMap((t) => t.details.map((d) => d.label)));
    expect([...used].sort()).toEqual([...vocabulary[code]].sort());
  });
});
