/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  bool,
  defineInput,
  defineOperation,
  int,
  lazyDocument,
  opt,
  resultToJson,
  text,
  type InputOf,
} from '@/graphql/operation';
import { DateTimeText } from '@/graphql/shared/date_time';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import { FAEntityFileRegisterDtoInput } from '@/graphql/shared/fa_entity_file_register_dto_input';
import { BoardType } from './board_enums';
import { GetBoard$Query$BoardEntityView$VoteEntityView } from './board_detail';

// Writing posts and votes. A post is deleted by editing its state to "DELETED".

export const VoteRegisterDtoInput = defineInput('VoteRegisterDtoInput', {
  contents: z.array(z.string()),
  /** ISO 8601 text of the closing time; null for a vote without one. */
  deadline: DateTimeText.nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  numChoice: z.number().int(),
  title: z.string(),
});
export type VoteRegisterDtoInput = InputOf<typeof VoteRegisterDtoInput>;

/**
 * Just `content` and `title` must be given. Keys left out are still written, as null, and in the
 * order declared here, so moving a field changes the JSON text that goes out. In `files` both the
 * list and its entries may be null, while `keywordUuids` takes no null entries.
 */
export const BoardRegisterDtoInput = defineInput('BoardRegisterDtoInput', {
  boardType: BoardType.schema.nullish(),
  categoryUuid: z.string().nullish(),
  content: z.string(),
  entityStatus: EntityStatus.schema.nullish(),
  files: z.array(FAEntityFileRegisterDtoInput.schema.nullable()).nullish(),
  isAnonymous: z.boolean().nullish(),
  /** Never given a value by the client. */
  keywordUuids: z.array(z.string()).nullish(),
  title: z.string(),
  version: z.number().int().nullish(),
  voteRegisterDto: VoteRegisterDtoInput.schema.nullish(),
});
export type BoardRegisterDtoInput = InputOf<typeof BoardRegisterDtoInput>;

/**
 * `uuid` is the one required key. A deletion built from `uuid: 'p1'` and `entityStatus: 'DELETED'`
 * still goes out with nine keys, seven of them null. A left-out field and a null field therefore
 * look alike on the wire, and a caller cannot tell the server one from the other.
 */
export const BoardEditDtoInput = defineInput('BoardEditDtoInput', {
  categoryUuid: z.string().nullish(),
  /** Never given a value by the client. */
  changeLog: z.string().nullish(),
  content: z.string().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  files: z.array(FAEntityFileRegisterDtoInput.schema.nullable()).nullish(),
  isAnonymous: z.boolean().nullish(),
  /** Never given a value by the client. */
  isDisplayTop: z.boolean().nullish(),
  title: z.string().nullish(),
  uuid: z.string(),
});
export type BoardEditDtoInput = InputOf<typeof BoardEditDtoInput>;

/**
 * One input serves both casting and closing. Closing vote v1 sets `isDone: true` and leaves
 * `selectedContentUuids` out, which is then written as null and not as an empty list.
 */
export const VoteEditDtoInput = defineInput('VoteEditDtoInput', {
  /** Never given a value by the client. */
  changeLog: z.string().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  isDone: z.boolean().nullish(),
  selectedContentUuids: z.array(z.string()).nullish(),
  /** The vote's own uuid, not the post's. */
  uuid: z.string(),
});
export type VoteEditDtoInput = InputOf<typeof VoteEditDtoInput>;

/**
 * The key has to equal the document's variable name, `$registerDto`, because the variables are
 * sent under the keys declared here. The schema is not nullish, in step with the `!` on the
 * variable.
 */
export const RegisterBoardArguments = defineInput('RegisterBoardArguments', {
  registerDto: BoardRegisterDtoInput.schema,
});
export type RegisterBoardArguments = InputOf<typeof RegisterBoardArguments>;
export const EditBoardArguments = defineInput('EditBoardArguments', { editDto: BoardEditDtoInput.schema });
export type EditBoardArguments = InputOf<typeof EditBoardArguments>;
/**
 * The key follows the variable `$voteEditDtoInput`, not the field argument `editDto` that the
 * variable is passed to. Nullish matches the variable's type, which has no `!`.
 */
export const VoteArguments = defineInput('VoteArguments', {
  voteEditDtoInput: VoteEditDtoInput.schema.nullish(),
});
export type VoteArguments = InputOf<typeof VoteArguments>;

/**
 * Selection and `RegisterBoard$Mutation` change together: a field added just here is dropped by
 * the zod object, and a required field removed here makes decoding fail.
 */
export const REGISTER_BOARD_MUTATION_DOCUMENT =
  lazyDocument(`mutation registerBoard($registerDto: BoardRegisterDtoInput!) {
  registerBoard(registerDto: $registerDto) {
    uuid
    createdDate
    title
    content
    elapsedCreatedDate
    user {
      uuid
      email
      name
    }
    version
  }
}`);

/**
 * The answer carries no `version`, author, files or vote, so it can't stand in for a whole post. A
 * list row, for one, does not decode without `version`.
 */
export const EDIT_BOARD_MUTATION_DOCUMENT = lazyDocument(`mutation editBoard($editDto: BoardEditDtoInput!) {
  editBoard(editDto: $editDto) {
    uuid
    createdDate
    title
    content
    likeCount
    reviewCount
    bookmarkCount
    isLikedByMe
    isBookmarkedByMe
    elapsedCreatedDate
  }
}`);

/**
 * The operation is called `vote` but its root field is `editVote`. GraphQL keys the answer by the
 * field, which is why the decoder looks for `editVote`.
 */
