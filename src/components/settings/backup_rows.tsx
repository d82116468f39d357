import FileDownloadRounded from '@mui/icons-material/FileDownloadRounded';
import FileUploadRounded from '@mui/icons-material/FileUploadRounded';
import RestartAltRounded from '@mui/icons-material/RestartAltRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useRef, useState, type ChangeEvent } from 'react';
import { colors } from '../../constants/colors';
import { backupTexts, type BackupTexts } from '../../constants/ui_texts/backup';
import {
  backupFileName,
  backupMaxBytes,
  backupProblemText,
  backupSummary,
  readBackup,
  serializeBackup,
  type BackupData,
} from '../../helpers/backup';
import { applyBackup, currentBackupData, resetProgress } from '../../helpers/backup_store';
import { bookmarkableTitans } from '../../helpers/bookmarked_titans';
import { pickUiTexts } from '../../helpers/ui_texts';
import type { LanguageModel } from '../../models/language_model';
import { downloadTextFile } from '../../platform/file_export';
import { log } from '../../platform/log';
import { canShareFiles, shareTextFile } from '../../platform/share';
import { RowButton, SettingRow, SettingsDialog } from './setting_row';

/** The picked file as checked: what it would restore, or why it is refused. */
type Picked = { readonly data: BackupData } | { readonly refusal: string };
/** A note in whatever language the screen shows when it is read (a restore may change it). */
type Note = (t: BackupTexts) => string;
const noNote: Note = () => '';

const savingFailed: Note = (t) => t.exportFailed;

async function makeBackup(): Promise<{ name: string; text: string }> {
  const now = new Date();
  return { name: backupFileName(now), text: serializeBackup(await currentBackupData(), now) };
}

/**
 * Export, import and reset rows of the settings screen. `onRestored` hands the screen what a
 * restore or reset wrote, so its own sound and language controls show it at once.
 */
