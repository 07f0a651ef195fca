/*
 * Renders the reasons step with the real controller and stubbed services, presses its check boxes
 * and looks at what appears. The tests follow the path from a press through the controller's flags
 * back to the observing view. They cover the feedback boxes and the colour of the request button.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Get } from '@/framework';
import { AuthService } from '@/model/auth_service';
import { tr } from '@/i18n/tr';
import type { TranslationKey } from '@/i18n/languages';
import { getColor, ThemeColor } from '@/widget';
import { UnregisterController } from './unregister_controller';
import { UnregisterRepository } from './unregister_repository';
import { UnregisterReasonView } from './unregister_view';

/**
 * The stubs are registered before the render, because the controller looks them up when it is
 * constructed.
 */
function mount() {
  Get.put(UnregisterRepository, { unregister: jest.fn() } as unknown as UnregisterRepository);
  Get.put(AuthService, { logout: jest.fn() } as unknown as AuthService);
  Get.lazyPut(UnregisterController, () => new UnregisterController());
  render(<UnregisterReasonView />);
}

const tick = (label: TranslationKey) => fireEvent.press(screen.getByRole('checkbox', { name: tr(label) }));
/**
 * The fill sits on an ancestor of the label, not on the text itself.
 */
const requestButtonColor = () => {
  let node = screen.getByText(tr('unregister.request'));
  // Walk up to the box that carries the button's fill.
  while (node.parent && ![node.props.style].flat(Infinity).some((s) => s?.backgroundColor))
    node = node.parent;
  // Styles can be nested arrays, so they are flattened and merged in order; a later entry wins, as
  // in React Native.
  return Object.assign({}, ...[node.props.style].flat(Infinity)).backgroundColor;
};

beforeEach(() => Get.reset());

describe('deletion reasons', () => {
  it('shows one feedback box for each of bug, bad content and no function', () => {
    mount();
    expect(screen.queryAllByText(tr('unregister.reason.feedback.title'))).toHaveLength(0);
    tick('unregister.reason.bug');
    tick('unregister.reason.history');
    // Two boxes are ticked but one feedback box shows, as the history reason offers none.
    expect(screen.queryAllByText(tr('unregister.reason.feedback.title'))).toHaveLength(1);
    tick('unregister.reason.badContent');
    tick('unregister.reason.noFunction');
    expect(screen.queryAllByText(tr('unregister.reason.feedback.title'))).toHaveLength(3);
  });

  it('turns the request button red only once the other reason has a text', () => {
    mount();
    tick('unregister.reason.etc');
    expect(requestButtonColor()).toBe(getColor(ThemeColor.GREY_2));
    fireEvent.changeText(screen.getByTestId('unregister-etc-reason'), 'a');
    expect(requestButtonColor()).toBe(getColor(ThemeColor.POINT_RED));
    // The second press unticks the box: the field goes and the button turns grey, although the
    // controller still holds the text "a".
    tick('unregister.reason.etc');
    expect(screen.queryByTestId('unregister-etc-reason')).toBeNull();
    expect(requestButtonColor()).toBe(getColor(ThemeColor.GREY_2));
  });
});
