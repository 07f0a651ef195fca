/*
 * Registers the editor's controller together with the API and repository objects for boards and
 * groups, all as lazy factories that run on first use.
 */
import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { showVoteMakeDialog } from '@/app/vote/vote_make/vote_make_view';
import { BoardGraphqlApi } from '@/model/board/board_graphql_api';
import { BoardRepository } from '@/model/board/board_repository';
import { FAGroupGraphqlApi } from '@/model/board/fa_group_graphql_api';
import { FAGroupRepository } from '@/model/board/fa_group_repository';
import { BoardWriteController } from './board_write_controller';

/** The editor's controller, made when the page first asks for it; the board objects of "/home" are kept. */
export const BoardWriteBinding: Binding<typeof Routes.boardWrite> = {
  dependencies(route) {
    Get.lazyPut(BoardGraphqlApi, () => new BoardGraphqlApi());
    Get.lazyPut(BoardRepository, () => new BoardRepository());
    Get.lazyPut(FAGroupGraphqlApi, () => new FAGroupGraphqlApi());
    Get.lazyPut(FAGroupRepository, () => new FAGroupRepository());
    // The route's arguments are captured now but used when the controller is built. The vote
    // dialog is handed in here as a dependency, so a controller built without it, as in a test,
    // needs no dialog view.
    Get.lazyPut(
      BoardWriteController,
      () => new BoardWriteController(route.arguments, { showVoteMaker: showVoteMakeDialog }),
    );
  },
};
