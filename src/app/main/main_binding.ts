import { Get, type Binding, type RouteContext } from '@/framework';
import { EventLoggerToken } from '@/logger/interface/event_logger';
import { InformController } from '@/app/inform/inform_controller';
import { InformRepository } from '@/app/inform/inform_repository';
import { MainController } from './main_controller';

/** First binding of "/home": the shell, the pop-up notices and the shared report objects. */
export const MainBinding: Binding = {
  dependencies(route: RouteContext) {
    Get.lazyPut(MainController, () => new MainController(Get.find(EventLoggerToken), route.parameters));
    Get.lazyPut(InformRepository, () => new InformRepository());
    Get.put(InformController, new InformController());
  },
};
