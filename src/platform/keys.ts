/**
 * What a key press means to the app's shortcuts, without the interface's code: the page's entry
 * reads it too, for keys pressed before the interface has come.
 */
const textInputs = new Set(['text', 'search', 'email', 'url', 'tel', 'password', 'number', '']);

/** Whether a key pressed in `target` is typing (a text field), which shortcuts must leave alone. */
export function isTyping(target: EventTarget | null): boolean {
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
export function isSearchKey(
  e: Pick<KeyboardEvent, 'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey' | 'key' | 'code'>,
): boolean {
  if (e.altKey) return false;
  if (e.ctrlKey || e.metaKey) return !e.shiftKey && (e.key.toLowerCase() === 'k' || e.code === 'KeyK');
  return e.key === '/' || (e.code === 'Slash' && !e.shiftKey);
}
