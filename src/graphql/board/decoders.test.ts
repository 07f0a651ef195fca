/*
 * Checks how board answers are decoded and how inputs and comment cursors are written as JSON.
 * Fixtures shaped like server answers are varied by spreading or by `without`, then parsed, and
 * some are written back and parsed again as another type. They build on one another: `detail`
 * starts from `listItem`, and `comment` from `author` and `reply`, with `GOLDEN_CURSOR` as its
 * hand-written counterpart. A change to one of them can therefore break tests further down. Where
 * key order matters, the tests compare JSON text or key lists, so the order of keys in those
 * fixtures is part of the expectation.
 */
import { resultToJson } from '@/graphql/operation';
import {
  BoardEditDtoInput,
  BoardFetchDtoInput,
  BoardRegisterDtoInput,
  commentToCursor,
  EditBoardMutation,
  GetBoard$Query,
  GetBoardByReview$Query,
  GetBoardsByCursor$Query,
  GetBoardsByCursor$Query$BoardPaginationResultDto$BoardEntityView as listRow,
  GetBoardsByCursorQuery,
  GetFAGroupsByCursor$Query,
  GetReviewsByCursor$Query,
  GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto as Comment,
  GetTopFixedBoards$Query,
  GetTopFixedBoardsQuery,
  replyToComment,
  ReviewRegisterDtoInput,
  ReviewViewDtoInput,
  Vote$Mutation,
  voteFromMutation,
  VoteMutation,
} from '@/graphql/board';

/**
 * Gives a copy in which the named keys are absent, which is a different case from being null, and
 * leaves the shared fixture as it was. It works on the top level alone, so dropping a key of
 * `user` takes a call on `user` itself.
 */
const without = (o: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));

/**
 * The keys stand in the order the query selects them, and the write-back test compares against
 * that order. The null in `boardKeywords` is there to show that null entries survive. `content` is
 * itself JSON text held in a string, and decoding leaves it a string.
 */
const listItem = {
  boardKeywords: [{ keyword: { uuid: 'k1', name: '입시' } }, null],
  uuid: 'p1',
  createdDate: '2026-12-24T09:30:00.000Z',
  title: '석사 지원 후기',
  content: '[{"insert":"안녕하세요\\n"}]',
  likeCount: 3,
  reviewCount: 2,
  bookmarkCount: 1,
  isLikedByMe: false,
  hotBoard: true,
  isBookmarkedByMe: false,
  entityStatus: 'ACTIVE',
  elapsedCreatedDate: '2시간 전',
  isAnonymous: false,
  user: {
    uuid: 'u1',
    name: '연구하는곰',
    school: { name: '한빛대학교' },
    studentType: 'POSTGRAD',
    schoolVerificationStatus: 'APPROVED',
  },
  category: { uuid: 'c1', name: '자유게시판' },
  files: [{ uuid: 'f1', displayOrder: 0, description: null, file: { uuid: 'sf1', url: 'https://x/a.png' } }],
  version: 1,
};
/**
 * `totalCount` stays 40 whatever `data` holds. The decoder does not compare the two, so `page([])`
 * is still a valid page.
 */
const page = (data: unknown[], extra: Record<string, unknown> = {}) => ({
  boardsByCursor: { cursor: 'p1', totalCount: 40, data, ...extra },
});
/**
 * Uses `parse`, so a bad answer throws, and the tests below assert on the throw.
 */
const decodePage = (json: unknown) => GetBoardsByCursor$Query.parse(json).boardsByCursor;

