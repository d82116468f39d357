// The page's entry, as small as it can be: a page that arrived with the home screen already drawn
// shows that frame, map picture and all, before the start-up's code takes the thread.
import { launchText, showLaunchMessage } from './launch_message';
import { isLanguageCode, loadLanguage } from './constants/languages';
import { elementById } from './platform/document';
import { fetchStartCode, firstFrameLanguage, firstFrameShown } from './platform/first_frame';
import { log } from './platform/log';

firstFrameShown()
  .then(() => {
    fetchStartCode();
    // The catalogues the start needs load beside the start-up's code, not after it.
    const code = firstFrameLanguage(elementById('root')!);
    void loadLanguage('en').catch(() => undefined);
    if (isLanguageCode(code) && code !== 'en') void loadLanguage(code).catch(() => undefined);
    return import('./start_up');
  })
  .then((m) => m.startUp())
  .catch((error: unknown) => {
    log.error('Start-up failed', error);
    showLaunchMessage(launchText('couldNotStart'));
  });
