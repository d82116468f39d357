import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ComponentProps, type ReactNode } from 'react';
import { colors } from '../../constants/colors';
import { useBackHandler } from '../../shell/navigation';

/**
 * One line of a settings card: teal icon and title at the left (a grey hint under it), controls
 * at the right end; they wrap under the title when the card is narrow.
 */
export function SettingRow({
  icon,
  title,
  titleId,
  hint,
  children,
}: {
  icon: ReactNode;
  title: string;
  titleId?: string;
  hint?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: hint === undefined ? 'nowrap' : 'wrap',
        columnGap: 2,
        rowGap: 0.5,
        minHeight: 56,
        p: '4px 8px 4px 16px',
        color: colors.tealAccent,
      }}
    >
      {icon}
      {/* With a hint the text keeps a readable width; the controls move under it instead. */}
      <Box sx={{ flex: hint === undefined ? 1 : '1 1 11rem', minWidth: 0 }}>
        <Box component="span" id={titleId} sx={{ display: 'block', fontSize: '1rem', fontWeight: 500 }}>
          {title}
        </Box>
        {hint !== undefined && (
          <Box component="span" sx={{ display: 'block', fontSize: '0.8125rem', color: colors.grey }}>
            {hint}
          </Box>
        )}
      </Box>
      {children}
    </Box>
  );
}

/** A further card of the settings column, below the first one. */
export function SettingsCard({ children }: { children: ReactNode }) {
  return (
    <Card elevation={20} sx={{ m: '4px', mt: '12px', borderRadius: '10px' }}>
      {children}
    </Card>
  );
}

/** A short question or notice with its buttons; back and Escape close it as its cancel does. */
export function SettingsDialog({
  open,
  title,
  children,
  actions,
  onClose,
}: {
  open: boolean;
  title: string;
  children: ReactNode;
  actions: ReactNode;
  onClose: () => void;
}) {
  const titleId = useId();
  useBackHandler(open, onClose);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { m: 2, borderRadius: '10px', maxWidth: 520 } } }}
    >
      <DialogTitle id={titleId} sx={{ color: colors.tealAccent, pb: 1 }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ pb: 1 }}>{children}</DialogContent>
      <DialogActions>{actions}</DialogActions>
    </Dialog>
  );
}

/** The settings cards' text button. */
export function RowButton(props: Omit<ComponentProps<typeof Button>, 'sx'>) {
  return <Button {...props} sx={{ fontSize: '0.9375rem', minWidth: 0, px: 1.25 }} />;
}
