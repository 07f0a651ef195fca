import { Get, type Binding } from '@/framework';
import { FAGroupGraphqlApi } from '@/model/board/fa_group_graphql_api';
import { FAGroupRepository } from '@/model/board/fa_group_repository';
import { MenuController } from './menu_controller';

/** The board tab's registrations stay in force; these only fill in when the menu opens alone. */
export const MenuBinding: Binding = {
  dependencies() {
    if (!Get.isRegistered(FAGroupGraphqlApi)) Get.put(FAGroupGraphqlApi, new FAGroupGraphqlApi());
    if (!Get.isRegistered(FAGroupRepository)) Get.put(FAGroupRepository, new FAGroupRepository());
    Get.put(MenuController, new MenuController());
  },
};
