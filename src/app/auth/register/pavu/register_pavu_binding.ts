import { Get, type Binding, type RouteContext } from '@/framework';
import { Routes } from '@/route/route_names';
import { SchoolVerificationRepository } from '@/model/school/school_verification_repository';
import { RegisterPavuController } from './register_pavu_controller';

export class MyPagePavuSchoolBinding implements Binding<typeof Routes.myPagePavuSchoolVerification> {
  dependencies(route: RouteContext<typeof Routes.myPagePavuSchoolVerification>): void {
    Get.put(SchoolVerificationRepository, new SchoolVerificationRepository());
    Get.put(RegisterPavuController, new RegisterPavuController(route.arguments));
  }
}
