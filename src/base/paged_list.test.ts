/*
 * Tests the rule that turns one page answer into a list step, then the controller that applies
 * such steps while requests overlap, fail or run out. `HandList` records each cursor asked for and
 * keeps the requests open, so a test decides when and in which order they are answered. Loads are
 * started without awaiting them, then answered, and the rows, cursor and flags are read
 * afterwards.
 */
import { VnResponse } from '@/model/network/vn_http_response';
import { PagedList, pageStep, type ListPage } from './paged_list';

type Row = { uuid: string };
const rows = (...uuids: string[]): Row[] => uuids.map((uuid) => ({ uuid }));
const ok = (cursor: string | null, ...uuids: string[]) =>
  new VnResponse({ statusCode: 200, data: { page: { cursor, data: rows(...uuids) } } });
const failed = () => new VnResponse({ statusCode: 500, errorMessage: '오류', kind: 'graphql' });

/** A list whose pages are answered by hand, in any order. */
class HandList extends PagedList<Row> {
  readonly asked: (string | undefined)[] = [];
  /**
   * Resolvers of the open requests, in the order asked. Answering one removes it, so those behind
   * it move down a place.
   */
  private answers: ((response: VnResponse<unknown>) => void)[] = [];

  protected fetchPage(cursor: string | undefined) {
    this.asked.push(cursor);
    return new Promise<VnResponse<unknown>>((resolve) => this.answers.push(resolve));
  }
  /**
   * The answer made by `failed` carries no data; the optional access then gives undefined instead
   * of throwing.
   */
  protected pageOf(response: VnResponse<unknown>) {
    return (response.data as { page?: ListPage<Row> } | undefined)?.page;
  }
  /** Answers the request asked `index`-th (0: the first still open). */
  async answer(response: VnResponse<unknown>, index = 0): Promise<void> {
    const [resolve] = this.answers.splice(index, 1);
    resolve!(response);
    // Lets the load settle completely, including the cleanup that clears `pending`. Without this
    // wait, the next `loadNextPage` could get the old promise back and ask nothing.
    await new Promise((done) => setTimeout(done, 0));
  }
  get uuids(): string[] {
    return this.items.map((row) => row.uuid);
  }
}

describe('pageStep', () => {
  const answered = { hasError: false };
  // Each row gives the page, the uuids already held and the expected step. An empty page keeps its
  // cursor and still ends the list, so `end` cannot be worked out from the cursor alone.
  it.each([
    [
      'a next cursor goes on',
      { cursor: 'c2', data: rows('a', 'b') },
      [],
      { items: rows('a', 'b'), cursor: 'c2', end: false },
    ],
    [
      'no cursor ends the list',
      { cursor: null, data: rows('a') },
      [],
      { items: rows('a'), cursor: undefined, end: true },
    ],
    ['an empty page ends the list', { cursor: 'c2', data: [] }, [], { items: [], cursor: 'c2', end: true }],
    [
      'absent rows are dropped',
      { cursor: 'c2', data: [null, ...rows('a')] },
      [],
      { items: rows('a'), cursor: 'c2', end: false },
    ],
    [
      'a held uuid is not added twice',
      { cursor: 'c3', data: rows('b', 'c') },
      ['a', 'b'],
      { items: rows('c'), cursor: 'c3', end: false },
    ],
    [
      'a page that repeats a row keeps the first',
      { cursor: 'c2', data: rows('a', 'a') },
      [],
      { items: rows('a'), cursor: 'c2', end: false },
    ],
  ])('%s', (_, page, held, step) => {
    expect(pageStep(answered, page as ListPage<Row>, new Set(held))).toEqual(step);
  });

  // One row per end of a list; every list reads its end through this rule.
  it.each<[string, ListPage<Row>, string | undefined, { cursor: string | undefined; end: boolean }]>([
    ['a next cursor goes on', { cursor: 'c2', data: rows('a') }, 'c1', { cursor: 'c2', end: false }],
    ['no cursor ends', { cursor: null, data: rows('a') }, 'c1', { cursor: undefined, end: true }],
    ['an empty-text cursor ends', { cursor: '', data: rows('a') }, 'c1', { cursor: undefined, end: true }],
    ['an empty page ends', { cursor: 'c2', data: [] }, 'c1', { cursor: 'c2', end: true }],
    [
      'the cursor it was asked with ends',
      { cursor: 'c1', data: rows('a') },
      'c1',
      { cursor: 'c1', end: true },
    ],
    [
      'a first page with a next cursor goes on',
      { cursor: 'c1', data: rows('a') },
      undefined,
      { cursor: 'c1', end: false },
    ],
  ])('the end of a list: %s', (_, page, askedWith, end) => {
    // Only `cursor` and `end` are compared; the rows are ignored. The undefined argument selects
    // the default `uuidOf`, so that the cursor asked with can be passed after it. The same 'c1'
    // answer ends the list when asked with 'c1' and goes on when it was the first page.
    expect(pageStep(answered, page, new Set(), undefined, askedWith)).toMatchObject(end);
  });

  it.each([
    ['a failed answer', { hasError: true }, { cursor: 'c2', data: rows('a') }],
    ['an answer without its page', answered, null],
  ])('%s changes nothing', (_, response, page) => {
    expect(pageStep(response, page)).toBeNull();
  });
});

