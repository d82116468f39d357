import { createContext, useContext } from 'react';
import type { Params, ScreenName } from '../../helpers/app_address';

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
