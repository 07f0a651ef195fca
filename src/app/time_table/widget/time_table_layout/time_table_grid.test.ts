/*
 * Checks the grid's layout rules as plain functions, without rendering. Most tests build a
 * timetable, turn it into entries with buildEntries, and pass those to the function under test:
 * frames for blocks, first and last hour rows, day columns, course colours or the time text. The
 * expected numbers are worked out by hand from fixed metrics, so a change to a margin or a
 * rounding step shows up here.
 */
import { GetTimeTable$Query$TimeTableEntityView } from '@/graphql/time_table';
import { customCourse, schoolCourse, slot } from '../../../../../test/support/time_table_fakes';
import {
  blockFrame,
  bodyHeight,
  buildEntries,
  dayLabels,
  hourLabel,
  INITIAL_END_HOUR,
  INITIAL_START_HOUR,
  classTextLayout,
  isCompactBlock,
  nextHours,
  PALETTE,
  timeText,
} from './time_table_grid';

/**
 * The given fields are spread last, so a test can replace the course lists or the uuid.
 */
const timeTable = (fields: Record<string, unknown>) =>
  GetTimeTable$Query$TimeTableEntityView.parse({
    uuid: 't1',
    schoolCourses: [],
    customCourses: [],
    ...fields,
  });

const fresh = { startHour: INITIAL_START_HOUR, endHour: INITIAL_END_HOUR };

/**
 * One course with one meeting gives one entry, so the first is the one wanted.
 */
const entryAt = (day: string, from: string, to: string) =>
  buildEntries(timeTable({ schoolCourses: [schoolCourse('c', slot(day, from, to))] })).entries[0];

describe('block geometry', () => {
  // Column width 66 with five columns: W = 66 × 5 + 30.
  const metrics = { width: 360, hourHeight: 42, startHour: 8, columns: 5 };

  // At 42 an hour a minute is 0.7 high. Tuesday 9:30 is 1.5 hours after 8, so 63, plus one row of
  // 42 above the first hour: top 105. Its 75 minutes give 52.5. Each day moves left by 66, from
  // 15.5 to 81.5, and a block is 3 narrower than its column.
  it.each([
    [
      'Tuesday 9:30–10:45',
      'TUESDAY',
      '09:30:00',
      '10:45:00',
      { left: 81.5, top: 105, width: 63, height: 52.5 },
    ],
    ['Monday 9:00–10:00', 'MONDAY', '09:00:00', '10:00:00', { left: 15.5, top: 84, width: 63, height: 42 }],
    // 5-minute steps: 9:07–9:58 lies where 9:05–9:55 does.
    ['Monday 9:07–9:58', 'MONDAY', '09:07:00', '09:58:00', { left: 15.5, top: 87.5, width: 63, height: 35 }],
  ])('%s', (_name, day, from, to, expected) => {
    expect(blockFrame(entryAt(day, from, to), metrics)).toEqual(expected);
  });

  // Both ends round down to a step of five minutes, 9:07 to 9:05 and 9:58 to 9:55, so the height
  // is that of 50 minutes, not 51.
  it('9:07–9:58 and 9:05–9:55 share one frame', () => {
    expect(blockFrame(entryAt('MONDAY', '09:07:00', '09:58:00'), metrics)).toEqual(
      blockFrame(entryAt('MONDAY', '09:05:00', '09:55:00'), metrics),
    );
  });

  // The limit lies between 50 and 52.5. At 42 an hour, a class of 75 minutes is just tall enough
  // and one of 60 minutes is not.
  it.each([
    [52.5, false],
    [50, true],
    [42, true],
  ])('a block %p high is compact: %p', (height, compact) => {
    expect(isCompactBlock(height)).toBe(compact);
  });

  // The numbers are the block's height, then the measured heights of the roomy and the compact
  // text, null while unmeasured. A 70 high roomy text in a 52.5 block falls back to compact; a 45
  // high compact text in a 40 block is aligned to the top, so its beginning stays visible.
  it.each([
    ['a tall block before measuring', 80, null, null, 'roomy', 'center'],
    ['a roomy text that fits', 80, 60, null, 'roomy', 'center'],
    ['a roomy text taller than the block', 52.5, 70, null, 'compact', 'center'],
    ['a compact text that fits', 52.5, 70, 30, 'compact', 'center'],
    ['a compact text taller than the block', 40, null, 45, 'compact', 'top'],
    ['a low block, never roomy', 50, 20, null, 'compact', 'center'],
  ] as const)('%s: %s, %s', (_name, height, roomy, compact, form, align) => {
    expect(classTextLayout(height, roomy, compact)).toEqual({ form, align });
  });

  it('entries without a day, a time or a known day draw nothing', () => {
    const entries = buildEntries(
      timeTable({
        schoolCourses: [
          { ...schoolCourse('none'), dayAndTimeRanges: null },
          schoolCourse('noDay', {
            dayOfWeek: null,
            timeRange: { fromTime: '09:00:00', toTime: '10:00:00' },
          } as never),
          schoolCourse('noTime', { dayOfWeek: 'MONDAY', timeRange: null } as never),
          schoolCourse('odd', slot('HOLIDAY', '09:00:00', '10:00:00')),
        ],
      }),
    ).entries;
    // Incomplete meetings still become entries, and so does the course with no meetings at all. It
    // is blockFrame that answers null for them, so callers must expect null.
    expect(entries).toHaveLength(4);
    expect(entries.map((e) => blockFrame(e, metrics))).toEqual([null, null, null, null]);
  });
});

