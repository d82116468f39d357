import type { UiTexts } from './ui_texts';

/** The note in place of a screen whose code could not be downloaded. */
export interface ScreenLoadingTexts {
  readonly failed: string;
  readonly offline: string;
  readonly retry: string;
}

export const screenLoadingTexts: UiTexts<ScreenLoadingTexts> = {
  en: {
    failed: 'This screen could not be loaded.',
    offline: 'The device is offline: it opens by itself when the connection returns.',
    retry: 'Try again',
  },
  es: {
    failed: 'No se pudo cargar esta pantalla.',
    offline: 'El dispositivo no tiene conexión: se abrirá sola cuando vuelva.',
    retry: 'Reintentar',
  },
  ru: {
    failed: 'Не удалось загрузить этот экран.',
    offline: 'Устройство не в сети: экран откроется сам, когда связь вернётся.',
    retry: 'Повторить',
  },
};
