/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its codec share one name */
// View inputs: the server's stored records as inputs. The client only makes them by converting a
// loaded result (encode it, decode that map as the input) to send as an object cursor, so every
// type reads and writes all of its keys: in wire order, absent values as null.
import { z } from 'zod';
import { valueEquals } from '@/graphql/operation';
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

export interface ViewInputCodec<T> {
  schema: z.ZodType<T>;
  fromJson(json: unknown): T;
  toJson(input: T): Record<string, unknown>;
  equals(a: T, b: T): boolean;
}

/** A codec from its schema and its writer; reading and equality follow from those two. */
function viewInputCodec<T>(
  schema: z.ZodType<T>,
  toJson: (input: T) => Record<string, unknown>,
): ViewInputCodec<T> {
  return {
    schema,
    fromJson: (json) => schema.parse(json),
    toJson,
    equals: (a, b) => valueEquals(toJson(a), toJson(b)),
  };
}

export interface UserViewDtoInput {
  accountNumber?: string | null;
  bankName?: string | null;
  bankUserName?: string | null;
  birth?: string | null;
  categoryRefType?: CategoryRefType | null;
  createdBy?: string | null;
  createdDate?: string | null;
  description?: string | null;
  email?: string | null;
  emailToChange?: string | null;
  entityStatus?: EntityStatus | null;
  files?: (FAEntityFileViewDtoInput | null)[] | null;
  followId?: number | null;
  gender?: GenderType | null;
  interestCategories?: (InterestCategory | null)[] | null;
  isAdmin?: boolean | null;
  isBlocked?: boolean | null;
  isFollowedByMe?: boolean | null;
  isPushNotificationOn?: boolean | null;
  lastModifiedBy?: string | null;
  lastModifiedDate?: string | null;
  likeCount?: number | null;
  major?: string | null;
  mentorUuid?: string | null;
  name?: string | null;
  paymentStatus?: UserPaymentStatus | null;
  phone?: string | null;
  profileImage?: string | null;
  profileImageUrl?: string | null;
  provider?: SocialProvider | null;
  realName?: string | null;
  recentFollowDate?: string | null;
  reviewCount?: number | null;
  school?: SchoolTypeViewDtoInput | null;
  schoolCertificateFiles?: (FAEntityFileViewDtoInput | null)[] | null;
  schoolName?: string | null;
  schoolType?: CategoryRefType | null;
  schoolVerificationStatus?: SchoolVerificationStatus | null;
  status?: UserStatus | null;
  studentType?: StudentType | null;
  unregisteredReason?: string | null;
  userAvailablePrice?: number | null;
  userReports?: (UserReportViewDtoInput | null)[] | null;
  uuid?: string | null;
}

export interface SchoolTypeViewDtoInput {
  code?: string | null;
  createdBy?: string | null;
  createdDate?: string | null;
  entityStatus?: EntityStatus | null;
  lastModifiedBy?: string | null;
  lastModifiedDate?: string | null;
  name?: string | null;
  region?: string | null;
  uuid?: string | null;
}

export interface FileViewDtoInput {
  contentType?: string | null;
  createdBy?: string | null;
  createdDate?: string | null;
  entityStatus?: EntityStatus | null;
  lastModifiedBy?: string | null;
  lastModifiedDate?: string | null;
  name?: string | null;
  s3Key?: string | null;
  url?: string | null;
  uuid?: string | null;
}

export interface FAEntityFileViewDtoInput {
  createdBy?: string | null;
  createdDate?: string | null;
  description?: string | null;
  displayOrder?: number | null;
  entityStatus?: EntityStatus | null;
  file?: FileViewDtoInput | null;
  lastModifiedBy?: string | null;
  lastModifiedDate?: string | null;
  parentEntityId?: number | null;
  parentEntityType?: EntityType | null;
  uuid?: string | null;
}

