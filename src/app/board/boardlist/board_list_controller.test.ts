/*
 * Runs the list and search controllers against a real BoardRepository whose API is a fake, so
 * caching, paging and dropped answers are exercised together. Each request waits in the fake until
 * a test releases it by its index, which lets answers arrive late or in reverse order. Tests start
 * a load without awaiting it, release the answer, then read the rows and flags of the controller.
 * Registry and dialogs are replaced before each test; the repository is handed to the controllers
 * directly.
 */
import { Get } from '@/framework';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import type { BoardFetchDtoInput } from '@/graphql/board';
import { VnResponse } from '@/model/network/vn_http_response';
import type { BoardGraphqlApi } from '@/model/board/board_graphql_api';
import { BoardRepository, bestPageInput, type BoardListItem } from '@/model/board/board_repository';
import { BoardSearchController } from '../boardsearch/board_search_controller';
import { BoardListController } from './board_list_controller';

/**
 * Only uuid and title carry a value of their own, and they are equal, so a list of uuids is enough
 * to tell which posts are shown and in what order.
 */
const item = (uuid: string): BoardListItem =>
  ({ uuid, title: uuid, content: '', version: 0, isAnonymous: false }) as BoardListItem;
/**
 * totalCount stays 0 even when posts are present, so what these tests expect about further pages
 * follows from the cursor, not from a count.
 */
const answer = (uuids: string[], cursor: string | null | undefined) =>
  new VnResponse({
    statusCode: 200,
    data: { boardsByCursor: { cursor, totalCount: 0, data: uuids.map(item) } },
  });
/**
 * The information query answers under its own key; the posts and the cursor have the same form as
 * in the other answer.
 */
const infoAnswer = (uuids: string[], cursor: string | null) =>
  new VnResponse({
    statusCode: 200,
    data: { infoBoardsByCursor: { cursor, totalCount: 0, data: uuids.map(item) } },
  });
/**
 * A failure is a resolved response without data, not a rejected promise, so it passes through the
 * same await path as a success.
 */
const failure = () => new VnResponse<never>({ statusCode: 503, errorMessage: 'down', kind: 'http' });
/**
 * setImmediate fires after the queued promise callbacks have run, so the awaits between the fake
 * and the controller have finished before a test looks at the result.
 */
const settle = () => new Promise((r) => setImmediate(r));

/** A wire fake whose answers the test releases in any order. */
function wire() {
  // calls, operations and pending grow together in one synchronous step, so index 1 means the
  // second request in all three, whichever of the two operations it used.
  const calls: BoardFetchDtoInput[] = [];
  const operations: string[] = [];
  const pending: ((r: VnResponse<unknown>) => void)[] = [];
  const asked = (operation: string) => (input: BoardFetchDtoInput) => {
    calls.push(input);
    operations.push(operation);
    return new Promise((resolve) => pending.push(resolve));
  };
  const api = {
    getBoardsByCursor: jest.fn(asked('getBoardsByCursor')),
    getInfoBoardsByCursor: jest.fn(asked('getInfoBoardsByCursor')),
    getTopFixedBoards: jest.fn(),
  };
  // Just the API is fake. The shared caches and the decision that an answer was superseded come
  // from the repository's real code.
  const repository = new BoardRepository({ api: api as unknown as BoardGraphqlApi });
  // The request must already have been sent: with no resolver at that index the call throws.
  // Indexes count from the first request of the wire, including those made to fill a cache.
  const release = async (index: number, response: VnResponse<unknown>) => {
    pending[index](response);
    await settle();
  };
  return { calls, operations, repository, release };
}

/** The home start's best page, in the cache. */
async function primeBest(w: ReturnType<typeof wire>) {
  // Releases index 0, so it has to be the first request on its wire. The run is awaited only after
  // the release, since before it nothing would resolve it.
  const run = w.repository.requestBoardsByCursor(bestPageInput(), { isBestBoard: true });
  await w.release(0, answer(['hot'], null));
  await run;
}

/**
 * Without a patch these arguments describe the whole board: the controller decides that from
 * category, writer and fetch type, not from the title. The patch is spread last, so its values
 * win.
 */
