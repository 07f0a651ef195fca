/*
 * Tests the notification tab's controller together with a real hub and repository over a scripted
 * GraphQL runner, so the checks reach from a method call to the variables sent. The groups cover
 * splitting into sections, paging by cursor, actions on a row, and reloading when the page comes
 * back into view. Answers queued with once are used up in order, while on sets a lasting one.
 * Deferred answers hold a request open where the order of replies matters.
 */
import { Nav } from '@/framework';
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { JsonDecoder, JsonEncoder } from '@/model/json_codec';
import { InMemorySecureStorage } from '@/platform/secure_storage';
import { deferred, ScriptedGraphQL, serverError } from '../../../../test/support/scripted_graphql';
import { AlarmController } from '../alarm_controller';
import { UserNotificationRepository } from '@/model/notification/user_notification_repository';
import { NotificationController } from './notification_controller';
import { splitSections } from './notification_rules';

/**
 * Unread and dated before the day the section tests treat as today; fields overrides either.
 */
const item = (uuid: string, fields: Record<string, unknown> = {}) => ({
  uuid,
  isRead: false,
  createdDate: '2026-12-20T09:00:00.000Z',
  notification: { title: `소식 ${uuid}`, notificationType: 'BOARD_LIKE' },
  ...fields,
});
/**
 * The cursor is the uuid of a notification, not a cursor object. The controller looks that item up
 * in its list and builds the request's cursor from it.
 */
const page = (uuids: string[], cursor: string | null) => ({
  userNotificationsByCursor: { data: uuids.map((u) => item(u)), cursor },
});

/**
 * Passing false leaves the token unset, which is the signed-out state loadData checks for.
 */
async function setUp(signedIn = true) {
  const auth = await AuthService.load(new InMemorySecureStorage(), new JsonEncoder(), new JsonDecoder());
  if (signedIn)
    auth.token = new AuthToken({ accessToken: 'a', refreshToken: 'r', userUuid: 'me', email: 'me@x.kr' });
  const graphql = new ScriptedGraphQL()
    .on('getUserNotificationCount', { userNotificationCount: 4 })
    .on('editUserNotification', { editUserNotification: { uuid: 'n1', isRead: true } })
    .on('readAllUserNotification', { readAllUserNotification: true });
  const repository = new UserNotificationRepository({ graphql });
  const hub = new AlarmController(undefined, { repository, authService: auth });
  // Puts the count at 4 without a request. The list controller gets this same hub, so a change it
  // makes can be read here.
  hub.setUserNotificationCount(4);
  const list = new NotificationController(undefined, { hub, repository, authService: auth });
  const uuids = () => list.items.map((i) => i?.uuid);
  // One entry per list request in the order sent; null means the first page was asked for.
  const cursors = () =>
    graphql
      .variablesOf('getUserNotificationsByCursor')
      .map((v) => v.fetchDto.paginationRequestDto.cursor?.uuid ?? null);
  return { graphql, hub, list, uuids, cursors };
}

describe('sections', () => {
  // A fixed date prefix instead of the clock, so the cases give the same result on any day.
  const today = (date: string) => date.startsWith('2026-12-27');
  it.each([
    ['all today', [item('a', { createdDate: '2026-12-27T01:00:00Z' })], ['a'], []],
    ['older and undated', [item('a'), item('b', { createdDate: null })], [], ['a', 'b']],
    [
      'mixed, in list order, nulls dropped',
      [item('a'), null, item('b', { createdDate: '2026-12-27T02:00:00Z' })],
      ['b'],
      ['a'],
    ],
    ['empty', [], [], []],
  ])('%s', (_case, items, todayUuids, earlierUuids) => {
    // The cast lets null entries and partly filled items past the type.
    const sections = splitSections(items as never, today);
    expect([sections.today.map((i) => i.uuid), sections.earlier.map((i) => i.uuid)]).toEqual([
      todayUuids,
      earlierUuids,
    ]);
  });
});

describe('paging', () => {
  it('asks for the page after the held item the cursor names, and stops at a page without a cursor', async () => {
    const { graphql, list, uuids, cursors } = await setUp();
    graphql.once('getUserNotificationsByCursor', page(['a', 'b'], 'b'));
    graphql.once('getUserNotificationsByCursor', page(['c'], null));
    await list.reloadUserNotifications();
    await list.loadUserNotifications();
    // The second page came without a cursor, so this third call returns before sending. The two
    // recorded cursors prove it.
    await list.loadUserNotifications();
    expect(uuids()).toEqual(['a', 'b', 'c']);
    // The end holds until a reload: the first page is never appended again.
    expect(cursors()).toEqual([null, 'b']);
  });

  // In the first case the list holds a and b and the page brings b and c: unseen leaves only c,
  // giving a, b, c. An error returns before the list is touched.
  it.each([
    ['an overlapping page', page(['b', 'c'], 'c'), ['a', 'b', 'c']],
    ['an empty page', page([], null), ['a', 'b']],
    ['an error', serverError(), ['a', 'b']],
  ])('adds no repeats and changes nothing on failure: %s', async (_case, answer, expected) => {
    const { graphql, list, uuids } = await setUp();
    graphql.once('getUserNotificationsByCursor', page(['a', 'b'], 'b'));
    graphql.once('getUserNotificationsByCursor', answer);
    await list.reloadUserNotifications();
    await list.loadUserNotifications();
    expect(uuids()).toEqual(expected);
  });

  it('drops a page load that a reload overtook', async () => {
    const { graphql, list, uuids } = await setUp();
    graphql.once('getUserNotificationsByCursor', page(['a'], 'a'));
    await list.reloadUserNotifications();
    const late = deferred<unknown>();
    graphql.once('getUserNotificationsByCursor', () => late.promise);
    graphql.once('getUserNotificationsByCursor', page(['x'], null));
    // The order of these two calls matters: the load takes the pending answer and the reload takes
    // the page with x. The load started at generation 1 and the reload moves it to 2, so the late
    // page with b is dropped.
    const loading = list.loadUserNotifications();
    await list.reloadUserNotifications();
    late.resolve(page(['b'], null));
    await loading;
    expect(uuids()).toEqual(['x']);
  });

  // loadData answers with an error response of its own, so the repository is never reached.
  it('sends nothing without a signed-in user', async () => {
    const { graphql, list } = await setUp(false);
    await list.reloadUserNotifications();
    expect(graphql.sent).toEqual([]);
  });
});

