/** What the browser hands an installed app when the system opens one of its links in its window. */
export interface LaunchQueue {
  setConsumer(consumer: (params: { readonly targetURL?: string }) => void): void;
}

// Taken when the app's code arrives, before the app writes its own address.
const pageAtLoad = typeof location === 'undefined' ? 'http://localhost/' : location.href;

function systemQueue(): LaunchQueue | undefined {
  return typeof window === 'undefined' ? undefined : (window as { launchQueue?: LaunchQueue }).launchQueue;
}

/**
 * Calls `open` with the address (path and query) of every app link the system opens in the running
 * app's window. The launch that started the page is left out: its address is the page's own.
 */
export function onLaunchAddress(
  open: (address: string) => void,
  queue: LaunchQueue | undefined = systemQueue(),
  page: string = pageAtLoad,
): void {
  if (!queue) return;
  const own = new URL(page);
  let first = true;
  queue.setConsumer(({ targetURL }) => {
    const starting = first;
    first = false;
    if (!targetURL) return;
    let url: URL;
    try {
      url = new URL(targetURL, own);
    } catch {
      return; // not an address at all: nothing to open
    }
    if (url.origin !== own.origin) return;
    if (starting && url.href === own.href) return;
    open(url.pathname + url.search);
  });
}
