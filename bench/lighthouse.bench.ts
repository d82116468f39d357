// Lighthouse 12 with its default mobile settings (simulated slow 4G, CPU slowed down 4×) against
// the production build served by the app's own server:
//   lighthouse_performance     performance score, 0–100, median of 3 runs
//   lighthouse_accessibility   accessibility score, 0–100, lowest of the runs
//   lighthouse_best_practices  best-practices score, 0–100, lowest of the runs
// Lighthouse is fetched by npx (it is not one of the project's packages). When it cannot be
// fetched or run here, the bench says so and prints none of the three.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findChromium } from '../tests/e2e/support/chromium';
import { median, serveApp } from './support/app_start';

const lighthouse = 'lighthouse@12.2.3';
const runs = 3;

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number; score: number | null }>;
}

/** One Lighthouse run; the report, or why there is none. (Asynchronous: this process serves the app.) */
function runLighthouse(url: string, out: string): Promise<Report | string> {
  const args = [
    '-y',
    lighthouse,
    url,
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-background-networking',
  ];
  return new Promise((resolve) => {
    const child = spawn('npx', args, {
      env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH || findChromium() },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (d: Buffer) => (stderr += d.toString()));
    const timer = setTimeout(() => child.kill(), 300_000);
    child.on('error', (e) => resolve(e.message));
    child.on('close', (code) => {
      clearTimeout(timer);
      if (code !== 0 || !fs.existsSync(out)) {
        resolve((stderr || `exit ${code}`).trim().split('\n').slice(-3).join(' '));
        return;
      }
      resolve(JSON.parse(fs.readFileSync(out, 'utf8')) as Report);
    });
  });
}

const score = (report: Report, category: string) =>
  Math.round((report.categories[category]?.score ?? 0) * 100);

async function main(): Promise<void> {
  const app = await serveApp();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltran-lighthouse-'));
  try {
    const reports: Report[] = [];
    for (let i = 0; i < runs; i++) {
      const report = await runLighthouse(app.url, path.join(dir, `run${i}.json`));
      if (typeof report === 'string') {
        console.error(`Lighthouse could not run here, so its scores are left out: ${report}`);
        return;
      }
      reports.push(report);
      const m = (id: string) => Math.round(report.audits[id]?.numericValue ?? NaN);
      console.error(
        `lighthouse run ${i + 1}: performance ${score(report, 'performance')} (FCP ${m('first-contentful-paint')} ms, ` +
          `LCP ${m('largest-contentful-paint')} ms, TBT ${m('total-blocking-time')} ms, SI ${m('speed-index')} ms), ` +
          `accessibility ${score(report, 'accessibility')}, best practices ${score(report, 'best-practices')}`,
      );
      for (const [id, audit] of Object.entries(report.audits)) {
        if (audit.score === 0 && /accessibility|best/.test(auditCategory(report, id)))
          console.error(`  failed audit: ${id}`);
      }
    }
    console.log(`lighthouse_performance ${median(reports.map((r) => score(r, 'performance')))}`);
    console.log(`lighthouse_accessibility ${Math.min(...reports.map((r) => score(r, 'accessibility')))}`);
    console.log(`lighthouse_best_practices ${Math.min(...reports.map((r) => score(r, 'best-practices')))}`);
  } finally {
    app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** The category ("accessibility", "best-practices", …) whose score counts audit `id`. */
function auditCategory(report: Report, id: string): string {
  const categories = report.categories as unknown as Record<
    string,
    { auditRefs?: { id: string; weight: number }[] }
  >;
  for (const [name, c] of Object.entries(categories)) {
    if (c.auditRefs?.some((ref) => ref.id === id && ref.weight > 0)) return name;
  }
  return '';
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
