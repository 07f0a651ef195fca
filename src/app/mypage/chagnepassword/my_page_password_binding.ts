/*
 * Registers what the password page needs as factories. The controller's constructor looks up both
 * repositories, yet it can be listed first because its factory runs only on demand.
 */
import { Get, type Binding } from '@/framework';
import { UserRepository } from '@/model/user/user_repository';
import { MyPagePasswordController } from './my_page_password_controller';
import { MyPagePasswordRepository } from './my_page_password_repository';

export const MyPagePasswordBinding: Binding = {
  dependencies() {
    Get.lazyPut(MyPagePasswordController, () => new MyPagePasswordController());
    Get.lazyPut(MyPagePasswordRepository, () => new MyPagePasswordRepository());
    Get.lazyPut(UserRepository, () => new UserRepository());
  },
};
