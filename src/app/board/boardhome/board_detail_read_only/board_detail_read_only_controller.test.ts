/*
 * Tests the read-only controller against faked repositories: loading the post, paging its
 * comments, naming anonymous authors and opening images. Most cases build the controller by hand
 * and await `start`, which fetches the post and then the first comment page; further `loadReviews`
 * calls stand for the list's end coming into view. One case goes through the binding instead, to
 * prove that registration alone starts the loads. The container is shared between tests, so it is
 * reset before each one.
 */
import { Get } from '@/framework';
import { EntityType } from '@/graphql/shared/entity_enums';
import { AuthService } from '@/model/auth_service';
import { VnResponse } from '@/model/network/vn_http_response';
import { VnRouter } from '@/route/vn_router';
import { BoardRepository } from '@/model/board/board_repository';
import { ReviewRepository, type Comment } from '@/model/board/review_repository';
import { BoardDetailReadOnlyController, type ReadOnlyPost } from './board_detail_read_only_controller';
import { putBoardDetailReadOnly } from './board_detail_read_only_binding';

const ok = <T>(data: T) => new VnResponse<T>({ statusCode: 200, data });
const fail = <T>(statusCode = 503) => new VnResponse<T>({ statusCode, errorMessage: 'down', kind: 'http' });
/**
 * `onInit` drops the promise of `start`, so a test cannot await it. `setImmediate` fires after the
 * pending promise callbacks, by which time the chain of mocked answers has run through.
 */
const settle = () => new Promise((r) => setImmediate(r));

/**
 * The second file has neither description nor inner file, which lets the pager test check that
 * nulls become undefined. `patch` is spread last and so overrides any default.
 */
const post = (patch: Partial<ReadOnlyPost> = {}): ReadOnlyPost =>
  ({
    uuid: 'p1',
    title: '제목',
    content: '본문',
    version: 0,
    isAnonymous: false,
    user: { uuid: 'writer', name: '글쓴이', studentType: 'POSTGRAD' },
    files: [
      { uuid: 'f1', description: '설명', file: { uuid: 'x1', url: 'https://files.example/1.png' } },
      { uuid: 'f2', description: null, file: null },
    ],
    ...patch,
  }) as ReadOnlyPost;

/**
 * A null `author` builds a comment without a user record, the case that the naming test files
 * under the empty key.
 */
const comment = (uuid: string, author: string | null, patch: Partial<Comment> = {}): Comment =>
  ({
    uuid,
    content: `${uuid} 내용`,
    parentEntityType: 'BOARD',
    entityStatus: 'ACTIVE',
    isAnonymous: true,
    user: author === null ? null : { uuid: author, studentType: 'NONE', schoolVerificationStatus: 'NONE' },
    childReviews: [],
    ...patch,
  }) as Comment;

/**
 * The parent type and the missing `childReviews` are set after the patch, so a caller cannot
 * override them: a reply has no replies of its own here.
 */
const reply = (uuid: string, author: string, patch: Partial<Comment> = {}) =>
  ({ ...comment(uuid, author, patch), parentEntityType: 'REVIEW', childReviews: undefined }) as never;

/**
 * `cursor` is the uuid of the comment after which the next page starts, or null when there is
 * none. `totalCount` stays 0 even for filled pages, so no expectation here can rest on it.
 */
const page = (data: Comment[], cursor: string | null) =>
  ok({ reviewsByCursor: { cursor, totalCount: 0, data } });

/**
 * Without options both post queries succeed with post `p1` and the comment query gives an empty
 * page. Tests queue other comment pages on the returned mock.
 */
function fakes(options: { board?: VnResponse<unknown>; byReview?: VnResponse<unknown> } = {}) {
  const boardRepository = {
    getBoard: jest.fn(async () => options.board ?? ok({ board: post() })),
    getBoardByReview: jest.fn(async () => options.byReview ?? ok({ boardByReview: post() })),
  };
  const reviewRepository = { getReviewsByCursor: jest.fn(async () => page([], null)) };
  const auth = { isMe: (uuid: string) => uuid === 'me' };
  return { boardRepository, reviewRepository, auth };
}

/**
 * All three dependencies are passed in, so the constructor does not look in the container. Nothing
 * is registered either, so `onInit` does not run and each test calls `start` itself.
 */
function setup(type: EntityType, uuid: string, options: Parameters<typeof fakes>[0] = {}) {
  const f = fakes(options);
  const controller = new BoardDetailReadOnlyController(
    { parentEntityType: type, uuid },
    {
      boardRepository: f.boardRepository as unknown as BoardRepository,
      reviewRepository: f.reviewRepository as unknown as ReviewRepository,
      auth: f.auth as unknown as AuthService,
    },
  );
  return { controller, ...f };
}

