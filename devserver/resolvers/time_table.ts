/*
 * Serves a student's timetables, the course categories and the searchable course catalogue, and
 * carries out the timetable writes. Resolvers that touch personal or school data first turn the
 * context into a Caller, then read the store's tables and build views from the rows. A timetable
 * holds school courses as uuids, looked up again for each view, but owns its custom courses
 * outright. Booking numbers are not stored as totals; they are recounted from the timetables in
 * the store. Writes validate their input before changing a timetable, and the edit relies on that
 * order to stay all-or-nothing.
 */
import { randomUUID } from 'node:crypto';
import { Kind, type ValueNode } from 'graphql';
import { apiError, nowIso, requireUser, throttleWrite, type DevContext, type ResolverMap } from '../context';
import { checkText, pageSize, UNKNOWN_CURSOR } from '../rules/input_rules';
import type { DevStore, DevUser } from '../store';
import {
  categoryTable,
  courseTable,
  templateTable,
  timeTableTable,
  type DevCategory,
  type DevCourse,
  type DevCustomCourse,
  type DevSlot,
  type DevTimeTable,
} from '../stores/time_table';

const SEMESTER_LABEL: Record<string, string> = {
  SPRING: '1학기',
  SUMMER: '여름학기',
  FALL: '2학기',
  WINTER: '겨울학기',
};

/** The client finds a semester's timetables under this text: "2024년 1학기". */
export const yearAndSemesterName = (year: number, semester: string): string =>
  `${year}년 ${SEMESTER_LABEL[semester] ?? ''}`;

/**
 * Applies per owner, year and semester. The refusal text in registerTimeTable spells the number
 * out, so the two have to change together.
 */
export const MAX_TIME_TABLES_PER_SEMESTER = 5;

/** Lengths of the written texts (UTF-16 code units) and sizes of one timetable. */
export const TIME_TABLE_LIMITS = {
  name: 20,
  subjectName: 50,
  professors: 50,
  roomName: 50,
  schoolCourses: 30,
  customCourses: 20,
  slotsPerCourse: 10,
} as const;

// ---------- the LocalTime scalar ----------

const LOCAL_TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * Brings both accepted forms to one width: "09:30" becomes "09:30:00", while "24:00" is refused
 * because hours stop at 23. With equal width and leading zeros, comparing two times as plain
 * strings gives their order in the day, which the slot checks below depend on.
 */
function parseLocalTime(value: unknown): string {
  const m = typeof value === 'string' ? LOCAL_TIME.exec(value) : null;
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59 || Number(m[3] ?? '0') > 59) {
    throw apiError(`"HH:mm:ss" 형식의 시간이 아닙니다: ${JSON.stringify(value)}`, 400);
  }
  return `${m[1]}:${m[2]}:${m[3] ?? '00'}`;
}

const LocalTime = {
  // Stored times go out unchanged; nothing is checked or padded on the way out.
  serialize: (value: unknown) => value,
  parseValue: parseLocalTime,
  // GraphQL calls this for a time written inline in the query and parseValue for one passed as a
  // variable. Both end in the same parser, so the two ways accept the same texts.
  parseLiteral(ast: ValueNode) {
    if (ast.kind !== Kind.STRING) throw apiError('시간은 문자열이어야 합니다.', 400);
    return parseLocalTime(ast.value);
  },
};

// ---------- views ----------

interface Caller {
  me: DevUser;
  store: DevStore;
  origin: string;
}

/**
 * Accepts a host name or IPv4 address, or an IPv6 address in brackets, each with an optional port
 * of up to five digits.
 */
const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * Requires a signed-in user before anything else is read. The host header goes into the origin
 * only when it has the expected shape, since courseView copies that origin into the syllabus
 * links.
 */
function callerOf(ctx: DevContext): Caller {
  const me = requireUser(ctx);
  const host = ctx.headers.host;
  return { me, store: ctx.store, origin: host && HOST_HEADER.test(host) ? `http://${host}` : '' };
}