export interface FAGroupViewDtoInput {
  code?: string | null;
  createdBy?: string | null;
  createdDate?: string | null;
  description?: string | null;
  displayOrder?: number | null;
  entityStatus?: EntityStatus | null;
  iconUrl?: string | null;
  lastModifiedBy?: string | null;
  lastModifiedDate?: string | null;
  name?: string | null;
  subGroupType?: FASubGroupType | null;
  uuid?: string | null;
}

export interface FAEntityGroupViewDtoInput {
  createdBy?: string | null;
  createdDate?: string | null;
  displayOrder?: number | null;
  entityStatus?: EntityStatus | null;
  group?: FAGroupViewDtoInput | null;
  lastModifiedBy?: string | null;
  lastModifiedDate?: string | null;
  parentEntityId?: number | null;
  parentEntityType?: EntityType | null;
  uuid?: string | null;
}

export interface UserReportViewDtoInput {
  content?: string | null;
  createdBy?: string | null;
  createdDate?: string | null;
  entityStatus?: EntityStatus | null;
  lastModifiedBy?: string | null;
  lastModifiedDate?: string | null;
  parentEntityType?: EntityType | null;
  parentEntityUuid?: string | null;
  reported?: UserViewDtoInput | null;
  reporter?: UserViewDtoInput | null;
  userReportType?: UserReportType | null;
  uuid?: string | null;
}

export const UserViewDtoInput: ViewInputCodec<UserViewDtoInput> = viewInputCodec(
  z.lazy(() =>
    z.object({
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
      files: z.array(z.lazy(() => FAEntityFileViewDtoInput.schema).nullable()).nullish(),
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
      school: z.lazy(() => SchoolTypeViewDtoInput.schema).nullish(),
      schoolCertificateFiles: z.array(z.lazy(() => FAEntityFileViewDtoInput.schema).nullable()).nullish(),
      schoolName: z.string().nullish(),
      schoolType: CategoryRefType.schema.nullish(),
      schoolVerificationStatus: SchoolVerificationStatus.schema.nullish(),
      status: UserStatus.schema.nullish(),
      studentType: StudentType.schema.nullish(),
      unregisteredReason: z.string().nullish(),
      userAvailablePrice: z.number().int().nullish(),
      userReports: z.array(z.lazy(() => UserReportViewDtoInput.schema).nullable()).nullish(),
      uuid: z.string().nullish(),
    }),
  ) as z.ZodType<UserViewDtoInput>,
  (input: UserViewDtoInput) => ({
    accountNumber: input.accountNumber ?? null,
    bankName: input.bankName ?? null,
    bankUserName: input.bankUserName ?? null,
    birth: input.birth ?? null,
    categoryRefType: input.categoryRefType ?? null,
    createdBy: input.createdBy ?? null,
    createdDate: input.createdDate ?? null,
    description: input.description ?? null,
    email: input.email ?? null,
    emailToChange: input.emailToChange ?? null,
    entityStatus: input.entityStatus ?? null,
    files: input.files ? input.files.map((e) => (e ? FAEntityFileViewDtoInput.toJson(e) : null)) : null,
    followId: input.followId ?? null,
    gender: input.gender ?? null,
    interestCategories: input.interestCategories ? input.interestCategories.map((e) => e ?? null) : null,
    isAdmin: input.isAdmin ?? null,
    isBlocked: input.isBlocked ?? null,
    isFollowedByMe: input.isFollowedByMe ?? null,
    isPushNotificationOn: input.isPushNotificationOn ?? null,
    lastModifiedBy: input.lastModifiedBy ?? null,
    lastModifiedDate: input.lastModifiedDate ?? null,
    likeCount: input.likeCount ?? null,
    major: input.major ?? null,
    mentorUuid: input.mentorUuid ?? null,
    name: input.name ?? null,
    paymentStatus: input.paymentStatus ?? null,
    phone: input.phone ?? null,
    profileImage: input.profileImage ?? null,
    profileImageUrl: input.profileImageUrl ?? null,
    provider: input.provider ?? null,
    realName: input.realName ?? null,
    recentFollowDate: input.recentFollowDate ?? null,
    reviewCount: input.reviewCount ?? null,
    school: input.school ? SchoolTypeViewDtoInput.toJson(input.school) : null,
    schoolCertificateFiles: input.schoolCertificateFiles
      ? input.schoolCertificateFiles.map((e) => (e ? FAEntityFileViewDtoInput.toJson(e) : null))
      : null,
    schoolName: input.schoolName ?? null,
    schoolType: input.schoolType ?? null,
    schoolVerificationStatus: input.schoolVerificationStatus ?? null,
    status: input.status ?? null,
    studentType: input.studentType ?? null,
    unregisteredReason: input.unregisteredReason ?? null,
    userAvailablePrice: input.userAvailablePrice ?? null,
    userReports: input.userReports
      ? input.userReports.map((e) => (e ? UserReportViewDtoInput.toJson(e) : null))
      : null,
    uuid: input.uuid ?? null,
  }),
);

