import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import { colors } from '../../../constants/colors';
import { offlinePicturesTexts } from '../../../constants/ui_texts/offline_pictures';
import { useUiTexts } from '../../../helpers/ui_texts';

/**
 * In place of a picture that cannot show because the device is offline and the picture is not
 * saved: says so, and where pictures are saved for offline use. A small tile shows the word alone.
 */
export function OfflinePicture() {
  const t = useUiTexts(offlinePicturesTexts);
  return (
    <Box
      role="img"
      aria-label={`${t.offlinePicture}. ${t.offlineHint(t.title)}`}
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '10px',
        background: alpha(colors.grey, 0.12),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        padding: '8px',
        boxSizing: 'border-box',
        overflow: 'hidden',
        textAlign: 'center',
        containerType: 'inline-size',
      }}
    >
      <CloudOffRounded sx={{ fontSize: 48, color: colors.greyText }} />
      <Box component="span" sx={{ color: colors.white, fontSize: 15, fontWeight: 700 }}>
        {t.offlinePicture}
      </Box>
      <Box
        component="span"
        sx={{ color: colors.greyText, fontSize: 13, '@container (max-width: 220px)': { display: 'none' } }}
      >
        {t.offlineHint(t.title)}
      </Box>
    </Box>
  );
}
