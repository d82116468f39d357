import type { LanguageCode } from '../language_codes';

/** A count's wording by plural category (`Intl.PluralRules`); `other` serves any category left out. */
export type PluralForms = Readonly<Partial<Record<Intl.LDMLPluralRule, string>>> & { readonly other: string };

const rules = new Map<LanguageCode, Intl.PluralRules>();

/** The form of `forms` that `n` takes in `code`, with `#` replaced by `n`. */
export function plural(code: LanguageCode, n: number, forms: PluralForms): string {
  let rule = rules.get(code);
  if (!rule) rules.set(code, (rule = new Intl.PluralRules(code)));
  return (forms[rule.select(n)] ?? forms.other).replaceAll('#', String(n));
}
