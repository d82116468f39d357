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

const listeners = new Set<(outcome: ShareOutcome) => void>();

/** Lets the shell show a short note ("copied") after a share that fell back to the clipboard. */
export function onShareOutcome(listener: (outcome: ShareOutcome) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export async function share(text: string): Promise<void> {
  const outcome = await browserSharer.share(text);
  listeners.forEach((l) => l(outcome));
}

function textFile(name: string, text: string, type: string): File {
  return new File([text], name, { type });
}

/** Whether the system's share sheet takes files (phones and some desktops). */
export function canShareFiles(): boolean {
  try {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    return !!nav?.share && !!nav.canShare?.({ files: [textFile('check.json', '{}', 'application/json')] });
  } catch {
    return false;
  }
}

/** Offers a text file to the share sheet; no clipboard fallback, a file has no text form there. */
export async function shareTextFile(
  name: string,
  text: string,
  type = 'application/json',
): Promise<ShareOutcome> {
  if (!canShareFiles()) return 'unavailable';
  try {
    await navigator.share({ files: [textFile(name, text, type)] });
    return 'shared';
  } catch (e) {
    return e instanceof DOMException && e.name === 'AbortError' ? 'cancelled' : 'unavailable';
  }
}
