import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { colors } from '../../../constants/colors';
import { useLanguage } from '../../../helpers/get_language';
import { TitanEmblem } from '../titan_emblem';

/** The loading panel: emblem and the current language's loading text. */
export function CustomLoading() {
  const language = useLanguage();
  return (
    <Box
      role="status"
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '10px',
        background: alpha(colors.tealAccent, 0.1),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        overflow: 'hidden',
      }}
    >
      <TitanEmblem scale={3} color={colors.tealAccent} />
      <Box component="span" sx={{ color: colors.tealAccent, fontSize: 15, fontWeight: 700 }}>
        {language.labels.loading}
      </Box>
    </Box>
  );
}
