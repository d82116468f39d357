// The service worker: the app's files kept for offline use, and the page for each start.
import { clientsClaim } from 'workbox-core';
import {
  addRoute,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precache,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { screenFolders } from '../helpers/app_address';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  cookieStore?: { get(name: string): Promise<{ value: string } | null> };
};

// The app shell and every packaged asset (portraits, roars, sounds, map, icons) are kept; gallery
// pictures stay with the app's own image cache.
precache(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first installation serves the open page at once; an update waits until the app next starts,
// or until the user restarts into it, which sends this message.
clientsClaim();
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

/**
 * The language the page keeps in its hint cookie (the same cookie the app server reads), or null
 * when there is none or this browser's worker cannot read cookies. This worker runs only where the
 * app has run before, so a missing hint means a language the page cannot know (an install from
 * before the hint, cookies cleared): the plain page then starts without a first frame rather than
 * show one in a language that may be wrong.
 */
async function hintedLanguage(): Promise<string | null> {
  if (!self.cookieStore) return null;
  try {
    const value = (await self.cookieStore.get('veltran-language'))?.value;
    return value && /^[a-z]{2}$/.test(value) ? value : null;
  } catch {
    return null;
  }
}

const plainPage = createHandlerBoundToURL('index.html');
const home = new URL(self.registration.scope).pathname;

// Every app address (/titans/MTG0, /games/word-game/12, ...) opens the app, offline too; a start
// at home gets the page with the home screen already drawn. Bundles, pictures and any path naming
// a file keep their own answers.
registerRoute(
  new NavigationRoute(
    async (options) => {
      const url = new URL(options.request.url);
      if (url.pathname === home && url.search === '') {
        const code = await hintedLanguage();
        const framed = code ? await matchPrecache(`home-${code}.html`) : undefined;
        if (framed) return framed;
      }
      return plainPage(options);
    },
    {
      denylist: [
        /^\/static\//,
        /^\/app\/vastrelm\/images\//,
        // A path naming a file, unless it lies under a screen's folder.
        new RegExp(`^(?!\\/(${screenFolders.join('|')})(\\/|$)).*\\/[^/?]+\\.[^/?]+(\\?.*)?$`),
      ],
    },
  ),
);

// The kept files answer their own addresses; after the pages' route, which must see the home
// address first (this one would answer it with index.html).
addRoute();
