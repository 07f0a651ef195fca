/*
 * Runs the same two tests against both closing pages. It checks that the home button and the
 * system back lead the same way, Nav.back for the reset page and VnRouter.offToHome for the
 * register page, and that the description is not cut. The spies replace real navigation, and a
 * fake BackHandler captures the page's handler so a test can call it.
 */
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Nav, type PageProps } from '@/framework';
import { VnRouter } from '@/route/vn_router';
import { RegisterCompleteView } from '../register/view/register_view';
import { ResetPasswordCompleteView } from '../resetpassword/reset_password_view';

const props = {} as PageProps;

afterEach(() => jest.restoreAllMocks());

describe.each([
  [
    'reset password',
    ResetPasswordCompleteView,
    '매일 더 똑똑해지는 바르넨을\n지금 바로 다시 만나보세요.',
    'back',
  ],
  ['register', RegisterCompleteView, '매일 더 똑똑해지는 바르넨을\n지금 바로 만나보세요.', 'home'],
] as const)('the %s complete page', (_name, Page, description, way) => {
  // The spies have to be in place before render, because the page registers its back handler in an
  // effect while mounting.
  function mount() {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    const home = jest.spyOn(VnRouter, 'offToHome').mockResolvedValue(undefined as never);
    let onBack: (() => boolean | null | undefined) | undefined;
    const remove = jest.fn();
    // Keeps the latest handler and returns a subscription whose remove can be observed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      onBack = handler;
      return { remove };
    });
    const view = render(<Page {...props} />);
    // onBack is wrapped in a function, so it reads the captured handler when it is called and not
    // when mount returns.
    return { back, home, onBack: () => onBack?.(), remove, view };
  }

  it('the home button and the system back take the same way, once each', () => {
    const { back, home, onBack, remove, view } = mount();
    const taken = way === 'back' ? back : home;
    const other = way === 'back' ? home : back;
    fireEvent.press(screen.getByText('홈으로'));
    expect(taken).toHaveBeenCalledTimes(1);
    // True tells the platform that the press was handled, so it does not go back a second time by
    // itself.
    expect(onBack()).toBe(true);
    // One call from the button and one from the system back make two.
    expect(taken).toHaveBeenCalledTimes(2);
    expect(other).not.toHaveBeenCalled();
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('shows its two-line description without a fixed height that would cut it', () => {
    mount();
    const text = screen.getByText(description);
    // A fixed height could clip the second line of the description, so the flattened style must
    // not contain one.
    expect(StyleSheet.flatten(text.props.style).height).toBeUndefined();
  });
});
