/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  bool,
  defineInput,
  defineOperation,
  int,
  lazyDocument,
  opt,
  text,
  type InputOf,
} from '@/graphql/operation';
import {
  CategoryRefType,
  GenderType,
  InterestCategory,
  SchoolVerificationStatus,
  SocialProvider,
  StudentType,
  UserStatus,
} from './account_enums';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import { FAEntityFileRegisterDtoInput } from '@/graphql/shared/fa_entity_file_register_dto_input';

// The signed-in account: its fragment, sign-up, changes, the default picture and leaving.

export const UserMixin$SchoolTypeEntityView = z.object({ uuid: text, name: text });
/**
 * The school is reduced to its `uuid` and `name`, the two fields the fragment selects under
 * `school`. Neither goes through `opt`; the school as a whole does, in `UserMixin`.
 */
export type UserMixin$SchoolTypeEntityView = z.infer<typeof UserMixin$SchoolTypeEntityView>;

/** The fields of the fragment `User`, in its selection order. */
export const UserMixin = z.object({
  uuid: text,
  status: opt(UserStatus.schema),
  email: opt(text),
  name: opt(text),
  provider: SocialProvider.schema,
  realName: opt(text),
  gender: opt(GenderType.schema),
  description: opt(text),
  reviewCount: opt(int),
  likeCount: opt(int),
  profileImage: opt(text),
  isFollowedByMe: opt(bool),
  userAvailablePrice: opt(int),
  schoolVerificationStatus: opt(SchoolVerificationStatus.schema),
  major: opt(text),
  school: opt(UserMixin$SchoolTypeEntityView),
  isPushNotificationOn: opt(bool),
  bankName: opt(text),
  bankUserName: opt(text),
  accountNumber: opt(text),
  studentType: opt(StudentType.schema),
  pavuQuestionCount: opt(int),
});
/**
 * Also serves as the type behind the three operation-specific names below, so a change to the
 * schema reaches every one of them.
 */
export type UserMixin = z.infer<typeof UserMixin>;

// One shape under the three names the operations give it.
export const GetMe$Query$UserEntityView = UserMixin;
/**
 * A plain alias: values from `getMe`, `createUser` and `editUser` have the same type and can be
 * assigned to each other without conversion.
 */
export type GetMe$Query$UserEntityView = UserMixin;
export const CreateUser$Mutation$UserEntityView = UserMixin;
export type CreateUser$Mutation$UserEntityView = UserMixin;
export const EditUser$Mutation$UserEntityView = UserMixin;
export type EditUser$Mutation$UserEntityView = UserMixin;

/**
 * Must list the same fields as `UserMixin`: one that is missing here is absent from the reply, and
 * one that is missing there is dropped by `z.object`. It is a plain string because it is not an
 * operation and gets spliced into other documents. It has to stay above those documents, since
 * their template strings read it while the module loads.
 */
export const USER_FRAGMENT = `fragment User on UserEntityView {
  uuid
  status
  email
  name
  provider
  realName
  gender
  description
  reviewCount
  likeCount
  profileImage
  isFollowedByMe
  userAvailablePrice
  schoolVerificationStatus
  major
  school {
    uuid
    name
  }
  isPushNotificationOn
  bankName
  bankUserName
  accountNumber
  studentType
  pavuQuestionCount
}`;

// Inputs write every key in alphabetical (wire) order, nulls included.

/** The new account of "createUser". The client sets email, name, password, realName, studentType. */
export const UserRegisterDtoInput = defineInput('UserRegisterDtoInput', {
  birth: z.string().nullish(),
  email: z.string().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  fcmToken: z.string().nullish(),
  gender: GenderType.schema.nullish(),
  interestCategories: z.array(InterestCategory.schema.nullable()).nullish(),
  name: z.string().nullish(),
  password: z.string().nullish(),
  phone: z.string().nullish(),
  profileImageUrl: z.string().nullish(),
  provider: SocialProvider.schema.nullish(),
  providerId: z.unknown(),
  providerToken: z.unknown(),
  realName: z.string().nullish(),
  status: UserStatus.schema.nullish(),
  studentType: StudentType.schema.nullish(),
});

/**
 * Shares its name with the codec above: TypeScript keeps types and values in separate namespaces,
 * so a single import brings both.
 */
export type UserRegisterDtoInput = InputOf<typeof UserRegisterDtoInput>;

/** A change of the signed-in account ("editUser"); a null key leaves that field unchanged. */
export const UserEditDtoInput = defineInput('UserEditDtoInput', {
  accountNumber: z.string().nullish(),
  bankName: z.string().nullish(),
  bankUserName: z.string().nullish(),
  changeLog: z.unknown(),
  currentPassword: z.string().nullish(),
  description: z.string().nullish(),
  email: z.string().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  fcmToken: z.string().nullish(),
  files: z.array(FAEntityFileRegisterDtoInput.schema.nullable()).nullish(),
  isPushNotificationOn: z.boolean().nullish(),
  major: z.string().nullish(),
  name: z.string().nullish(),
  password: z.string().nullish(),
  phone: z.string().nullish(),
  profileImageUrl: z.string().nullish(),
  realName: z.string().nullish(),
  schoolName: z.string().nullish(),
  schoolType: CategoryRefType.schema.nullish(),
  schoolUuid: z.string().nullish(),
  schoolVerificationStatus: SchoolVerificationStatus.schema.nullish(),
  studentType: StudentType.schema.nullish(),
  uuid: z.string().nullish(),
});

/**
 * Follows the codec, in which the fields with `nullish()` can be left out, so a caller names just
 * what it wants to change.
 */
export type UserEditDtoInput = InputOf<typeof UserEditDtoInput>;

