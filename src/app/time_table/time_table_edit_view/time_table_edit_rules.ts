import {
  CourseTimeRangeMixin,
  DAYS_OF_WEEK,
  DayOfWeek,
  GetTimeTable$Query$TimeTableEntityView$CustomCourseEntityView,
  GetTimeTable$Query$TimeTableEntityView$SchoolCourseEntityView,
  readAs,
  SchoolCourseSortType,
  SearchKeywordType,
  type DayAndTimeRangeInput,
  type GetTimeTable$Query$TimeTableEntityView,
  type SchoolCourse,
} from '@/graphql/time_table';
import { tr } from '@/i18n/tr';
import { fromLocalTimeToDateTime } from '@/util/date_util';
import { dayRangesOf } from '../time_table_rules';

type TimeTable = GetTimeTable$Query$TimeTableEntityView;
type CustomCourse = GetTimeTable$Query$TimeTableEntityView$CustomCourseEntityView;

/** The picker titles that tell which level a picked category is. */
export const CAMPUS_TITLE = '캠퍼스';
export const COLLEGE_TITLE = '단과대';

/** `sortIndex` before the sort dialog was used. */
export const SORT_NOT_CHOSEN = 3;
export const NO_COURSE_SELECTED = 999;
export const NO_TIME = '00:00';

/** Messages of the custom-course dialog. */
export const CUSTOM_COURSE_MESSAGES = {
  inputEmpty: '수업명과 교수명은 필수 입력 사항입니다.',
  timeNone: '유효한 시간을 입력해 주세요.',
} as const;

/** Day index 0 (Monday) to 6 (Sunday); any other index names no day (no wire text is made up). */
export const dayOfWeekOf = (index: number): DayOfWeek | null => DAYS_OF_WEEK[index] ?? null;

/** The order of each row of the sort dialog; the chip's "not chosen" and "default" sort by name. */
export const sortTypeOf = (sortIndex: number): SchoolCourseSortType =>
  sortIndex === 0
    ? SchoolCourseSortType.bookingDesc
    : sortIndex === 1
      ? SchoolCourseSortType.bookingAsc
      : SchoolCourseSortType.subjectName;

/** The keyword types in the order the keyword page shows them. */
export const KEYWORD_TYPES: readonly SearchKeywordType[] = [
  SearchKeywordType.subjectName,
  SearchKeywordType.professorName,
  SearchKeywordType.subjectCode,
  SearchKeywordType.coursePlace,
];

const KEYWORD_LABEL_KEYS = {
  [SearchKeywordType.subjectName]: 'timeTable.searchKeyword.subjectName',
  [SearchKeywordType.professorName]: 'timeTable.professorName',
  [SearchKeywordType.subjectCode]: 'timeTable.searchKeyword.subjectCode',
  [SearchKeywordType.coursePlace]: 'timeTable.searchKeyword.place',
} as const;

/** The label of a keyword type; a type the client does not know has none. */
export const SearchKeywordTypeMapper = {
  map(type: SearchKeywordType | null | undefined): string {
    const key = KEYWORD_LABEL_KEYS[type as keyof typeof KEYWORD_LABEL_KEYS];
    return key ? tr(key) : '';
  },
};

/**
 * Why a keyword search cannot run yet, or null when it can. An empty (or blank) keyword is passed
 * over in silence; a keyword without a type names the types to choose from.
 */
export function keywordSearchBlocker(
  text: string | null | undefined,
  type: SearchKeywordType | null | undefined,
): 'noKeyword' | 'noType' | null {
  if (!text || text.trim() === '') return 'noKeyword';
  if (type == null) return 'noType';
  return null;
}

/** "과목명, 교수명, 과목코드, 장소 중 하나를 선택해주세요." */
export const chooseKeywordTypeMessage = (): string =>
  tr('timeTable.searchKeyword.chooseType', {
    types: KEYWORD_TYPES.map((t) => SearchKeywordTypeMapper.map(t)).join(', '),
  });

const timeOf = (range: DayAndTimeRangeInput) => range.timeRange;

/**
 * True when a range of `existing` and a range of `added` fall on the same day and overlap.
 * Ranges that only touch do not overlap; a range without a day or both times takes no part.
 */
