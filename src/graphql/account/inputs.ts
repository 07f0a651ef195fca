/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its codec share one name */
import { z } from 'zod';
import { defineInput, type InputOf } from '@/graphql/operation';
import {
  CategoryRefType,
  GenderType,
  InterestCategory,
  SchoolVerificationStatus,
  SocialProvider,
  StudentType,
  UserStatus,
} from './account_enums';
import { EntityStatus, FAEntityFileRegisterDtoInput } from './shared_wire';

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
export type UserEditDtoInput = InputOf<typeof UserEditDtoInput>;

/** A request to change the recorded school information. */
export const SchoolVerificationRegisterDtoInput = defineInput('SchoolVerificationRegisterDtoInput', {
  entityStatus: EntityStatus.schema.nullish(),
  imageUrl: z.string(),
  major: z.string(),
  schoolName: z.string(),
  studentType: StudentType.schema,
});
export type SchoolVerificationRegisterDtoInput = InputOf<typeof SchoolVerificationRegisterDtoInput>;
