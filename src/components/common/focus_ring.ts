import { colors } from '../../constants/colors';

/**
 * The keyboard ring of a control that sits on or is filled with the teal accent, where the
 * theme's teal ring would not show: white, `offset` px outside the control (inside when negative).
 */
export function lightFocusRing(offset = 2) {
  return { '&.Mui-focusVisible': { outline: `3px solid ${colors.white}`, outlineOffset: offset } } as const;
}
