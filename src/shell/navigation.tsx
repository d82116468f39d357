import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import {
  Activity,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useDeferredValue,
  useRef,
  useState,
  startTransition,
  type ReactNode,
} from 'react';
import { browserAddressBar, type AddressBar } from '../platform/address_bar';
import { whenIdle } from '../platform/idle';
import { prefersReducedMotion } from '../platform/motion';

interface Entry {
  readonly id: number;
  readonly element: ReactNode;
  readonly opener: Element | null;
  leaving: boolean;
  /** The screen's address; the screen may change it (its tab, its picture). */
  address: string;
  /** Shown at start from the address: it lies there already rather than sliding in. */
  readonly initial?: boolean;
}

export interface Navigator {
  /** Shows a full screen over the current one; the screens below keep their state. */
  push(element: ReactNode, address?: string): void;
  /** Closes the top screen (the close control). */
  pop(): void;
}

const NavigatorContext = createContext<Navigator>({ push: () => undefined, pop: () => undefined });
/** Depth of the screen a component belongs to (0 = home), and the current stack depth. */
const DepthContext = createContext(0);
const StackDepthContext = createContext(0);
const AddressContext = createContext<(depth: number, address: string) => void>(() => undefined);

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

/**
 * Keeps the address of the calling component's screen at `address` (the home screen's too);
 * null leaves it as it is.
 */
export function useAddress(address: string | null): void {
  const depth = useContext(DepthContext);
  const set = useContext(AddressContext);
  useEffect(() => {
    if (depth >= 0 && address !== null) set(depth, address);
  }, [depth, address, set]);
}

const HomeAddressContext = createContext('/');

/** The address the home screen started at: its view as a link or a reload left it. */
export function useHomeStartAddress(): string {
  return useContext(HomeAddressContext);
}

/** How the stack meets the app's addresses. */
export interface StackRoute {
  /**
   * The addresses to show at start, the home screen's first: from the stack `saved` in the
   * history entry (a reload) or else from `address` (a link opened cold).
   */
  start(address: string, saved: readonly string[] | null): readonly string[];
  /** The screen at `address`, when the history steps forward onto it or a reload rebuilds it. */
  open(address: string): ReactNode;
}

interface StackState {
  readonly veltranDepth: number;
  readonly veltranPaths: readonly string[];
  readonly veltranDialog?: boolean;
}

function stackState(state: unknown): StackState | null {
  const s = state as Partial<StackState> | null;
  return s && typeof s.veltranDepth === 'number' && Array.isArray(s.veltranPaths) ? (s as StackState) : null;
}

