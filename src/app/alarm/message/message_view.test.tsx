/*
 * Renders the whole room screen over a real `MessageController` and `MessageRepository`, with
 * scripted GraphQL replies and in-memory storage beneath them. `show` wires these together,
 * registers the controller, renders and waits for the first load; each test then looks at the
 * screen or at the preference map it returns. The registry and the spies are global, so they are
 * undone after each test.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { Get } from '@/framework';
import * as readOnly from '@/app/board/boardhome/board_detail_read_only/board_detail_read_only_binding';
import type { BoardDetailReadOnlyController } from '@/app/board/boardhome/board_detail_read_only/board_detail_read_only_controller';
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { JsonDecoder, JsonEncoder } from '@/model/json_codec';
import type { PreferencesStore } from '@/platform/preferences';
import { InMemorySecureStorage } from '@/platform/secure_storage';
import { ScriptedGraphQL } from '../../../../test/support/scripted_graphql';
import { MessageRepository } from './model/message_repository';
import { COMMUNITY_NOTICE_HIDDEN, MessageController } from './message_controller';
import { MessageView } from './message_view';

const partner = {
  uuid: 'partner',
  name: '상대',
  isBlocked: false,
  profileImage: null,
  school: { name: '한빛대학교' },
};
/**
 * Overrides are spread last and replace whole keys. To change one field of the partner, a caller
 * must spread `partner` itself, as the blocked case does.
 */
const theRoom = (fields: Record<string, unknown> = {}) => ({
  uuid: 'r1',
  isAnonymous: false,
  parentEntityType: null,
  parentUuid: null,
  partner,
  lastMessage: { uuid: 'm', createdDate: '2026-12-01T09:00:00.000Z' },
  ...fields,
});

/**
 * Builds the screen for one room and resolves once its first load has settled. `stored` is the
 * saved value of the notice preference; left out, the key is absent from the map, which is a
 * different case from a stored false.
 */
async function show(room: Record<string, unknown>, stored?: boolean) {
  const auth = await AuthService.load(new InMemorySecureStorage(), new JsonEncoder(), new JsonDecoder());
  // "me" is also the sender of message m2 below, while m1 comes from "partner", so the thread
  // holds one message from each side.
  auth.token = new AuthToken({ accessToken: 'a', refreshToken: 'r', userUuid: 'me', email: 'me@x.kr' });
  Get.put(AppDialogsToken, new InMemoryAppDialogs());
  // Replaces the function that would set up the read-only post page, so a room with a parent post
  // needs no board data here.
  jest.spyOn(readOnly, 'putBoardDetailReadOnly').mockReturnValue({} as BoardDetailReadOnlyController);
  const values = new Map<string, boolean>();
  if (stored !== undefined) values.set(COMMUNITY_NOTICE_HIDDEN, stored);
  const prefs = {
    getBool: (k: string) => values.get(k),
    setBool: async (k: string, v: boolean) => void values.set(k, v),
  };
  // Messages are scripted newest first, the order the list expects, and the null cursor comes with
  // the only page.
  const graphql = new ScriptedGraphQL().on('getRoomByUuid', { room }).on('getUserMessagesByCursor', {
    userMessagesByCursor: {
      data: [
        { uuid: 'm2', message: '답장입니다 https://example.com', sender: { uuid: 'me' }, createdDate: null },
        { uuid: 'm1', message: '처음 쪽지', sender: { uuid: 'partner' }, createdDate: null },
      ],
      cursor: null,
    },
  });
  const controller = new MessageController(
    { roomUuid: 'r1' },
    {
      messageRepository: new MessageRepository({ graphql }),
      authService: auth,
      preferences: prefs as unknown as PreferencesStore,
    },
  );
  // Must come before `render`, because `MessageView` asks for its controller while it renders.
  Get.put(MessageController, controller);
  // `SafeAreaProvider` holds its children back until it knows the insets. No native side measures
  // them under Jest, so the metrics are given up front.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <MessageView />
    </SafeAreaProvider>,
  );
  // A zero timeout runs after the promise callbacks already queued, so the scripted replies reach
  // the controller first; `act` then flushes the redraws they cause.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { controller, values };
}

