import { Get, Nav } from '@/framework';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { JsonDecoder, JsonEncoder } from '@/model/json_codec';
import { UserRepository } from '@/model/user/user_repository';
import { UserService } from '@/model/user/user_service';
import { InMemoryPushMessaging, PushMessagingToken, type PushMessage } from '@/platform/push_messaging';
import { InMemorySecureStorage } from '@/platform/secure_storage';
import { VnRouter } from '@/route/vn_router';
import { AlarmController } from '@/app/alarm/alarm_controller';
import { OpenMessageRoomToken, RoomListReloadToken } from '@/app/alarm/alarm_push_targets';
import { NotificationController } from '@/app/alarm/notification/notification_controller';
import { deferred, ScriptedGraphQL, serverError } from '../../../test/support/scripted_graphql';
import { FcmController, NOTICE_MS, OPEN_DELAY_MS } from './fcm_controller';

const ROOM = '11111111-1111-4111-8111-111111111111';
const OTHER_ROOM = '22222222-2222-4222-8222-222222222222';
const linkTo = (path: string, uuid = ROOM, host = 'varnelo.com') =>
  `https://varnelo.page.link/?link=${encodeURIComponent(`https://${host}${path}?uuid=${uuid}`)}`;

const tokenOf = (userUuid: string) =>
  new AuthToken({ accessToken: `acc-${userUuid}`, refreshToken: 'ref', userUuid, email: `${userUuid}@x.kr` });

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function setUp({ signedIn = true }: { signedIn?: boolean } = {}) {
  const auth = await AuthService.load(new InMemorySecureStorage(), new JsonEncoder(), new JsonDecoder());
  if (signedIn) auth.token = tokenOf('me');
  const graphql = new ScriptedGraphQL().on('editUser', serverError()).on('getUserNotificationCount', {
    userNotificationCount: 4,
  });
  const userRepository = new UserRepository(graphql);
  const users = new UserService(userRepository, auth);
  if (signedIn) users.setUser({ uuid: 'me', provider: 'APP' } as never);
  const push = new InMemoryPushMessaging();
  const dialogs = new InMemoryAppDialogs();
  const issues = { log: jest.fn() };
  Get.put(PushMessagingToken, push);
  Get.put(AppDialogsToken, dialogs);
  const hub = { activeTab: 0, loadUserNotificationCount: jest.fn(async () => undefined) };
  const fcm = new FcmController(users, auth, userRepository, hub as unknown as AlarmController, issues);
  const sentTokens = () => graphql.variablesOf('editUser').map((v) => v.editDto.fcmToken);
  const start = async () => {
    fcm.onInit();
    await fcm.whenTokenWorkDone();
    await settle();
  };
  return { auth, graphql, users, push, dialogs, issues, hub, fcm, sentTokens, start };
}

type World = Awaited<ReturnType<typeof setUp>>;

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Get.reset();
});

