import { DayAndTimeRangeInput } from '@/graphql/time_table';
import {
  chooseKeywordTypeMessage,
  CUSTOM_COURSE_MESSAGES,
  customFormMessage,
  isCustomFormValid,
  isInclusiveTimeRange,
  keywordSearchBlocker,
} from './time_table_edit_rules';

describe('isInclusiveTimeRange', () => {
  const range = (day: string, from: string | null, to: string | null) =>
    DayAndTimeRangeInput.fromJson({
      dayOfWeek: day,
      timeRange: from && to ? { fromTime: from, toTime: to } : null,
    });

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
