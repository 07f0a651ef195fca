import { UnregisterMutation } from '@/graphql/account';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';

export class UnregisterRepository {
  constructor(private readonly client: GraphQLRunner = findGraphQLClient()) {}

  unregister(reason: string) {
    return this.client.mutate(new UnregisterMutation({ reason }));
  }
}
