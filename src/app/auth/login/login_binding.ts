/*
 * Runs AuthBinding, then registers a LoginController, whose constructor at once looks up its
 * services through Get.
 */
import { Get, type Binding } from '@/framework';
import { AuthBinding } from '../base/auth_binding';
import { LoginController } from './login_controller';

export const LoginBinding: Binding = {
  dependencies(route) {
    AuthBinding.dependencies(route);
    Get.put(LoginController, new LoginController());
  },
};
