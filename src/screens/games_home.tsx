import Box from '@mui/material/Box';
import AbcRounded from '@mui/icons-material/AbcRounded';
import GridOnRounded from '@mui/icons-material/GridOnRounded';
import HeightRounded from '@mui/icons-material/HeightRounded';
import QuizRounded from '@mui/icons-material/QuizRounded';
import TodayRounded from '@mui/icons-material/TodayRounded';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';
import { useDrawAhead, useOpenScreen } from '../components/common/open_screen';
import { ScreenFrame } from '../components/common/title_bar';
import { colors } from '../constants/colors';
import { startingComparison } from '../constants/titan_sizes';
import { dailyQuizTexts } from '../constants/ui_texts/daily_quiz';
import { sizeChartTexts } from '../constants/ui_texts/size_chart';
import { useUiTexts } from '../helpers/ui_texts';
import { tapFeedback } from '../platform/haptics';

function GameCard({ icon, label, onOpen }: { icon: ReactNode; label: string; onOpen: () => void }) {
  return (
    // Five cards share the width of a phone: each as large as it can be up to 150 px, its icon and
    // label in proportion (container units).
    <Card elevation={20} sx={{ width: '100%', aspectRatio: '1 / 1', containerType: 'inline-size' }}>
      <CardActionArea
        onClick={() => {
          tapFeedback();
          onOpen();
        }}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          color: colors.tealAccent,
        }}
      >
        {icon}
        <Box
          component="span"
          sx={{
            fontSize: 'clamp(11px, 10cqi, 15px)',
            fontWeight: 700,
            textAlign: 'center',
            padding: '0 6px',
          }}
        >
          {label}
        </Box>
      </CardActionArea>
    </Card>
  );
}

const iconSx = { fontSize: '47cqi', color: colors.tealAccent } as const;

/** What the size comparison card opens: the chart of the titans the games start it with. */
const sizeChartOpening = ['compare', { titans: startingComparison.join(',') }] as const;

/** The entrance to the three games and the size comparison. */
export function GamesScreen() {
  const open = useOpenScreen();
  // The size chart lays itself out as it opens: it is drawn ahead while the menu shows.
  useDrawAhead('games', ...sizeChartOpening);
  const sizeTexts = useUiTexts(sizeChartTexts);
  const dailyTexts = useUiTexts(dailyQuizTexts);
  return (
    <ScreenFrame title="VELTRAN GAMES">
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          gridTemplateColumns: 'repeat(5, minmax(0, 150px))',
          alignContent: 'center',
          justifyContent: 'center',
          gap: '16px',
          padding: '12px',
        }}
      >
        {/* A new element every time: each tap starts a fresh game. */}
        <GameCard icon={<QuizRounded sx={iconSx} />} label="QUIZ GAME" onOpen={() => open('quiz')} />
        <GameCard
          icon={<TodayRounded sx={iconSx} />}
          label={dailyTexts.title.toUpperCase()}
          onOpen={() => open('daily')}
        />
        <GameCard icon={<AbcRounded sx={iconSx} />} label="WORD GAME" onOpen={() => open('word-game')} />
        <GameCard
          icon={<GridOnRounded sx={iconSx} />}
          label="MATCH WORD"
          onOpen={() => open('word-search')}
        />
        <GameCard
          icon={<HeightRounded sx={iconSx} />}
          label={sizeTexts.title.toUpperCase()}
          onOpen={() => open(...sizeChartOpening)}
        />
      </Box>
    </ScreenFrame>
  );
}
