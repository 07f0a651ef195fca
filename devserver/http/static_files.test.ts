/*
 * Runs a real dev server over a temporary web export and checks its answers to HTTP requests. The
 * directory is filled when the module loads, before the server is set up with it, and the tests
 * only read it, so their order does not matter. The groups cover path resolution, the choice of
 * encoding, and caching; the last table calls the file-name check directly.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { withDevServer } from '../../test/support/dev_server';
import { isHashedAsset } from './static_files';
import { httpCall } from '../testing/test_client';

const BUNDLE = 'index-62ce39f61bc24e3de2c8e992f20934b4.js';
const script = 'console.log("연구실 게시판");\n'.repeat(400);
/**
 * 8192 equal bytes shrink well, so a compressed form would win for either font name.
 */
const font = Buffer.alloc(8192, 7);

const root = mkdtempSync(path.join(tmpdir(), 'devserver-site-'));
const web = path.join(root, 'web');
// The recursive option also creates web itself, which does not exist yet.
mkdirSync(path.join(web, '_expo'), { recursive: true });
mkdirSync(path.join(web, 'fonts'), { recursive: true });
writeFileSync(path.join(web, 'index.html'), '<div id="root"></div>');
writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log(1)');
writeFileSync(path.join(web, '_expo', BUNDLE), script);
writeFileSync(path.join(web, 'fonts', 'Face.84c0ea9d65324c758c8bd9686207afea.otf'), font);
writeFileSync(path.join(web, 'fonts', 'Face.84c0ea9d65324c758c8bd9686207afea.woff2'), font);
writeFileSync(
  path.join(web, 'logo.svg'),
  '<svg xmlns="http://www.w3.org/2000/svg">' + '<g/>'.repeat(500) + '</svg>',
);
// Sits beside web, not in it: the path tests try to climb to this file and look for its text.
writeFileSync(path.join(root, 'secret.txt'), 'outside');

// One file with a form made at export time, and one whose exported form is older than the file.
const exported = 'console.log("exported");\n'.repeat(200);
writeFileSync(path.join(web, '_expo', 'made.js'), exported);
// The marker is only in the compressed copy, so the decoded text shows which of the two was sent.
// Written after made.js, because a copy older than its source is not used.
writeFileSync(path.join(web, '_expo', 'made.js.br'), brotliCompressSync('/* marker */' + exported));
writeFileSync(path.join(web, '_expo', 'stale.js'), exported);
writeFileSync(path.join(web, '_expo', 'stale.js.br'), brotliCompressSync('/* stale */'));
utimesSync(path.join(web, '_expo', 'stale.js.br'), new Date(2000, 0, 1), new Date(2000, 0, 1));

const site = withDevServer({ staticDir: web });
const get = (target: string, headers: Record<string, string> = {}) =>
  httpCall(site().url + target, { headers });

function decoded(res: { headers: Record<string, unknown>; body: Buffer }): string {
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(res.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(res.body).toString('utf8');
  return res.body.toString('utf8');
}

describe('web export', () => {
  // Paths without an extension fall back to index.html; a missing file with one is a 404.
  // "/..%2fsecret.txt" decodes to "/../secret.txt", which normalises to "/secret.txt" inside web,
  // where no such file exists.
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

describe('compression', () => {
  // The caller's weights come first: br at 0.5 loses to gzip at the default 1. On a tie, as with
  // "*", the server's own order puts br ahead. With both at q=0, or no header, the file goes out
  // raw.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    [undefined, undefined],
  ])('Accept-Encoding %j gets %s', async (accept, encoding) => {
    const res = await get(`/_expo/${BUNDLE}`, accept === undefined ? {} : { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on raw answers too, since another caller may get a different form from the same
    // URL.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes sent, not those of the decoded script.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decoded(res)).toBe(script);
  });

  // Both fonts hold the same bytes, so the extension alone decides between them.
  it.each([
    ['/logo.svg', 'br'],
    ['/fonts/Face.84c0ea9d65324c758c8bd9686207afea.otf', 'br'],
    ['/fonts/Face.84c0ea9d65324c758c8bd9686207afea.woff2', undefined],
    // Smaller raw than compressed.
    ['/_expo/app.js', undefined],
  ])('%s goes out as %s', async (target, encoding) => {
    const res = await get(target, { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBe(encoding);
  });

  it('sends a form made at export time when it is current, else compresses the file itself', async () => {
    const made = await get('/_expo/made.js', { 'accept-encoding': 'br' });
    expect(decoded(made)).toBe('/* marker */' + exported);
    // Sending the outdated copy would decode to just its stale comment.
    const stale = await get('/_expo/stale.js', { 'accept-encoding': 'br' });
    expect(decoded(stale)).toBe(exported);
  });
});

describe('caching', () => {
  // A year of caching needs a hash in the name. The page, deep links that resolve to it, and plain
  // names must be revalidated.
  it.each([
    [`/_expo/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['/fonts/Face.84c0ea9d65324c758c8bd9686207afea.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/board_detail?uuid=1', 'no-cache'],
    ['/_expo/app.js', 'no-cache'],
  ])('%s has Cache-Control %s', async (target, cacheControl) => {
    expect((await get(target)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers 304 to a matching ETag of the same encoding only', async () => {
    const target = `/_expo/${BUNDLE}`;
    const first = await get(target, { 'accept-encoding': 'gzip' });
    const etag = String(first.headers.etag);
    const again = await get(target, { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.vary).toBe('Accept-Encoding');
    // The gzip ETag ends in "-gzip" and the raw one has no suffix, so the tag does not match and
    // the full body is sent.
    const other = await get(target, { 'accept-encoding': 'identity', 'if-none-match': etag });
    expect(other.status).toBe(200);
  });

  it.each([
    ['index-62ce39f61bc24e3de2c8e992f20934b4.js', true],
    ['close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['Pretendard-Regular.84c0ea9d65324c758c8bd9686207afea.otf', true],
    ['62ce39f61bc24e3de2c8e992f20934b4.js', true],
    ['favicon.ico', false],
    ['deadbeef.js', false],
    ['metadata.json', false],
  ])('%s is a hashed asset: %s', (name, hashed) => {
    expect(isHashedAsset(name)).toBe(hashed);
  });
});
