/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  bool,
  defineInput,
  defineOperation,
  int,
  lazyDocument,
  opt,
  optList,
  text,
  type InputOf,
} from '@/graphql/operation';
import { CategoryRefType, MailVerificationStatus, StudentType } from './account_enums';
import { SchoolVerificationRegisterDtoInput, UserEditDtoInput, UserRegisterDtoInput } from './inputs';
import { EntityStatus } from './shared_wire';
import {
  USER_FRAGMENT,
  CreateUser$Mutation$UserEntityView,
  EditUser$Mutation$UserEntityView,
  GetMe$Query$UserEntityView,
} from './user';
import { DegreeCourseType } from '@/graphql/pavu/degree_course_type';

// ---------- documents ----------

export const GET_ME_QUERY_DOCUMENT = lazyDocument(`query getMe {
  me {
    ...User
  }
}
${USER_FRAGMENT}`);

/**
 * The selection and the `GetMyPavMentor$Query` schemas describe the same tree. A field dropped
 * here but kept there is missing from the reply when it is decoded.
 */
export const GET_MY_PAV_MENTOR_QUERY_DOCUMENT = lazyDocument(`query getMyPavMentor {
  myPavuMentor {
    entityStatus
    pavuKeywords {
      code
      name
      uuid
    }
    pavuMentor {
      applicationPass
      applicationUnpass
      bachelorCollege
      bachelorMajor
      degreeCollege
      degreeCourseType
      degreeMajor
      isHomeCollege
      labName
      researchTitle
      pavuAnswerCount
      uuid
    }
    uuid
  }
}`);

/**
 * `$email` is declared as `String` without "!", so this check can be sent with a null address.
 * `existsEmail` below declares `String!` and cannot.
 */
export const CHECK_EMAIL_EXISTS_QUERY_DOCUMENT = lazyDocument(`query checkEmailExists($email: String) {
  checkEmailExists(email: $email)
}`);

export const EXISTS_EMAIL_QUERY_DOCUMENT = lazyDocument(`query existsEmail($email: String!) {
  existsEmail(email: $email)
}`);

/**
 * The variable is `$nickname`, all in lower case, although the operation and its field spell
 * `NickName`. GraphQL names are case-sensitive, so the arguments must use the lower-case form.
 */
export const EXISTS_NICK_NAME_QUERY_DOCUMENT = lazyDocument(`query existsNickName($nickname: String!) {
  existsNickName(nickname: $nickname)
}`);

/**
 * The password travels as a variable and never becomes part of the query text, so quotes or
 * backslashes in it need no escaping.
 */
export const CHECK_PASSWORD_QUERY_DOCUMENT = lazyDocument(`query checkPassword($password: String!) {
  checkPassword(password: $password)
}`);

/**
 * Selects the `prev...` fields next to the current ones, so one reply carries both sets of values.
 * `prevSchoolType` and `prevCategoryRefType` are separate fields and are decoded differently
 * below.
 */
export const SCHOOL_VERIFICATION_QUERY_DOCUMENT = lazyDocument(`query schoolVerification {
  schoolVerification {
    uuid
    userUuid
    schoolName
    studentType
    major
    prevSchoolName
    prevSchoolType
    prevCategoryRefType
    prevMajor
    prevStudentType
    imageUrl
  }
}`);

/**
 * The fragment text is appended because `...User` only resolves when the definition of `User` is
 * in the same document. The template string is built as the module loads, so `USER_FRAGMENT` must
 * already have its value by then.
 */
export const CREATE_USER_MUTATION_DOCUMENT =
  lazyDocument(`mutation createUser($registerDto: UserRegisterDtoInput) {
  createUser(registerDto: $registerDto) {
    ...User
  }
}
${USER_FRAGMENT}`);

/**
 * Takes no arguments and returns a bare scalar, so the document has neither a variable list nor an
 * inner selection.
 */
