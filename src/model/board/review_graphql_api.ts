/*
 * Turns comment inputs into GraphQL operations and returns the runner's answer unchanged. Reading
 * goes through `query`, while adding and editing go through `mutate`. It holds no state besides
 * the runner.
 */
import {
  EditReviewMutation,
  GetReviewsByCursorQuery,
  RegisterReviewMutation,
  type EditReview$Mutation,
  type GetReviewsByCursor$Query,
  type RegisterReview$Mutation,
  type ReviewEditDtoInput,
  type ReviewFetchDtoInput,
  type ReviewRegisterDtoInput,
} from '@/graphql/board';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';

/** The three comment operations, one call each. */
export class ReviewGraphqlApi {
  constructor(private readonly client: GraphQLRunner = findGraphQLClient()) {}

  getReviewsByCursor(fetchDto: ReviewFetchDtoInput): Promise<VnResponse<GetReviewsByCursor$Query>> {
    return this.client.query(new GetReviewsByCursorQuery({ fetchDto }));
  }

  registerReview(registerDto: ReviewRegisterDtoInput): Promise<VnResponse<RegisterReview$Mutation>> {
    return this.client.mutate(new RegisterReviewMutation({ registerDto }));
  }

  /**
   * Deletion takes this path too: the repository's `editReview`, given just a uuid, sends an edit
   * whose `entityStatus` is "DELETED" and whose other fields are null.
   */
  editReview(editDto: ReviewEditDtoInput): Promise<VnResponse<EditReview$Mutation>> {
    return this.client.mutate(new EditReviewMutation({ editDto }));
  }
}