describe('the token follows the account', () => {
  const step = async (world: World) => {
    await world.fcm.whenTokenWorkDone();
    await settle();
  };
  it.each<
    [string, { signedIn?: boolean; token?: string | null }, (w: World) => Promise<void>, string[], number]
  >([
    ['signed in: registered once, then "all" again', {}, async () => undefined, ['token-1'], 0],
    ['nobody signed in: nothing sent', { signedIn: false }, async () => undefined, [], 0],
    ['the platform gives no token: no edit at all', { token: null }, async () => undefined, [], 0],
    [
      'sign-out deletes it at the platform; the next sign-in registers the new one',
      {},
      async (w) => {
        w.auth.logout();
        await step(w);
        w.auth.token = tokenOf('me');
        await step(w);
      },
      ['token-1', 'token-2'],
      1,
    ],
    [
      'a rejected session deletes it too',
      {},
      async (w) => {
        w.auth.token = undefined;
        await step(w);
      },
      ['token-1'],
      1,
    ],
    [
      'another account: the old token dies before the new one is registered',
      {},
      async (w) => {
        w.auth.token = tokenOf('other');
        await step(w);
      },
      ['token-1', 'token-2'],
      1,
    ],
    [
      'a refreshed token is registered while signed in',
      {},
      async (w) => {
        w.push.refreshToken('fresh');
        await step(w);
      },
      ['token-1', 'fresh'],
      0,
    ],
    [
      'a refreshed token while signed out is not',
      {},
      async (w) => {
        w.auth.logout();
        await step(w);
        w.push.refreshToken('fresh');
        await step(w);
      },
      ['token-1'],
      1,
    ],
  ])('%s', async (_name, options, act, tokens, deletions) => {
    const world = await setUp({ signedIn: options.signedIn });
    if (options.token !== undefined) world.push.token = options.token;
    await world.start();
    await act(world);
    expect(world.sentTokens()).toEqual(tokens);
    expect(world.push.calls.filter((c) => c === 'deleteToken')).toHaveLength(deletions);
    // Every registration is followed by "all" again, and no token is ever sent empty.
    const subscribes = world.push.calls.filter((c) => c === 'subscribe all').length;
    expect(subscribes).toBe(1 + tokens.length);
    world.fcm.onClose();
  });

  it('a token that arrives after sign-out is not sent for anyone', async () => {
    const world = await setUp();
    const late = deferred<string | null>();
    jest.spyOn(world.push, 'getToken').mockReturnValueOnce(late.promise);
    world.fcm.onInit();
    world.auth.logout();
    late.resolve('token-1');
    await world.fcm.whenTokenWorkDone();
    await settle();
    expect(world.sentTokens()).toEqual([]);
    expect(world.push.calls).toContain('deleteToken');
  });

  it('asks for alert, badge and sound, and subscribes to "all" at start', async () => {
    const world = await setUp();
    await world.start();
    expect(world.push.calls).toContain('permission {"alert":true,"badge":true,"sound":true}');
    expect(world.push.calls[0]).toBe('subscribe all');
  });
});

