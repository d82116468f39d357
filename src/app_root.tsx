import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, StrictMode, Suspense, useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Language, LanguageContext } from './helpers/get_language';
import type { LanguageModel } from './models/language_model';
import { setDocumentLanguage } from './platform/document';
import { NavigationRoot } from './shell/navigation';
import { AddressNotice, appRoute, usePageTitle } from './screens/screen_addresses';
import { onShareOutcome } from './platform/share';
import { LandscapeFrame } from './shell/viewport';
import type { RecordBox } from './record_store';
import { HomeScreen } from './screens/home';
import { ScreenLinksProvider } from './screens/screen_links';
import { makeTheme } from './theme';

// The note needs the snackbar, which the first screen does not: it comes with the first share.
const ShareSnackbar = lazy(() => import('./share_snackbar'));

/** Shows a short note when a share fell back to copying the text. */
function ShareNotice() {
  const [open, setOpen] = useState(false);
  const [used, setUsed] = useState(false);
  useEffect(
    () =>
      onShareOutcome((o) => {
        if (o !== 'copied') return;
        setUsed(true);
        setOpen(true);
      }),
    [],
  );
  if (!used) return null;
  return (
    <Suspense fallback={null}>
      <ShareSnackbar open={open} onClose={() => setOpen(false)} />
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
