/*
 * Drives the post repository through the real `BoardGraphqlApi` over a client whose answers the
 * tests release by hand. Each request lands in `sent` in sending order, and a test answers it by
 * index, which lets answers arrive late or out of order. The tests then read the newest, best and
 * information caches with their cursors, or the variables that were sent. `answer` and `fail` have
 * to be awaited before a cache is read, because the repository takes the reply in asynchronously.
 */
import { autorun, isObservable } from 'mobx';
import type { BoardFetchDtoInput } from '@/graphql/board';
import { deferred, ScriptedGraphQL, serverError } from '../../../test/support/scripted_graphql';
import { BoardGraphqlApi } from './board_graphql_api';
import { BoardRepository, isUnfilteredFetch } from './board_repository';

/**
 * One request under way. Both functions resolve only after the repository has had a turn to handle
 * the reply.
 */
interface Sent {
  operationName: string;
  variables: Record<string, unknown>;
  answer(json: unknown): Promise<void>;
  fail(message?: string): Promise<void>;
}

/**
 * Operation names as sent, which differ from the method names in places: `getInfoBoardsByCursor`
 * sends 'getInfoBoardByCursor'. An operation left out here has no handler in the scripted client.
 */
const OPERATIONS = [
  'getBoard',
  'getBoardByReview',
  'getBoardsByCursor',
  'getInfoBoardByCursor',
  'getTopFixedBoards',
  'registerBoard',
  'editBoard',
  'vote',
];

/** Scripted GraphQL whose answers the test gives, in any order. */
function deferredClient() {
  const graphql = new ScriptedGraphQL();
  const sent: Sent[] = [];
  // Let the repository's continuation run before the test looks.
  const settled = () => new Promise<void>((r) => setTimeout(r, 0));
  for (const operationName of OPERATIONS) {
    graphql.on(operationName, (variables) => {
      const reply = deferred();
      // Pushed while the request is being sent, so the entry exists as soon as the repository call
      // returns, without an await.
      sent.push({
        operationName,
        variables,
        // The comma expression settles the reply first and then returns the wait for the
        // repository's continuation.
        answer: (json) => (reply.resolve(json), settled()),
        // A failure is a reply that carries a server error, not a rejected promise.
        fail: (message = '서버 오류') => (reply.resolve(serverError(message)), settled()),
      });
      return reply.promise;
    });
  }
  return { graphql, sent };
}

const post = (uuid: string) => ({
  uuid,
  title: `제목 ${uuid}`,
  content: '[]',
  isAnonymous: false,
  version: 1,
});
/**
 * A null in `uuids` becomes an absent entry. The total of 99 stays above the rows any test here
 * delivers, so no list ends by having reached it.
 */
const page = (uuids: (string | null)[], cursor: string | null) => ({
  boardsByCursor: { cursor, totalCount: 99, data: uuids.map((u) => (u ? post(u) : null)) },
});
/**
 * The same page under the field name of the information operation.
 */
const infoPage = (uuids: string[], cursor: string | null) => ({
  infoBoardsByCursor: page(uuids, cursor).boardsByCursor,
});
/**
 * `extra` is spread last, so a test can add filters or replace the paging part.
 */
const input = (cursor?: string | null, extra: Partial<BoardFetchDtoInput> = {}): BoardFetchDtoInput => ({
  paginationRequestDto: { count: 20, cursor },
  ...extra,
});

function setUp() {
  const client = deferredClient();
  const repository = new BoardRepository({ api: new BoardGraphqlApi(client.graphql) });
  // Reads the cache anew on each call, so it shows the state at that moment and not at set-up.
  const uuids = () => repository.allBoards.map((b) => b.uuid);
  return { client, repository, uuids };
}

