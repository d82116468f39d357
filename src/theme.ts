import createCache, { type EmotionCache } from '@emotion/cache';
import { createTheme, type Theme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import { colors } from './constants/colors';
import { elementById } from './platform/document';
import { drawnStyles } from './platform/drawn_styles';
import { appFrameId } from './shell/viewport';

/** The keyboard focus ring of plain elements: teal accent, clear of the element's edge. */
const focusRing = { outline: `3px solid ${colors.tealAccent}`, outlineOffset: 2 } as const;

/** Popups go into the app frame, so they turn with it on a portrait screen. */
const container = () => elementById(appFrameId);

/** The one theme: dark, teal accent as the primary colour; popups portalled into the app frame. */
/** The app's pressable controls: every one answers a press (see platform/press_feedback.ts). */
export const pressables = '.MuiButtonBase-root';

/** The key of the style library's class names, the same at build time and in the browser. */
export const styleKey = 'css';

/**
 * The interface's style cache: it takes the styles drawn with the first frame as inserted, so
 * the take-over inserts none of them again, and their tags as its first ones, left where they
 * are: new rules still follow them, and the global styles still go ahead of them.
 */
export function makeStyleCache(): EmotionCache {
  const cache = createCache({ key: styleKey });
  const { tags, names } = drawnStyles();
  for (const name of names) cache.inserted[name] = true;
  cache.sheet.tags.push(...tags);
  return cache;
}

export function makeTheme(): Theme {
  return createTheme(
    {
      palette: {
        mode: 'dark',
        primary: { main: colors.tealAccent, contrastText: colors.black },
        secondary: { main: colors.teal },
        background: { default: colors.background, paper: colors.surface },
        error: { main: colors.red },
        success: { main: colors.green },
      },
      // The focus ripple alone is too faint on the dark theme: every control gets a ring. Rows
      // and cards, whose containers would clip it, take it inside, clear of their divider lines.
      focusVisible: {
        outlineColor: colors.tealAccent,
        outlineWidth: 3,
        insetOverrides: { outlineOffset: -6 },
      },
      // Dialogs, tooltips and ripples follow the system's ask for less motion.
      motion: { reducedMotion: 'system' },
      shape: { borderRadius: 8 },
      typography: {
        fontFamily: 'Roboto, "Segoe UI", system-ui, -apple-system, sans-serif',
        button: { textTransform: 'none' },
      },
      components: {
        MuiModal: { defaultProps: { container } },
        MuiPopover: { defaultProps: { container } },
        MuiPopper: { defaultProps: { container } },
        MuiTooltip: { defaultProps: { slotProps: { popper: { container } } } },
        // Presses are answered by the app's own feedback (see platform/press_feedback.ts), drawn below.
        MuiButtonBase: { defaultProps: { disableRipple: true } },
        MuiCssBaseline: {
          styleOverrides: {
            body: { backgroundColor: colors.background },
            '.screen-layer': {
              position: 'absolute',
              inset: 0,
              background: colors.background,
              outline: 'none',
              isolation: 'isolate',
            },
            // The press feedback: a circle in the text's colour, grown and faded by the script.
            [`${pressables}[data-press]::after`]: {
              content: '""',
              position: 'absolute',
              inset: 0,
              borderRadius: 'inherit',
              pointerEvents: 'none',
              backgroundImage: 'radial-gradient(circle closest-side, currentColor 98%, transparent 100%)',
              backgroundRepeat: 'no-repeat',
              backgroundSize: '0 0',
              opacity: 0.3,
            },
            // A screen drawn ahead: skipped, its styles and layout kept for when it is shown; nothing
            // of it is painted or takes a touch, wherever its slide left it.
            '.screen-layer[data-kept="drawn"]': {
              contentVisibility: 'hidden',
              background: 'none',
              clipPath: 'inset(50%)',
            },
            // Over the home screen while a screen comes in, until the home screen is inert.
            '.home-shield': { position: 'absolute', inset: 0 },
            ':focus-visible': focusRing,
            '@media (prefers-reduced-motion: reduce)': {
              // One short step instead of motion; an endless pulse would otherwise flicker.
              '*, *::before, *::after': {
                transitionDuration: '0.01ms !important',
                animationDuration: '0.01ms !important',
                animationIterationCount: '1 !important',
                scrollBehavior: 'auto !important',
              },
            },
          },
        },
      },
    },
    enUS,
  );
}
