import Box from '@mui/material/Box';
import { useState } from 'react';
import { useCachedImage } from '../../platform/image_cache';
import { CustomLoadingError } from '../common/loader/error';
import { CustomLoading } from '../common/loader/loading';
import { OfflinePicture } from '../common/loader/offline_picture';

export type PicturePhase = 'loading' | 'ready' | 'error';

export interface Picture {
  readonly phase: PicturePhase;
  readonly src: string | undefined;
  /** The picture element has drawn its data, so the cross-fade can run. */
  readonly drawn: boolean;
  /** Already in memory when first shown: no loading panel and no fade. */
  readonly instant: boolean;
  /** It could not load because the device is offline and it is not saved for offline use. */
  readonly offline: boolean;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/** A network picture through the image cache, with the state the cross-fade needs. */
export function usePicture(url: string): Picture {
  const image = useCachedImage(url);
  const [instant] = useState(() => image.state === 'ready');
  const [drawn, setDrawn] = useState<string | undefined>(undefined);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const src = image.src;
  const phase: PicturePhase = image.state === 'ready' && broken === src ? 'error' : image.state;
  return {
    phase,
    src,
    drawn: drawn !== undefined && drawn === src,
    instant,
    offline: phase === 'error' && image.offline === true,
    onLoad: () => setDrawn(src),
    onError: () => setBroken(src),
  };
}

/** Fade of the picture itself: in over 500 ms once drawn. */
export function pictureFade(picture: Picture): { opacity: number; transition?: string } {
  if (picture.instant) return { opacity: 1 };
  return { opacity: picture.drawn ? 1 : 0, transition: 'opacity 500ms ease' };
}

/**
 * The loading panel while the picture loads, fading out over 1 s once it is drawn; the error panel
 * when it cannot be loaded. Fills its positioned parent.
 */
export function PicturePanels({ picture, inset = 0 }: { picture: Picture; inset?: number }) {
  const [faded, setFaded] = useState(false);
  const box = { position: 'absolute', inset: `${inset}px`, pointerEvents: 'none' } as const;
  if (picture.phase === 'error') {
    return <Box sx={box}>{picture.offline ? <OfflinePicture /> : <CustomLoadingError />}</Box>;
  }
  if (picture.instant || faded) return null;
  const leaving = picture.drawn;
  return (
    <Box
      sx={{ ...box, opacity: leaving ? 0 : 1, transition: 'opacity 1000ms ease' }}
      aria-hidden={leaving || undefined}
      onTransitionEnd={(e) => {
        if (leaving && e.target === e.currentTarget) setFaded(true);
      }}
    >
      <CustomLoading />
    </Box>
  );
}
