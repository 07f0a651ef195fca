/*
 * Mounts the real overlay host and navigator, opens each dialog through OverlayAppDialogs, presses
 * its buttons and reads what is left on screen, in Overlays.entries and in Nav.stack. The confirm,
 * button and sheet cases pin one rule: a dialog's own overlay is gone before its handler acts. The
 * remaining cases cover cancelling, the wording of errors and how long a snackbar stays. The
 * overlay and navigation state is shared by the cases, so it is cleared before each one.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator, Nav, Overlays, RootHost, Get } from '@/framework';
import { showVnProgressDialog } from '@/widget';
import { OverlayAppDialogs } from './overlay_app_dialogs';
import { createStackNavigator } from '@/platform/stack_navigator';

const Stack = createStackNavigator();

const dialogs = new OverlayAppDialogs();

/**
 * Leaves two pages on the stack, so a case can tell a back that popped the page (only '/home'
 * remains) from one that did not.
 */
async function mount() {
  render(
    <RootHost>
      <AppNavigator
        stack={Stack}
        pages={[
          { name: '/home', page: () => <View testID="home" /> },
          { name: '/myPage/setting_etc', page: () => <View testID="settings" /> },
        ]}
        initialRoute="/home"
        linking={false}
      />
    </RootHost>,
  );
  await act(() => Nav.whenReady());
  // `void` drops the promise of toNamed, so act waits only for the async wrapper.
  await act(async () => void Nav.toNamed('/myPage/setting_etc'));
}

// Overlays left open by one case, such as the progress dialog of openBusy, would otherwise count
// in the next case's entries.
beforeEach(() => {
  Get.reset();
  Nav.resetForTests();
  Overlays.closeAll();
});

describe('alert confirm action', () => {
  it('runs after the dialog has closed, so a progress dialog it opens stays up', async () => {
    await mount();
    let close!: () => void;
    // The alert's promise settles once the dialog has closed, which needs the press further down;
    // awaiting it here would never finish.
    await act(
      async () =>
        void dialogs.alert({
          title: 'Q',
          confirmText: 'OK',
          cancelText: 'No',
          // `close` gets its value only if the handler runs, so the later close() also relies on
          // the confirm having reached it.
          onConfirm: () => (close = showVnProgressDialog('busy').close),
        }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('alert-confirm')));
    expect(screen.queryByTestId('vn-alert-dialog')).toBeNull();
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => close());
    expect(Overlays.entries).toHaveLength(0);
    expect(Nav.stack).toEqual(['/home', '/myPage/setting_etc']);
  });

  it('going back from it leaves the page, not another dialog', async () => {
    await mount();
    await act(
      async () => void dialogs.alert({ title: 'Done', confirmText: 'OK', onConfirm: () => Nav.back() }),
    );
    // The alert is already closed when Nav.back() runs, so the back pops '/myPage/setting_etc'.
    await act(async () => fireEvent.press(screen.getByTestId('alert-confirm')));
    expect(Overlays.entries).toHaveLength(0);
    expect(Nav.stack).toEqual(['/home']);
  });

  it('does not run when cancelled', async () => {
    await mount();
    const onConfirm = jest.fn();
    await act(async () => void dialogs.alert({ title: 'Q', confirmText: 'OK', cancelText: 'No', onConfirm }));
    await act(async () => fireEvent.press(screen.getByTestId('alert-cancel')));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Nav.stack).toEqual(['/home', '/myPage/setting_etc']);
  });
});

describe('the error dialog', () => {
  // A row without a bracket expects the plain "too many attempts" dialog; 429 is tried as text and
  // as a number because exception() accepts both.
  it.each([
    ['500', '일시적인 오류가 발생했습니다.', '[500]'],
    ['599', '일시적인 오류가 발생했습니다.', '[599]'],
    ['429', '시도 횟수가 너무 많습니다. 잠시 후 다시 시도해주세요.', undefined],
    [429, '시도 횟수가 너무 많습니다. 잠시 후 다시 시도해주세요.', undefined],
  ])('for %p says %s', async (code, title, bracket) => {
    await mount();
    await act(async () => void dialogs.exception(code));
    expect(screen.getByText(title)).toBeTruthy();
    if (bracket) expect(screen.getByText(bracket)).toBeTruthy();
    else expect(screen.queryByText('일시적인 오류가 발생했습니다.')).toBeNull();
  });
});

describe('buttons and sheet entries', () => {
  // One row for each way of closing: CloseThenAct, the built-in button of VnButtonDialog and
  // CloseThenActEntry.
  it.each([
    [
      'a dialog button',
      () =>
        dialogs.buttons({ title: 'T', content: 'C', leftText: '취소', rightText: '확인', onRight: openBusy }),
      '확인',
    ],
    [
      'the one confirm button',
      () => dialogs.confirm('T', { buttonText: '돌아가기', onConfirm: openBusy }),
      '돌아가기',
    ],
    [
      'a sheet entry',
      () => void dialogs.actionSheet([{ label: '앨범에서 선택', onPress: openBusy }]),
      '앨범에서 선택',
    ],
  ])('%s closes its own overlay, then acts: the dialog it opens stays', async (_name, show, label) => {
    await mount();
    await act(async () => void show());
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(screen.queryByText(label)).toBeNull();
    expect(screen.getByText('busy')).toBeTruthy();
    // The single entry is the progress dialog; two would mean the pressed overlay had stayed.
    expect(Overlays.entries).toHaveLength(1);
    expect(Nav.stack).toEqual(['/home', '/myPage/setting_etc']);
  });
});

function openBusy() {
  showVnProgressDialog('busy');
}

describe('snackbar', () => {
  it.each([
    ['the kit default', undefined, 1500],
    ['a shorter time when asked', 1000, 1000],
  ])('stays for %s', (_, durationMs, shown) => {
    // Set before the snackbar is shown, so its timer runs on the fake clock.
    jest.useFakeTimers();
    try {
      render(
        <RootHost>
          <View />
        </RootHost>,
      );
      act(() => dialogs.snackbar('질문을 마감했습니다.', durationMs ? { durationMs } : undefined));
      expect(screen.getByText('질문을 마감했습니다.')).toBeTruthy();
      // Checks 50 ms either side of the limit: for 1500 it is still there at 1450 and gone at
      // 1550.
      act(() => jest.advanceTimersByTime(shown - 50));
      expect(screen.queryByText('질문을 마감했습니다.')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByText('질문을 마감했습니다.')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave later cases on the fake clock.
      jest.useRealTimers();
    }
  });
});
