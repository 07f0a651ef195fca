import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';
import { GetConfigQuery, type GetConfig$Query } from '@/graphql/shell/get_config_query';

/** Asks the server for the lowest app versions that may still run. */
export class ForceUpdateRepository {
  private readonly client: GraphQLRunner;

  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
  }

  getAppVersion(): Promise<VnResponse<GetConfig$Query>> {
    return this.client.query(new GetConfigQuery());
  }
}
