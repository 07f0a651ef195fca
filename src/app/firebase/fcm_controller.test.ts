import { Get } from '@/framework';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { JsonDecoder, JsonEncoder } from '@/model/json_codec';
import { UserRepository } from '@/model/user/user_repository';
import { UserService } from '@/model/user/user_service';
import { InMemoryPushMessaging, PushMessagingToken, type PushMessage } from '@/platform/push_messaging';
import { InMemorySecureStorage } from '@/platform/secure_storage';
import { VnRouter } from '@/route/vn_router';
import { deferred, ScriptedGraphQL, serverError } from '../../../test/support/scripted_graphql';
import { FcmController, NOTICE_MS, OPEN_DELAY_MS } from './fcm_controller';

const ROOM = '11111111-1111-4111-8111-111111111111';
/**
 * Wraps the inner address in the link parameter of an outer one. The inner one is percent-encoded
 * so that its own query stays part of that parameter.
 */
const linkTo = (path: string, uuid = ROOM, host = 'varnelo.com') =>
  `https://varnelo.page.link/?link=${encodeURIComponent(`https://${host}${path}?uuid=${uuid}`)}`;

/**
 * The access token and the email are derived from the user, so tokens of two accounts differ in
 * more than the uuid.
 */
const tokenOf = (userUuid: string) =>
  new AuthToken({ accessToken: `acc-${userUuid}`, refreshToken: 'ref', userUuid, email: `${userUuid}@x.kr` });

/**
 * Lets five timer turns pass, each of which also drains the promise callbacks waiting by then. It
 * needs real timers: under fake ones its first wait would never end.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The session is put in place before the controller is built, so a signed-in world is signed in
 * from the start. Nothing is initialised here; tests that need onInit call start or run it
 * themselves.
 */
async function setUp({ signedIn = true }: { signedIn?: boolean } = {}) {
  const auth = await AuthService.load(new InMemorySecureStorage(), new JsonEncoder(), new JsonDecoder());
  if (signedIn) auth.token = tokenOf('me');
  // Edits are answered with a server error, so the token tests judge what was sent, not whether
  // the server accepted it.
  const graphql = new ScriptedGraphQL().on('editUser', serverError()).on('getUserNotificationCount', {
    userNotificationCount: 4,
  });
  const userRepository = new UserRepository({ graphql });
  const users = new UserService(userRepository, auth);
  if (signedIn) users.setUser({ uuid: 'me', provider: 'APP' } as never);
  const push = new InMemoryPushMessaging();
  const dialogs = new InMemoryAppDialogs();
  const issues = { log: jest.fn() };
  // Registered before the controller is built, since messaging and dialogs are not among the
  // services handed to its constructor.
  Get.put(PushMessagingToken, push);
  Get.put(AppDialogsToken, dialogs);
  // The alarm mocks read this object when they are called, so a test can still change the answers
  // after setup.
  const said = { inOpenRoom: false, writer: undefined as string | undefined };
  const alarm = {
    said,
    received: jest.fn((_link: string | undefined): boolean => said.inOpenRoom),
    writerOf: jest.fn(async (_link: string | undefined): Promise<string | undefined> => said.writer),
  };
  const fcm = new FcmController(undefined, {
    userService: users,
    authService: auth,
    userRepository,
    alarm,
    issueLogger: issues,
  });
  // Lists the tokens in the order they were sent, which lets a test check the sequence as well as
  // the set.
  const sentTokens = () => graphql.variablesOf('editUser').map((v) => v.editDto.fcmToken);
  // Waits for the token work the controller reports, then lets whatever else onInit set going run
  // out.
  const start = async () => {
    fcm.onInit();
    await fcm.whenTokenWorkDone();
    await settle();
  };
  return { auth, graphql, users, push, dialogs, issues, alarm, fcm, sentTokens, start };
}

type World = Awaited<ReturnType<typeof setUp>>;

// Puts real timers back even when a test fails midway; the next test's settle depends on them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Get.reset();
});

describe('the token follows the account', () => {
  // Run after each account change so that its token work ends before the next change; without it
  // the steps of a case could overlap.
  const step = async (world: World) => {
    await world.fcm.whenTokenWorkDone();
    await settle();
  };
  // Each row holds a name, the options, what happens after the start, the tokens expected at the
  // server in order, and how many deletions the platform should see.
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
        // Signing out costs the token at the platform, so the same user signing in again is
        // registered under token-2, not token-1.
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
        // The session goes straight from one account to another without a sign-out, and one
        // deletion is still expected.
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
        // The one deletion comes from the sign-out; the refresh that follows adds neither a
        // registration nor a deletion.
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
    // Compared with undefined because null is a real choice here: it makes the platform give no
    // token.
    if (options.token !== undefined) world.push.token = options.token;
    await world.start();
    await act(world);
    expect(world.sentTokens()).toEqual(tokens);
    expect(world.push.calls.filter((c) => c === 'deleteToken')).toHaveLength(deletions);
    // Every registration is followed by "all" again, and no token is ever sent empty.
    const subscribes = world.push.calls.filter((c) => c === 'subscribe all').length;
    // One subscription belongs to the start and one to each registration: two tokens make three,
    // no token leaves one.
    expect(subscribes).toBe(1 + tokens.length);
    world.fcm.onClose();
  });

  // Sign-out falls between asking for the token and receiving it. The answer then belongs to
  // nobody, so nothing may be sent, yet the platform must still be told to delete.
  it('a token that arrives after sign-out is not sent for anyone', async () => {
    const world = await setUp();
    const late = deferred<string | null>();
    // Holds back just the first request; later ones get the usual answer.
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
    // The subscription has to be the very first platform call, ahead of the permission request.
    expect(world.push.calls[0]).toBe('subscribe all');
  });
});

