/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import { bool, defineInput, defineOperation, lazyDocument, type InputOf } from '@/graphql/operation';

// The checks before sign-up and a password change: is an address or a nickname taken, is the password right.

export const CHECK_EMAIL_EXISTS_QUERY_DOCUMENT = lazyDocument(`query checkEmailExists($email: String) {
  checkEmailExists(email: $email)
}`);

/**
 * Here `$email` is `String!`, while `checkEmailExists` above takes a nullable `String`; the two
 * argument inputs below differ in the same way.
 */
export const EXISTS_EMAIL_QUERY_DOCUMENT = lazyDocument(`query existsEmail($email: String!) {
  existsEmail(email: $email)
}`);

export const EXISTS_NICK_NAME_QUERY_DOCUMENT = lazyDocument(`query existsNickName($nickname: String!) {
  existsNickName(nickname: $nickname)
}`);

export const CHECK_PASSWORD_QUERY_DOCUMENT = lazyDocument(`query checkPassword($password: String!) {
  checkPassword(password: $password)
}`);

/**
 * The key must equal the field the document selects, since the answer's data arrives under that
 * name.
 */
export const CheckEmailExists$Query = z.object({ checkEmailExists: bool });

/**
 * Inferred from the decoder of the same name, so a change to the decoder's fields changes the type
 * with it.
 */
export type CheckEmailExists$Query = z.infer<typeof CheckEmailExists$Query>;

export const ExistsEmail$Query = z.object({ existsEmail: bool });

export type ExistsEmail$Query = z.infer<typeof ExistsEmail$Query>;

export const ExistsNickName$Query = z.object({ existsNickName: bool });

export type ExistsNickName$Query = z.infer<typeof ExistsNickName$Query>;

export const CheckPassword$Query = z.object({ checkPassword: bool });

export type CheckPassword$Query = z.infer<typeof CheckPassword$Query>;

// A variable without `.nullish()` is a "!" variable: it must be set before the request goes out.
export const CheckEmailExistsArguments = defineInput('CheckEmailExistsArguments', {
  email: z.string().nullish(),
});

export type CheckEmailExistsArguments = InputOf<typeof CheckEmailExistsArguments>;

/**
 * Without `.nullish()` the e-mail is required, matching `String!` in the document; loosening one
 * without the other would let a null reach a variable that GraphQL refuses.
 */
export const ExistsEmailArguments = defineInput('ExistsEmailArguments', { email: z.string() });

export type ExistsEmailArguments = InputOf<typeof ExistsEmailArguments>;

/**
 * The key is `nickname`, in lower case as in the document's `$nickname`, although the operation's
 * name spells it `NickName`. Variables are matched by exact name.
 */
export const ExistsNickNameArguments = defineInput('ExistsNickNameArguments', { nickname: z.string() });

export type ExistsNickNameArguments = InputOf<typeof ExistsNickNameArguments>;

export const CheckPasswordArguments = defineInput('CheckPasswordArguments', { password: z.string() });

export type CheckPasswordArguments = InputOf<typeof CheckPasswordArguments>;

/**
 * Ties the four parts of one request together: name, document, decoder and variables.
 * `operationName` must equal the name written after `query` in the document, as a server picks the
 * operation by it. With `{}` as input the variables come out as `{ email: null }`, because this
 * e-mail is optional.
 */
export const CheckEmailExistsQuery = defineOperation({
  operationName: 'checkEmailExists',
  document: CHECK_EMAIL_EXISTS_QUERY_DOCUMENT,
  result: CheckEmailExists$Query,
  variables: CheckEmailExistsArguments,
});

export const ExistsEmailQuery = defineOperation({
  operationName: 'existsEmail',
  document: EXISTS_EMAIL_QUERY_DOCUMENT,
  result: ExistsEmail$Query,
  variables: ExistsEmailArguments,
});

export const ExistsNickNameQuery = defineOperation({
  operationName: 'existsNickName',
  document: EXISTS_NICK_NAME_QUERY_DOCUMENT,
  result: ExistsNickName$Query,
  variables: ExistsNickNameArguments,
});

/**
 * The variables hold the password as plain text under `password`, so anything that prints an
 * operation's variables would show it.
 */
export const CheckPasswordQuery = defineOperation({
  operationName: 'checkPassword',
  document: CHECK_PASSWORD_QUERY_DOCUMENT,
  result: CheckPassword$Query,
  variables: CheckPasswordArguments,
});