describe('BoardRepository: the newest-posts cache', () => {
  it('a first page replaces the cache with its present items, a next page appends', async () => {
    const { client, repository, uuids } = setUp();
    void repository.requestBoardsByCursor(input());
    await client.sent[0].answer(page(['a', null, 'b', 'c', 'd'], 'd'));
    // The null entry is dropped rather than kept in place: five entries give four rows.
    expect(uuids()).toEqual(['a', 'b', 'c', 'd']);
    expect(repository.allCursor).toBe('d');

    // Asking with the cursor of the last answer makes this a next page, so 'e' is added behind 'd'
    // instead of replacing the list.
    void repository.requestBoardsByCursor(input('d'));
    await client.sent[1].answer(page(['e'], null));
    expect(uuids()).toEqual(['a', 'b', 'c', 'd', 'e']);
    // The last page ends paging.
    expect(repository.allCursor).toBeUndefined();
  });

  it.each([
    ['an absent cursor', null],
    ['an empty cursor', ''],
  ])('%s in the answer ends paging', async (_name, cursor) => {
    const { client, repository } = setUp();
    void repository.requestBoardsByCursor(input());
    await client.sent[0].answer(page(['a'], cursor));
    // Null and '' both come out as undefined, so a caller has one value to test for the end.
    expect(repository.allCursor).toBeUndefined();
  });

  // The last case guards against a loop: an answer to 'b' that names 'b' again would have the same
  // page fetched over and over, so it ends the list although it brought a row.
  it.each<[string, string[], string | null, boolean]>([
    ['a next cursor goes on', ['c'], 'c', false],
    ['no cursor ends', ['c'], null, true],
    ['an empty-text cursor ends', ['c'], '', true],
    ['an empty page ends', [], 'c', true],
    ['the cursor it was asked with ends', ['c'], 'b', true],
  ])('a post page after "b", filtered or not: %s', async (_name, uuids, cursor, end) => {
    // The keyword makes the fetch a filtered one; both kinds have to judge the end alike.
    for (const extra of [{}, { searchKeyword: '연구' }]) {
      const { client, repository } = setUp();
      // The repository is new and holds no cursor, yet a page after 'b' is sent and its end is
      // judged.
      const pending = repository.requestPostPage(input('b', extra));
      await client.sent[0].answer(page(uuids, cursor));
      expect((await pending).end).toBe(end);
    }
  });

  it('a request with the cursor "" is a first page', async () => {
    const { client, repository, uuids } = setUp();
    void repository.requestBoardsByCursor(input());
    await client.sent[0].answer(page(['a', 'b'], 'b'));
    void repository.requestBoardsByCursor(input(''));
    await client.sent[1].answer(page(['x'], 'x'));
    // Had '' counted as a real cursor, 'x' would have been appended behind 'a' and 'b'.
    expect(uuids()).toEqual(['x']);
  });

  it.each([
    ['first page', () => input()],
    ['next page', () => input('b')],
  ])('a failed %s leaves the cache and the cursor as they were', async (_name, request) => {
    const { client, repository, uuids } = setUp();
    void repository.requestBoardsByCursor(input());
    await client.sent[0].answer(page(['a', 'b'], 'b'));
    const pending = repository.requestBoardsByCursor(request());
    await client.sent[1].fail();
    // The caller still gets the server's message in the response; only the cache ignores the
    // failure.
    expect((await pending).errorMessage).toBe('서버 오류');
    expect(uuids()).toEqual(['a', 'b']);
    expect(repository.allCursor).toBe('b');
  });

  it('drops answers to superseded requests', async () => {
    const { client, repository, uuids } = setUp();
    void repository.requestBoardsByCursor(input());
    await client.sent[0].answer(page(['a', 'b'], 'b'));
    // A next page is under way when a refresh starts; then the refresh's answer comes first.
    const nextPage = repository.requestBoardsByCursor(input('b'));
    const olderRefresh = repository.requestBoardsByCursor(input());
    const refresh = repository.requestBoardsByCursor(input());
    // The requests went out as next page [1], older refresh [2] and newest refresh [3], and are
    // answered 3, 1, 2. Applying either late answer would append 'c' or replace the list with
    // 'old'.
    await client.sent[3].answer(page(['n1', 'n2'], 'n2'));
    await client.sent[1].answer(page(['c'], null));
    await client.sent[2].answer(page(['old'], 'old'));
    expect(uuids()).toEqual(['n1', 'n2']);
    expect(repository.allCursor).toBe('n2');
    // A dropped answer still resolves for its caller, who can ask here whether it came too late to
    // count.
    expect(repository.isSuperseded(await nextPage)).toBe(true);
    expect(repository.isSuperseded(await olderRefresh)).toBe(true);
    expect(repository.isSuperseded(await refresh)).toBe(false);
  });

  it('the same next page asked for twice is appended once', async () => {
    const { client, repository, uuids } = setUp();
    void repository.requestBoardsByCursor(input());
    await client.sent[0].answer(page(['a'], 'a'));
    // Both requests carry the cursor 'a' and both get an answer with 'b'; only one of the two may
    // reach the list.
    void repository.requestBoardsByCursor(input('a'));
    void repository.requestBoardsByCursor(input('a'));
    await client.sent[1].answer(page(['b'], 'b'));
    await client.sent[2].answer(page(['b'], 'b'));
    expect(uuids()).toEqual(['a', 'b']);
  });

  // Each case sets a single field on a plain first-page input, so each filter is shown to be
  // enough on its own.
  it.each<[string, Partial<BoardFetchDtoInput>]>([
    ['a category', { groupUuid: 'c1' }],
    ['a writer', { userUuid: 'u1' }],
    ['an activity list', { fetchType: 'MY_SCRAP' }],
    ['a keyword', { searchKeyword: '입시' }],
    ['another order', { sortType: 'LIKE' }],
  ])('a list of %s keeps its results out of the shared cache', async (_name, filter) => {
    const { client, repository, uuids } = setUp();
    void repository.requestBoardsByCursor(input());
    await client.sent[0].answer(page(['a', 'b'], 'b'));
    const filtered = repository.requestBoardsByCursor(input(null, filter));
    await client.sent[1].answer(page(['f1'], 'f1'));
    // Taken as an ordinary first page, 'f1' would have replaced both rows and the cursor.
    expect(uuids()).toEqual(['a', 'b']);
    expect(repository.allCursor).toBe('b');
    // The caller gets its own page.
    expect((await filtered).data?.boardsByCursor.data.map((b) => b?.uuid)).toEqual(['f1']);
    // The sent input is the caller's, unchanged.
    expect(client.sent[1].variables.fetchDto).toMatchObject(filter);
  });

  it("treats the board list's empty filters and the newest order as unfiltered", () => {
    // Empty texts count as no filter and RECENT as the default order. The cursor 'c' does not
    // matter either, so next pages of the plain list still count as unfiltered.
    const listInput = input('c', {
      entityStatus: 'ACTIVE',
      groupUuid: '',
      searchKeyword: '',
      sortType: 'RECENT',
      userUuid: '',
    });
    expect(isUnfilteredFetch(listInput)).toBe(true);
  });
});

