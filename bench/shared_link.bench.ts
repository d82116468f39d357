// A shared titan's link (/titans/MTG0) against a like-for-like plain page: the same portrait, the
// titan's name in the title bar, its details and the three tab buttons, whose "ARTICLE" tab shows
// the article heading. Fresh contexts at 844 × 390, interleaved, in the start benches' three modes:
//   shared_link_<mode>_vs_plain       drawn (name, portrait shown), median app / median plain page
//   shared_link_<mode>_tap_vs_plain   a tap on ARTICLE made the moment it is drawn, until the
//                                     article's heading shows, median app / median plain page
// and each figure's two medians. BENCH_RUNS (9) pairs per mode.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../tests/e2e/support/chromium';
import { listen, root, serveApp, viewport, type Served } from './support/app_start';
import { applyThrottle, reportVsPlain, throttles, type Throttle } from './support/like_for_like';

const runs = Number(process.env.BENCH_RUNS || 9);
const titanPath = '/titans/MTG0';

// Drawn: the file's name in the title bar and its portrait decoded and laid out; then the frame
// after that. Tap answered: the article's heading shows; then the frame after that.
const probe = `(() => {
  const drawn = () => {
    const name = [...document.querySelectorAll('header')].some((h) => /GODZILLA/.test(h.textContent || ''));
    const picture = [...document.images].find((i) => /godzilla/.test(i.currentSrc || i.src));
    return name && !!picture && picture.complete && picture.naturalWidth > 0 && picture.getBoundingClientRect().width > 0;
  };
  const answered = () => [...document.querySelectorAll('h1,h2')].some((h) => h.textContent.trim() === 'ARTICLE');
  const mark = (key, test) => {
    const check = () => {
      if (window[key] !== undefined || !test()) return requestAnimationFrame(check);
      requestAnimationFrame(() => requestAnimationFrame(() => { window[key] = performance.now(); }));
    };
    requestAnimationFrame(check);
  };
  mark('__drawnAt', drawn);
  mark('__answeredAt', answered);
})()`;

function plainHtml(portrait: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Godzilla · Veltran Lab</title>
<style>body{margin:0;background:#0d1513;color:#fff;font-family:system-ui,sans-serif}
header{display:flex;align-items:center;height:56px;padding:0 16px;border-bottom:1px solid #233}
aside{position:absolute;left:0;top:56px;width:248px;bottom:0;background:#14201d}
main{position:absolute;left:250px;right:0;top:56px;bottom:0;padding:8px}
button{height:44px;margin-right:4px}</style></head><body>
<header><h1 style="font-size:20px;margin:0">GODZILLA (GOJIRA)</h1></header>
<aside><img src="${portrait}" alt="Godzilla" style="width:244px;height:183px;object-fit:cover"><p>Rome, Italy</p></aside>
<main><h2 id="tab">DETAILS</h2><div><button>DETAILS</button><button id="article" data-file-tab="article">ARTICLE</button><button>GALLERY</button></div>
<p>Species: Titanus Gojira</p><p>Height: 119.8 m</p></main>
<script>document.getElementById('article').onclick=()=>{document.getElementById('tab').textContent='ARTICLE'}</script>
</body></html>`;
}

async function servePlainFile(): Promise<Served> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltran-plain-file-'));
  fs.copyFileSync(
    path.join(root, 'public/assets/titans/outer_eath/godzilla.jpeg'),
    path.join(dir, 'godzilla.jpeg'),
  );
  fs.writeFileSync(path.join(dir, 'index.html'), plainHtml('godzilla.jpeg'));
  const server = http.createServer((req, res) => {
    const name = path.basename((req.url ?? '/').split('?')[0]!);
    const picture = name.endsWith('.jpeg');
    res.setHeader('Content-Type', picture ? 'image/jpeg' : 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-cache');
    res.end(fs.readFileSync(path.join(dir, picture ? 'godzilla.jpeg' : 'index.html')));
  });
  const url = await listen(server);
  return {
    url: url + '/titans/MTG0',
    close: () => {
      server.close();
      server.closeAllConnections();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function open(browser: Browser, url: string, throttle: Throttle) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript(probe);
  try {
    const page: Page = await context.newPage();
    await applyThrottle(await context.newCDPSession(page), throttle);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __drawnAt?: number }).__drawnAt !== undefined, null, {
      timeout: 120_000,
      polling: 10,
    });
    const drawnMs = (await page.evaluate('window.__drawnAt')) as number;
    // The tap the moment the file is drawn, on the ARTICLE tab wherever the page has it, found
    // by the same attribute in both (a search by role reads the whole page's accessibility first,
    // which costs the test library more on the larger page, not the user).
    await page.locator('[data-file-tab="article"]').click({ timeout: 120_000 });
    await page.waitForFunction(() => (window as { __answeredAt?: number }).__answeredAt !== undefined, null, {
      timeout: 120_000,
      polling: 10,
    });
    const answeredMs = (await page.evaluate('window.__answeredAt')) as number;
    return { drawnMs, answeredMs };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = await serveApp();
  const plain = await servePlainFile();
  const browser = await launchChromium();
  try {
    for (const throttle of throttles) {
      await open(browser, new URL(titanPath, app.url).href, throttle);
      await open(browser, plain.url, throttle);
      const appDrawn: number[] = [];
      const appTap: number[] = [];
      const plainDrawn: number[] = [];
      const plainTap: number[] = [];
      for (let i = 0; i < runs; i++) {
        const a = await open(browser, new URL(titanPath, app.url).href, throttle);
        appDrawn.push(a.drawnMs);
        appTap.push(a.answeredMs);
        const p = await open(browser, plain.url, throttle);
        plainDrawn.push(p.drawnMs);
        plainTap.push(p.answeredMs);
      }
      reportVsPlain(
        `shared_link_${throttle.name}`,
        `shared link drawn ${throttle.name}`,
        appDrawn,
        plainDrawn,
      );
      reportVsPlain(`shared_link_${throttle.name}_tap`, `shared link tap ${throttle.name}`, appTap, plainTap);
    }
  } finally {
    await browser.close();
    app.close();
    plain.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
