import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readParagraph } from '../../src/classes/titan_class';
import { buildRegion, type DetailRow, type TitanTexts } from '../../src/constants/catalogue';
import { outerEarth as en } from '../../src/constants/en/outer_earth';
import { outerEarth as ru } from '../../src/constants/ru/outer_earth';
import { russianLabels } from '../support/translated_labels';

// The Russian Outer Earth list against its English original, so it can be checked on its own
// before the rest of the Russian catalogue exists.

const headings: Readonly<Record<string, string>> = {
  'H  Name': 'H  Имя',
  'H  Origin': 'H  Происхождение',
  'H  Origins': 'H  Происхождение',
  'H  Origin and Awakening': 'H  Происхождение и пробуждение',
  'H  History': 'H  История',
  'H  Ability': 'H  Способность',
};

const callouts: Readonly<Record<string, string>> = {
  'C  KING OF THE MONSTERS': 'C  КОРОЛЬ МОНСТРОВ',
  'C  A TITAN OF WINGED FURY': 'C  ТИТАН КРЫЛАТОЙ ЯРОСТИ',
  'C  THE ONE WHO IS MANY': 'C  ТОТ, КТО ЕДИН ВО МНОГИХ',
  'C  QUEEN OF THE MONSTERS': 'C  КОРОЛЕВА МОНСТРОВ',
  'C  MASSIVE UNIDENTIFIED TERRESTRIAL ORGANISM': 'C  МАССИВНЫЙ НЕОПОЗНАННЫЙ НАЗЕМНЫЙ ОРГАНИЗМ',
};

const labels = russianLabels;

// Names that must survive translation: when the English text has the first, the Russian has the second.
const terms: readonly (readonly [english: RegExp, russian: RegExp])[] = [
  [/Godzilla(?! Dominion)/, /Годзилл|Мехагодзилл/],
  // A graphic novel without a Russian edition keeps its own title.
  [/Godzilla Dominion/, /«Godzilla Dominion»/],
  [/Ghidorah/, /Гидор/],
  [/Mothra/, /Мотр/],
  [/Rodan/, /Родан/],
  [/\bKong\b/, /Конг/],
  [/Veltran/, /Veltran/],
  [/Hollow Earth/, /Пол(ая|ой|ую) земл/],
  [/Axis Mundi/, /Ос(ь|и) мира/],
  [/\bMuto|MUTO/, /МУТО/],
  [/ORCA/, /ORCA/],
  [/Boston/, /Бостон/],
  [/Isla de Mara/, /Исла-де-Мара/],
  [/King of the Monsters \(2019\)/, /«Годзилла 2: Король монстров» \(2019\)/],
  [/Godzilla x Kong: The New Empire/, /«Годзилла и Конг: Новая империя»/],
  [/Legacy of Monsters/, /«Монарх: Наследие монстров»/],
];

const coded = /^[PHC] {2}\S/;
const latinName = /Titanus [A-Z][\w-]*(?: no [A-Z]\w*)?/g;
const cyrillic = /[А-яЁё]/;

