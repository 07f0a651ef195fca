/*
 * Tests the timetable controller through the real repository, with a scripted GraphQL client below
 * it and recording ports for files, gallery, capture and home widget. Most tests script the
 * answers, run the start loads, act on the controller, then check its state, the variables that
 * were sent and what the ports recorded. The groups go from semesters and the choice of the shown
 * timetable to course edits and the widget picture. An answer scripted later for the same
 * operation takes the place of the earlier one.
 */
import { reaction } from 'mobx';
import { HomeWidgetUnavailableError } from '@/platform/home_widget';
import {
  customCourse,
  deferred,
  fakeAuth,
  listedTimeTable,
  recordingPorts,
  schoolCourse,
  ScriptedGraphQL,
  serverError,
  slot,
  timeTableServer,
} from '../../../test/support/time_table_fakes';
import { TimeTableRepository } from './model/time_table_repository';
import { asCurrentTimeTable, TimeTableController } from './time_table_controller';

/**
 * The full path under which the recording file port is expected to hold the widget picture; one
 * test below also checks that its folder was made.
 */
const WIDGET_FILE = '/support/varnelo/timetable_widget.png';

/**
 * The default templates end with fall 2026, so that is the semester the controller starts on
 * unless a test passes its own list.
 */
function setUp(options: { templates?: unknown[]; timeTables?: unknown[]; user?: string | null } = {}) {
  const graphql = new ScriptedGraphQL()
    .on('getTimeTableTemplates', {
      timeTableTemplates: options.templates ?? [
        { year: 2026, semester: 'SPRING' },
        { year: 2026, semester: 'FALL' },
      ],
    })
    .on('getTimeTables', { timeTables: options.timeTables ?? [] });
  const ports = recordingPorts();
  const log = jest.fn();
  // For the user, undefined means the default 'u-1' and null means signed out. That is why the
  // check compares with undefined; ?? would turn the signed-out case into 'u-1'.
  const controller = new TimeTableController(undefined, {
    repository: new TimeTableRepository({
      graphql,
      authService: fakeAuth(options.user === undefined ? 'u-1' : options.user),
    }),
    ports,
    applicationId: 'com.example.app',
    log,
  });
  // Templates come first, because they decide the current semester from which the shown timetable
  // is then picked. It is returned rather than run here, so a test can still change the scripted
  // answers before loading.
  const start = async () => {
    await controller.getTimeTableTemplates();
    await controller.getTimeTables();
  };
  return { graphql, ports, log, controller, start };
}

describe('semesters and grouping', () => {
  // The templates are out of term order on purpose: index 3 is chosen because it is last in the
  // list, not because it is the latest term. AUTUMN has no label, so its text ends after the year
  // and a space.
  it('labels the templates with fixed texts and starts on the last one', async () => {
    const { controller, start } = setUp({
      templates: [
        { year: 2023, semester: 'FALL' },
        { year: 2024, semester: 'SUMMER' },
        { year: 2024, semester: 'AUTUMN' },
        { year: 2024, semester: 'SPRING' },
      ],
    });
    await start();
    expect(controller.semesterList).toEqual([
      '2023학년도 2학기',
      '2024학년도 여름학기',
      '2024학년도 ',
      '2024학년도 1학기',
    ]);
    // One semester has two texts. The picker's list says 학년도, while currentSemesterString says 년,
    // the form that the keys of the grouped timetables use.
    expect([
      controller.currentSemesterIndex,
      controller.currentSemester,
      controller.currentSemesterString,
    ]).toEqual([3, '2024학년도 1학기', '2024년 1학기']);
    expect(controller.currentSemesterRaw).toEqual({ year: 2024, semester: 'SPRING' });
  });

  // The null entry and e, which has no year, drop out. The other six sort by year, then term: b
  // and d for 2023, c and f before a for 2024, then g. c and f share a group and keep the order of
  // the answer. g still sorts by its year 2025 although its key is the empty string.
  it('groups by semester name in year and term order; no year is no group, no name is ""', async () => {
    const { controller, start } = setUp({
      timeTables: [
        listedTimeTable('a', 2024, 'FALL'),
        listedTimeTable('b', 2023, 'SPRING'),
        null,
        listedTimeTable('c', 2024, 'SPRING'),
        listedTimeTable('d', 2023, 'WINTER'),
        listedTimeTable('e', null, 'SPRING'),
        listedTimeTable('f', 2024, 'SPRING'),
        listedTimeTable('g', 2025, 'SPRING', { yearAndSemesterName: null }),
      ],
    });
    await start();
    // Spreading the map into an array makes the order of the groups part of the comparison;
    // toEqual on two maps would accept them in any order.
    const groups = [...controller.timeTablesBySemester].map(([key, list]) => [key, list.map((t) => t.uuid)]);
    expect(groups).toEqual([
      ['2023년 1학기', ['b']],
      ['2023년 겨울학기', ['d']],
      ['2024년 1학기', ['c', 'f']],
      ['2024년 2학기', ['a']],
      ['', ['g']],
    ]);
  });

  // With no template there is no current semester, so even a favourite in the list is not shown
  // and no create request goes out. Unlike a semester that is merely empty, this must not reset
  // the widget either.
  it('without templates the semester steps do nothing', async () => {
    const { controller, graphql, ports, start } = setUp({
      templates: [],
      timeTables: [listedTimeTable('a', 2026, 'FALL', { isFavorite: true })],
    });
    await start();
    await controller.updateSemester();
    await controller.registerTimeTable('새 시간표');
    expect([controller.currentSemester, controller.currentTimeTable.uuid]).toEqual([undefined, '']);
    expect(graphql.variablesOf('registerTimeTable')).toEqual([]);
    expect(ports.homeWidget.calls).toEqual([]);
  });
});

