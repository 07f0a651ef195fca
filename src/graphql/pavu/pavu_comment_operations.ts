/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  bool,
  defineEnum,
  defineInput,
  defineOperation,
  int,
  lazyDocument,
  opt,
  text,
  type EnumValue,
  type InputOf,
} from '@/graphql/operation';
import { DateTimeText } from '@/graphql/shared/date_time';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import { PaginationRequestDtoStringInput } from '@/graphql/shared/pagination_request';

/** Order of a comment page; the comment page asks for "REGISTER". */
export const PavuCommentSortType = defineEnum('PavuCommentSortType', {
  recent: 'RECENT',
  register: 'REGISTER',
});
/**
 * Being derived from the defineEnum value above, this union gains or loses a member when that
 * table does; nothing has to be edited twice.
 */
export type PavuCommentSortType = EnumValue<typeof PavuCommentSortType>;

/**
 * This selection and the decoders below have to change together. A field selected here but absent
 * from its z.object is stripped during decoding, as Zod drops unknown keys by default, so callers
 * would never see it. The $fetchDto variable is nullable in the text, yet
 * GetPavuCommentsByCursorArguments still demands it.
 */
export const GET_PAVU_COMMENTS_BY_CURSOR_QUERY_DOCUMENT =
  lazyDocument(`query getPavuCommentsByCursor($fetchDto: PavuCommentFetchDtoInput) {
  pavuCommentsByCursor(fetchDto: $fetchDto) {
    cursor
    data {
      comment
      createdDate
      entityStatus
      parentEntityUuid
      likeCount
      isLikedByMe
      user {
        uuid
        profileImage
        name
      }
      uuid
    }
    page
    totalCount
  }
}`);

/**
 * The exclamation mark makes $registerDto non-null, so a GraphQL server refuses the request before
 * running the mutation when it is null or absent. Only a uuid is selected; a screen that needs the
 * date or the author has to read them through getPavuCommentsByCursor.
 */
export const REGISTER_PAVU_COMMENT_MUTATION_DOCUMENT =
  lazyDocument(`mutation registerPavuComment($registerDto: PavuCommentRegisterDtoInput!) {
  registerPavuComment(registerDto: $registerDto) {
    uuid
  }
}`);

/**
 * The field returns a scalar, so it takes no selection set; adding braces after it would make the
 * document invalid.
 */
export const REMOVE_PAVU_COMMENT_MUTATION_DOCUMENT =
  lazyDocument(`mutation removePavuComment($uuid: String!) {
  removePavuComment(uuid: $uuid)
}`);

// ---------- inputs ----------

export const PavuCommentFetchDtoInput = defineInput('PavuCommentFetchDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  paginationRequestDto: PaginationRequestDtoStringInput.schema,
  parentEntityUuid: z.string().nullish(),
  sortType: PavuCommentSortType.schema.nullish(),
  /** Never given a value by the client. */
  userUuid: z.string().nullish(),
});
export type PavuCommentFetchDtoInput = InputOf<typeof PavuCommentFetchDtoInput>;

/**
 * parentEntityUuid is required here, while the fetch input lets it be null or left out. z.string()
 * sets no minimum length, so an empty comment also passes this schema.
 */
export const PavuCommentRegisterDtoInput = defineInput('PavuCommentRegisterDtoInput', {
  comment: z.string(),
  /** Never given a value by the client. */
  entityStatus: EntityStatus.schema.nullish(),
  parentEntityUuid: z.string(),
});
export type PavuCommentRegisterDtoInput = InputOf<typeof PavuCommentRegisterDtoInput>;

/**
 * The key must equal the $fetchDto variable of the query, because GraphQL matches variables by
 * name. A call for one parent in register order carries { fetchDto: { paginationRequestDto,
 * parentEntityUuid: 'p1', sortType: 'REGISTER' } }.
 */
export const GetPavuCommentsByCursorArguments = defineInput('GetPavuCommentsByCursorArguments', {
  fetchDto: PavuCommentFetchDtoInput.schema,
});
export type GetPavuCommentsByCursorArguments = InputOf<typeof GetPavuCommentsByCursorArguments>;

export const RegisterPavuCommentArguments = defineInput('RegisterPavuCommentArguments', {
  registerDto: PavuCommentRegisterDtoInput.schema,
});
export type RegisterPavuCommentArguments = InputOf<typeof RegisterPavuCommentArguments>;

export const RemovePavuCommentArguments = defineInput('RemovePavuCommentArguments', { uuid: z.string() });
export type RemovePavuCommentArguments = InputOf<typeof RemovePavuCommentArguments>;

