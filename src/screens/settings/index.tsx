import Box from '@mui/material/Box';
import LanguageIcon from '@mui/icons-material/Language';
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import { useCallback, useId, useState } from 'react';
import { ScreenFrame } from '../../components/common/title_bar';
import { BackupRows } from '../../components/settings/backup_rows';
import { OfflinePicturesRow } from '../../components/settings/offline_pictures_row';
import { SettingRow, SettingsCard } from '../../components/settings/setting_row';
import { appLinks } from '../../constants/app_links';
import { shareThisApp } from '../../constants/utils';
import { languagesMap } from '../../constants/languages';
import type { BackupData } from '../../helpers/backup';
import { Language, useLanguage } from '../../helpers/get_language';
import { SFXStore } from '../../helpers/shared_preference';
import { useStoredValue } from '../../helpers/stored_value';
import { volumePercentText, volumeStep } from '../../helpers/volume_text';
import type { LanguageModel } from '../../models/language_model';
import { openExternal } from '../../platform/links';
import { AboutUs } from './about_us';
import { LanguagePicker } from './language_picker';
import { Flag } from '../../components/common/flag';
import { useAfterFirstFrame } from '../../components/common/use_after_first_frame';
import { a11yTexts } from '../../constants/ui_texts/a11y';
import { languageChoiceTexts } from '../../constants/ui_texts/language_choice';
import { NoteSnackbar } from '../../share_snackbar';
import { pickUiTexts } from '../../helpers/ui_texts';

const bubbleText = (value: number) => volumePercentText(value);

/** The sound and volume settings as stored; null until both values have been read. */
interface SoundSettings {
  readonly on: boolean;
  readonly volume: number;
}

/**
 * Language, sound effects and their volume, sharing and rating, beside the about panel. The
 * screen keeps its own language: the one current when it opened, then the one chosen here.
 */
export function SettingsScreen() {
  const initialLanguage = useLanguage();
  const [language, setLanguage] = useState<LanguageModel>(initialLanguage);
  const [pickerOpen, setPickerOpen] = useState(false);
  const sfxTitleId = useId();
  const languageTitleId = useId();

  const [sound, setSound] = useStoredValue<SoundSettings | null>(
    async () => {
      const store = new SFXStore();
      const on = await store.getSFXStatus();
      const volume = await store.getVolume();
      return { on, volume };
    },
    [],
    null,
    () => new SFXStore().settingsNow(),
  );

  // Each change goes to the store at once and is shown at once; nothing waits for the write.
  const switchSound = (on: boolean) => {
    void new SFXStore().updateState(on);
    setSound((s) => (s ? { ...s, on } : s));
  };
  const moveVolume = (volume: number) => {
    void new SFXStore().updateVolume(volume);
    setSound((s) => (s ? { ...s, volume } : s));
  };
  // A choice the device cannot keep is taken back everywhere (the box restores the stored record,
  // and the root, the page's language and the hint follow it) and the screen says so.
  const [notSaved, setNotSaved] = useState<string | null>(null);
  const chooseLanguage = (model: LanguageModel) => {
    const previous = language;
    setLanguage(model);
    setPickerOpen(false);
    void Language.store(model).then((kept) => {
      if (kept) return;
      setLanguage(previous);
      setNotSaved(pickUiTexts(languageChoiceTexts, previous.code).notSaved);
    });
  };
  // The screen speaks the language just picked, before the root rebuilds in it.
  const a11y = pickUiTexts(a11yTexts, language.code);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  // The cards below the first come right after the screen's first frame (while it slides in).
  const lowerCards = useAfterFirstFrame();
  // A restore wrote sound and language behind this screen's controls; show what it wrote.
  const restored = (data: BackupData | null) => {
    if (!data) return;
    setSound({ on: data.soundOn, volume: data.volume });
    setLanguage((l) => languagesMap.get(data.language) ?? l);
  };

  return (
    <ScreenFrame title="SETTINGS">
      <NoteSnackbar
        open={notSaved !== null}
        onClose={() => setNotSaved(null)}
        message={notSaved ?? ''}
        autoHideDuration={8000}
      />
      {sound === null ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span role="status">{language.labels.loading}</span>
        </Box>
      ) : (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'stretch' }}>
          <Box sx={{ flex: '1 1 0', minWidth: 0, height: '100%' }}>
            <AboutUs language={language} />
          </Box>
          <Box
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              height: '100%',
              overflowY: 'auto',
              boxSizing: 'border-box',
              padding: '10px',
            }}
          >
            <Card elevation={20} sx={{ m: '4px', borderRadius: '10px' }}>
              <SettingRow
                icon={<LanguageIcon />}
                title={language.settings.languageTitle}
                titleId={languageTitleId}
              >
                <Button
                  onClick={() => setPickerOpen(true)}
                  aria-haspopup="dialog"
                  sx={{ fontSize: '1rem', gap: 1, px: 1.5, minWidth: 0, maxWidth: '60%' }}
                >
                  <Flag flag={language.flag} />
                  <Box
                    component="span"
                    sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                  >
                    {language.name}
                  </Box>
                </Button>
              </SettingRow>
              <Divider />
              <SettingRow icon={<MusicNoteRounded />} title="SFX" titleId={sfxTitleId}>
                <Switch
                  checked={sound.on}
                  onChange={(_, on) => switchSound(on)}
                  slotProps={{ input: { 'aria-labelledby': sfxTitleId } }}
                />
              </SettingRow>
              <Box sx={{ padding: '4px 28px 12px' }}>
                <Slider
                  aria-label={a11y.volume}
                  value={sound.volume}
                  min={0}
                  max={1}
                  step={volumeStep}
                  marks
                  disabled={!sound.on}
                  valueLabelDisplay="auto"
                  valueLabelFormat={bubbleText}
                  getAriaValueText={bubbleText}
                  onChange={(_, v) => moveVolume(Array.isArray(v) ? v[0]! : v)}
                />
              </Box>
            </Card>
            {lowerCards && (
              <>
                <SettingsCard>
                  <BackupRows language={language} onRestored={restored} />
                </SettingsCard>
                <SettingsCard>
                  <OfflinePicturesRow language={language} />
                </SettingsCard>
                <Box
                  sx={{
                    display: 'flex',
                    justifyContent: 'space-between',
                    flexWrap: 'wrap',
                    gap: '8px',
                    marginTop: '8px',
                  }}
                >
                  <Button
                    startIcon={<ShareRounded />}
                    onClick={() => void shareThisApp()}
                    sx={{ fontSize: '0.9375rem' }}
                  >
                    {language.labels.shareApp}
                  </Button>
                  <Button
                    startIcon={<StarRounded />}
                    onClick={() => openExternal(appLinks.storeListing)}
                    sx={{ fontSize: '0.9375rem' }}
                  >
                    {language.labels.rateUs}
                  </Button>
                </Box>
              </>
            )}
          </Box>
        </Box>
      )}
      <LanguagePicker
        open={pickerOpen}
        selected={language}
        onClose={closePicker}
        onChoose={chooseLanguage}
        labelledBy={languageTitleId}
      />
    </ScreenFrame>
  );
}
