import Snackbar from '@mui/material/Snackbar';

/** The note shown when a share fell back to copying the text. */
export default function ShareSnackbar({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={2500}
      onClose={onClose}
      message="Link copied to the clipboard"
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
}