export const SchoolTypeViewDtoInput: ViewInputCodec<SchoolTypeViewDtoInput> = viewInputCodec(
  z.lazy(() =>
    z.object({
      code: z.string().nullish(),
      createdBy: z.string().nullish(),
      createdDate: DateTimeText.nullish(),
      entityStatus: EntityStatus.schema.nullish(),
      lastModifiedBy: z.string().nullish(),
      lastModifiedDate: DateTimeText.nullish(),
      name: z.string().nullish(),
      region: z.string().nullish(),
      uuid: z.string().nullish(),
    }),
  ) as z.ZodType<SchoolTypeViewDtoInput>,
  (input: SchoolTypeViewDtoInput) => ({
    code: input.code ?? null,
    createdBy: input.createdBy ?? null,
    createdDate: input.createdDate ?? null,
    entityStatus: input.entityStatus ?? null,
    lastModifiedBy: input.lastModifiedBy ?? null,
    lastModifiedDate: input.lastModifiedDate ?? null,
    name: input.name ?? null,
    region: input.region ?? null,
    uuid: input.uuid ?? null,
  }),
);

export const FileViewDtoInput: ViewInputCodec<FileViewDtoInput> = viewInputCodec(
  z.lazy(() =>
    z.object({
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
    }),
  ) as z.ZodType<FileViewDtoInput>,
  (input: FileViewDtoInput) => ({
    contentType: input.contentType ?? null,
    createdBy: input.createdBy ?? null,
    createdDate: input.createdDate ?? null,
    entityStatus: input.entityStatus ?? null,
    lastModifiedBy: input.lastModifiedBy ?? null,
    lastModifiedDate: input.lastModifiedDate ?? null,
    name: input.name ?? null,
    s3Key: input.s3Key ?? null,
    url: input.url ?? null,
    uuid: input.uuid ?? null,
  }),
);

export const FAEntityFileViewDtoInput: ViewInputCodec<FAEntityFileViewDtoInput> = viewInputCodec(
  z.lazy(() =>
    z.object({
      createdBy: z.string().nullish(),
      createdDate: DateTimeText.nullish(),
      description: z.string().nullish(),
      displayOrder: z.number().int().nullish(),
      entityStatus: EntityStatus.schema.nullish(),
      file: z.lazy(() => FileViewDtoInput.schema).nullish(),
      lastModifiedBy: z.string().nullish(),
      lastModifiedDate: DateTimeText.nullish(),
      parentEntityId: z.number().int().nullish(),
      parentEntityType: EntityType.schema.nullish(),
      uuid: z.string().nullish(),
    }),
  ) as z.ZodType<FAEntityFileViewDtoInput>,
  (input: FAEntityFileViewDtoInput) => ({
    createdBy: input.createdBy ?? null,
    createdDate: input.createdDate ?? null,
    description: input.description ?? null,
    displayOrder: input.displayOrder ?? null,
    entityStatus: input.entityStatus ?? null,
    file: input.file ? FileViewDtoInput.toJson(input.file) : null,
    lastModifiedBy: input.lastModifiedBy ?? null,
    lastModifiedDate: input.lastModifiedDate ?? null,
    parentEntityId: input.parentEntityId ?? null,
    parentEntityType: input.parentEntityType ?? null,
    uuid: input.uuid ?? null,
  }),
);

