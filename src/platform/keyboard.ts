import { useEffect, useRef } from 'react';
import { isSearchKey, isTyping } from './keys';

/** While `active`, the search keys anywhere on the page (but in a text field) run `onOpen`. */
export function useSearchShortcut(active: boolean, onOpen: () => void): void {
  const ref = useRef(onOpen);
  ref.current = onOpen;
  useEffect(() => {
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.repeat || !isSearchKey(e) || isTyping(e.target)) return;
      // Ctrl+K would otherwise move to the browser's own address bar.
      e.preventDefault();
      ref.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active]);
}

/** While `active`, Escape anywhere on the page runs `onEscape` (unless something took it first). */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const ref = useRef(onEscape);
  ref.current = onEscape;
  useEffect(() => {
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.key !== 'Escape') return;
      e.preventDefault();
      ref.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active]);
}

/** The element that has the keyboard focus, if any (not the page itself). */
export function focusedElement(): HTMLElement | null {
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}