export const SET_DEFAULT_PROFILE_IMAGE_MUTATION_DOCUMENT = lazyDocument(`mutation setDefaultProfileImage {
  setDefaultProfileImage
}`);

/**
 * The operation is named `verifyMail` but calls the field `verifyCode`. The first name goes into
 * `operationName`, the second is the key of the reply.
 */
export const VERIFY_MAIL_MUTATION_DOCUMENT =
  lazyDocument(`mutation verifyMail($code: String!, $email: String!) {
  verifyCode(code: $code, email: $email) {
    status
    email
  }
}`);

export const SEND_VERIFICATION_CODE_MUTATION_DOCUMENT =
  lazyDocument(`mutation sendVerificationCode($email: String!) {
  sendVerificationCode(email: $email) {
    status
    email
  }
}`);

/**
 * Needs both the address and a name; each is a "!" variable, so neither can be null.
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
 * The operation `unregister` calls the field `unregisterUser`, so the result schema has to use the
 * longer name. Of the account it returns, just the `uuid` is selected.
 */
export const UNREGISTER_MUTATION_DOCUMENT = lazyDocument(`mutation unregister($reason: String!) {
  unregisterUser(reason: $reason) {
    uuid
  }
}`);

/**
 * `registerDto` is nullable as a variable, but once an object is given, GraphQL checks it against
 * the input type named here. That type name must match the server's schema exactly.
 */
export const REGISTER_SCHOOL_VERIFICATION_MUTATION_DOCUMENT =
  lazyDocument(`mutation registerSchoolVerification($registerDto: SchoolVerificationRegisterDtoInput) {
  registerSchoolVerification(registerDto: $registerDto)
}`);

/**
 * Here the input object is a "!" variable, unlike `registerDto` in `createUser`. The reply selects
 * the whole `User` fragment, so a caller gets the account after the edit without a further
 * `getMe`.
 */
export const EDIT_USER_MUTATION_DOCUMENT = lazyDocument(`mutation editUser($editDto: UserEditDtoInput!) {
  editUser(editDto: $editDto) {
    ...User
  }
}
${USER_FRAGMENT}`);

// ---------- results ----------

export const GetMe$Query = z.object({ me: GetMe$Query$UserEntityView });
/**
 * Inferred from the schema, so the static type follows a change to the decoder without a second
 * edit.
 */
export type GetMe$Query = z.infer<typeof GetMe$Query>;

/**
 * Declared before the mentor response because `const` schemas cannot be read above their
 * declaration; the order leaf, parent, root has to be kept.
 */
export const GetMyPavMentor$Query$PavuMentorKeywordResponse$PavuKeywordResponse = z.object({
  code: text,
  name: text,
  uuid: text,
});
export type GetMyPavMentor$Query$PavuMentorKeywordResponse$PavuKeywordResponse = z.infer<
  typeof GetMyPavMentor$Query$PavuMentorKeywordResponse$PavuKeywordResponse
>;

/**
 * `degreeCourseType` is decoded through an enum schema and has no `opt`, as do `degreeCollege`,
 * `degreeMajor` and `uuid` in using plain `text`. A failure in one of them fails the surrounding
 * reply as well.
 */
export const GetMyPavMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse = z.object({
  applicationPass: opt(text),
  applicationUnpass: opt(text),
  bachelorCollege: opt(text),
  bachelorMajor: opt(text),
  degreeCollege: text,
  degreeCourseType: DegreeCourseType.schema,
  degreeMajor: text,
  isHomeCollege: opt(bool),
  labName: opt(text),
  researchTitle: opt(text),
  pavuAnswerCount: opt(int),
  uuid: text,
});
export type GetMyPavMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse = z.infer<
  typeof GetMyPavMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse
>;

/**
 * `optList` wraps the keywords and `opt` the mentor details, each on its own, while `entityStatus`
 * and the outer `uuid` are unwrapped.
 */
