/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its codec share one name */
import { z } from 'zod';
import { bool, defineInput, int, opt, optList, text, writeAs, type InputOf } from '@/graphql/operation';
import { CategoryRefType } from '@/graphql/account/account_enums';
import { DateTimeText, EntityStatus, PaginationRequestDtoStringInput } from '@/graphql/shared';
import { fromDateTimeToLocalTime, fromLocalTimeToDateTime } from '@/util/date_util';
import { DayOfWeek, SchoolCourseSortType, SearchKeywordType, SemesterType } from './time_table_enums';

// The timetable's wire types. Each is one zod shape in wire order; its reader, writer (every
// key, absent as null, lists as they are) and equality come from `defineInput`. Results read
// strictly: a required key that is missing, null or of another kind fails the whole answer.

/** The LocalTime scalar: "HH:mm:ss" on the wire, a 1970-01-01 UTC Date in memory. */
export const LocalTime = writeAs(
  z.string().transform((value, ctx) => {
    // Zod doesn't turn an exception thrown inside a transform into a validation issue: it would
    // escape even `safeParse`. Catching it here makes a malformed time an ordinary decoding
    // failure.
    try {
      // By the scalar's rule "09:30:00" becomes 1970-01-01T09:30:00Z. Values that aren't strings
      // don't get this far, since `z.string()` has already refused them.
      return fromLocalTimeToDateTime(value);
    } catch (error) {
      // The conversion's own message is kept as the issue's text, and zod adds the path, so the
      // failure shows which time of which course was bad.
      ctx.addIssue({ code: z.ZodIssueCode.custom, message: (error as Error).message });
      // The recorded issue already makes the parse fail, so this value isn't used as a result. Its
      // type `never` keeps the transform's output type that of the successful branch.
      return z.NEVER;
    }
  }),
  (value: Date) => fromDateTimeToLocalTime(value),
);

// ---------- results ----------

/** The one time range of every timetable course; both times are required once it is there. */
export const CourseTimeRangeMixin$TimeRange = defineInput('CourseTimeRangeMixin$TimeRange', {
  fromTime: LocalTime,
  toTime: LocalTime,
});
/**
 * The decoded side: both times are `Date` objects on the same fixed day, so they can be compared
 * with each other directly, but not with a present-day date.
 */
export type CourseTimeRangeMixin$TimeRange = InputOf<typeof CourseTimeRangeMixin$TimeRange>;

/** The day range of every timetable course (the fields of the fragment `CourseTimeRange`). */
export const CourseTimeRangeMixin = defineInput('CourseTimeRangeMixin', {
  dayOfWeek: opt(DayOfWeek.schema),
  timeRange: opt(CourseTimeRangeMixin$TimeRange.schema),
});
export type CourseTimeRangeMixin = InputOf<typeof CourseTimeRangeMixin>;

/**
 * `defineInput` returns an object that carries the zod type under `.schema`, and it is this inner
 * type that has to be nested in other shapes. All three course shapes below share this one list.
 */
const dayRanges = optList(CourseTimeRangeMixin.schema);

/**
 * Key order is wire order, so keep it in step with the selection of the queries: `roomName` and
 * `time` come before the day ranges.
 */
const schoolCourseQueryOrder = {
  uuid: text,
  subjectName: opt(text),
  professors: opt(text),
  engSubjectName: opt(text),
  roomName: opt(text),
  time: opt(text),
  dayAndTimeRanges: dayRanges,
};

/**
 * The same seven keys as the query order, with `roomName` moved to the end. Only the written order
 * differs; the decoded types are the same.
 */
const schoolCourseMutationOrder = {
  uuid: text,
  subjectName: opt(text),
  professors: opt(text),
  engSubjectName: opt(text),
  time: opt(text),
  dayAndTimeRanges: dayRanges,
  roomName: opt(text),
};

/**
 * Used by queries and mutations alike, because both select these fields in one order. It has no
 * `engSubjectName` and no `time`, so code that handles both kinds of course can't rely on those
 * two.
 */
const customCourse = {
  uuid: text,
  subjectName: opt(text),
  professors: opt(text),
  dayAndTimeRanges: dayRanges,
  roomName: opt(text),
};

