import { Get, type Binding, type Key, type RouteContext } from '@/framework';
import type { Routes } from '@/route/route_names';
import { TabShellToken } from '@/route/tab_shell';
import { GraphQLRunnerToken } from '@/model/network/graphql/graphql_runner';
import { InformController } from '@/app/inform/inform_controller';
import { InformRepository } from '@/app/inform/inform_repository';
import { UserInteractionGraphqlApi } from '@/model/user_interaction/user_interaction_graphql_api';
import { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import { UserReportGraphqlApi } from '@/model/user_report/user_report_graphql_api';
import { UserReportRepository } from '@/model/user_report/user_report_repository';
import { MainController } from './main_controller';

// A key registered already keeps its first registration, so nothing is built for it.
function putPermanent<T>(key: Key<T>, make: () => T): void {
  if (!Get.isRegistered(key)) Get.put(key, make(), { permanent: true });
}

/** First binding of "/home": the shell, the pop-up notices and the shared report objects. */
export const MainBinding: Binding<typeof Routes.home> = {
  dependencies(route: RouteContext<typeof Routes.home>) {
    Get.lazyPut(MainController, () => new MainController(route.parameters));
    // A view of the same controller, so its hooks run once.
    Get.lazyPut(TabShellToken, () => {
      const shell = Get.find(MainController);
      return {
        get tabIndex() {
          return shell.tabIndex;
        },
        setTabIndex: (index: number) => shell.setTabIndex(index),
      };
    });
    Get.lazyPut(InformRepository, () => new InformRepository());
    // Its notices show once the shell does, not while it waits under an address-opened page.
    Get.lazyPut(InformController, () => new InformController());
    putPermanent(
      UserInteractionGraphqlApi,
      () => new UserInteractionGraphqlApi(Get.find(GraphQLRunnerToken)),
    );
    putPermanent(
      UserInteractionRepository,
      () => new UserInteractionRepository({ api: Get.find(UserInteractionGraphqlApi) }),
    );
    putPermanent(UserReportGraphqlApi, () => new UserReportGraphqlApi(Get.find(GraphQLRunnerToken)));
    putPermanent(
      UserReportRepository,
      () => new UserReportRepository({ api: Get.find(UserReportGraphqlApi) }),
    );
  },
};
