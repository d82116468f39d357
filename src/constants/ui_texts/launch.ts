import type { UiTexts } from './ui_texts';

/** Shown on the launch screen, before the interface (and its language record) is loaded. */
export interface LaunchTexts {
  /** Another tab has the app open; this one starts by itself once that one closes. */
  readonly openElsewhere: string;
  /** As above, and that tab has opened this tab's link. */
  readonly linkPassed: string;
  /** This tab ran the app until the user chose to use it in another. */
  readonly movedAway: string;
  /** Brings the app to this tab: the other one saves what it is doing and steps aside. */
  readonly useHere: string;
  readonly couldNotStart: string;
}

export const launchTexts: UiTexts<LaunchTexts> = {
  en: {
    openElsewhere: 'Veltran Lab is already open in another tab. Continue there, or use it here.',
    linkPassed: 'Veltran Lab is already open in another tab, and this link has opened there.',
    movedAway: 'Veltran Lab is now open in another tab. What you were doing here is saved.',
    useHere: 'Use here',
    couldNotStart: 'Veltran Lab could not start. Please reload the page.',
  },
  es: {
    openElsewhere: 'Veltran Lab ya está abierto en otra pestaña. Sigue allí o úsalo aquí.',
    linkPassed: 'Veltran Lab ya está abierto en otra pestaña, y este enlace se ha abierto allí.',
    movedAway: 'Veltran Lab está abierto ahora en otra pestaña. Lo que hacías aquí está guardado.',
    useHere: 'Usar aquí',
    couldNotStart: 'Veltran Lab no pudo iniciarse. Vuelve a cargar la página.',
  },
  ru: {
    openElsewhere: 'Veltran Lab уже открыт в другой вкладке. Продолжите там или откройте здесь.',
    linkPassed: 'Veltran Lab уже открыт в другой вкладке, и эта ссылка открылась там.',
    movedAway: 'Veltran Lab теперь открыт в другой вкладке. Всё, что вы делали здесь, сохранено.',
    useHere: 'Открыть здесь',
    couldNotStart: 'Не удалось запустить Veltran Lab. Перезагрузите страницу.',
  },
};
