import { Get, type Binding, type RouteContext } from '@/framework';
import { AuthRepository } from '../model/auth_repository';
import { AuthRestfulApi } from '../model/auth_restful_api';

/** The auth side of the sign-in, sign-up and password-reset routes. */
export class AuthBinding implements Binding {
  dependencies(route: RouteContext): void {
    Get.lazyPut(AuthRestfulApi, () => new AuthRestfulApi());
    Get.lazyPut(AuthRepository, () => new AuthRepository());
  }
}