describe('post list page', () => {
  // What a page may lack or vary. `ARCHIVED` stands for a status the client has no name for: it
  // must not fail the page, or one new server value would empty the whole list.
  it.each<[string, unknown]>([
    ['an empty page', page([])],
    ['a page of null entries', page([null, null])],
    ['a page without a cursor', { boardsByCursor: { totalCount: 0, data: [] } }],
    ['an item without its optional fields', page([without(listItem, 'hotBoard', 'entityStatus', 'user')])],
    ['an item with unknown enumeration texts', page([{ ...listItem, entityStatus: 'ARCHIVED' }])],
  ])('decodes %s', (_name, json) => {
    // The call sits inside a function so that `expect` can run it and catch what it throws.
    expect(() => decodePage(json)).not.toThrow();
  });

  // One bad field in one entry fails the whole page; the entry is not dropped or read as null.
  // Numbers are not coerced either: the text '3' fails where the number 3 passes. `data: null`
  // fails although null entries inside `data` are fine.
  it.each<[string, unknown]>([
    ['a page without totalCount', { boardsByCursor: { cursor: null, data: [] } }],
    ['a page whose data is null', { boardsByCursor: { totalCount: 1, data: null } }],
    ['an item with a null title', page([{ ...listItem, title: null }])],
    ['an item without version', page([without(listItem, 'version')])],
    ['an item without isAnonymous', page([without(listItem, 'isAnonymous')])],
    ['an author without uuid', page([{ ...listItem, user: without(listItem.user, 'uuid') }])],
    ['a school without name', page([{ ...listItem, user: { ...listItem.user, school: {} } }])],
    ['a date that is no date', page([{ ...listItem, createdDate: 'yesterday' }])],
    ['a count of another kind', page([{ ...listItem, likeCount: '3' }])],
  ])('fails on %s', (_name, json) => {
    expect(() => decodePage(json)).toThrow();
  });

  it('keeps null entries, reads absent optional fields and lists as null, and keeps unknown texts', () => {
    const decoded = decodePage(
      page([null, without({ ...listItem, entityStatus: 'ARCHIVED' }, 'boardKeywords', 'files', 'hotBoard')]),
    );
    expect(decoded.data[0]).toBeNull();
    // The null entry keeps index 0, so the item is found at index 1.
    const item = decoded.data[1]!;
    expect(item).toMatchObject({
      boardKeywords: null,
      files: null,
      hotBoard: null,
      entityStatus: 'ARCHIVED',
    });
    // Another user's address is never selected; the field reads as null.
    expect(item.user).toMatchObject({ uuid: 'u1', email: null });
  });

  it('writes every key back in selection order, nulls included, and reads back equal', () => {
    const item = decodePage(page([listItem])).data[0]!;
    // The element schema is reached through `shape`, so this writes with the very decoder the
    // query uses, not with a copy of it.
    const json = resultToJson(
      GetBoardsByCursor$Query.shape.boardsByCursor.shape.data.element,
      item,
    ) as Record<string, unknown>;
    // `toEqual` on two objects ignores key order, so the key lists are compared as arrays. This
    // covers the top level; the written `user` is not compared key by key.
    expect(Object.keys(json)).toEqual(Object.keys(listItem));
    expect(json.boardKeywords).toEqual([{ keyword: { uuid: 'k1', name: '입시' } }, null]);
    // Closes the circle: JSON to item, item to JSON, and back to an equal item.
    expect(listRow.parse(json)).toEqual(item);
  });
});

describe('pinned post and post detail roots', () => {
  // The table holds functions, not decoded values, so that parsing runs inside the test. A throw
  // then fails the one case instead of stopping the whole table from being built.
  it.each<[string, () => unknown]>([
    ['a null pinned post', () => GetTopFixedBoards$Query.parse({ topFixedBoard: null }).topFixedBoard],
    ['an absent pinned post', () => GetTopFixedBoards$Query.parse({}).topFixedBoard],
    ['a null board', () => GetBoard$Query.parse({ board: null }).board],
    ['a null boardByReview', () => GetBoardByReview$Query.parse({ boardByReview: null }).boardByReview],
  ])('%s decodes as no post', (_name, read) => {
    expect(read()).toBeNull();
  });

  // A root that may be null does not make the post lenient. A post that is there but incomplete
  // throws, and is not read as "no pinned post".
  it('a pinned post without version fails the answer', () => {
    expect(() => GetTopFixedBoards$Query.parse({ topFixedBoard: without(listItem, 'version') })).toThrow();
  });

  // The map is an empty object, not null or undefined.
  it('a pinned-post request has no variables', () => {
    expect(new GetTopFixedBoardsQuery().variablesMap()).toEqual({});
  });
});

/**
 * The four list fields are removed first, then `user` and `category` come back in the detail's
 * shape: `profileImage` instead of a verification status, and `writable` on the category. The
 * vote's items cover three cases: a full one, a null, and one with just its uuid.
 */
