import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, startTransition, StrictMode, Suspense, useEffect, useState } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { log } from './platform/log';
import { Language, LanguageContext } from './helpers/get_language';
import type { LanguageModel } from './models/language_model';
import { markStarted, setDocumentLanguage } from './platform/document';
import { installPressFeedback } from './platform/press_feedback';
import { rememberLanguageHint } from './platform/first_frame';
import { NavigationRoot } from './shell/navigation';
import { AddressNotice, appRoute, usePageTitle } from './screens/screen_addresses';
import { onUpdateWaiting } from './platform/service_worker';
import { onShareOutcome } from './platform/share';
import { LandscapeFrame } from './shell/viewport';
import type { RecordBox } from './record_store';
import { HomeScreen } from './screens/home';
import { ScreenOpenerProvider } from './screens/screen_opener';
import { screenRehearsals } from './screens/lazy_screens';
import { whenTakenOver } from './components/common/take_over_part';
import type { ShareNote } from './share_snackbar';
import { makeStyleCache, makeTheme, pressables } from './theme';

// The notes need a snackbar and a dialog, which the first screen does not: they come with the
// first share.
const ShareNotes = lazy(() => import('./share_snackbar'));

/**
 * Tells the user how a share went when no share sheet took it: a short note after a copy, and
 * the text itself to copy when the clipboard was refused too.
 */
function ShareNotice() {
  const [open, setOpen] = useState(false);
  const [note, setNote] = useState<ShareNote | null>(null);
  useEffect(
    () =>
      onShareOutcome((o, text) => {
        if (o === 'copied') setNote({ kind: 'copied' });
        else if (o === 'unavailable') setNote({ kind: 'manual', text });
        else return;
        setOpen(true);
      }),
    [],
  );
  if (!note) return null;
  return (
    <Suspense fallback={null}>
      <ShareNotes note={note} open={open} onClose={() => setOpen(false)} />
    </Suspense>
  );
}

const UpdateNoticeBar = lazy(() => import('./components/common/update_notice'));

/** Once a new version waits for the next start: a notice until dismissed (once per run). */
function UpdateNotice() {
  const [state, setState] = useState<'none' | 'open' | 'dismissed'>('none');
  useEffect(() => onUpdateWaiting(() => setState((s) => (s === 'none' ? 'open' : s))), []);
  if (state === 'none') return null;
  return (
    <Suspense fallback={null}>
      <UpdateNoticeBar open={state === 'open'} onClose={() => setState('dismissed')} />
    </Suspense>
  );
}

// The same home screen element for the whole run, so rebuilds never reset its state.
const home = <HomeScreen />;

let languageBox: RecordBox<LanguageModel> | null = null;

/** The interface root: rebuilt on every change of the "language" store. */
export function MyApp() {
  const [, setVersion] = useState(0);
  useEffect(() => {
    if (!languageBox) return;
    let frame = 0;
    // Several notifications within one frame lead to one rebuild.
    return languageBox.watch(() => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setVersion((v) => v + 1);
      });
    });
  }, []);
  // Until every part of a drawn first frame is taken over, some of it does not answer taps yet.
  useEffect(() => {
    void whenTakenOver().then(markStarted);
  }, []);
  const language = Language.current();
  // Readers pick their voice, and the browser its hyphenation, from the page's language.
  useEffect(() => {
    setDocumentLanguage(language.code);
    rememberLanguageHint(language.code);
  }, [language.code]);
  return (
    <LanguageContext.Provider value={language}>
      <LandscapeFrame>
        <Shell />
      </LandscapeFrame>
    </LanguageContext.Provider>
  );
}

// One theme for the run: it holds no state of the screen.
const theme = makeTheme();

function Shell() {
  const [address, setAddress] = useState('/');
  usePageTitle(address);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigationRoot
        home={home}
        Wrapper={ScreenOpenerProvider}
        route={appRoute}
        rehearsals={screenRehearsals}
        onAddress={setAddress}
      />
      <ShareNotice />
      <AddressNotice />
      <UpdateNotice />
    </ThemeProvider>
  );
}

/** The interface root as the page and the build-time first frame both draw it. */
export const appTree = <MyApp />;

/**
 * Shows the interface root in `container`; it follows the open "language" store `box`. With
 * `hydrate`, the container holds the first frame drawn at build time for this very start (same
 * language, nothing else that differs), and the root takes it over rather than drawing anew.
 */
export function showRoot(
  container: HTMLElement,
  box: RecordBox<LanguageModel>,
  hydrate: boolean,
): { unmount(): void } {
  languageBox = box;
  // The component library's own ripple is off (see the theme).
  installPressFeedback(pressables);
  const tree = (
    <CacheProvider value={makeStyleCache()}>
      <StrictMode>{appTree}</StrictMode>
    </CacheProvider>
  );
  if (hydrate) {
    // As a transition, the take-over works in short slices: the page stays responsive meanwhile,
    // and a tap on it is answered once the take-over is done.
    let root: Root | null = null;
    startTransition(() => {
      root = hydrateRoot(container, tree, {
        onRecoverableError: (error) => log.error('The first frame did not match the interface', error),
      });
    });
    return { unmount: () => root?.unmount() };
  }
  container.replaceChildren();
  const root = createRoot(container);
  root.render(tree);
  return root;
}
