/*
 * Registers factories for the my-page controller and for the school verification repository, which
 * the controller's constructor looks up unless it is handed one.
 */
import { Get, type Binding } from '@/framework';
import { SchoolVerificationRepository } from '@/model/school/school_verification_repository';
import { MyPageController } from './my_page_controller';

/** The my-page tab's part of the "/home" bindings. */
export const MyPageBinding: Binding = {
  dependencies() {
    Get.lazyPut(MyPageController, () => new MyPageController());
    Get.lazyPut(SchoolVerificationRepository, () => new SchoolVerificationRepository(), {
      recreatable: true,
    });
  },
};
