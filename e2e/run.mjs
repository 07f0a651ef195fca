// Runs every e2e/*.e2e.ts journey against the web export and the stand-in server.
// Usage: node e2e/run.mjs [filter …]   (a filter matches a file name or a journey name)
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { devClientCredential, ensureWebExport, ROOT, standInBuildEnv } from '../scripts/web_export.mjs';

const E2E = path.join(ROOT, 'e2e');
const ARTIFACTS = path.join(E2E, 'artifacts');
const OUT_DIR = 'dist-e2e';
const DEFAULT_TIMEOUT = 60_000;

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Console errors that mean the app itself broke; others (a failed request under a fault) are expected.
const FATAL_CONSOLE = [
  /Uncaught/i,
  /Unhandled/i,
  /Minified React error/,
  /Invariant Violation/,
  /\b(TypeError|ReferenceError|RangeError|SyntaxError)\b/,
  /is not a function/,
  /Cannot read propert/,
  /is not defined/,
  /Maximum update depth/,
  /The above error occurred/,
];

const { register } = await import('tsx/cjs/api');
register();
const require = createRequire(import.meta.url);

const filters = process.argv.slice(2);
const slug = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9가-힣]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

function loadJourneys() {
  const files = readdirSync(E2E)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  const journeys = [];
  for (const file of files) {
    let list;
    try {
      const mod = require(path.join(E2E, file));
      const exported = mod.default ?? mod.journeys;
      list = Array.isArray(exported) ? exported : exported ? [exported] : [];
      if (list.length === 0) throw new Error(`${file} exports no journey`);
    } catch (error) {
      // A file that does not load is one failed journey; the others still run.
      list = [{ name: '(load)', run: () => Promise.reject(error) }];
    }
    for (const j of list) {
      const name = `${file.replace(/\.e2e\.ts$/, '')} › ${j.name}`;
      if (filters.length && !filters.some((f) => file.includes(f) || j.name.includes(f))) continue;
      journeys.push({ ...j, file, fullName: name });
    }
  }
  return journeys;
}

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  const journeys = loadJourneys();
  const credential = devClientCredential();
  if (!process.env.E2E_SKIP_BUILD) {
    ensureWebExport({
      outDir: OUT_DIR,
      env: {
        EXPO_PUBLIC_DEV_TOOLS: '1',
        EXPO_PUBLIC_OAUTH_CLIENT_CREDENTIAL: credential.setting,
        ...standInBuildEnv({ tests: true }),
      },
    });
  }
  const staticDir = path.join(ROOT, OUT_DIR);
  if (!existsSync(path.join(staticDir, 'index.html'))) throw new Error(`${OUT_DIR}/index.html is missing`);

  const { startDevServer } = require('../devserver/server.ts');
  const server = await startDevServer({ port: 0, staticDir, clientCredential: credential.raw });
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const { resetServer } = require('./harness.ts');

  const results = [];
  try {
    for (const j of journeys) {
      const started = Date.now();
      const problems = [];
      await resetServer(server.url);
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'ko-KR',
        timezoneId: 'Asia/Seoul',
      });
      // Record every path the app shows, so a journey can tell that a route was reached even if it
      // moved on before the check.
      await context.addInitScript(() => {
        const paths = [];
        window.__e2ePaths = paths;
        const note = () => {
          if (paths[paths.length - 1] !== location.pathname) paths.push(location.pathname);
        };
        for (const name of ['pushState', 'replaceState']) {
          const original = history[name].bind(history);
          history[name] = (...args) => {
            const result = original(...args);
            note();
            return result;
          };
        }
        window.addEventListener('popstate', note);
        note();
      });
      const page = await context.newPage();
      const allowed = j.allowConsoleErrors ?? [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (allowed.some((re) => re.test(text))) return;
        if (FATAL_CONSOLE.some((re) => re.test(text))) problems.push(`console error: ${text}`);
      });
      let failure;
      try {
        await withTimeout(
          j.run({ page, context, baseUrl: server.url, server }),
          j.timeoutMs ?? DEFAULT_TIMEOUT,
          'the journey',
        );
      } catch (error) {
        failure = error;
      }
      const shot = path.join(ARTIFACTS, `${slug(j.fullName)}.png`);
      await page.screenshot({ path: shot }).catch(() => undefined);
      await context.close();
      // Page errors usually explain a failed wait, so they are shown with it.
      const report = [failure ? String(failure.stack ?? failure) : '', ...problems]
        .filter(Boolean)
        .join('\n');
      if (!failure && problems.length) failure = new Error(problems.join('\n'));
      const ms = Date.now() - started;
      if (failure) {
        console.log(`✗ ${j.fullName} (${ms} ms)\n    ${report.replace(/\n/g, '\n    ')}`);
      } else {
        console.log(`✓ ${j.fullName} (${ms} ms)`);
      }
      results.push({ name: j.fullName, passed: !failure, ms, screenshot: path.relative(ROOT, shot) });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const passed = results.filter((r) => r.passed).length;
  const failed = results.length - passed;
  writeFileSync(path.join(ARTIFACTS, 'results.json'), JSON.stringify({ passed, failed, results }, null, 2));
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    writeFileSync(
      path.join(ARTIFACTS, 'results.json'),
      JSON.stringify({ passed: 0, failed: 1, error: String(error) }, null, 2),
    );
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
