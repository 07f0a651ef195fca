/*
 * Sends the two mentor queries through one GraphQL runner, handed in or looked up at construction.
 * The single read unwraps the response, while the page read passes the whole response on for its
 * caller to inspect.
 */
import {
  GetPavuMentorQuery,
  GetPavuMentorsKeywordByCursorQuery,
  type GetPavuMentor$Query,
  type GetPavuMentorsKeywordByCursor$Query,
  type PavuMentorFetchDtoInput,
} from '@/graphql/pavu';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';

/** Reads mentor records: one with its keywords, or a page of them. */
export class PavuMentorRepository {
  private readonly client: GraphQLRunner;

  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
  }

  /** The answer's data; nothing when the call failed. */
  async getPavuMentor(mentorUuid: string | null): Promise<GetPavuMentor$Query | undefined> {
    const response = await this.client.query(new GetPavuMentorQuery({ mentorUuid }));
    // Only the data leaves this method, so a caller learns that the call failed but not why.
    return response.data;
  }

  getPavuMentorsByCursor(
    fetchDto: PavuMentorFetchDtoInput,
  ): Promise<VnResponse<GetPavuMentorsKeywordByCursor$Query>> {
    return this.client.query(new GetPavuMentorsKeywordByCursorQuery({ fetchDto }));
  }
}
