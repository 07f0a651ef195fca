/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  defineInput,
  defineOperation,
  int,
  lazyDocument,
  opt,
  text,
  type InputOf,
} from '@/graphql/operation';
import { DateTimeText } from '@/graphql/shared';
import {
  COURSE_TIME_RANGE_FRAGMENT,
  customCourse,
  schoolCourseQueryOrder,
  timeTableParts,
} from './time_table_common';
import { SemesterType } from './time_table_enums';

// Reading timetables: the user's list, one timetable, and the semesters offered.

const TIME_TABLE_QUERY_SELECTION = `schoolCourses {
      uuid
      subjectName
      professors
      engSubjectName
      roomName
      time
      dayAndTimeRanges {
        ...CourseTimeRange
      }
    }
    customCourses {
      uuid
      subjectName
      professors
      dayAndTimeRanges {
        ...CourseTimeRange
      }
      roomName
    }`;

/**
 * The fragment text goes first, and both course selections spread `...CourseTimeRange`, so a
 * server would reject the document without it. `createdDate` sits between the head fields and the
 * course lists, the same place it has in the listed result schema; a field added here also needs a
 * key there, because a zod object drops keys it doesn't declare.
 */
export const GET_TIME_TABLES_QUERY_DOCUMENT = lazyDocument(`${COURSE_TIME_RANGE_FRAGMENT}

query getTimeTables($timeTableFetchDtoInput: TimeTableFetchDtoInput) {
  timeTables(fetchDto: $timeTableFetchDtoInput) {
    uuid
    name
    isFavorite
    year
    semester
    yearAndSemesterName
    createdDate
    ${TIME_TABLE_QUERY_SELECTION}
  }
}`);

/**
 * Selects the same fields as the list query except `createdDate`, which this operation's result
 * schema doesn't declare either.
 */
export const GET_TIME_TABLE_QUERY_DOCUMENT = lazyDocument(`${COURSE_TIME_RANGE_FRAGMENT}

query getTimeTable($uuid: String) {
  timeTable(uuid: $uuid) {
    uuid
    name
    isFavorite
    year
    semester
    yearAndSemesterName
    ${TIME_TABLE_QUERY_SELECTION}
  }
}`);

/**
 * No course is selected here, so the fragment is left out: GraphQL validation rejects a document
 * that defines a fragment and never spreads it.
 */
export const GET_TIME_TABLE_TEMPLATES_QUERY_DOCUMENT = lazyDocument(`query getTimeTableTemplates {
  timeTableTemplates {
    year
    semester
  }
}`);

// ---------- results ----------

const listed = timeTableParts(schoolCourseQueryOrder, customCourse);
/**
 * Each `timeTableParts` call builds fresh zod objects, so `listed`, `current` and `favorite` have
 * equal course shapes but separate schema instances.
 */
const current = timeTableParts(schoolCourseQueryOrder, customCourse);
const favorite = timeTableParts(schoolCourseQueryOrder, customCourse);

/** A listed timetable (`getTimeTables`), the only one with `createdDate`. */
export const GetTimeTables$Query$TimeTableEntityView = z.object({
  ...listed.head,
  createdDate: opt(DateTimeText),
  ...listed.courses,
});
/**
 * `z.infer` gives the decoded side of the schema, so the times inside the day ranges are `Date`
 * objects here, not the "HH:mm:ss" strings of the wire.
 */
export type GetTimeTables$Query$TimeTableEntityView = z.infer<typeof GetTimeTables$Query$TimeTableEntityView>;
/**
 * The very schema that the `schoolCourses` list above was built from, exported so that one course
 * can be read alone.
 */
export const GetTimeTables$Query$TimeTableEntityView$SchoolCourseEntityView = listed.school;
export const GetTimeTables$Query$TimeTableEntityView$CustomCourseEntityView = listed.custom;

/** The shown timetable (`getTimeTable`, and every conversion into it). */
export const GetTimeTable$Query$TimeTableEntityView = z.object({ ...current.head, ...current.courses });
export type GetTimeTable$Query$TimeTableEntityView = z.infer<typeof GetTimeTable$Query$TimeTableEntityView>;
export const GetTimeTable$Query$TimeTableEntityView$SchoolCourseEntityView = current.school;
export type GetTimeTable$Query$TimeTableEntityView$SchoolCourseEntityView = z.infer<typeof current.school>;
export const GetTimeTable$Query$TimeTableEntityView$CustomCourseEntityView = current.custom;
export type GetTimeTable$Query$TimeTableEntityView$CustomCourseEntityView = z.infer<typeof current.custom>;

