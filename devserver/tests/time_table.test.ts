/*
 * Exercises the timetable and course-search operations, and the syllabus pages, against one
 * running dev server whose state is reset before each test. Requests go through gql, which hands
 * back the GraphQL body so that a test can read either the data or, through codeOf, the error
 * code. Course lists are gathered by allPages, which follows cursors to the end. Some tests also
 * reach into server.store, to prove that a refused request stored nothing, to look up facts for a
 * request, or to plant a record.
 */
import * as docs from '@/graphql/time_table';
import { DEMO_EMAIL, DEMO_PASSWORD, SECOND_USER_UUID } from '../seed/00_users';
import {
  CURRENT,
  DEMO_TIME_TABLES,
  MULTI_CAMPUS_EMAIL,
  MULTI_CAMPUS_PASSWORD,
  PREVIOUS,
} from '../seed/20_time_table';
import { startDevServer, type DevServer } from '../http/server';
import { graphqlCall, httpCall, passwordToken } from '../testing/test_client';

/**
 * Must match the clientCredential given to startDevServer below.
 */
const BASIC = 'Basic ' + Buffer.from('devclient:devsecret').toString('base64');
let server: DevServer;
let demo: string;

beforeAll(async () => {
  server = await startDevServer({ clientCredential: 'devclient:devsecret' });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.state.reset();
  // signIn is a const declared further down; that works because hooks run only after the whole
  // module body has been evaluated.
  demo = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
});

const signIn = (username: string, password: string) => passwordToken(server.url, username, password, BASIC);

type Answer = {
  data?: Record<string, any> | null;
  errors?: { message: string; extensions?: { code?: number } }[];
};

/**
 * Leaving out the token means the demo account, while null means no token at all: a default
 * applies only to undefined, so null passes through and becomes undefined for graphqlCall. Errors
 * are returned, not thrown, and the HTTP status is dropped.
 */
async function gql(
  doc: { source: string },
  variables: unknown,
  token: string | null = demo,
): Promise<Answer> {
  return (await graphqlCall(server.url, doc.source, variables, token ?? undefined)).body as Answer;
}

/**
 * Reads the subject code from the store by uuid. The uuid must exist there, or the lookup throws.
 */
const codeOfCourse = (uuid: string) =>
  server.store.collection<{ code: string }>('time_table.courses').get(uuid)!.code;
/**
 * Gives undefined when the answer has no errors, so comparing it with a code also fails when a
 * request wrongly succeeds.
 */
const codeOf = (answer: Answer) => answer.errors?.[0]?.extensions?.code;

/**
 * Overrides are spread last and replace whole values, so a test that passes searchKeyword must
 * give both of its fields.
 */
const fetchDto = (over: Record<string, unknown> = {}, cursor: string | null = null, count = 100) => ({
  fetchDto: {
    categoryRefUuid: null,
    entityStatus: 'ACTIVE',
    paginationRequestDto: { count, cursor, page: null },
    searchKeyword: { keyword: null, searchKeywordType: null },
    semesterType: CURRENT.semester,
    sortType: null,
    year: CURRENT.year,
    ...over,
  },
});

/**
 * Collects the courses of all pages in order, feeding each answer's cursor into the next request.
 * The distinct totals are returned as an array, so a one-element array shows that the pages agreed
 * on the count.
 */
async function allPages(over: Record<string, unknown> = {}, count = 100, token = demo) {
  const courses: Record<string, any>[] = [];
  const totals = new Set<number>();
  let cursor: string | null = null;
  // The bound ends the loop even if a cursor keeps coming back; at 100 a page it leaves room for
  // 5000 courses.
  for (let page = 0; page < 50; page++) {
    const answer = await gql(
      docs.GET_SCHOOL_COURSES_BY_CURSOR_QUERY_DOCUMENT,
      fetchDto(over, cursor, count),
      token,
    );
    expect(answer.errors).toBeUndefined();
    const result = answer.data!.schoolCoursesByCursor;
    totals.add(result.totalCount);
    courses.push(...result.data);
    cursor = result.cursor;
    if (!cursor) break;
  }
  return { courses, totalCount: [...totals] };
}