/** Detail lines of the English source marked `// english only`, as "label|value" keys. */
function englishOnlyLines(): Set<string> {
  const source = readFileSync(
    fileURLToPath(new URL('../../src/constants/en/outer_earth.ts', import.meta.url)),
    'utf8',
  );
  const line = /\[\s*'((?:[^'\\]|\\.)*)'\s*,\s*'((?:[^'\\]|\\.)*)'\s*\],\s*\/\/ english only/g;
  const unescape = (s: string) => s.replace(/\\(.)/g, '$1');
  return new Set([...source.matchAll(line)].map((m) => `${unescape(m[1]!)}|${unescape(m[2]!)}`));
}

const roman: Readonly<Record<string, number>> = { I: 1, V: 5, X: 10, L: 50, C: 100 };
function fromRoman(numeral: string): number {
  const values = [...numeral].map((c) => roman[c]!);
  return values.reduce((sum, v, i) => sum + (v < (values[i + 1] ?? 0) ? -v : v), 0);
}

/**
 * Numbers in a text with their separators removed, so "119.8" and "119,8" or "99,634" and "99 634"
 * (no-break space) agree. Russian centuries are Roman numerals, and the Russian release title of
 * the 2019 film carries a sequel number the English title lacks.
 */
function numbers(text: string): string[] {
  const normalised = text
    .replace(/«Годзилла 2: /g, '«Годзилла: ')
    .replace(/\b([IVXLC]+)(?= век)/g, (numeral: string) => String(fromRoman(numeral)));
  return (normalised.match(/\d+(?:[.,\u00a0]\d+)*/g) ?? []).map((n) => n.replace(/[.,\u00a0]/g, '')).sort();
}

const dropped = englishOnlyLines();
const kept = (t: TitanTexts): DetailRow[] => t.details.filter(([l, v]) => !dropped.has(`${l}|${v}`));
const pairs = en.map((e, i) => [e, ru[i]!] as const);
const texts = (t: TitanTexts): string[] => [t.name, t.location, ...t.article, ...t.details.flat()];

describe('Russian Outer Earth against English', () => {
  it('lists the same ids in the same order, each with its own Russian name and place', () => {
    expect(ru.map((t) => t.id)).toEqual(en.map((t) => t.id));
    for (const [e, r] of pairs) {
      for (const field of [r.name, r.location]) {
        expect(field, e.id).toBe(field.trim());
        expect(field, e.id).toMatch(cyrillic);
      }
      expect(r.location.split(', '), e.id).toHaveLength(e.location.split(', ').length);
    }
    expect(new Set(ru.map((t) => t.name)).size).toBe(ru.length);
    expect(new Set(ru.map((t) => t.location)).size).toBe(ru.length);
  });

  it('names each country the same way wherever it closes a place', () => {
    const country = (place: string) => place.split(', ').pop()!;
    const seen = new Map<string, string>();
    for (const [e, r] of pairs) {
      const known = seen.get(country(e.location));
      if (known !== undefined) expect(country(r.location), e.id).toBe(known);
      seen.set(country(e.location), country(r.location));
    }
    expect(new Set(seen.values()).size).toBe(seen.size);
  });

  it('keeps the article shape: kind per position, markup, translated headings and callouts', () => {
    for (const [e, r] of pairs) {
      expect(
        r.article.map((p) => (coded.test(p) ? p.slice(0, 3) : '-')),
        e.id,
      ).toEqual(e.article.map((p) => (coded.test(p) ? p.slice(0, 3) : '-')));
      r.article.forEach((p, i) => {
        const source = e.article[i]!;
        const where = `${e.id} paragraph ${i}`;
        expect(p, where).toBe(p.trim());
        expect(p, where).not.toMatch(/\n/);
        expect(p, where).toMatch(cyrillic);
        if (source.startsWith('H  ')) expect(p, where).toBe(headings[source]);
        if (source.startsWith('C  ')) expect(p, where).toBe(callouts[source]);
      });
    }
  });

  it("leaves Methuselah's uncoded paragraph uncoded, so the app still shows a gap there", () => {
    const uncoded = pairs.flatMap(([e, r]) =>
      r.article.flatMap((p, i) => (readParagraph(p).kind === 'gap' ? [[e.id, i, p] as const] : [])),
    );
    expect(uncoded.map(([id, i]) => [id, i])).toEqual([['MTM0', 2]]);
    expect(readParagraph(en[11]!.article[2]!).kind).toBe('gap');
    expect(uncoded[0]![2]).not.toMatch(/^[PHC] /);
  });

  it('carries every number of the English text over to the Russian one', () => {
    for (const [e, r] of pairs) {
      e.article.forEach((p, i) =>
        expect(numbers(r.article[i]!), `${e.id} paragraph ${i}`).toEqual(numbers(p)),
      );
      kept(e).forEach(([label, value], i) =>
        expect(numbers(r.details[i]![1]), `${e.id} ${label}`).toEqual(numbers(value)),
      );
    }
  });

  it('keeps the names of titans, places, films and the lab wherever the English has them', () => {
    for (const [e, r] of pairs) {
      const english = [...e.article, ...kept(e).map(([, v]) => v)];
      const russian = [...r.article, ...r.details.map(([, v]) => v)];
      english.forEach((text, i) => {
        // Latin species names stay as they are; the other names are looked for outside them.
        for (const [name] of text.matchAll(latinName))
          expect(russian[i], `${e.id} text ${i}`).toContain(name);
        const rest = text.replace(latinName, '');
        for (const [source, target] of terms) {
          if (source.test(rest)) expect(russian[i], `${e.id} text ${i}: ${String(source)}`).toMatch(target);
        }
      });
    }
  });

  it('has the English detail lines minus the english-only one, in order, with Russian labels', () => {
    const lost = pairs.filter(([e, r]) => e.details.length !== r.details.length).map(([e]) => e.id);
    expect(lost).toEqual(['MTG0']);
    expect(dropped.size).toBe(1);
    for (const [e, r] of pairs) {
      const source = kept(e);
      expect(r.details, e.id).toHaveLength(source.length);
      source.forEach(([label], i) => {
        const [ruLabel, ruValue] = r.details[i]!;
        const allowed = label === 'Weight' ? [labels[label], 'Weight'] : [labels[label]];
        expect(allowed, `${e.id} ${label}`).toContain(ruLabel);
        expect(ruValue, `${e.id} ${label}`).toBe(ruValue.trim());
        // A value is Russian unless it is a Latin species name.
        expect(ruValue, `${e.id} ${label}`).toMatch(/[А-яЁё]|^Titanus [A-Z][\w -]+$/);
      });
    }
  });

  it('keeps the English label "Weight" on exactly one line', () => {
    const weights = ru.flatMap((t) => t.details.filter(([l]) => l === 'Weight').map(() => t.id));
    expect(weights).toHaveLength(1);
    expect(ru.flatMap((t) => t.details).filter(([l]) => l === 'Масса').length).toBeGreaterThan(0);
  });

  it('writes Russian typography: «ёлочки», decimal commas, no-break spaces in large numbers', () => {
    for (const t of ru) {
      for (const text of texts(t)) {
        expect(text, t.id).not.toMatch(/["“”]/);
        expect(text, t.id).not.toMatch(/\d\.\d/);
        expect(text, t.id).not.toMatch(/\d{5}|\d,\d{3}\b/);
        expect(text.split('«').length, `${t.id}: ${text}`).toBe(text.split('»').length);
      }
    }
  });

  it('builds through the shared table without complaint', () => {
    const region = buildRegion('outerEarth', 'Внешняя земля', ru, 'https://content.test');
    expect(region.titans.map((t) => t.id)).toEqual(en.map((t) => t.id));
  });
});
