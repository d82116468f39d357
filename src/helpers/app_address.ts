import { levelStanding } from './level_progress';
import type { Titan } from '../classes/titan_class';
import type { AddressNote, AddressTexts } from '../constants/ui_texts/addresses';
import { catalogueRegions, type LanguageModel } from '../models/language_model';

/**
 * The app's addresses: every pushed screen and the home screen's view have a readable,
 * language-independent address built from the catalogue's ids. One table (`routes`) holds the
 * whole scheme; a new screen is one more entry there.
 */

/** Every screen that has an address; `home` is the bottom of the stack. */
export type ScreenName =
  | 'home'
  | 'list'
  | 'titan'
  | 'pictures'
  | 'portrait'
  | 'bookmarks'
  | 'games'
  | 'quiz'
  | 'daily'
  | 'word-game'
  | 'word-game-level'
  | 'word-search'
  | 'word-search-level'
  | 'settings'
  | 'compare';

export type Params = Readonly<Record<string, string>>;

/** One screen of the stack as its address describes it. */
export interface ScreenPlace {
  readonly name: ScreenName;
  readonly params: Params;
}

export interface Route {
  /** Path segments; `:name` takes that parameter. */
  readonly pattern: string;
  /** Query parameters the screen keeps, each with the value left out of the address. */
  readonly query?: Readonly<Record<string, string>>;
  /** The screen that lies beneath this one when the address is opened cold (home when none). */
  readonly under?: (params: Params) => ScreenPlace;
  /** True when the screen lies on the home screen itself rather than over it. */
  readonly onHome?: boolean;
}

export const titanTabs = ['details', 'article', 'gallery'] as const;
export type TitanTab = (typeof titanTabs)[number];

/** The address scheme. Order matters only between patterns that could match the same path. */
export const routes: Readonly<Record<ScreenName, Route>> = {
  home: { pattern: '/', query: { titan: '' }, onHome: true },
  list: { pattern: '/list', query: { titan: '' }, onHome: true },
  titan: { pattern: '/titans/:id', query: { view: 'details' } },
  pictures: {
    pattern: '/titans/:id/pictures/:picture',
    under: (p) => place('titan', { id: p.id!, view: 'gallery' }),
  },
  portrait: { pattern: '/titans/:id/portrait', under: (p) => place('titan', { id: p.id! }) },
  bookmarks: { pattern: '/bookmarks' },
  games: { pattern: '/games' },
  quiz: { pattern: '/games/quiz', under: () => place('games') },
  daily: { pattern: '/games/daily', under: () => place('games') },
  'word-game': { pattern: '/games/word-game', under: () => place('games') },
  'word-game-level': { pattern: '/games/word-game/:level', under: () => place('word-game') },
  'word-search': { pattern: '/games/word-search', under: () => place('games') },
  'word-search-level': { pattern: '/games/word-search/:level', under: () => place('word-search') },
  settings: { pattern: '/settings' },
  // The size chart, with the titans it opens with (ids, comma-separated; the chart drops unknown ones).
  compare: { pattern: '/compare', query: { titans: '' } },
};

const segmentsOf = (path: string) => path.split('/').filter((s) => s !== '');

/**
 * The first segment of every screen's address (`titans`, `games`, …): whatever lies under one is
 * a screen, which the server and the offline copy answer with the app (see
 * server/app_addresses.json, generated from this).
 */
export const screenFolders: readonly string[] = [
  ...new Set(Object.values(routes).flatMap((r) => segmentsOf(r.pattern).slice(0, 1))),
];

export function place(name: ScreenName, params: Params = {}): ScreenPlace {
  return { name, params };
}

const segments = segmentsOf;

/** The address of one screen, e.g. `/titans/MTG0?view=gallery`. */
export function formatPlace({ name, params }: ScreenPlace): string {
  const route = routes[name];
  const path = segments(route.pattern).map((s) =>
    s.startsWith(':') ? encodeURIComponent(params[s.slice(1)] ?? '') : s,
  );
  const search = new URLSearchParams();
  for (const [key, fallback] of Object.entries(route.query ?? {})) {
    const value = params[key];
    if (value !== undefined && value !== fallback) search.set(key, value);
  }
  // Commas are left as they are typed (a list of ids reads as one), as a query allows.
  const query = search.toString().replace(/%2C/gi, ',');
  return '/' + path.join('/') + (query ? `?${query}` : '');
}

/**
 * The screen an address names, or null when no route matches or the text is no address at all.
 * Nothing is checked here. Leading slashes are one ("//x" is the path "/x", never another host).
 */
