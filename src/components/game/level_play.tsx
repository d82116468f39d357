import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { levelCompletedMessage } from '../../helpers/word_game';
import { GameOver } from '../common/game_over';
import { ScreenFrame } from '../common/title_bar';
import { CelebrationOverlay, ParticleBurst, useCelebrationTimer } from './celebration';
import { LevelDoneButtons, useKeepFocus } from './level_done';

/** What every level's state has: whether its completion popup shows. */
interface LevelState {
  readonly isCompleted: boolean;
}

export interface LevelPlay<S extends LevelState> {
  readonly game: S;
  /** The newest state: handlers read it even before the screen has redrawn. */
  readonly latest: RefObject<S>;
  setGame(next: S): void;
  /** Starts the celebration of a solved level; when it has run its course the state becomes `after(now)`. */
  celebrate(after: (now: S) => S): void;
  /** Cuts the celebration short and shows the completion popup. */
  finish(): void;
  readonly burst: ParticleBurst;
  readonly root: RefObject<HTMLDivElement | null>;
}

/**
 * The state of one play screen's level and the celebration that follows solving it. `keep` is told
 * every state, the first included, so that a reload finds the level as it was left.
 */
export function useLevelPlay<S extends LevelState>(create: () => S, keep?: (state: S) => void): LevelPlay<S> {
  const [game, setGameState] = useState<S>(create);
  const latest = useRef(game);
  const setGame = (next: S) => {
    latest.current = next;
    setGameState(next);
    keep?.(next);
  };
  const kept = useRef(keep);
  useEffect(() => kept.current?.(latest.current), []);
  const [burst] = useState(() => new ParticleBurst(1000));
  const timer = useCelebrationTimer();
  const root = useRef<HTMLDivElement>(null);
  useKeepFocus(root, game);
  const celebrate = (after: (now: S) => S) => {
    burst.start();
    timer.start(() => {
      burst.stop();
      setGame(after(latest.current));
    });
  };
  const finish = () => {
    burst.stop();
    timer.cancel();
    setGame({ ...latest.current, isCompleted: true });
  };
  return { game, latest, setGame, celebrate, finish, burst, root };
}

/**
 * A play screen: the level under its title bar, covered by the celebration while it runs, then
 * the completion popup with its way back, on and again.
 */
export function LevelPlayFrame<S extends LevelState>({
  play,
  title,
  doneTitle,
  level,
  isLastLevel,
  onReplay,
  celebrating,
  onKeyDown,
  sx,
  children,
}: {
  play: LevelPlay<S>;
  title: string;
  /** The completion popup's heading. */
  doneTitle: string;
  level: number;
  isLastLevel: boolean;
  onReplay: () => void;
  /** The level is solved and its celebration runs: the level cannot be reached. */
  celebrating: boolean;
  onKeyDown?: (e: KeyboardEvent) => void;
  /** The level's own layout. */
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      ref={play.root}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      sx={{ position: 'absolute', inset: 0, outline: 'none' }}
    >
      <ScreenFrame title={title}>
        {play.game.isCompleted ? (
          <GameOver title={doneTitle} message={levelCompletedMessage(level)}>
            <LevelDoneButtons isLastLevel={isLastLevel} onReplay={onReplay} />
          </GameOver>
        ) : (
          <>
            <Box
              inert={celebrating}
              sx={[{ position: 'absolute', inset: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}
            >
              {children}
            </Box>
            {celebrating && <CelebrationOverlay burst={play.burst} onFastForward={play.finish} />}
          </>
        )}
      </ScreenFrame>
    </Box>
  );
}
