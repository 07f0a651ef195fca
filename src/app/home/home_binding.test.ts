import { Get } from '@/framework';
import { AlarmController } from '@/app/alarm/alarm_controller';
import { UserNotificationRepository } from '@/app/alarm/notification/model/user_notification_repository';
import { FcmController } from '@/app/firebase/fcm_controller';
import { IssueLoggerToken } from '@/logger/interface/issue_logger';
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { JsonDecoder, JsonEncoder } from '@/model/json_codec';
import { UserRepository } from '@/model/user/user_repository';
import { UserService } from '@/model/user/user_service';
import { InMemoryPushMessaging, PushMessagingToken } from '@/platform/push_messaging';
import { InMemorySecureStorage } from '@/platform/secure_storage';
import { AlarmCountToken } from '@/widget/components/alarm_widget';
import { ScriptedGraphQL, serverError } from '../../../test/support/scripted_graphql';
import { HomeBinding } from './home_binding';

describe('HomeBinding', () => {
  afterEach(() => Get.reset());

  it('registers one permanent hub and push controller, started once however often it runs', async () => {
    const graphql = new ScriptedGraphQL()
      .on('getUserNotificationCount', { userNotificationCount: 0 })
      .on('editUser', serverError());
    const auth = await AuthService.load(new InMemorySecureStorage(), new JsonEncoder(), new JsonDecoder());
    auth.token = new AuthToken({ accessToken: 'a', refreshToken: 'r', userUuid: 'me', email: 'me@x.kr' });
    const users = new UserRepository(graphql);
    const push = new InMemoryPushMessaging();
    Get.put(AuthService, auth, { permanent: true });
    Get.put(UserRepository, users, { permanent: true });
    Get.put(UserService, new UserService(users, auth), { permanent: true });
    Get.put(IssueLoggerToken, { log: () => undefined }, { permanent: true });
    Get.put(PushMessagingToken, push, { permanent: true });
    Get.put(UserNotificationRepository, new UserNotificationRepository(graphql), { permanent: true });

    HomeBinding.dependencies({} as never);
    const hub = Get.find(AlarmController);
    const fcm = Get.find(FcmController);
    await fcm.whenTokenWorkDone();
    const asked = [...push.calls];
    HomeBinding.dependencies({} as never);
    await fcm.whenTokenWorkDone();

    expect(Get.find(AlarmController)).toBe(hub);
    expect(Get.find(AlarmCountToken)).toBe(hub);
    expect(Get.find(FcmController)).toBe(fcm);
    expect(fcm.alarmController).toBe(hub);
    // The second binding subscribes, registers and asks for permission no more.
    expect(push.calls).toEqual(asked);
    expect(push.listenerCounts).toEqual([1, 1, 1]);
  });
});
