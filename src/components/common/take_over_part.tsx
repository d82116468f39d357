import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '../../platform/idle';

/** Parts drawn at build time that are still waiting to be taken over. */
let waiting = 0;
let whenDone: (() => void)[] = [];

function settle(): void {
  if (waiting > 0) return;
  const done = whenDone;
  whenDone = [];
  for (const resolve of done) resolve();
}

/**
 * Resolves once every part on screen has been taken over (at once when none waits): the interface
 * then answers everywhere, and work that would compete with the take-over can begin.
 */
export function whenTakenOver(): Promise<void> {
  return new Promise((resolve) => {
    whenDone.push(resolve);
    settle();
  });
}

/**
 * False until the interface has taken the first frame over and the browser has had an idle
 * moment, then true: for what the first frame does without and should not pay for.
 */
export function useAfterTakeOver(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let live = true;
    void whenTakenOver()
      .then(() => whenIdle(2000))
      .then(() => {
        if (live) setAfter(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return after;
}

/**
 * A part of the first frame drawn at build time that the page's script takes over (hydrates) on
 * its own: each part is committed in a task of its own, so the take-over never holds the thread
 * for the whole screen at once. A tap on a part not yet taken over is answered once it is. Nothing
 * inside suspends, so the empty fallback never shows.
 */
export function TakeOverPart({ children }: { children: ReactNode }) {
  const [part] = useState(() => ({ shown: false, takenOver: false }));
  // The frame around the part is committed first; the part itself may follow later. Drawn anew
  // (no first frame), both come in one commit, the part's own effect first.
  useEffect(() => {
    part.shown = true;
    if (!part.takenOver) waiting++;
    return () => {
      part.shown = false;
      if (!part.takenOver) {
        waiting--;
        settle();
      }
    };
  }, [part]);
  return (
    <Suspense fallback={null}>
      <PartTakenOver part={part} />
      {children}
    </Suspense>
  );
}

function PartTakenOver({ part }: { part: { shown: boolean; takenOver: boolean } }) {
  useEffect(() => {
    if (part.takenOver) return;
    part.takenOver = true;
    if (part.shown) {
      waiting--;
      settle();
    }
  }, [part]);
  return null;
}
