/*
 * Runs GET requests against a dev server whose static directory is a small export, written to a
 * temp folder as the module loads. The rows cover the index page, app routes, assets and paths
 * that climb upwards.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { withDevServer } from '../test/support/dev_server';
import { httpCall } from './test_client';

const root = mkdtempSync(path.join(tmpdir(), 'devserver-site-'));
mkdirSync(path.join(root, 'web', '_expo'), { recursive: true });
writeFileSync(path.join(root, 'web', 'index.html'), '<div id="root"></div>');
writeFileSync(path.join(root, 'web', '_expo', 'app.js'), 'console.log(1)');
// Sits one level above the served directory, so a climbing path has a real file to reach and the
// check on `outside` means something.
writeFileSync(path.join(root, 'secret.txt'), 'outside');

const site = withDevServer({ staticDir: path.join(root, 'web') });

describe('web export', () => {
  it.each([
    ['/', 200, '<div id="root"></div>'],
    ['/board_detail?uuid=1', 200, '<div id="root"></div>'],
    ['/myPage/schoolVerification/v2', 200, '<div id="root"></div>'],
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/_expo/missing.js', 404, undefined],
    ['/..%2fsecret.txt', 404, undefined],
    ['/%2e%2e/secret.txt', 404, undefined],
  ])('GET %s answers %i', async (target, status, body) => {
    const res = await httpCall(site().url + target);
    expect(res.status).toBe(status);
    if (body !== undefined) expect(res.text()).toBe(body);
    expect(res.text()).not.toContain('outside');
  });
});
