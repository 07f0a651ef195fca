import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { findGraphQLClient } from '@/model/network/graphql/graphql_runner';
import { UserInteractionGraphqlApi } from '@/model/user_interaction/user_interaction_graphql_api';
import { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import { UserReportGraphqlApi } from '@/model/user_report/user_report_graphql_api';
import { UserReportRepository } from '@/model/user_report/user_report_repository';
import { pavuQuestionRepository } from '../pavu_question/model/pavu_question_repository';
import { PavuCommentRepository } from './model/pavu_comment_repository';
import { PavuCommentController } from './pavu_comment_controller';

/** The comment repository stays for the run; the controller lives with the page. */
export const PavuCommentBinding: Binding<typeof Routes.pavuComment> = {
  dependencies(route) {
    if (!Get.isRegistered(PavuCommentRepository))
      Get.permanent(PavuCommentRepository, new PavuCommentRepository(findGraphQLClient()));
    Get.lazyPut(UserInteractionGraphqlApi, () => new UserInteractionGraphqlApi());
    Get.lazyPut(UserInteractionRepository, () => new UserInteractionRepository());
    Get.lazyPut(UserReportGraphqlApi, () => new UserReportGraphqlApi());
    Get.lazyPut(UserReportRepository, () => new UserReportRepository());
    const questions = pavuQuestionRepository();
    Get.lazyPut(
      PavuCommentController,
      () =>
        new PavuCommentController(route.arguments, {
          loadQuestion: async (uuid) =>
            (await questions.getPavuQuestion(uuid)).data?.pavuQuestion ?? undefined,
        }),
    );
  },
};
