import { Get, type Binding } from '@/framework';
import { NotificationController } from './notification/notification_controller';

/** "/alarm": the notification list, built when its tab first shows and removed with the page. */
export const AlarmBinding: Binding = {
  dependencies() {
    Get.lazyPut(NotificationController, () => new NotificationController());
  },
};
