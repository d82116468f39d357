// The quiz's truth, stated apart from the code that draws the questions: which options answer a
// question rightly.
import type { Titan } from '../../src/classes/titan_class';
import type { LanguageModel } from '../../src/models/language_model';
import { getAllTitans, type QuestionType } from '../../src/helpers/quiz_game';

/** A place the English catalogue writes two ways is one place (three Hollow Earth files say "Hallow"). */
const englishPlaces: Readonly<Record<string, string>> = { 'Hallow Earth': 'Hollow Earth' };

export function samePlace(language: LanguageModel, a: string, b: string): boolean {
  const place = (location: string) =>
    (language.code === 'en' ? englishPlaces[location] : undefined) ?? location;
  return place(a) === place(b);
}

/**
 * Whether `answer` is a right answer to a question of `type` about `titan`, from what the
 * question states: a name given (type 0) is met by every titan of that name, a location given
 * (type 3) by every titan living there; a picture (types 1, 2) by that titan alone.
 */
export function isRight(answer: string, titan: Titan, type: QuestionType, language: LanguageModel): boolean {
  const all = getAllTitans(language);
  if (type === 0) return all.some((t) => t.name === titan.name && samePlace(language, t.location, answer));
  if (type === 3)
    return all.some((t) => samePlace(language, t.location, titan.location) && t.name === answer);
  return type === 2 ? samePlace(language, answer, titan.location) : answer === titan.name;
}
