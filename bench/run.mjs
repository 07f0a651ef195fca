// `npm run bench`: web bundle size and cold start to the first route, beside a bare app on the same
// platform versions (bench/baseline), as ratios.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { devClientCredential, ensureWebExport, ROOT } from '../scripts/web_export.mjs';
import { timeTableDecodeRow } from './time_table_decode.mjs';

const BASELINE = path.join(ROOT, 'bench', 'baseline');
const RUNS = 5;
const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const { register } = await import('tsx/cjs/api');
register();
const require = createRequire(import.meta.url);
const { startDevServer } = require('../devserver/server.ts');

function buildBaseline() {
  const index = path.join(BASELINE, 'dist', 'index.html');
  const sources = ['index.js', 'app.json', 'package.json', 'metro.config.js', 'babel.config.js'];
  const newest = Math.max(...sources.map((f) => statSync(path.join(BASELINE, f)).mtimeMs));
  if (existsSync(index) && statSync(index).mtimeMs >= newest) return;
  console.log('Building the baseline web export …');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: BASELINE,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
  });
  if (result.status !== 0) throw new Error('baseline export failed');
}

function bundleSize(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const data = readFileSync(path.join(jsDir, file));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

// Records, from the first script on, the moment the page shows what `ready` looks for.
function readyProbe(kind) {
  return `(() => {
    const ready = () => ${
      kind === 'app'
        ? "!!document.querySelector('[data-testid=\"page-splash\"]') || (location.pathname === '/splash' && !!document.querySelector('#root *'))"
        : '!!document.querySelector(\'[data-testid="baseline-ready"]\')'
    };
    const check = () => {
      if (window.__readyAt === undefined && ready()) window.__readyAt = performance.now();
      if (window.__readyAt === undefined) requestAnimationFrame(check);
    };
    check();
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();`;
}

async function coldStarts(browser, url, kind) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh context has an empty cache, so every run loads the bundle anew.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: readyProbe(kind) });
    const page = await context.newPage();
    await page.goto(url + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__readyAt));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], runs: times };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => `×${(a / b).toFixed(2)}`;

async function main() {
  ensureWebExport({
    outDir: 'dist',
    env: { EXPO_PUBLIC_OAUTH_CLIENT_CREDENTIAL: devClientCredential().setting },
  });
  buildBaseline();

  const appSize = bundleSize(path.join(ROOT, 'dist'));
  const baseSize = bundleSize(path.join(BASELINE, 'dist'));

  const appServer = await startDevServer({ port: 0, staticDir: path.join(ROOT, 'dist') });
  const baseServer = await startDevServer({ port: 0, staticDir: path.join(BASELINE, 'dist') });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: CHROMIUM_ARGS,
  });
  let appStart;
  let baseStart;
  try {
    // One warm-up load each, so the first measured run does not pay for starting the browser.
    await coldStarts(browser, baseServer.url, 'baseline').catch(() => undefined);
    baseStart = await coldStarts(browser, baseServer.url, 'baseline');
    appStart = await coldStarts(browser, appServer.url, 'app');
  } finally {
    await browser.close();
    await appServer.close();
    await baseServer.close();
  }

  const rows = [
    ['web bundle, raw', kb(appSize.raw), kb(baseSize.raw), ratio(appSize.raw, baseSize.raw)],
    ['web bundle, gzip', kb(appSize.gzip), kb(baseSize.gzip), ratio(appSize.gzip, baseSize.gzip)],
    [
      `cold start to first route (median of ${RUNS})`,
      ms(appStart.median),
      ms(baseStart.median),
      ratio(appStart.median, baseStart.median),
    ],
  ];
  const timeTableDecode = timeTableDecodeRow(RUNS);
  rows.push(timeTableDecode.row);
  const widths = [0, 1, 2, 3].map((i) =>
    Math.max(...[['', 'app', 'baseline', 'ratio'], ...rows].map((r) => r[i].length)),
  );
  const line = (r) =>
    r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   ');
  console.log(line(['', 'app', 'baseline', 'ratio']));
  for (const r of rows) console.log(line(r));

  mkdirSync(path.join(ROOT, 'bench', 'results'), { recursive: true });
  writeFileSync(
    path.join(ROOT, 'bench', 'results', 'latest.json'),
    JSON.stringify(
      {
        at: new Date().toISOString(),
        appSize,
        baseSize,
        appStart,
        baseStart,
        timeTableDecode: timeTableDecode.result,
      },
      null,
      2,
    ),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
