import { useLayoutEffect, useState, type RefObject } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The element's size in CSS px, following it as it changes. Until it is first measured (once its
 * element is in place, before it is painted): `guess`'s size, else 0 × 0. A right guess lets a
 * drawing that depends on the size be made in the very first render, rather than again once
 * measured (and lets a screen drawn ahead, whose effects wait until it shows, be drawn whole).
 */
export function useElementSize(ref: RefObject<HTMLElement | null>, guess?: () => Size | null): Size {
  const [size, setSize] = useState<Size>(() => guess?.() ?? { width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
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

/** The size of the last element in the page that `selector` matches, or null when there is none. */
export function lastElementSize(selector: string): Size | null {
  if (typeof document === 'undefined') return null;
  const found = [...document.querySelectorAll(selector)].at(-1);
  if (!found) return null;
  const r = found.getBoundingClientRect();
  return { width: r.width, height: r.height };
}
