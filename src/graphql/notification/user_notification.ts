/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  bool,
  convert,
  defineInput,
  defineOperation,
  int,
  lazyDocument,
  opt,
  resultToJson,
  text,
  type InputOf,
  type InputSchema,
} from '@/graphql/operation';
import { DateTimeText } from '@/graphql/shared/date_time';
import { EntityStatus, EntityType } from '@/graphql/shared/entity_enums';
import { UserViewDtoInput } from '@/graphql/shared/view_inputs';
import { NotificationType } from './notification_enums';

// The signed-in user's notifications: the count, pages by an object cursor, one edit, read-all.

// ---------- inputs ----------

export const NotificationViewDtoInput = defineInput('NotificationViewDtoInput', {
  actionUrl: z.string().nullish(),
  content: z.string().nullish(),
  createdBy: z.string().nullish(),
  createdDate: DateTimeText.nullish(),
  data: z.string().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  entityType: EntityType.schema.nullish(),
  iconUrl: z.string().nullish(),
  lastModifiedBy: z.string().nullish(),
  lastModifiedDate: DateTimeText.nullish(),
  notificationType: NotificationType.schema.nullish(),
  sender: (UserViewDtoInput.schema as InputSchema<UserViewDtoInput>).nullish(),
  title: z.string().nullish(),
  uuid: z.string().nullish(),
});
/**
 * The fields are all optional because a cursor is filled from a list row, which holds only part of
 * them. `uuid` and `createdDate`, for instance, are not selected for the nested notification and
 * go out as null.
 */
export type NotificationViewDtoInput = InputOf<typeof NotificationViewDtoInput>;

/**
 * Sent as the position to page from. The row's `elapsedCreatedDate` has no counterpart here and is
 * dropped on the way; `createdBy`, `entityStatus` and the `lastModified` fields are missing from
 * the row and are written as null. A field added to both this input and the `UserNotification`
 * schema under the same name is carried over by `notificationToCursor`.
 */
export const UserNotificationViewDtoInput = defineInput('UserNotificationViewDtoInput', {
  createdBy: z.string().nullish(),
  createdDate: DateTimeText.nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  isRead: z.boolean().nullish(),
  lastModifiedBy: z.string().nullish(),
  lastModifiedDate: DateTimeText.nullish(),
  notification: NotificationViewDtoInput.schema.nullish(),
  user: UserViewDtoInput.schema.nullish(),
  uuid: z.string().nullish(),
});
export type UserNotificationViewDtoInput = InputOf<typeof UserNotificationViewDtoInput>;

/** The paging input of notifications: its cursor is a whole notification, not a text. */
export const PaginationRequestDtoUserNotificationViewDtoInput = defineInput(
  'PaginationRequestDtoUserNotificationViewDtoInput',
  {
    count: z.number().int(),
    cursor: UserNotificationViewDtoInput.schema.nullish(),
    page: z.number().int().nullish(),
  },
);
/**
 * `count` is the one required field, and both numbers must be whole: 20 passes, 2.5 does not. A
 * request without a position may leave `cursor` out or give null.
 */
export type PaginationRequestDtoUserNotificationViewDtoInput = InputOf<
  typeof PaginationRequestDtoUserNotificationViewDtoInput
>;

/**
 * Unlike the room fetch, where `userUuid` may be left out, this one requires it, so the caller
 * needs the user's uuid at hand before asking for the first page.
 */
export const UserNotificationFetchDtoInput = defineInput('UserNotificationFetchDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  paginationRequestDto: PaginationRequestDtoUserNotificationViewDtoInput.schema,
  userUuid: z.string(),
});
export type UserNotificationFetchDtoInput = InputOf<typeof UserNotificationFetchDtoInput>;

/**
 * `uuid` is that of the list row, the same one the answer returns. The nested notification has no
 * uuid in the page query, so there is no second one to confuse it with.
 */
export const UserNotificationEditDtoInput = defineInput('UserNotificationEditDtoInput', {
  /** Never given a value by the client. */
  changeLog: z.unknown().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  isRead: z.boolean().nullish(),
  uuid: z.string(),
});
export type UserNotificationEditDtoInput = InputOf<typeof UserNotificationEditDtoInput>;

export const GetUserNotificationsByCursorArguments = defineInput('GetUserNotificationsByCursorArguments', {
  fetchDto: UserNotificationFetchDtoInput.schema,
});
export type GetUserNotificationsByCursorArguments = InputOf<typeof GetUserNotificationsByCursorArguments>;

/**
 * The key matches the mutation's `$editDto` by name and has to be renamed together with it.
 */
export const EditUserNotificationArguments = defineInput('EditUserNotificationArguments', {
  editDto: UserNotificationEditDtoInput.schema,
});
export type EditUserNotificationArguments = InputOf<typeof EditUserNotificationArguments>;