export const GetMyPavMentor$Query$PavuMentorKeywordResponse = z.object({
  entityStatus: EntityStatus.schema,
  pavuKeywords: optList(GetMyPavMentor$Query$PavuMentorKeywordResponse$PavuKeywordResponse),
  pavuMentor: opt(GetMyPavMentor$Query$PavuMentorKeywordResponse$PavuMentorResponse),
  uuid: text,
});
export type GetMyPavMentor$Query$PavuMentorKeywordResponse = z.infer<
  typeof GetMyPavMentor$Query$PavuMentorKeywordResponse
>;

/**
 * A single `opt` around the root field covers the profile as a whole, separately from the `opt`
 * around `pavuMentor` inside it.
 */
export const GetMyPavMentor$Query = z.object({
  myPavuMentor: opt(GetMyPavMentor$Query$PavuMentorKeywordResponse),
});
export type GetMyPavMentor$Query = z.infer<typeof GetMyPavMentor$Query>;

/**
 * The four checks from here on share one form: a Boolean directly under the root field, for
 * example `{ checkEmailExists: true }`. Each key must be the field name of its own document.
 */
export const CheckEmailExists$Query = z.object({ checkEmailExists: bool });
export type CheckEmailExists$Query = z.infer<typeof CheckEmailExists$Query>;
export const ExistsEmail$Query = z.object({ existsEmail: bool });
export type ExistsEmail$Query = z.infer<typeof ExistsEmail$Query>;
export const ExistsNickName$Query = z.object({ existsNickName: bool });
export type ExistsNickName$Query = z.infer<typeof ExistsNickName$Query>;
export const CheckPassword$Query = z.object({ checkPassword: bool });
export type CheckPassword$Query = z.infer<typeof CheckPassword$Query>;

/**
 * None of the eleven fields goes through `opt`. `prevCategoryRefType` and the two student types
 * are decoded by enum schemas, whereas `prevSchoolType` is plain `text`.
 */
export const SchoolVerification$Query$SchoolVerificationResponse = z.object({
  uuid: text,
  userUuid: text,
  schoolName: text,
  studentType: StudentType.schema,
  major: text,
  prevSchoolName: text,
  prevSchoolType: text,
  prevCategoryRefType: CategoryRefType.schema,
  prevMajor: text,
  prevStudentType: StudentType.schema,
  imageUrl: text,
});
export type SchoolVerification$Query$SchoolVerificationResponse = z.infer<
  typeof SchoolVerification$Query$SchoolVerificationResponse
>;
/**
 * `opt` sits at the root and not on the inner fields: the record as a whole may be wrapped away,
 * but a record that is present has to satisfy its full schema.
 */
export const SchoolVerification$Query = z.object({
  schoolVerification: opt(SchoolVerification$Query$SchoolVerificationResponse),
});
export type SchoolVerification$Query = z.infer<typeof SchoolVerification$Query>;

/**
 * The account is not wrapped in `opt`, so `{ createUser: null }` fails to decode instead of
 * yielding an empty account. The same holds for `editUser` and for `me`.
 */
export const CreateUser$Mutation = z.object({ createUser: CreateUser$Mutation$UserEntityView });
export type CreateUser$Mutation = z.infer<typeof CreateUser$Mutation>;
export const EditUser$Mutation = z.object({ editUser: EditUser$Mutation$UserEntityView });
export type EditUser$Mutation = z.infer<typeof EditUser$Mutation>;
export const SetDefaultProfileImage$Mutation = z.object({ setDefaultProfileImage: bool });
export type SetDefaultProfileImage$Mutation = z.infer<typeof SetDefaultProfileImage$Mutation>;

/**
 * One schema stands behind both mail-code replies. Since the exported names below are the same
 * object, a change here alters the decoding of both mutations.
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
 * For a reply such as `{ verifyCode: { status, email } }`; the outer key is the field, not the
 * operation `verifyMail`.
 */
