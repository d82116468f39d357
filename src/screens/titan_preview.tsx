import Box from '@mui/material/Box';
import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import HeightRounded from '@mui/icons-material/HeightRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import IconButton from '@mui/material/IconButton';
import type { Titan } from '../classes/titan_class';
import type { TitanTab } from '../helpers/app_address';
import { useOpenScreen } from '../components/common/open_screen';
import { ScreenFrame } from '../components/common/title_bar';
import { useBookmark } from '../components/common/use_bookmark';
import { DetailsViewPanel } from '../components/details/main_panel';
import { TitanPreviewSideBar } from '../components/details/side_bar';
import { colors } from '../constants/colors';
import { sizeChartTexts } from '../constants/ui_texts/size_chart';
import { useUiTexts } from '../helpers/ui_texts';
import { useLanguage } from '../helpers/get_language';
import { shareTitan } from '../helpers/titan_share';
import { titanSizes } from '../constants/titan_sizes';
import { a11yTexts } from '../constants/ui_texts/a11y';

/** A titan's file: side bar, tabbed panel, and the bookmark and share controls. */
export function TitanPreview({ titan, tab }: { titan: Titan; tab?: TitanTab }) {
  const a11y = useUiTexts(a11yTexts);
  const language = useLanguage();
  const [bookmarked, toggle] = useBookmark(titan.id, 'press');
  const open = useOpenScreen();
  const sizeTexts = useUiTexts(sizeChartTexts);

  const actions = (
    <>
      <IconButton
        onClick={toggle}
        aria-label={a11y.bookmark}
        aria-pressed={bookmarked}
        sx={{ color: colors.tealAccent }}
      >
        {bookmarked ? (
          <BookmarkRounded data-testid="BookmarkRoundedIcon" />
        ) : (
          <BookmarkBorderRounded data-testid="BookmarkBorderRoundedIcon" />
        )}
      </IconButton>
      {titanSizes[titan.id] && (
        <IconButton
          onClick={() => open('compare', { titans: titan.id })}
          aria-label={sizeTexts.title}
          sx={{ color: colors.tealAccent }}
        >
          <HeightRounded />
        </IconButton>
      )}
      <IconButton
        onClick={() => void shareTitan(titan, language.code)}
        aria-label={a11y.share}
        sx={{ color: colors.tealAccent }}
      >
        <ShareRounded />
      </IconButton>
      <Box component="span" sx={{ width: 10, flex: 'none' }} />
    </>
  );

  return (
    <ScreenFrame title={titan.name.toUpperCase()} actions={actions}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <TitanPreviewSideBar titan={titan} />
        <DetailsViewPanel titan={titan} tab={tab} />
      </Box>
    </ScreenFrame>
  );
}
