/*
 * Checks the board rules for a post's thumbnail, its HOT badge and the text quoted in a report.
 * Each table row is one case, with the expected value last.
 */
import { boardThumbnail, isHotPost, quoteForReport } from './board_rules';

/**
 * A Delta body is stored as a JSON string, so the operations are serialised before they go into
 * `content`.
 */
const delta = (ops: unknown[]) => JSON.stringify(ops);

describe('boardThumbnail', () => {
  // The address sits one level down, in `file.url`, and may be null.
  const file = (url: string | null) => ({ file: { url } });
  it.each([
    [
      'first inline image of a Delta body',
      {
        version: 1,
        content: delta([
          { insert: 'a' },
          { insert: { image: 'https://x.kr/1.png' } },
          { insert: { image: 'https://x.kr/2.png' } },
        ]),
      },
      'https://x.kr/1.png',
    ],
    [
      'a Delta body with files but no inline image',
      { version: 1, content: delta([{ insert: 'a' }]), files: [file('https://x.kr/f.png')] },
      undefined,
    ],
    [
      'first file of a plain body',
      { version: 0, content: 'a', files: [file('https://x.kr/f.png'), file('https://x.kr/g.png')] },
      'https://x.kr/f.png',
    ],
    ['no files', { version: 0, content: 'a', files: [] }, undefined],
    [
      'a device path never loads',
      { version: 1, content: delta([{ insert: { image: 'file:///sdcard/a.png' } }]) },
      undefined,
    ],
    [
      'a data address never loads',
      { version: 0, content: 'a', files: [file('data:image/png;base64,AAA')] },
      undefined,
    ],
    ['a file without an address', { version: 0, content: 'a', files: [file(null)] }, undefined],
  ])('%s', (_name, post, expected) => {
    // Version 1 marks the Delta cases and 0 the plain ones. A Delta body takes inline images only
    // and does not fall back to its files.
    expect(boardThumbnail(post)).toBe(expected);
  });
});

describe('badges', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('HOT for hotBoard %p: %p', (hotBoard, expected) => {
    // toBe is strict, so null and undefined must become a real false.
    expect(isHotPost({ hotBoard })).toBe(expected);
  });
});

describe('quoteForReport', () => {
  // Checks both sides of the limit: 20 characters stay whole, 21 are cut to 20 and gain " ...".
  it.each([
    ['가'.repeat(20), '가'.repeat(20)],
    ['가'.repeat(21), `${'가'.repeat(20)} ...`],
    [null, ''],
  ])('%p', (text, quoted) => {
    expect(quoteForReport(text)).toBe(quoted);
  });
});
