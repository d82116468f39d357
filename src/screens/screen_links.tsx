import { useMemo, type ReactNode } from 'react';
import { ScreenLinksContext, type ScreenLinks } from '../components/common/screen_links';
import { useNavigator } from '../platform/navigation';
import { ImagePreviewScreen } from './image_preview';
import { TitanPreview } from './titan_preview';

/** Gives components the screens they may open. */
export function ScreenLinksProvider({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const links = useMemo<ScreenLinks>(
    () => ({
      openTitanFile: (titan) => navigator.push(<TitanPreview titan={titan} />),
      openImagePreview: (images, start, assetMode) =>
        navigator.push(<ImagePreviewScreen images={images} start={start} assetMode={assetMode} />),
    }),
    [navigator],
  );
  return <ScreenLinksContext.Provider value={links}>{children}</ScreenLinksContext.Provider>;
}
