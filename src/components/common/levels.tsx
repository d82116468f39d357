import CheckRounded from '@mui/icons-material/CheckRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../../constants/colors';
import { tapFeedback } from '../../platform/haptics';

const box: CSSProperties = {
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  borderRadius: 10,
  borderWidth: 3,
  borderStyle: 'solid',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

function Content({ icon, level, color }: { icon?: ReactNode; level: number; color: string }) {
  return (
    <>
      {icon}
      <span style={{ fontSize: 30, fontWeight: 700, lineHeight: 1.15, color }}>{level}</span>
      <span style={{ fontWeight: 700, fontSize: '0.875rem', color }}>LEVEL</span>
    </>
  );
}

function tapped(onTap: () => void) {
  return () => {
    tapFeedback();
    onTap();
  };
}

export type LevelState = 'active' | 'passed' | 'locked';

interface Look {
  fill?: string;
  border: string;
  /** Colour of the number and the word. */
  ink: string;
  /** Colour of the tap ripple, where it differs from the default. */
  ripple?: string;
  icon?: ReactNode;
  label: string;
}

const looks: Record<LevelState, Look> = {
  active: { fill: colors.tealAccent, border: colors.tealAccent, ink: colors.nearBlack, label: 'current' },
  passed: {
    border: colors.tealAccent,
    ink: colors.tealAccent,
    ripple: colors.tealAccent,
    icon: <CheckRounded aria-hidden style={{ color: colors.tealAccent }} />,
    label: 'completed',
  },
  locked: {
    border: colors.grey700,
    ink: colors.grey700,
    icon: <LockRounded aria-hidden style={{ color: colors.grey700 }} />,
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
  state: LevelState;
  onTap?: () => void;
}) {
  const look = looks[state];
  const locked = state === 'locked';
  return (
    <ButtonBase
      onClick={locked || !onTap ? undefined : tapped(onTap)}
      disabled={locked}
      aria-label={`Level ${level}, ${look.label}`}
      style={{ ...box, background: look.fill, borderColor: look.border, color: look.ripple }}
      // White: the ring lies beside the current level's teal accent fill.
      sx={locked ? undefined : { '&.Mui-focusVisible': { outline: '3px solid #fff', outlineOffset: 2 } }}
    >
      <Content icon={look.icon} level={level} color={look.ink} />
    </ButtonBase>
  );
}
