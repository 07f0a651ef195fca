// The rules of the week grid, shared by the grid and its tests: entries and colours from a
// timetable, the hour rows, the day columns and where each block lies.
import { DAYS_OF_WEEK, DayOfWeek, type GetTimeTable$Query$TimeTableEntityView } from '@/graphql/time_table';
import { CUSTOM_COURSE, SCHOOL_COURSE, type ClassInTimeTable } from '../../model/class_in_time_table';

type TimeTable = GetTimeTable$Query$TimeTableEntityView;

/** Course colours in order of first appearance; the 31st course and later take index mod 30. */
export const PALETTE: readonly string[] = [
  '#F3DCE9',
  '#ECE8C5',
  '#DDE9F2',
  '#F6E2D2',
  '#D0C6DA',
  '#C6DAD8',
  '#F4E2E3',
  '#E4EDD3',
  '#C6CBDA',
  '#DACCC6',
  '#BD89A6',
  '#D4CD8C',
  '#A3C6E1',
  '#CBA98E',
  '#9F8BB3',
  '#7DA9A5',
  '#CA9FA2',
  '#ABBA8F',
  '#95A0C1',
  '#9A8378',
  '#AA5483',
  '#C2B648',
  '#5C92BA',
  '#CF8950',
  '#7952A1',
  '#4A9B95',
  '#AE5C61',
  '#86A152',
  '#4F629D',
  '#735142',
];

export const paletteColor = (n: number): string => PALETTE[n % PALETTE.length];

export const INITIAL_START_HOUR = 8;
export const INITIAL_END_HOUR = 16;
/** Left blank of the header row and width of the hour labels. */
export const LABEL_WIDTH = 10;
/** A block this high or lower shows the compact text. */
export const COMPACT_HEIGHT = 50;

const DAY_TEXT = ['월', '화', '수', '목', '금', '토', '일'];

/** MONDAY 0 … SUNDAY 6; absent or unknown −1. */
export const dayIndexOf = (day: DayOfWeek | null | undefined): number =>
  day == null ? -1 : (DAYS_OF_WEEK as readonly string[]).indexOf(day);

export const dayTextOf = (day: DayOfWeek | null | undefined): string => DAY_TEXT[dayIndexOf(day)] ?? '';

export interface GridEntries {
  entries: ClassInTimeTable[];
  /** Course uuid to colour, in order of first appearance. */
  courseColors: Map<string, string>;
}

type Course = {
  uuid: string;
  subjectName?: string | null;
  professors?: string | null;
  roomName?: string | null;
  dayAndTimeRanges?:
    | readonly ({
        dayOfWeek?: DayOfWeek | null;
        timeRange?: { fromTime?: Date | null; toTime?: Date | null } | null;
      } | null)[]
    | null;
};

/** School entries, then custom ones; a school course without a range list gives one bare entry. */
export function buildEntries(timeTable: TimeTable): GridEntries {
  const courseColors = new Map<string, string>();
  const entries: ClassInTimeTable[] = [];
  if (timeTable.uuid === '') return { entries, courseColors };
  const add = (courses: readonly (Course | null)[] | null | undefined, type: number) => {
    for (const course of courses ?? []) {
      if (course == null) continue;
      const base = {
        subjectName: course.subjectName,
        professors: course.professors,
        roomName: course.roomName,
        uuid: course.uuid,
        type,
      };
      if (course.dayAndTimeRanges == null) {
        if (type === SCHOOL_COURSE) entries.push({ ...base });
        continue;
      }
      for (const range of course.dayAndTimeRanges) {
        if (!courseColors.has(course.uuid)) courseColors.set(course.uuid, paletteColor(courseColors.size));
        entries.push({
          ...base,
          dayOfWeek: range?.dayOfWeek ?? null,
          fromTime: range?.timeRange?.fromTime ?? null,
          toTime: range?.timeRange?.toTime ?? null,
        });
      }
    }
  };
  add(timeTable.schoolCourses as readonly (Course | null)[] | null | undefined, SCHOOL_COURSE);
  add(timeTable.customCourses as readonly (Course | null)[] | null | undefined, CUSTOM_COURSE);
  return { entries, courseColors };
}

export interface HourRange {
  startHour: number;
  endHour: number;
}

/**
 * The hour rows after a build. A grid with no course (no timetable, a new one, another semester's
 * empty week) always draws the initial 8 to 16; otherwise the first row is one before the
 * earliest start (13 at most, the start itself at 8 or earlier), and the last row only ever grows
 * to the latest end hour.
 */
