/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { z } from 'zod';
import {
  GenderType,
  SchoolVerificationStatus,
  SocialProvider,
  StudentType,
  UserStatus,
} from './account_enums';
import { bool, int, opt, resultToJson, text } from '@/graphql/operation';

export const UserMixin$SchoolTypeEntityView = z.object({ uuid: text, name: text });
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
export type UserMixin = z.infer<typeof UserMixin>;

// One shape under the three names the operations give it.
export const GetMe$Query$UserEntityView = UserMixin;
export type GetMe$Query$UserEntityView = UserMixin;
export const CreateUser$Mutation$UserEntityView = UserMixin;
export type CreateUser$Mutation$UserEntityView = UserMixin;
export const EditUser$Mutation$UserEntityView = UserMixin;
export type EditUser$Mutation$UserEntityView = UserMixin;

/** The JSON form: all 22 keys in selection order, nulls included. */
export const userToJson = (user: UserMixin) => resultToJson(UserMixin, user) as Record<string, unknown>;

/** A copy of any returned user record as the signed-in user type, through its JSON form. */
export const toGetMeUser = (user: UserMixin): GetMe$Query$UserEntityView =>
  GetMe$Query$UserEntityView.parse(userToJson(user));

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
