/*
 * Measures the element in a layout effect, then again on each ResizeObserver report, keeping the
 * latest size in React state.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

/** The element's content size in CSS px, following it as it changes; 0 × 0 until measured. */
export function useElementSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      // Returning the same object lets React skip a render when nothing changed, as with the
      // observer's initial report right after the direct measurement.
      setSize((s) =>
        s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, [ref]);
  return size;
}
