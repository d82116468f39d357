import type { UiTexts } from './ui_texts';

/** The notice that a new version has been installed and waits for the next start. */
export interface UpdateTexts {
  readonly ready: string;
  readonly restart: string;
  readonly dismiss: string;
}

export const updateTexts: UiTexts<UpdateTexts> = {
  en: {
    ready: 'A new version of Veltran Lab is ready. It starts the next time you open the app.',
    restart: 'Restart now',
    dismiss: 'Dismiss',
  },
  es: {
    ready: 'Hay una nueva versión de Veltran Lab lista. Se iniciará la próxima vez que abras la app.',
    restart: 'Reiniciar ahora',
    dismiss: 'Descartar',
  },
  ru: {
    ready: 'Новая версия Veltran Lab готова. Она запустится при следующем открытии приложения.',
    restart: 'Перезапустить',
    dismiss: 'Скрыть',
  },
};
