import { alpha } from '@mui/material/styles';
import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import ZoomOutMapRounded from '@mui/icons-material/ZoomOutMapRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import type { Titan } from '../../../classes/titan_class';
import { colors } from '../../../constants/colors';
import { playSound, sounds } from '../../../helpers/audio_player';
import { useLanguage } from '../../../helpers/get_language';
import { packagedUrl } from '../../../platform/origin';
import { CustomDivider } from '../../common/divider';
import { CustomLoadingError } from '../../common/loader/error';
import { useOpenScreen } from '../../common/open_screen';
import { useBookmark } from '../../common/use_bookmark';
import { useBookmarkRefresh } from '../bookmark_refresh';
import { a11yTexts } from '../../../constants/ui_texts/a11y';
import { useUiTexts } from '../../../helpers/ui_texts';

const divider = <CustomDivider color={colors.tealAccent} height={0} />;

const portraitHeight = 146;
const shortPortraitHeight = 96;
/** A phone in landscape (or shown rotated into it). */
const shortScreen = '@media (max-height: 480px), (max-width: 480px)';

/** The selected titan in the side bar: id and bookmark toggle, portrait, name, place and "View Details". */
export function TitanPreviewComp({ titan }: { titan: Titan }) {
  const a11y = useUiTexts(a11yTexts);
  const { labels } = useLanguage();
  const open = useOpenScreen();
  const refreshHomeCount = useBookmarkRefresh();
  const [bookmarked, toggleBookmark] = useBookmark(titan.id, 'store', refreshHomeCount);
  const [portraitFailed, setPortraitFailed] = useState<string | null>(null);

  return (
    <Box
      data-titan-preview={titan.id}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        minHeight: 0,
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: '10px' }}
        >
          <Box component="span" sx={{ color: colors.tealAccent, fontWeight: 700, fontSize: '0.9375rem' }}>
            {`ID: ${titan.id}`.toUpperCase()}
          </Box>
          <IconButton
            onClick={toggleBookmark}
            aria-label={a11y.bookmark}
            aria-pressed={bookmarked}
            sx={{ color: colors.tealAccent }}
          >
            {bookmarked ? <BookmarkRounded /> : <BookmarkBorderRounded />}
          </IconButton>
        </Box>
        {divider}
        <Box
          sx={{
            position: 'relative',
            width: '100%',
            maxWidth: 250,
            minHeight: portraitHeight,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'flex-end',
            [shortScreen]: { minHeight: shortPortraitHeight },
          }}
        >
          {portraitFailed === titan.image ? (
            <Box
              sx={{ width: '100%', height: portraitHeight, [shortScreen]: { height: shortPortraitHeight } }}
            >
              <CustomLoadingError />
            </Box>
          ) : (
            <Box
              component="img"
              key={titan.image}
              src={packagedUrl(titan.image)}
              alt={titan.name}
              onError={() => setPortraitFailed(titan.image)}
              sx={{
                display: 'block',
                maxWidth: '100%',
                height: 'auto',
                // On a phone the portrait gives up height so name and place stay whole above the button.
                [shortScreen]: { maxHeight: shortPortraitHeight, objectFit: 'contain', mr: 'auto' },
              }}
            />
          )}
          <IconButton
            aria-label={a11y.enlargePortrait}
            onClick={() => open('portrait', { id: titan.id })}
            sx={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              color: colors.tealAccent,
              bgcolor: alpha(colors.black, 0.35),
              '&:hover': { bgcolor: alpha(colors.black, 0.55) },
            }}
          >
            <ZoomOutMapRounded />
          </IconButton>
        </Box>
        {divider}
        <Box
          component="h2"
          sx={{
            margin: 0,
            padding: '10px',
            fontSize: '1.125rem',
            fontWeight: 700,
            color: colors.tealAccent,
            textTransform: 'uppercase',
            overflowWrap: 'anywhere',
          }}
        >
          {titan.name.toUpperCase()}
        </Box>
        {divider}
        {/* Laid out as a text button, but it does nothing. */}
        <Box
          data-location=""
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            padding: '6px 8px',
            minHeight: 36,
            color: colors.tealAccent,
            fontSize: '0.875rem',
            fontWeight: 500,
            textTransform: 'uppercase',
            cursor: 'default',
            userSelect: 'none',
          }}
        >
          <LocationOnRounded sx={{ fontSize: 20, flex: 'none' }} />
          <span>{titan.location.toUpperCase()}</span>
        </Box>
        {divider}
      </Box>
      <Box sx={{ padding: '10px', flex: 'none' }}>
        <Button
          variant="contained"
          fullWidth
          onClick={() => {
            playSound(sounds.tapWav);
            open('titan', { id: titan.id });
          }}
        >
          {labels.viewDetails}
        </Button>
      </Box>
    </Box>
  );
}
