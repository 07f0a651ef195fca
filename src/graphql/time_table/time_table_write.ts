/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  bool,
  defineInput,
  defineOperation,
  int,
  lazyDocument,
  text,
  type InputOf,
} from '@/graphql/operation';
import { EntityStatus } from '@/graphql/shared';
import {
  COURSE_TIME_RANGE_FRAGMENT,
  customCourse,
  DayAndTimeRangeInput,
  schoolCourseMutationOrder,
  timeTableParts,
} from './time_table_common';
import { SemesterType } from './time_table_enums';

// Changing timetables: create, edit (name, favourite, courses) and delete.

const TIME_TABLE_MUTATION_SELECTION = `uuid
    name
    isFavorite
    year
    semester
    yearAndSemesterName
    schoolCourses {
      uuid
      subjectName
      professors
      engSubjectName
      time
      dayAndTimeRanges {
        ...CourseTimeRange
      }
      roomName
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
 * The fragment is put before the mutation because both course lists in the shared selection spread
 * it. That selection asks for the whole timetable, so the answer to a create can be read without a
 * second query.
 */
export const REGISTER_TIME_TABLE_MUTATION_DOCUMENT = lazyDocument(`${COURSE_TIME_RANGE_FRAGMENT}

mutation registerTimeTable($registerDto: TimeTableRegisterDtoInput) {
  registerTimeTable(registerDto: $registerDto) {
    ${TIME_TABLE_MUTATION_SELECTION}
  }
}`);

/**
 * Uses the same selection as the create mutation, so a field added to it is requested by both, and
 * both result schemas need the key as well.
 */
export const EDIT_TIME_TABLE_MUTATION_DOCUMENT = lazyDocument(`${COURSE_TIME_RANGE_FRAGMENT}

