/*
 * Writes a small web export to a temporary folder, serves it, and checks the headers and refusals
 * that come with it. The policy tests compare the served header with hashes computed here from the
 * same script texts that make up the shell. The later groups use the same folder to check that dot
 * files stay hidden and that CORS and compression both keep their part of `Vary`.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { withDevServer } from '../../test/support/dev_server';
import { httpCall } from '../testing/test_client';
import { pagePolicy } from './page_policy';

/**
 * Computed apart from the module's own `hash`, so a mistake there shows up as a difference.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

const STARTER = 'window.__start = 1;';
const LOADER = "document.head.append('x')";
const HANDLER = "this.media='all'";
/**
 * Holds one of each kind the policy must tell apart: two inline scripts, a script with `src` that
 * needs no hash, an event handler, and an inline style.
 */
const SHELL =
  `<html><head><script>${STARTER}</script><script src="/_expo/app.js"></script>` +
  `<link rel="stylesheet" href="/f.css" media="print" onload="${HANDLER}" />` +
  `<style id="s">body{margin:0}</style></head><body><div id="root"></div><script>${LOADER}</script></body></html>`;

const web = path.join(mkdtempSync(path.join(tmpdir(), 'devserver-policy-')), 'web');
mkdirSync(path.join(web, '_expo'), { recursive: true });
writeFileSync(path.join(web, 'index.html'), SHELL);
// 300 lines of 20 bytes give the compression cases a body of 6,000 bytes.
writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log("앱");\n'.repeat(300));
// The API host is expected in the policy; the credential is the marker that must not turn up in
// any answer below.
writeFileSync(
  path.join(web, '.build-settings.json'),
  JSON.stringify({
    EXPO_PUBLIC_API_HOST: 'https://api.example.com',
    EXPO_PUBLIC_OAUTH_CLIENT_CREDENTIAL: 'c2VjcmV0',
  }),
);

const ORIGIN = 'http://127.0.0.1:8090';
const site = withDevServer({ staticDir: web, corsOrigins: [ORIGIN] });
const get = (target: string, headers: Record<string, string> = {}) =>
  httpCall(site().url + target, { headers });

/**
 * The space after the name keeps a longer directive name from matching. A missing directive gives
 * an empty list, so the comparison fails instead of throwing.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.split(' ')
    .slice(1) ?? [];

describe('the page policy', () => {
  // `/board_detail` has no file in the export, so it is answered with the page and needs the same
  // policy.
  it.each(['/', '/index.html', '/board_detail?uuid=1'])('comes with the page at %s', async (target) => {
    const res = await get(target);
    const policy = String(res.headers['content-security-policy']);
    // Exactly the shell's inline scripts and its handler, by hash; nothing else inline.
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      sha(STARTER),
      sha(LOADER),
      "'unsafe-hashes'",
      sha(HANDLER),
    ]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'data:', 'https://api.example.com']);
    // Checked as a subset because `img-src` also allows `https:` as a whole.
    expect(directive(policy, 'img-src')).toEqual(
      expect.arrayContaining(["'self'", 'blob:', 'data:', 'https://api.example.com']),
    );
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  it('is made anew from a changed shell', () => {
    // `pagePolicy` is called directly with no settings, so neither the served files nor the build
    // settings play a part.
    const changed = SHELL.replace(STARTER, 'window.__start = 2;');
    expect(directive(pagePolicy(changed), 'script-src')).toContain(sha('window.__start = 2;'));
    expect(directive(pagePolicy(changed), 'script-src')).not.toContain(sha(STARTER));
    // Without an API host of its own, the page talks to its origin alone.
    expect(directive(pagePolicy(changed), 'connect-src')).toEqual(["'self'", 'blob:', 'data:']);
  });

  it('is left off scripts, which carry only their own headers', async () => {
    const res = await get('/_expo/app.js');
    expect(res.headers['content-security-policy']).toBeUndefined();
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('what the export keeps to itself', () => {
  // The server's URL parsing folds `..` away but leaves `%2e` encoded here, so the spellings reach
  // the file lookup in different forms. `/.git/config` does not exist in the export; its 404 shows
  // that such a path does not fall back to the page.
  it.each([
    '/.build-settings.json',
    '/_expo/../.build-settings.json',
    '/%2ebuild-settings.json',
    '/.git/config',
  ])('answers %s with 404 and not the settings', async (target) => {
    const res = await get(target);
    expect(res.status).toBe(404);
    expect(res.text()).not.toContain('c2VjcmV0');
  });
});

describe('an origin named for CORS', () => {
  it.each([
    ['br', '/_expo/app.js'],
    ['gzip', '/_expo/app.js'],
    ['br', '/'],
  ])('keeps Vary: Origin beside Accept-Encoding on a %s answer of %s', async (encoding, target) => {
    const res = await get(target, { origin: ORIGIN, 'accept-encoding': encoding });
    expect(res.headers['content-encoding']).toBe(encoding);
    // CORS and compression each add a name to this header, and one overwriting the other would let
    // a cache mix up answers.
    expect(String(res.headers.vary).split(/,\s*/)).toEqual(
      expect.arrayContaining(['Origin', 'Accept-Encoding']),
    );
  });
});