// A controller left registered would be returned by the next `putBoardDetailReadOnly` in place of
// a new one.
beforeEach(() => Get.reset());
afterEach(() => jest.restoreAllMocks());

describe('loading the post', () => {
  // In the REVIEW row the given uuid is `c9` but the loaded post is `p1`, so the last expectation
  // shows that comments are asked for by the post's uuid and not by the one passed in.
  it.each([
    ['a comment (REVIEW)', EntityType.review, 'c9', 'getBoardByReview', 'getBoard'],
    ['a post (BOARD)', EntityType.board, 'p1', 'getBoard', 'getBoardByReview'],
    ['any other parent', EntityType.userMessage, 'p1', 'getBoard', 'getBoardByReview'],
  ] as const)(
    '%s asks by that uuid; comments come by the post uuid',
    async (_n, type, uuid, used, unused) => {
      const s = setup(type, uuid);
      await s.controller.start();
      expect(s.boardRepository[used]).toHaveBeenCalledWith(uuid);
      expect(s.boardRepository[unused]).not.toHaveBeenCalled();
      expect(s.controller.board?.uuid).toBe('p1');
      expect(s.controller.isError).toBe(false);
      // The undefined cursor comment is what asks for the first page.
      expect(s.reviewRepository.getReviewsByCursor).toHaveBeenCalledWith(undefined, 'p1');
    },
  );

  // An error outweighs data: the 409 answer carries a full post and still counts as failed. In the
  // last row the post sits under `board`, while the REVIEW branch reads `boardByReview`, so it
  // counts as no post.
  it.each([
    ['a failed answer', EntityType.board, { board: fail() }],
    ['no post', EntityType.board, { board: ok({ board: null }) }],
    [
      'a post beside an error',
      EntityType.board,
      { board: new VnResponse({ statusCode: 409, data: { board: post() } }) },
    ],
    ['a failed answer by comment', EntityType.review, { byReview: fail(599) }],
    ['no post by comment', EntityType.review, { byReview: ok({ boardByReview: null }) }],
    ['the answer of the other query', EntityType.review, { byReview: ok({ board: post() }) }],
  ])('%s sets isError and asks for no comments', async (_n, type, options) => {
    const s = setup(type, 'u', options);
    await s.controller.start();
    expect(s.controller.isError).toBe(true);
    expect(s.controller.board).toBeUndefined();
    // `start` goes on to the comments only when `board` is set.
    expect(s.reviewRepository.getReviewsByCursor).not.toHaveBeenCalled();
  });

  it('registering it starts the loads; repositories already registered are kept', async () => {
    const f = fakes();
    // The binding passes no dependencies, so the constructor finds these three in the container;
    // they must be there before it runs. The binding's `lazyPut` calls leave the two repositories
    // in place.
    Get.put(BoardRepository, f.boardRepository as unknown as BoardRepository);
    Get.put(ReviewRepository, f.reviewRepository as unknown as ReviewRepository);
    Get.put(AuthService, f.auth as unknown as AuthService);
    f.reviewRepository.getReviewsByCursor.mockResolvedValueOnce(page([comment('c1', 'a')], 'c1'));
    const controller = putBoardDetailReadOnly(EntityType.review, 'c1');
    expect(Get.find(BoardDetailReadOnlyController)).toBe(controller);
    await settle();
    expect(f.boardRepository.getBoardByReview).toHaveBeenCalledWith('c1');
    expect(controller.items.map((c) => c?.uuid)).toEqual(['c1']);
  });
});

