import { useLayoutEffect, useRef } from 'react';
import { move, prefersReducedMotion, type Move } from '../platform/motion';

// The slide of a screen in and out, and the focus it hands over at its end.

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
export function useScreenSlide(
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
export function focusScreen(node: HTMLElement): void {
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