/**
 * Null stands for "leave as it is", which the rename test relies on, while an empty array clears a
 * list. Tests therefore name just the fields they change, and the favourite of the previous term
 * is edited unless uuid is overridden.
 */
const editDto = (over: Record<string, unknown>) => ({
  editDto: {
    changeLog: null,
    customCourses: null,
    entityStatus: null,
    isFavorite: null,
    name: null,
    timeTableSchoolCourses: null,
    uuid: DEMO_TIME_TABLES.previousFavorite,
    ...over,
  },
});

describe('whose timetables', () => {
  const foreign = DEMO_TIME_TABLES.second;
  // The last case differs from the others: it edits the caller's own timetable, but the custom
  // course inside names the foreign one.
  it.each([
    [
      'listing another user',
      docs.GET_TIME_TABLES_QUERY_DOCUMENT,
      { timeTableFetchDtoInput: { semesterType: null, userUuid: SECOND_USER_UUID, year: null } },
    ],
    ['reading one of theirs', docs.GET_TIME_TABLE_QUERY_DOCUMENT, { uuid: foreign }],
    [
      'renaming one of theirs',
      docs.EDIT_TIME_TABLE_MUTATION_DOCUMENT,
      editDto({ uuid: foreign, name: '뺏은 시간표' }),
    ],
    ['deleting one of theirs', docs.DELETE_TIME_TABLE_MUTATION_DOCUMENT, { uuid: foreign }],
    [
      'a custom course that names another timetable',
      docs.EDIT_TIME_TABLE_MUTATION_DOCUMENT,
      editDto({
        customCourses: [
          {
            dayAndTimeRanges: [],
            entityStatus: null,
            professors: 'p',
            roomName: '',
            subjectName: 's',
            timeTableUuid: foreign,
          },
        ],
      }),
    ],
  ])('refuses %s with 403 and changes nothing', async (_name, doc, variables) => {
    expect(codeOf(await gql(doc, variables))).toBe(403);
    // Read from the store because the caller may not see this timetable through the API. Had the
    // delete gone through, get would give undefined and the next line would throw.
    const theirs = server.store
      .collection<{ name: string; customCourses: unknown[] }>('time_table.timeTables')
      .get(foreign)!;
    expect([theirs.name, theirs.customCourses]).toEqual(['내 시간표', []]);
  });

  it('answers 401 without a token and 404 for a school course that does not exist', async () => {
    // The explicit null sends the request without a token.
    expect(
      codeOf(await gql(docs.GET_TIME_TABLES_QUERY_DOCUMENT, { timeTableFetchDtoInput: null }, null)),
    ).toBe(401);
    const missing = editDto({
      timeTableSchoolCourses: [
        {
          displayOrder: 0,
          entityStatus: null,
          schoolCourseUuid: 'no-such',
          timeTableUuid: DEMO_TIME_TABLES.previousFavorite,
        },
      ],
    });
    expect(codeOf(await gql(docs.EDIT_TIME_TABLE_MUTATION_DOCUMENT, missing))).toBe(404);
  });

  it("lists only the caller's timetables, keyed in the client's semester form", async () => {
    const answer = await gql(docs.GET_TIME_TABLES_QUERY_DOCUMENT, {
      timeTableFetchDtoInput: { semesterType: null, userUuid: null, year: null },
    });
    const list = answer.data!.timeTables as {
      uuid: string;
      yearAndSemesterName: string;
      isFavorite: boolean;
    }[];
    expect(list.map((t) => t.uuid)).not.toContain(DEMO_TIME_TABLES.second);
    // Groups the favourite flags by semester name, keeping the order of the list. Two entries of
    // one semester flagged true and then false give [true, false], so the comparison below also
    // fixes the order within a semester.
    const bySemester = list.reduce<Record<string, boolean[]>>(
      (acc, t) => ({
        ...acc,
        [t.yearAndSemesterName]: [...(acc[t.yearAndSemesterName] ?? []), t.isFavorite],
      }),
      {},
    );
    expect(bySemester).toEqual({
      '2026년 2학기': [true, false],
      '2026년 1학기': [false, false, false, false, true],
    });
  });
});

