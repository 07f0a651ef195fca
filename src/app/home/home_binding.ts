import { Get, type Binding, type Key } from '@/framework';
import { AlarmController } from '@/app/alarm/alarm_controller';
import { AnnounceRepository } from '@/model/announce/announce_repository';
import { UserNotificationRepository } from '@/model/notification/user_notification_repository';
import { FcmController } from '@/app/firebase/fcm_controller';
import { AlarmCountToken } from '@/widget/components/alarm_widget';
import { HomeController } from './home_controller';
import { HomeRepository } from './model/home_repository';

// A key registered already keeps its first registration, so nothing is built for it again.
function putPermanent<T>(key: Key<T>, make: () => T): T {
  if (!Get.isRegistered(key)) Get.put(key, make(), { permanent: true });
  return Get.find(key);
}

/**
 * Second binding of "/home": the notification operations, the alarm hub, the push controller and
 * the announcement cache for the whole run, then the home tab's controller and repository for the
 * route's life.
 */
export const HomeBinding: Binding = {
  dependencies() {
    putPermanent(UserNotificationRepository, () => new UserNotificationRepository());
    const hub = putPermanent(AlarmController, () => new AlarmController());
    // The bell finds the hub through the kit's token; the same instance, never a room list's.
    putPermanent(AlarmCountToken, () => hub);
    putPermanent(FcmController, () => new FcmController());
    putPermanent(AnnounceRepository, () => new AnnounceRepository());
    Get.lazyPut(HomeController, () => new HomeController(), { recreatable: true });
    Get.lazyPut(HomeRepository, () => new HomeRepository(), { recreatable: true });
  },
};
