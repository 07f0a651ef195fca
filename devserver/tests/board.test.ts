/*
 * Runs the board API of a dev server from end to end: listing, reading, commenting, posting,
 * reporting and voting. Most calls go through `run`, which sends an operation of the app and
 * decodes the answer with that operation's own parser; raw GraphQL text is used where a test needs
 * its own selection of fields. Expected ids and counts come from the seed data, so a change to the
 * seed can break assertions here. Tests delete, pin and edit seeded posts that other tests read,
 * so each one needs the seeded state back.
 */
import {
  commentToCursor,
  EditBoardMutation,
  EditReviewMutation,
  GetBoardByReviewQuery,
  GetBoardQuery,
  GetBoardsByCursorQuery,
  GetFAGroupsByCursorQuery,
  GetInfoBoardByCursorQuery,
  GetReviewsByCursorQuery,
  GetTopFixedBoardsQuery,
  RegisterBoardMutation,
  RegisterReviewMutation,
  VoteMutation,
  boardCategoriesInput,
  type BoardFetchDtoInput,
  type GetReviewsByCursor$Query,
  type GetReviewsByCursor$Query$ReviewPaginationResultDto$ReviewViewDto as Comment,
} from '@/graphql/board';
import type { GraphQLOperation } from '@/graphql/operation';
import { TEST_CLIENT_BASIC as BASIC, withDevServer } from '../../test/support/dev_server';
import { CATEGORY, POST, THOUSAND_POSTS, THOUSAND_POSTS_CATEGORY, WRITER } from '../seed/30_board';
import { DEMO_USER_UUID, SECOND_USER_UUID, THIRD_USER_UUID } from '../seed/00_users';
import { graphqlCall, httpCall, multipart, passwordGrant } from '../testing/test_client';

/**
 * `server` is a function, and its address is read inside helpers and test bodies rather than while
 * the test tables are being built.
 */
const server = withDevServer();

/**
 * Without arguments this signs in the demo user, the usual caller in these tests. Each call makes
 * a new password grant and returns just its access token.
 */
async function signIn(username = 'demo@example.com', password = 'demo1234!'): Promise<string> {
  const res = await passwordGrant(server().url, { grant_type: 'password', username, password }, BASIC);
  return res.json().access_token;
}
const second = () => signIn('seoksa.park@example.com', 'parkpark12');

/** Sends a client operation as the app does and reads the answer with the app's decoder. */
async function run<T>(operation: GraphQLOperation<T>, token?: string) {
  const { body } = await graphqlCall(server().url, operation.source, operation.variablesMap(), token);
  // Only the first GraphQL error is kept. Refusals are returned as values rather than thrown, so a
  // test can compare `code` directly.
  const error = body.errors?.[0] as { message: string; extensions: { code: number } } | undefined;
  // The parser runs only when the answer has data; a refused call without data leaves `data`
  // undefined. A query that finds nothing still has data, such as `{ board: null }`, and is
  // parsed.
  return { data: body.data ? operation.parse(body.data) : undefined, error, code: error?.extensions.code };
}

/**
 * `fetch` is spread after `entityStatus`, so a case may override the status. The paging part comes
 * last and stays at 20 posts with the given cursor, whatever `fetch` holds.
 */
const list = (fetch: Partial<BoardFetchDtoInput>, cursor?: string | null) =>
  new GetBoardsByCursorQuery({
    fetchDto: { entityStatus: 'ACTIVE', ...fetch, paginationRequestDto: { count: 20, cursor } },
  });
/**
 * A null entry becomes undefined instead of being dropped, so positions still match the page. A
 * missing page gives an empty list.
 */
