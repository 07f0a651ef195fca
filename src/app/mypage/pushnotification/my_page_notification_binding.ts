/*
 * Registers the notification page's controller as a factory, leaving its construction to the
 * container.
 */
import { Get, type Binding } from '@/framework';
import { MyPageNotificationController } from './my_page_notification_controller';

export const MyPageNotificationBinding: Binding = {
  dependencies() {
    Get.lazyPut(MyPageNotificationController, () => new MyPageNotificationController());
  },
};
