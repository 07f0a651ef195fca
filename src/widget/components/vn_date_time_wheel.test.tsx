/*
 * Checks the 12-hour conversion in both directions and the dates reported as the wheels turn. In
 * the second test the turns build on one another: each changes one part and keeps the rest from
 * the turns before, so their order matters.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VnDateTimeWheel, wheelDateOf, wheelPartsOf } from './vn_date_time_wheel';

/**
 * Must equal the wheel's own item height, since an index becomes a scroll offset: index 7 is 252.
 */
const ITEM = 36;

function turn(column: string, index: number) {
  fireEvent(screen.getByTestId(`date-time-wheel-${column}-scroll`), 'scrollBeginDrag', {});
  fireEvent.scroll(screen.getByTestId(`date-time-wheel-${column}-scroll`), {
    nativeEvent: { contentOffset: { x: 0, y: index * ITEM } },
  });
  act(() => jest.advanceTimersByTime(200));
}

describe('VnDateTimeWheel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [new Date(2024, 4, 1, 0, 5), { hour12: 12, minute: 5, pm: false }],
    [new Date(2024, 4, 1, 12, 0), { hour12: 12, minute: 0, pm: true }],
    [new Date(2024, 4, 1, 15, 59), { hour12: 3, minute: 59, pm: true }],
  ])('reads %s in 12-hour form and back', (date, parts) => {
    expect(wheelPartsOf(date)).toEqual(parts);
    expect(wheelDateOf(date, parts.hour12, parts.minute, parts.pm)).toEqual(date);
  });

  it('reports the whole value on every settled turn, in one-minute steps', () => {
    const onChanged = jest.fn();
    render(<VnDateTimeWheel initialValue={new Date(2024, 4, 1, 15, 0)} onChanged={onChanged} />);
    turn('minute', 7);
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2024, 4, 1, 15, 7));
    turn('marker', 0);
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2024, 4, 1, 3, 7));
    // Index 11 is the label 12, and with the morning marker 12 % 12 gives hour 0.
    turn('hour', 11);
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2024, 4, 1, 0, 7));
    // The starting day sits at index 366, so 31 rows past 1 May is 1 June.
    turn('day', 366 + 31);
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2024, 5, 1, 0, 7));
  });
});
