/*
 * Sends the user's chosen keywords as one GraphQL mutation and hands the response back unchanged,
 * leaving it to the caller to read the outcome.
 */
import {
  RegisterPavuKeywordWithUserMutation,
  type PavuKeywordUserRegisterDtoInput,
  type RegisterPavuKeywordWithUser$Mutation,
} from '@/graphql/pavu';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';

/** Saves the signed-in user's interest keywords. */
export class PavuArchiveRepository {
  private readonly client: GraphQLRunner;

  /**
   * A caller can pass its own runner, as PavuKeywordRepository does to share one client; otherwise
   * it is looked up.
   */
  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
  }

  registerPavuKeywordWithUser(
    registerDto: PavuKeywordUserRegisterDtoInput,
  ): Promise<VnResponse<RegisterPavuKeywordWithUser$Mutation>> {
    return this.client.mutate(new RegisterPavuKeywordWithUserMutation({ registerDto }));
  }
}
