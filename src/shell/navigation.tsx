import {
  Activity,
  memo,
  useCallback,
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
import { uncoverHome } from '../platform/first_frame';
import { nextFrame, nextTask } from '../platform/idle';
import {
  HomeAddressContext,
  LayerContext,
  NavigatorContext,
  TopContext,
  useLayer,
  type Navigator,
} from './stack_context';
import { StackHistory, StackHistoryContext, stackState, type StackRoute } from './stack_history';
import { useHistorySync } from './history_sync';
import { focusScreen, useScreenSlide } from './screen_slide';
import {
  layOutInPlace,
  showTopNodes,
  useRehearsals,
  type Kept,
  type KeptEntries,
  type Rehearsal,
  RehearsalStage,
} from './rehearsal';

// The stack's parts, for the screens: one import for all of it.
export {
  useAddress,
  useHomeStartAddress,
  useIsTopScreen,
  useNavigator,
  useOnReturn,
  type Navigator,
} from './stack_context';
export { useBackHandler, type StackRoute } from './stack_history';
export { RehearsalStage } from './rehearsal';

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

function Passthrough({ children }: { children: ReactNode }) {
  return children;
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
  heard,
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
  /** The input handlers that hold rehearsals off while the user is busy on an open screen. */
  heard: ReturnType<typeof useRehearsals>[0];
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
  // Laying out in place marks the host drawn by hand (see `layOutInPlace`): a push made before
  // React has drawn that mark too would leave it there, the screen shown yet skipped.
  useLayoutEffect(() => {
    if (!kept) delete host.current!.dataset.kept;
  }, [kept]);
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
          {...(!kept && heard)}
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
  rehearsals,
  onAddress,
}: {
  home: ReactNode;
  /** Wraps every screen inside the navigator's context (e.g. to give components screen links). */
  Wrapper?: (props: { children: ReactNode }) => ReactNode;
  /** Gives every screen an address; without it the address stays as it is. */
  route?: StackRoute;
  addressBar?: AddressBar;
  /** Where the app draws screens ahead (see `RehearsalStage`); none are drawn without it. */
  rehearsals?: RehearsalStage;
  /** Hears the address of the screen on top whenever it changes. */
  onAddress?: (address: string) => void;
}) {
  // The stack's history, for the whole run (the address bar is fixed for it too).
  const [history] = useState(() => new StackHistory(addressBar));
  const bar = history.bar;
  const [stage] = useState(() => rehearsals ?? new RehearsalStage());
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

  const { homeAddress, stateAt, showTop, tell } = useHistorySync({
    history,
    route,
    start,
    reload,
    view: {
      openAddresses: () => entriesRef.current.filter(isOpen).map((e) => e.address),
      closeTo,
      reopen: (addresses) =>
        update((list) => [
          ...list,
          ...addresses.map((address) => ({
            id: nextId.current++,
            element: route!.open(address),
            opener: document.activeElement,
            leaving: false,
            address,
          })),
        ]),
    },
    onAddress,
  });

  const setAddress = useCallback(
    (depth: number, address: string) => {
      const open = entriesRef.current.filter(isOpen);
      if (depth === 0) homeAddress.current = address;
      else if (open[depth - 1]) open[depth - 1]!.address = address;
      else return;
      if (depth === open.length) showTop(depth);
    },
    [homeAddress, showTop],
  );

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
    [bar, route, stateAt, update, tell],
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
  // The home that a page opened on a screen left undrawn is drawn before the frame that shows it.
  useLayoutEffect(() => {
    if (depth === 0) uncoverHome();
  }, [depth]);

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
  const [heardOnScreens, rehearsed] = useRehearsals(
    stage,
    depth > 0 ? visible[depth - 1]!.address : null,
    kept,
  );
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
    <StackHistoryContext.Provider value={history}>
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
                {...heardOnScreens}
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
                heard={heardOnScreens}
              />
            ))}
          </Wrapper>
        </LayerContext.Provider>
      </NavigatorContext.Provider>
    </StackHistoryContext.Provider>
  );
});