describe('hour rows', () => {
  const withStart = (from: string, to = '17:00:00') =>
    buildEntries(timeTable({ schoolCourses: [schoolCourse('c', slot('MONDAY', from, to))] })).entries;

  // A late first class leaves one free row above it, so 14:00 gives 13. At 8:00 the first row is 8
  // itself, and 7:30 gives 7, the hour in which the class starts.
  it.each([
    ['14:00:00', 13],
    ['13:00:00', 12],
    ['08:00:00', 8],
    ['07:30:00', 7],
  ])('an earliest start at %s gives the first row %p', (from, startHour) => {
    expect(nextHours(withStart(from), fresh).startHour).toBe(startHour);
  });

  it('9:00 to 18:30 gives rows 8 to 18 and a body 12 rows high', () => {
    const hours = nextHours(withStart('09:00:00', '18:30:00'), fresh);
    expect(hours).toEqual({ startHour: 8, endHour: 18 });
    // Rows 8 to 18 are 11 hours, and the body adds one more row: 12 × 42 = 504.
    expect(bodyHeight(42, hours)).toBe(12 * 42);
  });

  it('the last row never shrinks, the first follows the earliest course', () => {
    const late = nextHours(withStart('07:00:00', '21:00:00'), fresh);
    expect(late).toEqual({ startHour: 7, endHour: 21 });
    // The second argument carries the hours drawn before. A week ending at 11:00 keeps the earlier
    // last row 21, while the first row moves from 7 to 9.
    expect(nextHours(withStart('10:00:00', '11:00:00'), late)).toEqual({ startHour: 9, endHour: 21 });
  });

  // One rule for every empty week: at first, after a timetable is made, after a semester change.
  it.each([
    ['at first', fresh],
    ['after a late timetable', { startHour: 7, endHour: 21 }],
    ['after an afternoon one', { startHour: 13, endHour: 16 }],
  ])('an empty week draws 8 to 16 %s', (_when, previous) => {
    // With nothing to draw the previous hours are ignored, so even an end of 21 goes back to 16.
    // Both ways of being empty are tried: no entries at all, and a timetable without courses.
    expect(nextHours([], previous)).toEqual(fresh);
    expect(nextHours(buildEntries(timeTable({})).entries, previous)).toEqual(fresh);
  });

  // Only midnight is rewritten, to 12. Afternoon hours stay on the 24-hour clock, so 13 does not
  // become 1.
  it.each([
    [0, '12'],
    [9, '9'],
    [13, '13'],
  ])('hour %p reads %p', (hour, label) => {
    expect(hourLabel(hour)).toBe(label);
  });
});

