import { alpha } from '@mui/material/styles';
import { colors } from '../../../constants/colors';
import Box from '@mui/material/Box';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Folder from '@mui/icons-material/Folder';
import IconButton from '@mui/material/IconButton';
import { useEffect, useId, useRef } from 'react';
import type { Titan } from '../../../classes/titan_class';
import { useLanguage } from '../../../helpers/get_language';
import { focusedElement } from '../../../platform/document';
import { tapFeedback } from '../../../platform/haptics';
import { useBackHandler, useIsTopScreen } from '../../../shell/navigation';
import { CustomDivider } from '../../common/divider';
import { TitanEmblem } from '../../common/titan_emblem';

export type FolderBackground = 'dark' | 'teal';

export interface FolderPreviewProps {
  title: string;
  titans: readonly Titan[];
  color: string;
  background: FolderBackground;
  onClose: () => void;
  onTitanUpdate: (titan: Titan) => void;
}

const boxFill: Record<FolderBackground, string> = {
  dark: alpha(colors.black, 0.5),
  teal: alpha(colors.teal, 0.5),
};

/** A group's titans as a framed grid over the whole map area; what lies beneath cannot be pressed. */
export function FolderPreview({
  title,
  titans,
  color,
  background,
  onClose,
  onTitanUpdate,
}: FolderPreviewProps) {
  const language = useLanguage();
  const titleId = useId();
  const closeRef = useRef<HTMLButtonElement>(null);
  // Back closes the folder only while the home screen is on top; a screen opened from the side
  // bar above the folder is closed first.
  useBackHandler(useIsTopScreen(), onClose);

  useEffect(() => {
    // Focus moves into the folder and returns to what opened it when it closes.
    const opener = focusedElement();
    closeRef.current?.focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-folder-preview=""
      onKeyDown={(e) => {
        if (e.key === 'Escape') {
          e.stopPropagation();
          onClose();
        }
      }}
      sx={{ position: 'absolute', inset: 0, background: alpha(colors.black, 0.6), zIndex: 2 }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: '50px 100px',
          background: boxFill[background],
          border: `3px solid ${color}`,
          borderRadius: '5px',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '2px 2px 0 10px',
            gap: '8px',
            flex: 'none',
          }}
        >
          <Folder sx={{ fontSize: 30, color }} />
          <Box
            component="h2"
            id={titleId}
            sx={{
              margin: 0,
              fontSize: 20,
              fontWeight: 700,
              color,
              textTransform: 'uppercase',
              textAlign: 'center',
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title.toUpperCase()}
          </Box>
          <IconButton ref={closeRef} onClick={onClose} aria-label={language.labels.close} sx={{ color }}>
            <CloseRounded sx={{ fontSize: 30 }} />
          </IconButton>
        </Box>
        <CustomDivider color={color} />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
            alignContent: 'start',
          }}
        >
          {titans.map((titan) => (
            <Box
              component="button"
              key={titan.id}
              type="button"
              className="folder-cell"
              data-folder-cell={titan.id}
              aria-label={`${titan.id} ${titan.name}`}
              onClick={() => {
                tapFeedback();
                onTitanUpdate(titan);
              }}
              sx={{ color }}
            >
              <TitanEmblem scale={2.5} color={color} />
              <Box component="span" sx={{ fontSize: 12, fontWeight: 700, color }}>
                {titan.id}
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
