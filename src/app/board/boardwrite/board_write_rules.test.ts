/*
 * Checks the pure rules behind the post editor: which categories the wheel offers, where it
 * starts, and when a document counts as empty or blank. One shared category list, holding a null,
 * a nameless entry and a repeated name, feeds the offered list, whose order then decides the
 * starting index.
 */
import {
  categoryStartIndex,
  isBlankDocument,
  isEmptyDocument,
  offeredCategories,
  type Category,
} from './board_write_rules';

const c = (uuid: string, name: string | null, writable: boolean | null): Category =>
  ({ uuid, name, writable }) as Category;

describe('the category wheel', () => {
  const categories = [
    c('1', '자유게시판', true),
    c('2', '정보게시판', false),
    c('3', '질문게시판', true),
    null,
    c('4', null, true),
    c('5', '홍보게시판', null),
    c('6', '자유게시판', true),
  ];

  it("offers writable, named categories with the server's last entry first", () => {
    expect(offeredCategories(categories).map((x) => x.uuid)).toEqual(['6', '3', '1']);
  });

  // The offered order is 6, 3, 1, and both 6 and 1 carry the first name, so the later position, 2,
  // wins over 0. A title that matches nothing falls back to 0.
  it.each([
    ['the last of two entries with the name', '자유게시판', 2],
    ['the single match', '질문게시판', 1],
    ['no match: the first entry', '없는게시판', 0],
    ['an empty title', '', 0],
  ])('starts at %s', (_name, title, index) => {
    expect(categoryStartIndex(offeredCategories(categories), title)).toBe(index);
  });

  it('offers nothing when no category is writable', () => {
    expect(offeredCategories([c('2', '정보게시판', false)])).toEqual([]);
  });
});

describe('isEmptyDocument', () => {
  // Empty means a lone line break or no operations; a second line break already counts as content.
  it.each([
    [[{ insert: '\n' }], true],
    [[], true],
    [[{ insert: 'a\n' }], false],
    [[{ insert: '\n\n' }], false],
    [[{ insert: { image: 'a' } }, { insert: '\n' }], false],
  ])('%j is empty: %s', (ops, empty) => {
    expect(isEmptyDocument(ops)).toBe(empty);
  });
});

describe('isBlankDocument', () => {
  // Blank is wider than empty: spaces, extra line breaks, a zero-width space and styled whitespace
  // all pass, but one picture makes the body count.
  it.each([
    [[{ insert: '\n' }], true],
    [[{ insert: '   \n\n \u200B\n' }], true],
    [[{ insert: ' ', attributes: { bold: true } }, { insert: '\n' }], true],
    [[{ insert: '  a \n' }], false],
    [[{ insert: ' ' }, { insert: { image: 'a' } }, { insert: '\n' }], false],
  ])('%j is blank: %s', (ops, blank) => {
    expect(isBlankDocument(ops)).toBe(blank);
  });
});