export function BackupRows({
  language,
  onRestored,
}: {
  language: LanguageModel;
  onRestored: (data: BackupData | null) => void;
}) {
  const t = pickUiTexts(backupTexts, language.code);
  const input = useRef<HTMLInputElement>(null);
  // The last picked file stays while its dialog closes, so the dialog does not change as it goes.
  const [picked, setPicked] = useState<Picked | null>(null);
  const [pickedOpen, setPickedOpen] = useState(false);
  const [confirmReset, setConfirmReset] = useState(false);
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState<Note>(() => noNote);
  const status = note(t);
  const [shareable] = useState(canShareFiles);

  const run = async (work: () => Promise<Note>, failure: Note) => {
    setBusy(true);
    try {
      const done = await work();
      setNote(() => done);
    } catch (e) {
      log.error('Backup step failed', e);
      setNote(() => failure);
    } finally {
      setBusy(false);
    }
  };

  const save = () =>
    run(async () => {
      const { name, text } = await makeBackup();
      downloadTextFile(name, text);
      return (t) => t.saved(name);
    }, savingFailed);

  const share = () =>
    run(async () => {
      const { name, text } = await makeBackup();
      const outcome = await shareTextFile(name, text);
      // A share sheet that could not take the file: save it instead, so the user still has it.
      if (outcome === 'unavailable') {
        downloadTextFile(name, text);
        return (t) => t.saved(name);
      }
      return noNote;
    }, savingFailed);

  const pick = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    e.target.value = ''; // the same file can be picked again after a refusal
    if (!file) return;
    setNote(() => noNote);
    let text = '';
    try {
      // A file over the limit is refused by its size, without reading it.
      text = file.size > 0 && file.size <= backupMaxBytes ? await file.text() : '';
    } catch {
      setPicked({ refusal: t.unreadable });
      setPickedOpen(true);
      return;
    }
    const reading = readBackup(text, file.size);
    setPicked(reading.ok ? { data: reading.data } : { refusal: backupProblemText(reading.problem, t) });
    setPickedOpen(true);
  };

  const restore = (data: BackupData) =>
    run(
      async () => {
        await applyBackup(data);
        onRestored(data);
        return (t) => t.restored;
      },
      (t) => t.restoreFailed,
    ).finally(() => setPickedOpen(false));

  const reset = () =>
    run(
      async () => {
        await resetProgress();
        onRestored(null);
        return (t) => t.resetDone;
      },
      (t) => t.resetFailed,
    ).finally(() => setConfirmReset(false));

  const closePicked = () => setPickedOpen(false);
  return (
    <>
      <SettingRow icon={<FileDownloadRounded />} title={t.exportTitle} hint={t.exportHint}>
        <Box sx={{ display: 'flex', gap: 0.5, ml: 'auto' }}>
          <RowButton onClick={() => void save()} disabled={busy}>
            {t.save}
          </RowButton>
          {shareable && (
            <RowButton onClick={() => void share()} disabled={busy}>
              {t.share}
            </RowButton>
          )}
        </Box>
      </SettingRow>
      <Divider />
      <SettingRow icon={<FileUploadRounded />} title={t.importTitle} hint={t.importHint}>
        <RowButton onClick={() => input.current?.click()} disabled={busy} aria-haspopup="dialog">
          {t.choose}
        </RowButton>
        <Box
          component="input"
          ref={input}
          type="file"
          accept=".json,application/json"
          onChange={(e: ChangeEvent<HTMLInputElement>) => void pick(e)}
          aria-label={t.importTitle}
          tabIndex={-1}
          sx={{ display: 'none' }}
        />
      </SettingRow>
      <Divider />
      <SettingRow icon={<RestartAltRounded />} title={t.resetTitle} hint={t.resetHint}>
        <RowButton onClick={() => setConfirmReset(true)} disabled={busy} aria-haspopup="dialog">
          {t.reset}
        </RowButton>
      </SettingRow>
      <Box
        role="status"
        sx={{
          px: 2,
          pb: status ? 1.5 : 0,
          fontSize: '0.875rem',
          color: colors.grey,
          overflowWrap: 'anywhere',
        }}
      >
        {status}
      </Box>

      <SettingsDialog
        open={pickedOpen}
        title={picked && 'data' in picked ? t.confirmTitle : t.refusedTitle}
        onClose={closePicked}
        actions={
          picked && 'data' in picked ? (
            <>
              {/* Cancel first, as the reset dialog has it: Enter must not replace everything. */}
              <RowButton onClick={closePicked} disabled={busy} autoFocus>
                {t.cancel}
              </RowButton>
              <RowButton onClick={() => void restore(picked.data)} disabled={busy}>
                {t.restore}
              </RowButton>
            </>
          ) : (
            <RowButton onClick={closePicked} autoFocus>
              {t.close}
            </RowButton>
          )
        }
      >
        {picked && 'data' in picked ? (
          <>
            <Box component="p" sx={{ m: 0, color: colors.grey }}>
              {t.confirmLead}
            </Box>
            <Box component="p" data-testid="backup-summary" sx={{ m: 0, mt: 1, fontWeight: 500 }}>
              {backupSummary(picked.data, t, new Set(bookmarkableTitans(language).map((x) => x.id)))}
            </Box>
          </>
        ) : (
          <>
            <Box component="p" data-testid="backup-refusal" sx={{ m: 0 }}>
              {picked?.refusal}
            </Box>
            <Box component="p" sx={{ m: 0, mt: 1, color: colors.grey }}>
              {t.nothingChanged}
            </Box>
          </>
        )}
      </SettingsDialog>

      <SettingsDialog
        open={confirmReset}
        title={t.resetConfirmTitle}
        onClose={() => setConfirmReset(false)}
        actions={
          <>
            <RowButton onClick={() => setConfirmReset(false)} disabled={busy} autoFocus>
              {t.cancel}
            </RowButton>
            <RowButton onClick={() => void reset()} disabled={busy} color="error">
              {t.reset}
            </RowButton>
          </>
        }
      >
        <Box component="p" sx={{ m: 0 }}>
          {t.resetConfirmText}
        </Box>
      </SettingsDialog>
    </>
  );
}
