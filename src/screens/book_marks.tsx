import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import type { Titan } from '../classes/titan_class';
import { ScreenFrame } from '../components/common/title_bar';
import { colors } from '../constants/colors';
import { bookmarkableTitans, resolveBookmarks } from '../helpers/bookmarked_titans';
import { useLanguage } from '../helpers/get_language';
import { BookMarksStore } from '../helpers/shared_preference';
import { useStoredValue } from '../helpers/stored_value';
import { packagedUrl } from '../platform/origin';
import { useOpenScreen } from '../components/common/open_screen';
import { a11yTexts } from '../constants/ui_texts/a11y';
import { useUiTexts } from '../helpers/ui_texts';

const corner = 15;

function BookmarkCard({
  titan,
  onOpen,
  onRemove,
}: {
  titan: Titan;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const a11y = useUiTexts(a11yTexts);
  return (
    <Card
      elevation={20}
      component="li"
      sx={{
        position: 'relative',
        borderRadius: `${corner}px`,
        aspectRatio: '1 / 1',
        minWidth: 0,
        listStyle: 'none',
      }}
    >
      <CardActionArea
        onClick={onOpen}
        aria-label={titan.name}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          borderRadius: `${corner}px`,
        }}
      >
        <Box
          component="img"
          src={packagedUrl(titan.image)}
          alt=""
          draggable={false}
          sx={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            objectFit: 'cover',
            display: 'block',
            borderRadius: `${corner}px ${corner}px 0 0`,
          }}
        />
        <Box component="span" sx={{ height: 10, flex: 'none' }} />
        <Box
          component="span"
          sx={{
            color: colors.tealAccent,
            fontWeight: 700,
            fontSize: '0.9375rem',
            textAlign: 'center',
            padding: '0 8px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {titan.name}
        </Box>
        <Box
          component="span"
          sx={{
            color: colors.tealAccent,
            fontSize: '0.8125rem',
            textAlign: 'center',
            padding: '2px 8px 10px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {titan.location}
        </Box>
      </CardActionArea>
      <IconButton
        onClick={onRemove}
        aria-label={a11y.remove(titan.name)}
        size="small"
        sx={{
          position: 'absolute',
          top: 4,
          right: 4,
          color: colors.tealAccent,
          bgcolor: alpha(colors.black, 0.35),
          '&:hover': { bgcolor: alpha(colors.black, 0.55) },
        }}
      >
        <CloseRounded />
      </IconButton>
    </Card>
  );
}

/** The bookmarked titans as cards, in the order they were bookmarked. */
export function BookMarksScreen() {
  const language = useLanguage();
  const open = useOpenScreen();
  // Read once when the screen opens; changes made in a file opened from here show next time.
  const [shown, setShown] = useStoredValue<readonly Titan[]>(
    async () => resolveBookmarks(await new BookMarksStore().getBookMarks(), bookmarkableTitans()),
    [],
    [],
    () => {
      const ids = new BookMarksStore().bookMarksNow();
      return ids && resolveBookmarks(ids, bookmarkableTitans());
    },
  );

  const remove = (titan: Titan) => {
    void new BookMarksStore().removeBookMark(titan.id).catch(() => undefined);
    setShown((list) => list.filter((t) => t.id !== titan.id));
  };

  const removeAll = () => {
    void new BookMarksStore().removeAll().catch(() => undefined);
    setShown([]);
  };

  const actions =
    shown.length > 0 ? (
      <>
        <Button variant="contained" startIcon={<CloseRounded />} onClick={removeAll} sx={{ fontWeight: 700 }}>
          {language.labels.clearAll}
        </Button>
        <Box component="span" sx={{ width: 10, flex: 'none' }} />
      </>
    ) : undefined;

  return (
    <ScreenFrame title={language.labels.myBookmarks} actions={actions}>
      {shown.length === 0 ? (
        <Box
          component="p"
          sx={{
            position: 'absolute',
            inset: 0,
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colors.tealAccent,
            fontSize: '1.25rem',
            fontWeight: 500,
          }}
        >
          There&apos;s No Bookmarks!
        </Box>
      ) : (
        <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <Box
            component="ul"
            aria-label={language.labels.myBookmarks}
            sx={{
              margin: '10px',
              padding: 0,
              display: 'grid',
              gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
              gap: '10px',
            }}
          >
            {shown.map((titan) => (
              <BookmarkCard
                key={titan.id}
                titan={titan}
                onOpen={() => open('titan', { id: titan.id })}
                onRemove={() => remove(titan)}
              />
            ))}
          </Box>
        </Box>
      )}
    </ScreenFrame>
  );
}
