import type {
  CustomCourseRegisterDtoInput,
  GetTimeTable$Query$TimeTableEntityView,
  TimeTableSchoolCourseRegisterDtoInput,
} from '@/graphql/time_table';
import { dayRangesOf } from './time_table_rules';

type TimeTable = GetTimeTable$Query$TimeTableEntityView;

/** How a course change ended: saved, refused before sending (duplicate, overlap), or a failed save. */
export type CourseEditOutcome = 'saved' | 'refused' | 'failed';
/** A change on a copy of the shown timetable; null refuses it before anything is sent. */
export type CourseEdit = (base: TimeTable) => TimeTable | null;

/** Both course lists of a timetable as a save sends them; an absent list stays absent. */
export function courseListsInput(timeTable: TimeTable): {
  timeTableSchoolCourses: TimeTableSchoolCourseRegisterDtoInput[] | null;
  customCourses: CustomCourseRegisterDtoInput[] | null;
} {
  const uuid = timeTable.uuid;
  return {
    timeTableSchoolCourses:
      timeTable.schoolCourses?.map((course) => ({
        displayOrder: 0,
        entityStatus: null,
        schoolCourseUuid: course?.uuid ?? null,
        timeTableUuid: uuid,
      })) ?? null,
    customCourses:
      timeTable.customCourses
        ?.filter((course) => course != null)
        .map((course) => ({
          dayAndTimeRanges: dayRangesOf([course]),
          entityStatus: null,
          professors: course.professors ?? '',
          roomName: course.roomName ?? '',
          subjectName: course.subjectName ?? '',
          timeTableUuid: uuid,
        })) ?? null,
  };
}

/** The removal of a school course from the copy. */
export const withoutSchoolCourse =
  (uuid: string): CourseEdit =>
  (copy) => {
    if (copy.schoolCourses) copy.schoolCourses = copy.schoolCourses.filter((c) => c?.uuid !== uuid);
    return copy;
  };

/** The removal of a course of one's own from the copy. */
export const withoutCustomCourse =
  (uuid: string): CourseEdit =>
  (copy) => {
    if (copy.customCourses) copy.customCourses = copy.customCourses.filter((c) => c?.uuid !== uuid);
    return copy;
  };
