import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { BoardGraphqlApi } from '@/model/board/board_graphql_api';
import { BoardRepository } from '@/model/board/board_repository';
import { FAGroupController } from '../fagroup/fa_group_controller';
import { FAGroupGraphqlApi } from '@/model/board/fa_group_graphql_api';
import { FAGroupRepository } from '@/model/board/fa_group_repository';
import { BoardListController } from './board_list_controller';
import { BoardTopFixedController } from './top_fixed/board_top_fixed_controller';

/** The list's controller; the board objects of "/home" are kept when they are there already. */
export const BoardListBinding: Binding<typeof Routes.boardList> = {
  dependencies(route) {
    Get.lazyPut(BoardGraphqlApi, () => new BoardGraphqlApi());
    Get.lazyPut(BoardRepository, () => new BoardRepository());
    Get.lazyPut(FAGroupGraphqlApi, () => new FAGroupGraphqlApi());
    Get.lazyPut(FAGroupRepository, () => new FAGroupRepository());
    Get.lazyPut(FAGroupController, () => new FAGroupController());
    // Opened before the home start (a link): the pinned post for the rest of the run.
    if (!Get.isRegistered(BoardTopFixedController)) {
      Get.put(BoardTopFixedController, new BoardTopFixedController(), { permanent: true });
    }
    Get.lazyPut(BoardListController, () => new BoardListController(route.arguments));
  },
};