/**
 * The fields of `...User` are merged straight into `me`, so the reply is `{ me: { uuid, status,
 * ... } }` with no `User` level in between. The fragment text after the query is required, as a
 * spread without its definition makes the document invalid.
 */
export const GET_ME_QUERY_DOCUMENT = lazyDocument(`query getMe {
  me {
    ...User
  }
}
${USER_FRAGMENT}`);

/**
 * `$registerDto` has no "!", which is why its argument schema is `nullish()`. Selecting the
 * fragment gives sign-up the same account shape that `getMe` returns.
 */
export const CREATE_USER_MUTATION_DOCUMENT =
  lazyDocument(`mutation createUser($registerDto: UserRegisterDtoInput) {
  createUser(registerDto: $registerDto) {
    ...User
  }
}
${USER_FRAGMENT}`);

export const SET_DEFAULT_PROFILE_IMAGE_MUTATION_DOCUMENT = lazyDocument(`mutation setDefaultProfileImage {
  setDefaultProfileImage
}`);

/**
 * The names differ on purpose of the wire: `unregister` is the operation, `unregisterUser` the
 * field that is called and that keys the reply.
 */
export const UNREGISTER_MUTATION_DOCUMENT = lazyDocument(`mutation unregister($reason: String!) {
  unregisterUser(reason: $reason) {
    uuid
  }
}`);

/**
 * Unlike sign-up, the edit object is a "!" variable and cannot be null. The whole fragment is
 * selected, so the reply can replace an account held from an earlier `getMe`.
 */
export const EDIT_USER_MUTATION_DOCUMENT = lazyDocument(`mutation editUser($editDto: UserEditDtoInput!) {
  editUser(editDto: $editDto) {
    ...User
  }
}
${USER_FRAGMENT}`);

/**
 * `me` is required and not wrapped in `opt`, so `{ me: null }` is a decoding error and not a
 * signed-out result.
 */
export const GetMe$Query = z.object({ me: GetMe$Query$UserEntityView });

export type GetMe$Query = z.infer<typeof GetMe$Query>;

/**
 * The key is `createUser`, and the account under it must be an object; inside it, `uuid` and
 * `provider` are the two direct fields without `opt`.
 */
export const CreateUser$Mutation = z.object({ createUser: CreateUser$Mutation$UserEntityView });

export type CreateUser$Mutation = z.infer<typeof CreateUser$Mutation>;

export const EditUser$Mutation = z.object({ editUser: EditUser$Mutation$UserEntityView });

export type EditUser$Mutation = z.infer<typeof EditUser$Mutation>;

/**
 * A Boolean alone comes back. The address of the new picture is not part of the reply.
 */
export const SetDefaultProfileImage$Mutation = z.object({ setDefaultProfileImage: bool });

export type SetDefaultProfileImage$Mutation = z.infer<typeof SetDefaultProfileImage$Mutation>;

/**
 * A separate small schema, because the full `UserMixin` would fail here: its `provider` is not
 * selected by the `unregister` document.
 */
export const Unregister$Mutation$UserEntityView = z.object({ uuid: text });

export const Unregister$Mutation = z.object({ unregisterUser: Unregister$Mutation$UserEntityView });

export type Unregister$Mutation = z.infer<typeof Unregister$Mutation>;

/**
 * Reuses `UserRegisterDtoInput.schema`, so the nested object is checked field by field along with
 * the variables.
 */
export const CreateUserArguments = defineInput('CreateUserArguments', {
  registerDto: UserRegisterDtoInput.schema.nullish(),
});

export type CreateUserArguments = InputOf<typeof CreateUserArguments>;

/**
 * `reason` must be a string; null fails, whereas an empty string passes.
 */
export const UnregisterArguments = defineInput('UnregisterArguments', { reason: z.string() });

export type UnregisterArguments = InputOf<typeof UnregisterArguments>;

/**
 * `editDto` itself is required, in line with the "!" in the document, though its `nullish()`
 * fields can be omitted one by one.
 */
export const EditUserArguments = defineInput('EditUserArguments', { editDto: UserEditDtoInput.schema });

export type EditUserArguments = InputOf<typeof EditUserArguments>;

/**
 * No `variables` are given because the document declares none; the account is not named in the
 * request.
 */
export const GetMeQuery = defineOperation({
  operationName: 'getMe',
  document: GET_ME_QUERY_DOCUMENT,
  result: GetMe$Query,
});

/**
 * Decodes to the same `UserMixin` shape as `GetMeQuery`, so code that handles a loaded account can
 * also take the one just created.
 */
export const CreateUserMutation = defineOperation({
  operationName: 'createUser',
  document: CREATE_USER_MUTATION_DOCUMENT,
  result: CreateUser$Mutation,
  variables: CreateUserArguments,
});

export const SetDefaultProfileImageMutation = defineOperation({
  operationName: 'setDefaultProfileImage',
  document: SET_DEFAULT_PROFILE_IMAGE_MUTATION_DOCUMENT,
  result: SetDefaultProfileImage$Mutation,
});

/**
 * The reply holds the `uuid` of the account and nothing else, so its other fields cannot be read
 * from this result.
 */
export const UnregisterMutation = defineOperation({
  operationName: 'unregister',
  document: UNREGISTER_MUTATION_DOCUMENT,
  result: Unregister$Mutation,
  variables: UnregisterArguments,
});

/** A mutation document that repositories send through the client's query call. */
export const EditUserMutation = defineOperation({
  operationName: 'editUser',
  document: EDIT_USER_MUTATION_DOCUMENT,
  result: EditUser$Mutation,
  variables: EditUserArguments,
});
