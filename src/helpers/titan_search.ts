import type { Titan } from '../classes/titan_class';
import { catalogueRegions, type LanguageModel } from '../models/language_model';

/** Where a query matched, best first: a match in a field higher up ranks above one lower down. */
export const searchFields = [
  'name',
  'otherName',
  'alternativeNames',
  'location',
  'region',
  'classification',
  'id',
] as const;
export type SearchField = (typeof searchFields)[number];

/** How well a word matched, best first. */
export const matchKinds = ['word', 'prefix', 'typo'] as const;
export type MatchKind = (typeof matchKinds)[number];

export interface SearchMatch {
  readonly field: SearchField;
  readonly kind: MatchKind;
  /** The matched text as the catalogue writes it. */
  readonly text: string;
  /** The detail line's own label for details; the language's code for another language's name. */
  readonly label: string;
}

export interface SearchResult {
  /** The titan in the index's own language. */
  readonly titan: Titan;
  /** The name of its region in that language. */
  readonly region: string;
  readonly match: SearchMatch;
}

/** Case, accents and diacritics (é, ñ, ё, й) folded away: what two texts are compared on. */
export function normaliseText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
}

const separators = /[^\p{L}\p{N}]+/u;
const camelBoundary = /(?<=\p{Ll})(?=\p{Lu})/u;

/** The words a query is made of. */
export function queryWords(query: string): string[] {
  return normaliseText(query).split(separators).filter(Boolean);
}

/**
 * The words a catalogue text is found by: each word, the parts of a run-together name
 * ("SirenJaw" is also "siren" and "jaw"), and for names the whole name written as one word
 * ("mechagodzilla").
 */
function textWords(text: string, joined: boolean): string[] {
  const out: string[] = [];
  const tokens = text.split(separators).filter(Boolean);
  for (const token of tokens) {
    // One-letter words ("a", "y", "и") would outrank every name that merely starts with the letter.
    if (token.length > 1) out.push(normaliseText(token));
    const parts = token.split(camelBoundary);
    if (parts.length > 1) for (const p of parts) out.push(normaliseText(p));
  }
  if (joined && tokens.length > 1) out.push(normaliseText(tokens.join('')));
  return out;
}

// Detail labels as the three catalogues write them (misspellings included), folded.
const alternativeNameLabel = /^(alterna|nombres? alternativ|альтернативн)/;
const classificationLabel = /^(species|cl\w*ssification|especie|clasificaci|разновидност|классификац)/;

interface IndexedField {
  readonly field: SearchField;
  readonly fieldRank: number;
  readonly text: string;
  readonly label: string;
  /** Indexes into the vocabulary, in text order. */
  readonly words: Uint16Array;
}

interface IndexedTitan {
  readonly titan: Titan;
  readonly region: string;
  readonly fields: readonly IndexedField[];
}

export interface TitanSearchIndex {
  readonly code: string;
  readonly vocabulary: readonly string[];
  readonly titans: readonly IndexedTitan[];
}

/**
 * The search index of `current`'s 60 titans, found also by their names in `others` (the same
 * titan has the same id in every language). Built once per language set: a query then only
 * compares its words with the catalogue's distinct words.
 */
export function buildTitanSearchIndex(
  current: LanguageModel,
  others: readonly LanguageModel[] = [],
): TitanSearchIndex {
  const vocabulary: string[] = [];
  const wordIds = new Map<string, number>();
  const idOf = (word: string): number => {
    let id = wordIds.get(word);
    if (id === undefined) {
      id = vocabulary.length;
      vocabulary.push(word);
      wordIds.set(word, id);
    }
    return id;
  };
  const otherNames = new Map<string, { code: string; name: string }[]>();
  for (const other of others) {
    if (other.code === current.code) continue;
    for (const region of catalogueRegions(other))
      for (const t of region.titans) {
        const list = otherNames.get(t.id) ?? [];
        list.push({ code: other.code, name: t.name });
        otherNames.set(t.id, list);
      }
  }

  const titans: IndexedTitan[] = [];
  for (const region of catalogueRegions(current)) {
    for (const titan of region.titans) {
      const fields: IndexedField[] = [];
      const add = (field: SearchField, text: string, label = '') => {
        const words = textWords(text, field === 'name' || field === 'otherName');
        if (words.length === 0) return;
        fields.push({
          field,
          fieldRank: searchFields.indexOf(field),
          text,
          label,
          words: Uint16Array.from(words, idOf),
        });
      };
      add('name', titan.name);
      const ownName = normaliseText(titan.name);
      for (const o of otherNames.get(titan.id) ?? [])
        if (normaliseText(o.name) !== ownName) add('otherName', o.name, o.code);
      for (const d of titan.details) {
        const label = normaliseText(d.label);
        if (alternativeNameLabel.test(label)) add('alternativeNames', d.value, d.label);
        else if (classificationLabel.test(label)) add('classification', d.value, d.label);
      }
      add('location', titan.location);
      add('region', region.name);
      add('id', titan.id);
      titans.push({ titan, region: region.name, fields });
    }
  }
  return { code: current.code, vocabulary, titans };
}

