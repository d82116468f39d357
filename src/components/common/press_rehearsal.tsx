import ButtonBase, { touchRippleClasses } from '@mui/material/ButtonBase';
import { useEffect, useRef, type SyntheticEvent } from 'react';

// The presses stay here: nothing above hears them.
const keep = (e: SyntheticEvent) => e.stopPropagation();

const press = (target: Element, type: 'mousedown' | 'mouseup') =>
  target.dispatchEvent(new MouseEvent(type, { bubbles: true }));

/**
 * A press on a button nobody sees, for `rehearseLive`: the app's first real press then finds the
 * press feedback (the ripple) with its code warm and its styles inserted. On a slow phone that
 * first ripple otherwise costs more than drawing the screen the press opens. The button is out of
 * the tab order and of the accessibility tree, and a press without a click activates nothing.
 * Calls `onDone` once the ripple has come and started to leave.
 */
export function PressRehearsal({ onDone }: { onDone: () => void }) {
  const button = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const b = button.current!;
    let released = false;
    const observer = new MutationObserver(() => {
      if (!released && b.querySelector(`.${touchRippleClasses.ripple}`)) {
        released = true;
        press(b, 'mouseup');
      } else if (released && b.querySelector(`.${touchRippleClasses.childLeaving}`)) {
        observer.disconnect();
        onDone();
      }
    });
    observer.observe(b, { subtree: true, childList: true, attributes: true });
    press(b, 'mousedown');
    return () => observer.disconnect();
  }, [onDone]);
  return (
    <ButtonBase ref={button} component="span" tabIndex={-1} aria-hidden onMouseDown={keep} onMouseUp={keep} />
  );
}