/** The five timetable classes share one shape; listed ones add `createdDate`, mutations reorder. */
function timeTable<S extends z.ZodRawShape, C extends z.ZodRawShape>(
  name: string,
  schoolCourse: S,
  custom: C,
  listed: boolean,
) {
  // The `$` before `SchoolCourseEntityView` is literal, since only `${` starts a substitution. For
  // the name 'GetTimeTable$Query$TimeTableEntityView' the result is
  // 'GetTimeTable$Query$TimeTableEntityView$SchoolCourseEntityView', the same spelling as the
  // exported constant.
  const school = defineInput(`${name}$SchoolCourseEntityView`, schoolCourse);
  const customCourses = defineInput(`${name}$CustomCourseEntityView`, custom);
  // Only `uuid` is required; a timetable without a name, year or semester still decodes, so
  // readers have to cope with each of them being empty.
  const head = {
    uuid: text,
    name: opt(text),
    isFavorite: opt(bool),
    year: opt(int),
    semester: opt(SemesterType.schema),
    yearAndSemesterName: opt(text),
  };
  // Kept apart from `head` so that `createdDate` can be put between the two groups.
  const courses = {
    schoolCourses: optList(school.schema),
    customCourses: optList(customCourses.schema),
  };
  // Spread order becomes key order: head, then `createdDate` if listed, then the two course lists.
  // `listed` is a plain boolean, so the compiler types `view` from both branches, whichever value
  // a caller passes.
  return {
    view: listed
      ? defineInput(name, { ...head, createdDate: opt(DateTimeText), ...courses })
      : defineInput(name, { ...head, ...courses }),
    school,
    custom: customCourses,
  };
}

/**
 * The only call that passes `true`, and so the only view with `createdDate`.
 */
const listed = timeTable(
  'GetTimeTables$Query$TimeTableEntityView',
  schoolCourseQueryOrder,
  customCourse,
  true,
);
const current = timeTable(
  'GetTimeTable$Query$TimeTableEntityView',
  schoolCourseQueryOrder,
  customCourse,
  false,
);
/**
 * Has the same keys and order as `current` but a name and schema of its own, so the two stay
 * separate classes on the wire level.
 */
const favorite = timeTable(
  'GetFavoriteTimeTable$Query$TimeTableEntityView',
  schoolCourseQueryOrder,
  customCourse,
  false,
);
/**
 * Takes the mutation order for school courses, while custom courses use the same shape as in the
 * queries.
 */
const registered = timeTable(
  'RegisterTimeTable$Mutation$TimeTableEntityView',
  schoolCourseMutationOrder,
  customCourse,
  false,
);
const edited = timeTable(
  'EditTimeTable$Mutation$TimeTableEntityView',
  schoolCourseMutationOrder,
  customCourse,
  false,
);

/** A listed timetable (`getTimeTables`), the only one with `createdDate`. */
export const GetTimeTables$Query$TimeTableEntityView = listed.view;
/**
 * Derived from the schema, so a key added in `timeTable` shows up in this type without a second
 * declaration.
 */
export type GetTimeTables$Query$TimeTableEntityView = InputOf<typeof listed.view>;
/**
 * This is the whole `defineInput` object, not a bare zod type; use its `.schema` to nest it in
 * another shape.
 */
export const GetTimeTables$Query$TimeTableEntityView$SchoolCourseEntityView = listed.school;
export const GetTimeTables$Query$TimeTableEntityView$CustomCourseEntityView = listed.custom;

/** The shown timetable (`getTimeTable`, and every conversion into it). */
export const GetTimeTable$Query$TimeTableEntityView = current.view;
export type GetTimeTable$Query$TimeTableEntityView = InputOf<typeof current.view>;
export const GetTimeTable$Query$TimeTableEntityView$SchoolCourseEntityView = current.school;
export type GetTimeTable$Query$TimeTableEntityView$SchoolCourseEntityView = InputOf<typeof current.school>;
export const GetTimeTable$Query$TimeTableEntityView$CustomCourseEntityView = current.custom;
export type GetTimeTable$Query$TimeTableEntityView$CustomCourseEntityView = InputOf<typeof current.custom>;

/** The favourite of the chosen semester: no operation returns it, conversions fill it. */
export const GetFavoriteTimeTable$Query$TimeTableEntityView = favorite.view;
export type GetFavoriteTimeTable$Query$TimeTableEntityView = InputOf<typeof favorite.view>;
export const GetFavoriteTimeTable$Query$TimeTableEntityView$SchoolCourseEntityView = favorite.school;
export const GetFavoriteTimeTable$Query$TimeTableEntityView$CustomCourseEntityView = favorite.custom;

/**
 * The first of four exports taken from one `registered` call, so the view and its course classes
 * can't drift apart.
 */
export const RegisterTimeTable$Mutation$TimeTableEntityView = registered.view;
export type RegisterTimeTable$Mutation$TimeTableEntityView = InputOf<typeof registered.view>;
export const RegisterTimeTable$Mutation$TimeTableEntityView$SchoolCourseEntityView = registered.school;
export const RegisterTimeTable$Mutation$TimeTableEntityView$CustomCourseEntityView = registered.custom;

