import { startTransition, useCallback, useEffect, useRef } from 'react';
import { sameState, stackState, type StackHistory, type StackRoute, type StackState } from './stack_history';

/** What the history's sync needs to know of the stack and to do with it. */
export interface StackView {
  /** The open screens' addresses, bottom first (home not among them). */
  openAddresses(): readonly string[];
  /** Closes every screen above `depth`. */
  closeTo(depth: number): void;
  /** Opens the screens at `addresses` over the open ones (forward). */
  reopen(addresses: readonly string[]): void;
}

/**
 * Keeps the stack and the history in step: at start, the history entries the start addresses
 * need (see `StackRoute.start`); then every back or forward closes or reopens screens, and
 * `showTop` writes the address of the screen on top. `onAddress` hears it (after the screen has
 * been drawn, as the page title and the like can wait).
 */
export function useHistorySync({
  history,
  route,
  start,
  reload,
  view,
  onAddress,
}: {
  history: StackHistory;
  route: StackRoute | undefined;
  /** The addresses the stack starts with, home's first. */
  start: readonly string[];
  /** Started by a reload, from the history entry's own stack. */
  reload: boolean;
  view: StackView;
  onAddress: ((address: string) => void) | undefined;
}) {
  const bar = history.bar;
  const homeAddress = useRef(start[0]!);
  const heard = useRef(onAddress);
  heard.current = onAddress;
  const viewNow = useRef(view);
  viewNow.current = view;
  // The page title and the like follow the address: they wait until the screen has been drawn.
  const tell = useCallback((address: string) => startTransition(() => heard.current?.(address)), []);

  /** The entry data of the stack up to `depth`, with every screen's address. */
  const stateAt = useCallback((depth: number, dialog = false): StackState => {
    const open = viewNow.current.openAddresses();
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
    [bar, route, stateAt, tell],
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
      const open = viewNow.current.openAddresses().length;
      // Back from a dialog lands on its screen's entry, written before the dialog changed the
      // screen (a selection made in a folder): it takes the screen's address as it is now.
      if (history.takeStep()) {
        showTop(open);
        return;
      }
      const target = stackState(bar.state());
      if (!target) {
        // The guard under the app: back never leaves it from home. Stepping forward onto the
        // home entry again keeps the entries above it for the forward button.
        viewNow.current.closeTo(0);
        bar.forward();
        return;
      }
      const depth = target.veltranDepth;
      if (depth < open) {
        viewNow.current.closeTo(depth);
      } else if (depth > open && route) {
        // Forward: the screens the entry names come back.
        viewNow.current.reopen(target.veltranPaths.slice(open + 1, depth + 1));
      }
      showTop(Math.min(depth, viewNow.current.openAddresses().length));
    };
    return bar.onStep(onPop);
    // Runs once: the start addresses are fixed for the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { homeAddress, stateAt, showTop, tell };
}
