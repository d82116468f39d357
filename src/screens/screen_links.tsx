import { useMemo, type ReactNode } from 'react';
import { ScreenLinksContext, type ScreenLinks } from '../components/common/screen_links';
import { useNavigator } from '../shell/navigation';
import { deferred, LazyImagePreview, LazyTitanPreview } from './lazy_screens';

/** Gives components the screens they may open. */
export function ScreenLinksProvider({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const links = useMemo<ScreenLinks>(
    () => ({
      openTitanFile: (titan) => navigator.push(deferred(LazyTitanPreview, { titan })),
      openImagePreview: (images, start, assetMode) =>
        navigator.push(deferred(LazyImagePreview, { images, start, assetMode })),
    }),
    [navigator],
  );
  return <ScreenLinksContext.Provider value={links}>{children}</ScreenLinksContext.Provider>;
}
