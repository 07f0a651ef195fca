import {
  assignAnonymousNames,
  boardPreview,
  boardThumbnail,
  bodyKind,
  categoryRowName,
  collapsedLine,
  commentDisplay,
  filterDeltaAttributes,
  groupSections,
  highlightParts,
  isHotPost,
  isNewPost,
  quoteForReport,
  type CommentLike,
} from './board_rules';

const delta = (ops: unknown[]) => JSON.stringify(ops);

describe('filterDeltaAttributes', () => {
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

describe('boardPreview', () => {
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
    expect(boardPreview({ version, content })).toBe(expected);
  });
});

describe('boardThumbnail', () => {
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
    expect(boardThumbnail(post)).toBe(expected);
  });
});

describe('badges', () => {
  const now = new Date('2026-12-26T12:00:00Z');
  it.each([
    ['23 h 59 min ago', new Date(now.getTime() - (24 * 60 - 1) * 60_000), true],
    ['exactly 24 h ago', new Date(now.getTime() - 24 * 3600_000), false],
    ['two days ago', '2026-12-24T12:00:00Z', false],
    ['no creation time', null, true],
  ])('NEW when created %s: %p', (_name, created, expected) => {
    expect(isNewPost(created, now)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('HOT for hotBoard %p: %p', (hotBoard, expected) => {
    expect(isHotPost({ hotBoard })).toBe(expected);
  });
});

describe('category sections', () => {
  const category = (uuid: string, subGroupType: string | null, name = uuid) => ({ uuid, name, subGroupType });

  it('orders sections by first appearance and keeps the server order inside', () => {
    const sections = groupSections([
      category('m1', 'MAJOR'),
      category('g1', 'GENERAL'),
      category('m2', 'MAJOR'),
      category('a1', 'AFTER_COURSE_JOB'),
    ]);
    expect(sections.map((s) => [s.title, s.flag, s.categories.map((c) => c.uuid)])).toEqual([
      ['분야별로 끈끈하게 - 일반대학원', 1, ['m1', 'm2']],
      ['끈끈한 커뮤니티', 0, ['g1']],
      ['진로끼리 끈끈하게', 3, ['a1']],
    ]);
  });

  it('puts absent and unknown types in one untitled section on the first flag', () => {
    const sections = groupSections([category('x', null), null, category('y', 'SOMETHING_NEW')]);
    expect(sections).toEqual([
      { type: '', title: '', flag: 0, categories: [category('x', null), category('y', 'SOMETHING_NEW')] },
    ]);
  });

  it.each([
    [['A', 'B', 'C'], 'A/ B/ C'],
    [['혼자'], '혼자'],
    [['국어・국문', '가,나'], '국어・국문/ 가나'],
    [['A', null], 'A/ '],
  ])('collapsed line of %j is %p', (names, line) => {
    expect(collapsedLine(names)).toBe(line);
  });

  it.each([
    ['국어・국문', '국어/국문'],
    ['공학∙기술', '공학/기술'],
    [null, ''],
  ])('row name of %p is %p', (name, shown) => {
    expect(categoryRowName(name)).toBe(shown);
  });
});

describe('highlightParts', () => {
  const hits = (title: string, keyword: string) =>
    highlightParts(title, keyword)
      .filter((p) => p.hit)
      .map((p) => p.text);

  it.each([
    ['case is ignored', 'React와 react', 'REACT', ['React', 'react']],
    ['regex characters are text', 'a.b 와 axb', 'a.b', ['a.b']],
    ['brackets and stars', '[공지] 2*3', '[공지]', ['[공지]']],
    ['a plus sign', 'c++ 질문', '+', ['+', '+']],
    ['no match', '제목', '없음', []],
    ['an empty keyword', '제목', '', []],
  ])('%s', (_name, title, keyword, expected) => {
    expect(hits(title, keyword)).toEqual(expected);
  });

  it('keeps every character of the title in order', () => {
    const parts = highlightParts('ab.AB.ab', 'ab');
    expect(parts.map((p) => p.text).join('')).toBe('ab.AB.ab');
    expect(parts.filter((p) => p.hit)).toHaveLength(3);
  });
});

describe('assignAnonymousNames', () => {
  const anon = (uuid: string, replies: CommentLike[] = []): CommentLike => ({
    uuid: `c-${uuid}-${Math.random()}`,
    isAnonymous: true,
    user: { uuid },
    childReviews: replies,
  });
  const named = (uuid: string): CommentLike => ({ uuid: `n-${uuid}`, isAnonymous: false, user: { uuid } });

  it.each([
    [['B', 'A', 'C'], { B: '익명의 넨1', A: '익명의 글쓴넨', C: '익명의 넨3' }],
    [['A', 'B', 'B', 'C'], { A: '익명의 글쓴넨', B: '익명의 넨2', C: '익명의 넨3' }],
    [['B', 'C', 'B'], { B: '익명의 넨1', C: '익명의 넨2' }],
  ])('order %j', (order, expected) => {
    const names = new Map<string, string>();
    assignAnonymousNames(
      names,
      order.map((u) => anon(u)),
      'A',
    );
    expect(Object.fromEntries(names)).toEqual(expected);
  });

  it('names a parent before its replies and skips named comments', () => {
    const names = new Map<string, string>();
    assignAnonymousNames(names, [named('N'), anon('P', [anon('R'), named('N2'), anon('P')])], 'A');
    expect(Object.fromEntries(names)).toEqual({ P: '익명의 넨1', R: '익명의 넨2' });
  });

  it('keeps the names given before a reload and numbers only newcomers', () => {
    const names = new Map<string, string>();
    assignAnonymousNames(names, [anon('B'), anon('C')], 'A');
    // After a reload the first page starts with a new author and the old ones come later.
    assignAnonymousNames(names, [anon('D'), anon('C'), anon('B')], 'A');
    expect(Object.fromEntries(names)).toEqual({ B: '익명의 넨1', C: '익명의 넨2', D: '익명의 넨3' });
  });

  it('gives an author-less comment the empty key; without a post author everyone is numbered', () => {
    const names = new Map<string, string>();
    assignAnonymousNames(names, [{ uuid: 'x', isAnonymous: true, user: null }, anon('A')], null);
    expect(Object.fromEntries(names)).toEqual({ '': '익명의 넨1', A: '익명의 넨2' });
  });
});

describe('commentDisplay', () => {
  const names = new Map([['u1', '익명의 넨1']]);
  const context = { names, postAuthorUuid: 'writer' };
  const base: CommentLike = {
    uuid: 'c',
    entityStatus: 'ACTIVE',
    parentEntityType: 'BOARD',
    isAnonymous: true,
    user: { uuid: 'u1', name: '실명' },
    childReviews: [],
  };
  const reply = { parentEntityType: 'REVIEW', childReviews: undefined };

  it.each<[string, Partial<CommentLike>, Partial<ReturnType<typeof commentDisplay>>]>([
    ['anonymous active', {}, { hidden: false, name: '익명의 넨1', showAvatar: false, active: true }],
    ['anonymity flag absent', { isAnonymous: null }, { name: '익명의 넨1', showAvatar: false }],
    ['named', { isAnonymous: false }, { name: '실명', showAvatar: true }],
    [
      'the post author by name',
      { isAnonymous: false, user: { uuid: 'writer', name: '글쓴이' } },
      { name: '글쓴이 (글쓴넨)' },
    ],
    ['DELETED without replies is hidden', { entityStatus: 'DELETED' }, { hidden: true, isDeleted: true }],
    [
      'DELETED with replies shows the wording',
      { entityStatus: 'DELETED', isAnonymous: false, childReviews: [base] },
      { hidden: false, name: '(삭제된 댓글)', showAvatar: false, active: false },
    ],
    [
      'a deleted reply',
      { ...reply, entityStatus: 'DELETED' },
      { hidden: false, name: '(삭제된 답글)', isReply: true },
    ],
    [
      'BLOCKED is shown without replies, with its avatar',
      { entityStatus: 'BLOCKED', isAnonymous: false },
      { hidden: false, isDeleted: false, name: '(삭제된 댓글)', showAvatar: true, active: false },
    ],
    [
      'INVALID reply',
      { ...reply, entityStatus: 'INVALID' },
      { hidden: false, name: '(삭제된 답글)', active: false },
    ],
    ['a blocked author', { isBlock: true }, { blocked: true, hidden: false }],
  ])('%s', (_name, patch, expected) => {
    expect(commentDisplay({ ...base, ...patch }, context)).toMatchObject(expected);
  });
});

describe('quoteForReport', () => {
  it.each([
    ['가'.repeat(20), '가'.repeat(20)],
    ['가'.repeat(21), `${'가'.repeat(20)} ...`],
    [null, ''],
  ])('%p', (text, quoted) => {
    expect(quoteForReport(text)).toBe(quoted);
  });
});
