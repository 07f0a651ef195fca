/*
 * Registers lazy factories for the deletion controller and its repository, which the controller's
 * constructor looks up through Get.
 */
import { Get, type Binding } from '@/framework';
import { UnregisterController } from './unregister_controller';
import { UnregisterRepository } from './unregister_repository';

export const UnregisterBinding: Binding = {
  dependencies() {
    Get.lazyPut(UnregisterController, () => new UnregisterController());
    Get.lazyPut(UnregisterRepository, () => new UnregisterRepository());
  },
};
