import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { Detail } from '../../../classes/titan_class';
import { colors } from '../../../constants/colors';

/** The details tab: one card per label/value line, in the titan's order. */
export function DetailsView({ details }: { details: readonly Detail[] }) {
  return (
    <Box component="dl" sx={{ margin: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {details.map((d, i) => (
        <Card key={i} elevation={20} sx={{ px: 2, py: 1.25, borderRadius: '10px' }}>
          <Box
            component="dt"
            sx={{
              color: colors.tealAccent,
              fontWeight: 700,
              fontSize: '0.9375rem',
              textTransform: 'uppercase',
            }}
          >
            {d.label}
          </Box>
          <Box
            component="dd"
            sx={{
              margin: '2px 0 0',
              color: colors.tealAccent,
              fontSize: '0.875rem',
              textTransform: 'uppercase',
              overflowWrap: 'anywhere',
            }}
          >
            {d.value}
          </Box>
        </Card>
      ))}
    </Box>
  );
}
