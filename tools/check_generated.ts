/**
 * `npm run check:generated`: regenerates every generated file (`npm run assets`, `npm run map`)
 * into a scratch folder and compares it byte for byte with what is committed. Fails, naming the
 * files, when one differs, is missing, or is left over in a generated-only folder.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generatedTrees } from './assets/trees.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'veltran-generated-'));

function files(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)));
}

try {
  const started = Date.now();
  for (const script of ['tools/assets/generate.ts', 'tools/map/generate_map.ts']) {
    const r = spawnSync(process.execPath, ['--import', 'tsx', script, '--out', scratch], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (r.status !== 0) throw new Error(`${script} failed (exit ${r.status})`);
  }
  const made = files(scratch);
  const differ = made.filter((f) => {
    const committed = path.join(root, f);
    return (
      !fs.existsSync(committed) || !fs.readFileSync(committed).equals(fs.readFileSync(path.join(scratch, f)))
    );
  });
  const madeSet = new Set(made);
  const leftOver = generatedTrees.flatMap((t) =>
    files(path.join(root, t))
      .map((f) => path.join(t, f))
      .filter((f) => !madeSet.has(f)),
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (differ.length || leftOver.length) {
    for (const f of differ) console.log(`differs from a fresh generation: ${f}`);
    for (const f of leftOver) console.log(`no longer generated: ${f}`);
    console.log(
      `Generated files out of step (${seconds} s): run npm run assets && npm run map, then commit.`,
    );
    process.exitCode = 1;
  } else {
    console.log(`${made.length} generated files match what is committed (${seconds} s).`);
  }
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
