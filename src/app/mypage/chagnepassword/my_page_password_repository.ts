/*
 * Asks the server whether a password is the current one, through a GraphQL client that is passed
 * in or looked up.
 */
import { CheckPasswordQuery } from '@/graphql/account';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';

export class MyPagePasswordRepository {
  private readonly client: GraphQLRunner;

  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
  }

  checkPassword(password: string) {
    return this.client.query(new CheckPasswordQuery({ password }));
  }
}
