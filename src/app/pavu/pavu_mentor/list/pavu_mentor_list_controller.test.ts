/*
 * Tests how the mentor list controller pages, with the real repository over a scripted GraphQL
 * client. A test queues its answers, triggers the loads and then checks the rows, the flags and
 * the cursors that were sent. Snackbars land in an in-memory dialog service, renewed before each
 * test, so that both their text and their absence can be checked.
 */
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { Get } from '@/framework';
import { VnResponse } from '@/model/network/vn_http_response';
import { ScriptedGraphQL, serverError } from '../../../../../test/support/scripted_graphql';
import { PavuMentorRepository } from '../model/pavu_mentor_repository';
import { PavuMentorListController } from './pavu_mentor_list_controller';

/**
 * Name and uuid carry the number, so row(2) is "멘토2" with uuid "m2" and the order of loaded rows
 * can be checked.
 */
const row = (n: number) => ({
  pavuKeywords: [{ name: '인공지능' }],
  pavuMentor: {
    applicationPass: null,
    applicationUnpass: null,
    bachelorCollege: null,
    bachelorMajor: null,
    degreeCollege: '한빛대학교',
    degreeCourseType: 'MASTER',
    degreeMajor: '컴퓨터공학과',
    entityStatus: 'ACTIVE',
    isHomeCollege: null,
    labName: null,
    name: `멘토${n}`,
    researchTitle: null,
    pavuAnswerCount: 0,
    user: { profileImage: null },
    uuid: `m${n}`,
  },
});
/**
 * The cursor is the one the next request should carry. The total stays 40 however few rows are
 * given, so a list that ends after three rows did not end because of the total.
 */
const page = (rows: unknown[], cursor: string | null) => ({
  pavuMentorsKeywordByCursor: { cursor, data: rows, page: 0, totalCount: 40 },
});

/**
 * Queues the answers in the order the requests will take them, one each. The repository is passed
 * in, so the controller does not register one of its own.
 */
function setUp(...answers: unknown[]) {
  const gql = new ScriptedGraphQL();
  for (const answer of answers) gql.once('getPavuMentorsKeywordByCursor', answer);
  const controller = new PavuMentorListController(undefined, {
    repository: new PavuMentorRepository({ graphql: gql }),
  });
  // A function and not a value, because the requests are recorded only as the loads run; call it
  // after them.
  const cursors = () =>
    gql.variablesOf('getPavuMentorsKeywordByCursor').map((v) => v.fetchDto.paginationRequestDto);
  return { gql, controller, cursors };
}

const DATA_FETCH = '데이터를 불러오지 못했습니다. 다시 시도해주세요.';
let dialogs: InMemoryAppDialogs;

beforeEach(() => {
  // The reset comes first; after the put it would clear the dialogs just registered.
  Get.reset();
  dialogs = new InMemoryAppDialogs();
  Get.put(AppDialogsToken, dialogs);
});

describe('PavuMentorListController paging', () => {
  it('asks for 20 without a cursor, then with the returned cursor, and ends on an absent cursor', async () => {
    const { gql, controller, cursors } = setUp(page([row(1), row(2)], '20'), page([row(3)], null));
    await controller.loadPavuMentors();
    expect(controller.isEndOfPage).toBe(false);
    await controller.loadPavuMentors();
    // The first request carries null, the second the "20" that came with the first page.
    expect(cursors()).toEqual([
      { count: 20, cursor: null, page: null },
      { count: 20, cursor: '20', page: null },
    ]);
    expect(gql.variablesOf('getPavuMentorsKeywordByCursor')[0].fetchDto).toMatchObject({
      entityStatus: 'ACTIVE',
      sortType: 'POPULAR',
      userUuid: null,
    });
    expect(controller.items.map((e) => e?.pavuMentor?.name)).toEqual(['멘토1', '멘토2', '멘토3']);
    expect(controller.isEndOfPage).toBe(true);
    expect(controller.loading).toBe(false);
  });

  it.each([
    ['an empty first page ends the list', [page([], '20')], true],
    ['an empty later page ends it', [page([row(1)], '20'), page([], '40')], true],
    ['an empty-text cursor ends it', [page([row(1)], '')], true],
    ['the cursor it was asked with ends it', [page([row(1)], '20'), page([row(2)], '20')], true],
  ])('%s', async (_, answers, end) => {
    const { controller } = setUp(...answers);
    // One load per queued answer, so the flag is read after the last one. The second case, for
    // example, loads a page with one row and then an empty one.
    for (let i = 0; i < answers.length; i++) await controller.loadPavuMentors();
    expect(controller.isEndOfPage).toBe(end);
  });

  it('keeps the list and the cursor after a failure, so the next try asks the same page', async () => {
    // Success, failure, success: the failure arrives with one row already shown, which is the case
    // that brings up a snackbar.
    const { controller, cursors } = setUp(page([row(1)], '20'), serverError(), page([row(2)], '40'));
    await controller.loadPavuMentors();
    await controller.loadPavuMentors();
    expect(controller.data).toHaveLength(1);
    expect(controller.loading).toBe(false);
    // The line lasts the square's one second.
    expect(dialogs.of('snackbar').map((d) => [d.message, d.durationMs])).toEqual([[DATA_FETCH, 1000]]);
    await controller.loadPavuMentors();
    // The second and third requests both carry "20", since the failed answer brought no new
    // cursor.
    expect(cursors().map((c) => c.cursor)).toEqual([null, '20', '20']);
    expect(controller.data).toHaveLength(2);
    expect(controller.failure).toBeUndefined();
  });

  it.each([
    ['a 5xx', serverError()],
    [
      'no connection',
      new VnResponse({ statusCode: 200, kind: 'transport', errorMessage: 'TypeError: Failed to fetch' }),
    ],
  ])(
    'a first page lost to %s is kept as the failure for the empty list; the retry loads',
    async (_, failure) => {
      const { controller } = setUp(failure, page([row(1)], null));
      await controller.loadPavuMentors();
      expect([controller.data.length, controller.failure?.hasError]).toEqual([0, true]);
      // No snackbar over an empty list: the controller speaks up only when rows are shown and
      // otherwise leaves the failure for the view.
      expect(dialogs.of('snackbar')).toHaveLength(0);
      controller.reloadData();
      // Checked before anything is awaited: the old failure must be gone as soon as the retry
      // starts, not when its answer arrives.
      expect(controller.failure).toBeUndefined();
      // `reloadData` returns no promise to await. A zero timeout lets the pending promise
      // callbacks run first, so the row is there afterwards.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(controller.data).toHaveLength(1);
    },
  );

  it('ends loading when the answer fails to decode', async () => {
    const { controller } = setUp({ pavuMentorsKeywordByCursor: { data: [] } });
    // The rejection is swallowed so that the test reaches its check: the loading flag must fall
    // even when the load throws.
    await controller.loadPavuMentors().catch(() => undefined);
    expect(controller.loading).toBe(false);
  });
});
