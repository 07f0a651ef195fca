/*
 * Registers the shared auth dependencies and then factories for the reset flow, which form a
 * chain: building the controller looks up the repository, and building the repository looks up the
 * API, so all three must be registered.
 */
import { Get, type Binding } from '@/framework';
import { AuthBinding } from '../base/auth_binding';
import { ResetPasswordController } from './reset_password_controller';
import { ResetPasswordApi, ResetPasswordRepository } from './reset_password_repository';

/** "/auth/reset_password": no existence check, so no `EmailRepository`. */
export const ResetPasswordBinding: Binding = {
  dependencies(route) {
    AuthBinding.dependencies(route);
    Get.lazyPut(ResetPasswordController, () => new ResetPasswordController());
    Get.lazyPut(ResetPasswordRepository, () => new ResetPasswordRepository());
    Get.lazyPut(ResetPasswordApi, () => new ResetPasswordApi());
  },
};
