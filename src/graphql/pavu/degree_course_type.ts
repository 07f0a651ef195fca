/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { defineEnum, type EnumValue } from '@/graphql/operation';

/** The graduate course of a degree record. */
export const DegreeCourseType = defineEnum('DegreeCourseType', {
  joint: 'JOINT',
  master: 'MASTER',
  philosophy: 'PHILOSOPHY',
});
export type DegreeCourseType = EnumValue<typeof DegreeCourseType>;

/** Member name of a course ("master"), as the analytics events name it. */
export function degreeCourseMemberName(value: DegreeCourseType): string {
  const entry = Object.entries({ joint: 'JOINT', master: 'MASTER', philosophy: 'PHILOSOPHY' }).find(
    ([, wire]) => wire === value,
  );
  return entry ? entry[0] : String(value);
}
