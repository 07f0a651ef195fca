/*
 * Checks the timetable operations at both ends: answers going from JSON to decoded values and
 * back, and variables going from typed input to the JSON that is sent. The fixtures at the top are
 * wire-shaped objects that the tables of cases combine and override. Each operation is built with
 * its variables, then either parse is fed an answer or variablesMap is read. The remaining tests
 * cover copying between record types with readAs and comparing with recordsEqual. The fixtures are
 * shared constants, so a case changes them by spreading into a new object, not by writing to them.
 */
import { InputError, resultToJson } from '@/graphql/operation';
import {
  readAs,
  recordsEqual,
  DeleteTimeTable$Mutation,
  DeleteTimeTableMutation,
  EditTimeTable$Mutation,
  EditTimeTableMutation,
  GetClassCategories$Query,
  GetClassCategoriesQuery,
  GetFavoriteTimeTable$Query$TimeTableEntityView,
  GetSchoolCoursesByCursor$Query,
  GetSchoolCoursesByCursorQuery,
  GetTimeTable$Query,
  GetTimeTable$Query$TimeTableEntityView,
  GetTimeTable$Query$TimeTableEntityView$SchoolCourseEntityView,
  GetTimeTableQuery,
  GetTimeTables$Query,
  GetTimeTables$Query$TimeTableEntityView,
  GetTimeTablesQuery,
  GetTimeTableTemplates$Query,
  GetTimeTableTemplatesQuery,
  RegisterTimeTable$Mutation,
  RegisterTimeTableMutation,
  type SchoolCourse,
} from './index';

/**
 * Builds a slot as it looks on the wire, with times as text. The failing cases pass null as never
 * to get a missing time past the string parameters.
 */
const slot = (day: string, from: string, to: string) => ({
  dayOfWeek: day,
  timeRange: { fromTime: from, toTime: to },
});

/**
 * The keys stand in the order in which the timetable queries select them, because the round trip
 * compares JSON text. The three slots cover a full one, a null element and a slot whose time range
 * is null.
 */
const queryCourse = {
  uuid: 'sc-1',
  subjectName: '알고리즘특론',
  professors: '김민준',
  engSubjectName: 'Advanced Algorithms',
  roomName: 'IT관 301호',
  time: '월 09:00-10:15, 수 09:00-10:15',
  dayAndTimeRanges: [
    slot('MONDAY', '09:00:00', '10:15:00'),
    null,
    { dayOfWeek: 'WEDNESDAY', timeRange: null },
  ],
};
/**
 * The same course as the mutations select it: roomName comes last, after dayAndTimeRanges, where
 * the queries have it before time. One fixture could not serve both orders.
 */
const mutationCourse = {
  uuid: 'sc-1',
  subjectName: '알고리즘특론',
  professors: '김민준',
  engSubjectName: null,
  time: '월 09:00-10:15',
  dayAndTimeRanges: [slot('MONDAY', '09:00:00', '10:15:00')],
  roomName: 'IT관 301호',
};
/**
 * The empty roomName has to come back as an empty string and not as null.
 */
const custom = {
  uuid: 'cc-1',
  subjectName: '연구실 랩미팅',
  professors: '지도교수님',
  dayAndTimeRanges: [slot('FRIDAY', '16:00:00', '18:00:00')],
  roomName: '',
};
/**
 * The six fields that each timetable selection begins with, in that order, so the fixtures below
 * can spread them first.
 */
const head = {
  uuid: 'tt-1',
  name: '2학기 시간표',
  isFavorite: true,
  year: 2026,
  semester: 'FALL',
  yearAndSemesterName: '2026년 2학기',
};
/**
 * createdDate stands between the head and the courses, as in the list query, the one timetable
 * selection that asks for it. The null course checks that empty places in the list survive.
 */
const listed = {
  ...head,
  createdDate: '2026-08-20T10:00:00.000Z',
  schoolCourses: [queryCourse, null],
  customCourses: [custom],
};
/**
 * customCourses is null here and schoolCourses is an empty list in the next fixture, so both ways
 * of having no courses go through the round trip.
 */
const current = { ...head, schoolCourses: [queryCourse], customCourses: null };
/**
 * Overriding isFavorite after the spread changes its value but keeps its place as the third key,
 * so the order still matches the selection.
 */
