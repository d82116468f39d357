import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { browserAddressBar, type AddressBar } from '../platform/address_bar';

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

export interface StackState {
  readonly veltranDepth: number;
  readonly veltranPaths: readonly string[];
  readonly veltranDialog?: boolean;
}

export function stackState(state: unknown): StackState | null {
  const s = state as Partial<StackState> | null;
  return s && typeof s.veltranDepth === 'number' && Array.isArray(s.veltranPaths) ? (s as StackState) : null;
}

export function sameState(a: StackState | null, b: StackState): boolean {
  return (
    a !== null &&
    a.veltranDepth === b.veltranDepth &&
    !!a.veltranDialog === !!b.veltranDialog &&
    a.veltranPaths.length === b.veltranPaths.length &&
    a.veltranPaths.every((path, i) => path === b.veltranPaths[i])
  );
}

type BackHandler = () => void;

/**
 * The stack's history: the address bar it writes, the dialogs that back closes first, and the
 * history steps the app takes itself. One per stack, given to its screens by `StackHistoryContext`.
 */
export class StackHistory {
  private readonly dialogs: BackHandler[] = [];
  /** History steps taken by the app itself, whose popstate must not close anything. */
  private ownPops = 0;

  constructor(readonly bar: AddressBar) {}

  /** Opens a dialog that back closes (see `useBackHandler`); returns its closing by the app. */
  openDialog(onBack: BackHandler): () => void {
    this.dialogs.push(onBack);
    this.bar.push({ ...(this.bar.state() as object), veltranDialog: true });
    return () => {
      const i = this.dialogs.lastIndexOf(onBack);
      if (i < 0) return;
      this.dialogs.splice(i, 1);
      // Closed by the app rather than by back: drop the history entry it added.
      if (stackState(this.bar.state())?.veltranDialog) {
        this.ownPops++;
        this.bar.back();
      }
    };
  }

  /**
   * What a history step back means first: one the app took itself (true), or the newest dialog's
   * closing (run here, true); false when it is the stack's to answer.
   */
  takeStep(): boolean {
    if (this.ownPops > 0) {
      this.ownPops--;
      return true;
    }
    const dialog = this.dialogs.pop();
    if (!dialog) return false;
    dialog();
    return true;
  }
}

export const StackHistoryContext = createContext<StackHistory>(new StackHistory(browserAddressBar));

/**
 * While `active`, the system back action runs `onBack` (e.g. closes a dialog) instead of closing
 * the screen.
 */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const history = useContext(StackHistoryContext);
  const ref = useRef(onBack);
  ref.current = onBack;
  useEffect(() => {
    if (!active) return;
    return history.openDialog(() => ref.current());
  }, [active, history]);
}