/**
 * A missing, non-text or empty school name all become null, so callers have one case to test.
 */
const schoolOf = (user: DevUser): string | null =>
  typeof user.schoolName === 'string' && user.schoolName ? user.schoolName : null;

/** How many stored timetables hold each course. */
function bookingCounts(store: DevStore): Map<string, number> {
  const counts = new Map<string, number>();
  for (const t of timeTableTable(store).values()) {
    // The Set makes a timetable count once for a course even if its list were to repeat the uuid.
    for (const uuid of new Set(t.schoolCourseUuids)) counts.set(uuid, (counts.get(uuid) ?? 0) + 1);
  }
  return counts;
}

export const syllabusPath = (courseUuid: string) => `/syllabus/${courseUuid}`;

/**
 * The booking number adds the course's fixed base to the live count: a base of 12 and 3 timetables
 * holding the course give 15. Callers pass the counts in, because building them walks all the
 * timetables and would be repeated for every course.
 */
function courseView(course: DevCourse, counts: Map<string, number>, origin: string) {
  return {
    uuid: course.uuid,
    subjectName: course.subjectName,
    professors: course.professors,
    engSubjectName: course.engSubjectName,
    roomName: course.roomName,
    time: course.time,
    dayAndTimeRanges: course.dayAndTimeRanges,
    extras: course.extras,
    createdDate: course.createdDate,
    subDescription: course.subDescription,
    planUrl: course.hasSyllabus ? `${origin}${syllabusPath(course.uuid)}` : null,
    numBooking: course.baseBooking + (counts.get(course.uuid) ?? 0),
  };
}

/** `counts`: a list of timetables counts the bookings once for all of them. */
function timeTableView(t: DevTimeTable, caller: Caller, counts = bookingCounts(caller.store)) {
  // A stored uuid that no longer finds a course is left out of the view rather than failing the
  // whole timetable.
  const courses = courseTable(caller.store);
  return {
    uuid: t.uuid,
    name: t.name,
    isFavorite: t.isFavorite,
    year: t.year,
    semester: t.semester,
    yearAndSemesterName: yearAndSemesterName(t.year, t.semester),
    createdDate: t.createdDate,
    schoolCourses: t.schoolCourseUuids
      .map((uuid) => courses.get(uuid))
      .filter((c): c is DevCourse => !!c)
      .map((c) => courseView(c, counts, caller.origin)),
    customCourses: t.customCourses,
  };
}

// ---------- inputs ----------

interface SlotInput {
  dayOfWeek?: string | null;
  timeRange?: { fromTime: string; toTime: string } | null;
}

interface CustomCourseInput {
  dayAndTimeRanges: (SlotInput | null)[];
  professors: string;
  roomName?: string | null;
  subjectName: string;
  timeTableUuid: string;
}

interface SchoolCourseInput {
  displayOrder: number;
  schoolCourseUuid?: string | null;
  timeTableUuid?: string | null;
}

/**
 * A field that is null or absent leaves the stored value alone. An empty list is different: it
 * replaces the stored courses with none.
 */
interface EditInput {
  customCourses?: (CustomCourseInput | null)[] | null;
  isFavorite?: boolean | null;
  name?: string | null;
  timeTableSchoolCourses?: (SchoolCourseInput | null)[] | null;
  uuid: string;
}

interface FetchInput {
  categoryRefUuid?: string | null;
  paginationRequestDto?: { count: number; cursor?: string | null } | null;
  searchKeyword?: { keyword?: string | null; searchKeywordType?: string | null } | null;
  semesterType?: string | null;
  sortType?: string | null;
  year?: number | null;
}

