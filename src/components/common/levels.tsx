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
      <span style={{ fontWeight: 700, fontSize: 14, color }}>LEVEL</span>
    </>
  );
}

function tapped(onTap: () => void) {
  return () => {
    tapFeedback();
    onTap();
  };
}

/** The current level: filled teal accent. */
export function ActiveLevel({ level, onTap }: { level: number; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={tapped(onTap)}
      aria-label={`Level ${level}, current`}
      style={{ ...box, background: colors.tealAccent, borderColor: colors.tealAccent }}
      sx={{ '&.Mui-focusVisible': { outline: '3px solid #fff', outlineOffset: 2 } }}
    >
      <Content level={level} color={colors.nearBlack} />
    </ButtonBase>
  );
}

/** A completed level, which can be played again. */
export function PassedLevel({ level, onTap }: { level: number; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={tapped(onTap)}
      aria-label={`Level ${level}, completed`}
      style={{ ...box, borderColor: colors.tealAccent, color: colors.tealAccent }}
      sx={{ '&.Mui-focusVisible': { outline: '3px solid #fff', outlineOffset: 2 } }}
    >
      <Content
        icon={<CheckRounded aria-hidden style={{ color: colors.tealAccent }} />}
        level={level}
        color={colors.tealAccent}
      />
    </ButtonBase>
  );
}

/** A level not reached yet: an inactive button that does nothing. */
export function LockedLevel({ level }: { level: number }) {
  return (
    <ButtonBase
      disabled
      aria-label={`Level ${level}, locked`}
      style={{ ...box, borderColor: colors.grey700 }}
    >
      <Content
        icon={<LockRounded aria-hidden style={{ color: colors.grey700 }} />}
        level={level}
        color={colors.grey700}
      />
    </ButtonBase>
  );
}