// ---------- documents ----------

export const GET_USER_NOTIFICATION_COUNT_QUERY_DOCUMENT = lazyDocument(`query getUserNotificationCount {
  userNotificationCount
}`);

/**
 * `user` and `sender` select the same five fields because `NotifiedUser` decodes both. Add a field
 * to the two selections together, or it reads as null on one side if optional and fails the page
 * if required. What is selected here also limits the cursor, since `notificationToCursor` can only
 * pass on what a row holds.
 */
export const GET_USER_NOTIFICATIONS_BY_CURSOR_QUERY_DOCUMENT =
  lazyDocument(`query getUserNotificationsByCursor($fetchDto: UserNotificationFetchDtoInput) {
  userNotificationsByCursor(fetchDto: $fetchDto) {
    data {
      uuid
      isRead
      elapsedCreatedDate
      createdDate
      user {
        uuid
        profileImage
        name
        email
        likeCount
      }
      notification {
        title
        iconUrl
        content
        elapsedCreatedDate
        notificationType
        entityType
        actionUrl
        data
        sender {
          uuid
          profileImage
          name
          email
          likeCount
        }
      }
    }
    cursor
  }
}`);

/**
 * Asks back only the uuid and the read mark, enough to bring the matching row up to date without
 * loading the page again.
 */
export const EDIT_USER_NOTIFICATION_MUTATION_DOCUMENT =
  lazyDocument(`mutation editUserNotification($editDto: UserNotificationEditDtoInput) {
  editUserNotification(editDto: $editDto) {
    uuid
    isRead
  }
}`);

/**
 * Takes no variables and names no notification. The answer is a bare boolean, so rows that are
 * already loaded have to be marked as read by the caller.
 */
export const READ_ALL_USER_NOTIFICATION_MUTATION_DOCUMENT = lazyDocument(`mutation readAllUserNotification {
  readAllUserNotification
}`);

// ---------- results ----------

const NotifiedUser = z.object({
  uuid: text,
  profileImage: opt(text),
  name: opt(text),
  email: opt(text),
  likeCount: opt(int),
});

/**
 * Apart from the sender's uuid once a sender is present, nothing here is required, so a row can
 * lack a title, a link or a sender. A `notificationType` the enum does not list, such as
 * `SOMETHING_NEW`, is kept as it came, so code that branches on the type needs a default case.
 */
const Notification = z.object({
  title: opt(text),
  iconUrl: opt(text),
  content: opt(text),
  elapsedCreatedDate: opt(text),
  notificationType: opt(NotificationType.schema),
  entityType: opt(EntityType.schema),
  actionUrl: opt(text),
  data: opt(text),
  sender: opt(NotifiedUser),
});

/** One row of the list; the list sets `isRead` in place when the row is opened. */
const UserNotification = z.object({
  uuid: text,
  isRead: opt(bool),
  elapsedCreatedDate: opt(text),
  createdDate: opt(DateTimeText),
  user: opt(NotifiedUser),
  notification: opt(Notification),
});

/**
 * The answer's `cursor` is a text, while the request's is a notification object, so this value
 * cannot be sent back as it is. To ask for a further page, turn a loaded row into a cursor with
 * `notificationToCursor`. Null rows stay at their index, so pick a non-null one.
 */
const UserNotificationPage = z.object({
  data: z.array(UserNotification.nullable()),
  cursor: opt(text),
});

/**
 * One schema serves the recipient and the sender, so this type describes both. Only `uuid` is
 * required: `{ name: 'x' }` fails in either place and takes the page down with it.
 */
export const GetUserNotificationsByCursor$Query$UserNotificationPaginationResultDto$UserNotificationViewDto$UserViewDto =
  NotifiedUser;
export type GetUserNotificationsByCursor$Query$UserNotificationPaginationResultDto$UserNotificationViewDto$UserViewDto =
  z.infer<typeof NotifiedUser>;
export const GetUserNotificationsByCursor$Query$UserNotificationPaginationResultDto$UserNotificationViewDto$NotificationViewDto =
  Notification;
export type GetUserNotificationsByCursor$Query$UserNotificationPaginationResultDto$UserNotificationViewDto$NotificationViewDto =
  z.infer<typeof Notification>;
/**
 * `notificationToCursor` writes a row to JSON with this schema before the input reads it. The
 * hand-over works by key name, so renaming a field here without renaming it in
 * `UserNotificationViewDtoInput` would leave that part of the cursor null, with no error.
 */
export const GetUserNotificationsByCursor$Query$UserNotificationPaginationResultDto$UserNotificationViewDto =
  UserNotification;
export type GetUserNotificationsByCursor$Query$UserNotificationPaginationResultDto$UserNotificationViewDto =
  z.infer<typeof UserNotification>;
