/*
 * Tests the wheel column by sending it synthetic layout, scroll, press and key events, then
 * reading the reported indexes and the font size of the entries. The first group runs on fake
 * timers because placing waits for an animation frame and settling for a pause in scrolling. The
 * second needs no timers, since keys and accessibility actions report at once.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VnWheelColumn } from './vn_wheel_column';

const ITEM = 33;
const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));

const wheel = () => screen.getByTestId('hour-scroll');
const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * Selection is read from the look: with the default sizes the selected entry is 30 and the others
 * 23.
 */
const fontSize = (i: number) => StyleSheet.flatten(screen.getByTestId(`hour-item-${i}`).props.style).fontSize;
/**
 * Long enough for the frame that `place` requests, yet shorter than the 120 ms settle time.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));
/**
 * Longer than the settle time, so a pending settle runs.
 */
const still = () => act(() => jest.advanceTimersByTime(200));

describe('VnWheelColumn start and settle', () => {
  let scrollTo: jest.SpyInstance;
  const onChanged = jest.fn();
  beforeEach(() => {
    // Must come before the render, so that the component's timers and frames are the fake ones.
    jest.useFakeTimers();
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    onChanged.mockClear();
    render(
      <VnWheelColumn
        testID="hour"
        items={HOURS}
        initialIndex={9}
        itemHeight={ITEM}
        height={100}
        onChanged={onChanged}
      />,
    );
  });
  afterEach(() => {
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  it('goes to its start once laid out, and takes no scroll of layout or placing for a choice', () => {
    expect(wheel().props.contentOffset).toEqual({ x: 0, y: 9 * ITEM });
    fireEvent(wheel(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 100 } } });
    frame();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 9 * ITEM, animated: false });
    // A scroll view that has not reached its start yet, or was already taken off the page, reads 0.
    fireEvent.scroll(wheel(), at(0));
    still();
    fireEvent.scroll(wheel(), at(9 * ITEM));
    still();
    // Neither offset counts, because no user event has marked the wheel as moved; otherwise the 0
    // would have been reported as entry 0.
    expect(onChanged).not.toHaveBeenCalled();
    expect(fontSize(9)).toBe(30);
    // Until the user turns it, a later layout puts it back at the start.
    fireEvent(wheel(), 'contentSizeChange', 40, 24 * ITEM);
    frame();
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a drag on a phone', 'scrollBeginDrag'],
    ['a mouse wheel on the web', 'wheel'],
  ])('after %s it settles once, on the centred entry, and layouts leave it there', (_, start) => {
    fireEvent(wheel(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 100 } } });
    frame();
    scrollTo.mockClear();
    fireEvent(wheel(), start, {});
    fireEvent.scroll(wheel(), at(5 * ITEM));
    // Shorter than the settle time, so the next scroll replaces the pending timer and entry 5 is
    // never reported.
    act(() => jest.advanceTimersByTime(50));
    // Offset 342 over 33 is about 10.4, which rounds to entry 10; being 12 off its row, the wheel
    // then snaps to 330.
    fireEvent.scroll(wheel(), at(10 * ITEM + 12));
    still();
    expect(onChanged.mock.calls).toEqual([[10]]);
    expect(scrollTo).toHaveBeenCalledWith({ y: 10 * ITEM, animated: true });
    expect([fontSize(10), fontSize(9)]).toEqual([30, 23]);
    // Its own snap lands on the same entry: no second report.
    fireEvent.scroll(wheel(), at(10 * ITEM));
    still();
    expect(onChanged).toHaveBeenCalledTimes(1);
    scrollTo.mockClear();
    fireEvent(wheel(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 100 } } });
    frame();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('keeps a tapped row when its own scroll there lags on a busy page', () => {
    fireEvent(wheel(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 100 } } });
    frame();
    // A real tap starts with this event, which clears any earlier target; the press then sets the
    // new one, 12 × 33 = 396.
    fireEvent(wheel(), 'pointerDown', {});
    fireEvent.press(screen.getByTestId('hour-row-12'));
    expect(onChanged.mock.calls).toEqual([[12]]);
    // The animation's first events still read the old place, then nothing comes for a while.
    fireEvent.scroll(wheel(), at(9 * ITEM));
    still();
    fireEvent.scroll(wheel(), at(11 * ITEM));
    still();
    // Reaching 396 ends the wait for the target, but this event itself starts no settle.
    fireEvent.scroll(wheel(), at(12 * ITEM));
    still();
    expect(onChanged.mock.calls).toEqual([[12]]);
    expect(fontSize(12)).toBe(30);
    // Once there, a turn by the user is read again.
    fireEvent(wheel(), 'scrollBeginDrag', {});
    fireEvent.scroll(wheel(), at(14 * ITEM));
    still();
    expect(onChanged.mock.calls).toEqual([[12], [14]]);
  });

  it('reports nothing for a scroll that arrives after it was closed', () => {
    // Marks the wheel as moved by the user, so the only thing left to stop a report is the
    // unmount.
    fireEvent(wheel(), 'scrollBeginDrag', {});
    fireEvent.scroll(wheel(), at(12 * ITEM));
    // The web's scroll view still sends its scroll-end after the dialog is gone, read as 0.
    const { onScroll } = wheel().props as { onScroll: (e: ReturnType<typeof at>) => void };
    // The handler is taken before this, as the wheel can no longer be found afterwards. Unmounting
    // also cancels the settle pending from entry 12.
    screen.unmount();
    onScroll(at(0));
    still();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('VnWheelColumn from the keyboard and screen readers', () => {
  const onChanged = jest.fn();
  beforeEach(() => {
    onChanged.mockClear();
    render(
      <VnWheelColumn
        testID="hour"
        accessibilityLabel="시"
        items={HOURS}
        initialIndex={9}
        itemHeight={ITEM}
        height={100}
        onChanged={onChanged}
      />,
    );
  });

  const press = (key: string) => {
    const preventDefault = jest.fn();
    fireEvent(wheel(), 'keyDown', { nativeEvent: { key }, preventDefault });
    return preventDefault;
  };

  it.each([
    ['ArrowDown', [10]],
    ['ArrowUp', [8]],
    ['PageDown', [14]],
    ['Home', [0]],
    ['End', [23]],
  ])('%s turns it and reports the entry', (key, reported) => {
    // A key the wheel takes must also stop the page from scrolling.
    expect(press(key)).toHaveBeenCalled();
    expect(onChanged.mock.calls.map(([i]) => i)).toEqual(reported);
    expect(fontSize(reported[0])).toBe(30);
    expect(wheel().props).toMatchObject({
      'aria-valuenow': reported[0],
      'aria-valuetext': HOURS[reported[0]],
    });
  });

  it('stops at its ends and leaves other keys to the page', () => {
    press('Home');
    press('ArrowUp');
    expect(press('a')).not.toHaveBeenCalled();
    // Home reports 0; ArrowUp is clamped to 0 again, and an unchanged index is not reported.
    expect(onChanged.mock.calls.map(([i]) => i)).toEqual([0]);
  });

  it('is named and turned by the increment and decrement actions', () => {
    expect(screen.getByLabelText('시')).toBe(wheel());
    fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // Each step starts from the entry the previous one left: 9 to 10, back to 9, then 8.
    expect(onChanged.mock.calls.map(([i]) => i)).toEqual([10, 9, 8]);
  });
});
