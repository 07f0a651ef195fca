/*
 * Registers what the sign-up route needs, as factories that build each object on demand.
 */
import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { AuthBinding } from '../base/auth_binding';
import { EmailRepository, NicknameRepository } from '@/model/account/form_repositories';
import { RegisterRepository } from './model/register_repository';
import { RegisterPavuController } from './pavu/register_pavu_controller';
import { RegisterController } from './register_controller';

/** First binding of "/auth/register". */
export const RegisterBinding: Binding<typeof Routes.register> = {
  // The shared auth dependencies go in first. The wizard controller receives the route parameters,
  // while the degree controller is built without arguments, so in the wizard it neither gets nor
  // reads an existing record and starts as a first registration.
  dependencies(route) {
    AuthBinding.dependencies(route);
    Get.lazyPut(EmailRepository, () => new EmailRepository());
    Get.lazyPut(NicknameRepository, () => new NicknameRepository());
    Get.lazyPut(RegisterRepository, () => new RegisterRepository());
    Get.lazyPut(RegisterController, () => new RegisterController(route.parameters));
    Get.lazyPut(RegisterPavuController, () => new RegisterPavuController());
  },
};
