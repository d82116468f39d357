import LightbulbRounded from '@mui/icons-material/LightbulbRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState, type KeyboardEvent } from 'react';
import { GameOver } from '../../../components/common/game_over';
import { ScreenFrame } from '../../../components/common/title_bar';
import { CelebrationOverlay, ParticleBurst, useCelebrationTimer } from '../../../components/game/celebration';
import { LevelDoneButtons, useKeepFocus } from '../../../components/game/level_done';
import { EmptySlot, LetterButton, SubmittedLetterButton } from '../../../components/game/letter_button';
import { colors } from '../../../constants/colors';
import { playSound, sounds } from '../../../helpers/audio_player';
import { WordGameStore } from '../../../helpers/shared_preference';
import {
  createWordGame,
  isFilled,
  isKeyActive,
  isSlotFilled,
  isSolved,
  isWrong,
  keyForLetter,
  keyIndexes,
  keyLetter,
  lastFilledSlot,
  levelCompletedMessage,
  provideHint,
  resetGame,
  slotLetter,
  solvedBy,
  SPACE,
  tapKey,
  tapSlot,
  wordGameLevels,
  wordGameTitle,
  type WordGameState,
} from '../../../helpers/word_game';
import { useViewport } from '../../../shell/viewport';

/** One word game level: rebuild the word from its shuffled letter keys. */
export function WordGamePlay({ level }: { level: number }) {
  const { width } = useViewport();
  const [game, setGameState] = useState<WordGameState>(() => createWordGame(level));
  // Handlers read the latest state even before the screen has redrawn.
  const latest = useRef(game);
  const setGame = (next: WordGameState) => {
    latest.current = next;
    setGameState(next);
  };
  const [burst] = useState(() => new ParticleBurst(1000));
  const timer = useCelebrationTimer();
  const root = useRef<HTMLDivElement>(null);
  useKeepFocus(root, game);

  const finish = () => {
    burst.stop();
    timer.cancel();
    setGame({ ...latest.current, isCompleted: true });
  };

  const pressKey = (index: number) => {
    const before = latest.current;
    if (!isKeyActive(before, index) || isSolved(before)) return;
    playSound(sounds.keyPress);
    const after = tapKey(before, index);
    setGame(after);
    if (solvedBy(before, after)) {
      playSound(sounds.success);
      void new WordGameStore(wordGameLevels).updateCurrentLevel(level);
      burst.start();
      timer.start(() => {
        burst.stop();
        const now = latest.current;
        setGame({ ...now, isCompleted: isFilled(now) });
      });
    }
  };

  const pressSlot = (position: number) => {
    const before = latest.current;
    if (!isSlotFilled(before, position) || isSolved(before)) return;
    playSound(sounds.keyPress);
    setGame(tapSlot(before, position));
  };

  // A physical keyboard types too: a letter takes the first free key showing it, Backspace
  // takes back the last placed letter.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.ctrlKey || e.metaKey || e.altKey || latest.current.isCompleted) return;
    if (/^[a-z]$/i.test(e.key)) {
      const index = keyForLetter(latest.current, e.key);
      if (index >= 0) {
        e.preventDefault();
        pressKey(index);
      }
    } else if (e.key === 'Backspace') {
      const position = lastFilledSlot(latest.current);
      if (position >= 0) {
        e.preventDefault();
        pressSlot(position);
      }
    }
  };

  const filled = isFilled(game);
  const wrong = isWrong(game);
  const celebrating = filled && !wrong && !game.isCompleted;

  return (
    <div
      ref={root}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      style={{ position: 'absolute', inset: 0, outline: 'none' }}
    >
      <ScreenFrame title={wordGameTitle(level)}>
        {game.isCompleted ? (
          <GameOver title="CONGRATULATIONS !!!" message={levelCompletedMessage(level)}>
            <LevelDoneButtons
              isLastLevel={level >= wordGameLevels}
              onReplay={() => setGame(resetGame(latest.current))}
            />
          </GameOver>
        ) : (
          <>
            <div
              inert={celebrating}
              style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
            >
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: '4px 12px',
                  minHeight: 48,
                }}
              >
                {!filled ? (
                  <Tooltip title="Hint">
                    <IconButton
                      aria-label="Hint"
                      onClick={() => setGame(provideHint(latest.current))}
                      sx={{ color: colors.tealAccent }}
                    >
                      <LightbulbRounded style={{ fontSize: 30 }} />
                    </IconButton>
                  </Tooltip>
                ) : (
                  <span />
                )}
                <Tooltip title="Reset Game">
                  <IconButton
                    aria-label="Reset Game"
                    onClick={() => setGame(resetGame(latest.current))}
                    sx={{ color: colors.tealAccent }}
                  >
                    <ReplayRounded style={{ fontSize: 30 }} />
                  </IconButton>
                </Tooltip>
              </div>
              <div
                style={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'safe center',
                  paddingBottom: 48,
                  boxSizing: 'border-box',
                }}
              >
                <ol
                  aria-label={wrong ? 'Your word, wrong' : 'Your word'}
                  style={{
                    listStyle: 'none',
                    margin: 0,
                    padding: '0 12px',
                    display: 'flex',
                    flexWrap: 'wrap',
                    justifyContent: 'center',
                    gap: 6,
                  }}
                >
                  {game.slots.map((slot, p) => (
                    <li key={p} style={{ display: 'flex' }}>
                      {slot === SPACE ? (
                        <span aria-hidden style={{ width: 30, height: 40 }} />
                      ) : isSlotFilled(game, p) ? (
                        <SubmittedLetterButton
                          letter={slotLetter(game, p)}
                          position={p}
                          wrong={wrong}
                          onTap={() => pressSlot(p)}
                        />
                      ) : (
                        <EmptySlot guide={slotLetter(game, p)} position={p} />
                      )}
                    </li>
                  ))}
                </ol>
                <div
                  role="group"
                  aria-label="Letter keys"
                  style={{
                    marginTop: 20,
                    width: (width * 2) / 3,
                    maxWidth: '100%',
                    display: 'flex',
                    flexWrap: 'wrap',
                    justifyContent: 'center',
                    gap: 20,
                  }}
                >
                  {keyIndexes(game).map((i) => (
                    <LetterButton key={i} letter={keyLetter(game, i)} onTap={() => pressKey(i)} />
                  ))}
                </div>
              </div>
            </div>
            {celebrating && <CelebrationOverlay burst={burst} onFastForward={finish} />}
          </>
        )}
      </ScreenFrame>
    </div>
  );
}
