import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import { colors } from '../../../constants/colors';

/** Shown where a picture could not be loaded. The words are the same in every language. */
export function CustomLoadingError() {
  return (
    <Box
      role="img"
      aria-label="Error Loading"
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '10px',
        background: alpha(colors.red, 0.1),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <ErrorOutline sx={{ fontSize: 60, color: colors.red }} />
      <Box component="span" sx={{ color: colors.red, fontSize: 15, fontWeight: 700 }}>
        Error Loading
      </Box>
    </Box>
  );
}
