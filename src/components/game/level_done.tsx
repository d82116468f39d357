import Box from '@mui/material/Box';
import AppsRounded from '@mui/icons-material/AppsRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import SkipNextRounded from '@mui/icons-material/SkipNextRounded';
import { useEffect, type RefObject } from 'react';
import { useNavigator } from '../../shell/navigation';
import { FilledIconButton } from '../common/buttons/filled_icon_button';
import { OutLinedIconButton } from '../common/buttons/outlined_icon_button';
import { a11yTexts } from '../../constants/ui_texts/a11y';
import { useUiTexts } from '../../helpers/ui_texts';

/** The buttons under a completed level's popup; every way but "Replay" goes back to the picker. */
export function LevelDoneButtons({ isLastLevel, onReplay }: { isLastLevel: boolean; onReplay: () => void }) {
  const a11y = useUiTexts(a11yTexts);
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '24px' }}>
      <OutLinedIconButton icon={<AppsRounded />} tooltip={a11y.backToMenu} onClick={navigator.pop} />
      {!isLastLevel && (
        <FilledIconButton
          icon={<SkipNextRounded sx={{ fontSize: 35 }} />}
          tooltip={a11y.continueOn}
          onClick={navigator.pop}
        />
      )}
      <OutLinedIconButton icon={<ReplayRounded />} tooltip={a11y.replay} onClick={onReplay} />
    </Box>
  );
}

/**
 * Keeps keyboard focus inside a play screen: when the focused control disappears or becomes
 * inactive after a move (a used key, an emptied slot), focus returns to the screen itself, so
 * typed keys still reach it.
 */
export function useKeepFocus(root: RefObject<HTMLElement | null>, change: unknown): void {
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const active = el.ownerDocument.activeElement;
    const lost =
      !active ||
      active === el.ownerDocument.body ||
      !active.isConnected ||
      (active as HTMLButtonElement).disabled === true;
    if (lost) el.focus({ preventScroll: true });
  }, [root, change]);
}
