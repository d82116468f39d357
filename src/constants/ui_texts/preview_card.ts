import type { UiTexts } from './ui_texts';

/** The texts of a titan's preview card and page, the picture a shared link shows. */
export interface PreviewCardTexts {
  /** The lab's line over the titan's name. */
  readonly lab: string;
}

export const previewCardTexts: UiTexts<PreviewCardTexts> = {
  en: { lab: 'Titan archive' },
  es: { lab: 'Archivo de titanes' },
  ru: { lab: 'Архив титанов' },
};
