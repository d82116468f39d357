import Box from '@mui/material/Box';
import CloseRounded from '@mui/icons-material/CloseRounded';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { colors } from '../../constants/colors';
import { useNavigator } from '../../shell/navigation';
import { CustomDivider } from './divider';
import { lastElementSize, type Size } from '../../platform/element_size';
import { a11yTexts } from '../../constants/ui_texts/a11y';
import { useUiTexts } from '../../helpers/ui_texts';

/**
 * The title bar of every pushed screen: close control at the left, bold title, actions at the
 * right, and the teal accent divider along its bottom edge.
 */
export function ScreenTitleBar({
  title,
  actions,
  onClose,
}: {
  title: ReactNode;
  actions?: ReactNode;
  /** Defaults to closing the screen. */
  onClose?: () => void;
}) {
  const a11y = useUiTexts(a11yTexts);
  const navigator = useNavigator();
  return (
    <Box component="header" sx={{ flex: 'none' }}>
      {/* At least the bar's height, more where a large text size makes its buttons taller. */}
      <Box sx={{ minHeight: 56, display: 'flex', alignItems: 'center', gap: '8px', paddingLeft: '4px' }}>
        <IconButton
          aria-label={a11y.close}
          data-autofocus
          onClick={onClose ?? navigator.pop}
          sx={{ color: colors.tealAccent }}
        >
          <CloseRounded sx={{ fontSize: 35 }} />
        </IconButton>
        <Box
          component="h1"
          sx={{
            margin: 0,
            flex: 1,
            minWidth: 0,
            fontSize: '1.25rem',
            fontWeight: 700,
            color: colors.tealAccent,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
        {actions}
      </Box>
      <CustomDivider color={colors.tealAccent} height={0} />
    </Box>
  );
}

/**
 * The size of a screen frame's body, as the open screen on top has it: every screen's frame has
 * the same, so a screen about to open can size what it draws before its own is in place.
 */
export function screenBodySize(): Size | null {
  return lastElementSize('[data-screen] [data-screen-body]');
}

/** The standard full-screen frame: title bar on top, the body filling the rest. */
export function ScreenFrame({
  children,
  ...bar
}: Parameters<typeof ScreenTitleBar>[0] & { children: ReactNode }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <ScreenTitleBar {...bar} />
      <Box
        component="main"
        data-screen-body=""
        sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
      >
        {children}
      </Box>
    </Box>
  );
}
