/*
 * Drives a dev server over HTTP with the client's own GraphQL documents and checks which writes it
 * refuses: missing or deleted targets, texts over their length, accounts that write too often, and
 * floods of messages aimed at one person. Small builders make valid inputs, the tests bend one
 * field of them, and `call` reduces the answer to data, error code, message and headers. Many
 * tests then read the server's store directly, since an error code alone does not show that
 * nothing was saved. Fixed counts such as zero or one report rest on a store that holds only seed
 * data when a test starts.
 */
import { randomUUID } from 'node:crypto';
import { GET_BOARDS_BY_CURSOR_QUERY_DOCUMENT } from '@/graphql/board/board_list';
import { EDIT_BOARD_MUTATION_DOCUMENT, REGISTER_BOARD_MUTATION_DOCUMENT } from '@/graphql/board/board_write';
import {
  EDIT_REVIEW_MUTATION_DOCUMENT,
  GET_REVIEWS_BY_CURSOR_QUERY_DOCUMENT,
  REGISTER_REVIEW_MUTATION_DOCUMENT,
} from '@/graphql/board/review';
import { GET_TIME_TABLES_QUERY_DOCUMENT } from '@/graphql/time_table/time_table_read';
import { EDIT_TIME_TABLE_MUTATION_DOCUMENT } from '@/graphql/time_table/time_table_write';
import {
  DELETE_USER_INTERACTION_MUTATION_DOCUMENT,
  REGISTER_USER_INTERACTION_MUTATION_DOCUMENT,
} from '@/graphql/user_interaction/user_interaction_operations';
import { REGISTER_USER_REPORT_MUTATION_DOCUMENT } from '@/graphql/user_report/user_report_operations';
import { WRITE_LIMITS } from '@/base/write_limits';
import { TEST_CLIENT_BASIC as BASIC, withDevServer } from '../../test/support/dev_server';
import { NICKNAME_MAX } from '../resolvers/account';
import { BLIND_DATE_NAME_LIMIT } from '../resolvers/blind_date';
import { MESSAGE_LIMIT } from '../resolvers/message';
import { QUESTION_TITLE_LIMIT } from '../resolvers/pavu_question';
import { ACCOUNT_LIMITS } from '../stores/account';
import { TIME_TABLE_LIMITS } from '../resolvers/time_table';
import { LIMITS, type LimitName } from '../rules/limits';
import { DEMO_USER_UUID, SECOND_USER_UUID } from '../seed/00_users';
import { DEMO_TIME_TABLES } from '../seed/20_time_table';
import { CATEGORY, POST, THOUSAND_POSTS_CATEGORY, WRITER } from '../seed/30_board';
import { boards, reviews, type DevBoard, type DevReview } from '../stores/board';
import { BOARD_LIMITS } from '../stores/board_limits';
import { ROOM } from '../seed/40_message';
import { graphqlCall, httpCall, passwordGrant } from '../testing/test_client';

/**
 * An accessor, not the server itself. Rows passed to `it.each` are built while the tests are being
 * collected, so rows that need the store or a request wrap that work in functions, and `server()`
 * is called only when a test runs.
 */
const server = withDevServer();

/**
 * Exchanges the demo user's password for an access token. Tests that refer to `DEMO_USER_UUID` as
 * "oneself" rely on this being the same account.
 */
async function signIn(): Promise<string> {
  const res = await passwordGrant(
    server().url,
    { grant_type: 'password', username: 'demo@example.com', password: 'demo1234!' },
    BASIC,
  );
  return res.json().access_token;
}

/**
 * Sends one operation and flattens the answer. Only the first GraphQL error is looked at, so
 * `code` is undefined when there was none; the tests use `toBeUndefined()` on it to mean success.
 * The headers come along for the `Retry-After` check.
 */
const call = async (doc: { source: string }, variables: unknown, token: string) => {
  const { headers, body } = await graphqlCall(server().url, doc.source, variables, token);
  const error = body.errors?.[0] as { message: string; extensions: { code: number } } | undefined;
  return { data: body.data, code: error?.extensions.code, message: error?.message, headers };
};

const interaction = (userInteractionType: string, parentEntityType: string, parentEntityUuid: string) => ({
  registerDto: { entityStatus: null, parentEntityType, parentEntityUuid, userInteractionType },
});
/**
 * Takes the target and the reported user separately, so a test can make the two disagree.
 */
const report = (parentEntityType: string, parentEntityUuid: string, reportedUuid: string) => ({
  registerDto: {
    content: null,
    entityStatus: null,
    parentEntityType,
    parentEntityUuid,
    reportedUuid,
    userReportType: 'ABUSE',
  },
});
/**
 * A post that is accepted as it stands. `over` is spread last, so a row replaces just the field it
 * tests and a refusal can be traced to that field. Version 1 goes with a JSON list of inserts as
 * content; a row that sends plain text must set `version: 0` as well.
 */
