import { useCallback, useRef, useState } from 'react';
import { BookMarksStore } from '../../helpers/shared_preference';
import { useStoredValue } from '../../helpers/stored_value';
import { useOnReturn } from '../../shell/navigation';

/**
 * How a view shows a titan's bookmark:
 * - `press` (a titan's file): a press shows at once and its write is queued behind the earlier
 *   ones, so quick taps land in order; the store is read once, and a press wins over that read.
 * - `store` (the home side bar): only what the store says, read for each titan, after each write
 *   and when the screen comes back on top (a file or the bookmarks screen may have changed it).
 */
export type BookmarkFollows = 'press' | 'store';

const isBookmarked = async (id: string) => (await new BookMarksStore().getBookMarks()).includes(id);

/** Whether titan `id` is bookmarked, and the toggle; `onWritten` runs after each stored change. */
export function useBookmark(
  id: string,
  follows: BookmarkFollows,
  onWritten?: () => void,
): readonly [boolean, () => void] {
  const [stored, , reread] = useStoredValue(
    () => isBookmarked(id),
    [id],
    false,
    () => new BookMarksStore().bookMarksNow()?.includes(id),
  );
  const [pressed, setPressed] = useState<{ id: string; bookmarked: boolean } | null>(null);
  const writes = useRef<Promise<void>>(Promise.resolve());
  const bookmarked = follows === 'press' && pressed?.id === id ? pressed.bookmarked : stored;

  useOnReturn(
    useCallback(() => {
      if (follows === 'store') reread();
    }, [follows, reread]),
  );

  const toggle = () => {
    const store = new BookMarksStore();
    const write = () => (bookmarked ? store.removeBookMark(id) : store.saveBookMark(id));
    if (follows === 'press') setPressed({ id, bookmarked: !bookmarked });
    writes.current = writes.current
      .then(write)
      .then(() => {
        if (follows === 'store') reread();
        onWritten?.();
      })
      .catch(() => undefined);
  };

  return [bookmarked, toggle] as const;
}
