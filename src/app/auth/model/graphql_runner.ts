import type { GraphQLOperation } from '@/graphql/operation';
import type { VnResponse } from '@/model/network/vn_http_response';
import { Get } from '@/framework';
import { VnGraphQLClient } from '@/model/network/graphql/vn_graphql_client';

/** What the account repositories need of the GraphQL client; tests hand in a fake. */
export interface GraphQLRunner {
  query<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>>;
  mutate<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>>;
}

export const findGraphQLClient = (): GraphQLRunner => Get.find(VnGraphQLClient) as unknown as GraphQLRunner;