describe('timetable changes', () => {
  it('makes the first timetable of a semester its favourite, and refuses a sixth', async () => {
    const register = (name: string, year: number = CURRENT.year, semester: string = CURRENT.semester) =>
      gql(docs.REGISTER_TIME_TABLE_MUTATION_DOCUMENT, {
        registerDto: { entityStatus: null, isFavorite: null, name, semester, year },
      });
    // Awaited one after the other, since which timetable becomes the favourite depends on which is
    // registered first.
    const first = (await register('첫 시간표')).data!.registerTimeTable;
    const second = (await register('두번째')).data!.registerTimeTable;
    expect([first.isFavorite, second.isFavorite, first.yearAndSemesterName]).toEqual([
      true,
      false,
      '2027년 1학기',
    ]);
    // The demo account already holds five timetables in this term, as the five flags in the
    // listing test show, so this one would be the sixth.
    expect(codeOf(await register('여섯번째', 2026, 'SPRING'))).toBe(409);
  });

  it('keeps the uuid of an unchanged custom course, gives a new one to a new course, and counts bookings', async () => {
    const before = (
      await gql(docs.GET_TIME_TABLE_QUERY_DOCUMENT, { uuid: DEMO_TIME_TABLES.previousFavorite })
    ).data!.timeTable;
    const course = before.schoolCourses[0];
    // Searches the timetable's own term by subject name, then picks the course by uuid, since a
    // keyword search may return other courses too.
    const booked = async () => {
      const { courses } = await allPages({
        year: PREVIOUS.year,
        semesterType: PREVIOUS.semester,
        searchKeyword: { keyword: course.subjectName, searchKeywordType: 'SUBJECT_NAME' },
      });
      return courses.find((c) => c.uuid === course.uuid)!.numBooking as number;
    };
    // Has to be read before the edit, which removes the course from the timetable.
    const bookedBefore = await booked();
    const [lab] = before.customCourses;
    // Turns a course as read into the input form, which carries no uuid. The server must therefore
    // recognise the unchanged course from the rest of what is sent.
    const custom = (c: {
      subjectName: string;
      professors: string;
      roomName: string;
      dayAndTimeRanges: unknown[];
    }) => ({
      dayAndTimeRanges: c.dayAndTimeRanges,
      entityStatus: null,
      professors: c.professors,
      roomName: c.roomName,
      subjectName: c.subjectName,
      timeTableUuid: DEMO_TIME_TABLES.previousFavorite,
    });
    // The empty school list removes the held courses, which is what lowers the booking count; null
    // would have kept them.
    const answer = await gql(
      docs.EDIT_TIME_TABLE_MUTATION_DOCUMENT,
      editDto({
        timeTableSchoolCourses: [],
        customCourses: [
          custom(lab),
          custom({
            subjectName: '스터디',
            professors: '',
            roomName: '',
            dayAndTimeRanges: [
              { dayOfWeek: 'SATURDAY', timeRange: { fromTime: '10:00', toTime: '12:00:00' } },
            ],
          }),
        ],
      }),
    );
    const after = answer.data!.editTimeTable;
    expect(after.schoolCourses).toEqual([]);
    expect(after.customCourses[0].uuid).toBe(lab.uuid);
    // The start was sent as 10:00 and comes back as 10:00:00, so times are brought to one form
    // with seconds.
    expect(after.customCourses[1]).toMatchObject({
      subjectName: '스터디',
      dayAndTimeRanges: [{ dayOfWeek: 'SATURDAY', timeRange: { fromTime: '10:00:00', toTime: '12:00:00' } }],
    });
    expect(after.customCourses[1].uuid).not.toBe(lab.uuid);
    // Exactly one less: one timetable let go of the course, and bookings by others stay counted.
    expect(await booked()).toBe(bookedBefore - 1);
  });

  it('a rename leaves the courses and the favourite alone; deleting a missing timetable answers false', async () => {
    const renamed = (await gql(docs.EDIT_TIME_TABLE_MUTATION_DOCUMENT, editDto({ name: '새 이름' }))).data!
      .editTimeTable;
    // Three school courses and one custom course are what the seeded timetable holds; both lists
    // were sent as null and must survive.
    expect([
      renamed.name,
      renamed.isFavorite,
      renamed.schoolCourses.length,
      renamed.customCourses.length,
    ]).toEqual(['새 이름', true, 3, 1]);
    // A missing timetable is an answer of false, not an error, unlike the 403 for somebody else's
    // timetable.
    expect(
      (await gql(docs.DELETE_TIME_TABLE_MUTATION_DOCUMENT, { uuid: 'gone' })).data!.deleteTimeTable,
    ).toBe(false);
    expect(
      (await gql(docs.DELETE_TIME_TABLE_MUTATION_DOCUMENT, { uuid: DEMO_TIME_TABLES.previousOther })).data!
        .deleteTimeTable,
    ).toBe(true);
  });
});

