import DownloadForOfflineRounded from '@mui/icons-material/DownloadForOfflineRounded';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useSyncExternalStore } from 'react';
import { colors } from '../../constants/colors';
import { offlinePicturesTexts } from '../../constants/ui_texts/offline_pictures';
import { fillOfflineCache } from '../../helpers/offline_cache';
import { formatBytes, offlinePictures, type OfflineState } from '../../helpers/offline_pictures';
import { pickUiTexts } from '../../helpers/ui_texts';
import type { LanguageModel } from '../../models/language_model';
import { RowButton, SettingRow } from './setting_row';

function useOfflinePictures(): OfflineState {
  const saver = offlinePictures();
  return useSyncExternalStore(saver.subscribe, saver.getState);
}

/**
 * "Pictures for offline use": how many gallery pictures are on the device, saving the rest with
 * a progress bar, and removing them. The run belongs to the app, not to this row: leaving the
 * screen does not stop it.
 */
export function OfflinePicturesRow({ language }: { language: LanguageModel }) {
  const t = pickUiTexts(offlinePicturesTexts, language.code);
  const state = useOfflinePictures();
  const saver = offlinePictures();
  const size = (bytes: number) => formatBytes(bytes, language.code, t.units);
  const saving = state.phase === 'saving';
  // Asking for the pictures offline asks for the app offline too, even on a data-saving connection.
  const startSaving = () => {
    fillOfflineCache();
    void saver.start();
  };

  useEffect(() => {
    // A running save counts as it goes; otherwise count what galleries have stored meanwhile.
    if (saver.getState().phase !== 'saving') void saver.refresh();
  }, [saver]);

  const count = state.counted ? t.count(state.saved, state.total, size(state.bytes)) : t.counting;
  const rest = state.counted && state.saved < state.total;
  let summary = '';
  if (state.phase === 'done')
    summary = state.failed > 0 ? t.someFailed(state.saved, state.failed) : t.allSaved(state.saved);
  else if (state.phase === 'stopped') summary = t.stopped;
  else if (state.phase === 'full') summary = t.full(state.saved);
  else if (saving && state.waitingForConnection) summary = t.waiting;

  return (
    <>
      <SettingRow
        icon={<DownloadForOfflineRounded />}
        title={t.title}
        hint={<span data-testid="offline-count">{count}</span>}
      >
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 0.5, ml: 'auto' }}>
          {saving ? (
            <RowButton onClick={() => void saver.cancel()}>{t.cancel}</RowButton>
          ) : (
            <>
              {rest && (
                <RowButton onClick={startSaving} disabled={state.removing}>
                  {state.saved > 0 ? t.saveRest : t.saveAll}
                </RowButton>
              )}
              {state.saved > 0 && (
                <RowButton onClick={() => void saver.removeAll()} disabled={state.removing}>
                  {state.removing ? t.removing : t.remove}
                </RowButton>
              )}
            </>
          )}
        </Box>
      </SettingRow>
      {saving && (
        <Box sx={{ px: 2, pb: 1 }}>
          <LinearProgress
            variant="determinate"
            value={state.total > 0 ? (100 * state.saved) / state.total : 0}
            aria-label={t.progressLabel}
            aria-valuetext={count}
            sx={{ height: 6, borderRadius: 3 }}
          />
        </Box>
      )}
      <Box
        role="status"
        data-testid="offline-summary"
        sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, px: 2, fontSize: '0.875rem' }}
      >
        {summary && (
          <Box
            component="span"
            sx={{ color: state.phase === 'done' && state.failed === 0 ? colors.tealAccent : colors.grey }}
          >
            {summary}
            {state.phase === 'done' && state.failed > 0 && ' — '}
          </Box>
        )}
        {state.phase === 'done' && state.failed > 0 && (
          <RowButton onClick={() => void saver.retry()}>{t.retry}</RowButton>
        )}
      </Box>
      {state.estimate && (
        <Box sx={{ px: 2, pt: 0.5, pb: 1.5, fontSize: '0.8125rem', color: colors.grey }}>
          {t.storage(
            size(state.estimate.usage),
            size(Math.max(0, state.estimate.quota - state.estimate.usage)),
          )}
        </Box>
      )}
    </>
  );
}