let bar: AddressBar = browserAddressBar;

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
    bar.push({ ...(bar.state() as object), veltranDialog: true });
    return () => {
      const i = backHandlers.lastIndexOf(h);
      if (i >= 0) {
        backHandlers.splice(i, 1);
        // Closed by the app rather than by back: drop the history entry it added.
        if (stackState(bar.state())?.veltranDialog) {
          ownPops++;
          bar.back();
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

/** Something to draw once out of sight, and who hears how that went. */
interface Rehearsal {
  /** What to draw; a live one calls `done` when it has finished. */
  readonly draw: (done: () => void) => ReactNode;
  /** Drawn outside the hidden Activity, so that its effects run (see `rehearseLive`). */
  readonly live: boolean;
  /** True once drawn; false when it was dropped or refused because the user was busy. */
  readonly settle: (drawn: boolean) => void;
}

/** The stack's stage for rehearsals, while a stack is shown. */
let stage: ((rehearsal: Rehearsal) => void) | null = null;

/** How long after the user's last touch, key or wheel on the home screen nothing is rehearsed. */
const quietMs = 1000;
/** A live rehearsal that has not finished by then is let go all the same. */
const liveLimitMs = 2000;

function stageRehearsal(draw: Rehearsal['draw'], live: boolean): Promise<boolean> {
  return new Promise((settle) => {
    if (stage) stage({ draw, live, settle });
    else settle(false);
  });
}

/**
 * Draws `element` (a screen) once where nobody sees, hears or reaches it, so that its first real
 * opening finds its styles inserted, its code warm and its fonts ready. It is drawn inside a
 * hidden Activity: its effects never run (no reads, writes, sounds, addresses or focus) and it
 * renders at the lowest priority.
 *
 * Only over the home screen, with nothing else open, the pointer up and the user quiet for a
 * moment; a touch, a key or an opened screen drops it at once. Resolves whether it was drawn.
 */
export function rehearse(element: ReactNode): Promise<boolean> {
  return stageRehearsal(() => element, false);
}

/**
 * Like `rehearse`, but drawn outside the hidden Activity, effects and all, until it calls `done`:
 * only for the app's own pieces that touch nothing but themselves (see PressRehearsal).
 */
export function rehearseLive(draw: (done: () => void) => ReactNode): Promise<boolean> {
  return stageRehearsal(draw, true);
}

/**
 * Holds a rehearsal until it has been drawn, then lets it go. A hidden tree is never laid out, so
 * once its nodes are in the document (and the browser is idle again) a copy of them, without
 * handlers or effects, is laid out in their place and removed in the same task, before any frame
 * could show it: the fonts and the text shaping the screen needs are then ready too.
 */
function RehearsalStage({ rehearsal, onDone }: { rehearsal: Rehearsal; onDone: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  const copy = useRef<HTMLDivElement>(null);
  const finish = useCallback(() => {
    rehearsal.settle(true);
    onDone();
  }, [rehearsal, onDone]);
  useEffect(() => {
    if (rehearsal.live) {
      const limit = setTimeout(finish, liveLimitMs);
      return () => clearTimeout(limit);
    }
    const node = host.current!;
    const drawn = () => {
      const place = copy.current!;
      for (const child of node.children) {
        const clone = child.cloneNode(true) as HTMLElement;
        clone.style.removeProperty('display');
        place.append(clone);
      }
      place.getBoundingClientRect();
      place.replaceChildren();
      finish();
    };
    // The hidden tree commits on its own, after this one; the parts it draws after its first frame
    // follow before the browser is idle again.
    let staying = true;
    const observer = new MutationObserver(() => {
      observer.disconnect();
      void whenIdle(1000).then(() => staying && drawn());
    });
    observer.observe(node, { childList: true });
    return () => {
      staying = false;
      observer.disconnect();
    };
  }, [rehearsal, finish]);
  const drawn = rehearsal.draw(finish);
  return (
    <>
      <div ref={host} className="screen-layer" data-rehearsal="" hidden inert aria-hidden>
        {rehearsal.live ? drawn : <Activity mode="hidden">{drawn}</Activity>}
      </div>
      {!rehearsal.live && (
        <Box
          ref={copy}
          className="screen-layer"
          data-rehearsal=""
          inert
          aria-hidden
          sx={{ visibility: 'hidden' }}
        />
      )}
    </>
  );
}

/**
 * The stage for `rehearse` while the stack shows only the home screen (`covered` is false), and
 * the handlers that let the home screen's input hold rehearsals off and drop the one under way.
 */
function useRehearsals(covered: boolean) {
  const [rehearsal, setRehearsal] = useState<Rehearsal | null>(null);
  const current = useRef<Rehearsal | null>(null);
  const input = useRef({ pressed: false, at: -Infinity });
  const coveredNow = useRef(covered);
  coveredNow.current = covered;
  const end = useCallback(() => {
    current.current = null;
    setRehearsal(null);
  }, []);
  const drop = useCallback(() => {
    current.current?.settle(false);
    end();
  }, [end]);
  useEffect(() => {
    stage = (r) => {
      const { pressed, at } = input.current;
      const busy = pressed || performance.now() - at < quietMs;
      if (current.current || coveredNow.current || busy) return r.settle(false);
      current.current = r;
      setRehearsal(r);
    };
    return () => {
      stage = null;
      drop();
    };
  }, [drop]);
  useEffect(() => {
    if (covered) drop();
  }, [covered, drop]);
  const handlers = useMemo(() => {
    const heard = (pressed: boolean) => {
      input.current = { pressed, at: performance.now() };
      drop();
    };
    const released = () => (input.current = { pressed: false, at: performance.now() });
    return {
      onPointerDownCapture: () => heard(true),
      onPointerUpCapture: released,
      onPointerCancelCapture: released,
      onKeyDownCapture: () => heard(input.current.pressed),
      onWheelCapture: () => heard(input.current.pressed),
    };
  }, [drop]);
  const shown = rehearsal && (
    <DepthContext.Provider value={-1}>
      <RehearsalStage rehearsal={rehearsal} onDone={end} />
    </DepthContext.Provider>
  );
  return [shown, handlers] as const;
}

/**
 * The navigation stack: `home` stays at the bottom for the whole run; pushed screens lie over it.
 * Each pushed screen owns one history entry, so the browser's and the system's back action close
 * the top screen; from the home screen, back never leaves the app. Memoised: the page title that
 * follows each push rebuilds the app's shell, which must not draw the whole stack again.
 */
export const NavigationRoot = memo(function NavigationRoot({
  home,
  Wrapper = Passthrough,
  route,
  addressBar = browserAddressBar,
  onAddress,
}: {
  home: ReactNode;
  /** Wraps every screen inside the navigator's context (e.g. to give components screen links). */
  Wrapper?: (props: { children: ReactNode }) => ReactNode;
  /** Gives every screen an address; without it the address stays as it is. */
  route?: StackRoute;
  addressBar?: AddressBar;
  /** Hears the address of the screen on top whenever it changes. */
  onAddress?: (address: string) => void;
}) {
  bar = addressBar;
  const nextId = useRef(1);
  // The addresses the stack starts with, home's first (see `StackRoute.start`).
  const [{ start, reload }] = useState(() => {
    const saved = stackState(addressBar.state())?.veltranPaths ?? null;
    return {
      start: route ? route.start(addressBar.address(), saved) : [addressBar.address()],
      reload: saved !== null,
    };
  });
  const [entries, setEntries] = useState<Entry[]>(() =>
    start.slice(1).map((address) => ({
      id: nextId.current++,
      element: route!.open(address),
      opener: null,
      leaving: false,
      address,
      initial: true,
    })),
  );
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const homeAddress = useRef(start[0]!);
  const heard = useRef(onAddress);
  heard.current = onAddress;
  // The page title and the like follow the address: they wait until the screen has been drawn.
  const tell = useCallback((address: string) => startTransition(() => heard.current?.(address)), []);

  /** The entry data of the stack up to `depth`, with every screen's address. */
  const stateAt = useCallback((depth: number, dialog = false): StackState => {
    const open = entriesRef.current.filter((e) => !e.leaving).map((e) => e.address);
    return {
      veltranDepth: depth,
      veltranPaths: [homeAddress.current, ...open].slice(0, depth + 1),
      ...(dialog && { veltranDialog: true }),
    };
  }, []);

  /** Makes the address bar show the screen on top, as the stack stands now. */
  const showTop = useCallback(
    (depth: number) => {
      const current = stackState(bar.state());
      const state = stateAt(depth, current?.veltranDialog);
      const address = state.veltranPaths[depth]!;
      if (route && bar.address() !== address) bar.replace(state, address);
      else bar.replace(state);
      tell(address);
    },
    [route, stateAt, tell],
  );

  const setAddress = useCallback(
    (depth: number, address: string) => {
      const open = entriesRef.current.filter((e) => !e.leaving);
      if (depth === 0) homeAddress.current = address;
      else if (open[depth - 1]) open[depth - 1]!.address = address;
      else return;
      if (depth === open.length) showTop(depth);
    },
    [showTop],
  );

  /** Changes the stack at once for the code that reads it next, and for the next render. */
  const update = useCallback((change: (list: Entry[]) => Entry[]) => {
    entriesRef.current = change(entriesRef.current);
    setEntries(change);
  }, []);

  /** Closes every screen above `depth`. */
  const closeTo = useCallback(
    (depth: number) =>
      update((list) => {
        let open = 0;
        return list.map((e) => (e.leaving || ++open <= depth ? e : { ...e, leaving: true }));
      }),
    [update],
  );

  useEffect(() => {
    if (reload) {
      // A reload: the history below and above this entry is the app's already.
      showTop(start.length - 1);
    } else {
      // A guard entry under the app's own entries keeps back on the home screen inside the app;
      // a deep address gets one entry per screen beneath it, as if the user had walked there.
      bar.replace({ veltranBase: true }, route ? start[0] : undefined);
      start.forEach((address, depth) => {
        bar.push(
          { veltranDepth: depth, veltranPaths: start.slice(0, depth + 1) },
          route ? address : undefined,
        );
      });
      heard.current?.(start[start.length - 1]!);
    }
    const onPop = () => {
      const open = entriesRef.current.filter((e) => !e.leaving).length;
      // Back from a dialog lands on its screen's entry, written before the dialog changed the
      // screen (a selection made in a folder): it takes the screen's address as it is now.
      if (ownPops > 0) {
        ownPops--;
        showTop(open);
        return;
      }
      const dialog = backHandlers.pop();
      if (dialog) {
        dialog();
        showTop(open);
        return;
      }
      const target = stackState(bar.state());
      if (!target) {
        // The guard under the app: back never leaves it from home. Stepping forward onto the
        // home entry again keeps the entries above it for the forward button.
        closeTo(0);
        bar.forward();
        return;
      }
      const depth = target.veltranDepth;
      if (depth < open) {
        closeTo(depth);
      } else if (depth > open && route) {
        // Forward: the screens the entry names come back.
        const reopened = target.veltranPaths.slice(open + 1, depth + 1).map((address) => ({
          id: nextId.current++,
          element: route.open(address),
          opener: document.activeElement,
          leaving: false,
          address,
        }));
        update((list) => [...list, ...reopened]);
      }
      showTop(Math.min(depth, entriesRef.current.filter((e) => !e.leaving).length));
    };
    return bar.onStep(onPop);
    // Runs once: the start addresses are fixed for the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigator = useMemo<Navigator>(
    () => ({
      push(element, address) {
        const opener = document.activeElement;
        const depth = entriesRef.current.filter((e) => !e.leaving).length + 1;
        // A screen without an address of its own keeps the one beneath it.
        const own = address ?? stateAt(depth - 1).veltranPaths[depth - 1]!;
        const id = nextId.current++;
        update((list) => [...list, { id, element, opener, leaving: false, address: own }]);
        bar.push(stateAt(depth), route ? own : undefined);
        tell(own);
      },
      pop() {
        if (entriesRef.current.some((e) => !e.leaving)) bar.back();
      },
    }),
    [route, stateAt, update, tell],
  );

  const visible = entries.filter((e) => !e.leaving);
  const depth = visible.length;
  // The home screen learns that it is covered (or back on top) only after the screen above has
  // been drawn: its own update would otherwise hold up that first frame. Covered once or twice is
  // the same to it (its top-ness and its returns), so a deeper screen leaves it alone.
  const homeDepth = useDeferredValue(Math.min(depth, 1));

  const [rehearsal, heardOnHome] = useRehearsals(depth > 0);

  return (
    <NavigatorContext.Provider value={navigator}>
      <AddressContext.Provider value={setAddress}>
        <Wrapper>
          <StackDepthContext.Provider value={depth}>
            <DepthContext.Provider value={0}>
              <StackDepthContext.Provider value={homeDepth}>
                {/* Made inert with its deferred depth: inert restyles the whole home screen, which
                    would hold up the first frame of the screen coming over it. */}
                <div
                  className="screen-layer"
                  inert={homeDepth > 0}
                  aria-hidden={depth > 0 || undefined}
                  {...heardOnHome}
                >
                  <HomeAddressContext.Provider value={start[0]!}>{home}</HomeAddressContext.Provider>
                </div>
              </StackDepthContext.Provider>
            </DepthContext.Provider>
            {/* Until then, this keeps the pointer off the home screen. */}
            {depth > 0 && homeDepth === 0 && <div className="home-shield" />}
            {entries.map((e) => {
              const d = visible.indexOf(e) + 1;
              return (
                <DepthContext.Provider key={e.id} value={e.leaving ? -1 : d}>
                  <Slide
                    in={!e.leaving}
                    direction="left"
                    appear={!e.initial}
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
            {rehearsal}
          </StackDepthContext.Provider>
        </Wrapper>
      </AddressContext.Provider>
    </NavigatorContext.Provider>
  );
});
