import { whenDataSaverOff } from '../platform/connection';
import { registerServiceWorker } from '../platform/service_worker';

let filling = false;

/**
 * Installs the service worker, which downloads the offline copy of the app (its code, portraits,
 * roars and sounds, several megabytes). Once per session: later calls change nothing.
 */
export function fillOfflineCache(): void {
  if (filling) return;
  filling = true;
  registerServiceWorker();
}

/**
 * After the first screen: on a connection that asks to save data, the offline copy waits until the
 * connection stops asking (or a start without it, or the user saving pictures for offline use).
 */
export function fillOfflineCacheWhenAllowed(): void {
  whenDataSaverOff(fillOfflineCache);
}
