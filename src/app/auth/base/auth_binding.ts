import { Get, type Binding } from '@/framework';
import { AuthRepository } from '../model/auth_repository';
import { AuthRestfulApi } from '../model/auth_restful_api';

/** The auth side of the sign-in, sign-up and password-reset routes. */
export const AuthBinding: Binding = {
  dependencies() {
    Get.lazyPut(AuthRestfulApi, () => new AuthRestfulApi());
    Get.lazyPut(AuthRepository, () => new AuthRepository());
  },
};
