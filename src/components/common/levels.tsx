import Box from '@mui/material/Box';
import CheckRounded from '@mui/icons-material/CheckRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { lightFocusRing } from './focus_ring';
import { colors } from '../../constants/colors';
import { tapFeedback } from '../../platform/haptics';
import { a11yTexts, type LevelStateName } from '../../constants/ui_texts/a11y';
import type { LevelStanding } from '../../helpers/level_progress';
import { useUiTexts } from '../../helpers/ui_texts';

const box = {
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  borderRadius: '10px',
  borderWidth: '3px',
  borderStyle: 'solid',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;

function Content({ icon, level, color }: { icon?: ReactNode; level: number; color: string }) {
  return (
    <>
      {icon}
      <Box component="span" sx={{ fontSize: 30, fontWeight: 700, lineHeight: 1.15, color }}>
        {level}
      </Box>
      <Box component="span" sx={{ fontWeight: 700, fontSize: '0.875rem', color }}>
        LEVEL
      </Box>
    </>
  );
}

function tapped(onTap: () => void) {
  return () => {
    tapFeedback();
    onTap();
  };
}

interface Look {
  fill?: string;
  border: string;
  /** Colour of the number and the word. */
  ink: string;
  /** Colour of the tap ripple, where it differs from the default. */
  ripple?: string;
  icon?: ReactNode;
  label: LevelStateName;
}

const looks: Record<LevelStanding, Look> = {
  active: { fill: colors.tealAccent, border: colors.tealAccent, ink: colors.nearBlack, label: 'current' },
  passed: {
    border: colors.tealAccent,
    ink: colors.tealAccent,
    ripple: colors.tealAccent,
    icon: <CheckRounded aria-hidden sx={{ color: colors.tealAccent }} />,
    label: 'completed',
  },
  locked: {
    border: colors.grey700,
    ink: colors.grey700,
    icon: <LockRounded aria-hidden sx={{ color: colors.grey700 }} />,
    label: 'locked',
  },
};

/**
 * One level of a picker in any of its three states. It stays the same element when its level
 * changes state (the current level becomes passed after it is played), so keyboard focus on it
 * survives the change.
 */
export function LevelButton({
  level,
  state,
  onTap,
}: {
  level: number;
  state: LevelStanding;
  onTap?: () => void;
}) {
  const look = looks[state];
  const a11y = useUiTexts(a11yTexts);
  const locked = state === 'locked';
  return (
    <ButtonBase
      onClick={locked || !onTap ? undefined : tapped(onTap)}
      disabled={locked}
      aria-label={a11y.level(level, look.label)}
      sx={{
        ...box,
        background: look.fill,
        borderColor: look.border,
        color: look.ripple,
        // White: the ring lies beside the current level's teal accent fill.
        ...(locked ? {} : lightFocusRing()),
      }}
    >
      <Content icon={look.icon} level={level} color={look.ink} />
    </ButtonBase>
  );
}
