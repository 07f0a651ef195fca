import { CheckPasswordQuery } from '@/graphql/account';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';

export class MyPagePasswordRepository {
  constructor(private readonly client: GraphQLRunner = findGraphQLClient()) {}

  checkPassword(password: string) {
    return this.client.query(new CheckPasswordQuery({ password }));
  }
}
