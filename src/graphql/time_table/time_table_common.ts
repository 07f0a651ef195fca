/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  bool,
  defineInput,
  int,
  opt,
  optList,
  resultToJson,
  text,
  valueEquals,
  writeAs,
  type InputOf,
} from '@/graphql/operation';
import { fromDateTimeToLocalTime, fromLocalTimeToDateTime } from '@/util/date_util';
import { DayOfWeek, SemesterType } from './time_table_enums';

// What the timetable's operation groups share: the local-time scalar, the day range of every
// course, the timetable shape, and reading one record as another. Results are zod objects read
// strictly: a required key that is missing, null or of another kind fails the whole answer.

/** The fragment of every document with courses, written before the operation. */
export const COURSE_TIME_RANGE_FRAGMENT = `fragment CourseTimeRange on DayAndTimeRange {
  dayOfWeek
  timeRange {
    fromTime
    toTime
  }
}`;

/**
 * `value` read again as the record `schema` describes, through its JSON form: keys the target
 * lacks are dropped, fields the value lacks stay empty, and the result shares nothing with `value`.
 */
export function readAs<S extends z.ZodTypeAny>(schema: S, value: unknown): z.output<S> {
  return schema.parse(JSON.parse(JSON.stringify(resultToJson(schema, value))));
}

/** Value equality of two records of one type: equal when both write the same JSON. */
export const recordsEqual = (schema: z.ZodTypeAny, a: unknown, b: unknown): boolean =>
  valueEquals(resultToJson(schema, a), resultToJson(schema, b));

/** The LocalTime scalar: "HH:mm:ss" on the wire, a 1970-01-01 UTC Date in memory. */
export const LocalTime = writeAs(
  z.string().transform((value, ctx) => {
    try {
      return fromLocalTimeToDateTime(value);
    } catch (error) {
      ctx.addIssue({ code: z.ZodIssueCode.custom, message: (error as Error).message });
      return z.NEVER;
    }
  }),
  (value: Date) => fromDateTimeToLocalTime(value),
);

/** The one time range of every timetable course; both times are required once it is there. */
export const CourseTimeRangeMixin$TimeRange = z.object({ fromTime: LocalTime, toTime: LocalTime });
export type CourseTimeRangeMixin$TimeRange = z.infer<typeof CourseTimeRangeMixin$TimeRange>;

/** The day range of every timetable course (the fields of the fragment `CourseTimeRange`). */
export const CourseTimeRangeMixin = z.object({
  dayOfWeek: opt(DayOfWeek.schema),
  timeRange: opt(CourseTimeRangeMixin$TimeRange),
});
export type CourseTimeRangeMixin = z.infer<typeof CourseTimeRangeMixin>;

const dayRanges = optList(CourseTimeRangeMixin);

/** A school course of a timetable, in the order the queries select it. */
export const schoolCourseQueryOrder = {
  uuid: text,
  subjectName: opt(text),
  professors: opt(text),
  engSubjectName: opt(text),
  roomName: opt(text),
  time: opt(text),
  dayAndTimeRanges: dayRanges,
};

/** A school course of a timetable, in the order the mutations select it. */
export const schoolCourseMutationOrder = {
  uuid: text,
  subjectName: opt(text),
  professors: opt(text),
  engSubjectName: opt(text),
  time: opt(text),
  dayAndTimeRanges: dayRanges,
  roomName: opt(text),
};

export const customCourse = {
  uuid: text,
  subjectName: opt(text),
  professors: opt(text),
  dayAndTimeRanges: dayRanges,
  roomName: opt(text),
};

/**
 * The parts of the five timetable classes: the head fields, then the two course lists (the
 * listed class puts `createdDate` between them; mutations order the school course differently).
 */
export function timeTableParts<S extends z.ZodRawShape, C extends z.ZodRawShape>(schoolCourse: S, custom: C) {
  const school = z.object(schoolCourse);
  const customCourses = z.object(custom);
  return {
    school,
    custom: customCourses,
    head: {
      uuid: text,
      name: opt(text),
      isFavorite: opt(bool),
      year: opt(int),
      semester: opt(SemesterType.schema),
      yearAndSemesterName: opt(text),
    },
    courses: { schoolCourses: optList(school), customCourses: optList(customCourses) },
  };
}

// ---------- inputs ----------

export const TimeRangeInput = defineInput('TimeRangeInput', { fromTime: LocalTime, toTime: LocalTime });
export type TimeRangeInput = InputOf<typeof TimeRangeInput>;

export const DayAndTimeRangeInput = defineInput('DayAndTimeRangeInput', {
  dayOfWeek: DayOfWeek.schema.nullish(),
  timeRange: TimeRangeInput.schema.nullish(),
});
export type DayAndTimeRangeInput = InputOf<typeof DayAndTimeRangeInput>;
