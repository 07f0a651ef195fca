// `npm run bench`: what a user waits for on the web export, and the bundle sizes, beside a bare app
// on the same platform versions (bench/baseline), as ratios. Every browser measure is the median of
// RUNS loads, each in a fresh browser context (an empty cache), the app's and the bare app's in turn.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { firstScripts } from '../scripts/entry_modules.mjs';
import { precompressDir } from '../scripts/precompress.mjs';
import { devClientCredential, ensureWebExport, ROOT, TREE_SHAKING_ENV } from '../scripts/web_export.mjs';
import { boardListScrollRows } from './board_list_scroll.mjs';
import { boardUploadRows } from './board_upload.mjs';
import { courseSearchScrollRows, seedCourseSearchTable } from './course_search_scroll.mjs';
import { editorTypingRows } from './editor_typing.mjs';
import { floodRows, printFloodRows } from './floods.mjs';
import { messageRoomRows, seedLongRoom } from './message_room.mjs';
import { homeSectionsRows } from './home_sections.mjs';
import { pageOpeningRows, seedOpeningRoom } from './page_openings.mjs';
import { timeTableDecodeRow } from './time_table_decode.mjs';
import { timeTableGridRows } from './time_table_grid.mjs';

const BASELINE = path.join(ROOT, 'bench', 'baseline');
// The measured export has a folder of its own, so `npm start` (dist/) and the bench never rebuild
// each other's.
const APP_OUT_DIR = 'dist-bench-app';
const BASELINE_STAMP = '.build-flags.json';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Lighthouse's score moves between runs: each of three runs is printed and must pass
// (`BENCH_LIGHTHOUSE_RUNS=20` for a longer look at how far its first paint spreads).
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// `BENCH_ONLY=startup` measures the start-up rows alone (bundle, loads, Lighthouse), without the
// page rows, the Hermes export and the floods.
const STARTUP_ONLY = process.env.BENCH_ONLY === 'startup';
const skipped = { rows: [], result: 'skipped (BENCH_ONLY=startup)' };
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// A 4G-like link, through Chromium's DevTools protocol (throughputs in bytes per second).
const FOUR_G = {
  offline: false,
  latency: 75,
  downloadThroughput: (9 * 1024 * 1024) / 8,
  uploadThroughput: (1.5 * 1024 * 1024) / 8,
};
const SIGN_IN_TITLE = '똑똑한 대학원 생활';
const HOME_TAB_LABELS = ['홈', '시간표', '게시판', '멘토링', 'MY'];
const BASELINE_TEXT = 'baseline';
// Where the web token store keeps the session (the secure storage's "secure:" prefix and the key).
const TOKEN_KEY = 'secure:PREF_AUTH_TOKEN_KEY';

const { register } = await import('tsx/cjs/api');
register();
const require = createRequire(import.meta.url);
const { startDevServer } = require('../devserver/http/server.ts');