const detail = {
  ...without(listItem, 'hotBoard', 'entityStatus', 'user', 'category'),
  vote: {
    contents: [
      {
        content: '서울',
        createdDate: null,
        elapsedCreatedDate: null,
        entityStatus: 'ACTIVE',
        isVoted: true,
        numVote: 4,
        uuid: 'vi1',
      },
      null,
      { uuid: 'vi2' },
    ],
    createdDate: '2026-12-20T10:00:00.000Z',
    deadline: '2026-12-31T15:00:00.000Z',
    elapsedCreatedDate: '4일 전',
    entityStatus: 'ACTIVE',
    isDone: false,
    numChoice: 1,
    numParticipant: 4,
    title: '어디로 지원하세요?',
    uuid: 'v1',
  },
  user: {
    uuid: 'u1',
    name: '연구하는곰',
    studentType: 'POSTGRAD',
    profileImage: null,
    school: { name: '한빛대학교' },
  },
  category: { uuid: 'c1', name: '자유게시판', writable: true },
};

describe('post detail', () => {
  // The boolean says whether the answer should decode. A missing vote and a vote with an empty
  // list pass; `contents: null` fails, because the list itself is required once a vote is there.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a post without a vote', without(detail, 'vote'), true],
    ['a vote without items', { ...detail, vote: { ...detail.vote, contents: [] } }, true],
    ['a vote whose contents are null', { ...detail, vote: { ...detail.vote, contents: null } }, false],
    [
      'a vote item without uuid',
      { ...detail, vote: { ...detail.vote, contents: [{ content: 'x' }] } },
      false,
    ],
    ['a vote without isDone', { ...detail, vote: without(detail.vote, 'isDone') }, false],
    ['a category without uuid', { ...detail, category: { name: 'x' } }, false],
  ])('%s decodes: %p', (_name, json, ok) => {
    // `safeParse` reports failure as a value, so a single assertion serves both outcomes.
    expect(GetBoard$Query.safeParse({ board: json }).success).toBe(ok);
  });

  // The fixture does contain a vote. This decoder does not declare the key, and zod objects drop
  // undeclared keys, so the property is gone altogether and not merely null.
  it('the post found by a comment has no vote and its author has a verification status', () => {
    const post = GetBoardByReview$Query.parse({
      boardByReview: { ...detail, user: { ...detail.user, schoolVerificationStatus: 'IN_REVIEW' } },
    }).boardByReview!;
    expect(post).not.toHaveProperty('vote');
    expect(post.user?.schoolVerificationStatus).toBe('IN_REVIEW');
  });

  // This is how a detail can replace a row in a list: it is written to JSON and read with the
  // row's decoder. `hotBoard`, `entityStatus` and the author's verification status read as null,
  // while the required `version` comes from the detail itself.
  it('a detail written out reads as a list row without the fields the detail lacks', () => {
    const post = GetBoard$Query.parse({ board: detail }).board!;
    const row = listRow.parse(resultToJson(GetBoard$Query.shape.board, post));
    expect(row).toMatchObject({ uuid: 'p1', hotBoard: null, entityStatus: null, version: 1 });
    expect(row.user).toMatchObject({ uuid: 'u1', schoolVerificationStatus: null });
  });

  // The caller moves a choice from vi1 to vi2. In `detail` vi1 had 4 votes and was chosen; the
  // answer gives it 3 and vi2 1, so the number of participants stays 4.
  it('a cast vote replaces the post vote with the answer, without record states', () => {
    const post = GetBoard$Query.parse({ board: detail }).board!;
    const answer = Vote$Mutation.parse({
      editVote: {
        ...without(detail.vote, 'entityStatus'),
        contents: [
          { uuid: 'vi1', content: '서울', isVoted: false, numVote: 3 },
          null,
          { uuid: 'vi2', isVoted: true, numVote: 1 },
        ],
        numParticipant: 4,
      },
    }).editVote!;
    // The vote is replaced as a whole, not merged. `entityStatus` was ACTIVE in the old vote and
    // is null afterwards, on the vote and on its items.
    post.vote = voteFromMutation(answer);
    expect(post.vote.entityStatus).toBeNull();
    // `c && …` lets the null entry through, so the comparison also proves that it kept its place
    // between the two items.
    expect(post.vote.contents.map((c) => c && [c.uuid, c.isVoted, c.numVote, c.entityStatus])).toEqual([
      ['vi1', false, 3, null],
      null,
      ['vi2', true, 1, null],
    ]);
    // The deadline matches because the answer brings it along; nothing is carried over from the
    // old vote.
    expect(post.vote.deadline).toBe(detail.vote.deadline);
    // Post and vote both have a `title`. This makes sure that the vote's title did not land on the
    // post.
    expect(post.title).toBe(listItem.title);
  });

  it('a null editVote decodes to no vote', () => {
    expect(Vote$Mutation.parse({ editVote: null }).editVote).toBeNull();
  });
});

