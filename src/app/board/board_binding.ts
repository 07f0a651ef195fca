/*
 * Registers factories for the board tab's controllers, GraphQL access and repositories, so the
 * rest of the app can look them up by class.
 */
import { Get, type Binding } from '@/framework';
import { BoardHomeController } from './boardhome/board_home_controller';
import { FAGroupController } from './fagroup/fa_group_controller';
import { BoardGraphqlApi } from '@/model/board/board_graphql_api';
import { BoardRepository } from '@/model/board/board_repository';
import { FAGroupGraphqlApi } from '@/model/board/fa_group_graphql_api';
import { FAGroupRepository } from '@/model/board/fa_group_repository';

/** The board tab's part of the "/home" bindings: every tab, list and search share one repository. */
export const BoardBinding: Binding = {
  dependencies() {
    // One options object serves all the registrations, so a change here reaches each of them.
    const again = { recreatable: true };
    Get.lazyPut(BoardHomeController, () => new BoardHomeController(), again);
    Get.lazyPut(BoardGraphqlApi, () => new BoardGraphqlApi(), again);
    // ensureBoardHomeStart compares this instance with the one it last loaded: a newly built
    // repository makes it load the first pages again.
    Get.lazyPut(BoardRepository, () => new BoardRepository(), again);
    Get.lazyPut(FAGroupController, () => new FAGroupController(), again);
    Get.lazyPut(FAGroupGraphqlApi, () => new FAGroupGraphqlApi(), again);
    Get.lazyPut(FAGroupRepository, () => new FAGroupRepository(), again);
  },
};
