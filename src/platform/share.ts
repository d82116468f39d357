/** How a share request was served, so the interface can tell the user about a copy. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'unavailable';

export interface Sharer {
  share(text: string): Promise<ShareOutcome>;
}

export const browserSharer: Sharer = {
  async share(text) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav?.share) {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
        // Refused (no user gesture, unsupported data): fall back to the clipboard below.
      }
    }
    try {
      await nav?.clipboard?.writeText(text);
      if (nav?.clipboard) return 'copied';
    } catch {
      // The clipboard can be refused too; there is nothing more to try.
    }
    return 'unavailable';
  },
};

/** In-memory sharer for tests: records every text. */
export class MemorySharer implements Sharer {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';
  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}

/**
 * Copies `text` to the clipboard; when the clipboard is refused, copies what is selected in
 * `field` (which shows the same text) the older way. Resolves whether either worked.
 */
export async function copyText(
  text: string,
  field?: HTMLInputElement | HTMLTextAreaElement,
): Promise<boolean> {
  try {
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused: try the selection below.
  }
  if (!field) return false;
  field.focus();
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  }
}

export type ShareListener = (outcome: ShareOutcome, text: string) => void;

let sharer: Sharer = browserSharer;
const listeners = new Set<ShareListener>();

export function setSharer(s: Sharer): void {
  sharer = s;
}

/**
 * Lets the shell tell the user how a share went: a short note after a copy, the text itself when
 * nothing could take it.
 */
export function onShareOutcome(listener: ShareListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export async function share(text: string): Promise<void> {
  const outcome = await sharer.share(text);
  listeners.forEach((l) => l(outcome, text));
}
