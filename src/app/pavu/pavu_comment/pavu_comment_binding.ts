/*
 * Wires up the comment page before it is shown: repositories first, then the controller with two
 * loaders for the record above the comments. The loaders serve a page opened from its address,
 * where only uuids are known. A question is fetched directly, while an answer is searched for in
 * the pages of its question's answers.
 */
import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { findGraphQLClient } from '@/model/network/graphql/graphql_runner';
import { UserInteractionGraphqlApi } from '@/model/user_interaction/user_interaction_graphql_api';
import { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import { UserReportGraphqlApi } from '@/model/user_report/user_report_graphql_api';
import { UserReportRepository } from '@/model/user_report/user_report_repository';
import {
  answersInput,
  answersPage,
  type PavuAnswer,
} from '../pavu_question/detail/pavu_question_detail_rules';
import {
  pavuQuestionRepository,
  type PavuQuestionRepository,
} from '../pavu_question/model/pavu_question_repository';
import { PavuCommentRepository } from './model/pavu_comment_repository';
import { PavuCommentController } from './pavu_comment_controller';

/**
 * Caps the search at ten requests; an answer further down the list counts as not found.
 */
const ANSWER_PAGES = 10;

/** An answer by its uuid: the question's answers, page by page, until it shows. */
async function findAnswer(
  questions: PavuQuestionRepository,
  questionUuid: string,
  answerUuid: string,
): Promise<PavuAnswer | undefined> {
  let cursor: string | null | undefined = null;
  for (let page = 0; page < ANSWER_PAGES; page++) {
    const response = await questions.getPavuAnswersByCursor(answersInput(questionUuid, cursor));
    // A failed page ends the search with the same undefined as a missing answer, so the caller
    // cannot tell the two apart.
    if (response.hasError) return undefined;
    const answers = answersPage(response);
    // Entries of a page can be null, hence the optional access.
    const found = answers?.data.find((a) => a?.uuid === answerUuid);
    if (found) return found;
    cursor = answers?.cursor;
    // A null, absent or empty cursor marks the last page; going on would send a request that no
    // longer points to a next page.
    if (!cursor) return undefined;
  }
  return undefined;
}

/** The comment repository stays for the run; the controller lives with the page. */
export const PavuCommentBinding: Binding<typeof Routes.pavuComment> = {
  dependencies(route) {
    // Opening the page again finds the repository registered and keeps that instance instead of
    // replacing it.
    if (!Get.isRegistered(PavuCommentRepository))
      Get.permanent(PavuCommentRepository, new PavuCommentRepository({ graphql: findGraphQLClient() }));
    // The controller's constructor finds the interaction and report repositories through Get, so
    // they have to be registered before it is created.
    Get.lazyPut(UserInteractionGraphqlApi, () => new UserInteractionGraphqlApi());
    Get.lazyPut(UserInteractionRepository, () => new UserInteractionRepository());
    Get.lazyPut(UserReportGraphqlApi, () => new UserReportGraphqlApi());
    Get.lazyPut(UserReportRepository, () => new UserReportRepository());
    const questions = pavuQuestionRepository();
    Get.lazyPut(
      PavuCommentController,
      () =>
        new PavuCommentController(route.arguments, {
          // A response without the question becomes undefined, which the controller ignores,
          // leaving the panel unset.
          loadQuestion: async (uuid) =>
            (await questions.getPavuQuestion(uuid)).data?.pavuQuestion ?? undefined,
          loadAnswer: (questionUuid, answerUuid) => findAnswer(questions, questionUuid, answerUuid),
        }),
    );
  },
};