export const EditTimeTable$Mutation$TimeTableEntityView = edited.view;
export type EditTimeTable$Mutation$TimeTableEntityView = InputOf<typeof edited.view>;
export const EditTimeTable$Mutation$TimeTableEntityView$SchoolCourseEntityView = edited.school;
export const EditTimeTable$Mutation$TimeTableEntityView$CustomCourseEntityView = edited.custom;

/** A day range of any timetable course: all ten such classes are this one. */
export type TimeTableDayAndTimeRange = CourseTimeRangeMixin;

/**
 * The list itself is required, its elements may be null: `[]` and `[null]` both decode, a null in
 * place of the list doesn't. One malformed timetable fails the whole list, not just its own
 * element.
 */
export const GetTimeTables$Query = defineInput('GetTimeTables$Query', {
  timeTables: z.array(GetTimeTables$Query$TimeTableEntityView.schema.nullable()),
});
export type GetTimeTables$Query = InputOf<typeof GetTimeTables$Query>;

/**
 * Not nullable, unlike the elements of the list above: a null timetable fails decoding, so code
 * after it needs no null check on `timeTable`.
 */
export const GetTimeTable$Query = defineInput('GetTimeTable$Query', {
  timeTable: GetTimeTable$Query$TimeTableEntityView.schema,
});
export type GetTimeTable$Query = InputOf<typeof GetTimeTable$Query>;

/**
 * The single key is the mutation's field name, and its value is required, so a decoded answer
 * contains the created timetable.
 */
export const RegisterTimeTable$Mutation = defineInput('RegisterTimeTable$Mutation', {
  registerTimeTable: RegisterTimeTable$Mutation$TimeTableEntityView.schema,
});
export type RegisterTimeTable$Mutation = InputOf<typeof RegisterTimeTable$Mutation>;

export const EditTimeTable$Mutation = defineInput('EditTimeTable$Mutation', {
  editTimeTable: EditTimeTable$Mutation$TimeTableEntityView.schema,
});
export type EditTimeTable$Mutation = InputOf<typeof EditTimeTable$Mutation>;

/**
 * Both `true` and `false` decode; only the value tells whether the server reports the timetable as
 * deleted.
 */
export const DeleteTimeTable$Mutation = defineInput('DeleteTimeTable$Mutation', { deleteTimeTable: bool });
export type DeleteTimeTable$Mutation = InputOf<typeof DeleteTimeTable$Mutation>;

/** A semester for which timetables can be made. */
export const GetTimeTableTemplates$Query$TimeTableTemplate = defineInput(
  'GetTimeTableTemplates$Query$TimeTableTemplate',
  { year: opt(int), semester: opt(SemesterType.schema) },
);
export type GetTimeTableTemplates$Query$TimeTableTemplate = InputOf<
  typeof GetTimeTableTemplates$Query$TimeTableTemplate
>;

/**
 * Elements may be null and a template's two fields may be empty, whereas
 * `TimeTableRegisterDtoInput` requires both semester and year. An incomplete template therefore
 * can't be used to create a timetable as it stands.
 */
export const GetTimeTableTemplates$Query = defineInput('GetTimeTableTemplates$Query', {
  timeTableTemplates: z.array(GetTimeTableTemplates$Query$TimeTableTemplate.schema.nullable()),
});
export type GetTimeTableTemplates$Query = InputOf<typeof GetTimeTableTemplates$Query>;

/** A node of the school's course-category tree: campus, college or major. */
export const GetClassCategories$Query$CategoryRefViewDto = defineInput(
  'GetClassCategories$Query$CategoryRefViewDto',
  { uuid: text, code: opt(text), name: opt(text), isLeaf: opt(bool), isScraped: opt(bool) },
);
export type GetClassCategories$Query$CategoryRefViewDto = InputOf<
  typeof GetClassCategories$Query$CategoryRefViewDto
>;

/** Unlike every other list of the timetable, categories never hold a null element. */
export const GetClassCategories$Query = defineInput('GetClassCategories$Query', {
  categories: z.array(GetClassCategories$Query$CategoryRefViewDto.schema),
});
export type GetClassCategories$Query = InputOf<typeof GetClassCategories$Query>;

/**
 * Shared by the course and its slot, so the slot's name is this text plus '$DayAndTimeRange'. It
 * has to stay equal to the long exported identifier below.
 */
const FOUND = 'GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto$SchoolCourseEntityView';

