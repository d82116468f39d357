import Box from '@mui/material/Box';
import HomeRounded from '@mui/icons-material/HomeRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import Button from '@mui/material/Button';
import { useEffect, useRef, useState } from 'react';
import { OutLinedIconButton } from '../../components/common/buttons/outlined_icon_button';
import { GameOver } from '../../components/common/game_over';
import { ScreenFrame } from '../../components/common/title_bar';
import { QuizSlide } from '../../components/game/quiz_slide';
import { SlidePager } from '../../components/game/slide_pager';
import { playSound } from '../../helpers/audio_player';
import { useLanguage } from '../../helpers/get_language';
import { keepQuiz, keptQuiz } from '../../helpers/kept_game';
import { resetGame, scoreTitle, tapAnswer, type QuizGameState } from '../../helpers/quiz_game';
import { fallbackResult, resultFor } from '../../helpers/results';
import { useNavigator } from '../../shell/navigation';
import { a11yTexts } from '../../constants/ui_texts/a11y';
import { useUiTexts } from '../../helpers/ui_texts';

/**
 * Ten questions, one page each, then the score. Opened from the games menu it is a new game; with
 * `resume` (from its address: a reload, back and forward, the next start) the game under way goes on.
 */
export function QuizGame({ resume = false }: { resume?: boolean }) {
  const a11y = useUiTexts(a11yTexts);
  const navigator = useNavigator();
  const { code } = useLanguage();
  // The screen's own generator draws the question types.
  const [typeRandom] = useState(() => Math.random);
  const [game, setGameState] = useState<QuizGameState>(
    () => (resume ? keptQuiz(code) : null) ?? resetGame({ typeRandom }),
  );
  // Taps read the latest state even before the page has redrawn.
  const latest = useRef(game);
  const setGame = (g: QuizGameState) => {
    latest.current = g;
    setGameState(g);
    keepQuiz(g, code);
  };
  // The game is kept from its first question on.
  const first = useRef({ game, code });
  useEffect(() => keepQuiz(first.current.game, first.current.code), []);
  /** The last page change came from an answer (slide) rather than a new game (jump). */
  const [sliding, setSliding] = useState(false);
  /** Pages shown after the first take focus, since the control that moved them is gone. */
  const [moved, setMoved] = useState(false);

  const answer = (index: number, text: string) => {
    const outcome = tapAnswer(latest.current, index, text);
    if (!outcome.sound) return;
    playSound(outcome.sound);
    setGame(outcome.state);
    setSliding(true);
    setMoved(true);
  };

  const tryAgain = () => {
    setGame(resetGame({ typeRandom }));
    setSliding(false);
    setMoved(true);
  };

  const count = game.questions.length + 1;
  return (
    <ScreenFrame title="QUIZ GAME">
      <SlidePager
        page={game.page}
        previous={sliding ? game.page - 1 : null}
        count={count}
        animate={sliding}
        renderPage={(i) => {
          const question = game.questions[i];
          if (question) {
            return (
              <QuizSlide
                question={question}
                number={i + 1}
                answers={game.shuffledAnswers[i] ?? []}
                selectedAnswer={game.selected[i] ?? ''}
                onAnswer={(a) => answer(i, a)}
                autoFocus={moved}
              />
            );
          }
          return (
            <GameOver title={scoreTitle(game.score)} message={resultFor(game.score) ?? fallbackResult}>
              <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
                <OutLinedIconButton
                  icon={<HomeRounded />}
                  tooltip={a11y.backToHome}
                  onClick={navigator.pop}
                />
                <Button
                  variant="contained"
                  startIcon={<ReplayRounded />}
                  onClick={tryAgain}
                  sx={{ fontWeight: 700 }}
                >
                  Try Again
                </Button>
              </Box>
            </GameOver>
          );
        }}
      />
    </ScreenFrame>
  );
}
