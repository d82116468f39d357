import Box from '@mui/material/Box';
import ShareRounded from '@mui/icons-material/ShareRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Button from '@mui/material/Button';
import { appLinks } from '../../../constants/app_links';
import { colors } from '../../../constants/colors';
import { shareThisApp } from '../../../constants/utils';
import { useLanguage } from '../../../helpers/get_language';
import { openExternal } from '../../../platform/links';
import { useScrollFocus } from '../../common/scroll_focus';
import { TitanEmblem } from '../../common/titan_emblem';

/** The side bar with nothing selected: the emblem, a welcome and the share and rate buttons. */
export function WelcomeScreen() {
  const { labels } = useLanguage();
  const [scroller, scrollTab] = useScrollFocus<HTMLDivElement>();
  return (
    <Box
      data-welcome-screen=""
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <Box
        ref={scroller}
        tabIndex={scrollTab}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          outlineOffset: -3,
          padding: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box sx={{ height: 32, flex: 'none' }} />
        <TitanEmblem scale={5} color={colors.tealAccent} />
        <Box sx={{ height: 10, flex: 'none' }} />
        <Box
          component="h2"
          sx={{
            margin: 0,
            fontSize: '1rem',
            fontWeight: 700,
            color: colors.tealAccent,
            textTransform: 'uppercase',
          }}
        >
          {labels.welcome.toUpperCase()}
        </Box>
        <Box
          component="p"
          sx={{ margin: '2px 0 0', fontSize: 12, color: colors.tealAccent, textTransform: 'uppercase' }}
        >
          {labels.learnAboutTitans.toUpperCase()}
        </Box>
      </Box>
      <Box
        sx={{
          padding: '10px',
          paddingTop: '20px',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
          flex: 'none',
        }}
      >
        <Button
          variant="outlined"
          fullWidth
          startIcon={<ShareRounded />}
          onClick={() => void shareThisApp()}
          sx={{ minWidth: 0 }}
        >
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {labels.shareApp}
          </Box>
        </Button>
        <Button
          variant="contained"
          fullWidth
          startIcon={<StarRounded />}
          onClick={() => openExternal(appLinks.storeListing)}
        >
          {labels.rateUs}
        </Button>
      </Box>
    </Box>
  );
}