const listArgs = (patch: object = {}) => ({
  title: '자유게시판',
  categoryUuid: null,
  titleIcon: null,
  groupName: null,
  writerUuid: null,
  disableWrite: false,
  disableLeft: false,
  fetchType: null,
  isBest: false,
  isInfo: false,
  ...patch,
});

/**
 * The registry and this variable hold the same instance, renewed for each test; snackbars reads
 * the variable when called and so sees the current test's messages.
 */
let dialogs: InMemoryAppDialogs;
const snackbars = () => dialogs.of('snackbar').map((s) => s.message);
beforeEach(() => {
  Get.reset();
  Get.put(AppDialogsToken, (dialogs = new InMemoryAppDialogs()));
});
afterEach(() => jest.restoreAllMocks());

/**
 * A row may be null, in which case it appears as undefined here and keeps its place in the
 * comparison.
 */
const shown = (c: { items: readonly (BoardListItem | null)[] }) => c.items.map((p) => p?.uuid);

describe('post lists', () => {
  it.each([
    ['the promotion category as the server names it', '홍보게시넨', true],
    ['another category', '자유게시판', false],
    ['a near spelling', '홍보게시판', false],
    ['no title', undefined, false],
  ])('%s: cards only for the exact title', (_name, title, cards) => {
    // The layout is settled in the constructor by strict equality with the title constant, so
    // neither onInit nor an answer is needed here.
    expect(new BoardListController(listArgs({ title }), { repository: wire().repository }).isCardLayout).toBe(
      cards,
    );
  });

  it.each([
    ['a category', { categoryUuid: 'cat-1' }, { groupUuid: 'cat-1' }],
    ['my posts', { writerUuid: 'me' }, { userUuid: 'me' }],
    ['my scraps', { fetchType: 'MY_SCRAP' }, { fetchType: 'MY_SCRAP' }],
  ])('%s keeps its own results; the newest-posts cache stays as it was', async (_name, args, sent) => {
    // The newest-posts request takes index 0 and fills the shared cache; the filtered list's first
    // page is therefore index 1 and its next page index 2.
    const w = wire();
    const newest = w.repository.requestBoardsByCursor({ paginationRequestDto: { count: 20 } });
    await w.release(0, answer(['n1', 'n2'], 'n2'));
    await newest;
    const c = new BoardListController(listArgs(args), { repository: w.repository });
    c.onInit();
    expect(w.calls[1]).toMatchObject({ entityStatus: 'ACTIVE', sortType: 'RECENT', ...sent });
    await w.release(1, answer(['f1'], 'f1'));
    expect(shown(c)).toEqual(['f1']);
    // The shared cache still gives n1 and n2 alone, which shows that f1 was not merged into it.
    expect(w.repository.getAllBoardsByCounts(-1).map((p) => p.uuid)).toEqual(['n1', 'n2']);
    // Not awaited: the promise cannot settle until the test releases index 2, so awaiting here
    // would hang.
    void c.loadBoards();
    expect(w.calls[2].paginationRequestDto.cursor).toBe('f1');
    await w.release(2, answer(['f2'], null));
    expect(shown(c)).toEqual(['f1', 'f2']);
    expect(c.isEndOfPage).toBe(true);
  });

  it('the whole board shows the cache at once, then its fresh first page, then appends', async () => {
    const w = wire();
    const first = w.repository.requestBoardsByCursor({ paginationRequestDto: { count: 20 } });
    await w.release(0, answer(['old'], 'old'));
    await first;
    const c = new BoardListController(listArgs({ title: '전체게시판' }), { repository: w.repository });
    c.onInit();
    // Checked before the refresh is answered: onInit copies the cached rows synchronously and only
    // then asks for the first page.
    expect(shown(c)).toEqual(['old']);
    await w.release(1, answer(['a', 'b'], 'b'));
    // The fresh first page replaces the cached row instead of being added behind it, so "old" is
    // gone.
    expect(shown(c)).toEqual(['a', 'b']);
    void c.loadBoards();
    await w.release(2, answer(['c'], 'c'));
    expect(shown(c)).toEqual(['a', 'b', 'c']);
    expect(c.cursor).toBe('c');
  });

  it('a keyword search inside a category keeps the filter, and only the latest refresh counts', async () => {
    const w = wire();
    const c = new BoardListController(listArgs({ categoryUuid: 'cat-1' }), { repository: w.repository });
    c.onInit();
    // The keyword must be set first. onSubmitSearch uses its text just to check that it is not
    // blank, while the request takes the keyword held by the controller.
    c.setKeyword('질문');
    c.onSubmitSearch('질문');
    expect(w.calls[1]).toMatchObject({ groupUuid: 'cat-1', searchKeyword: '질문' });
    await w.release(1, answer(['hit'], null));
    // Request 0 belongs to onInit and was overtaken by the search, so its late answer must change
    // neither the rows nor the finished loading state.
    await w.release(0, answer(['stale'], 'stale'));
    expect(shown(c)).toEqual(['hit']);
    expect(c.loading).toBe(false);
  });

  it('a failed refresh keeps the rows and the cursor and says so', async () => {
    const w = wire();
    const c = new BoardListController(listArgs({ categoryUuid: 'cat-1' }), { repository: w.repository });
    c.onInit();
    await w.release(0, answer(['a'], 'a'));
    void c.loadBoards(true);
    await w.release(1, failure());
    expect(shown(c)).toEqual(['a']);
    expect(c.cursor).toBe('a');
    expect(c.loading).toBe(false);
    // The snackbar is expected because a row is still on screen; a list without rows reports a
    // failure differently.
    expect(snackbars()).toEqual(['데이터를 불러오지 못했습니다. 다시 시도해주세요.']);
  });

  it('a closed page lets its posts go, keeps the posts as they came, and drops a late page', async () => {
    const w = wire();
    const c = new BoardListController(listArgs({ categoryUuid: 'cat-1' }), { repository: w.repository });
    c.onInit();
    // Kept in a variable so that the identity check below can compare against the very object that
    // was sent.
    const page = answer(['a', 'b'], 'b');
    await w.release(0, page);
    // The list holds the wire's own objects, not observable copies of them.
    expect(c.data[0]).toBe(page.data!.boardsByCursor!.data![0]);
    void c.loadBoards();
    // Closes while the second page is still pending, so both effects are seen: the rows are
    // cleared at once, and the answer released afterwards does not bring any back.
    c.onClose();
    expect(shown(c)).toEqual([]);
    await w.release(1, answer(['late'], null));
    expect(shown(c)).toEqual([]);
  });

  it('an answer overtaken by another page of the same cache still ends the loading', async () => {
    const w = wire();
    const c = new BoardListController(listArgs({ title: '전체게시판' }), { repository: w.repository });
    c.onInit();
    // The board tab refreshes the shared newest-posts cache while this list's first page runs.
    const tab = w.repository.requestBoardsByCursor({ paginationRequestDto: { count: 20 } });
    // The tab's request, sent second, is answered first. The list's own answer then comes back as
    // superseded, a case in which no rows are applied but loading must still end.
    await w.release(1, answer(['fresh'], 'fresh'));
    await tab;
    await w.release(0, answer(['stale'], 'stale'));
    expect(c.loading).toBe(false);
    expect(w.repository.getAllBoardsByCounts(-1).map((p) => p.uuid)).toEqual(['fresh']);
    void c.loadBoards(true);
    // List, tab and this refresh make three requests, so the overtaken answer has not blocked the
    // list from asking again.
    expect(w.calls).toHaveLength(3);
  });

  it.each([
    ['a failed first load', failure(), false],
    ['a first load that answered no posts', answer([], null), true],
    ['a first load with posts', answer(['a'], null), false],
  ])('%s: the empty text only after a load that succeeded empty', async (_name, response, empty) => {
    const w = wire();
    const c = new BoardListController(listArgs({ categoryUuid: 'cat-1' }), { repository: w.repository });
    c.onInit();
    // While the first request is pending there are no rows either, yet the list must not be called
    // empty.
    expect(c.answeredEmpty).toBe(false);
    await w.release(0, response);
    // Reaching the end is not enough: the answer with one post also has a null cursor, but its row
    // keeps the flag false.
    expect([c.answeredEmpty, c.loading]).toEqual([empty, false]);
  });

  it('best mode shows the cached best posts and requests nothing', async () => {
    const w = wire();
    await primeBest(w);
    const c = new BoardListController(listArgs({ isBest: true }), { repository: w.repository });
    c.onInit();
    // Can be awaited without a release because a best list that holds rows resolves at once; the
    // single recorded call is the one that filled the cache.
    await c.loadBoards(true);
    expect(shown(c)).toEqual(['hot']);
    expect(w.calls).toHaveLength(1);
  });

  it.each([
    ['best', { isBest: true }, 'getBoardsByCursor', { sortType: 'POPULAR' }, answer(['hot'], 'x'), 'hot'],
    ['information', { isInfo: true }, 'getInfoBoardsByCursor', {}, infoAnswer(['tip'], null), 'tip'],
  ])(
    'the %s list opened by its address loads its own posts, and a failure offers its retry',
    async (_name, args, operation, sent, page, expected) => {
      const w = wire();
      const c = new BoardListController(listArgs(args), { repository: w.repository });
      c.onInit();
      expect(w.calls).toHaveLength(1);
      expect(w.operations).toEqual([operation]);
      expect(w.calls[0]).toMatchObject(sent);
      expect(c.loading).toBe(true);
      await w.release(0, failure());
      // With no rows the error is kept on the controller and no snackbar appears, so the page can
      // show it in place of the list.
      expect([c.items.length, c.failure?.failure?.statusCode, snackbars()]).toEqual([0, 503, []]);
      // The retry is an ordinary refresh. In best mode it sends a request only because the list is
      // still empty.
      void c.loadBoards(true);
      await w.release(1, page);
      expect(shown(c)).toEqual([expected]);
      expect([c.failure, c.loading]).toEqual([undefined, false]);
    },
  );
});

