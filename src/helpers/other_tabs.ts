import type { TabChannel, TabMessage } from '../platform/tab_channel';

/**
 * The running tab's side: a link another tab passes is opened over the screens in use (as the
 * installed app does with the links the system hands it) and the passer is told.
 */
export function serveLinks(channel: TabChannel, open: (address: string) => void): () => void {
  return channel.listen((message) => {
    if (message.kind !== 'open') return;
    open(message.address);
    channel.post({ kind: 'opened', to: message.from });
  });
}

/** The running tab's side: "Use here" in another tab makes this one step aside. */
export function serveHandOver(channel: TabChannel, stepAside: () => void): () => void {
  return channel.listen((message) => {
    if (message.kind === 'hand-over') stepAside();
  });
}

/** Whether a message `wanted` accepts arrives within `ms`; stops listening either way. */
function heardWithin(
  channel: TabChannel,
  wanted: (message: TabMessage) => boolean,
  ms: number,
): Promise<boolean> {
  return new Promise((resolve) => {
    const stop = channel.listen((message) => {
      if (wanted(message)) finish(true);
    });
    const timer = setTimeout(() => finish(false), ms);
    function finish(heard: boolean) {
      clearTimeout(timer);
      stop();
      resolve(heard);
    }
  });
}

/** Passes `address` to the running tab; resolves whether that tab opened it within `timeoutMs`. */
export function passLink(channel: TabChannel, address: string, timeoutMs = 1500): Promise<boolean> {
  const from = `${Date.now()}-${Math.random()}`;
  const opened = heardWithin(channel, (m) => m.kind === 'opened' && m.to === from, timeoutMs);
  channel.post({ kind: 'open', address, from });
  return opened;
}

/** Whether a page claims the app within `ms` (a tab that reloads comes back meanwhile). */
const claimedWithin = (channel: TabChannel, ms: number) =>
  heardWithin(channel, (m) => m.kind === 'claim', ms);

export interface Turn {
  /** Resolves once no tab holds the app. */
  unlocked(): Promise<void>;
  /** Resolves once the user is looking at this tab. */
  lookedAt(): Promise<void>;
  /** Whether the user pressed "Use here" in this tab. */
  asked(): boolean;
}

/**
 * Waits until this waiting tab may try to run the app: at once when the user asked for it here.
 * Otherwise a tab that lets go and comes back (a reload) takes the app first, and a tab the user
 * is not looking at never takes it by itself.
 */
export async function waitForTurn(channel: TabChannel, turn: Turn, graceMs = 1000): Promise<void> {
  for (;;) {
    await turn.unlocked();
    if (turn.asked()) return;
    if (await claimedWithin(channel, graceMs)) {
      // Time for the claimer to take the lock, which the next wait then waits out.
      await new Promise((r) => setTimeout(r, graceMs));
      continue;
    }
    await turn.lookedAt();
    return;
  }
}
