/*
 * Registers the nickname repository and the page's controller as factories, leaving their
 * construction to the container instead of building them here.
 */
import { Get, type Binding } from '@/framework';
import { NicknameRepository } from '@/model/account/form_repositories';
import { ChangeNicknameController } from './change_nickname_controller';

export const ChangeNicknameBinding: Binding = {
  dependencies() {
    Get.lazyPut(NicknameRepository, () => new NicknameRepository());
    Get.lazyPut(ChangeNicknameController, () => new ChangeNicknameController());
  },
};