const mutated = { ...head, isFavorite: null, schoolCourses: [], customCourses: [custom] };
/**
 * Follows the selection of the course search, which has extras, subDescription, planUrl and
 * numBooking but no engSubjectName.
 */
const found = {
  uuid: 'sc-9',
  roomName: '공학관 201호',
  subjectName: '유체역학세미나',
  professors: '이서연, 박도윤',
  extras: '영어강의',
  time: '토 09:00-12:00',
  createdDate: '2027-01-10T01:00:00.000Z',
  subDescription: '전공선택 · 3학점',
  planUrl: 'http://127.0.0.1:8081/syllabus/sc-9',
  numBooking: 17,
  dayAndTimeRanges: [slot('SATURDAY', '09:00:00', '12:00:00')],
};

// The edit case swaps in mutationCourse because its keys follow the mutation's selection;
// queryCourse would fail there on order alone.
describe('every answer decodes and writes back to the same JSON, keys in selection order', () => {
  it.each([
    ['getTimeTables', new GetTimeTablesQuery({}), GetTimeTables$Query, { timeTables: [listed, null] }],
    ['getTimeTables, empty', new GetTimeTablesQuery({}), GetTimeTables$Query, { timeTables: [] }],
    ['getTimeTable', new GetTimeTableQuery({ uuid: 'tt-1' }), GetTimeTable$Query, { timeTable: current }],
    [
      'getTimeTableTemplates',
      new GetTimeTableTemplatesQuery(),
      GetTimeTableTemplates$Query,
      { timeTableTemplates: [{ year: 2026, semester: 'FALL' }, null, { year: null, semester: null }] },
    ],
    [
      'registerTimeTable',
      new RegisterTimeTableMutation({}),
      RegisterTimeTable$Mutation,
      { registerTimeTable: mutated },
    ],
    [
      'editTimeTable',
      new EditTimeTableMutation({}),
      EditTimeTable$Mutation,
      { editTimeTable: { ...mutated, schoolCourses: [mutationCourse] } },
    ],
    [
      'deleteTimeTable',
      new DeleteTimeTableMutation({ uuid: 'tt-1' }),
      DeleteTimeTable$Mutation,
      { deleteTimeTable: false },
    ],
    [
      'getClassCategories',
      new GetClassCategoriesQuery({}),
      GetClassCategories$Query,
      { categories: [{ uuid: 'c-1', code: 'ICT', name: '정보통신대학', isLeaf: false, isScraped: true }] },
    ],
    [
      'getSchoolCoursesByCursor',
      new GetSchoolCoursesByCursorQuery({}),
      GetSchoolCoursesByCursor$Query,
      { schoolCoursesByCursor: { cursor: 'eyJvIjoxMDB9', totalCount: 440, data: [found, null] } },
    ],
  ])('%s', (_name, operation, Result, json) => {
    // The rows hold different operation classes, so the cast gives them one common parse
    // signature.
    const decoded = (operation as { parse(data: unknown): unknown }).parse(json);
    // Comparing text instead of using toEqual makes key order count, and it tells a key that is
    // null from one that is left out.
    expect(JSON.stringify(resultToJson(Result, decoded))).toBe(JSON.stringify(json));
  });
});