describe('BoardRepository: best and information posts', () => {
  it('a best page replaces only the best cache, and a failed one keeps it', async () => {
    const { client, repository, uuids } = setUp();
    void repository.requestBoardsByCursor(input());
    await client.sent[0].answer(page(['a'], 'a'));
    // The option picks the best cache. Without it, the POPULAR order alone would make this a
    // filtered list that is kept nowhere.
    void repository.requestBoardsByCursor(input(null, { sortType: 'POPULAR' }), { isBestBoard: true });
    await client.sent[1].answer(page(['h1', null, 'h2'], 'h2'));
    // Asking for 20 with two rows held gives just those two; the null entry was dropped here as
    // well.
    expect(repository.getBestBoardsByCounts(20).map((b) => b.uuid)).toEqual(['h1', 'h2']);
    expect(uuids()).toEqual(['a']);
    expect(repository.allCursor).toBe('a');

    void repository.requestBoardsByCursor(input(null, { sortType: 'POPULAR' }), { isBestBoard: true });
    await client.sent[2].fail();
    // Both rows survive the failed request, and the count of 1 cuts the result to the first.
    expect(repository.getBestBoardsByCounts(1).map((b) => b.uuid)).toEqual(['h1']);
  });

  it('information posts page through their own cache and cursor', async () => {
    const { client, repository, uuids } = setUp();
    void repository.requestInfoBoardsByCursor(input());
    await client.sent[0].answer(infoPage(['i1', 'i2'], 'i2'));
    void repository.requestInfoBoardsByCursor(input('i2'));
    // The empty cursor marks the last page, so `infoCursor` becomes undefined below while 'i3' is
    // still appended.
    await client.sent[1].answer(infoPage(['i3'], ''));
    expect(client.sent.map((s) => s.operationName)).toEqual(['getInfoBoardByCursor', 'getInfoBoardByCursor']);
    expect(repository.getInfoBoardsByCounts(-1).map((b) => b.uuid)).toEqual(['i1', 'i2', 'i3']);
    expect(repository.infoCursor).toBeUndefined();
    expect(uuids()).toEqual([]);
  });
});

