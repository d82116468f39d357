import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { addressTexts } from '../constants/ui_texts/addresses';
import {
  catalogueCheck,
  findTitan,
  formatPlace,
  pageTitle,
  parseAddress,
  stackForAddress,
  titanTab,
  type AddressNote,
  type Params,
  type ScreenName,
  type ScreenPlace,
} from '../helpers/app_address';
import type { Titan } from '../classes/titan_class';
import { Language, useLanguage } from '../helpers/get_language';
import { useUiTexts } from '../helpers/ui_texts';
import { setDocumentTitle } from '../platform/document';
import { onLaunchAddress } from '../platform/launch';
import { tabChannel } from '../platform/tab_channel';
import { serveLinks } from '../helpers/other_tabs';
import { useNavigator, type StackRoute } from '../shell/navigation';
import { deferred, lazyScreens } from './lazy_screens';

// The note comes with the snackbar's chunk, which the first screen does not otherwise need.
const NoteSnackbar = lazy(() => import('../share_snackbar').then((m) => ({ default: m.NoteSnackbar })));

let pendingNote: AddressNote | null = null;
const noteListeners = new Set<(note: AddressNote) => void>();

/** Shows the short note that an address could not be honoured as it stood. */
export function showAddressNote(note: AddressNote): void {
  if (noteListeners.size === 0) pendingNote = note;
  noteListeners.forEach((listener) => listener(note));
}

/** The note of `showAddressNote`, in the interface language. */
export function AddressNotice() {
  const texts = useUiTexts(addressTexts);
  const [note, setNote] = useState<AddressNote | null>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const listener = (n: AddressNote) => {
      setNote(n);
      setOpen(true);
    };
    noteListeners.add(listener);
    if (pendingNote) listener(pendingNote);
    pendingNote = null;
    return () => {
      noteListeners.delete(listener);
    };
  }, []);
  if (!note) return null;
  return (
    <Suspense fallback={null}>
      <NoteSnackbar
        open={open}
        onClose={() => setOpen(false)}
        message={texts.notes[note]}
        autoHideDuration={6000}
      />
    </Suspense>
  );
}

/** How a screen is opened: a tap starts a game anew, its address goes on with the one under way. */
type Opening = 'tap' | 'address';

/**
 * Every screen's element, from its address's parameters (`titan` is the one its id names, if the
 * catalogue has it). A screen left out is a type error.
 */
const screenElements: {
  readonly [N in ScreenName]: (params: Params, titan: Titan | undefined, opening: Opening) => ReactNode;
} = {
  titan: (p, titan) =>
    titan ? deferred(lazyScreens.titanPreview.Screen, { titan, tab: titanTab(p.view) }) : null,
  pictures: (p, titan) =>
    titan
      ? deferred(lazyScreens.imagePreview.Screen, {
          images: titan.gallery,
          start: Number(p.picture) - 1,
          assetMode: false,
          titanId: titan.id,
        })
      : null,
  portrait: (_p, titan) =>
    titan
      ? deferred(lazyScreens.imagePreview.Screen, {
          images: [titan.image],
          start: 0,
          assetMode: true,
          titanId: titan.id,
        })
      : null,
  bookmarks: () => deferred(lazyScreens.bookMarks.Screen, {}),
  games: () => deferred(lazyScreens.games.Screen, {}),
  // From its address the game under way goes on (a reload, back and forward, the next start).
  quiz: (_p, _t, opening) => deferred(lazyScreens.quiz.Screen, { resume: opening === 'address' }),
  // Today's quiz: the attempt under way, or the date's result once played.
  daily: () => deferred(lazyScreens.daily.Screen, {}),
  'word-game': () => deferred(lazyScreens.wordGame.Screen, {}),
  'word-search': () => deferred(lazyScreens.wordSearch.Screen, {}),
  'word-game-level': (p, _t, opening) =>
    deferred(lazyScreens.level.Screen, {
      game: 'word-game',
      level: p.level ?? '',
      onRefused: showAddressNote,
      opening,
    }),
  'word-search-level': (p, _t, opening) =>
    deferred(lazyScreens.level.Screen, {
      game: 'word-search',
      level: p.level ?? '',
      onRefused: showAddressNote,
      opening,
    }),
  settings: () => deferred(lazyScreens.settings.Screen, {}),
  compare: (p) =>
    deferred(lazyScreens.sizeChart.Screen, { startWith: (p.titans ?? '').split(',').filter(Boolean) }),
  // Views of the home screen, not screens over it.
  home: () => null,
  list: () => null,
};

/** The screen `screen` names, opened from its address unless a tap opens it. */
export function screenFor(screen: ScreenPlace | null, opening: Opening = 'address'): ReactNode {
  if (!screen) return null;
  const { name, params } = screen;
  const titan = params.id !== undefined ? findTitan(Language.current(), params.id) : undefined;
  return screenElements[name](params, titan, opening);
}

/** The app's addresses for the navigation stack. */
export const appRoute: StackRoute = {
  start(address, saved) {
    const check = catalogueCheck(Language.current());
    if (saved) {
      // A reload: the stack as it stood, up to any screen the catalogue no longer has.
      const kept: string[] = [];
      for (const a of saved) {
        const stack = stackForAddress(a, check);
        const onHome = kept.length === 0;
        const valid = !stack.note && (onHome ? stack.screens.length === 0 : stack.screens.length > 0);
        if (!valid) break;
        kept.push(a);
      }
      return kept.length > 0 ? kept : [formatPlace({ name: 'home', params: {} })];
    }
    const stack = stackForAddress(address, check);
    if (stack.note) showAddressNote(stack.note);
    return [formatPlace(stack.home), ...stack.screens.map(formatPlace)];
  },
  open: (address) => screenFor(parseAddress(address)),
};

/**
 * An app link the system opens in the running app's window, or one that another tab passes on,
 * opens over the screens already open, so nothing the user was doing is lost: back returns to it.
 */
export function useLaunchLinks(): void {
  const navigator = useNavigator();
  useEffect(() => {
    const open = (address: string) => {
      const stack = stackForAddress(address, catalogueCheck(Language.current()));
      if (stack.note) showAddressNote(stack.note);
      for (const screen of stack.screens) navigator.push(screenFor(screen), formatPlace(screen));
    };
    onLaunchAddress(open);
    return serveLinks(tabChannel(), open);
  }, [navigator]);
}

/** Names the page after the screen at `address`, in the interface language. */
export function usePageTitle(address: string): void {
  const texts = useUiTexts(addressTexts);
  const language = useLanguage();
  const screen = parseAddress(address);
  const title = screen
    ? pageTitle(screen, texts, (id) => findTitan(language, id)?.name)
    : pageTitle({ name: 'home', params: {} }, texts, () => undefined);
  useEffect(() => setDocumentTitle(title), [title]);
}