export function parseAddress(address: string): ScreenPlace | null {
  let url: URL;
  let parts: string[];
  try {
    url = new URL('http://app.invalid/' + address.replace(/^[/\\]+/, ''));
    parts = segments(url.pathname).map(decodeURIComponent);
  } catch {
    return null;
  }
  for (const [name, route] of Object.entries(routes) as [ScreenName, Route][]) {
    const pattern = segments(route.pattern);
    if (pattern.length !== parts.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((s, i) => {
      if (s.startsWith(':')) {
        params[s.slice(1)] = parts[i]!;
        return true;
      }
      return s === parts[i];
    });
    if (!matches) continue;
    for (const key of Object.keys(route.query ?? {})) {
      const value = url.searchParams.get(key);
      if (value !== null) params[key] = value;
    }
    return { name, params };
  }
  return null;
}

/** What the catalogue and the player's progress allow. */
export interface AddressCheck {
  hasTitan(id: string): boolean;
  // Levels are checked against the game and the player's progress by the level screen itself
  // (`checkLevel`): both are read when it opens.
  /** How many gallery pictures the titan has. */
  pictureCount(id: string): number;
}

export type LevelGame = 'word-game' | 'word-search';

export type { AddressNote };

/** A whole stack: the home screen's view and the screens over it, bottom first. */
export interface StackPlace {
  readonly home: ScreenPlace;
  readonly screens: readonly ScreenPlace[];
  readonly note?: AddressNote;
}

const homePlace = place('home');

/**
 * A level address's answer given the highest open level (`current`, 1 when nothing is solved):
 * play it, or show the picker with a note. A link cannot skip progress.
 */
export function checkLevel(text: string, current: number, count: number): 'open' | AddressNote {
  if (!/^[1-9]\d*$/.test(text)) return 'unknownLevel';
  const level = Number(text);
  if (level > count) return 'unknownLevel';
  return levelStanding(level, current) === 'locked' ? 'lockedLevel' : 'open';
}

/** The screen itself when the catalogue and the progress allow it, else its nearest valid one. */
function honour(
  screen: ScreenPlace,
  check: AddressCheck,
): { screen: ScreenPlace | null; note?: AddressNote } {
  const { name, params } = screen;
  if (params.id !== undefined && !check.hasTitan(params.id)) return { screen: null, note: 'unknownTitan' };
  switch (name) {
    case 'home':
    case 'list':
      if (params.titan !== undefined && !check.hasTitan(params.titan)) {
        return { screen: place(name), note: 'unknownTitan' };
      }
      return { screen };
    case 'titan': {
      const view = params.view;
      if (view !== undefined && !(titanTabs as readonly string[]).includes(view)) {
        return { screen: place('titan', { id: params.id! }) };
      }
      return { screen };
    }
    case 'pictures': {
      const text = params.picture ?? '';
      const n = Number(text);
      if (!/^[1-9]\d*$/.test(text) || n > check.pictureCount(params.id!)) {
        return { screen: routes.pictures.under!(params), note: 'unknownPicture' };
      }
      return { screen };
    }
    case 'word-game-level':
    case 'word-search-level': {
      const game = name === 'word-game-level' ? 'word-game' : 'word-search';
      const verdict = checkLevel(params.level ?? '', Infinity, Infinity);
      return verdict === 'open' ? { screen } : { screen: place(game), note: verdict };
    }
    default:
      return { screen };
  }
}

/**
 * The stack an address opens: the screen it names with the screens beneath it, as if the user
 * had walked there. An address that cannot be honoured opens the nearest valid screen, with a note.
 */
export function stackForAddress(address: string, check: AddressCheck): StackPlace {
  const parsed = parseAddress(address);
  if (!parsed) return { home: homePlace, screens: [], note: 'unknownAddress' };
  const { screen, note } = honour(parsed, check);
  if (!screen) return { home: homePlace, screens: [], note };
  const chain: ScreenPlace[] = [];
  for (let s: ScreenPlace | undefined = screen; s;) {
    chain.unshift(s);
    const under: Route['under'] = routes[s.name].under;
    s = under ? under(s.params) : undefined;
  }
  const first = chain[0]!;
  if (routes[first.name].onHome) return { home: first, screens: chain.slice(1), ...(note && { note }) };
  return { home: homePlace, screens: chain, ...(note && { note }) };
}

/** The home screen's own address: the map or the list, and the selected titan. */
export function homeAddress(list: boolean, titan: string | null): string {
  return formatPlace(place(list ? 'list' : 'home', titan ? { titan } : {}));
}

/** Texts a page title is made of, in the interface language. */
export type TitleTexts = Omit<AddressTexts, 'notes'>;

export const appName = 'Veltran Lab';

/** The page title for a screen, e.g. "Rodan · Veltran Lab"; the home screen's is the app's name. */
export function pageTitle(
  { name, params }: ScreenPlace,
  texts: TitleTexts,
  titanName: (id: string) => string | undefined,
): string {
  const titan = params.id !== undefined ? (titanName(params.id) ?? params.id) : '';
  const titles: Readonly<Record<ScreenName, string | null>> = {
    home: null,
    list: null,
    titan,
    pictures: texts.picture(titan, params.picture ?? ''),
    portrait: texts.portrait(titan),
    bookmarks: texts.bookmarks,
    games: texts.games,
    quiz: texts.quiz,
    daily: texts.daily,
    'word-game': texts.wordGame,
    'word-game-level': texts.level(texts.wordGame, params.level ?? ''),
    'word-search': texts.wordSearch,
    'word-search-level': texts.level(texts.wordSearch, params.level ?? ''),
    settings: texts.settings,
    compare: texts.compare,
  };
  const own = titles[name];
  return own ? `${own} · ${appName}` : appName;
}

/** The address of one screen by its name, e.g. `addressOf('word-game-level', { level: '12' })`. */
export function addressOf(name: ScreenName, params: Params = {}): string {
  return formatPlace(place(name, params));
}

/** A titan of the catalogue by its id, in any region. */
export function findTitan(language: LanguageModel, id: string): Titan | undefined {
  for (const region of catalogueRegions(language)) {
    const titan = region.titans.find((t) => t.id === id);
    if (titan) return titan;
  }
  return undefined;
}

/** What the catalogue of `language` allows an address to name. */
export function catalogueCheck(language: LanguageModel): AddressCheck {
  return {
    hasTitan: (id) => findTitan(language, id) !== undefined,
    pictureCount: (id) => findTitan(language, id)?.gallery.length ?? 0,
  };
}

/** The tab a titan file's address names; the details when it names none. */
export function titanTab(view: string | undefined): TitanTab {
  return (titanTabs as readonly string[]).includes(view ?? '') ? (view as TitanTab) : 'details';
}
