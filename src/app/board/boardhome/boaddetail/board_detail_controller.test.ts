/*
 * Drives `BoardDetailController` without a page or a server. `setup` builds it on fake
 * repositories that succeed by default; a test replaces single answers, calls `start` so that a
 * post is there, performs an action, and then reads the controller's state, the calls the fakes
 * received and the messages shown. Messages land in an in-memory dialog service that is registered
 * in Get anew before each test. Answers given with `mockResolvedValueOnce` are used up in call
 * order, so whether they are set before or after `start` decides which request gets them.
 */
import { Get, Nav } from '@/framework';
import { BOARD_DELETED } from '@/route/route_names';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { VnResponse } from '@/model/network/vn_http_response';
import type { BoardRepository } from '@/model/board/board_repository';
import type { Comment, ReviewRepository } from '@/model/board/review_repository';
import type { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import type { UserReportRepository } from '@/model/user_report/user_report_repository';
import type { AuthService } from '@/model/auth_service';
import type { PreferencesStore } from '@/platform/preferences';
import { BoardDetailController, type Post } from './board_detail_controller';

const ok = <T>(data: T) => new VnResponse<T>({ statusCode: 200, data });
/**
 * The type parameter lets a failure stand in for any answer, since it carries no data.
 */
const fail = <T>(statusCode = 503) => new VnResponse<T>({ statusCode, errorMessage: 'down', kind: 'http' });
/**
 * `setImmediate` fires after the promise callbacks that are already waiting, so work started
 * without an await can move on before the checks.
 */
const settle = () => new Promise((r) => setImmediate(r));

/**
 * The count of 2 is the base for the comment tests, and the author's uuid "writer" is what marks
 * the post's own writer among the commenters.
 */
const post = (patch: Partial<Post> = {}): Post =>
  ({
    uuid: 'p1',
    title: '제목',
    content: '본문',
    version: 0,
    isAnonymous: false,
    likeCount: 0,
    isLikedByMe: false,
    bookmarkCount: 0,
    isBookmarkedByMe: false,
    reviewCount: 2,
    user: { uuid: 'writer', name: '글쓴이', studentType: 'POSTGRAD' },
    ...patch,
  }) as Post;

/**
 * The second argument is the author's uuid, which is the key of the anonymous names. Comments are
 * anonymous by default so that those names are given out.
 */
const comment = (uuid: string, author: string, patch: Partial<Comment> = {}): Comment =>
  ({
    uuid,
    content: `${uuid} 내용`,
    parentEntityType: 'BOARD',
    entityStatus: 'ACTIVE',
    isAnonymous: true,
    user: { uuid: author, studentType: 'NONE', schoolVerificationStatus: 'NONE' },
    childReviews: [],
    ...patch,
  }) as Comment;

/**
 * The cursor is the uuid of the comment after which the next page begins; null marks the last
 * page.
 */
const page = (data: Comment[], cursor: string | null) =>
  ok({ reviewsByCursor: { cursor, totalCount: 0, data } });

/**
 * Leaving `board` out gives the default post, while `board: null` is a successful answer without a
 * post. `boardResponse` wins over both and stays in force for later calls too.
 */
function setup(options: { board?: Post | null; boardResponse?: VnResponse<unknown> } = {}) {
  const boardRepository = {
    getBoard: jest.fn(
      async () =>
        options.boardResponse ?? ok({ board: options.board === undefined ? post() : options.board }),
    ),
    editBoard: jest.fn(async () => ok({})),
  };
  // The new comment gets the uuid "new", which the scrolling test later looks for in the pages.
  const reviewRepository = {
    getReviewsByCursor: jest.fn(async () => page([], null)),
    registerReview: jest.fn(async () => ok({ registerReview: { uuid: 'new' } })),
    editReview: jest.fn(async () => ok({})),
  };
  const interactions = {
    registerUserInteraction: jest.fn(async () => ok({})),
    deleteUserInteraction: jest.fn(async () => ok({})),
    block: jest.fn(async () => ok({})),
  };
  const reports = { registerUserReport: jest.fn(async () => ok({})) };
  // The map is returned as well, so a test can store a choice before `start`. An unknown key gives
  // undefined, the same as a choice never made.
  const prefs = new Map<string, boolean>();
  const preferences = {
    getBool: (k: string) => prefs.get(k),
    setBool: async (k: string, v: boolean) => void prefs.set(k, v),
  } as unknown as PreferencesStore;
  // The second argument replaces the controller's collaborators, so nothing here has to be
  // registered for them. For `auth`, "me" is the one uuid that is the user's own.
  const controller = new BoardDetailController(
    { uuid: 'p1', title: null },
    {
      boardRepository: boardRepository as unknown as BoardRepository,
      reviewRepository: reviewRepository as unknown as ReviewRepository,
      interactions: interactions as unknown as UserInteractionRepository,
      reports: reports as unknown as UserReportRepository,
      auth: { isMe: (uuid: string) => uuid === 'me' } as unknown as AuthService,
      preferences,
    },
  );
  return { controller, boardRepository, reviewRepository, interactions, reports, prefs };
}

/**
 * Replaced before each test; the helpers below read it when called, so they see the current test's
 * messages.
 */
let shown: InMemoryAppDialogs;
const snackbars = () => shown.of('snackbar').map((s) => s.message);
/**
 * Leaves out snackbars, so a test can tell a dialog that needs an answer from a passing note.
 */
const dialogs = () => shown.shown.filter((d) => d.kind !== 'snackbar') as { title?: string }[];
beforeEach(() => {
  Get.reset();
  // The assignment inside the call makes the registered service and the one read by the helpers
  // the same object.
  Get.put(AppDialogsToken, (shown = new InMemoryAppDialogs()));
});
afterEach(() => jest.restoreAllMocks());

describe('loading the post', () => {
  // A missing post and a failed request must end differently. An answer with `board: null` opens
  // the dialog and leaves `loadFailure` empty. A failure opens none and fills it with the status
  // code, or with a wording of its own when the connection failed, where the 200 passed along says
  // nothing useful.
  it.each([
    ['the server answered no post', { board: null }, ['더 이상 존재하지 않는 게시물입니다.'], ''],
    ['a 503', { boardResponse: fail(503) }, [], '503'],
    [
      'no answer at all',
      { boardResponse: VnResponse.failure('transport', 200, 'Network request failed') },
      [],
      '연결 오류',
    ],
    [
      'a GraphQL error',
      { boardResponse: new VnResponse({ statusCode: 500, errorMessage: 'boom', kind: 'graphql' }) },
      [],
      '500',
    ],
  ])('%s: only a missing post is called deleted', async (_name, options, titles, failure) => {
    const { controller } = setup(options);
    await controller.start();
    expect(controller.board).toBeUndefined();
    expect(dialogs().map((d) => d.title)).toEqual(titles);
    expect(controller.loadFailure).toBe(failure);
  });

  it('the deleted-post dialog goes back and tells the list the post is gone', async () => {
    // The real `back` is replaced, so no page stack is needed and its argument can be read.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const { controller } = setup({ board: null });
    await controller.start();
    const [dialog] = shown.of('confirm');
    expect(dialog.buttonText).toBe('뒤로가기');
    // Checked before the button is pressed: showing the dialog alone must not leave the page.
    expect(back).not.toHaveBeenCalled();
    dialog.onConfirm?.();
    expect(back).toHaveBeenCalledWith(BOARD_DELETED);
  });

  it('a retry after a failed load shows the post and its comments', async () => {
    const s = setup({ boardResponse: fail() });
    await s.controller.start();
    // Set after `start`, which would otherwise use this answer up. It covers one call; after it
    // `getBoard` fails again.
    s.boardRepository.getBoard.mockResolvedValueOnce(ok({ board: post() }) as never);
    s.reviewRepository.getReviewsByCursor.mockResolvedValueOnce(page([comment('c1', 'B')], null));
    await s.controller.retryLoad();
    expect([s.controller.board?.uuid, s.controller.loadFailure]).toEqual(['p1', '']);
    expect(s.controller.items.map((c) => c?.uuid)).toEqual(['c1']);
  });

  it('a failed refresh keeps the shown post and says the load failed', async () => {
    const s = setup();
    await s.controller.start();
    s.boardRepository.getBoard.mockResolvedValueOnce(fail() as never);
    await s.controller.refreshBoard();
    // `loadFailure` stays empty because there is still a post to show; the snackbar reports the
    // failure instead.
    expect([s.controller.board?.uuid, s.controller.loadFailure, dialogs().length]).toEqual(['p1', '', 0]);
    expect(snackbars()).toEqual(['데이터를 불러오지 못했습니다. 다시 시도해주세요.']);
  });

  it('starts with the stored anonymity choice', async () => {
    const { controller, prefs } = setup();
    // The choice has to be stored before `start`, which is when it is expected to be picked up.
    prefs.set('commentAnonymous', false);
    await controller.start();
    expect(controller.isAnonymous).toBe(false);
  });
});

describe('sending a comment', () => {
  // Brings the controller to the moment before sending. The text is kept in two places, the
  // input's own controller and `reviewContent`, so both are set here as typing would do.
  async function typed(text: string, reply?: { uuid: string; name: string }) {
    const s = setup();
    await s.controller.start();
    if (reply) s.controller.activeReComment(reply.uuid, reply.name);
    s.controller.commentTextController.setText(text);
    s.controller.setReviewContent(text);
    return s;
  }

  it('a failure keeps the text, the reply target and the count, and says why', async () => {
    const s = await typed('답글입니다', { uuid: 'c1', name: '익명의 넨1' });
    s.reviewRepository.registerReview.mockResolvedValueOnce(fail());
    await s.controller.onClickReviewSubmit();
    // A reply names the answered comment both as its parent entity and as its parent review.
    expect(s.reviewRepository.registerReview).toHaveBeenCalledWith(
      expect.objectContaining({ parentEntityType: 'REVIEW', parentEntityUuid: 'c1', parentReviewUuid: 'c1' }),
    );
    expect(s.controller.commentTextController.text).toBe('답글입니다');
    expect(s.controller.reviewContent).toBe('답글입니다');
    expect([s.controller.isReComment, s.controller.commentUuidToComment]).toEqual([true, 'c1']);
    // The count is still the 2 of the default post, so it is not raised before the server has
    // accepted the comment.
    expect(s.controller.board?.reviewCount).toBe(2);
    expect(snackbars()).toEqual(['데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.']);
  });

  it('a write limit (429) says to wait and keeps the text', async () => {
    const s = await typed('댓글입니다');
    // The kind is "graphql", so the status code is what selects the wording. The server's own
    // message is not the one shown.
    s.reviewRepository.registerReview.mockResolvedValueOnce(
      new VnResponse({
        statusCode: 429,
        errorMessage: '짧은 시간에 너무 많이 작성했습니다.',
        kind: 'graphql',
      }),
    );
    await s.controller.onClickReviewSubmit();
    expect(snackbars()).toEqual(['시도 횟수가 너무 많습니다. 잠시 후 다시 시도해주세요.']);
    expect(s.controller.commentTextController.text).toBe('댓글입니다');
  });

  it('a success raises the count, clears the input, leaves reply mode and reloads', async () => {
    const s = await typed(' 답글 ', { uuid: 'c1', name: 'x' });
    // Forgets the request made by `start` but keeps the fake's answer, so the count of 1 below
    // stands for the reload alone.
    s.reviewRepository.getReviewsByCursor.mockClear();
    await s.controller.onClickReviewSubmit();
    await settle();
    // The spaces around the text are sent as typed; the blank check does not alter what goes out.
    expect(s.reviewRepository.registerReview).toHaveBeenCalledWith(
      expect.objectContaining({ content: ' 답글 ' }),
    );
    // The default post has 2 comments, and the one just sent makes 3.
    expect(s.controller.board?.reviewCount).toBe(3);
    expect([s.controller.commentTextController.text, s.controller.reviewContent]).toEqual(['', '']);
    expect(s.controller.isReComment).toBe(false);
    expect(s.reviewRepository.getReviewsByCursor).toHaveBeenCalledTimes(1);
  });

  // An empty input is ignored without a word, while a blank one opens a dialog. `String.trim` does
  // not remove U+200B, so the last row needs a blank check that goes further than trimming.
  it.each([
    ['empty', '', []],
    ['of spaces only', '   ', ['댓글을 입력해주세요.']],
    ['of blank lines', ' \n\t ', ['댓글을 입력해주세요.']],
    ['of zero-width spaces', '\u200b\u200b', ['댓글을 입력해주세요.']],
  ])('an input %s sends nothing, says what it needs and keeps the text', async (_name, text, said) => {
    const s = await typed(text);
    await s.controller.onClickReviewSubmit();
    expect(s.reviewRepository.registerReview).not.toHaveBeenCalled();
    expect(dialogs().map((d) => d.title)).toEqual(said);
    expect([s.controller.commentTextController.text, s.controller.reviewContent]).toEqual([text, text]);
  });

  it('taps during a send are ignored: one comment goes out', async () => {
    const s = await typed('한 번만');
    // A placeholder until the fake is called; the promise's executor then stores the real
    // resolver, and the test decides when the send ends.
    let release: (r: VnResponse<object>) => void = () => {};
    s.reviewRepository.registerReview.mockImplementationOnce(
      () => new Promise<VnResponse<object>>((r) => (release = r)) as never,
    );
    // Not awaited, because this send stays open until `release` is called.
    const first = s.controller.onClickReviewSubmit();
    // These calls must return while the first is still open. If they waited for it, the test would
    // hang here, before reaching `release`.
    await s.controller.onClickReviewSubmit();
    await s.controller.onClickReviewSubmit();
    expect(s.controller.sending).toBe(true);
    release(ok({ registerReview: { uuid: 'new' } }));
    await first;
    expect(s.reviewRepository.registerReview).toHaveBeenCalledTimes(1);
    // The flag has to fall again after the send, or later comments would be ignored as well.
    expect(s.controller.sending).toBe(false);
  });

  it('a new comment on a later page of a long thread is paged to and asked to be shown', async () => {
    const s = await typed('마지막 댓글');
    // Queued after `start`, so the reload takes the first page. The cursors c2 and c4 each name
    // the last comment of their page, and the new comment appears on the third.
    s.reviewRepository.getReviewsByCursor
      .mockResolvedValueOnce(page([comment('c1', 'B'), comment('c2', 'B')], 'c2'))
      .mockResolvedValueOnce(page([comment('c3', 'B'), comment('c4', 'B')], 'c4'))
      .mockResolvedValueOnce(page([comment('new', 'me')], null));
    await s.controller.onClickReviewSubmit();
    // Three page requests follow one another after the send, so the promise queue is given two
    // turns to finish them.
    await settle();
    await settle();
    expect(s.controller.items.map((c) => c?.uuid)).toEqual(['c1', 'c2', 'c3', 'c4', 'new']);
    // The target is set once the page holding the comment is loaded, since a row that is not in
    // `items` could not be shown.
    expect(s.controller.scrollTarget).toEqual({ uuid: 'new' });
    await s.controller.refreshBoard();
    // A refresh drops the target, so the list is not moved to the old comment again.
    expect(s.controller.scrollTarget).toBeUndefined();
  });

  it('a reply asks for its thread to be shown', async () => {
    const s = await typed('답글', { uuid: 'c1', name: 'x' });
    // The page holds the parent c1 and no row for "new". The target must therefore be the parent's
    // uuid, as a reply is drawn inside its thread.
    s.reviewRepository.getReviewsByCursor.mockResolvedValueOnce(page([comment('c1', 'B')], null));
    await s.controller.onClickReviewSubmit();
    await settle();
    expect(s.controller.scrollTarget).toEqual({ uuid: 'c1' });
  });
});

describe('comment paging and anonymous names', () => {
  // `start` loads the first page, and each `loadReviews` asks for the next one.
  it('pages after the cursor comment and stops at a page without a cursor', async () => {
    const s = setup();
    s.reviewRepository.getReviewsByCursor
      .mockResolvedValueOnce(page([comment('c1', 'B'), comment('c2', 'writer')], 'c2'))
      .mockResolvedValueOnce(page([comment('c3', 'C')], null));
    await s.controller.start();
    await s.controller.loadReviews();
    // The request takes the cursor's comment itself, not its uuid. The first call has undefined,
    // the second the loaded comment c2.
    expect(
      s.reviewRepository.getReviewsByCursor.mock.calls.map(
        (c: unknown[]) => (c[0] as Comment | undefined)?.uuid,
      ),
    ).toEqual([undefined, 'c2']);
    expect(s.controller.isEndOfPage).toBe(true);
    // One more call at the end must send no request, so the count stays at 2.
    await s.controller.loadReviews();
    expect(s.reviewRepository.getReviewsByCursor).toHaveBeenCalledTimes(2);
    // Numbers follow the order of appearance, and the post's writer uses one up without showing
    // it: B is 1, the writer would be 2, so C is 3.
    expect(Object.fromEntries(s.controller.anonymousNameMap)).toEqual({
      B: '익명의 넨1',
      writer: '익명의 글쓴넨',
      C: '익명의 넨3',
    });
  });

  it('a cursor naming no loaded comment ends paging instead of fetching the first page again', async () => {
    const s = setup();
    // No loaded comment has the uuid "gone". Passing undefined in its place would ask for the
    // first page, so paging has to stop.
    s.reviewRepository.getReviewsByCursor.mockResolvedValueOnce(page([comment('c1', 'B')], 'gone'));
    await s.controller.start();
    await s.controller.loadReviews();
    expect(s.reviewRepository.getReviewsByCursor).toHaveBeenCalledTimes(1);
    expect(s.controller.isEndOfPage).toBe(true);
    expect(s.controller.items.map((c) => c?.uuid)).toEqual(['c1']);
  });

  // The page's list shows the post above the comments, so its end is in view at once.
  it.each<[string, VnResponse<unknown>, (Comment | undefined)[]]>([
    ['an empty first page', page([], 'x'), [undefined]],
    ['a failed first page', fail(), [undefined]],
    ['a first page whose cursor is the empty text', page([comment('c1', 'B')], ''), [undefined]],
  ])(
    'after %s the end of the list asks nothing; a pull asks the first page again',
    async (_, first, asked) => {
      // In these cases no comment can serve as the start of a next page: the page is empty, has
      // failed, or carries an empty cursor.
      const s = setup();
      s.reviewRepository.getReviewsByCursor.mockResolvedValueOnce(first as never);
      await s.controller.start();
      // Called twice, as a list whose end stays in view would do; neither call may repeat the
      // first page.
      await s.controller.loadReviews();
      await s.controller.loadReviews();
      // A function, so the calls are read afresh after the refresh below.
      const cursors = () =>
        s.reviewRepository.getReviewsByCursor.mock.calls.map(
          (c: unknown[]) => (c[0] as Comment | undefined)?.uuid,
        );
      expect(cursors()).toEqual(asked);
      expect(cursors()).toHaveLength(1);
      // A pull lifts the end mark and starts over, which makes the second request.
      await s.controller.refreshBoard();
      expect(cursors()).toHaveLength(2);
    },
  );

  // Comments depend on the post: the failed load sends no comment request, and the retry then
  // sends exactly one.
  it('a post that did not load asks for no comments; its retry asks for both', async () => {
    const s = setup({ boardResponse: fail() });
    await s.controller.start();
    expect(s.reviewRepository.getReviewsByCursor).not.toHaveBeenCalled();
    s.boardRepository.getBoard.mockResolvedValueOnce(ok({ board: post() }) as never);
    await s.controller.retryLoad();
    expect(s.reviewRepository.getReviewsByCursor).toHaveBeenCalledTimes(1);
  });

  it('keeps every name across a reload; a newcomer takes the next number', async () => {
    const s = setup();
    // On the first load B is 1 and C, the author of a reply, is 2, so replies take part in the
    // numbering. After the reload D stands first in the list but still gets 3, because B and C
    // already hold their numbers.
    s.reviewRepository.getReviewsByCursor
      .mockResolvedValueOnce(
        page([comment('c1', 'B', { childReviews: [comment('r1', 'C')] as never })], null),
      )
      .mockResolvedValueOnce(page([comment('c9', 'D'), comment('c1', 'B'), comment('r1', 'C')], null));
    await s.controller.start();
    await s.controller.reloadReviews();
    expect(Object.fromEntries(s.controller.anonymousNameMap)).toEqual({
      B: '익명의 넨1',
      C: '익명의 넨2',
      D: '익명의 넨3',
    });
  });
});

describe('likes and scraps', () => {
  // Guards two things at once: the screen follows each tap without waiting, and the server gets no
  // overlapping requests.
  it('rapid taps on the heart: one request at a time, the last tap wins, a failure rolls back', async () => {
    const s = setup({ board: post({ likeCount: 0, isLikedByMe: false }) });
    await s.controller.start();
    let release: (r: VnResponse<object>) => void = () => {};
    s.interactions.registerUserInteraction.mockImplementationOnce(
      () => new Promise<VnResponse<object>>((r) => (release = r)),
    );
    // The three taps go on, off, on. The first sends its request, which is held open; the other
    // two change what is shown and wait.
    void s.controller.toggleLike();
    void s.controller.toggleLike();
    void s.controller.toggleLike();
    // The count goes 0, 1, 0, 1 along with the taps, so it ends at 1 and not at 3.
    expect([s.controller.board?.isLikedByMe, s.controller.board?.likeCount]).toEqual([true, 1]);
    expect(s.interactions.registerUserInteraction).toHaveBeenCalledTimes(1);
    release(ok({}));
    await settle();
    // When the held request succeeds, the server already has what the last tap wanted, so nothing
    // more is sent.
    expect(s.interactions.deleteUserInteraction).not.toHaveBeenCalled();
    expect(snackbars()).toEqual([]);
    s.interactions.deleteUserInteraction.mockResolvedValueOnce(fail());
    await s.controller.toggleLike();
    // This tap turned the like off, and the failure brings back both the flag and the count of 1.
    expect([s.controller.board?.isLikedByMe, s.controller.board?.likeCount]).toEqual([true, 1]);
    expect(snackbars()).toEqual(['데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.']);
  });

  it('unscrapping a post without a count never shows less than 0', async () => {
    // A null count is taken as 0; taking one away would give -1, which must be held at 0.
    const s = setup({ board: post({ bookmarkCount: null, isBookmarkedByMe: true }) });
    await s.controller.start();
    await s.controller.toggleBookmark();
    expect([s.controller.board?.isBookmarkedByMe, s.controller.board?.bookmarkCount]).toEqual([false, 0]);
    expect(s.interactions.deleteUserInteraction).toHaveBeenCalledWith('BOARD', 'p1', 'SCRAP');
  });

  it('a comment like shows at once and rolls back on an error', async () => {
    const s = setup();
    await s.controller.start();
    // The comment is not in the loaded list; its like is read through `commentLikeState`, which
    // takes the record itself.
    const c = comment('c1', 'B', { likeCount: 2, isLikedByMe: false });
    s.interactions.registerUserInteraction.mockResolvedValueOnce(fail());
    // The promise is kept and not awaited yet, so the next check sees the state before the
    // server's answer: 2 + 1 = 3. After the failure it is 2 again.
    const done = s.controller.toggleCommentLike(c);
    expect(s.controller.commentLikeState(c)).toEqual({ on: true, count: 3 });
    await done;
    expect(s.controller.commentLikeState(c)).toEqual({ on: false, count: 2 });
    expect(s.interactions.registerUserInteraction).toHaveBeenCalledWith('REVIEW', 'c1', 'LIKE');
  });
});

describe('delete, block and report', () => {
  // A refusal is answered with false and not thrown, so a caller can decide by the result whether
  // to leave the page.
  it.each([
    [ok({}), true],
    [fail(), false],
  ])('deleting the post answers whether the server accepted it', async (response, accepted) => {
    const s = setup();
    s.boardRepository.editBoard.mockResolvedValueOnce(response as never);
    expect(await s.controller.deleteBoard()).toBe(accepted);
    // Deleting is an edit that sets the status; there is no separate delete request.
    expect(s.boardRepository.editBoard).toHaveBeenCalledWith('p1', { entityStatus: 'DELETED' });
  });

  it('reports send the entity, its uuid and its author', async () => {
    const s = setup();
    await s.controller.report('REVIEW', 'c1', 'B');
    // The author's uuid comes last. It is passed in by the caller, and here no comment with this
    // uuid has been loaded.
    expect(s.reports.registerUserReport).toHaveBeenCalledWith('REVIEW', 'c1', 'B');
  });
});
