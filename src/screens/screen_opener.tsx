import { useCallback, type ReactNode } from 'react';
import { OpenScreenContext, type OpenScreen } from '../components/common/open_screen';
import { formatPlace, place } from '../helpers/app_address';
import { useNavigator } from '../shell/navigation';
import { screenFor, useLaunchLinks } from './screen_addresses';

/** Gives every screen and component the one way to open a screen. */
export function ScreenOpenerProvider({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  useLaunchLinks();
  const open = useCallback<OpenScreen>(
    (name, params = {}) => {
      const screen = place(name, params);
      navigator.push(screenFor(screen, 'tap'), formatPlace(screen));
    },
    [navigator],
  );
  return <OpenScreenContext.Provider value={open}>{children}</OpenScreenContext.Provider>;
}
