import { hexagonOutline } from '../../constants/emblem';
import './titan_emblem.css';

export const brandImage = 'assets/branding/icon.png';

/**
 * The laboratory emblem: a hexagon outline of 20 × scale with the brand image 12 × scale wide in it.
 * The outline is a plain SVG drawn as the toolkit's icon would be, which costs no styled element.
 * The map's markers show a picture of this emblem instead (see the markers' style sheet).
 */
export function TitanEmblem({ scale, color }: { scale: number; color: string }) {
  const size = 20 * scale;
  return (
    <span
      aria-hidden="true"
      className="titan-emblem"
      // eslint-disable-next-line no-restricted-syntax -- size and colour only: the look is the class's
      style={{ width: size, height: size, color }}
    >
      <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
        <path d={hexagonOutline} />
      </svg>
      <span aria-hidden="true" className="brand-silhouette" />
    </span>
  );
}
