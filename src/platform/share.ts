/** How a share request was served, so the interface can tell the user about a copy. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'unavailable';

/** A link to share: the share sheet takes all of it; a copy takes the link alone. */
export interface SharedLink {
  readonly url: string;
  readonly title: string;
  readonly text: string;
}

/** What is shared: a text (the app's own share), or a link with its title and summary. */
export type Shared = string | SharedLink;

/** The text a copy of `shared` puts on the clipboard. */
export const copiedText = (shared: Shared): string => (typeof shared === 'string' ? shared : shared.url);

export interface Sharer {
  share(shared: Shared): Promise<ShareOutcome>;
}

export const browserSharer: Sharer = {
  async share(shared) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav?.share) {
      try {
        await nav.share(typeof shared === 'string' ? { text: shared } : shared);
        return 'shared';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
        // Refused (no user gesture, unsupported data): fall back to the clipboard below.
      }
    }
    try {
      await nav?.clipboard?.writeText(copiedText(shared));
      if (nav?.clipboard) return 'copied';
    } catch {
      // The clipboard can be refused too; there is nothing more to try.
    }
    return 'unavailable';
  },
};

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

const listeners = new Set<ShareListener>();

/**
 * Lets the shell tell the user how a share went: a short note after a copy, the text itself when
 * nothing could take it.
 */
export function onShareOutcome(listener: ShareListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shares through the system's share sheet, else copies; the listeners hear how it went. */
export async function share(shared: Shared): Promise<void> {
  const outcome = await browserSharer.share(shared);
  listeners.forEach((l) => l(outcome, copiedText(shared)));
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

/** How a picture was handed over: to the system's share sheet, or saved as a download. */
export type PictureOutcome = 'shared' | 'saved' | 'cancelled' | 'unavailable';

export interface PictureSharer {
  /** Whether the system can take a picture file through its share sheet. */
  canSharePictures(): boolean;
  /** Shares the picture; where the system refuses it, saves it instead. */
  sharePicture(png: Blob, fileName: string, title: string): Promise<PictureOutcome>;
  savePicture(png: Blob, fileName: string): Promise<PictureOutcome>;
}

function saveAsDownload(png: Blob, fileName: string): PictureOutcome {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return 'unavailable';
  const address = URL.createObjectURL(png);
  const a = document.createElement('a');
  a.href = address;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.append(a);
  a.click();
  a.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
  return 'saved';
}

export const browserPictureSharer: PictureSharer = {
  canSharePictures() {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (!nav?.share || !nav.canShare) return false;
    try {
      return nav.canShare({ files: [new File([], 'chart.png', { type: 'image/png' })] });
    } catch {
      return false;
    }
  },
  async sharePicture(png, fileName, title) {
    if (this.canSharePictures()) {
      try {
        await navigator.share({ files: [new File([png], fileName, { type: 'image/png' })], title });
        return 'shared';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
        // Refused (no user gesture, file type not allowed): save it instead below.
      }
    }
    return saveAsDownload(png, fileName);
  },
  async savePicture(png, fileName) {
    return saveAsDownload(png, fileName);
  },
};

/** In-memory picture sharer for tests: keeps every picture with its file name. */
export class MemoryPictureSharer implements PictureSharer {
  readonly pictures: { png: Blob; fileName: string; how: 'share' | 'save' }[] = [];
  canShare = false;
  canSharePictures(): boolean {
    return this.canShare;
  }
  async sharePicture(png: Blob, fileName: string): Promise<PictureOutcome> {
    this.pictures.push({ png, fileName, how: 'share' });
    return 'shared';
  }
  async savePicture(png: Blob, fileName: string): Promise<PictureOutcome> {
    this.pictures.push({ png, fileName, how: 'save' });
    return 'saved';
  }
}

let pictureSharer: PictureSharer = browserPictureSharer;

export function setPictureSharer(s: PictureSharer): void {
  pictureSharer = s;
}

export function activePictureSharer(): PictureSharer {
  return pictureSharer;
}