// ---------- results ----------

export const GetPavuCommentsByCursor$Query$PavuCommentPaginationResponse$PavuCommentResponse$UserEntityView =
  z.object({ uuid: text, profileImage: opt(text), name: opt(text) });
export type GetPavuCommentsByCursor$Query$PavuCommentPaginationResponse$PavuCommentResponse$UserEntityView =
  z.infer<
    typeof GetPavuCommentsByCursor$Query$PavuCommentPaginationResponse$PavuCommentResponse$UserEntityView
  >;

/**
 * The user view stands above this schema and the page schema below it because they are constants
 * evaluated at load; a reference to a later one would throw. likeCount and isLikedByMe go through
 * opt, unlike the other scalars, so readers need a fallback for them.
 */
export const GetPavuCommentsByCursor$Query$PavuCommentPaginationResponse$PavuCommentResponse = z.object({
  comment: text,
  createdDate: DateTimeText,
  entityStatus: EntityStatus.schema,
  parentEntityUuid: text,
  likeCount: opt(int),
  isLikedByMe: opt(bool),
  user: GetPavuCommentsByCursor$Query$PavuCommentPaginationResponse$PavuCommentResponse$UserEntityView,
  uuid: text,
});
export type GetPavuCommentsByCursor$Query$PavuCommentPaginationResponse$PavuCommentResponse = z.infer<
  typeof GetPavuCommentsByCursor$Query$PavuCommentPaginationResponse$PavuCommentResponse
>;

/**
 * nullable() keeps a null element in its place and does not fail the page. A reply with data [row,
 * null, row] decodes to an array of length 3, so callers have to skip nulls before reading fields.
 */
export const GetPavuCommentsByCursor$Query$PavuCommentPaginationResponse = z.object({
  cursor: opt(text),
  data: z.array(GetPavuCommentsByCursor$Query$PavuCommentPaginationResponse$PavuCommentResponse.nullable()),
  page: int,
  totalCount: int,
});
export type GetPavuCommentsByCursor$Query$PavuCommentPaginationResponse = z.infer<
  typeof GetPavuCommentsByCursor$Query$PavuCommentPaginationResponse
>;

/**
 * The key is the root field of the query, not the operation name. Giving that field an alias in
 * the query text would mean renaming the key here too.
 */
export const GetPavuCommentsByCursor$Query = z.object({
  pavuCommentsByCursor: opt(GetPavuCommentsByCursor$Query$PavuCommentPaginationResponse),
});
export type GetPavuCommentsByCursor$Query = z.infer<typeof GetPavuCommentsByCursor$Query>;

export const RegisterPavuComment$Mutation$PavuCommentMutationResponse = z.object({ uuid: text });
/**
 * The payload is not wrapped in opt as the query root is, so a null registerPavuComment fails
 * decoding and cannot be taken for a finished write.
 */
export const RegisterPavuComment$Mutation = z.object({
  registerPavuComment: RegisterPavuComment$Mutation$PavuCommentMutationResponse,
});
export type RegisterPavuComment$Mutation = z.infer<typeof RegisterPavuComment$Mutation>;

/**
 * A reply can decode well and still hold false, so a caller has to read the flag and not just the
 * absence of an error.
 */
export const RemovePavuComment$Mutation = z.object({ removePavuComment: bool });
export type RemovePavuComment$Mutation = z.infer<typeof RemovePavuComment$Mutation>;

// ---------- operations ----------

export const GetPavuCommentsByCursorQuery = defineOperation({
  operationName: 'getPavuCommentsByCursor',
  document: GET_PAVU_COMMENTS_BY_CURSOR_QUERY_DOCUMENT,
  result: GetPavuCommentsByCursor$Query,
  variables: GetPavuCommentsByCursorArguments,
});

/**
 * operationName repeats the name that follows the mutation keyword in the document; a GraphQL
 * server reports an error when the two differ.
 */
export const RegisterPavuCommentMutation = defineOperation({
  operationName: 'registerPavuComment',
  document: REGISTER_PAVU_COMMENT_MUTATION_DOCUMENT,
  result: RegisterPavuComment$Mutation,
  variables: RegisterPavuCommentArguments,
});

/**
 * The variables are flat, { uuid: 'c1' }, with no dto around them, in line with the single $uuid
 * in the document.
 */
export const RemovePavuCommentMutation = defineOperation({
  operationName: 'removePavuComment',
  document: REMOVE_PAVU_COMMENT_MUTATION_DOCUMENT,
  result: RemovePavuComment$Mutation,
  variables: RemovePavuCommentArguments,
});
