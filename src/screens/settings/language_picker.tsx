import Box from '@mui/material/Box';
import Check from '@mui/icons-material/Check';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { Flag } from '../../components/common/flag';
import { colors } from '../../constants/colors';
import { languageCodes, languagesMap, loadAllLanguages } from '../../constants/languages';
import type { LanguageModel } from '../../models/language_model';
import { useStoredValue } from '../../helpers/stored_value';
import { useBackHandler } from '../../shell/navigation';

/** The built-in languages in listing order, as far as they are loaded. */
function loadedLanguages(): LanguageModel[] {
  return languageCodes.flatMap((code) => {
    const model = languagesMap.get(code);
    return model ? [model] : [];
  });
}

const settledAnyway = () => true;

/**
 * The built-in languages for the picker. They are normally all loaded right after start-up; a
 * picker opened before that waits for the rest (and lists what it has if one cannot be loaded).
 */
function usePickerLanguages(open: boolean): LanguageModel[] | null {
  const list = loadedLanguages();
  const complete = list.length === languageCodes.length;
  // A failed load settles too: the picker then lists what it has.
  const [settled] = useStoredValue(
    () => (!open || complete ? null : loadAllLanguages().then(settledAnyway, settledAnyway)),
    [open, complete],
    false,
  );
  return complete || settled ? list : null;
}

export function LanguagePicker({
  open,
  selected,
  onClose,
  onChoose,
  labelledBy,
}: {
  open: boolean;
  /** Id of the element whose text names the dialog. */
  labelledBy: string;
  /** The language marked with a check. */
  selected: LanguageModel;
  onClose: () => void;
  onChoose: (model: LanguageModel) => void;
}) {
  const languages = usePickerLanguages(open);
  useBackHandler(open, onClose);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      // The dialog shows no title of its own: it is named by the row that opens it.
      aria-labelledby={labelledBy}
      slotProps={{ paper: { sx: { width: 200, m: 2, borderRadius: '10px' } } }}
    >
      {languages === null && (
        <Box sx={{ display: 'flex', justifyContent: 'center', padding: '24px' }}>
          <CircularProgress size={28} aria-label={selected.labels.loading} />
        </Box>
      )}
      <List sx={{ py: 1 }}>
        {(languages ?? []).map((model) => {
          const marked = model.code === selected.code;
          return (
            <ListItem key={model.code} disablePadding>
              <ListItemButton
                autoFocus={marked}
                aria-current={marked || undefined}
                onClick={() => onChoose(model)}
                sx={{ gap: 1.5, py: 1.25 }}
              >
                <Flag flag={model.flag} />
                <ListItemText primary={model.name} sx={{ m: 0 }} />
                {marked && <Check sx={{ color: colors.teal }} aria-hidden />}
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </Dialog>
  );
}
