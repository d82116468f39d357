// The style tags drawn with the first frame, apart from the page's entry, which needs none of it.

/**
 * The style tags drawn with the first frame name their rules in this attribute, not in the one
 * the style library looks for: the library would move every tag it finds as it starts, and the
 * page would take each one down and parse it again, then style the whole frame anew.
 */
export const drawnStylesAttribute = 'data-drawn-styles';

/** The style tags drawn with the first frame, and the names of the styles whose rules they hold. */
export function drawnStyles(): { tags: HTMLStyleElement[]; names: string[] } {
  if (typeof document === 'undefined') return { tags: [], names: [] };
  const tags = [...document.querySelectorAll<HTMLStyleElement>(`style[${drawnStylesAttribute}]`)];
  const names = tags.flatMap((tag) =>
    (tag.getAttribute(drawnStylesAttribute) ?? '').split(' ').filter(Boolean),
  );
  return { tags, names };
}
