/*
 * Exercises the dialogs, sheets and toasts through a real `RootHost`, opening them with their
 * public show functions and pressing what appears. The `Overlays` registry is shared by the tests,
 * so each starts with a fresh mount and ends by closing everything. Many checks concern order:
 * whether a callback runs before or after its dialog leaves the registry, which is measured by
 * counting open entries from inside the callback. Fake timers drive the wheel and the toast
 * animations, so time passes only when a test advances it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Overlays, RootHost } from '@/framework';
import { ButtonSize, VnButton } from '../buttons/vn_button';
import { VnText } from '../text/vn_text';
import { installToasts } from '../toast';
import {
  showVnAlertDialog,
  showVnButtonDialog,
  showVnExceptionDialog,
  showVnProgressDialog,
  showVnSimpleDialog,
  showVnWheelPicker,
} from './show_dialogs';
import { VnSheetAction, VnShowBottomSheet } from './vn_bottom_sheet';
import { VnDialogAction } from './vn_dialog_action';
import { VnShowListDialog } from './vn_list_dialog';
import { WHEEL_ITEM_HEIGHT } from './vn_wheel_picker';

/**
 * The child view is empty because the overlays drawn by the host are what the tests look at.
 */
function mount() {
  render(
    <RootHost>
      <View />
    </RootHost>,
  );
}

/**
 * Counts dialogs and sheets but not other kinds of entry, so a toast does not disturb the number.
 */
const openDialogs = () => Overlays.entries.filter((e) => e.kind === 'dialog' || e.kind === 'sheet').length;

const button = (label: string, onTap: () => void) => (
  <VnButton testID={`btn-${label}`} width={ButtonSize.FULL} onTap={onTap} child={<VnText text={label} />} />
);

beforeEach(() => {
  // Comes before the mount so that timers started while mounting already belong to the fake clock.
  jest.useFakeTimers();
  mount();
});

afterEach(() => {
  // The registry outlives a rendered tree, so a dialog left open would be counted by the next
  // test. Closing happens while the fake clock still runs.
  act(() => Overlays.closeAll());
  jest.useRealTimers();
});

describe('VnDialogAction', () => {
  it('closes its own dialog, not the one its action opened, then acts', async () => {
    const seen: number[] = [];
    act(() => {
      void showVnButtonDialog({
        title: '첫 대화상자',
        leftButton: <VnDialogAction text="닫기" />,
        rightButton: (
          <VnDialogAction
            testID="act"
            text="열기"
            onTap={() => {
              // Records the count at the moment the action runs, before the second dialog adds its
              // own entry.
              seen.push(openDialogs());
              void showVnButtonDialog({ title: '두 번째 대화상자' });
            }}
          />
        ),
      });
    });
    // The async form of `act` also flushes pending promises, so an action that follows the close
    // has run before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('act')));
    // Zero means the first dialog had already left the registry when the action began. Closing
    // afterwards by position would risk removing the second dialog instead.
    expect(seen).toEqual([0]);
    expect(screen.queryByText('첫 대화상자')).toBeNull();
    expect(screen.getByText('두 번째 대화상자')).toBeTruthy();
  });

  it('with closeWhenDone stays up until its action closes it', async () => {
    // Keeps the close function past the press, as an action waiting for a server answer would.
    let closeLater: (() => void) | undefined;
    act(() => {
      void showVnButtonDialog({
        title: '삭제할까요?',
        leftButton: <VnDialogAction text="닫기" />,
        rightButton: (
          <VnDialogAction
            testID="act"
            text="삭제"
            closeWhenDone
            onTap={(close) => {
              closeLater = close;
            }}
          />
        ),
      });
    });
    await act(async () => fireEvent.press(screen.getByTestId('act')));
    // The action has returned by now, yet the dialog stays: finishing the handler is not enough,
    // `close` has to be called.
    expect(screen.getByText('삭제할까요?')).toBeTruthy();
    await act(async () => closeLater!());
    expect(screen.queryByText('삭제할까요?')).toBeNull();
  });
});

