/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  bool,
  defineInput,
  defineOperation,
  int,
  lazyDocument,
  opt,
  optList,
  text,
  type InputOf,
} from '@/graphql/operation';
import { CategoryRefType } from '@/graphql/account/account_enums';
import { DateTimeText, EntityStatus, PaginationRequestDtoStringInput } from '@/graphql/shared';
import { CourseTimeRangeMixin$TimeRange } from './time_table_common';
import { DayOfWeek, SchoolCourseSortType, SearchKeywordType, SemesterType } from './time_table_enums';

// The course search: one level of a school's category tree, and the catalogue by pages.

export const GET_CLASS_CATEGORIES_QUERY_DOCUMENT =
  lazyDocument(`query getClassCategories($schoolTypeUuid: String, $type: CategoryRefType, $parentUuid: String) {
  categories(schoolTypeUuid: $schoolTypeUuid, type: $type, parentUuid: $parentUuid) {
    uuid
    code
    name
    isLeaf
    isScraped
  }
}`);

/**
 * The slot fields are spelled out here instead of coming from a fragment, so the text stands on
 * its own. The paging position is not a variable of its own: it travels inside fetchDto, in
 * paginationRequestDto.
 */
export const GET_SCHOOL_COURSES_BY_CURSOR_QUERY_DOCUMENT =
  lazyDocument(`query getSchoolCoursesByCursor($fetchDto: SchoolCourseFetchDtoInput) {
  schoolCoursesByCursor(fetchDto: $fetchDto) {
    cursor
    totalCount
    data {
      uuid
      roomName
      subjectName
      professors
      extras
      time
      createdDate
      subDescription
      planUrl
      numBooking
      dayAndTimeRanges {
        dayOfWeek
        timeRange {
          fromTime
          toTime
        }
      }
    }
  }
}`);

// ---------- results ----------

/** A node of the school's course-category tree: campus, college or major. */
export const GetClassCategories$Query$CategoryRefViewDto = z.object({
  uuid: text,
  code: opt(text),
  name: opt(text),
  isLeaf: opt(bool),
  isScraped: opt(bool),
});
/**
 * Inferred from the decoder above, so a field added there reaches the type without a second edit.
 * The selection in the document still has to be changed by hand.
 */
export type GetClassCategories$Query$CategoryRefViewDto = z.infer<
  typeof GetClassCategories$Query$CategoryRefViewDto
>;

/** Unlike every other list of the timetable, categories never hold a null element. */
export const GetClassCategories$Query = z.object({
  categories: z.array(GetClassCategories$Query$CategoryRefViewDto),
});
/**
 * One null element makes the parse of the whole answer throw. An empty list passes.
 */
export type GetClassCategories$Query = z.infer<typeof GetClassCategories$Query>;

/** A found course's slot: the same keys as a timetable course's, a class of its own. */
export const GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto$SchoolCourseEntityView$DayAndTimeRange =
  z.object({ dayOfWeek: opt(DayOfWeek.schema), timeRange: opt(CourseTimeRangeMixin$TimeRange) });

/** A course of the catalogue. */
export const GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto$SchoolCourseEntityView = z.object(
  {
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
      GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto$SchoolCourseEntityView$DayAndTimeRange,
    ),
  },
);
/**
 * The short name for callers. The type below gives the same shape the long name of its decoder, so
 * the two can be used interchangeably.
 */
export type SchoolCourse = z.infer<
  typeof GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto$SchoolCourseEntityView
>;
export type GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto$SchoolCourseEntityView =
  SchoolCourse;

/**
 * A page may hold null courses, so readers must check each element before use. The cursor may be
 * null too, but totalCount and the list itself are required: { cursor: null, totalCount: 1, data:
 * [null] } decodes, and the same page without totalCount throws.
 */
export const GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto = z.object({
  cursor: opt(text),
  totalCount: int,
  data: z.array(
    GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto$SchoolCourseEntityView.nullable(),
  ),
});
export type GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto = z.infer<
  typeof GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto
>;

/**
 * The page is required: a null schoolCoursesByCursor fails the parse and is not read as an empty
 * result.
 */
export const GetSchoolCoursesByCursor$Query = z.object({
  schoolCoursesByCursor: GetSchoolCoursesByCursor$Query$SchoolCoursePaginationResultDto,
});
export type GetSchoolCoursesByCursor$Query = z.infer<typeof GetSchoolCoursesByCursor$Query>;

// ---------- inputs and variables ----------

export const SearchKeywordSearchDtoInput = defineInput('SearchKeywordSearchDtoInput', {
  keyword: text.nullish(),
  searchKeywordType: SearchKeywordType.schema.nullish(),
});
export type SearchKeywordSearchDtoInput = InputOf<typeof SearchKeywordSearchDtoInput>;

/**
 * Each field may be left out. A field left out is still written, as null: without categoryRefUuid
 * the variables begin with "categoryRefUuid":null. Keys are written in the order declared here.
 * The nested inputs are read through .schema while the module loads, so
 * SearchKeywordSearchDtoInput has to stay above this constant.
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

/**
 * The keys are the names of the document's $ variables, so renaming one means renaming it in the
 * query text as well. For the top level of the tree, parentUuid is sent as null.
 */
export const GetClassCategoriesArguments = defineInput('GetClassCategoriesArguments', {
  schoolTypeUuid: text.nullish(),
  type: CategoryRefType.schema.nullish(),
  parentUuid: text.nullish(),
});
export type GetClassCategoriesArguments = InputOf<typeof GetClassCategoriesArguments>;

/**
 * The document has the single variable $fetchDto, so the whole search input sits one level down
 * under that key.
 */
export const GetSchoolCoursesByCursorArguments = defineInput('GetSchoolCoursesByCursorArguments', {
  fetchDto: SchoolCourseFetchDtoInput.schema.nullish(),
});
export type GetSchoolCoursesByCursorArguments = InputOf<typeof GetSchoolCoursesByCursorArguments>;

// ---------- operations ----------

export const GetClassCategoriesQuery = defineOperation<
  typeof GetClassCategories$Query,
  GetClassCategoriesArguments
>({
  operationName: 'getClassCategories',
  document: GET_CLASS_CATEGORIES_QUERY_DOCUMENT,
  result: GetClassCategories$Query,
  variables: GetClassCategoriesArguments,
});

/**
 * The first type argument is the decoder's type, which fixes what parse returns. The second is the
 * plain type of the variables that the constructor takes.
 */
export const GetSchoolCoursesByCursorQuery = defineOperation<
  typeof GetSchoolCoursesByCursor$Query,
  GetSchoolCoursesByCursorArguments
>({
  operationName: 'getSchoolCoursesByCursor',
  document: GET_SCHOOL_COURSES_BY_CURSOR_QUERY_DOCUMENT,
  result: GetSchoolCoursesByCursor$Query,
  variables: GetSchoolCoursesByCursorArguments,
});
