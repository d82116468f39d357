import { useRef, useState, type KeyboardEvent } from 'react';
import { GameOver } from '../../../components/common/game_over';
import { useScrollFocus } from '../../../components/common/scroll_focus';
import { ScreenFrame } from '../../../components/common/title_bar';
import { CelebrationOverlay, ParticleBurst, useCelebrationTimer } from '../../../components/game/celebration';
import { LevelDoneButtons, useKeepFocus } from '../../../components/game/level_done';
import { SquareLetterButton } from '../../../components/game/square_letter_button';
import { WordsList } from '../../../components/game/words_list';
import type { WordSearch } from '../../../classes/word_search_class';
import { playSound, sounds } from '../../../helpers/audio_player';
import { WordSearchGameStore } from '../../../helpers/shared_preference';
import { levelCompletedMessage } from '../../../helpers/word_game';
import {
  completeLevel,
  createWordSearch,
  isCellFound,
  isCellSelected,
  moveFocus,
  remainingWords,
  resetGame,
  tapCell,
  wordSearchLevels,
  type WordSearchState,
} from '../../../helpers/word_search';
import { useViewport } from '../../../shell/viewport';

/** Space the title bar and the row's margins take from the screen height. */
const barHeight = 56;
const rowMargin = 10;

/** One word search level: find every word by tapping its letters from first to last. */
export function WordSearchGamePlay({ level, puzzle }: { level: number; puzzle: WordSearch }) {
  const { height } = useViewport();
  const [game, setGameState] = useState<WordSearchState>(() => createWordSearch(level, puzzle));
  const latest = useRef(game);
  const setGame = (next: WordSearchState) => {
    latest.current = next;
    setGameState(next);
  };
  const [burst] = useState(() => new ParticleBurst(1000));
  const timer = useCelebrationTimer();
  const root = useRef<HTMLDivElement>(null);
  useKeepFocus(root, game);

  // Roving focus: one cell of the grid is in the tab order, the arrow keys move it.
  const [focusCell, setFocusCell] = useState(0);
  const cellRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const n = puzzle.size;

  const tap = (cell: number) => {
    const before = latest.current;
    if (before.allFound || before.isCompleted) return;
    playSound(sounds.keyPress);
    const outcome = tapCell(before, cell);
    setGame(outcome.state);
    if (outcome.found) playSound(sounds.success);
    if (outcome.completed) {
      void new WordSearchGameStore(wordSearchLevels).updateCurrentLevel(level);
      burst.start();
      timer.start(() => {
        burst.stop();
        setGame(completeLevel(latest.current));
      });
    }
  };

  const finish = () => {
    burst.stop();
    timer.cancel();
    setGame({ ...latest.current, isCompleted: true });
  };

  const onCellKey = (cell: number) => (e: KeyboardEvent) => {
    const next = moveFocus(cell, n, e.key);
    if (next === cell) return;
    e.preventDefault();
    setFocusCell(next);
    cellRefs.current[next]?.focus();
  };

  const [wordsPanel, wordsTab] = useScrollFocus<HTMLDivElement>();
  const side = Math.max(120, Math.min(300, height - barHeight - 2 * rowMargin));
  const celebrating = game.allFound && !game.isCompleted;

  return (
    <div ref={root} tabIndex={-1} style={{ position: 'absolute', inset: 0, outline: 'none' }}>
      <ScreenFrame title="WORD SEARCH">
        {game.isCompleted ? (
          <GameOver title="YOU DID IT !!!" message={levelCompletedMessage(level)}>
            <LevelDoneButtons
              isLastLevel={level >= wordSearchLevels}
              onReplay={() => setGame(resetGame(latest.current))}
            />
          </GameOver>
        ) : (
          <>
            <div
              inert={celebrating}
              style={{
                position: 'absolute',
                inset: 0,
                padding: `${rowMargin}px 30px`,
                boxSizing: 'border-box',
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                gap: 20,
              }}
            >
              <div
                ref={wordsPanel}
                tabIndex={wordsTab}
                style={{
                  width: 300,
                  flex: '0 1 300px',
                  minWidth: 0,
                  height: '100%',
                  overflowY: 'auto',
                  outlineOffset: -3,
                }}
              >
                <WordsList remaining={remainingWords(game)} found={game.foundWords} />
              </div>
              <div
                role="group"
                aria-label={`Letter grid, ${n} by ${n}`}
                style={{
                  width: side,
                  height: side,
                  flex: 'none',
                  display: 'grid',
                  gridTemplateColumns: `repeat(${n}, 1fr)`,
                  gridTemplateRows: `repeat(${n}, 1fr)`,
                }}
              >
                {game.puzzleInSingleArray.map((letter, i) => {
                  const found = isCellFound(game, i);
                  return (
                    <SquareLetterButton
                      key={i}
                      buttonRef={(el) => {
                        cellRefs.current[i] = el;
                      }}
                      letter={letter}
                      label={`${letter}, row ${Math.floor(i / n) + 1}, column ${(i % n) + 1}${found ? ', found' : ''}`}
                      selected={isCellSelected(game, i)}
                      found={found}
                      focusable={i === focusCell}
                      fontSize={Math.round(Math.min(24, (side / n) * 0.42))}
                      onTap={() => tap(i)}
                      onFocus={() => setFocusCell(i)}
                      onKeyDown={onCellKey(i)}
                    />
                  );
                })}
              </div>
            </div>
            {celebrating && <CelebrationOverlay burst={burst} onFastForward={finish} />}
          </>
        )}
      </ScreenFrame>
    </div>
  );
}
