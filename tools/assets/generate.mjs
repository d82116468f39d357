// Entry of `npm run assets`: runs the TypeScript generator and reports the wall time.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));
const started = Date.now();
const child = spawn('npx', ['tsx', 'tools/assets/generate.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
child.on('exit', (code) => {
  if (code === 0) console.log(`npm run assets: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  process.exit(code ?? 1);
});