describe('a push received in the foreground', () => {
  const message = (link?: string, body: string | null = '새 쪽지가 도착했습니다.'): PushMessage => ({
    title: '쪽지',
    body: body ?? undefined,
    data: link === undefined ? {} : { link },
  });

  it.each<[string, string, Record<string, string>, string | undefined, number, boolean, string | null]>([
    // name, route, arguments, link, active tab → room reloaded, list reloaded
    ['its own room is open', '/message', { roomUuid: ROOM }, linkTo('/user-message-room'), 0, true, null],
    [
      'another room is open',
      '/message',
      { roomUuid: OTHER_ROOM },
      linkTo('/user-message-room'),
      0,
      false,
      null,
    ],
    ['no room is open', '/home', {}, linkTo('/user-message-room'), 0, false, null],
    ['a post link in the open room', '/message', { roomUuid: ROOM }, linkTo('/board-detail'), 0, false, null],
    [
      'an inner link of another host',
      '/message',
      { roomUuid: ROOM },
      linkTo('/user-message-room', ROOM, 'evil.example'),
      0,
      false,
      null,
    ],
    [
      'a link without an inner link',
      '/message',
      { roomUuid: ROOM },
      'https://varnelo.page.link/?uuid=' + ROOM,
      0,
      false,
      null,
    ],
    ['a link that is no address', '/message', { roomUuid: ROOM }, '%%%', 0, false, null],
    ['the alarm page on its news tab', '/alarm', {}, linkTo('/user-message-room'), 0, false, 'notifications'],
    ['the alarm page on its message tab', '/alarm', {}, linkTo('/user-message-room'), 1, false, 'rooms'],
    ['no link, on the message tab', '/alarm', {}, undefined, 1, false, 'rooms'],
  ])('%s', async (_name, route, args, link, tab, roomReloaded, list) => {
    const world = await setUp();
    jest.spyOn(Nav, 'current', 'get').mockReturnValue(route);
    jest.spyOn(Nav, 'arguments', 'get').mockReturnValue(args as never);
    world.hub.activeTab = tab;
    const room = { roomUuid: args.roomUuid ?? OTHER_ROOM, reloadUserMessages: jest.fn() };
    const rooms = { loadRooms: jest.fn() };
    const notifications = { reloadUserNotifications: jest.fn() };
    Get.put(OpenMessageRoomToken, room);
    Get.put(RoomListReloadToken, rooms);
    Get.put(NotificationController, notifications as never);

    await world.fcm.onMessage(message(link));

    expect(room.reloadUserMessages).toHaveBeenCalledTimes(roomReloaded ? 1 : 0);
    expect(world.dialogs.of('notice')).toEqual(
      roomReloaded ? [] : [{ kind: 'notice', message: '새 쪽지가 도착했습니다.', durationMs: NOTICE_MS }],
    );
    expect(world.hub.loadUserNotificationCount).toHaveBeenCalledTimes(1);
    expect(rooms.loadRooms.mock.calls).toEqual(list === 'rooms' ? [[{ isRefresh: true }]] : []);
    expect(notifications.reloadUserNotifications).toHaveBeenCalledTimes(list === 'notifications' ? 1 : 0);
  });

  it('matches the room by its address after a reload, and shows an empty notice for no body', async () => {
    const world = await setUp();
    jest.spyOn(Nav, 'current', 'get').mockReturnValue('/message');
    jest.spyOn(Nav, 'arguments', 'get').mockReturnValue(undefined);
    jest.spyOn(Nav, 'parameters', 'get').mockReturnValue({ roomUuid: ROOM });
    const room = { roomUuid: ROOM, reloadUserMessages: jest.fn() };
    Get.put(OpenMessageRoomToken, room);
    await world.fcm.onMessage(message(linkTo('/user-message-room')));
    expect(room.reloadUserMessages).toHaveBeenCalledTimes(1);
    await world.fcm.onMessage(message(linkTo('/user-message-room', OTHER_ROOM), null));
    expect(world.dialogs.of('notice').map((n) => n.message)).toEqual(['']);
  });

  it('shows and reloads nothing while nobody is signed in', async () => {
    const world = await setUp({ signedIn: false });
    jest.spyOn(Nav, 'current', 'get').mockReturnValue('/alarm');
    await world.fcm.onMessage(message(linkTo('/user-message-room')));
    expect(world.dialogs.shown).toEqual([]);
    expect(world.hub.loadUserNotificationCount).not.toHaveBeenCalled();
  });

  it('reaches the controller through the platform stream', async () => {
    const world = await setUp();
    await world.start();
    world.push.deliver(message(undefined, '안녕하세요'));
    await settle();
    expect(world.dialogs.of('notice').map((n) => n.message)).toEqual(['안녕하세요']);
  });
});

describe('a push the user opened', () => {
  const opened = (link?: string): PushMessage => ({ data: link === undefined ? {} : { link } });

  it.each<[string, boolean, string | undefined, boolean]>([
    ['signed in, with a link: opens it half a second later', true, linkTo('/user-message-room'), true],
    ['signed in, without a link: stays', true, undefined, false],
    ['signed out: records the tap and stays', false, linkTo('/user-message-room'), false],
  ])('%s', async (_name, signedIn, link, navigates) => {
    const world = await setUp({ signedIn });
    const navigate = jest.spyOn(VnRouter, 'navigateTo').mockResolvedValue(undefined);
    jest.useFakeTimers();
    world.fcm.handleBackgroundPushNotification(opened(link));
    jest.advanceTimersByTime(OPEN_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(navigates ? [link] : []);
    expect(world.issues.log.mock.calls.map((c) => c[0])).toEqual(
      signedIn ? [] : ['click push but no user info'],
    );
  });

  it('does not open the link when the account signed out within the wait', async () => {
    const world = await setUp();
    const navigate = jest.spyOn(VnRouter, 'navigateTo').mockResolvedValue(undefined);
    jest.useFakeTimers();
    world.fcm.handleBackgroundPushNotification(opened(linkTo('/user-message-room')));
    world.auth.logout();
    jest.advanceTimersByTime(OPEN_DELAY_MS);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('leaves alone a push that started the app from a closed state', async () => {
    const world = await setUp();
    world.push.initialMessage = opened(linkTo('/user-message-room'));
    const navigate = jest.spyOn(VnRouter, 'navigateTo').mockResolvedValue(undefined);
    await world.start();
    expect(navigate).not.toHaveBeenCalled();
  });
});
