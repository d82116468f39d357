import { isLanguageCode, loadAllLanguages, loadLanguage } from './constants/languages';
import { sharedLanguage, withoutSharedLanguage } from './constants/language_codes';
import { launchText, showLaunchMessage } from './launch_message';
import { Language, setLanguageBox, storedLanguageCode } from './helpers/get_language';
import { passLink, serveHandOver, waitForTurn } from './helpers/other_tabs';
import { tabChannel } from './platform/tab_channel';
import { lastJournal, setJournalBox, type RestoreJournal } from './helpers/restore_journal';
import { fillOfflineCacheWhenAllowed } from './helpers/offline_cache';
import { BookMarksStore, preferencesReady } from './helpers/shared_preference';
import type { LanguageModel } from './models/language_model';
import { savesData } from './platform/connection';
import { elementById, whenLookedAt, whenStarted } from './platform/document';
import { stopKeepingEarlyTaps } from './platform/early_taps';
import { removeEarlyViews } from './platform/early_views';
import { browserAddressBar } from './platform/address_bar';
import { firstFrameAddress, firstFrameLanguage, languageHint, uncoverHome } from './platform/first_frame';
import { opfsFileSystem } from './platform/files_opfs';
import { nextFrame, nextTask, whenIdle } from './platform/idle';
import { log } from './platform/log';
import { reloadPage, switchToVersion, versionReplaced, waitingVersion } from './platform/service_worker';
import { hideSystemBars, lockLandscape } from './platform/orientation';
import { RecordStore, StoreLockedError } from './record_store';
import { registerAppAdapters } from './record_store/adapters';

/** A promise awaited later: its failure is reported there, not as an unhandled rejection. */
function early<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined);
  return p;
}

/**
 * Work that is not needed for the first screen (the other languages, the screens' code, offline
 * support) waits until the home map has been drawn, so it never competes with the first start.
 */
async function afterFirstScreen(): Promise<void> {
  // Not while a first frame drawn at build time is still being taken over.
  await whenStarted();
  await preferencesReady();
  // A few frames after the home map's, so the first start's own work is done.
  for (let i = 0; i < 3; i++) await nextFrame();
  await whenIdle(2000);
  uncoverHome();
  // A connection that asks to save data gets what the home map needs and nothing ahead of use.
  const saving = savesData();
  if (!saving) void loadAllLanguages().catch((e) => log.error('Loading the other languages failed', e));
  const [{ warmScreens }] = await Promise.all([import('./screens/lazy_screens'), import('./share_snackbar')]);
  if (!saving) void warmScreens();
  fillOfflineCacheWhenAllowed();
  // A save of the gallery pictures that a reload cut short goes on where it stopped.
  void import('./helpers/offline_pictures')
    .then((m) => m.resumeOfflinePictures())
    .catch((e) => log.error('Resuming the offline pictures failed', e));
}

/** The layers below the interface itself, in the order vite.config.ts makes them. */
const interfaceLayers = [
  () => import('react-dom/client'),
  () => import('./theme'),
  () => import('react-zoom-pan-pinch'),
  () => import('@mui/material/Tooltip'),
];

/**
 * The interface's code, layer by layer (see the start's chunks in vite.config.ts), each one run in
 * a task of its own: the page answers input and draws in between rather than waiting for all of
 * it at once. The files themselves are all asked for together, ahead of this.
 */
async function loadInterface(): Promise<typeof import('./app_root')> {
  for (const layer of interfaceLayers) {
    await layer();
    await nextTask();
  }
  return import('./app_root');
}

const store = new RecordStore(opfsFileSystem, (line) => log.diagnostic(line));
store.init('vastrelm');
registerAppAdapters(store);

/** The app as this tab runs it: what stepping aside for another tab undoes. */
interface Running {
  readonly boxes: readonly { close(): Promise<void> }[];
  readonly root: { unmount(): void };
}

/**
 * Start-up: orientation, the record store, the "language" store, system bars, then the root.
 * Resolves with the app running, or null when the page reloads into a new version instead.
 */
