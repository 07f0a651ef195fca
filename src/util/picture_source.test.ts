import { pictureUrl, sizedPictureUrl } from './picture_source';

describe('pictureUrl', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
    [' https://cdn.example.com/a.png ', 'https://cdn.example.com/a.png'],
    ['/static/informs/a.png', '/static/informs/a.png'],
    ['https://cdn.example.com/a.png?by=a@b', 'https://cdn.example.com/a.png?by=a@b'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:image/svg+xml;base64,PHN2Zz4=', undefined],
    ['data:image/png;base64,iVBO', undefined],
    ['file:///etc/passwd', undefined],
    ['//evil.example/a.png', undefined],
    ['/\\evil.example/a.png', undefined],
    ['https://user:pw@cdn.example.com/a.png', undefined],
    ['https:///a.png', undefined],
    ['https://cdn.example.com/a b.png', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j loads from %j', (address, url) => {
    expect(pictureUrl(address)).toBe(url);
  });
});

describe('sizedPictureUrl', () => {
  it.each([
    [
      'a file on the API host, at 1.5×',
      'http://api.test/files/u1/banner.png',
      372,
      138,
      1.5,
      'http://api.test/files/u1/banner.png?w=558&h=207',
    ],
    ['a file path, at 1×', '/files/u1/logo.png', 64, 64, 1, '/files/u1/logo.png?w=64&h=64'],
    [
      'a fraction rounds up, a huge side is capped',
      '/files/u1/a.png',
      300.2,
      5000,
      3,
      '/files/u1/a.png?w=901&h=2048',
    ],
    ['an outside host stays as given', 'https://cdn.test/pic.png', 64, 64, 2, 'https://cdn.test/pic.png'],
    [
      'an address with its own query stays as given',
      '/files/u1/a.png?sig=x',
      64,
      64,
      2,
      '/files/u1/a.png?sig=x',
    ],
    ['no size yet: as given', '/files/u1/a.png', 0, 64, 2, '/files/u1/a.png'],
    ['an unsafe address loads nothing', 'javascript:alert(1)', 64, 64, 2, undefined],
  ])('%s', (_what, address, width, height, scale, expected) => {
    expect(sizedPictureUrl(address, width, height, scale)).toBe(expected);
  });
});
