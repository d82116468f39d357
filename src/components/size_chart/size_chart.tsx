import AddRounded from '@mui/icons-material/AddRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { colors } from '../../constants/colors';
import { isLanguageCode, type LanguageCode } from '../../constants/languages';
import { sizeChartTexts, type SizeChartTexts } from '../../constants/ui_texts/size_chart';
import { startingComparison } from '../../constants/titan_sizes';
import { addressOf, findTitan } from '../../helpers/app_address';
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
  numberFormat,
  pictureScene,
  pictureType,
  readChartRequest,
  type ChartTitan,
  type ChartType,
  type FigureWords,
  type PictureFormat,
  type TextWidth,
} from '../../helpers/size_chart';
import { pickUiTexts, useUiTexts } from '../../helpers/ui_texts';
import type { LanguageModel } from '../../models/language_model';
import { screenSize } from '../../platform/orientation';
import { useElementSize } from '../../platform/element_size';
import { tapFeedback } from '../../platform/haptics';
import { rootFontSize } from '../../platform/document';
import { pictureMaker, sceneTextWidth } from '../../platform/picture';
import { activePictureSharer, type PictureOutcome } from '../../platform/share';
import { useAddress } from '../../shell/navigation';
import { spokenOnly } from '../common/spoken_only';
import { ScreenFrame, screenBodySize } from '../common/title_bar';
import { SceneSvg } from './scene_svg';
import { TitanPicker } from './titan_picker';

/**
 * The chips' bar's height with its one line of chips (px, border included): more only where the
 * chips wrap or a large text size makes them taller.
 */
const chipBarHeight = 44;

/** A screen too short for the chips to wrap onto more lines under the chart (a phone held across). */
const shortScreen = '@media (max-height: 480px)';

const fileName = (format: PictureFormat) => `veltran-size-chart-${format}.png`;

const textWidth: TextWidth = (t, size, weight) =>
  sceneTextWidth(t, size, weight) ?? estimatedWidth(t, size, weight);

/** What a chart in one language is drawn from. */
interface ChartBasis {
  readonly titans: readonly ChartTitan[];
  readonly words: (key: string) => FigureWords;
  readonly texts: SizeChartTexts;
  readonly code: LanguageCode;
}

/** The chart of `chosen`, laid out at `width` × `height` px in type `type`, and its scene. */
function drawChart(
  basis: ChartBasis,
  chosen: readonly string[],
  width: number,
  height: number,
  type: ChartType,
) {
  const figures = chartFigures(chosen, basis.titans, basis.words, type, textWidth);
  const layout = layoutChart(figures, width, height, type);
  return { layout, scene: chartScene(layout, (f) => basis.words(f.key), basis.texts, basis.code, type) };
}

/**
 * Makes ready, at a quiet moment, what the chart's first drawing would otherwise make while its
 * screen opens (the number formats, the labels' words and fonts, the layout's own code): lays out
 * once, and draws nothing of, the chart the games menu opens, at this screen's size.
 */
export function warmSizeChart(language: LanguageModel): void {
  const texts = pickUiTexts(sizeChartTexts, language.code);
  const code = isLanguageCode(language.code) ? language.code : 'en';
  const titans = chartTitans(language);
  const { words } = chartWords(titans, texts, code);
  const { width, height } = screenSize();
  drawChart(
    { titans, words, texts, code },
    startingComparison,
    width,
    height,
    chartType(rootFontSize(), height),
  );
}