describe('BoardRepository: reading the caches', () => {
  it('counts give new lists of the same items; -1 gives the cache itself', async () => {
    const { client, repository } = setUp();
    void repository.requestBoardsByCursor(input());
    await client.sent[0].answer(page(['a', 'b'], 'b'));
    const firstThree = repository.getAllBoardsByCounts(3);
    const whole = repository.getAllBoardsByCounts(-1);
    expect(firstThree.map((b) => b.uuid)).toEqual(['a', 'b']);
    expect(firstThree).not.toBe(repository.allBoards);
    expect(whole).toBe(repository.allBoards);
    // The list is a copy but its rows are shared, so a change made through the copy shows in the
    // cache.
    firstThree[0].likeCount = 7;
    expect(repository.allBoards[0].likeCount).toBe(7);

    void repository.requestBoardsByCursor(input());
    await client.sent[1].answer(page(['z'], null));
    // The cache list is refilled in place: a holder of the -1 result sees the new page, while the
    // counted copy keeps its old rows. Whoever needs a stable list has to ask for a count.
    expect(whole.map((b) => b.uuid)).toEqual(['z']);
    expect(firstThree.map((b) => b.uuid)).toEqual(['a', 'b']);
    expect(repository.getAllBoardsLength()).toBe(1);
  });

  it('keeps rows as the plain values they came as, and an observer of a list still sees every page', async () => {
    const { client, repository } = setUp();
    const seen: string[][] = [];
    // `autorun` runs once right away, which accounts for the empty list at the start of `seen`.
    const stop = autorun(() => seen.push(repository.allBoards.map((b) => b.uuid)));
    try {
      void repository.requestBoardsByCursor(input());
      await client.sent[0].answer(page(['a', 'b'], 'b'));
      void repository.requestBoardsByCursor(input('b'));
      await client.sent[1].answer(page(['c'], null));
      void repository.requestBoardsByCursor(input());
      await client.sent[2].answer(page(['z'], null));
    } finally {
      // Stopped in `finally`, so that a failing step does not leave the reaction running into
      // later tests.
      stop();
    }
    // One entry for each applied page. The change from a, b, c to z shows no empty list in
    // between, so clearing and refilling have to reach observers as a single change.
    expect(seen).toEqual([[], ['a', 'b'], ['a', 'b', 'c'], ['z']]);
    void repository.requestPostPage(input(), { info: true });
    await client.sent[3].answer(infoPage(['i'], null));
    expect(repository.infoBoards.map((b) => b.uuid)).toEqual(['i']);
    // Only the list is observable, not its rows: changing a field of a row, such as `likeCount`,
    // notifies no observer.
    for (const row of [repository.allBoards[0], repository.infoBoards[0]])
      expect(isObservable(row)).toBe(false);
  });

  it('the home start asks for the newest, the best and the information posts at once, in that order', async () => {
    const { client, repository } = setUp();
    let ended = false;
    // Not awaited, because the promise cannot end before the answers given below; waiting here
    // would hang the test.
    const start = repository.loadFirstPages().then(() => void (ended = true));
    // All three are out before any answer; each answer fills its own cache, in any order.
    expect(
      client.sent.map((s) => [s.operationName, (s.variables.fetchDto as BoardFetchDtoInput).sortType]),
    ).toEqual([
      ['getBoardsByCursor', null],
      ['getBoardsByCursor', 'POPULAR'],
      ['getInfoBoardByCursor', null],
    ]);
    await client.sent[2].answer(infoPage(['i'], null));
    await client.sent[1].answer(page(['h'], null));
    // Two of the three answers are in, and the start must still wait for the newest posts.
    expect(ended).toBe(false);
    await client.sent[0].answer(page(['a'], null));
    await start;
    expect(repository.getAllBoardsByCounts(-1).map((b) => b.uuid)).toEqual(['a']);
    expect(repository.getBestBoardsByCounts(3).map((b) => b.uuid)).toEqual(['h']);
    expect(repository.getInfoBoardsByCounts(-1).map((b) => b.uuid)).toEqual(['i']);
  });
});

describe('BoardRepository: posts and votes', () => {
  // Each case gives a call, the operation it must send and the full variables. Fields the caller
  // did not set go out as null, and the new post's empty file list becomes null too.
  it.each<[string, (r: BoardRepository) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'a deletion',
      (r) => r.editBoard('p1', { entityStatus: 'DELETED' }),
      'editBoard',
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
      'a cast vote',
      (r) => r.vote({ boardUuid: 'v1', selectedContentUuids: ['i1', 'i2'] }),
      'vote',
      {
        voteEditDtoInput: {
          changeLog: null,
          entityStatus: null,
          isDone: null,
          selectedContentUuids: ['i1', 'i2'],
          uuid: 'v1',
        },
      },
    ],
    [
      'a closed vote',
      (r) => r.completeVote('v1'),
      'vote',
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
      'a new post',
      (r) => r.registerBoard('c1', '[{"insert":"본문\\n"}]', [], true, '제목', null),
      'registerBoard',
      {
        registerDto: {
          boardType: null,
          categoryUuid: 'c1',
          content: '[{"insert":"본문\\n"}]',
          entityStatus: null,
          files: null,
          isAnonymous: true,
          keywordUuids: null,
          title: '제목',
          version: 1,
          voteRegisterDto: null,
        },
      },
    ],
    ['the pinned post', (r) => r.requestTopFixedBoards(), 'getTopFixedBoards', {}],
    ['a post by a comment', (r) => r.getBoardByReview('r1'), 'getBoardByReview', { reviewUuid: 'r1' }],
  ])('%s sends one operation and touches no cache', async (_name, call, operationName, variables) => {
    const { client, repository } = setUp();
    // No answer is ever given, so the promise stays pending; the request is already recorded when
    // the call returns.
    void call(repository);
    expect(client.sent).toHaveLength(1);
    expect(client.sent[0].operationName).toBe(operationName);
    // Compared as text so that key order counts, and so that a field left undefined, which JSON
    // drops, does not pass for null.
    expect(JSON.stringify(client.sent[0].variables)).toBe(JSON.stringify(variables));
    expect(repository.allBoards).toHaveLength(0);
  });
});
