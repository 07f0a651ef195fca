/*
 * Drives the course search and edit page's controller over a real repository and timetable
 * controller, with scripted GraphQL answers and mocked bookmark calls. setUp builds the whole
 * chain and, unless told otherwise, loads the timetable first, because a search needs its year and
 * semester. The tests then follow a search from sort, filters and keyword to the request sent, and
 * from the answer to the list, cursor and flags. Deferred answers hold a request open where the
 * order of events is the point. Adding a course is checked in both the request and the timetable
 * controller's own state.
 */
import type { UserService } from '@/model/user/user_service';
import type { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import {
  customCourse,
  deferred,
  fakeAuth,
  foundCourse,
  listedTimeTable,
  recordingPorts,
  schoolCourse,
  ScriptedGraphQL,
  serverError,
  slot,
  timeTableServer,
} from '../../../../test/support/time_table_fakes';
import { TimeTableRepository } from '../model/time_table_repository';
import { TimeTableController } from '../time_table_controller';
import { TimeTableEditController } from './time_table_edit_controller';
import { SearchKeywordTypeMapper } from './time_table_edit_rules';

/**
 * The cursor points to the next page, and null means there is none. The total stays at 250 however
 * few rows a page has, so a list that ends in these tests does so with the count unreached.
 */
const page = (uuids: string[], cursor: string | null, totalCount = 250) => ({
  schoolCoursesByCursor: { cursor, totalCount, data: uuids.map((u) => foundCourse(u)) },
});

/**
 * Only the school and the campus flag are filled in, hence the cast through unknown. The school's
 * uuid is what the category request is expected to carry.
 */
function userService(multiCampus: boolean, schoolUuid = 'school-1') {
  return {
    user: { school: { uuid: schoolUuid, name: '한빛대학교' } },
    multiCampus,
  } as unknown as UserService;
}

async function setUp(
  options: { multiCampus?: boolean; stored?: ReturnType<typeof listedTimeTable>; loaded?: boolean } = {},
) {
  const graphql = new ScriptedGraphQL()
    .on('getTimeTableTemplates', { timeTableTemplates: [{ year: 2027, semester: 'SPRING' }] })
    .on('getSchoolCoursesByCursor', page(['p1-a', 'p1-b'], 'c2'));
  const stored = {
    t:
      options.stored ??
      listedTimeTable('t', 2027, 'SPRING', {
        isFavorite: true,
        schoolCourses: [schoolCourse('s1', slot('MONDAY', '09:00:00', '10:30:00'))],
        customCourses: [customCourse('c1', slot('FRIDAY', '16:00:00', '18:00:00'))],
      }),
  };
  graphql.on('getTimeTables', { timeTables: [stored.t] });
  // Returned to the tests so that they can register a course before adding it: a save names a
  // school course by uuid only.
  const catalogue: Record<string, unknown> = {
    s1: schoolCourse('s1', slot('MONDAY', '09:00:00', '10:30:00')),
  };
  timeTableServer(graphql, stored, catalogue);
  const repository = new TimeTableRepository({ graphql, authService: fakeAuth('u-1') });
  const timeTables = new TimeTableController(undefined, {
    repository,
    ports: recordingPorts(),
    log: () => undefined,
  });
  // With loaded set to false the test starts the loads itself and decides when they are answered.
  if (options.loaded !== false) {
    await timeTables.getTimeTableTemplates();
    await timeTables.getTimeTables();
  }
  const sent = { hasError: false };
  const interactions = {
    bookmark: jest.fn().mockResolvedValue(sent),
    unbookmark: jest.fn().mockResolvedValue(sent),
  };
  // The page's controller gets the same timetable controller that setUp returns, so a course added
  // through the page can be read back from timeTables.
  const controller = new TimeTableEditController(undefined, {
    repository,
    interactions: interactions as unknown as UserInteractionRepository,
    userService: userService(options.multiCampus ?? false),
    timeTableController: timeTables,
  });
  return { graphql, controller, timeTables, stored, catalogue, interactions };
}

/**
 * Reduces each recorded search to its cursor and order, in the order sent, so one comparison
 * checks both the number of requests and their content.
 */
const fetches = (graphql: ScriptedGraphQL) =>
  graphql.variablesOf('getSchoolCoursesByCursor').map((v) => ({
    cursor: v.fetchDto.paginationRequestDto.cursor,
    sortType: v.fetchDto.sortType,
  }));

const uuids = (controller: TimeTableEditController) => controller.data.map((c) => c!.uuid);

describe('course pages', () => {
  it('the first search sends no cursor; a page without a cursor ends the list', async () => {
    const { graphql, controller } = await setUp();
    graphql.on('getSchoolCoursesByCursor', page(['a'], null));
    await controller.reloadAndRefreshData();
    // The answer above had no cursor, so this call must send nothing; the single fetch expected
    // below proves it.
    await controller.loadMoreCourses();
    expect(fetches(graphql)).toEqual([{ cursor: null, sortType: 'SUBJECT_NAME' }]);
    // The first page is recorded as an empty string although its request carries null, and an
    // empty nextCursor means no further page.
    expect([controller.loadedCursors, controller.nextCursor, uuids(controller)]).toEqual([[''], '', ['a']]);
    expect(graphql.variablesOf('getSchoolCoursesByCursor')[0].fetchDto).toMatchObject({
      categoryRefUuid: null,
      semesterType: 'SPRING',
      year: 2027,
      searchKeyword: { keyword: null, searchKeywordType: null },
    });
  });

  it('later pages keep the chosen order, drop repeats, and an empty page ends the list', async () => {
    const { graphql, controller } = await setUp();
    // Choosing a sort loads the first page by itself, so no separate reload comes before
    // loadMoreCourses.
    await controller.chooseSort(0);
    // p1-b repeats a row of the first page and p2-a repeats within this one. Both kinds must be
    // dropped, leaving three courses from the five rows received.
    graphql.on('getSchoolCoursesByCursor', page(['p1-b', 'p2-a', 'p2-a'], 'c3'));
    await controller.loadMoreCourses();
    graphql.on('getSchoolCoursesByCursor', page([], null));
    await controller.loadMoreCourses();
    // After the empty page this third call adds no request: the cursors sent stay at null, c2 and
    // c3.
    await controller.loadMoreCourses();
    expect(fetches(graphql)).toEqual([
      { cursor: null, sortType: 'BOOKING_DESC' },
      { cursor: 'c2', sortType: 'BOOKING_DESC' },
      { cursor: 'c3', sortType: 'BOOKING_DESC' },
    ]);
    expect(uuids(controller)).toEqual(['p1-a', 'p1-b', 'p2-a']);
  });

  it('a failed first page says it failed until a search succeeds', async () => {
    const { graphql, controller } = await setUp();
    graphql.on('getSchoolCoursesByCursor', serverError());
    await controller.reloadAndRefreshData();
    // The list is empty after a failure and after a search that finds nothing, so searchFailed is
    // what tells the two apart.
    expect([controller.searchFailed, controller.data]).toEqual([true, []]);
    graphql.on('getSchoolCoursesByCursor', page([], null));
    await controller.reloadAndRefreshData();
    expect([controller.searchFailed, controller.data]).toEqual([false, []]);
  });

  it('the open card follows its course when the list is sorted anew, and closes when it leaves', async () => {
    const { graphql, controller } = await setUp();
    await controller.reloadAndRefreshData();
    controller.selectCourse('p1-b');
    expect(controller.selectedCourseIndex).toBe(1);
    // The same two courses come back in the other order, so the index of p1-b must move from 1 to
    // 0 while the selected uuid stays.
    graphql.on('getSchoolCoursesByCursor', page(['p1-b', 'p1-a'], null));
    await controller.chooseSort(0);
    expect([controller.selectedCourseUuid, controller.selectedCourseIndex]).toEqual(['p1-b', 0]);
    graphql.on('getSchoolCoursesByCursor', page(['p1-a'], null));
    await controller.chooseSort(1);
    // p1-b is no longer in the list, and 999 is the index expected for a selection that has no
    // row.
    expect(controller.selectedCourseIndex).toBe(999);
  });

  it('a failed page is asked for again', async () => {
    const { graphql, controller } = await setUp();
    await controller.reloadAndRefreshData();
    graphql.on('getSchoolCoursesByCursor', serverError());
    await controller.loadMoreCourses();
    // The failed cursor must not be recorded as loaded. If c2 were listed here, the next call
    // would have reason to skip it and the page would be lost.
    expect(controller.loadedCursors).toEqual(['']);
    graphql.on('getSchoolCoursesByCursor', page(['p2-a'], null));
    await controller.loadMoreCourses();
    expect(fetches(graphql).map((f) => f.cursor)).toEqual([null, 'c2', 'c2']);
    expect(uuids(controller)).toEqual(['p1-a', 'p1-b', 'p2-a']);
    // A failure must also release the loading flag, not only a page that arrives.
    expect(controller.loading).toBe(false);
  });

  it('a page of an earlier search is dropped when it arrives late', async () => {
    const { graphql, controller } = await setUp();
    await controller.reloadAndRefreshData();
    const late = deferred();
    graphql.on('getSchoolCoursesByCursor', () => late.promise);
    // Left without await on purpose: the request for c2 stays open while a new search starts and
    // finishes.
    const stale = controller.loadMoreCourses();
    graphql.on('getSchoolCoursesByCursor', page(['n1'], 'n2'));
    await controller.reloadAndRefreshData();
    // The old answer arrives after the new list is in place. Taking it would add old-2 to the new
    // rows and replace cursor n2 with c3.
    late.resolve(page(['old-2'], 'c3'));
    await stale;
    expect([uuids(controller), controller.nextCursor, controller.loadedCursors]).toEqual([
      ['n1'],
      'n2',
      [''],
    ]);
  });

  it('every reload follows the sort chip; clearing the chip reloads by name', async () => {
    const { graphql, controller } = await setUp();
    await controller.chooseSort(1);
    await controller.clearFilter('keyword');
    await controller.clearSort();
    await controller.clearFilter('major');
    expect(fetches(graphql).map((f) => f.sortType)).toEqual([
      'BOOKING_ASC',
      'BOOKING_ASC',
      'SUBJECT_NAME',
      'SUBJECT_NAME',
    ]);
    // 0 and 1 choose the two booking orders; 2 is the state after clearing, which goes with the
    // order by name.
    expect(controller.sortIndex).toBe(2);
  });

  it('an error answer leaves an empty list and no cursor', async () => {
    const { graphql, controller } = await setUp();
    // The first reload succeeds, so there are rows and a cursor for the failing one to remove.
    await controller.reloadAndRefreshData();
    graphql.on('getSchoolCoursesByCursor', serverError());
    await controller.reloadAndRefreshData();
    expect([uuids(controller), controller.nextCursor, controller.loading]).toEqual([[], '', false]);
  });
});

describe('categories', () => {
  const category = (uuid: string) => ({ uuid, code: uuid, name: uuid, isLeaf: false, isScraped: false });

  it('the picker shows one level with its bookmarks; the category filter narrows the search', async () => {
    const { graphql, controller, interactions } = await setUp();
    graphql.on('getClassCategories', {
      categories: [category('c-1'), { ...category('c-2'), isScraped: true }],
    });
    await controller.loadCategoryPage('');
    // The top level is asked for with an empty parent, which goes out as null.
    expect(graphql.variablesOf('getClassCategories')).toEqual([
      { schoolTypeUuid: 'school-1', type: null, parentUuid: null },
    ]);
    expect([...controller.stars.bookmarkedCategoryUuids]).toEqual(['c-2']);
    // editCategoryBookmark sends the state it finds, so the toggle has to come first: c-1 is then
    // starred and gets bookmarked, c-2 is then unstarred and gets unbookmarked.
    controller.stars.toggleSelectedUuid('c-1');
    await controller.stars.editCategoryBookmark('c-1');
    controller.stars.toggleSelectedUuid('c-2');
    await controller.stars.editCategoryBookmark('c-2');
    expect([interactions.bookmark.mock.calls, interactions.unbookmark.mock.calls]).toEqual([
      [['c-1']],
      [['c-2']],
    ]);
    controller.onClickCategoryItem(controller.categoryList[0], '단과대');
    await controller.reloadAndRefreshData();
    // c-1 is the one filter set, so its uuid must be the category of the latest search.
    expect(graphql.variablesOf('getSchoolCoursesByCursor').at(-1)!.fetchDto.categoryRefUuid).toBe('c-1');
  });

  it.each([
    ['an accepted star stays', false, ['c-1'], true],
    ['a refused star flips back', true, [], false],
  ])('the star flips before the answer: %s', async (_name, fails, after, result) => {
    const { controller, interactions } = await setUp();
    // The answer is held back so that the star can be checked between the tap and the reply.
    const answer = deferred<{ hasError: boolean }>();
    interactions.bookmark.mockReturnValueOnce(answer.promise);
    // Not awaited: the method runs up to its first wait at once, so the flip is already visible on
    // the next line.
    const tap = controller.stars.toggleCategoryBookmark('c-1');
    expect([...controller.stars.bookmarkedCategoryUuids]).toEqual(['c-1']);
    // A second tap while the first is sent changes nothing and sends nothing.
    await controller.stars.toggleCategoryBookmark('c-1');
    answer.resolve({ hasError: fails });
    expect(await tap).toBe(result);
    expect([...controller.stars.bookmarkedCategoryUuids]).toEqual(after);
    expect(interactions.bookmark).toHaveBeenCalledTimes(1);
    // Flipping back after a refusal is local only. An unbookmark call here would undo something
    // the server never took.
    expect(interactions.unbookmark).not.toHaveBeenCalled();
  });
});

describe('keyword search', () => {
  // A search needs both a keyword with more than spaces and a keyword type. With either missing,
  // the method returns false and sends nothing.
  it.each([
    ['no text', undefined, 'SUBJECT_NAME', false],
    ['empty text', '', 'SUBJECT_NAME', false],
    ['spaces only', '   ', 'SUBJECT_NAME', false],
    ['no keyword type', '알고리즘', undefined, false],
    ['text and type', '알고리즘', 'SUBJECT_NAME', true],
  ] as const)('the keyword page with %s', async (_name, text, type, searched) => {
    const { graphql, controller } = await setUp();
    controller.setField('searchText', text);
    controller.setField('keywordType', type);
    expect(await controller.searchByKeyword()).toBe(searched);
    expect(graphql.variablesOf('getSchoolCoursesByCursor')).toHaveLength(searched ? 1 : 0);
  });

  it('the same search twice is two history entries; the labels come from the table', async () => {
    const { graphql, controller } = await setUp();
    controller.setField('searchText', '김');
    controller.setField('keywordType', 'PROFESSOR_NAME');
    await controller.searchByKeyword();
    await controller.searchByKeyword();
    // History is a plain log in order of search; repeats are not merged.
    expect(controller.searchHistory).toEqual([
      ['김', 'PROFESSOR_NAME'],
      ['김', 'PROFESSOR_NAME'],
    ]);
    expect(graphql.variablesOf('getSchoolCoursesByCursor')[0].fetchDto.searchKeyword).toEqual({
      keyword: '김',
      searchKeywordType: 'PROFESSOR_NAME',
    });
    // A keyword typed but not searched is neither shown nor sent; clearing the chip drops it.
    controller.setField('searchText', '이');
    await controller.chooseSort(0);
    expect(controller.searchedKeyword).toEqual(['김', 'PROFESSOR_NAME']);
    expect(graphql.variablesOf('getSchoolCoursesByCursor').at(-1)!.fetchDto.searchKeyword.keyword).toBe('김');
    await controller.clearFilter('keyword');
    expect(controller.searchedKeyword).toBeNull();
    expect(graphql.variablesOf('getSchoolCoursesByCursor').at(-1)!.fetchDto.searchKeyword).toEqual({
      keyword: null,
      searchKeywordType: null,
    });
    controller.resetHistory();
    expect(controller.searchHistory).toEqual([]);
    // A keyword type without a label maps to an empty string rather than undefined.
    expect(
      ['SUBJECT_NAME', 'PROFESSOR_NAME', 'SUBJECT_CODE', 'COURSE_PLACE', 'OTHER'].map(
        SearchKeywordTypeMapper.map,
      ),
    ).toEqual(['과목명', '교수명', '과목코드', '장소', '']);
  });
});

describe('opened by its address, before the tab has loaded', () => {
  // A zero timeout runs after the promise callbacks already queued, so a search that was going to
  // start has been recorded by the time a test looks.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('searches only once the semester is known, and adds to the timetable the tab shows', async () => {
    const { graphql, controller, timeTables, catalogue } = await setUp({ loaded: false });
    catalogue['p1-a'] = schoolCourse('p1-a', slot('TUESDAY', '09:00:00', '10:00:00'));
    const templates = deferred<unknown>();
    graphql.on('getTimeTableTemplates', () => templates.promise);
    // Both controllers start without waiting for each other, as when the page is the first one
    // opened. The held templates keep the year and semester unknown.
    timeTables.onInit();
    controller.onInit();
    await flush();
    expect(graphql.variablesOf('getSchoolCoursesByCursor')).toHaveLength(0);
    templates.resolve({ timeTableTemplates: [{ year: 2027, semester: 'SPRING' }] });
    await timeTables.whenLoaded();
    // The search starts as a consequence of the load, so it needs another turn after whenLoaded
    // before its request and rows are there.
    await flush();
    expect(graphql.variablesOf('getSchoolCoursesByCursor')[0].fetchDto).toMatchObject({
      semesterType: 'SPRING',
      year: 2027,
    });
    expect(await controller.addSchoolCourse(controller.data[0]!)).toBe('saved');
    expect(graphql.variablesOf('editTimeTable')[0].editDto.uuid).toBe('t');
    // The new course joins s1 in the list, which shows that the edit was made on the loaded
    // timetable and not on an empty one.
    expect(timeTables.currentTimeTable.schoolCourses!.map((c) => c!.uuid)).toEqual(['s1', 'p1-a']);
  });

  it('a failed load searches nothing until its retry loads', async () => {
    const { graphql, controller, timeTables } = await setUp({ loaded: false });
    graphql.on('getTimeTableTemplates', serverError());
    timeTables.onInit();
    controller.onInit();
    // whenLoaded settles after a failed load too, so a caller has to look at loadState before it
    // searches.
    await timeTables.whenLoaded();
    await flush();
    expect([timeTables.loadState, graphql.variablesOf('getSchoolCoursesByCursor')]).toEqual(['failed', []]);
    graphql.on('getTimeTableTemplates', { timeTableTemplates: [{ year: 2027, semester: 'SPRING' }] });
    // The retry covers the search as well: the course rows are there once it resolves, with no
    // further call.
    await controller.retryTimeTableLoad();
    expect([timeTables.loadState, uuids(controller)]).toEqual(['loaded', ['p1-a', 'p1-b']]);
  });
});

