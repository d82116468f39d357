/*
 * Gives each simulated tab its own channel on a shared MemoryTabs and checks three exchanges
 * between tabs: passing a link, handing over, and waiting for a turn. Each test makes a fresh
 * MemoryTabs, so no message crosses from one test to another. The waiting cases go through `turn`,
 * whose log shows the order of the waits.
 */
import { describe, expect, it } from 'vitest';
import { passLink, serveHandOver, serveLinks, waitForTurn } from '../../src/helpers/other_tabs';
import { MemoryTabs } from '../../src/platform/tab_channel';

const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('tabs of the app', () => {
  it('a link reaches the running tab, which says it opened it; with no running tab the passer hears nothing', async () => {
    const tabs = new MemoryTabs();
    const running = tabs.channel();
    const opened: string[] = [];
    const stop = serveLinks(running, (a) => opened.push(a));
    expect(await passLink(tabs.channel(), '/titans/MTG0', 200)).toBe(true);
    expect(opened).toEqual(['/titans/MTG0']);
    stop();
    // After `stop()` nobody on these tabs answers, so the pass ends in false and `opened` keeps
    // its single entry.
    expect(await passLink(tabs.channel(), '/games', 50)).toBe(false);
    expect(opened).toEqual(['/titans/MTG0']);
  });

  it('"Use here" in another tab makes the running one step aside, once per request', async () => {
    const tabs = new MemoryTabs();
    let asides = 0;
    serveHandOver(tabs.channel(), () => asides++);
    tabs.channel().post({ kind: 'hand-over' });
    await later(0);
    expect(asides).toBe(1);
  });

  /** Runs a waiting tab's turn; `log` tells what it waited for, in order. */
  async function turn(opts: { asked: boolean; claimAfter?: number }) {
    const tabs = new MemoryTabs();
    const log: string[] = [];
    let unlocks = 0;
    // In the third case the claim is posted at 10 ms, inside the 40 ms given to `waitForTurn`, so
    // the tab waits for the lock a second time: "unlocked 1", "unlocked 2", then "looked at".
    if (opts.claimAfter !== undefined) {
      const claimer = tabs.channel();
      setTimeout(() => claimer.post({ kind: 'claim' }), opts.claimAfter);
    }
    await waitForTurn(
      tabs.channel(),
      {
        unlocked: async () => void log.push(`unlocked ${++unlocks}`),
        lookedAt: async () => void log.push('looked at'),
        asked: () => opts.asked,
      },
      40,
    );
    return log;
  }

  it.each([
    ['asked here: goes at once', { asked: true }, ['unlocked 1']],
    ['not asked: waits for the user to look at it', { asked: false }, ['unlocked 1', 'looked at']],
    [
      'a reloading tab claims the app: waits for it to let go again',
      { asked: false, claimAfter: 10 },
      ['unlocked 1', 'unlocked 2', 'looked at'],
    ],
  ])('a waiting tab, %s', async (_name, opts, expected) => {
    expect(await turn(opts)).toEqual(expected);
  });
});