const typoMinLength = 4;

/**
 * Whether `query` is one typing error (a letter wrong, missing, extra, or two swapped) away
 * from `word` or from the start of it. Only the first query-length + 1 letters of the word can
 * take part, so the table stays small.
 */
export function withinOneTypo(query: string, word: string): boolean {
  const m = query.length;
  const n = Math.min(word.length, m + 1);
  if (n < m - 1) return false;
  if (rows[0]!.length <= n) for (let r = 0; r < 3; r++) rows[r] = new Int32Array(2 * (n + 1));
  // Three rows of the optimal string alignment distance: two back (for swaps), one back, this one.
  let prev2 = rows[0]!;
  let prev = rows[1]!;
  let row = rows[2]!;
  for (let j = 0; j <= n; j++) prev[j] = j;
  for (let i = 1; i <= m; i++) {
    row[0] = i;
    let rowMin = i;
    const qc = query.charCodeAt(i - 1);
    for (let j = 1; j <= n; j++) {
      const wc = word.charCodeAt(j - 1);
      let d = Math.min(prev[j]! + 1, row[j - 1]! + 1, prev[j - 1]! + (qc === wc ? 0 : 1));
      if (i > 1 && j > 1 && qc === word.charCodeAt(j - 2) && query.charCodeAt(i - 2) === wc) {
        d = Math.min(d, prev2[j - 2]! + 1);
      }
      row[j] = d;
      if (d < rowMin) rowMin = d;
    }
    if (rowMin > 1) return false;
    const done = prev2;
    prev2 = prev;
    prev = row;
    row = done;
  }
  // `prev` now holds the last row: the query against each start of the word.
  for (let j = Math.max(0, m - 1); j <= n; j++) if (prev[j]! <= 1) return true;
  return false;
}

// Reused by every comparison: a search makes hundreds of them per key press.
const rows: Int32Array[] = [new Int32Array(64), new Int32Array(64), new Int32Array(64)];

/** 0 a whole word, 1 a prefix, 2 one typo off, 3 no match. */
function wordKind(query: string, word: string): number {
  if (word === query) return 0;
  if (word.startsWith(query)) return 1;
  if (query.length >= typoMinLength && withinOneTypo(query, word)) return 2;
  return 3;
}

interface Ranked {
  readonly entry: IndexedTitan;
  readonly field: IndexedField;
  readonly kind: number;
  readonly position: number;
  readonly order: number;
}

function compareRanked(a: Ranked, b: Ranked): number {
  return (
    a.kind - b.kind || a.field.fieldRank - b.field.fieldRank || a.position - b.position || a.order - b.order
  );
}

/**
 * The titans that match every word of `query` within one field, best first: whole words, then
 * prefixes, then one typo; within each, the name above other names, other names above the
 * details, location, region and id; then where in the field the match starts, then catalogue
 * order. An empty query finds nothing.
 */
export function searchTitans(index: TitanSearchIndex, query: string): SearchResult[] {
  const words = queryWords(query);
  if (words.length === 0) return [];
  // Each query word is compared once with each distinct catalogue word.
  const kinds = words.map((q) => {
    const k = new Uint8Array(index.vocabulary.length);
    for (let v = 0; v < index.vocabulary.length; v++) k[v] = wordKind(q, index.vocabulary[v]!);
    return k;
  });

  const ranked: Ranked[] = [];
  index.titans.forEach((entry, order) => {
    let best: Ranked | null = null;
    for (const field of entry.fields) {
      let kind = 0;
      let position = 0;
      for (let q = 0; q < kinds.length && kind < 3; q++) {
        let wordBest = 3;
        let at = 0;
        for (let i = 0; i < field.words.length; i++) {
          let k = kinds[q]![field.words[i]!]!;
          // Ids are codes: one character off is another titan, not a typing error.
          if (k === 2 && field.field === 'id') k = 3;
          if (k < wordBest) {
            wordBest = k;
            at = i;
          }
        }
        if (wordBest > kind) kind = wordBest;
        if (q === 0) position = at;
      }
      if (kind === 3) continue;
      const candidate: Ranked = { entry, field, kind, position, order };
      if (!best || compareRanked(candidate, best) < 0) best = candidate;
    }
    if (best) ranked.push(best);
  });
  ranked.sort(compareRanked);
  return ranked.map(({ entry, field, kind }) => ({
    titan: entry.titan,
    region: entry.region,
    match: { field: field.field, kind: matchKinds[kind]!, text: field.text, label: field.label },
  }));
}
