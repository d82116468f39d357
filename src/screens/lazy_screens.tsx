import Box from '@mui/material/Box';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { CustomLoading } from '../components/common/loader/loading';

// Every screen but the home screen is its own chunk, so the first start downloads only what the
// home screen needs; the chunks are fetched in the background right after it shows.
const loaders = {
  titanPreview: () => import('./titan_preview').then((m) => ({ default: m.TitanPreview })),
  imagePreview: () => import('./image_preview').then((m) => ({ default: m.ImagePreviewScreen })),
  bookMarks: () => import('./book_marks').then((m) => ({ default: m.BookMarksScreen })),
  games: () => import('./games_home').then((m) => ({ default: m.GamesScreen })),
  settings: () => import('./settings').then((m) => ({ default: m.SettingsScreen })),
  search: () => import('../components/search/search_overlay').then((m) => ({ default: m.SearchOverlay })),
  // The games' screens come with the games menu; an address can open them without it.
  quiz: () => import('./games/quiz_game').then((m) => ({ default: m.QuizGame })),
  wordGame: () => import('./games/word_game').then((m) => ({ default: m.WordGameLevels })),
  wordSearch: () => import('./games/wordsearch').then((m) => ({ default: m.MatchGameLevels })),
  level: () => import('./games/level_gate').then((m) => ({ default: m.LevelGate })),
  sizeChart: () => import('./size_chart').then((m) => ({ default: m.SizeChartScreen })),
};

export const LazyTitanPreview = lazy(loaders.titanPreview);
export const LazyImagePreview = lazy(loaders.imagePreview);
export const LazyBookMarks = lazy(loaders.bookMarks);
export const LazyGames = lazy(loaders.games);
export const LazySettings = lazy(loaders.settings);
/** The search over the home screen (not a pushed screen), with its own chunk like the screens. */
export const LazySearch = lazy(loaders.search);
export const LazyQuiz = lazy(loaders.quiz);
export const LazyWordGame = lazy(loaders.wordGame);
export const LazyWordSearch = lazy(loaders.wordSearch);
export const LazyLevel = lazy(loaders.level);
export const LazySizeChart = lazy(loaders.sizeChart);

function ScreenPlaceholder() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, padding: '16px' }}>
      <CustomLoading />
    </Box>
  );
}

/** Shows a screen once its chunk has arrived. */
export function Deferred({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenPlaceholder />}>{children}</Suspense>;
}

export function deferred<P extends object>(Screen: ComponentType<P>, props: P): ReactNode {
  return (
    <Deferred>
      <Screen {...props} />
    </Deferred>
  );
}

/** Fetches every screen chunk once the home screen is up. */
export function preloadScreens(): void {
  for (const load of Object.values(loaders)) void load().catch(() => undefined);
}
