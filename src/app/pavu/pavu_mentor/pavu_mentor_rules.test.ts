/*
 * Table tests for the card's keyword line and the applied-school rows.
 */
import { appliedSchoolRows, cardKeywordLine, hasAppliedSchools, keywordNames } from './pavu_mentor_rules';

describe('card keyword line', () => {
  it.each([
    [[{ name: '인공지능' }, { name: '' }, null], '#인공지능'],
    [[{ name: '화학' }, { name: '대학원 입시' }], '#화학 #대학원 입시'],
    [[], null],
    [null, null],
  ])('%j shows %j', (keywords, line) => {
    // keywordNames runs first and drops null and empty names, so the first case joins just
    // ['인공지능'], and the last two join an empty list, which gives null.
    expect(cardKeywordLine(keywordNames(keywords))).toBe(line);
  });
});

describe('applied-school rows', () => {
  it.each([
    [
      'two accepted on two lines',
      '한빛대학교\n누리과학기술원',
      null,
      ['합 한빛대학교', '합 누리과학기술원'],
      true,
    ],
    [
      'accepted then rejected',
      '가람대학교',
      '온누리대학교\n새솔대학교',
      ['합 가람대학교', '불합 온누리대학교', '불합 새솔대학교'],
      true,
    ],
    ['an empty accepted text', '', null, [], true],
    ['blank lines dropped', '한빛대학교\n\n', '', ['합 한빛대학교'], true],
    ['neither list', null, null, [], false],
  ])('%s', (_, pass, unpass, rows, shown) => {
    expect(appliedSchoolRows(pass, unpass).map((r) => `${r.passed ? '합' : '불합'} ${r.school}`)).toEqual(
      rows,
    );
    // An empty accepted text yields no rows yet shows the section, since this check looks for null
    // and not at the content.
    expect(hasAppliedSchools(pass, unpass)).toBe(shown);
  });
});