export function isInclusiveTimeRange(
  existing: readonly DayAndTimeRangeInput[],
  added: readonly DayAndTimeRangeInput[],
): boolean {
  return existing.some((a) =>
    added.some((b) => {
      const ta = timeOf(a);
      const tb = timeOf(b);
      if (a.dayOfWeek == null || a.dayOfWeek !== b.dayOfWeek || !ta?.fromTime || !ta.toTime) return false;
      if (!tb?.fromTime || !tb.toTime) return false;
      return tb.fromTime.getTime() < ta.toTime.getTime() && tb.toTime.getTime() > ta.fromTime.getTime();
    }),
  );
}

/** A "HH:mm" text as a time of day, or null when it is not one. */
export const minutesOf = (text: string): number | null => {
  try {
    return fromLocalTimeToDateTime(text).getTime();
  } catch {
    return null;
  }
};

/** The custom-course form's fields the checks read. */
export interface CustomCourseForm {
  subjectName: string;
  professors: string;
  fromTime: string;
  toTime: string;
  days: readonly number[];
}

/** Subject and professor are required; blank once trimmed counts as empty. */
export const isCustomInputEmpty = (form: CustomCourseForm): boolean =>
  form.subjectName.trim() === '' || form.professors.trim() === '';

export const isCustomTimeNone = (form: CustomCourseForm): boolean =>
  form.fromTime === NO_TIME || form.toTime === NO_TIME || form.days.length === 0;

/** A form that may be sent: both texts, a day, and a start not after the end. */
export function isCustomFormValid(form: CustomCourseForm): boolean {
  if (isCustomInputEmpty(form) || isCustomTimeNone(form)) return false;
  const from = minutesOf(form.fromTime);
  const to = minutesOf(form.toTime);
  return from !== null && to !== null && from <= to;
}

/** The message of the form's first failed check, in the order the dialog checks them. */
export const customFormMessage = (form: CustomCourseForm): string =>
  isCustomInputEmpty(form) ? CUSTOM_COURSE_MESSAGES.inputEmpty : CUSTOM_COURSE_MESSAGES.timeNone;

/** The form's days, each with its times, as day ranges (a day index out of range names no day). */
export function customRangesOf(form: CustomCourseForm): DayAndTimeRangeInput[] {
  const fromTime = fromLocalTimeToDateTime(form.fromTime);
  const toTime = fromLocalTimeToDateTime(form.toTime);
  return form.days.map((day) => ({
    dayOfWeek: dayOfWeekOf(day),
    timeRange: { fromTime: new Date(fromTime), toTime: new Date(toTime) },
  }));
}

/** A custom course as the form describes it; the server gives it its uuid. */
export function customCourseOf(form: CustomCourseForm, roomName: string): CustomCourse {
  const course = GetTimeTable$Query$TimeTableEntityView$CustomCourseEntityView.parse({
    uuid: '',
    roomName,
    subjectName: form.subjectName,
    professors: form.professors,
    dayAndTimeRanges: [],
  });
  course.dayAndTimeRanges = customRangesOf(form).map((range) => readAs(CourseTimeRangeMixin, range));
  return course;
}

/**
 * `copy` with a found course added, or null when it holds the course already or the course
 * overlaps one of either kind (a course without meetings overlaps nothing).
 */
export function withSchoolCourse(copy: TimeTable, course: SchoolCourse): TimeTable | null {
  copy.schoolCourses ??= [];
  copy.customCourses ??= [];
  if (copy.schoolCourses.some((c) => c?.uuid === course.uuid)) return null;
  const added = dayRangesOf([course]);
  if (
    added.length > 0 &&
    (isInclusiveTimeRange(dayRangesOf(copy.customCourses), added) ||
      isInclusiveTimeRange(dayRangesOf(copy.schoolCourses), added))
  ) {
    return null;
  }
  copy.schoolCourses = [
    ...copy.schoolCourses,
    readAs(GetTimeTable$Query$TimeTableEntityView$SchoolCourseEntityView, course),
  ];
  return copy;
}

/**
 * `copy` with a custom course added, in place of the one `replacing` names when given (that one
 * takes no part in the overlap test); null when it overlaps a course of either kind.
 */
export function withCustomCourse(
  copy: TimeTable,
  course: CustomCourse,
  replacing?: string,
): TimeTable | null {
  const customs = (copy.customCourses ?? []).filter((c) => !replacing || c?.uuid !== replacing);
  const added = dayRangesOf([course]);
  if (
    isInclusiveTimeRange(dayRangesOf(customs), added) ||
    isInclusiveTimeRange(dayRangesOf(copy.schoolCourses), added)
  ) {
    return null;
  }
  copy.customCourses = [
    ...customs,
    readAs(GetTimeTable$Query$TimeTableEntityView$CustomCourseEntityView, course),
  ];
  return copy;
}
