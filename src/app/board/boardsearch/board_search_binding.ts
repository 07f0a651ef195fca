/*
 * Registers what the search page needs as lazy factories; the search controller looks its
 * repository up through Get, so both registrations must exist before the page asks for the
 * controller.
 */
import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { BoardGraphqlApi } from '@/model/board/board_graphql_api';
import { BoardRepository } from '@/model/board/board_repository';
import { BoardSearchController } from './board_search_controller';

export const BoardSearchBinding: Binding<typeof Routes.boardSearch> = {
  dependencies(route) {
    Get.lazyPut(BoardGraphqlApi, () => new BoardGraphqlApi());
    Get.lazyPut(BoardRepository, () => new BoardRepository());
    Get.lazyPut(BoardSearchController, () => new BoardSearchController(route.arguments));
  },
};
