/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import { defineInput, defineOperation, lazyDocument, text, type InputOf } from '@/graphql/operation';
import { EntityStatus } from '@/graphql/shared/entity_enums';

/**
 * $registerDto has no exclamation mark, and the arguments schema below is nullish to match, so the
 * text and the schema both admit a call without a dto.
 */
export const REGISTER_PAVU_KEYWORD_WITH_USER_MUTATION_DOCUMENT =
  lazyDocument(`mutation registerPavuKeywordWithUser($registerDto: PavuKeywordUserRegisterDtoInput) {
  registerPavuKeywordWithUser(registerDto: $registerDto)
}`);

/** Every keyword a user may choose. */
export const GET_PAVU_KEYWORDS_QUERY_DOCUMENT = lazyDocument(`query getPavuKeywords {
  pavuKeywords {
    uuid
    code
    name
  }
}`);

/** The signed-in user's saved keywords, in the order they were chosen. */
export const GET_MY_PAVU_KEYWORDS_QUERY_DOCUMENT = lazyDocument(`query getMyPavuKeywords {
  myPavuKeywords {
    uuid
    code
    name
  }
}`);

/** The signed-in user's interest keywords. */
export const PavuKeywordUserRegisterDtoInput = defineInput('PavuKeywordUserRegisterDtoInput', {
  /** Never given a value by the client. */
  entityStatus: EntityStatus.schema.nullish(),
  pavuKeywordUuids: z.array(z.string().nullable()),
});
export type PavuKeywordUserRegisterDtoInput = InputOf<typeof PavuKeywordUserRegisterDtoInput>;

/**
 * { } passes because the dto is nullish, but { registerDto: { } } fails, since a dto that is
 * present needs its pavuKeywordUuids. { registerDto: { pavuKeywordUuids: [] } } passes again, as
 * the array has no minimum length.
 */
export const RegisterPavuKeywordWithUserArguments = defineInput('RegisterPavuKeywordWithUserArguments', {
  registerDto: PavuKeywordUserRegisterDtoInput.schema.nullish(),
});
export type RegisterPavuKeywordWithUserArguments = InputOf<typeof RegisterPavuKeywordWithUserArguments>;

/**
 * z.boolean() takes true or false only, so a null answer fails decoding, while false decodes and
 * is left for the caller to act on.
 */
export const RegisterPavuKeywordWithUser$Mutation = z.object({ registerPavuKeywordWithUser: z.boolean() });
export type RegisterPavuKeywordWithUser$Mutation = z.infer<typeof RegisterPavuKeywordWithUser$Mutation>;

export const RegisterPavuKeywordWithUserMutation = defineOperation({
  operationName: 'registerPavuKeywordWithUser',
  document: REGISTER_PAVU_KEYWORD_WITH_USER_MUTATION_DOCUMENT,
  result: RegisterPavuKeywordWithUser$Mutation,
  variables: RegisterPavuKeywordWithUserArguments,
});

/**
 * Both keyword queries decode their rows with this one schema, so both selections have to keep
 * uuid, code and name.
 */
export const PavuKeyword = z.object({ uuid: text, code: text, name: text });
export type PavuKeyword = z.infer<typeof PavuKeyword>;

/**
 * The list itself must be present: [] decodes to an empty list and null fails, though single
 * entries may be null.
 */
export const GetPavuKeywords$Query = z.object({ pavuKeywords: z.array(PavuKeyword.nullable()) });
export type GetPavuKeywords$Query = z.infer<typeof GetPavuKeywords$Query>;

/**
 * The query text declares no variables, which is why no variables schema is passed.
 */
export const GetPavuKeywordsQuery = defineOperation({
  operationName: 'getPavuKeywords',
  document: GET_PAVU_KEYWORDS_QUERY_DOCUMENT,
  result: GetPavuKeywords$Query,
});

/**
 * The rows equal those of GetPavuKeywords$Query; a second schema is needed because the root key
 * differs.
 */
export const GetMyPavuKeywords$Query = z.object({ myPavuKeywords: z.array(PavuKeyword.nullable()) });
export type GetMyPavuKeywords$Query = z.infer<typeof GetMyPavuKeywords$Query>;

/**
 * No variable names a user, so the answer depends on whose credentials the request carries.
 */
export const GetMyPavuKeywordsQuery = defineOperation({
  operationName: 'getMyPavuKeywords',
  document: GET_MY_PAVU_KEYWORDS_QUERY_DOCUMENT,
  result: GetMyPavuKeywords$Query,
});
