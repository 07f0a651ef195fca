/*
 * Checks when the frame's sandbox grants allow-same-origin: for addresses of another origin, but
 * not for the app's own origin or one that cannot be told.
 */
import { frameSandbox } from './frame_sandbox';

const APP = 'https://app.example.kr';

describe('frameSandbox', () => {
  it.each([
    ['a page of another site', 'https://terms.example.com/service', true],
    ['another port of the same host', 'https://app.example.kr:8443/x', true],
    ['the app origin itself', 'https://app.example.kr/home', false],
    ['a path of the app origin', '/home', false],
    ['the app origin in capitals', 'HTTPS://APP.EXAMPLE.KR/x', false],
    ['a data page', 'data:text/html,<script>1</script>', false],
    ['a text that is no address', 'http://[bad', false],
  ])('%s: allow-same-origin %s', (_name, url, same) => {
    // Split into tokens, so includes matches a whole permission and not part of a longer one.
    const sandbox = frameSandbox(url, APP).split(' ');
    expect(sandbox.includes('allow-same-origin')).toBe(same);
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
  });
});
