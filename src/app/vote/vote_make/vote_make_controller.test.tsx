/*
 * Exercises the vote maker from both ends: some cases drive the controller's methods directly, the
 * others open its dialog under a RootHost and go through fields, buttons and switches found by
 * their Korean texts and labels. Input typed in a row reaches the controller, its checks either
 * raise an alert or open the confirmation, and the confirmed vote comes out through the onDone
 * mock. The overlay list and the dialog service are shared by the whole file, so the service is
 * put in place before each case and open overlays are closed after it.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Get, Overlays, RootHost } from '@/framework';
import { AppDialogsToken } from '@/base/dialogs/app_dialogs';
import { OverlayAppDialogs } from '@/widget/dialog/overlay_app_dialogs';
import { VnFocusNode } from '@/widget';
import { VoteMakeController } from './vote_make_controller';
import { showVoteMakeDialog } from './vote_make_view';

/**
 * Reads the overlay list itself, so a zero means that both the vote maker and any alert or
 * confirmation above it have gone.
 */
const openDialogs = () => Overlays.entries.filter((e) => e.kind === 'dialog').length;

/**
 * Opens the vote maker on a new controller and returns that controller, so a case can look at the
 * state behind the dialog or open the same state a second time.
 */
function setup() {
  const onDone = jest.fn();
  // The clock stands at 23:30 on 1 May (months count from 0), so a default deadline falls at 00:00
  // on 2 May, across a date change.
  const controller = new VoteMakeController({ onDone }, { now: () => new Date(2024, 4, 1, 23, 30) });
  render(
    <RootHost>
      <View />
    </RootHost>,
  );
  // The promise resolves only once the dialog has closed, so it is dropped with void; returning it
  // would make act wait for it.
  act(() => void showVoteMakeDialog(controller));
  return { controller, onDone };
}

/**
 * The index is the position among the rows drawn now, so it shifts when a row is added, removed or
 * moved.
 */
const typeItem = (index: number, text: string) =>
  fireEvent.changeText(screen.getAllByPlaceholderText('항목입력')[index], text);

// The vote maker is drawn here, so its alerts are too.
beforeEach(() => void Get.put(AppDialogsToken, new OverlayAppDialogs()));

// Closing overlays changes mounted components, hence act. Restoring mocks takes the focus spy off
// the prototype, which would otherwise keep counting in later cases.
afterEach(() => {
  act(() => Overlays.closeAll());
  jest.restoreAllMocks();
});

