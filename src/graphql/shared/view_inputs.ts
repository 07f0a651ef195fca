/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its codec share one name */
// View inputs: the server's stored records as inputs. The client only makes them by converting a
// loaded result (encode it, decode that map as the input) to send as an object cursor, so every
// type reads and writes all of its keys: in wire order, absent values as null.
import { z } from 'zod';
import { defineInput, type InputOf, type InputSchema } from '@/graphql/operation';
import {
  CategoryRefType,
  GenderType,
  InterestCategory,
  SchoolVerificationStatus,
  SocialProvider,
  StudentType,
  UserPaymentStatus,
  UserStatus,
} from '@/graphql/account/account_enums';
import { FASubGroupType, UserReportType } from './community_enums';
import { DateTimeText } from './date_time';
import { EntityStatus, EntityType } from './entity_enums';

/**
 * Fields are declared in wire order, because `toJson` writes them in that order. `z.lazy` is
 * needed for the file, school and report inputs: they are constants declared further down, and
 * reading `.schema` while this module loads would throw. The explicit return types keep the type
 * checker from inferring this constant from itself. In lists, the inner `nullable` admits null
 * elements, while the outer `nullish` lets the list itself be null or missing.
 */
export const UserViewDtoInput = defineInput('UserViewDtoInput', {
  accountNumber: z.string().nullish(),
  bankName: z.string().nullish(),
  bankUserName: z.string().nullish(),
  birth: z.string().nullish(),
  categoryRefType: CategoryRefType.schema.nullish(),
  createdBy: z.string().nullish(),
  createdDate: DateTimeText.nullish(),
  description: z.string().nullish(),
  email: z.string().nullish(),
  emailToChange: z.string().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  files: z
    .array(z.lazy((): InputSchema<FAEntityFileViewDtoInput> => FAEntityFileViewDtoInput.schema).nullable())
    .nullish(),
  followId: z.number().int().nullish(),
  gender: GenderType.schema.nullish(),
  interestCategories: z.array(InterestCategory.schema.nullable()).nullish(),
  isAdmin: z.boolean().nullish(),
  isBlocked: z.boolean().nullish(),
  isFollowedByMe: z.boolean().nullish(),
  isPushNotificationOn: z.boolean().nullish(),
  lastModifiedBy: z.string().nullish(),
  lastModifiedDate: DateTimeText.nullish(),
  likeCount: z.number().int().nullish(),
  major: z.string().nullish(),
  mentorUuid: z.string().nullish(),
  name: z.string().nullish(),
  paymentStatus: UserPaymentStatus.schema.nullish(),
  phone: z.string().nullish(),
  profileImage: z.string().nullish(),
  profileImageUrl: z.string().nullish(),
  provider: SocialProvider.schema.nullish(),
  realName: z.string().nullish(),
  recentFollowDate: DateTimeText.nullish(),
  reviewCount: z.number().int().nullish(),
  school: z.lazy((): InputSchema<SchoolTypeViewDtoInput> => SchoolTypeViewDtoInput.schema).nullish(),
  schoolCertificateFiles: z
    .array(z.lazy((): InputSchema<FAEntityFileViewDtoInput> => FAEntityFileViewDtoInput.schema).nullable())
    .nullish(),
  schoolName: z.string().nullish(),
  schoolType: CategoryRefType.schema.nullish(),
  schoolVerificationStatus: SchoolVerificationStatus.schema.nullish(),
  status: UserStatus.schema.nullish(),
  studentType: StudentType.schema.nullish(),
  unregisteredReason: z.string().nullish(),
  userAvailablePrice: z.number().int().nullish(),
  userReports: z
    .array(z.lazy((): InputSchema<UserReportViewDtoInput> => UserReportViewDtoInput.schema).nullable())
    .nullish(),
  uuid: z.string().nullish(),
});
/**
 * An alias is enough here although users hold reports that hold users: the cycle passes through
 * `UserReportViewDtoInput`, an interface, whose members are resolved only when needed.
 */
export type UserViewDtoInput = InputOf<typeof UserViewDtoInput>;

/**
 * Holds no other input, so nesting ends here. A loaded school with only a name, `{ name: '서울대학교'
 * }`, is written as that name plus eight nulls, nine keys in all.
 */
export const SchoolTypeViewDtoInput = defineInput('SchoolTypeViewDtoInput', {
  code: z.string().nullish(),
  createdBy: z.string().nullish(),
  createdDate: DateTimeText.nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  lastModifiedBy: z.string().nullish(),
  lastModifiedDate: DateTimeText.nullish(),
  name: z.string().nullish(),
  region: z.string().nullish(),
  uuid: z.string().nullish(),
});
export type SchoolTypeViewDtoInput = InputOf<typeof SchoolTypeViewDtoInput>;

/**
 * The stored file itself, as opposed to its attachment to a record, which is
 * `FAEntityFileViewDtoInput`. `url` and `s3Key` are checked only for being texts, so a malformed
 * address decodes without an error.
 */
