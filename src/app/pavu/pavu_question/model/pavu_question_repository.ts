import { Get } from '@/framework';
import {
  GetPavuAnswersByCursorQuery,
  GetPavuQuestionAnswerByCursorQuery,
  GetPavuQuestionQuery,
  GetPavuQuestionsByCursorQuery,
  RemovePavuQuestionMutation,
  type GetPavuAnswersByCursor$Query,
  type GetPavuQuestion$Query,
  type GetPavuQuestionAnswerByCursor$Query,
  type GetPavuQuestionsByCursor$Query,
  type PavuAnswerFetchDtoInput,
  type PavuQuestionAnswerFetchDtoInput,
  type PavuQuestionFetchDtoInput,
  type RemovePavuQuestion$Mutation,
} from '@/graphql/pavu';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';

/** The square's question lists ask for this many items a page. */
export const PAVU_PAGE_SIZE = 20;

/**
 * The square's question data: one question, the question lists, a question's answers, and removing
 * a question. Each answer is handed back as it came. Registered once and kept for the run.
 */
export class PavuQuestionRepository {
  private readonly client: GraphQLRunner;

  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
  }

  getPavuQuestion(uuid: string): Promise<VnResponse<GetPavuQuestion$Query>> {
    return this.client.query(new GetPavuQuestionQuery({ uuid }));
  }

  getPavuAnswersByCursor(
    fetchDto: PavuAnswerFetchDtoInput,
  ): Promise<VnResponse<GetPavuAnswersByCursor$Query>> {
    return this.client.query(new GetPavuAnswersByCursorQuery({ fetchDto }));
  }

  removePavuQuestion(uuid: string): Promise<VnResponse<RemovePavuQuestion$Mutation>> {
    return this.client.mutate(new RemovePavuQuestionMutation({ uuid }));
  }

  getPavuQuestionsByCursor(
    fetchDto: PavuQuestionFetchDtoInput,
  ): Promise<VnResponse<GetPavuQuestionsByCursor$Query>> {
    return this.client.query(new GetPavuQuestionsByCursorQuery({ fetchDto }));
  }

  getPavuQuestionAnswerByCursor(
    fetchDto: PavuQuestionAnswerFetchDtoInput,
  ): Promise<VnResponse<GetPavuQuestionAnswerByCursor$Query>> {
    return this.client.query(new GetPavuQuestionAnswerByCursorQuery({ fetchDto }));
  }
}

/** The one repository of the run, registered at its first use. */
export function pavuQuestionRepository(): PavuQuestionRepository {
  if (!Get.isRegistered(PavuQuestionRepository))
    Get.permanent(PavuQuestionRepository, new PavuQuestionRepository());
  return Get.find(PavuQuestionRepository);
}
