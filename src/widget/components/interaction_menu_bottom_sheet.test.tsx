/*
 * Runs the interaction menu inside a rendered host and checks it from the outside: texts on
 * screen, calls of the three operations, the list of open overlays and the number of times the
 * page itself was left. A test opens the sheet, presses an entry, answers the dialog that follows
 * and then waits for the outcome. The expected texts are Korean literals, so the tests depend on
 * the translations answering in Korean.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Nav, Overlays, RootHost } from '@/framework';
import { VnResponse } from '@/model/network/vn_http_response';
import { InteractionMenuBottomSheet } from './interaction_menu_bottom_sheet';

/**
 * Counts the backs that found no overlay to close; reset before each test.
 */
let pageBacks: number;

beforeEach(() => {
  Overlays.closeAll();
  pageBacks = 0;
  // Bound to Overlays because the mock below calls it as a bare function, without its object.
  const original = Overlays.closeTop.bind(Overlays);
  // Nav.back closes the top overlay; with none open it leaves the page, which is counted here.
  jest.spyOn(Nav, 'back').mockImplementation((result?: unknown) => {
    if (!original(result)) pageBacks++;
  });
});

/**
 * Renders the host first and then opens the sheet in it. An operation left out succeeds: the block
 * answers true and a report answers 200. The mocks are returned so a test can count their calls.
 */
function openSheet(callbacks: {
  onBlock?: () => Promise<boolean>;
  onReportBoard?: () => Promise<VnResponse<unknown>>;
  onReportUser?: () => Promise<VnResponse<unknown>>;
}) {
  // Both reports may share this default, yet each gets its own jest.fn around it below, so their
  // calls are counted apart.
  const none = jest.fn(async () => new VnResponse<unknown>({ statusCode: 200 }));
  const calls = {
    onBlock: jest.fn(callbacks.onBlock ?? (async () => true)),
    onReportBoard: jest.fn(callbacks.onReportBoard ?? none),
    onReportUser: jest.fn(callbacks.onReportUser ?? none),
  };
  render(
    <RootHost>
      <View />
    </RootHost>,
  );
  // The sheet is opened by a plain call and not by a fired event, so act is what lets the host
  // draw it before a test looks for an entry.
  act(() =>
    InteractionMenuBottomSheet(
      calls.onBlock,
      null,
      calls.onReportBoard,
      calls.onReportUser,
      '석사 지원 질문',
      '연구하는곰',
    ),
  );
  return calls;
}

/**
 * Fits the two report dialogs; the block dialog's button has another testID, dialog-block.
 */
const confirmAction = () => fireEvent.press(screen.getByTestId('interaction-dialog-action'));

describe('interaction menu', () => {
  it('offers the three entries; cancel closes the sheet and calls nothing', () => {
    const calls = openSheet({});
    for (const text of ['사용자 차단', '사용자 신고', '게시글 신고', '취소'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('취소'));
    expect(Overlays.entries).toHaveLength(0);
    expect(calls.onBlock).not.toHaveBeenCalled();
    expect(calls.onReportBoard).not.toHaveBeenCalled();
    expect(calls.onReportUser).not.toHaveBeenCalled();
  });

  it('asks about the post with the author and title in brackets, the title on the second line', () => {
    openSheet({});
    fireEvent.press(screen.getByText('게시글 신고'));
    expect(screen.getByText('[ 연구하는곰 ] 이 작성하신\n[ 석사 지원 질문 ]')).toBeTruthy();
  });

  it.each([
    ['사용자 신고', 'onReportUser'],
    ['게시글 신고', 'onReportBoard'],
  ] as const)('%s tells each outcome of the report', async (entry, callback) => {
    // Pairs a response with the text it must bring up, null meaning no dialog at all. A 409 is
    // tried with and without a message, and the 500 carries a message that must stay unseen.
    const outcomes: [VnResponse<unknown>, string | null][] = [
      [new VnResponse({ statusCode: 200 }), '신고가 접수되었습니다.'],
      [
        new VnResponse({ statusCode: 409, errorMessage: '이미 신고한 내용입니다.' }),
        '이미 신고한 내용입니다.',
      ],
      [new VnResponse({ statusCode: 409 }), '죄송합니다.\n알 수 없는 오류가 발생했습니다.'],
      [new VnResponse({ statusCode: 500, errorMessage: 'server' }), null],
    ];
    for (const [response, shown] of outcomes) {
      // The rounds share one test, so beforeEach does not run between them; this call and the
      // unmount at the end keep one round's dialogs out of the next.
      Overlays.closeAll();
      const calls = openSheet({ [callback]: async () => response });
      fireEvent.press(screen.getByText(entry));
      confirmAction();
      await waitFor(() => expect(calls[callback]).toHaveBeenCalledTimes(1));
      if (shown) await screen.findByText(shown);
      else {
        // Silence gives nothing to wait for, so an empty async act lets the pending promise steps
        // finish before the overlays are checked.
        await act(async () => {});
        expect(Overlays.entries).toHaveLength(0);
      }
      screen.unmount();
    }
  });

  it('a successful block closes the dialog and the page below, then tells it', async () => {
    const calls = openSheet({ onBlock: async () => true });
    fireEvent.press(screen.getByText('사용자 차단'));
    expect(screen.getByText('[ 연구하는곰 ]')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-block'));
    await screen.findByText('해당 사용자가 차단되었습니다.');
    expect(calls.onBlock).toHaveBeenCalledTimes(1);
    // The back that closed the dialog is not counted, so 1 means the page was left exactly once.
    expect(pageBacks).toBe(1);
  });

  it('a failed block only closes the dialog', async () => {
    const calls = openSheet({ onBlock: async () => false });
    fireEvent.press(screen.getByText('사용자 차단'));
    fireEvent.press(screen.getByTestId('dialog-block'));
    await waitFor(() => expect(calls.onBlock).toHaveBeenCalledTimes(1));
    // Lets the steps after the block's answer run first; without it a mistaken page back could
    // come after the check and go unnoticed.
    await act(async () => {});
    expect(pageBacks).toBe(0);
    expect(Overlays.entries).toHaveLength(0);
  });
});