/** The size comparison: chosen titans beside a person and an office tower, drawn to one scale. */
export function SizeChart({ startWith }: { startWith: readonly string[] }) {
  const texts = useUiTexts(sizeChartTexts);
  const language = useLanguage();
  const code = isLanguageCode(language.code) ? language.code : 'en';
  const titans = useMemo(() => chartTitans(language), [language]);
  // What the address asked for, read once: ids in any case, each once, five at most.
  const [request] = useState(() =>
    readChartRequest(
      startWith,
      (id) => findTitan(language, id) !== undefined,
      titans.map((t) => t.id),
    ),
  );
  const [chosen, setChosen] = useState<readonly string[]>(request.chosen);
  const [picking, setPicking] = useState(false);
  // The picker (and its rows) is made once it is first opened: the chart's first frame does not
  // wait for what only the picker shows.
  const [pickerMade, setPickerMade] = useState(false);
  // The address follows the choice, so a reload, back and forward or a shared link keep the chart.
  useAddress(addressOf('compare', { titans: chosen.join(',') }));
  // A picture on its way: further taps wait for it (the controls keep the focus meanwhile).
  const working = useRef(false);
  const { nameOf, words } = chartWords(titans, texts, code);
  const [note, setNote] = useState<string | null>(() => {
    const left = [
      ...request.unknown.map(texts.leftOut.unknown),
      ...request.unsized.map((id) => texts.leftOut.unsized(findTitan(language, id)?.name ?? id)),
      ...request.extra.map((id) => texts.leftOut.extra(nameOf(id))),
    ];
    // Short, whatever the address holds: the first few, then an ellipsis.
    const shown = left.length > 4 ? [...left.slice(0, 4), '…'] : left;
    return left.length ? texts.leftOut.note(shown.join(', ')) : null;
  });
  // Said politely to screen readers after each change of the titans shown.
  const [told, setTold] = useState('');
  const box = useRef<HTMLDivElement>(null);
  // Sized at once from the frame's body, less the chips' bar: drawn in the first render.
  const { width, height } = useElementSize(box, () => {
    const body = screenBodySize();
    return body && { width: body.width, height: body.height - chipBarHeight };
  });
  const [formatMenu, setFormatMenu] = useState<{ how: 'share' | 'save'; at: HTMLElement } | null>(null);

  // Text grows with the user's font size, and a step more where the chart has the height.
  const type = chartType(rootFontSize(), height);
  const basis: ChartBasis = { titans, words, texts, code };
  // Laying a chart out tries several arrangements: done again only when what it shows changes.
  const drawn = useMemo(
    () => (width > 0 && height > 0 ? drawChart(basis, chosen, width, height, type) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chosen, width, height, type.name, texts, code],
  );
  const gridText = (step: number) => texts.grid(`${numberFormat(code, 0).format(step)} ${texts.units.metre}`);
  const sharer = activePictureSharer();
  const canShare = sharer.canSharePictures();

  // The picker's rows, made once per language: each names every size its titan's file states.
  const pickerEntries = useMemo(
    () =>
      pickerMade ? titans.map((t) => ({ id: t.id, name: t.name, size: words(t.id).sizes.join(', ') })) : [],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pickerMade, titans, texts, code],
  );

  // Where the focus goes once a chip is gone: the chip now in its place, else "Add titan".
  const chips = useRef<(HTMLDivElement | null)[]>([]);
  const addButton = useRef<HTMLButtonElement>(null);
  const focusAfter = useRef<number | null>(null);
  useEffect(() => {
    const at = focusAfter.current;
    if (at === null) return;
    focusAfter.current = null;
    (chips.current[at] ?? addButton.current)?.focus();
  }, [chosen]);

  const toggle = (id: string) => {
    const on = chosen.includes(id);
    if (!on && chosen.length >= MAX_TITANS) return;
    const next = on ? chosen.filter((x) => x !== id) : [...chosen, id];
    setChosen(next);
    setTold(texts.changed(nameOf(id), !on, next.length));
  };
  const removeChip = (id: string) => {
    focusAfter.current = chosen.indexOf(id);
    toggle(id);
  };

  const hand = async (how: 'share' | 'save', format: PictureFormat) => {
    if (!drawn || working.current) return;
    tapFeedback();
    working.current = true;
    try {
      let step = 0;
      const scene = pictureScene(
        format,
        (cw, ch) => {
          const card = drawChart(basis, chosen, cw, ch, pictureType);
          step = card.layout.gridStep;
          return card.scene;
        },
        { title: texts.pictureCaption, scale: () => gridText(step) },
      );
      const png = await pictureMaker().png(scene, 1);
      const outcome: PictureOutcome =
        how === 'share'
          ? await sharer.sharePicture(png, fileName(format), texts.title)
          : await sharer.savePicture(png, fileName(format));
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
          aria-haspopup="menu"
          onClick={(e) => setFormatMenu({ how: 'share', at: e.currentTarget })}
          sx={{ color: colors.tealAccent }}
        >
          <ShareRounded />
        </IconButton>
      )}
      <IconButton
        aria-label={texts.savePicture}
        aria-haspopup="menu"
        onClick={(e) => setFormatMenu({ how: 'save', at: e.currentTarget })}
        sx={{ color: colors.tealAccent }}
      >
        <DownloadRounded />
      </IconButton>
      <Box component="span" sx={{ width: 10, flex: 'none' }} />
    </>
  );

  const gridNote = drawn ? gridText(drawn.layout.gridStep) : '';
  return (
    <ScreenFrame title={texts.title.toUpperCase()} actions={actions}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {/* A chart laid out wider than the screen (large text on a small one) scrolls across. */}
        <Box
          ref={box}
          sx={{ flex: 1, minHeight: 0, position: 'relative', overflowX: 'auto', overflowY: 'hidden' }}
        >
          {drawn && <SceneSvg scene={drawn.scene} name={`${texts.chartName}. ${gridNote}`} />}
        </Box>
        <Box
          sx={{
            flex: 'none',
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: 0.75,
            px: 1.5,
            py: 0.75,
            boxSizing: 'border-box',
            minHeight: chipBarHeight,
            borderTop: `1px solid ${colors.grey700}`,
            bgcolor: colors.surface,
            [shortScreen]: { flexWrap: 'nowrap' },
          }}
        >
          {/* The chips wrap with "Add titan" after them; on a screen too short for more lines (a
              phone zoomed in) they run in one line that scrolls across, "Add titan" first and always in view. */}
          <Box
            sx={{
              display: 'contents',
              [shortScreen]: {
                display: 'flex',
                gap: 0.75,
                order: 1,
                flex: '1 1 0',
                minWidth: 0,
                overflowX: 'auto',
              },
            }}
          >
            {chosen.map((id, i) => (
              <Chip
                key={id}
                ref={(el: HTMLDivElement | null) => {
                  chips.current[i] = el;
                }}
                label={nameOf(id)}
                aria-label={texts.remove(nameOf(id))}
                onClick={() => removeChip(id)}
                onDelete={() => removeChip(id)}
                onFocus={(e) => e.currentTarget.scrollIntoView({ block: 'nearest', inline: 'nearest' })}
                variant="outlined"
                color="primary"
                size="small"
                // As tall as its name at any text size.
                sx={{
                  fontWeight: 700,
                  maxWidth: '100%',
                  height: 'auto',
                  minHeight: 24,
                  '& .MuiChip-label': { py: 0.25 },
                }}
              />
            ))}
          </Box>
          <Button
            ref={addButton}
            startIcon={<AddRounded />}
            onClick={() => {
              setPickerMade(true);
              setPicking(true);
            }}
            variant="contained"
            size="small"
            sx={{
              flex: 'none',
              fontWeight: 700,
              borderRadius: '16px',
              [shortScreen]: { order: 0 },
            }}
          >
            {texts.addTitan}
          </Button>
          {chosen.length === 0 && (
            <Typography variant="body2" sx={{ color: colors.grey, flex: '1 1 12em' }}>
              {texts.empty}
            </Typography>
          )}
        </Box>
      </Box>
      <Box sx={spokenOnly} role="status" aria-live="polite">
        {told}
      </Box>
      {pickerMade && (
        <TitanPicker
          open={picking}
          entries={pickerEntries}
          chosen={chosen}
          max={MAX_TITANS}
          texts={{ title: texts.pickerTitle, full: texts.full, done: texts.done }}
          status={picking ? told : ''}
          onToggle={toggle}
          onClose={() => setPicking(false)}
        />
      )}
      <Menu open={formatMenu !== null} anchorEl={formatMenu?.at} onClose={() => setFormatMenu(null)}>
        {(['wide', 'square'] as const).map((format) => (
          <MenuItem
            key={format}
            onClick={() => {
              const how = formatMenu?.how ?? 'save';
              setFormatMenu(null);
              void hand(how, format);
            }}
          >
            {texts.formats[format]}
          </MenuItem>
        ))}
      </Menu>
      <Snackbar
        open={note !== null}
        autoHideDuration={note && note !== texts.saved && note !== texts.failed ? 6000 : 2500}
        onClose={() => setNote(null)}
        message={note}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      />
    </ScreenFrame>
  );
}