describe('adding a school course', () => {
  // The course that fits starts at 10:30, just when s1 ends, so touching times are no overlap. The
  // refusals have three causes: s1 is already held, even without meetings to collide; Monday 10:00
  // to 11:00 shares half an hour with s1; Friday 17:00 to 19:00 shares an hour with the custom
  // course c1.
  it.each([
    ['a course that fits', 'new', [slot('MONDAY', '10:30:00', '12:00:00')], false, 'saved'],
    ['a course without meetings', 'new', [], false, 'saved'],
    ['a course already held', 's1', [], false, 'refused'],
    ['a course over a school course', 'new', [slot('MONDAY', '10:00:00', '11:00:00')], false, 'refused'],
    ['a course over a custom course', 'new', [slot('FRIDAY', '17:00:00', '19:00:00')], false, 'refused'],
    ['a course whose save fails', 'new', [slot('TUESDAY', '09:00:00', '10:00:00')], true, 'failed'],
  ])('%s', async (_name, uuid, slots, failSave, outcome) => {
    const { graphql, controller, timeTables, catalogue } = await setUp();
    await controller.reloadAndRefreshData();
    graphql.on('getSchoolCoursesByCursor', page([], null));
    const found = foundCourse(uuid, ...slots);
    // The catalogue entry takes over the name of the found course, so the search row and the saved
    // course agree on it.
    catalogue[uuid] = { ...schoolCourse(uuid, ...slots), subjectName: found.subjectName };
    if (failSave) graphql.on('editTimeTable', serverError());
    graphql.on('getSchoolCoursesByCursor', {
      schoolCoursesByCursor: { cursor: null, totalCount: 1, data: [found] },
    });
    await controller.reloadAndRefreshData();
    expect(await controller.addSchoolCourse(controller.data[0]!)).toBe(outcome);
    const sent = graphql.variablesOf('editTimeTable');
    // A failed save did reach the server, so it counts one request like a saved one; only a
    // refusal stays at zero.
    expect(sent).toHaveLength(outcome === 'refused' ? 0 : 1);
    const held = timeTables.currentTimeTable.schoolCourses!.map((c) => c!.uuid);
    // The shown timetable gains the course only when the save succeeds; a failure leaves s1 alone
    // in the list.
    expect(held).toEqual(outcome === 'saved' ? ['s1', uuid] : ['s1']);
    if (outcome === 'saved') expect(timeTables.currentTimeTable.schoolCourses![1]!.engSubjectName).toBeNull();
  });
});