afterEach(() => {
  // Off the page first: a list's batch timer must not draw once the console is restored.
  cleanup();
  Get.reset();
  jest.restoreAllMocks();
});

const BLOCKED = '이제 서로 쪽지를 주고받을 수 없습니다';
const ANONYMITY = '회원님의 닉네임과 소속이 보호됩니다.';
const CANNOT_SEND = '메세지를 전송할 수 없는 사용자입니다.';

describe('the room screen', () => {
  // After the room come the expected title, the notices that must be visible, and whether the
  // input bar is drawn. In the last row the block replaces the anonymity notice and the input,
  // while the title stays anonymous.
  it.each([
    ['a named partner with a school', theRoom(), '상대 | 한빛대학교', [], true],
    ['a partner without school', theRoom({ partner: { ...partner, school: null } }), '상대', [], true],
    ['a partner without name or school', theRoom({ partner: { uuid: 'p', school: null } }), '', [], true],
    ['an anonymous room', theRoom({ isAnonymous: true }), '익명의 대화방', [ANONYMITY], true],
    [
      'an anonymous room after a block',
      theRoom({ isAnonymous: true, partner: { ...partner, isBlocked: true } }),
      '익명의 대화방',
      [BLOCKED, CANNOT_SEND],
      false,
    ],
  ])('%s', async (_case, room, title, notices, input) => {
    await show(room);
    // Reads the first child of the title's text element, so this depends on `VnText` passing its
    // text there.
    expect(screen.getByTestId('message-title').props.children[0]).toBe(title);
    // Goes through all three texts, so a notice that should be missing fails the test as much as
    // one that is not there.
    for (const text of [BLOCKED, ANONYMITY, CANNOT_SEND])
      expect(screen.queryByText(text) !== null).toBe(notices.includes(text));
    expect(screen.queryByTestId('message-input') !== null).toBe(input);
  });

  it('shows the last message time only when the room has one', async () => {
    await show(theRoom({ lastMessage: { uuid: 'm', createdDate: null } }));
    expect(screen.queryByText(/마지막 쪽지/)).toBeNull();
  });

  // The third column is the stored preference and the last one the form expected. Each row checks
  // both forms, so card and button cannot appear together.
  it.each([
    ['no parent: no notice', theRoom(), undefined, null],
    ['a post, notice absent from the store: the card', theRoom({ parentUuid: 'p1' }), undefined, 'card'],
    ['a post, notice folded away: the small button', theRoom({ parentUuid: 'p1' }), true, 'button'],
  ])('%s', async (_case, room, stored, shown) => {
    await show(room, stored);
    expect(screen.queryByText('커뮤니티 활동에서 시작된 쪽지입니다.') !== null).toBe(shown === 'card');
    expect(screen.queryByTestId('community-notice-show') !== null).toBe(shown === 'button');
  });

  it('folds the notice away and brings it back collapsed', async () => {
    const { values } = await show(theRoom({ parentUuid: 'p1' }));
    fireEvent.press(screen.getByText('커뮤니티 활동에서 시작된 쪽지입니다.'));
    fireEvent.press(screen.getByText('다시 보지 않기'));
    // An empty `act` lets the preference write started by the press finish before the map is read.
    await act(async () => {});
    expect(values.get(COMMUNITY_NOTICE_HIDDEN)).toBe(true);
    fireEvent.press(screen.getByTestId('community-notice-show'));
    await act(async () => {});
    expect(screen.getByText('커뮤니티 활동에서 시작된 쪽지입니다.')).toBeTruthy();
    // The link to the post is drawn only in the expanded card, so its absence shows that the card
    // came back collapsed.
    expect(screen.queryByText('게시글 보러가기')).toBeNull();
    expect(values.get(COMMUNITY_NOTICE_HIDDEN)).toBe(false);
  });

  it('shows the send button active only while there is text', async () => {
    const { controller } = await show(theRoom());
    expect(screen.getByTestId('message-send-inactive')).toBeTruthy();
    // Sets the text on the controller directly, without typing in the field, so this checks that
    // the button follows the controller's state.
    act(() => controller.setMessage('안녕'));
    expect(screen.getByTestId('message-send-active')).toBeTruthy();
  });
});