describe('post search', () => {
  it('keeps its own results, appends every page and ends at an absent or empty cursor', async () => {
    const w = wire();
    const c = new BoardSearchController({ searchKeyword: '검색' }, { repository: w.repository });
    c.onInit();
    expect(w.calls[0]).toMatchObject({ searchKeyword: '검색', entityStatus: 'ACTIVE' });
    // Either undefined or null is accepted, as long as the search names no sort type.
    expect(w.calls[0].sortType ?? null).toBeNull();
    await w.release(0, answer(['s1', 's2'], 's2'));
    void c.reloadBoards();
    void c.reloadBoards(); // one request at a time
    // One first page and one next page: the second of the two reloads found a request running and
    // sent nothing.
    expect(w.calls).toHaveLength(2);
    await w.release(1, answer(['s3'], ''));
    expect(shown(c)).toEqual(['s1', 's2', 's3']);
    expect(c.isEndOfPage).toBe(true);
    // After the end a reload settles without a request, which is why it can be awaited here with
    // no release.
    await c.reloadBoards();
    expect(w.calls).toHaveLength(2);
    // Search results stay out of the shared cache, which was never filled on this wire.
    expect(w.repository.getAllBoardsLength()).toBe(0);
  });

  it('a first page without a cursor still shows its results', async () => {
    const w = wire();
    const c = new BoardSearchController({ searchKeyword: '하나' }, { repository: w.repository });
    c.onInit();
    // A null cursor marks this page as the last one; its rows must be applied all the same.
    await w.release(0, answer(['only'], null));
    expect(shown(c)).toEqual(['only']);
  });

  it('a new search drops the answer of the one before', async () => {
    const w = wire();
    const c = new BoardSearchController({ searchKeyword: '첫' }, { repository: w.repository });
    c.onInit();
    c.setKeyword('둘');
    void c.loadBoards();
    await w.release(1, answer(['new'], null));
    // Request 0 carried the first keyword. It is answered after request 1, and its row must not
    // replace the newer result.
    await w.release(0, answer(['old'], null));
    expect(shown(c)).toEqual(['new']);
  });
});