/** A found course's slot: the same keys as a timetable course's, a class of its own. */
export const GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto$SchoolCourseEntityView$DayAndTimeRange =
  defineInput(`${FOUND}$DayAndTimeRange`, {
    dayOfWeek: opt(DayOfWeek.schema),
    timeRange: opt(CourseTimeRangeMixin$TimeRange.schema),
  });

/** A course of the catalogue. */
export const GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto$SchoolCourseEntityView =
  defineInput(FOUND, {
    uuid: text,
    roomName: opt(text),
    subjectName: opt(text),
    professors: opt(text),
    extras: opt(text),
    time: opt(text),
    createdDate: opt(DateTimeText),
    subDescription: opt(text),
    planUrl: opt(text),
    numBooking: opt(int),
    dayAndTimeRanges: optList(
      GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto$SchoolCourseEntityView$DayAndTimeRange.schema,
    ),
  });
/**
 * A short name for the catalogue course. Unlike a timetable's school course it has `extras`,
 * `subDescription`, `planUrl`, `numBooking` and `createdDate`, and it lacks `engSubjectName`, so
 * one can't simply stand in for the other.
 */
export type SchoolCourse = InputOf<
  typeof GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto$SchoolCourseEntityView
>;
/**
 * An alias of `SchoolCourse`, so values pass between the two names without conversion.
 */
export type GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto$SchoolCourseEntityView =
  SchoolCourse;

/**
 * `totalCount` and `data` are required, `cursor` may be empty. A page without hits is `{
 * totalCount: 0, data: [] }`, and since `data` may hold null elements, its length can exceed the
 * number of usable courses.
 */
export const GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto = defineInput(
  'GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto',
  {
    cursor: opt(text),
    totalCount: int,
    data: z.array(
      GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto$SchoolCourseEntityView.schema.nullable(),
    ),
  },
);
export type GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto = InputOf<
  typeof GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto
>;

/**
 * The page object is required, so even a search that finds nothing must answer with one.
 */
export const GetSchoolCoursesByCursor$Query = defineInput('GetSchoolCoursesByCursor$Query', {
  schoolCoursesByCursor: GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto.schema,
});
export type GetSchoolCoursesByCursor$Query = InputOf<typeof GetSchoolCoursesByCursor$Query>;

// ---------- inputs ----------

export const TimeRangeInput = defineInput('TimeRangeInput', { fromTime: LocalTime, toTime: LocalTime });
export type TimeRangeInput = InputOf<typeof TimeRangeInput>;

/**
 * Day and range are optional independently of each other, but a range that is given needs both
 * times: Monday with a null range passes, a range with only `fromTime` fails. The schema doesn't
 * compare the times, so their order is up to the caller.
 */
export const DayAndTimeRangeInput = defineInput('DayAndTimeRangeInput', {
  dayOfWeek: DayOfWeek.schema.nullish(),
  timeRange: TimeRangeInput.schema.nullish(),
});
export type DayAndTimeRangeInput = InputOf<typeof DayAndTimeRangeInput>;

/**
 * Each filter may be null or absent, so `{}` is a valid value. Note that the semester's key is
 * `semesterType` here but `semester` when a timetable is registered.
 */
export const TimeTableFetchDtoInput = defineInput('TimeTableFetchDtoInput', {
  semesterType: SemesterType.schema.nullish(),
  userUuid: text.nullish(),
  year: int.nullish(),
});
export type TimeTableFetchDtoInput = InputOf<typeof TimeTableFetchDtoInput>;

/**
 * Name, semester and year must be given; leaving out `isFavorite` or `entityStatus` passes and
 * leaves the choice to the server.
 */
export const TimeTableRegisterDtoInput = defineInput('TimeTableRegisterDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  isFavorite: bool.nullish(),
  name: text,
  semester: SemesterType.schema,
  year: int,
});
export type TimeTableRegisterDtoInput = InputOf<typeof TimeTableRegisterDtoInput>;

/**
 * `timeTableUuid` is required even though such a course is nested in an edit that already carries
 * the timetable's `uuid`, so the caller has to fill in both. `roomName` is the one descriptive
 * text that may be missing.
 */
export const CustomCourseRegisterDtoInput = defineInput('CustomCourseRegisterDtoInput', {
  dayAndTimeRanges: z.array(DayAndTimeRangeInput.schema.nullable()),
  entityStatus: EntityStatus.schema.nullish(),
  professors: text,
  roomName: text.nullish(),
  subjectName: text,
  timeTableUuid: text,
});
export type CustomCourseRegisterDtoInput = InputOf<typeof CustomCourseRegisterDtoInput>;

/**
 * Refers to a catalogue course by uuid instead of copying its fields. `displayOrder` is the only
 * required key; the schema checks neither that it is unique nor that it follows the list's order.
 */