const post = (over: Record<string, unknown> = {}) => ({
  registerDto: {
    boardType: null,
    categoryUuid: CATEGORY.free,
    content: JSON.stringify([{ insert: '본문입니다\n' }]),
    entityStatus: null,
    files: null,
    isAnonymous: false,
    keywordUuids: null,
    title: '제목',
    version: 1,
    voteRegisterDto: null,
    ...over,
  },
});
/**
 * The parent is fixed to `POST.delta` with no parent review, so this builds a top-level comment on
 * that post.
 */
const comment = (content: string) => ({
  registerDto: {
    content,
    entityStatus: null,
    files: null,
    groupRegisterRequest: null,
    isAnonymous: true,
    parentEntityType: 'BOARD',
    parentEntityUuid: POST.delta,
    parentReviewUuid: null,
  },
});
/**
 * Not a whole request: the result goes into `voteRegisterDto` of `post`. The default of two items
 * and one choice is valid, so a row can push just the title or one item over its limit.
 */
const vote = (over: Record<string, unknown>) => ({
  contents: ['찬성', '반대'],
  deadline: null,
  entityStatus: null,
  numChoice: 1,
  title: '회식 장소 투표',
  ...over,
});
const deletePost = (boardUuid: string) =>
  httpCall(`${server().url}/__test/board/delete`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ boardUuid }),
  });
/** A live comment of another user, and one that is deleted. */
const seededComments = () => {
  // Read from the store at the time of the call, in the map's insertion order. The seed must hold
  // both kinds: the `!` marks only silence the type checker, and without a match the caller would
  // fail on reading `uuid`.
  const all = [...reviews(server().store).values()];
  return {
    live: all.find((r) => r.entityStatus === 'ACTIVE' && r.userUuid !== DEMO_USER_UUID)!,
    deleted: all.find((r) => r.entityStatus === 'DELETED')!,
  };
};

describe('interactions', () => {
  it.each<[string, () => Promise<ReturnType<typeof interaction>>, number]>([
    ['a like of a made-up post', async () => interaction('LIKE', 'BOARD', randomUUID()), 404],
    [
      'a like of a deleted post',
      async () => {
        // The deletion is part of building the input, so it happens inside the test and the like
        // is then sent to a post that did exist.
        await deletePost(POST.plain);
        return interaction('LIKE', 'BOARD', POST.plain);
      },
      404,
    ],
    [
      'a scrap of a deleted comment',
      async () => interaction('SCRAP', 'REVIEW', seededComments().deleted.uuid),
      404,
    ],
    ['a notice of a made-up user', async () => interaction('NOTIFY', 'USER', randomUUID()), 404],
    [
      'a like of a kind this server keeps none of',
      async () => interaction('LIKE', 'ROOM', randomUUID()),
      404,
    ],
    ['a block of oneself', async () => interaction('BLOCK', 'USER', DEMO_USER_UUID), 400],
    ['a notice of oneself', async () => interaction('NOTIFY', 'USER', DEMO_USER_UUID), 400],
  ])('refuses %s and stores nothing', async (_case, input, code) => {
    const token = await signIn();
    // The input is built before the count is taken. Whatever building it does to the store, such
    // as deleting a post, is then in the baseline, and only the refused request can move the
    // number.
    const variables = await input();
    const before = server().store.interactions.length;
    const answer = await call(REGISTER_USER_INTERACTION_MUTATION_DOCUMENT, variables, token);
    // Comparing code and message as a pair makes a failure print the server's message beside the
    // unexpected code.
    expect([answer.code, answer.message]).toEqual([code, expect.any(String)]);
    expect(server().store.interactions.length).toBe(before);
  });

  it('keeps one record per user, kind and target, and counts it once', async () => {
    const token = await signIn();
    const { live } = seededComments();
    const first = await call(
      REGISTER_USER_INTERACTION_MUTATION_DOCUMENT,
      interaction('LIKE', 'REVIEW', live.uuid),
      token,
    );
    // The second request is identical to the first and must succeed with the same uuid. Repeating
    // a like is therefore idempotent, not an error, unlike a repeated report, which answers 409.
    const again = await call(
      REGISTER_USER_INTERACTION_MUTATION_DOCUMENT,
      interaction('LIKE', 'REVIEW', live.uuid),
      token,
    );
    expect(again.data.registerUserInteraction.uuid).toBe(first.data.registerUserInteraction.uuid);
    expect(server().store.countInteractions('LIKE', 'REVIEW', live.uuid)).toBe(1);
    // The deletion names kind and target and leaves the record ids null, so the server has to find
    // the record from those and the token's user.
    await call(
      DELETE_USER_INTERACTION_MUTATION_DOCUMENT,
      {
        deleteDto: {
          entityStatus: null,
          parentEntityType: 'REVIEW',
          parentEntityUuid: live.uuid,
          userInteractionType: 'LIKE',
          userInteractionUuids: null,
          userUuid: null,
        },
      },
      token,
    );
    // One deletion has to undo both likes. A hidden duplicate from the second registration would
    // leave a count of 1 here.
    expect(server().store.countInteractions('LIKE', 'REVIEW', live.uuid)).toBe(0);
  });
});