describe('a push received in the foreground', () => {
  // A null body stands for a push without text, because passing undefined would bring in the
  // default one. Without a link the data has no such key at all.
  const message = (
    link?: string,
    body: string | null = '내일 뵐게요',
    title = '새 쪽지가 도착했습니다.',
  ): PushMessage => ({
    title,
    body: body ?? undefined,
    data: link === undefined ? {} : { link },
  });
  const room = linkTo('/user-message-room');

  // Each row holds a name, the link, the writer the lookup finds, whether the open room takes the
  // message, and the notices expected.
  it.each<[string, string | undefined, string | undefined, boolean, object[]]>([
    [
      'a message: its title, who wrote it and the text',
      room,
      '석사3학기',
      false,
      [{ message: '석사3학기: 내일 뵐게요', title: '새 쪽지가 도착했습니다.' }],
    ],
    [
      'an anonymous writer is named as the room names them',
      room,
      '익명의 넨',
      false,
      [{ message: '익명의 넨: 내일 뵐게요', title: '새 쪽지가 도착했습니다.' }],
    ],
    [
      'a writer that cannot be told: the text alone',
      room,
      undefined,
      false,
      [{ message: '내일 뵐게요', title: '새 쪽지가 도착했습니다.' }],
    ],
    ['the open room takes it: no notice', room, '석사3학기', true, []],
    ['no link: no tap target', undefined, undefined, false, [{ message: '내일 뵐게요', onTap: undefined }]],
  ])('%s', async (_case, link, writer, inOpenRoom, notices) => {
    const world = await setUp();
    world.alarm.said.writer = writer;
    world.alarm.said.inOpenRoom = inOpenRoom;
    // Calls the handler directly, so neither onInit nor the platform stream is needed here.
    await world.fcm.onMessage(message(link));
    // The alarm is told of each message, also one without a link, before its answer decides about
    // a notice.
    expect(world.alarm.received).toHaveBeenCalledWith(link);
    // Comparing the whole list also fixes the count: an empty list proves that the open room
    // suppressed the notice.
    expect(world.dialogs.of('notice')).toEqual(
      notices.map((n) => expect.objectContaining({ durationMs: NOTICE_MS, ...n })),
    );
  });

  it('a tap on the notice opens its link', async () => {
    const world = await setUp();
    const navigate = jest.spyOn(VnRouter, 'navigateTo').mockResolvedValue(undefined);
    await world.fcm.onMessage(message(room));
    // Runs the handler stored with the notice, as a tap would; navigation is mocked, so only the
    // link passed on is checked.
    world.dialogs.of('notice')[0]!.onTap!();
    expect(navigate.mock.calls.map((c) => c[0])).toEqual([room]);
  });

  it('a writer lookup that fails still shows the notice', async () => {
    const world = await setUp();
    // The lookup is rejected, not merely empty, and the outcome must match an unknown writer: the
    // text alone, without a prefix.
    world.alarm.writerOf.mockRejectedValueOnce(new Error('offline'));
    await world.fcm.onMessage(message(room));
    expect(world.dialogs.of('notice').map((n) => n.message)).toEqual(['내일 뵐게요']);
  });

  // Without a session the message stops before the alarm, so neither a notice nor a reload can
  // follow.
  it('shows and reloads nothing while nobody is signed in', async () => {
    const world = await setUp({ signedIn: false });
    await world.fcm.onMessage(message(room));
    expect(world.dialogs.shown).toEqual([]);
    expect(world.alarm.received).not.toHaveBeenCalled();
  });

  // Covers the listening that onInit sets up, which the tests calling onMessage directly pass by.
  it('reaches the controller through the platform stream', async () => {
    const world = await setUp();
    await world.start();
    world.push.deliver(message(undefined, '안녕하세요'));
    await settle();
    expect(world.dialogs.of('notice').map((n) => n.message)).toEqual(['안녕하세요']);
  });
});

describe('a push the user opened', () => {
  // Carries no title or text, since opening a push depends on its link alone.
  const opened = (link?: string): PushMessage => ({ data: link === undefined ? {} : { link } });

  it.each<[string, boolean, string | undefined, boolean]>([
    ['signed in, with a link: opens it half a second later', true, linkTo('/user-message-room'), true],
    ['signed in, without a link: stays', true, undefined, false],
    ['signed out: records the tap and stays', false, linkTo('/user-message-room'), false],
  ])('%s', async (_name, signedIn, link, navigates) => {
    const world = await setUp({ signedIn });
    const navigate = jest.spyOn(VnRouter, 'navigateTo').mockResolvedValue(undefined);
    // Installed before the push is handled, so that its delay runs on the fake clock.
    jest.useFakeTimers();
    world.fcm.handleBackgroundPushNotification(opened(link));
    // Stops one millisecond short of the delay, where nothing may have opened yet; the last
    // millisecond then has to trigger it.
    jest.advanceTimersByTime(OPEN_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(navigates ? [link] : []);
    // An issue is logged for the signed-out tap only; a signed-in push without a link is no issue.
    expect(world.issues.log.mock.calls.map((c) => c[0])).toEqual(
      signedIn ? [] : ['click push but no user info'],
    );
  });

  // The session is valid at the tap and gone when the delay ends, so a check made only at the tap
  // would still navigate.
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
    // Set before the start, so the message is already there when onInit runs.
    world.push.initialMessage = opened(linkTo('/user-message-room'));
    const navigate = jest.spyOn(VnRouter, 'navigateTo').mockResolvedValue(undefined);
    await world.start();
    expect(navigate).not.toHaveBeenCalled();
  });
});
