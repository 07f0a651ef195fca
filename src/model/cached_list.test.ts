/*
 * Checks when CachedList still accepts an answer: each case takes a ticket with begin, lets
 * something change the list, then asks accepts. The verdict depends on the generation and, for a
 * next page, on the cursor.
 */
import { CachedList } from './cached_list';

describe('CachedList staleness', () => {
  // Each case: what happens between sending a request and its answer, and whether it still applies.
  it.each([
    ['a first page, nothing since', null, () => {}, true],
    ['a first page, then a newer first page', null, (l: CachedList<string>) => l.begin(''), false],
    ['a first page, then a clear', null, (l: CachedList<string>) => l.clear(), false],
    ['a next page on its cursor', 'c1', () => {}, true],
    ['a next page, then the list moved on', 'c1', (l: CachedList<string>) => (l.cursor = 'c2'), false],
    ['a next page, then a newer first page', 'c1', (l: CachedList<string>) => l.begin(null), false],
    ['a next page, then a later page asked too', 'c1', (l: CachedList<string>) => l.begin('c1'), true],
  ])('%s', (_, cursor, meanwhile, applies) => {
    const list = new CachedList<string>();
    // A 'c1' ticket matches this cursor until a case moves it to 'c2'; a null ticket is judged by
    // its generation alone.
    list.cursor = 'c1';
    const ticket = list.begin(cursor);
    meanwhile(list);
    expect(list.accepts(ticket)).toBe(applies);
  });
});
