import { useEffect, useRef } from 'react';

const textInputs = new Set(['text', 'search', 'email', 'url', 'tel', 'password', 'number', '']);

/** Whether a key pressed in `target` is typing (a text field), which shortcuts must leave alone. */
function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (
    target.isContentEditable ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  )
    return true;
  return target instanceof HTMLInputElement && textInputs.has(target.type);
}

/** "/" or Ctrl+K / Cmd+K; "/" by its key, whatever the layout puts on it. */
function isSearchKey(e: KeyboardEvent): boolean {
  if (e.altKey) return false;
  if (e.ctrlKey || e.metaKey) return !e.shiftKey && (e.key.toLowerCase() === 'k' || e.code === 'KeyK');
  return e.key === '/' || (e.code === 'Slash' && !e.shiftKey);
}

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
