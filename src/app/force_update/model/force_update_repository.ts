import type { VnGraphQLClient } from '@/model/network/graphql/vn_graphql_client';
import type { VnResponse } from '@/model/network/vn_http_response';
import { GetConfigQuery, type GetConfig$Query } from '@/graphql/shell/get_config_query';

/** Asks the server for the lowest app versions that may still run. */
export class ForceUpdateRepository {
  constructor(private readonly client: Pick<VnGraphQLClient, 'query'>) {}

  getAppVersion(): Promise<VnResponse<GetConfig$Query>> {
    return this.client.query(new GetConfigQuery());
  }
}
