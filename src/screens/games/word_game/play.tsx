import Box from '@mui/material/Box';
import LightbulbRounded from '@mui/icons-material/LightbulbRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { KeyboardEvent } from 'react';
import { LevelPlayFrame, useLevelPlay } from '../../../components/game/level_play';
import { EmptySlot, LetterButton, SubmittedLetterButton } from '../../../components/game/letter_button';
import { colors } from '../../../constants/colors';
import { playSound, sounds } from '../../../helpers/audio_player';
import { keepWordGame, keptWordGame } from '../../../helpers/kept_game';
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
import { a11yTexts } from '../../../constants/ui_texts/a11y';
import { useUiTexts } from '../../../helpers/ui_texts';

/**
 * One word game level: rebuild the word from its shuffled letter keys. With `resume` (opened from
 * its address: a reload, back and forward) the level goes on as it was left.
 */
export function WordGamePlay({ level, resume = false }: { level: number; resume?: boolean }) {
  const a11y = useUiTexts(a11yTexts);
  const { width } = useViewport();
  const play = useLevelPlay<WordGameState>(
    () => (resume ? keptWordGame(level) : null) ?? createWordGame(level),
    keepWordGame,
  );
  const { game, latest, setGame } = play;

  const pressKey = (index: number) => {
    const before = latest.current;
    if (!isKeyActive(before, index) || isSolved(before)) return;
    playSound(sounds.keyPress);
    const after = tapKey(before, index);
    setGame(after);
    if (solvedBy(before, after)) {
      playSound(sounds.success);
      void new WordGameStore(wordGameLevels).updateCurrentLevel(level);
      play.celebrate((now) => ({ ...now, isCompleted: isFilled(now) }));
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
    <LevelPlayFrame
      play={play}
      title={wordGameTitle(level)}
      doneTitle="CONGRATULATIONS !!!"
      level={level}
      isLastLevel={level >= wordGameLevels}
      onReplay={() => setGame(resetGame(latest.current))}
      celebrating={celebrating}
      onKeyDown={onKeyDown}
      sx={{ display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{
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
              aria-label={a11y.hint}
              onClick={() => setGame(provideHint(latest.current))}
              sx={{ color: colors.tealAccent }}
            >
              <LightbulbRounded sx={{ fontSize: 30 }} />
            </IconButton>
          </Tooltip>
        ) : (
          <span />
        )}
        <Tooltip title="Reset Game">
          <IconButton
            aria-label={a11y.resetGame}
            onClick={() => setGame(resetGame(latest.current))}
            sx={{ color: colors.tealAccent }}
          >
            <ReplayRounded sx={{ fontSize: 30 }} />
          </IconButton>
        </Tooltip>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'safe center',
          paddingBottom: '48px',
          boxSizing: 'border-box',
        }}
      >
        <Box
          component="ol"
          aria-label={wrong ? a11y.yourWordWrong : a11y.yourWord}
          sx={{
            listStyle: 'none',
            margin: 0,
            padding: '0 12px',
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: '6px',
          }}
        >
          {game.slots.map((slot, p) => (
            <Box component="li" key={p} sx={{ display: 'flex' }}>
              {slot === SPACE ? (
                <Box component="span" aria-hidden sx={{ width: 30, height: 40 }} />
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
            </Box>
          ))}
        </Box>
        <Box
          role="group"
          aria-label={a11y.letterKeys}
          sx={{
            marginTop: '20px',
            width: `${(width * 2) / 3}px`,
            maxWidth: '100%',
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: '20px',
          }}
        >
          {keyIndexes(game).map((i) => (
            <LetterButton key={i} letter={keyLetter(game, i)} onTap={() => pressKey(i)} />
          ))}
        </Box>
      </Box>
    </LevelPlayFrame>
  );
}
