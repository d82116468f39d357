import Box from '@mui/material/Box';
import { useRef, useState, type KeyboardEvent } from 'react';
import { LevelPlayFrame, useLevelPlay } from '../../../components/game/level_play';
import { useScrollFocus } from '../../../components/common/scroll_focus';
import { SquareLetterButton } from '../../../components/game/square_letter_button';
import { WordsList } from '../../../components/game/words_list';
import type { WordSearch } from '../../../classes/word_search_class';
import { playSound, sounds } from '../../../helpers/audio_player';
import { keepWordSearch, keptWordSearch } from '../../../helpers/kept_game';
import { WordSearchGameStore } from '../../../helpers/shared_preference';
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
import { a11yTexts } from '../../../constants/ui_texts/a11y';
import { useUiTexts } from '../../../helpers/ui_texts';

/** Space the title bar and the row's margins take from the screen height. */
const barHeight = 56;
const rowMargin = 10;

/** One word search level: find every word by tapping its letters from first to last. */
export function WordSearchGamePlay({
  level,
  puzzle,
  resume = false,
}: {
  level: number;
  puzzle: WordSearch;
  /** Opened from its address (a reload, back and forward): the level goes on as it was left. */
  resume?: boolean;
}) {
  const a11y = useUiTexts(a11yTexts);
  const { height } = useViewport();
  const play = useLevelPlay<WordSearchState>(
    () => (resume ? keptWordSearch(level, puzzle) : null) ?? createWordSearch(level, puzzle),
    keepWordSearch,
  );
  const { game, latest, setGame } = play;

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
      play.celebrate(completeLevel);
    }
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
    <LevelPlayFrame
      play={play}
      title="WORD SEARCH"
      doneTitle="YOU DID IT !!!"
      level={level}
      isLastLevel={level >= wordSearchLevels}
      onReplay={() => setGame(resetGame(latest.current))}
      celebrating={celebrating}
      sx={{
        padding: `${rowMargin}px 30px`,
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: '20px',
      }}
    >
      <Box
        ref={wordsPanel}
        tabIndex={wordsTab}
        sx={{
          width: 300,
          flex: '0 1 300px',
          minWidth: 0,
          height: '100%',
          overflowY: 'auto',
          outlineOffset: -3,
        }}
      >
        <WordsList remaining={remainingWords(game)} found={game.foundWords} />
      </Box>
      <Box
        role="group"
        aria-label={a11y.letterGrid(n)}
        sx={{
          width: `${side}px`,
          height: `${side}px`,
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
              label={a11y.gridCell(letter, Math.floor(i / n) + 1, (i % n) + 1, found)}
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
      </Box>
    </LevelPlayFrame>
  );
}