export const FileViewDtoInput = defineInput('FileViewDtoInput', {
  contentType: z.string().nullish(),
  createdBy: z.string().nullish(),
  createdDate: DateTimeText.nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  lastModifiedBy: z.string().nullish(),
  lastModifiedDate: DateTimeText.nullish(),
  name: z.string().nullish(),
  s3Key: z.string().nullish(),
  url: z.string().nullish(),
  uuid: z.string().nullish(),
});
export type FileViewDtoInput = InputOf<typeof FileViewDtoInput>;

/**
 * Ties a file to its parent record and gives its place among the others. Unlike
 * `FAEntityFileRegisterDtoInput`, which demands `displayOrder` and `fileUuid`, it accepts a record
 * with any field missing: `{ displayOrder: 0 }` keeps the 0 and writes the other ten keys as null.
 * The parent is named by a whole number here, whereas a user report names its parent by uuid text.
 */
export const FAEntityFileViewDtoInput = defineInput('FAEntityFileViewDtoInput', {
  createdBy: z.string().nullish(),
  createdDate: DateTimeText.nullish(),
  description: z.string().nullish(),
  displayOrder: z.number().int().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  file: z.lazy((): InputSchema<FileViewDtoInput> => FileViewDtoInput.schema).nullish(),
  lastModifiedBy: z.string().nullish(),
  lastModifiedDate: DateTimeText.nullish(),
  parentEntityId: z.number().int().nullish(),
  parentEntityType: EntityType.schema.nullish(),
  uuid: z.string().nullish(),
});
export type FAEntityFileViewDtoInput = InputOf<typeof FAEntityFileViewDtoInput>;

/**
 * `subGroupType` follows the rule of the other enumerations: a text outside the known four is kept
 * and sent back as it came, so a new section on the server does not stop a loaded group from being
 * used in a cursor.
 */
export const FAGroupViewDtoInput = defineInput('FAGroupViewDtoInput', {
  code: z.string().nullish(),
  createdBy: z.string().nullish(),
  createdDate: DateTimeText.nullish(),
  description: z.string().nullish(),
  displayOrder: z.number().int().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  iconUrl: z.string().nullish(),
  lastModifiedBy: z.string().nullish(),
  lastModifiedDate: DateTimeText.nullish(),
  name: z.string().nullish(),
  subGroupType: FASubGroupType.schema.nullish(),
  uuid: z.string().nullish(),
});
export type FAGroupViewDtoInput = InputOf<typeof FAGroupViewDtoInput>;

/**
 * Ties a group to a parent record, as `FAEntityFileViewDtoInput` does for files. Its
 * `displayOrder` is separate from the one inside `group`; neither is derived from the other, and
 * both are written.
 */
export const FAEntityGroupViewDtoInput = defineInput('FAEntityGroupViewDtoInput', {
  createdBy: z.string().nullish(),
  createdDate: DateTimeText.nullish(),
  displayOrder: z.number().int().nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  group: z.lazy((): InputSchema<FAGroupViewDtoInput> => FAGroupViewDtoInput.schema).nullish(),
  lastModifiedBy: z.string().nullish(),
  lastModifiedDate: DateTimeText.nullish(),
  parentEntityId: z.number().int().nullish(),
  parentEntityType: EntityType.schema.nullish(),
  uuid: z.string().nullish(),
});
export type FAEntityGroupViewDtoInput = InputOf<typeof FAEntityGroupViewDtoInput>;

/**
 * Closes the cycle with `UserViewDtoInput`: a user lists reports, and each report holds up to two
 * users. Decoding and encoding follow the data as deep as it goes and stop where a nested user or
 * list is absent, so the input must be a finite tree. An object whose `reporter` led back to
 * itself would never finish; a map parsed from JSON cannot contain such a loop.
 */
export const UserReportViewDtoInput = defineInput('UserReportViewDtoInput', {
  content: z.string().nullish(),
  createdBy: z.string().nullish(),
  createdDate: DateTimeText.nullish(),
  entityStatus: EntityStatus.schema.nullish(),
  lastModifiedBy: z.string().nullish(),
  lastModifiedDate: DateTimeText.nullish(),
  parentEntityType: EntityType.schema.nullish(),
  parentEntityUuid: z.string().nullish(),
  reported: z.lazy((): InputSchema<UserViewDtoInput> => UserViewDtoInput.schema).nullish(),
  reporter: z.lazy((): InputSchema<UserViewDtoInput> => UserViewDtoInput.schema).nullish(),
  userReportType: UserReportType.schema.nullish(),
  uuid: z.string().nullish(),
});
// An interface, not an alias: users and reports hold each other, and only an interface lets the
// type checker follow that cycle.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the shape gives every member
export interface UserReportViewDtoInput extends InputOf<typeof UserReportViewDtoInput> {}
