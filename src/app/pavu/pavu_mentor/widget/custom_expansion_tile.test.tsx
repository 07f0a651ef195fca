/*
 * Checks how the expansion tile moves and when it builds its rows. Fake timers step through the
 * animation, and since no real layout happens here, the first case sends the layout event by hand.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CustomExpansionTile } from './custom_expansion_tile';
import { ThemeColor, VnText } from '@/widget';

/**
 * Throws when the clip is not built, so it can be called only while the tile is open or still
 * moving.
 */
const clip = () => StyleSheet.flatten(screen.getByTestId('expansion-tile-clip').props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens and closes by clipping its rows with a growing height, never fading them', () => {
  render(
    <CustomExpansionTile
      title="학위 정보"
      borderColor={ThemeColor.GREY_2}
      expandedHeaderColor={ThemeColor.GREY_1}
    >
      <VnText text="한빛대학교" />
    </CustomExpansionTile>,
  );
  expect(screen.queryByText('한빛대학교')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: '학위 정보' }));
  // The rows exist but have no known height yet, so the clip starts at nothing.
  expect(clip()).toMatchObject({ height: 0, overflow: 'hidden' });
  fireEvent(screen.getByTestId('expansion-tile-rows'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
  });
  // This is the middle of the 200 ms. The easing makes the height there something other than half,
  // so only a range is checked.
  act(() => jest.advanceTimersByTime(100));
  const half = clip().height as number;
  expect(half).toBeGreaterThan(0);
  expect(half).toBeLessThan(120);
  act(() => jest.advanceTimersByTime(200));
  expect(clip().height).toBe(120);
  expect(clip().opacity).toBeUndefined();

  fireEvent.press(screen.getByRole('button', { name: '학위 정보' }));
  act(() => jest.advanceTimersByTime(100));
  expect(clip().height as number).toBeLessThan(120);
  act(() => jest.advanceTimersByTime(200));
  // The rows go only once the closing animation has finished.
  expect(screen.queryByText('한빛대학교')).toBeNull();
});

it('starts open at the rows own height', () => {
  render(
    <CustomExpansionTile
      title="학위 정보"
      initiallyExpanded
      borderColor={ThemeColor.GREY_2}
      expandedHeaderColor={ThemeColor.GREY_1}
    >
      <VnText text="한빛대학교" />
    </CustomExpansionTile>,
  );
  expect(screen.getByText('한빛대학교')).toBeTruthy();
  // With no layout event sent, the clip sets no height and the rows take their own.
  expect(clip().height).toBeUndefined();
});
