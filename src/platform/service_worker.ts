import { registerSW } from 'virtual:pwa-register';
import { log } from './log';

/**
 * Offline support. A new version is fetched and installed in the background and waits: the
 * running app is never reloaded by it. It takes over the next time the app starts (the browser
 * switches once no tab of the old version is left, and a start that still finds it waiting
 * switches before showing anything); meanwhile the interface may offer to restart now.
 */

type Listener = () => void;

let updateWaiting = false;
const listeners = new Set<Listener>();
let applyUpdate: (() => Promise<void>) | null = null;
/** Only a restart the user asked for reloads the page. */
let restartAsked = false;

function supported(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && import.meta.env.PROD;
}

export function registerServiceWorker(): void {
  if (!supported()) return;
  try {
    const update = registerSW({
      immediate: true,
      onNeedRefresh: () => {
        updateWaiting = true;
        listeners.forEach((l) => l());
      },
      // The new version took control: the page reloads only when the user asked for it.
      onNeedReload: () => {
        if (restartAsked) location.reload();
      },
      onRegisterError: (e: unknown) => log.error('Offline support is not available', e),
    });
    applyUpdate = () => update(true);
  } catch (e) {
    log.error('Offline support is not available', e);
  }
}

/** Calls `listener` once a new version waits (at once when one already does); returns unsubscribe. */
export function onUpdateWaiting(listener: Listener): () => void {
  listeners.add(listener);
  if (updateWaiting) listener();
  return () => listeners.delete(listener);
}

/** The user chose to restart into the waiting version now. */
export function restartIntoUpdate(): void {
  restartAsked = true;
  if (applyUpdate) void applyUpdate();
  else location.reload();
}

/**
 * A new version that finished installing while the old one still ran (a reload keeps the old
 * one), or null. Asked for early in start-up; see switchToVersion.
 */
export async function waitingVersion(): Promise<ServiceWorker | null> {
  if (!supported() || !navigator.serviceWorker.controller) return null;
  try {
    return (await navigator.serviceWorker.getRegistration())?.waiting ?? null;
  } catch {
    return null;
  }
}

/**
 * Lets the waiting version take over. Called at start-up before anything is shown, and only by
 * the tab holding the app's store (no other tab runs the old version then). Resolves true when
 * the page must reload to run it.
 */
export async function switchToVersion(waiting: ServiceWorker): Promise<boolean> {
  const switched = new Promise<boolean>((resolve) => {
    navigator.serviceWorker.addEventListener('controllerchange', () => resolve(true), { once: true });
    // A worker that does not answer leaves this start on the version it has.
    setTimeout(() => resolve(false), 3000);
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
  return switched;
}

let replaced = false;
/** Whether another version took control of this page since it loaded (its files are gone). */
export function versionReplaced(): boolean {
  return replaced;
}
if (supported()) {
  // A page loaded without a worker that the first one then takes over keeps files of its version.
  const hadController = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (hadController) replaced = true;
  });
}

export function reloadPage(): void {
  location.reload();
}
