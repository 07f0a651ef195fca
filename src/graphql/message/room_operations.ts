/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  bool,
  defineInput,
  defineOperation,
  lazyDocument,
  opt,
  text,
  type InputOf,
} from '@/graphql/operation';
import { DateTimeText } from '@/graphql/shared/date_time';
import { EntityStatus, EntityType } from '@/graphql/shared/entity_enums';
import { PaginationRequestDtoStringInput } from '@/graphql/shared/pagination_request';

// The signed-in user's rooms: pages of the list, one room with its partner, leaving a room.
// The fetch names no user: the server takes the caller from the bearer.

export const RoomFetchDtoInput = defineInput('RoomFetchDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  paginationRequestDto: PaginationRequestDtoStringInput.schema,
  userUuid: z.string().nullish(),
});
export type RoomFetchDtoInput = InputOf<typeof RoomFetchDtoInput>;

/**
 * Wraps the fetch under the name of the document's `$fetchDto` variable. Renaming the key on one
 * side only would leave the variable unset, because GraphQL pairs them by name.
 */
export const GetRoomsByCursorArguments = defineInput('GetRoomsByCursorArguments', {
  fetchDto: RoomFetchDtoInput.schema,
});
export type GetRoomsByCursorArguments = InputOf<typeof GetRoomsByCursorArguments>;

/**
 * Stricter than the document, which declares `$uuid` as a nullable `String`: here the uuid has to
 * be a string, so a room cannot be asked for without one.
 */
export const GetRoomByUuidArguments = defineInput('GetRoomByUuidArguments', { uuid: z.string() });
export type GetRoomByUuidArguments = InputOf<typeof GetRoomByUuidArguments>;

export const DeleteRoomArguments = defineInput('DeleteRoomArguments', { uuid: z.string() });
export type DeleteRoomArguments = InputOf<typeof DeleteRoomArguments>;

/**
 * Each row asks for the sender's uuid in `lastMessage` but for no uuid in `partner`. Code that
 * needs the partner's identity or block state has to load the room through `getRoomByUuid`. A
 * field added here also needs its place in `RoomRow` or the schemas nested in it, since `z.object`
 * strips keys it does not list.
 */
export const GET_ROOMS_BY_CURSOR_QUERY_DOCUMENT =
  lazyDocument(`query getRoomsByCursor($fetchDto: RoomFetchDtoInput) {
  roomsByCursor(fetchDto: $fetchDto) {
    data {
      uuid
      elapsedCreatedDate
      createdDate
      isAnonymous
      lastMessage {
        uuid
        createdDate
        message
        isRead
        sender {
          uuid
        }
      }
      partner {
        name
        profileImage
      }
    }
    cursor
  }
}`);

/**
 * Compared with a list row, this adds the parent entity and the partner's uuid, block state and
 * school, and leaves out the sender of `lastMessage`. The two answers are therefore decoded by
 * separate schemas.
 */
export const GET_ROOM_BY_UUID_QUERY_DOCUMENT = lazyDocument(`query getRoomByUuid($uuid: String) {
  room(uuid: $uuid) {
    uuid
    elapsedCreatedDate
    createdDate
    isAnonymous
    parentEntityType
    parentUuid
    partner {
      uuid
      name
      isBlocked
      profileImage
      school {
        name
      }
    }
    lastMessage {
      uuid
      createdDate
      message
      isRead
    }
  }
}`);

/**
 * `deleteRoom` returns a scalar, so it takes no selection set in braces.
 */
export const DELETE_ROOM_MUTATION_DOCUMENT = lazyDocument(`mutation deleteRoom($uuid: String!) {
  deleteRoom(uuid: $uuid)
}`);

// ---------- a row of the room list ----------

const RowSender = z.object({ uuid: text });
/** The room's newest message: the row's preview and date. The message room replaces it in place. */
const RowLastMessage = z.object({
  uuid: text,
  createdDate: opt(DateTimeText),
  message: opt(text),
  isRead: opt(bool),
  sender: opt(RowSender),
});
/**
 * With no required field, an empty `partner` object decodes to a partner whose name and image are
 * both null, so a non-null partner does not promise a name to show.
 */
const RowPartner = z.object({ name: opt(text), profileImage: opt(text) });
/**
 * `lastMessage` and `partner` can each be null on a valid row, so both need a check before their
 * fields are read. `lastMessage` has its own `createdDate`, apart from the room's.
 */
const RoomRow = z.object({
  uuid: text,
  elapsedCreatedDate: opt(text),
  createdDate: opt(DateTimeText),
  isAnonymous: opt(bool),
  lastMessage: opt(RowLastMessage),
  partner: opt(RowPartner),
});
/**
 * Null rows keep their index and have to be skipped by the reader. `cursor` is a plain text or
 * null, unlike the notifications, which page by a whole object.
 */
const RoomPage = z.object({ data: z.array(RoomRow.nullable()), cursor: opt(text) });

export const GetRoomsByCursor$Query$RoomPaginationResultDto$RoomEntityView$UserMessageEntityView$UserEntityView =
  RowSender;
export type GetRoomsByCursor$Query$RoomPaginationResultDto$RoomEntityView$UserMessageEntityView$UserEntityView =
  z.infer<typeof RowSender>;
