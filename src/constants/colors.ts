/** The app's palette on its dark theme. */
export const colors = {
  tealAccent: '#64FFDA',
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
  nearBlack: 'rgba(0,0,0,0.87)',
  background: '#0d1513',
  surface: '#15201d',
} as const;