function newestMtime(target) {
  if (!existsSync(target)) return 0;
  const info = statSync(target);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(target)) {
    if (['node_modules', 'dist', 'dist-android', 'dist-bench-app'].includes(entry)) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

function expoExport(cwd, platform, outDir, env = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${platform} export in ${cwd} failed`);
}

function buildBaseline() {
  const index = path.join(BASELINE, 'dist', 'index.html');
  const stamp = path.join(BASELINE, 'dist', BASELINE_STAMP);
  // Built with the app's build flags (tree shaking, graph optimisation), so both pay for the same.
  const flags = JSON.stringify(TREE_SHAKING_ENV);
  const fresh =
    existsSync(index) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === flags &&
    statSync(index).mtimeMs >= newestMtime(BASELINE);
  if (fresh) return;
  console.log('Building the baseline web export …');
  expoExport(BASELINE, 'web', 'dist', TREE_SHAKING_ENV);
  // Served compressed like the app's export, so both pay the same per byte.
  precompressDir(path.join(BASELINE, 'dist'));
  writeFileSync(stamp, flags);
}

/** Size of the Hermes bytecode of an Android export, rebuilt when its sources are newer. */
function hermesBytecode(cwd, sources) {
  const out = path.join(cwd, 'dist-android');
  const jsDir = path.join(out, '_expo', 'static', 'js', 'android');
  const newest = Math.max(...sources.map((s) => newestMtime(path.join(cwd, s))));
  const built = existsSync(jsDir) ? statSync(jsDir).mtimeMs : 0;
  if (built < newest) {
    console.log(`Building the Android export of ${path.relative(ROOT, cwd) || 'the app'} …`);
    rmSync(out, { recursive: true, force: true });
    // A phone build needs an API host; a made-up one serves for the bytecode's size.
    expoExport(cwd, 'android', 'dist-android', {
      EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST || 'https://api.example.com',
    });
  }
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.hbc'));
  if (files.length !== 1) throw new Error(`expected one Hermes bundle in ${jsDir}, found ${files.length}`);
  return statSync(path.join(jsDir, files[0])).size;
}

const jsDirOf = (distDir) => path.join(distDir, '_expo', 'static', 'js', 'web');

function bundleSize(distDir) {
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(jsDirOf(distDir)).filter((f) => f.endsWith('.js'))) {
    const data = readFileSync(path.join(jsDirOf(distDir), file));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The scripts that index.html loads before anything runs: the first bundle. */
function firstBundle(distDir) {
  const files = firstScripts(distDir);
  let gzip = 0;
  for (const src of files) gzip += gzipSync(readFileSync(path.join(distDir, src)), { level: 9 }).length;
  return { files: files.map((f) => path.basename(f)), gzip };
}

/**
 * Runs in the page from the first script on. `__readyAt` is the first frame where every text in
 * `texts` is on screen in a face that has arrived (a text hidden while its font loads does not
 * count), or where `selector` matches; `__rootAt` is the first node React put into #root.
 */
function readyProbe({ texts = [], selector }) {
  return `(() => {
    const texts = ${JSON.stringify(texts)};
    const selector = ${JSON.stringify(selector ?? null)};
    // The face the browser draws a character in: the last declared one of the family whose range
    // holds it (\`document.fonts.check\` would also wait for faces the text never needs).
    const inRange = (range, code) =>
      range.split(',').some((part) => {
        const [lo, hi] = part.trim().replace(/^U\\+/i, '').split('-');
        const low = parseInt(lo.replace(/\\?/g, '0'), 16);
        const high = parseInt((hi ?? lo).replace(/\\?/g, 'F'), 16);
        return code >= low && code <= high;
      });
    const drawn = (family, text) => {
      const faces = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === family).reverse();
      return [...text].every((c) => {
        if (c.trim() === '') return true;
        const face = faces.find((f) => inRange(f.unicodeRange, c.codePointAt(0)));
        return !face || face.status === 'loaded';
      });
    };
    const shown = (text) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.data.trim() !== text) continue;
        const el = node.parentElement;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const family = getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim();
        if (drawn(family, text)) return true;
      }
      return false;
    };
    const ready = () =>
      document.body && (selector ? !!document.querySelector(selector) : texts.every(shown));
    const check = () => {
      if (window.__rootAt === undefined && document.querySelector('#root *')) window.__rootAt = performance.now();
      if (window.__readyAt === undefined && ready()) window.__readyAt = performance.now();
      if (window.__readyAt === undefined) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    document.fonts.addEventListener('loadingdone', check);
  })();`;
}

const kindOf = (url, initiator) => {
  const file = new URL(url).pathname;
  if (/\.m?js$/.test(file) || initiator === 'script') return 'script';
  if (/\.(woff2?|otf|ttf)$/.test(file)) return 'font';
  if (/\.(png|gif|jpe?g|webp|svg|ico)$/.test(file) || initiator === 'img') return 'image';
  return 'other';
};

/**
 * One load in a fresh context: the moment `probe` holds, the bytes that arrived before it, by kind,
 * and where the time went (first bundle fetched, first node rendered).
 */
async function load(browser, url, probe, { throttle, token } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
  try {
    await context.addInitScript({ content: readyProbe(probe) });
    if (token) {
      await context.addInitScript(
        ([key, value]) => window.localStorage.setItem(key, value),
        [TOKEN_KEY, JSON.stringify(token)],
      );
    }
    const page = await context.newPage();
    if (throttle) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', throttle);
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 60_000 });
    const seen = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const resources = performance.getEntriesByType('resource').map((r) => ({
        url: r.name,
        initiator: r.initiatorType,
        bytes: r.transferSize,
        end: r.responseEnd,
      }));
      const paint = performance.getEntriesByType('paint').find((p) => p.name === 'first-contentful-paint');
      return {
        readyAt: window.__readyAt,
        rootAt: window.__rootAt,
        fcp: paint ? paint.startTime : window.__readyAt,
        entries: [
          { url: nav.name, initiator: 'navigation', bytes: nav.transferSize, end: nav.responseEnd },
          ...resources,
        ],
      };
    });
    const before = seen.entries.filter((e) => e.end <= seen.readyAt);
    const bytes = { script: 0, font: 0, image: 0, other: 0 };
    for (const e of before) bytes[kindOf(e.url, e.initiator)] += e.bytes;
    // Scripts by kind, not by initiator: the page shell preloads them (initiator "link").
    const firstScripts = seen.entries.filter(
      (e) => kindOf(e.url, e.initiator) === 'script' && e.end <= (seen.rootAt ?? 0),
    );
    return {
      ms: seen.readyAt,
      fcp: seen.fcp,
      bytes: { ...bytes, total: bytes.script + bytes.font + bytes.image + bytes.other },
      downloadedAt: Math.max(0, ...firstScripts.map((e) => e.end)),
      rootAt: seen.rootAt ?? seen.readyAt,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Each field the median of the runs (the runs' times are kept too). */
function summary(runs) {
  const pick = (f) => median(runs.map(f));
  return {
    ms: pick((r) => r.ms),
    fcp: pick((r) => r.fcp),
    runs: runs.map((r) => Math.round(r.ms)),
    bytes: Object.fromEntries(Object.keys(runs[0].bytes).map((k) => [k, pick((r) => r.bytes[k])])),
    downloadedAt: pick((r) => r.downloadedAt),
    rootAt: pick((r) => r.rootAt),
  };
}

/**
 * RUNS loads of the app and RUNS of the bare app, in turn (app, bare, bare, app, …), so the
 * machine's drift weighs on both sides alike; each side summed up as `summary` does.
 */
async function measurePair(browser, app, base) {
  const runs = { app: [], base: [] };
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 === 0 ? ['app', 'base'] : ['base', 'app'];
    for (const side of order) {
      const { url, probe, options } = side === 'app' ? app : base;
      runs[side].push(await load(browser, url, probe, options));
    }
  }
  return { app: summary(runs.app), base: summary(runs.base) };
}

/**
 * The Lighthouse mobile audit (simulated throttling, its defaults), LIGHTHOUSE_RUNS times; the
 * median by score, and every run's. With `token`, each run starts signed in: the token is written
 * into the page's storage before its first script, after Lighthouse has cleared cache and storage.
 */
async function lighthouseAudit(url, { token } = {}) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const { default: puppeteer } = await import('puppeteer-core');
  const results = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: process.env.CHROME_PATH ?? CHROMIUM,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    });
    const driver = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    try {
      const page = await driver.newPage();
      if (token) {
        await page.evaluateOnNewDocument(
          (key, value) => window.localStorage.setItem(key, value),
          TOKEN_KEY,
          JSON.stringify(token),
        );
      }
      const result = await lighthouse(
        url,
        {
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
        },
        undefined,
        page,
      );
      const audits = result.lhr.audits;
      const score = (category) => Math.round((result.lhr.categories[category].score ?? 0) * 100);
      // The audits of a category that did not pass, by id.
      const failing = (category) =>
        result.lhr.categories[category].auditRefs
          .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score < 1)
          .map((ref) => ref.id);
      results.push({
        score: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        seo: score('seo'),
        failing: {
          accessibility: failing('accessibility'),
          bestPractices: failing('best-practices'),
          seo: failing('seo'),
        },
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        bytes: audits['total-byte-weight'].numericValue,
      });
    } finally {
      await driver.disconnect();
      await chrome.kill();
    }
  }
  const mid = [...results].sort((a, b) => a.score - b.score)[Math.floor(results.length / 2)];
  return { ...mid, scores: results.map((r) => r.score), runs: results };
}

async function signIn(baseUrl) {
  const { raw } = devClientCredential();
  const res = await fetch(`${baseUrl}/oauth/token`, {
    method: 'POST',
    headers: {
      authorization: 'Basic ' + Buffer.from(raw).toString('base64'),
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({
      grant_type: 'password',
      username: 'demo@example.com',
      password: 'demo1234!',
    }),
  });
  if (!res.ok) throw new Error(`bench sign-in answered ${res.status}`);
  const t = await res.json();
  const { access_token, refresh_token, userUuid, email, needRegister } = t;
  return { access_token, refresh_token, userUuid, email, needRegister: needRegister ?? null };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
/** The runs' values in ms: all of them up to five, else the lowest, median and highest. */
const spread = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const shown = sorted.length <= 5 ? values : [sorted[0], median(sorted), sorted[sorted.length - 1]];
  return shown.map((v) => v.toFixed(0)).join(sorted.length <= 5 ? ' / ' : ' … ') + ' ms';
};
const ratio = (a, b) => (b > 0 ? `×${(a / b).toFixed(2)}` : '–');

async function main() {
  const credential = devClientCredential();
  ensureWebExport({ outDir: APP_OUT_DIR, env: { EXPO_PUBLIC_OAUTH_CLIENT_CREDENTIAL: credential.setting } });
  buildBaseline();
  const appDist = path.join(ROOT, APP_OUT_DIR);
  const baseDist = path.join(BASELINE, 'dist');
  const appSize = bundleSize(appDist);
  const baseSize = bundleSize(baseDist);
  const appFirst = firstBundle(appDist);
  const baseFirst = firstBundle(baseDist);

  const appServer = await startDevServer({ port: 0, staticDir: appDist, clientCredential: credential.raw });
  const baseServer = await startDevServer({ port: 0, staticDir: baseDist });
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });
  const m = {};
  let boardListScroll;
  let boardUpload;
  let homeSections;
  let editorTyping;
  let timeTableGrid;
  let messageRoom;
  let pageOpenings;
  let courseSearchScroll;
  let token;
  try {
    const app = appServer.url + '/';
    const base = baseServer.url + '/';
    const baseText = { texts: [BASELINE_TEXT] };
    // One warm-up load each, so the first measured run does not pay for starting the browser.
    await load(browser, base, baseText).catch(() => undefined);
    await load(browser, app, { texts: [SIGN_IN_TITLE] }).catch(() => undefined);

    const bare = (options) => ({ url: base, probe: baseText, options });
    m.firstRoute = await measurePair(
      browser,
      // Signed out, sign-in may replace the splash within the frame that drew it.
      { url: app, probe: { selector: '[data-testid="page-splash"], [data-testid="login-id"]' } },
      bare(),
    );
    m.signIn = await measurePair(browser, { url: app, probe: { texts: [SIGN_IN_TITLE] } }, bare());
    m.signIn4g = await measurePair(
      browser,
      { url: app, probe: { texts: [SIGN_IN_TITLE] }, options: { throttle: FOUR_G } },
      bare({ throttle: FOUR_G }),
    );
    token = await signIn(appServer.url);
    m.home4g = await measurePair(
      browser,
      { url: app, probe: { texts: HOME_TAB_LABELS }, options: { throttle: FOUR_G, token } },
      bare({ throttle: FOUR_G }),
    );
    if (STARTUP_ONLY) {
      homeSections = boardListScroll = boardUpload = editorTyping = timeTableGrid = messageRoom = skipped;
      pageOpenings = courseSearchScroll = skipped;
    } else {
      homeSections = await homeSectionsRows({ browser, appUrl: app, token, runs: RUNS, throttle: FOUR_G });
      seedOpeningRoom(appServer.store);
      pageOpenings = await pageOpeningRows({ browser, appUrl: app, token, runs: RUNS });
      boardListScroll = await boardListScrollRows({ browser, appUrl: app, baseUrl: base, token, runs: RUNS });
      boardUpload = await boardUploadRows({
        browser,
        appUrl: app,
        serverUrl: appServer.url,
        token,
        runs: RUNS,
      });
      editorTyping = await editorTypingRows({ browser, baseUrl: base, runs: RUNS, startDevServer, signIn });
      timeTableGrid = await timeTableGridRows({ browser, baseUrl: base, runs: RUNS, startDevServer, signIn });
      seedLongRoom(appServer.store);
      messageRoom = await messageRoomRows({ browser, appUrl: app, baseUrl: base, token, runs: RUNS });
      const searchAddress = seedCourseSearchTable(appServer.store);
      courseSearchScroll = await courseSearchScrollRows({
        browser,
        appUrl: app,
        baseUrl: base,
        token,
        address: searchAddress,
        runs: RUNS,
      });
    }
  } finally {
    await browser.close();
  }
  try {
    m.lighthouse = {
      app: await lighthouseAudit(appServer.url + '/'),
      base: await lighthouseAudit(baseServer.url + '/'),
      home: await lighthouseAudit(appServer.url + '/', { token }),
    };
  } finally {
    await appServer.close();
    await baseServer.close();
  }
  m.hermes = STARTUP_ONLY
    ? { app: 0, base: 0 }
    : {
        app: hermesBytecode(ROOT, [
          'src',
          'assets',
          'index.ts',
          'app.config.ts',
          'package.json',
          'metro.config.js',
        ]),
        base: hermesBytecode(BASELINE, ['index.js', 'app.json', 'package.json', 'metro.config.js']),
      };

  const { signIn: s, signIn4g: s4, home4g: h4, lighthouse: lh, hermes } = m;
  const row = (label, a, b, fmt, target) => [label, fmt(a), fmt(b), ratio(a, b), target?.(a, b) ?? ''];
  const atMost = (limit, fmt) => (a) => `≤ ${fmt(limit)}: ${a <= limit ? 'met' : 'MISSED'}`;
  const ratioAtMost = (limit) => (a, b) => `≤ ×${limit}: ${a / b <= limit ? 'met' : 'MISSED'}`;
  const rows = [
    row('web bundle, raw (every chunk)', appSize.raw, baseSize.raw, kb),
    row('web bundle, gzip (every chunk)', appSize.gzip, baseSize.gzip, kb),
    row('first bundle, gzip', appFirst.gzip, baseFirst.gzip, kb, atMost(280 * 1024, kb)),
    row(`cold start to first route`, m.firstRoute.app.ms, m.firstRoute.base.ms, ms),
    row('sign-in title on screen', s.app.ms, s.base.ms, ms),
    row('sign-in title on screen, 4G', s4.app.ms, s4.base.ms, ms, ratioAtMost(1.8)),
    row('first contentful paint, 4G', s4.app.fcp, s4.base.fcp, ms, ratioAtMost(1.5)),
    row(
      'bytes before the sign-in title',
      s4.app.bytes.total,
      s4.base.bytes.total,
      kb,
      atMost(350 * 1024, kb),
    ),
    ...['script', 'font', 'image', 'other'].map((kind) =>
      row(`  ${kind}`, s4.app.bytes[kind], s4.base.bytes[kind], kb),
    ),
    row('home tab with a stored token, 4G', h4.app.ms, h4.base.ms, ms, ratioAtMost(2.5)),
    row('Lighthouse performance score (median)', lh.app.score, lh.base.score, String),
    [
      `  each of ${LIGHTHOUSE_RUNS} runs`,
      lh.app.scores.join(' / '),
      lh.base.scores.join(' / '),
      '',
      `≥ 90 in each: ${Math.min(...lh.app.scores) >= 90 ? 'met' : 'MISSED'}`,
    ],
    // Contrast is left to the design: every other accessibility audit passes.
    row('Lighthouse accessibility score', lh.app.accessibility, lh.base.accessibility, String, () => {
      const others = lh.app.failing.accessibility.filter((id) => id !== 'color-contrast');
      return `100 but contrast: ${others.length === 0 ? 'met' : `MISSED (${others.join(', ')})`}`;
    }),
    row('Lighthouse best practices score', lh.app.bestPractices, lh.base.bestPractices, String, (a) =>
      a >= 100 ? '100: met' : `100: MISSED (${lh.app.failing.bestPractices.join(', ')})`,
    ),
    row('Lighthouse SEO score', lh.app.seo, lh.base.seo, String, (a) =>
      a >= 100 ? '100: met' : `100: MISSED (${lh.app.failing.seo.join(', ')})`,
    ),
    row('Lighthouse first contentful paint', lh.app.fcp, lh.base.fcp, ms),
    row('Lighthouse largest contentful paint', lh.app.lcp, lh.base.lcp, ms),
    row('Lighthouse total blocking time', lh.app.tbt, lh.base.tbt, ms),
    row('Lighthouse total bytes', lh.app.bytes, lh.base.bytes, kb),
    [
      '  first contentful paint, each run',
      spread(lh.app.runs.map((r) => r.fcp)),
      spread(lh.base.runs.map((r) => r.fcp)),
      '',
      '',
    ],
    ['Lighthouse, home tab with a stored token', '', '', '', ''],
    [
      `  performance, each of ${LIGHTHOUSE_RUNS} runs`,
      lh.home.scores.join(' / '),
      '',
      '',
      `≥ 85 in each: ${Math.min(...lh.home.scores) >= 85 ? 'met' : 'MISSED'}`,
    ],
    [
      '  best practices, each run',
      lh.home.runs.map((r) => r.bestPractices).join(' / '),
      '',
      '',
      lh.home.runs.every((r) => r.bestPractices >= 100)
        ? '100: met'
        : `100: MISSED (${[...new Set(lh.home.runs.flatMap((r) => r.failing.bestPractices))].join(', ')})`,
    ],
    ['  first contentful paint, each run', spread(lh.home.runs.map((r) => r.fcp)), '', '', ''],
    ['  total blocking time, each run', spread(lh.home.runs.map((r) => r.tbt)), '', '', ''],
    ['  total bytes (median run)', kb(lh.home.bytes), '', '', ''],
    ...(STARTUP_ONLY ? [] : [row('Hermes bytecode (Android)', hermes.app, hermes.base, kb)]),
  ];
  const timeTableDecode = STARTUP_ONLY ? { row: [], result: skipped.result } : timeTableDecodeRow(RUNS);
  if (!STARTUP_ONLY) rows.push([...timeTableDecode.row, '']);
  rows.push(...homeSections.rows);
  rows.push(...pageOpenings.rows);
  rows.push(...boardListScroll.rows);
  rows.push(...boardUpload.rows);
  rows.push(...editorTyping.rows);
  rows.push(...timeTableGrid.rows);
  rows.push(...messageRoom.rows);
  rows.push(...courseSearchScroll.rows);
  const head = ['', 'app', 'baseline', 'ratio', 'target'];
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map((r) => r[i].length)));
  const line = (r) =>
    r
      .map((cell, i) => (i === 0 || i === 4 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('   ')
      .trimEnd();
  console.log(`median of ${RUNS} runs, each in a fresh browser context; 4G: 75 ms, 9 Mbit/s down, 1.5 up`);
  console.log(line(head));
  for (const r of rows) console.log(line(r));
  // Where the 4G sign-in time goes: the first bundle's download, its parse and evaluation up to the
  // first node in #root, then the splash, the start-up requests, the chunks and fonts of sign-in.
  const split = (x) =>
    `download ${ms(x.downloadedAt)}, parse and evaluation ${ms(x.rootAt - x.downloadedAt)}, ` +
    `first render to title ${ms(x.ms - x.rootAt)}`;
  console.log(`sign-in on 4G, app:      ${split(s4.app)}`);
  console.log(`sign-in on 4G, baseline: ${split(s4.base)}`);
  console.log(`first bundle: ${appFirst.files.join(', ')}`);
  // The stand-in server under floods of writes: no browser, a server of its own.
  const floods = STARTUP_ONLY ? skipped.result : await floodRows({ startDevServer });
  if (!STARTUP_ONLY) printFloodRows(floods);

  mkdirSync(path.join(ROOT, 'bench', 'results'), { recursive: true });
  writeFileSync(
    path.join(ROOT, 'bench', 'results', 'latest.json'),
    JSON.stringify(
      {
        at: new Date().toISOString(),
        runs: RUNS,
        appSize,
        baseSize,
        appFirstBundle: appFirst,
        baseFirstBundle: baseFirst,
        // Today's fields, kept under their names.
        appStart: { median: m.firstRoute.app.ms, runs: m.firstRoute.app.runs },
        baseStart: { median: m.firstRoute.base.ms, runs: m.firstRoute.base.runs },
        ...m,
        timeTableDecode: timeTableDecode.result,
        messageRoom: messageRoom.result,
        homeSections: homeSections.result,
        pageOpenings: pageOpenings.result,
        boardListScroll: boardListScroll.result,
        boardUpload: boardUpload.result,
        editorTyping: editorTyping.result,
        timeTableGrid: timeTableGrid.result,
        courseSearchScroll: courseSearchScroll.result,
        floods,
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
