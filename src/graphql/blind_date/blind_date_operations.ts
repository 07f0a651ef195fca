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
import { EntityStatus } from '@/graphql/shared/entity_enums';

// The blind-date event: three texts of the event page and the registration of an application.

export const BLIND_DATE_RUDIVUDUZ_TITLE_QUERY_DOCUMENT = lazyDocument(`query blindDateRudivuduzTitle {
  blindDateRudivuduzTitle
}`);
/**
 * The field is a scalar, so it takes no braces of its own, and the query declares no variables.
 */
export const BLIND_DATE_RUDIVUDUZ_DATE_GUIDE_MESSAGE_QUERY_DOCUMENT =
  lazyDocument(`query blindDateRudivuduzDateGuideMessage {
  blindDateRudivuduzDateGuideMessage
}`);
export const BLIND_DATE_RUDIVUDUZ_FORM_LINK_QUERY_DOCUMENT = lazyDocument(`query blindDateRudivuduzFormLink {
  blindDateRudivuduzFormLink
}`);
/**
 * The `!` makes `$registerDto` mandatory, and the type written after it has to match the name
 * given to `defineInput` below. The mutation answers a bare boolean, hence no selection under the
 * field.
 */
export const REGISTER_BLIND_DATE_APPLICATION_MUTATION_DOCUMENT =
  lazyDocument(`mutation registerBlindDateApplication($registerDto: BlindDateApplicationRegisterDtoInput!) {
  registerBlindDateApplication(registerDto: $registerDto)
}`);

/**
 * A null title still decodes, as `{ blindDateRudivuduzTitle: null }`, so the caller has to handle
 * a missing text itself.
 */
export const BlindDateRudivuduzTitle$Query = z.object({ blindDateRudivuduzTitle: opt(text) });
export type BlindDateRudivuduzTitle$Query = z.infer<typeof BlindDateRudivuduzTitle$Query>;

export const BlindDateRudivuduzDateGuideMessage$Query = z.object({
  blindDateRudivuduzDateGuideMessage: opt(text),
});
export type BlindDateRudivuduzDateGuideMessage$Query = z.infer<
  typeof BlindDateRudivuduzDateGuideMessage$Query
>;

/**
 * The link is decoded as nullable text with no URL check; test it for null before opening it.
 */
export const BlindDateRudivuduzFormLink$Query = z.object({ blindDateRudivuduzFormLink: opt(text) });
export type BlindDateRudivuduzFormLink$Query = z.infer<typeof BlindDateRudivuduzFormLink$Query>;

/**
 * Unlike the three texts, this is a plain `bool`: null or a missing field fails decoding. `false`
 * decodes normally, so a caller has to look at the value and not take a decoded answer as a
 * successful registration.
 */
export const RegisterBlindDateApplication$Mutation = z.object({ registerBlindDateApplication: bool });
export type RegisterBlindDateApplication$Mutation = z.infer<typeof RegisterBlindDateApplication$Mutation>;

/**
 * Only `entityStatus` and `note` may be omitted; a form has to fill in everything else. The
 * numbers have to be whole, so 27 passes and 27.5 is rejected, and the flags have to be real
 * booleans, as zod does not coerce `"true"` here.
 */
export const BlindDateApplicationRegisterDtoInput = defineInput('BlindDateApplicationRegisterDtoInput', {
  age: z.number().int(),
  ageMax: z.number().int(),
  ageMin: z.number().int(),
  entityStatus: EntityStatus.schema.nullish(),
  gender: z.boolean(),
  longDistance: z.boolean(),
  name: z.string(),
  /** Never given a value by the client. */
  note: z.unknown().nullish(),
  phoneNumber: z.string(),
  round: z.number().int(),
  sameCollege: z.boolean(),
  sameGender: z.boolean(),
});
export type BlindDateApplicationRegisterDtoInput = InputOf<typeof BlindDateApplicationRegisterDtoInput>;

/**
 * Wraps the application under `registerDto`, the name the mutation binds as `$registerDto`. The
 * form's values go one level down, not at the top of the variables.
 */
export const RegisterBlindDateApplicationArguments = defineInput('RegisterBlindDateApplicationArguments', {
  registerDto: BlindDateApplicationRegisterDtoInput.schema,
});
export type RegisterBlindDateApplicationArguments = InputOf<typeof RegisterBlindDateApplicationArguments>;

/**
 * No `variables` entry, because the document declares none; the same holds for the next two
 * queries.
 */
export const BlindDateRudivuduzTitleQuery = defineOperation({
  operationName: 'blindDateRudivuduzTitle',
  document: BLIND_DATE_RUDIVUDUZ_TITLE_QUERY_DOCUMENT,
  result: BlindDateRudivuduzTitle$Query,
});
export const BlindDateRudivuduzDateGuideMessageQuery = defineOperation({
  operationName: 'blindDateRudivuduzDateGuideMessage',
  document: BLIND_DATE_RUDIVUDUZ_DATE_GUIDE_MESSAGE_QUERY_DOCUMENT,
  result: BlindDateRudivuduzDateGuideMessage$Query,
});
export const BlindDateRudivuduzFormLinkQuery = defineOperation({
  operationName: 'blindDateRudivuduzFormLink',
  document: BLIND_DATE_RUDIVUDUZ_FORM_LINK_QUERY_DOCUMENT,
  result: BlindDateRudivuduzFormLink$Query,
});
/**
 * The one operation here that takes variables. Its `operationName` has to stay equal to the name
 * after `mutation` in the document.
 */
export const RegisterBlindDateApplicationMutation = defineOperation({
  operationName: 'registerBlindDateApplication',
  document: REGISTER_BLIND_DATE_APPLICATION_MUTATION_DOCUMENT,
  result: RegisterBlindDateApplication$Mutation,
  variables: RegisterBlindDateApplicationArguments,
});