describe('inputs', () => {
  // The text is compared in full, so both the order of the eleven keys and the nulls are fixed.
  // The nested pagination input is filled in the same way: `count` is 20, `cursor` and `page` are
  // null.
  it('a first page with only the page size writes all eleven keys', () => {
    const json = new GetBoardsByCursorQuery({
      fetchDto: { paginationRequestDto: { count: 20 } },
    }).variablesMap();
    expect(JSON.stringify(json)).toBe(
      '{"fetchDto":{"boardType":null,"dateRange":null,"entityStatus":null,"fetchType":null,"groupUuid":null,' +
        '"isDisplayTop":null,"keywordUuids":null,"paginationRequestDto":{"count":20,"cursor":null,"page":null},' +
        '"searchKeyword":null,"sortType":null,"userUuid":null}}',
    );
  });

  it('equal inputs and operations compare equal', () => {
    // `as const` keeps 'RECENT' a literal type; as a plain string it would lose the exact text the
    // type checker sees.
    const input = { paginationRequestDto: { count: 20, cursor: 'c' }, sortType: 'RECENT' } as const;
    // A key that is left out equals the same key set to null, in line with how both are written.
    expect(BoardFetchDtoInput.equals(input, { ...input, searchKeyword: null })).toBe(true);
    expect(
      new GetBoardsByCursorQuery({ fetchDto: input }).equals(
        new GetBoardsByCursorQuery({ fetchDto: { ...input } }),
      ),
    ).toBe(true);
    // The counter-check: one differing field makes the operations unequal, so the result above
    // does not come from an `equals` that accepts everything.
    expect(
      new GetBoardsByCursorQuery({ fetchDto: input }).equals(
        new GetBoardsByCursorQuery({ fetchDto: { ...input, sortType: 'POPULAR' } }),
      ),
    ).toBe(false);
  });

  // The second column is already JSON when the table is built. Some rows call an input's `toJson`
  // directly, others go through an operation's `variablesMap`, which adds the outer argument key
  // such as `editDto`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a new post without files or a vote',
      BoardRegisterDtoInput.toJson({ content: '[]', title: '제목', version: 1, isAnonymous: true }),
      {
        boardType: null,
        categoryUuid: null,
        content: '[]',
        entityStatus: null,
        files: null,
        isAnonymous: true,
        keywordUuids: null,
        title: '제목',
        version: 1,
        voteRegisterDto: null,
      },
    ],
    [
      'a deletion',
      new EditBoardMutation({ editDto: { uuid: 'p1', entityStatus: 'DELETED' } }).variablesMap(),
      {
        editDto: {
          categoryUuid: null,
          changeLog: null,
          content: null,
          entityStatus: 'DELETED',
          files: null,
          isAnonymous: null,
          isDisplayTop: null,
          title: null,
          uuid: 'p1',
        },
      },
    ],
    [
      'closing a vote',
      new VoteMutation({ voteEditDtoInput: { uuid: 'v1', isDone: true } }).variablesMap(),
      {
        voteEditDtoInput: {
          changeLog: null,
          entityStatus: null,
          isDone: true,
          selectedContentUuids: null,
          uuid: 'v1',
        },
      },
    ],
    [
      'a reply',
      ReviewRegisterDtoInput.toJson({
        content: '답글',
        isAnonymous: false,
        parentEntityType: 'REVIEW',
        parentEntityUuid: 'r1',
        parentReviewUuid: 'r1',
      }),
      {
        content: '답글',
        entityStatus: null,
        files: null,
        groupRegisterRequest: null,
        isAnonymous: false,
        parentEntityType: 'REVIEW',
        parentEntityUuid: 'r1',
        parentReviewUuid: 'r1',
        rating: null,
        uploadScope: null,
      },
    ],
  ])('%s writes every key in wire order', (_name, json, expected) => {
    // Both sides become text because `toEqual` would accept the keys in another order.
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
  });

  // `as never` gets the incomplete input past the type checker, so the check at run time is what
  // gets tested. The error names the missing key, which `toThrow` looks for within the message.
  it('an edit without its uuid is refused before it is sent', () => {
    expect(() => BoardEditDtoInput.toJson({ title: 'x' } as never)).toThrow('uuid is required');
  });
});

