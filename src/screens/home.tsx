import Box from '@mui/material/Box';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Settings from '@mui/icons-material/Settings';
import SportsEsportsOutlined from '@mui/icons-material/SportsEsportsOutlined';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { Suspense, useCallback, useMemo, useState } from 'react';
import { FilledIconButton } from '../components/common/buttons/filled_icon_button';
import { CustomDivider } from '../components/common/divider';
import { TakeOverPart } from '../components/common/take_over_part';
import { brandImage } from '../components/common/titan_emblem';
import { BookmarkRefreshContext } from '../components/home/bookmark_refresh';
import { MonstersMap } from '../components/home/map';
import { colors } from '../constants/colors';
import { searchButtonTexts } from '../constants/ui_texts/search_button';
import { bookmarkableTitans, resolveBookmarks } from '../helpers/bookmarked_titans';
import { useLanguage } from '../helpers/get_language';
import { BookMarksStore } from '../helpers/shared_preference';
import { useStoredValue } from '../helpers/stored_value';
import { useUiTexts } from '../helpers/ui_texts';
import { useSearchShortcut } from '../platform/keyboard';
import { useIsTopScreen, useOnReturn } from '../shell/navigation';
import { packagedUrl } from '../platform/origin';
import { lazyScreens } from './lazy_screens';
import { useOpenScreen } from '../components/common/open_screen';
import { a11yTexts } from '../constants/ui_texts/a11y';

/** The root screen: the lab's bar above the world map. It stays under every other screen. */
export function HomeScreen() {
  const a11y = useUiTexts(a11yTexts);
  const open = useOpenScreen();
  const [bookmarks, , readBookmarks] = useStoredValue<readonly string[]>(
    () => new BookMarksStore().getBookMarks(),
    [],
    [],
  );
  useOnReturn(readBookmarks);
  // The count is what the bookmarks screen shows: an id the catalogue lacks stays stored, uncounted.
  const language = useLanguage();
  const shownBookmarks = useMemo(
    () => resolveBookmarks(bookmarks, bookmarkableTitans(language)).length,
    [bookmarks, language],
  );

  const searchLabel = useUiTexts(searchButtonTexts).open;
  const [searchOpen, setSearchOpen] = useState(false);
  const openSearch = useCallback(() => setSearchOpen(true), []);
  const closeSearch = useCallback(() => setSearchOpen(false), []);
  useSearchShortcut(useIsTopScreen() && !searchOpen, openSearch);

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <TakeOverPart>
        {/* Out of reach of keys and readers while the search is open over it. */}
        <Box
          component="header"
          inert={searchOpen || undefined}
          sx={{ height: 50, flex: 'none', display: 'flex', alignItems: 'center' }}
        >
          <Box sx={{ width: 50, paddingLeft: '10px', boxSizing: 'border-box', flex: 'none' }}>
            <Box
              component="span"
              sx={{
                display: 'flex',
                width: 36,
                height: 36,
                borderRadius: '50%',
                background: colors.white,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {/* Asked for in CORS mode, as the emblem's silhouette mask asks for the same picture:
                  one download serves both. */}
              <Box
                component="img"
                src={packagedUrl(brandImage)}
                crossOrigin="anonymous"
                alt=""
                width={30}
                height={30}
                sx={{ objectFit: 'contain' }}
              />
            </Box>
          </Box>
          <Box
            component="h1"
            sx={{
              margin: '0 0 0 8px',
              fontSize: '1.25rem',
              fontWeight: 700,
              color: colors.tealAccent,
              flex: 1,
            }}
          >
            VELTRAN LAB
          </Box>
          <IconButton
            aria-label={searchLabel}
            aria-keyshortcuts="/ Control+K Meta+K"
            aria-haspopup="dialog"
            onClick={openSearch}
            sx={{ color: colors.tealAccent }}
          >
            <SearchRounded sx={{ fontSize: 30 }} />
          </IconButton>
          <Button
            onClick={() => open('bookmarks')}
            startIcon={<BookmarkRounded />}
            aria-label={a11y.bookmarks(shownBookmarks)}
            sx={{ color: colors.white, fontSize: '1rem', minWidth: 0 }}
          >
            <span data-testid="bookmark-count">{shownBookmarks}</span>
          </Button>
          <Box component="span" sx={{ width: 10 }} />
          <FilledIconButton
            icon={<SportsEsportsOutlined />}
            label={a11y.games}
            onClick={() => open('games')}
          />
          <IconButton
            aria-label={a11y.settings}
            onClick={() => open('settings')}
            sx={{ color: colors.tealAccent }}
          >
            <Settings sx={{ fontSize: 30 }} />
          </IconButton>
          <Box component="span" sx={{ width: 10 }} />
        </Box>
      </TakeOverPart>
      <CustomDivider color={colors.tealAccent} height={0} />
      <BookmarkRefreshContext.Provider value={readBookmarks}>
        <Box inert={searchOpen || undefined} sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <MonstersMap />
        </Box>
      </BookmarkRefreshContext.Provider>
      {searchOpen && (
        <Suspense fallback={null}>
          <lazyScreens.search.Screen onClose={closeSearch} />
        </Suspense>
      )}
    </Box>
  );
}
