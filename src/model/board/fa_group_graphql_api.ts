/*
 * Wraps the category input in a query object and passes it to the runner, whose `VnResponse` comes
 * back as it is.
 */
import {
  GetFAGroupsByCursorQuery,
  type FAGroupFetchDtoInput,
  type GetFAGroupsByCursor$Query,
} from '@/graphql/board';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';

/** The board category query. */
export class FAGroupGraphqlApi {
  /**
   * The default is evaluated only when no client is given, so a test's own runner skips the
   * lookup.
   */
  constructor(private readonly client: GraphQLRunner = findGraphQLClient()) {}

  getFAGroupsByCursor(fetchDto: FAGroupFetchDtoInput): Promise<VnResponse<GetFAGroupsByCursor$Query>> {
    return this.client.query(new GetFAGroupsByCursorQuery({ fetchDto }));
  }
}
