/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  bool,
  defineInput,
  defineOperation,
  lazyDocument,
  opt,
  resultToJson,
  text,
  type InputOf,
} from '@/graphql/operation';
import { DateTimeText } from '@/graphql/shared/date_time';
import { EntityStatus, EntityType } from '@/graphql/shared/entity_enums';
import { PaginationRequestDtoStringInput } from '@/graphql/shared/pagination_request';
import { GetRoomsByCursor$Query$RoomPaginationResultDto$RoomEntityView$UserMessageEntityView } from './room_operations';

// The messages of a room: pages (newest first), sending, the read mark.

export const UserMessageFetchDtoInput = defineInput('UserMessageFetchDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  paginationRequestDto: PaginationRequestDtoStringInput.schema,
  roomUuid: z.string().nullish(),
});
/**
 * Derived from the schema above, so a field added there reaches this type without a second edit.
 * `roomUuid` may be left out or null as far as the types go; only the paging part is required.
 */
export type UserMessageFetchDtoInput = InputOf<typeof UserMessageFetchDtoInput>;

/**
 * A message is addressed by the kind and uuid of its parent entity, and both are required.
 * `message` has to be a string, but `z.string()` sets no minimum length, so an empty text passes
 * this schema and a caller that wants to refuse one has to check before sending.
 */
export const UserMessageRegisterDtoInput = defineInput('UserMessageRegisterDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  message: z.string(),
  parentEntityType: EntityType.schema,
  parentEntityUuid: z.string(),
});
export type UserMessageRegisterDtoInput = InputOf<typeof UserMessageRegisterDtoInput>;

/**
 * `uuid` picks the message and is the one required field. The message text is not among the
 * fields, so this edit can change the read mark or the status but not what was written.
 */
export const UserMessageEditDtoInput = defineInput('UserMessageEditDtoInput', {
  /** Never given a value by the client. */
  changeLog: z.unknown().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  isRead: z.boolean().nullish(),
  uuid: z.string(),
});
export type UserMessageEditDtoInput = InputOf<typeof UserMessageEditDtoInput>;

/**
 * GraphQL matches variables by name, so the key `fetchDto` has to stay spelled like `$fetchDto` in
 * the query below. The document lets the variable be null, while this wrapper requires it: a
 * caller cannot build the arguments without a fetch.
 */
export const GetUserMessagesByCursorArguments = defineInput('GetUserMessagesByCursorArguments', {
  fetchDto: UserMessageFetchDtoInput.schema,
});
export type GetUserMessagesByCursorArguments = InputOf<typeof GetUserMessagesByCursorArguments>;

export const RegisterUserMessageArguments = defineInput('RegisterUserMessageArguments', {
  registerDto: UserMessageRegisterDtoInput.schema,
});
export type RegisterUserMessageArguments = InputOf<typeof RegisterUserMessageArguments>;

export const EditUserMessageArguments = defineInput('EditUserMessageArguments', {
  editDto: UserMessageEditDtoInput.schema,
});
export type EditUserMessageArguments = InputOf<typeof EditUserMessageArguments>;

/**
 * The selection and the `Message` and `MessagePage` decoders below have to change together. If
 * `uuid` were dropped here, decoding any non-null item would throw; if an `opt` field were
 * dropped, it would quietly read as null on each message.
 */
export const GET_USER_MESSAGES_BY_CURSOR_QUERY_DOCUMENT =
  lazyDocument(`query getUserMessagesByCursor($fetchDto: UserMessageFetchDtoInput) {
  userMessagesByCursor(fetchDto: $fetchDto) {
    data {
      uuid
      elapsedCreatedDate
      createdDate
      message
      sender {
        uuid
        name
      }
      isRead
    }
    cursor
  }
}`);

/**
 * The selection has no `uuid` for the new message, only one for its sender. The decoded answer
 * therefore cannot stand in for a loaded `Message`, nor be given to `messageToLastMessage`, which
 * needs the uuid.
 */
export const REGISTER_USER_MESSAGE_MUTATION_DOCUMENT =
  lazyDocument(`mutation registerUserMessage($registerDto: UserMessageRegisterDtoInput!) {
  registerUserMessage(registerDto: $registerDto) {
    sender {
      uuid
      name
    }
    isRead
    message
    createdDate
    elapsedCreatedDate
  }
}`);

export const EDIT_USER_MESSAGE_MUTATION_DOCUMENT =
  lazyDocument(`mutation editUserMessage($editDto: UserMessageEditDtoInput) {
  editUserMessage(editDto: $editDto) {
    uuid
    isRead
  }
}`);

// ---------- results ----------

const MessageSender = z.object({ uuid: text, name: opt(text) });
/**
 * Only `uuid` must be there; the other fields may come as null. `messageToLastMessage` writes such
 * a value back to JSON and parses it with the room row's schema, where `z.object` strips the keys
 * it does not know: a sender `{ uuid: 'u1', name: 'A' }` becomes `{ uuid: 'u1' }`, and
 * `elapsedCreatedDate` falls away.
 */
const Message = z.object({
  uuid: text,
  elapsedCreatedDate: opt(text),
  createdDate: opt(DateTimeText),
  message: opt(text),
  sender: opt(MessageSender),
  isRead: opt(bool),
});
/**
 * A null item is kept at its index, so readers have to skip nulls themselves. A non-null item that
 * fails to decode fails the whole page, as `z.array` does not drop bad elements.
 */
