/*
 * Runs addresses through the link rules and compares the verdicts with tables, one test per row.
 * The first table covers what may load as a web page and what may go to the operating system. The
 * second wraps an inner link in an outer address and checks what readInAppLink gives back. The
 * last checks how the host setting becomes the host list that such links are matched against. The
 * functions keep no state, so rows can be added or reordered freely.
 */
import {
  DEFAULT_LINK_HOSTS,
  isExternallyOpenable,
  isSystemUrl,
  isWebUrl,
  parseLinkHosts,
  readInAppLink,
} from './link_policy';

describe('link policy', () => {
  it.each([
    // url, loads in the web view, may go to the system
    ['https://varnelo.com/terms', true, false],
    ['http://example.com', true, false],
    ['HTTPS://EXAMPLE.COM/a?b=c', true, false],
    ['httpfoo://example.com', false, false],
    ['https:///no-host', false, false],
    ['https://user:pw@varnelo.com/terms', false, false],
    ['https://varnelo.com@evil.example/', false, false],
    ['http://@example.com', false, false],
    ['https://example.com/a@b', true, false],
    ['https://example.com/?to=a@b.c', true, false],
    ['file:///etc/passwd', false, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    [' javascript:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['content://media/external', false, false],
    ['tel:0212345678', false, true],
    ['mailto:help@example.com', false, true],
    ['market://details?id=com.example', false, true],
    ['itms-apps://apps.apple.com/app/id1', false, true],
    ['kakaotalk://open', false, true],
    ['someapp://do-something', false, false],
    ['', false, false],
  ])('%s: web %s, system %s', (url, web, system) => {
    expect(isWebUrl(url)).toBe(web);
    expect(isSystemUrl(url)).toBe(system);
    // No row is true in both columns, because http and https are not among SYSTEM_SCHEMES.
    expect(isExternallyOpenable(url)).toBe(web || system);
  });
});

describe('in-app links', () => {
  // Lower-case names, since a link's host must equal an entry exactly; a longer host that merely
  // starts with one does not match.
  const hosts = ['varnelo.page.link', 'varnelo.com'];
  // Encoding keeps the inner link's own "?" and "&" from being read as part of the outer query, so
  // "uuid=b1" stays with the inner link.
  const wrap = (outer: string, inner: string) => `${outer}?link=${encodeURIComponent(inner)}`;
  const own = 'https://varnelo.page.link/';

  it.each([
    // link, what it opens (undefined: nothing)
    [wrap(own, 'https://varnelo.com/board-detail?uuid=b1'), { path: '/board-detail', uuid: 'b1' }],
    [wrap(own, '/timetable'), { path: '/timetable' }],
    [wrap('HTTPS://VARNELO.PAGE.LINK/', '/timetable'), { path: '/timetable' }],
    [wrap('https://varnelo.page.link:443/x', '/timetable'), { path: '/timetable' }],
    [wrap('https://evil.example/', '/timetable'), undefined],
    [wrap('https://varnelo.page.link.evil.example/', '/timetable'), undefined],
    [wrap('https://evil.example@evil.example/', '/timetable'), undefined],
    [wrap('javascript:alert(1)//', '/timetable'), undefined],
    [wrap('data:text/html,x', '/timetable'), undefined],
    [wrap('gradcommunity://open', '/timetable'), undefined],
    [wrap('/open', '/timetable'), undefined],
    [wrap(own, 'https://evil.example/board-detail?uuid=b1'), undefined],
    [wrap(own, 'javascript:/board-detail?uuid=b1'), undefined],
    [wrap(own, '//evil.example/board-detail?uuid=b1'), undefined],
    [wrap(own, 'board-detail?uuid=b1'), undefined],
    [wrap(own, 'file:///board-detail'), undefined],
    [`${own}?uuid=b1`, undefined],
  ])('%s', (link, expected) => {
    const read = readInAppLink(link, hosts);
    // The spread comes last, so a row's own uuid replaces the undefined one.
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read).toEqual({ uuid: undefined, ...expected });
  });

  // The third setting splits at its commas into three pieces; they are trimmed and lower-cased,
  // and the blank last one is dropped, leaving two hosts.
  it.each([
    [undefined, DEFAULT_LINK_HOSTS],
    ['', DEFAULT_LINK_HOSTS],
    [' Links.Example.kr , go.example.kr ,', ['links.example.kr', 'go.example.kr']],
  ])('the host setting %p reads as %p', (setting, hosts) => {
    expect(parseLinkHosts(setting)).toEqual(hosts);
  });
});
