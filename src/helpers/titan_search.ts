import type { Titan } from '../classes/titan_class';
import { catalogueRegions, type LanguageModel } from '../models/language_model';

/** The fields a query is matched in; `fieldTier` ranks them. */
export const searchFields = [
  'name',
  'otherName',
  'alternativeNames',
  'id',
  'location',
  'otherLocation',
  'region',
  'classification',
  'article',
] as const;
export type SearchField = (typeof searchFields)[number];

/** How far down a field's matches rank: the name, other names, places and the like, the article. */
const fieldTier: Readonly<Record<SearchField, number>> = {
  name: 0,
  otherName: 1,
  alternativeNames: 1,
  id: 1,
  location: 2,
  otherLocation: 2,
  region: 2,
  classification: 2,
  article: 3,
};

/** How well a word matched, best first. */
export const matchKinds = ['word', 'prefix', 'typo'] as const;
export type MatchKind = (typeof matchKinds)[number];

export interface SearchMatch {
  readonly field: SearchField;
  readonly kind: MatchKind;
  /** The matched text as the catalogue writes it. */
  readonly text: string;
  /**
   * The detail line's own label for details; the language's code for another language's name
   * or place.
   */
  readonly label: string;
}

export interface SearchResult {
  /** The titan in the index's own language. */
  readonly titan: Titan;
  /** The name of its region in that language. */
  readonly region: string;
  readonly match: SearchMatch;
}

const ascii = /^[\x20-\x7e]*$/;
// Marks that change nothing a reader sees: zero-width spaces and joiners, soft hyphens, BOMs.
const invisible = /[\u00AD\u180E\u200B-\u200F\u2060-\u2064\uFEFF]/gu;

/**
 * Case, accents and diacritics (é, ñ, ё, й), full-width forms and invisible characters folded
 * away: what two texts are compared on.
 */
export function normaliseText(text: string): string {
  // Plain ASCII, most of every catalogue, has nothing to fold but its case.
  if (ascii.test(text)) return text.toLowerCase();
  return text
    .normalize('NFKC')
    .replace(invisible, '')
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
}

// Dots and apostrophes join what they stand in ("M.U.T.O.", "Kong's"); any other mark separates.
const joiners = /[.'’`´]/gu;
const separators = /[^\p{L}\p{N}]+/u;
const camelBoundary = /(?<=\p{Ll})(?=\p{Lu})/u;
/** A quick look before the split: the catalogues' run-together names ("SirenJaw") are ASCII. */
const camelCase = /[a-z][A-Z]/;

/** The words a query is made of. */
export function queryWords(query: string): string[] {
  return normaliseText(query).replace(joiners, '').split(separators).filter(Boolean);
}

// Russian in Latin letters, as people type it (the common schemes agree but for a few letters;
// the typo tolerance bridges the rest): applied to folded text, where й is и and ё is е.
const latinOf: Readonly<Record<string, string>> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'kh',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'shch',
  ъ: '',
  ы: 'y',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
};
// The second common spelling of the letters the first writes differently.
const latinOfOther: Readonly<Record<string, string>> = {
  ...latinOf,
  х: 'h',
  ц: 'c',
  щ: 'sch',
  ю: 'ju',
  я: 'ja',
  ж: 'j',
};
const cyrillic = /[а-я]/;

// The two tables by letter code, from а (U+0430) on, for the loop below.
const firstByCode = Array.from({ length: 32 }, (_, i) => latinOf[String.fromCharCode(0x430 + i)] ?? '');
const secondByCode = Array.from({ length: 32 }, (_, i) => latinOfOther[String.fromCharCode(0x430 + i)] ?? '');

/** A folded Cyrillic word in Latin letters (both common spellings, when they differ), else none. */
function latinSpellings(word: string): string[] {
  if (!cyrillic.test(word)) return [];
  let first = '';
  let second = '';
  for (let i = 0; i < word.length; i++) {
    const code = word.charCodeAt(i) - 0x430;
    if (code >= 0 && code < 32) {
      first += firstByCode[code];
      second += secondByCode[code];
    } else {
      first += word[i];
      second += word[i];
    }
  }
  return first === second ? [first] : [first, second];
}

/**
 * The words a catalogue text is found by: each word, the parts of a run-together name
 * ("SirenJaw" is also "siren" and "jaw"), for names each name written as one word
 * ("mechagodzilla"), and Cyrillic words in Latin letters.
 */
function textWords(text: string, joined: boolean): string[] {
  const out: string[] = [];
  for (const item of joined ? text.split(/[;,/()]/) : [text]) {
    const tokens = item.replace(joiners, '').split(separators).filter(Boolean);
    const words: string[] = [];
    for (const token of tokens) {
      // One-letter words ("a", "y", "и") would outrank every name that merely starts with the letter.
      if (token.length > 1) words.push(normaliseText(token));
      if (camelCase.test(token)) for (const p of token.split(camelBoundary)) words.push(normaliseText(p));
    }
    if (joined && tokens.length > 1) words.push(normaliseText(tokens.join('')));
    for (const w of words) out.push(w, ...latinSpellings(w));
  }
  return out;
}

