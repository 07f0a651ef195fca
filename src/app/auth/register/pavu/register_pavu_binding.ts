import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { SchoolVerificationRepository } from '@/model/school/school_verification_repository';
import { RegisterPavuController } from './register_pavu_controller';

export const MyPagePavuSchoolBinding: Binding<typeof Routes.myPagePavuSchoolVerification> = {
  dependencies(route) {
    Get.put(SchoolVerificationRepository, new SchoolVerificationRepository());
    Get.put(RegisterPavuController, new RegisterPavuController(route.arguments, { readsOwnMentor: true }));
  },
};