describe('reports', () => {
  it.each<[string, () => Promise<ReturnType<typeof report>>, number]>([
    ['of a made-up post', async () => report('BOARD', randomUUID(), SECOND_USER_UUID), 404],
    [
      'of a deleted post',
      async () => {
        await deletePost(POST.secondUser);
        return report('BOARD', POST.secondUser, SECOND_USER_UUID);
      },
      404,
    ],
    ['of a kind this server keeps none of', async () => report('ROOM', randomUUID(), SECOND_USER_UUID), 404],
  ])('refuses a report %s', async (_case, input, code) => {
    const token = await signIn();
    // The reported user is a real seeded one in these rows, so the 404 has to come from the
    // target.
    const answer = await call(REGISTER_USER_REPORT_MUTATION_DOCUMENT, await input(), token);
    expect(answer.code).toBe(code);
    expect(server().store.reports).toHaveLength(0);
  });

  it('takes one report per reporter and target', async () => {
    const token = await signIn();
    const { live } = seededComments();
    // Passes the comment's actual writer as the reported user, so the first report is consistent
    // in itself and the second differs from it in nothing but coming later.
    const variables = report('REVIEW', live.uuid, live.userUuid);
    expect((await call(REGISTER_USER_REPORT_MUTATION_DOCUMENT, variables, token)).code).toBeUndefined();
    expect((await call(REGISTER_USER_REPORT_MUTATION_DOCUMENT, variables, token)).code).toBe(409);
    expect(server().store.reports).toHaveLength(1);
  });

  it('names the user reported, not the id sent beside it', async () => {
    const token = await signIn();
    // Target and reported user disagree on purpose: the target is `WRITER.hyunwoo`, the id beside
    // it is the second user. The request is accepted, and the stored record must carry the
    // target's id, so a client cannot pin a report on somebody else.
    const answer = await call(
      REGISTER_USER_REPORT_MUTATION_DOCUMENT,
      report('USER', WRITER.hyunwoo, SECOND_USER_UUID),
      token,
    );
    expect(answer.code).toBeUndefined();
    expect(server().store.reports.map((r) => r.reportedUuid)).toEqual([WRITER.hyunwoo]);
  });
});

