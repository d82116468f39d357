import Slide from '@mui/material/Slide';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { prefersReducedMotion } from '../platform/motion';

interface Entry {
  readonly id: number;
  readonly element: ReactNode;
  readonly opener: Element | null;
  leaving: boolean;
}

export interface Navigator {
  /** Shows a full screen over the current one; the screens below keep their state. */
  push(element: ReactNode): void;
  /** Closes the top screen (the close control). */
  pop(): void;
}

const NavigatorContext = createContext<Navigator>({ push: () => undefined, pop: () => undefined });
/** Depth of the screen a component belongs to (0 = home), and the current stack depth. */
const DepthContext = createContext(0);
const StackDepthContext = createContext(0);

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

/** True while the screen this component belongs to is the top one. */
export function useIsTopScreen(): boolean {
  return useContext(DepthContext) === useContext(StackDepthContext);
}

/**
 * Runs `callback` whenever the calling screen comes back into view because the screens above it
 * were closed (not on first show).
 */
export function useOnReturn(callback: () => void): void {
  const depth = useContext(DepthContext);
  const stack = useContext(StackDepthContext);
  const last = useRef(stack);
  const cb = useRef(callback);
  cb.current = callback;
  useEffect(() => {
    if (last.current > depth && stack === depth) cb.current();
    last.current = stack;
  }, [stack, depth]);
}

type BackHandler = () => void;
const backHandlers: BackHandler[] = [];
/** History steps taken by the app itself, whose popstate must not close anything. */
let ownPops = 0;

/**
 * While `active`, the system back action runs `onBack` (e.g. closes a dialog) instead of closing
 * the screen.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const ref = useRef(onBack);
  ref.current = onBack;
  useEffect(() => {
    if (!active) return;
    const h: BackHandler = () => ref.current();
    backHandlers.push(h);
    history.pushState({ veltranDialog: true }, '');
    return () => {
      const i = backHandlers.lastIndexOf(h);
      if (i >= 0) {
        backHandlers.splice(i, 1);
        // Closed by the app rather than by back: drop the history entry it added.
        if (history.state?.veltranDialog) {
          ownPops++;
          history.back();
        }
      }
    };
  }, [active]);
}

function Passthrough({ children }: { children: ReactNode }) {
  return children;
}

const transitionMs = () => (prefersReducedMotion() ? 0 : 280);

/**
 * Moves focus into a screen that has come in: to its `[data-autofocus]` control, else to the
 * screen itself. A screen whose code is still arriving shows a placeholder first; its control
 * takes the focus once drawn, unless the user has moved it meanwhile.
 */
function focusScreen(node: HTMLElement): void {
  // The user already moved into the screen during its slide: leave the focus where it is.
  if (node !== document.activeElement && node.contains(document.activeElement)) return;
  const target = () => node.querySelector<HTMLElement>('[data-autofocus]');
  const now = target();
  if (now) {
    now.focus({ preventScroll: true });
    return;
  }
  node.focus({ preventScroll: true });
  const observer = new MutationObserver(() => {
    const later = target();
    if (!later) return;
    observer.disconnect();
    if (document.activeElement === node) later.focus({ preventScroll: true });
  });
  observer.observe(node, { childList: true, subtree: true });
  setTimeout(() => observer.disconnect(), 10_000);
}

/**
 * The navigation stack: `home` stays at the bottom for the whole run; pushed screens lie over it.
 * Each pushed screen owns one history entry, so the browser's and the system's back action close
 * the top screen; from the home screen, back never leaves the app.
 */
export function NavigationRoot({
  home,
  Wrapper = Passthrough,
}: {
  home: ReactNode;
  /** Wraps every screen inside the navigator's context (e.g. to give components screen links). */
  Wrapper?: (props: { children: ReactNode }) => ReactNode;
}) {
  const [entries, setEntries] = useState<Entry[]>([]);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const nextId = useRef(1);

  const removeTop = useCallback(() => {
    setEntries((list) => {
      const top = [...list].reverse().find((e) => !e.leaving);
      if (!top) return list;
      return list.map((e) => (e === top ? { ...e, leaving: true } : e));
    });
  }, []);

  useEffect(() => {
    // A guard entry under the app's own entries keeps back on the home screen inside the app.
    history.replaceState({ veltranBase: true }, '');
    history.pushState({ veltranDepth: 0 }, '');
    const onPop = () => {
      if (ownPops > 0) {
        ownPops--;
        return;
      }
      const dialog = backHandlers.pop();
      if (dialog) {
        dialog();
        return;
      }
      const open = entriesRef.current.filter((e) => !e.leaving).length;
      if (open > 0) {
        removeTop();
      } else {
        history.pushState({ veltranDepth: 0 }, '');
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [removeTop]);

  const navigator = useMemo<Navigator>(
    () => ({
      push(element) {
        const opener = document.activeElement;
        history.pushState({ veltranDepth: entriesRef.current.length + 1 }, '');
        setEntries((list) => [...list, { id: nextId.current++, element, opener, leaving: false }]);
      },
      pop() {
        if (entriesRef.current.some((e) => !e.leaving)) history.back();
      },
    }),
    [],
  );

  const visible = entries.filter((e) => !e.leaving);
  const depth = visible.length;

  return (
    <NavigatorContext.Provider value={navigator}>
      <Wrapper>
        <StackDepthContext.Provider value={depth}>
          <DepthContext.Provider value={0}>
            <div className="screen-layer" inert={depth > 0} aria-hidden={depth > 0 || undefined}>
              {home}
            </div>
          </DepthContext.Provider>
          {entries.map((e) => {
            const d = visible.indexOf(e) + 1;
            return (
              <DepthContext.Provider key={e.id} value={e.leaving ? -1 : d}>
                <Slide
                  in={!e.leaving}
                  direction="left"
                  appear
                  timeout={transitionMs()}
                  onEntered={focusScreen}
                  onExited={() => {
                    setEntries((list) => list.filter((x) => x.id !== e.id));
                    if (e.opener instanceof HTMLElement) e.opener.focus({ preventScroll: true });
                  }}
                >
                  <div
                    className="screen-layer"
                    data-screen=""
                    tabIndex={-1}
                    inert={e.leaving || d < depth}
                    aria-hidden={d < depth || undefined}
                  >
                    {e.element}
                  </div>
                </Slide>
              </DepthContext.Provider>
            );
          })}
        </StackDepthContext.Provider>
      </Wrapper>
    </NavigatorContext.Provider>
  );
}
