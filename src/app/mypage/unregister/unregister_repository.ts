/*
 * Sends the account deletion mutation with the joined reason text through a GraphQL runner, either
 * passed in or looked up.
 */
import { UnregisterMutation } from '@/graphql/account';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';

export class UnregisterRepository {
  private readonly client: GraphQLRunner;

  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
  }

  unregister(reason: string) {
    return this.client.mutate(new UnregisterMutation({ reason }));
  }
}