export const TimeTableSchoolCourseRegisterDtoInput = defineInput('TimeTableSchoolCourseRegisterDtoInput', {
  displayOrder: int,
  entityStatus: EntityStatus.schema.nullish(),
  schoolCourseUuid: text.nullish(),
  timeTableUuid: text.nullish(),
});
export type TimeTableSchoolCourseRegisterDtoInput = InputOf<typeof TimeTableSchoolCourseRegisterDtoInput>;

/** A change of one timetable; a null key leaves that property as the server holds it. */
export const TimeTableEditDtoInput = defineInput('TimeTableEditDtoInput', {
  changeLog: text.nullish(),
  customCourses: z.array(CustomCourseRegisterDtoInput.schema.nullable()).nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  isFavorite: bool.nullish(),
  name: text.nullish(),
  timeTableSchoolCourses: z.array(TimeTableSchoolCourseRegisterDtoInput.schema.nullable()).nullish(),
  uuid: text,
});
export type TimeTableEditDtoInput = InputOf<typeof TimeTableEditDtoInput>;

/**
 * Keyword and keyword type are optional separately, so a keyword without a type passes the schema.
 */
export const SearchKeywordSearchDtoInput = defineInput('SearchKeywordSearchDtoInput', {
  keyword: text.nullish(),
  searchKeywordType: SearchKeywordType.schema.nullish(),
});
export type SearchKeywordSearchDtoInput = InputOf<typeof SearchKeywordSearchDtoInput>;

/**
 * No key is required, so a search can be as wide as `{}`. Paging and keyword are nested records
 * checked by their own schemas once they are present.
 */
export const SchoolCourseFetchDtoInput = defineInput('SchoolCourseFetchDtoInput', {
  categoryRefUuid: text.nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  paginationRequestDto: PaginationRequestDtoStringInput.schema.nullish(),
  searchKeyword: SearchKeywordSearchDtoInput.schema.nullish(),
  semesterType: SemesterType.schema.nullish(),
  sortType: SchoolCourseSortType.schema.nullish(),
  year: int.nullish(),
});
export type SchoolCourseFetchDtoInput = InputOf<typeof SchoolCourseFetchDtoInput>;

// ---------- variables (keys in the order of the document's variables) ----------

export const GetTimeTablesArguments = defineInput('GetTimeTablesArguments', {
  timeTableFetchDtoInput: TimeTableFetchDtoInput.schema.nullish(),
});
export type GetTimeTablesArguments = InputOf<typeof GetTimeTablesArguments>;

/**
 * Null and a missing key are both accepted, in contrast to the delete arguments below, where
 * `uuid` is required.
 */
export const GetTimeTableArguments = defineInput('GetTimeTableArguments', { uuid: text.nullish() });
export type GetTimeTableArguments = InputOf<typeof GetTimeTableArguments>;

export const RegisterTimeTableArguments = defineInput('RegisterTimeTableArguments', {
  registerDto: TimeTableRegisterDtoInput.schema.nullish(),
});
export type RegisterTimeTableArguments = InputOf<typeof RegisterTimeTableArguments>;

/**
 * The outer `editDto` may be null, but a given one must contain the timetable's `uuid`, or the
 * whole set of variables is refused.
 */
export const EditTimeTableArguments = defineInput('EditTimeTableArguments', {
  editDto: TimeTableEditDtoInput.schema.nullish(),
});
export type EditTimeTableArguments = InputOf<typeof EditTimeTableArguments>;

export const DeleteTimeTableArguments = defineInput('DeleteTimeTableArguments', { uuid: text });
export type DeleteTimeTableArguments = InputOf<typeof DeleteTimeTableArguments>;

/**
 * The order here isn't alphabetical like that of the input records above: it follows the variables
 * of the document, so new keys belong where the document declares them. All three may be null.
 */
export const GetClassCategoriesArguments = defineInput('GetClassCategoriesArguments', {
  schoolTypeUuid: text.nullish(),
  type: CategoryRefType.schema.nullish(),
  parentUuid: text.nullish(),
});
export type GetClassCategoriesArguments = InputOf<typeof GetClassCategoriesArguments>;

/**
 * The variable is named `fetchDto` here, whereas the timetable list calls its own
 * `timeTableFetchDtoInput`; the key has to match the variable, not the input's type.
 */
export const GetSchoolCoursesByCursorArguments = defineInput('GetSchoolCoursesByCursorArguments', {
  fetchDto: SchoolCourseFetchDtoInput.schema.nullish(),
});
export type GetSchoolCoursesByCursorArguments = InputOf<typeof GetSchoolCoursesByCursorArguments>;
