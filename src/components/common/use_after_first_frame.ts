import { useDeferredValue } from 'react';

/**
 * False while a screen draws its first frame, true in the render React makes right after it
 * (which gives way to input): for parts that first frame can do without, such as hidden tabs and
 * cards further down, so that the screen comes in sooner.
 */
export function useAfterFirstFrame(): boolean {
  return useDeferredValue(true, false);
}
