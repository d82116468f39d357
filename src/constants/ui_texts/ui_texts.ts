import type { LanguageCode } from '../languages';

/** A feature's interface texts in every language (not stored; the stored label set stays as it is). */
export type UiTexts<T> = Readonly<Record<LanguageCode, T>>;