const MessagePage = z.object({ data: z.array(Message.nullable()), cursor: opt(text) });

export const GetUserMessagesByCursor$Query$UserMessagePaginationResultDto$UserMessageEntityView$UserEntityView =
  MessageSender;
export type GetUserMessagesByCursor$Query$UserMessagePaginationResultDto$UserMessageEntityView$UserEntityView =
  z.infer<typeof MessageSender>;
export const GetUserMessagesByCursor$Query$UserMessagePaginationResultDto$UserMessageEntityView = Message;
export type GetUserMessagesByCursor$Query$UserMessagePaginationResultDto$UserMessageEntityView = z.infer<
  typeof Message
>;
export const GetUserMessagesByCursor$Query$UserMessagePaginationResultDto = MessagePage;
export type GetUserMessagesByCursor$Query$UserMessagePaginationResultDto = z.infer<typeof MessagePage>;
/**
 * The page itself is not wrapped in `opt`, so an answer with `userMessagesByCursor: null` throws
 * instead of reading as an empty page.
 */
export const GetUserMessagesByCursor$Query = z.object({ userMessagesByCursor: MessagePage });
export type GetUserMessagesByCursor$Query = z.infer<typeof GetUserMessagesByCursor$Query>;

/**
 * Same shape as `MessageSender`, but tied to the mutation's own selection, so either document can
 * gain a field without changing what the other decodes.
 */
const SentSender = z.object({ uuid: text, name: opt(text) });
const SentMessage = z.object({
  sender: opt(SentSender),
  isRead: opt(bool),
  message: opt(text),
  createdDate: opt(DateTimeText),
  elapsedCreatedDate: opt(text),
});
export const RegisterUserMessage$Mutation$UserMessageViewDto$UserViewDto = SentSender;
export type RegisterUserMessage$Mutation$UserMessageViewDto$UserViewDto = z.infer<typeof SentSender>;
export const RegisterUserMessage$Mutation$UserMessageViewDto = SentMessage;
export type RegisterUserMessage$Mutation$UserMessageViewDto = z.infer<typeof SentMessage>;
export const RegisterUserMessage$Mutation = z.object({ registerUserMessage: SentMessage });
export type RegisterUserMessage$Mutation = z.infer<typeof RegisterUserMessage$Mutation>;

/**
 * Holds just what the edit mutation selects. To update a loaded message from it, match on `uuid`
 * and copy `isRead`; the text and dates are not in the answer.
 */
export const EditUserMessage$Mutation$UserMessageViewDto = z.object({ uuid: text, isRead: opt(bool) });
export type EditUserMessage$Mutation$UserMessageViewDto = z.infer<
  typeof EditUserMessage$Mutation$UserMessageViewDto
>;
export const EditUserMessage$Mutation = z.object({
  editUserMessage: EditUserMessage$Mutation$UserMessageViewDto,
});
export type EditUserMessage$Mutation = z.infer<typeof EditUserMessage$Mutation>;

/**
 * Binds the document to the decoder for its answer and the schema for its variables.
 * `operationName` repeats the name written inside the document, and the two must stay equal: a
 * GraphQL server given a name the document does not contain refuses the request.
 */
export const GetUserMessagesByCursorQuery = defineOperation({
  operationName: 'getUserMessagesByCursor',
  document: GET_USER_MESSAGES_BY_CURSOR_QUERY_DOCUMENT,
  result: GetUserMessagesByCursor$Query,
  variables: GetUserMessagesByCursorArguments,
});
/**
 * `defineOperation` gives a class, so `InstanceType` names one instance of it, and the same
 * identifier serves as both constructor and type.
 */
export type GetUserMessagesByCursorQuery = InstanceType<typeof GetUserMessagesByCursorQuery>;

export const RegisterUserMessageMutation = defineOperation({
  operationName: 'registerUserMessage',
  document: REGISTER_USER_MESSAGE_MUTATION_DOCUMENT,
  result: RegisterUserMessage$Mutation,
  variables: RegisterUserMessageArguments,
});
export type RegisterUserMessageMutation = InstanceType<typeof RegisterUserMessageMutation>;

export const EditUserMessageMutation = defineOperation({
  operationName: 'editUserMessage',
  document: EDIT_USER_MESSAGE_MUTATION_DOCUMENT,
  result: EditUserMessage$Mutation,
  variables: EditUserMessageArguments,
});
export type EditUserMessageMutation = InstanceType<typeof EditUserMessageMutation>;

// ---------- conversions ----------

/** A room's newest message as the `lastMessage` of its list row: the sender keeps its uuid only. */
export const messageToLastMessage = (
  message: GetUserMessagesByCursor$Query$UserMessagePaginationResultDto$UserMessageEntityView,
): GetRoomsByCursor$Query$RoomPaginationResultDto$RoomEntityView$UserMessageEntityView =>
  GetRoomsByCursor$Query$RoomPaginationResultDto$RoomEntityView$UserMessageEntityView.parse(
    JSON.parse(
      JSON.stringify(
        resultToJson(
          GetUserMessagesByCursor$Query$UserMessagePaginationResultDto$UserMessageEntityView,
          message,
        ),
      ),
    ),
  );