export const VOTE_MUTATION_DOCUMENT = lazyDocument(`mutation vote($voteEditDtoInput: VoteEditDtoInput) {
  editVote(editDto: $voteEditDtoInput) {
    contents {
      content
      createdDate
      elapsedCreatedDate
      isVoted
      numVote
      uuid
    }
    createdDate
    deadline
    elapsedCreatedDate
    isDone
    title
    numChoice
    numParticipant
    uuid
  }
}`);

// ---------- results ----------

/** The writer of a new post is the caller, so its own address may come back. */
export const RegisterBoard$Mutation$BoardEntityView$UserEntityView = z.object({
  uuid: text,
  email: opt(text),
  name: opt(text),
});
export type RegisterBoard$Mutation$BoardEntityView$UserEntityView = z.infer<
  typeof RegisterBoard$Mutation$BoardEntityView$UserEntityView
>;
export const RegisterBoard$Mutation$BoardEntityView = z.object({
  uuid: text,
  createdDate: opt(DateTimeText),
  title: text,
  content: text,
  elapsedCreatedDate: opt(text),
  user: opt(RegisterBoard$Mutation$BoardEntityView$UserEntityView),
  version: int,
});
export type RegisterBoard$Mutation$BoardEntityView = z.infer<typeof RegisterBoard$Mutation$BoardEntityView>;
/**
 * The root is not wrapped in `opt`, so a null `registerBoard` fails to decode instead of reading
 * as no post.
 */
export const RegisterBoard$Mutation = z.object({ registerBoard: RegisterBoard$Mutation$BoardEntityView });
export type RegisterBoard$Mutation = z.infer<typeof RegisterBoard$Mutation>;

/**
 * Counts and flags that are absent read as null, not as 0 or false, so a caller has to tell "not
 * known" from "none".
 */
export const EditBoard$Mutation$BoardEntityView = z.object({
  uuid: text,
  createdDate: opt(DateTimeText),
  title: text,
  content: text,
  likeCount: opt(int),
  reviewCount: opt(int),
  bookmarkCount: opt(int),
  isLikedByMe: opt(bool),
  isBookmarkedByMe: opt(bool),
  elapsedCreatedDate: opt(text),
});
export type EditBoard$Mutation$BoardEntityView = z.infer<typeof EditBoard$Mutation$BoardEntityView>;
export const EditBoard$Mutation = z.object({ editBoard: EditBoard$Mutation$BoardEntityView });
export type EditBoard$Mutation = z.infer<typeof EditBoard$Mutation>;

/**
 * An item needs nothing but its `uuid`: `{ uuid: 'vi2' }` decodes with the other five fields null.
 */
export const Vote$Mutation$VoteEntityView$VoteItemEntityView = z.object({
  content: opt(text),
  createdDate: opt(DateTimeText),
  elapsedCreatedDate: opt(text),
  isVoted: opt(bool),
  numVote: opt(int),
  uuid: text,
});
export type Vote$Mutation$VoteEntityView$VoteItemEntityView = z.infer<
  typeof Vote$Mutation$VoteEntityView$VoteItemEntityView
>;
/**
 * `contents` must be a list, though it may be empty or hold null entries. Nulls keep their
 * position, so code that walks the items has to skip them.
 */
export const Vote$Mutation$VoteEntityView = z.object({
  contents: z.array(Vote$Mutation$VoteEntityView$VoteItemEntityView.nullable()),
  createdDate: opt(DateTimeText),
  deadline: opt(DateTimeText),
  elapsedCreatedDate: opt(text),
  isDone: bool,
  title: text,
  numChoice: int,
  numParticipant: int,
  uuid: text,
});
export type Vote$Mutation$VoteEntityView = z.infer<typeof Vote$Mutation$VoteEntityView>;
/**
 * Here a null root is accepted and reads as null. Check for it before calling `voteFromMutation`,
 * which takes a vote that is present.
 */
export const Vote$Mutation = z.object({ editVote: opt(Vote$Mutation$VoteEntityView) });
export type Vote$Mutation = z.infer<typeof Vote$Mutation>;

/**
 * Four parts have to agree: the name with the one in the document, the argument keys with its
 * variables, and the result with its root field.
 */
export const RegisterBoardMutation = defineOperation({
  operationName: 'registerBoard',
  document: REGISTER_BOARD_MUTATION_DOCUMENT,
  result: RegisterBoard$Mutation,
  variables: RegisterBoardArguments,
});
export type RegisterBoardMutation = InstanceType<typeof RegisterBoardMutation>;

/**
 * Deletions take this path too, and their answer goes through the same decoder, so it must still
 * hold `uuid`, `title` and `content`.
 */
export const EditBoardMutation = defineOperation({
  operationName: 'editBoard',
  document: EDIT_BOARD_MUTATION_DOCUMENT,
  result: EditBoard$Mutation,
  variables: EditBoardArguments,
});
export type EditBoardMutation = InstanceType<typeof EditBoardMutation>;

/**
 * The decoded `editVote` has no record states. Pass it through `voteFromMutation` before putting
 * it on a post, whose vote type has an `entityStatus`.
 */
export const VoteMutation = defineOperation({
  operationName: 'vote',
  document: VOTE_MUTATION_DOCUMENT,
  result: Vote$Mutation,
  variables: VoteArguments,
});
export type VoteMutation = InstanceType<typeof VoteMutation>;

/**
 * The post's vote after a vote was cast or closed: the mutation's vote written to JSON and read
 * back as the detail's vote type (no `entityStatus` on the vote or its items).
 */
export const voteFromMutation = (
  vote: Vote$Mutation$VoteEntityView,
): GetBoard$Query$BoardEntityView$VoteEntityView =>
  GetBoard$Query$BoardEntityView$VoteEntityView.parse(resultToJson(Vote$Mutation$VoteEntityView, vote));
