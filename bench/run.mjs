// Runs every bench/*.bench.ts in turn, echoes its "name value" lines and merges them into
// bench/results.json (keys from benches not run this time are kept).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = path.dirname(fileURLToPath(import.meta.url));
const resultsFile = path.join(dir, 'results.json');
const only = process.argv.slice(2);
const benches = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const results = existsSync(resultsFile) ? JSON.parse(readFileSync(resultsFile, 'utf8')) : {};
let failed = 0;
for (const file of benches) {
  console.log(`# ${file}`);
  const run = spawnSync('npx', ['tsx', path.join(dir, file)], {
    cwd: path.dirname(dir),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  for (const line of (run.stdout ?? '').split('\n')) {
    if (line.trim() === '') continue;
    console.log(line);
    const m = /^(\S+)\s+(-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?)$/.exec(line.trim());
    if (m) results[m[1]] = Number(m[2]);
  }
  if (run.status !== 0) {
    failed++;
    console.error(`${file} failed (exit ${run.status ?? run.signal})`);
  }
}
const sorted = Object.fromEntries(Object.entries(results).sort(([a], [b]) => a.localeCompare(b)));
writeFileSync(resultsFile, JSON.stringify(sorted, null, 2) + '\n');
process.exitCode = failed > 0 ? 1 : 0;
