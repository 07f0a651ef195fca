/*
 * Checks that VnButton swaps its content for a spinner without blocking taps, and that its width
 * mode and padding reach the flattened style of the pressable.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ButtonSize, VnButton } from './vn_button';
import { VnText } from '../text/vn_text';

describe('VnButton', () => {
  it('shows a spinner while loading and still reports taps', () => {
    const onTap = jest.fn();
    render(<VnButton testID="b" loading onTap={onTap} child={<VnText text="저장" />} />);
    expect(screen.queryByText('저장')).toBeNull();
    expect(screen.getByTestId('vn-button-loading')).toBeTruthy();
    // The press gets through because only a missing onTap disables the button, not loading.
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stretches and centres with FULL, and hugs with WRAP', () => {
    const { rerender } = render(
      <VnButton testID="b" width={ButtonSize.FULL} onTap={() => {}} child={null} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
    });
    rerender(
      <VnButton testID="b" onTap={() => {}} padding={{ horizontal: 23, vertical: 12 }} child={null} />,
    );
    const wrap = StyleSheet.flatten(screen.getByTestId('b').props.style);
    // WRAP sets no alignSelf of its own. The horizontal 23 fills left and right and the vertical
    // 12 top and bottom, as no single side is given.
    expect(wrap.alignSelf).toBeUndefined();
    expect(wrap).toMatchObject({ paddingLeft: 23, paddingRight: 23, paddingTop: 12, paddingBottom: 12 });
  });
});