describe('PagedList', () => {
  it('pages on with the returned cursor and asks nothing once no cursor ended the list', async () => {
    const list = new HandList();
    void list.loadNextPage();
    await list.answer(ok('c1', 'a', 'b'));
    void list.loadNextPage();
    await list.answer(ok(null, 'b', 'c'));
    // No answer is given for this call. It can be awaited only because an ended list resolves at
    // once without a request.
    await list.loadNextPage();
    expect(list.asked).toEqual([undefined, 'c1']);
    expect(list.uuids).toEqual(['a', 'b', 'c']);
    expect(list.isEndOfPage).toBe(true);
    expect(list.loading).toBe(false);
  });

  it('drops the answer a newer reload overtook, and leaves the loading flag to that reload', async () => {
    const list = new HandList();
    void list.reloadList();
    void list.reloadList();
    // Position 1 is the second reload, answered first; the older one is then at position 0. The
    // reloads ran as generations 1 and 2, so the older answer finds 2 and is dropped before it
    // touches the rows, cursor or flag.
    await list.answer(ok('new', 'n1'), 1);
    await list.answer(ok('old', 'o1'));
    expect(list.uuids).toEqual(['n1']);
    expect(list.cursor).toBe('new');
    expect(list.loading).toBe(false);
  });

  it('keeps the rows and the cursor through a failed reload, and says why', async () => {
    const list = new HandList();
    void list.reloadList();
    await list.answer(ok('c1', 'a', 'b'));
    void list.reloadList();
    await list.answer(failed());
    expect(list.uuids).toEqual(['a', 'b']);
    expect(list.cursor).toBe('c1');
    expect(list.failure?.statusCode).toBe(500);
    // Rows are still shown, so `firstPageFailed` is false despite the kept failure, and the next
    // page is asked with the surviving 'c1'.
    void list.loadNextPage();
    await list.answer(ok('c2', 'c'));
    expect(list.uuids).toEqual(['a', 'b', 'c']);
    expect(list.failure).toBeUndefined();
  });

  it('replaces the rows once a reload is in; a reload for new filters empties them at once', async () => {
    const list = new HandList();
    void list.reloadList();
    await list.answer(ok('c1', 'a', 'b'));
    void list.reloadList();
    await list.answer(ok('c1', 'b'));
    expect(list.uuids).toEqual(['b']);
    void list.reloadList({ clear: true });
    // Checked before the answer, because `clear` empties the rows synchronously, ahead of the
    // request. The failure that follows has no old rows to keep.
    expect(list.uuids).toEqual([]);
    await list.answer(failed());
    expect(list.uuids).toEqual([]);
    expect(list.failure).toBeDefined();
  });

  it.each([
    ['an empty-text cursor', ''],
    ['the cursor it was asked with', 'c1'],
  ])('ends at %s, and asks neither the first page again nor the same page', async (_, last) => {
    const list = new HandList();
    void list.loadNextPage();
    await list.answer(ok('c1', 'a'));
    void list.loadNextPage();
    await list.answer(ok(last, 'b'));
    await list.loadNextPage();
    // `??` replaces only undefined, so a request sent with an empty-text cursor would show up as
    // '' here and not pass for a first page.
    expect(list.asked.map((cursor) => cursor ?? 'first')).toStrictEqual(['first', 'c1']);
    expect(list.uuids).toEqual(['a', 'b']);
    expect(list.isEndOfPage).toBe(true);
  });

  it('asks one page at a time', async () => {
    const list = new HandList();
    const first = list.loadNextPage();
    // The same promise object is expected, not just one that settles together. Making
    // `loadNextPage` async would wrap it anew on each call and break this.
    expect(list.loadNextPage()).toBe(first);
    await list.answer(ok('c1', 'a'));
    expect(list.asked).toEqual([undefined]);
  });
});

describe('when the end of a list comes into view', () => {
  const asked = (list: HandList) => list.asked.map((cursor) => cursor ?? 'first');
  // The list's first answer, and what the end of the list coming into view (twice) then asks.
  it.each<[string, (() => VnResponse<unknown>) | null, string[]]>([
    ['an opened list asks for its first page', null, ['first']],
    ['a first page with a next cursor asks for the page after it', () => ok('c1', 'a'), ['first', 'c1']],
    ['a failed first page asks nothing', failed, ['first']],
    ['an empty first page asks nothing', () => ok('c1'), ['first']],
    ['a first page without a cursor asks nothing', () => ok(null, 'a'), ['first']],
  ])('%s', async (_, first, expected) => {
    const list = new HandList();
    if (first) {
      void list.reloadList();
      await list.answer(first());
    }
    // Neither call needs awaiting, since the cursor is recorded before the load first waits. Where
    // the first call opens a request, the second joins it; in the other rows both find a list that
    // has ended or whose first page failed.
    void list.loadNextPage();
    void list.loadNextPage();
    expect(asked(list)).toStrictEqual(expected);
  });

  it('asks again after a failed first page only when reloaded, and pages on from there', async () => {
    const list = new HandList();
    void list.reloadList();
    await list.answer(failed());
    // Resolves without a request: a failure with no rows blocks paging until a reload.
    await list.loadNextPage();
    expect(list.firstPageFailed).toBe(true);
    void list.reloadList();
    await list.answer(ok('c1', 'a'));
    void list.loadNextPage();
    expect(asked(list)).toStrictEqual(['first', 'first', 'c1']);
    expect(list.firstPageFailed).toBe(false);
  });

  it('asks a failed later page again when the end comes into view once more', async () => {
    const list = new HandList();
    void list.reloadList();
    await list.answer(ok('c1', 'a'));
    void list.loadNextPage();
    await list.answer(failed());
    // The row 'a' is still held, so this failure does not block paging. The cursor did not move
    // either, which is why 'c1' is asked twice.
    void list.loadNextPage();
    expect(asked(list)).toStrictEqual(['first', 'c1', 'c1']);
  });
});
