import HexagonOutlined from '@mui/icons-material/HexagonOutlined';
import { packagedUrl } from '../../platform/origin';

export const brandImage = 'assets/branding/icon.png';

/** The brand image painted as a silhouette in one colour. */
export function BrandSilhouette({ width, color }: { width: number; color: string }) {
  const url = `url("${packagedUrl(brandImage)}")`;
  return (
    <span
      aria-hidden="true"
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

/** The laboratory emblem: a hexagon outline of 20 × scale with the brand image 12 × scale wide in it. */
export function TitanEmblem({ scale, color }: { scale: number; color: string }) {
  const size = 20 * scale;
  return (
    <span
      aria-hidden="true"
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
      <HexagonOutlined style={{ position: 'absolute', inset: 0, width: size, height: size, color }} />
      <BrandSilhouette width={12 * scale} color={color} />
    </span>
  );
}
