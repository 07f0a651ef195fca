/*
 * Runs the pure rules of the timetable edit pages against tables of cases, with no controller or
 * request involved. Overlap of time ranges comes first, then the keyword and form checks, and last
 * the adding of a custom course, which builds on the overlap rule. Courses and ranges go through
 * the GraphQL types' parsers or the form converter, so their times reach the rules in the form
 * that these compare.
 */
import { DayAndTimeRangeInput, GetTimeTable$Query$TimeTableEntityView } from '@/graphql/time_table';
import { customCourse, schoolCourse, slot } from '../../../../test/support/time_table_fakes';
import {
  chooseKeywordTypeMessage,
  CUSTOM_COURSE_MESSAGES,
  customFormMessage,
  isCustomFormValid,
  customCourseOf,
  isInclusiveTimeRange,
  keywordSearchBlocker,
  withCustomCourse,
} from './time_table_edit_rules';

describe('isInclusiveTimeRange', () => {
  // A null for either time drops the whole `timeRange`; the two rows without times depend on this.
  const range = (day: string, from: string | null, to: string | null) =>
    DayAndTimeRangeInput.fromJson({
      dayOfWeek: day,
      timeRange: from && to ? { fromTime: from, toTime: to } : null,
    });

  // Both comparisons in the rule are strict. For 10:00-11:00 against an added 09:00-10:00, the
  // added start lies before 11:00, but its end is not after 10:00, so touching ranges pass.
  it.each([
    ['touching ranges', false, range('MONDAY', '10:00', '11:00'), range('MONDAY', '09:00', '10:00')],
    ['an overlap inside', true, range('MONDAY', '09:30', '10:30'), range('MONDAY', '09:00', '10:00')],
    ['the same range', true, range('MONDAY', '09:00', '10:00'), range('MONDAY', '09:00', '10:00')],
    ['another day', false, range('TUESDAY', '09:00', '10:00'), range('MONDAY', '09:00', '10:00')],
    [
      'an existing range without times',
      false,
      range('MONDAY', null, null),
      range('MONDAY', '09:00', '10:00'),
    ],
    ['a new range without times', false, range('MONDAY', '09:00', '10:00'), range('MONDAY', null, null)],
  ])('%s overlap: %p', (_name, overlap, existing, added) => {
    expect(isInclusiveTimeRange([existing], [added])).toBe(overlap);
  });
});

describe('keywordSearchBlocker', () => {
  // The blank row does carry a type, so only the trimming of the text can turn it into
  // `noKeyword`.
  it.each([
    ['no keyword', undefined, 'SUBJECT_NAME', 'noKeyword'],
    ['spaces only', '  ', 'SUBJECT_NAME', 'noKeyword'],
    ['no type', '알고리즘', undefined, 'noType'],
    ['both', '알고리즘', 'PROFESSOR_NAME', null],
  ] as const)('%s', (_name, text, type, blocker) => {
    expect(keywordSearchBlocker(text, type)).toBe(blocker);
  });

  it('the hint names every type to choose from', () => {
    expect(chooseKeywordTypeMessage()).toBe('과목명, 교수명, 과목코드, 장소 중 하나를 선택해주세요.');
  });
});

describe('the custom-course form checks', () => {
  const form = { subjectName: '스터디', professors: '나', fromTime: '09:00', toTime: '10:00', days: [1] };
  // `customFormMessage` looks for empty texts only and gives the time message otherwise, so even
  // the filled form yields `timeNone`. Its answer has a meaning only once `isCustomFormValid` was
  // false.
  it.each([
    ['a filled form', {}, true, CUSTOM_COURSE_MESSAGES.timeNone],
    ['a professor of spaces', { professors: ' \t' }, false, CUSTOM_COURSE_MESSAGES.inputEmpty],
    ['a time that is not one', { toTime: '25:99x' }, false, CUSTOM_COURSE_MESSAGES.timeNone],
    ['no day', { days: [] }, false, CUSTOM_COURSE_MESSAGES.timeNone],
  ])('%s', (_name, change, valid, message) => {
    const filled = { ...form, ...change };
    expect(isCustomFormValid(filled)).toBe(valid);
    expect(customFormMessage(filled)).toBe(message);
  });
});

describe('withCustomCourse', () => {
  // Built anew for each row, because `withCustomCourse` writes the new list into the timetable it
  // is given.
  const held = () =>
    GetTimeTable$Query$TimeTableEntityView.parse({
      uuid: 't',
      schoolCourses: [schoolCourse('s1', slot('MONDAY', '09:00:00', '10:30:00'))],
      customCourses: [customCourse('c1', slot('FRIDAY', '16:00:00', '18:00:00'))],
    });
  const form = (day: number, from: string, to: string) =>
    customCourseOf({ subjectName: '스터디', professors: '나', fromTime: from, toTime: to, days: [day] }, '');
  // Days are indexes from Monday as 0, so 4 meets the Friday course. Naming `c1` as replaced takes
  // it out before the overlap test: 17:00-19:00 then fits, and only the new course remains.
  it.each([
    ['a free slot', form(1, '09:00', '10:00'), undefined, ['c1', '']],
    ['over a school course', form(0, '10:00', '11:00'), undefined, null],
    ['over a custom course', form(4, '17:00', '19:00'), undefined, null],
    ['over the course it replaces', form(4, '17:00', '19:00'), 'c1', ['']],
    ['touching a course', form(0, '10:30', '11:00'), undefined, ['c1', '']],
  ])('%s', (_name, course, replacing, customs) => {
    const next = withCustomCourse(held(), course, replacing);
    expect(next === null ? null : next.customCourses!.map((c) => c!.uuid)).toEqual(customs);
  });
});