// Once folded, the catalogues' prose is Latin or Cyrillic letters and digits: plain classes are
// several times faster here than the Unicode property ones, on some 60,000 characters a language.
const articleMarks = /[\u0300-\u036f]+/g;
const articleNonWords = /[^0-9a-z\u00c0-\u024f\u0400-\u04ff]+/g;

/**
 * An article's text folded for searching, its words between single spaces. The catalogue's own
 * prose has no full-width or invisible characters, so the compatibility pass is left out.
 */
function foldArticle(text: string): string {
  const folded = ascii.test(text)
    ? text.toLowerCase()
    : text.normalize('NFD').replace(articleMarks, '').toLowerCase();
  return folded.replace(joiners, '').replace(articleNonWords, ' ').trim();
}

// Detail labels as the three catalogues write them (misspellings included), folded.
const alternativeNameLabel = /^(alterna|nombres? alternativ|альтернативн)/;
const classificationLabel = /^(species|cl\w*ssification|especie|clasificaci|разновидност|классификац)/;

interface IndexedField {
  readonly field: SearchField;
  readonly tier: number;
  readonly text: string;
  readonly label: string;
  /** Indexes into the vocabulary, in text order. */
  readonly words: Uint16Array;
}

interface IndexedTitan {
  readonly titan: Titan;
  readonly region: string;
  readonly fields: readonly IndexedField[];
  /** The article folded, its words between single spaces, with a space at each end. */
  readonly article: string;
}

/** The field an article match reports (the article is searched as text, not by vocabulary). */
const articleField: IndexedField = {
  field: 'article',
  tier: 3,
  text: '',
  label: '',
  words: new Uint16Array(),
};

export interface TitanSearchIndex {
  readonly code: string;
  readonly vocabulary: readonly string[];
  /** Vocabulary ids in the words' order, so that a prefix's words are one run of them. */
  readonly sorted: Uint32Array;
  readonly ids: ReadonlyMap<string, number>;
  readonly titans: readonly IndexedTitan[];
}

/**
 * The search index of `current`'s 60 titans, found also by their names and places in `others`
 * (the same titan has the same id in every language), and by the words of their articles. Built
 * once per language set: a query then only compares its words with the catalogue's distinct words.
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
  /** Each other language's name, place and region of every titan, by id. */
  const elsewhere = new Map<string, { code: string; name: string; places: string[] }[]>();
  for (const other of others) {
    if (other.code === current.code) continue;
    for (const region of catalogueRegions(other))
      for (const t of region.titans) {
        const list = elsewhere.get(t.id) ?? [];
        list.push({ code: other.code, name: t.name, places: [t.location, region.name] });
        elsewhere.set(t.id, list);
      }
  }

  const titans: IndexedTitan[] = [];
  for (const region of catalogueRegions(current)) {
    for (const titan of region.titans) {
      const fields: IndexedField[] = [];
      const seen = new Set<string>();
      const add = (field: SearchField, text: string, label = '') => {
        // The same text again (a place that is its region, a name the same in two languages)
        // adds nothing but work.
        const key = normaliseText(text);
        if (seen.has(key)) return;
        seen.add(key);
        const words = textWords(
          text,
          field === 'name' || field === 'otherName' || field === 'alternativeNames',
        );
        if (words.length === 0) return;
        fields.push({ field, tier: fieldTier[field], text, label, words: Uint16Array.from(words, idOf) });
      };
      add('name', titan.name);
      for (const o of elsewhere.get(titan.id) ?? []) add('otherName', o.name, o.code);
      for (const d of titan.details) {
        const label = normaliseText(d.label);
        if (alternativeNameLabel.test(label)) add('alternativeNames', d.value, d.label);
        else if (classificationLabel.test(label)) add('classification', d.value, d.label);
      }
      add('id', titan.id);
      add('location', titan.location);
      add('region', region.name);
      for (const o of elsewhere.get(titan.id) ?? [])
        for (const p of o.places) add('otherLocation', p, o.code);
      // The article, searched as text for whole words and starts of words, below any other field.
      const article = ` ${foldArticle(titan.article.map((p) => p.slice(3)).join(' '))} `;
      titans.push({ titan, region: region.name, fields, article });
    }
  }
  const sorted = Uint32Array.from(vocabulary.keys()).sort((a, b) =>
    vocabulary[a]! < vocabulary[b]! ? -1 : vocabulary[a]! > vocabulary[b]! ? 1 : 0,
  );
  return {
    code: current.code,
    vocabulary,
    sorted,
    ids: wordIds,
    titans,
  };
}

