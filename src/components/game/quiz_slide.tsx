import Box from '@mui/material/Box';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useEffect, useRef } from 'react';
import type { QuizModel } from '../../classes/quiz_class';
import { lightFocusRing } from '../common/focus_ring';
import { colors } from '../../constants/colors';
import { questionHeading } from '../../helpers/quiz_game';
import { packagedUrl } from '../../platform/origin';
import { useViewport } from '../../shell/viewport';
import { useScrollFocus } from '../common/scroll_focus';
import { a11yTexts } from '../../constants/ui_texts/a11y';
import { useUiTexts } from '../../helpers/ui_texts';

/** One answer choice: neutral until the page is answered, then green (right) or red (wrong). */
export function QuizAnswerTile({
  answer,
  answered,
  correct,
  selectedAnswer,
  onTap,
}: {
  answer: string;
  answered: boolean;
  correct: boolean;
  selectedAnswer: string;
  onTap: () => void;
}) {
  const a11y = useUiTexts(a11yTexts);
  const chosen = selectedAnswer !== '' && selectedAnswer === answer;
  const tint = !answered ? undefined : correct ? colors.green : colors.red;
  const ink = !answered ? undefined : correct ? colors.greenText : colors.redText;
  const Radio = chosen ? RadioButtonChecked : RadioButtonUnchecked;
  const verdict = answered ? a11y.answerVerdict(correct) : '';
  return (
    <Card
      elevation={10}
      sx={{
        flex: 'none',
        background: tint ? `color-mix(in srgb, ${tint} 16%, ${colors.surface})` : undefined,
        color: ink ?? colors.white,
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={answer + verdict}
        aria-pressed={chosen}
        sx={{
          width: '100%',
          minHeight: 52,
          padding: '8px 14px',
          display: 'flex',
          justifyContent: 'flex-start',
          gap: '14px',
          textAlign: 'left',
          fontSize: '1rem',
          fontWeight: 500,
          ...lightFocusRing(-3),
        }}
      >
        <Radio aria-hidden sx={{ color: ink ?? colors.tealAccent }} />
        <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {answer}
        </Box>
        {answered && (correct ? <CheckRounded aria-hidden /> : <CloseRounded aria-hidden />)}
      </ButtonBase>
    </Card>
  );
}

/**
 * One question page: heading, question text and (for the types that show the titan) the
 * portrait on the left; the four answers on the right.
 */
export function QuizSlide({
  question,
  number,
  answers,
  selectedAnswer,
  onAnswer,
  autoFocus,
}: {
  question: QuizModel;
  /** 1 to 10. */
  number: number;
  /** The four answers in the order this page offers them. */
  answers: readonly string[];
  selectedAnswer: string;
  onAnswer: (answer: string) => void;
  /** Take focus when shown (after the page it replaces was answered). */
  autoFocus?: boolean;
}) {
  const a11y = useUiTexts(a11yTexts);
  const { width } = useViewport();
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    if (autoFocus) heading.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  const answered = selectedAnswer !== '';
  const [scroller, scrollTab] = useScrollFocus<HTMLDivElement>();
  return (
    <Box sx={{ display: 'flex', height: '100%' }}>
      <Box
        ref={scroller}
        tabIndex={scrollTab}
        sx={{
          outlineOffset: -3,
          width: `${width / 2 - 20}px`,
          flex: 'none',
          height: '100%',
          overflowY: 'auto',
          padding: '16px 16px 16px 24px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: '8px',
        }}
      >
        <Box
          component="h2"
          ref={heading}
          tabIndex={-1}
          sx={{ margin: 0, fontSize: '1rem', fontWeight: 700, color: colors.white, outline: 'none' }}
        >
          {questionHeading(number)}
        </Box>
        <Box component="p" sx={{ margin: 0, fontSize: 20, fontWeight: 700, color: colors.tealAccent }}>
          {question.question}
        </Box>
        {question.image !== '' && (
          <Box sx={{ flex: '1 1 0', minHeight: 140, width: '100%', position: 'relative', marginTop: '4px' }}>
            <Box
              component="img"
              src={packagedUrl(question.image)}
              alt={a11y.quizPortrait}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                maxWidth: '100%',
                maxHeight: '100%',
                borderRadius: '10px',
              }}
            />
          </Box>
        )}
      </Box>
      <Box
        role="group"
        aria-label={a11y.answers}
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          overflowY: 'auto',
          padding: '16px 24px 16px 16px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-start',
          gap: '12px',
        }}
      >
        {answers.map((a) => (
          <QuizAnswerTile
            key={a}
            answer={a}
            answered={answered}
            correct={a === question.correctAnswer}
            selectedAnswer={selectedAnswer}
            onTap={() => onAnswer(a)}
          />
        ))}
      </Box>
    </Box>
  );
}
