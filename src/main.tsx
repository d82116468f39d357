// The page's entry, as small as it can be: a page that arrived with the home screen already drawn
// shows that frame, map picture and all, before the start-up's code takes the thread.
import { launchText, showLaunchMessage } from './launch_message';
import { firstFrameShown } from './platform/first_frame';
import { log } from './platform/log';

firstFrameShown()
  .then(() => import('./start_up'))
  .then((m) => m.startUp())
  .catch((error: unknown) => {
    log.error('Start-up failed', error);
    showLaunchMessage(launchText('couldNotStart'));
  });