describe('VoteMakeController', () => {
  it('counts items whose text has a character, spaces included', () => {
    const controller = new VoteMakeController({ onDone: jest.fn() });
    // A new controller starts with three rows whose text has not been touched.
    const [a, b, c] = controller.items;
    a.setText(' ');
    b.setText('');
    expect(controller.voteCount).toBe(1);
    c.setText('x');
    expect(controller.voteCount).toBe(2);
  });

  // In the second row both checks could be told apart only by their order: two items are enough,
  // yet the title alert appears because completeVote returns at the empty title.
  it.each([
    ['empty title, no items', '', [], '제목을 입력해주세요'],
    ['empty title, two items', '', ['a', 'b'], '제목을 입력해주세요'],
    ['title, untouched rows', '점심', [], '최소 2개 이상의 항목을 입력해야 합니다.'],
    ['title, one item', '점심', ['a'], '최소 2개 이상의 항목을 입력해야 합니다.'],
  ])('checks the title first, then the items: %s', (_name, title, texts, alert) => {
    setup();
    fireEvent.changeText(screen.getByPlaceholderText('투표제목'), title);
    texts.forEach((text, i) => typeItem(i, text));
    fireEvent.press(screen.getByText('투표 첨부하기'));
    expect(screen.getByText(alert)).toBeTruthy();
    expect(screen.queryByText('이대로 투표를 등록할까요?')).toBeNull();
  });

  it('confirms and hands the counted texts in row order to the editor', () => {
    const { onDone } = setup();
    // A single space has length 1, and the title check looks at length alone, so this title
    // passes.
    fireEvent.changeText(screen.getByPlaceholderText('투표제목'), ' ');
    typeItem(0, '짜장');
    // Row 1 stays untouched between the two typed rows; the filter drops it and keeps the order of
    // the others.
    typeItem(2, '짬뽕');
    fireEvent(screen.getByLabelText('복수선택'), 'valueChange', true);
    fireEvent.press(screen.getByText('투표 첨부하기'));
    expect(screen.getByText('이대로 투표를 등록할까요?')).toBeTruthy();
    expect(screen.getByText('투표 항목 : 총 2개')).toBeTruthy();
    expect(screen.getByText('복수 선택 : 가능')).toBeTruthy();
    expect(screen.getByText('마감 시간 : 없음 (작성자가 종료시까지 계속 진행)')).toBeTruthy();
    fireEvent.press(screen.getByText('등록하기'));
    expect(openDialogs()).toBe(0);
    // The deadline is null because its switch was never turned on.
    expect(onDone).toHaveBeenCalledWith(' ', ['짜장', '짬뽕'], true, null);
  });

  it('keeps its input when closed and reopened', () => {
    const { controller } = setup();
    fireEvent.changeText(screen.getByPlaceholderText('투표제목'), '점심');
    typeItem(1, '국수');
    fireEvent.press(screen.getByText('취소'));
    expect(openDialogs()).toBe(0);
    // The rows mount anew here and take their starting text from the items, which is why the same
    // controller must be passed.
    act(() => void showVoteMakeDialog(controller));
    expect(screen.getByDisplayValue('점심')).toBeTruthy();
    expect(screen.getByDisplayValue('국수')).toBeTruthy();
  });

  it('draws an added row at once, with the focus in it, and a fourth item counts', () => {
    // Each row creates its own focus node inside the component, so the spy has to sit on the
    // prototype to see them all.
    const focus = jest.spyOn(VnFocusNode.prototype, 'requestFocus');
    const { controller, onDone } = setup();
    expect(focus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('항목 추가'));
    expect(screen.getAllByPlaceholderText('항목입력')).toHaveLength(4);
    expect(focus).toHaveBeenCalledTimes(1);
    // Reopened, the dialog puts the focus nowhere by itself.
    fireEvent.press(screen.getByText('취소'));
    act(() => void showVoteMakeDialog(controller));
    // The added row cleared focusItemKey when it took the focus, so no row matches the key on the
    // second mount.
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByPlaceholderText('투표제목'), '점심');
    ['김밥', '라면', '국수', '만두'].forEach((text, i) => typeItem(i, text));
    expect(controller.voteCount).toBe(4);
    fireEvent.press(screen.getByText('투표 첨부하기'));
    fireEvent.press(screen.getByText('등록하기'));
    expect(onDone).toHaveBeenCalledWith('점심', ['김밥', '라면', '국수', '만두'], false, null);
  });

  it('refuses to remove below two rows and removes above', () => {
    const { controller } = setup();
    fireEvent.press(screen.getAllByTestId('vote-make-item-remove')[0]);
    expect(controller.items).toHaveLength(2);
    expect(screen.queryByText('최소 2개 이상의 항목을 입력해야 합니다.')).toBeNull();
    // Three rows became two with the first press; at two, removeVoteItem raises the alert and
    // leaves the list as it was.
    fireEvent.press(screen.getAllByTestId('vote-make-item-remove')[0]);
    expect(controller.items).toHaveLength(2);
    expect(screen.getByText('최소 2개 이상의 항목을 입력해야 합니다.')).toBeTruthy();
  });

  it('a swipe takes untouched rows away without the minimum', () => {
    const controller = new VoteMakeController({ onDone: jest.fn() });
    controller.dismissVoteItem(controller.items[0]);
    controller.dismissVoteItem(controller.items[0]);
    expect(controller.items).toHaveLength(1);
  });

  it('sets a fresh next-hour deadline each time the switch turns on', () => {
    let now = new Date(2024, 4, 1, 23, 30);
    const controller = new VoteMakeController({ onDone: jest.fn() }, { now: () => now });
    controller.changeVoteEndTimeExist(true);
    expect(controller.voteEndTime).toEqual(new Date(2024, 4, 2, 0, 0));
    controller.setVoteEndTime(new Date(2024, 6, 1, 9, 41));
    controller.changeVoteEndTimeExist(false);
    expect(controller.voteEndTime).toBeNull();
    // At 00:40 the next full hour is 01:00, which shows that neither the July pick nor the first
    // default is kept.
    now = new Date(2024, 4, 2, 0, 40);
    controller.changeVoteEndTimeExist(true);
    expect(controller.voteEndTime).toEqual(new Date(2024, 4, 2, 1, 0));
  });

  it('shows the deadline line while one is set and reorders dropped rows', () => {
    const { controller } = setup();
    fireEvent(screen.getByLabelText('마감시간 선택'), 'valueChange', true);
    expect(screen.getByText('투표 마감 시간 : 2024년 5월 2일 (목) 오전 12:00')).toBeTruthy();
    const keys = controller.items.map((item) => item.key);
    // The target 3 counts positions before the move. Taking row 0 out shifts the rest down by one,
    // so it lands at index 2.
    act(() => controller.reorderVoteItem(0, 3));
    expect(controller.items.map((item) => item.key)).toEqual([keys[1], keys[2], keys[0]]);
  });
});