/** Typing errors a word of `length` letters may carry: none under 4, one from 4, two from 8. */
function typosAllowed(length: number): number {
  return length >= 8 ? 2 : length >= 4 ? 1 : 0;
}

// Reused by every comparison: a search makes thousands of them per key press.
let rows: Int32Array[] = [new Int32Array(64), new Int32Array(64), new Int32Array(64)];

/**
 * Whether `query` is at most `k` typing errors (a letter wrong, missing, extra, or two swapped:
 * the optimal string alignment distance) away from `word`, or with `prefix` from the start of it.
 */
function withinTypos(query: string, word: string, k: number, prefix: boolean): boolean {
  const m = query.length;
  if (k === 0) return prefix ? word.startsWith(query) : word === query;
  if (!prefix && Math.abs(word.length - m) > k) return false;
  const n = prefix ? Math.min(word.length, m + k) : word.length;
  if (n < m - k) return false;
  if (rows[0]!.length <= n) rows = [0, 1, 2].map(() => new Int32Array(2 * (n + 1)));
  // Three rows: two back (for swaps), one back, this one.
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
    if (rowMin > k) return false;
    const done = prev2;
    prev2 = prev;
    prev = row;
    row = done;
  }
  if (!prefix) return prev[n]! <= k;
  // The query against each start of the word.
  for (let j = Math.max(0, m - k); j <= n; j++) if (prev[j]! <= k) return true;
  return false;
}

/** One typing error at most, from the start of the word (the search's rule for 4 to 7 letters). */
export function withinOneTypo(query: string, word: string): boolean {
  return withinTypos(query, word, 1, true);
}

const exact = 0;
const prefixKind = 1;
const typoKind = 2;
const typoPrefixKind = 3;
const noMatch = 255;

/**
 * How `query` matches a vocabulary word: whole, a prefix, with typos, with typos as a prefix.
 * `fewer` takes typos away from what the length allows (a guess, such as words run together).
 */
function wordKind(query: string, word: string, fewer: number): number {
  if (word === query) return exact;
  if (word.startsWith(query)) return prefixKind;
  if (query.length < 4) return noMatch;
  const whole = typosAllowed(Math.max(query.length, word.length)) - fewer;
  if (whole > 0 && withinTypos(query, word, whole, false)) return typoKind;
  // Words run together are matched whole: a typo in a start of them would be a guess on a guess.
  const start = fewer > 0 ? 0 : typosAllowed(query.length);
  if (start > 0 && withinTypos(query, word, start, true)) return typoPrefixKind;
  return noMatch;
}

/**
 * What a match costs, by the field's tier and the kind of match, lower first: a whole name, another
 * name, the name's start, a name with typos, a place, a place's start, a name's start with typos, a
 * place with typos, the article.
 */
const costs: readonly (readonly number[])[] = [
  [0, 2, 4, 8],
  [1, 3, 5, 8],
  [6, 7, 9, 10],
  [11, 12, noMatch, noMatch],
];

/** Words of a query beyond these find nothing: no titan's texts are that long. */
const maxQueryWords = 12;
/** Adjacent query words are also tried written as one ("skull crawlers", "m u t o"), up to this many. */
const maxJoined = 4;

interface Unit {
  readonly from: number;
  readonly to: number;
  /** The unit's text and its Latin spellings. */
  readonly spellings: readonly string[];
  /** Per vocabulary word: the kind of match. */
  readonly kinds: Uint8Array;
}

interface UnitMatch {
  readonly cost: number;
  readonly field: IndexedField;
  readonly kind: number;
  readonly position: number;
}

interface Ranked {
  readonly entry: IndexedTitan;
  /** The weakest word's cost, all words' costs added, the first word's cost. */
  readonly worst: number;
  readonly total: number;
  readonly first: UnitMatch;
  readonly order: number;
}

function compareRanked(a: Ranked, b: Ranked): number {
  return (
    a.worst - b.worst ||
    a.total - b.total ||
    a.first.cost - b.first.cost ||
    a.first.position - b.first.position ||
    a.order - b.order
  );
}

