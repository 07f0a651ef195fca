/*
 * Checks how anonymous authors get their names across a thread and how a single comment or reply
 * is then shown. The first group passes a map through assignAnonymousNames and compares its
 * contents, since the function returns nothing and writes only there. The second group gives
 * commentDisplay a finished map and varies one base comment field by field.
 */
import { assignAnonymousNames, commentDisplay, type CommentLike } from './comment_names';

describe('assignAnonymousNames', () => {
  // The random part keeps two comments by one author distinct, while names go by the user's uuid.
  const anon = (uuid: string, replies: CommentLike[] = []): CommentLike => ({
    uuid: `c-${uuid}-${Math.random()}`,
    isAnonymous: true,
    user: { uuid },
    childReviews: replies,
  });
  const named = (uuid: string): CommentLike => ({ uuid: `n-${uuid}`, isAnonymous: false, user: { uuid } });

  // The number is the map's size plus one, and the writer takes a place too. For B, A, C the
  // writer is second, so C becomes 3 and no one gets 2.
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
    // P is named first, then its reply R. N2 is not anonymous, and P's own reply finds the name
    // already given.
    assignAnonymousNames(names, [named('N'), anon('P', [anon('R'), named('N2'), anon('P')])], 'A');
    expect(Object.fromEntries(names)).toEqual({ P: '익명의 넨1', R: '익명의 넨2' });
  });

  it('keeps the names given before a reload and numbers only newcomers', () => {
    const names = new Map<string, string>();
    assignAnonymousNames(names, [anon('B'), anon('C')], 'A');
    // After a reload the first page starts with a new author and the old ones come later.
    assignAnonymousNames(names, [anon('D'), anon('C'), anon('B')], 'A');
    // D comes first on the reloaded page but gets 3, because B and C are still in the map.
    expect(Object.fromEntries(names)).toEqual({ B: '익명의 넨1', C: '익명의 넨2', D: '익명의 넨3' });
  });

  it('gives an author-less comment the empty key; without a post author everyone is numbered', () => {
    const names = new Map<string, string>();
    assignAnonymousNames(names, [{ uuid: 'x', isAnonymous: true, user: null }, anon('A')], null);
    // Missing authors share the empty key, so several such comments would all get one name.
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
  // A reply is recognised by its parent type alone. Hiding applies only to top-level comments, so
  // a deleted reply still shows its wording even with no children.
  const reply = { parentEntityType: 'REVIEW', childReviews: undefined };

  // Any isAnonymous value but false counts as anonymous here, so an absent flag still takes the
  // name from the map. Any status but ACTIVE replaces the name, yet only DELETED removes the
  // avatar of a named author.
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
    // Only the fields listed in a row are compared, so each row states just what its patch is
    // meant to change.
    expect(commentDisplay({ ...base, ...patch }, context)).toMatchObject(expected);
  });
});
