import { Get, type RouteContext } from '@/framework';
import { AuthBinding } from '../base/auth_binding';
import { LoginController } from './login_controller';

export class LoginBinding extends AuthBinding {
  dependencies(route: RouteContext): void {
    super.dependencies(route);
    Get.put(LoginController, new LoginController());
  }
}
