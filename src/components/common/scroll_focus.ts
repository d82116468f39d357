import { useCallback, useRef, useState } from 'react';

/**
 * For a scrolling area that holds no control of its own: it joins the tab order while its
 * content overflows it (larger text, a small screen), so the keyboard can scroll it; while
 * everything fits it stays out of the way. Returns the ref for the area and its tab index.
 */
export function useScrollFocus<T extends HTMLElement>(): [(el: T | null) => void, number | undefined] {
  const [overflows, setOverflows] = useState(false);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: T | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    for (const child of el.children) watch.observe(child);
    observer.current = watch;
    measure();
  }, []);
  return [ref, overflows ? 0 : undefined];
}
