import { ExistsEmailQuery, ExistsNickNameQuery } from '@/graphql/account';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';

/** Existence check of an address while it is typed (sign-up). */
export class EmailRepository {
  private readonly client: GraphQLRunner;

  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
  }

  isExistsEmail(email: string) {
    return this.client.query(new ExistsEmailQuery({ email }));
  }
}

/** Existence check of a nickname while it is typed. */
export class NicknameRepository {
  private readonly client: GraphQLRunner;

  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
  }

  isExistsNickName(nickname: string) {
    return this.client.query(new ExistsNickNameQuery({ nickname }));
  }
}