const uuidsOf = (page?: { data: ({ uuid: string } | null)[] }) => page?.data.map((b) => b?.uuid) ?? [];
const testRoute = (path: string, body: unknown) =>
  httpCall(`${server().url}/__test/board/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('post lists', () => {
  it('pages the 1,000-post board by 20, the last page without a cursor', async () => {
    const token = await signIn();
    const seen = new Set<string>();
    let cursor: string | null | undefined;
    let pages = 0;
    do {
      const { data } = await run(list({ groupUuid: THOUSAND_POSTS_CATEGORY }, cursor), token);
      const page = data!.boardsByCursor;
      // The total covers the whole board on every page, not the posts that remain after the
      // cursor.
      expect(page.totalCount).toBe(THOUSAND_POSTS + 1);
      for (const uuid of uuidsOf(page)) seen.add(uuid!);
      // The server's cursor is passed back unchanged; a null or missing one ends the loop. With
      // 1,001 posts at 20 a page, 50 full pages are followed by one holding a single post, which
      // makes 51. The limit of 60 stops the loop if the cursor never runs out.
      cursor = page.cursor;
      pages += 1;
    } while (cursor && pages < 60);
    // The seeded photo post sits in the same board.
    expect(pages).toBe(51);
    // The set drops repeats, so a post served twice in place of another would leave it short of
    // the total.
    expect(seen.size).toBe(THOUSAND_POSTS + 1);
  });

  // Each row gives a name, the filter, posts that must appear and posts that must not. Other posts
  // in the answer are ignored, so the seed can grow, but the required posts must stay within the
  // first 20 results. All rows run as the demo user, which decides whose likes, scraps and
  // comments count.
  it.each<[string, Partial<BoardFetchDtoInput>, string[], string[]]>([
    ['a category', { groupUuid: CATEGORY.engineering }, [POST.demoNamed, POST.twoImages], [POST.delta]],
    [
      'the writer, anonymous posts included for themself',
      { userUuid: DEMO_USER_UUID },
      [POST.demoNamed, POST.demoAnonymous, POST.closedVote],
      [POST.delta],
    ],
    [
      'another writer, without their anonymous posts',
      { userUuid: SECOND_USER_UUID },
      [POST.delta, POST.fourImages],
      [POST.anonymous],
    ],
    ['the posts the caller liked', { fetchType: 'LIKE' }, [POST.delta, POST.hot], [POST.plain]],
    ['the posts the caller scrapped', { fetchType: 'MY_SCRAP' }, [POST.html, POST.fourImages], [POST.delta]],
    [
      'the posts the caller commented on',
      { fetchType: 'REVIEW' },
      [POST.delta, POST.anonymous, POST.longThread],
      [POST.plain],
    ],
    ['a keyword in a title', { searchKeyword: '면담' }, [POST.demoNamed], [POST.plain]],
    [
      'a keyword in a body, in any letter case',
      { searchKeyword: 'IMAGE PROCESSING' },
      [POST.delta],
      [POST.html],
    ],
    ['a keyword that only HTML markup holds', { searchKeyword: 'iframe' }, [], [POST.hostileHtml]],
  ])('filters by %s', async (_name, fetch, included, excluded) => {
    const { data } = await run(list(fetch), await signIn());
    const uuids = uuidsOf(data?.boardsByCursor);
    for (const uuid of included) expect(uuids).toContain(uuid);
    for (const uuid of excluded) expect(uuids).not.toContain(uuid);
  });

  it('lists the newest first, or the most liked with POPULAR', async () => {
    const token = await signIn();
    const newest = (await run(list({}), token)).data!.boardsByCursor.data;
    const dates = newest.map((b) => b!.createdDate!);
    // The copy is needed because `sort` and `reverse` change an array in place, which would make
    // the comparison pass for any order. Sorting compares the dates as text, which matches time
    // order only while they share one format.
    expect([...dates].sort().reverse()).toEqual(dates);
    const best = await run(list({ sortType: 'POPULAR' }), token);
    expect(uuidsOf(best.data?.boardsByCursor)[0]).toBe(POST.hot);
    expect(best.data!.boardsByCursor.data[0]).toMatchObject({
      hotBoard: true,
      isLikedByMe: true,
      likeCount: 7,
    });
  });

  it('information posts come from the information board only', async () => {
    const { data } = await run(
      new GetInfoBoardByCursorQuery({ fetchDto: { paginationRequestDto: { count: 20 } } }),
      await signIn(),
    );
    const page = data!.infoBoardsByCursor;
    expect(page.totalCount).toBe(7);
    expect(page.data.every((b) => b?.category?.uuid === CATEGORY.info)).toBe(true);
    // Seven posts fit in one page of 20, so there is nothing left for a cursor to point to.
    expect(page.cursor).toBeNull();
  });

  it('gives the board categories of four sections, some not writable', async () => {
    const { data } = await run(
      new GetFAGroupsByCursorQuery({ fetchDto: boardCategoriesInput() }),
      await signIn(),
    );
    const groups = data!.FAGroupsByCursor.data;
    // Sets are compared because several boards can share a section; neither repeats nor order
    // matter here. The list of boards that are not writable below does depend on order.
    expect(new Set(groups.map((g) => g?.subGroupType))).toEqual(
      new Set(['GENERAL', 'MAJOR', 'PROFESSIONAL', 'AFTER_COURSE_JOB']),
    );
    expect(groups.filter((g) => !g?.writable).map((g) => g?.name)).toEqual(['정보게시판', '홍보게시판']);
  });
});

describe('one post', () => {
  it('a deleted or unknown post, and the post of its comments, are null', async () => {
    const token = await signIn();
    const longThread = (await run(new GetBoardQuery({ uuid: POST.longThread }), token)).data!.board!;
    expect(longThread.reviewCount).toBeGreaterThan(60);
    const comments = await run(reviewsPage(POST.longThread), token);
    // The comment's id is taken while the post still exists, since its comments are looked up
    // through the post. It is used again after the deletion to show that the way from comment to
    // post is closed as well.
    const commentUuid = comments.data!.reviewsByCursor.data[0]!.uuid;
    expect(
      (await run(new GetBoardByReviewQuery({ reviewUuid: commentUuid }), token)).data!.boardByReview?.uuid,
    ).toBe(POST.longThread);

    expect((await testRoute('delete', { boardUuid: POST.longThread })).status).toBe(200);
    expect((await run(new GetBoardQuery({ uuid: POST.longThread }), token)).data).toEqual({ board: null });
    expect((await run(new GetBoardByReviewQuery({ reviewUuid: commentUuid }), token)).data).toEqual({
      boardByReview: null,
    });
    // An unknown id gives the same null as a deleted post, not an error, so a client cannot tell
    // the two apart.
    expect((await run(new GetBoardQuery({ uuid: 'no-such-post' }), token)).data).toEqual({ board: null });
    expect(
      uuidsOf((await run(list({ groupUuid: CATEGORY.question }), token)).data?.boardsByCursor),
    ).not.toContain(POST.longThread);
  });

  it('a reply finds its post too; an unknown comment finds none', async () => {
    const token = await signIn();
    const threads = (await run(reviewsPage(POST.longThread), token)).data!.reviewsByCursor.data;
    // Replies are nested in their comment's `childReviews` and do not appear as entries of their
    // own, so they are flattened first. The `find` skips null entries.
    const replyUuid = threads.flatMap((c) => c?.childReviews ?? []).find((r) => r)?.uuid;
    expect(replyUuid).toBeDefined();
    const byReview = (reviewUuid: string) =>
      run(new GetBoardByReviewQuery({ reviewUuid }), token).then((r) => r.data?.boardByReview?.uuid ?? null);
    expect(await byReview(replyUuid!)).toBe(POST.longThread);
    expect(await byReview('no-such-comment')).toBeNull();
  });

  it('the pinned post is set and cleared by the test route', async () => {
    const token = await signIn();
    expect((await run(new GetTopFixedBoardsQuery(), token)).data!.topFixedBoard?.uuid).toBe(POST.pinned);
    await testRoute('top-fixed', { boardUuid: POST.hot });
    expect((await run(new GetTopFixedBoardsQuery(), token)).data!.topFixedBoard?.uuid).toBe(POST.hot);
    // Null clears the pin, while an id that matches no post is refused with 404 below.
    await testRoute('top-fixed', { boardUuid: null });
    expect((await run(new GetTopFixedBoardsQuery(), token)).data).toEqual({ topFixedBoard: null });
    expect((await testRoute('top-fixed', { boardUuid: 'nope' })).status).toBe(404);
  });

  it("serves the attached pictures from the caller's origin", async () => {
    const post = (await run(new GetBoardQuery({ uuid: POST.fourImages }), await signIn())).data!.board!;
    expect(post.files).toHaveLength(4);
    const url = post.files![0]!.file!.url!;
    expect(url.startsWith(server().url)).toBe(true);
    // The address is fetched exactly as given and without a token, as an image element would do
    // it.
    const picture = await httpCall(url, { method: 'GET' });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });
});

describe('authors', () => {
  // This query asks for the writer's address and name outright, so the test sees what the server
  // discloses rather than what the app chooses to request.
  const AUTHOR = `query author($uuid: String!) { board(uuid: $uuid) { isAnonymous user { uuid email name profileImage } } }`;
  const author = async (uuid: string, token: string) =>
    (await graphqlCall(server().url, AUTHOR, { uuid }, token)).body.data.board.user;

  // Rows hold the sign-in function, not a token, because the table is built before any test runs
  // and signing in needs a running server. Calling `signIn` without arguments gives the demo user.
  // In the anonymous row the id only has to differ from the writer's real one.
  it.each<[string, string, () => Promise<string>, Record<string, unknown>]>([
    ['another writer, named', POST.delta, signIn, { uuid: SECOND_USER_UUID, email: null, name: '석사3학기' }],
    [
      'another writer, anonymous',
      POST.anonymous,
      signIn,
      { uuid: expect.not.stringMatching(SECOND_USER_UUID), email: null, name: null, profileImage: null },
    ],
    [
      'the anonymous writer themself',
      POST.anonymous,
      second,
      { uuid: SECOND_USER_UUID, email: 'seoksa.park@example.com', name: '석사3학기' },
    ],
    [
      'the named writer themself',
      POST.demoNamed,
      signIn,
      { uuid: DEMO_USER_UUID, email: 'demo@example.com', name: '연구하는곰' },
    ],
  ])('%s', async (_name, post, token, expected) => {
    expect(await author(post, await token())).toEqual(expect.objectContaining(expected));
  });

  it("comments hide other writers' addresses and anonymous names, and mark blocked writers", async () => {
    const QUERY = `query c($fetchDto: ReviewFetchDtoInput!) { reviewsByCursor(fetchDto: $fetchDto) { data {
      uuid isBlock content entityStatus user { uuid email name } childReviews { user { uuid email name } } } } }`;
    // A count of 100 brings the thread's 70 top-level comments in one page, so the checks below
    // cover all of them without following a cursor.
    const fetchDto = (cursor: unknown) => ({
      paginationRequestDto: { count: 100, cursor },
      parentEntityType: 'BOARD',
      parentEntityUuid: POST.longThread,
    });
    const comments = (await graphqlCall(server().url, QUERY, { fetchDto: fetchDto(null) }, await signIn()))
      .body.data.reviewsByCursor.data as any[];
    // Writers of comments and of their replies go into one list, so the same privacy rule is
    // checked at both levels.
    const everyAuthor = comments.flatMap((c) => [c.user, ...(c.childReviews ?? []).map((r: any) => r.user)]);
    // Everyone but the caller must have both address and name empty. The blocked writer is exempt
    // from this check and is looked at separately below.
    expect(
      everyAuthor
        .filter((u) => u.uuid !== DEMO_USER_UUID)
        .every((u) => (u.email === null && u.name === null) || u.uuid === WRITER.blocked),
    ).toBe(true);
    expect(everyAuthor.find((u) => u.uuid === DEMO_USER_UUID)).toMatchObject({
      email: 'demo@example.com',
      name: '연구하는곰',
    });
    // Blocking a writer is the caller's own view: the comment is flagged with `isBlock` but its
    // status stays ACTIVE. The BLOCKED status in the list below is a separate state of the comment
    // itself.
    expect(comments.find((c) => c.user.uuid === WRITER.blocked)).toMatchObject({
      isBlock: true,
      entityStatus: 'ACTIVE',
    });
    // Comments that are no longer active keep their place in the thread and lose only their
    // content. The expected rows follow the order in which the server lists them.
    expect(
      comments.filter((c) => c.entityStatus !== 'ACTIVE').map((c) => [c.entityStatus, c.content]),
    ).toEqual([
      ['DELETED', null],
      ['DELETED', null],
      ['BLOCKED', null],
      ['INVALID', null],
    ]);
  });
});

/**
 * Builds the request for one page of a post's comments. The cursor is made from a whole comment by
 * `commentToCursor`, not from a bare id, so a caller must keep the comments it has loaded; null
 * asks for the first page.
 */
function reviewsPage(postUuid: string, cursor: Comment | null = null) {
  return new GetReviewsByCursorQuery({
    fetchDto: {
      paginationRequestDto: { count: 20, cursor: cursor ? commentToCursor(cursor) : null },
      parentEntityType: 'BOARD',
      parentEntityUuid: postUuid,
    },
  });
}

describe('comments', () => {
  it('page after the cursor comment, replies one level deep, until a page without a cursor', async () => {
    const token = await signIn();
    const loaded: Comment[] = [];
    let cursor: Comment | null = null;
    for (let i = 0; i < 10; i++) {
      const page: GetReviewsByCursor$Query['reviewsByCursor'] = (
        await run(reviewsPage(POST.longThread, cursor), token)
      ).data!.reviewsByCursor;
      loaded.push(...page.data.map((c) => c!));
      if (!page.cursor) break;
      // The page's cursor is only an id, so the matching comment is looked up among those already
      // loaded. If it were not there, the null would ask for the first page again, which the next
      // check rules out.
      cursor = loaded.find((c) => c.uuid === page.cursor) ?? null;
      expect(cursor).not.toBeNull();
    }
    // At 20 a page, 70 comments take four rounds, well within the loop's limit of ten.
    expect(loaded).toHaveLength(70);
    expect(new Set(loaded.map((c) => c.uuid)).size).toBe(70);
    // A comment with at least two replies is picked, so that a second reply hanging off the first
    // instead of the comment would be noticed.
    const withReplies = loaded.find((c) => (c.childReviews?.length ?? 0) > 1)!;
    expect(
      withReplies.childReviews!.every(
        (r) => r!.parentEntityType === 'REVIEW' && r!.parentEntityUuid === withReplies.uuid,
      ),
    ).toBe(true);
  });

  it("a reply goes to a comment, never to a reply, and raises the post's count", async () => {
    const token = await signIn();
    const first = (await run(reviewsPage(POST.plain), token)).data!.reviewsByCursor.data[0]!;
    const replyUuid = first.childReviews![0]!.uuid;
    const reply = (parent: string) =>
      new RegisterReviewMutation({
        registerDto: {
          content: '답글',
          isAnonymous: true,
          parentEntityType: 'REVIEW',
          parentEntityUuid: parent,
          parentReviewUuid: parent,
        },
      });
    // The parent here is itself a reply, and a third level is refused with 400. The same request
    // aimed at the top-level comment is accepted next.
    expect((await run(reply(replyUuid), token)).code).toBe(400);
    // The reply is anonymous, yet its writer still sees their own address in the answer.
    expect((await run(reply(first.uuid), token)).data?.registerReview.user?.email).toBe('demo@example.com');
    // Replies count towards the post's total as comments do; the refused one adds nothing.
    expect((await run(new GetBoardQuery({ uuid: POST.plain }), token)).data!.board!.reviewCount).toBe(3);
  });

  it('only the writer deletes a comment', async () => {
    const comments = (await run(reviewsPage(POST.delta), await signIn())).data!.reviewsByCursor.data;
    const demoComment = comments.find((c) => c?.user?.uuid === DEMO_USER_UUID)!.uuid;
    // Deleting is an edit that sets the status to DELETED. The order of the calls matters: the
    // other user's attempt must come while the comment exists to get 403, because once it is
    // deleted even its writer gets 404.
    const del = new EditReviewMutation({ editDto: { uuid: demoComment, entityStatus: 'DELETED' } });
    expect((await run(del, await second())).code).toBe(403);
    expect((await run(del, await signIn())).data?.editReview.uuid).toBe(demoComment);
    expect((await run(del, await signIn())).code).toBe(404);
  });
});

describe('writing posts', () => {
  const edit = (editDto: ConstructorParameters<typeof EditBoardMutation>[0]['editDto']) =>
    new EditBoardMutation({ editDto });

  it('only the writer edits or deletes a post', async () => {
    const change = edit({ uuid: POST.demoNamed, title: '바뀐 제목' });
    // Both refusals come before the writer's own edit and deletion, since the post has to exist
    // for 403 to be about ownership.
    expect((await run(change, await second())).code).toBe(403);
    expect((await run(edit({ uuid: POST.demoNamed, entityStatus: 'DELETED' }), await second())).code).toBe(
      403,
    );
    expect((await run(change, await signIn())).data?.editBoard.title).toBe('바뀐 제목');
    expect(
      (await run(edit({ uuid: POST.demoNamed, entityStatus: 'DELETED' }), await signIn())).data?.editBoard
        .uuid,
    ).toBe(POST.demoNamed);
    expect((await run(new GetBoardQuery({ uuid: POST.demoNamed }), await signIn())).data).toEqual({
      board: null,
    });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a board that takes no posts', { categoryUuid: CATEGORY.info }, 403],
    ['an unknown board', { categoryUuid: 'nope' }, 404],
    ['an empty title', { title: '  ' }, 400],
    [
      "another user's file",
      { files: [{ fileUuid: 'b0a4d000-0000-4000-8005-000000000001', displayOrder: 0 }] },
      403,
    ],
    ['a vote with one choice', { voteRegisterDto: { contents: ['하나'], numChoice: 1, title: '투표' } }, 400],
  ])('refuses a post in %s', async (_name, change, code) => {
    // Starts from a valid post, and `change` is spread last to replace or add the one field under
    // test. The cast lets a row send values the input type would not accept.
    const registerDto = {
      categoryUuid: CATEGORY.free,
      content: '[{"insert":"본문\\n"}]',
      isAnonymous: false,
      title: '새 글',
      version: 1,
      ...change,
    };
    expect(
      (await run(new RegisterBoardMutation({ registerDto: registerDto as never }), await signIn())).code,
    ).toBe(code);
  });

  it('stores a version-1 post with its own upload and vote; an edit by its writer keeps the vote', async () => {
    const token = await signIn();
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    // Both files use the same field name, and the answer is read as an array in the order they
    // were sent: image first, then video.
    const { body, contentType } = multipart([
      { field: 'files', filename: '사진.png', data: png },
      { field: 'files', filename: 'clip.mp4', data: 'video' },
    ]);
    const uploaded = await httpCall(`${server().url}/api/v1/files/action/multi-upload`, {
      method: 'POST',
      headers: { 'content-type': contentType, authorization: `Bearer ${token}` },
      body,
    });
    const [image, video] = uploaded.json() as { uuid: string; url: string }[];
    // The body embeds both uploads by address, but only the image is also listed under `files`.
    // The attachment check therefore expects one entry, while both addresses must be served.
    const content = JSON.stringify([
      { insert: { image: image.url } },
      { insert: { video: video.url } },
      { insert: '본문\n' },
    ]);
    const registered = await run(
      new RegisterBoardMutation({
        registerDto: {
          categoryUuid: CATEGORY.free,
          content,
          files: [{ fileUuid: image.uuid, displayOrder: 0, description: '첨부' }],
          isAnonymous: false,
          title: '사진과 투표',
          version: 1,
          voteRegisterDto: { contents: ['가', '나'], numChoice: 1, title: '골라 주세요', deadline: null },
        } as never,
      }),
      token,
    );
    const uuid = registered.data!.registerBoard.uuid;
    const read = async () => (await run(new GetBoardQuery({ uuid }), token)).data!.board!;
    const post = await read();
    // `content` is compared as a string, so the server has to return the stored JSON text
    // unchanged, not parsed and written out again.
    expect(post).toMatchObject({ version: 1, content, title: '사진과 투표', isAnonymous: false });
    expect(post.files?.map((f) => [f?.description, f?.file?.uuid])).toEqual([['첨부', image.uuid]]);
    expect(post.vote?.contents.map((c) => c?.content)).toEqual(['가', '나']);
    for (const [url, type] of [
      [image.url, 'image/png'],
      [video.url, 'video/mp4'],
    ]) {
      const served = await httpCall(url);
      // The undefined entry means there is no `content-disposition` header, which could otherwise
      // make a browser download the file instead of showing it in the post.
      expect([served.status, served.headers['content-type'], served.headers['content-disposition']]).toEqual([
        200,
        type,
        undefined,
      ]);
    }

    // The edit asks for anonymity and leaves out the vote. Afterwards the title has changed, but
    // the post is still not anonymous and its vote is still there.
    const change = new EditBoardMutation({
      editDto: { uuid, title: '고친 제목', files: null, isAnonymous: true } as never,
    });
    expect((await run(change, await second())).code).toBe(403);
    expect((await run(change, token)).error).toBeUndefined();
    expect(await read()).toMatchObject({
      title: '고친 제목',
      isAnonymous: false,
      vote: { title: '골라 주세요' },
    });
  });

  it("a report names the content's writer", async () => {
    const REPORT = `mutation r($registerDto: UserReportRegisterDtoInput!) { registerUserReport(registerDto: $registerDto) { userReportType } }`;
    const report = (reportedUuid: string) => ({
      registerDto: {
        content: null,
        entityStatus: null,
        parentEntityType: 'BOARD',
        parentEntityUuid: POST.delta,
        reportedUuid,
        userReportType: 'ABUSE',
      },
    });
    const token = await signIn();
    // The id sent decides nothing: the report is recorded against the writer of the content.
    const answer = await graphqlCall(server().url, REPORT, report(THIRD_USER_UUID), token);
    expect(answer.body.data.registerUserReport.userReportType).toBe('ABUSE');
    // The test reads the server's store directly, because the answer to the mutation does not say
    // whom the report was recorded against.
    expect(server().store.reports.at(-1)).toMatchObject({ reportedUuid: SECOND_USER_UUID });
    // This report sends a different id from the first, yet it is a duplicate: the same user has
    // already reported the same post, so the answer is 409.
    expect(
      (await graphqlCall(server().url, REPORT, report(SECOND_USER_UUID), token)).body.errors[0].extensions
        .code,
    ).toBe(409);
  });
});

describe('votes', () => {
  const voteOf = async (post: string, token: string) =>
    (await run(new GetBoardQuery({ uuid: post }), token)).data!.board!.vote!;

  it('casts within the number of choices and only on an open vote', async () => {
    const token = await signIn();
    const multiple = await voteOf(POST.multipleVote, token);
    const items = multiple.contents.map((c) => c!.uuid);
    const cast = (uuid: string, selected: string[]) =>
      new VoteMutation({ voteEditDtoInput: { uuid, selectedContentUuids: selected } });
    // Selecting all four choices goes over the vote's limit and gives 400; the first two are
    // accepted.
    expect((await run(cast(multiple.uuid, items), token)).code).toBe(400);
    const answer = (await run(cast(multiple.uuid, items.slice(0, 2)), token)).data!.editVote!;
    expect(answer).toMatchObject({ numParticipant: 2 });
    // Counts are per choice and include the vote just cast. They add up to 4 with 2 participants,
    // because one person may pick several choices.
    expect(answer.contents.map((c) => [c!.isVoted, c!.numVote])).toEqual([
      [true, 2],
      [true, 1],
      [false, 1],
      [false, 0],
    ]);
    const closed = await voteOf(POST.closedVote, token);
    // A single choice taken from the vote itself is a valid selection, so the 409 comes from the
    // vote being closed.
    expect((await run(cast(closed.uuid, [closed.contents[0]!.uuid]), token)).code).toBe(409);
  });

  it('keeps a deadline as the writer wrote it, wall-clock text without a zone', async () => {
    const token = await signIn();
    // Next year's date keeps the deadline ahead whenever the test runs; a past one could not be
    // expected to leave `isDone` false.
    const year = new Date().getFullYear() + 1;
    const post = async (deadline: string) => {
      const registered = await run(
        new RegisterBoardMutation({
          registerDto: {
            categoryUuid: CATEGORY.free,
            content: '[{"insert":"본문\\n"}]',
            isAnonymous: true,
            title: '마감 있는 투표',
            version: 1,
            voteRegisterDto: { contents: ['가', '나'], numChoice: 1, title: '언제', deadline },
          } as never,
        }),
        token,
      );
      return voteOf(registered.data!.registerBoard.uuid, token);
    };
    // One text has no zone and the other ends in Z. Both must come back character for character,
    // so converting or reformatting the deadline on the way would fail here.
    for (const deadline of [`${year}-12-27T14:00:00.000`, `${year}-12-27T05:00:00.000Z`]) {
      expect(await post(deadline)).toMatchObject({ deadline, isDone: false });
    }
  });

  it("only the post's writer closes a vote", async () => {
    const single = await voteOf(POST.singleVote, await signIn());
    // Closing uses the same mutation as casting, with `isDone` in place of selected choices.
    // Casting is open to other users, but this form is refused with 403 unless the caller wrote
    // the post.
    const close = new VoteMutation({ voteEditDtoInput: { uuid: single.uuid, isDone: true } });
    expect((await run(close, await signIn())).code).toBe(403);
    expect((await run(close, await second())).data!.editVote!.isDone).toBe(true);
  });
});
