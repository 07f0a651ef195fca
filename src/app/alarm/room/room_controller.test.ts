/*
 * Runs the real RoomController and RoomRepository against a scripted GraphQL client, so a test
 * checks both the rows the controller holds and the requests that went out. The cases cover
 * paging, failed and overtaken loads, page results that trigger a reload, and opening a room. The
 * last group checks roomRowLook alone, without a controller. Each controller test calls setUp
 * first and scripts its answers before it starts a load.
 */
import { Get } from '@/framework';
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { JsonDecoder, JsonEncoder } from '@/model/json_codec';
import type { UserService } from '@/model/user/user_service';
import { InMemorySecureStorage } from '@/platform/secure_storage';
import { ROOM_REFRESHED } from '@/route/route_names';
import { VnRouter } from '@/route/vn_router';
import { deferred, ScriptedGraphQL, serverError } from '../../../../test/support/scripted_graphql';
import { AlarmController } from '../alarm_controller';
import { UserNotificationRepository } from '@/model/notification/user_notification_repository';
import { RoomRepository } from './model/room_repository';
import { RoomController } from './room_controller';
import { roomRowLook } from './room_rules';

/**
 * By default the last message is the partner's and unread. The default applies only when the
 * argument is left out: an explicit null gives a room without a last message.
 */
const row = (
  uuid: string,
  last: Record<string, unknown> | null = { uuid: `m-${uuid}`, isRead: false, sender: { uuid: 'partner' } },
) => ({
  uuid,
  isAnonymous: false,
  lastMessage: last,
  partner: { name: `상대 ${uuid}`, profileImage: null },
});
const page = (uuids: string[], cursor: string | null) => ({
  roomsByCursor: { data: uuids.map((u) => row(u)), cursor },
});

/**
 * Builds a fresh controller per test and does not call its onInit, so the loads are the ones the
 * test starts itself. The notification repository shares the scripted client with the rooms, which
 * lets a test prove that no notification request was sent.
 */
async function setUp(signedIn = true) {
  const auth = await AuthService.load(new InMemorySecureStorage(), new JsonEncoder(), new JsonDecoder());
  if (signedIn)
    auth.token = new AuthToken({ accessToken: 'a', refreshToken: 'r', userUuid: 'me', email: 'me@x.kr' });
  const graphql = new ScriptedGraphQL()
    .on('getUserNotificationCount', { userNotificationCount: 2 })
    .on('editUserNotification', { editUserNotification: { uuid: 'x', isRead: true } });
  const notifications = new UserNotificationRepository({ graphql });
  const hub = new AlarmController(undefined, { repository: notifications, authService: auth });
  Get.put(AlarmController, hub);
  // The controller reads only the user's uuid from this service, so a bare object is enough.
  // Without a user, myUuid is undefined and loadRooms returns before any request.
  const users = { user: signedIn ? { uuid: 'me' } : undefined } as unknown as UserService;
  // Both dependencies are passed in, so the constructor does not look up the room repository or
  // the user service through Get.
  const controller = new RoomController(undefined, { rooms: new RoomRepository({ graphql }), users });
  return { graphql, controller, hub };
}

/**
 * An absent row becomes null instead of being skipped, so a hole in the list would fail the
 * comparison.
 */
const uuids = (controller: RoomController) => controller.items.map((r) => r?.uuid ?? null);

// The registered AlarmController and the spy on the router are global, so they would leak into the
// next test without this.
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

