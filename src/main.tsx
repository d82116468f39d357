// The page's entry, as small as it can be: a page that arrived with the home screen already drawn
// runs it as soon as it is parsed, ahead of that frame, so it carries only the wait for the frame.
import { isTap } from './helpers/tap';
import { launchText, showLaunchMessage } from './launch_message';
import { elementById } from './platform/document';
import { keepEarlyTaps } from './platform/early_taps';
import { onEarlyView, showEarlySideBar, showEarlyTab } from './platform/early_views';
import { fetchStartCode, firstFrameLanguage, firstFrameShown } from './platform/first_frame';
import { log } from './platform/log';

// The first frame looks ready for taps before the interface's code has come to answer them: a
// marker's tap shows its titan's side bar at once, a file's tab button its tab, and every tap and
// search key is made again once the interface has come.
const root = elementById('root');
if (root && firstFrameLanguage(root) !== null)
  keepEarlyTaps(root, isTap, {
    tapped: (control) => {
      const { titanMarker, fileTab } = control.dataset;
      if (titanMarker) showEarlySideBar(root, titanMarker);
      else if (fileTab) showEarlyTab(root, fileTab);
    },
    shows: onEarlyView,
  });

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