describe('row actions', () => {
  it('a tap marks the row read and lowers the count once', async () => {
    const { graphql, hub, list } = await setUp();
    graphql.once('getUserNotificationsByCursor', page(['n1'], null));
    // This count request never answers, so the server's 4 cannot replace the 3 worked out locally.
    graphql.on('getUserNotificationCount', () => deferred().promise);
    await list.reloadUserNotifications();
    list.markRead(list.items[0]!);
    expect([hub.userNotificationCount, list.items[0]!.isRead]).toEqual([3, true]);
    // The first tap replaced the row with a read copy, so this one no longer lowers the count. The
    // read request still goes out, hence two entries below.
    list.markRead(list.items[0]!);
    expect(hub.userNotificationCount).toBe(3);
    // Gives waiting promise callbacks a turn, so both requests are recorded before they are
    // counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(graphql.variablesOf('editUserNotification').map((v) => v.editDto.isRead)).toEqual([true, true]);
  });

  it('deletes with the DELETED status', async () => {
    const { graphql, list } = await setUp();
    // A delete is sent as an edit that changes entityStatus and leaves isRead null.
    await list.delete('n1');
    expect(graphql.variablesOf('editUserNotification')).toEqual([
      { editDto: { changeLog: null, entityStatus: 'DELETED', isRead: null, uuid: 'n1' } },
    ]);
  });

  // Only an answer of exactly true sets the count to 0. A false is a successful response too, yet
  // the 4 has to stay.
  it.each([
    ['true', { readAllUserNotification: true }, 0],
    ['false', { readAllUserNotification: false }, 4],
    ['an error', serverError(), 4],
  ])('read-all answered %s leaves the count at %i', async (_case, answer, count) => {
    const { graphql, hub, list } = await setUp();
    graphql.once('readAllUserNotification', answer);
    await list.readAllNotification();
    expect(hub.userNotificationCount).toBe(count);
  });
});

describe('coming back into view', () => {
  // The observer list is shared by the tests in this file. Emptying it in place keeps a controller
  // left open by a failed test from reacting in the next one.
  afterEach(() => {
    Nav.observers.length = 0;
  });
  // Plays a change of the top route. It walks a copy, so an observer that removes itself during
  // the walk makes none be skipped.
  const top = (name: string) => {
    for (const observe of [...Nav.observers]) observe({ name } as never);
  };

  it('shows the loading sign until the first page answers, failed or not', async () => {
    // Each answer gets a fresh controller, because answered has to start out false both times.
    for (const answer of [page(['a'], null), serverError()]) {
      const { graphql, list } = await setUp();
      const late = deferred<unknown>();
      graphql.once('getUserNotificationsByCursor', () => late.promise);
      const loading = list.reloadUserNotifications();
      expect(list.answered).toBe(false);
      late.resolve(answer);
      await loading;
      expect(list.answered).toBe(true);
    }
  });

  // Three list reads are expected: from onInit, from the return to /alarm after /message, and from
  // the second onShown. The first onShown and the first /alarm add none, since onInit has already
  // loaded the list.
  it('reads the list and the count again on Back to the page and on the tab’s next showing', async () => {
    const { graphql, list, hub, uuids } = await setUp();
    graphql.on('getUserNotificationsByCursor', page(['old'], null));
    list.onInit();
    list.onShown();
    top('/alarm');
    await flushAll();
    graphql.on('getUserNotificationsByCursor', page(['new3', 'new2', 'new1', 'old'], null));
    graphql.on('getUserNotificationCount', { userNotificationCount: 3 });
    top('/message');
    top('/alarm');
    await flushAll();
    expect(uuids()).toEqual(['new3', 'new2', 'new1', 'old']);
    expect(hub.userNotificationCount).toBe(3);
    list.onShown();
    await flushAll();
    expect(graphql.variablesOf('getUserNotificationsByCursor')).toHaveLength(3);
    // Closing has to take the controller's route observer away again.
    list.onClose();
    expect(Nav.observers).toHaveLength(0);
  });
});

/**
 * A timer fires after the promise callbacks already queued, so scripted answers have been applied
 * by the time this resolves.
 */
const flushAll = () => new Promise((resolve) => setTimeout(resolve, 0));
