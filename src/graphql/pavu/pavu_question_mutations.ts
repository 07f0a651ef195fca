/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import { defineInput, defineOperation, lazyDocument, text, type InputOf } from '@/graphql/operation';
import { VoteRegisterDtoInput } from '@/graphql/board/board_write';
import { EntityStatus } from '@/graphql/shared/entity_enums';

// The four writes of questions and answers: register and change a question (closing included),
// register an answer and change one (choosing it).

export const REGISTER_PAVU_QUESTION_MUTATION_DOCUMENT =
  lazyDocument(`mutation registerPavuQuestion($registerDto: PavuQuestionRegisterDtoInput!) {
  registerPavuQuestion(registerDto: $registerDto) {
    uuid
  }
}`);

/**
 * One document serves every kind of question change; what is changed depends solely on which
 * editDto fields are filled in.
 */
export const EDIT_PAVU_QUESTION_MUTATION_DOCUMENT =
  lazyDocument(`mutation editPavuQuestion($editDto: PavuQuestionEditDtoInput!) {
  editPavuQuestion(editDto: $editDto) {
    uuid
  }
}`);

/**
 * The question and the mentor are named inside registerDto, so the document needs no variables
 * beyond that one.
 */
export const REGISTER_PAVU_ANSWER_MUTATION_DOCUMENT =
  lazyDocument(`mutation registerPavuAnswer($registerDto: PavuAnswerRegisterDtoInput!) {
  registerPavuAnswer(registerDto: $registerDto) {
    uuid
  }
}`);

/**
 * As with the other writes only a uuid returns, so a list showing which answer is chosen has to be
 * fetched again or updated locally.
 */
export const EDIT_PAVU_ANSWER_MUTATION_DOCUMENT =
  lazyDocument(`mutation editPavuAnswer($editDto: PavuAnswerEditDtoInput!) {
  editPavuAnswer(editDto: $editDto) {
    uuid
  }
}`);

// ---------- inputs ----------

export const PavuQuestionRegisterDtoInput = defineInput('PavuQuestionRegisterDtoInput', {
  /** The body: the JSON text of a Delta operation list. */
  content: z.string(),
  /** Never given a value by the client. */
  entityStatus: EntityStatus.schema.nullish(),
  title: z.string().nullish(),
  pavuKeywordUuids: z.array(z.string().nullable()),
  /** Never given a value by the client. */
  voteRegisterDto: VoteRegisterDtoInput.schema.nullish(),
});
/**
 * title may be left out, but content and pavuKeywordUuids may not. An empty array satisfies the
 * latter, so a question without keywords is sent as pavuKeywordUuids: [] and not by dropping the
 * key.
 */
export type PavuQuestionRegisterDtoInput = InputOf<typeof PavuQuestionRegisterDtoInput>;

/**
 * uuid is the only required field, so { uuid: 'q1', isClose: true } closes a question without
 * resending its text. pavuKeywordUuids can be null at two levels: the whole list may be null or
 * omitted, and so may a single entry be null. An empty list is a value of its own, different from
 * an omitted one.
 */
export const PavuQuestionEditDtoInput = defineInput('PavuQuestionEditDtoInput', {
  /** Never given a value by the client. */
  changeLog: z.string().nullish(),
  content: z.string().nullish(),
  /** Never given a value by the client. */
  entityStatus: EntityStatus.schema.nullish(),
  isClose: z.boolean().nullish(),
  title: z.string().nullish(),
  pavuKeywordUuids: z.array(z.string().nullable()).nullish(),
  uuid: z.string(),
});
export type PavuQuestionEditDtoInput = InputOf<typeof PavuQuestionEditDtoInput>;

/**
 * The answer is tied to a mentor record and not just to a user, so a caller has to know the
 * mentor's uuid before this input can be built.
 */
export const PavuAnswerRegisterDtoInput = defineInput('PavuAnswerRegisterDtoInput', {
  content: z.string(),
  /** Never given a value by the client. */
  entityStatus: EntityStatus.schema.nullish(),
  /** The signed-in user's mentor record. */
  mentorUuid: z.string(),
  pavuQuestionUuid: z.string(),
});
export type PavuAnswerRegisterDtoInput = InputOf<typeof PavuAnswerRegisterDtoInput>;

/**
 * uuid here is the answer's own, not the question's. Choosing an answer needs no more than { uuid:
 * 'a1', isChoice: true }.
 */
export const PavuAnswerEditDtoInput = defineInput('PavuAnswerEditDtoInput', {
  /** Never given a value by the client. */
  changeLog: z.string().nullish(),
  /** Never given a value by the client. */
  content: z.string().nullish(),
  /** Never given a value by the client. */
  entityStatus: EntityStatus.schema.nullish(),
  isChoice: z.boolean().nullish(),
  uuid: z.string(),
});
export type PavuAnswerEditDtoInput = InputOf<typeof PavuAnswerEditDtoInput>;

// ---------- variables ----------