/** The caller's own timetable; another user's is refused, a missing one is 404. */
function ownTimeTable(caller: Caller, uuid: string | null | undefined): DevTimeTable {
  const t = uuid ? timeTableTable(caller.store).get(uuid) : undefined;
  // Existence is tested before ownership, so an unknown or absent uuid gives 404 and 403 is kept
  // for a timetable that exists under another owner.
  if (!t) throw apiError('존재하지 않는 시간표입니다.', 404);
  if (t.ownerUuid !== caller.me.uuid) throw apiError('다른 사용자의 시간표입니다.', 403);
  return t;
}

/**
 * Turns the client's slots into stored ones. Null entries are dropped first, so they do not count
 * towards the limit; a missing day or range is kept as null.
 */
function slotsOf(list: (SlotInput | null)[]): DevSlot[] {
  const given = list.filter((s): s is SlotInput => !!s);
  if (given.length > TIME_TABLE_LIMITS.slotsPerCourse)
    throw apiError(`수업 시간은 ${TIME_TABLE_LIMITS.slotsPerCourse}개까지 입력할 수 있습니다.`, 400);
  const slots = given.map((s) => {
    const range = s.timeRange ?? null;
    // Compared as text, which works because the times are zero-padded. Equal start and end times
    // pass.
    if (range && range.fromTime > range.toTime) {
      throw apiError('시작 시간이 종료 시간보다 늦습니다.', 400);
    }
    return { dayOfWeek: s.dayOfWeek ?? null, timeRange: range ? { ...range } : null };
  });
  // The key covers day, start and end. A missing range turns into nulls in the JSON, so two slots
  // with the same day and no times also count as duplicates.
  const keys = slots.map((s) => JSON.stringify([s.dayOfWeek, s.timeRange?.fromTime, s.timeRange?.toTime]));
  if (new Set(keys).size < keys.length) throw apiError('같은 수업 시간을 두 번 넣을 수 없습니다.', 400);
  return slots;
}

/** A written text, trimmed; refused when it is longer than `max` (empty only when `required` is false). */
function limitedText(value: string | null | undefined, label: string, max: number, required = true): string {
  // Trimming comes before the check, so spaces around the text do not use up the limit, and null
  // is treated like an empty text.
  return checkText((value ?? '').trim(), label, { max, required, oneLine: true });
}

/**
 * A slot without a day or without a range cannot clash with anything, so the overlap test leaves
 * it out. The type guard lets that test read both fields without null checks.
 */
const timed = (
  s: DevSlot,
): s is DevSlot & { dayOfWeek: string; timeRange: { fromTime: string; toTime: string } } =>
  s.dayOfWeek != null && s.timeRange != null;

/** Same day and overlapping times; ranges that only touch do not overlap. */
const slotsOverlap = (a: DevSlot[], b: DevSlot[]) =>
  a
    .filter(timed)
    .some((x) =>
      b
        .filter(timed)
        .some(
          (y) =>
            x.dayOfWeek === y.dayOfWeek &&
            x.timeRange.fromTime < y.timeRange.toTime &&
            y.timeRange.fromTime < x.timeRange.toTime,
        ),
    );

/**
 * Slots are compared as JSON text, so the same slots in a different order count as changed content
 * and the course gets a new uuid in editTimeTable.
 */
const sameContent = (a: Omit<DevCustomCourse, 'uuid'>, b: DevCustomCourse) =>
  a.subjectName === b.subjectName &&
  a.professors === b.professors &&
  a.roomName === b.roomName &&
  JSON.stringify(a.dayAndTimeRanges) === JSON.stringify(b.dayAndTimeRanges);

/**
 * Passing false clears only this timetable and promotes no other, so a semester can end up without
 * a favourite.
 */
function setFavorite(store: DevStore, t: DevTimeTable, value: boolean): void {
  // One favourite per semester: choosing one clears the others of the same semester.
  if (value) {
    for (const other of timeTableTable(store).values()) {
      if (other.ownerUuid === t.ownerUuid && other.year === t.year && other.semester === t.semester) {
        other.isFavorite = false;
      }
    }
  }
  // Has to come after the loop: once the timetable is in the table, the loop clears its flag along
  // with the others.
  t.isFavorite = value;
}

