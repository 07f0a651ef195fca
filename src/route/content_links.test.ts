/*
 * Checks where a tapped link may go, first through the pure linkTarget and then through the two
 * openers. The openers get recording fakes in place of the launcher, composer, web view and
 * logger, so each case can also assert what stayed untouched.
 */
import { linkTarget, openExternalLink, openInAppLink } from './content_links';

describe('link rules', () => {
  it.each([
    ['https://example.kr/a?b=1', { kind: 'web', url: 'https://example.kr/a?b=1' }],
    ['  http://example.kr  ', { kind: 'web', url: 'http://example.kr' }],
    ['mailto:someone@example.kr', { kind: 'mail', address: 'someone@example.kr' }],
    ['MAILTO:a%40b.kr?subject=x', { kind: 'mail', address: 'a@b.kr' }],
    ['mailto:', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///etc/hosts', null],
    ['tel:01000000000', null],
    ['intent://scan#Intent;end', null],
    ['/relative', null],
  ])('%s', (address, expected) => {
    expect(linkTarget(address)).toEqual(expected);
  });

  // Builds fresh recorders for each test. The fakes record before any await, so a test can assert
  // right after the tap without waiting; push returns the new length, which makes launch answer
  // true.
  const deps = () => {
    const launched: string[] = [];
    const mailed: string[][] = [];
    const webViews: [string, string][] = [];
    const issues: unknown[] = [];
    return {
      launched,
      mailed,
      webViews,
      issues,
      deps: {
        issueLogger: { log: (error: unknown) => void issues.push(error) },
        launcher: { canLaunch: async () => true, launch: async (url: string) => !!launched.push(url) },
        composer: { compose: async (mail: { recipients: string[] }) => void mailed.push(mail.recipients) },
        openWebView: (title: string, url: string) => void webViews.push([title, url]),
      },
    };
  };

  it('sends body links to the browser, mail to the composer, and nothing else anywhere', () => {
    const d = deps();
    openExternalLink('https://example.kr', d.deps);
    openExternalLink('mailto:a@b.kr', d.deps);
    openExternalLink('javascript:alert(1)', d.deps);
    expect(d.launched).toEqual(['https://example.kr']);
    expect(d.mailed).toEqual([['a@b.kr']]);
    expect(d.webViews).toEqual([]);
  });

  it('opens comment links in the in-app web view under the given title', () => {
    const d = deps();
    openInAppLink('https://example.kr', '댓글 링크', d.deps);
    openInAppLink('mailto:a@b.kr', '댓글 링크', d.deps);
    openInAppLink('kakaotalk://x', '댓글 링크', d.deps);
    expect(d.webViews).toEqual([['댓글 링크', 'https://example.kr']]);
    expect(d.mailed).toEqual([['a@b.kr']]);
    expect(d.launched).toEqual([]);
  });

  // Both addresses contain a cut-off percent escape, on which decodeURIComponent throws a
  // URIError. The opener must swallow it, log that same error once and open nothing.
  it.each([
    ['a body link', (d: ReturnType<typeof deps>['deps']) => openExternalLink('mailto:%E0%A4%A', d)],
    [
      'a comment link',
      (d: ReturnType<typeof deps>['deps']) => openInAppLink('mailto:a%E0%A4%A@b.kr', 't', d),
    ],
  ])('%s with a broken escape opens nothing and goes to the issue logger', (_name, tap) => {
    const d = deps();
    expect(() => tap(d.deps)).not.toThrow();
    expect([d.launched, d.mailed, d.webViews]).toEqual([[], [], []]);
    expect(d.issues).toHaveLength(1);
    expect(d.issues[0]).toBeInstanceOf(URIError);
  });
});
