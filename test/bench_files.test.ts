import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Every file and package a bench script loads must be there, so a move or a removed package that
// breaks a bench row fails here instead of in the middle of `npm run bench`.
const ROOT = path.resolve(__dirname, '..');
const SPECIFIER = /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*)(['"])([^'"]+)\1/g;

/** The scripts of bench/ and of scripts/ that a bench script reaches, each once. */
function benchScripts(): string[] {
  const seen = new Set<string>();
  const queue = readdirSync(path.join(ROOT, 'bench'))
    .filter((f) => f.endsWith('.mjs'))
    .map((f) => path.join(ROOT, 'bench', f));
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    for (const spec of specifiers(file)) {
      const target = path.resolve(path.dirname(file), spec);
      if (spec.startsWith('.') && target.endsWith('.mjs')) queue.push(target);
    }
  }
  return [...seen];
}

function specifiers(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(SPECIFIER)].map((m) => m[2]);
}

const packageOf = (spec: string) =>
  spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];

describe('bench scripts', () => {
  const cases = benchScripts().flatMap((file) =>
    specifiers(file)
      .filter((spec) => !spec.startsWith('node:'))
      .map((spec) => [path.relative(ROOT, file), spec] as const),
  );

  it.each(cases)('%s loads %s, which is there', (file, spec) => {
    if (spec.startsWith('.')) {
      expect(existsSync(path.resolve(ROOT, path.dirname(file), spec))).toBe(true);
    } else {
      // A package: its folder is installed (its entry may be ESM only, so it is not required here).
      expect(existsSync(path.join(ROOT, 'node_modules', packageOf(spec), 'package.json'))).toBe(true);
    }
  });
});
