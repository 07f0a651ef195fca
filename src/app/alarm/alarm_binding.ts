import { Get, type Binding } from '@/framework';
import { NotificationController } from './notification/notification_controller';
import { RoomRepository } from './room/model/room_repository';
import { RoomController } from './room/room_controller';

/**
 * The room list's objects, each built at its first lookup. Also what the message room needs when
 * it opens from a link; a registration already held is kept.
 */
export function registerRoomList(): void {
  Get.lazyPut(RoomRepository, () => new RoomRepository());
  // Under its own type only: the bell and the alarm screen always find the permanent hub.
  Get.lazyPut(RoomController, () => new RoomController());
}

/** "/alarm": the two lists, each built when its tab first shows and removed with the page. */
export const AlarmBinding: Binding = {
  dependencies() {
    Get.lazyPut(NotificationController, () => new NotificationController());
    registerRoomList();
  },
};
