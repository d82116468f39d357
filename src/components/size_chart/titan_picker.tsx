import CheckBoxOutlineBlankRounded from '@mui/icons-material/CheckBoxOutlineBlankRounded';
import CheckBoxRounded from '@mui/icons-material/CheckBoxRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import { colors } from '../../constants/colors';
import { useBackHandler } from '../../shell/navigation';
import { spokenOnly } from '../common/spoken_only';

export interface PickerEntry {
  readonly id: string;
  readonly name: string;
  readonly size: string;
}

/**
 * The titans that have a size, each ticked on or off; once `max` are ticked the rest wait until
 * one is taken off.
 */
export function TitanPicker({
  open,
  entries,
  chosen,
  max,
  texts,
  status,
  onToggle,
  onClose,
}: {
  open: boolean;
  entries: readonly PickerEntry[];
  chosen: readonly string[];
  max: number;
  texts: { title: string; full: string; done: string };
  /** What the last tick changed, said politely (the picker hides the screen behind it). */
  status: string;
  onToggle: (id: string) => void;
  onClose: () => void;
}) {
  useBackHandler(open, onClose);
  const titleId = useId();
  const full = chosen.length >= max;
  // The focus starts on the first row that can be ticked (or unticked) when the list opens, and
  // then stays where the user puts it: ticking the last free place must not move it.
  const [first, setFirst] = useState(-1);
  useEffect(() => {
    if (open) setFirst(entries.findIndex((e) => chosen.length < max || chosen.includes(e.id)));
    else setFirst(-1);
    // Only on opening: a tick changes `chosen`, and must not move the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{
        paper: { sx: { width: 360, maxHeight: 'calc(100% - 24px)', m: 1.5, borderRadius: '12px' } },
      }}
    >
      <DialogTitle
        id={titleId}
        sx={{ py: 1.25, color: colors.tealAccent, fontWeight: 700, fontSize: '1.05rem' }}
      >
        {texts.title}
        <Typography
          component="span"
          variant="caption"
          sx={{ display: 'block', color: colors.grey }}
          aria-live="polite"
        >
          {full ? texts.full : `${chosen.length} / ${max}`}
        </Typography>
      </DialogTitle>
      <List dense sx={{ py: 0, overflowY: 'auto' }}>
        {entries.map((e, i) => {
          const on = chosen.includes(e.id);
          return (
            <ListItem key={e.id} disablePadding>
              <ListItemButton
                role="checkbox"
                aria-checked={on}
                autoFocus={i === first}
                disabled={!on && full}
                onClick={() => onToggle(e.id)}
                sx={{ py: 0.25 }}
              >
                <ListItemIcon sx={{ minWidth: 36, color: on ? colors.tealAccent : colors.grey }}>
                  {on ? <CheckBoxRounded /> : <CheckBoxOutlineBlankRounded />}
                </ListItemIcon>
                <ListItemText
                  primary={e.name}
                  secondary={e.size}
                  slotProps={{ secondary: { sx: { color: colors.grey } } }}
                />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
      <Box sx={spokenOnly} role="status" aria-live="polite">
        {status}
      </Box>
      <DialogActions sx={{ py: 0.75 }}>
        <Button onClick={onClose} sx={{ fontWeight: 700 }}>
          {texts.done}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