describe('VnButtonDialog', () => {
  it('the built-in button closes the dialog first and then runs its callback', async () => {
    const seen: number[] = [];
    // Set by the promise of the show call, which proves that the promise resolves when the dialog
    // closes.
    let closed = false;
    act(() => {
      void showVnButtonDialog({
        title: '제목',
        showDefaultButton: true,
        onDefaultButtonTap: () => seen.push(openDialogs()),
      }).then(() => (closed = true));
    });
    expect(screen.getByText('제목')).toBeTruthy();
    // "common.confirm" is shown through the translation table.
    expect(screen.getByTestId('dialog-default-button')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-default-button')));
    // The callback saw no open dialog, so closing came first.
    expect(seen).toEqual([0]);
    expect(closed).toBe(true);
  });

  // Each row gives the options and the test ids expected to appear. The built-in button replaces a
  // left button given with it, and a right button without a left one is not drawn at all.
  it.each<[string, { left?: boolean; right?: boolean; showDefaultButton?: boolean }, string[]]>([
    ['left only', { left: true }, ['btn-left']],
    ['left with the built-in button', { left: true, showDefaultButton: true }, ['dialog-default-button']],
    ['right only', { right: true }, []],
    ['both', { left: true, right: true }, ['btn-left', 'btn-right']],
  ])('buttons: %s', (_name, opts, shown) => {
    act(() => {
      void showVnButtonDialog({
        title: 't',
        leftButton: opts.left ? button('left', () => {}) : undefined,
        rightButton: opts.right ? button('right', () => {}) : undefined,
        showDefaultButton: opts.showDefaultButton,
      });
    });
    // Checks absence as well as presence: in the "right only" row the list is empty, so all three
    // ids must be missing.
    for (const id of ['btn-left', 'btn-right', 'dialog-default-button'])
      expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
  });

  it('gives the right button rightFlex shares against the left one', () => {
    act(() => {
      void showVnButtonDialog({
        leftButton: button('l', () => {}),
        rightButton: button('r', () => {}),
        rightFlex: 3,
      });
    });
    expect(StyleSheet.flatten(screen.getByTestId('dialog-left-slot').props.style).flex).toBe(1);
    // With 1 against 3 shares, the right slot gets three quarters of the width the two divide.
    expect(StyleSheet.flatten(screen.getByTestId('dialog-right-slot').props.style).flex).toBe(3);
  });

  it('shows content and sub-content below the title', () => {
    act(() => {
      void showVnButtonDialog({ title: '제목', content: '본문', subContent: '보충' });
    });
    expect(screen.getByText('본문')).toBeTruthy();
    expect(screen.getByText('보충')).toBeTruthy();
  });
});

describe('VnAlertDialog', () => {
  // The order is the reverse of the button dialog's: the callback runs first and the close
  // follows.
  it('runs onConfirm while still open, then closes; one button when there is no cancel text', async () => {
    const seen: number[] = [];
    act(() => {
      void showVnAlertDialog({
        title: '삭제할까요?',
        confirmText: '삭제',
        onConfirm: () => seen.push(openDialogs()),
      });
    });
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('alert-confirm')));
    // One open entry, the alert itself, was still there during `onConfirm`; the next check finds
    // none.
    expect(seen).toEqual([1]);
    expect(openDialogs()).toBe(0);
  });

  it('cancel closes without confirming', async () => {
    const onConfirm = jest.fn();
    act(() => {
      void showVnAlertDialog({ content: '본문', cancelText: '취소', confirmText: '확인', onConfirm });
    });
    await act(async () => fireEvent.press(screen.getByTestId('alert-cancel')));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(openDialogs()).toBe(0);
  });
});

