// The page's entry, as small as it can be: a page that arrived with the home screen already drawn
// runs it as soon as it is parsed, ahead of that frame, so it carries only the wait for the frame.
import { launchText, showLaunchMessage } from './launch_message';
import { fetchStartCode, firstFrameShown } from './platform/first_frame';
import { log } from './platform/log';

firstFrameShown()
  .then(() => {
    fetchStartCode();
    return import('./start_up');
  })
  .then((m) => m.startUp())
  .catch((error: unknown) => {
    log.error('Start-up failed', error);
    showLaunchMessage(launchText('couldNotStart'));
  });