describe('course search', () => {
  it('pages to the end: totalCount courses, none twice, no cursor on the last page', async () => {
    const { courses, totalCount } = await allPages({}, 100);
    // Holds only if every page reported the same total and that total equals the number of courses
    // collected.
    expect(totalCount).toEqual([courses.length]);
    // At 100 a page this guarantees at least four pages, so the checks really cross page borders.
    expect(courses.length).toBeGreaterThanOrEqual(400);
    expect(new Set(courses.map((c) => c.uuid)).size).toBe(courses.length);
    // With 37 a page the borders fall after 37, 74 and 111 instead of after 100 and 200. The same
    // uuids in the same order show that the page size neither skips, repeats nor reorders courses.
    const small = await allPages({}, 37);
    expect(small.courses.map((c) => c.uuid)).toEqual(courses.map((c) => c.uuid));
  });

  it('an empty cursor is the first page; a made-up one is refused', async () => {
    const first = await gql(docs.GET_SCHOOL_COURSES_BY_CURSOR_QUERY_DOCUMENT, fetchDto({}, '', 5));
    const none = await gql(docs.GET_SCHOOL_COURSES_BY_CURSOR_QUERY_DOCUMENT, fetchDto({}, null, 5));
    expect(first.data).toEqual(none.data);
    expect(
      codeOf(await gql(docs.GET_SCHOOL_COURSES_BY_CURSOR_QUERY_DOCUMENT, fetchDto({}, 'bogus', 5))),
    ).toBe(400);
  });

  it.each([
    ['subject', 'SUBJECT_NAME', '알고리즘', (c: any) => c.subjectName],
    ['professor', 'PROFESSOR_NAME', '김', (c: any) => c.professors],
    ['room', 'COURSE_PLACE', 'IT관', (c: any) => c.roomName],
  ])('a %s keyword keeps only matching courses', async (_name, type, keyword, field) => {
    const { courses } = await allPages({ searchKeyword: { keyword, searchKeywordType: type } });
    // every() is true for an empty array, so without this check a search that finds nothing would
    // pass.
    expect(courses.length).toBeGreaterThan(0);
    expect(courses.every((c) => field(c).includes(keyword))).toBe(true);
  });

  it('a subject code keyword, in any letter case, finds the course of that code', async () => {
    const { courses } = await allPages();
    // Needs at least 124 courses in the term; with pages of 100, index 123 lies on the second
    // page.
    const target = courses[123];
    const found = await allPages({
      searchKeyword: { keyword: codeOfCourse(target.uuid).toLowerCase(), searchKeywordType: 'SUBJECT_CODE' },
    });
    // Exactly one hit, so within the searched term the code must belong to this course alone.
    expect(found.courses.map((c) => c.uuid)).toEqual([target.uuid]);
  });

  it('a college takes in its majors; a semester filter keeps that semester', async () => {
    // A null parentUuid asks for the top level; the query further down passes the college's uuid
    // to get its majors.
    const colleges = (
      await gql(docs.GET_CLASS_CATEGORIES_QUERY_DOCUMENT, {
        schoolTypeUuid: null,
        type: null,
        parentUuid: null,
      })
    ).data!.categories;
    expect(colleges).toHaveLength(8);
    const college = colleges.find((c: any) => c.name === '정보통신대학');
    const majors = (
      await gql(docs.GET_CLASS_CATEGORIES_QUERY_DOCUMENT, {
        schoolTypeUuid: null,
        type: null,
        parentUuid: college.uuid,
      })
    ).data!.categories;
    expect(majors.map((m: any) => m.isLeaf)).toEqual([true, true, true, true, true]);
    const inCollege = (await allPages({ categoryRefUuid: college.uuid })).courses;
    const byMajor = await Promise.all(majors.map((m: any) => allPages({ categoryRefUuid: m.uuid })));
    // The sum matches only if the college filter misses no course of its majors and no course is
    // counted under two of them.
    expect(inCollege.length).toBe(byMajor.reduce((n, r) => n + r.courses.length, 0));
    const earlier = await allPages({ year: PREVIOUS.year, semesterType: PREVIOUS.semester });
    expect(earlier.courses.length).toBeGreaterThan(0);
    // inCollege was fetched for the current term, so a shared uuid would mean that one of the two
    // semester filters let a course through.
    expect(earlier.courses.every((c) => !inCollege.some((d) => d.uuid === c.uuid))).toBe(true);
  });

  it('a campus of a multi-campus school takes in the majors of its colleges', async () => {
    // Passed to every call below, because gql and allPages otherwise fall back to the demo
    // account, which belongs to another school.
    const token = await signIn(MULTI_CAMPUS_EMAIL, MULTI_CAMPUS_PASSWORD);
    const top = (
      await gql(
        docs.GET_CLASS_CATEGORIES_QUERY_DOCUMENT,
        { schoolTypeUuid: null, type: null, parentUuid: null },
        token,
      )
    ).data!.categories;
    expect(top.map((c: any) => c.name)).toEqual(['신촌캠퍼스', '미래캠퍼스']);
    const all = await allPages({}, 100, token);
    const campus = await allPages({ categoryRefUuid: top[0].uuid }, 100, token);
    expect(campus.courses.length).toBeGreaterThan(0);
    // Strictly fewer, which shows that the campus filter leaves something out; an ignored filter
    // would give equal counts.
    expect(campus.courses.length).toBeLessThan(all.courses.length);
  });

  // Null must sort like SUBJECT_NAME. The comparisons accept equality, so ties may stand in either
  // order.
  it.each([
    ['SUBJECT_NAME', (a: any, b: any) => a.subjectName.localeCompare(b.subjectName, 'ko') <= 0],
    [null, (a: any, b: any) => a.subjectName.localeCompare(b.subjectName, 'ko') <= 0],
    ['BOOKING_DESC', (a: any, b: any) => a.numBooking >= b.numBooking],
    ['BOOKING_ASC', (a: any, b: any) => a.numBooking <= b.numBooking],
  ])('sorts by %s across pages', async (sortType, inOrder) => {
    const { courses } = await allPages({ sortType }, 100);
    // slice(1) shifts the index by one, so courses[i] is the neighbour before c: at i = 0 it
    // compares courses[0] with courses[1]. Pairs that straddle a page border are covered as well.
    expect(courses.slice(1).every((c, i) => inOrder(courses[i], c))).toBe(true);
  });

  it('marks the categories the caller bookmarked', async () => {
    const list = async () =>
      (
        await gql(docs.GET_CLASS_CATEGORIES_QUERY_DOCUMENT, {
          schoolTypeUuid: null,
          type: null,
          parentUuid: null,
        })
      ).data!.categories;
    const [first] = await list();
    // Planted straight in the store, under the demo account's uuid, because the mark depends on
    // who is asking. The list is then fetched again to see it.
    server.store.interactions.push({
      uuid: 'i-1',
      userUuid: [...server.store.users.values()].find((u) => u.email === DEMO_EMAIL)!.uuid,
      userInteractionType: 'SCRAP',
      parentEntityType: 'CATEGORY_REF',
      parentEntityUuid: first.uuid,
      createdAt: new Date().toISOString(),
    });
    // The second category has no bookmark and shows that the mark is not set on everything.
    expect((await list()).map((c: any) => c.isScraped).slice(0, 2)).toEqual([true, false]);
  });

  it('serves the syllabus behind planUrl; some courses have none', async () => {
    const { courses } = await allPages();
    const withPlan = courses.find((c) => c.planUrl);
    expect(courses.some((c) => c.planUrl === null)).toBe(true);
    // planUrl is requested as it stands, so it must be a complete address and not a path.
    const page = await httpCall(withPlan!.planUrl);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.text()).toContain(withPlan!.subjectName);
    expect((await httpCall(`${server.url}/syllabus/nothing`)).status).toBe(404);
  });
});

