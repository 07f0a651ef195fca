/*
 * Runs tables of stored bodies through the pure rules and compares what comes out, with no state
 * shared between cases. The two preview functions are held apart here: `bodyPreview` chooses by
 * `version`, reads at most two operations and gives nothing for a version-1 body it cannot parse.
 * `deltaTextPreview` joins the whole list and falls back to the body's own text.
 */
import {
  bodyKind,
  bodyPreview,
  deltaOpsOrText,
  deltaTextPreview,
  filterDeltaAttributes,
} from './rich_body_rules';

const delta = (ops: unknown[]) => JSON.stringify(ops);

describe('filterDeltaAttributes', () => {
  // One kept key saves the whole attributes object, so italic survives beside bold but goes when
  // it stands alone, and the `attributes` key goes with it.
  it.each([
    [
      'bold and italic keep both',
      { insert: 'a', attributes: { bold: true, italic: true } },
      { insert: 'a', attributes: { bold: true, italic: true } },
    ],
    ['italic alone is dropped', { insert: 'a', attributes: { italic: true } }, { insert: 'a' }],
    [
      'a link stays',
      { insert: 'a', attributes: { link: 'https://x.kr' } },
      { insert: 'a', attributes: { link: 'https://x.kr' } },
    ],
    ['no attributes', { insert: 'a' }, { insert: 'a' }],
    [
      'attributes that are not an object',
      { insert: 'a', attributes: 'bold' },
      { insert: 'a', attributes: 'bold' },
    ],
    ['not an object', 'text', 'text'],
  ])('%s', (_name, op, expected) => {
    expect(filterDeltaAttributes([op])).toEqual([expected]);
  });
});

describe('bodyKind', () => {
  // The version is compared strictly with 1 and 0, so a missing one is not taken for 0 but falls
  // through to HTML.
  it.each([
    [1, 'delta'],
    [0, 'plain'],
    [2, 'html'],
    [null, 'html'],
    [undefined, 'html'],
  ])('version %p is %s', (version, kind) => {
    expect(bodyKind(version)).toBe(kind);
  });
});

describe('bodyPreview', () => {
  // `셋째` is left out because the preview stops after two operations. `[]` parses to a list, so it
  // passes the null check and yields an empty text from its missing first operation.
  it.each([
    [
      'two texts run together',
      1,
      delta([{ insert: '안녕 ' }, { insert: '하세요' }, { insert: '셋째' }]),
      '안녕 하세요',
    ],
    [
      'an image embed first',
      1,
      delta([{ insert: { image: 'https://x.kr/a.png' } }, { insert: '본문' }]),
      '본문',
    ],
    ['text containing the word image stays', 1, delta([{ insert: 'my image here' }]), 'my image here'],
    [
      'a video embed gives nothing',
      1,
      delta([{ insert: '앞' }, { insert: { video: 'https://x.kr/v.mp4' } }]),
      '앞',
    ],
    ['a version-1 body that is not Delta JSON', 1, '그냥 글', ''],
    ['an empty list', 1, '[]', ''],
    ['plain text as stored', 0, '평범한 글', '평범한 글'],
    ['HTML by its text', 2, '<h3>제목</h3><p>본문 <b>굵게</b></p>', '제목 본문 굵게'],
    [
      'hostile HTML without its script',
      null,
      '<p>안녕</p><script>alert(1)</script><style>p{}</style>',
      '안녕',
    ],
  ])('%s', (_name, version, content, expected) => {
    expect(bodyPreview({ version, content })).toBe(expected);
  });
});

describe('deltaTextPreview', () => {
  const ops = (...items: unknown[]) => JSON.stringify(items);
  // An embed counts as one blank: between the two lines, the line break and that blank shrink to a
  // single space, and the closing break is trimmed.
  it.each([
    [
      'a picture first, then text',
      ops({ insert: { image: 'https://x/a.png' } }, { insert: '연구실 질문\n' }),
      '연구실 질문',
    ],
    ['one operation', ops({ insert: '한 줄 질문\n' }), '한 줄 질문'],
    ['text that names "image"', ops({ insert: 'image 처리 연구실\n' }), 'image 처리 연구실'],
    [
      'a video between lines',
      ops({ insert: '첫 줄\n' }, { insert: { video: 'https://x/v.mp4' } }, { insert: '둘째 줄\n' }),
      '첫 줄 둘째 줄',
    ],
    ['plain text, not JSON', '예전 앱의 본문입니다.', '예전 앱의 본문입니다.'],
    ['JSON that is no operation list', '{"insert":"x"}', '{"insert":"x"}'],
    ['only a picture', ops({ insert: { image: 'https://x/a.png' } }, { insert: '\n' }), ''],
  ])('%s', (_, content, preview) => {
    expect(deltaTextPreview(content)).toBe(preview);
  });
});

describe('deltaOpsOrText', () => {
  it('keeps a Delta list and turns anything else into its own text', () => {
    expect(deltaOpsOrText('[{"insert":"a\\n"}]')).toEqual([{ insert: 'a\n' }]);
    expect(deltaOpsOrText('그냥 글')).toEqual([{ insert: '그냥 글\n' }]);
    // `[1,2]` is a JSON list, but its elements are not objects with `insert`, so the raw text
    // becomes one operation.
    expect(deltaOpsOrText('[1,2]')).toEqual([{ insert: '[1,2]\n' }]);
    expect(deltaOpsOrText(null)).toEqual([{ insert: '\n' }]);
  });
});
