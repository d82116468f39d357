import { packagedUrl } from '../../platform/origin';

export const brandImage = 'assets/branding/icon.png';

/** The brand image painted as a silhouette in one colour. */
export function BrandSilhouette({ width, color }: { width: number; color: string }) {
  const url = `url("${packagedUrl(brandImage)}")`;
  return (
    <span
      aria-hidden="true"
      // eslint-disable-next-line no-restricted-syntax -- drawn once per map marker at start-up, like the emblem below
      style={{
        display: 'block',
        width,
        height: width,
        backgroundColor: color,
        WebkitMask: `${url} center / contain no-repeat`,
        mask: `${url} center / contain no-repeat`,
      }}
    />
  );
}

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
      // eslint-disable-next-line no-restricted-syntax -- one per map marker: plain styles keep the first map cheap (see above)
      style={{
        position: 'relative',
        display: 'inline-flex',
        width: size,
        height: size,
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <svg
        viewBox="0 0 24 24"
        focusable="false"
        aria-hidden="true"
        // eslint-disable-next-line no-restricted-syntax -- as above
        style={{
          position: 'absolute',
          inset: 0,
          width: size,
          height: size,
          display: 'inline-block',
          flexShrink: 0,
          userSelect: 'none',
          fill: 'currentColor',
          color,
        }}
      >
        <path d={hexagonOutline} />
      </svg>
      <BrandSilhouette width={12 * scale} color={color} />
    </span>
  );
}