describe('what a timetable may hold', () => {
  type Stored = {
    name: string;
    year: number;
    semester: string;
    schoolCourseUuids: string[];
    customCourses: { subjectName: string; dayAndTimeRanges: any[] }[];
  };
  // A function, not a constant: the server does not exist yet when this describe body runs.
  const tables = () => server.store.collection<Stored>('time_table.timeTables');
  // Copies the values into an array so that tests can use find and filter on them.
  const courses = () => [
    ...server.store
      .collection<{ uuid: string; school: string; year: number; semester: string; dayAndTimeRanges: any[] }>(
        'time_table.courses',
      )
      .values(),
  ];
  const slot = (dayOfWeek: string, fromTime: string, toTime: string) => ({
    dayOfWeek,
    timeRange: { fromTime, toTime },
  });
  const custom = (subjectName: string, slots: unknown[], over: Record<string, unknown> = {}) => ({
    dayAndTimeRanges: slots,
    entityStatus: null,
    professors: '지도교수님',
    roomName: '',
    subjectName,
    timeTableUuid: DEMO_TIME_TABLES.previousFavorite,
    ...over,
  });
  const register = (name: string, year: number, semester: string) =>
    gql(docs.REGISTER_TIME_TABLE_MUTATION_DOCUMENT, {
      registerDto: { entityStatus: null, isFavorite: null, name, semester, year },
    });
  /** A slot of a school course the favourite of the previous term holds. */
  const heldSlot = () => {
    // Skips held courses without time slots, since a clash can only be built on a course that has
    // one.
    const held = new Set(tables().get(DEMO_TIME_TABLES.previousFavorite)!.schoolCourseUuids);
    return courses().find((c) => held.has(c.uuid) && c.dayAndTimeRanges.length)!.dayAndTimeRanges[0];
  };

  it.each([
    ['a year no template offers', '새 시간표', -100000, 'SPRING'],
    ['a semester no template offers', '새 시간표', CURRENT.year, 'WINTER'],
    ['a name of 21 characters', '가'.repeat(21), CURRENT.year, CURRENT.semester],
    ['a blank name', '   ', CURRENT.year, CURRENT.semester],
  ])('refuses to make a timetable for %s with 400', async (_case, name, year, semester) => {
    const before = tables().size;
    const answer = await register(name, year, semester);
    // Both parts count: the code, and a message text that must be present.
    expect([codeOf(answer), answer.errors?.[0].message]).toEqual([400, expect.any(String)]);
    expect(tables().size).toBe(before);
  });

  it('takes a name of exactly 20 characters in an offered term', async () => {
    // The longest name allowed; the table above refuses one character more.
    const answer = await register('가'.repeat(20), CURRENT.year, CURRENT.semester);
    expect(answer.data!.registerTimeTable.name).toBe('가'.repeat(20));
  });

  // The changes are wrapped in functions because this table is built while tests are being
  // collected, before beforeAll has started the server. Cases that read the store can only do so
  // once the test runs.
  it.each<[string, () => Record<string, unknown>, number]>([
    ['a name of 21 characters', () => ({ name: '가'.repeat(21) }), 400],
    ['a custom subject of 51 characters', () => ({ customCourses: [custom('가'.repeat(51), [])] }), 400],
    [
      'a custom room of 51 characters',
      () => ({ customCourses: [custom('세미나', [], { roomName: '가'.repeat(51) })] }),
      400,
    ],
    [
      'custom professors of 51 characters',
      () => ({ customCourses: [custom('세미나', [], { professors: '가'.repeat(51) })] }),
      400,
    ],
    [
      '21 custom courses',
      () => ({ customCourses: Array.from({ length: 21 }, (_, i) => custom(`세미나 ${i}`, [])) }),
      400,
    ],
    [
      '31 school courses',
      () => {
        const t = tables().get(DEMO_TIME_TABLES.previousFavorite)!;
        // Taken from the right school and term, so that the number of courses is what breaks the
        // rule. The store must hold at least 31 of them for the limit to be passed.
        const sameTerm = courses().filter(
          (c) => c.school === '한빛대학교' && c.year === t.year && c.semester === t.semester,
        );
        return {
          customCourses: [],
          timeTableSchoolCourses: sameTerm
            .slice(0, 31)
            .map((c, i) => ({ displayOrder: i, schoolCourseUuid: c.uuid, timeTableUuid: null })),
        };
      },
      400,
    ],
    [
      'a custom course with 11 time slots',
      () => ({
        customCourses: [
          custom(
            '세미나',
            Array.from({ length: 11 }, () => slot('SUNDAY', '08:00', '09:00')),
          ),
        ],
      }),
      400,
    ],
    [
      'two custom courses at the same time',
      () => ({
        customCourses: [
          custom('랩미팅', [slot('SATURDAY', '10:00', '12:00')]),
          custom('스터디', [slot('SATURDAY', '11:30', '13:00')]),
        ],
      }),
      409,
    ],
    [
      'a custom course over a school course',
      () => {
        // The custom course copies the day and times of a held course. The school list stays null
        // in this edit, so that course is kept and the two collide.
        const { dayOfWeek, timeRange } = heldSlot();
        return {
          customCourses: [custom('겹치는 수업', [slot(dayOfWeek, timeRange.fromTime, timeRange.toTime)])],
        };
      },
      409,
    ],
    [
      'a school course of another term',
      () => {
        // The edited timetable belongs to the previous term, so a course of the current year
        // cannot go into it, even from the same school.
        const other = courses().find((c) => c.school === '한빛대학교' && c.year === CURRENT.year)!;
        return {
          timeTableSchoolCourses: [{ displayOrder: 0, schoolCourseUuid: other.uuid, timeTableUuid: null }],
        };
      },
      400,
    ],
    [
      'a school course of another school',
      () => {
        const other = courses().find((c) => c.school !== '한빛대학교')!;
        return {
          timeTableSchoolCourses: [{ displayOrder: 0, schoolCourseUuid: other.uuid, timeTableUuid: null }],
        };
      },
      400,
    ],
  ])('refuses an edit with %s and changes nothing', async (_case, over, code) => {
    // Kept as text, not as a reference: if the server changed the stored object in place,
    // comparing it with itself would show no difference.
    const before = JSON.stringify(tables().get(DEMO_TIME_TABLES.previousFavorite));
    const answer = await gql(docs.EDIT_TIME_TABLE_MUTATION_DOCUMENT, editDto(over()));
    expect([codeOf(answer), answer.errors?.[0].message]).toEqual([code, expect.any(String)]);
    expect(JSON.stringify(tables().get(DEMO_TIME_TABLES.previousFavorite))).toBe(before);
  });

  it('takes custom courses that only touch each other, with 50-character fields', async () => {
    // One course ends at 12:00 and the next starts at 12:00, which is no clash, whereas the
    // refused pair above overlaps from 11:30 to 12:00. The school courses are cleared so that none
    // of them can collide.
    const answer = await gql(
      docs.EDIT_TIME_TABLE_MUTATION_DOCUMENT,
      editDto({
        timeTableSchoolCourses: [],
        customCourses: [
          custom('가'.repeat(50), [slot('SATURDAY', '10:00', '12:00')], { roomName: '나'.repeat(50) }),
          custom('스터디', [slot('SATURDAY', '12:00', '13:00')]),
        ],
      }),
    );
    expect(answer.errors).toBeUndefined();
    // Both courses were stored, so 50 characters is still within the limit for the subject and the
    // room.
    expect(answer.data!.editTimeTable.customCourses).toHaveLength(2);
  });
});
