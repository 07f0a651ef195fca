import { Get } from '@/framework';
import type { GraphQLOperation } from '@/graphql/operation';
import type { VnResponse } from '../vn_http_response';
import { VnGraphQLClient } from './vn_graphql_client';

/**
 * What repositories need of the GraphQL client: both calls answer a `VnResponse` and never throw.
 * `VnGraphQLClient` is one; tests hand in a fake.
 */
export interface GraphQLRunner {
  query<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>>;
  mutate<T>(operation: GraphQLOperation<T>): Promise<VnResponse<T>>;
}

/** The registered client, as a repository's default. */
export const findGraphQLClient = (): GraphQLRunner => Get.find(VnGraphQLClient);