describe('answers that do not decode', () => {
  // Wraps one course in a page. The first argument overrides fields of the course, the second
  // overrides fields of the page itself: page({}, { totalCount: undefined }) keeps the course
  // intact and drops only the count.
  const page = (course: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    schoolCoursesByCursor: { cursor: null, totalCount: 1, data: [{ ...found, ...course }], ...extra },
  });

  // Each row breaks one value, some of them several levels down. The rule they share is that a bad
  // leaf is not replaced by null or skipped: parse throws and the caller gets no partial answer.
  it.each([
    ['a null timeTable', new GetTimeTableQuery({ uuid: 'tt-1' }), { timeTable: null }],
    [
      'a timetable without uuid',
      new GetTimeTableQuery({ uuid: 'tt-1' }),
      { timeTable: { ...current, uuid: undefined } },
    ],
    ['a null timeTables', new GetTimeTablesQuery({}), { timeTables: null }],
    [
      'a null fromTime',
      new GetTimeTableQuery({ uuid: 'tt-1' }),
      {
        timeTable: {
          ...current,
          schoolCourses: [{ ...queryCourse, dayAndTimeRanges: [slot('MONDAY', null as never, '10:00:00')] }],
        },
      },
    ],
    [
      'a one-digit hour "9:00"',
      new GetTimeTableQuery({ uuid: 'tt-1' }),
      {
        timeTable: {
          ...current,
          customCourses: [{ ...custom, dayAndTimeRanges: [slot('MONDAY', '9:00', '10:00')] }],
        },
      },
    ],
    ['a null category', new GetClassCategoriesQuery({}), { categories: [null] }],
    ['a text numBooking', new GetSchoolCoursesByCursorQuery({}), page({ numBooking: '17' })],
    ['a page without totalCount', new GetSchoolCoursesByCursorQuery({}), page({}, { totalCount: undefined })],
    [
      'a null toTime in a page',
      new GetSchoolCoursesByCursorQuery({}),
      page({ dayAndTimeRanges: [slot('MONDAY', '09:00:00', null as never)] }),
    ],
    ['a null deleteTimeTable', new DeleteTimeTableMutation({ uuid: 'tt-1' }), { deleteTimeTable: null }],
    [
      'an unparsable createdDate',
      new GetTimeTablesQuery({}),
      { timeTables: [{ ...listed, createdDate: 'yesterday' }] },
    ],
  ])('%s fails the whole answer', (_name, operation, json) => {
    // The trip through JSON text drops keys whose value is undefined, so uuid: undefined becomes a
    // truly missing key, as it would be in a server's answer.
    expect(() =>
      (operation as { parse(data: unknown): unknown }).parse(JSON.parse(JSON.stringify(json))),
    ).toThrow();
  });
});

