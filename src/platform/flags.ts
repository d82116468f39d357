import flagFontUrl from 'country-flag-emoji-polyfill/dist/TwemojiCountryFlags.woff2?url';

/**
 * Many systems (Windows, most Linux desktops) draw a flag emoji as two letter boxes. A bundled
 * font covering only the flag letters draws them everywhere; the browser fetches it the first
 * time a flag is shown, and offline support keeps it.
 */
export const flagFontFamily = 'Veltran Flags';

let installed = false;

export function installFlagFont(): void {
  if (installed || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  installed = true;
  try {
    document.fonts.add(
      new FontFace(flagFontFamily, `url(${flagFontUrl}) format('woff2')`, {
        unicodeRange: 'U+1F1E6-1F1FF',
        display: 'swap',
      }),
    );
  } catch {
    // Without the font the system's own glyphs (or boxes) show, as before.
  }
}
