import Box from '@mui/material/Box';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import NotesRounded from '@mui/icons-material/NotesRounded';
import PermMediaRounded from '@mui/icons-material/PermMediaRounded';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState, type ReactNode } from 'react';
import type { Titan } from '../../classes/titan_class';
import { addressOf, titanTabs, type TitanTab } from '../../helpers/app_address';
import { colors } from '../../constants/colors';
import { useLanguage } from '../../helpers/get_language';
import { useAddress } from '../../shell/navigation';
import { CustomDivider } from '../common/divider';
import { useAfterFirstFrame } from '../common/use_after_first_frame';
import { ArticleView } from './views/article';
import { DetailsView } from './views/details';
import { GalleryView } from './views/gallery';
import { a11yTexts } from '../../constants/ui_texts/a11y';
import { useUiTexts } from '../../helpers/ui_texts';

const icons = [AutoAwesomeRounded, NotesRounded, PermMediaRounded] as const;
const galleryTab = 2;

/** The file's tabbed panel: details, article and gallery. */
export function DetailsViewPanel({ titan, tab = 'details' }: { titan: Titan; tab?: TitanTab }) {
  const a11y = useUiTexts(a11yTexts);
  const language = useLanguage();
  // Titles and views are made once for the file: the tab titles keep the language of the
  // moment the file opened, and the gallery keeps its loaded pictures across tab switches.
  const [titles] = useState<readonly string[]>(() => [
    language.labels.detailsTab,
    language.labels.articleTab,
    language.labels.galleryTab,
  ]);
  const [content] = useState<readonly ReactNode[]>(() => [
    <DetailsView details={titan.details} />,
    <ArticleView article={titan.article} />,
    <GalleryView gallery={titan.gallery} titanId={titan.id} />,
  ]);
  const [selected, setSelected] = useState(() => titanTabs.indexOf(tab));
  // The tabs out of sight join right after the file's first frame, which shows only the open one.
  const allTabs = useAfterFirstFrame();
  // The open tab is part of the file's address, so a reload and a link come back to it.
  useAddress(addressOf('titan', { id: titan.id, view: titanTabs[selected]! }));

  return (
    // Named with its open tab: a page drawn at build time shows another tab over it when tapped early.
    <Box
      data-file-panel={titanTabs[selected]}
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '4px 10px' }}>
        <Box
          component="h2"
          sx={{
            margin: 0,
            flex: 1,
            minWidth: 0,
            color: colors.tealAccent,
            fontSize: 30,
            fontWeight: 700,
            lineHeight: 1.2,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {titles[selected]}
        </Box>
        <ToggleButtonGroup
          exclusive
          value={selected}
          // Pressing the tab already shown hands null: nothing changes.
          onChange={(_, value: number | null) => value !== null && setSelected(value)}
          aria-label={a11y.fileTabs}
          size="small"
        >
          {icons.map((Icon, i) => (
            <ToggleButton
              key={i}
              value={i}
              data-file-tab={titanTabs[i]}
              aria-label={titles[i]}
              sx={{
                px: 1.5,
                color: colors.tealAccent,
                borderColor: colors.tealAccent,
                '&.MuiToggleButtonGroup-grouped': { borderColor: colors.tealAccent },
                '&.Mui-selected, &.Mui-selected:hover': { bgcolor: colors.tealAccent, color: colors.black },
              }}
            >
              <Icon />
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      <CustomDivider color={colors.tealAccent} height={0} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {content.map((view, i) => (
          <Box
            key={i}
            hidden={i !== selected}
            data-tab={i}
            // The details and the article hold nothing focusable: Tab reaches the area itself, so
            // the keyboard can scroll it. The gallery's cells take the focus themselves.
            tabIndex={i === galleryTab ? undefined : 0}
            role="region"
            aria-label={titles[i]}
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              padding: '10px',
              boxSizing: 'border-box',
              // The ring goes inside: the panel's edges would cut an outer one.
              outlineOffset: -3,
            }}
          >
            {(allTabs || i === selected) && view}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
