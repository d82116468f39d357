import { useMemo, type ReactNode } from 'react';
import { ScreenLinksContext, type ScreenLinks } from '../components/common/screen_links';
import { addressOf } from '../helpers/app_address';
import { useNavigator } from '../shell/navigation';
import { deferred, LazyImagePreview, LazySizeChart, LazyTitanPreview } from './lazy_screens';
import { useLaunchLinks } from './screen_addresses';

/** Gives components the screens they may open. */
export function ScreenLinksProvider({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  useLaunchLinks();
  const links = useMemo<ScreenLinks>(
    () => ({
      openTitanFile: (titan) =>
        navigator.push(deferred(LazyTitanPreview, { titan }), addressOf('titan', { id: titan.id })),
      openImagePreview: (images, start, assetMode, titanId) =>
        navigator.push(
          deferred(LazyImagePreview, { images, start, assetMode, titanId }),
          assetMode
            ? addressOf('portrait', { id: titanId })
            : addressOf('pictures', { id: titanId, picture: String(start + 1) }),
        ),
      openSizeChart: (startWith) =>
        navigator.push(
          deferred(LazySizeChart, { startWith }),
          addressOf('compare', { titans: startWith.join(',') }),
        ),
    }),
    [navigator],
  );
  return <ScreenLinksContext.Provider value={links}>{children}</ScreenLinksContext.Provider>;
}
