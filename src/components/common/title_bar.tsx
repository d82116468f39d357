import CloseRounded from '@mui/icons-material/CloseRounded';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { colors } from '../../constants/colors';
import { useNavigator } from '../../shell/navigation';
import { CustomDivider } from './divider';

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
  const navigator = useNavigator();
  return (
    <header style={{ flex: 'none' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: 8, paddingLeft: 4 }}>
        <IconButton
          aria-label="Close"
          data-autofocus
          onClick={onClose ?? navigator.pop}
          sx={{ color: colors.tealAccent }}
        >
          <CloseRounded style={{ fontSize: 35 }} />
        </IconButton>
        <h1
          style={{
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
        </h1>
        {actions}
      </div>
      <CustomDivider color={colors.tealAccent} height={0} />
    </header>
  );
}

/** The standard full-screen frame: title bar on top, the body filling the rest. */
export function ScreenFrame({
  children,
  ...bar
}: Parameters<typeof ScreenTitleBar>[0] & { children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <ScreenTitleBar {...bar} />
      <main style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>{children}</main>
    </div>
  );
}