describe('the shown timetable', () => {
  // Makes a timetable in fall 2026, the starting semester, with one school course, so a change to
  // its course list can be seen.
  const fall = (uuid: string, isFavorite: boolean) =>
    listedTimeTable(uuid, 2026, 'FALL', { isFavorite, schoolCourses: [schoolCourse(`${uuid}-s`)] });

  // Both a and c are favourites, and c wins as the later one. b is no favourite, and s belongs to
  // another semester.
  it('is the last favourite of the chosen semester, a copy of the listed one', async () => {
    const { controller, ports, start } = setUp({
      timeTables: [fall('a', true), fall('b', false), fall('c', true), listedTimeTable('s', 2026, 'SPRING')],
    });
    await start();
    expect(controller.currentTimeTable.uuid).toBe('c');
    expect(controller.favoriteTimeTable?.uuid).toBe('c');
    expect('createdDate' in controller.currentTimeTable).toBe(false);
    // Popping from the shown timetable must not reach the listed one. Entry 2 of the group is c,
    // and it still has its single course afterwards. A shared array would leave it with none.
    controller.currentTimeTable.schoolCourses!.pop();
    expect(controller.timeTablesBySemester.get('2026년 2학기')![2].schoolCourses).toHaveLength(1);
    expect(ports.homeWidget.calls).toEqual([]);
  });

  // The creation date decides where there is one: in the first row a is newer though listed first,
  // in the second b is newer. Without dates the last in the list counts as newest, so b is shown
  // again.
  it.each([
    ['dates, newest first in the list', ['2026-09-03T10:00:00', '2026-09-01T10:00:00'], 'a'],
    ['dates, newest last in the list', ['2026-09-01T10:00:00', '2026-09-03T10:00:00'], 'b'],
    ['no dates', [null, null], 'b'],
  ])('a semester with timetables but no favourite shows its newest (%s)', async (_name, dates, shown) => {
    const { controller, ports, start } = setUp({
      timeTables: ['a', 'b'].map((uuid, i) => ({ ...fall(uuid, false), createdDate: dates[i] })),
    });
    await start();
    expect(controller.currentTimeTable.uuid).toBe(shown);
    expect(controller.favoriteTimeTable).toBeUndefined();
    expect(ports.homeWidget.calls).toEqual([]);
  });

  it.each([['no timetable', []]])(
    'a semester with %s shows the empty timetable and resets the widget image',
    async (_name, timeTables) => {
      const { controller, ports, start } = setUp({ timeTables });
      await start();
      expect(controller.currentTimeTable).toEqual(controller.emptyTimeTable);
      // The reset is two steps: the bundled default picture is written over the widget file, then
      // the widget is told to refresh, once. The qualified name is the applicationId from setUp
      // followed by the provider's name.
      expect(ports.appFiles.files.get(WIDGET_FILE)).toEqual(ports.appFiles.assetBytes);
      expect(ports.homeWidget.calls).toEqual([
        {
          name: 'HomeTimeTableWidgetProvider',
          android: 'HomeTimeTableWidgetProvider',
          ios: 'HomeTimeTableWidgetProvider',
          qualifiedAndroidName: 'com.example.app.HomeTimeTableWidgetProvider',
        },
      ]);
    },
  );

  // Starting on index 2, the steps go to index 1, where s is shown as the newest without touching
  // the widget, then to index 0, where nothing is listed and the count of widget calls rises to 1,
  // and back to index 2 for the favourite a. Each step sets the index and awaits updateSemester
  // before checking.
  it("the semester picker shows that semester's favourite, else its newest, else the empty timetable with the widget reset", async () => {
    const { controller, ports, start } = setUp({
      templates: [
        { year: 2025, semester: 'FALL' },
        { year: 2026, semester: 'SPRING' },
        { year: 2026, semester: 'FALL' },
      ],
      timeTables: [fall('a', true), listedTimeTable('s', 2026, 'SPRING', { isFavorite: false })],
    });
    await start();
    controller.setCurrentSemesterIndex(1);
    await controller.updateSemester();
    expect(controller.currentTimeTable.uuid).toBe('s');
    expect(ports.homeWidget.calls).toHaveLength(0);
    controller.setCurrentSemesterIndex(0);
    await controller.updateSemester();
    expect(controller.currentTimeTable.uuid).toBe('');
    expect(ports.homeWidget.calls).toHaveLength(1);
    controller.setCurrentSemesterIndex(2);
    await controller.updateSemester();
    expect(controller.currentTimeTable.uuid).toBe('a');
  });

  it.each([
    ['the semesters', 'getTimeTableTemplates'],
    ['the timetables', 'getTimeTables'],
  ])('a failed load of %s is told apart from an empty semester, and a retry loads both', async (_n, op) => {
    const { controller, graphql, start } = setUp({ timeTables: [fall('a', true)] });
    const answers: Record<string, unknown> = {
      getTimeTableTemplates: { timeTableTemplates: [{ year: 2026, semester: 'FALL' }] },
      getTimeTables: { timeTables: [fall('a', true)] },
    };
    // The good answer is kept aside while the operation is scripted to fail, then put back for the
    // second load.
    const answer = answers[op];
    graphql.on(op, serverError());
    // The templates row makes its first load through retryLoad, so that method is also tried with
    // nothing loaded before. In both rows the state has to be 'failed', since an empty uuid alone
    // would look just like an empty semester.
    await (op === 'getTimeTables' ? start() : controller.retryLoad());
    expect([controller.loadState, controller.currentTimeTable.uuid]).toEqual(['failed', '']);
    graphql.on(op, answer);
    await controller.retryLoad();
    expect([controller.loadState, controller.currentTimeTable.uuid]).toEqual(['loaded', 'a']);
  });

  it('assigning an equal copy notifies nobody; an in-place change is told', async () => {
    const { controller, start } = setUp({ timeTables: [fall('a', true)] });
    await start();
    const seen = jest.fn();
    // With this comparer the reaction fires whenever MobX reports a change, even if the value is
    // the same object as before. The default comparer would hide an in-place change, and the
    // second half of the test could not see it.
    const stop = reaction(() => controller.currentTimeTable, seen, { equals: () => false });
    controller.currentTimeTable = asCurrentTimeTable(controller.currentTimeTable);
    expect(seen).not.toHaveBeenCalled();
    await controller.setFavoriteTimeTable('a', false).catch(() => undefined);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(controller.currentTimeTable.isFavorite).toBe(false);
    stop();
  });

  // The new timetable has to win over the usual choice of favourite or newest, in both starting
  // situations.
  it.each([
    ['holds a favourite', [fall('a', true)]],
    ['holds none', [fall('a', false)]],
  ])('a timetable created in a semester that %s is shown', async (_name, before) => {
    const { controller, graphql, start } = setUp({ timeTables: before });
    await start();
    const created = listedTimeTable('new', 2026, 'FALL');
    graphql
      .on('registerTimeTable', { registerTimeTable: { ...created, createdDate: undefined } })
      // The server lists the new one first here: the answer's uuid decides, not the position.
      .on('getTimeTables', { timeTables: [created, ...before] });
    await controller.registerTimeTable('새 시간표');
    // Gives work that may still be running after the create one timer turn to settle before the
    // shown timetable is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.currentTimeTable.uuid).toBe('new');
    expect(graphql.variablesOf('registerTimeTable')).toEqual([
      {
        registerDto: {
          entityStatus: null,
          isFavorite: null,
          name: '새 시간표',
          semester: 'FALL',
          year: 2026,
        },
      },
    ]);
  });

  // Each name is one zero-width space, which looks blank but has length 1. Both operations are
  // scripted to fail; the calls must answer false instead of throwing, and a stays shown.
  it('a refused create or rename answers false, so the page can say so', async () => {
    const { controller, graphql, start } = setUp({ timeTables: [fall('a', true)] });
    await start();
    graphql.on('registerTimeTable', serverError()).on('editTimeTable', serverError());
    expect([
      await controller.registerTimeTable('\u200b'),
      await controller.editTimeTableName({ name: '\u200b' }),
    ]).toEqual([false, false]);
    expect(controller.currentTimeTable.uuid).toBe('a');
  });

  it('a listed timetable chosen in the list picks the template of its year and term', async () => {
    const { controller, start } = setUp({
      templates: [
        { year: 2023, semester: 'SPRING' },
        { year: 2024, semester: 'SPRING' },
      ],
      timeTables: [listedTimeTable('old', 2023, 'SPRING')],
    });
    await start();
    // The arguments are the position within a group, the group's key and the term. Loading started
    // on index 1, the 2024 template, so the move to index 0 comes from this call.
    controller.changeCurrentTimeTable(0, '2023년 1학기', 'SPRING');
    expect([controller.currentTimeTable.uuid, controller.currentSemesterIndex]).toEqual(['old', 0]);
  });

  // An empty text falls back to the name the timetable already has. The null keys matter as much:
  // they tell the server to leave favourite and courses alone.
  it('a rename with an empty text sends the present name, and only the name', async () => {
    const { controller, graphql, start } = setUp({ timeTables: [fall('a', true)] });
    await start();
    graphql.on('editTimeTable', { editTimeTable: { uuid: 'a' } });
    await controller.editTimeTableName({ name: '' });
    expect(graphql.variablesOf('editTimeTable')).toEqual([
      {
        editDto: {
          changeLog: null,
          customCourses: null,
          entityStatus: null,
          isFavorite: null,
          name: '시간표 a',
          timeTableSchoolCourses: null,
          uuid: 'a',
        },
      },
    ]);
  });

  // The number in each row is the count of reloads expected after the deletion, and 1 also stands
  // for a result of true. An answer of false without any error has to be treated like a failure.
  it.each([
    ['answers false', 0, { deleteTimeTable: false }],
    ['fails', 0, serverError()],
    ['answers true', 1, { deleteTimeTable: true }],
  ])(
    'a deletion that %s reloads %d times and says whether it went through',
    async (_name, reloads, answer) => {
      const { controller, graphql, start } = setUp({ timeTables: [fall('a', true)] });
      await start();
      graphql.on('deleteTimeTable', answer);
      expect(await controller.deleteTimeTable('a')).toBe(reloads === 1);
      // The wait comes before the count so that a reload starting late is noticed in the rows that
      // expect none. The 1 in the next line is the load made by start.
      await new Promise((r) => setTimeout(r, 0));
      expect(graphql.variablesOf('getTimeTables')).toHaveLength(1 + reloads);
    },
  );

  // The repository answers this call itself when there is no user, so the scripted client records
  // no request and the grouping stays empty.
  it('the timetables are never asked for without a signed-in user', async () => {
    const { controller, graphql, start } = setUp({ user: null });
    await start();
    expect(graphql.variablesOf('getTimeTables')).toEqual([]);
    expect(controller.timeTablesBySemester.size).toBe(0);
  });

  // Semester and year go out as null: one request covers the user's whole list, and the split into
  // semesters happens afterwards in the controller.
  it('the timetables are asked for as the signed-in user', async () => {
    const { graphql, start } = setUp();
    await start();
    expect(graphql.variablesOf('getTimeTables')).toEqual([
      { timeTableFetchDtoInput: { semesterType: null, userUuid: 'u-1', year: null } },
    ]);
  });
});

