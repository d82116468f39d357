/**
 * The app's palette on its dark theme: every colour the interface draws comes from here (the theme
 * reads it too); shades of one colour are made with MUI's `alpha` at the place that needs them.
 */
export const colors = {
  tealAccent: '#64FFDA',
  /** The accent under the pointer, on filled buttons and tiles. */
  tealAccentHover: '#4FDCBC',
  teal: '#009688',
  teal800: '#00695C',
  brown300: '#A1887F',
  grey: '#9E9E9E',
  grey700: '#616161',
  red: '#F44336',
  green: '#4CAF50',
  // Text shades of the above, light enough for 4.5:1 on the dark tiles and cards they sit on.
  redText: '#F8877E',
  greenText: '#72C276',
  greyText: '#B0B0B0',
  blue: '#2196F3',
  blue300: '#64B5F6',
  white: '#FFFFFF',
  black: '#000000',
  nearBlack: 'rgba(0,0,0,0.87)',
  background: '#0d1513',
  surface: '#15201d',
} as const;
