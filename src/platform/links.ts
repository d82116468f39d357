export interface LinkOpener {
  /** Opens an address outside the app (new tab / external app), never in the app's own page. */
  openExternal(url: string): void;
  /** Opens a mail link in the mail application. */
  openMail(url: string): void;
}

export const browserLinkOpener: LinkOpener = {
  openExternal(url) {
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
    } catch {
      // Nothing to do when the platform cannot open links.
    }
  },
  openMail(url) {
    try {
      const a = document.createElement('a');
      a.href = url;
      a.rel = 'noopener';
      a.click();
    } catch {
      // No mail application: nothing happens.
    }
  },
};

export function openExternal(url: string): void {
  browserLinkOpener.openExternal(url);
}

export function openMail(address: string, subject: string): void {
  browserLinkOpener.openMail(`mailto:${address}?subject=${encodeURIComponent(subject)}`);
}
