#!/usr/bin/env node
// Writes src/app/mypage/etc/licenses.generated.json: every package the app depends on at run
// time (the closure of package.json "dependencies"), with the "license" its package.json states.
// The output is sorted and carries no timestamp, so it only changes when the packages do.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outFile = join(root, 'src/app/mypage/etc/licenses.generated.json');

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** The licence text of a package.json: a string, an SPDX object or the old "licenses" list. */
export function licenseOf(pkg) {
  const pick = (value) => {
    if (typeof value === 'string') return value.trim();
    if (value && typeof value === 'object' && typeof value.type === 'string') return value.type.trim();
    return '';
  };
  const direct = pick(pkg.license);
  if (direct) return direct;
  if (Array.isArray(pkg.licenses)) {
    const types = pkg.licenses.map(pick).filter(Boolean);
    if (types.length === 1) return types[0];
    if (types.length > 1) return `(${types.join(' OR ')})`;
  }
  return 'UNKNOWN';
}

/** Finds the installed folder of `name` as Node would from `fromDir`. */
function locate(name, fromDir) {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name, 'package.json');
    if (existsSync(candidate)) return dirname(candidate);
    const parent = dirname(dir);
    if (parent === dir) return undefined;
    dir = parent;
  }
}

export function collect(projectDir) {
  const rootPkg = readJson(join(projectDir, 'package.json'));
  const seen = new Map();
  const queue = Object.keys(rootPkg.dependencies ?? {}).map((name) => [name, projectDir]);
  while (queue.length) {
    const [name, fromDir] = queue.shift();
    const dir = locate(name, fromDir);
    if (!dir || seen.has(dir)) continue;
    const pkg = readJson(join(dir, 'package.json'));
    seen.set(dir, { name: pkg.name ?? name, version: pkg.version ?? '', license: licenseOf(pkg) });
    const next = { ...(pkg.dependencies ?? {}), ...(pkg.optionalDependencies ?? {}) };
    for (const dep of Object.keys(next)) queue.push([dep, dir]);
  }
  const unique = new Map();
  for (const entry of seen.values()) unique.set(`${entry.name}@${entry.version}`, entry);
  return [...unique.values()].sort(
    (a, b) => a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version, 'en'),
  );
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  if (!existsSync(join(root, 'node_modules'))) {
    // Nothing installed: keep the committed list rather than writing an empty one.
    console.log('licenses: node_modules is missing, keeping', outFile);
  } else {
    const list = collect(root);
    const text = `${JSON.stringify(list, null, 2)}\n`;
    const old = existsSync(outFile) ? readFileSync(outFile, 'utf8') : '';
    if (old !== text) writeFileSync(outFile, text);
    console.log(`licenses: ${list.length} packages${old === text ? ' (unchanged)' : ''}`);
  }
}
