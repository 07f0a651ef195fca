/*
 * Turns plain arguments into the message GraphQL operations and hands back the runner's VnResponse
 * promise as it comes. Reads go through query and writes through mutate, both on the one runner
 * held by the instance. Nothing is checked, retried or caught at this level, so a caller has to
 * look at hasError itself and handle a rejected promise.
 */
import {
  DeleteRoomMutation,
  EditUserMessageMutation,
  GetRoomByUuidQuery,
  GetUserMessagesByCursorQuery,
  RegisterUserMessageMutation,
  type DeleteRoom$Mutation,
  type EditUserMessage$Mutation,
  type GetRoomByUuid$Query,
  type GetUserMessagesByCursor$Query,
  type RegisterUserMessage$Mutation,
} from '@/graphql/message';
import type { EntityType } from '@/graphql/shared';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';

/** The message room asks for this many messages a page. */
export const MESSAGE_PAGE_SIZE = 20;

/** The message room's and the first-message writer's data access, one method per operation. */
export class MessageRepository {
  private readonly client: GraphQLRunner;

  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    // The lookup runs once, at construction, and only when no runner was passed in.
    this.client = deps.graphql ?? findGraphQLClient();
  }

  loadUserMessagesByCursor(
    cursor: string | null | undefined,
    roomUuid: string,
  ): Promise<VnResponse<GetUserMessagesByCursor$Query>> {
    // Paging goes by cursor alone, so page stays null. A first load may pass null or undefined;
    // both are sent as a null cursor.
    return this.client.query(
      new GetUserMessagesByCursorQuery({
        fetchDto: {
          entityStatus: null,
          paginationRequestDto: { count: MESSAGE_PAGE_SIZE, cursor: cursor ?? null, page: null },
          roomUuid,
        },
      }),
    );
  }

  loadRoom(roomUuid: string): Promise<VnResponse<GetRoomByUuid$Query>> {
    return this.client.query(new GetRoomByUuidQuery({ uuid: roomUuid }));
  }

  registerUserMessage(
    message: string,
    parentEntityType: EntityType,
    parentEntityUuid: string,
  ): Promise<VnResponse<RegisterUserMessage$Mutation>> {
    return this.client.mutate(
      new RegisterUserMessageMutation({
        registerDto: { entityStatus: null, message, parentEntityType, parentEntityUuid },
      }),
    );
  }

  editUserMessage(uuid: string): Promise<VnResponse<EditUserMessage$Mutation>> {
    // The one change this sends is isRead: true. The other two edit fields go out as null.
    return this.client.mutate(
      new EditUserMessageMutation({ editDto: { changeLog: null, entityStatus: null, isRead: true, uuid } }),
    );
  }

  deleteRoom(roomUuid: string): Promise<VnResponse<DeleteRoom$Mutation>> {
    return this.client.mutate(new DeleteRoomMutation({ uuid: roomUuid }));
  }
}
