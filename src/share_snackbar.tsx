import Snackbar from '@mui/material/Snackbar';

/** A short note at the foot of the screen: by default, that a share fell back to copying the text. */
export default function ShareSnackbar({
  open,
  onClose,
  message = 'Link copied to the clipboard',
  autoHideDuration = 2500,
}: {
  open: boolean;
  onClose: () => void;
  message?: string;
  autoHideDuration?: number;
}) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={autoHideDuration}
      onClose={onClose}
      message={message}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
}
