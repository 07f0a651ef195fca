/*
 * Renders the bar in its main forms and reads the result by test id: the spacing without a back
 * button, the gap at the end, the leading slot and the back press. Navigation is checked through a
 * spy on Nav.back, so no navigator is needed. The last case calls appBarPreferredSize directly,
 * without rendering.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Nav } from '@/framework';
import { VnText } from '../text/vn_text';
import { appBarPreferredSize, CustomAppBar } from './custom_app_bar';

describe('CustomAppBar', () => {
  it('without back: no leading button, the title indented by 8 and a 44-wide box at the end', () => {
    render(<CustomAppBar title={<VnText text="마이페이지" />} />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-right-padding').props.style).width).toBe(44);
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-title').props.style).paddingLeft).toBe(8);
  });

  it('with actions shows them and an 8-wide gap instead of the right padding', () => {
    // A rightPadding of 0 has no effect once actions are given, as they replace that box
    // altogether. The 8-wide gap has no test id, so it is looked for in the rendered JSON.
    const { toJSON } = render(<CustomAppBar rightPadding={0} actions={[<View key="a" testID="action" />]} />);
    expect(screen.getByTestId('action')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-right-padding')).toBeNull();
    expect(JSON.stringify(toJSON())).toContain('"width":8');
  });

  it('goes back through the navigator unless a callback is given', () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    const { rerender } = render(<CustomAppBar hasBack />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
    const callback = jest.fn();
    rerender(<CustomAppBar hasBack backCallback={callback} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(callback).toHaveBeenCalledTimes(1);
    // Still one call, from the first press: a given callback replaces Nav.back rather than running
    // before it.
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it('shows a leading control of its own when there is no back button', () => {
    render(<CustomAppBar leading={<View testID="own-close" />} />);
    expect(screen.getByTestId('own-close')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('reports its preferred size', () => {
    expect(appBarPreferredSize(76, 390)).toEqual({ width: 390, height: 76 });
    expect(appBarPreferredSize(undefined, 390).height).toBe(56);
  });
});
