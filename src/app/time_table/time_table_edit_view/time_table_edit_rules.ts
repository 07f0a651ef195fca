import {
  DayOfWeek,
  SchoolCourseSortType,
  SearchKeywordType,
  type DayAndTimeRangeInput,
} from '@/graphql/time_table';
import { tr } from '@/i18n/tr';
import { fromLocalTimeToDateTime } from '@/util/date_util';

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

const DAYS = [
  DayOfWeek.monday,
  DayOfWeek.tuesday,
  DayOfWeek.wednesday,
  DayOfWeek.thursday,
  DayOfWeek.friday,
  DayOfWeek.saturday,
  DayOfWeek.sunday,
];

/** Day index 0 (Monday) to 6 (Sunday); any other index names no day (no wire text is made up). */
export const dayOfWeekOf = (index: number): DayOfWeek | null => DAYS[index] ?? null;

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
