import type { DayOfWeek } from '@/graphql/time_table';

/** One meeting of one course on the week grid. */
export interface ClassInTimeTable {
  /** Only the hour and minute count, read with UTC getters (times of day are kept at UTC). */
  fromTime?: Date | null;
  toTime?: Date | null;
  subjectName?: string | null;
  professors?: string | null;
  /** The course's uuid (school or custom course). */
  uuid?: string | null;
  roomName?: string | null;
  /** 0 school course, 1 custom course. */
  type: number;
  dayOfWeek?: DayOfWeek | null;
}

export const SCHOOL_COURSE = 0;
export const CUSTOM_COURSE = 1;