describe('loadRooms', () => {
  // Columns are the answer, the expected uuids, the cursor kept afterwards and whether the list
  // has ended. Both null and an empty cursor end up as undefined, which marks the end.
  it.each([
    ['a full page with a cursor', page(['a', 'b'], 'b'), ['a', 'b'], 'b', false],
    ['a page without a cursor ends the list', page(['a', 'b'], null), ['a', 'b'], undefined, true],
    ['an empty cursor ends the list too', page(['a'], ''), ['a'], undefined, true],
    ['an empty page ends the list', page([], null), [], undefined, true],
  ])('%s', async (_case, answer, rows, cursor, end) => {
    const { graphql, controller } = await setUp();
    graphql.on('getRoomsByCursor', answer);
    await controller.loadRooms({ isRefresh: true });
    expect(uuids(controller)).toEqual(rows);
    expect(controller.cursor).toBe(cursor);
    expect(controller.roomEndOfPage).toBe(end);
    expect(controller.roomLoading).toBe(false);
  });

  it('appends the next page after the cursor, without a room it already holds, and then stops asking', async () => {
    const { graphql, controller } = await setUp();
    // The second page repeats b. The list already holds a and b, so only c is added and the result
    // is a, b, c.
    graphql.once('getRoomsByCursor', page(['a', 'b'], 'b')).once('getRoomsByCursor', page(['b', 'c'], null));
    await controller.loadRooms({ isRefresh: true });
    await controller.loadRooms();
    expect(uuids(controller)).toEqual(['a', 'b', 'c']);
    // The first request carries null because fetchPage turns the missing cursor into null; the
    // second carries the b that the first page returned.
    expect(
      graphql.variablesOf('getRoomsByCursor').map((v) => v.fetchDto.paginationRequestDto.cursor),
    ).toEqual([null, 'b']);
    // The second page had no cursor, so this third call must send nothing and the request count
    // stays at 2.
    await controller.loadRooms();
    expect(graphql.variablesOf('getRoomsByCursor')).toHaveLength(2);
  });

  it('keeps the rows and the cursor after a failed refresh; a successful one replaces them', async () => {
    const { graphql, controller } = await setUp();
    graphql.once('getRoomsByCursor', page(['a', 'b'], 'b'));
    await controller.loadRooms({ isRefresh: true });
    // An answer without a page makes stepOf give null. That sets loadFailed and leaves the rows
    // alone; the next good answer clears the flag again.
    graphql.once('getRoomsByCursor', serverError());
    await controller.loadRooms({ isRefresh: true });
    expect(uuids(controller)).toEqual(['a', 'b']);
    expect(controller.roomLoading).toBe(false);
    expect(controller.loadFailed).toBe(true);
    graphql.once('getRoomsByCursor', page(['z'], null));
    await controller.loadRooms({ isRefresh: true });
    expect(uuids(controller)).toEqual(['z']);
    expect(controller.loadFailed).toBe(false);
  });

  it('drops the answer of a page asked for before a refresh', async () => {
    const { graphql, controller } = await setUp();
    graphql.once('getRoomsByCursor', page(['a'], 'a'));
    await controller.loadRooms({ isRefresh: true });
    // The next page stays unanswered while a refresh starts and finishes. Only then does the old
    // answer arrive, with its own row and a cursor. Were it accepted, the row "old" would be
    // appended and its cursor would reopen a list that the refresh had ended.
    const late = deferred<unknown>();
    graphql.once('getRoomsByCursor', () => late.promise);
    const older = controller.loadRooms();
    graphql.once('getRoomsByCursor', page(['n', 'a'], null));
    await controller.loadRooms({ isRefresh: true });
    late.resolve(page(['old'], 'old'));
    await older;
    expect(uuids(controller)).toEqual(['n', 'a']);
    expect(controller.roomEndOfPage).toBe(true);
    expect(controller.roomLoading).toBe(false);
  });

  it('ends the load on an answer it cannot read, keeping the rows', async () => {
    const { graphql, controller } = await setUp();
    graphql.once('getRoomsByCursor', page(['a'], 'a'));
    await controller.loadRooms({ isRefresh: true });
    // The row has no uuid, which stands for an answer that cannot be decoded. When the query
    // rejects, fetchPage turns the error into a response without data, so the load ends as a
    // failed one instead of throwing.
    graphql.once('getRoomsByCursor', { roomsByCursor: { data: [{ isAnonymous: true }], cursor: null } });
    await controller.loadRooms({ isRefresh: true });
    expect(uuids(controller)).toEqual(['a']);
    expect(controller.roomLoading).toBe(false);
  });

  it('asks nothing while nobody is signed in', async () => {
    const { graphql, controller } = await setUp(false);
    await controller.loadRooms({ isRefresh: true });
    expect(graphql.variablesOf('getRoomsByCursor')).toHaveLength(0);
    expect(controller.roomLoading).toBe(false);
  });
});

