import { createTheme, type Theme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import { colors } from './constants/colors';

/** The one theme: dark, teal accent as the primary colour; popups portalled into the app frame. */
export function makeTheme(frame: HTMLElement | null): Theme {
  const container = frame ?? undefined;
  return createTheme(
    {
      palette: {
        mode: 'dark',
        primary: { main: colors.tealAccent, contrastText: '#000' },
        secondary: { main: colors.teal },
        background: { default: colors.background, paper: colors.surface },
        error: { main: colors.red },
        success: { main: colors.green },
      },
      shape: { borderRadius: 8 },
      typography: { fontFamily: 'Roboto, "Segoe UI", system-ui, -apple-system, sans-serif', button: { textTransform: 'none' } },
      components: {
        MuiModal: { defaultProps: { container } },
        MuiPopover: { defaultProps: { container } },
        MuiPopper: { defaultProps: { container } },
        MuiTooltip: { defaultProps: { slotProps: { popper: { container } } } },
        MuiButtonBase: { defaultProps: { disableRipple: false } },
        MuiCssBaseline: {
          styleOverrides: {
            body: { backgroundColor: colors.background },
            '.screen-layer': { position: 'absolute', inset: 0, background: colors.background, outline: 'none', isolation: 'isolate' },
            ':focus-visible': { outline: `3px solid ${colors.tealAccent}`, outlineOffset: 2 },
            '@media (prefers-reduced-motion: reduce)': {
              '*, *::before, *::after': { transitionDuration: '0.01ms !important', animationDuration: '0.01ms !important' },
            },
          },
        },
      },
    },
    enUS,
  );
}
