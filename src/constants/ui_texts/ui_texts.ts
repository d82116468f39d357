import type { CompleteLanguageCode, LanguageCode } from '../language_codes';

/**
 * A feature's interface texts in every language (not stored; the stored label set stays as it
 * is). English has every text; a language under way may leave some out (see language_codes.ts).
 */
export type UiTexts<T> = { readonly en: T } & { readonly [C in CompleteLanguageCode]: T } & {
  readonly [C in Exclude<LanguageCode, CompleteLanguageCode>]?: Partial<T>;
};

const merged = new WeakMap<object, Map<string, unknown>>();

/** The row of `code` (English for an unknown code), its missing texts taken from English. */
export function pickUiTexts<T extends object>(table: UiTexts<T>, code: string): T {
  const row = (table as unknown as Readonly<Record<string, Partial<T> | undefined>>)[code];
  if (!row || row === table.en) return table.en;
  let rows = merged.get(table);
  if (!rows) merged.set(table, (rows = new Map()));
  let full = rows.get(code) as T | undefined;
  if (!full) rows.set(code, (full = { ...table.en, ...row }));
  return full;
}
