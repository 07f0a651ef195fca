/*
 * Pins how categories are grouped into titled sections and how their names are rewritten for the
 * expanded and collapsed rows.
 */
import { categoryRowName, collapsedLine, groupSections } from './board_category_rules';

describe('category sections', () => {
  // The name defaults to the uuid, so cases about order need only one label.
  const category = (uuid: string, subGroupType: string | null, name = uuid) => ({ uuid, name, subGroupType });

  it('orders sections by first appearance and keeps the server order inside', () => {
    const sections = groupSections([
      category('m1', 'MAJOR'),
      category('g1', 'GENERAL'),
      category('m2', 'MAJOR'),
      category('a1', 'AFTER_COURSE_JOB'),
    ]);
    // The flag is the type's place in SECTION_TYPES, not on screen: MAJOR shows first here yet
    // keeps 1.
    expect(sections.map((s) => [s.title, s.flag, s.categories.map((c) => c.uuid)])).toEqual([
      ['분야별로 끈끈하게 - 일반대학원', 1, ['m1', 'm2']],
      ['끈끈한 커뮤니티', 0, ['g1']],
      ['진로끼리 끈끈하게', 3, ['a1']],
    ]);
  });

  it('puts absent and unknown types in one untitled section on the first flag', () => {
    // The null entry is skipped. Both other types map to "", whose index of -1 is raised to 0.
    const sections = groupSections([category('x', null), null, category('y', 'SOMETHING_NEW')]);
    expect(sections).toEqual([
      { type: '', title: '', flag: 0, categories: [category('x', null), category('y', 'SOMETHING_NEW')] },
    ]);
  });

  // A missing name still keeps its place, hence the trailing "/ ".
  it.each([
    [['A', 'B', 'C'], 'A/ B/ C'],
    [['혼자'], '혼자'],
    [['국어・국문', '가,나'], '국어・국문/ 가나'],
    [['A', null], 'A/ '],
  ])('collapsed line of %j is %p', (names, line) => {
    expect(collapsedLine(names)).toBe(line);
  });

  it.each([
    ['국어・국문', '국어/국문'],
    ['공학∙기술', '공학/기술'],
    [null, ''],
  ])('row name of %p is %p', (name, shown) => {
    expect(categoryRowName(name)).toBe(shown);
  });
});
