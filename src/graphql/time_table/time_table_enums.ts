/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { defineEnum, type EnumValue } from '@/graphql/operation';

export const DayOfWeek = defineEnum('DayOfWeek', {
  monday: 'MONDAY',
  tuesday: 'TUESDAY',
  wednesday: 'WEDNESDAY',
  thursday: 'THURSDAY',
  friday: 'FRIDAY',
  saturday: 'SATURDAY',
  sunday: 'SUNDAY',
});
export type DayOfWeek = EnumValue<typeof DayOfWeek>;

/** The days in the week's order, Monday first: the grid's columns and the day wheel's rows. */
export const DAYS_OF_WEEK: readonly DayOfWeek[] = [
  DayOfWeek.monday,
  DayOfWeek.tuesday,
  DayOfWeek.wednesday,
  DayOfWeek.thursday,
  DayOfWeek.friday,
  DayOfWeek.saturday,
  DayOfWeek.sunday,
];

export const SemesterType = defineEnum('SemesterType', {
  spring: 'SPRING',
  summer: 'SUMMER',
  fall: 'FALL',
  winter: 'WINTER',
});
export type SemesterType = EnumValue<typeof SemesterType>;

export const SearchKeywordType = defineEnum('SearchKeywordType', {
  coursePlace: 'COURSE_PLACE',
  professorName: 'PROFESSOR_NAME',
  subjectCode: 'SUBJECT_CODE',
  subjectName: 'SUBJECT_NAME',
});
export type SearchKeywordType = EnumValue<typeof SearchKeywordType>;

export const SchoolCourseSortType = defineEnum('SchoolCourseSortType', {
  bookingAsc: 'BOOKING_ASC',
  bookingDesc: 'BOOKING_DESC',
  ratingAsc: 'RATING_ASC',
  ratingDesc: 'RATING_DESC',
  subjectName: 'SUBJECT_NAME',
});
export type SchoolCourseSortType = EnumValue<typeof SchoolCourseSortType>;
