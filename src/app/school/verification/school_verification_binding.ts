import { Get, type Binding } from '@/framework';
import { BaseController } from '@/base/base_controller';
import {
  SchoolVerificationController,
  SchoolVerificationControllerV2,
} from './school_verification_controller';
import { SchoolVerificationRepository } from '@/model/school/school_verification_repository';

/** Second binding of "/auth/register". */
export const SchoolVerificationBinding: Binding = {
  dependencies() {
    Get.lazyPut(SchoolVerificationController, () => new SchoolVerificationController());
    Get.lazyPut(SchoolVerificationRepository, () => new SchoolVerificationRepository());
  },
};

/** A controller of the my-page school page with nothing of its own. */
export class MyPageSchoolController extends BaseController {}

/** "/myPage/schoolVerification" */
export const MyPageSchoolBinding: Binding = {
  dependencies() {
    Get.lazyPut(MyPageSchoolController, () => new MyPageSchoolController());
    Get.lazyPut(SchoolVerificationController, () => new SchoolVerificationController());
    Get.lazyPut(SchoolVerificationRepository, () => new SchoolVerificationRepository());
  },
};

/** "/myPage/schoolVerification/v2": the repository comes from the my-page tab's binding. */
export const SchoolVerificationBindingV2: Binding = {
  dependencies() {
    // Kept registrations win; a web reload of this address has no tab shell beneath it.
    Get.lazyPut(SchoolVerificationRepository, () => new SchoolVerificationRepository());
    Get.lazyPut(SchoolVerificationControllerV2, () => new SchoolVerificationControllerV2());
  },
};
