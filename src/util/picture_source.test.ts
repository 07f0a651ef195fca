import { pictureUrl } from './picture_source';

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
