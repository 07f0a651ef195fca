/*
 * Registers the factories the post's detail page draws on: an API and a repository each for posts,
 * comments, interactions and reports, and then the controller. Everything is handed over as a
 * function, so this code itself builds nothing when `dependencies` is called.
 */
import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { UserInteractionGraphqlApi } from '@/model/user_interaction/user_interaction_graphql_api';
import { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import { UserReportGraphqlApi } from '@/model/user_report/user_report_graphql_api';
import { UserReportRepository } from '@/model/user_report/user_report_repository';
import { BoardGraphqlApi } from '@/model/board/board_graphql_api';
import { BoardRepository } from '@/model/board/board_repository';
import { ReviewGraphqlApi } from '@/model/board/review_graphql_api';
import { ReviewRepository } from '@/model/board/review_repository';
import { BoardDetailController } from './board_detail_controller';

/** The detail page's controller and comment objects; registrations already held are kept. */
export const BoardDetailBinding: Binding<typeof Routes.boardDetail> = {
  // `route` is used by the controller's factory alone; the other objects do not depend on which
  // post is opened.
  dependencies(route) {
    Get.lazyPut(BoardGraphqlApi, () => new BoardGraphqlApi());
    Get.lazyPut(BoardRepository, () => new BoardRepository());
    Get.lazyPut(ReviewGraphqlApi, () => new ReviewGraphqlApi());
    Get.lazyPut(ReviewRepository, () => new ReviewRepository());
    Get.lazyPut(UserInteractionGraphqlApi, () => new UserInteractionGraphqlApi());
    Get.lazyPut(UserInteractionRepository, () => new UserInteractionRepository());
    Get.lazyPut(UserReportGraphqlApi, () => new UserReportGraphqlApi());
    Get.lazyPut(UserReportRepository, () => new UserReportRepository());
    // The factory keeps hold of `route` and reads its arguments when it runs. The controller's
    // second parameter, through which its collaborators can be replaced, is left out here.
    Get.lazyPut(BoardDetailController, () => new BoardDetailController(route.arguments));
  },
};