// ---------- the catalogue ----------

/** Every major under a category (itself when it is a major). */
function majorsUnder(categories: Map<string, DevCategory>, uuid: string): Set<string> {
  const result = new Set<string>();
  // Walks down the parent links and collects the ids without children. If A has children B and C,
  // and C has child D, the result for A is B and D. An id with no children, even an unknown one,
  // yields itself. The links must not form a loop, or the recursion would not end.
  const walk = (id: string) => {
    const children = [...categories.values()].filter((c) => c.parentUuid === id);
    if (children.length === 0) result.add(id);
    children.forEach((c) => walk(c.uuid));
  };
  walk(uuid);
  return result;
}

/**
 * Orders subject names by Korean collation rules instead of by raw character codes.
 */
const collator = new Intl.Collator('ko');

/**
 * Maps the client's search type to the course text that is searched. A type not listed here finds
 * no function, and the search then skips the keyword filter.
 */
const KEYWORD_FIELD: Record<string, (c: DevCourse) => string> = {
  SUBJECT_NAME: (c) => c.subjectName,
  PROFESSOR_NAME: (c) => c.professors,
  SUBJECT_CODE: (c) => c.code,
  COURSE_PLACE: (c) => c.roomName,
};

/**
 * Equal bookings or ratings fall back to the subject name and then the course code. Cursors are
 * plain positions in the sorted list, so ties need a repeatable order or courses could move
 * between pages.
 */
function sorter(sortType: string, bookings: (c: DevCourse) => number) {
  const byName = (a: DevCourse, b: DevCourse) =>
    collator.compare(a.subjectName, b.subjectName) || a.code.localeCompare(b.code);
  switch (sortType) {
    case 'BOOKING_DESC':
      return (a: DevCourse, b: DevCourse) => bookings(b) - bookings(a) || byName(a, b);
    case 'BOOKING_ASC':
      return (a: DevCourse, b: DevCourse) => bookings(a) - bookings(b) || byName(a, b);
    case 'RATING_DESC':
      return (a: DevCourse, b: DevCourse) => b.rating - a.rating || byName(a, b);
    case 'RATING_ASC':
      return (a: DevCourse, b: DevCourse) => a.rating - b.rating || byName(a, b);
    // Covers SUBJECT_NAME, the default of the search, as well as any sort type not named above.
    default:
      return byName;
  }
}

const MAX_PAGE = 100;

/**
 * The cursor is the position of the next course, wrapped as JSON and base64url: position 20 is
 * encoded from {"o":20}. It holds no filters or sort order, so the client has to repeat the same
 * ones with it.
 */
const encodeCursor = (offset: number) => Buffer.from(JSON.stringify({ o: offset })).toString('base64url');

/**
 * No cursor means the first page. Broken JSON, a JSON null and a negative or fractional position
 * all end in the same 400.
 */
function decodeCursor(cursor: string | null | undefined): number {
  if (!cursor) return 0;
  try {
    const { o } = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')) as { o?: unknown };
    // A position past the end of the list is accepted here and simply gives an empty page.
    if (typeof o === 'number' && Number.isInteger(o) && o >= 0) return o;
  } catch {
    // falls through to the refusal
  }
  throw apiError(UNKNOWN_CURSOR, 400);
}

// ---------- resolvers ----------

