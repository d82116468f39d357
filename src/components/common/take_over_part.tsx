import { Suspense, type ReactNode } from 'react';

/**
 * A part of the first frame drawn at build time that the page's script takes over (hydrates) on
 * its own: each part is committed in a task of its own, so the take-over never holds the thread
 * for the whole screen at once. A tap on a part not yet taken over is answered once it is. Nothing
 * inside suspends, so the empty fallback never shows.
 */
export function TakeOverPart({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
