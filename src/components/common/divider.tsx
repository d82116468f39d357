/**
 * A 3-unit line across the available width. Height 0 takes no layout space (the line overlaps
 * what follows); without a height it takes the standard divider spacing.
 */
export function CustomDivider({ color, height }: { color: string; height?: number }) {
  if (height === 0) {
    return (
      <Box role="separator" sx={{ position: 'relative', height: 0, width: '100%', zIndex: 1 }}>
        <Box sx={{ position: 'absolute', left: 0, right: 0, top: -1.5, height: 3, background: color }} />
      </Box>
    );
  }
  const space = height ?? 16;
  return (
    <Box role="separator" sx={{ height: `${space}px`, width: '100%', display: 'flex', alignItems: 'center' }}>
      <Box sx={{ height: 3, width: '100%', background: color }} />
    </Box>
  );
}
import Box from '@mui/material/Box';
