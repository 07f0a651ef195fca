import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Get } from '@/framework';
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { JsonDecoder, JsonEncoder } from '@/model/json_codec';
import { InMemorySecureStorage } from '@/platform/secure_storage';
import { VnRouter } from '@/route/vn_router';
import { ScriptedGraphQL, serverError } from '../../../test/support/scripted_graphql';
import { AlarmController } from './alarm_controller';
import { AlarmView } from './alarm_view';
import { UserNotificationRepository } from '@/model/notification/user_notification_repository';
import { NotificationController } from './notification/notification_controller';
import { RoomRepository } from './room/model/room_repository';
import { RoomController } from './room/room_controller';

const LINK = 'https://link.example/?link=https%3A%2F%2Fapp%2Fboard-detail%3Fuuid%3Dp1';
const item = (uuid: string, fields: Record<string, unknown> = {}) => ({
  uuid,
  isRead: false,
  createdDate: '2020-01-01T09:00:00.000Z',
  notification: { title: `소식 ${uuid}`, content: `내용 ${uuid}`, notificationType: 'BOARD_LIKE' },
  ...fields,
});

async function setUp(items: unknown[] | Error, count: number) {
  const auth = await AuthService.load(new InMemorySecureStorage(), new JsonEncoder(), new JsonDecoder());
  auth.token = new AuthToken({ accessToken: 'a', refreshToken: 'r', userUuid: 'me', email: 'me@x.kr' });
  const graphql = new ScriptedGraphQL()
    .on('getUserNotificationCount', { userNotificationCount: count })
    .on('editUserNotification', { editUserNotification: { uuid: 'x', isRead: true } })
    .on('readAllUserNotification', { readAllUserNotification: true });
  if (items instanceof Error) graphql.on('getUserNotificationsByCursor', serverError());
  else
    graphql.on('getUserNotificationsByCursor', { userNotificationsByCursor: { data: items, cursor: null } });
  const repository = new UserNotificationRepository({ graphql });
  const hub = new AlarmController(undefined, { repository, authService: auth });
  hub.setUserNotificationCount(count);
  Get.put(AlarmController, hub);
  Get.lazyPut(
    NotificationController,
    () => new NotificationController(undefined, { hub, repository, authService: auth }),
  );
  graphql.on('getRoomsByCursor', { roomsByCursor: { data: [], cursor: null } });
  Get.lazyPut(
    RoomController,
    () => new RoomController(undefined, { rooms: new RoomRepository({ graphql }) }),
  );
  const navigate = jest.spyOn(VnRouter, 'navigateTo').mockResolvedValue();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AlarmView />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  // Rows lay themselves out before they draw; give them a width.
  for (const row of screen.queryAllByTestId(/^notification-/))
    fireEvent(row, 'layout', { nativeEvent: { layout: { width: 320, height: 64 } } });
  return { graphql, hub, navigate };
}

afterEach(() => {
  // Off the page first: a list's batch timer must not draw once the console is restored.
  cleanup();
  Get.reset();
  jest.restoreAllMocks();
});

describe('notification header', () => {
  it.each([
    [0, '새소식이 없습니다.'],
    [-1, '새소식이 없습니다.'],
    [12, '읽지 않은 소식이 12건 있습니다.'],
  ])('count %d reads %s', async (count, text) => {
    await setUp([], count);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('"모든 소식 확인" with nothing unread sends nothing', async () => {
    const { graphql } = await setUp([item('a')], 0);
    const loads = graphql.variablesOf('getUserNotificationsByCursor').length;
    fireEvent.press(screen.getByLabelText('모든 소식 확인'));
    await act(async () => {});
    expect(graphql.variablesOf('readAllUserNotification')).toHaveLength(0);
    expect(graphql.variablesOf('getUserNotificationsByCursor')).toHaveLength(loads);
  });

  it('"모든 소식 확인" with unread ones clears the count and reloads', async () => {
    const { graphql } = await setUp([item('a')], 3);
    fireEvent.press(screen.getByLabelText('모든 소식 확인'));
    await act(async () => {});
    expect(screen.getByText('새소식이 없습니다.')).toBeTruthy();
    expect(graphql.variablesOf('getUserNotificationsByCursor')).toHaveLength(2);
  });

  it('a failed load says the data could not be fetched', async () => {
    await setUp(new Error(), 2);
    expect(screen.getByText('데이터를 불러오지 못했습니다. 다시 시도해주세요.')).toBeTruthy();
  });
});

describe('notification rows', () => {
  it('shows today and older under their own titles, leaving out an empty section', async () => {
    await setUp([item('a')], 1);
    expect(screen.queryByText('오늘')).toBeNull();
    expect(screen.getByText('지난 소식')).toBeTruthy();
    expect(screen.getByText('소식 a')).toBeTruthy();
  });

  it.each([
    ['an unread row with a link', item('a', { notification: { title: 't', actionUrl: LINK } }), 2, [LINK]],
    ['a read row without a link', item('a', { isRead: true, notification: { title: 't' } }), 3, []],
  ])('tapping %s', async (_case, row, countAfter, links) => {
    const { graphql, navigate } = await setUp([row], 3);
    fireEvent.press(screen.getByLabelText('t'));
    expect(screen.getByText(`읽지 않은 소식이 ${countAfter}건 있습니다.`)).toBeTruthy();
    expect(navigate.mock.calls.map((call) => call[0])).toEqual(links);
    await act(async () => {});
    expect(graphql.variablesOf('editUserNotification')[0]).toMatchObject({
      editDto: { uuid: 'a', isRead: true },
    });
  });

  it('"지우기" deletes the row and reloads the list, leaving the count alone', async () => {
    const { graphql } = await setUp([item('a')], 1);
    fireEvent.press(screen.getByLabelText('지우기'));
    await act(async () => {});
    expect(graphql.variablesOf('editUserNotification')[0]).toMatchObject({
      editDto: { uuid: 'a', entityStatus: 'DELETED' },
    });
    expect(graphql.variablesOf('getUserNotificationsByCursor')).toHaveLength(2);
    expect(screen.getByText('읽지 않은 소식이 1건 있습니다.')).toBeTruthy();
  });
});

describe('alarm tabs', () => {
  it('"쪽지" shows the empty message box and the dot for unread news; the hub keeps the tab', async () => {
    const { hub } = await setUp([], 3);
    expect(screen.queryByTestId('alarm-dot')).toBeNull();
    fireEvent.press(screen.getByLabelText('쪽지'));
    expect(screen.getByText('쪽지함이 비어 있습니다.')).toBeTruthy();
    expect(screen.getByTestId('alarm-dot')).toBeTruthy();
    expect(hub.messageTabActivated).toBe(true);
    fireEvent.press(screen.getByLabelText('소식'));
    expect(screen.getByText('읽지 않은 소식이 3건 있습니다.')).toBeTruthy();
  });
});
