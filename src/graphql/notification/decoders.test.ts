/*
 * Checks the notification decoders against hand-written server answers, then the cursor built from
 * a decoded row. One complete sample row feeds most cases: each spreads it into a variant, wraps
 * it as a page and decodes it through the whole query schema, so the outer objects are tested
 * along with the field in question. The first group covers what is tolerated (null items, absent
 * optional parts, unknown types) and what must throw. The second follows a decoded row through
 * `notificationToCursor` and looks at the keys that are sent.
 */
import { resultToJson } from '@/graphql/operation';
import {
  GetUserNotificationCount$Query,
  GetUserNotificationsByCursor$Query,
  GetUserNotificationsByCursor$Query$UserNotificationPaginationResultDto$UserNotificationViewDto as Row,
  EditUserNotification$Mutation,
  notificationToCursor,
  ReadAllUserNotification$Mutation,
  UserNotificationViewDtoInput,
} from '@/graphql/notification';

/**
 * Shared by the tests, so variants are made by spreading and the object itself is not changed. It
 * mixes filled and null optional fields (`iconUrl`, `data`, the recipient's `profileImage`), so
 * the plain row already exercises both.
 */
const row = {
  uuid: 'un1',
  isRead: false,
  elapsedCreatedDate: '3분 전',
  createdDate: '2026-12-27T06:30:00.000Z',
  user: { uuid: 'me', profileImage: null, name: '연구하는곰', email: 'me@x.kr', likeCount: 2 },
  notification: {
    title: '새 댓글',
    iconUrl: null,
    content: '좋은 글 감사합니다',
    elapsedCreatedDate: '3분 전',
    notificationType: 'BOARD_REVIEW',
    entityType: 'BOARD',
    actionUrl: 'vn://board_detail?uuid=p1',
    data: null,
    sender: { uuid: 'u2', profileImage: 'https://x/p.png', name: '밤샘', email: null, likeCount: null },
  },
};
/**
 * `extra` replaces the default as a whole: passing `{}` gives a page with no `cursor` key at all,
 * which is a different case from `cursor: null`.
 */
const page = (data: unknown[], extra: Record<string, unknown> = { cursor: 'un1' }) => ({
  userNotificationsByCursor: { data, ...extra },
});
const decodePage = (json: unknown) =>
  GetUserNotificationsByCursor$Query.parse(json).userNotificationsByCursor;

