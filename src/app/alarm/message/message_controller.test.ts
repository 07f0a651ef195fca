import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { Get, Nav } from '@/framework';
import { BoardDetailReadOnlyController } from '@/app/board/boardhome/board_detail_read_only/board_detail_read_only_controller';
import * as readOnly from '@/app/board/boardhome/board_detail_read_only/board_detail_read_only_binding';
import type { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import type { UserReportRepository } from '@/model/user_report/user_report_repository';
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { JsonDecoder, JsonEncoder } from '@/model/json_codec';
import { VnResponse } from '@/model/network/vn_http_response';
import type { UserService } from '@/model/user/user_service';
import type { PreferencesStore } from '@/platform/preferences';
import { InMemorySecureStorage } from '@/platform/secure_storage';
import { deferred, ScriptedGraphQL, serverError } from '../../../../test/support/scripted_graphql';
import { AlarmController } from '../alarm_controller';
import { UserNotificationRepository } from '@/model/notification/user_notification_repository';
import { RoomRepository } from '../room/model/room_repository';
import { RoomController } from '../room/room_controller';
import { MessageRepository } from './model/message_repository';
import { COMMUNITY_NOTICE_HIDDEN, MessageController } from './message_controller';

const msg = (uuid: string, sender: string | null = 'partner') => ({
  uuid,
  message: `쪽지 ${uuid}`,
  createdDate: '2026-12-01T09:00:00.000Z',
  sender: sender ? { uuid: sender } : null,
  isRead: false,
});
const messages = (uuids: string[], cursor: string | null, sender: string | null = 'partner') => ({
  userMessagesByCursor: { data: uuids.map((u) => msg(u, sender)), cursor },
});
const theRoom = (fields: Record<string, unknown> = {}) => ({
  room: {
    uuid: 'r1',
    isAnonymous: false,
    parentEntityType: null,
    parentUuid: null,
    partner: { uuid: 'partner', name: '상대', isBlocked: false, school: null },
    lastMessage: null,
    ...fields,
  },
});

class Prefs {
  readonly values = new Map<string, boolean>();
  getBool(key: string) {
    return this.values.get(key);
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
}

const ok = <T>(data: T) => new VnResponse<T>({ statusCode: 200, data });

async function setUp(options: { room?: unknown; prefs?: Prefs; listed?: boolean } = {}) {
  const auth = await AuthService.load(new InMemorySecureStorage(), new JsonEncoder(), new JsonDecoder());
  auth.token = new AuthToken({ accessToken: 'a', refreshToken: 'r', userUuid: 'me', email: 'me@x.kr' });
  const dialogs = new InMemoryAppDialogs();
  Get.put(AppDialogsToken, dialogs);
  const graphql = new ScriptedGraphQL()
    .on('getUserNotificationCount', { userNotificationCount: 0 })
    .on('getRoomByUuid', options.room ?? theRoom())
    .on('getUserMessagesByCursor', messages(['m3', 'm2'], 'm2'))
    .on('registerUserMessage', { registerUserMessage: { uuid: 'new', message: 'x' } })
    .on('editUserMessage', { editUserMessage: { uuid: 'm3', isRead: true } })
    .on('deleteRoom', { deleteRoom: true })
    .on('getRoomsByCursor', {
      roomsByCursor: {
        data:
          options.listed === false
            ? []
            : [
                {
                  uuid: 'r1',
                  isAnonymous: false,
                  lastMessage: { uuid: 'old', isRead: false, sender: { uuid: 'partner' } },
                },
              ],
        cursor: null,
      },
    });
  const notifications = new UserNotificationRepository({ graphql });
  Get.put(AlarmController, new AlarmController(undefined, { repository: notifications, authService: auth }));
  const rooms = new RoomController(undefined, {
    rooms: new RoomRepository({ graphql }),
    users: { user: { uuid: 'me' } } as unknown as UserService,
  });
  await rooms.loadRooms({ isRefresh: true });
  const interactions = {
    block: jest.fn(async () => ok({})),
    unblock: jest.fn(async () => ok({})),
  };
  const reports = { registerUserReport: jest.fn(async () => ok({})) };
  const prefs = options.prefs ?? new Prefs();
  const controller = new MessageController(
    { roomUuid: 'r1' },
    {
      messageRepository: new MessageRepository({ graphql }),
      roomController: rooms,
      authService: auth,
      preferences: prefs as unknown as PreferencesStore,
      interactions: interactions as unknown as UserInteractionRepository,
      reports: reports as unknown as UserReportRepository,
    },
  );
  return { graphql, controller, rooms, dialogs, interactions, reports, prefs };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (controller: MessageController) => controller.items.map((m) => m?.uuid ?? null);

afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('loads the room, then the newest page, and copies the newest message into the room list’s row', async () => {
    const { graphql, controller, rooms } = await setUp();
    await controller.start();
    await flush();
    expect(graphql.variablesOf('getRoomByUuid')).toEqual([{ uuid: 'r1' }]);
    expect(controller.room?.partner?.name).toBe('상대');
    expect(ids(controller)).toEqual(['m3', 'm2']);
    expect(rooms.items[0]?.lastMessage).toMatchObject({
      uuid: 'm3',
      message: '쪽지 m3',
      sender: { uuid: 'partner' },
    });
  });

  it('leaves the room list alone when it does not hold the room (opened from a link)', async () => {
    const { controller, rooms } = await setUp({ listed: false });
    await controller.start();
    await flush();
    expect(ids(controller)).toEqual(['m3', 'm2']);
    expect(rooms.items).toHaveLength(0);
  });

  it.each([
    ['no parent: no post controller', theRoom(), null],
    ['a post', theRoom({ parentEntityType: 'BOARD', parentUuid: 'p1' }), ['BOARD', 'p1']],
    ['a parent without a type', theRoom({ parentUuid: 'p2' }), [null, 'p2']],
  ])('%s', async (_case, room, made) => {
    const put = jest
      .spyOn(readOnly, 'putBoardDetailReadOnly')
      .mockReturnValue({} as BoardDetailReadOnlyController);
    const { controller } = await setUp({ room });
    await controller.start();
    if (made) expect(put).toHaveBeenCalledWith(...made);
    else expect(put).not.toHaveBeenCalled();
  });

  it('creates no post controller when the room fails to load, and still loads the messages', async () => {
    const put = jest.spyOn(readOnly, 'putBoardDetailReadOnly');
    const { controller } = await setUp({ room: serverError() });
    await controller.start();
    await flush();
    expect(controller.room).toBeNull();
    expect(ids(controller)).toEqual(['m3', 'm2']);
    expect(put).not.toHaveBeenCalled();
  });

  it.each([
    ['both load', null, null, false],
    ['the room fails', serverError(), null, true],
    ['the messages fail', null, serverError(), true],
  ])('says when the room cannot be shown: %s', async (_case, roomAnswer, messagesAnswer, failed) => {
    const { graphql, controller } = await setUp(roomAnswer ? { room: roomAnswer } : {});
    if (messagesAnswer) graphql.once('getUserMessagesByCursor', messagesAnswer);
    await controller.start();
    await flush();
    expect(controller.loadFailed).toBe(failed);
  });

  it('stops saying so once the newest messages load again', async () => {
    const { graphql, controller } = await setUp();
    graphql.once('getUserMessagesByCursor', serverError());
    await controller.start();
    await flush();
    expect(controller.loadFailed).toBe(true);
    await controller.reloadUserMessages();
    expect(controller.loadFailed).toBe(false);
  });

  it.each([
    ['absent', undefined, false],
    ['stored true', true, true],
    ['stored false', false, false],
  ])('reads the community notice choice: %s', async (_case, stored, hidden) => {
    const prefs = new Prefs();
    if (stored !== undefined) prefs.values.set(COMMUNITY_NOTICE_HIDDEN, stored);
    const { controller } = await setUp({ prefs });
    await controller.start();
    expect(controller.communityNoticeHidden).toBe(hidden);
    expect(controller.communityNoticeExpanded).toBe(false);
  });

  it('keeps the hidden notice for every room opened later', async () => {
    const prefs = new Prefs();
    const first = (await setUp({ prefs })).controller;
    await first.start();
    first.changeCommunityNoticeExpanded();
    await first.setCommunityNoticeHidden();
    expect(first.communityNoticeExpanded).toBe(false);
    Get.reset();
    const next = (await setUp({ prefs })).controller;
    await next.start();
    expect(next.communityNoticeHidden).toBe(true);
  });
});

describe('a room that no longer exists', () => {
  const gone = () => serverError('존재하지 않는 대화방입니다.', 404);
  it.each([
    ['the room answers 404', 'getRoomByUuid'],
    ['the messages answer 404', 'getUserMessagesByCursor'],
  ])('%s: the page says it ended, holds nothing, and the room list drops the row', async (_case, op) => {
    const { graphql, controller, rooms } = await setUp();
    graphql.once(op, gone());
    await controller.start();
    await flush();
    expect(controller.ended).toBe(true);
    expect(controller.loadFailed).toBe(false);
    expect(controller.firstLoading).toBe(false);
    expect(controller.room).toBeNull();
    expect(controller.items).toHaveLength(0);
    expect(rooms.items.map((r) => r?.uuid)).toEqual([]);
    await controller.reloadUserMessages();
    expect(graphql.variablesOf('getUserMessagesByCursor')).toHaveLength(1);
  });

  it('a send into a room the partner left ends the page without an error dialog', async () => {
    const { graphql, controller, dialogs } = await setUp();
    await controller.start();
    await flush();
    graphql.once('registerUserMessage', gone());
    controller.setMessage('안녕하세요');
    await controller.onTapSendMessage();
    expect(controller.ended).toBe(true);
    expect(dialogs.of('exception')).toHaveLength(0);
  });

  it('a refusal of another kind is no ending', async () => {
    const { graphql, controller } = await setUp();
    graphql.once('getRoomByUuid', serverError('권한이 없습니다.', 403));
    await controller.start();
    await flush();
    expect(controller.ended).toBe(false);
    expect(controller.loadFailed).toBe(true);
  });
});

describe('opening', () => {
  it('asks for the room and its messages together and shows the loading sign until they answer', async () => {
    const { graphql, controller } = await setUp();
    const room = deferred<unknown>();
    const page = deferred<unknown>();
    graphql.once('getRoomByUuid', () => room.promise).once('getUserMessagesByCursor', () => page.promise);
    const started = controller.start();
    await flush();
    expect(graphql.sent.map((r) => r.name)).toEqual(
      expect.arrayContaining(['getRoomByUuid', 'getUserMessagesByCursor']),
    );
    expect(controller.firstLoading).toBe(true);
    page.resolve(messages(['m3'], null));
    await flush();
    expect(controller.firstLoading).toBe(false);
    room.resolve(theRoom());
    await started;
    expect(controller.room?.uuid).toBe('r1');
  });

  it('the header’s last message follows the newest message, the user’s own send included', async () => {
    const { graphql, controller } = await setUp({
      room: theRoom({ lastMessage: { uuid: 'm3', createdDate: '2026-12-01T09:00:00.000Z' } }),
    });
    await controller.start();
    await flush();
    graphql.on('getUserMessagesByCursor', {
      userMessagesByCursor: {
        data: [{ ...msg('mine', 'me'), createdDate: '2026-12-02T10:00:00.000Z' }, msg('m3')],
        cursor: null,
      },
    });
    controller.setMessage('답장');
    await controller.onTapSendMessage();
    await flush();
    expect(controller.room?.lastMessage).toMatchObject({
      uuid: 'mine',
      createdDate: '2026-12-02T10:00:00.000Z',
    });
  });

  it.each([
    ['a named room names the partner', theRoom(), '상대'],
    ['an anonymous room keeps the mask', theRoom({ isAnonymous: true }), '익명의 넨'],
    ['a partner without a name', theRoom({ partner: { uuid: 'p', name: null } }), '익명의 넨'],
  ])('block dialogs: %s', async (_case, room, title) => {
    const { controller } = await setUp({ room });
    await controller.start();
    expect(controller.partnerTitle).toBe(title);
  });
});

describe('paging older messages', () => {
  it('appends older pages without repeats and stops at a page without a cursor', async () => {
    const { graphql, controller } = await setUp();
    await controller.reloadUserMessages();
    graphql.once('getUserMessagesByCursor', messages(['m2', 'm1'], null));
    await controller.loadUserMessages();
    expect(ids(controller)).toEqual(['m3', 'm2', 'm1']);
    await controller.loadUserMessages();
    expect(
      graphql.variablesOf('getUserMessagesByCursor').map((v) => v.fetchDto.paginationRequestDto.cursor),
    ).toEqual([null, 'm2']);
  });

  it('asks again with the same cursor after an empty or failed page', async () => {
    const { graphql, controller } = await setUp();
    await controller.reloadUserMessages();
    graphql
      .once('getUserMessagesByCursor', messages([], null))
      .once('getUserMessagesByCursor', serverError());
    await controller.loadUserMessages();
    await controller.loadUserMessages();
    await controller.loadUserMessages();
    const cursors = graphql
      .variablesOf('getUserMessagesByCursor')
      .map((v) => v.fetchDto.paginationRequestDto.cursor);
    expect(cursors).toEqual([null, 'm2', 'm2', 'm2']);
  });

  it('never appends the first page again after a failed reload', async () => {
    const { graphql, controller } = await setUp();
    await controller.reloadUserMessages();
    graphql.once('getUserMessagesByCursor', serverError());
    await controller.reloadUserMessages();
    await controller.loadUserMessages();
    expect(ids(controller)).toEqual(['m3', 'm2']);
  });

  it('drops an older page that a reload overtook', async () => {
    const { graphql, controller } = await setUp();
    await controller.reloadUserMessages();
    const late = deferred<unknown>();
    graphql.once('getUserMessagesByCursor', () => late.promise);
    const older = controller.loadUserMessages();
    graphql.once('getUserMessagesByCursor', messages(['m4', 'm3'], 'm3'));
    await controller.reloadUserMessages();
    late.resolve(messages(['m1'], null));
    await older;
    expect(ids(controller)).toEqual(['m4', 'm3']);
  });
});

describe('sending', () => {
  const type = (controller: MessageController, text: string) => {
    controller.textController.setText(text);
    controller.setMessage(text);
  };

  it('sends the text as typed into the room, clears the input and reloads', async () => {
    const { graphql, controller } = await setUp();
    type(controller, ' hello ');
    await controller.onTapSendMessage();
    expect(graphql.variablesOf('registerUserMessage')[0].registerDto).toMatchObject({
      message: ' hello ',
      parentEntityType: 'ROOM',
      parentEntityUuid: 'r1',
    });
    expect(controller.textController.text).toBe('');
    expect(controller.message).toBe('');
    expect(controller.loading).toBe(false);
    expect(graphql.variablesOf('getUserMessagesByCursor')).toHaveLength(1);
  });

  it.each([
    [
      'a refusal',
      () => serverError('메세지를 전송할 수 없는 사용자입니다.', 403),
      { failure: '메세지를 전송할 수 없는 사용자입니다.', refused: true },
    ],
    [
      'an unreadable answer',
      () => ({ registerUserMessage: { message: 5 } }),
      { failure: expect.any(String) },
    ],
  ])('keeps the text after %s and says why', async (_case, answer, said) => {
    const { graphql, controller, dialogs } = await setUp();
    graphql.on('registerUserMessage', answer);
    type(controller, '안녕하세요');
    await controller.onTapSendMessage();
    expect(controller.textController.text).toBe('안녕하세요');
    expect(controller.message).toBe('안녕하세요');
    expect(controller.loading).toBe(false);
    expect(dialogs.of('exception')).toEqual([{ kind: 'exception', ...said }]);
  });

  it('sends nothing for an empty input but reloads', async () => {
    const { graphql, controller } = await setUp();
    await controller.onTapSendMessage();
    expect(graphql.variablesOf('registerUserMessage')).toHaveLength(0);
    expect(graphql.variablesOf('getUserMessagesByCursor')).toHaveLength(1);
    expect(controller.loading).toBe(false);
  });

  it('ignores a second tap while a send runs', async () => {
    const { graphql, controller } = await setUp();
    const answer = deferred<unknown>();
    graphql.on('registerUserMessage', () => answer.promise);
    type(controller, 'a');
    const first = controller.onTapSendMessage();
    await controller.onTapSendMessage();
    answer.resolve({ registerUserMessage: { uuid: 'n' } });
    await first;
    expect(graphql.variablesOf('registerUserMessage')).toHaveLength(1);
  });
});

describe('marking the partner’s newest message read', () => {
  it('marks it once per visit, shows the row read, and the bell asks for its count after the mark', async () => {
    const { graphql, controller, rooms } = await setUp();
    await controller.start();
    await flush();
    const counted = graphql.variablesOf('getUserNotificationCount').length;
    controller.markNewestRead(controller.items[0]!);
    controller.markNewestRead(controller.items[0]!);
    expect(graphql.variablesOf('editUserMessage').map((v) => v.editDto.uuid)).toEqual(['m3']);
    expect(rooms.items[0]?.lastMessage?.isRead).toBe(true);
    await flush();
    expect(graphql.sent.map((r) => r.name).slice(-2)).toEqual([
      'editUserMessage',
      'getUserNotificationCount',
    ]);
    expect(graphql.variablesOf('getUserNotificationCount')).toHaveLength(counted + 1);
  });

  it.each([
    ['the user’s own message', 'me', 0],
    ['a message without sender counts as the partner’s', null, 1],
  ])('%s', async (_case, sender, marks) => {
    const { graphql, controller } = await setUp();
    controller.markNewestRead(msg('x', sender) as never);
    expect(graphql.variablesOf('editUserMessage')).toHaveLength(marks);
  });
});

describe('leaving', () => {
  it('closes the page with the leave result', async () => {
    const { controller } = await setUp();
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    await controller.deleteRoom();
    expect(back).toHaveBeenCalledWith({ name: 'onRoomRefreshed' });
    expect(controller.loading).toBe(false);
  });

  it.each([
    ['an error', () => serverError('없는 방', 404)],
    ['a refusal answered false', () => ({ deleteRoom: false })],
    ['an unreadable answer', () => ({ deleteRoom: 'yes' })],
  ])('keeps the page open after %s and says so', async (_case, answer) => {
    const { graphql, controller, dialogs } = await setUp();
    graphql.on('deleteRoom', answer);
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    await controller.deleteRoom();
    expect(back).not.toHaveBeenCalled();
    expect(controller.loading).toBe(false);
    expect(dialogs.of('exception')).toHaveLength(1);
  });
});

describe('block and unblock', () => {
  it.each([
    ['block', true, false],
    ['unblock', false, true],
  ])('%s switches at once and stays after the answer', async (action, to, from) => {
    const { controller, interactions } = await setUp({
      room: theRoom({ partner: { uuid: 'partner', isBlocked: from } }),
    });
    await controller.loadRoom();
    const pending = controller.setBlocked(to);
    expect(controller.blocked).toBe(to);
    expect(await pending).toBe(true);
    expect(controller.blocked).toBe(to);
    expect(interactions[action as 'block' | 'unblock']).toHaveBeenCalledWith('partner');
  });

  it.each([
    [
      'refuses',
      serverError('이미 차단한 사용자입니다.', 409),
      { failure: '이미 차단한 사용자입니다.', refused: true },
    ],
    ['fails', serverError('차단 실패', 500), { failure: '500' }],
  ])('rolls back and says why when the server %s', async (_name, answer, shown) => {
    const { controller, interactions, dialogs } = await setUp();
    interactions.block.mockResolvedValueOnce(answer as never);
    await controller.loadRoom();
    expect(await controller.setBlocked(true)).toBe(false);
    expect(controller.blocked).toBe(false);
    expect(dialogs.of('exception')).toEqual([{ kind: 'exception', ...shown }]);
  });

  it('does nothing before the room has loaded', async () => {
    const { controller, interactions } = await setUp();
    expect(await controller.setBlocked(true)).toBe(false);
    expect(interactions.block).not.toHaveBeenCalled();
  });

  it('reports the partner with the room', async () => {
    const { controller, reports } = await setUp();
    await controller.loadRoom();
    await controller.report();
    expect(reports.registerUserReport).toHaveBeenCalledWith('ROOM', 'r1', 'partner');
  });
});
