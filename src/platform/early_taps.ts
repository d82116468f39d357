import { isSearchKey, isTyping } from './keys';

/**
 * Taps and shortcut keys on a first frame drawn at build time, made before the page's script has
 * taken it over: nothing answers them then (the take-over answers only the input made while it
 * runs). They are kept, in order, and made again once the interface answers: a tap on the very
 * same control (which keeps the page's nodes as they are), a key as pressed. A press that
 * travelled (a drag of the map ending over a marker) is no tap; a key's click is.
 */
export interface EarlyTap {
  /**
   * Makes the kept input again, in order: a tap on a control no longer in view is passed over.
   * `uncover` takes away what the page showed early over the frame, before a tap made on it is
   * made again where it was made (on what the interface shows there now) and at the end.
   */
  replay(uncover: () => void): Promise<void>;
}

type Kept =
  | { readonly kind: 'tap'; readonly control: HTMLElement }
  /** A tap on what the page showed early, outside the frame: made again at its place. */
  | { readonly kind: 'point'; readonly x: number; readonly y: number }
  | { readonly kind: 'key'; readonly init: KeyboardEventInit };

/** What the page itself does at an early tap, and what it showed early over the frame. */
export interface EarlyAnswer {
  /** Answers a tap on `control` at once, as far as the page can. */
  tapped(control: HTMLElement): void;
  /** Whether `target` lies on what the page showed early. */
  shows(target: EventTarget | null): boolean;
}

/** Enough for anything a person does in the second before the interface comes. */
const MOST = 8;

let kept: Kept[] = [];
let stop: (() => void) | null = null;

/**
 * Starts keeping taps on controls inside `root` (and on what `answer` shows), and the search
 * keys; `isTap` tells a tap from a drag by its travel; `answer` answers a tap at once where it can.
 */
export function keepEarlyTaps(
  root: HTMLElement,
  isTap: (travel: number) => boolean,
  answer?: EarlyAnswer,
): void {
  if (stop) return;
  // How far the pointer has gone from where it went down, as the map's own markers measure it.
  let down: { x: number; y: number; travel: number } | null = null;
  const keep = (input: Kept) => {
    if (kept.length < MOST) kept.push(input);
  };
  const onDown = (e: PointerEvent) => {
    if (e.isPrimary) down = { x: e.clientX, y: e.clientY, travel: 0 };
  };
  const onMove = (e: PointerEvent) => {
    if (e.isPrimary && down)
      down.travel = Math.max(down.travel, Math.hypot(e.clientX - down.x, e.clientY - down.y));
  };
  const onClick = (e: MouseEvent) => {
    const travelled = e.detail !== 0 && down !== null && !isTap(down.travel);
    if (answer?.shows(e.target)) {
      // Its controls answer nothing yet but what the page can show: made again on the interface
      // once it has come.
      e.preventDefault();
      e.stopPropagation();
      if (travelled || e.detail === 0) return;
      keep({ kind: 'point', x: e.clientX, y: e.clientY });
      const shownControl = e.target instanceof Element ? e.target.closest<HTMLElement>('button') : null;
      if (shownControl) answer.tapped(shownControl);
      return;
    }
    const control = e.target instanceof Element ? e.target.closest<HTMLElement>('button') : null;
    if (control && root.contains(control) && !travelled) {
      keep({ kind: 'tap', control });
      answer?.tapped(control);
    }
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.repeat || !isSearchKey(e) || isTyping(e.target)) return;
    // Ctrl+K would otherwise move to the browser's own address bar.
    e.preventDefault();
    const { key, code, ctrlKey, metaKey, shiftKey, altKey } = e;
    keep({
      kind: 'key',
      init: { key, code, ctrlKey, metaKey, shiftKey, altKey, bubbles: true, cancelable: true },
    });
  };
  addEventListener('pointerdown', onDown, true);
  addEventListener('pointermove', onMove, { capture: true, passive: true });
  addEventListener('click', onClick, true);
  addEventListener('keydown', onKey, true);
  stop = () => {
    removeEventListener('pointerdown', onDown, true);
    removeEventListener('pointermove', onMove, true);
    removeEventListener('click', onClick, true);
    removeEventListener('keydown', onKey, true);
  };
}

/**
 * Whether `control` can be tapped where it is: in the page and not covered (by a screen an earlier
 * tap opened); what the page showed early over the frame does not count, as it is going.
 */
function inView(control: HTMLElement): boolean {
  if (!control.isConnected) return false;
  const r = control.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return false;
  const hit = document
    .elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    .find((e) => !e.closest('[data-early-layer]'));
  return hit !== undefined && control.contains(hit);
}

/**
 * Stops keeping input (the interface answers it from now on); what was kept, if anything. Input
 * made after this, which the interface answers itself, means the user has moved on: nothing kept
 * is made again then.
 */
export function stopKeepingEarlyTaps(): EarlyTap | null {
  stop?.();
  stop = null;
  const inputs = kept;
  kept = [];
  if (inputs.length === 0) return null;
  let overtaken = false;
  const overtake = (e: Event) => {
    if (e.isTrusted) overtaken = true;
  };
  const later = ['pointerdown', 'keydown'] as const;
  for (const type of later) addEventListener(type, overtake, { capture: true });
  return {
    replay: async (uncover) => {
      try {
        for (const input of inputs) {
          if (overtaken) return;
          if (input.kind === 'tap') {
            if (inView(input.control)) input.control.click();
          } else if (input.kind === 'point') {
            uncover();
            const hit = document.elementFromPoint(input.x, input.y)?.closest<HTMLElement>('button');
            if (hit && inView(hit)) hit.click();
          } else dispatchEvent(new KeyboardEvent('keydown', input.init));
          // What it opened is drawn before the next is made.
          await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        }
      } finally {
        for (const type of later) removeEventListener(type, overtake, true);
        uncover();
      }
    },
  };
}
