import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { ScreenFrame, screenBodySize } from '../components/common/title_bar';
import { useAfterFirstFrame } from '../components/common/use_after_first_frame';
import { pictureFade, PicturePanels, usePicture } from '../components/details/cached_picture';
import { colors } from '../constants/colors';
import { shareThisApp } from '../constants/utils';
import { findTitan } from '../helpers/app_address';
import { useLanguage } from '../helpers/get_language';
import { shareTitan } from '../helpers/titan_share';
import { addressOf } from '../helpers/app_address';
import { useAddress, useIsTopScreen } from '../shell/navigation';
import { packagedUrl } from '../platform/origin';
import { prefersReducedMotion } from '../platform/motion';
import { useElementSize } from '../platform/element_size';
import { useFreshTries } from '../platform/image_cache';
import { a11yTexts } from '../constants/ui_texts/a11y';
import { useUiTexts } from '../helpers/ui_texts';

/** Panning stops this far beyond the picture's edges. */
const edge = 10;
const slideMs = 500;

interface Area {
  readonly width: number;
  readonly height: number;
}

/**
 * A zoomable, pannable picture. The zoom frame is the area less `edge` on every side and is not
 * clipped itself, so the picture's edges can be dragged exactly `edge` units in from the area's.
 */
function ZoomFrame({
  area,
  active,
  children,
}: {
  area: Area;
  active: boolean;
  children: (fit: Area) => ReactNode;
}) {
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  const fit = { width: Math.max(0, area.width - 2 * edge), height: Math.max(0, area.height - 2 * edge) };

  // A picture moved away from comes back unzoomed.
  useEffect(() => {
    if (active) return;
    const t = setTimeout(() => zoom.current?.resetTransform(0), slideMs);
    return () => clearTimeout(t);
  }, [active]);

  return (
    <Box sx={{ position: 'absolute', inset: edge }}>
      <TransformWrapper
        ref={zoom}
        minScale={1}
        maxScale={2.5}
        centerOnInit
        centerZoomedOut
        limitToBounds
        doubleClick={{ mode: 'toggle', step: 1.5 }}
        panning={{ velocityDisabled: true }}
        autoAlignment={{ sizeX: 0, sizeY: 0 }}
        disabled={!active}
      >
        <TransformComponent
          // Its rules come with the page's style sheet (see the map view).
          disableStyleInjection
          wrapperStyle={{ width: '100%', height: '100%', overflow: 'visible' }}
          contentStyle={{ width: 'fit-content', height: 'fit-content' }}
        >
          {children(fit)}
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}

function pictureStyle(fit: Area) {
  // At its natural size, scaled down with its proportions when larger than the frame.
  return {
    display: 'block',
    width: 'auto',
    height: 'auto',
    maxWidth: `${fit.width}px`,
    maxHeight: `${fit.height}px`,
    userSelect: 'none',
    WebkitUserSelect: 'none',
  } as const;
}

function AssetSlide({ path, alt, area, active }: { path: string; alt: string; area: Area; active: boolean }) {
  return (
    <ZoomFrame area={area} active={active}>
      {(fit) => (
        <Box component="img" src={packagedUrl(path)} alt={alt} draggable={false} sx={pictureStyle(fit)} />
      )}
    </ZoomFrame>
  );
}

function NetworkSlide({ url, alt, area, active }: { url: string; alt: string; area: Area; active: boolean }) {
  const picture = usePicture(url);
  return (
    <>
      {picture.phase !== 'error' && picture.src !== undefined && (
        <ZoomFrame area={area} active={active}>
          {(fit) => (
            <Box
              component="img"
              src={picture.src}
              alt={alt}
              draggable={false}
              onLoad={picture.onLoad}
              onError={picture.onError}
              sx={{ ...pictureStyle(fit), ...pictureFade(picture) }}
            />
          )}
        </ZoomFrame>
      )}
      <PicturePanels picture={picture} inset={edge} />
    </>
  );
}

/** The full-screen picture viewer: one picture at a time, zoomable, with arrows between them. */
export function ImagePreviewScreen({
  images,
  start,
  assetMode,
  titanId,
}: {
  images: readonly string[];
  start: number;
  assetMode: boolean;
  /** The titan whose pictures these are: the viewer's address names it and the picture shown. */
  titanId?: string;
}) {
  const a11y = useUiTexts(a11yTexts);
  const language = useLanguage();
  useFreshTries();
  const count = images.length;
  const [position, setPosition] = useState(() => Math.min(Math.max(0, start), Math.max(0, count - 1)));
  const body = useRef<HTMLDivElement>(null);
  // The frame's body is the pictures' area: sized at once from the screen on top's, so the
  // first render draws the picture rather than a second one once measured.
  const area = useElementSize(body, screenBodySize);
  // The pictures beside the one shown come in first; the rest right after the first frame.
  const allSlides = useAfterFirstFrame();
  const isTop = useIsTopScreen();
  useAddress(
    titanId === undefined
      ? null
      : assetMode
        ? addressOf('portrait', { id: titanId })
        : addressOf('pictures', { id: titanId, picture: String(position + 1) }),
  );

  // A step beyond either end does nothing: the pictures do not wrap around.
  const step = (by: -1 | 1) => setPosition((p) => (p + by < 0 || p + by >= count ? p : p + by));

  const onKeyDown = (e: KeyboardEvent) => {
    if (!isTop || count < 2) return;
    if (e.key === 'ArrowLeft') {
      e.preventDefault();
      step(-1);
    } else if (e.key === 'ArrowRight') {
      e.preventDefault();
      step(1);
    }
  };

  const actions = (
    <>
      <IconButton
        onClick={() => {
          // The viewer shares its titan's file; a viewer of no titan, the app.
          const titan = titanId === undefined ? undefined : findTitan(language, titanId);
          void (titan ? shareTitan(titan, language.code) : shareThisApp());
        }}
        aria-label={a11y.share}
        sx={{ color: colors.tealAccent }}
      >
        <ShareRounded />
      </IconButton>
      <Box component="span" sx={{ width: 10, flex: 'none' }} />
    </>
  );

  const arrow = (side: 'left' | 'right') => {
    const atEnd = side === 'left' ? position === 0 : position === count - 1;
    const Icon = side === 'left' ? ChevronLeftRounded : ChevronRightRounded;
    return (
      <IconButton
        aria-label={side === 'left' ? a11y.previousPicture : a11y.nextPicture}
        // At either end the control stays in place but does nothing: no wrap-around.
        aria-disabled={atEnd || undefined}
        onClick={() => step(side === 'left' ? -1 : 1)}
        sx={{
          position: 'absolute',
          top: '50%',
          [side]: 10,
          transform: 'translateY(-50%)',
          zIndex: 2,
          color: colors.tealAccent,
          bgcolor: alpha(colors.black, 0.35),
          opacity: atEnd ? 0.35 : 1,
          transition: 'opacity 200ms',
          '&:hover': { bgcolor: alpha(colors.black, 0.55) },
        }}
      >
        <Icon sx={{ fontSize: 30 }} />
      </IconButton>
    );
  };

  const slideTime = prefersReducedMotion() ? 0 : slideMs;
  return (
    <Box sx={{ position: 'absolute', inset: 0, outline: 'none' }} tabIndex={-1} onKeyDown={onKeyDown}>
      <ScreenFrame title="IMAGE PREVIEW" actions={actions}>
        <Box
          ref={body}
          role="group"
          aria-roledescription={a11y.pictureViewer}
          aria-label={count > 1 ? a11y.picture(position + 1, count) : a11y.onePicture}
          sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
        >
          <Box
            sx={{
              display: 'flex',
              height: '100%',
              transform: `translateX(${-position * 100}%)`,
              transition: `transform ${slideTime}ms ease-in-out`,
            }}
          >
            {images.map((ref, i) => {
              const active = i === position;
              const alt = count > 1 ? a11y.picture(i + 1, count) : a11y.onePicture;
              return (
                <Box
                  key={`${i}:${ref}`}
                  data-active={active || undefined}
                  aria-hidden={!active || undefined}
                  inert={!active}
                  sx={{ position: 'relative', flex: '0 0 100%', height: '100%', overflow: 'hidden' }}
                >
                  {area.width > 0 &&
                    (allSlides || Math.abs(i - position) <= 1) &&
                    (assetMode ? (
                      <AssetSlide path={ref} alt={alt} area={area} active={active} />
                    ) : (
                      <NetworkSlide url={ref} alt={alt} area={area} active={active} />
                    ))}
                </Box>
              );
            })}
          </Box>
          {count > 1 && arrow('left')}
          {count > 1 && arrow('right')}
        </Box>
      </ScreenFrame>
    </Box>
  );
}