describe('lengths of written texts', () => {
  it("are the ones the client's fields stop at", () => {
    // Compares whole objects, so a limit added to `WRITE_LIMITS` without a server constant beside
    // it here fails too. If the client allowed more than the server, a user could type a text that
    // is then refused; if less, part of the server's range would be out of reach.
    expect(WRITE_LIMITS).toEqual({
      postTitle: BOARD_LIMITS.title,
      postBody: BOARD_LIMITS.bodyText,
      comment: BOARD_LIMITS.comment,
      voteTitle: BOARD_LIMITS.voteTitle,
      voteItem: BOARD_LIMITS.voteItem,
      timeTableName: TIME_TABLE_LIMITS.name,
      customCourseField: TIME_TABLE_LIMITS.subjectName,
      message: MESSAGE_LIMIT,
      questionTitle: QUESTION_TITLE_LIMIT,
      nickname: NICKNAME_MAX,
      realName: ACCOUNT_LIMITS.realName,
      schoolName: ACCOUNT_LIMITS.schoolName,
      major: ACCOUNT_LIMITS.major,
      mentorText: ACCOUNT_LIMITS.mentorText,
    });
    // The event form's name is a real name too.
    expect(BLIND_DATE_NAME_LIMIT).toBe(WRITE_LIMITS.realName);
    // One client limit, `customCourseField`, serves the subject name, the professors and the room
    // name, so the three server limits have to stay equal. Changing one of them alone breaks this.
    expect([TIME_TABLE_LIMITS.professors, TIME_TABLE_LIMITS.roomName]).toEqual([
      WRITE_LIMITS.customCourseField,
      WRITE_LIMITS.customCourseField,
    ]);
  });

  // Each of these characters has length 1 in JavaScript but takes three bytes in UTF-8. A body of
  // 20,001 of them is about 60,000 bytes: over the character limit while still under the 100KB
  // one, so the two limits can be tested apart.
  const words = (n: number) => '가'.repeat(n);
  // The pattern in each row is the figure the message must name, which shows which limit did the
  // refusing. The markup row works from the other side: 2,000 inserts of one character are far
  // below 20,000, but at roughly 100 bytes of JSON each they come to about 200,000 bytes, so only
  // the size limit can stop them.
  it.each<[string, { source: string }, () => unknown, RegExp]>([
    [
      'a post title',
      REGISTER_BOARD_MUTATION_DOCUMENT,
      () => post({ title: words(BOARD_LIMITS.title + 1) }),
      /100자/,
    ],
    [
      "a body's words",
      REGISTER_BOARD_MUTATION_DOCUMENT,
      () => post({ content: JSON.stringify([{ insert: words(BOARD_LIMITS.bodyText + 1) }]) }),
      /20,000자/,
    ],
    [
      "a plain body's words",
      REGISTER_BOARD_MUTATION_DOCUMENT,
      () => post({ version: 0, content: words(BOARD_LIMITS.bodyText + 1) }),
      /20,000자/,
    ],
    [
      "a body's JSON, few words in heavy markup",
      REGISTER_BOARD_MUTATION_DOCUMENT,
      () =>
        post({
          content: JSON.stringify(
            Array.from({ length: 2000 }, () => ({
              insert: '가',
              attributes: { link: `https://a.example/${'x'.repeat(40)}` },
            })),
          ),
        }),
      /100KB/,
    ],
    [
      'a comment',
      REGISTER_REVIEW_MUTATION_DOCUMENT,
      () => comment(words(BOARD_LIMITS.comment + 1)),
      /1,000자/,
    ],
    [
      'a vote item',
      REGISTER_BOARD_MUTATION_DOCUMENT,
      () => post({ voteRegisterDto: vote({ contents: ['찬성', words(BOARD_LIMITS.voteItem + 1)] }) }),
      /50자/,
    ],
    [
      'a vote title',
      REGISTER_BOARD_MUTATION_DOCUMENT,
      () => post({ voteRegisterDto: vote({ title: words(BOARD_LIMITS.voteTitle + 1) }) }),
      /100자/,
    ],
  ])('refuses %s over its limit, naming the limit', async (_case, doc, variables, limit) => {
    const token = await signIn();
    // Both maps are counted because the rows mix posts and comments; a refused post with a vote
    // must not leave the post behind either.
    const before = [boards(server().store).size, reviews(server().store).size];
    const answer = await call(doc, variables(), token);
    expect(answer.code).toBe(400);
    expect(answer.message).toMatch(limit);
    expect([boards(server().store).size, reviews(server().store).size]).toEqual(before);
  });

  // Each row gives the request and a way to read the stored value. Both are functions because they
  // need the running server, and the second one is called before and after the request.
  it.each<[string, () => [{ source: string }, unknown], () => unknown]>([
    [
      'an edited post title',
      () => [
        EDIT_BOARD_MUTATION_DOCUMENT,
        { editDto: { uuid: POST.demoNamed, title: words(BOARD_LIMITS.title + 1) } },
      ],
      () => boards(server().store).get(POST.demoNamed)!.title,
    ],
    [
      'an edited comment',
      () => {
        // Picks a live comment of the signed-in user, so that the refusal is about length and not
        // about ownership or a deleted target. The reader below returns the contents of all their
        // comments, so a change to any of them would show.
        const own = [...reviews(server().store).values()].find(
          (r) => r.userUuid === DEMO_USER_UUID && r.entityStatus === 'ACTIVE',
        )!;
        return [
          EDIT_REVIEW_MUTATION_DOCUMENT,
          { editDto: { uuid: own.uuid, content: words(BOARD_LIMITS.comment + 1) } },
        ];
      },
      () =>
        [...reviews(server().store).values()]
          .filter((r) => r.userUuid === DEMO_USER_UUID)
          .map((r) => r.content),
    ],
    [
      'a report reason of 501 characters',
      () => {
        const { live } = seededComments();
        const variables = report('REVIEW', live.uuid, live.userUuid);
        return [
          REGISTER_USER_REPORT_MUTATION_DOCUMENT,
          { registerDto: { ...variables.registerDto, content: words(501) } },
        ];
      },
      () => server().store.reports.length,
    ],
  ])('refuses %s over its limit and keeps what was stored', async (_case, request, stored) => {
    const token = await signIn();
    const [doc, variables] = request();
    // `stored()` returns a string, a number or a newly built array of strings, never the stored
    // record. An edit made in place on a record would therefore still differ from this value.
    const before = stored();
    const answer = await call(doc, variables, token);
    expect([answer.code, answer.message]).toEqual([400, expect.stringMatching(/자까지/)]);
    expect(stored()).toEqual(before);
  });

  it('takes a post at every limit', async () => {
    const token = await signIn();
    // The counterpart of the refusals above: with title, body, vote title and one vote item each
    // exactly at the limit, the post is taken. Together they pin the boundary, so 100 characters
    // of title pass and 101 do not.
    const answer = await call(
      REGISTER_BOARD_MUTATION_DOCUMENT,
      post({
        title: words(BOARD_LIMITS.title),
        content: JSON.stringify([{ insert: words(BOARD_LIMITS.bodyText) }]),
        voteRegisterDto: vote({
          title: words(BOARD_LIMITS.voteTitle),
          contents: ['찬성', words(BOARD_LIMITS.voteItem)],
        }),
      }),
      token,
    );
    expect(answer.code).toBeUndefined();
    expect(answer.data.registerBoard.title).toHaveLength(BOARD_LIMITS.title);
  });
});

