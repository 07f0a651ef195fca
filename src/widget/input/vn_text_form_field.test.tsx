/*
 * Tests the form field at three levels: the pure choice of a border, the rendered input with its
 * label, counter and focus, and the focus node by itself. The rendered tests find the input by its
 * test ID and the parts around it by the suffixes -box and -counter. Focus is checked through
 * spies on the node's target, so no real keyboard is involved.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  InputBorder,
  resolveBorder,
  VnTextFormField,
  VnTextFormFieldBorder,
  type FieldState,
} from './vn_text_form_field';
import { VnFocusNode, VnTextController } from './vn_text_controller';

/**
 * Shared objects, so that the tests can check by identity that this very border was chosen.
 */
const focusedLine = InputBorder.underline({ color: '#00CBBC', width: 2 });
const plainLine = InputBorder.underline({ color: '#D7D7D7' });

describe('resolveBorder', () => {
  // Each row holds a title, the field's state, the border settings and the outcome, a key that the
  // body maps to an assertion.
  it.each<[string, FieldState, Parameters<typeof resolveBorder>[1], string]>([
    [
      'NONE and a focused border, unfocused',
      'enabled',
      { borderType: VnTextFormFieldBorder.NONE, focusedBorder: focusedLine },
      'none',
    ],
    [
      'NONE and a focused border, focused',
      'focused',
      { borderType: VnTextFormFieldBorder.NONE, focusedBorder: focusedLine },
      'focused',
    ],
    [
      'an explicit border beats NONE',
      'disabled',
      { borderType: VnTextFormFieldBorder.NONE, border: plainLine },
      'plain',
    ],
    ['an explicit border stands in for focus', 'focused', { border: plainLine }, 'plain'],
    [
      'BOTTOM_LINE keeps the default underline',
      'enabled',
      { borderType: VnTextFormFieldBorder.BOTTOM_LINE },
      'default',
    ],
    ['no setting keeps the default underline', 'focused', {}, 'default'],
  ])('%s', (_name, state, opts, expected) => {
    const b = resolveBorder(state, opts);
    if (expected === 'none') expect(b).toEqual(InputBorder.none);
    if (expected === 'focused') expect(b).toBe(focusedLine);
    if (expected === 'plain') expect(b).toBe(plainLine);
    // Only the kind is checked, as the default's colour and width vary with the state.
    if (expected === 'default') expect(b.kind).toBe('underline');
  });
});

describe('VnTextFormField', () => {
  it('keeps a hidden text on one line and limits the length without a counter', () => {
    // Hiding the text forces one line, so maxLines 3 has no effect here. The length limit goes to
    // the input, while the counter needs its own prop.
    render(<VnTextFormField testID="f" obscureText maxLines={3} maxLength={10} />);
    const input = screen.getByTestId('f');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.multiline).toBe(false);
    expect(input.props.maxLength).toBe(10);
    expect(screen.queryByText(/\/10/)).toBeNull();
  });

  it('writes typed text to its controller and reports it', () => {
    const controller = new VnTextController('a');
    const onChanged = jest.fn();
    render(<VnTextFormField testID="f" controller={controller} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('f'), 'ab');
    expect(controller.text).toBe('ab');
    expect(onChanged).toHaveBeenCalledWith('ab');
  });

  it('draws the focused border only while focused', () => {
    render(
      <VnTextFormField testID="f" borderType={VnTextFormFieldBorder.NONE} focusedBorder={focusedLine} />,
    );
    // A function, so that the style is read afresh after each event; a stored value would miss the
    // change on focus.
    const box = () => StyleSheet.flatten(screen.getByTestId('f-box').props.style);
    // With NONE and no focus the border style is an empty object, so the width is absent and not
    // 0.
    expect(box().borderBottomWidth).toBeUndefined();
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(box().borderBottomWidth).toBe(2);
  });

  // The rows follow the order of choice: the given name, then the label, then the hint.
  it.each([
    ['its label', { labelText: '아이디', hintText: '입력' }, '아이디'],
    ['its hint, without a label', { hintText: '새 닉네임' }, '새 닉네임'],
    ['the name it is given', { labelText: '아이디', accessibilityLabel: '인증번호' }, '인증번호'],
  ])('is named by %s', (_case, props, name) => {
    render(<VnTextFormField testID="f" {...props} />);
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('f'));
  });

  it('focuses its input on a tap on the label, and not while disabled', () => {
    const node = new VnFocusNode();
    const view = render(<VnTextFormField testID="f" labelText="아이디" focusNode={node} />);
    // The field's ref callback has set node.input during render, so there is an instance to spy
    // on. The rerender below hands the same instance back, and the spy stays in place.
    const focus = jest.spyOn(node.input as { focus(): void }, 'focus');
    fireEvent.press(screen.getByText('아이디'));
    expect(focus).toHaveBeenCalledTimes(1);
    view.rerender(<VnTextFormField testID="f" labelText="아이디" focusNode={node} enabled={false} />);
    fireEvent.press(screen.getByText('아이디'));
    // The count stays at 1: the disabled box ignores the second tap.
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('VnFocusNode', () => {
  const target = () => ({ focus: jest.fn(), blur: jest.fn() });

  // The steps run in the order listed, and the last value is the number of focus calls expected. A
  // request made early is used up by the first field that comes, so a second attach adds none.
  it.each([
    ['asked before the field is drawn: focuses it when it comes', ['request', 'attach'], 1],
    ['asked while the field is there: focuses it at once', ['attach', 'request'], 1],
    ['asked, then given up before the field came: stays unfocused', ['request', 'unfocus', 'attach'], 0],
    ['asked once, the field drawn twice: focuses only the first time', ['request', 'attach', 'attach'], 1],
  ])('%s', (_case, steps, focuses) => {
    const node = new VnFocusNode();
    const field = target();
    for (const step of steps) {
      if (step === 'request') node.requestFocus();
      if (step === 'unfocus') node.unfocus();
      // Assigns through the setter, as the form field's ref callback does; the setter is where a
      // waiting request is carried out.
      if (step === 'attach') node.input = field;
    }
    expect(field.focus).toHaveBeenCalledTimes(focuses);
  });
});

describe('VnTextFormField length counter', () => {
  // For a limit of 20 the 'near' counter appears at 20 * 0.8 = 16, so 15 characters show nothing
  // and 16 show 16/20. A null outcome means that no counter is drawn.
  it.each<[string, 'always' | 'near' | undefined, string, string | null]>([
    ['always, empty', 'always', '', '0/20'],
    ['near, below 80%', 'near', '가'.repeat(15), null],
    ['near, at 80%', 'near', '가'.repeat(16), '16/20'],
    ['near, full', 'near', '가'.repeat(20), '20/20'],
    ['no counter asked', undefined, '가'.repeat(20), null],
  ])('%s', (_name, counter, text, shown) => {
    // Without a controller the field keeps the text itself, starting from initialValue.
    render(<VnTextFormField testID="field" initialValue={text} maxLength={20} counter={counter} />);
    const node = screen.queryByTestId('field-counter');
    if (shown === null) expect(node).toBeNull();
    else expect(node).toHaveTextContent(shown);
  });

  // Typing has to render the field again for the counter to move; the three syllables count as 3.
  it('counts as the text changes', () => {
    render(<VnTextFormField testID="field" maxLength={10} counter="always" />);
    fireEvent.changeText(screen.getByTestId('field'), '연구실');
    expect(screen.getByTestId('field-counter')).toHaveTextContent('3/10');
  });
});