describe('reading and writing values', () => {
  // Parses the timetable itself, without the { timeTable: ... } envelope. The cases below pass
  // little more than a uuid, which works because the other fields may be absent.
  const readCurrent = (json: unknown) => GetTimeTable$Query$TimeTableEntityView.parse(json);

  it('reads local times as 1970-01-01 UTC dates; "09:00" writes back as "09:00:00"', () => {
    const t = readCurrent({
      uuid: 't',
      customCourses: [{ ...custom, dayAndTimeRanges: [slot('MONDAY', '09:00', '10:30:00')] }],
    });
    const range = t.customCourses![0]!.dayAndTimeRanges![0]!.timeRange!;
    // The wall-clock time is held in the UTC fields of the date. Code that reads it must use the
    // UTC getters, since getHours would shift 09:00 by the machine's time zone.
    expect(range.fromTime.toISOString()).toBe('1970-01-01T09:00:00.000Z');
    const written = resultToJson(GetTimeTable$Query$TimeTableEntityView, t) as {
      customCourses: (typeof custom)[];
    };
    // Seconds are filled in on writing, so "09:00" does not return as the same text, although it
    // means the same time.
    expect(written.customCourses[0].dayAndTimeRanges[0].timeRange).toEqual({
      fromTime: '09:00:00',
      toTime: '10:30:00',
    });
  });

  it('keeps texts of enumerations it does not know, so they go back as they came', () => {
    const t = readCurrent({
      uuid: 't',
      semester: 'AUTUMN',
      customCourses: [{ ...custom, dayAndTimeRanges: [slot('HOLIDAY', '09:00:00', '10:00:00')] }],
    });
    // Typed loosely because the unknown texts are not members of the enumerations' types.
    const json = resultToJson(GetTimeTable$Query$TimeTableEntityView, t) as Record<string, any>;
    expect([json.semester, json.customCourses[0].dayAndTimeRanges[0].dayOfWeek]).toEqual([
      'AUTUMN',
      'HOLIDAY',
    ]);
    // Null stays null and does not turn into some default or unknown member.
    expect(readCurrent({ uuid: 't', semester: null }).semester).toBeNull();
  });

  it('a listed timetable becomes the shown or favourite type without createdDate; a found course has no engSubjectName', () => {
    const source = GetTimeTables$Query$TimeTableEntityView.parse(listed);
    // Both targets are read from one decoded source, which shows that readAs takes a decoded
    // record and not only raw JSON.
    const shown = readAs(GetTimeTable$Query$TimeTableEntityView, source);
    const favourite = readAs(GetFavoriteTimeTable$Query$TimeTableEntityView, source);
    // The in operator tests for the key itself, so a createdDate left behind with the value
    // undefined would also fail.
    expect('createdDate' in shown || 'createdDate' in favourite).toBe(false);
    // The arrow function strips createdDate from the fixture by destructuring. What is left must
    // match the written record, null course included.
    expect(resultToJson(GetTimeTable$Query$TimeTableEntityView, shown)).toEqual(
      (({ createdDate, ...rest }) => rest)(listed as typeof listed & { createdDate: string }),
    );
    // Taken from a parsed page and not from the raw fixture, so readAs starts from a decoded
    // course, as it does when a found course is added to a timetable.
    const course = new GetSchoolCoursesByCursorQuery({}).parse({
      schoolCoursesByCursor: { cursor: null, totalCount: 1, data: [found] },
    }).schoolCoursesByCursor.data[0] as SchoolCourse;
    const added = readAs(GetTimeTable$Query$TimeTableEntityView$SchoolCourseEntityView, course);
    // Fields the target type does not have, such as extras and numBooking, are gone, and
    // engSubjectName, which the search does not select, is written as null.
    expect(resultToJson(GetTimeTable$Query$TimeTableEntityView$SchoolCourseEntityView, added)).toEqual({
      uuid: 'sc-9',
      subjectName: '유체역학세미나',
      professors: '이서연, 박도윤',
      engSubjectName: null,
      roomName: '공학관 201호',
      time: '토 09:00-12:00',
      dayAndTimeRanges: [slot('SATURDAY', '09:00:00', '12:00:00')],
    });
  });

  it('a copy equals its source and shares nothing with it', () => {
    const source = readCurrent({ ...current, customCourses: [custom] });
    const copy = readAs(GetTimeTable$Query$TimeTableEntityView, source);
    expect(recordsEqual(GetTimeTable$Query$TimeTableEntityView, copy, source)).toBe(true);
    // Two changes at different depths: the first would show a shared list, the second a shared
    // Date, because setUTCHours alters the object in place.
    copy.customCourses!.pop();
    copy.schoolCourses![0]!.dayAndTimeRanges![0]!.timeRange!.fromTime.setUTCHours(11);
    expect(source.customCourses).toHaveLength(1);
    // Still 9, from the fixture's 09:00:00. With a shared Date it would read 11.
    expect(source.schoolCourses![0]!.dayAndTimeRanges![0]!.timeRange!.fromTime.getUTCHours()).toBe(9);
    // The comparison looks at content, so the same pair that was equal above now differs.
    expect(recordsEqual(GetTimeTable$Query$TimeTableEntityView, copy, source)).toBe(false);
  });

  it('two listed timetables that differ only in createdDate differ', () => {
    const a = GetTimeTables$Query$TimeTableEntityView.parse(listed);
    const b = GetTimeTables$Query$TimeTableEntityView.parse({
      ...listed,
      createdDate: '2026-08-21T10:00:00.000Z',
    });
    // The dates are one day apart and all else is the same, so createdDate has to take part in the
    // comparison.
    expect(recordsEqual(GetTimeTables$Query$TimeTableEntityView, a, b)).toBe(false);
  });
});