describe('course changes', () => {
  // Starts with a favourite t that holds the school courses s1 and s2 and the custom course c1.
  // The fake server also gets the school courses by uuid, because an edit names them by uuid
  // alone. The optional delay lets a test hold an answer back.
  async function withStoredTimeTable(delay?: () => Promise<unknown>) {
    const stored = {
      t: listedTimeTable('t', 2026, 'FALL', {
        isFavorite: true,
        schoolCourses: [schoolCourse('s1', slot('MONDAY', '09:00:00', '10:15:00')), schoolCourse('s2')],
        customCourses: [customCourse('c1', slot('FRIDAY', '16:00:00', '18:00:00'))],
      }),
    };
    const setup = setUp({ timeTables: [stored.t] });
    timeTableServer(
      setup.graphql,
      stored,
      { s1: stored.t.schoolCourses[0], s2: stored.t.schoolCourses[1] },
      { delay },
    );
    await setup.start();
    return { ...setup, stored };
  }

  it('two quick removals build on each other, so both are kept', async () => {
    // One gate for each of the two saves, taken in call order. The second removal is requested
    // while the first still waits at its gate.
    const gates = [deferred(), deferred()];
    let call = 0;
    const { controller, graphql } = await withStoredTimeTable(() => gates[call++].promise);
    const first = controller.removeSchoolCourse('s1');
    const second = controller.removeCustomCourse('c1');
    gates[0].resolve(undefined);
    await first;
    gates[1].resolve(undefined);
    await second;
    // An edit carries complete lists, so the second one must already lack s1. Had it been built
    // from the timetable as loaded, it would have sent s1 and s2 again and undone the first
    // removal. Expected are s2 with one custom course, then s2 with none.
    const edits = graphql.variablesOf('editTimeTable').map((v) => v.editDto);
    expect(
      edits.map((e) => [
        e.timeTableSchoolCourses.map((c: any) => c.schoolCourseUuid),
        e.customCourses.length,
      ]),
    ).toEqual([
      [['s2'], 1],
      [['s2'], 0],
    ]);
    expect(controller.currentTimeTable.schoolCourses!.map((c) => c!.uuid)).toEqual(['s2']);
    expect(controller.currentTimeTable.customCourses).toEqual([]);
  });

  it('sends both complete lists, custom courses without uuids, every time', async () => {
    const { controller, graphql } = await withStoredTimeTable();
    await controller.removeCustomCourse('c1');
    // Only a custom course was removed, yet both school courses are sent along. The empty
    // customCourses list is the removal itself; null there would mean "unchanged" and c1 would
    // stay.
    expect(graphql.variablesOf('editTimeTable')[0].editDto).toEqual({
      changeLog: null,
      customCourses: [],
      entityStatus: null,
      isFavorite: null,
      name: null,
      timeTableSchoolCourses: [
        { displayOrder: 0, entityStatus: null, schoolCourseUuid: 's1', timeTableUuid: 't' },
        { displayOrder: 0, entityStatus: null, schoolCourseUuid: 's2', timeTableUuid: 't' },
      ],
      uuid: 't',
    });
  });

  it('a failed save leaves the shown timetable as it was', async () => {
    const { controller, graphql } = await withStoredTimeTable();
    graphql.on('editTimeTable', serverError());
    // A text snapshot, because the timetable can be changed in place: comparing the object with
    // itself would pass whatever had happened to it.
    const before = JSON.stringify(controller.currentTimeTable);
    expect(await controller.removeSchoolCourse('s1')).toBe('failed');
    expect(JSON.stringify(controller.currentTimeTable)).toBe(before);
  });

  it.each([
    ['an accepted switch stays', false, true],
    ['a refused switch flips back', true, false],
  ])('the favourite star flips before the answer: %s', async (_name, fails, sent) => {
    const { controller, graphql } = await withStoredTimeTable();
    const answer = deferred<unknown>();
    graphql.on('editTimeTable', () => answer.promise);
    // The call is not awaited yet, so the next check sees the state before the server has
    // answered. The favourite starts as true: an accepted switch ends at false, a refused one
    // returns to true, which is what !sent spells out.
    const tap = controller.setFavoriteTimeTable('t', false);
    expect(controller.currentTimeTable.isFavorite).toBe(false);
    answer.resolve(fails ? serverError() : { editTimeTable: { uuid: 't' } });
    expect(await tap).toBe(sent);
    expect(controller.currentTimeTable.isFavorite).toBe(!sent);
  });
});

