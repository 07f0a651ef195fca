/*
 * Runs the repository against a scripted GraphQL client and checks the variables that go out and
 * the answers that come back. Every test calls `setUp` for a fresh client, so the requests
 * recorded there belong to that test alone. The paging test sends two requests in a row and
 * compares them, because the second may differ from the first in its cursor and nowhere else.
 */
import { notificationToCursor, GetUserNotificationsByCursor$Query } from '@/graphql/notification';
import { EntityStatus } from '@/graphql/shared';
import { ScriptedGraphQL, serverError } from '../../../test/support/scripted_graphql';
import { UserNotificationRepository } from './user_notification_repository';

/**
 * Serves both as the scripted answer and as the source of the cursor, so the values expected in
 * the second request can be read off here.
 */
const item = {
  uuid: 'un7',
  isRead: true,
  elapsedCreatedDate: null,
  createdDate: '2026-12-26T10:00:00',
  user: null,
  notification: { title: '좋아요', notificationType: 'BOARD_LIKE', sender: null },
};

function setUp() {
  const graphql = new ScriptedGraphQL()
    .on('getUserNotificationCount', { userNotificationCount: 4 })
    .on('getUserNotificationsByCursor', { userNotificationsByCursor: { data: [item], cursor: null } })
    .on('editUserNotification', { editUserNotification: { uuid: 'un7', isRead: true } })
    .on('readAllUserNotification', { readAllUserNotification: true });
  return { graphql, repository: new UserNotificationRepository({ graphql }) };
}

describe('UserNotificationRepository', () => {
  it('asks for the first page with a null cursor and a later one with the whole cursor object', async () => {
    const { graphql, repository } = setUp();
    await repository.getUserNotificationsByCursor(null, 'me');
    // The raw item goes through the query's own parser first, because the cursor is built from a
    // parsed view and not from plain JSON.
    const loaded = GetUserNotificationsByCursor$Query.parse({
      userNotificationsByCursor: { data: [item] },
    }).userNotificationsByCursor.data[0]!;
    const cursor = notificationToCursor(loaded);
    await repository.getUserNotificationsByCursor(cursor, 'me');

    const [first, later] = graphql.variablesOf('getUserNotificationsByCursor');
    expect(first).toEqual({
      fetchDto: {
        entityStatus: 'ACTIVE',
        paginationRequestDto: { count: 20, cursor: null, page: null },
        userUuid: 'me',
      },
    });
    expect(later.fetchDto.paginationRequestDto.cursor).toMatchObject({
      uuid: 'un7',
      isRead: true,
      // A local time stays local: no zone is added on the way.
      createdDate: '2026-12-26T10:00:00',
      user: null,
      notification: { title: '좋아요', notificationType: 'BOARD_LIKE', sender: null, uuid: null },
    });
    // `toMatchObject` lets extra keys pass, so the counts pin the full shape: the item's 6 keys
    // become 9 in the cursor, and the 3 of its notification become 14.
    expect(Object.keys(later.fetchDto.paginationRequestDto.cursor)).toHaveLength(9);
    expect(Object.keys(later.fetchDto.paginationRequestDto.cursor.notification)).toHaveLength(14);
    expect({
      ...later,
      fetchDto: { ...later.fetchDto, paginationRequestDto: { count: 20, cursor: null, page: null } },
    }).toEqual(first);
  });

  // The unused keys are expected as null and not left out; `toEqual` would fail on a missing key
  // where null is listed.
  it.each([
    [
      'delete',
      { entityStatus: EntityStatus.deleted },
      { changeLog: null, entityStatus: 'DELETED', isRead: null, uuid: 'un7' },
    ],
    ['mark read', { isRead: true }, { changeLog: null, entityStatus: null, isRead: true, uuid: 'un7' }],
  ] as const)('sends a %s edit with the other keys null', async (_case, edit, editDto) => {
    const { graphql, repository } = setUp();
    await repository.editUserNotification('un7', edit);
    expect(graphql.variablesOf('editUserNotification')).toEqual([{ editDto }]);
  });

  it('sends the count and read-all without variables', async () => {
    const { graphql, repository } = setUp();
    expect((await repository.getUserNotificationCount()).data).toEqual({ userNotificationCount: 4 });
    expect((await repository.readAllUserNotification()).data).toEqual({ readAllUserNotification: true });
    expect(graphql.sent.map((s) => s.variables)).toEqual([{}, {}]);
  });

  it('hands a failed answer back as it came', async () => {
    const { graphql, repository } = setUp();
    // The one-time answer takes precedence over the count of 4 that `setUp` scripted for the same
    // operation.
    graphql.once('getUserNotificationCount', serverError());
    const response = await repository.getUserNotificationCount();
    expect(response.hasError).toBe(true);
  });
});
