import { Get, type Binding } from '@/framework';
import { VnGraphQLClient } from '@/model/network/graphql/vn_graphql_client';
import { ForceUpdateRepository } from '@/model/force_update/force_update_repository';
import { SplashController } from './splash_controller';

export const SplashBinding: Binding = {
  dependencies() {
    Get.lazyPut(ForceUpdateRepository, () => new ForceUpdateRepository(Get.find(VnGraphQLClient)));
    Get.put(SplashController, new SplashController());
  },
};
