/**
 * A 3-unit line across the available width. Height 0 takes no layout space (the line overlaps
 * what follows); without a height it takes the standard divider spacing.
 */
export function CustomDivider({ color, height }: { color: string; height?: number }) {
  if (height === 0) {
    return (
      <div role="separator" style={{ position: 'relative', height: 0, width: '100%', zIndex: 1 }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: -1.5, height: 3, background: color }} />
      </div>
    );
  }
  const space = height ?? 16;
  return (
    <div role="separator" style={{ height: space, width: '100%', display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 3, width: '100%', background: color }} />
    </div>
  );
}
