import { GetRoomsByCursorQuery, type GetRoomsByCursor$Query } from '@/graphql/message';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';

/** The room list asks for this many rooms a page. */
export const ROOM_PAGE_SIZE = 20;

/** The room list's data access; the server knows the user from the bearer, so no uuid is sent. */
export class RoomRepository {
  private readonly client: GraphQLRunner;

  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
  }

  getRoomsByCursor(cursor: string | null | undefined): Promise<VnResponse<GetRoomsByCursor$Query>> {
    return this.client.query(
      new GetRoomsByCursorQuery({
        fetchDto: {
          entityStatus: null,
          paginationRequestDto: { count: ROOM_PAGE_SIZE, cursor: cursor ?? null, page: null },
          userUuid: null,
        },
      }),
    );
  }
}
