import { isLanguageCode, languageTexts, type LanguageCode } from '../constants/languages';
import type { BackupField, BackupTexts } from '../constants/ui_texts/backup';
import { dayKeyOf, isDayKey, isOutcome, type DayKey } from './daily_record';
import { isRecord } from './plain_values';
import { wordGameLevels } from './word_game';
import { wordSearchLevels } from './word_search';

/** What a backup carries: everything the user keeps, nothing the app can rebuild. */
export interface BackupData {
  readonly bookmarks: readonly string[];
  /** The level to play next, 1 up to the last level + 1 (every level done). */
  readonly wordGameLevel: number;
  readonly wordSearchLevel: number;
  /** The daily quiz's finished dates and outcomes; absent in a file from before it (version 1). */
  readonly daily?: Readonly<Record<DayKey, string>>;
  readonly soundOn: boolean;
  /** 0..1 */
  readonly volume: number;
  readonly language: LanguageCode;
}

export const backupFormat = 'veltran-lab-backup';
export const backupVersion = 2;
/** Far above any real backup (a few kilobytes), low enough that a wrong pick is refused at once. */
export const backupMaxBytes = 256 * 1024;
const maxBookmarks = 2000;
const maxBookmarkLength = 200;

export type { BackupField };

export type BackupProblem =
  | { readonly kind: 'empty' }
  | { readonly kind: 'too-large'; readonly bytes: number }
  | { readonly kind: 'damaged' }
  | { readonly kind: 'foreign' }
  | { readonly kind: 'newer'; readonly version: number }
  | { readonly kind: 'field'; readonly field: BackupField };

export type BackupReading =
  { readonly ok: true; readonly data: BackupData } | { readonly ok: false; readonly problem: BackupProblem };

export const levelRanges: Readonly<Record<'wordGameLevel' | 'wordSearchLevel', readonly [number, number]>> = {
  wordGameLevel: [1, wordGameLevels + 1],
  wordSearchLevel: [1, wordSearchLevels + 1],
};

/** The file's name for a backup made on `now` (local date, so it matches the user's calendar). */
export function backupFileName(now: Date): string {
  return `veltran-lab-backup-${dayKeyOf(now)}.json`;
}

/** The backup document as written to the file. */
export function serializeBackup(data: BackupData, now: Date): string {
  const doc = {
    format: backupFormat,
    version: backupVersion,
    exportedAt: now.toISOString(),
    bookmarks: [...data.bookmarks],
    games: {
      wordGame: { level: data.wordGameLevel },
      wordSearch: { level: data.wordSearchLevel },
      daily: { played: { ...data.daily } },
    },
    sound: { on: data.soundOn, volume: data.volume },
    language: data.language,
  };
  return JSON.stringify(doc, null, 2) + '\n';
}

const refuse = (problem: BackupProblem): BackupReading => ({ ok: false, problem });

function readLevel(v: unknown, field: 'wordGameLevel' | 'wordSearchLevel'): number | undefined {
  if (!isRecord(v)) return undefined;
  const level = v.level;
  const [low, high] = levelRanges[field];
  return typeof level === 'number' && Number.isInteger(level) && level >= low && level <= high
    ? level
    : undefined;
}

/**
 * Checks a picked file completely: its size in bytes, then its text. Nothing is trusted until
 * every field has its type and range; the first wrong field is named.
 */
