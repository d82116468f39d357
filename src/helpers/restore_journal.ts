import { preferences, type PreferenceValue } from '../platform/preferences';
import { isRecord } from './plain_values';
import type { RestoreJournal } from '../models/restore_journal_model';
import { prefKeys } from './shared_preference';

export type { RestoreJournal };

/*
 * A restore, as written to the record store before anything it changes. The preferences
 * (localStorage) reach the disk some time after they are set, the record store once its write
 * resolves: the journal is what makes a restore all or nothing across a crash. A start that finds
 * a journal whose generation the preferences do not carry finishes that restore before anything
 * shows.
 */

/** The part of the open "restore" record box that the journal needs. */
export interface JournalBox {
  values(): readonly RestoreJournal[];
  put(key: number, value: RestoreJournal): Promise<void>;
}

let journalBox: JournalBox | null = null;

/** Start-up hands over the open "restore" box. */
export function setJournalBox(box: JournalBox | null): void {
  journalBox = box;
}

/** The last restore written, if any. */
export function lastJournal(): RestoreJournal | undefined {
  return journalBox?.values()[0];
}

/**
 * Writes the journal of a new restore; resolves with its generation once it is on disk, or with
 * null where no journal can be kept (no store, or preferences that do not outlive the run).
 */
export async function writeJournal(
  language: string,
  writes: ReadonlyMap<string, PreferenceValue>,
): Promise<number | null> {
  const box = journalBox;
  if (!box || !preferences().persistent()) return null;
  const generation = (lastJournal()?.generation ?? 0) + 1;
  await box.put(0, { generation, language, preferences: JSON.stringify(Object.fromEntries(writes)) });
  return generation;
}

const isPreferenceValue = (v: unknown): v is PreferenceValue =>
  typeof v === 'boolean' ||
  typeof v === 'string' ||
  (typeof v === 'number' && Number.isFinite(v)) ||
  (Array.isArray(v) && v.every((x) => typeof x === 'string'));

/** The preferences a journal writes, each of a restored key; null when it does not read as that. */
export function journalWrites(
  journal: RestoreJournal,
  restored: ReadonlySet<string>,
): Map<string, PreferenceValue> | null {
  let doc: unknown;
  try {
    doc = JSON.parse(journal.preferences);
  } catch {
    return null;
  }
  if (!isRecord(doc)) return null;
  const entries = Object.entries(doc);
  if (!entries.every(([key, value]) => restored.has(key) && isPreferenceValue(value))) return null;
  return new Map(entries as [string, PreferenceValue][]);
}

/** Whether the preferences already carry `journal`'s restore. */
export function journalApplied(journal: RestoreJournal): boolean {
  return preferences().get(prefKeys.restoreApplied) === journal.generation;
}
