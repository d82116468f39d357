import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '../../../constants/colors';
import { useFreshTries } from '../../../platform/image_cache';
import { useOpenScreen } from '../../common/open_screen';
import { pictureFade, PicturePanels, usePicture } from '../cached_picture';
import { a11yTexts } from '../../../constants/ui_texts/a11y';
import { titanFileTexts } from '../../../constants/ui_texts/titan_file';
import { useUiTexts } from '../../../helpers/ui_texts';

function GalleryCell({
  url,
  index,
  count,
  onOpen,
}: {
  url: string;
  index: number;
  count: number;
  onOpen: () => void;
}) {
  const a11y = useUiTexts(a11yTexts);
  const picture = usePicture(url);
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={a11y.picture(index + 1, count)}
      data-state={picture.phase}
      focusRipple
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '1 / 1',
        borderRadius: '10px',
        overflow: 'hidden',
        '&.Mui-focusVisible': { outline: `3px solid ${colors.tealAccent}`, outlineOffset: 2 },
      }}
    >
      {picture.phase !== 'error' && picture.src !== undefined && (
        <Box
          component="img"
          src={picture.src}
          alt=""
          draggable={false}
          onLoad={picture.onLoad}
          onError={picture.onError}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            ...pictureFade(picture),
          }}
        />
      )}
      <PicturePanels picture={picture} />
    </ButtonBase>
  );
}

/** The gallery tab: a grid of square thumbnails, four to a row; a tap opens the viewer there. */
export function GalleryView({ gallery, titanId }: { gallery: readonly string[]; titanId: string }) {
  useFreshTries();
  const open = useOpenScreen();
  const texts = useUiTexts(titanFileTexts);
  if (gallery.length === 0)
    return (
      <Box
        component="p"
        sx={{ margin: '24px 0', textAlign: 'center', color: colors.greyText, fontSize: '0.9375rem' }}
      >
        {texts.noPictures}
      </Box>
    );
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: '10px' }}>
      {gallery.map((url, i) => (
        <GalleryCell
          key={`${i}:${url}`}
          url={url}
          index={i}
          count={gallery.length}
          onOpen={() => open('pictures', { id: titanId, picture: String(i + 1) })}
        />
      ))}
    </Box>
  );
}
