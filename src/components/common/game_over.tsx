import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import IconButton from '@mui/material/IconButton';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { colors } from '../../constants/colors';
import { useNavigator } from '../../shell/navigation';
import { CustomDivider } from './divider';
import { a11yTexts } from '../../constants/ui_texts/a11y';
import { useUiTexts } from '../../helpers/ui_texts';

/**
 * The end-of-game popup, shown in place of a game screen's body: a title row, the message and
 * the caller's buttons. Both texts are shown in capitals whatever case they come in.
 */
export function GameOver({
  title,
  message,
  children,
  onClose,
}: {
  title: string;
  message: string;
  children?: ReactNode;
  /** Defaults to closing the screen that shows the popup. */
  onClose?: () => void;
}) {
  const a11y = useUiTexts(a11yTexts);
  const navigator = useNavigator();
  const titleId = useId();
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    // The controls that led here are gone: bring keyboard and reader focus to the result.
    ref.current?.focus({ preventScroll: true });
  }, []);
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        padding: '50px 10px',
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box
        component="section"
        ref={ref}
        tabIndex={-1}
        aria-labelledby={titleId}
        sx={{
          width: 400,
          maxWidth: '100%',
          height: '100%',
          boxSizing: 'border-box',
          background: alpha(colors.tealAccent, 0.5),
          border: `3px solid ${colors.tealAccent}`,
          borderRadius: '5px',
          display: 'flex',
          flexDirection: 'column',
          outline: 'none',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '4px 4px 4px 10px',
            gap: '8px',
          }}
        >
          <CelebrationRounded aria-hidden sx={{ fontSize: 30, color: colors.tealAccent }} />
          <Box
            component="h2"
            id={titleId}
            sx={{
              margin: 0,
              fontSize: 20,
              fontWeight: 700,
              color: colors.tealAccent,
              textAlign: 'center',
              flex: 1,
            }}
          >
            {title.toUpperCase()}
          </Box>
          <IconButton
            aria-label={a11y.close}
            onClick={onClose ?? navigator.pop}
            sx={{ color: colors.tealAccent, p: '6px' }}
          >
            <CloseRounded sx={{ fontSize: 30 }} />
          </IconButton>
        </Box>
        <CustomDivider color={colors.tealAccent} height={0} />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            margin: '10px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            alignItems: 'stretch',
            overflowY: 'auto',
          }}
        >
          <Box
            component="p"
            sx={{
              margin: 0,
              fontSize: 20,
              fontWeight: 700,
              color: colors.tealAccent,
              textAlign: 'center',
            }}
          >
            {message.toUpperCase()}
          </Box>
          <Box sx={{ height: 10, flex: 'none' }} />
          {children}
        </Box>
      </Box>
    </Box>
  );
}
