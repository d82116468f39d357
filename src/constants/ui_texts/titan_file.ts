import type { UiTexts } from './ui_texts';

export interface TitanFileTexts {
  /** In place of a gallery that has no picture. */
  readonly noPictures: string;
}

export const titanFileTexts: UiTexts<TitanFileTexts> = {
  en: { noPictures: 'The lab has no pictures of this titan yet.' },
  es: { noPictures: 'El laboratorio aún no tiene imágenes de este titán.' },
  ru: { noPictures: 'У лаборатории пока нет снимков этого титана.' },
};