describe('day columns and colours', () => {
  // Five weekdays are the least, even with no course. A Sunday course gives seven columns, so
  // Saturday is drawn as well although nothing lies on it.
  it.each([
    [[], 5],
    [['SATURDAY'], 6],
    [['SUNDAY'], 7],
    [['FRIDAY', 'SUNDAY'], 7],
  ])('days %j give %p columns', (days, columns) => {
    const courses = (days as string[]).map((d, i) => schoolCourse(`c${i}`, slot(d, '09:00:00', '10:00:00')));
    expect(dayLabels(buildEntries(timeTable({ schoolCourses: courses })).entries)).toHaveLength(columns);
  });

  // The custom course is listed first in the input to show that the school list still goes first.
  it('colours go to courses in order of first appearance, school courses first', () => {
    const { entries, courseColors } = buildEntries(
      timeTable({
        customCourses: [customCourse('x', slot('MONDAY', '12:00:00', '13:00:00'))],
        schoolCourses: [
          schoolCourse(
            'a',
            slot('MONDAY', '09:00:00', '10:00:00'),
            slot('WEDNESDAY', '09:00:00', '10:00:00'),
          ),
          { ...schoolCourse('bare'), dayAndTimeRanges: null },
          schoolCourse('b', slot('TUESDAY', '09:00:00', '10:00:00')),
        ],
      }),
    );
    // Spreading the map gives its pairs in insertion order, so this checks the order as well as
    // the colours. Course a has two meetings but takes one colour, and the course without meetings
    // takes none, which leaves the second colour for b.
    expect([...courseColors]).toEqual([
      ['a', '#F3DCE9'],
      ['b', '#ECE8C5'],
      ['x', '#DDE9F2'],
    ]);
    // One entry for each meeting, so a appears twice, plus one for the course without meetings.
    // Type 0 marks the school courses and 1 the custom one.
    expect(entries.map((e) => [e.uuid, e.type])).toEqual([
      ['a', 0],
      ['a', 0],
      ['bare', 0],
      ['b', 0],
      ['x', 1],
    ]);
  });

  it('the 31st course starts the palette again', () => {
    const courses = Array.from({ length: 32 }, (_, i) =>
      schoolCourse(`c${i}`, slot('MONDAY', '09:00:00', '10:00:00')),
    );
    const { courseColors } = buildEntries(timeTable({ schoolCourses: courses }));
    // The palette holds 30 colours and the index wraps round: course 29 takes the last one, 30
    // takes 30 − 30 = 0, and 31 takes 1.
    expect(courseColors.get('c29')).toBe(PALETTE[29]);
    expect(courseColors.get('c30')).toBe(PALETTE[0]);
    expect(courseColors.get('c31')).toBe(PALETTE[1]);
  });

  it('a timetable without uuid has no entries', () => {
    const empty = timeTable({
      uuid: '',
      schoolCourses: [schoolCourse('a', slot('MONDAY', '09:00:00', '10:00:00'))],
    });
    // The missing uuid decides, not the course list: the course given here is complete and would
    // otherwise make an entry.
    expect(buildEntries(empty).entries).toEqual([]);
  });
});

it('the time text lists each meeting with a day and both times', () => {
  const { entries } = buildEntries(
    timeTable({
      schoolCourses: [
        schoolCourse(
          'a',
          slot('MONDAY', '09:00:00', '10:15:00'),
          { dayOfWeek: 'TUESDAY', timeRange: null } as never,
          slot('WEDNESDAY', '09:00:00', '10:15:00'),
        ),
      ],
    }),
  );
  // The Tuesday meeting has no time and is left out without a gap in the list. Hours lose their
  // leading zero and the seconds go, so 09:00:00 reads 9:00.
  expect(timeText(entries)).toBe('월 9:00-10:15, 수 9:00-10:15');
});
