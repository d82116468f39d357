import Box from '@mui/material/Box';
import ChevronRightSharp from '@mui/icons-material/ChevronRightSharp';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { colors } from '../../constants/colors';
import { openExternal } from '../../platform/links';
import { packagedUrl } from '../../platform/origin';

/** A card for a sibling app: its icon, a teal first line with a chevron, a grey tagline. */
export function SiblingBanner({
  icon,
  title,
  tagline,
  link,
}: {
  icon: string;
  title: string;
  tagline: string;
  link: string;
}) {
  return (
    <Card elevation={20} sx={{ m: '5px', borderRadius: '10px' }}>
      <CardActionArea
        onClick={() => openExternal(link)}
        sx={{
          p: '5px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          borderRadius: '10px',
        }}
      >
        <Box
          component="img"
          src={packagedUrl(icon)}
          alt=""
          width={60}
          height={60}
          sx={{ borderRadius: '8px', flex: 'none', objectFit: 'cover', display: 'block' }}
        />
        <Box component="span" sx={{ width: 10, flex: 'none' }} />
        <Box component="span" sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Box
            component="span"
            sx={{
              display: 'flex',
              alignItems: 'center',
              color: colors.tealAccent,
              fontWeight: 500,
              fontSize: '0.9375rem',
              whiteSpace: 'pre',
            }}
          >
            {title}
            <ChevronRightSharp aria-hidden="true" sx={{ color: colors.tealAccent, fontSize: 20 }} />
          </Box>
          <Box component="span" sx={{ color: colors.greyText, fontSize: 10 }}>
            {tagline}
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}
