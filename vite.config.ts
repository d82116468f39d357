import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import {
  compressedCopies,
  inlineStyleSheet,
  preloadStartChunks,
  startChunks,
} from './tools/build/vite_plugins.ts';
import { firstFramePages } from './tools/build/first_frame_pages.ts';
import { languageCodes } from './src/constants/language_codes.ts';

// The start's code, layer by layer: the start-up itself, React's renderer, the component
// library's styling and theme, the map's pan library, the tooltips (with their positioning
// engine), then the interface (see src/start_up.tsx, which loads them in turn). Each layer runs
// in a task of its own, so the larger the layers, the longer a tap waits for the thread.
const startCode = startChunks([
  { moduleSuffix: '/src/start_up.tsx', name: 'start' },
  { moduleSuffix: '/node_modules/react-dom/client.js', name: 'react' },
  { moduleSuffix: '/src/theme.ts', name: 'kit' },
  { moduleSuffix: '/node_modules/react-zoom-pan-pinch/dist/index.esm.js', name: 'pan' },
  { moduleSuffix: '/node_modules/@mui/material/Tooltip/Tooltip.mjs', name: 'tips' },
  { moduleSuffix: '/src/app_root.tsx', name: 'app' },
]);

export default defineConfig({
  plugins: [
    react(),
    // First start: the interface in a few chunks, fetched with the entry, the style sheet in the
    // page, and compressed copies of every text file (see tools/build/vite_plugins.ts).
    startCode.plugin,
    preloadStartChunks(['/src/start_up.tsx', '/src/app_root.tsx', '/src/constants/en/index.ts']),
    inlineStyleSheet(),
    // A start at home shows the map drawn at build time, in the language the page was asked in;
    // a titan's page (a shared link) its file over it, with the card tags link previews show.
    firstFramePages('src/first_frame.tsx', languageCodes),
    VitePWA({
      // A new version waits until the app next starts, or until the user restarts into it.
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'Veltran Lab',
        short_name: 'Veltran Lab',
        description: 'The archive of the Titans: world map, titan files, bookmarks and games.',
        display: 'fullscreen',
        display_override: ['fullscreen', 'standalone'],
        orientation: 'landscape',
        background_color: '#0d1513',
        theme_color: '#0d1513',
        // The installed app opens at home; every app address lies in its scope, and one opened
        // while the app runs opens in its window, over the screens open there (see
        // src/platform/launch.ts), rather than in a second window.
        start_url: '.',
        scope: '.',
        launch_handler: { client_mode: ['focus-existing', 'auto'] },
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      // Our own worker (src/worker/sw.ts): it picks the page for each start.
      strategies: 'injectManifest',
      srcDir: 'src/worker',
      filename: 'sw.ts',
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,webp,svg,mp3,wav,ico,woff2}'],
        // The titans' pages and cards are for link previews: the app offline needs none of them.
        globIgnores: ['cards/**', 'titans/**'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
    compressedCopies(),
  ],
  build: {
    // Packaged assets live under /assets/ (portraits, roars, sounds, map); keep the bundler's
    // own output apart from them.
    assetsDir: 'static',
    target: 'es2022',
    // One small style sheet, put into the page: the dynamically loaded interface then has no
    // style sheet of its own to wait for.
    cssCodeSplit: false,
    // Every browser the app runs in preloads modules itself; the entry carries no stand-in for it.
    modulePreload: { polyfill: false },
    sourcemap: false,
    rolldownOptions: {
      // What the start's chunk groups need when they leave the entry's modules to the entry.
      preserveEntrySignatures: 'allow-extension',
      output: { codeSplitting: { groups: startCode.groups } },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
