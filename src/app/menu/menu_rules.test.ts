/*
 * Checks how categories are sorted into named groups and which header each group gets. Both tables
 * feed wire values through the real rule functions, including null and a value the client does not
 * know.
 */
import { groupCategories, groupHeaderOf, subGroupNameOf, type Category } from './menu_rules';

/**
 * The name repeats the uuid and the rest is null, so the sub-group type is the only thing that can
 * decide the grouping.
 */
const category = (uuid: string, subGroupType: string | null): Category => ({
  uuid,
  code: null,
  name: uuid,
  description: null,
  iconUrl: null,
  subGroupType,
  writable: null,
});

/**
 * Cuts each group down to its name and uuids, so one comparison covers group order and the order
 * inside a group.
 */
const grouped = (categories: (Category | null)[]) =>
  groupCategories(categories).map((g) => [g.subGroupName, g.categories.map((c) => c.uuid)]);

describe('groupCategories', () => {
  it.each([
    [
      'groups in the order of first occurrence, categories in arrival order',
      [
        category('a', 'GENERAL'),
        category('b', 'MAJOR'),
        category('c', 'GENERAL'),
        category('d', 'PROFESSIONAL'),
      ],
      [
        ['general', ['a', 'c']],
        ['major', ['b']],
        ['professional', ['d']],
      ],
    ],
    [
      'a category without a sub-group and one of an unknown kind get groups of their own',
      [
        category('a', null),
        category('b', 'AFTER_COURSE_JOB'),
        category('c', 'NEW_KIND'),
        category('d', null),
      ],
      [
        ['', ['a', 'd']],
        ['afterCourseJob', ['b']],
        ['unknown', ['c']],
      ],
    ],
    ['absent entries are left out', [null, category('a', 'GENERAL'), null], [['general', ['a']]]],
    ['no categories, no groups', [], []],
  ])('%s', (_, categories, expected) => {
    expect(grouped(categories)).toEqual(expected);
  });

  // Runs both steps in a row: NEW_KIND becomes "unknown", which has no header and so gives an
  // empty text.
  it.each([
    ['GENERAL', '커뮤니티'],
    ['AFTER_COURSE_JOB', '진로넨'],
    ['MAJOR', '전공별게시넨'],
    ['PROFESSIONAL', '전문대학원'],
    ['NEW_KIND', ''],
    [null, ''],
  ])('the header of %s is %j', (type, header) => {
    expect(groupHeaderOf(subGroupNameOf(type))).toBe(header);
  });
});
