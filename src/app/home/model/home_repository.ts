import {
  GetHomeDataQuery,
  homeDataArguments,
  type GetHomeData$Query,
} from '@/graphql/home/get_home_data_query';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';

/** What the home shows after a failed request: no banners, no paper helpers. */
export const emptyHomeData = (): GetHomeData$Query => ({
  banners: [],
  noticesByCursor: { data: [], page: 0, totalCount: 0 },
  paperHelpers: null,
});

/** The home data operation: banners, notices and paper helpers in one query. */
export class HomeRepository {
  constructor(private readonly client: GraphQLRunner = findGraphQLClient()) {}

  /** Always completes: any failure gives the empty result. */
  async getHomeData(): Promise<GetHomeData$Query> {
    try {
      const response = await this.client.query(new GetHomeDataQuery(homeDataArguments()));
      return response.data ?? emptyHomeData();
    } catch {
      return emptyHomeData();
    }
  }
}
