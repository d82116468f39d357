import Close from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { colors } from '../../constants/colors';
import { updateTexts } from '../../constants/ui_texts/update';
import { useUiTexts } from '../../helpers/ui_texts';
import { restartIntoUpdate } from '../../platform/service_worker';

/**
 * Says that a new version waits for the next start and offers to restart into it now. It stays
 * until dismissed: nothing the user is doing is interrupted by it.
 */
export default function UpdateNotice({ open, onClose }: { open: boolean; onClose: () => void }) {
  const texts = useUiTexts(updateTexts);
  return (
    <Snackbar
      open={open}
      onClose={(_event, reason) => {
        // Only the notice's own controls close it; a tap elsewhere belongs to what the user does.
        if (reason !== 'clickaway') onClose();
      }}
      message={texts.ready}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        content: {
          sx: {
            maxWidth: 560,
            flexWrap: 'nowrap',
            bgcolor: colors.surface,
            color: 'common.white',
            border: 1,
            borderColor: colors.teal,
          },
        },
      }}
      action={
        <>
          <Button
            size="small"
            onClick={restartIntoUpdate}
            sx={{ whiteSpace: 'nowrap', color: colors.tealAccent }}
          >
            {texts.restart}
          </Button>
          <IconButton size="small" color="inherit" aria-label={texts.dismiss} onClick={onClose}>
            <Close fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}
