import { useCallback, type ReactNode } from 'react';
import {
  DrawAheadContext,
  OpenScreenContext,
  type DrawAhead,
  type OpenScreen,
} from '../components/common/open_screen';
import { addressOf, formatPlace, place } from '../helpers/app_address';
import { useNavigator } from '../shell/navigation';
import { rehearseOver } from './lazy_screens';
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
  return (
    <OpenScreenContext.Provider value={open}>
      <DrawAheadContext.Provider value={drawAhead}>{children}</DrawAheadContext.Provider>
    </OpenScreenContext.Provider>
  );
}

/** Draws a screen ahead as a tap opens it: the same element at the same address. */
const drawAhead: DrawAhead = (over, name, params, wanted) => {
  const screen = place(name, params);
  void rehearseOver(addressOf(over), screenFor(screen, 'tap'), formatPlace(screen), wanted);
};