describe('write rates per account', () => {
  // Valid on every repetition: it sets the same name on the same timetable, so the edits can run
  // up to the limit without being refused for another reason.
  const editTimeTable = {
    editDto: {
      changeLog: null,
      customCourses: null,
      entityStatus: null,
      isFavorite: null,
      name: '2학기 시간표',
      timeTableSchoolCourses: null,
      uuid: DEMO_TIME_TABLES.previousFavorite,
    },
  };
  // The limit's name is typed as `LimitName`, so a row cannot name a limit that does not exist,
  // and the number of requests follows the configured value.
  it.each<[string, LimitName, { source: string }, () => unknown]>([
    ['posts', 'postWritesPerAccount', REGISTER_BOARD_MUTATION_DOCUMENT, () => post()],
    [
      'comments',
      'commentWritesPerAccount',
      REGISTER_REVIEW_MUTATION_DOCUMENT,
      () => comment('좋은 글 감사합니다'),
    ],
    [
      'interactions',
      'interactionsPerAccount',
      REGISTER_USER_INTERACTION_MUTATION_DOCUMENT,
      () => interaction('SCRAP', 'BOARD', POST.delta),
    ],
    // Refused reports count too, so a flood of made-up targets runs into the limit as well.
    [
      'reports',
      'reportsPerAccount',
      REGISTER_USER_REPORT_MUTATION_DOCUMENT,
      () => report('BOARD', randomUUID(), SECOND_USER_UUID),
    ],
    ['timetable edits', 'timeTableWritesPerAccount', EDIT_TIME_TABLE_MUTATION_DOCUMENT, () => editTimeTable],
  ])(
    'answers %s over the limit with 429 and Retry-After, and keeps the session',
    async (_case, limit, doc, variables) => {
      const token = await signIn();
      // Uses up the limit exactly. The check is only that none of these is a 429, since the
      // made-up reports are expected to fail with another code and still be counted. The whole
      // loop has to fit in one window, or early requests would no longer count.
      for (let i = 0; i < LIMITS[limit].limit; i++) {
        const answer = await call(doc, variables(), token);
        expect(answer.code).not.toBe(429);
      }
      // Request number `limit + 1`, the first that must be turned away.
      const refused = await call(doc, variables(), token);
      expect([refused.code, refused.message]).toEqual([429, expect.stringContaining('잠시 후')]);
      // `Retry-After` is in seconds while the window is kept in milliseconds, hence the division:
      // a window of 60,000 ms would allow a wait of at most 60. Zero is ruled out because it would
      // invite an immediate retry.
      const wait = Number(refused.headers['retry-after']);
      expect(wait).toBeGreaterThan(0);
      expect(wait).toBeLessThanOrEqual(LIMITS[limit].windowMs / 1000);
      // Another kind of request of the same token still goes through.
      const read = await call(
        GET_TIME_TABLES_QUERY_DOCUMENT,
        { timeTableFetchDtoInput: { semesterType: null, userUuid: null, year: null } },
        token,
      );
      expect(read.code).toBeUndefined();
    },
  );
});

