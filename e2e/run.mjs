// Runs the e2e journeys with Playwright's runner: node e2e/run.mjs [filter …]
// A filter matches part of a journey's file name or title; extra Playwright options may follow `--`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const RESULTS = path.join(ARTIFACTS, 'results.json');

function broke(reason) {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(RESULTS, JSON.stringify({ passed: 0, failed: 1, error: reason }, null, 2));
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const system = spawnSync('bash', [path.join(ROOT, 'scripts/system_packages.sh')], { stdio: 'inherit' });
if (system.status !== 0) broke('system packages are missing');

const argv = process.argv.slice(2);
const dashes = argv.indexOf('--');
const filters = dashes < 0 ? argv : argv.slice(0, dashes);
const extra = dashes < 0 ? [] : argv.slice(dashes + 1);
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Playwright matches --grep against "file › title", so one pattern finds both.
const grep = filters.length ? ['--grep', filters.map(escape).join('|')] : [];

rmSync(RESULTS, { force: true });
const run = spawnSync(
  process.execPath,
  [
    path.join(ROOT, 'node_modules/@playwright/test/cli.js'),
    'test',
    '--config',
    path.join(ROOT, 'e2e/playwright.config.ts'),
    ...grep,
    ...extra,
  ],
  { cwd: ROOT, stdio: 'inherit' },
);
if (!existsSync(RESULTS)) broke(`the runner left no results (exit ${run.status ?? run.signal})`);
process.exit(run.status ?? 1);
