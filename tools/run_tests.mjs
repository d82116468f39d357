// `npm test`: type-check, lint, format, generated files, unit tests, build, browser journeys; ends
// with one summary line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, '.cache');
fs.mkdirSync(out, { recursive: true });

const results = [];
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  results.push({ name, ok });
  if (!ok) console.log(`=== ${name} FAILED (exit ${r.status})`);
  return ok;
}

function counts(file) {
  try {
    const j = JSON.parse(fs.readFileSync(file, 'utf8'));
    return { passed: j.numPassedTests ?? 0, failed: j.numFailedTests ?? 0 };
  } catch {
    return null;
  }
}

const unitJson = path.join(out, 'unit.json');
const e2eJson = path.join(out, 'e2e.json');
for (const f of [unitJson, e2eJson]) fs.rmSync(f, { force: true });

// Set-up first, as a fresh machine needs it: the browser journeys need a Chromium.
const browser = ensureChromium();
if (!browser) process.exit(1);
process.env.CHROMIUM_PATH = browser;

step('type-check', 'npx', ['tsc', '-b']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
// Regenerates the pictures, sounds and map positions into a scratch folder (about 25 s).
step('generated files', 'npx', ['tsx', 'tools/check_generated.ts']);
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
]);
const built = step('build', 'npx', ['vite', 'build', '--logLevel', 'warn'], { NODE_ENV: 'production' });
if (built) {
  fs.writeFileSync(path.join(root, 'dist', '.build-stamp'), new Date().toISOString());
  step(
    'browser journeys',
    'npx',
    [
      'vitest',
      'run',
      '--config',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${e2eJson}`,
    ],
    { VELTRAN_SKIP_BUILD: '1' },
  );
}

let passed = 0;
let failed = 0;
for (const [name, file] of [
  ['unit tests', unitJson],
  ['browser journeys', e2eJson],
]) {
  const c = counts(file);
  const r = results.find((x) => x.name === name);
  if (c) {
    passed += c.passed;
    failed += c.failed;
    // A runner that failed without failing a test (a crashed file, a setup error) still counts.
    if (r && !r.ok && c.failed === 0) failed += 1;
  } else if (r) {
    failed += 1;
  }
}
// Steps that run no tests count as one failure each when they fail.
const checks = ['type-check', 'lint', 'format', 'generated files', 'build'];
for (const r of results) if (!r.ok && checks.includes(r.name)) failed += 1;
if (!built) failed += 1; // the browser journeys could not run

console.log('');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && results.every((r) => r.ok) ? 0 : 1);