describe('page results', () => {
  it.each([
    ['the leave result reloads', ROOM_REFRESHED, 1],
    ['another name does not', { name: 'onBoardRefreshed' }, 0],
    ['no result does not', undefined, 0],
  ])('%s', async (_case, result, loads) => {
    // The answer is scripted for all three cases, so the number of requests depends only on
    // whether listChangedBy accepts the result.
    const { graphql, controller } = await setUp();
    graphql.on('getRoomsByCursor', page(['a'], null));
    controller.onPageResult('/message', result);
    // onPageResult is not awaited, so one microtask turn passes before the requests are counted.
    // The count concerns requests sent, not answers applied.
    await Promise.resolve();
    expect(graphql.variablesOf('getRoomsByCursor')).toHaveLength(loads);
  });
});

describe('opening a room', () => {
  it.each([
    ['a room with a last message', row('a'), true],
    ['a room without one', row('q', null), undefined],
  ])('%s: shown read at once, opened at once, and no notification request', async (_case, item, read) => {
    const { graphql, controller } = await setUp();
    graphql.on('getRoomsByCursor', { roomsByCursor: { data: [item], cursor: null } });
    await controller.loadRooms({ isRefresh: true });
    // This promise is never resolved, so openRoom's promise stays pending and must not be awaited.
    // The checks below therefore prove that the row changed and the router was called without
    // waiting for the room to open.
    const opening = deferred<undefined>();
    const open = jest.spyOn(VnRouter, 'goToMessage').mockReturnValue(opening.promise);
    void controller.openRoom(controller.items[0]!);
    expect(open).toHaveBeenCalledWith({ roomUuid: item.uuid, controller });
    expect(controller.items[0]?.lastMessage?.isRead).toBe(read);
    expect(graphql.variablesOf('editUserNotification')).toHaveLength(0);
  });
});

describe('row styling', () => {
  // A null sender gives a message without a sender, which is not the same as a room without a last
  // message.
  const withLast = (sender: string | null, isRead: boolean | null) =>
    row('r', { uuid: 'm', isRead, sender: sender ? { uuid: sender } : null });
  // For every row seen equals mine or read, and mine rules out read: the user's own unread message
  // gives mine true, read false, seen true. Only a read flag of exactly true counts, so an absent
  // flag is unread.
  it.each([
    ['my own last message, even unread', withLast('me', false), { mine: true, read: false, seen: true }],
    ['the partner’s, read', withLast('partner', true), { mine: false, read: true, seen: true }],
    ['the partner’s, unread', withLast('partner', false), { mine: false, read: false, seen: false }],
    ['the partner’s, read flag absent', withLast('partner', null), { mine: false, read: false, seen: false }],
    ['a last message without sender', withLast(null, true), { mine: false, read: true, seen: true }],
    ['no last message', row('r', null), { mine: false, read: false, seen: false }],
    ['an absent row', null, { mine: false, read: false, seen: false }],
  ])('%s', (_case, item, look) => {
    // The cast is needed because these rows hold just the fields the rule reads, not the full
    // query type.
    expect(roomRowLook(item as never, 'me')).toEqual(look);
  });

  it('counts no row as the user’s own while nobody is signed in', () => {
    // The row that is the user's own for "me" is not when the uuid is undefined.
    expect(roomRowLook(withLast('me', false) as never, undefined).mine).toBe(false);
  });
});
