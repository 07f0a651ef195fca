/*
 * Builds a small project with its own node_modules in a temporary folder and checks what the
 * licence script's collect returns for it. Each package there stands for one case: a differently
 * written licence field, a second copy, an absent optional dependency or a development tool.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, '../scripts/generate_licenses.mjs');

/** A package folder with the given package.json fields. */
function pkg(dir: string, json: Record<string, unknown>) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify(json));
}

/**
 * Runs collect in a separate Node process, so that Node itself loads the ES module. The result
 * comes back as JSON on stdout, and any other output there would break the parse.
 */
function collect(projectDir: string): { name: string; version: string; license: string }[] {
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(script)}); console.log(JSON.stringify(m.collect(${JSON.stringify(projectDir)})));`,
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(out);
}

let root: string;
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'licenses-'));
  const nm = path.join(root, 'node_modules');
  pkg(root, { name: 'app', dependencies: { alpha: '1', beta: '1' }, devDependencies: { tooling: '1' } });
  pkg(path.join(nm, 'alpha'), {
    name: 'alpha',
    version: '1.0.0',
    license: 'MIT',
    dependencies: { shared: '2' },
  });
  // The licence is an object here, and the optional dependency called missing is never installed,
  // so collect has to pass over it.
  pkg(path.join(nm, 'beta'), {
    name: 'beta',
    version: '1.2.0',
    license: { type: 'BSD-3-Clause' },
    dependencies: { shared: '1' },
    optionalDependencies: { gamma: '1', missing: '1' },
  });
  // beta has its own copy of shared; alpha gets the top-level one.
  pkg(path.join(nm, 'beta', 'node_modules', 'shared'), {
    name: 'shared',
    version: '1.0.0',
    licenses: [{ type: 'ISC' }],
  });
  pkg(path.join(nm, 'shared'), {
    name: 'shared',
    version: '2.0.0',
    licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }],
  });
  // No licence field at all, which is listed as UNKNOWN.
  pkg(path.join(nm, 'gamma'), { name: 'gamma', version: '0.1.0' });
  pkg(path.join(nm, 'tooling'), { name: 'tooling', version: '9.9.9', license: 'MIT' });
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('licence list', () => {
  it('lists the run-time closure with each installed copy, sorted, without development tools', () => {
    // The order counts too: the two copies of shared follow each other by version, and two
    // licences are joined with OR.
    expect(collect(root)).toEqual([
      { name: 'alpha', version: '1.0.0', license: 'MIT' },
      { name: 'beta', version: '1.2.0', license: 'BSD-3-Clause' },
      { name: 'gamma', version: '0.1.0', license: 'UNKNOWN' },
      { name: 'shared', version: '1.0.0', license: 'ISC' },
      { name: 'shared', version: '2.0.0', license: '(MIT OR Apache-2.0)' },
    ]);
  });
});