export const RegisterPavuQuestionArguments = defineInput('RegisterPavuQuestionArguments', {
  registerDto: PavuQuestionRegisterDtoInput.schema,
});
export type RegisterPavuQuestionArguments = InputOf<typeof RegisterPavuQuestionArguments>;

/**
 * Both edit mutations name their variable editDto, but the dtos differ: isClose belongs to a
 * question and isChoice to an answer.
 */
export const EditPavuQuestionArguments = defineInput('EditPavuQuestionArguments', {
  editDto: PavuQuestionEditDtoInput.schema,
});
export type EditPavuQuestionArguments = InputOf<typeof EditPavuQuestionArguments>;

export const RegisterPavuAnswerArguments = defineInput('RegisterPavuAnswerArguments', {
  registerDto: PavuAnswerRegisterDtoInput.schema,
});
export type RegisterPavuAnswerArguments = InputOf<typeof RegisterPavuAnswerArguments>;

/**
 * The dto is required, in agreement with the exclamation mark in the document, so a null dto is
 * ruled out by the schema and the server alike.
 */
export const EditPavuAnswerArguments = defineInput('EditPavuAnswerArguments', {
  editDto: PavuAnswerEditDtoInput.schema,
});
export type EditPavuAnswerArguments = InputOf<typeof EditPavuAnswerArguments>;

// ---------- results ----------

const mutationResponse = z.object({ uuid: text });

/**
 * All four writes share the single mutationResponse object under different names. Adding a field
 * to it changes every reply and calls for the same field in all four documents; to extend one
 * write alone, give its name a schema of its own.
 */
export const RegisterPavuQuestion$Mutation$PavuQuestionMutationResponse = mutationResponse;
/**
 * The payload has no opt around it, so a null registerPavuQuestion fails decoding and callers may
 * read the uuid without a null check.
 */
export const RegisterPavuQuestion$Mutation = z.object({
  registerPavuQuestion: RegisterPavuQuestion$Mutation$PavuQuestionMutationResponse,
});
export type RegisterPavuQuestion$Mutation = z.infer<typeof RegisterPavuQuestion$Mutation>;

export const EditPavuQuestion$Mutation$PavuQuestionMutationResponse = mutationResponse;
/**
 * Only the root key sets this apart from the register result; it has to stay editPavuQuestion, the
 * field the document calls.
 */
export const EditPavuQuestion$Mutation = z.object({
  editPavuQuestion: EditPavuQuestion$Mutation$PavuQuestionMutationResponse,
});
export type EditPavuQuestion$Mutation = z.infer<typeof EditPavuQuestion$Mutation>;

export const RegisterPavuAnswer$Mutation$PavuAnswerMutationResponse = mutationResponse;
/**
 * The uuid inside is that of the answer record, so it must not be used where a question's uuid is
 * expected, though both are plain text to the compiler.
 */
export const RegisterPavuAnswer$Mutation = z.object({
  registerPavuAnswer: RegisterPavuAnswer$Mutation$PavuAnswerMutationResponse,
});
export type RegisterPavuAnswer$Mutation = z.infer<typeof RegisterPavuAnswer$Mutation>;

export const EditPavuAnswer$Mutation$PavuAnswerMutationResponse = mutationResponse;
/**
 * The reply does not repeat isChoice, so a good decode says which answer was addressed but not its
 * present state.
 */
export const EditPavuAnswer$Mutation = z.object({
  editPavuAnswer: EditPavuAnswer$Mutation$PavuAnswerMutationResponse,
});
export type EditPavuAnswer$Mutation = z.infer<typeof EditPavuAnswer$Mutation>;

// ---------- operations ----------

export const RegisterPavuQuestionMutation = defineOperation({
  operationName: 'registerPavuQuestion',
  document: REGISTER_PAVU_QUESTION_MUTATION_DOCUMENT,
  result: RegisterPavuQuestion$Mutation,
  variables: RegisterPavuQuestionArguments,
});

/**
 * Closing and rewriting a question both run through this operation, so code reacting to its
 * success has to remember which of the two it asked for.
 */
export const EditPavuQuestionMutation = defineOperation({
  operationName: 'editPavuQuestion',
  document: EDIT_PAVU_QUESTION_MUTATION_DOCUMENT,
  result: EditPavuQuestion$Mutation,
  variables: EditPavuQuestionArguments,
});

/**
 * The page of answers is a separate query, getPavuAnswersByCursor; this result holds too little to
 * build a row of it.
 */
export const RegisterPavuAnswerMutation = defineOperation({
  operationName: 'registerPavuAnswer',
  document: REGISTER_PAVU_ANSWER_MUTATION_DOCUMENT,
  result: RegisterPavuAnswer$Mutation,
  variables: RegisterPavuAnswerArguments,
});

/**
 * The result schema shares its uuid shape with the other writes, so a wrongly paired document
 * would show up through the root key and not through the payload.
 */
export const EditPavuAnswerMutation = defineOperation({
  operationName: 'editPavuAnswer',
  document: EDIT_PAVU_ANSWER_MUTATION_DOCUMENT,
  result: EditPavuAnswer$Mutation,
  variables: EditPavuAnswerArguments,
});
