import { useEffect, useRef } from 'react';
import { focusedElement } from '../../platform/document';

/**
 * After a switch between map and list, the button that was pressed is gone; keyboard focus then
 * moves to the button that switches back (inside the returned ref), instead of falling to the page.
 */
export function useFocusAfterSwitch<T extends HTMLElement>(active: boolean) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (!active) return;
    const current = focusedElement();
    if (current?.isConnected) return;
    ref.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  }, [active]);
  return ref;
}
