/*
 * Forwards each category request to the API object, so two equal calls send two requests.
 */
import { Get } from '@/framework';
import type { FAGroupFetchDtoInput, GetFAGroupsByCursor$Query } from '@/graphql/board';
import type { VnResponse } from '@/model/network/vn_http_response';
import { FAGroupGraphqlApi } from './fa_group_graphql_api';

/** Board categories; keeps nothing between calls. `boardCategoriesInput()` is what callers send. */
export class FAGroupRepository {
  private readonly api: FAGroupGraphqlApi;

  constructor(deps: { api?: FAGroupGraphqlApi } = {}) {
    // The lookup runs only without an `api` in `deps`, and at construction, so `FAGroupGraphqlApi`
    // must be obtainable by then.
    this.api = deps.api ?? Get.find(FAGroupGraphqlApi);
  }

  getFAGroupsByCursor(input: FAGroupFetchDtoInput): Promise<VnResponse<GetFAGroupsByCursor$Query>> {
    return this.api.getFAGroupsByCursor(input);
  }
}
