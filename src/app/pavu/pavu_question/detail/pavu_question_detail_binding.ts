/*
 * Registers what the question detail page is built from: the repositories for questions, user
 * interactions and reports, and the controller, which gets the route's arguments. The controller's
 * constructor looks these repositories up with Get.find, so they must be registered before it is
 * created.
 */
import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { UserInteractionGraphqlApi } from '@/model/user_interaction/user_interaction_graphql_api';
import { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import { UserReportGraphqlApi } from '@/model/user_report/user_report_graphql_api';
import { UserReportRepository } from '@/model/user_report/user_report_repository';
import { pavuQuestionRepository } from '../model/pavu_question_repository';
import { PavuQuestionDetailController } from './pavu_question_detail_controller';

/**
 * AuthService and UserService, which the controller looks up too, are not registered here.
 */
export const PavuQuestionDetailBinding: Binding<typeof Routes.pavuQuestionDetail> = {
  dependencies(route) {
    pavuQuestionRepository();
    Get.lazyPut(UserInteractionGraphqlApi, () => new UserInteractionGraphqlApi());
    Get.lazyPut(UserInteractionRepository, () => new UserInteractionRepository());
    Get.lazyPut(UserReportGraphqlApi, () => new UserReportGraphqlApi());
    Get.lazyPut(UserReportRepository, () => new UserReportRepository());
    Get.lazyPut(PavuQuestionDetailController, () => new PavuQuestionDetailController(route.arguments));
  },
};
