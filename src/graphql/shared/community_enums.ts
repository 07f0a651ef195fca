/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { defineEnum, type EnumValue } from '@/graphql/operation';

// Community enumerations shared beyond the board screens: interactions, reports, and the
// category section that also travels inside comment cursors.

export const UserInteractionType = defineEnum('UserInteractionType', {
  block: 'BLOCK',
  follow: 'FOLLOW',
  like: 'LIKE',
  notify: 'NOTIFY',
  scrap: 'SCRAP',
  view: 'VIEW',
});
export type UserInteractionType = EnumValue<typeof UserInteractionType>;

export const UserReportType = defineEnum('UserReportType', {
  abuse: 'ABUSE',
  editRequest: 'EDIT_REQUEST',
});
export type UserReportType = EnumValue<typeof UserReportType>;

export const FASubGroupType = defineEnum('FASubGroupType', {
  afterCourseJob: 'AFTER_COURSE_JOB',
  general: 'GENERAL',
  major: 'MAJOR',
  professional: 'PROFESSIONAL',
});
export type FASubGroupType = EnumValue<typeof FASubGroupType>;
