import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import FacebookRounded from '@mui/icons-material/FacebookRounded';
import MailRounded from '@mui/icons-material/MailRounded';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState, type ReactNode } from 'react';
import { appLinks } from '../../constants/app_links';
import { colors } from '../../constants/colors';
import type { LanguageModel } from '../../models/language_model';
import { openExternal, openMail } from '../../platform/links';
import { packagedUrl } from '../../platform/origin';

export const quenholtIcon = 'assets/sponsor/quenholt_icon.webp';
/** The subject every support mail starts with, whatever the interface language. */
export const supportMailSubject = 'Veltran App';

// A lighter blue than the theme's: the sibling card's texts sit on a blue-tinted dark card.
const sponsorBlue = colors.blue300;

const cardSx = { m: '4px', borderRadius: '10px' } as const;

const headingSx = {
  margin: 0,
  padding: '10px 10px 0',
  color: colors.tealAccent,
  fontSize: 20,
  fontWeight: 700,
} as const;

/** The sibling app's icon; an empty tile of the same size if the picture cannot be shown. */
function SponsorIcon() {
  const [failed, setFailed] = useState(false);
  const box = { width: 80, height: 80, borderRadius: '5px', margin: '5px', flex: 'none' } as const;
  if (failed)
    return <Box component="span" aria-hidden sx={{ ...box, background: alpha(colors.blue300, 0.18) }} />;
  return (
    <Box
      component="img"
      src={packagedUrl(quenholtIcon)}
      alt=""
      width={80}
      height={80}
      onError={() => setFailed(true)}
      sx={{ ...box, objectFit: 'cover' }}
    />
  );
}

function LinkRow({
  icon,
  title,
  subtitle,
  onClick,
}: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  onClick: () => void;
}) {
  return (
    <ListItemButton onClick={onClick} sx={{ px: 2, py: 1, borderRadius: '0 0 10px 10px' }}>
      <ListItemIcon sx={{ minWidth: 0, mr: 2, color: 'inherit' }}>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ secondary: { sx: { color: colors.greyText } } }}
      />
    </ListItemButton>
  );
}

/**
 * The left half of the settings screen: the sibling app, our thanks, the social page and the
 * support mail. Stateless; its texts come from the language it is given.
 */
export function AboutUs({ language }: { language: LanguageModel }) {
  const t = language.settings;
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: '10px 0 20px 10px',
      }}
    >
      <Card elevation={20} sx={{ m: '5px', borderRadius: '10px', bgcolor: alpha(colors.blue, 0.16) }}>
        <CardActionArea
          onClick={() => openExternal(appLinks.quenholtListing)}
          sx={{
            borderRadius: '10px',
            p: '5px',
            display: 'flex',
            justifyContent: 'flex-start',
            alignItems: 'center',
            fontFamily: 'inherit',
          }}
        >
          <SponsorIcon />
          <Box component="span" sx={{ width: 10, flex: 'none' }} />
          <Box
            component="span"
            sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, color: sponsorBlue }}
          >
            <Box component="span" sx={{ fontSize: '1rem' }}>
              Looking for Quenholt?
            </Box>
            <Box
              component="span"
              sx={{ fontSize: 20, fontWeight: 700, display: 'flex', alignItems: 'center', gap: '6px' }}
            >
              Try Quenholt APP
              <OpenInNew fontSize="small" aria-hidden />
            </Box>
          </Box>
        </CardActionArea>
      </Card>

      <Card elevation={20} sx={cardSx}>
        <Box
          component="p"
          sx={{
            margin: '20px',
            textAlign: 'center',
            color: colors.tealAccent,
            fontSize: 20,
            fontWeight: 700,
          }}
        >
          {t.thankYou}
        </Box>
      </Card>

      <Card elevation={20} sx={cardSx}>
        <Box component="h2" sx={headingSx}>
          {t.forNewUpdates}
        </Box>
        <Divider sx={{ mt: 1 }} />
        <LinkRow
          icon={<FacebookRounded sx={{ fontSize: 30 }} />}
          title={t.likeOurPage}
          onClick={() => openExternal(appLinks.socialPage)}
        />
      </Card>

      <Card elevation={20} sx={cardSx}>
        <Box component="h2" sx={headingSx}>
          {t.haveFeedback}
        </Box>
        <Divider sx={{ mt: 1 }} />
        <LinkRow
          icon={<MailRounded sx={{ fontSize: 30 }} />}
          title={t.mailUs}
          subtitle={t.sendConcerns}
          onClick={() => openMail(appLinks.supportMail, supportMailSubject)}
        />
      </Card>
    </Box>
  );
}
