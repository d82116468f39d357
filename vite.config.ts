import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    // Packaged assets live under /assets/ (portraits, roars, sounds, map); keep the bundler's
    // own output apart from them.
    assetsDir: 'static',
    target: 'es2022',
    sourcemap: false,
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
