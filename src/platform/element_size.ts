import { useLayoutEffect, useState, type RefObject } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The element's size in CSS px as laid out (see `layoutSize`), following it as it changes. Until
 * it is first measured (once its element is in place, before it is painted): `guess`'s size, else
 * 0 × 0. A right guess lets a drawing that depends on the size be made in the very first render,
 * rather than again once measured (and lets a screen drawn ahead, whose effects wait until it
 * shows, be drawn whole).
 */
export function useElementSize(ref: RefObject<HTMLElement | null>, guess?: () => Size | null): Size {
  const [size, setSize] = useState<Size>(() => guess?.() ?? { width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = layoutSize(el);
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

/**
 * An element's size as laid out, in CSS px: not as seen on screen, where the app's frame is turned
 * a quarter on a screen held upright (its box on screen is then the other way round).
 */
function layoutSize(el: HTMLElement): Size {
  return { width: el.offsetWidth, height: el.offsetHeight };
}

/** The size of the last element in the page that `selector` matches, or null when there is none. */
export function lastElementSize(selector: string): Size | null {
  if (typeof document === 'undefined') return null;
  const found = [...document.querySelectorAll<HTMLElement>(selector)].at(-1);
  return found ? layoutSize(found) : null;
}
