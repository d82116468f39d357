import AddRounded from '@mui/icons-material/AddRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { useMemo, useRef, useState } from 'react';
import { colors } from '../../constants/colors';
import { isLanguageCode } from '../../constants/languages';
import { sizeChartTexts } from '../../constants/ui_texts/size_chart';
import { addressOf } from '../../helpers/app_address';
import { useLanguage } from '../../helpers/get_language';
import {
  chartFigures,
  chartScene,
  chartTitans,
  chartType,
  chartWords,
  estimatedWidth,
  layoutChart,
  MAX_TITANS,
  pictureScene,
  type TextWidth,
} from '../../helpers/size_chart';
import { useUiTexts } from '../../helpers/ui_texts';
import { useElementSize } from '../../platform/element_size';
import { tapFeedback } from '../../platform/haptics';
import { rootFontSize } from '../../platform/document';
import { pictureMaker, sceneTextWidth } from '../../platform/picture';
import { activePictureSharer, type PictureOutcome } from '../../platform/share';
import { useAddress } from '../../shell/navigation';
import { ScreenFrame } from '../common/title_bar';
import { SceneSvg } from './scene_svg';
import { TitanPicker } from './titan_picker';

const fileName = 'veltran-size-chart.png';

/** The size comparison: chosen titans beside a person and an office tower, drawn to one scale. */
export function SizeChart({ startWith }: { startWith: readonly string[] }) {
  const texts = useUiTexts(sizeChartTexts);
  const language = useLanguage();
  const code = isLanguageCode(language.code) ? language.code : 'en';
  const titans = useMemo(() => chartTitans(language), [language]);
  const [chosen, setChosen] = useState<readonly string[]>(() =>
    startWith.filter((id) => titans.some((t) => t.id === id)).slice(0, MAX_TITANS),
  );
  const [picking, setPicking] = useState(false);
  // The address follows the choice, so a reload, back and forward or a shared link keep the chart.
  useAddress(addressOf('compare', { titans: chosen.join(',') }));
  // A picture on its way: further taps wait for it (the controls keep the focus meanwhile).
  const working = useRef(false);
  const [note, setNote] = useState<string | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(box);

  const { nameOf, words } = chartWords(titans, texts, code);
  // Text grows with the user's font size, and a step more where the chart has the height.
  const type = chartType(rootFontSize(), width, height);
  const textWidth: TextWidth = (t, size, weight) =>
    sceneTextWidth(t, size, weight) ?? estimatedWidth(t, size, weight);
  const figures = chartFigures(chosen, titans, words, type, textWidth);

  const layout = width > 0 && height > 0 ? layoutChart(figures, width, height, type) : null;
  const scene = layout ? chartScene(layout, (f) => words(f.key), texts.units.metre, code, type) : null;
  const sharer = activePictureSharer();
  const canShare = sharer.canSharePictures();

  const toggle = (id: string) =>
    setChosen((list) =>
      list.includes(id) ? list.filter((x) => x !== id) : list.length < MAX_TITANS ? [...list, id] : list,
    );

  const hand = async (how: 'share' | 'save') => {
    if (!scene || working.current) return;
    tapFeedback();
    working.current = true;
    try {
      const png = await pictureMaker().png(pictureScene(scene, texts.pictureCaption), 2);
      const outcome: PictureOutcome =
        how === 'share'
          ? await sharer.sharePicture(png, fileName, texts.title)
          : await sharer.savePicture(png, fileName);
      if (outcome === 'saved') setNote(texts.saved);
      else if (outcome === 'unavailable') setNote(texts.failed);
    } catch {
      setNote(texts.failed);
    } finally {
      working.current = false;
    }
  };

  const actions = (
    <>
      {canShare && (
        <IconButton
          aria-label={texts.sharePicture}
          onClick={() => void hand('share')}
          sx={{ color: colors.tealAccent }}
        >
          <ShareRounded />
        </IconButton>
      )}
      <IconButton
        aria-label={texts.savePicture}
        onClick={() => void hand('save')}
        sx={{ color: colors.tealAccent }}
      >
        <DownloadRounded />
      </IconButton>
      <Box component="span" sx={{ width: 10, flex: 'none' }} />
    </>
  );

  const gridNote = layout
    ? texts.grid(`${new Intl.NumberFormat(code).format(layout.gridStep)} ${texts.units.metre}`)
    : '';
  return (
    <ScreenFrame title={texts.title.toUpperCase()} actions={actions}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Box ref={box} sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
          {scene && <SceneSvg scene={scene} name={`${texts.chartName}. ${gridNote}`} />}
        </Box>
        <Box
          sx={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1.5,
            py: 0.75,
            overflowX: 'auto',
            borderTop: `1px solid ${colors.grey700}`,
            bgcolor: colors.surface,
          }}
        >
          {chosen.map((id) => (
            <Chip
              key={id}
              label={nameOf(id)}
              aria-label={texts.remove(nameOf(id))}
              onClick={() => toggle(id)}
              onDelete={() => toggle(id)}
              variant="outlined"
              color="primary"
              sx={{ flex: 'none', fontWeight: 700 }}
            />
          ))}
          <Button
            startIcon={<AddRounded />}
            onClick={() => setPicking(true)}
            variant="contained"
            size="small"
            sx={{ flex: 'none', fontWeight: 700, borderRadius: '16px' }}
          >
            {texts.addTitan}
          </Button>
          {chosen.length === 0 && (
            <Typography variant="body2" sx={{ color: colors.grey, flex: 'none' }}>
              {texts.empty}
            </Typography>
          )}
        </Box>
      </Box>
      <TitanPicker
        open={picking}
        entries={titans.map((t) => ({ id: t.id, name: t.name, size: words(t.id).sizes.join(', ') }))}
        chosen={chosen}
        max={MAX_TITANS}
        texts={{ title: texts.pickerTitle, full: texts.full, done: texts.done }}
        onToggle={toggle}
        onClose={() => setPicking(false)}
      />
      <Snackbar
        open={note !== null}
        autoHideDuration={2500}
        onClose={() => setNote(null)}
        message={note}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      />
    </ScreenFrame>
  );
}
