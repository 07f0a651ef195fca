// Builds a web export when it is missing or older than the app's sources or built with other settings.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseProjectEnv } from '@expo/env';
import { precompressDir } from './precompress.mjs';
import { writePageShell } from './page_shell.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/page_shell.mjs',
];
const STAMP = '.build-settings.json';
// The build settings app.config.ts reads beside the EXPO_PUBLIC_* ones.
const BUILD_SETTINGS = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'APS_ENVIRONMENT'];

/**
 * Loads the project's `.env` files into `process.env` as Expo does for its commands (`mode`
 * "production" for an export, "development" for `expo start`): `.env.<mode>.local`, `.env.local`,
 * `.env.<mode>` and `.env`, the first that sets a value wins, and the shell over them all. Call it
 * before anything reads a setting, so the stand-in's values and the build stamp see the user's.
 * Returns the files read.
 */
export function loadEnvFiles(mode, root = ROOT) {
  const { env, files } = parseProjectEnv(root, { mode, silent: true });
  for (const [key, value] of Object.entries(env)) {
    if (process.env[key] === undefined) process.env[key] = value;
  }
  return files;
}

/**
 * The web export drops the exports nothing imports (Expo's tree shaking), which keeps the first
 * bundle small: Apollo, graphql, date-fns and rxjs are imported for a few functions each.
 */
export const TREE_SHAKING_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * The build settings of a web export served with the stand-in: the stand-in's client credential and
 * build flags, under the user's own settings, which win.
 */
export function standInStartEnv() {
  const own = process.env.EXPO_PUBLIC_OAUTH_CLIENT_CREDENTIAL;
  return {
    ...standInBuildEnv(),
    EXPO_PUBLIC_OAUTH_CLIENT_CREDENTIAL: own?.trim() ? own : devClientCredential().setting,
  };
}

/** The "id:secret" pair that the stand-in server accepts, and the Base64 form the app sends. */
export function devClientCredential() {
  const raw = process.env.DEV_OAUTH_CLIENT_CREDENTIAL ?? 'devclient:devsecret';
  return { raw, setting: Buffer.from(raw, 'utf8').toString('base64') };
}

/**
 * Build flags of a web export served with the stand-in server: the web sign-in test doubles, and
 * with `tests` the test hooks (the analytics record). A build aimed at a real API host gets none.
 */
export function standInBuildEnv({ tests = false } = {}) {
  if (process.env.EXPO_PUBLIC_API_HOST) return {};
  return { EXPO_PUBLIC_STAND_IN_SERVER: '1', ...(tests ? { EXPO_PUBLIC_TEST_HOOKS: '1' } : {}) };
}

/**
 * What a build is made with: the settings of the environment (the shell's and, once
 * `loadEnvFiles` ran, the env files'), the build flags and `env`. A build with another stamp is stale.
 */
export function buildStamp({ env = {}, sourceMaps = false } = {}) {
  const own = Object.fromEntries(
    Object.entries(process.env)
      .filter(([key]) => key.startsWith('EXPO_PUBLIC_') || BUILD_SETTINGS.includes(key))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  return JSON.stringify({ ...own, ...TREE_SHAKING_ENV, ...env, ...(sourceMaps ? { sourceMaps } : {}) });
}

function newestMtime(target) {
  if (!existsSync(target)) return 0;
  const info = statSync(target);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(target)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

/**
 * Ensures `outDir` (relative to the repository) holds an export built with `env` (and with source
 * maps when `sourceMaps`). Returns true when it built.
 */
export function ensureWebExport({ outDir, env = {}, sourceMaps = false, log = console.log }) {
  const out = path.join(ROOT, outDir);
  const index = path.join(out, 'index.html');
  const stampFile = path.join(out, STAMP);
  const settings = buildStamp({ env, sourceMaps });
  const fresh =
    existsSync(index) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === settings &&
    statSync(index).mtimeMs >= Math.max(...SOURCES.map((s) => newestMtime(path.join(ROOT, s))));
  if (fresh) return false;
  log(`Building the web export into ${outDir}/ …`);
  // The licence page reads a list made from the installed packages; refresh it first.
  spawnSync(process.execPath, [path.join(ROOT, 'scripts/generate_licenses.mjs')], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1', ...TREE_SHAKING_ENV, ...env },
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status})`);
  // The first frame from index.html alone: the splash, the font table, the preloads.
  writePageShell(out);
  // The brotli and gzip forms the server sends, made once here instead of on each start.
  precompressDir(out);
  writeFileSync(stampFile, settings);
  return true;
}