/** The favourite of the chosen semester: no operation returns it, conversions fill it. */
export const GetFavoriteTimeTable$Query$TimeTableEntityView = z.object({
  ...favorite.head,
  ...favorite.courses,
});
export type GetFavoriteTimeTable$Query$TimeTableEntityView = z.infer<
  typeof GetFavoriteTimeTable$Query$TimeTableEntityView
>;
export const GetFavoriteTimeTable$Query$TimeTableEntityView$SchoolCourseEntityView = favorite.school;
export const GetFavoriteTimeTable$Query$TimeTableEntityView$CustomCourseEntityView = favorite.custom;

/**
 * The list is required but its elements may be null: `{ timeTables: [] }` and `{ timeTables:
 * [null] }` pass, `{ timeTables: null }` fails. Callers must skip null elements themselves.
 */
export const GetTimeTables$Query = z.object({
  timeTables: z.array(GetTimeTables$Query$TimeTableEntityView.nullable()),
});
export type GetTimeTables$Query = z.infer<typeof GetTimeTables$Query>;

/**
 * `timeTable` isn't nullable, so an answer of `{ timeTable: null }` fails decoding instead of
 * reaching the caller as "nothing found".
 */
export const GetTimeTable$Query = z.object({ timeTable: GetTimeTable$Query$TimeTableEntityView });
export type GetTimeTable$Query = z.infer<typeof GetTimeTable$Query>;

/** A semester for which timetables can be made. */
export const GetTimeTableTemplates$Query$TimeTableTemplate = z.object({
  year: opt(int),
  semester: opt(SemesterType.schema),
});
export type GetTimeTableTemplates$Query$TimeTableTemplate = z.infer<
  typeof GetTimeTableTemplates$Query$TimeTableTemplate
>;

/**
 * Null elements are let through as in the timetable list, and a template that is there may still
 * lack its year or semester, so check all three before using one.
 */
export const GetTimeTableTemplates$Query = z.object({
  timeTableTemplates: z.array(GetTimeTableTemplates$Query$TimeTableTemplate.nullable()),
});
export type GetTimeTableTemplates$Query = z.infer<typeof GetTimeTableTemplates$Query>;

// ---------- inputs and variables ----------

export const TimeTableFetchDtoInput = defineInput('TimeTableFetchDtoInput', {
  semesterType: SemesterType.schema.nullish(),
  userUuid: text.nullish(),
  year: int.nullish(),
});
export type TimeTableFetchDtoInput = InputOf<typeof TimeTableFetchDtoInput>;

/**
 * The key must be spelled like the variable `$timeTableFetchDtoInput` in the document, not like
 * the field argument `fetchDto` that the variable is passed to.
 */
export const GetTimeTablesArguments = defineInput('GetTimeTablesArguments', {
  timeTableFetchDtoInput: TimeTableFetchDtoInput.schema.nullish(),
});
export type GetTimeTablesArguments = InputOf<typeof GetTimeTablesArguments>;

/**
 * `uuid` may be null or absent, matching the nullable `String` in the document, although the
 * result then still has to hold a timetable.
 */
export const GetTimeTableArguments = defineInput('GetTimeTableArguments', { uuid: text.nullish() });
export type GetTimeTableArguments = InputOf<typeof GetTimeTableArguments>;

// ---------- operations ----------

export const GetTimeTablesQuery = defineOperation<typeof GetTimeTables$Query, GetTimeTablesArguments>({
  operationName: 'getTimeTables',
  document: GET_TIME_TABLES_QUERY_DOCUMENT,
  result: GetTimeTables$Query,
  variables: GetTimeTablesArguments,
});

/**
 * Three names have to agree here: `operationName` with the name after `query` in the document, the
 * result's key with the selected field `timeTable`, and the argument key with `$uuid`.
 */
export const GetTimeTableQuery = defineOperation<typeof GetTimeTable$Query, GetTimeTableArguments>({
  operationName: 'getTimeTable',
  document: GET_TIME_TABLE_QUERY_DOCUMENT,
  result: GetTimeTable$Query,
  variables: GetTimeTableArguments,
});

/**
 * The query declares no variables, so none are given and the type arguments are left to inference.
 */
export const GetTimeTableTemplatesQuery = defineOperation({
  operationName: 'getTimeTableTemplates',
  document: GET_TIME_TABLE_TEMPLATES_QUERY_DOCUMENT,
  result: GetTimeTableTemplates$Query,
});
