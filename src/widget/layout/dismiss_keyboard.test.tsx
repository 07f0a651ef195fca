import React from 'react';
import { Keyboard, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DismissKeyboard } from './dismiss_keyboard';

afterEach(() => jest.restoreAllMocks());

// On the web a press event's target is the DOM node the press began on; on phones it is a number.
const domNode = (insideField: boolean) => ({ closest: () => (insideField ? {} : null) });

describe('DismissKeyboard', () => {
  it.each([
    ['a press outside any field (web)', domNode(false), 1],
    ['a press that began in a text field (web)', domNode(true), 0],
    ['a press on a phone', 42, 1],
  ])('%s', (_case, target, dismissals) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <DismissKeyboard>
        <View testID="content" />
      </DismissKeyboard>,
    );
    fireEvent.press(screen.getByTestId('content'), { nativeEvent: { target } });
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
  });
});