describe('answers bounded by the page, not by what is stored', () => {
  const MB = 1024 * 1024;

  // In the first row, six characters take 14 bytes, so 3,300 repeats make about 46,000 bytes a
  // post and forty posts about 1.8 million. In the second, 45,000 quotes are 90,000 bytes stored
  // and 180,000 answered, so not even six such posts fit in a megabyte.
  it.each([
    ['long Korean bodies', JSON.stringify([{ insert: `${'연구 노트 '.repeat(3_300)}\n` }])],
    // Each quote is stored as two bytes and answered as four.
    ['quoted bodies (escaped again in the answer)', JSON.stringify([{ insert: `${'"'.repeat(45_000)}\n` }])],
  ])('ends a page of %s early, with a cursor that reaches every post once', async (_case, content) => {
    // Keeps the planted data honest: the body must be within the size the server accepts, or the
    // test would prove something about posts that cannot exist at that size.
    expect(Buffer.byteLength(content)).toBeLessThanOrEqual(BOARD_LIMITS.bodyBytes);
    const token = await signIn();
    const store = server().store;
    // Dated ahead of the present. The posts go back one second at a time, so the oldest of the
    // forty is still 21 seconds in the future and the long posts stay together at the newest end
    // of the category.
    const now = Date.now() + 60_000;
    for (let i = 0; i < 40; i++) {
      const planted: DevBoard = {
        uuid: randomUUID(),
        categoryUuid: THOUSAND_POSTS_CATEGORY,
        userUuid: WRITER.hyunwoo,
        title: '긴 글',
        content,
        version: 1,
        isAnonymous: false,
        entityStatus: 'ACTIVE',
        hot: false,
        createdAt: new Date(now - i * 1000).toISOString(),
        files: [],
        voteUuid: null,
      };
      // Written straight into the store, not registered: forty posts would count toward the
      // account's write rate, and 45,000 quotes are more than the 20,000 characters registration
      // takes.
      boards(store).set(planted.uuid, planted);
    }
    const seen = new Set<string>();
    let cursor: string | null = null;
    let total = 0;
    // The cap keeps a cursor that never ends from looping for ever. Should it be reached with
    // posts left over, the final comparison fails.
    for (let page = 0; page < 40; page++) {
      const { body } = await graphqlCall(
        server().url,
        GET_BOARDS_BY_CURSOR_QUERY_DOCUMENT.source,
        {
          fetchDto: {
            entityStatus: 'ACTIVE',
            groupUuid: THOUSAND_POSTS_CATEGORY,
            paginationRequestDto: { count: 100, cursor },
          },
        },
        token,
      );
      // Measures UTF-8 bytes, not string length, because a Hangul character counts as one in the
      // latter and three in the former.
      expect(Buffer.byteLength(JSON.stringify(body))).toBeLessThan(MB);
      const result = body.data.boardsByCursor;
      // A page of 100 was asked for, so fewer than forty means that size and not count ended it.
      // Later pages may hold more, once the long posts are behind.
      if (page === 0) expect(result.data.length).toBeLessThan(40);
      total = result.totalCount;
      for (const b of result.data) seen.add(b.uuid);
      cursor = result.cursor;
      if (!cursor) break;
    }
    // A post the cursor skipped at a page boundary would leave the set smaller than the server's
    // own total.
    expect(seen.size).toBe(total);
  });

  it('ends a page of comments with long threads early, and the cursor goes on', async () => {
    const token = await signIn();
    const store = server().store;
    // Fixed times, in seconds from the start of 2030. Threads start 1,000 seconds apart and their
    // replies fill the 200 seconds after each start, so no reply falls after the beginning of the
    // next thread.
    const at = (i: number) => new Date(Date.UTC(2030, 0, 1) + i * 1000).toISOString();
    const base = {
      boardUuid: POST.delta,
      userUuid: SECOND_USER_UUID,
      isAnonymous: true,
      entityStatus: 'ACTIVE' as const,
    };
    const threads: string[] = [];
    for (let c = 0; c < 4; c++) {
      const uuid = randomUUID();
      threads.push(uuid);
      reviews(store).set(uuid, {
        ...base,
        uuid,
        parentReviewUuid: null,
        content: '스레드',
        createdAt: at(c * 1000),
      });
      // 200 replies of 1,000 characters at three bytes each are 600,000 bytes a thread. One full
      // thread fits under a megabyte and two do not, so the four cannot share a page.
      for (let r = 0; r < 200; r++) {
        const reply: DevReview = {
          ...base,
          uuid: randomUUID(),
          parentReviewUuid: uuid,
          content: '답'.repeat(BOARD_LIMITS.comment),
          createdAt: at(c * 1000 + r + 1),
        };
        reviews(store).set(reply.uuid, reply);
      }
    }
    const seen: string[] = [];
    let cursor: { uuid: string } | null = null;
    for (let page = 0; page < 20; page++) {
      const { body } = await graphqlCall(
        server().url,
        GET_REVIEWS_BY_CURSOR_QUERY_DOCUMENT.source,
        {
          fetchDto: {
            parentEntityType: 'BOARD',
            parentEntityUuid: POST.delta,
            paginationRequestDto: { count: 20, cursor },
          },
        },
        token,
      );
      expect(Buffer.byteLength(JSON.stringify(body))).toBeLessThan(MB);
      const result = body.data.reviewsByCursor;
      seen.push(...result.data.map((r: { uuid: string }) => r.uuid));
      if (!result.cursor) break;
      // The answer gives the cursor as a plain string, but this query takes it as an object with a
      // `uuid`, unlike the board query above, which takes the string back as it is.
      cursor = { uuid: result.cursor };
    }
    // Other comments on the post are filtered out, and the rest is compared as an ordered array,
    // so a thread that is missing, repeated or out of order fails.
    expect(seen.filter((uuid) => threads.includes(uuid))).toEqual(threads);
  });
});