export async function main(): Promise<Running | null> {
  // A version installed while the app last ran is let in before anything shows.
  const newVersion = early(waitingVersion());
  lockLandscape();
  const opening = store.openBox<LanguageModel>('language');
  const journal = early(store.openBox<RestoreJournal>('restore'));
  // The interface's code and the English texts (the fallback) load while the store opens.
  const root = early(loadInterface());
  const english = early(loadLanguage('en'));
  // The first frame's language is the stored one unless the language hint is out of date: its
  // catalogue loads while the store opens, not once the store has named it.
  const frameLanguage = firstFrameLanguage(elementById('root')!);
  if (isLanguageCode(frameLanguage) && frameLanguage !== 'en')
    void loadLanguage(frameLanguage).catch(() => undefined);
  // The home screen's first read: the browser loads its storage for it, which takes a few
  // milliseconds of this thread, spent while the store's files are being opened, in a task of its
  // own rather than in the one that runs the start-up's code.
  void nextTask().then(() => new BookMarksStore().getBookMarks());
  const languageBox = await opening;
  const waiting = await newVersion;
  const journalBox = await journal;
  if (waiting && (await switchToVersion(waiting))) {
    reloadPage();
    return null;
  }
  setLanguageBox(languageBox);
  setJournalBox(journalBox);
  // A restore that a crash cut short is finished before anything shows (it may change the language).
  // Only a device that has restored once loads the code for it.
  if (lastJournal()) await (await import('./helpers/backup_store')).finishRestore();
  // A store that lost its file while the app ran (site data removed, a damaged file) still knows
  // the language the user chose: its hint, which outlives it.
  const hint = languageHint();
  // A first-time visitor who follows a shared link gets the sharer's language; a language chosen
  // before (stored, or named by the hint) always holds.
  const shared = sharedLanguage(browserAddressBar.address());
  const adopted = isLanguageCode(hint) ? hint : shared;
  if (storedLanguageCode() === undefined && adopted !== null && adopted !== 'en')
    await Language.store(await loadLanguage(adopted)).catch(() => false);
  hideSystemBars();
  // The interface needs English and the stored language before its first frame.
  const code = storedLanguageCode();
  const [{ showRoot }] = await Promise.all([
    root,
    english,
    isLanguageCode(code) ? loadLanguage(code) : undefined,
  ]);
  // The first frame in the page is taken over only where it is what the interface draws now.
  const container = elementById('root')!;
  // A shared link's language has been taken: it is no part of the address the frame shows.
  const shown = withoutSharedLanguage(browserAddressBar.address());
  const hydrate = firstFrameLanguage(container) === (code ?? 'en') && shown === firstFrameAddress(container);
  // A titan's file drawn at build time is taken over with the rest, its code here first: a tap
  // kept from before then reaches a control that answers.
  if (hydrate && shown !== '/')
    await (await import('./screens/lazy_screens')).lazyScreens.titanPreview.preload();
  const earlyTap = stopKeepingEarlyTaps();
  const running = showRoot(container, languageBox, hydrate);
  elementById('launch')?.setAttribute('hidden', '');
  // Taps and keys made on the first frame before now are answered once the whole frame is taken over.
  if (earlyTap) void whenStarted().then(() => earlyTap.replay(removeEarlyViews));
  else void whenStarted().then(removeEarlyViews);
  void afterFirstScreen();
  return { boxes: [languageBox, journalBox], root: running };
}

/**
 * Steps aside for the tab where the user pressed "Use here": the interface goes (what the user is
 * doing is kept as it goes: games, preferences, this tab's address), the store is closed for the
 * other tab to open, and this tab says where the app went and offers to bring it back.
 */
async function stepAside(running: Running): Promise<void> {
  running.root.unmount();
  for (const box of running.boxes) await box.close().catch((e) => log.error('Closing a store failed', e));
  showLaunchMessage(launchText('movedAway'), {
    label: launchText('useHere'),
    run: () => {
      // Asked again until the other tab has let go: it may still be starting.
      const ask = () => tabs.post({ kind: 'hand-over' });
      ask();
      const again = setInterval(ask, 2000);
      void store.whenUnlocked('language').then(() => {
        clearInterval(again);
        // The page starts anew where it was, and the games come back from their addresses.
        reloadPage();
      });
    },
  });
}

const tabs = tabChannel();

function unlockedWithin(storeName: string, ms: number): Promise<boolean> {
  return Promise.race([
    store.whenUnlocked(storeName).then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
  ]);
}

/**
 * Starts. While another tab runs the app, this one passes it its link, offers "Use here", and
 * starts when its turn comes (see `waitForTurn`).
 */
async function start(): Promise<void> {
  // A tab that reloads claims the app back from any tab waiting for it.
  tabs.post({ kind: 'claim' });
  let passed: boolean | undefined;
  let asked = false;
  let firstTry = true;
  for (;;) {
    try {
      const running = await main();
      if (running) {
        const stop = serveHandOver(tabs, () => {
          stop();
          void stepAside(running);
        });
      }
      return;
    } catch (error) {
      if (!(error instanceof StoreLockedError)) throw error;
      // A waiting tab looks at the lock for an instant as a reloading one lets go: a reload then
      // finds it held. Free again at once, it was no running tab.
      if (firstTry && (await unlockedWithin(error.storeName, 300))) {
        firstTry = false;
        continue;
      }
      firstTry = false;
      const address = browserAddressBar.address();
      passed ??= address !== '/' && (await passLink(tabs, address));
      showLaunchMessage(launchText(passed ? 'linkPassed' : 'openElsewhere'), {
        label: launchText('useHere'),
        run: () => {
          asked = true;
          tabs.post({ kind: 'hand-over' });
        },
      });
      await waitForTurn(tabs, {
        unlocked: () => store.whenUnlocked(error.storeName),
        lookedAt: whenLookedAt,
        asked: () => asked,
      });
      // A new version took over meanwhile: this page's files are gone, so load its own.
      if (versionReplaced()) {
        reloadPage();
        return;
      }
    }
  }
}

/** Runs the start-up; a failure leaves the launch screen with its message. */
export function startUp(): void {
  start().catch((error: unknown) => {
    log.error('Start-up failed', error);
    showLaunchMessage(launchText('couldNotStart'));
  });
}
