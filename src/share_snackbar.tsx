import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import { useId, useRef, useState } from 'react';
import { colors } from './constants/colors';
import { shareTexts } from './constants/ui_texts/share';
import { useUiTexts } from './helpers/ui_texts';
import { useBackHandler } from './shell/navigation';
import { copyText } from './platform/share';

/** What the user is told after a share: a note after a copy, or the text to copy by hand. */
export type ShareNote = { readonly kind: 'copied' } | { readonly kind: 'manual'; readonly text: string };

/** A short note at the foot of the screen (a share's copy, an address that led elsewhere). */
export function NoteSnackbar({
  open,
  onClose,
  message,
  autoHideDuration = 2500,
}: {
  open: boolean;
  onClose: () => void;
  message: string;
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

/** The note shown when a share fell back to copying the text. */
function CopiedSnackbar({ open, onClose }: { open: boolean; onClose: () => void }) {
  const texts = useUiTexts(shareTexts);
  return <NoteSnackbar open={open} onClose={onClose} message={texts.copied} />;
}

/** Shown when neither a share sheet nor the clipboard took the text: the text, to copy. */
function ShareTextDialog({ text, open, onClose }: { text: string; open: boolean; onClose: () => void }) {
  const texts = useUiTexts(shareTexts);
  const titleId = useId();
  const field = useRef<HTMLTextAreaElement>(null);
  const [status, setStatus] = useState<'idle' | 'copied' | 'failed'>('idle');
  useBackHandler(open, onClose);
  const copy = async () => {
    setStatus((await copyText(text, field.current ?? undefined)) ? 'copied' : 'failed');
  };
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 420, maxWidth: 'calc(100% - 32px)', m: 2, borderRadius: '10px' } } }}
    >
      <DialogTitle id={titleId} sx={{ pb: 1 }}>
        {texts.title}
      </DialogTitle>
      <DialogContent sx={{ pb: 1 }}>
        {/* The outcome of a copy takes the hint's place, so the dialog fits a phone's height. */}
        <DialogContentText
          role="status"
          sx={{ mb: 1.5, color: status === 'idle' ? undefined : colors.tealAccent }}
        >
          {status === 'copied' ? texts.copied : status === 'failed' ? texts.copyFailed : texts.hint}
        </DialogContentText>
        <TextField
          inputRef={field}
          value={text}
          label={texts.textLabel}
          multiline
          fullWidth
          size="small"
          slotProps={{ htmlInput: { readOnly: true } }}
          // The whole text is selected on entering the field, ready to copy by hand.
          onFocus={(e) => e.target.select()}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{texts.close}</Button>
        <Button variant="contained" onClick={() => void copy()}>
          {texts.copy}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export default function ShareNotes({
  note,
  open,
  onClose,
}: {
  note: ShareNote;
  open: boolean;
  onClose: () => void;
}) {
  return note.kind === 'copied' ? (
    <CopiedSnackbar open={open} onClose={onClose} />
  ) : (
    <ShareTextDialog key={note.text} text={note.text} open={open} onClose={onClose} />
  );
}
