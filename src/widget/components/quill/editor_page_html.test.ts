import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The phones' editor page is a generated module; it must be built from the sources beside it.
it('the bundled editor page matches its sources', () => {
  const root = path.resolve(__dirname, '../../../..');
  const run = spawnSync(process.execPath, [path.join(root, 'scripts/build_editor_page.mjs'), '--check'], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
