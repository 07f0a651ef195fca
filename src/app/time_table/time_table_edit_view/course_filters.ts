import { CAMPUS_TITLE, COLLEGE_TITLE } from './time_table_edit_rules';

/** The category filters of the course search, widest first. */
export interface CourseFilters<C> {
  campus?: C;
  college?: C;
  major?: C;
}

export type FilterLevel = keyof CourseFilters<unknown>;

/**
 * The level a picked category fills: with several campuses the picker's title says it; with one,
 * the top level holds the colleges and the level under a college its majors.
 */
export function filterLevelOf(multiCampus: boolean, title: string, parentUuid: string): FilterLevel {
  if (multiCampus) return title === CAMPUS_TITLE ? 'campus' : title === COLLEGE_TITLE ? 'college' : 'major';
  return parentUuid ? 'major' : 'college';
}

/** A pick fills its level and clears the narrower ones (a new campus has other colleges). */
export function pickFilter<C>(filters: CourseFilters<C>, level: FilterLevel, category: C): CourseFilters<C> {
  if (level === 'campus') return { campus: category };
  if (level === 'college') return { campus: filters.campus, college: category };
  return { ...filters, major: category };
}

/** A chip's x clears its level only. */
export function clearFilter<C>(filters: CourseFilters<C>, level: FilterLevel): CourseFilters<C> {
  return { ...filters, [level]: undefined };
}

/** The category the search narrows to: the narrowest filter set. */
export const narrowestFilter = <C>(filters: CourseFilters<C>): C | undefined =>
  filters.major ?? filters.college ?? filters.campus;
