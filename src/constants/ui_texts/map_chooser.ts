import type { UiTexts } from './ui_texts';

/** The small list that opens where map markers overlap under a tap. */
export interface MapChooserTexts {
  /** Names the list: the titans under the tap. */
  readonly title: string;
}

export const mapChooserTexts: UiTexts<MapChooserTexts> = {
  en: { title: 'Titans here' },
  es: { title: 'Titanes aquí' },
  ru: { title: 'Титаны здесь' },
};
