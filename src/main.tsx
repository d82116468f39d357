import CssBaseline from '@mui/material/CssBaseline';
import Snackbar from '@mui/material/Snackbar';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { isLanguageCode, loadAllLanguages, loadLanguage } from './constants/languages';
import { Language, LanguageContext, setLanguageBox, storedLanguageCode } from './helpers/get_language';
import type { LanguageModel } from './models/language_model';
import { opfsFileSystem } from './platform/files_opfs';
import { log } from './platform/log';
import { NavigationRoot } from './platform/navigation';
import { registerServiceWorker } from './platform/service_worker';
import { onShareOutcome } from './platform/share';
import { hideSystemBars, LandscapeFrame, lockLandscape } from './platform/viewport';
import { RecordStore, StoreLockedError, type RecordBox } from './record_store';
import { registerAppAdapters } from './record_store/adapters';
import { HomeScreen } from './screens/home';
import { preloadScreens } from './screens/lazy_screens';
import { ScreenLinksProvider } from './screens/screen_links';
import { makeTheme } from './theme';

let languageBox: RecordBox<LanguageModel> | null = null;

/** Shows a short note when a share fell back to copying the text. */
function ShareNotice() {
  const [open, setOpen] = useState(false);
  useEffect(() => onShareOutcome((o) => o === 'copied' && setOpen(true)), []);
  return (
    <Snackbar
      open={open}
      autoHideDuration={2500}
      onClose={() => setOpen(false)}
      message="Link copied to the clipboard"
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
}

// The same home screen element for the whole run, so rebuilds never reset its state.
const home = <HomeScreen />;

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
  return (
    <LanguageContext.Provider value={language}>
      <LandscapeFrame>{(frame) => <Shell frame={frame} />}</LandscapeFrame>
    </LanguageContext.Provider>
  );
}

function Shell({ frame }: { frame: HTMLElement | null }) {
  const theme = useMemo(() => makeTheme(frame), [frame]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigationRoot home={home} Wrapper={ScreenLinksProvider} />
      <ShareNotice />
    </ThemeProvider>
  );
}

function showLaunchMessage(text: string) {
  const el = document.getElementById('launch-message');
  if (el) el.textContent = text;
}

/** Start-up: orientation, the record store, the "language" store, system bars, then the root. */
export async function main(): Promise<void> {
  lockLandscape();
  const store = new RecordStore(opfsFileSystem, (line) => log.diagnostic(line));
  store.init('vastrelm');
  registerAppAdapters(store);
  languageBox = await store.openBox<LanguageModel>('language');
  setLanguageBox(languageBox);
  hideSystemBars();
  // The interface needs English (the fallback) and the stored language before its first frame.
  const code = storedLanguageCode();
  await Promise.all([loadLanguage('en'), isLanguageCode(code) ? loadLanguage(code) : undefined]);
  const rootEl = document.getElementById('root')!;
  createRoot(rootEl).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  document.getElementById('launch')?.setAttribute('hidden', '');
  void loadAllLanguages().catch((e) => log.error('Loading the other languages failed', e));
  registerServiceWorker();
  preloadScreens();
}

main().catch((error: unknown) => {
  if (error instanceof StoreLockedError) {
    showLaunchMessage('Veltran Lab is already open in another tab.');
    return;
  }
  log.error('Start-up failed', error);
  showLaunchMessage('Veltran Lab could not start. Please reload the page.');
});
