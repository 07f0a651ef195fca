/*
 * Checks the unread-notification count and the dot drawn from it, with scripted GraphQL answers in
 * place of a server. Each hub test calls `setUp` for its own signed-in account, script and hub, so
 * no state carries over between tests. A test queues its special answers before the action that
 * requests them, lets pending work finish, then reads the hub's count or the recorded request
 * variables.
 */
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { JsonDecoder, JsonEncoder } from '@/model/json_codec';
import { InMemorySecureStorage } from '@/platform/secure_storage';
import { deferred, ScriptedGraphQL, serverError } from '../../../test/support/scripted_graphql';
import { AlarmController } from './alarm_controller';
import { showsAlarmCircle } from './alarm_rules';
import { UserNotificationRepository } from '@/model/notification/user_notification_repository';

const tokenOf = (userUuid: string) =>
  new AuthToken({ accessToken: `acc-${userUuid}`, refreshToken: 'ref', userUuid, email: `${userUuid}@x.kr` });

/**
 * The token is set before the hub is built, so each test starts signed in as "me". `count` is the
 * standing answer to the count query.
 */
async function setUp(count: unknown = { userNotificationCount: 3 }) {
  const auth = await AuthService.load(new InMemorySecureStorage(), new JsonEncoder(), new JsonDecoder());
  auth.token = tokenOf('me');
  const graphql = new ScriptedGraphQL()
    .on('getUserNotificationCount', count)
    .on('editUserNotification', { editUserNotification: { uuid: 'n1', isRead: true } });
  const hub = new AlarmController(undefined, {
    repository: new UserNotificationRepository({ graphql }),
    authService: auth,
  });
  return { auth, graphql, hub };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so loads that the test holds no
 * promise for can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the notifications dot', () => {
  it.each([
    [3, 0, false],
    [3, 1, true],
    [1, 1, true],
    [0, 0, false],
    [0, 1, false],
    [-1, 1, false],
  ])('count %i on tab %i: %p', (count, tab, shown) => {
    // The table lists the count first but the function takes the tab first: row [3, 0, false]
    // calls `showsAlarmCircle(0, 3)`.
    expect(showsAlarmCircle(tab, count)).toBe(shown);
  });
});

describe('AlarmController', () => {
  it('loads the count at start, and reads a failed load as 0', async () => {
    const { graphql, hub } = await setUp();
    hub.onInit();
    await settle();
    expect(hub.userNotificationCount).toBe(3);
    graphql.once('getUserNotificationCount', serverError());
    await hub.loadUserNotificationCount();
    expect(hub.userNotificationCount).toBe(0);
    hub.onClose();
  });

  it('marks a notification read, then loads the count again whatever the edit answered', async () => {
    const { graphql, hub } = await setUp();
    graphql.once('editUserNotification', serverError());
    // The standing answer is 3, so a final 2 shows that the count was requested again after the
    // failed edit.
    graphql.once('getUserNotificationCount', { userNotificationCount: 2 });
    await hub.readNotification('n1');
    await settle();
    expect(graphql.variablesOf('editUserNotification')).toEqual([
      { editDto: { changeLog: null, entityStatus: null, isRead: true, uuid: 'n1' } },
    ]);
    expect(hub.userNotificationCount).toBe(2);
  });

  it('follows the account: 0 at sign-out, loaded again at sign-in, stale answers dropped', async () => {
    const { auth, graphql, hub } = await setUp();
    hub.onInit();
    await settle();
    // Holds the answer open so that the sign-out happens while the request is still running.
    const late = deferred<unknown>();
    graphql.once('getUserNotificationCount', () => late.promise);
    const pending = hub.loadUserNotificationCount();

    auth.logout();
    // Nothing is awaited after `logout`, so the reset to 0 must be synchronous.
    expect(hub.userNotificationCount).toBe(0);
    late.resolve({ userNotificationCount: 9 });
    await pending;
    expect(hub.userNotificationCount).toBe(0);
    // Signed out, nothing is asked.
    const asked = graphql.variablesOf('getUserNotificationCount').length;
    await hub.loadUserNotificationCount();
    expect(graphql.variablesOf('getUserNotificationCount')).toHaveLength(asked);

    // Queued before the token changes, because assigning the token is what starts the load.
    graphql.once('getUserNotificationCount', { userNotificationCount: 5 });
    auth.token = tokenOf('other');
    await settle();
    expect(hub.userNotificationCount).toBe(5);
    hub.onClose();
  });

  it('keeps the chosen tab', async () => {
    const { hub } = await setUp({ userNotificationCount: 0 });
    hub.setActiveTab(1);
    expect([hub.messageTabActivated, hub.alarmTabActivated]).toEqual([true, false]);
  });
});
