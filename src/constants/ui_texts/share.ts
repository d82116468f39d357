import type { UiTexts } from './ui_texts';

export interface ShareTexts {
  /** The note after the share text went to the clipboard. */
  readonly copied: string;
  /** The dialog shown when neither a share sheet nor the clipboard took the text. */
  readonly title: string;
  readonly hint: string;
  /** Names the field holding the share text. */
  readonly textLabel: string;
  readonly copy: string;
  readonly copyFailed: string;
  readonly close: string;
}

export const shareTexts: UiTexts<ShareTexts> = {
  en: {
    copied: 'Link copied to the clipboard',
    title: 'Share Veltran Lab',
    hint: 'Copy this text and send it to whoever should see the archive.',
    textLabel: 'Text to share',
    copy: 'Copy',
    copyFailed: 'Copying is blocked here. Select the text and copy it yourself.',
    close: 'Close',
  },
  es: {
    copied: 'Enlace copiado al portapapeles',
    title: 'Compartir Veltran Lab',
    hint: 'Copia este texto y envíalo a quien deba ver el archivo.',
    textLabel: 'Texto para compartir',
    copy: 'Copiar',
    copyFailed: 'Aquí no se permite copiar. Selecciona el texto y cópialo tú.',
    close: 'Cerrar',
  },
  ru: {
    copied: 'Ссылка скопирована в буфер обмена',
    title: 'Поделиться Veltran Lab',
    hint: 'Скопируйте этот текст и отправьте тем, кому стоит увидеть архив.',
    textLabel: 'Текст для отправки',
    copy: 'Копировать',
    copyFailed: 'Копирование здесь запрещено. Выделите текст и скопируйте его сами.',
    close: 'Закрыть',
  },
};
