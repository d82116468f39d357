/**
 * What the app's tabs tell each other. One tab runs the app (it holds the record store's lock);
 * any other shows the launch screen and can pass the running tab a link or ask it to hand over.
 */
export type TabMessage =
  /** A tab that cannot run the app asks the running one to open its address. */
  | { readonly kind: 'open'; readonly address: string; readonly from: string }
  /** The running tab has opened the address that `to` passed. */
  | { readonly kind: 'opened'; readonly to: string }
  /** The user pressed "Use here" in another tab: the running one saves and steps aside. */
  | { readonly kind: 'hand-over' }
  /** A page is starting: one that just went (a reload) is coming back and takes the app first. */
  | { readonly kind: 'claim' };

export interface TabChannel {
  post(message: TabMessage): void;
  /** Calls `listener` with every message another tab posts; returns the unsubscribe function. */
  listen(listener: (message: TabMessage) => void): () => void;
}

const channelName = 'veltran-lab-tabs';

let shared: TabChannel | null = null;

/** The page's one channel to its other tabs (silent where the browser has no BroadcastChannel). */
export function tabChannel(): TabChannel {
  if (shared) return shared;
  if (typeof BroadcastChannel === 'undefined')
    return (shared = { post: () => undefined, listen: () => () => undefined });
  const channel = new BroadcastChannel(channelName);
  shared = {
    post: (message) => channel.postMessage(message),
    listen: (listener) => {
      const handle = (event: MessageEvent<TabMessage>) => listener(event.data);
      channel.addEventListener('message', handle);
      return () => channel.removeEventListener('message', handle);
    },
  };
  return shared;
}

/** Tabs in one process, for tests: each channel hears what the others post, as tabs do. */
export class MemoryTabs {
  private readonly listeners = new Set<{ owner: object; listener: (m: TabMessage) => void }>();

  channel(): TabChannel {
    const owner = {};
    return {
      post: (message) => {
        const copy = structuredClone(message);
        for (const l of [...this.listeners]) if (l.owner !== owner) queueMicrotask(() => l.listener(copy));
      },
      listen: (listener) => {
        const entry = { owner, listener };
        this.listeners.add(entry);
        return () => this.listeners.delete(entry);
      },
    };
  }
}
