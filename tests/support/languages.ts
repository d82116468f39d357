// Every language of the app, for the tests' language tables: they follow the one list of
// languages, so a new language is in every table without a test naming it.
import {
  buildLanguage,
  catalogueLoaders,
  languageCodes,
  type LanguageCode,
  type RegionTexts,
} from '../../src/constants/languages';
import type { LanguageModel } from '../../src/models/language_model';

export const testContentServer = 'https://content.test';

/** Each language's catalogue texts, as its folder writes them. */
export const catalogues = Object.fromEntries(
  await Promise.all(languageCodes.map(async (code) => [code, await catalogueLoaders[code]()] as const)),
) as Readonly<Record<LanguageCode, RegionTexts>>;

/** Each language built on the test content server; a language under way is filled from English. */
export const builtLanguages = Object.fromEntries(
  languageCodes.map((code) => [
    code,
    buildLanguage(code, catalogues[code], testContentServer, catalogues.en),
  ]),
) as Readonly<Record<LanguageCode, LanguageModel>>;
