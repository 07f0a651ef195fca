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
import { MailVerificationStatus } from './account_enums';

// The mail codes of sign-up and the password reset.

export const VERIFY_MAIL_MUTATION_DOCUMENT =
  lazyDocument(`mutation verifyMail($code: String!, $email: String!) {
  verifyCode(code: $code, email: $email) {
    status
    email
  }
}`);

/**
 * Selects the same two fields as `verifyMail`, which is what lets a single decoder,
 * `MailVerificationDto`, serve both mutations. A field added to one selection and to that decoder
 * has to be added to the other selection too.
 */
export const SEND_VERIFICATION_CODE_MUTATION_DOCUMENT =
  lazyDocument(`mutation sendVerificationCode($email: String!) {
  sendVerificationCode(email: $email) {
    status
    email
  }
}`);

/**
 * The root field returns a scalar, so no braces follow it: GraphQL rejects a selection set on a
 * scalar.
 */
export const SEND_RESET_PASSWORD_EMAIL_MUTATION_DOCUMENT =
  lazyDocument(`mutation sendResetPasswordEmail($email: String!, $name: String!) {
  sendResetPasswordEmail(email: $email, name: $name)
}`);

export const RESET_USER_PASSWORD_MUTATION_DOCUMENT =
  lazyDocument(`mutation resetUserPassword($email: String!, $password: String!) {
  resetUserPassword(email: $email, password: $password) {
    email
  }
}`);

/**
 * Reply shape of both mail-code mutations. `status` and `email` each go through `opt`, but the
 * object around them does not, so a null reply in its place fails to decode. It stays private to
 * the module; other modules use the two operation-specific names below.
 */
const MailVerificationDto = z.object({
  status: opt(MailVerificationStatus.schema),
  email: opt(text),
});

export const VerifyMail$Mutation$MailVerificationDto = MailVerificationDto;

export type VerifyMail$Mutation$MailVerificationDto = z.infer<typeof MailVerificationDto>;

export const SendVerificationCode$Mutation$MailVerificationDto = MailVerificationDto;

export type SendVerificationCode$Mutation$MailVerificationDto = z.infer<typeof MailVerificationDto>;

/**
 * Keyed by the root field `verifyCode`, not by the operation name `verifyMail`, because GraphQL
 * keys a response by field: `{ verifyCode: { status, email } }`.
 */
export const VerifyMail$Mutation = z.object({ verifyCode: VerifyMail$Mutation$MailVerificationDto });

export type VerifyMail$Mutation = z.infer<typeof VerifyMail$Mutation>;

export const SendVerificationCode$Mutation = z.object({
  sendVerificationCode: SendVerificationCode$Mutation$MailVerificationDto,
});

export type SendVerificationCode$Mutation = z.infer<typeof SendVerificationCode$Mutation>;

/**
 * The Boolean sits directly under the root field, as in `{ sendResetPasswordEmail: true }`, with
 * no object in between.
 */
export const SendResetPasswordEmail$Mutation = z.object({ sendResetPasswordEmail: bool });

export type SendResetPasswordEmail$Mutation = z.infer<typeof SendResetPasswordEmail$Mutation>;

/**
 * Covers just the `email` that the reset mutation selects, not the full account that the `User`
 * fragment describes.
 */
export const ResetUserPassword$Mutation$UserEntityView = z.object({ email: opt(text) });

export const ResetUserPassword$Mutation = z.object({
  resetUserPassword: ResetUserPassword$Mutation$UserEntityView,
});

export type ResetUserPassword$Mutation = z.infer<typeof ResetUserPassword$Mutation>;

/**
 * The keys must be spelled like `$code` and `$email` in the document, since GraphQL matches
 * variables by name.
 */
export const VerifyMailArguments = defineInput('VerifyMailArguments', {
  code: z.string(),
  email: z.string(),
});

export type VerifyMailArguments = InputOf<typeof VerifyMailArguments>;

export const SendVerificationCodeArguments = defineInput('SendVerificationCodeArguments', {
  email: z.string(),
});

export type SendVerificationCodeArguments = InputOf<typeof SendVerificationCodeArguments>;

export const SendResetPasswordEmailArguments = defineInput('SendResetPasswordEmailArguments', {
  email: z.string(),
  name: z.string(),
});

export type SendResetPasswordEmailArguments = InputOf<typeof SendResetPasswordEmailArguments>;

export const ResetUserPasswordArguments = defineInput('ResetUserPasswordArguments', {
  email: z.string(),
  password: z.string(),
});

export type ResetUserPasswordArguments = InputOf<typeof ResetUserPasswordArguments>;

/**
 * `operationName` has to equal the name after `mutation` in the document; a server uses it to pick
 * the operation to run and rejects a name the document lacks.
 */
export const VerifyMailMutation = defineOperation({
  operationName: 'verifyMail',
  document: VERIFY_MAIL_MUTATION_DOCUMENT,
  result: VerifyMail$Mutation,
  variables: VerifyMailArguments,
});

export const SendVerificationCodeMutation = defineOperation({
  operationName: 'sendVerificationCode',
  document: SEND_VERIFICATION_CODE_MUTATION_DOCUMENT,
  result: SendVerificationCode$Mutation,
  variables: SendVerificationCodeArguments,
});

export const SendResetPasswordEmailMutation = defineOperation({
  operationName: 'sendResetPasswordEmail',
  document: SEND_RESET_PASSWORD_EMAIL_MUTATION_DOCUMENT,
  result: SendResetPasswordEmail$Mutation,
  variables: SendResetPasswordEmailArguments,
});

export const ResetUserPasswordMutation = defineOperation({
  operationName: 'resetUserPassword',
  document: RESET_USER_PASSWORD_MUTATION_DOCUMENT,
  result: ResetUserPassword$Mutation,
  variables: ResetUserPasswordArguments,
});
