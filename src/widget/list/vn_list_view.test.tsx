/*
 * Drives the list with made-up scroll, layout and content-size events, since the test renderer
 * measures nothing, then checks callback counts, texts on screen and the props handed to FlatList
 * and RefreshControl. The first group covers when the bottom callback runs, the second the
 * distance arithmetic behind it, the third the empty view, refresh, columns and row redraws.
 * Events that start async work go through an async `act`, so the promise steps and state updates
 * they cause settle before the assertions.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Platform, RefreshControl, View } from 'react-native';
import { VnText } from '../text/vn_text';
import { distanceToEnd, VnListView } from './vn_list_view';

const VIEWPORT = 600;
const CONTENT = 2000;
/**
 * The furthest scroll offset, 2000 - 600 = 1400. With a threshold of 20 the end begins at offset
 * 1380.
 */
const END = CONTENT - VIEWPORT;

/**
 * A scroll event carries offset, content height and viewport height together, and the list
 * replaces its stored metrics with them, so no layout event is needed beforehand.
 */
function scroll(offset: number, content = CONTENT, viewport = VIEWPORT) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
}

/**
 * A promise settled by hand. The executor runs synchronously, so `resolve` is assigned before the
 * return, which the `!` relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const row = (i: number) => <VnText text={`글 ${i}`} />;

describe('VnListView bottom callback', () => {
  // A scroll schedules the list's next batch of cells on a timer; a fake clock keeps it from
  // firing between a test's last act() and the unmount after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The threshold is inclusive: offset 1380 leaves 20 and fires, 1379.5 leaves 20.5 and does not.
  // Overscroll to 1430 gives -30, which still counts as the end. The two flag cases sit at
  // distance 0, so the flag alone holds the callback back.
  it.each([
    ['exactly 20 from the end', END - 20, {}, 1],
    ['at the end', END, {}, 1],
    ['overscrolled past the end', END + 30, {}, 1],
    ['20.5 from the end', END - 20.5, {}, 0],
    ['at the top', 0, {}, 0],
    ['at the end while loading', END, { isLoading: true }, 0],
    ['at the end of the last page', END, { isEndOfPage: true }, 0],
  ])('%s', async (_name, offset, flags, calls) => {
    const onScrollBottom = jest.fn(async () => {});
    render(
      <VnListView
        testID="list"
        itemBuilder={row}
        elementCount={30}
        onScrollBottom={onScrollBottom}
        {...flags}
      />,
    );
    await act(async () => scroll(offset));
    expect(onScrollBottom).toHaveBeenCalledTimes(calls);
  });

  it('runs once while its future is pending and again after it completes', async () => {
    let pending = deferred();
    // The mock reads `pending` when called, so reassigning the variable below gives the second
    // call a promise of its own.
    const onScrollBottom = jest.fn(() => pending.promise);
    render(<VnListView testID="list" itemBuilder={row} elementCount={30} onScrollBottom={onScrollBottom} />);
    await act(async () => scroll(END - 5));
    // Still within the threshold, but the first call's promise is open and the busy flag drops
    // this event.
    await act(async () => scroll(END));
    expect(onScrollBottom).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the list clear its busy flag before the next scroll arrives.
    await act(async () => pending.resolve());
    pending = deferred();
    await act(async () => scroll(END));
    expect(onScrollBottom).toHaveBeenCalledTimes(2);
  });

  it('a failed callback does not keep the list busy', async () => {
    // The list catches the rejection and reports it with console.warn; the mock keeps that out of
    // the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The first call rejects and later ones resolve. A second call can happen only if the busy
    // flag is cleared after a failure too.
    const onScrollBottom = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined);
    render(<VnListView testID="list" itemBuilder={row} elementCount={30} onScrollBottom={onScrollBottom} />);
    await act(async () => scroll(END));
    await act(async () => scroll(END));
    expect(onScrollBottom).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('reads the flags of the latest render', async () => {
    const onScrollBottom = jest.fn(async () => {});
    const { rerender } = render(
      <VnListView
        testID="list"
        itemBuilder={row}
        elementCount={30}
        isLoading
        onScrollBottom={onScrollBottom}
      />,
    );
    await act(async () => scroll(END));
    rerender(
      <VnListView testID="list" itemBuilder={row} elementCount={30} onScrollBottom={onScrollBottom} />,
    );
    // Same offset as before, with `isLoading` now gone. The scroll handler keeps its identity
    // across renders, so it has to read the flag from the latest props rather than from its
    // closure.
    await act(async () => scroll(END));
    expect(onScrollBottom).toHaveBeenCalledTimes(1);
  });

  it('fires when the content is shorter than the list, without any scroll', async () => {
    const onScrollBottom = jest.fn(async () => {});
    render(<VnListView testID="list" itemBuilder={row} elementCount={3} onScrollBottom={onScrollBottom} />);
    await act(async () => {
      fireEvent(screen.getByTestId('list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
      });
    });
    expect(onScrollBottom).not.toHaveBeenCalled(); // content size not known yet
    // The content height completes the metrics: max(0, 150 - 600) - 0 = 0, which is within the
    // threshold.
    await act(async () => fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 150));
    expect(onScrollBottom).toHaveBeenCalledTimes(1);
  });

  it('short content at the last page stays quiet', async () => {
    const onScrollBottom = jest.fn(async () => {});
    render(
      <VnListView
        testID="list"
        itemBuilder={row}
        elementCount={3}
        isEndOfPage
        onScrollBottom={onScrollBottom}
      />,
    );
    // The same two events as in the test above bring the distance to 0, so `isEndOfPage` is what
    // stops the call.
    await act(async () => {
      fireEvent(screen.getByTestId('list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
      });
      fireEvent(screen.getByTestId('list'), 'contentSizeChange', 390, 150);
    });
    expect(onScrollBottom).not.toHaveBeenCalled();
  });
});

describe('distanceToEnd', () => {
  // For offset 100 the result is (1000 - 600) - 100 = 300. In the last case, plain arithmetic
  // would give 0 - 800 = -800, which would pass for the end and fetch a page; NaN prevents that.
  it.each([
    [{ offset: 0, content: 100, viewport: 600 }, 0],
    [{ offset: 100, content: 1000, viewport: 600 }, 300],
    [{ offset: 0, content: NaN, viewport: 600 }, NaN],
    [{ offset: 0, content: 1000, viewport: 0 }, NaN],
    [{ offset: 800, content: 0, viewport: 600 }, NaN],
  ])('%o → %d', (metrics, expected) => {
    // `toBe` compares with Object.is, so an expected NaN matches NaN.
    expect(distanceToEnd(metrics)).toBe(expected);
  });
});

describe('VnListView layout', () => {
  it('shows the empty view, pullable only when refresh is given', () => {
    const empty = <VnText text="게시글이 없습니다" />;
    const { rerender, UNSAFE_queryAllByType } = render(
      <VnListView testID="list" itemBuilder={row} elementCount={0} emptyWidget={empty} />,
    );
    expect(screen.getByText('게시글이 없습니다')).toBeTruthy();
    expect(UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    // With a refresh callback the same empty widget moves from a plain view into a scroll view,
    // which carries the refresh control.
    rerender(
      <VnListView
        testID="list"
        itemBuilder={row}
        elementCount={0}
        emptyWidget={empty}
        onRefresh={async () => {}}
      />,
    );
    expect(screen.getByText('게시글이 없습니다')).toBeTruthy();
    expect(UNSAFE_queryAllByType(RefreshControl)).toHaveLength(1);
  });

  it('a refresh awaits its callback and then hides the indicator', async () => {
    let done!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((r) => (done = r)));
    const { UNSAFE_getByType } = render(
      <VnListView testID="list" itemBuilder={row} elementCount={2} onRefresh={onRefresh} />,
    );
    // The control's handler does not return the refresh promise, so `act` finishes while the
    // callback is still pending and `refreshing` can be seen as true.
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => done());
    expect(UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('lays two columns out as rows of half-width cells, and reverses for threads', () => {
    const { rerender, UNSAFE_getByType } = render(
      <VnListView
        testID="list"
        itemBuilder={(i) => <View testID={`cell-${i}`} />}
        elementCount={3}
        crossAxisCount={2}
      />,
    );
    expect(UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    const cells = screen.getAllByTestId('vn-list-cell');
    // Three items in two columns leave a last row with one cell. It keeps its 100 / 2 = 50% width,
    // so it stays aligned with the column above.
    expect(cells).toHaveLength(3);
    for (const cell of cells) expect(cell.props.style).toEqual({ width: '50%' });
    // Without `crossAxisCount` the list falls back to one column and drops the cell wrappers. The
    // column count is part of the FlatList's key, so this mounts a new list; FlatList does not
    // accept a changed `numColumns` in place.
    rerender(<VnListView testID="list" itemBuilder={row} elementCount={3} reverse />);
    expect(UNSAFE_getByType(FlatList).props.inverted).toBe(true);
    expect(UNSAFE_getByType(FlatList).props.numColumns).toBe(1);
    expect(screen.queryAllByTestId('vn-list-cell')).toHaveLength(0);
  });

  it('a render with the same builder leaves the rows alone; a new builder redraws them', () => {
    const built = jest.fn((i: number) => <VnText text={`글 ${i}`} />);
    const { rerender } = render(<VnListView testID="list" itemBuilder={built} elementCount={3} />);
    expect(built).toHaveBeenCalledTimes(3);
    // Forgets the three calls of the first draw, so the next assertion counts rebuilds alone.
    built.mockClear();
    rerender(<VnListView testID="list" itemBuilder={built} elementCount={3} isLoading />);
    expect(built).not.toHaveBeenCalled();
    // Same count, new items: the new builder's rows are the ones on screen.
    rerender(
      <VnListView testID="list" itemBuilder={(i) => <VnText text={`새 글 ${i}`} />} elementCount={3} />,
    );
    expect(screen.getByText('새 글 2')).toBeTruthy();
    expect(screen.queryByText('글 2')).toBeNull();
  });

  it('a pullable list on the web leaves its rows alone when only a flag changes', () => {
    // On the web a pullable list has the pull indicator as its header. The platform is read during
    // render, so it must be replaced before the first one.
    jest.replaceProperty(Platform, 'OS', 'web');
    const built = jest.fn((i: number) => <VnText text={`글 ${i}`} />);
    const onRefresh = async () => {};
    const { rerender } = render(
      <VnListView testID="list" itemBuilder={built} elementCount={3} onRefresh={onRefresh} />,
    );
    expect(built).toHaveBeenCalledTimes(3);
    built.mockClear();
    rerender(
      <VnListView testID="list" itemBuilder={built} elementCount={3} onRefresh={onRefresh} isLoading />,
    );
    // The flag goes on and off again. Neither render may hand FlatList a new header element, since
    // that would make it visit the mounted rows again.
    rerender(<VnListView testID="list" itemBuilder={built} elementCount={3} onRefresh={onRefresh} />);
    expect(built).not.toHaveBeenCalled();
  });
});
