import { createHash } from 'node:crypto';
import type { DevStore } from '../store';

// The timetable area's records, shared by its resolvers, seeds and pages.

export interface DevSlot {
  dayOfWeek: string | null;
  timeRange: { fromTime: string; toTime: string } | null;
}

/** A node of a school's course-category tree: campus, college or major. */
export interface DevCategory {
  uuid: string;
  /** The school's name, as the users' `schoolName` holds it. */
  school: string;
  parentUuid: string | null;
  code: string;
  name: string;
  isLeaf: boolean;
}

export interface DevCourse {
  uuid: string;
  school: string;
  /** The major that offers it. */
  categoryUuid: string;
  year: number;
  semester: string;
  subjectName: string;
  engSubjectName: string | null;
  professors: string;
  roomName: string;
  code: string;
  time: string;
  extras: string | null;
  subDescription: string | null;
  hasSyllabus: boolean;
  syllabus: string;
  createdDate: string;
  /** Bookings from before the stand-in's own timetables. */
  baseBooking: number;
  rating: number;
  dayAndTimeRanges: DevSlot[];
}

export interface DevCustomCourse {
  uuid: string;
  subjectName: string;
  professors: string;
  roomName: string;
  dayAndTimeRanges: DevSlot[];
}

export interface DevTimeTable {
  uuid: string;
  ownerUuid: string;
  name: string;
  isFavorite: boolean;
  year: number;
  semester: string;
  createdDate: string;
  schoolCourseUuids: string[];
  customCourses: DevCustomCourse[];
}

export interface DevTemplate {
  year: number;
  semester: string;
}

export const timeTableTable = (store: DevStore) => store.collection<DevTimeTable>('time_table.timeTables');
export const courseTable = (store: DevStore) => store.collection<DevCourse>('time_table.courses');
export const categoryTable = (store: DevStore) => store.collection<DevCategory>('time_table.categories');
/** Offered semesters, in the order the server lists them; keyed "2026-FALL". */
export const templateTable = (store: DevStore) => store.collection<DevTemplate>('time_table.templates');

/** A uuid that the same key always gives, so seeds and tests can name records. */
export function stableUuid(key: string): string {
  const h = createHash('sha1').update(`time_table:${key}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-5${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
}
