import { plural } from './plural';
import type { UiTexts } from './ui_texts';

export interface OfflinePicturesTexts {
  readonly title: string;
  /** "48 of 156 · 3.1 MB" */
  readonly count: (saved: number, total: number, size: string) => string;
  readonly counting: string;
  readonly saveAll: string;
  readonly saveRest: string;
  readonly remove: string;
  readonly removing: string;
  readonly cancel: string;
  readonly progressLabel: string;
  readonly allSaved: (n: number) => string;
  readonly someFailed: (saved: number, failed: number) => string;
  readonly retry: string;
  readonly stopped: string;
  /** A run that lost the connection. */
  readonly waiting: string;
  readonly full: (saved: number) => string;
  readonly storage: (used: string, available: string) => string;
  readonly units: readonly [string, string, string, string];
  /** A picture that cannot show: the device is offline and the picture is not saved. */
  readonly offlinePicture: string;
  /** `title` is this row's own title, where the pictures are saved. */
  readonly offlineHint: (title: string) => string;
}

export const offlinePicturesTexts: UiTexts<OfflinePicturesTexts> = {
  en: {
    title: 'Pictures for offline use',
    count: (saved, total, size) => `${saved} of ${total} · ${size}`,
    counting: 'Counting saved pictures…',
    saveAll: 'Save all',
    saveRest: 'Save the rest',
    remove: 'Remove saved',
    removing: 'Removing…',
    cancel: 'Cancel',
    progressLabel: 'Saving pictures',
    allSaved: (n) => `${n} saved`,
    someFailed: (saved, failed) => `${saved} saved, ${failed} failed`,
    retry: 'Retry',
    stopped: 'Stopped. The pictures saved so far are kept.',
    waiting: 'Waiting for the connection: saving goes on by itself when it returns.',
    full: (saved) =>
      `Storage is full. ${plural('en', saved, { one: '# picture is', other: '# pictures are' })} kept; free some space, then save the rest.`,
    storage: (used, available) => `Storage: ${used} used · ${available} available`,
    units: ['B', 'KB', 'MB', 'GB'],
    offlinePicture: 'Offline',
    offlineHint: (title) => `This picture is not saved on the device. Save them all in Settings, “${title}”.`,
  },
  es: {
    title: 'Imágenes sin conexión',
    count: (saved, total, size) => `${saved} de ${total} · ${size}`,
    counting: 'Contando imágenes guardadas…',
    saveAll: 'Guardar todas',
    saveRest: 'Guardar el resto',
    remove: 'Quitar guardadas',
    removing: 'Quitando…',
    cancel: 'Cancelar',
    progressLabel: 'Guardando imágenes',
    allSaved: (n) => plural('es', n, { one: '# guardada', other: '# guardadas' }),
    someFailed: (saved, failed) =>
      `${plural('es', saved, { one: '# guardada', other: '# guardadas' })}, ${plural('es', failed, { one: '# fallida', other: '# fallidas' })}`,
    retry: 'Reintentar',
    stopped: 'Detenido. Las imágenes guardadas hasta ahora se conservan.',
    waiting: 'Esperando la conexión: el guardado seguirá solo cuando vuelva.',
    full: (saved) =>
      `El almacenamiento está lleno. ${plural('es', saved, { one: 'Se conserva # imagen', other: 'Se conservan # imágenes' })}; libera espacio y guarda el resto.`,
    storage: (used, available) => `Almacenamiento: ${used} usados · ${available} disponibles`,
    units: ['B', 'KB', 'MB', 'GB'],
    offlinePicture: 'Sin conexión',
    offlineHint: (title) =>
      `Esta imagen no está guardada en el dispositivo. Guárdalas todas en Ajustes, «${title}».`,
  },
  ru: {
    title: 'Изображения офлайн',
    count: (saved, total, size) => `${saved} из ${total} · ${size}`,
    counting: 'Подсчёт сохранённых изображений…',
    saveAll: 'Сохранить все',
    saveRest: 'Сохранить остальные',
    remove: 'Удалить сохранённые',
    removing: 'Удаление…',
    cancel: 'Отмена',
    progressLabel: 'Сохранение изображений',
    allSaved: (n) => `Сохранено: ${n}`,
    someFailed: (saved, failed) => `Сохранено: ${saved}, с ошибкой: ${failed}`,
    retry: 'Повторить',
    stopped: 'Остановлено. Уже сохранённые изображения остаются.',
    waiting: 'Ждём связь: сохранение продолжится само, когда она вернётся.',
    full: (saved) =>
      `Память заполнена. Сохранённые изображения (${saved}) остаются; освободите место и сохраните остальные.`,
    storage: (used, available) => `Память: занято ${used} · доступно ${available}`,
    units: ['Б', 'КБ', 'МБ', 'ГБ'],
    offlinePicture: 'Нет сети',
    offlineHint: (title) => `Этот снимок не сохранён на устройстве. Сохраните все в настройках: «${title}».`,
  },
};
