// The texts of the cards, from the app's own catalogue and labels.
import {
  buildLanguage,
  catalogueLoaders,
  languageCodes,
  type LanguageCode,
} from '../../../src/constants/languages.ts';
import type { RegionKey } from '../../../src/constants/titan_base.ts';
import { cardLabLine, mainSizeLine } from '../../../src/helpers/titan_page.ts';
import type { LanguageModel } from '../../../src/models/language_model.ts';
import type { CardText } from './card.ts';

export { cardPath } from '../../../src/helpers/titan_page.ts';

const english = await catalogueLoaders.en();
const languages = Object.fromEntries(
  await Promise.all(
    languageCodes.map(
      async (code) =>
        [
          code,
          buildLanguage(code, await catalogueLoaders[code](), 'https://content.invalid', english),
        ] as const,
    ),
  ),
) as Record<LanguageCode, LanguageModel>;

export function cardText(code: LanguageCode, id: string, region: RegionKey): CardText {
  const location = languages[code][region];
  const titan = location.titans.find((t) => t.id === id);
  if (!titan) throw new Error(`${code}: no titan ${id} in ${region}`);
  return { name: titan.name, region: location.name, size: mainSizeLine(id, code), lab: cardLabLine(code) };
}