/**
 * `messageToLastMessage` parses into this schema. A new required field here makes that conversion
 * throw unless the `Message` schema of the message page holds it too; a new `opt` field missing
 * there would only read as null.
 */
export const GetRoomsByCursor$Query$RoomPaginationResultDto$RoomEntityView$UserMessageEntityView =
  RowLastMessage;
export type GetRoomsByCursor$Query$RoomPaginationResultDto$RoomEntityView$UserMessageEntityView = z.infer<
  typeof RowLastMessage
>;
export const GetRoomsByCursor$Query$RoomPaginationResultDto$RoomEntityView$UserEntityView = RowPartner;
export type GetRoomsByCursor$Query$RoomPaginationResultDto$RoomEntityView$UserEntityView = z.infer<
  typeof RowPartner
>;
export const GetRoomsByCursor$Query$RoomPaginationResultDto$RoomEntityView = RoomRow;
export type GetRoomsByCursor$Query$RoomPaginationResultDto$RoomEntityView = z.infer<typeof RoomRow>;
export const GetRoomsByCursor$Query$RoomPaginationResultDto = RoomPage;
export type GetRoomsByCursor$Query$RoomPaginationResultDto = z.infer<typeof RoomPage>;
export const GetRoomsByCursor$Query = z.object({ roomsByCursor: RoomPage });
export type GetRoomsByCursor$Query = z.infer<typeof GetRoomsByCursor$Query>;

// ---------- one room ----------

const PartnerSchool = z.object({ name: text });
/**
 * `school` may be null, but a school that is present must have a name: `school: {}` fails the
 * decoding of the whole room, while `school: null` passes.
 */
const Partner = z.object({
  uuid: text,
  name: opt(text),
  /** Set in place after a block or an unblock. */
  isBlocked: opt(bool),
  profileImage: opt(text),
  school: opt(PartnerSchool),
});
/**
 * No sender here, matching the room query's selection. Code that needs to tell whose message it is
 * has to take it from the list row or the message page.
 */
const RoomLastMessage = z.object({
  uuid: text,
  createdDate: opt(DateTimeText),
  message: opt(text),
  isRead: opt(bool),
});
/**
 * `uuid` is the only required field at this level. `parentEntityType` and `parentUuid` are
 * optional independently of each other, so check both before using them as a pair.
 */
const Room = z.object({
  uuid: text,
  elapsedCreatedDate: opt(text),
  createdDate: opt(DateTimeText),
  isAnonymous: opt(bool),
  parentEntityType: opt(EntityType.schema),
  parentUuid: opt(text),
  partner: opt(Partner),
  lastMessage: opt(RoomLastMessage),
});

export const GetRoomByUuid$Query$RoomEntityView$UserEntityView$SchoolTypeEntityView = PartnerSchool;
export type GetRoomByUuid$Query$RoomEntityView$UserEntityView$SchoolTypeEntityView = z.infer<
  typeof PartnerSchool
>;
export const GetRoomByUuid$Query$RoomEntityView$UserEntityView = Partner;
export type GetRoomByUuid$Query$RoomEntityView$UserEntityView = z.infer<typeof Partner>;
export const GetRoomByUuid$Query$RoomEntityView$UserMessageEntityView = RoomLastMessage;
export type GetRoomByUuid$Query$RoomEntityView$UserMessageEntityView = z.infer<typeof RoomLastMessage>;
export const GetRoomByUuid$Query$RoomEntityView = Room;
export type GetRoomByUuid$Query$RoomEntityView = z.infer<typeof Room>;
/**
 * `room` is not optional, so an answer of `{ room: null }` throws while decoding. Callers meet a
 * missing room as a failure, not as a null value to test for.
 */
export const GetRoomByUuid$Query = z.object({ room: Room });
export type GetRoomByUuid$Query = z.infer<typeof GetRoomByUuid$Query>;

/**
 * A bare boolean that has to be present. An answer of `false` decodes without an error, so a
 * caller has to look at the value as well as at whether the call failed.
 */
export const DeleteRoom$Mutation = z.object({ deleteRoom: bool });
export type DeleteRoom$Mutation = z.infer<typeof DeleteRoom$Mutation>;

export const GetRoomsByCursorQuery = defineOperation({
  operationName: 'getRoomsByCursor',
  document: GET_ROOMS_BY_CURSOR_QUERY_DOCUMENT,
  result: GetRoomsByCursor$Query,
  variables: GetRoomsByCursorArguments,
});
export type GetRoomsByCursorQuery = InstanceType<typeof GetRoomsByCursorQuery>;

export const GetRoomByUuidQuery = defineOperation({
  operationName: 'getRoomByUuid',
  document: GET_ROOM_BY_UUID_QUERY_DOCUMENT,
  result: GetRoomByUuid$Query,
  variables: GetRoomByUuidArguments,
});
export type GetRoomByUuidQuery = InstanceType<typeof GetRoomByUuidQuery>;

/**
 * The one operation here that changes anything. Its result carries no room, so a caller that keeps
 * a loaded list has to remember the uuid it sent in order to drop the row.
 */
export const DeleteRoomMutation = defineOperation({
  operationName: 'deleteRoom',
  document: DELETE_ROOM_MUTATION_DOCUMENT,
  result: DeleteRoom$Mutation,
  variables: DeleteRoomArguments,
});
export type DeleteRoomMutation = InstanceType<typeof DeleteRoomMutation>;
