import { registerSW } from 'virtual:pwa-register';
import { log } from './log';

/**
 * Installs the service worker that keeps the app working offline; a new version takes over on
 * its own the next time the app starts.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (!import.meta.env.PROD) return;
  try {
    registerSW({
      immediate: true,
      onRegisterError: (e: unknown) => log.error('Offline support is not available', e),
    });
  } catch (e) {
    log.error('Offline support is not available', e);
  }
}
