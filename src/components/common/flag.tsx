import Box from '@mui/material/Box';
import { flagFontFamily, installFlagFont } from '../../platform/flags';

/** A language's flag emoji, drawn with the bundled flag font where the system has no flags. */
export function Flag({ flag, size = 20 }: { flag: string; size?: number }) {
  installFlagFont();
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        fontSize: size,
        lineHeight: 1,
        fontFamily: `"${flagFontFamily}", "Noto Color Emoji", sans-serif`,
      }}
    >
      {flag}
    </Box>
  );
}
