/*
 * Checks, with plain strings for categories, that a pick fills the level told by the picker's
 * title or parent and empties the narrower ones, that a clear empties a single level, and that the
 * search takes the narrowest level still set.
 */
import {
  clearFilter,
  filterLevelOf,
  narrowestFilter,
  pickFilter,
  type CourseFilters,
} from './course_filters';

const all: CourseFilters<string> = { campus: 'campus', college: 'college', major: 'major' };
/**
 * An unset level reads as an empty string, so a key left out by a pick and a key set to undefined
 * by a clear compare alike.
 */
const levels = (f: CourseFilters<string>) => [f.campus ?? '', f.college ?? '', f.major ?? ''];

describe('course search filters', () => {
  it.each([
    ['several campuses, title 캠퍼스', true, '캠퍼스', '', ['new', '', '']],
    ['several campuses, title 단과대', true, '단과대', 'campus', ['campus', 'new', '']],
    ['several campuses, another title', true, '전공/영역', 'college', ['campus', 'college', 'new']],
    ['one campus, top level', false, '단과대', '', ['campus', 'new', '']],
    ['one campus, under a college', false, '전공/영역', 'college', ['campus', 'college', 'new']],
  ])('a pick with %s', (_name, multiCampus, title, parent, picked) => {
    expect(levels(pickFilter(all, filterLevelOf(multiCampus, title, parent), 'new'))).toEqual(picked);
  });

  it.each([
    ['campus', ['', 'college', 'major'], 'major'],
    ['college', ['campus', '', 'major'], 'major'],
    ['major', ['campus', 'college', ''], 'college'],
  ] as const)('clearing the %s clears that level only', (level, left, narrowest) => {
    const cleared = clearFilter(all, level);
    expect(levels(cleared)).toEqual(left);
    expect(narrowestFilter(cleared)).toBe(narrowest);
  });

  it('no filter narrows nothing', () => expect(narrowestFilter({})).toBeUndefined());
});
