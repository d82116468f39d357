import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import HeightRounded from '@mui/icons-material/HeightRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import type { Titan } from '../classes/titan_class';
import type { TitanTab } from '../helpers/app_address';
import { useScreenLinks } from '../components/common/screen_links';
import { ScreenFrame } from '../components/common/title_bar';
import { DetailsViewPanel } from '../components/details/main_panel';
import { TitanPreviewSideBar } from '../components/details/side_bar';
import { colors } from '../constants/colors';
import { shareThisApp } from '../constants/utils';
import { BookMarksStore } from '../helpers/shared_preference';
import { sizeChartTexts } from '../constants/ui_texts/size_chart';
import { useUiTexts } from '../helpers/ui_texts';
import { titanSizes } from '../constants/titan_sizes';

/** A titan's file: side bar, tabbed panel, and the bookmark and share controls. */
export function TitanPreview({ titan, tab }: { titan: Titan; tab?: TitanTab }) {
  const [bookmarked, setBookmarked] = useState(false);
  const links = useScreenLinks();
  const sizeTexts = useUiTexts(sizeChartTexts);
  const touched = useRef(false);
  // Writes are handed off without waiting, one after the other, so two quick taps land in order.
  const writes = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    let open = true;
    // Read once: the file does not follow later changes made elsewhere.
    void new BookMarksStore().getBookMarks().then(
      (ids) => {
        if (open && !touched.current) setBookmarked(ids.includes(titan.id));
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [titan.id]);

  const toggle = () => {
    touched.current = true;
    const store = new BookMarksStore();
    const remove = bookmarked;
    writes.current = writes.current
      .then(() => (remove ? store.removeBookMark(titan.id) : store.saveBookMark(titan.id)))
      .catch(() => undefined);
    setBookmarked(!remove);
  };

  const actions = (
    <>
      <IconButton
        onClick={toggle}
        aria-label="Bookmark"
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
          onClick={() => links.openSizeChart([titan.id])}
          aria-label={sizeTexts.title}
          sx={{ color: colors.tealAccent }}
        >
          <HeightRounded />
        </IconButton>
      )}
      <IconButton onClick={() => void shareThisApp()} aria-label="Share" sx={{ color: colors.tealAccent }}>
        <ShareRounded />
      </IconButton>
      <span style={{ width: 10, flex: 'none' }} />
    </>
  );

  return (
    <ScreenFrame title={titan.name.toUpperCase()} actions={actions}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <TitanPreviewSideBar titan={titan} />
        <DetailsViewPanel titan={titan} tab={tab} />
      </div>
    </ScreenFrame>
  );
}
