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
  type ScreenPlace,
} from '../helpers/app_address';
import { Language, useLanguage } from '../helpers/get_language';
import { useUiTexts } from '../helpers/ui_texts';
import { setDocumentTitle } from '../platform/document';
import { onLaunchAddress } from '../platform/launch';
import { tabChannel } from '../platform/tab_channel';
import { serveLinks } from '../helpers/other_tabs';
import { useNavigator, type StackRoute } from '../shell/navigation';
import {
  deferred,
  LazyBookMarks,
  LazyDaily,
  LazyGames,
  LazyImagePreview,
  LazyLevel,
  LazyQuiz,
  LazySettings,
  LazySizeChart,
  LazyTitanPreview,
  LazyWordGame,
  LazyWordSearch,
} from './lazy_screens';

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

/** The screen an address names, made as a tap would make it. */
function screenFor(screen: ScreenPlace | null): ReactNode {
  if (!screen) return null;
  const { name, params } = screen;
  const titan = params.id !== undefined ? findTitan(Language.current(), params.id) : undefined;
  switch (name) {
    case 'titan':
      return titan ? deferred(LazyTitanPreview, { titan, tab: titanTab(params.view) }) : null;
    case 'pictures':
      return titan
        ? deferred(LazyImagePreview, {
            images: titan.gallery,
            start: Number(params.picture) - 1,
            assetMode: false,
            titanId: titan.id,
          })
        : null;
    case 'portrait':
      return titan
        ? deferred(LazyImagePreview, { images: [titan.image], start: 0, assetMode: true, titanId: titan.id })
        : null;
    case 'bookmarks':
      return deferred(LazyBookMarks, {});
    case 'games':
      return deferred(LazyGames, {});
    case 'quiz':
      // From its address the game under way goes on (a reload, back and forward, the next start).
      return deferred(LazyQuiz, { resume: true });
    case 'daily':
      // Today's quiz: the attempt under way, or the date's result once played.
      return deferred(LazyDaily, {});
    case 'word-game':
      return deferred(LazyWordGame, {});
    case 'word-search':
      return deferred(LazyWordSearch, {});
    case 'word-game-level':
    case 'word-search-level':
      return deferred(LazyLevel, {
        game: name === 'word-game-level' ? 'word-game' : 'word-search',
        level: params.level ?? '',
        onRefused: showAddressNote,
      });
    case 'settings':
      return deferred(LazySettings, {});
    case 'compare':
      return deferred(LazySizeChart, { startWith: (params.titans ?? '').split(',').filter(Boolean) });
    case 'home':
    case 'list':
      return null; // views of the home screen, not screens over it
  }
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