describe('board categories', () => {
  // The two nulls in the result have different causes: the second group is null itself, while g3
  // exists but has no `subGroupType`. The lower-case 'general' comes through unchanged.
  it('keep null entries and map an unknown section to the raw text', () => {
    const decoded = GetFAGroupsByCursor$Query.parse({
      FAGroupsByCursor: {
        cursor: 'next',
        data: [
          { uuid: 'g1', subGroupType: 'PROFESSIONAL' },
          null,
          { uuid: 'g2', subGroupType: 'general' },
          { uuid: 'g3' },
        ],
      },
    }).FAGroupsByCursor;
    expect(decoded.data.map((g) => g && g.subGroupType)).toEqual(['PROFESSIONAL', null, 'general', null]);
    // A group without `uuid` fails the whole answer, even though its other fields may be missing.
    expect(() => GetFAGroupsByCursor$Query.parse({ FAGroupsByCursor: { data: [{ name: 'x' }] } })).toThrow();
  });
});

// ---------- comments ----------

const author = {
  uuid: 'u2',
  name: '익명',
  profileImage: null,
  isFollowedByMe: false,
  likeCount: 5,
  studentType: 'POSTGRAD',
  schoolVerificationStatus: 'APPROVED',
  school: { name: '한빛대학교' },
};
/**
 * Replies carry no follow state for their author. The key is absent here, and the cursor is
 * expected to hold null for it.
 */
const replyAuthor = without(author, 'isFollowedByMe');
/**
 * A reply points at comment r1 as its parent and has neither `rating` nor `childReviews`. `files`
 * is null and `groups` is an empty list on purpose: the cursor must keep that difference.
 */
const reply = (uuid: string, createdDate: string) => ({
  uuid,
  createdDate,
  content: `${uuid} 답글`,
  reviewType: 'BOARD',
  parentEntityUuid: 'r1',
  parentEntityType: 'REVIEW',
  likeCount: 0,
  bookmarkCount: 0,
  isLikedByMe: false,
  isBookmarkedByMe: false,
  elapsedCreatedDate: '1분 전',
  entityStatus: 'ACTIVE',
  isAnonymous: true,
  isBlock: false,
  user: replyAuthor,
  files: null,
  groups: [],
});
/**
 * Values that are easy to lose on the way to the cursor: a `reviewType` the client does not know,
 * milliseconds in the date, a null among the files, and a null instead of a uuid is expected where
 * file and group have none.
 */
const comment = {
  uuid: 'r1',
  createdDate: '2026-12-24T09:30:00.123Z',
  content: '좋은 글 감사합니다',
  rating: 4,
  reviewType: 'SOMETHING_NEW',
  parentEntityUuid: 'p1',
  parentEntityType: 'BOARD',
  likeCount: 2,
  bookmarkCount: 0,
  isLikedByMe: true,
  isBookmarkedByMe: false,
  elapsedCreatedDate: '3시간 전',
  entityStatus: 'ACTIVE',
  isAnonymous: true,
  isBlock: false,
  childReviews: [reply('r2', '2026-12-24T10:00:00.000Z'), reply('r3', '2026-12-24T11:00:00.000Z')],
  user: author,
  files: [{ displayOrder: 0, file: { url: 'https://x/c.png' } }, null],
  groups: [{ displayOrder: 1, group: { name: '태그' } }],
};
const commentPage = (data: unknown[]) => ({ reviewsByCursor: { cursor: 'r1', totalCount: 1, data } });
/**
 * Wraps one comment in a page and takes it out again, so comments are decoded the way the query
 * does it.
 */
const decodeComment = (json: unknown) =>
  GetReviewsByCursor$Query.parse(commentPage([json])).reviewsByCursor.data[0]!;

/**
 * Keys come out in the order given. Spread between other properties, the result fills that stretch
 * of an object, so a call's position and the order of its arguments both count.
 */
const nulls = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));
/**
 * The nulls are split into runs because the keys with values have to sit between them in wire
 * order. `isFollowedByMe` is its own parameter: false for the comment's author, null for a reply's
 * author, whose fixture has no such key.
 */