export const VerifyMail$Mutation = z.object({ verifyCode: VerifyMail$Mutation$MailVerificationDto });
export type VerifyMail$Mutation = z.infer<typeof VerifyMail$Mutation>;
export const SendVerificationCode$Mutation = z.object({
  sendVerificationCode: SendVerificationCode$Mutation$MailVerificationDto,
});
export type SendVerificationCode$Mutation = z.infer<typeof SendVerificationCode$Mutation>;

export const SendResetPasswordEmail$Mutation = z.object({ sendResetPasswordEmail: bool });
export type SendResetPasswordEmail$Mutation = z.infer<typeof SendResetPasswordEmail$Mutation>;
/**
 * Named like a user view but holds the one field this mutation selects, and that through `opt`;
 * the surrounding object itself has to be present.
 */
export const ResetUserPassword$Mutation$UserEntityView = z.object({ email: opt(text) });
export const ResetUserPassword$Mutation = z.object({
  resetUserPassword: ResetUserPassword$Mutation$UserEntityView,
});
export type ResetUserPassword$Mutation = z.infer<typeof ResetUserPassword$Mutation>;
/**
 * The `uuid` has no `opt`, in contrast to the `email` of the password reset above.
 */
export const Unregister$Mutation$UserEntityView = z.object({ uuid: text });
export const Unregister$Mutation = z.object({ unregisterUser: Unregister$Mutation$UserEntityView });
export type Unregister$Mutation = z.infer<typeof Unregister$Mutation>;
/**
 * Yields a Boolean and not the new record; reading the recorded values takes a
 * `schoolVerification` query.
 */
export const RegisterSchoolVerification$Mutation = z.object({ registerSchoolVerification: bool });
export type RegisterSchoolVerification$Mutation = z.infer<typeof RegisterSchoolVerification$Mutation>;

// ---------- variables ----------

// A variable without `.nullish()` is a "!" variable: it must be set before the request goes out.
export const CheckEmailExistsArguments = defineInput('CheckEmailExistsArguments', {
  email: z.string().nullish(),
});
export type CheckEmailExistsArguments = InputOf<typeof CheckEmailExistsArguments>;
export const ExistsEmailArguments = defineInput('ExistsEmailArguments', { email: z.string() });
export type ExistsEmailArguments = InputOf<typeof ExistsEmailArguments>;
/**
 * The key is `nickname`, matching `$nickname` in the document, and not `nickName` or `name`.
 */
export const ExistsNickNameArguments = defineInput('ExistsNickNameArguments', { nickname: z.string() });
export type ExistsNickNameArguments = InputOf<typeof ExistsNickNameArguments>;
export const CheckPasswordArguments = defineInput('CheckPasswordArguments', { password: z.string() });
export type CheckPasswordArguments = InputOf<typeof CheckPasswordArguments>;
/**
 * Nests the schema of the input object, so the fields of `registerDto` are checked by
 * `UserRegisterDtoInput` itself. `nullish()` mirrors the missing "!" on `$registerDto`.
 */
export const CreateUserArguments = defineInput('CreateUserArguments', {
  registerDto: UserRegisterDtoInput.schema.nullish(),
});
export type CreateUserArguments = InputOf<typeof CreateUserArguments>;
/**
 * Both keys are required and must be named like the document's variables; a renamed key would
 * leave `$code` or `$email` unset.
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
export const UnregisterArguments = defineInput('UnregisterArguments', { reason: z.string() });
export type UnregisterArguments = InputOf<typeof UnregisterArguments>;
/**
 * Null is accepted for `registerDto` as a whole, but within a given object `imageUrl`, `major`,
 * `schoolName` and `studentType` are required. Passing `{}` as `registerDto` therefore fails,
 * while passing null does not.
 */
