/*
 * Runs the question list controllers against a scripted GraphQL client and checks two things: what
 * they send, and the rows, cursor and loading state they end with. Before each test the registry
 * is reset and a fresh client and dialog recorder are made; repositories are then built on that
 * client. Answers queued with once are used in order, while on keeps answering. Where the order of
 * answers matters, a deferred promise holds one back.
 */
import { Get } from '@/framework';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import type { UserService } from '@/model/user/user_service';
import { deferred, ScriptedGraphQL, serverError } from '../../../../test/support/scripted_graphql';
import { PavuKeywordRepository } from '@/app/pavu/archive/model/pavu_keyword_repository';
import { PavuMyAnswerController } from '@/app/pavu/pavu_my_answer/pavu_my_answer_controller';
import { PavuMyQuestionController } from '@/app/pavu/pavu_my_question/pavu_my_question_controller';
import { PavuQuestionAllController } from './all/pavu_question_all_controller';
import { PavuKeywordQuestionController } from './keyword/pavu_keyword_question_controller';
import { PavuKeywordSearchQuestionController } from './keyword_search/pavu_keyword_search_question_controller';
import { PavuQuestionRepository } from './model/pavu_question_repository';
import { PavuQuestionSearchController } from './search/pavu_question_search_controller';

const question = (n: number) => ({
  uuid: `q${n}`,
  title: `질문 ${n}`,
  content: '[{"insert":"본문\\n"}]',
  createdDate: '2026-11-01T09:00:00.000Z',
  user: { uuid: 'u1', name: '석사3학기' },
  pavuKeywords: [],
  isClose: false,
  answerCount: 0,
  notifyCount: 0,
  commentCount: 0,
});
/**
 * A null cursor marks the last page. totalCount stays 99 however few rows are given, so the end of
 * a list can only be learned from the cursor.
 */
const questions = (uuids: number[], cursor: string | null) => ({
  pavuQuestionsByCursor: { cursor, data: uuids.map(question), page: 0, totalCount: 99 },
});
/**
 * The question-answer query nests the question inside each row, and the row carries the same uuid
 * as its question.
 */
const rows = (uuids: number[], cursor: string | null) => ({
  pavuQuestionAnswerByCursor: {
    cursor,
    data: uuids.map((n) => ({ uuid: `q${n}`, pavuQuestion: question(n), pavuAnswer: null })),
    page: 0,
    totalCount: 99,
  },
});
/**
 * Reads both row shapes: the nested question's uuid if there is one, else the row's own.
 */
const uuids = (list: { items: unknown[] }) =>
  list.items.map(
    (r) => ((r as { pavuQuestion?: { uuid: string } }).pavuQuestion ?? (r as { uuid: string })).uuid,
  );
/**
 * A zero timeout fires after the queued promise callbacks have run, so loads that a controller
 * started without returning a promise have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let gql: ScriptedGraphQL;
let dialogs: InMemoryAppDialogs;
beforeEach(() => {
  // The reset must precede the put, or it would remove the dialog recorder just registered.
  Get.reset();
  Get.put(AppDialogsToken, (dialogs = new InMemoryAppDialogs()));
  // The keyword queries are answered for every test, so a controller that loads keywords on the
  // side does not disturb the list under test.
  gql = new ScriptedGraphQL()
    .on('getPavuKeywords', { pavuKeywords: [{ uuid: 'k1', code: 'A', name: '화학' }] })
    .on('getMyPavuKeywords', { myPavuKeywords: [] });
});
const repository = () => new PavuQuestionRepository({ graphql: gql });
const keywords = () => new PavuKeywordRepository({ graphql: gql, currentUser: () => 'u1' });
/**
 * The fetchDto of each request of that name, in the order sent.
 */
const sent = (name: string) => gql.variablesOf(name).map((v) => v.fetchDto);

