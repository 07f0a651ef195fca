/*
 * Turns each notification request into a GraphQL operation and returns the client's promise
 * without unwrapping it, so callers check `hasError` themselves. Reads go through `query` and
 * changes through `mutate`, on the one client picked at construction.
 */
import {
  copyNotificationCursor,
  EditUserNotificationMutation,
  GetUserNotificationCountQuery,
  GetUserNotificationsByCursorQuery,
  ReadAllUserNotificationMutation,
  type EditUserNotification$Mutation,
  type GetUserNotificationCount$Query,
  type GetUserNotificationsByCursor$Query,
  type ReadAllUserNotification$Mutation,
  type UserNotificationViewDtoInput,
} from '@/graphql/notification';
import { EntityStatus } from '@/graphql/shared';
import { findGraphQLClient, type GraphQLRunner } from '@/model/network/graphql/graphql_runner';
import type { VnResponse } from '@/model/network/vn_http_response';

/** The notification list asks for this many a page. */
export const NOTIFICATION_PAGE_SIZE = 20;

/** The notifications' only data access: one method per operation, each answer handed back as it came. */
export class UserNotificationRepository {
  private readonly client: GraphQLRunner;

  /**
   * `findGraphQLClient` runs only when no client is passed in, which lets tests supply a scripted
   * one.
   */
  constructor(deps: { graphql?: GraphQLRunner } = {}) {
    this.client = deps.graphql ?? findGraphQLClient();
  }

  getUserNotificationCount(): Promise<VnResponse<GetUserNotificationCount$Query>> {
    return this.client.query(new GetUserNotificationCountQuery());
  }

  /**
   * A null or undefined cursor asks for the first page; a later page needs the whole cursor
   * object, not just a uuid. `page` stays null because the position is given by the cursor.
   */
  getUserNotificationsByCursor(
    cursor: UserNotificationViewDtoInput | null | undefined,
    userUuid: string,
  ): Promise<VnResponse<GetUserNotificationsByCursor$Query>> {
    return this.client.query(
      new GetUserNotificationsByCursorQuery({
        fetchDto: {
          entityStatus: EntityStatus.active,
          paginationRequestDto: {
            count: NOTIFICATION_PAGE_SIZE,
            cursor: cursor ? copyNotificationCursor(cursor) : null,
            page: null,
          },
          userUuid,
        },
      }),
    );
  }

  /**
   * A key left out of `edit` goes out as null: `{ isRead: true }` is sent with `entityStatus:
   * null`. The `??` keeps a false, so `isRead: false` is sent as false.
   */
  editUserNotification(
    uuid: string,
    edit: { entityStatus?: EntityStatus | null; isRead?: boolean | null } = {},
  ): Promise<VnResponse<EditUserNotification$Mutation>> {
    return this.client.mutate(
      new EditUserNotificationMutation({
        editDto: {
          changeLog: null,
          entityStatus: edit.entityStatus ?? null,
          isRead: edit.isRead ?? null,
          uuid,
        },
      }),
    );
  }

  readAllUserNotification(): Promise<VnResponse<ReadAllUserNotification$Mutation>> {
    return this.client.mutate(new ReadAllUserNotificationMutation());
  }
}
