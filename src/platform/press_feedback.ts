/**
 * The feedback of a press on any of the app's buttons: a circle of light that grows from where the
 * finger or the pointer went down, then fades once it is let go. It is painted by the button's
 * own `::after` (the theme's `[data-press]` rule) and moved by the browser's animations, so a press
 * costs no render: the component library's ripple draws a React tree on every press, which on a
 * slow phone held up the screen the tap opens by tens of milliseconds. With less motion asked
 * for, the circle is there at once and gone at once.
 */

import { nextTask } from './idle';
import { prefersReducedMotion } from './motion';

const growMs = 550;
const fadeMs = 400;
/** A pointer that travels this far (a drag, a pan of the map) lets go of the press. */
const slopPx = 10;

interface Press {
  readonly button: HTMLElement;
  readonly x: number;
  readonly y: number;
  /** Ends the press: the circle fades, then the button is as before. */
  release(): void;
}

/** Where the circle starts and how big it ends: from the press point, over the whole button. */
function pressCircle(
  width: number,
  height: number,
  x: number,
  y: number,
): { readonly x: number; readonly y: number; readonly radius: number } {
  const cx = Math.min(Math.max(x, 0), width);
  const cy = Math.min(Math.max(y, 0), height);
  return { x: cx, y: cy, radius: Math.hypot(Math.max(cx, width - cx), Math.max(cy, height - cy)) };
}

function press(button: HTMLElement, clientX: number, clientY: number): Press {
  const still = prefersReducedMotion();
  let grow: Animation | undefined;
  let released = false;
  const fade = (grow: Animation) => {
    const fade = button.animate([{ opacity: 0 }], {
      duration: still ? 0 : fadeMs,
      fill: 'forwards',
      pseudoElement: '::after',
    });
    const done = () => {
      grow.cancel();
      fade.cancel();
      // Unless a new press on the same button began meanwhile.
      if (current?.button !== button) delete button.dataset.press;
    };
    fade.finished.then(done, done);
  };
  const draw = () => {
    const box = button.getBoundingClientRect();
    const { x, y, radius } = pressCircle(box.width, box.height, clientX - box.left, clientY - box.top);
    button.dataset.press = '';
    const at = (r: number) => ({
      backgroundSize: `${2 * r}px ${2 * r}px`,
      backgroundPosition: `${x - r}px ${y - r}px`,
    });
    grow = button.animate([at(0), at(radius)], {
      duration: still ? 0 : growMs,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      fill: 'forwards',
      pseudoElement: '::after',
    });
    // A tap let go before its first frame still shows its circle, fading from the start.
    if (released) fade(grow);
  };
  // Drawn from the next frame on, where the button is measured anyway: measured here, it would
  // hold up the press (and the screen a tap opens) by a layout of its own. A tap already let go by
  // then has its own changes drawn first (a screen coming in), the circle a frame later.
  requestAnimationFrame(() => {
    if (!released) draw();
    else void nextTask().then(() => requestAnimationFrame(draw));
  });
  return {
    button,
    x: clientX,
    y: clientY,
    release() {
      if (released) return;
      released = true;
      if (grow) fade(grow);
    },
  };
}

let current: Press | null = null;

/** Starts the press feedback for every button (`buttons`, a selector) in the page; undoes that. */
export function installPressFeedback(buttons: string, doc: Document = document): () => void {
  const up = () => {
    current?.release();
    current = null;
  };
  const down = (e: PointerEvent) => {
    up();
    if (!e.isPrimary || e.button !== 0 || !(e.target instanceof Element)) return;
    const button = e.target.closest<HTMLElement>(buttons);
    if (!button || button.matches('.Mui-disabled, [aria-disabled="true"]')) return;
    current = press(button, e.clientX, e.clientY);
  };
  const move = (e: PointerEvent) => {
    if (current && e.isPrimary && Math.hypot(e.clientX - current.x, e.clientY - current.y) > slopPx) up();
  };
  const options = { capture: true, passive: true } as const;
  const listeners = [
    ['pointerdown', down],
    ['pointerup', up],
    ['pointercancel', up],
    ['pointermove', move],
  ] as const;
  for (const [type, listener] of listeners) doc.addEventListener(type, listener, options);
  return () => {
    up();
    for (const [type, listener] of listeners) doc.removeEventListener(type, listener, options);
  };
}
