import {
  Activity,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useDeferredValue,
  useRef,
  useState,
  startTransition,
  type ReactNode,
} from 'react';
import { browserAddressBar, type AddressBar } from '../platform/address_bar';
import { layoutParts, type LayoutPart } from './layout_parts';
import { idlePeriod, nextFrame, nextTask } from '../platform/idle';
import { move, prefersReducedMotion, type Move } from '../platform/motion';

interface Entry {
  readonly id: number;
  readonly element: ReactNode;
  readonly opener: Element | null;
  leaving: boolean;
  /** The screen's address; the screen may change it (its tab, its picture). */
  address: string;
  /** Shown at start from the address: it lies there already rather than sliding in. */
  readonly initial?: boolean;
  /** Drawn ahead for its address and not on the stack yet (see `rehearse`). */
  readonly kept?: Kept;
  /**
   * On the stack, shown as it was drawn ahead: its effects start once its first frame is on
   * screen (see `StackLayer`).
   */
  readonly arriving?: boolean;
}

export interface Navigator {
  /** Shows a full screen over the current one; the screens below keep their state. */
  push(element: ReactNode, address?: string): void;
  /** Closes the top screen (the close control). */
  pop(): void;
}

const NavigatorContext = createContext<Navigator>({ push: () => undefined, pop: () => undefined });
/**
 * Whether the screen a component belongs to is the top one: given by each screen's own layer, so
 * that a push tells only the screens whose answer changes.
 */
const TopContext = createContext(true);

