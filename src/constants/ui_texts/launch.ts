import type { UiTexts } from './ui_texts';

/** Shown on the launch screen, before the interface (and its language record) is loaded. */
export interface LaunchTexts {
  /** Another tab has the app open; this one starts by itself once that one closes. */
  readonly openElsewhere: string;
  readonly couldNotStart: string;
}

export const launchTexts: UiTexts<LaunchTexts> = {
  en: {
    openElsewhere: 'Veltran Lab is already open in another tab. Close it to continue here.',
    couldNotStart: 'Veltran Lab could not start. Please reload the page.',
  },
  es: {
    openElsewhere: 'Veltran Lab ya está abierto en otra pestaña. Ciérrala para continuar aquí.',
    couldNotStart: 'Veltran Lab no pudo iniciarse. Vuelve a cargar la página.',
  },
  ru: {
    openElsewhere: 'Veltran Lab уже открыт в другой вкладке. Закройте её, чтобы продолжить здесь.',
    couldNotStart: 'Не удалось запустить Veltran Lab. Перезагрузите страницу.',
  },
};