const cursorUser = (user: Record<string, unknown>, isFollowedByMe: unknown) => ({
  ...nulls(
    'accountNumber',
    'bankName',
    'bankUserName',
    'birth',
    'categoryRefType',
    'createdBy',
    'createdDate',
    'description',
  ),
  email: null,
  ...nulls(
    'emailToChange',
    'entityStatus',
    'files',
    'followId',
    'gender',
    'interestCategories',
    'isAdmin',
    'isBlocked',
  ),
  isFollowedByMe,
  ...nulls('isPushNotificationOn', 'lastModifiedBy', 'lastModifiedDate'),
  likeCount: user.likeCount,
  ...nulls('major', 'mentorUuid'),
  name: user.name,
  ...nulls('paymentStatus', 'phone'),
  profileImage: user.profileImage,
  ...nulls('profileImageUrl', 'provider', 'realName', 'recentFollowDate', 'reviewCount'),
  school: {
    ...nulls('code', 'createdBy', 'createdDate', 'entityStatus', 'lastModifiedBy', 'lastModifiedDate'),
    name: '한빛대학교',
    region: null,
    uuid: null,
  },
  ...nulls('schoolCertificateFiles', 'schoolName', 'schoolType'),
  schoolVerificationStatus: user.schoolVerificationStatus,
  status: null,
  studentType: user.studentType,
  ...nulls('unregisteredReason', 'userAvailablePrice', 'userReports'),
  uuid: user.uuid,
});
/**
 * Order and url are what the comment supplies for a file; the remaining keys must be present as
 * null. Both the outer entry and the inner `file` have their own `uuid`, `createdBy` and the like.
 */
const fileOf = (displayOrder: number, url: string) => ({
  ...nulls('createdBy', 'createdDate', 'description'),
  displayOrder,
  entityStatus: null,
  file: {
    ...nulls(
      'contentType',
      'createdBy',
      'createdDate',
      'entityStatus',
      'lastModifiedBy',
      'lastModifiedDate',
      'name',
      's3Key',
    ),
    url,
    uuid: null,
  },
  ...nulls('lastModifiedBy', 'lastModifiedDate', 'parentEntityId', 'parentEntityType', 'uuid'),
});
/**
 * `displayOrder` occurs twice: the outer one takes the value from the comment, the one inside
 * `group` stays null.
 */
const groupOf = (displayOrder: number, name: string) => ({
  ...nulls('createdBy', 'createdDate'),
  displayOrder,
  entityStatus: null,
  group: {
    ...nulls(
      'code',
      'createdBy',
      'createdDate',
      'description',
      'displayOrder',
      'entityStatus',
      'iconUrl',
      'lastModifiedBy',
      'lastModifiedDate',
    ),
    name,
    subGroupType: null,
    uuid: null,
  },
  ...nulls('lastModifiedBy', 'lastModifiedDate', 'parentEntityId', 'parentEntityType', 'uuid'),
});
/**
 * Must agree with `reply` by hand: a value changed there has to be changed here as well. `rating`
 * and `childReviews` are null because a reply does not have them, yet the cursor still writes the
 * keys.
 */
const cursorReply = (uuid: string, createdDate: string) => ({
  bookmarkCount: 0,
  childReviews: null,
  content: `${uuid} 답글`,
  createdBy: null,
  createdDate,
  entityStatus: 'ACTIVE',
  files: null,
  groups: [],
  isAnonymous: true,
  isBlock: false,
  isBookmarkedByMe: false,
  isLikedByMe: false,
  ...nulls('lastModifiedBy', 'lastModifiedDate'),
  likeCount: 0,
  parentEntityType: 'REVIEW',
  parentEntityUuid: 'r1',
  ...nulls('parentReviewUuid', 'rating'),
  reviewType: 'BOARD',
  user: cursorUser(replyAuthor, null),
  userReports: null,
  uuid,
});