function bestIn(entry: IndexedTitan, unit: Unit): UnitMatch | null {
  let best: UnitMatch | null = null;
  for (const field of entry.fields) {
    const tierCosts = costs[field.tier]!;
    for (let i = 0; i < field.words.length; i++) {
      const kind = unit.kinds[field.words[i]!]!;
      if (kind === noMatch) continue;
      // Ids are codes: one character off is another titan, not a typing error.
      if (field.field === 'id' && kind >= typoKind) continue;
      const cost = tierCosts[kind] ?? noMatch;
      if (cost === noMatch) continue;
      // Where in a name the word comes counts ("Ember Crown" before "Pale Ember"); elsewhere not.
      const position = field.tier === 0 ? i : 0;
      if (!best || cost < best.cost || (cost === best.cost && position < best.position))
        best = { cost, field, kind, position };
    }
  }
  const [articleWord, articleStart] = costs[articleField.tier]!;
  if (best && best.cost <= articleWord!) return best;
  for (const q of unit.spellings) {
    if (!entry.article.includes(' ' + q)) continue;
    const whole = entry.article.includes(` ${q} `);
    const cost = whole ? articleWord! : articleStart!;
    if (!best || cost < best.cost)
      best = { cost, field: articleField, kind: whole ? exact : prefixKind, position: 0 };
  }
  return best;
}

/**
 * The titans that match every word of `query`, each word in any field, best first (see `costs`):
 * ranked by their weakest word, then by all words together, then by the first word, where in its
 * field it matched, and catalogue order. An empty query finds nothing.
 */
export function searchTitans(index: TitanSearchIndex, query: string): SearchResult[] {
  const words = queryWords(query);
  if (words.length === 0 || words.length > maxQueryWords) return [];
  const { vocabulary, sorted, ids } = index;
  /** The run of `sorted` whose words begin with `q`. */
  const prefixRun = (q: string): [number, number] => {
    let lo = 0;
    let hi = sorted.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (vocabulary[sorted[mid]!]! < q) lo = mid + 1;
      else hi = mid;
    }
    let end = lo;
    while (end < sorted.length && vocabulary[sorted[end]!]!.startsWith(q)) end++;
    return [lo, end];
  };
  const units: Unit[] = [];
  for (let from = 0; from < words.length; from++) {
    for (let to = from; to < Math.min(words.length, from + maxJoined); to++) {
      const text = words.slice(from, to + 1).join('');
      const spellings = [text, ...latinSpellings(text)];
      const kinds = new Uint8Array(vocabulary.length).fill(noMatch);
      let found = false;
      for (const q of spellings) {
        const [start, end] = prefixRun(q);
        for (let i = start; i < end; i++) kinds[sorted[i]!] = prefixKind;
        found ||= end > start;
        const id = ids.get(q);
        if (id !== undefined) kinds[id] = exact;
      }
      // A word the archive has as it stands was typed as meant: no typo of it is looked for.
      const known = spellings.some((q) => ids.has(q));
      if (!known && text.length >= 4) {
        const fewer = to > from ? 1 : 0;
        for (let v = 0; v < vocabulary.length; v++) {
          if (kinds[v] !== noMatch) continue;
          const word = vocabulary[v]!;
          let k = noMatch;
          for (const q of spellings) {
            // Most words are too long or too short to be a typo away: skip them before comparing.
            const apart = word.length - q.length;
            if (apart < -2 || (fewer > 0 && apart > 2)) continue;
            const kind = wordKind(q, word, fewer);
            if (kind < k) k = kind;
          }
          kinds[v] = k;
          if (k !== noMatch) found = true;
        }
      }
      found ||= index.titans.some((t) => spellings.some((q) => t.article.includes(' ' + q)));
      if (found) units.push({ from, to, spellings, kinds });
    }
  }
  // A word that nothing matches, alone or run together with its neighbours, finds no titan.
  for (let i = 0; i < words.length; i++) if (!units.some((u) => u.from <= i && i <= u.to)) return [];

  const ranked: Ranked[] = [];
  index.titans.forEach((entry, order) => {
    // The best way to cover the words 0 … i - 1 with units, by its weakest unit, then in total.
    const cover: ({ worst: number; total: number; first: UnitMatch | null } | null)[] = [
      { worst: 0, total: 0, first: null },
    ];
    for (let i = 1; i <= words.length; i++) cover.push(null);
    for (const unit of units) {
      const before = cover[unit.from];
      if (!before) continue;
      const match = bestIn(entry, unit);
      if (!match) continue;
      const span = unit.to - unit.from + 1;
      const candidate = {
        worst: Math.max(before.worst, match.cost),
        total: before.total + match.cost * span,
        first: unit.from === 0 ? match : before.first,
      };
      const at = cover[unit.to + 1];
      if (!at || candidate.worst < at.worst || (candidate.worst === at.worst && candidate.total < at.total))
        cover[unit.to + 1] = candidate;
    }
    const done = cover[words.length];
    // Every cover of one word or more has a unit from word 0, so its first match is set.
    if (done?.first) ranked.push({ entry, worst: done.worst, total: done.total, first: done.first, order });
  });
  ranked.sort(compareRanked);
  return ranked.map(({ entry, first }) => ({
    titan: entry.titan,
    region: entry.region,
    match: {
      field: first.field.field,
      kind: matchKinds[Math.min(first.kind, typoKind)]!,
      text: first.field.text,
      label: first.field.label,
    },
  }));
}
