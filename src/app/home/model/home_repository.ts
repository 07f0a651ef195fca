import {
  GetHomeDataQuery,
  homeDataArguments,
  type GetHomeData$Query,
} from '@/graphql/home/get_home_data_query';
import { VnResponse } from '@/model/network/vn_http_response';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';

/** What the home shows after a failed request: no banners, no paper helpers. */
export const emptyHomeData = (): GetHomeData$Query => ({
  banners: [],
  noticesByCursor: { data: [], page: 0, totalCount: 0 },
  paperHelpers: null,
});

/** The home data operation: banners, notices and paper helpers in one query. */
export class HomeRepository {
  private readonly client: GraphQLRunner;

  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
  }

  /**
   * Always completes: a failure gives the empty result with the failed answer beside it, so the
   * home can tell "nothing to show" from "nothing came".
   */
  async getHomeData(): Promise<{ data: GetHomeData$Query; failure?: VnResponse<unknown> }> {
    try {
      const response = await this.client.query(new GetHomeDataQuery(homeDataArguments()));
      if (response.hasError || !response.data) return { data: emptyHomeData(), failure: response };
      return { data: response.data };
    } catch {
      return { data: emptyHomeData(), failure: VnResponse.failure('decode', 200, 'unreadable home data') };
    }
  }
}