describe('all questions', () => {
  it('loads on opening, pages with the returned cursor and ends on an absent one', async () => {
    gql
      .once('getPavuQuestionsByCursor', questions([1, 2], 'q2'))
      .once('getPavuQuestionsByCursor', questions([3], null));
    const c = new PavuQuestionAllController(undefined, { repository: repository() });
    c.onInit();
    // onInit returns no promise to await, so the first page is waited for with flush.
    await flush();
    await c.loadTotalQuestions();
    expect(uuids(c)).toEqual(['q1', 'q2', 'q3']);
    // The first request has no cursor and sends null; the second sends q2, the cursor of the first
    // answer.
    expect(sent('getPavuQuestionsByCursor').map((f) => [f.sortType, f.paginationRequestDto.cursor])).toEqual([
      ['RECENT', null],
      ['RECENT', 'q2'],
    ]);
    expect([c.isEndOfPage, c.loading]).toEqual([true, false]);
  });

  it('reloads from the first page on a sort tap, also of the current sort', async () => {
    gql.on('getPavuQuestionsByCursor', questions([1], null));
    const c = new PavuQuestionAllController(undefined, { repository: repository() });
    await c.reloadList();
    // RECENT is already the current sort, yet the tap must send a request: one reload and two taps
    // make three, each from a null cursor.
    c.onTapTotalQuestionSort('RECENT');
    await flush();
    c.onTapTotalQuestionSort('NOTIFY');
    await flush();
    expect(sent('getPavuQuestionsByCursor').map((f) => [f.sortType, f.paginationRequestDto.cursor])).toEqual([
      ['RECENT', null],
      ['RECENT', null],
      ['NOTIFY', null],
    ]);
    // Three answers with the same row leave one row, so a reload replaces the list and does not
    // append.
    expect(uuids(c)).toEqual(['q1']);
  });

  it("drops a page of the old sort that lands after the new sort's reload", async () => {
    // The first load is held open so that its answer arrives after the load of the new sort has
    // finished.
    const old = deferred();
    gql
      .once('getPavuQuestionsByCursor', () => old.promise)
      .once('getPavuQuestionsByCursor', questions([7], null));
    const c = new PavuQuestionAllController(undefined, { repository: repository() });
    const first = c.reloadList();
    c.onTapTotalQuestionSort('ANSWER');
    await flush();
    // The late answer carries q1 and q2 and a cursor. None of it may enter the list, which by now
    // belongs to the ANSWER sort, and loading must not be left set.
    old.resolve(questions([1, 2], 'q2'));
    await first;
    expect(uuids(c)).toEqual(['q7']);
    expect(c.loading).toBe(false);
  });

  it('keeps its rows and cursor when a page fails, and says so when it has none', async () => {
    gql
      .once('getPavuQuestionsByCursor', questions([1], 'q1'))
      .once('getPavuQuestionsByCursor', serverError());
    const c = new PavuQuestionAllController(undefined, { repository: repository() });
    await c.reloadList();
    await c.loadTotalQuestions();
    // The cursor stays at q1 after the failure, so another load can ask for the same page again,
    // and isEndOfPage stays false because a failure is not an end.
    expect([uuids(c), c.cursor, c.isEndOfPage, c.failure?.statusCode]).toEqual([['q1'], 'q1', false, 500]);
  });

  it.each([
    ['"refresh"', 'refresh', 2],
    ['{"name": "deleted"}', { name: 'deleted' }, 2],
    ['nothing', undefined, 1],
  ])('loads again when a question it opened closes with %s', async (_, result, requests) => {
    gql.on('getPavuQuestionsByCursor', questions([1], null));
    const c = new PavuQuestionAllController(undefined, { repository: repository() });
    await c.reloadList();
    // Stands in for the detail page closing with a result. The request count includes the first
    // reload, so 2 means loaded again and 1 means left alone.
    c.onPageResult('/pavu_question_detail', result);
    await flush();
    expect(gql.variablesOf('getPavuQuestionsByCursor')).toHaveLength(requests);
  });
});

describe('interest keywords', () => {
  it('asks for nothing without saved keywords, and the saved ones once the archive returns', async () => {
    gql.on('getPavuQuestionAnswerByCursor', rows([4], null));
    const repo = keywords();
    const c = new PavuKeywordQuestionController(undefined, { repository: repository(), keywords: repo });
    await c.reload();
    expect([c.hasKeywords, gql.variablesOf('getPavuQuestionAnswerByCursor').length]).toEqual([false, 0]);
    // Keywords are set on the repository directly, as if saved in the archive; the controller
    // learns of them only through the page result that follows.
    repo.myKeywords = [{ uuid: 'k1', code: 'A', name: '화학' }];
    c.onPageResult('/pavu_archive', 'refresh');
    await flush();
    await flush();
    expect(c.hasKeywords).toBe(true);
    // The request names no keywords: the INTEREST query type goes out with null uuids.
    expect(sent('getPavuQuestionAnswerByCursor')[0]).toMatchObject({
      queryType: 'INTEREST',
      pavuKeywordUuids: null,
    });
    expect(uuids(c)).toEqual(['q4']);
  });
});

describe('text search', () => {
  it('keeps its results while typing, searches nothing while empty, pages with the searched words', async () => {
    gql
      .once('getPavuQuestionAnswerByCursor', rows([1], 'q1'))
      .once('getPavuQuestionAnswerByCursor', rows([2], null));
    const c = new PavuQuestionSearchController(undefined, { repository: repository() });
    // The field is still empty, so the tap must send nothing.
    await c.onTapSearch();
    expect(gql.variablesOf('getPavuQuestionAnswerByCursor')).toEqual([]);
    c.onChangeKeyword('연구실');
    expect([c.loading, c.searched]).toEqual([false, '']);
    await c.onTapSearch();
    expect([c.loading, c.searched]).toEqual([false, '연구실']);
    c.onChangeKeyword('다른 말');
    expect([c.loading, c.searched, uuids(c)]).toEqual([false, '연구실', ['q1']]);
    // The field now holds other words, but the next page must belong to the results on screen, so
    // it is asked for with the searched words and cursor q1.
    await c.loadMore();
    expect(
      sent('getPavuQuestionAnswerByCursor').map((f) => [
        f.queryType,
        f.keyword,
        f.paginationRequestDto.cursor,
      ]),
    ).toEqual([
      ['TEXT', '연구실', null],
      ['TEXT', '연구실', 'q1'],
    ]);
    expect(uuids(c)).toEqual(['q1', 'q2']);
  });
});

