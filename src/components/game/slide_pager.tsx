import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { prefersReducedMotion } from '../../platform/motion';

/**
 * A row of full-size pages showing one at a time, moved only by the program (no swiping). Only
 * the current page and the one it is leaving are built; pages out of view are inert.
 */
export function SlidePager({
  page,
  previous,
  count,
  animate,
  renderPage,
}: {
  page: number;
  /** The page being left, kept while it slides out. */
  previous: number | null;
  count: number;
  /** Slide to `page` (500 ms, ease-out) rather than jump. */
  animate: boolean;
  renderPage: (index: number, current: boolean) => ReactNode;
}) {
  const duration = prefersReducedMotion() ? 120 : 500;
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'clip' }}>
      <Box
        data-testid="pager-track"
        sx={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(${-page * 100}%)`,
          transition: animate ? `transform ${duration}ms ease-out` : 'none',
        }}
      >
        {Array.from({ length: count }, (_, i) =>
          i === page || i === previous ? (
            <Box
              key={i}
              inert={i !== page}
              aria-hidden={i !== page || undefined}
              sx={{ position: 'absolute', top: 0, bottom: 0, left: `${i * 100}%`, width: '100%' }}
            >
              {renderPage(i, i === page)}
            </Box>
          ) : null,
        )}
      </Box>
    </Box>
  );
}