export const FAGroupViewDtoInput: ViewInputCodec<FAGroupViewDtoInput> = viewInputCodec(
  z.lazy(() =>
    z.object({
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
    }),
  ) as z.ZodType<FAGroupViewDtoInput>,
  (input: FAGroupViewDtoInput) => ({
    code: input.code ?? null,
    createdBy: input.createdBy ?? null,
    createdDate: input.createdDate ?? null,
    description: input.description ?? null,
    displayOrder: input.displayOrder ?? null,
    entityStatus: input.entityStatus ?? null,
    iconUrl: input.iconUrl ?? null,
    lastModifiedBy: input.lastModifiedBy ?? null,
    lastModifiedDate: input.lastModifiedDate ?? null,
    name: input.name ?? null,
    subGroupType: input.subGroupType ?? null,
    uuid: input.uuid ?? null,
  }),
);

export const FAEntityGroupViewDtoInput: ViewInputCodec<FAEntityGroupViewDtoInput> = viewInputCodec(
  z.lazy(() =>
    z.object({
      createdBy: z.string().nullish(),
      createdDate: DateTimeText.nullish(),
      displayOrder: z.number().int().nullish(),
      entityStatus: EntityStatus.schema.nullish(),
      group: z.lazy(() => FAGroupViewDtoInput.schema).nullish(),
      lastModifiedBy: z.string().nullish(),
      lastModifiedDate: DateTimeText.nullish(),
      parentEntityId: z.number().int().nullish(),
      parentEntityType: EntityType.schema.nullish(),
      uuid: z.string().nullish(),
    }),
  ) as z.ZodType<FAEntityGroupViewDtoInput>,
  (input: FAEntityGroupViewDtoInput) => ({
    createdBy: input.createdBy ?? null,
    createdDate: input.createdDate ?? null,
    displayOrder: input.displayOrder ?? null,
    entityStatus: input.entityStatus ?? null,
    group: input.group ? FAGroupViewDtoInput.toJson(input.group) : null,
    lastModifiedBy: input.lastModifiedBy ?? null,
    lastModifiedDate: input.lastModifiedDate ?? null,
    parentEntityId: input.parentEntityId ?? null,
    parentEntityType: input.parentEntityType ?? null,
    uuid: input.uuid ?? null,
  }),
);

export const UserReportViewDtoInput: ViewInputCodec<UserReportViewDtoInput> = viewInputCodec(
  z.lazy(() =>
    z.object({
      content: z.string().nullish(),
      createdBy: z.string().nullish(),
      createdDate: DateTimeText.nullish(),
      entityStatus: EntityStatus.schema.nullish(),
      lastModifiedBy: z.string().nullish(),
      lastModifiedDate: DateTimeText.nullish(),
      parentEntityType: EntityType.schema.nullish(),
      parentEntityUuid: z.string().nullish(),
      reported: z.lazy(() => UserViewDtoInput.schema).nullish(),
      reporter: z.lazy(() => UserViewDtoInput.schema).nullish(),
      userReportType: UserReportType.schema.nullish(),
      uuid: z.string().nullish(),
    }),
  ) as z.ZodType<UserReportViewDtoInput>,
  (input: UserReportViewDtoInput) => ({
    content: input.content ?? null,
    createdBy: input.createdBy ?? null,
    createdDate: input.createdDate ?? null,
    entityStatus: input.entityStatus ?? null,
    lastModifiedBy: input.lastModifiedBy ?? null,
    lastModifiedDate: input.lastModifiedDate ?? null,
    parentEntityType: input.parentEntityType ?? null,
    parentEntityUuid: input.parentEntityUuid ?? null,
    reported: input.reported ? UserViewDtoInput.toJson(input.reported) : null,
    reporter: input.reporter ? UserViewDtoInput.toJson(input.reporter) : null,
    userReportType: input.userReportType ?? null,
    uuid: input.uuid ?? null,
  }),
);
