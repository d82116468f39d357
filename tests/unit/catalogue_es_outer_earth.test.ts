import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readParagraph } from '../../src/classes/titan_class';
import { buildRegion, type DetailRow, type TitanTexts } from '../../src/constants/catalogue';
import { outerEarth as en } from '../../src/constants/en/outer_earth';
import { outerEarth as es } from '../../src/constants/es/outer_earth';
import { spanishLabels } from '../support/translated_labels';

// The Spanish Outer Earth list against its English original, so it can be checked on its own,
// before or without the rest of the Spanish catalogue.

const headings: Readonly<Record<string, string>> = {
  'H  Name': 'H  Nombre',
  'H  Origin': 'H  Origen',
  'H  Origins': 'H  Orígenes',
  'H  Origin and Awakening': 'H  Origen y despertar',
  'H  History': 'H  Historia',
  'H  Ability': 'H  Habilidad',
};

const callouts: Readonly<Record<string, string>> = {
  'C  KING OF THE MONSTERS': 'C  EL REY DE LOS MONSTRUOS',
  'C  QUEEN OF THE MONSTERS': 'C  LA REINA DE LOS MONSTRUOS',
  'C  A TITAN OF WINGED FURY': 'C  UN TITÁN DE FURIA ALADA',
  'C  THE ONE WHO IS MANY': 'C  EL QUE ES MUCHOS',
  'C  MASSIVE UNIDENTIFIED TERRESTRIAL ORGANISM': 'C  ORGANISMO TERRESTRE MASIVO NO IDENTIFICADO',
};

// The Spanish label for each English one. This region carries none of the labels that the Spanish
// set keeps in English ("Abilities", "Wingspan"): those belong to single lines of other regions.
const labels = spanishLabels;

// Places whose usual Spanish name is spelt as in English.
const sameInSpanish = new Set(['Australia', 'Yunnan, China']);

const coded = /^[PHC] {2}\S/;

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
 * Numbers in a text with their separators removed, so "119.8" and "119,8" or "99,634" and "99.634"
 * agree. Spanish writes centuries in Roman numerals ("siglo XIV" for "14th century"), so those count
 * as their number.
 */
function numbers(text: string): string[] {
  const centuries = text.replace(/\bsiglos? ([IVXLC]+)\b/g, (_, n: string) => `siglo ${fromRoman(n)}`);
  return (centuries.match(/\d+(?:[.,]\d+)*/g) ?? []).map((n) => n.replace(/[.,]/g, '')).sort();
}

const pairs = en.map((t, i) => [t, es[i]!] as const);
const dropped = englishOnlyLines();
const kept = (t: TitanTexts): DetailRow[] => t.details.filter(([l, v]) => !dropped.has(`${l}|${v}`));
const allText = (t: TitanTexts) => [t.name, t.location, ...t.article, ...t.details.flat()];

describe('Spanish Outer Earth against English', () => {
  it('lists the same ids in the same order, each with its own Spanish name and place', () => {
    expect(es.map((t) => t.id)).toEqual(en.map((t) => t.id));
    for (const [a, b] of pairs) {
      for (const field of [b.name, b.location]) {
        expect(field, a.id).not.toBe('');
        expect(field, a.id).toBe(field.trim());
      }
      if (!sameInSpanish.has(a.location)) expect(b.location, a.id).not.toBe(a.location);
    }
    expect(new Set(es.map((t) => t.name)).size).toBe(es.length);
    expect(new Set(es.map((t) => t.location)).size).toBe(es.length);
  });

  it('keeps the article shape: paragraph count, kind per position, translated headings and callouts', () => {
    for (const [a, b] of pairs) {
      expect(
        b.article.map((p) => readParagraph(p).kind),
        a.id,
      ).toEqual(a.article.map((p) => readParagraph(p).kind));
      b.article.forEach((p, i) => {
        const source = a.article[i]!;
        const where = `${a.id} paragraph ${i}`;
        expect(p, where).toBe(p.trim());
        expect(p, where).not.toMatch(/\n/);
        expect(p, where).not.toBe(source);
        if (coded.test(source)) expect(p, where).toMatch(coded);
        if (source.startsWith('H  ')) expect(p, where).toBe(headings[source]);
        if (source.startsWith('C  ')) expect(p, where).toBe(callouts[source]);
      });
    }
  });

  it('leaves the one uncoded paragraph of Methuselah uncoded', () => {
    const uncoded = es.flatMap((t) => t.article.filter((p) => !coded.test(p)).map((p) => [t.id, p]));
    expect(uncoded).toHaveLength(1);
    const [id, text] = uncoded[0]!;
    expect(id).toBe('MTM0');
    expect(text).not.toMatch(/^[PHC] /);
    expect(readParagraph(text!).kind).toBe('gap');
  });

  it('carries every number of the English text over to the Spanish one', () => {
    for (const [a, b] of pairs) {
      a.article.forEach((p, i) =>
        expect(numbers(b.article[i]!), `${a.id} paragraph ${i}`).toEqual(numbers(p)),
      );
      kept(a).forEach(([label, value], i) =>
        expect(numbers(b.details[i]![1]), `${a.id} ${label}`).toEqual(numbers(value)),
      );
    }
  });

  it('has the English detail lines minus the english-only one, in order, with Spanish labels', () => {
    expect([...dropped]).toEqual(['Status|Active']);
    for (const [a, b] of pairs) {
      const source = kept(a);
      expect(b.details, a.id).toHaveLength(source.length);
      source.forEach(([label], i) => {
        const [esLabel, esValue] = b.details[i]!;
        expect(esLabel, `${a.id} ${label}`).toBe(labels[label]);
        expect(esValue, `${a.id} ${label}`).toBe(esValue.trim());
        expect(esValue, `${a.id} ${label}`).not.toBe('');
      });
    }
    const short = pairs.filter(([a, b]) => a.details.length !== b.details.length).map(([a]) => a.id);
    expect(short).toEqual(['MTG0']);
  });

  it('quotes the Spanish way and leaves no English quotation marks behind', () => {
    for (const t of es) {
      for (const text of allText(t)) {
        expect(text, t.id).not.toMatch(/[“”"]/);
        expect(text.split('«').length, `${t.id}: ${text}`).toBe(text.split('»').length);
      }
    }
  });

  it('builds through the shared table without complaint', () => {
    const region = buildRegion('outerEarth', 'Tierra Exterior', es, 'http://x');
    expect(region.titans.map((t) => t.id)).toEqual(en.map((t) => t.id));
  });
});
