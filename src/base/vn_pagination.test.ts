/*
 * Builds small controllers from the paging mixin and records, through MobX `autorun`, what an
 * observer sees after each operation. An autorun runs once when it is created, so a record starts
 * with the state at that moment and then gains an entry per batched change. Comparing the whole
 * record therefore checks the content and also that no intermediate state reached the observer.
 */
import { autorun, isObservable, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from './base_controller';
import { VnPagination } from './vn_pagination';

interface Item {
  uuid: string;
  likeCount?: number;
}

class ListController extends VnPagination<Item>()(BaseController) {
  title = 'list';
  constructor() {
    super();
    makeObservable(this, { title: observable });
  }
}

// A controller that already extends another controller can mix paging in as well.
abstract class AlarmLike extends BaseController {
  count = 0;
}
/**
 * The mixin returns an abstract class, so a concrete subclass is needed before `new`. The `count`
 * field of `AlarmLike` has to survive the mixing.
 */
class RoomLike extends VnPagination<Item>()(AlarmLike) {}
class ShallowList extends VnPagination<Item>({ shallow: true })(BaseController) {}

const item = (uuid: string): Item => ({ uuid });

/** Counts how often an observer of `data` sees a change. */
function watch(c: ListController) {
  const seen: string[][] = [];
  const dispose = autorun(() => seen.push(c.data.map((d) => d?.uuid ?? 'null')));
  return { seen, dispose };
}

describe('VnPagination', () => {
  it('starts empty, without cursor, not at the end, not loading', () => {
    const c = new ListController();
    expect([c.data.length, c.cursor, c.isEndOfPage, c.loading]).toEqual([0, undefined, false, false]);
    expect(new RoomLike().count).toBe(0);
  });

  it('each operation is one change; null items stay as they come', () => {
    const c = new ListController();
    const { seen, dispose } = watch(c);
    c.addData([item('a'), null, item('b')]);
    c.setData([item('c')]);
    c.replaceData(item('c2'), (d) => d?.uuid === 'c');
    c.setData([]);
    dispose();
    expect(seen).toEqual([[], ['a', 'null', 'b'], ['c'], ['c2'], []]);
  });

  it('replaceData replaces only the first match, and nothing when none matches', () => {
    const c = new ListController();
    c.setData([item('a'), item('x'), item('b'), item('x')]);
    // The matches sit at indexes 1 and 3; `findIndex` stops at 1, so the count at 3 stays 0.
    c.replaceData({ uuid: 'x', likeCount: 1 }, (d) => d?.uuid === 'x');
    expect(c.data.map((d) => d?.likeCount ?? 0)).toEqual([0, 1, 0, 0]);
    c.replaceData(item('z'), () => false);
    expect(c.data.map((d) => d?.uuid)).toEqual(['a', 'x', 'b', 'x']);
  });

  it('refreshPagination after three pages: the same list, emptied in one change, cursor and end reset', () => {
    const c = new ListController();
    for (const page of ['1', '2', '3']) {
      c.addData([item(`p${page}`)]);
      c.setCursor(page);
    }
    c.setEndOfPage(true);
    const list = c.data;
    const { seen, dispose } = watch(c);
    c.refreshPagination();
    dispose();
    // Identity matters here: an observer that holds this array would miss later pages if a refresh
    // put a new array in its place.
    expect(c.data).toBe(list);
    expect(seen).toEqual([['p1', 'p2', 'p3'], []]);
    expect([c.cursor, c.isEndOfPage]).toEqual([undefined, false]);
  });

  it('a counter changed in place on a loaded item reaches observers', () => {
    const c = new ListController();
    c.setData([{ uuid: 'a', likeCount: 1 }]);
    const counts: (number | undefined)[] = [];
    const dispose = autorun(() => counts.push(c.data[0]?.likeCount));
    // The write goes through `c.data[0]`, the observable copy the deep list made; changing the
    // literal given to `setData` would notify nobody.
    runInAction(() => (c.data[0]!.likeCount = 2));
    dispose();
    expect(counts).toEqual([1, 2]);
  });

  it('a shallow list keeps its items as given and still reports its own changes', () => {
    const c = new ShallowList();
    const first = { uuid: 'a', likeCount: 1 };
    const seen: string[][] = [];
    const dispose = autorun(() => seen.push(c.data.map((d) => d?.uuid ?? 'null')));
    c.setData([first]);
    c.addData([item('b')]);
    c.replaceData(item('a2'), (d) => d?.uuid === 'a');
    dispose();
    expect(seen).toEqual([[], ['a'], ['a', 'b'], ['a2', 'b']]);
    // Index 0 holds `a2` by now, so `first` is set again before its identity is checked. A deep
    // list would hand back an observable copy, and `toBe` would fail.
    c.setData([first]);
    expect(c.data[0]).toBe(first);
    expect(isObservable(c.data[0])).toBe(false);
  });
});
