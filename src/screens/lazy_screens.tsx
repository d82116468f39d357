import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { colors } from '../constants/colors';
import { screenLoadingTexts } from '../constants/ui_texts/screen_loading';
import { useUiTexts } from '../helpers/ui_texts';
import { isOnline, onOnline, savesData } from '../platform/connection';
import { reloadOncePerMinute } from '../platform/document';
import { log } from '../platform/log';
import { CustomLoading } from '../components/common/loader/loading';
import type { Titan } from '../classes/titan_class';
import { bookmarkableTitans, resolveBookmarks } from '../helpers/bookmarked_titans';
import { BookMarksStore, storedValuesNow } from '../helpers/shared_preference';
import { addressOf } from '../helpers/app_address';
import { Language } from '../helpers/get_language';
import { nextTask, whenIdle } from '../platform/idle';
import { RehearsalStage } from '../shell/navigation';

type Loaded<P> = { default: ComponentType<P> };

/**
 * A lazy screen that, once its module has been preloaded, draws at its first opening: the loader
 * then hands the module over synchronously, so the screen never suspends (and never shows the
 * loading panel) for code that is already here. Until then it loads on demand as usual.
 */
/** Each screen's way to try its download again once it failed (a rejected lazy stays rejected). */
const retries = new Set<() => void>();

function preloadable<P extends object>(load: () => Promise<Loaded<P>>) {
  let loaded: Loaded<P> | undefined;
  let pending: Promise<Loaded<P>> | undefined;
  const preload = (): Promise<Loaded<P>> =>
    (pending ??= load().then(
      (m) => (loaded = m),
      (error: unknown) => {
        pending = undefined; // a failed download is tried again at the next opening
        throw error;
      },
    ));
  const makeLazy = () =>
    lazy(() => {
      const module = loaded;
      if (module) return { then: (resolve: (m: Loaded<P>) => void) => resolve(module) } as Promise<Loaded<P>>;
      return preload();
    });
  let current = makeLazy();
  retries.add(() => {
    if (!loaded) current = makeLazy();
  });
  // The screen draws whichever lazy part is current, so a retry after a failure downloads again.
  const Screen: ComponentType<P> = (props) => {
    const Current = current as unknown as ComponentType<P>;
    return <Current {...props} />;
  };
  return { Screen, preload };
}

/**
 * Every screen's code, each its own chunk: none of it is in the first start, which gets only what the
 * home screen needs; the chunks are fetched in the background right after it shows.
 */
export const lazyScreens = {
  titanPreview: preloadable(() => import('./titan_preview').then((m) => ({ default: m.TitanPreview }))),
  imagePreview: preloadable(() => import('./image_preview').then((m) => ({ default: m.ImagePreviewScreen }))),
  bookMarks: preloadable(() => import('./book_marks').then((m) => ({ default: m.BookMarksScreen }))),
  games: preloadable(() => import('./games_home').then((m) => ({ default: m.GamesScreen }))),
  settings: preloadable(() => import('./settings').then((m) => ({ default: m.SettingsScreen }))),
  // The search over the home screen (not a pushed screen), with its own chunk like the screens.
  search: preloadable(() =>
    import('../components/search/search_overlay').then((m) => ({ default: m.SearchOverlay })),
  ),
  // The games' screens come with the games menu; an address can open them without it.
  quiz: preloadable(() => import('./games/quiz_game').then((m) => ({ default: m.QuizGame }))),
  daily: preloadable(() => import('./games/daily_quiz').then((m) => ({ default: m.DailyQuiz }))),
  wordGame: preloadable(() => import('./games/word_game').then((m) => ({ default: m.WordGameLevels }))),
  wordSearch: preloadable(() => import('./games/wordsearch').then((m) => ({ default: m.MatchGameLevels }))),
  level: preloadable(() => import('./games/level_gate').then((m) => ({ default: m.LevelGate }))),
  sizeChart: preloadable(() => import('./size_chart').then((m) => ({ default: m.SizeChartScreen }))),
};

function ScreenPlaceholder() {
  return (
    <Box data-screen-loading sx={{ position: 'absolute', inset: 0, padding: '16px' }}>
      <CustomLoading />
    </Box>
  );
}

/** How browsers word a module that could not be fetched (Chromium, Firefox, Safari). */
const moduleMissing =
  /dynamically imported module|error loading dynamically|importing a module script failed/i;

/** In place of a screen whose code could not be downloaded: why, and a way to try again. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const texts = useUiTexts(screenLoadingTexts);
  const [offline, setOffline] = useState(() => !isOnline());
  // Tried again by itself once the connection returns.
  useEffect(
    () =>
      onOnline(() => {
        setOffline(false);
        onRetry();
      }),
    [onRetry],
  );
  return (
    <Box
      data-screen-load-failed
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: '24px',
        textAlign: 'center',
        color: colors.greyText,
      }}
    >
      <Box component="p" sx={{ m: 0, color: colors.white, fontWeight: 700 }}>
        {texts.failed}
      </Box>
      {offline && (
        <Box component="p" sx={{ m: 0 }}>
          {texts.offline}
        </Box>
      )}
      <Button variant="outlined" onClick={onRetry}>
        {texts.retry}
      </Button>
    </Box>
  );
}

/**
 * Keeps a failed download to the screen it was for: the app and the screens beneath go on. Online,
 * a missing chunk means a new version was deployed, and the page reloads once into it (the stack
 * comes back from the addresses); offline it waits for the connection.
 */
class LoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  private failures = 0;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    log.diagnostic(`a screen could not be drawn: ${message}`);
    if (!isOnline() || !moduleMissing.test(message)) return;
    // Online, a first failure may be a blip: try once more; a second means the code is gone.
    if (this.failures++ === 0) setTimeout(this.retry, 1000);
    else reloadOncePerMinute('screen chunk');
  }

  retry = (): void => {
    retries.forEach((r) => r());
    this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? <LoadFailed onRetry={this.retry} /> : this.props.children;
  }
}

/** Shows a screen once its chunk has arrived, or why it could not. */
export function Deferred({ children }: { children: ReactNode }) {
  return (
    <LoadBoundary>
      <Suspense fallback={<ScreenPlaceholder />}>{children}</Suspense>
    </LoadBoundary>
  );
}

export function deferred<P extends object>(Screen: ComponentType<P>, props: P): ReactNode {
  return (
    <Deferred>
      <Screen {...props} />
    </Deferred>
  );
}

let preloading: Promise<void> | undefined;

/**
 * Loads every screen's module once the home screen is up, so each first opening draws at once.
 * One screen is asked for per task: asking for a module puts the preload tags of everything it
 * needs in the page, which for all the screens at once is one long task on a slow phone.
 */
export function preloadScreens(): Promise<void> {
  preloading ??= (async () => {
    const loads: Promise<unknown>[] = [];
    for (const s of Object.values(lazyScreens)) {
      loads.push(s.preload());
      await nextTask();
    }
    await Promise.allSettled(loads);
  })();
  return preloading;
}

/**
 * The waits between a rehearsal's tries, ms: the user was busy each time it was about to be drawn
 * (the first one soon after, as a screen just opened is soon left alone), then it is given up.
 */
const rehearsalRetries = [500, 1000, 2000, 4000, 8000];

/**
 * The titan whose file is rehearsed: the first bookmarked one (the bookmarks lead to files), else
 * one with every part a file can show (a roar, a gallery).
 */
function likelyFile(): Titan | undefined {
  const titans = bookmarkableTitans();
  const [first] = resolveBookmarks(new BookMarksStore().bookMarksNow() ?? [], titans);
  return first ?? titans.find((t) => t.roar !== '' && t.gallery.length > 0) ?? titans[0];
}

/**
 * Draws `element`, the screen at `address`, ahead (see `rehearse`) over the screen at `over` (the
 * home screen: none) at an idle moment, and keeps it while the language and the stored values stay
 * as they were; while the user is busy, tries again later and later (after ½, 1, 2 … seconds)
 * until it is drawn, the tries run out or it is no longer `wanted`.
 */
async function untilDrawn(
  element: ReactNode,
  address: string,
  over: string | null = null,
  wanted: () => boolean = () => true,
): Promise<void> {
  for (let i = 0; i <= rehearsalRetries.length && wanted(); i++) {
    if (i > 0) await new Promise((wait) => setTimeout(wait, rehearsalRetries[i - 1]));
    await whenIdle(5000);
    if (!wanted()) return;
    // What the screen shows from outside itself, as it is drawn: the language and what is stored.
    const shows = () => `${Language.current().code} ${storedValuesNow()}`;
    const drawnWith = shows();
    if (await screenRehearsals.rehearse(element, address, () => shows() === drawnWith, over)) return;
  }
}

/**
 * Draws ahead, over the screen at `over` while it is on top and the user lets it be, a screen it
 * opens (`element` at `address`), once the screens' modules are here; not on a data-saving
 * connection, where nothing is downloaded ahead of use.
 */
export async function rehearseOver(
  over: string,
  element: ReactNode,
  address: string,
  wanted: () => boolean,
): Promise<void> {
  if (savesData()) return;
  await preloadScreens();
  await untilDrawn(element, address, over, wanted);
}

/**
 * Draws out of sight (see `rehearse`) each screen the home screen opens (the file: the likeliest
 * titan's), one per idle moment, once its module is here, and keeps it for its address while the
 * language and the stored values stay as they were: the first opening of each then only shows
 * what is already drawn (the later ones draw it anew). For once the home map has been drawn, and
 * not on a data-saving connection: the screens' modules are downloaded for it (see
 * `preloadScreens`).
 */
/** Where the app's stack draws screens ahead (see `RehearsalStage`). */
export const screenRehearsals = new RehearsalStage();

export async function warmScreens(): Promise<void> {
  await preloadScreens();
  const titan = likelyFile();
  const screens: (readonly [ReactNode, string])[] = [
    [deferred(lazyScreens.bookMarks.Screen, {}), addressOf('bookmarks')],
    [deferred(lazyScreens.games.Screen, {}), addressOf('games')],
    [deferred(lazyScreens.settings.Screen, {}), addressOf('settings')],
    ...(titan
      ? [
          [
            deferred(lazyScreens.titanPreview.Screen, { titan }),
            addressOf('titan', { id: titan.id }),
          ] as const,
        ]
      : []),
  ];
  for (const [element, address] of screens) await untilDrawn(element, address);
  // The size chart, opened from the games, lays itself out as it opens: what that needs first is
  // made ready once, at a quiet moment.
  await whenIdle(5000);
  (await import('./size_chart')).warmSizeChart(Language.current());
}
