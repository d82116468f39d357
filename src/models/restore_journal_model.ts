/**
 * A restore, as written to the record store before anything it changes (see
 * helpers/restore_journal.ts).
 */
export interface RestoreJournal {
  /** One more than the journal before it; the preferences keep the last one applied. */
  readonly generation: number;
  /** The language restored: its code. */
  readonly language: string;
  /** Every preference the restore writes, as a JSON object of key and value. */
  readonly preferences: string;
}