describe('notification page', () => {
  it('keeps null items at their place, and an absent cursor reads as null', () => {
    const decoded = decodePage(page([row, null], {}));
    expect(decoded.data[1]).toBeNull();
    expect(decoded.cursor).toBeNull();
    expect(decodePage(page([])).data).toEqual([]);
  });

  it('reads an item without user or notification with those null', () => {
    // Destructuring leaves the two keys out of `bare` entirely, so this tests absent keys; the
    // cursor test further down covers explicit nulls.
    const { user: _u, notification: _n, ...bare } = row;
    expect(decodePage(page([bare])).data[0]).toMatchObject({ user: null, notification: null });
  });

  // `SOMETHING_NEW` is not a member of `NotificationType`, yet it has to come through unchanged.
  // Otherwise one new kind on the server would make a whole page unreadable for this client.
  it.each([
    ['PAVU_QUESTION_ANSWER', 'PAVU_QUESTION_ANSWER'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
    [undefined, null],
    [null, null],
  ])('reads notificationType %s as %s', (wire, decoded) => {
    // The nested object is spread again because `...row` copies only the top level; assigning to
    // `item.notification` directly would change the shared sample.
    const item = { ...row, notification: { ...row.notification, notificationType: wire } };
    expect(decodePage(page([item])).data[0]!.notification!.notificationType).toBe(decoded);
  });

  it('writes a decoded item back to the same value', () => {
    const decoded = decodePage(page([row])).data[0]!;
    // Going through real JSON text shows that the written value survives serialising: anything
    // that is not plain JSON would come back different and break the equality.
    expect(Row.parse(JSON.parse(JSON.stringify(resultToJson(Row, decoded))))).toEqual(decoded);
  });

  // Each entry spoils one thing in an otherwise usable answer. The single-item cases also show
  // that one bad row rejects the page instead of being skipped.
  it.each<[string, unknown]>([
    ['no page', {}],
    ['no data', { userNotificationsByCursor: { cursor: null } }],
    ['null data', { userNotificationsByCursor: { data: null, cursor: null } }],
    ['an item without uuid', page([{ ...row, uuid: undefined }])],
    [
      'a sender without uuid',
      page([{ ...row, notification: { ...row.notification, sender: { name: 'x' } } }]),
    ],
    ['a recipient without uuid', page([{ ...row, user: { name: 'x' } }])],
    ['a number for a text', page([{ ...row, notification: { ...row.notification, title: 3 } }])],
    ['a text for a boolean', page([{ ...row, isRead: 'false' }])],
    ['a bad date-time', page([{ ...row, createdDate: 'yesterday' }])],
  ])('fails on %s', (_case, json) => {
    expect(() => GetUserNotificationsByCursor$Query.parse(json)).toThrow();
  });

  // Typed by its `parse` method alone, so schemas with different result types fit in one table.
  it.each<[string, { parse(v: unknown): unknown }, unknown]>([
    ['count', GetUserNotificationCount$Query, {}],
    ['count as text', GetUserNotificationCount$Query, { userNotificationCount: '3' }],
    ['edit', EditUserNotification$Mutation, {}],
    ['edit without uuid', EditUserNotification$Mutation, { editUserNotification: { isRead: true } }],
    ['read-all', ReadAllUserNotification$Mutation, {}],
  ])('fails on a %s answer missing its required field', (_case, schema, json) => {
    expect(() => schema.parse(json)).toThrow();
  });
});

describe('notification cursor', () => {
  // Keys the user input has but the page query does not select. They are expected as null, not
  // merely absent: `toMatchObject` fails when an expected null key is missing.
  const NULL_USER_KEYS = { school: null, createdBy: null, isBlocked: null, followId: null };

  it('keeps what the row holds and writes every other key as null', () => {
    const cursor = UserNotificationViewDtoInput.toJson(
      notificationToCursor(decodePage(page([row])).data[0]!),
    );
    expect(cursor).toMatchObject({
      uuid: 'un1',
      isRead: false,
      createdDate: '2026-12-27T06:30:00.000Z',
      createdBy: null,
      entityStatus: null,
      lastModifiedBy: null,
      lastModifiedDate: null,
      user: { uuid: 'me', name: '연구하는곰', email: 'me@x.kr', likeCount: 2, ...NULL_USER_KEYS },
      notification: {
        title: '새 댓글',
        content: '좋은 글 감사합니다',
        notificationType: 'BOARD_REVIEW',
        entityType: 'BOARD',
        actionUrl: 'vn://board_detail?uuid=p1',
        uuid: null,
        createdDate: null,
        sender: { uuid: 'u2', profileImage: 'https://x/p.png', ...NULL_USER_KEYS },
      },
    });
    // `toMatchObject` ignores surplus keys, so these absences need their own checks. The input
    // types have no `elapsedCreatedDate`, and GraphQL rejects an input object with a field its
    // type does not define.
    expect(cursor).not.toHaveProperty('elapsedCreatedDate');
    expect(cursor.notification as object).not.toHaveProperty('elapsedCreatedDate');
  });

  it.each([
    ['an unknown type', 'SOMETHING_NEW', 'SOMETHING_NEW'],
    ['no type', null, null],
  ])('carries %s as it came', (_case, wire, sent) => {
    const item = decodePage(page([{ ...row, notification: { ...row.notification, notificationType: wire } }]))
      .data[0]!;
    expect(notificationToCursor(item).notification!.notificationType).toBe(sent);
  });

  it('is null for a missing user or notification', () => {
    const item = decodePage(page([{ ...row, user: null, notification: null }])).data[0]!;
    expect(notificationToCursor(item)).toMatchObject({ user: null, notification: null });
  });

  it('shares nothing with the row', () => {
    const item = decodePage(page([row])).data[0]!;
    const cursor = notificationToCursor(item);
    // Changes a top-level field and a nested one, since a shallow copy would pass the first check
    // and still show the new name in the second.
    item.isRead = true;
    item.user!.name = '바뀜';
    expect(cursor).toMatchObject({ isRead: false, user: { name: '연구하는곰' } });
  });
});
