/*
 * Runs the home binding twice against the shared registry and checks which objects survive. Each
 * test first registers a signed-in account with in-memory services, because the controllers look
 * these up while they are built and started. The push double records its calls and listeners,
 * which shows whether a second binding started anything again. Permanent entries must keep their
 * identity, while the route's repository may be replaced.
 */
import { Get } from '@/framework';
import { AlarmController } from '@/app/alarm/alarm_controller';
import { UserNotificationRepository } from '@/model/notification/user_notification_repository';
import { AnnounceRepository } from '@/model/announce/announce_repository';
import { FcmController } from '@/app/firebase/fcm_controller';
import { IssueLoggerToken } from '@/logger/interface/issue_logger';
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { JsonDecoder, JsonEncoder } from '@/model/json_codec';
import { GraphQLRunnerToken } from '@/model/network/graphql/graphql_runner';
import { UserRepository } from '@/model/user/user_repository';
import { UserService } from '@/model/user/user_service';
import { InMemoryPushMessaging, PushMessagingToken } from '@/platform/push_messaging';
import { InMemorySecureStorage } from '@/platform/secure_storage';
import { AlarmCountToken } from '@/widget/components/alarm_widget';
import { ScriptedGraphQL, serverError } from '../../../test/support/scripted_graphql';
import { HomeBinding } from './home_binding';
import { HomeRepository } from './model/home_repository';
import { AlarmPushToken } from '@/model/alarm/alarm_push';
import { AlarmPushHandler } from '@/app/alarm/alarm_push_handler';

/** A signed-in account with the objects the permanent controllers find. */
async function signedIn() {
  const graphql = new ScriptedGraphQL()
    .on('getUserNotificationCount', { userNotificationCount: 0 })
    .on('editUser', serverError());
  const auth = await AuthService.load(new InMemorySecureStorage(), new JsonEncoder(), new JsonDecoder());
  // Set before the binding runs, so the push controller's onInit already finds the account "me"
  // and queues the token registration itself, without waiting for a change of account.
  auth.token = new AuthToken({ accessToken: 'a', refreshToken: 'r', userUuid: 'me', email: 'me@x.kr' });
  const users = new UserRepository({ graphql });
  const push = new InMemoryPushMessaging();
  Get.put(GraphQLRunnerToken, graphql as never, { permanent: true });
  Get.put(AuthService, auth, { permanent: true });
  Get.put(UserRepository, users, { permanent: true });
  Get.put(UserService, new UserService(users, auth), { permanent: true });
  Get.put(IssueLoggerToken, { log: () => undefined }, { permanent: true });
  Get.put(PushMessagingToken, push, { permanent: true });
  // Registered ahead of the binding, which keeps an existing registration; the repository over the
  // scripted GraphQL is therefore the one in use, and the binding builds none of its own.
  Get.put(UserNotificationRepository, new UserNotificationRepository({ graphql }), { permanent: true });
  return { push };
}

const PERMANENT = [UserNotificationRepository, AlarmController, FcmController, AnnounceRepository];

describe('HomeBinding', () => {
  // The registry outlives a test. Without the reset, the next test's binding would keep this
  // test's permanent controllers.
  afterEach(() => Get.reset());

  it('registers one permanent hub and push controller, started once however often it runs', async () => {
    const { push } = await signedIn();

    HomeBinding.dependencies({} as never);
    const hub = Get.find(AlarmController);
    const fcm = Get.find(FcmController);
    const announces = Get.find(AnnounceRepository);
    await fcm.whenTokenWorkDone();
    // Copied only after the token work is done, since registration asks for the token and
    // subscribes to the topic in a queued step. A copy taken earlier could miss those calls and
    // blame them on the second binding.
    const asked = [...push.calls];
    HomeBinding.dependencies({} as never);
    await fcm.whenTokenWorkDone();

    expect(Get.find(AlarmController)).toBe(hub);
    expect(Get.find(AnnounceRepository)).toBe(announces);
    expect(Get.find(AlarmCountToken)).toBe(hub);
    expect(Get.find(FcmController)).toBe(fcm);
    expect(Get.find(AlarmPushToken)).toBeInstanceOf(AlarmPushHandler);
    // The second binding subscribes, registers and asks for permission no more.
    expect(push.calls).toEqual(asked);
    // One listener each for foreground messages, opened notifications and token refreshes; a
    // second onInit would make each count 2.
    expect(push.listenerCounts).toEqual([1, 1, 1]);
  });

  it('binds "/home" again with the same permanent objects and a new home repository', async () => {
    await signedIn();
    HomeBinding.dependencies({} as never);
    const first = PERMANENT.map((key) => Get.find(key as never));
    const repository = Get.find(HomeRepository);
    // Drops the route's instance as the end of the route would, so the next find has to build a
    // new one.
    Get.delete(HomeRepository);
    HomeBinding.dependencies({} as never);
    const second = PERMANENT.map((key) => Get.find(key as never));
    second.forEach((instance, i) => expect(instance).toBe(first[i]));
    expect(Get.find(HomeRepository)).not.toBe(repository);
    // Waits out the queued token work, so that it does not run on past the registry reset.
    await Get.find(FcmController).whenTokenWorkDone();
  });
});