/** What a screen's parts tell its place on the stack, and hear from it. */
interface Layer {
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
const LayerContext = createContext<Layer>(offStack);

/**
 * The layer of the screen at `depth` (-1 while it is off the stack), which comes back on top when
 * `under` turns false.
 */
function useLayer(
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

function sameState(a: StackState | null, b: StackState): boolean {
  return (
    a !== null &&
    a.veltranDepth === b.veltranDepth &&
    !!a.veltranDialog === !!b.veltranDialog &&
    a.veltranPaths.length === b.veltranPaths.length &&
    a.veltranPaths.every((path, i) => path === b.veltranPaths[i])
  );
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

// A screen fills the frame: a whole width to the right is off it, with nothing to measure.
const offFrame = 'translateX(100%)';
// In fast and slowing down; out slow at first and fast at the end.
const enterEasing = 'cubic-bezier(0, 0, 0.2, 1)';
const leaveEasing = 'cubic-bezier(0.4, 0, 0.6, 1)';

/**
 * Slides the screen in `host` in from the right once `shown` (as soon as it is first drawn, when
 * it `appear`s), and out again when it stops being shown. One drawn while not shown (ahead of its
 * push) waits unseen off the frame. The slide asks nothing of the layout: a tap that brings in a
 * screen drawn ahead only has it painted.
 */
function useScreenSlide(
  host: { readonly current: HTMLElement | null },
  shown: boolean,
  appear: boolean,
  onEntered: (node: HTMLElement) => void,
  onExited: () => void,
): void {
  const state = useRef<'out' | 'entering' | 'in' | 'leaving' | null>(null);
  const moving = useRef<Move | null>(null);
  const heard = useRef({ onEntered, onExited });
  heard.current = { onEntered, onExited };
  useLayoutEffect(() => {
    const node = host.current!;
    const was = state.current;
    if (was === null && !shown) {
      state.current = 'out';
      node.style.visibility = 'hidden';
      node.style.transform = offFrame;
    } else if (was === null && !appear) {
      // On screen from the start (its address, a reload): it takes the focus as a slide's end
      // would, the top one last.
      state.current = 'in';
      if (shown) heard.current.onEntered(node);
    } else if (shown && (was === null || was === 'out')) {
      state.current = 'entering';
      node.style.removeProperty('visibility');
      node.style.removeProperty('transform');
      const slide = move(node, [{ transform: offFrame }, { transform: 'none' }], {
        ms: transitionMs(),
        easing: enterEasing,
      });
      moving.current = slide;
      void slide.finished.then(() => {
        state.current = 'in';
        heard.current.onEntered(node);
      });
    } else if (!shown && (was === 'entering' || was === 'in')) {
      state.current = 'leaving';
      // From wherever the way in had got to.
      moving.current?.stop();
      const slide = move(node, [{ transform: offFrame }], {
        ms: transitionMs(),
        easing: leaveEasing,
        hold: true,
      });
      moving.current = slide;
      void slide.finished.then(() => heard.current.onExited());
    }
  }, [host, shown, appear]);
}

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

/** A screen to draw once out of sight and keep for its address (see `rehearse`). */
interface Rehearsal {
  readonly element: ReactNode;
  readonly address: string;
  readonly fresh: () => boolean;
  /** True once drawn; false when it was dropped or refused because the user was busy. */
  readonly settle: (drawn: boolean) => void;
}

/** A screen drawn ahead, out of sight, until a push of its address shows it. */
interface Kept {
  readonly rehearsal: Rehearsal;
  /** False once what the screen shows may have changed since it was drawn. */
  readonly fresh: () => boolean;
  /** Its nodes are in the document and have been laid out once (see `layOutInPlace`). */
  readonly drawn: boolean;
}

/** The stack's stage for rehearsals, while a stack is shown. */
let stage: ((rehearsal: Rehearsal) => void) | null = null;

/** How long after the user's last touch, key or wheel on the home screen nothing is rehearsed. */
const quietMs = 1000;
/**
 * What is laid out per idle moment (see `layOutInPlace`), well under 50 ms on a slow phone: a
 * node weighs 1, and 1 more for every `layoutTextWeight` characters of its own text.
 */
const layoutGroupWeight = 12;
/** A group takes at most about this long: one more is laid out while the idle moment has room. */
const layoutGroupRoomMs = 35;
const layoutTextWeight = 30;

function layoutWeight(node: Element): number {
  let text = 0;
  for (const child of node.childNodes)
    if (child.nodeType === Node.TEXT_NODE) text += child.textContent!.length;
  return 1 + Math.floor(text / layoutTextWeight);
}

/**
 * Draws `element`, the screen at `address`, where nobody sees, hears or reaches it, and keeps it
 * there: the next push of `address` shows this very screen, already drawn and laid out, and it
 * then only has to be painted. It is drawn inside a hidden Activity: its effects never run before
 * it is shown (no reads, writes, sounds, addresses or focus) and it renders at the lowest
 * priority. Any push lets it go once `fresh` says that what it shows (stored values, the
 * language) may have changed since it was drawn.
 *
 * Only over the home screen, with nothing else open, the pointer up and the user quiet for a
 * moment; a touch, a key or an opened screen drops it at once while it is being drawn. Resolves
 * whether it was drawn.
 */
export function rehearse(element: ReactNode, address: string, fresh: () => boolean): Promise<boolean> {
  return new Promise((settle) => {
    if (stage) stage({ element, address, fresh, settle });
    else settle(false);
  });
}

/**
 * The hidden Activity hides its top nodes with an inline display, and again whenever the hidden
 * tree changes: a kept screen (skipped as a whole anyway) keeps its layout only without it.
 */
function showTopNodes(host: Element): void {
  for (const top of host.children) (top as HTMLElement).style.removeProperty('display');
}

/**
 * A hidden tree is never laid out, and a whole screen laid out at once is one long task on a slow
 * phone. This lays out the kept screen under `host` where it lies, a group of its nodes per idle
 * moment, the groups still to come skipped meanwhile (`content-visibility: hidden`); the host stays
 * inert and unseen throughout. Then, in one task, it stops being inert and unseen and is skipped as
 * a whole (`data-kept="drawn"`): the browser keeps its styles and layout, so that showing it only
 * paints it, and readers, the keyboard and find-in-page never meet it. Resolves false when
 * `staying` turned false meanwhile.
 */
async function layOutInPlace(host: HTMLElement, staying: () => boolean): Promise<boolean> {
  let idleLeft = () => 0;
  const step = async () => {
    // Another step in the same idle moment only when it is sure to end well within it.
    if (idleLeft() < layoutGroupRoomMs) idleLeft = await idlePeriod(1000);
    showTopNodes(host);
    return staying();
  };
  // The parts the screen draws after its first frame come in before the browser is idle.
  idleLeft = await idlePeriod(1000);
  const groups = layoutParts([...host.children], (n) => [...n.children], layoutWeight, layoutGroupWeight);
  const styleOf = (part: LayoutPart<Element>) => (part.node as HTMLElement).style;
  for (const group of groups) for (const part of group) styleOf(part).contentVisibility = 'hidden';
  for (const group of groups) {
    if (!(await step())) return false;
    for (const part of group) styleOf(part).removeProperty('content-visibility');
    host.getBoundingClientRect();
  }
  // Leaving inert and unseen restyles every node: done here, it is not done again when shown.
  if (!(await step())) return false;
  host.removeAttribute('inert');
  host.style.removeProperty('visibility');
  host.getBoundingClientRect();
  host.dataset.kept = 'drawn';
  return true;
}

/** How the stack keeps the screens drawn ahead among its entries. */
interface KeptEntries {
  add(rehearsal: Rehearsal): void;
  drawn(rehearsal: Rehearsal): void;
  remove(rehearsal: Rehearsal): void;
}

/**
 * The stage for rehearsals while the stack shows only the home screen (`covered` is false), and
 * the handlers that let the home screen's input hold rehearsals off and drop the one under way.
 * A screen's rehearsal is drawn among the stack's entries (`kept`).
 */
function useRehearsals(covered: boolean, kept: KeptEntries) {
  const current = useRef<Rehearsal | null>(null);
  const input = useRef({ pressed: false, at: -Infinity });
  const coveredNow = useRef(covered);
  coveredNow.current = covered;
  const finished = useCallback(
    (r: Rehearsal) => {
      if (current.current !== r) return;
      current.current = null;
      kept.drawn(r);
      r.settle(true);
    },
    [kept],
  );
  const drop = useCallback(() => {
    const r = current.current;
    if (!r) return;
    current.current = null;
    kept.remove(r);
    r.settle(false);
  }, [kept]);
  useEffect(() => {
    stage = (r) => {
      const { pressed, at } = input.current;
      const busy = pressed || performance.now() - at < quietMs;
      if (current.current || coveredNow.current || busy) return r.settle(false);
      current.current = r;
      kept.add(r);
    };
    return () => {
      stage = null;
      drop();
    };
  }, [drop, kept]);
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
  return [handlers, finished] as const;
}

const isOpen = (e: Entry) => !e.leaving && !e.kept;

/**
 * One screen of the stack, or one drawn ahead (`entry.kept`): the same layer for both, so that a
 * kept screen a push shows keeps everything it has drawn.
 */
function StackLayer({
  entry,
  depth,
  top,
  onGone,
  onDrawn,
  onArrived,
  setAddress,
}: {
  entry: Entry;
  /** Its place on the stack (1 = just above home); none for a kept one. */
  depth: number;
  /** The stack's depth. */
  top: number;
  onGone: (entry: Entry) => void;
  onDrawn: (rehearsal: Rehearsal) => void;
  onArrived: (id: number) => void;
  setAddress: (depth: number, address: string) => void;
}) {
  const { kept, arriving, id } = entry;
  const under = !kept && depth < top;
  const layer = useLayer(entry.leaving || kept ? -1 : depth, under, setAddress);
  const host = useRef<HTMLDivElement>(null);
  const drawing = kept && !kept.drawn ? kept.rehearsal : null;
  useEffect(() => {
    if (!drawing) return;
    const node = host.current!;
    // The hidden tree commits on its own, after this one.
    let staying = true;
    const observer = new MutationObserver(() => {
      observer.disconnect();
      void layOutInPlace(node, () => staying).then((done) => {
        if (done) onDrawn(drawing);
      });
    });
    observer.observe(node, { childList: true });
    return () => {
      staying = false;
      observer.disconnect();
    };
  }, [drawing, onDrawn]);
  // A kept screen comes in as it was drawn: the tap only has it painted. Bringing its effects to
  // life (and telling it that it is on top) waits until its first frame is on screen and the next
  // one under way, while the slide runs on its own. Meanwhile a change of its tree must not hide
  // it, and the focus its slide's end asks for (at once, with less motion) waits for the arrival.
  const arrivingNow = useRef(arriving);
  arrivingNow.current = arriving;
  const focusOnArrival = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!arriving) return;
    const node = host.current!;
    const shown = new MutationObserver(() => showTopNodes(node));
    for (const top of node.children) shown.observe(top, { attributeFilter: ['style'] });
    let live = true;
    void nextFrame()
      .then(nextFrame)
      .then(nextTask)
      .then(() => live && onArrived(id));
    return () => {
      live = false;
      shown.disconnect();
    };
  }, [arriving, id, onArrived]);
  useScreenSlide(
    host,
    !entry.leaving && !kept,
    !entry.initial,
    (node) => {
      if (arrivingNow.current) focusOnArrival.current = node;
      else focusScreen(node);
    },
    () => onGone(entry),
  );
  useLayoutEffect(() => {
    const node = focusOnArrival.current;
    if (arriving || !node) return;
    focusOnArrival.current = null;
    focusScreen(node);
  }, [arriving]);
  return (
    <TopContext.Provider value={!entry.leaving && !kept && !arriving && depth === top}>
      <LayerContext.Provider value={layer}>
        <div
          ref={host}
          className="screen-layer"
          data-screen={kept ? undefined : ''}
          data-rehearsal={kept ? '' : undefined}
          data-kept={kept?.drawn ? 'drawn' : undefined}
          tabIndex={-1}
          inert={entry.leaving || (!!kept && !kept.drawn) || under}
          aria-hidden={!!kept || under || undefined}
        >
          <Activity mode={kept || arriving ? 'hidden' : 'visible'}>{entry.element}</Activity>
        </div>
      </LayerContext.Provider>
    </TopContext.Provider>
  );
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
    const open = entriesRef.current.filter(isOpen).map((e) => e.address);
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
      // A history write is not free: a screen that sets the address it was opened at would pay
      // for one on the way to its first frame.
      else if (!sameState(current, state)) bar.replace(state);
      tell(address);
    },
    [route, stateAt, tell],
  );

  const setAddress = useCallback(
    (depth: number, address: string) => {
      const open = entriesRef.current.filter(isOpen);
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
        return list.map((e) => (e.leaving || e.kept || ++open <= depth ? e : { ...e, leaving: true }));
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
      // An address typed while the app ran in this tab has the app's earlier entries beneath it:
      // no guard then, so that back reaches them.
      const earlierEntries = bar.ranInTabBefore();
      start.forEach((address, depth) => {
        const state = { veltranDepth: depth, veltranPaths: start.slice(0, depth + 1) };
        if (depth === 0 && earlierEntries) bar.replace(state, route ? address : undefined);
        else {
          if (depth === 0) bar.replace({ veltranBase: true }, route ? start[0] : undefined);
          bar.push(state, route ? address : undefined);
        }
      });
      heard.current?.(start[start.length - 1]!);
    }
    const onPop = () => {
      const open = entriesRef.current.filter(isOpen).length;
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
      showTop(Math.min(depth, entriesRef.current.filter(isOpen).length));
    };
    return bar.onStep(onPop);
    // Runs once: the start addresses are fixed for the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigator = useMemo<Navigator>(
    () => ({
      push(element, address) {
        const opener = document.activeElement;
        const list = entriesRef.current;
        const depth = list.filter(isOpen).length + 1;
        // A screen without an address of its own keeps the one beneath it.
        const own = address ?? stateAt(depth - 1).veltranPaths[depth - 1]!;
        // The screen drawn ahead for this address comes in as it is, unless what it shows may have
        // changed since. The others stay for their own first push (the bookmarks lead to the
        // file kept), unless they can no longer be shown as they were drawn.
        const showable = (e: Entry) => e.kept?.drawn === true && e.kept.fresh();
        const ready =
          address === undefined ? undefined : list.find((e) => showable(e) && e.address === address);
        const dropped = new Set(list.filter((e) => e.kept && e !== ready && !showable(e)).map((e) => e.id));
        const entry: Entry = {
          id: ready?.id ?? nextId.current++,
          element: ready?.element ?? element,
          opener,
          leaving: false,
          address: own,
          arriving: !!ready,
        };
        update((l) => {
          // A node moved in the document is styled and laid out anew: the kept screen stays where
          // it lies while nothing but screens still kept lies above it.
          const at = l.findIndex((e) => e.id === entry.id);
          if (at >= 0 && l.slice(at + 1).every((e) => e.kept)) return l.map((e, i) => (i === at ? entry : e));
          return [...l.filter((e) => e.id !== entry.id), entry];
        });
        // Taking whole screens down costs as much as a frame: it waits until the new one is drawn.
        if (dropped.size > 0) startTransition(() => update((l) => l.filter((e) => !dropped.has(e.id))));
        bar.push(stateAt(depth), route ? own : undefined);
        tell(own);
      },
      pop() {
        if (entriesRef.current.some(isOpen)) bar.back();
      },
    }),
    [route, stateAt, update, tell],
  );

  const visible = entries.filter(isOpen);
  const depth = visible.length;
  // The home screen learns that it is covered (or back on top) only after the screen above has
  // been drawn (and, for a kept one, has arrived): its own update would otherwise hold up those
  // first frames. Covered once or twice is the same to it (its top-ness and its returns), so a
  // deeper screen leaves it alone.
  const arriving = depth === 1 && visible[0]!.arriving;
  const homeDepth = useDeferredValue(arriving ? 0 : Math.min(depth, 1));
  const homeLayer = useLayer(0, homeDepth > 0, setAddress);

  const kept = useMemo<KeptEntries>(
    () => ({
      add(rehearsal) {
        const id = nextId.current++;
        const keptEntry: Entry = {
          id,
          element: rehearsal.element,
          opener: null,
          leaving: false,
          address: rehearsal.address,
          kept: { rehearsal, fresh: rehearsal.fresh, drawn: false },
        };
        update((list) => [...list, keptEntry]);
      },
      drawn(rehearsal) {
        update((list) =>
          list.map((e) => (e.kept?.rehearsal === rehearsal ? { ...e, kept: { ...e.kept, drawn: true } } : e)),
        );
      },
      remove(rehearsal) {
        update((list) => list.filter((e) => e.kept?.rehearsal !== rehearsal));
      },
    }),
    [update],
  );
  const [heardOnHome, rehearsed] = useRehearsals(depth > 0, kept);
  const arrived = useCallback(
    (id: number) =>
      update((list) => list.map((e) => (e.id === id && e.arriving ? { ...e, arriving: false } : e))),
    [update],
  );
  const gone = useCallback((entry: Entry) => {
    setEntries((list) => list.filter((x) => x.id !== entry.id));
    if (entry.opener instanceof HTMLElement && entry.opener.isConnected) {
      entry.opener.focus({ preventScroll: true });
      return;
    }
    // Nothing opened it here (it came from its address): the screen now on top takes the focus.
    requestAnimationFrame(() => {
      const top = [...document.querySelectorAll<HTMLElement>('#app-frame .screen-layer:not([inert])')].at(-1);
      if (top && !top.contains(document.activeElement)) focusScreen(top);
    });
  }, []);

  return (
    <NavigatorContext.Provider value={navigator}>
      <LayerContext.Provider value={homeLayer}>
        <Wrapper>
          <TopContext.Provider value={homeDepth === 0}>
            {/* Made inert with its deferred depth: inert restyles the whole home screen, which
                would hold up the first frame of the screen coming over it. Back on top, it is
                reachable at once, so that the focus can go back to what opened the screen. */}
            <div
              className="screen-layer"
              inert={depth > 0 && homeDepth > 0}
              aria-hidden={depth > 0 || undefined}
              {...heardOnHome}
            >
              <HomeAddressContext.Provider value={start[0]!}>{home}</HomeAddressContext.Provider>
            </div>
          </TopContext.Provider>
          {/* Until then, this keeps the pointer off the home screen. */}
          {depth > 0 && homeDepth === 0 && <div className="home-shield" />}
          {entries.map((e) => (
            <StackLayer
              key={e.id}
              entry={e}
              depth={visible.indexOf(e) + 1}
              top={depth}
              onGone={gone}
              onDrawn={rehearsed}
              onArrived={arrived}
              setAddress={setAddress}
            />
          ))}
        </Wrapper>
      </LayerContext.Provider>
    </NavigatorContext.Provider>
  );
});
