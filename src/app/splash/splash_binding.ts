/*
 * Registers the update repository to be built on first use, then creates the splash controller at
 * once, so it exists as soon as the dependencies have run.
 */
import { Get, type Binding } from '@/framework';
import { GraphQLRunnerToken } from '@/model/network/graphql/graphql_runner';
import { ForceUpdateRepository } from '@/model/force_update/force_update_repository';
import { SplashController } from './splash_controller';

export const SplashBinding: Binding = {
  dependencies() {
    Get.lazyPut(
      ForceUpdateRepository,
      () => new ForceUpdateRepository({ graphql: Get.find(GraphQLRunnerToken) }),
    );
    Get.put(SplashController, new SplashController());
  },
};