export const RegisterSchoolVerificationArguments = defineInput('RegisterSchoolVerificationArguments', {
  registerDto: SchoolVerificationRegisterDtoInput.schema.nullish(),
});
export type RegisterSchoolVerificationArguments = InputOf<typeof RegisterSchoolVerificationArguments>;
/**
 * The object must be given, yet each named field with a `nullish()` schema inside it may be left
 * out. The requirement is on the wrapper, not on its contents.
 */
export const EditUserArguments = defineInput('EditUserArguments', { editDto: UserEditDtoInput.schema });
export type EditUserArguments = InputOf<typeof EditUserArguments>;

// ---------- operations ----------

export const GetMeQuery = defineOperation({
  operationName: 'getMe',
  document: GET_ME_QUERY_DOCUMENT,
  result: GetMe$Query,
});

/**
 * Each operation ties together a document, the schema for its reply and, where the document
 * declares variables, the schema for those. The parts are joined by matching strings, so a rename
 * has to reach all of them.
 */
export const GetMyPavMentorQuery = defineOperation({
  operationName: 'getMyPavMentor',
  document: GET_MY_PAV_MENTOR_QUERY_DOCUMENT,
  result: GetMyPavMentor$Query,
});

/**
 * The nullable counterpart of `ExistsEmailQuery`. The two send different fields and are not
 * interchangeable: their replies are keyed `checkEmailExists` and `existsEmail`.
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
 * Sent as a query, not a mutation, and decoded to a Boolean under `checkPassword`.
 */
export const CheckPasswordQuery = defineOperation({
  operationName: 'checkPassword',
  document: CHECK_PASSWORD_QUERY_DOCUMENT,
  result: CheckPassword$Query,
  variables: CheckPasswordArguments,
});

/**
 * Takes no variables, so nothing in the request names the account whose record is wanted.
 */
export const SchoolVerificationQuery = defineOperation({
  operationName: 'schoolVerification',
  document: SCHOOL_VERIFICATION_QUERY_DOCUMENT,
  result: SchoolVerification$Query,
});

export const CreateUserMutation = defineOperation({
  operationName: 'createUser',
  document: CREATE_USER_MUTATION_DOCUMENT,
  result: CreateUser$Mutation,
  variables: CreateUserArguments,
});

/**
 * Returns a Boolean and no picture, so the value of `profileImage` has to come from an operation
 * that selects it, such as `getMe`.
 */
export const SetDefaultProfileImageMutation = defineOperation({
  operationName: 'setDefaultProfileImage',
  document: SET_DEFAULT_PROFILE_IMAGE_MUTATION_DOCUMENT,
  result: SetDefaultProfileImage$Mutation,
});

/**
 * `operationName` is `verifyMail`, as in the document's first line; using the field name
 * `verifyCode` here would name an operation the document does not contain.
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

/**
 * Sends an address and the new password, and gets back no more than the `email` of the account.
 */
export const ResetUserPasswordMutation = defineOperation({
  operationName: 'resetUserPassword',
  document: RESET_USER_PASSWORD_MUTATION_DOCUMENT,
  result: ResetUserPassword$Mutation,
  variables: ResetUserPasswordArguments,
});

/**
 * Requires a `reason`: the variable is a "!" one. An empty string still passes, since the schema
 * is a plain `z.string()` with no minimum length.
 */
export const UnregisterMutation = defineOperation({
  operationName: 'unregister',
  document: UNREGISTER_MUTATION_DOCUMENT,
  result: Unregister$Mutation,
  variables: UnregisterArguments,
});

export const RegisterSchoolVerificationMutation = defineOperation({
  operationName: 'registerSchoolVerification',
  document: REGISTER_SCHOOL_VERIFICATION_MUTATION_DOCUMENT,
  result: RegisterSchoolVerification$Mutation,
  variables: RegisterSchoolVerificationArguments,
});

/** A mutation document that repositories send through the client's query call. */
export const EditUserMutation = defineOperation({
  operationName: 'editUser',
  document: EDIT_USER_MUTATION_DOCUMENT,
  result: EditUser$Mutation,
  variables: EditUserArguments,
});
