/*
 * Renders the bench's timetable page with its full fixture week, and checks when the development
 * pages are offered at all. The first test draws through a hook the page puts on globalThis; the
 * second changes global build settings and puts them back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { RootHost } from '@/framework';
import { devGalleryPages } from './index';
import { DevTimeTableGridView } from './time_table_grid_view';

const devGlobal = globalThis as unknown as { __DEV__: boolean };

describe('the bench grid page', () => {
  it('draws the full week on request: 50 blocks of 20 colours over seven days and the hours 8 to 22', () => {
    render(
      <RootHost>
        <DevTimeTableGridView />
      </RootHost>,
    );
    // Nothing may be drawn before the request, or the bench would not be measuring the draw
    // itself.
    expect(screen.queryByTestId('time-table-grid')).toBeNull();
    // act applies the resulting state updates before the queries run. The fixture has ten courses
    // with three meetings and ten with two, hence 50 blocks, and one colour for each of the 20
    // courses.
    act(() => globalThis.__vnDevTimeTableGrid?.draw());
    const blocks = screen.getAllByTestId(/^time-table-block-/);
    expect(blocks).toHaveLength(50);
    const colours = new Set(blocks.map((b) => StyleSheet.flatten(b.props.style).backgroundColor));
    expect(colours.size).toBe(20);
    for (const day of ['월', '화', '수', '목', '금', '토', '일']) expect(screen.getByText(day)).toBeTruthy();
    // A header row plus one row per hour from 8 to 22, 42 each.
    expect(StyleSheet.flatten(screen.getByTestId('time-table-grid').props.style).height).toBe(42 * 16);
  });

  it.each([
    [false, undefined, false],
    [false, '1', true],
    [true, undefined, true],
  ])('development build %s, EXPO_PUBLIC_DEV_TOOLS %s: the page is there: %s', (dev, flag, there) => {
    const saved = {
      dev: devGlobal.__DEV__,
      flag: process.env.EXPO_PUBLIC_DEV_TOOLS,
    };
    devGlobal.__DEV__ = dev;
    if (flag === undefined) delete process.env.EXPO_PUBLIC_DEV_TOOLS;
    else process.env.EXPO_PUBLIC_DEV_TOOLS = flag;
    try {
      expect(devGalleryPages().some((p) => p.name === '/dev_time_table_grid')).toBe(there);
    } finally {
      devGlobal.__DEV__ = saved.dev;
      // Assigning undefined to process.env would store the text "undefined", so an unset flag has
      // to be deleted.
      if (saved.flag === undefined) delete process.env.EXPO_PUBLIC_DEV_TOOLS;
      else process.env.EXPO_PUBLIC_DEV_TOOLS = saved.flag;
    }
  });
});
