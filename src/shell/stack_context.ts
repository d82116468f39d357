import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

// What a screen hears of its place on the stack: the navigator, whether it is on top, its address
// and its returns. The stack (navigation.tsx) provides them.

export interface Navigator {
  /** Shows a full screen over the current one; the screens below keep their state. */
  push(element: ReactNode, address?: string): void;
  /** Closes the top screen (the close control). */
  pop(): void;
}

export const NavigatorContext = createContext<Navigator>({ push: () => undefined, pop: () => undefined });
/**
 * Whether the screen a component belongs to is the top one: given by each screen's own layer, so
 * that a push tells only the screens whose answer changes.
 */
export const TopContext = createContext(true);

/** What a screen's parts tell its place on the stack, and hear from it. */
export interface Layer {
  /** Sets the screen's address (see `useAddress`). */
  setAddress(address: string): void;
  /** Calls `listener` whenever the screen comes back on top (see `useOnReturn`); undoes that. */
  onReturn(listener: () => void): () => void;
}

/**
 * One per screen, the same for its whole life: the parts that only set the address or wait for a
 * return are not drawn again when the stack changes around them.
 */
const offStack: Layer = { setAddress: () => undefined, onReturn: () => () => undefined };
export const LayerContext = createContext<Layer>(offStack);

/**
 * The layer of the screen at `depth` (-1 while it is off the stack), which comes back on top when
 * `under` turns false.
 */
export function useLayer(
  depth: number,
  under: boolean,
  setAddress: (depth: number, address: string) => void,
): Layer {
  const depthNow = useRef(depth);
  depthNow.current = depth;
  const listeners = useRef(new Set<() => void>());
  const wasUnder = useRef(under);
  useEffect(() => {
    if (wasUnder.current && !under) for (const listener of [...listeners.current]) listener();
    wasUnder.current = under;
  }, [under]);
  return useMemo(
    () => ({
      setAddress: (address) => {
        if (depthNow.current >= 0) setAddress(depthNow.current, address);
      },
      onReturn: (listener) => {
        listeners.current.add(listener);
        return () => void listeners.current.delete(listener);
      },
    }),
    [setAddress],
  );
}

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

/** True while the screen this component belongs to is the top one. */
export function useIsTopScreen(): boolean {
  return useContext(TopContext);
}

/**
 * Runs `callback` whenever the calling screen comes back into view because the screens above it
 * were closed (not on first show).
 */
export function useOnReturn(callback: () => void): void {
  const { onReturn } = useContext(LayerContext);
  const cb = useRef(callback);
  cb.current = callback;
  useEffect(() => onReturn(() => cb.current()), [onReturn]);
}

/**
 * Keeps the address of the calling component's screen at `address` (the home screen's too);
 * null leaves it as it is.
 */
export function useAddress(address: string | null): void {
  const { setAddress } = useContext(LayerContext);
  useEffect(() => {
    if (address !== null) setAddress(address);
  }, [address, setAddress]);
}

export const HomeAddressContext = createContext('/');

/** The address the home screen started at: its view as a link or a reload left it. */
export function useHomeStartAddress(): string {
  return useContext(HomeAddressContext);
}