describe('comment pages', () => {
  // The first page must be queued before `start`, which consumes it. Later calls get what the test
  // sets next, or else the empty default page.
  async function loaded(first: VnResponse<unknown>) {
    const s = setup(EntityType.board, 'p1');
    s.reviewRepository.getReviewsByCursor.mockResolvedValueOnce(first as never);
    await s.controller.start();
    return s;
  }
  const uuids = (c: BoardDetailReadOnlyController) => c.items.map((x) => x?.uuid);

  it('appends the next page after the cursor comment', async () => {
    const s = await loaded(page([comment('c1', 'a'), comment('c2', 'b')], 'c2'));
    s.reviewRepository.getReviewsByCursor.mockResolvedValueOnce(page([comment('c3', 'c')], 'c3'));
    await s.controller.loadReviews();
    expect(uuids(s.controller)).toEqual(['c1', 'c2', 'c3']);
    // Call 0 was made by `start`, so call 1 is the next page. The repository receives the whole
    // cursor comment, here `c2`, not just its uuid.
    const [cursorComment, postUuid] = s.reviewRepository.getReviewsByCursor.mock.calls[1] as unknown[];
    expect([(cursorComment as Comment).uuid, postUuid]).toEqual(['c2', 'p1']);
  });

  // An empty page ends the list; a failed later page is asked again when the end comes into view.
  it.each([
    ['an empty page', page([], null), ['c1']],
    ['a failed page', fail(), ['c1', 'c1']],
  ])('after %s the next end asks from the same cursor only while it may help', async (_n, answer, asked) => {
    const s = await loaded(page([comment('c1', 'a')], 'c1'));
    s.reviewRepository.getReviewsByCursor.mockResolvedValue(answer as never);
    await s.controller.loadReviews();
    await s.controller.loadReviews();
    // `slice(1)` drops the first-page call. Two further `loadReviews` calls then leave one request
    // from `c1` after an empty page, since that ends the list, but two after a failure, since the
    // cursor stays and is tried again.
    const cursors = s.reviewRepository.getReviewsByCursor.mock.calls
      .slice(1)
      .map((call) => (call as unknown[])[0] as Comment | undefined);
    expect(cursors.map((c) => c?.uuid)).toStrictEqual(asked);
    expect(uuids(s.controller)).toEqual(['c1']);
  });

  it.each([
    ['an empty first page', page([], null)],
    ['a failed first page', fail()],
  ])('%s asks nothing more when the end comes into view', async (_n, first) => {
    // With no comment loaded there is no cursor to continue from, so a failed first page ends
    // paging just as an empty one does.
    const s = await loaded(first);
    await s.controller.loadReviews();
    expect(s.reviewRepository.getReviewsByCursor).toHaveBeenCalledTimes(1);
    expect(uuids(s.controller)).toEqual([]);
  });

  it.each([
    ['a page without a cursor', page([comment('c1', 'a')], null)],
    ['a cursor naming no loaded comment', page([comment('c1', 'a')], 'elsewhere')],
  ])('%s ends paging instead of fetching the first page again', async (_n, first) => {
    // An undefined cursor comment means the first page to `loadData`, so asking on without a match
    // would load `c1` a second time.
    const s = await loaded(first);
    await s.controller.loadReviews();
    await s.controller.loadReviews();
    expect(s.reviewRepository.getReviewsByCursor).toHaveBeenCalledTimes(1);
    expect(uuids(s.controller)).toEqual(['c1']);
  });

  it('a second call while a page is on its way waits for it instead of asking twice', async () => {
    const s = setup(EntityType.board, 'p1');
    // Holds the resolver of the pending page, so the test decides when the answer arrives.
    let answer!: (value: unknown) => void;
    s.reviewRepository.getReviewsByCursor.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    const start = s.controller.start();
    // Lets `start` get past the post and into the comment request. Before that `board` is unset,
    // so `loadReviews` would return at once, and `answer` would not be assigned yet.
    await settle();
    const second = s.controller.loadReviews();
    answer(page([comment('c1', 'a')], 'c1'));
    await Promise.all([start, second]);
    expect(s.reviewRepository.getReviewsByCursor).toHaveBeenCalledTimes(1);
    expect(uuids(s.controller)).toEqual(['c1']);
  });
});

describe('anonymous names', () => {
  // Traced: `b` takes 1, and the writer, met in its reply, takes place 2 but shows the writer
  // label. `c` gets 3 although deleted, and `d` gets 4. `b` keeps 1 on the second page, and the
  // comment without a user gets 5 under the empty key. The named author takes no number.
  it('numbers authors in this sheet by their first appearance, the writer apart, across pages', async () => {
    const s = setup(EntityType.board, 'p1');
    s.reviewRepository.getReviewsByCursor
      .mockResolvedValueOnce(
        page(
          [
            comment('c1', 'b', { childReviews: [reply('r1', 'writer'), reply('r2', 'b')] }),
            comment('c2', 'named', { isAnonymous: false }),
            comment('c3', 'c', { entityStatus: 'DELETED' }),
          ],
          'c3',
        ),
      )
      .mockResolvedValueOnce(page([comment('c4', 'd'), comment('c5', 'b'), comment('c6', null)], 'c6'));
    await s.controller.start();
    await s.controller.loadReviews();
    expect(Object.fromEntries(s.controller.anonymousNameMap)).toEqual({
      b: '익명의 넨1',
      writer: '익명의 글쓴넨',
      c: '익명의 넨3',
      d: '익명의 넨4',
      '': '익명의 넨5',
    });
  });
});

it('a tapped image opens the file pager at its index with the post title', async () => {
  const s = setup(EntityType.board, 'p1');
  await s.controller.start();
  const open = jest.spyOn(VnRouter, 'goToFileSwipe').mockResolvedValue(undefined as never);
  // Index 1 is the file without a url. It stays in the list as an entry of undefined values,
  // because dropping it would shift the indexes and open the wrong page.
  s.controller.onTapFileItem(1);
  expect(open).toHaveBeenCalledWith({
    files: [
      { description: '설명', url: 'https://files.example/1.png' },
      { description: undefined, url: undefined },
    ],
    initialPage: 1,
    title: '제목',
  });
});