describe('keyword search', () => {
  it('picks up to three into the working copy and searches only when applied', async () => {
    gql.on('getPavuQuestionAnswerByCursor', rows([5], null));
    const c = new PavuKeywordSearchQuestionController(undefined, {
      repository: repository(),
      keywords: keywords(),
    });
    c.openPicker();
    // Four toggles against a limit of three: k4 is refused, the first three stay in order, and one
    // snackbar is shown.
    for (const k of ['k1', 'k2', 'k3', 'k4']) c.togglePending(k);
    expect([c.pendingKeywords, c.appliedKeywords, dialogs.of('snackbar').length]).toEqual([
      ['k1', 'k2', 'k3'],
      [],
      1,
    ]);
    expect(gql.variablesOf('getPavuQuestionAnswerByCursor')).toEqual([]);
    await c.applyPending();
    expect(sent('getPavuQuestionAnswerByCursor')[0]).toMatchObject({
      queryType: 'KEYWORD',
      pavuKeywordUuids: ['k1', 'k2', 'k3'],
    });
    // Reopening and toggling k2 changes the pending choice only; the applied search keeps all
    // three keywords until the next apply.
    c.openPicker();
    c.togglePending('k2');
    expect(c.appliedKeywords).toEqual(['k1', 'k2', 'k3']);
  });

  it('drops a tapped chip and searches with the rest; the last one ends the search', async () => {
    gql.on('getPavuQuestionAnswerByCursor', rows([5], null));
    const c = new PavuKeywordSearchQuestionController(undefined, {
      repository: repository(),
      keywords: keywords(),
    });
    c.openPicker();
    for (const k of ['k1', 'k2']) c.togglePending(k);
    await c.applyPending();
    await c.removeApplied('k1');
    expect([c.appliedKeywords, sent('getPavuQuestionAnswerByCursor').at(-1)?.pavuKeywordUuids]).toEqual([
      ['k2'],
      ['k2'],
    ]);
    // Removing the last keyword empties the rows without a request: the count stays at 2, one from
    // the apply and one from removing k1.
    await c.removeApplied('k2');
    expect([c.appliedKeywords, c.items.length, sent('getPavuQuestionAnswerByCursor').length]).toEqual([
      [],
      0,
      2,
    ]);
  });
});

describe('personal lists', () => {
  // The cast suffices because the personal lists read nothing of the service but user.uuid.
  const users = { user: { uuid: 'me' } } as unknown as UserService;

  it.each([
    [
      'my questions',
      () => new PavuMyQuestionController(undefined, { repository: repository(), userService: users }),
      { queryType: 'MY_QUESTION', isClosed: false },
      { isClosed: true },
    ],
    [
      'my answers',
      () => new PavuMyAnswerController(undefined, { repository: repository(), userService: users }),
      { queryType: 'MY_ANSWER', isChoice: null },
      { isChoice: true },
    ],
  ])(
    '%s: a tab change clears the list and loads the other tab, loading kept until it is in',
    async (_, make, left, right) => {
      const page = deferred();
      gql
        .once('getPavuQuestionAnswerByCursor', rows([1], null))
        .once('getPavuQuestionAnswerByCursor', () => page.promise);
      const c = make();
      await c.reload();
      // Not awaited on purpose: the next check needs the state right after the call, with the old
      // rows gone and loading set while the answer is held back.
      const change = c.changeTab(true);
      expect([uuids(c), c.loading]).toEqual([[], true]);
      page.resolve(rows([], null));
      await change;
      // An empty page with a null cursor is a proper end: no rows, not loading, end reached.
      expect([uuids(c), c.loading, c.isEndOfPage]).toEqual([[], false, true]);
      const [first, second] = sent('getPavuQuestionAnswerByCursor');
      expect(first).toMatchObject({ ...left, sortType: 'RECENT', userUuid: 'me' });
      expect(second).toMatchObject(right);
    },
  );

  it('toggles the sort between recent and register and reloads each time', async () => {
    gql.on('getPavuQuestionAnswerByCursor', rows([1], null));
    const c = new PavuMyQuestionController(undefined, { repository: repository(), userService: users });
    // No load comes first, so the two requests are those of the two sort changes, starting from
    // the initial RECENT.
    await c.changeSort();
    await c.changeSort();
    expect(sent('getPavuQuestionAnswerByCursor').map((f) => f.sortType)).toEqual(['REGISTER', 'RECENT']);
  });
});