describe('floods of one person', () => {
  const MESSAGE = `mutation m($dto: UserMessageRegisterDtoInput!) { registerUserMessage(registerDto: $dto) { uuid } }`;
  const message = (parentEntityType: string, parentEntityUuid: string, text = '안녕하세요') => ({
    dto: { message: text, parentEntityType, parentEntityUuid },
  });
  /** A fresh account that finished sign-up, with a token, without a password hash to wait for. */
  const freshAccount = (n: number) => {
    // `n` is the only thing that tells these accounts apart, so a test must not use the same
    // number twice.
    const user = server().store.addUser({
      email: `fresh${n}@example.com`,
      name: `새계정${n}`,
      password: null,
    });
    return server().store.issueToken(user).accessToken;
  };

  it('lets an account that has not finished sign-up write nothing', async () => {
    const res = await httpCall(`${server().url}/social/oauth`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        token: 'kakao-test-token:brand.new@example.com',
        provider: 'KAKAOTALK',
      }).toString(),
    });
    const { access_token: token, needRegister } = res.json();
    // The token is issued although sign-up is unfinished, so the refusals below have to come from
    // the write operations themselves.
    expect(needRegister).toBe(true);
    const writes: [string, { source: string }, unknown][] = [
      ['a post', REGISTER_BOARD_MUTATION_DOCUMENT, post()],
      ['a comment', REGISTER_REVIEW_MUTATION_DOCUMENT, comment('반갑습니다')],
      ['a like', REGISTER_USER_INTERACTION_MUTATION_DOCUMENT, interaction('LIKE', 'BOARD', POST.plain)],
      ['a report', REGISTER_USER_REPORT_MUTATION_DOCUMENT, report('BOARD', POST.plain, SECOND_USER_UUID)],
      ['a message', { source: MESSAGE }, message('BOARD', POST.secondUser)],
    ];
    // The inputs are the same valid ones used elsewhere, aimed at seeded posts, so 403 can only be
    // about the account. The label is compared along with the code so that a failure says which
    // write it was.
    for (const [what, doc, variables] of writes)
      expect([what, (await call(doc, variables, token)).code]).toEqual([what, 403]);
    // Once the profile is complete, the same account writes.
    await call(
      { source: `mutation { editUser(editDto: { name: "새로온곰", realName: "김새봄" }) { uuid } }` },
      {},
      token,
    );
    expect(
      (await call(REGISTER_REVIEW_MUTATION_DOCUMENT, comment('반갑습니다'), token)).code,
    ).toBeUndefined();
  });

  it.each([
    ['a real name alone', { realName: '김새봄' }, 403],
    ['a nickname alone', { name: '새로온곰' }, 403],
    ['a blank nickname beside a real name', { name: '', realName: '김새봄' }, 403],
    ['a nickname and a real name', { name: '새로온곰', realName: '김새봄' }, undefined],
  ])('finishes sign-up only with both required fields: %s', async (_, fields, code) => {
    const res = await httpCall(`${server().url}/social/oauth`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        token: 'kakao-test-token:half.way@example.com',
        provider: 'KAKAOTALK',
      }).toString(),
    });
    const token = res.json().access_token;
    await call(
      { source: `mutation e($d: UserEditDtoInput!) { editUser(editDto: $d) { uuid } }` },
      { d: fields },
      token,
    );
    // Each row is judged by whether a comment can be written afterwards, not by what `editUser`
    // answered.
    expect((await call(REGISTER_REVIEW_MUTATION_DOCUMENT, comment('반갑습니다'), token)).code).toBe(code);
  });

  it('bounds what one recipient receives from senders they never answered, not from those they did', async () => {
    const { limit } = LIMITS.messagesToRecipientFromStrangers;
    // Each sender opens one room, so this many senders stay within the room limit. Six messages
    // from each must add up to more than `limit`, or there would be no refused ones to check.
    const perRoom = LIMITS.roomsToRecipientFromStrangers.limit;
    // Fresh accounts write to the second user's post, six messages each in a new room of its own.
    const senders = Array.from({ length: perRoom + 1 }, (_, n) => freshAccount(n));
    // Messages are sent one at a time, so the position in this list is the order of arrival: the
    // first `limit` entries must be successes and everything after them 429.
    const codes: (number | undefined)[] = [];
    for (const token of senders.slice(0, perRoom))
      for (let i = 0; i < 6; i++)
        codes.push((await call({ source: MESSAGE }, message('BOARD', POST.secondUser), token)).code);
    expect(codes.filter((c) => c === undefined)).toHaveLength(limit);
    expect(codes.slice(limit)).toEqual(Array(codes.length - limit).fill(429));
    // One more stranger opens no room now, while someone the recipient answered still gets through.
    expect((await call({ source: MESSAGE }, message('BOARD', POST.secondUser), senders[perRoom])).code).toBe(
      429,
    );
    expect(
      (await call({ source: MESSAGE }, message('ROOM', ROOM.long), await signIn())).code,
    ).toBeUndefined();
  });

  /** The second user's named post, its anonymous one, and a second anonymous post of theirs. */
  const secondUsersPosts = async () => {
    const res = await passwordGrant(
      server().url,
      { grant_type: 'password', username: 'seoksa.park@example.com', password: 'parkpark12' },
      BASIC,
    );
    const token = res.json().access_token;
    // Registered through the API as the second user, so the server itself ties the new anonymous
    // post to the same writer as the two seeded ones.
    const other = (await call(REGISTER_BOARD_MUTATION_DOCUMENT, post({ isAnonymous: true }), token)).data
      .registerBoard.uuid as string;
    return { named: POST.secondUser, anonymous: POST.anonymous, otherAnonymous: other };
  };
  const sendTo = async (uuid: string, token: string) =>
    (await call({ source: MESSAGE }, message('BOARD', uuid), token)).code;

  // Senders times messages each equals the limit of that row, so it is used up exactly. Ten
  // senders share the strangers' limit so that no one of them runs into the per-sender limit; this
  // needs a value divisible by ten. The room row is probed by a newcomer, because an earlier
  // sender already has a room and would open no new one.
  it.each([
    ['one sender', 1, LIMITS.messagesToRecipientFromSender.limit, 'sender'],
    ['strangers’ messages', 10, LIMITS.messagesToRecipientFromStrangers.limit / 10, 'sender'],
    ['strangers’ rooms', LIMITS.roomsToRecipientFromStrangers.limit, 1, 'newcomer'],
  ])(
    'counts the limit of %s per anonymous post, so using it up tells nothing about the writer',
    async (_, senderCount, each, probe) => {
      const posts = await secondUsersPosts();
      const senders = Array.from({ length: senderCount }, (_x, n) => freshAccount(n));
      for (const token of senders)
        for (let i = 0; i < each; i++) expect(await sendTo(posts.anonymous, token)).toBeUndefined();
      // The limit holds for that post: a sender there, or a new one, is refused.
      const prober = probe === 'sender' ? senders[0] : freshAccount(senderCount);
      expect(await sendTo(posts.anonymous, prober)).toBe(429);
      // A send to the writer's named post or other anonymous post meets what any other post's would.
      expect(await sendTo(posts.named, prober)).toBeUndefined();
      // A refusal here would show that both anonymous posts share a counter, and so a writer.
      expect(await sendTo(posts.otherAnonymous, prober)).toBeUndefined();
    },
  );

  it('counts as answered only under the identity written to, so the exemption names no writer', async () => {
    const posts = await secondUsersPosts();
    // Strangers use up the limit of the second anonymous post before the demo user writes to it,
    // because the exemption for answered senders only shows once others are being refused.
    const strangers = Array.from({ length: 10 }, (_x, n) => freshAccount(n));
    for (const token of strangers)
      for (let i = 0; i < LIMITS.messagesToRecipientFromStrangers.limit / 10; i++)
        expect(await sendTo(posts.otherAnonymous, token)).toBeUndefined();
    // The second user answered the demo user by name: that does not open their anonymous post to
    // the demo user once strangers have used its limit up, or the answer would name its writer.
    const demo = await signIn();
    expect(await sendTo(posts.otherAnonymous, demo)).toBe(429);
    expect(await sendTo(posts.named, demo)).toBeUndefined();
  });

  it('bounds what one sender sends to one recipient', async () => {
    const token = freshAccount(0);
    const { limit } = LIMITS.messagesToRecipientFromSender;
    const codes: (number | undefined)[] = [];
    // Runs `limit + 1` times: indexes 0 to `limit - 1` must pass and index `limit` is the first
    // refusal. The account is a single one, so its own limit is reached, not the strangers' shared
    // one.
    for (let i = 0; i <= limit; i++)
      codes.push(
        (await call({ source: MESSAGE }, message('BOARD', POST.secondUser, `메세지 ${i}`), token)).code,
      );
    expect(codes.slice(0, limit).every((c) => c === undefined)).toBe(true);
    expect(codes[limit]).toBe(429);
  });
});
