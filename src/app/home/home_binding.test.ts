import { Get } from '@/framework';
import { AlarmController } from '@/app/alarm/alarm_controller';
import { UserNotificationRepository } from '@/app/alarm/notification/model/user_notification_repository';
import { AnnounceRepository } from '@/app/announce/model/announce_repository';
import { VnGraphQLClient } from '@/model/network/graphql/vn_graphql_client';
import { AlarmCountToken } from '@/widget/components/alarm_widget';
import { ScriptedGraphQL } from '../../../test/support/scripted_graphql';
import { HomeBinding } from './home_binding';
import { HomeRepository } from './model/home_repository';

describe('HomeBinding', () => {
  afterEach(() => Get.reset());

  it('registers one permanent hub, found by its type and by the bell, however often it runs', async () => {
    const graphql = new ScriptedGraphQL().on('getUserNotificationCount', { userNotificationCount: 0 });
    Get.put(VnGraphQLClient, graphql as unknown as VnGraphQLClient, { permanent: true });
    Get.put(UserNotificationRepository, new UserNotificationRepository(graphql), { permanent: true });
    HomeBinding.dependencies({} as never);
    const hub = Get.find(AlarmController);
    const announces = Get.find(AnnounceRepository);
    HomeBinding.dependencies({} as never);
    expect(Get.find(AlarmController)).toBe(hub);
    expect(Get.find(AnnounceRepository)).toBe(announces);
    expect(Get.find(AlarmCountToken)).toBe(hub);
  });

  it('binds "/home" again with the same permanent objects and a new home repository', () => {
    const graphql = new ScriptedGraphQL().on('getUserNotificationCount', { userNotificationCount: 0 });
    Get.put(VnGraphQLClient, graphql as never, { permanent: true });
    HomeBinding.dependencies({} as never);
    const first = [UserNotificationRepository, AlarmController, AnnounceRepository].map((key) =>
      Get.find(key as never),
    );
    const repository = Get.find(HomeRepository);
    Get.delete(HomeRepository);
    HomeBinding.dependencies({} as never);
    const second = [UserNotificationRepository, AlarmController, AnnounceRepository].map((key) =>
      Get.find(key as never),
    );
    second.forEach((instance, i) => expect(instance).toBe(first[i]));
    expect(Get.find(HomeRepository)).not.toBe(repository);
  });
});
