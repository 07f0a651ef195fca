/*
 * Checks the question rules as plain functions, with inputs and expected results in tables and no
 * controller or client involved. The cases centre on order and limits: which problem is told
 * first, what happens at three keywords, and which values are filled in when a filter is left out.
 */
import {
  listChangedBy,
  nextSort,
  questionAnswerInput,
  questionWriteProblem,
  searchTabState,
  toggleKeyword,
} from './pavu_question_rules';

/**
 * A lone line break is what an untouched body holds, and it counts as empty.
 */
const EMPTY = [{ insert: '\n' }];
const BODY = [{ insert: '본문\n' }];

describe('questionWriteProblem', () => {
  // Only the first problem is returned. With title, body and keywords all missing the answer is
  // the title error; a title of three spaces is not the empty string, so the check moves on to the
  // body.
  it.each([
    ['nothing at all: only the title is told', '', EMPTY, [], 'pavu.write.titleError'],
    ['no title, with body and keywords', '', BODY, ['k1'], 'pavu.write.titleError'],
    ['a title of spaces passes to the body', '   ', EMPTY, ['k1'], 'pavu.write.contentError'],
    ['a body without keywords', '제목', BODY, [], 'pavu.write.keywordError'],
    ['a body of spaces and line breaks is a body', '제목', [{ insert: '  \n\n\n' }], ['k1'], null],
    [
      'a picture alone is a body',
      '제목',
      [{ insert: { image: 'https://x/a.png' } }, { insert: '\n' }],
      ['k1'],
      null,
    ],
    ['all three', '제목', BODY, ['k1', 'k2', 'k3'], null],
  ])('%s', (_, title, ops, keywords, problem) => {
    expect(questionWriteProblem(title, ops, keywords)).toBe(problem);
  });
});

describe('toggleKeyword', () => {
  // Removal is tried before the limit is checked, so with a, b and c chosen, b can still be taken
  // out while d is refused.
  it.each([
    ['adds in order', ['a'], 'b', ['a', 'b'], false],
    ['removes a chosen one', ['a', 'b'], 'a', ['b'], false],
    ['refuses a fourth', ['a', 'b', 'c'], 'd', ['a', 'b', 'c'], true],
    ['removes even at the limit', ['a', 'b', 'c'], 'b', ['a', 'c'], false],
  ])('%s', (_, chosen, uuid, next, refused) => {
    expect(toggleKeyword(chosen, uuid)).toEqual({ chosen: next, refused });
  });
});

describe('searchTabState', () => {
  it.each([
    ['an empty field shows the hint', '', false, 0, 'hint'],
    ['an absent field shows the hint, even while loading', null, true, 3, 'hint'],
    ['typed, not searched yet', '연구', true, 0, 'loading'],
    ['typed again over results', '연구실', true, 5, 'loading'],
    ['searched, nothing found', '연구', false, 0, 'empty'],
    ['searched, found', '연구', false, 2, 'list'],
  ])('%s', (_, keyword, loading, count, state) => {
    expect(searchTabState(keyword, loading, count)).toBe(state);
  });
});

it('toggles the personal sort and knows the results that change a list', () => {
  // A sort other than RECENT falls back to RECENT, an unknown one included.
  expect([nextSort('RECENT'), nextSort('REGISTER'), nextSort('SOMETHING')]).toEqual([
    'REGISTER',
    'RECENT',
    'RECENT',
  ]);
  expect([
    listChangedBy('refresh'),
    listChangedBy({ name: 'deleted' }),
    listChangedBy(undefined),
    listChangedBy('x'),
  ]).toEqual([true, true, false, false]);
});

it('writes the question-answer input with its filters and 20 a page', () => {
  // Filters left out must be sent as null: toEqual treats an undefined field as absent and would
  // not match it to null. The sort falls back to RECENT.
  expect(questionAnswerInput({ queryType: 'KEYWORD', keywordUuids: ['k1', 'k2'] }, 'q9')).toEqual({
    entityStatus: 'ACTIVE',
    isChoice: null,
    isClosed: null,
    keyword: null,
    paginationRequestDto: { count: 20, cursor: 'q9', page: null },
    pavuKeywordUuids: ['k1', 'k2'],
    queryType: 'KEYWORD',
    sortType: 'RECENT',
    userUuid: null,
  });
});