mutation editTimeTable($editDto: TimeTableEditDtoInput) {
  editTimeTable(editDto: $editDto) {
    ${TIME_TABLE_MUTATION_SELECTION}
  }
}`);

/**
 * The field returns a bare Boolean, so it has no selection set and no fragment. `String!` makes
 * the uuid mandatory, unlike the nullable `$uuid` of `getTimeTable`.
 */
export const DELETE_TIME_TABLE_MUTATION_DOCUMENT = lazyDocument(`mutation deleteTimeTable($uuid: String!) {
  deleteTimeTable(uuid: $uuid)
}`);

// ---------- results ----------

const registered = timeTableParts(schoolCourseMutationOrder, customCourse);
/**
 * A second call rather than a reuse of `registered`, which gives the edit result its own schema
 * instances with the same keys in the same order.
 */
const edited = timeTableParts(schoolCourseMutationOrder, customCourse);

/**
 * Head fields are spread before the course lists, so the schema's key order follows the selection.
 * There is no `createdDate` here, because the mutations don't select it.
 */
export const RegisterTimeTable$Mutation$TimeTableEntityView = z.object({
  ...registered.head,
  ...registered.courses,
});
export type RegisterTimeTable$Mutation$TimeTableEntityView = z.infer<
  typeof RegisterTimeTable$Mutation$TimeTableEntityView
>;
/**
 * Differs from the course of the queries only in key order: `roomName` comes last here, but
 * directly after `engSubjectName` there. TypeScript ignores that difference, so the two inferred
 * types are interchangeable.
 */
export const RegisterTimeTable$Mutation$TimeTableEntityView$SchoolCourseEntityView = registered.school;
export const RegisterTimeTable$Mutation$TimeTableEntityView$CustomCourseEntityView = registered.custom;

export const EditTimeTable$Mutation$TimeTableEntityView = z.object({ ...edited.head, ...edited.courses });
export type EditTimeTable$Mutation$TimeTableEntityView = z.infer<
  typeof EditTimeTable$Mutation$TimeTableEntityView
>;
export const EditTimeTable$Mutation$TimeTableEntityView$SchoolCourseEntityView = edited.school;
export const EditTimeTable$Mutation$TimeTableEntityView$CustomCourseEntityView = edited.custom;

/**
 * The payload is required and not nullable: an answer of `{ registerTimeTable: null }` fails
 * decoding, so a decoded result holds a timetable with at least its `uuid`.
 */
export const RegisterTimeTable$Mutation = z.object({
  registerTimeTable: RegisterTimeTable$Mutation$TimeTableEntityView,
});
export type RegisterTimeTable$Mutation = z.infer<typeof RegisterTimeTable$Mutation>;

/**
 * The key is the mutation's field name, so renaming the field in the document means renaming it
 * here too.
 */
export const EditTimeTable$Mutation = z.object({ editTimeTable: EditTimeTable$Mutation$TimeTableEntityView });
export type EditTimeTable$Mutation = z.infer<typeof EditTimeTable$Mutation>;

/**
 * `false` is a valid answer and decodes normally, while null fails. A caller that cares whether
 * the delete happened has to look at the value and not just at the absence of an error.
 */
export const DeleteTimeTable$Mutation = z.object({ deleteTimeTable: bool });
export type DeleteTimeTable$Mutation = z.infer<typeof DeleteTimeTable$Mutation>;

// ---------- inputs and variables ----------

export const TimeTableRegisterDtoInput = defineInput('TimeTableRegisterDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  isFavorite: bool.nullish(),
  name: text,
  semester: SemesterType.schema,
  year: int,
});
export type TimeTableRegisterDtoInput = InputOf<typeof TimeTableRegisterDtoInput>;

/**
 * Stricter than the course that is read back: `professors` and `subjectName` may be empty in a
 * result but are required here, so turning a read course into this input needs a fallback for
 * both. `dayAndTimeRanges` must be present too, though it may be `[]` or hold null elements.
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
 * Only `displayOrder` is required, and the timetable results have no such key, so the caller has
 * to supply the number itself, for example from the course's place in its list. Both uuids may be
 * null as far as this schema goes.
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
 * `registerDto` may be null or absent at this level, but once it is given, its `name`, `semester`
 * and `year` are required.
 */
export const RegisterTimeTableArguments = defineInput('RegisterTimeTableArguments', {
  registerDto: TimeTableRegisterDtoInput.schema.nullish(),
});
export type RegisterTimeTableArguments = InputOf<typeof RegisterTimeTableArguments>;

/**
 * The `uuid` inside `editDto` is the only key a change must carry. An empty course list isn't the
 * same as a null one: `[]` is a value that is sent, null means no change to that property.
 */
export const EditTimeTableArguments = defineInput('EditTimeTableArguments', {
  editDto: TimeTableEditDtoInput.schema.nullish(),
});
export type EditTimeTableArguments = InputOf<typeof EditTimeTableArguments>;

/**
 * `text` without `nullish()` mirrors the `String!` of the document, so a missing uuid is refused
 * by the schema as well.
 */
export const DeleteTimeTableArguments = defineInput('DeleteTimeTableArguments', { uuid: text });
export type DeleteTimeTableArguments = InputOf<typeof DeleteTimeTableArguments>;

// ---------- operations ----------

export const RegisterTimeTableMutation = defineOperation<
  typeof RegisterTimeTable$Mutation,
  RegisterTimeTableArguments
>({
  operationName: 'registerTimeTable',
  document: REGISTER_TIME_TABLE_MUTATION_DOCUMENT,
  result: RegisterTimeTable$Mutation,
  variables: RegisterTimeTableArguments,
});

/**
 * The selected field, the result key and `operationName` are all `editTimeTable`, and the
 * variables' key `editDto` matches `$editDto`; change them together.
 */
export const EditTimeTableMutation = defineOperation<typeof EditTimeTable$Mutation, EditTimeTableArguments>({
  operationName: 'editTimeTable',
  document: EDIT_TIME_TABLE_MUTATION_DOCUMENT,
  result: EditTimeTable$Mutation,
  variables: EditTimeTableArguments,
});

/**
 * The result here is only the Boolean, so a caller that holds a list of timetables has to drop the
 * deleted one by the uuid it sent.
 */
export const DeleteTimeTableMutation = defineOperation<
  typeof DeleteTimeTable$Mutation,
  DeleteTimeTableArguments
>({
  operationName: 'deleteTimeTable',
  document: DELETE_TIME_TABLE_MUTATION_DOCUMENT,
  result: DeleteTimeTable$Mutation,
  variables: DeleteTimeTableArguments,
});