export function nextHours(entries: readonly ClassInTimeTable[], previous: HourRange): HourRange {
  if (!entries.some((entry) => entry.fromTime && entry.toTime))
    return { startHour: INITIAL_START_HOUR, endHour: INITIAL_END_HOUR };
  let startHour = 13;
  let endHour = previous.endHour;
  for (const entry of entries) {
    if (!entry.fromTime || !entry.toTime) continue;
    const from = entry.fromTime.getUTCHours();
    const to = entry.toTime.getUTCHours();
    if (from <= startHour) startHour = from > 8 ? from - 1 : from;
    if (to > endHour) endHour = to;
  }
  return { startHour, endHour };
}

/** Five weekdays, plus Saturday, plus Sunday (which always brings Saturday). */
export function dayLabels(entries: readonly ClassInTimeTable[]): string[] {
  const labels = DAY_TEXT.slice(0, 5);
  if (entries.some((e) => e.dayOfWeek === DayOfWeek.sunday)) labels.push('토', '일');
  else if (entries.some((e) => e.dayOfWeek === DayOfWeek.saturday)) labels.push('토');
  return labels;
}

/** 24-hour without a leading zero; hour 0 reads "12". */
export const hourLabel = (hour: number): string => (hour === 0 ? '12' : String(hour));

export interface GridMetrics {
  /** Width available to the grid body. */
  width: number;
  hourHeight: number;
  startHour: number;
  columns: number;
}

export const columnWidth = (width: number, columns: number): number => (width - 30) / columns;

/** Height of the grid body: the header row and one row per hour. */
export const bodyHeight = (hourHeight: number, hours: HourRange): number =>
  hourHeight * (hours.endHour - hours.startHour + 2);

export interface BlockFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where an entry's block lies, in 5-minute steps; null when it draws nothing. */
export function blockFrame(entry: ClassInTimeTable, metrics: GridMetrics): BlockFrame | null {
  const day = dayIndexOf(entry.dayOfWeek);
  if (day < 0 || !entry.fromTime || !entry.toTime) return null;
  const w = columnWidth(metrics.width, metrics.columns);
  const h = metrics.hourHeight;
  const u = h / 12;
  const fromHour = entry.fromTime.getUTCHours();
  const toHour = entry.toTime.getUTCHours();
  const qFrom = Math.floor(entry.fromTime.getUTCMinutes() / 5);
  const qTo = Math.floor(entry.toTime.getUTCMinutes() / 5);
  return {
    left: LABEL_WIDTH + day * w + w / 12,
    top: h + (fromHour - metrics.startHour) * h + qFrom * u,
    width: w - 3,
    height: (toHour - fromHour) * h + (qTo - qFrom) * u,
  };
}

export const isCompactBlock = (height: number): boolean => height <= COMPACT_HEIGHT;

/** The padding of a block on each side; its text has the rest of the height. */
export const BLOCK_PADDING = 3;

/**
 * How a block draws its text, from its height and the measured height of the roomy text (null
 * before it was measured): the roomy form only when it fits, else the compact one. A text taller
 * than the block starts at the block's top, so the course name always shows from its first
 * character; one that fits is centred.
 */
export function classTextLayout(
  height: number,
  roomyHeight: number | null,
  compactHeight: number | null,
): { form: 'roomy' | 'compact'; align: 'center' | 'top' } {
  const room = height - 2 * BLOCK_PADDING;
  const form = isCompactBlock(height) || (roomyHeight !== null && roomyHeight > room) ? 'compact' : 'roomy';
  const measured = form === 'roomy' ? roomyHeight : compactHeight;
  return { form, align: measured !== null && measured > room ? 'top' : 'center' };
}

const clock = (t: Date) => `${t.getUTCHours()}:${String(t.getUTCMinutes()).padStart(2, '0')}`;

/** "월 9:00-10:15, 수 9:00-10:15": the meetings that have a day and both times. */
export function timeText(entries: readonly ClassInTimeTable[]): string {
  return entries
    .filter((e) => e.dayOfWeek != null && e.fromTime && e.toTime)
    .map((e) => `${dayTextOf(e.dayOfWeek)} ${clock(e.fromTime!)}-${clock(e.toTime!)}`)
    .join(', ');
}

/** Every entry of the tapped entry's course, in entry order. */
export const entriesOfCourse = (entries: readonly ClassInTimeTable[], uuid: string | null | undefined) =>
  entries.filter((e) => e.uuid === uuid);

/** The first entry of each distinct course, in entry order. */
export function firstEntryPerCourse(entries: readonly ClassInTimeTable[]): ClassInTimeTable[] {
  const seen = new Set<string | null | undefined>();
  return entries.filter((e) => (seen.has(e.uuid) ? false : (seen.add(e.uuid), true)));
}
