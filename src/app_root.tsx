import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, StrictMode, Suspense, useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Language, LanguageContext } from './helpers/get_language';
import type { LanguageModel } from './models/language_model';
import { setDocumentLanguage } from './platform/document';
import { NavigationRoot } from './shell/navigation';
import { AddressNotice, appRoute, usePageTitle } from './screens/screen_addresses';
import { onUpdateWaiting } from './platform/service_worker';
import { onShareOutcome } from './platform/share';
import { LandscapeFrame } from './shell/viewport';
import type { RecordBox } from './record_store';
import { HomeScreen } from './screens/home';
import { ScreenLinksProvider } from './screens/screen_links';
import type { ShareNote } from './share_snackbar';
import { makeTheme } from './theme';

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
  const language = Language.current();
  // Readers pick their voice, and the browser its hyphenation, from the page's language.
  useEffect(() => setDocumentLanguage(language.code), [language.code]);
  return (
    <LanguageContext.Provider value={language}>
      <LandscapeFrame>{(frame) => <Shell frame={frame} />}</LandscapeFrame>
    </LanguageContext.Provider>
  );
}

function Shell({ frame }: { frame: HTMLElement | null }) {
  const theme = useMemo(() => makeTheme(frame), [frame]);
  const [address, setAddress] = useState('/');
  usePageTitle(address);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigationRoot home={home} Wrapper={ScreenLinksProvider} route={appRoute} onAddress={setAddress} />
      <ShareNotice />
      <AddressNotice />
      <UpdateNotice />
    </ThemeProvider>
  );
}

/** Shows the interface root in `container`; it follows the open "language" store `box`. */
export function showRoot(container: HTMLElement, box: RecordBox<LanguageModel>): void {
  languageBox = box;
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
