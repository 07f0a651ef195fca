import {
  RegisterPavuKeywordWithUserMutation,
  type PavuKeywordUserRegisterDtoInput,
  type RegisterPavuKeywordWithUser$Mutation,
} from '@/graphql/pavu';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';

/** Saves the signed-in user's interest keywords. */
export class PavuArchiveRepository {
  constructor(private readonly client: GraphQLRunner = findGraphQLClient()) {}

  registerPavuKeywordWithUser(
    registerDto: PavuKeywordUserRegisterDtoInput,
  ): Promise<VnResponse<RegisterPavuKeywordWithUser$Mutation>> {
    return this.client.mutate(new RegisterPavuKeywordWithUserMutation({ registerDto }));
  }
}
