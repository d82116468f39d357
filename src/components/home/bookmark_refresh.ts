import { createContext, useContext } from 'react';

/** Lets the side bar ask the home screen to read its bookmark count again after a change. */
export const BookmarkRefreshContext = createContext<() => void>(() => undefined);

export function useBookmarkRefresh(): () => void {
  return useContext(BookmarkRefreshContext);
}
