import { Get, Nav } from '@/framework';
import { ScriptedGraphQL, serverError } from '../../../test/support/scripted_graphql';
import type { AlarmController } from './alarm_controller';
import { AlarmPushHandler } from './alarm_push_handler';
import { OpenMessageRoomToken } from './alarm_push_targets';
import { MessageRepository } from './message/model/message_repository';
import { NotificationController } from './notification/notification_controller';
import { RoomController } from './room/room_controller';

const ROOM = '11111111-1111-4111-8111-111111111111';
const OTHER_ROOM = '22222222-2222-4222-8222-222222222222';
const linkTo = (path: string, uuid = ROOM, host = 'varnelo.com') =>
  `https://varnelo.page.link/?link=${encodeURIComponent(`https://${host}${path}?uuid=${uuid}`)}`;

function setUp(graphql = new ScriptedGraphQL()) {
  const hub = { activeTab: 0, loadUserNotificationCount: jest.fn(async () => undefined) };
  const handler = new AlarmPushHandler(undefined, {
    hub: hub as unknown as AlarmController,
    messages: new MessageRepository({ graphql }),
  });
  return { hub, handler, graphql };
}

afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
});

describe('what a foreground push reloads', () => {
  it.each<[string, string, Record<string, string>, string | undefined, number, boolean, string | null]>([
    // name, route, arguments, link, active tab → went to the open room, list reloaded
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
  ])('%s', (_name, route, args, link, tab, inRoom, list) => {
    const { hub, handler } = setUp();
    jest.spyOn(Nav, 'current', 'get').mockReturnValue(route);
    jest.spyOn(Nav, 'arguments', 'get').mockReturnValue(args as never);
    hub.activeTab = tab;
    const room = { roomUuid: args.roomUuid ?? OTHER_ROOM, reloadUserMessages: jest.fn() };
    const rooms = { loadRooms: jest.fn(), items: [] };
    const notifications = { reloadUserNotifications: jest.fn() };
    Get.put(OpenMessageRoomToken, room);
    Get.put(RoomController, rooms as never);
    Get.put(NotificationController, notifications as never);

    expect(handler.received(link)).toBe(inRoom);

    expect(room.reloadUserMessages).toHaveBeenCalledTimes(inRoom ? 1 : 0);
    expect(hub.loadUserNotificationCount).toHaveBeenCalledTimes(1);
    expect(rooms.loadRooms.mock.calls).toEqual(list === 'rooms' ? [[{ isRefresh: true }]] : []);
    expect(notifications.reloadUserNotifications).toHaveBeenCalledTimes(list === 'notifications' ? 1 : 0);
  });

  it('matches the room by its address after a reload', () => {
    const { handler } = setUp();
    jest.spyOn(Nav, 'current', 'get').mockReturnValue('/message');
    jest.spyOn(Nav, 'arguments', 'get').mockReturnValue(undefined);
    jest.spyOn(Nav, 'parameters', 'get').mockReturnValue({ roomUuid: ROOM });
    const room = { roomUuid: ROOM, reloadUserMessages: jest.fn() };
    Get.put(OpenMessageRoomToken, room);
    expect(handler.received(linkTo('/user-message-room'))).toBe(true);
    expect(room.reloadUserMessages).toHaveBeenCalledTimes(1);
  });

  it('builds no list of the alarm page that is not showing', () => {
    const { hub, handler } = setUp();
    jest.spyOn(Nav, 'current', 'get').mockReturnValue('/alarm');
    hub.activeTab = 1;
    const made = jest.fn(() => ({ loadRooms: jest.fn() }));
    Get.lazyPut(RoomController, made as never);
    handler.received(undefined);
    expect(made).not.toHaveBeenCalled();
  });
});

describe('who wrote a message', () => {
  const room = (fields: Record<string, unknown>) => ({
    room: { uuid: ROOM, isAnonymous: false, partner: { uuid: 'p', name: '석사3학기' }, ...fields },
  });

  it.each([
    ['a named room names the partner', room({}), '석사3학기'],
    ['an anonymous room keeps the mask', room({ isAnonymous: true, partner: { uuid: 'h' } }), '익명의 넨'],
    ['a room that cannot be loaded names nobody', serverError('존재하지 않는 대화방입니다.', 404), undefined],
  ])('%s', async (_case, answer, writer) => {
    const { handler, graphql } = setUp(new ScriptedGraphQL().on('getRoomByUuid', answer));
    expect(await handler.writerOf(linkTo('/user-message-room'))).toBe(writer);
    expect(graphql.variablesOf('getRoomByUuid')).toEqual([{ uuid: ROOM }]);
  });

  it('reads the room list on hand before asking, and names nobody for other links', async () => {
    const { handler, graphql } = setUp();
    Get.put(RoomController, {
      items: [{ uuid: ROOM, isAnonymous: false, partner: { name: '연구실막내' } }],
    } as never);
    expect(await handler.writerOf(linkTo('/user-message-room'))).toBe('연구실막내');
    expect(await handler.writerOf(linkTo('/board-detail'))).toBeUndefined();
    expect(await handler.writerOf(undefined)).toBeUndefined();
    expect(graphql.sent).toHaveLength(0);
  });
});
