// `npm start`: builds when the build is missing or older than its sources, then serves it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAppServer, defaultDirs, listenOrExit } from './app_server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = process.env.VELTRAN_DIST || path.join(root, 'dist');
const stamp = path.join(distDir, '.build-stamp');

function newestMtime(p) {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const name of fs.readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, name)));
  return newest;
}

export function buildIfStale() {
  const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'tools/build', 'package.json'].map((p) =>
    path.join(root, p),
  );
  const built = fs.existsSync(stamp) ? fs.statSync(stamp).mtimeMs : 0;
  if (built && sources.every((s) => newestMtime(s) <= built)) return;
  console.log('Building the app…');
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
    // A test runner's NODE_ENV=test would otherwise give a development build of React.
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  fs.writeFileSync(stamp, new Date().toISOString());
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildIfStale();
  const port = Number(process.env.PORT || 4173);
  const host = process.env.HOST || '127.0.0.1';
  const { port: bound } = await listenOrExit(createAppServer(defaultDirs(root)), port, host);
  console.log(`Veltran Lab is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${bound}/`);
}
