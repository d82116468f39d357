import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { layoutParts, type LayoutPart } from './layout_parts';
import { idlePeriod } from '../platform/idle';

// Screens drawn ahead, out of sight, so that their first opening only paints them.

/** A screen to draw once out of sight and keep for its address (see `rehearse`). */
export interface Rehearsal {
  readonly element: ReactNode;
  readonly address: string;
  readonly fresh: () => boolean;
  /** The address of the screen it is drawn over, which opens it; none: the home screen. */
  readonly over: string | null;
  /** True once drawn; false when it was dropped or refused because the user was busy. */
  readonly settle: (drawn: boolean) => void;
}

/** A screen drawn ahead, out of sight, until a push of its address shows it. */
export interface Kept {
  readonly rehearsal: Rehearsal;
  /** False once what the screen shows may have changed since it was drawn. */
  readonly fresh: () => boolean;
  /** Its nodes are in the document and have been laid out once (see `layOutInPlace`). */
  readonly drawn: boolean;
}

/**
 * Where screens are drawn ahead: the app makes one and gives it to its stack, which takes the
 * rehearsals while it shows only the home screen.
 */
export class RehearsalStage {
  private take: ((rehearsal: Rehearsal) => void) | null = null;

  /** @internal The stack's own: takes rehearsals from now on; returns the letting go. */
  open(take: (rehearsal: Rehearsal) => void): () => void {
    this.take = take;
    return () => {
      if (this.take === take) this.take = null;
    };
  }

  /**
   * Draws `element`, the screen at `address`, where nobody sees, hears or reaches it, and keeps it
   * there: the next push of `address` shows this very screen, already drawn and laid out, and it
   * then only has to be painted. It is drawn inside a hidden Activity: its effects never run
   * before it is shown (no reads, writes, sounds, addresses or focus) and it renders at the lowest
   * priority. Any push lets it go once `fresh` says that what it shows (stored values, the
   * language) may have changed since it was drawn.
   *
   * Only over the home screen with nothing else open, or over the screen at `over` while it is on
   * top (a screen draws ahead what it opens), the pointer up and the user quiet for a moment; a
   * touch, a key or another screen on top drops it at once while it is being drawn. Resolves
   * whether it was drawn.
   */
  rehearse(
    element: ReactNode,
    address: string,
    fresh: () => boolean,
    over: string | null = null,
  ): Promise<boolean> {
    return new Promise((settle) => {
      if (this.take) this.take({ element, address, fresh, over, settle });
      else settle(false);
    });
  }
}

/**
 * How long after the user's last touch, key or wheel nothing is rehearsed: on the home screen,
 * whose map is moved in gesture after gesture; over a screen, once its opening has played.
 */
const quietMs = { home: 1000, screen: 300 };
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
 * The hidden Activity hides its top nodes with an inline display, and again whenever the hidden
 * tree changes: a kept screen (skipped as a whole anyway) keeps its layout only without it.
 */
export function showTopNodes(host: Element): void {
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
export async function layOutInPlace(host: HTMLElement, staying: () => boolean): Promise<boolean> {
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
export interface KeptEntries {
  add(rehearsal: Rehearsal): void;
  drawn(rehearsal: Rehearsal): void;
  remove(rehearsal: Rehearsal): void;
}

/**
 * The stage for rehearsals over the screen on top (`top`: its address, null for the home screen),
 * and the handlers that let the input on the open screens hold rehearsals off and drop the one
 * under way. A screen's rehearsal is drawn among the stack's entries (`kept`).
 */
export function useRehearsals(stage: RehearsalStage, top: string | null, kept: KeptEntries) {
  const current = useRef<Rehearsal | null>(null);
  const input = useRef({ pressed: false, at: -Infinity });
  const topNow = useRef(top);
  topNow.current = top;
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
    const letGo = stage.open((r) => {
      const { pressed, at } = input.current;
      const busy = pressed || performance.now() - at < quietMs[r.over === null ? 'home' : 'screen'];
      if (current.current || r.over !== topNow.current || busy) return r.settle(false);
      current.current = r;
      kept.add(r);
    });
    return () => {
      letGo();
      drop();
    };
  }, [stage, drop, kept]);
  useEffect(() => {
    if (current.current && current.current.over !== top) drop();
  }, [top, drop]);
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