export const resolvers: ResolverMap = {
  LocalTime,
  Query: {
    timeTables(
      _: unknown,
      {
        fetchDto,
      }: { fetchDto?: { semesterType?: string | null; userUuid?: string | null; year?: number | null } },
      ctx: DevContext,
    ) {
      const caller = callerOf(ctx);
      // Filled on first use and then reused, so a list of several timetables walks the table once.
      // For a single timetable undefined is passed, and the default parameter of timeTableView
      // does the counting.
      let shared: Map<string, number> | undefined;
      const counts = () => (shared ??= bookingCounts(ctx.store));
      // The user is the token's owner; naming anyone else is refused, never answered.
      if (fetchDto?.userUuid && fetchDto.userUuid !== caller.me.uuid) {
        throw apiError('다른 사용자의 시간표는 볼 수 없습니다.', 403);
      }
      return [...timeTableTable(ctx.store).values()]
        .filter((t) => t.ownerUuid === caller.me.uuid)
        .filter((t) => fetchDto?.year == null || t.year === fetchDto.year)
        .filter((t) => fetchDto?.semesterType == null || t.semester === fetchDto.semesterType)
        .sort((a, b) => a.createdDate.localeCompare(b.createdDate))
        .map((t, _, list) => timeTableView(t, caller, list.length > 1 ? counts() : undefined));
    },

    timeTable(_: unknown, { uuid }: { uuid?: string | null }, ctx: DevContext) {
      const caller = callerOf(ctx);
      return timeTableView(ownTimeTable(caller, uuid), caller);
    },

    timeTableTemplates(_: unknown, __: unknown, ctx: DevContext) {
      return [...templateTable(ctx.store).values()];
    },

    categories(_: unknown, { parentUuid }: { parentUuid?: string | null }, ctx: DevContext) {
      const caller = callerOf(ctx);
      const school = schoolOf(caller.me);
      if (!school) return [];
      // Without a parent the filter looks for categories whose own parent is null, which are the
      // top level.
      const parent = parentUuid || null;
      return [...categoryTable(ctx.store).values()]
        .filter((c) => c.school === school && c.parentUuid === parent)
        .map((c) => ({
          uuid: c.uuid,
          code: c.code,
          name: c.name,
          isLeaf: c.isLeaf,
          isScraped: ctx.store.hasInteraction(caller.me.uuid, 'SCRAP', 'CATEGORY_REF', c.uuid),
        }));
    },

    schoolCoursesByCursor(_: unknown, { fetchDto }: { fetchDto?: FetchInput | null }, ctx: DevContext) {
      const caller = callerOf(ctx);
      const school = schoolOf(caller.me);
      const count = pageSize(fetchDto?.paginationRequestDto?.count, 20, MAX_PAGE);
      const offset = decodeCursor(fetchDto?.paginationRequestDto?.cursor);
      const categories = categoryTable(ctx.store);
      const categoryUuid = fetchDto?.categoryRefUuid || null;
      // A chosen category stands for all the majors below it, since the filter compares a course's
      // own category with this set. Null means no category filter.
      const majors = categoryUuid ? majorsUnder(categories, categoryUuid) : null;
      const keyword = fetchDto?.searchKeyword?.keyword?.trim().toLowerCase() || null;
      const field = KEYWORD_FIELD[fetchDto?.searchKeyword?.searchKeywordType ?? 'SUBJECT_NAME'];
      // One count serves both the sorting and the views, so the order and the numbers shown agree.
      const counts = bookingCounts(ctx.store);
      const bookings = (c: DevCourse) => c.baseBooking + (counts.get(c.uuid) ?? 0);
      const matching = [...courseTable(ctx.store).values()]
        .filter((c) => c.school === school)
        .filter((c) => fetchDto?.year == null || c.year === fetchDto.year)
        .filter((c) => fetchDto?.semesterType == null || c.semester === fetchDto.semesterType)
        .filter((c) => !majors || majors.has(c.categoryUuid))
        .filter((c) => !keyword || !field || field(c).toLowerCase().includes(keyword))
        .sort(sorter(fetchDto?.sortType ?? 'SUBJECT_NAME', bookings));
      const page = matching.slice(offset, offset + count);
      // With 55 matches, offset 40 and count 20, the page holds 15 courses; next is 60, not below
      // 55, so the cursor is null and the client stops.
      const next = offset + count;
      return {
        cursor: next < matching.length ? encodeCursor(next) : null,
        totalCount: matching.length,
        data: page.map((c) => courseView(c, counts, caller.origin)),
      };
    },
  },

  Mutation: {
    registerTimeTable(
      _: unknown,
      {
        registerDto,
      }: { registerDto?: { isFavorite?: boolean | null; name: string; semester: string; year: number } },
      ctx: DevContext,
    ) {
      const caller = callerOf(ctx);
      if (!registerDto) throw apiError('registerDto가 필요합니다.', 400);
      // Runs before the name and the term are checked, so attempts refused by those checks pass
      // through the throttle too.
      throttleWrite(ctx, caller.me, 'timeTableWritesPerAccount');
      const name = limitedText(registerDto.name, '시간표 이름', TIME_TABLE_LIMITS.name);
      // Only the terms the templates offer; any other year or semester would be a free-for-all.
      if (
        ![...templateTable(ctx.store).values()].some(
          (t) => t.year === registerDto.year && t.semester === registerDto.semester,
        )
      )
        throw apiError('시간표를 만들 수 없는 학기입니다.', 400);
      const table = timeTableTable(ctx.store);
      // Collected before the new timetable is added: a length of 0 marks it as the first of its
      // semester, and a length of 5 refuses it.
      const siblings = [...table.values()].filter(
        (t) =>
          t.ownerUuid === caller.me.uuid &&
          t.year === registerDto.year &&
          t.semester === registerDto.semester,
      );
      if (siblings.length >= MAX_TIME_TABLES_PER_SEMESTER) {
        throw apiError('시간표는 총 5개까지 생성할 수 있습니다.', 409);
      }
      const t: DevTimeTable = {
        uuid: randomUUID(),
        ownerUuid: caller.me.uuid,
        name,
        isFavorite: false,
        year: registerDto.year,
        semester: registerDto.semester,
        createdDate: nowIso(),
        schoolCourseUuids: [],
        customCourses: [],
      };
      table.set(t.uuid, t);
      // The first timetable of a semester is its favourite.
      setFavorite(ctx.store, t, siblings.length === 0 || registerDto.isFavorite === true);
      return timeTableView(t, caller);
    },

    editTimeTable(_: unknown, { editDto }: { editDto?: EditInput | null }, ctx: DevContext) {
      const caller = callerOf(ctx);
      if (!editDto) throw apiError('editDto가 필요합니다.', 400);
      const t = ownTimeTable(caller, editDto.uuid);
      throttleWrite(ctx, caller.me, 'timeTableWritesPerAccount');
      // Everything is checked before anything changes, so a refused edit changes nothing.
      let name: string | undefined;
      if (editDto.name != null) name = limitedText(editDto.name, '시간표 이름', TIME_TABLE_LIMITS.name);
      const courses = courseTable(ctx.store);
      let schoolCourseUuids: string[] | undefined;
      if (editDto.timeTableSchoolCourses != null) {
        const school = schoolOf(caller.me);
        // A Set keeps the first appearance of each course, so repeats collapse silently and the
        // limit below applies to distinct courses.
        const chosen = new Set<string>();
        for (const item of editDto.timeTableSchoolCourses) {
          if (!item) continue;
          if (item.timeTableUuid && item.timeTableUuid !== t.uuid) {
            throw apiError('다른 시간표의 수업입니다.', 403);
          }
          const course = item.schoolCourseUuid ? courses.get(item.schoolCourseUuid) : undefined;
          if (!course) throw apiError('존재하지 않는 수업입니다.', 404);
          // Only the caller's school's courses of the timetable's own term.
          if (course.school !== school || course.year !== t.year || course.semester !== t.semester)
            throw apiError('이 시간표의 학기에 열린 우리 학교 수업이 아닙니다.', 400);
          chosen.add(course.uuid);
        }
        if (chosen.size > TIME_TABLE_LIMITS.schoolCourses)
          throw apiError(`수업은 ${TIME_TABLE_LIMITS.schoolCourses}개까지 담을 수 있습니다.`, 400);
        schoolCourseUuids = [...chosen];
      }
      let customCourses: DevCustomCourse[] | undefined;
      if (editDto.customCourses != null) {
        // A copy, because matched courses are taken out of it below; the stored list must stay
        // whole in case a later check refuses the edit.
        const kept = [...t.customCourses];
        const given = editDto.customCourses.filter((c): c is CustomCourseInput => !!c);
        if (given.length > TIME_TABLE_LIMITS.customCourses)
          throw apiError(
            `직접 추가한 수업은 ${TIME_TABLE_LIMITS.customCourses}개까지 담을 수 있습니다.`,
            400,
          );
        customCourses = given.map((c) => {
          if (c.timeTableUuid !== t.uuid) throw apiError('다른 시간표의 수업입니다.', 403);
          const content = {
            subjectName: limitedText(c.subjectName, '수업명', TIME_TABLE_LIMITS.subjectName),
            professors: limitedText(c.professors, '교수명', TIME_TABLE_LIMITS.professors, false),
            roomName: limitedText(c.roomName, '강의실', TIME_TABLE_LIMITS.roomName, false),
            dayAndTimeRanges: slotsOf(c.dayAndTimeRanges),
          };
          // The client sends custom courses without uuids; an unchanged course keeps its own.
          const same = kept.findIndex((k) => sameContent(content, k));
          // Removing the match means each old uuid is handed out once, so two identical courses
          // without times do not end up sharing one.
          const uuid = same >= 0 ? kept.splice(same, 1)[0].uuid : randomUUID();
          return { uuid, ...content };
        });
      }
      // Skipped when neither list is sent, so a rename or a change of favourite does not run the
      // overlap test. When only one list is sent, it is tested against the stored other one.
      if (schoolCourseUuids || customCourses) {
        // A custom course may not overlap another course of the timetable, school or custom.
        const custom = customCourses ?? t.customCourses;
        const schoolSlots = (schoolCourseUuids ?? t.schoolCourseUuids).map(
          (uuid) => courses.get(uuid)?.dayAndTimeRanges ?? [],
        );
        // Each custom course is tested against the other custom courses, told apart by position,
        // and all school courses. On the same day, 09:00-10:30 and 10:00-11:00 clash because 09:00
        // < 11:00 and 10:00 < 10:30. School courses are not tested against each other.
        custom.forEach((c, i) => {
          const others = [...custom.filter((_, j) => j !== i).map((o) => o.dayAndTimeRanges), ...schoolSlots];
          if (others.some((slots) => slotsOverlap(c.dayAndTimeRanges, slots)))
            throw apiError(`'${c.subjectName}' 수업이 다른 수업과 시간이 겹칩니다.`, 409);
        });
      }
      // No check may be added below this point: the assignments change the timetable directly, and
      // a later refusal would leave it half edited.
      if (name !== undefined) t.name = name;
      if (schoolCourseUuids) t.schoolCourseUuids = schoolCourseUuids;
      if (customCourses) t.customCourses = customCourses;
      if (editDto.isFavorite != null) setFavorite(ctx.store, t, editDto.isFavorite);
      return timeTableView(t, caller);
    },

    deleteTimeTable(_: unknown, { uuid }: { uuid: string }, ctx: DevContext) {
      const caller = callerOf(ctx);
      const t = timeTableTable(ctx.store).get(uuid);
      // An unknown uuid answers false instead of a 404, so deleting the same timetable twice does
      // not raise an error.
      if (!t) return false;
      throttleWrite(ctx, caller.me, 'timeTableWritesPerAccount');
      if (t.ownerUuid !== caller.me.uuid) throw apiError('다른 사용자의 시간표입니다.', 403);
      return timeTableTable(ctx.store).delete(uuid);
    },
  },
};