describe('VnExceptionDialog and VnSimpleDialog', () => {
  // The edge cases show that the message is neither dropped nor altered: an empty one gives "[]",
  // and one already in brackets gets a second pair.
  it.each(['네트워크 오류', '', '[이미 괄호]'])(
    'puts the message %p between brackets and the fixed lines',
    (message) => {
      act(() => {
        void showVnExceptionDialog(message);
      });
      expect(screen.getByText('일시적인 오류가 발생했습니다.')).toBeTruthy();
      expect(screen.getByText(`[${message}]`)).toBeTruthy();
      expect(screen.getByText('다시 시도해주세요.')).toBeTruthy();
      // A plain press without waiting is enough, as the close takes effect synchronously.
      fireEvent.press(screen.getByTestId('exception-confirm'));
      expect(openDialogs()).toBe(0);
    },
  );

  it('shows a refusal as the server said it, without the temporary-error lines', () => {
    act(() => {
      void showVnExceptionDialog('차단된 사용자입니다.', { refused: true });
    });
    expect(screen.getByText('차단된 사용자입니다.')).toBeTruthy();
    expect(screen.queryByText('일시적인 오류가 발생했습니다.')).toBeNull();
    expect(screen.queryByText('다시 시도해주세요.')).toBeNull();
    // Text queries match the whole string, so the bare message found above does not count as the
    // bracketed one.
    expect(screen.queryByText('[차단된 사용자입니다.]')).toBeNull();
    fireEvent.press(screen.getByTestId('exception-confirm'));
    expect(openDialogs()).toBe(0);
  });

  it('the simple dialog has no button and closes from outside', () => {
    act(() => {
      void showVnSimpleDialog({ title: '알림', content: '내용', centered: true });
    });
    expect(screen.getByText('내용')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // With no button to press, the dialog is closed through the registry.
    act(() => {
      Overlays.closeTop();
    });
    expect(screen.queryByText('알림')).toBeNull();
  });
});

describe('VnProgressDialog', () => {
  it('stays open from outside taps and closes through its handle', async () => {
    let handle!: ReturnType<typeof showVnProgressDialog>;
    act(() => {
      handle = showVnProgressDialog('업로드 중');
    });
    expect(screen.getByText('업로드 중')).toBeTruthy();
    // Checks the flag on the newest entry instead of simulating a tap outside.
    expect(Overlays.entries.at(-1)?.dismissible).toBe(false);
    // Awaiting `closed` inside `act` lets the removal reach the screen before the query.
    await act(async () => {
      handle.close();
      await handle.closed;
    });
    expect(screen.queryByTestId('vn-progress-dialog')).toBeNull();
  });
});

describe('VnWheelPicker', () => {
  // Flattens the row's style list into one object, so the checks see the values that win.
  const itemStyle = (i: number) => StyleSheet.flatten(screen.getByTestId(`wheel-item-${i}`).props.style);
  // Imitates a drag that comes to rest at `y`. No event for the end of the drag is sent, so the
  // picker has to settle within the 200 ms advanced afterwards.
  const scrollTo = (y: number) => {
    fireEvent(screen.getByTestId('wheel-scroll'), 'scrollBeginDrag', {});
    fireEvent.scroll(screen.getByTestId('wheel-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { height: 500, width: 300 },
        layoutMeasurement: { height: 260, width: 300 },
      },
    });
    act(() => jest.advanceTimersByTime(200));
  };

  it('starts large and black at initialIndex; settling elsewhere reports and restyles', () => {
    const onChanged = jest.fn();
    act(() => {
      void showVnWheelPicker({ items: ['2024년 1학기', '2024년 2학기'], initialIndex: 1, onChanged });
    });
    expect(itemStyle(1)).toMatchObject({ fontSize: 30, color: '#000000', fontFamily: 'Pretendard-Bold' });
    expect(itemStyle(0)).toMatchObject({ fontSize: 23, color: '#A6A6A6' });
    // Offset 0 centres the first row, so index 0 is reported and the sizes 30 and 23 change
    // places.
    scrollTo(0);
    expect(onChanged).toHaveBeenCalledWith(0);
    expect(itemStyle(0).fontSize).toBe(30);
    expect(itemStyle(1).fontSize).toBe(23);
  });

  it('a tap on a row picks it, without a turn of the wheel', () => {
    const onChanged = jest.fn();
    act(() => {
      void showVnWheelPicker({
        items: ['2024년 1학기', '2024년 2학기', '2025년 1학기'],
        initialIndex: 2,
        onChanged,
      });
    });
    // No scroll event and no time step follow, so the report and the new style must come from the
    // press alone.
    fireEvent.press(screen.getByTestId('wheel-row-0'));
    expect(onChanged).toHaveBeenCalledWith(0);
    expect(itemStyle(0).fontSize).toBe(30);
    expect(itemStyle(2).fontSize).toBe(23);
  });

  // Two rows with the same text would both turn large if the selection were compared by text and
  // not by index.
  it('styles equal texts by position', () => {
    act(() => {
      void showVnWheelPicker({ items: ['같음', '같음'], initialIndex: 0 });
    });
    // One row height down is index 1.
    scrollTo(WHEEL_ITEM_HEIGHT);
    expect(itemStyle(1).fontSize).toBe(30);
    expect(itemStyle(0).fontSize).toBe(23);
  });

  it('close never confirms; confirm closes and then confirms', async () => {
    // The check inside the callback fixes the order: by the time it runs, the picker has left the
    // registry.
    const onConfirm = jest.fn(() => expect(openDialogs()).toBe(0));
    act(() => {
      void showVnWheelPicker({ items: ['a', 'b'], onConfirm });
    });
    await act(async () => fireEvent.press(screen.getByTestId('wheel-close')));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(openDialogs()).toBe(0);
    // A second picker is needed because the close button took the first one away. The mock is
    // shared, so one call in total also shows that closing added none.
    act(() => {
      void showVnWheelPicker({ items: ['a', 'b'], onConfirm });
    });
    await act(async () => fireEvent.press(screen.getByTestId('wheel-confirm')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('VnShowListDialog', () => {
  it('reports each tapped index, moves the position and stays open', () => {
    const positions: number[] = [];
    const onSelect = jest.fn();
    // The builder is handed the current position, and recording each value shows what the list was
    // drawn with.
    act(() =>
      VnShowListDialog(
        (position) => {
          positions.push(position);
          return [<VnText key="a" text="가" />, <VnText key="b" text="나" />];
        },
        onSelect,
        { startPosition: 1 },
      ),
    );
    expect(positions[0]).toBe(1);
    fireEvent.press(screen.getByTestId('list-dialog-item-0'));
    fireEvent.press(screen.getByTestId('list-dialog-item-1'));
    // The exact call list shows one report per tap, in tap order, each with the index as the sole
    // argument.
    expect(onSelect.mock.calls).toEqual([[0], [1]]);
    // Looks for the value instead of comparing the whole list, since a redraw may call the builder
    // again with the same position.
    expect(positions).toContain(0);
    expect(screen.getByText('가')).toBeTruthy();
    expect(openDialogs()).toBe(1);
  });
});

describe('VnShowBottomSheet', () => {
  it('returns at once; cancel closes the sheet without running an action', () => {
    const action = jest.fn();
    // Starts as a string so that `undefined` later can only come from the call's return value.
    let returned: unknown = 'not yet';
    act(() => {
      returned = VnShowBottomSheet([
        <VnSheetAction key="a" testID="block" child="사용자 차단" onPressed={action} />,
      ]);
    });
    expect(returned).toBeUndefined();
    expect(screen.getByText('사용자 차단')).toBeTruthy();
    // This button is not among the entries passed in; the sheet supplies it.
    fireEvent.press(screen.getByTestId('sheet-cancel'));
    expect(action).not.toHaveBeenCalled();
    expect(openDialogs()).toBe(0);
  });

  it('an entry runs its own handler', () => {
    const action = jest.fn();
    act(() =>
      VnShowBottomSheet([<VnSheetAction key="a" testID="block" child="사용자 차단" onPressed={action} />]),
    );
    fireEvent.press(screen.getByTestId('block'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('toasts', () => {
  it('draws snackbars with the kit and removes them after their duration', () => {
    // Sets up how snackbars are drawn, so it comes before the first one is shown.
    installToasts();
    act(() => Overlays.showSnackbar('파일은 최대 5개까지', { duration: 1500 }));
    expect(screen.getByTestId('vn-snackbar')).toBeTruthy();
    expect(screen.getByText('파일은 최대 5개까지')).toBeTruthy();
    // 100 ms more than the 1500 ms asked for.
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.queryByTestId('vn-snackbar')).toBeNull();
  });

  it('slides a one-second snackbar in from below and out again within its second', () => {
    installToasts();
    // Climbs from the snackbar to the nearest ancestor with a transform and reads its first step,
    // which must be the vertical shift. Wrapping the snackbar in another transformed view would
    // change what is measured.
    const offset = () => {
      let node = screen.getByTestId('vn-snackbar').parent;
      while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
      const transform = StyleSheet.flatten(node?.props.style)?.transform as { translateY: number }[];
      return transform[0]!.translateY;
    };
    act(() => Overlays.showSnackbar('멘토 프로필을 등록하였습니다', { duration: 1000 }));
    // The starting point, 120 below the resting place. The later checks are at 250, 490, 890 and
    // 1040 ms in total.
    expect(offset()).toBe(120);
    act(() => jest.advanceTimersByTime(250));
    // Ease-out: past half the way at half the time.
    expect(offset()).toBeLessThan(60);
    // At 490 ms the snackbar is practically at rest, under 5 from its place.
    act(() => jest.advanceTimersByTime(240));
    expect(offset()).toBeLessThan(5);
    // At 890 ms it is already more than half way out, so the slide out is part of the 1000 ms and
    // not added to it.
    act(() => jest.advanceTimersByTime(400));
    expect(offset()).toBeGreaterThan(60);
    // At 1040 ms the entry is gone.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('vn-snackbar')).toBeNull();
  });
});

describe('a dialog closes its own entry', () => {
  // The alert runs its callback while still open, so the progress dialog lies above it when the
  // alert closes. Closing whatever is on top would remove the wrong one.
  it('keeps a dialog that its confirm callback opened', () => {
    act(() => {
      void showVnAlertDialog({
        title: '확인할까요?',
        confirmText: '확인',
        onConfirm: () => void showVnProgressDialog('처리 중'),
      });
    });
    fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(screen.queryByTestId('vn-alert-dialog')).toBeNull();
    expect(screen.getByText('처리 중')).toBeTruthy();
    // The one entry left is the progress dialog.
    expect(openDialogs()).toBe(1);
  });
});
