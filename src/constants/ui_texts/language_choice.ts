import type { UiTexts } from './ui_texts';

/** The note when a language chosen cannot be kept on the device. */
export const languageChoiceTexts: UiTexts<{ readonly notSaved: string }> = {
  en: { notSaved: 'The new language could not be saved on this device, so the previous one stays.' },
  es: {
    notSaved: 'No se pudo guardar el nuevo idioma en este dispositivo, así que se mantiene el anterior.',
  },
  ru: { notSaved: 'Не удалось сохранить новый язык на этом устройстве, поэтому остаётся прежний.' },
};
