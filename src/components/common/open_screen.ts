import { createContext, useContext, useEffect } from 'react';
import { useIsTopScreen } from '../../shell/navigation';
import { addressOf, type Params, type ScreenName } from '../../helpers/app_address';

/**
 * Opens a screen over the ones in use, by its name and its address's parameters, as a tap does:
 * the one way to open a screen. Its code loads inside, lazily; components never import screens
 * (the root provides this).
 */
export type OpenScreen = (name: ScreenName, params?: Params) => void;

export const OpenScreenContext = createContext<OpenScreen>(() => undefined);

export function useOpenScreen(): OpenScreen {
  return useContext(OpenScreenContext);
}

/**
 * Draws ahead the screen `name` with `params`, as a tap on the screen at `over` opens it, while
 * `wanted` holds: opening it then only shows it (see `rehearse`).
 */
export type DrawAhead = (over: ScreenName, name: ScreenName, params: Params, wanted: () => boolean) => void;

export const DrawAheadContext = createContext<DrawAhead>(() => undefined);

/** Draws ahead, while the calling screen (`over`) is on top, the screen it opens as `name` with `params`. */
export function useDrawAhead(over: ScreenName, name: ScreenName, params: Params = {}): void {
  const drawAhead = useContext(DrawAheadContext);
  const top = useIsTopScreen();
  const address = addressOf(name, params);
  useEffect(() => {
    if (!top) return;
    let wanted = true;
    drawAhead(over, name, params, () => wanted);
    return () => {
      wanted = false;
    };
    // The address stands for the name and the parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawAhead, top, over, address]);
}