describe('request variables', () => {
  // Turned into text so that key order and explicit nulls are part of what is checked.
  const variables = (operation: { variablesMap(): unknown }) => JSON.stringify(operation.variablesMap());

  // Fields that were not given are written as null, while an empty list stays []. The first two
  // rows depend on that difference: a rename sends timeTableSchoolCourses as null, and removing
  // the last school course sends it as []. Dates go out as local times, so Date.UTC(1970, 0, 1,
  // 10, 30) becomes "10:30:00".
  it.each([
    [
      'a rename',
      new EditTimeTableMutation({
        editDto: { uuid: 'tt-1', name: '새 이름' },
      }),
      '{"editDto":{"changeLog":null,"customCourses":null,"entityStatus":null,"isFavorite":null,"name":"새 이름","timeTableSchoolCourses":null,"uuid":"tt-1"}}',
    ],
    [
      'a course change that emptied the school courses',
      new EditTimeTableMutation({
        editDto: {
          uuid: 'tt-1',
          timeTableSchoolCourses: [],
          customCourses: [
            {
              dayAndTimeRanges: [
                {
                  dayOfWeek: 'MONDAY',
                  timeRange: {
                    fromTime: new Date(Date.UTC(1970, 0, 1, 9)),
                    toTime: new Date(Date.UTC(1970, 0, 1, 10, 30)),
                  },
                },
              ],
              professors: '',
              roomName: '',
              subjectName: '스터디',
              timeTableUuid: 'tt-1',
            },
          ],
        },
      }),
      '{"editDto":{"changeLog":null,"customCourses":[{"dayAndTimeRanges":[{"dayOfWeek":"MONDAY","timeRange":{"fromTime":"09:00:00","toTime":"10:30:00"}}],"entityStatus":null,"professors":"","roomName":"","subjectName":"스터디","timeTableUuid":"tt-1"}],"entityStatus":null,"isFavorite":null,"name":null,"timeTableSchoolCourses":[],"uuid":"tt-1"}}',
    ],
    [
      'top-level categories',
      new GetClassCategoriesQuery({ schoolTypeUuid: 'school-1', type: null, parentUuid: null }),
      '{"schoolTypeUuid":"school-1","type":null,"parentUuid":null}',
    ],
    [
      'a first course page without keyword',
      new GetSchoolCoursesByCursorQuery({
        fetchDto: {
          entityStatus: 'ACTIVE',
          paginationRequestDto: { count: 100, cursor: null, page: null },
          searchKeyword: { keyword: null, searchKeywordType: null },
          semesterType: 'SPRING',
          sortType: 'SUBJECT_NAME',
          year: 2027,
        },
      }),
      '{"fetchDto":{"categoryRefUuid":null,"entityStatus":"ACTIVE","paginationRequestDto":{"count":100,"cursor":null,"page":null},"searchKeyword":{"keyword":null,"searchKeywordType":null},"semesterType":"SPRING","sortType":"SUBJECT_NAME","year":2027}}',
    ],
    [
      'a new timetable',
      new RegisterTimeTableMutation({ registerDto: { name: '겨울', semester: 'WINTER', year: 2026 } }),
      '{"registerDto":{"entityStatus":null,"isFavorite":null,"name":"겨울","semester":"WINTER","year":2026}}',
    ],
    ['the templates', new GetTimeTableTemplatesQuery(), '{}'],
  ])('%s', (_name, operation, json) => {
    expect(variables(operation)).toBe(json);
  });

  // The rows are factories so that the operation is built inside the expectation below. The never
  // casts let incomplete input past the type checker, leaving the check to run time.
  it.each([
    ['a deletion without uuid', () => new DeleteTimeTableMutation({} as never)],
    [
      'a new timetable without semester',
      () => new RegisterTimeTableMutation({ registerDto: { name: 'x', year: 2026 } as never }),
    ],
    [
      'a time range without its end',
      () =>
        new EditTimeTableMutation({
          editDto: {
            uuid: 't',
            customCourses: [
              {
                dayAndTimeRanges: [{ dayOfWeek: 'MONDAY', timeRange: { fromTime: new Date(0) } as never }],
                professors: '',
                subjectName: '',
                timeTableUuid: 't',
              },
            ],
          },
        }),
    ],
  ])('%s cannot be written, so nothing is sent', (_name, make) => {
    // Construction and writing run in one function, so the test holds whichever of the two raises
    // the InputError.
    expect(() => make().variablesMap()).toThrow(InputError);
  });

  // Two separate instances with the same uuid are equal, and a different uuid makes them unequal,
  // so equals looks at the variables and not at object identity.
  it('operations compare by value', () => {
    expect(new GetTimeTableQuery({ uuid: 'a' }).equals(new GetTimeTableQuery({ uuid: 'a' }))).toBe(true);
    expect(new GetTimeTableQuery({ uuid: 'a' }).equals(new GetTimeTableQuery({ uuid: 'b' }))).toBe(false);
  });
});