describe('the widget image', () => {
  // The tests compare these bytes as a whole and by their count, which is the size 5 in the album
  // entry further down.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);

  // Empty or absent bytes must leave both the file and the widget untouched. With setDefault the
  // bundled picture is written even though other bytes are given.
  it.each([
    ['empty bytes', { imageBytes: new Uint8Array() }, null],
    ['no bytes', {}, null],
    ['bytes', { imageBytes: png }, png],
    ['bytes with setDefault', { imageBytes: png, setDefault: true }, 'default'],
  ])('%s', async (_name, options, written) => {
    const { controller, ports } = setUp();
    await controller._saveTimeTableImageForWidget(options);
    // The table can only hold the word 'default', since the ports with the bundled bytes are made
    // anew inside each test.
    const expected = written === 'default' ? ports.appFiles.assetBytes : written;
    expect(ports.appFiles.files.get(WIDGET_FILE) ?? null).toEqual(expected);
    expect(ports.homeWidget.calls).toHaveLength(expected ? 1 : 0);
    if (expected) expect([...ports.appFiles.folders]).toEqual(['/support/varnelo']);
  });

  // The write comes before the refresh. When the write fails there is no file and no refresh call;
  // when the bridge is missing the file is already there and stays. Either way the promise
  // resolves and the error is logged once.
  it.each([
    ['a failed write skips the refresh', 'write', 0, false],
    ['a missing bridge keeps the written file', 'bridge', 0, true],
  ])('errors are dropped: %s', async (_name, failing, calls, kept) => {
    const { controller, ports, log } = setUp();
    if (failing === 'write') ports.appFiles.failWrites = new Error('disk full');
    else ports.homeWidget.error = new HomeWidgetUnavailableError();
    await expect(controller._saveTimeTableImageForWidget({ imageBytes: png })).resolves.toBeUndefined();
    expect(ports.homeWidget.calls).toHaveLength(calls);
    expect(ports.appFiles.files.has(WIDGET_FILE)).toBe(kept);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('a capture keeps the picture, saves it to the album and makes it the widget image', async () => {
    const { controller, ports } = setUp();
    ports.viewCapture.bytes = png;
    // The capture needs a target attached to the key; the recorded call shows that this same
    // object is passed on, with a pixel ratio of 5.
    controller.captureKey.attach({ grid: true });
    await controller.captureTimeTable();
    expect(ports.viewCapture.calls).toEqual([{ target: { grid: true }, pixelRatio: 5 }]);
    expect(ports.appFiles.files.get('/documents/timetable.png')).toEqual(png);
    expect(ports.gallery.saved).toEqual([{ path: '/documents/timetable.png', album: 'varnelo', size: 5 }]);
    expect(ports.appFiles.files.get(WIDGET_FILE)).toEqual(png);
  });

  // The first row breaks nothing through its function, which does nothing; its failure comes from
  // leaving the key unattached. The test body picks that row by its exact name, so a reworded name
  // has to be changed in both places.
  it.each([
    ['the grid is not on screen', (p: ReturnType<typeof recordingPorts>) => void p],
    [
      'the capture fails',
      (p: ReturnType<typeof recordingPorts>) => (p.viewCapture.error = new Error('no layer')),
    ],
  ])('when %s nothing is written and the failure reaches the caller', async (name, breakIt) => {
    const { controller, ports } = setUp();
    if (name !== 'the grid is not on screen') controller.captureKey.attach({ grid: true });
    breakIt(ports);
    await expect(controller.captureTimeTable()).rejects.toThrow();
    // Files, album and widget are checked together: a capture that fails must stop before the
    // first of them.
    expect([ports.appFiles.files.size, ports.gallery.saved.length, ports.homeWidget.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });

  // A gallery error reaches the caller, unlike the errors of the widget save, which are dropped.
  // The absent widget file also fixes the order: the album save has to succeed before the widget
  // picture is replaced.
  it('a refused gallery fails the capture and leaves the widget image alone', async () => {
    const { controller, ports } = setUp();
    controller.captureKey.attach({ grid: true });
    ports.gallery.error = new Error('denied');
    await expect(controller.captureTimeTable()).rejects.toThrow('denied');
    expect(ports.appFiles.files.has(WIDGET_FILE)).toBe(false);
  });
});