export const GetUserNotificationsByCursor$Query$UserNotificationPaginationResultDto = UserNotificationPage;
export type GetUserNotificationsByCursor$Query$UserNotificationPaginationResultDto = z.infer<
  typeof UserNotificationPage
>;
/**
 * Decoding starts from this outer object. `{}` and a page whose `data` is null both throw, so a
 * broken answer is not mistaken for an empty list; `data: []` is the valid empty page.
 */
export const GetUserNotificationsByCursor$Query = z.object({
  userNotificationsByCursor: UserNotificationPage,
});
export type GetUserNotificationsByCursor$Query = z.infer<typeof GetUserNotificationsByCursor$Query>;

/**
 * The count has to be present and a number: 3 decodes, while the text '3' and a missing key both
 * throw. A failed count therefore does not show up as zero.
 */
export const GetUserNotificationCount$Query = z.object({ userNotificationCount: int });
export type GetUserNotificationCount$Query = z.infer<typeof GetUserNotificationCount$Query>;

/**
 * `isRead` may be null even when the edit went through, so a caller that copies it into a row
 * should allow for that. `uuid` has to be there or decoding fails.
 */
export const EditUserNotification$Mutation$UserNotificationViewDto = z.object({
  uuid: text,
  isRead: opt(bool),
});
export type EditUserNotification$Mutation$UserNotificationViewDto = z.infer<
  typeof EditUserNotification$Mutation$UserNotificationViewDto
>;
export const EditUserNotification$Mutation = z.object({
  editUserNotification: EditUserNotification$Mutation$UserNotificationViewDto,
});
export type EditUserNotification$Mutation = z.infer<typeof EditUserNotification$Mutation>;

/**
 * An answer of `false` is valid and does not throw, so check the value before showing the rows as
 * read.
 */
export const ReadAllUserNotification$Mutation = z.object({ readAllUserNotification: bool });
export type ReadAllUserNotification$Mutation = z.infer<typeof ReadAllUserNotification$Mutation>;

// ---------- operations ----------

export const GetUserNotificationCountQuery = defineOperation({
  operationName: 'getUserNotificationCount',
  document: GET_USER_NOTIFICATION_COUNT_QUERY_DOCUMENT,
  result: GetUserNotificationCount$Query,
});
export type GetUserNotificationCountQuery = InstanceType<typeof GetUserNotificationCountQuery>;

/**
 * The variables nest three deep: the arguments hold `fetchDto`, that holds `paginationRequestDto`,
 * and the cursor object sits inside it. The answer comes back through
 * `GetUserNotificationsByCursor$Query`, whose rows can in turn supply the next cursor.
 */
export const GetUserNotificationsByCursorQuery = defineOperation({
  operationName: 'getUserNotificationsByCursor',
  document: GET_USER_NOTIFICATIONS_BY_CURSOR_QUERY_DOCUMENT,
  result: GetUserNotificationsByCursor$Query,
  variables: GetUserNotificationsByCursorArguments,
});
export type GetUserNotificationsByCursorQuery = InstanceType<typeof GetUserNotificationsByCursorQuery>;

export const EditUserNotificationMutation = defineOperation({
  operationName: 'editUserNotification',
  document: EDIT_USER_NOTIFICATION_MUTATION_DOCUMENT,
  result: EditUserNotification$Mutation,
  variables: EditUserNotificationArguments,
});
export type EditUserNotificationMutation = InstanceType<typeof EditUserNotificationMutation>;

/**
 * Declared without `variables`, like the count query, because its document takes none. If an
 * argument is ever added to the document, a matching schema has to be given here as well.
 */
export const ReadAllUserNotificationMutation = defineOperation({
  operationName: 'readAllUserNotification',
  document: READ_ALL_USER_NOTIFICATION_MUTATION_DOCUMENT,
  result: ReadAllUserNotification$Mutation,
});
export type ReadAllUserNotificationMutation = InstanceType<typeof ReadAllUserNotificationMutation>;

// ---------- conversions ----------

/** A loaded notification as the paging cursor: its JSON read back by the input's reader. */
export const notificationToCursor = (
  item: GetUserNotificationsByCursor$Query$UserNotificationPaginationResultDto$UserNotificationViewDto,
): UserNotificationViewDtoInput =>
  UserNotificationViewDtoInput.fromJson(
    resultToJson(
      GetUserNotificationsByCursor$Query$UserNotificationPaginationResultDto$UserNotificationViewDto,
      item,
    ),
  );

/** A cursor object copied through its own writer and reader, so the caller's stays untouched. */
export const copyNotificationCursor = (cursor: UserNotificationViewDtoInput): UserNotificationViewDtoInput =>
  convert(cursor, UserNotificationViewDtoInput);
