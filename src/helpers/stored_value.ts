import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type DependencyList,
  type Dispatch,
  type SetStateAction,
} from 'react';

/**
 * A value a component reads from a store (or any slow source) when it shows and whenever `deps`
 * change. An answer is taken only while the component still shows and only from the newest read,
 * so a late answer never overwrites a newer one or reaches a closed screen; a failed read leaves the
 * value as it was. `read` may return null to read nothing this time. The setter changes the value
 * locally (a write shown at once); `reread` reads again (after a write, or when a screen returns).
 *
 * `known` may answer at once what the read would (a store that keeps its values in memory), or
 * undefined when it cannot: its answer is the first value, so the first frame shows the stored
 * state rather than `initial`, and the read when the component shows is skipped.
 *
 * Lint checks `deps` against `read` at every call, as for `useEffect`.
 */
export function useStoredValue<T>(
  read: () => Promise<T> | null,
  deps: DependencyList,
  initial: T,
  known?: () => T | undefined,
): readonly [T, Dispatch<SetStateAction<T>>, () => void] {
  const [first] = useState(() => known?.());
  const [value, setValue] = useState<T>(() => (first === undefined ? initial : first));
  /** The first read is already answered by `known`. */
  const answered = useRef(first !== undefined);
  const latestRead = useRef(read);
  const newest = useRef(0);
  const shown = useRef(false);

  // Declared before the effect that reads, so a changed `read` is in place when it runs.
  useEffect(() => {
    latestRead.current = read;
  });

  const reread = useCallback(() => {
    // Every call, even one that reads nothing, supersedes the reads before it.
    const ticket = ++newest.current;
    const pending = latestRead.current();
    if (!pending) return;
    pending.then(
      (answer) => {
        // An answer equal to what shows changes nothing: no new render (which, while a first
        // frame drawn at build time is still being taken over, would make the parts below it be
        // taken over at once, in one long task).
        if (shown.current && ticket === newest.current)
          setValue((current) => (sameValue(current, answer) ? current : answer));
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    shown.current = true;
    if (answered.current) answered.current = false;
    else reread();
    return () => {
      shown.current = false;
    };
    // The caller's list: lint checks it against `read` at each call (see eslint.config.js).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return [value, setValue, reread] as const;
}

/** Equal for what a read answers: the same value, or arrays of the same values. */
export function sameValue<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, i) => Object.is(item, b[i]));
}