/** The cursor of `comment`, key by key in wire order. */
const GOLDEN_CURSOR = {
  bookmarkCount: 0,
  childReviews: [
    cursorReply('r2', '2026-12-24T10:00:00.000Z'),
    cursorReply('r3', '2026-12-24T11:00:00.000Z'),
  ],
  content: '좋은 글 감사합니다',
  createdBy: null,
  createdDate: '2026-12-24T09:30:00.123Z',
  entityStatus: 'ACTIVE',
  files: [fileOf(0, 'https://x/c.png'), null],
  groups: [groupOf(1, '태그')],
  isAnonymous: true,
  isBlock: false,
  isBookmarkedByMe: false,
  isLikedByMe: true,
  lastModifiedBy: null,
  lastModifiedDate: null,
  likeCount: 2,
  parentEntityType: 'BOARD',
  parentEntityUuid: 'p1',
  parentReviewUuid: null,
  rating: 4,
  reviewType: 'SOMETHING_NEW',
  user: cursorUser(author, false),
  userReports: null,
  uuid: 'r1',
};

describe('comment page', () => {
  // A comment decodes with just `uuid` and `childReviews: null`. Once an author is present,
  // though, `studentType` and the verification status are required, and a fault in one reply's
  // author fails the entire page.
  it.each<[string, unknown, boolean]>([
    ['an empty page', { reviewsByCursor: { totalCount: 0, data: [] } }, true],
    ['a page of a null entry', commentPage([null]), true],
    ['a comment without replies or author', commentPage([{ uuid: 'r9', childReviews: null }]), true],
    ['a page without data', { reviewsByCursor: { totalCount: 0 } }, false],
    ['a page without totalCount', { reviewsByCursor: { data: [] } }, false],
    ['a comment without uuid', commentPage([without(comment, 'uuid')]), false],
    [
      'an author without studentType',
      commentPage([{ ...comment, user: without(author, 'studentType') }]),
      false,
    ],
    [
      'a reply author without a verification status',
      commentPage([
        {
          ...comment,
          childReviews: [
            {
              ...reply('r2', '2026-12-24T10:00:00Z'),
              user: without(replyAuthor, 'schoolVerificationStatus'),
            },
          ],
        },
      ]),
      false,
    ],
    ['a malformed date', commentPage([{ ...comment, createdDate: '24.12.2026' }]), false],
  ])('%s decodes: %p', (_name, json, ok) => {
    expect(GetReviewsByCursor$Query.safeParse(json).success).toBe(ok);
  });

  // A null list must not turn into an empty one, since the cursor writes back what was decoded.
  it('keeps null replies and null lists as they came', () => {
    const decoded = decodeComment({ ...comment, childReviews: [null, reply('r2', '2026-12-24T10:00:00Z')] });
    expect(decoded.childReviews?.[0]).toBeNull();
    expect(decodeComment({ uuid: 'r9', childReviews: null }).childReviews).toBeNull();
  });

  // Comparing text covers nesting, nulls and key order in one go. A failure may therefore mean no
  // more than two swapped keys.
  it('a comment with two replies becomes the golden cursor', () => {
    expect(JSON.stringify(ReviewViewDtoInputJson(decodeComment(comment)))).toBe(
      JSON.stringify(GOLDEN_CURSOR),
    );
  });

  // A missing school or author becomes a single null in the cursor, not an object filled with
  // nulls.
  it('an author without a school and a comment without an author give null in the cursor', () => {
    expect(
      ReviewViewDtoInputJson(decodeComment({ ...comment, user: { ...author, school: null } })).user,
    ).toMatchObject({ school: null });
    expect(ReviewViewDtoInputJson(decodeComment(without(comment, 'user'))).user).toBeNull();
  });

  // Index 1 is the second reply, r3. Its parent stays comment r1 and does not become post p1, so
  // the result still tells that it belongs to a comment.
  it('a reply shown as a comment keeps its own fields and gets no rating or replies', () => {
    const shown = replyToComment(decodeComment(comment).childReviews![1]!);
    expect(shown).toMatchObject({
      uuid: 'r3',
      parentEntityType: 'REVIEW',
      parentEntityUuid: 'r1',
      rating: null,
      childReviews: null,
    });
    expect(shown.user).toMatchObject({ uuid: 'u2', isFollowedByMe: null, studentType: 'POSTGRAD' });
  });
});

/** A comment's cursor as it goes out on the wire. */
function ReviewViewDtoInputJson(decoded: Comment) {
  // Two steps: `commentToCursor` turns the decoded comment into an input value, and `toJson`
  // writes that input. The tests above can call this function because function declarations are
  // hoisted.
  return ReviewViewDtoInput.toJson(commentToCursor(decoded));
}
