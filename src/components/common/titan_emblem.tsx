import './titan_emblem.css';

export const brandImage = 'assets/branding/icon.png';

/** The outline of the Material icon "hexagon_outlined", in its 24 × 24 box. */
const hexagonOutline = 'M17.2 3H6.8l-5.2 9 5.2 9h10.4l5.2-9zm-1.15 16h-8.1l-4.04-7 4.04-7h8.09l4.04 7z';

/**
 * The laboratory emblem: a hexagon outline of 20 × scale with the brand image 12 × scale wide in it.
 * The outline is a plain SVG drawn as the toolkit's icon would be: the map shows one per titan, and
 * the toolkit's icon component costs a styled element each.
 */
export function TitanEmblem({ scale, color }: { scale: number; color: string }) {
  const size = 20 * scale;
  return (
    <span
      aria-hidden="true"
      className="titan-emblem"
      // eslint-disable-next-line no-restricted-syntax -- one per map marker: size and colour only (see the class)
      style={{ width: size, height: size, color }}
    >
      <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
        <path d={hexagonOutline} />
      </svg>
      <span aria-hidden="true" className="brand-silhouette" />
    </span>
  );
}