export function readBackup(text: string, bytes: number): BackupReading {
  if (bytes > backupMaxBytes) return refuse({ kind: 'too-large', bytes });
  if (bytes === 0 || text.trim() === '') return refuse({ kind: 'empty' });
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return refuse({ kind: 'damaged' });
  }
  if (!isRecord(doc) || doc.format !== backupFormat) return refuse({ kind: 'foreign' });
  const version = doc.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    return refuse({ kind: 'foreign' });
  if (version > backupVersion) return refuse({ kind: 'newer', version });

  const bookmarks = doc.bookmarks;
  if (
    !Array.isArray(bookmarks) ||
    bookmarks.length > maxBookmarks ||
    !bookmarks.every((id) => typeof id === 'string' && id !== '' && id.length <= maxBookmarkLength)
  )
    return refuse({ kind: 'field', field: 'bookmarks' });
  const games = isRecord(doc.games) ? doc.games : {};
  const wordGameLevel = readLevel(games.wordGame, 'wordGameLevel');
  if (wordGameLevel === undefined) return refuse({ kind: 'field', field: 'wordGameLevel' });
  const wordSearchLevel = readLevel(games.wordSearch, 'wordSearchLevel');
  if (wordSearchLevel === undefined) return refuse({ kind: 'field', field: 'wordSearchLevel' });
  let daily: Record<DayKey, string> | undefined;
  if (version >= 2) {
    const played = isRecord(games.daily) ? games.daily.played : undefined;
    if (!isRecord(played) || !Object.entries(played).every(([d, o]) => isDayKey(d) && isOutcome(o)))
      return refuse({ kind: 'field', field: 'daily' });
    daily = played as Record<DayKey, string>;
  }
  const sound = isRecord(doc.sound) ? doc.sound : {};
  if (typeof sound.on !== 'boolean') return refuse({ kind: 'field', field: 'soundOn' });
  const volume = sound.volume;
  if (typeof volume !== 'number' || !Number.isFinite(volume) || volume < 0 || volume > 1)
    return refuse({ kind: 'field', field: 'volume' });
  if (!isLanguageCode(doc.language)) return refuse({ kind: 'field', field: 'language' });

  return {
    ok: true,
    data: {
      // Ids the catalogue does not know are kept, as the bookmark store does; repeats are not.
      bookmarks: [...new Set(bookmarks as string[])],
      wordGameLevel,
      wordSearchLevel,
      ...(daily && { daily }),
      soundOn: sound.on,
      volume,
      language: doc.language,
    },
  };
}

/**
 * What a restore would bring back, as one line: "12 bookmarks · word game level 17 · …". With
 * `known` (the ids this version can show), bookmarks it cannot show are counted apart: "2 bookmarks ·
 * 1 not in this version".
 */
export function backupSummary(data: BackupData, t: BackupTexts, known?: ReadonlySet<string>): string {
  const level = (n: number, field: keyof typeof levelRanges, named: (n: number) => string, done: string) =>
    n >= levelRanges[field][1] ? done : named(n);
  const shown = known ? data.bookmarks.filter((id) => known.has(id)).length : data.bookmarks.length;
  const unknown = data.bookmarks.length - shown;
  return [
    t.bookmarks(shown),
    ...(unknown > 0 ? [t.notInThisVersion(unknown)] : []),
    level(data.wordGameLevel, 'wordGameLevel', t.wordGame, t.wordGameDone),
    level(data.wordSearchLevel, 'wordSearchLevel', t.wordSearch, t.wordSearchDone),
    ...(data.daily ? [t.daily(Object.keys(data.daily).length)] : []),
    data.soundOn ? t.soundOn(Math.round(data.volume * 100)) : t.soundOff,
    // The language in its own words: the listing's English gloss "(Spanish)" is left out.
    languageTexts[data.language].name.replace(/\s*\(.*\)$/, ''),
  ].join(' · ');
}

/** The message naming why a file was refused. */
export function backupProblemText(problem: BackupProblem, t: BackupTexts): string {
  switch (problem.kind) {
    case 'empty':
      return t.empty;
    case 'too-large':
      return t.tooLarge(Math.ceil(problem.bytes / 1024), backupMaxBytes / 1024);
    case 'damaged':
      return t.damaged;
    case 'foreign':
      return t.foreign;
    case 'newer':
      return t.newer(problem.version);
    case 'field': {
      const range =
        problem.field === 'wordGameLevel' || problem.field === 'wordSearchLevel'
          ? levelRanges[problem.field]
          : [0, 0];
      return t.badField(problem.field, range[0]!, range[1]!);
    }
  }
}
